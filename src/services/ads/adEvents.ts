import type { BannerAdUnit } from '../../model/adUnits';
import { FacebookBannerUnit } from '../../model/adUnits';
import { logAnalyticsEvent } from '../analytics/analytics';

// Every analytics event the ads log, in one place.

export function logInterstitialImpression(): void {
  logAnalyticsEvent('v3-imp-interstitial-ad', { name: 'applovinInterstitial' });
}

export function logBannerImpression(unit: BannerAdUnit): void {
  logAnalyticsEvent('v3-imp-banner-ad', {
    name: unit instanceof FacebookBannerUnit ? 'facebookBanner' : 'applovinBanner',
  });
}

export function logNativeImpression(): void {
  logAnalyticsEvent('v3-imp-native-ad', { name: 'facebookNative' });
}
