/*
 * Translates the document's visibility changes into the two lifecycle states; a listener hears
 * changes only, not the state at the moment it subscribes.
 */
import type { AppLifecycle, LifecycleState } from './types';

/** A hidden tab counts as a paused app. */
export function createBrowserLifecycle(doc: Document): AppLifecycle {
  return {
    onStateChange(listener) {
      const handler = () => listener(doc.visibilityState === 'hidden' ? 'paused' : 'resumed');
      doc.addEventListener('visibilitychange', handler);
      return () => doc.removeEventListener('visibilitychange', handler);
    },
  } satisfies AppLifecycle;
}

export type { LifecycleState };
