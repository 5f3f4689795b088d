/*
 * A device whose answers are read from its mutable fields at call time, so a test can change info,
 * locales or failure after creation and the next call follows, the platform getter included.
 */
import type { DeviceInfo, DeviceService } from './types';

export interface FakeDevice extends DeviceService {
  info: DeviceInfo;
  locales: readonly string[];
  /** When set, `getInfo` rejects with it. */
  failure: Error | undefined;
}

export function createFakeDevice(overrides: Partial<DeviceInfo> = {}): FakeDevice {
  const fake: FakeDevice = {
    info: { platform: 'web', osVersion: 'test', androidSdkVersion: undefined, ...overrides },
    locales: ['en-US'],
    failure: undefined,
    get platform() {
      return fake.info.platform;
    },
    getInfo: () => (fake.failure ? Promise.reject(fake.failure) : Promise.resolve(fake.info)),
    preferredLocales: () => fake.locales,
  };
  return fake;
}
