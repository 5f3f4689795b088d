import type { DashboardElement } from './elements';
import type { PageActivity } from './pageActivity';
import {
  AboutPageModel,
  CustomPageModel,
  DashboardPageModel,
  YoutubePageModel,
} from './pageModels';
import { AboutActivity, CustomPageActivity, DashboardActivity, YouTubeActivity } from './pages';
import { youtubeVideoItemFromUrl } from './youtube';

/** What a page-model builder needs from its build context: the configuration's layouts. */
export interface PageModelContext {
  readonly pageLayouts: readonly PageLayout[];
}

const noElements: ReadonlyMap<string, DashboardElement> = new Map();

// Abstract constructors so the kind check can name classes with protected constructors.
type PageKind<P> = abstract new (...args: never[]) => P;

/** Ties one page record to the elements that stand for it or that it holds. */
export abstract class PageLayout<P extends PageActivity = PageActivity, M = unknown> {
  constructor(
    readonly elements: ReadonlyMap<string, DashboardElement>,
    readonly page: P,
  ) {}

  protected abstract get pageKind(): PageKind<P>;

  protected abstract modelFor(page: P): M;

  /** True when `other`'s page has exactly this layout's page route. */
  routeMatches(other: PageLayout): boolean {
    return other.page.route === this.page.route;
  }

  /**
   * Finds this page's record again in the configuration (falling back to this
   * layout's own), checks its kind and wraps it in the kind's page model.
   */
  buildPageModel(context: PageModelContext): M {
    const found = context.pageLayouts.find((layout) => this.routeMatches(layout)) ?? this;
    const page: unknown = found.page;
    const kind = this.pageKind;
    if (!(page instanceof kind)) {
      const actual = (page as object | null)?.constructor?.name ?? String(page);
      throw new TypeError(
        `Page ${this.page.route} has a record of kind ${actual}, expected ${kind.name}`,
      );
    }
    return this.modelFor(page);
  }
}

export class PageTileLayout extends PageLayout<CustomPageActivity, CustomPageModel> {
  protected get pageKind(): PageKind<CustomPageActivity> {
    return CustomPageActivity;
  }

  protected modelFor(page: CustomPageActivity): CustomPageModel {
    return new CustomPageModel(page);
  }
}

export class YouTubeTileLayout extends PageLayout<YouTubeActivity, YoutubePageModel> {
  protected get pageKind(): PageKind<YouTubeActivity> {
    return YouTubeActivity;
  }

  protected modelFor(page: YouTubeActivity): YoutubePageModel {
    return new YoutubePageModel(page, youtubeVideoItemFromUrl(page.videoUrl));
  }
}

export class DashboardLayout extends PageLayout<DashboardActivity, DashboardPageModel> {
  protected get pageKind(): PageKind<DashboardActivity> {
    return DashboardActivity;
  }

  protected modelFor(page: DashboardActivity): DashboardPageModel {
    return new DashboardPageModel(page);
  }
}

/** The About page's layout holds no elements. */
export class AboutPageLayout extends PageLayout<AboutActivity, AboutPageModel> {
  static of(page: AboutActivity): AboutPageLayout {
    return new AboutPageLayout(noElements, page);
  }

  protected get pageKind(): PageKind<AboutActivity> {
    return AboutActivity;
  }

  protected modelFor(page: AboutActivity): AboutPageModel {
    return new AboutPageModel(page);
  }
}

export type AnyPageLayout = PageTileLayout | YouTubeTileLayout | DashboardLayout | AboutPageLayout;
