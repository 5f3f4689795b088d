import type { Navigator } from '../../app/navigator/types';
import { CustomPageModel } from '../../model/pageModels';
import type { CustomPageActivity } from '../../model/pages';
import { CustomPageView } from './CustomPageView';

/** Pushes a new custom page for `page` (an unnamed page route that stays alive while covered). */
export function openWebPage(navigator: Navigator, page: CustomPageActivity): void {
  const model = new CustomPageModel(page);
  void navigator.push({ kind: 'page', build: () => <CustomPageView model={model} /> });
}
