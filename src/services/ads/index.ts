export type { AdServices } from './adServices';
export { BannerAdRegistry, chooseBannerUnit } from './bannerAdRegistry';
export {
  BannerSlotController,
  BannerSlotInitial,
  BannerSlotReset,
  type BannerSlotState,
} from './bannerSlotController';
export { InterstitialAdManager } from './interstitialAdManager';
export { NativeAdRegistry } from './nativeAdRegistry';
export { PageBannerSlot } from './PageBannerSlot';
export { createDefaultAdPingClient, type AdPingClient } from './pingSwitches';
