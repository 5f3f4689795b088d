import type { AppBarAction } from '../../model/appBarAction';
import type { CustomPageActivity } from '../../model/pages';

/** The record with only the given values changed. */
export function copyCustomPageActivity(
  page: CustomPageActivity,
  changes: { localFile?: string; appBarActions?: readonly AppBarAction[] } = {},
): CustomPageActivity {
  return page.copyWith(changes);
}
