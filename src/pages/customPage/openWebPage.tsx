import type { Navigator, RouteSpec } from '../../app/navigator/types';
import { CustomPageModel } from '../../model/pageModels';
import type { CustomPageActivity } from '../../model/pages';
import { CustomPageView } from './CustomPageView';

/** The unnamed page route of a further file of a custom page; its file builds it again after a reload. */
export function webPageRoute(page: CustomPageActivity): RouteSpec {
  const model = new CustomPageModel(page);
  return { kind: 'page', rebuild: page.localFile, build: () => <CustomPageView model={model} /> };
}

/** Pushes a new custom page for `page` (an unnamed page route that stays alive while covered). */
export function openWebPage(navigator: Navigator, page: CustomPageActivity): void {
  void navigator.push(webPageRoute(page));
}
