import type { AppBarAction } from './appBarAction';
import type { DashboardElement } from './elements';
import { type NavigationEdge, type PageLayoutIndex, resolveEdges } from './navigationEdge';
import { type BaseCarried, PageActivity, type PageActivityInit } from './pageActivity';
import { YoutubeActivityType } from './enums';

export interface CustomPageCarried extends BaseCarried {
  readonly carried27?: boolean;
  readonly carried28?: boolean;
  readonly carried29?: boolean;
  readonly carried30?: boolean;
}

export interface CustomPageActivityInit extends PageActivityInit {
  readonly localFile: string;
  readonly carried?: CustomPageCarried;
}

/** A local HTML page shown in a web view. */
export class CustomPageActivity extends PageActivity {
  static readonly activityTypeId = 'web_view_activity';
  static readonly pageLabel = 'Web view page';
  static readonly equalityOrder = [
    21, 23, 24, 26, 27, 1, 2, 3, 4, 5, 6, 7, 8, 9, 12, 10, 11, 13, 14, 15, 16, 18, 19, 17, 20, 22,
    28, 29, 30, 25,
  ];

  readonly localFile: string;
  readonly carried27: boolean;
  readonly carried28: boolean;
  readonly carried29: boolean;
  readonly carried30: boolean;

  constructor(init: CustomPageActivityInit) {
    super(init);
    this.localFile = init.localFile;
    this.carried27 = init.carried?.carried27 ?? true;
    this.carried28 = init.carried?.carried28 ?? true;
    this.carried29 = init.carried?.carried29 ?? true;
    this.carried30 = init.carried?.carried30 ?? false;
  }

  protected override field(n: number): unknown {
    switch (n) {
      case 26:
        return this.localFile;
      case 27:
        return this.carried27;
      case 28:
        return this.carried28;
      case 29:
        return this.carried29;
      case 30:
        return this.carried30;
      default:
        return super.field(n);
    }
  }

  /** Same page with another file of its folder and/or other app-bar actions. */
  copyWith(changes: {
    localFile?: string;
    appBarActions?: readonly AppBarAction[];
  }): CustomPageActivity {
    return new CustomPageActivity({
      ...this.keptForCopy(),
      localFile: changes.localFile ?? this.localFile,
      appBarActions: changes.appBarActions ?? this.appBarActions,
    });
  }
}

export interface YouTubeCarried extends BaseCarried {
  readonly carried27?: string;
  readonly carried29?: string;
  readonly carried30?: unknown;
}

export interface YouTubeActivityInit extends PageActivityInit {
  readonly mode?: YoutubeActivityType;
  readonly videoUrl: string;
  readonly carried?: YouTubeCarried;
}

/** A page that plays one video. */
export class YouTubeActivity extends PageActivity {
  static readonly activityTypeId = 'youtube_activity';
  static readonly pageLabel = 'Youtube page';
  static readonly equalityOrder = [
    23, 24, 26, 27, 28, 29, 30, 1, 2, 3, 4, 5, 6, 7, 8, 9, 12, 10, 11, 13, 14, 15, 21, 16, 18, 19,
    17, 20, 22, 25,
  ];

  readonly mode: YoutubeActivityType;
  readonly carried27: string;
  readonly videoUrl: string;
  readonly carried29: string;
  readonly carried30: unknown;

  constructor(init: YouTubeActivityInit) {
    super(init);
    this.mode = init.mode ?? YoutubeActivityType.single;
    this.carried27 = init.carried?.carried27 ?? 'null';
    this.videoUrl = init.videoUrl;
    this.carried29 = init.carried?.carried29 ?? 'grid';
    this.carried30 = init.carried?.carried30;
  }

  protected override field(n: number): unknown {
    switch (n) {
      case 26:
        return this.mode;
      case 27:
        return this.carried27;
      case 28:
        return this.videoUrl;
      case 29:
        return this.carried29;
      case 30:
        return this.carried30;
      default:
        return super.field(n);
    }
  }
}

export interface DashboardCarried extends BaseCarried {
  readonly carried26?: unknown;
  readonly carried27?: boolean;
  readonly carried28?: number;
  readonly carried29?: boolean;
  readonly carried30?: boolean;
  readonly carried31?: boolean;
}

export interface DashboardActivityInit extends PageActivityInit {
  readonly navigationEdges: readonly NavigationEdge[];
  readonly columns: number;
  readonly carried?: DashboardCarried;
}

/** A grid of cards and buttons leading to other pages. */
export class DashboardActivity extends PageActivity {
  static readonly activityTypeId = 'dashboard_activity';
  static readonly pageLabel = 'Dashboard page';
  static readonly equalityOrder = [
    23, 24, 25, 27, 26, 28, 29, 30, 31, 21, 33, 34, 1, 2, 3, 4, 5, 6, 7, 8, 9, 12, 10, 11, 13, 14,
    15, 16, 18, 19, 17, 20, 22,
  ];

  readonly carried26: unknown;
  readonly carried27: boolean;
  readonly carried28: number;
  readonly carried29: boolean;
  readonly carried30: boolean;
  readonly carried31: boolean;
  private elementCache: readonly DashboardElement[] | undefined;
  readonly navigationEdges: readonly NavigationEdge[];
  readonly columns: number;

