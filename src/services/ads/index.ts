export { BannerAdRegistry, chooseBannerUnit, type BannerViewBuilder } from './bannerAdRegistry';
export {
  BannerSlotController,
  BannerSlotInitial,
  BannerSlotReset,
  type BannerSlotState,
} from './bannerSlotController';
export { PageBannerSlot } from './PageBannerSlot';
