import { Device } from '@capacitor/device';
import type { DevicePlatform, DeviceService } from './types';

/** Locales come from the web view, which follows the phone's language list. */
export function createNativeDevice(platform: DevicePlatform, nav: Navigator): DeviceService {
  return {
    platform,
    async getInfo() {
      const info = await Device.getInfo();
      return {
        platform: info.platform,
        osVersion: info.osVersion,
        androidSdkVersion: info.androidSDKVersion,
      };
    },
    preferredLocales: () => nav.languages ?? [nav.language],
  } satisfies DeviceService;
}
