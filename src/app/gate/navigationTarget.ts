import type { PageActivity } from '../../model/pageActivity';
import {
  AboutActivity,
  CustomPageActivity,
  DashboardActivity,
  YouTubeActivity,
} from '../../model/pages';

/** The fixed text that names a page record's kind in the navigation event ("to"). */
export function navigationTargetName(page: PageActivity): string {
  if (page instanceof CustomPageActivity) return 'CustomPageActivity';
  if (page instanceof YouTubeActivity) return 'YouTubeActivity';
  if (page instanceof DashboardActivity) return 'DashboardActivity';
  if (page instanceof AboutActivity) return 'AboutActivity';
  return 'PageActivity';
}