  constructor(init: DashboardActivityInit) {
    super(init);
    this.carried26 = init.carried?.carried26;
    this.carried27 = init.carried?.carried27 ?? false;
    this.carried28 = init.carried?.carried28 ?? 56.0;
    this.carried29 = init.carried?.carried29 ?? false;
    this.carried30 = init.carried?.carried30 ?? false;
    this.carried31 = init.carried?.carried31 ?? false;
    this.navigationEdges = init.navigationEdges;
    this.columns = init.columns;
  }

  protected override field(n: number): unknown {
    switch (n) {
      case 26:
        return this.carried26;
      case 27:
        return this.carried27;
      case 28:
        return this.carried28;
      case 29:
        return this.carried29;
      case 30:
        return this.carried30;
      case 31:
        return this.carried31;
      case 32:
        return this.elementCache;
      case 33:
        return this.navigationEdges;
      case 34:
        return this.columns;
      default:
        return super.field(n);
    }
  }

  /** True once the element list has been resolved and kept. */
  get hasResolvedElements(): boolean {
    return this.elementCache !== undefined;
  }

  /**
   * The dashboard's elements: its edges resolved in order against the
   * configuration's layouts, on the first request; later requests return the
   * kept list. Views that drop elements must work on their own copy.
   */
  dashboardElements(layouts: PageLayoutIndex): readonly DashboardElement[] {
    if (!this.elementCache) {
      this.elementCache = Object.freeze(resolveEdges(layouts, this.navigationEdges));
    }
    return this.elementCache;
  }
}

export interface AboutCarried extends BaseCarried {
  readonly carried28?: unknown;
  readonly carried29?: readonly unknown[];
  readonly carried32?: unknown;
  readonly carried33?: unknown;
}

export interface AboutActivityInit extends Omit<PageActivityInit, 'appBarActions'> {
  readonly developerName: string;
  readonly developerPageUrl: string;
  readonly termsUrl: string;
  readonly contactEmail: string;
  /** The About kind's own action list (the base list stays empty). */
  readonly appBarActions?: readonly AppBarAction[];
  readonly carried?: AboutCarried;
}

const noActions: readonly AppBarAction[] = Object.freeze([]);

/** The About page. */
export class AboutActivity extends PageActivity {
  static readonly activityTypeId = 'about_activity';
  static readonly pageLabel = 'About page';
  static readonly equalityOrder = [
    21, 23, 24, 26, 28, 29, 30, 31, 32, 33, 1, 2, 3, 4, 5, 6, 7, 8, 9, 34, 10, 11, 13, 14, 15, 16,
    18, 19, 17, 20, 22, 25,
  ];

  readonly developerName: string;
  /** Not compared: two records differing only here are equal. */
  readonly developerPageUrl: string;
  readonly carried28: unknown;
  readonly carried29: readonly unknown[];
  readonly termsUrl: string;
  readonly contactEmail: string;
  readonly carried32: unknown;
  readonly carried33: unknown;
  private readonly aboutAppBarActions: readonly AppBarAction[];

  constructor(init: AboutActivityInit) {
    super({ ...init, appBarActions: noActions });
    this.developerName = init.developerName;
    this.developerPageUrl = init.developerPageUrl;
    this.carried28 = init.carried?.carried28;
    this.carried29 = init.carried?.carried29 ?? noActions;
    this.termsUrl = init.termsUrl;
    this.contactEmail = init.contactEmail;
    this.carried32 = init.carried?.carried32;
    this.carried33 = init.carried?.carried33;
    this.aboutAppBarActions = init.appBarActions ?? noActions;
  }

  override get appBarActions(): readonly AppBarAction[] {
    return this.aboutAppBarActions;
  }

  protected override field(n: number): unknown {
    switch (n) {
      case 26:
        return this.developerName;
      case 27:
        return this.developerPageUrl;
      case 28:
        return this.carried28;
      case 29:
        return this.carried29;
      case 30:
        return this.termsUrl;
      case 31:
        return this.contactEmail;
      case 32:
        return this.carried32;
      case 33:
        return this.carried33;
      case 34:
        return this.aboutAppBarActions;
      default:
        return super.field(n);
    }
  }

  /** The same About page with another back-button mode and action list (the terms page uses it). */
  copyWith(changes: {
    backButtonMode: string;
    appBarActions: readonly AppBarAction[];
  }): AboutActivity {
    return new AboutActivity({
      ...this.keptForCopy(),
      backButtonMode: changes.backButtonMode,
      appBarActions: changes.appBarActions,
      developerName: this.developerName,
      developerPageUrl: this.developerPageUrl,
      termsUrl: this.termsUrl,
      contactEmail: this.contactEmail,
      carried: { carried29: this.carried29 },
    });
  }
}

export type PageRecord = CustomPageActivity | YouTubeActivity | DashboardActivity | AboutActivity;

/** True for a value of one of the four page-record kinds. */
export function isPageRecord(value: unknown): value is PageRecord {
  return (
    value instanceof CustomPageActivity ||
    value instanceof YouTubeActivity ||
    value instanceof DashboardActivity ||
    value instanceof AboutActivity
  );
}
