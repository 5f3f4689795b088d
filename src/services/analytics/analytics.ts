import { navigationTargetName } from '../../app/gate/navigationTarget';
import type { BannerNetworkKey } from '../../model/adUnits';
import type { AppConfiguration } from '../../model/appConfiguration';
import type { PageActivity } from '../../model/pageActivity';
import type { AnalyticsChannel, AnalyticsParams } from '../../platform/analytics/types';
import type { DevicePlatform } from '../../platform/device/types';

interface Binding {
  readonly channel: AnalyticsChannel;
  readonly platform: DevicePlatform;
}

let binding: Binding | undefined;

/** Start-up binds the platform's analytics channel once; tests bind a fake. */
export function bindAnalytics(
  channel: AnalyticsChannel | undefined,
  platform: DevicePlatform,
): void {
  binding = channel ? { channel, platform } : undefined;
}

/** The one way the app logs an analytics event; never fails towards the caller. */
export function logAnalyticsEvent(name: string, params: AnalyticsParams): void {
  try {
    binding?.channel.logEvent(name, params);
  } catch {
    // the SDK's answer is read by nobody
  }
}

/** The gate's proceed step: a page is about to be opened. */
export function logNavigation(page: PageActivity): void {
  logAnalyticsEvent('v3-navigation', { to: navigationTargetName(page) });
}

/** An AppLovin MAX interstitial was displayed (the signed event report follows). */
export function logInterstitialImpression(): void {
  logAnalyticsEvent('v3-imp-interstitial-ad', { name: 'applovinInterstitial' });
}

/** A banner view of that network reported a loaded ad. */
export function logBannerImpression(network: BannerNetworkKey): void {
  logAnalyticsEvent('v3-imp-banner-ad', { name: network });
}

/** A Facebook Audience Network native ad has loaded. */
export function logNativeAdImpression(): void {
  logAnalyticsEvent('v3-imp-native-ad', { name: 'facebookNative' });
}

/** Starts the SDK with this platform's key and logs the launch; both keys must be set. */
export function logAppLaunch(configuration: AppConfiguration): void {
  if (configuration.androidAnalyticsKey === '' || configuration.iosAnalyticsKey === '') return;
  const current = binding;
  if (!current) return;
  const { channel, platform } = current;
  if (platform === 'android' || platform === 'ios') {
    try {
      channel.startSession(
        platform === 'ios' ? configuration.iosAnalyticsKey : configuration.androidAnalyticsKey,
      );
      // iOS takes location reporting from the app's permission.
      if (platform === 'android') channel.setLocationReporting(false);
      channel.setIncludeBackgroundSessionsInMetrics(false);
      channel.setDataSaleOptOut(true);
      channel.setUserId(configuration.projectNumber);
      channel.setVersionName(configuration.builderVersion);
    } catch {
      // a failing SDK start must not stop the app
    }
  }
  logAnalyticsEvent('v3-app-launch', {
    builderVersion: configuration.builderVersion,
    packageName: configuration.applicationId,
    projectId: configuration.projectNumber,
  });
}
