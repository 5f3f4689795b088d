/*
 * Asks the phone for the single lock closest to the wanted orientations; an empty list, or a mix
 * of portrait and landscape, unlocks instead.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { lockTypeFor } from './lockType';
import type { OrientationService } from './types';

export function createNativeOrientation(): OrientationService {
  return {
    async setPreferredOrientations(orientations) {
      const lock = lockTypeFor(orientations);
      if (lock === 'any') await ScreenOrientation.unlock();
      else await ScreenOrientation.lock({ orientation: lock });
    },
  } satisfies OrientationService;
}
