import { createElement, lazy } from 'react';
import type { Navigator } from '../app/navigator/types';
import type { GamificationOverlayRenderer } from '../app/shell/gamificationOverlaySlot';
import { themedView } from '../app/theme/themedView';
import type { GamificationController } from '../services/gamification/gamificationController';
import { GamificationOverlay } from '../services/gamification/GamificationOverlay';

// The closable page loads when the user first opens one.
const ClosableWebPage = lazy(() =>
  themedView(
    import('../pages/closableWebPage/ClosableWebPage').then((m) => m.ClosableWebPage),
  ).then((view) => ({ default: view })),
);

/** Opens the gamification page's address in a closable dialog over the page. */
export function showClosablePage(navigator: Navigator, url: string): void {
  void navigator.push({
    kind: 'dialog',
    barrierDismissible: true,
    build: () => createElement(ClosableWebPage, { url }),
  });
}

/** The page shell's overlay renderer for this controller. */
export function gamificationOverlayRenderer(
  controller: GamificationController,
): GamificationOverlayRenderer {
  return (route) => createElement(GamificationOverlay, { route, controller, showClosablePage });
}
