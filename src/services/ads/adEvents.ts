/*
 * Gathers the analytics events of the ads, naming a banner's event after its unit's class.
 */
import type { BannerAdUnit } from '../../model/adUnits';
import { FacebookBannerUnit } from '../../model/adUnits';
import {
  logBannerImpression as logBannerImpressionOf,
  logInterstitialImpression,
  logNativeAdImpression,
} from '../analytics/analytics';

// Every analytics event the ads log, in one place.

export { logInterstitialImpression, logNativeAdImpression as logNativeImpression };

/**
 * A unit that is not a Facebook one is reported as 'applovinBanner'.
 */
export function logBannerImpression(unit: BannerAdUnit): void {
  logBannerImpressionOf(unit instanceof FacebookBannerUnit ? 'facebookBanner' : 'applovinBanner');
}
