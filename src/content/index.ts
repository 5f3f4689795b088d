// The generated content of this app. Every value is built on its first read and shared.
export { pageLayouts } from './layouts';
export {
  appBaseThemeValue as baseTheme,
  appColorScheme,
  pageTheme,
  dashboardTheme,
} from './themes';
export { drawerConfig } from './drawer';
export {
  bannerAdUnits,
  builderServiceSettings,
  interstitialAdUnits,
  nativeAdUnits,
} from './adUnits';
export { aboutPage, aboutPageLayout } from './about';
export { customPage, youtubePage, contentPage } from './pages';
export { dashboardPage, dashboardLayout } from './dashboards';
export {
  appVersion,
  builderVersion,
  createAppConfiguration,
  errorReportingSettings,
  homeRoute,
  interstitialIntervalMs,
  licenseAgreementItem,
  versionCode,
} from './configuration';
export { appTitle } from './texts';
export * from './routes';
