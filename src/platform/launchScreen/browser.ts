import { LAUNCH_SCREEN_ID, LAUNCH_TAP_GLOBAL, type LaunchScreen, type TapPoint } from './types';

function isTapPoint(value: unknown): value is TapPoint {
  if (typeof value !== 'object' || value === null) return false;
  const { x, y } = value as Record<string, unknown>;
  return typeof x === 'number' && Number.isFinite(x) && typeof y === 'number' && Number.isFinite(y);
}

/** The launch screen of this page's index.html; with none, a take-over has nothing to do. */
export function createBrowserLaunchScreen(win: Window = window): LaunchScreen {
  const doc = win.document;
  const screen = {
    takeOver: () =>
      new Promise<TapPoint | undefined>((resolve) => {
        const element = doc.getElementById(LAUNCH_SCREEN_ID);
        if (!element) {
          resolve(undefined);
          return;
        }
        // The app's screen is committed under it and draws the same picture: it goes before
        // the next paint, so that frame shows the app's screen alone.
        win.requestAnimationFrame(() => {
          element.remove();
          const globals = win as unknown as Record<string, unknown>;
          const tap = globals[LAUNCH_TAP_GLOBAL];
          delete globals[LAUNCH_TAP_GLOBAL];
          resolve(isTapPoint(tap) ? tap : undefined);
        });
      }),
    replayTap: ({ x, y }) => {
      const target = doc.elementFromPoint(x, y);
      if (target instanceof HTMLElement) target.click();
    },
  } satisfies LaunchScreen;
  return screen;
}
