import type { SettingEnvName } from './settingsSchema';

/**
 * The build environment, read one setting at a time by its literal name: Vite
 * compiles in only the names written here, so nothing else of the build's
 * environment ships in the bundle. A new setting needs its one line here (the
 * type check asks for it).
 */
export const buildEnvironment: Readonly<Record<SettingEnvName, string | undefined>> = {
  VITE_FACEBOOK_INTERSTITIAL_PLACEMENT_ID: import.meta.env.VITE_FACEBOOK_INTERSTITIAL_PLACEMENT_ID,
  VITE_FACEBOOK_BANNER_PLACEMENT_ID: import.meta.env.VITE_FACEBOOK_BANNER_PLACEMENT_ID,
  VITE_FACEBOOK_NATIVE_PLACEMENT_ID: import.meta.env.VITE_FACEBOOK_NATIVE_PLACEMENT_ID,
  VITE_APPLOVIN_INTERSTITIAL_AD_UNIT_ID: import.meta.env.VITE_APPLOVIN_INTERSTITIAL_AD_UNIT_ID,
  VITE_APPLOVIN_BANNER_AD_UNIT_ID: import.meta.env.VITE_APPLOVIN_BANNER_AD_UNIT_ID,
  VITE_APPLOVIN_SDK_KEY: import.meta.env.VITE_APPLOVIN_SDK_KEY,
  VITE_BUILDER_SERVICE_ORIGIN: import.meta.env.VITE_BUILDER_SERVICE_ORIGIN,
  VITE_APP_UUID: import.meta.env.VITE_APP_UUID,
  VITE_REPORT_SIGNING_KEY: import.meta.env.VITE_REPORT_SIGNING_KEY,
  VITE_ANDROID_ANALYTICS_KEY: import.meta.env.VITE_ANDROID_ANALYTICS_KEY,
  VITE_IOS_ANALYTICS_KEY: import.meta.env.VITE_IOS_ANALYTICS_KEY,
  VITE_ERROR_REPORTING_DSN: import.meta.env.VITE_ERROR_REPORTING_DSN,
  VITE_ERROR_REPORTING_USER_ID: import.meta.env.VITE_ERROR_REPORTING_USER_ID,
  VITE_APPLICATION_ID: import.meta.env.VITE_APPLICATION_ID,
  VITE_PROJECT_NUMBER: import.meta.env.VITE_PROJECT_NUMBER,
  VITE_VIDEO_MAIN_HOST: import.meta.env.VITE_VIDEO_MAIN_HOST,
  VITE_VIDEO_NOCOOKIE_HOST: import.meta.env.VITE_VIDEO_NOCOOKIE_HOST,
  VITE_VIDEO_SHORT_LINK_HOST: import.meta.env.VITE_VIDEO_SHORT_LINK_HOST,
  VITE_VIDEO_IMAGE_HOST: import.meta.env.VITE_VIDEO_IMAGE_HOST,
  VITE_FIREBASE_API_KEY: import.meta.env.VITE_FIREBASE_API_KEY,
  VITE_FIREBASE_APP_ID: import.meta.env.VITE_FIREBASE_APP_ID,
  VITE_FIREBASE_PROJECT_ID: import.meta.env.VITE_FIREBASE_PROJECT_ID,
  VITE_FIREBASE_MESSAGING_SENDER_ID: import.meta.env.VITE_FIREBASE_MESSAGING_SENDER_ID,
};
