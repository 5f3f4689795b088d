export type DevicePlatform = 'android' | 'ios' | 'web';

export interface DeviceInfo {
  readonly platform: DevicePlatform;
  readonly osVersion: string;
  /** Android only. */
  readonly androidSdkVersion: number | undefined;
}

export interface DeviceService {
  readonly platform: DevicePlatform;
  getInfo(): Promise<DeviceInfo>;
  /** The user's preferred locales, first choice first (BCP 47 tags); may be empty. */
  preferredLocales(): readonly string[];
}
