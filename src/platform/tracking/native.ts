/*
 * Asks for tracking permission through the iOS plugin and passes its status on unchanged.
 */
import type { DevicePlatform } from '../device/types';
import type { TrackingAuthorization } from './types';

/** The plugin is iOS only: Android answers without asking. */
export function createNativeTracking(platform: DevicePlatform): TrackingAuthorization {
  return {
    async request() {
      if (platform !== 'ios') return 'unavailable';
      // Imported after the platform check, so Android never loads the plugin's code.
      const { AppTrackingTransparency } =
        await import('capacitor-plugin-app-tracking-transparency');
      const { status } = await AppTrackingTransparency.requestPermission();
      return status;
    },
  } satisfies TrackingAuthorization;
}
