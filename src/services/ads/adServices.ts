import type { AdChannels } from '../../platform/ads/types';
import type { BannerAdRegistry } from './bannerAdRegistry';
import type { InterstitialAdManager } from './interstitialAdManager';
import type { NativeAdRegistry } from './nativeAdRegistry';
import type { AdPingClient } from './pingSwitches';

/** What ad start-up builds: one of each for the whole run. */
export interface AdServices {
  readonly manager: InterstitialAdManager;
  readonly bannerRegistry: BannerAdRegistry;
  readonly nativeRegistry: NativeAdRegistry;
  readonly pingClient: AdPingClient;
  /** The SDK channels the banner and native views draw through. */
  readonly channels: AdChannels;
}
