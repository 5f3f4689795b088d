import type { Navigator } from '../../app/navigator/types';
import type { GamificationViewContextValue } from './gamificationViewContext';

/** Hides the content on every page, then opens the address in a closable page over this one. */
export function openGamificationPage(
  views: GamificationViewContextValue,
  navigator: Navigator,
  url: string,
): void {
  views.controller.hideGamification();
  views.showClosablePage(navigator, url);
}
