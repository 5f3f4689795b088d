/*
 * Describes the browser as a device from its navigator alone, with an empty version and no locales
 * when there is none.
 */
import type { DeviceService } from './types';

export function createBrowserDevice(nav: Navigator | undefined): DeviceService {
  return {
    platform: 'web',
    getInfo: () =>
      Promise.resolve({
        platform: 'web',
        osVersion: nav?.userAgent ?? '',
        androidSdkVersion: undefined,
      }),
    preferredLocales: () => nav?.languages ?? (nav?.language ? [nav.language] : []),
  } satisfies DeviceService;
}
