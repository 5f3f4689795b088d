import { lockTypeFor } from './lockType';
import type { OrientationService } from './types';

type LockableOrientation = ScreenOrientation & {
  lock?: (orientation: string) => Promise<void>;
};

/** Browsers refuse a lock outside full screen; the caller does not wait for the answer. */
export function createBrowserOrientation(screen: Screen | undefined): OrientationService {
  return {
    async setPreferredOrientations(orientations) {
      const orientation = screen?.orientation as LockableOrientation | undefined;
      if (!orientation) return;
      const lock = lockTypeFor(orientations);
      if (lock === 'any') orientation.unlock();
      else if (orientation.lock) await orientation.lock(lock);
    },
  } satisfies OrientationService;
}
