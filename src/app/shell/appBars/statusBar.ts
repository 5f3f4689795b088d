import { useSyncExternalStore } from 'react';

/** The system status bar's height as CSS, 0 where there is none. */
export const STATUS_BAR_CSS = 'env(safe-area-inset-top, 0px)';

// Measured once for the app: the inset only changes with the window's size or orientation.
let measured: number | undefined;
const listeners = new Set<() => void>();
let watching = false;

function measure(): number {
  const probe = document.createElement('div');
  probe.style.cssText = `position:absolute;visibility:hidden;height:${STATUS_BAR_CSS}`;
  document.body.appendChild(probe);
  const height = probe.getBoundingClientRect().height;
  probe.remove();
  return height;
}

function onWindowChange(): void {
  if (listeners.size === 0) {
    // Nobody shows it now: the next reader measures afresh.
    measured = undefined;
    return;
  }
  const height = measure();
  if (height === measured) return;
  measured = height;
  for (const listener of [...listeners]) listener();
}

function currentHeight(): number {
  if (measured === undefined) {
    if (!watching) {
      watching = true;
      window.addEventListener('resize', onWindowChange);
      window.addEventListener('orientationchange', onWindowChange);
    }
    measured = measure();
  }
  return measured;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The status bar's height in pixels, for sums that CSS cannot do here. */
export function useStatusBarHeight(): number {
  return useSyncExternalStore(subscribe, currentHeight, currentHeight);
}
