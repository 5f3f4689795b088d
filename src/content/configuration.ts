/*
 * Gathers the generated records, the deployment settings and a few fixed values into one
 * AppConfiguration. createAppConfiguration sets the typography platform, then reads the lazy
 * records and hands them over. Those records are shared, so two configurations hold the same
 * layouts and drawer, while the AppConfiguration and its PlatformRecord are new on each call.
 */
import {
  AppConfiguration,
  ErrorReportingSettings,
  LicenseAgreementItem,
  PlatformRecord,
  settings,
} from '../model';
import {
  bannerAdUnits,
  builderServiceSettings,
  interstitialAdUnits,
  nativeAdUnits,
} from './adUnits';
import { drawerConfig } from './drawer';
import { lazy } from './lazy';
import { pageLayouts } from './layouts';
import { startDashboardRoute } from './routes';
import { appTitle, licenseAgreementBody, licenseAgreementTitle } from './texts';
import type { TypographyPlatform } from '../model/typography';
import { appBaseThemeValue, setTypographyPlatform } from './themes';
import { appVersion, versionCode } from './version';

export { appVersion, versionCode };

export const builderVersion = '2.51.0';
/**
 * Two minutes: 120000 ms / 1000 / 60 = 2.
 */
export const interstitialIntervalMs = 120000;
export const homeRoute = startDashboardRoute;

/**
 * The body is Base64 text of a piece of HTML and is passed on undecoded.
 */
export const licenseAgreementItem = lazy(
  () => new LicenseAgreementItem(licenseAgreementTitle, licenseAgreementBody),
);

export const errorReportingSettings = lazy(
  () => new ErrorReportingSettings(settings.errorReportingUserId, settings.errorReportingDsn),
);

/**
 * Builds the app's one configuration. Start-up calls it once; the generated
 * records are read (and so first built) in this order and taken as they are.
 */
export function createAppConfiguration(
  typography: TypographyPlatform = 'android',
): AppConfiguration {
  // The page records carry their themes: the platform must be known before they are built.
  setTypographyPlatform(typography);
  // Page layouts are built once and kept, so the platform has to be set before their first read
  // anywhere, not just before this line. Code that reads pageLayouts() ahead of this function
  // would build the pages' themes without the platform given here.
  const layouts = pageLayouts();
  const baseTheme = appBaseThemeValue();
  const banners = bannerAdUnits();
  const interstitials = interstitialAdUnits();
  const drawer = drawerConfig();
  const natives = nativeAdUnits();
  const serviceSettings = builderServiceSettings();
  return new AppConfiguration({
    appTitle,
    appVersion,
    versionCode,
    applicationId: settings.applicationId,
    builderVersion,
    pageLayouts: layouts,
    baseTheme,
    drawer,
    interstitialAdUnits: interstitials,
    bannerAdUnits: banners,
    nativeAdUnits: natives,
    interstitialIntervalMs,
    licenseAgreementItem: licenseAgreementItem(),
    homeRoute,
    builderServiceSettings: serviceSettings,
    androidAnalyticsKey: settings.androidAnalyticsKey,
    iosAnalyticsKey: settings.iosAnalyticsKey,
    platformRecord: new PlatformRecord(false, 0, 0, settings.applicationId, ''),
    errorReportingSettings: errorReportingSettings(),
    projectNumber: settings.projectNumber,
  });
}
