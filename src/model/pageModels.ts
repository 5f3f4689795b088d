/*
 * Pairs a page record with what its screen needs beyond it: a scroll position for the About page,
 * a video item for the YouTube page.
 */
import type {
  AboutActivity,
  CustomPageActivity,
  DashboardActivity,
  YouTubeActivity,
} from './pages';
import { ScrollController } from './scrollController';
import type { YoutubeVideoItem } from './youtube';

export class AboutPageModel {
  /**
   * Belongs to this model instance, so a newly built model starts again at offset 0.
   */
  readonly scrollController = new ScrollController(0);

  constructor(readonly page: AboutActivity) {}
}

export class DashboardPageModel {
  constructor(readonly page: DashboardActivity) {}
}

export class CustomPageModel {
  constructor(readonly page: CustomPageActivity) {}
}

export class YoutubePageModel {
  constructor(
    readonly page: YouTubeActivity,
    readonly video: YoutubeVideoItem,
  ) {}
}

export type PageModel = AboutPageModel | DashboardPageModel | CustomPageModel | YoutubePageModel;
