import type { AppBarAction } from './appBarAction';
import type { DashboardElement } from './elements';
import { type NavigationEdge, type PageLayoutIndex, resolveEdges } from './navigationEdge';
import { type KindCarried, type PageActivityInit, carried, pageKind } from './pageActivity';
import { YoutubeActivityType } from './enums';

/** The custom page's own fields. */
const customPageFields = {
  26: 'localFile',
  27: carried(true),
  28: carried(true),
  29: carried(true),
  30: carried(false),
} as const;

export type CustomPageCarried = KindCarried<typeof customPageFields>;

export interface CustomPageActivityInit extends PageActivityInit {
  readonly localFile: string;
  readonly carried?: CustomPageCarried;
}

/** A local HTML page shown in a web view. */
export class CustomPageActivity extends pageKind(customPageFields) {
  static readonly activityTypeId = 'web_view_activity';
  static readonly pageLabel = 'Web view page';
  static readonly equalityOrder = [
    21, 23, 24, 26, 27, 1, 2, 3, 4, 5, 6, 7, 8, 9, 12, 10, 11, 13, 14, 15, 16, 18, 19, 17, 20, 22,
    28, 29, 30, 25,
  ];

  readonly localFile: string;

  constructor(init: CustomPageActivityInit) {
    super(init);
    this.localFile = init.localFile;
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

/** The video page's own fields. */
const youTubeFields = {
  26: 'mode',
  27: carried('null'),
  28: 'videoUrl',
  29: carried('grid'),
  30: carried<unknown>(undefined),
} as const;

export type YouTubeCarried = KindCarried<typeof youTubeFields>;

export interface YouTubeActivityInit extends PageActivityInit {
  readonly mode?: YoutubeActivityType;
  readonly videoUrl: string;
  readonly carried?: YouTubeCarried;
}

/** A page that plays one video. */
export class YouTubeActivity extends pageKind(youTubeFields) {
  static readonly activityTypeId = 'youtube_activity';
  static readonly pageLabel = 'Youtube page';
  static readonly equalityOrder = [
    23, 24, 26, 27, 28, 29, 30, 1, 2, 3, 4, 5, 6, 7, 8, 9, 12, 10, 11, 13, 14, 15, 21, 16, 18, 19,
    17, 20, 22, 25,
  ];

  readonly mode: YoutubeActivityType;
  readonly videoUrl: string;

  constructor(init: YouTubeActivityInit) {
    super(init);
    this.mode = init.mode ?? YoutubeActivityType.single;
    this.videoUrl = init.videoUrl;
  }
}

/** The dashboard's own fields; its resolved element list (32) takes no part in equality. */
const dashboardFields = {
  26: carried<unknown>(undefined),
  27: carried(false),
  28: carried(56.0),
  29: carried(false),
  30: carried(false),
  31: carried(false),
  32: 'elementCache',
  33: 'navigationEdges',
  34: 'columns',
} as const;

export type DashboardCarried = KindCarried<typeof dashboardFields>;

export interface DashboardActivityInit extends PageActivityInit {
  readonly navigationEdges: readonly NavigationEdge[];
  readonly columns: number;
  readonly carried?: DashboardCarried;
}

/** A grid of cards and buttons leading to other pages. */
export class DashboardActivity extends pageKind(dashboardFields) {
  static readonly activityTypeId = 'dashboard_activity';
  static readonly pageLabel = 'Dashboard page';
  static readonly equalityOrder = [
    23, 24, 25, 27, 26, 28, 29, 30, 31, 21, 33, 34, 1, 2, 3, 4, 5, 6, 7, 8, 9, 12, 10, 11, 13, 14,
    15, 16, 18, 19, 17, 20, 22,
  ];

  private elementCache: readonly DashboardElement[] | undefined;
  readonly navigationEdges: readonly NavigationEdge[];
  readonly columns: number;

  constructor(init: DashboardActivityInit) {
    super(init);
    this.navigationEdges = init.navigationEdges;
    this.columns = init.columns;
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

const noActions: readonly AppBarAction[] = Object.freeze([]);

/** The About page's own fields; the developer's page address (27) takes no part in equality. */
const aboutFields = {
  26: 'developerName',
  27: 'developerPageUrl',
  28: carried<unknown>(undefined),
  29: carried<readonly unknown[]>(noActions),
  30: 'termsUrl',
  31: 'contactEmail',
  32: carried<unknown>(undefined),
  33: carried<unknown>(undefined),
  34: 'aboutAppBarActions',
} as const;

export type AboutCarried = KindCarried<typeof aboutFields>;

export interface AboutActivityInit extends Omit<PageActivityInit, 'appBarActions'> {
  readonly developerName: string;
  readonly developerPageUrl: string;
  readonly termsUrl: string;
  readonly contactEmail: string;
  /** The About kind's own action list (the base list stays empty). */
  readonly appBarActions?: readonly AppBarAction[];
  readonly carried?: AboutCarried;
}

/** The About page. */
export class AboutActivity extends pageKind(aboutFields) {
  static readonly activityTypeId = 'about_activity';
  static readonly pageLabel = 'About page';
  static readonly equalityOrder = [
    21, 23, 24, 26, 28, 29, 30, 31, 32, 33, 1, 2, 3, 4, 5, 6, 7, 8, 9, 34, 10, 11, 13, 14, 15, 16,
    18, 19, 17, 20, 22, 25,
  ];

  readonly developerName: string;
  /** Not compared: two records differing only here are equal. */
  readonly developerPageUrl: string;
  readonly termsUrl: string;
  readonly contactEmail: string;
  private readonly aboutAppBarActions: readonly AppBarAction[];

  constructor(init: AboutActivityInit) {
    super({ ...init, appBarActions: noActions });
    this.developerName = init.developerName;
    this.developerPageUrl = init.developerPageUrl;
    this.termsUrl = init.termsUrl;
    this.contactEmail = init.contactEmail;
    this.aboutAppBarActions = init.appBarActions ?? noActions;
  }

  override get appBarActions(): readonly AppBarAction[] {
    return this.aboutAppBarActions;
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
