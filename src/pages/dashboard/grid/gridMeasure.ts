import { flushSync } from 'react-dom';

export type GridAxis = 'vertical' | 'horizontal';

export const observesSizes = (): boolean => typeof ResizeObserver !== 'undefined';

export const runNow = (update: () => void): void => update();

/**
 * How an update read from a resize observer is applied: before the frame is
 * painted (flushSync) when it changes what the screen shows; otherwise (a
 * warm-up, a covered page, a child measured ahead of the view) as an ordinary
 * update, which does not pull other pending work (children coming into view)
 * into the frame.
 */
export function commitFor(
  view: Element | null,
  changed?: { readonly elements: readonly Element[]; readonly vertical: boolean },
): (update: () => void) => void {
  if (!view) return runNow;
  const box = view.getBoundingClientRect();
  const onScreen =
    (box.width > 0 || box.height > 0) &&
    box.bottom > 0 &&
    box.right > 0 &&
    box.top < window.innerHeight &&
    box.left < window.innerWidth;
  // Hidden in place (a warm-up's frame is laid out over the screen, but not drawn).
  const drawn =
    typeof view.checkVisibility !== 'function' ||
    view.checkVisibility({ visibilityProperty: true });
  if (!onScreen || !drawn) return runNow;
  // A child that starts past the view's end moves only what comes after it, out of view too.
  const inView =
    !changed ||
    changed.elements.some((element) => {
      const child = element.getBoundingClientRect();
      return changed.vertical ? child.top < box.bottom : child.left < box.right;
    });
  return inView ? flushSync : runNow;
}

export interface SeenExtents {
  readonly crossExtent: number;
  /** The scroller's visible length along the scroll direction. */
  readonly viewLength: number;
}

// What the last grid along each axis measured. A new grid (a page being
// opened) builds with it at once, placing only the children in view; its own
// measurement follows before the first paint and corrects a wrong guess.
export const lastSeen: { [axis in GridAxis]?: SeenExtents } = {};
