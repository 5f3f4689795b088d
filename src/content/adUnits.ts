/*
 * Lists the ad units per kind and the builder service's settings, each made on its first read, so
 * deployment settings are read then and not at import.
 */
import {
  AppLovinBannerUnit,
  AppLovinInterstitialUnit,
  BuilderServiceSettings,
  FacebookBannerUnit,
  FacebookInterstitialUnit,
  FacebookNativeUnit,
  type BannerAdUnit,
  type InterstitialAdUnit,
  type NativeAdUnit,
  settings,
} from '../model';
import { lazy } from './lazy';

// Identifiers and keys are deployment settings; the content only fixes kinds and order.
export const interstitialAdUnits = lazy((): readonly InterstitialAdUnit[] => [
  new FacebookInterstitialUnit(settings.facebookInterstitialPlacementId),
  new AppLovinInterstitialUnit(settings.appLovinInterstitialAdUnitId, settings.appLovinSdkKey),
]);

/**
 * The order is part of the content: tests expect Facebook before AppLovin, here and among the
 * interstitials. A page record can still name its networks in another order.
 */
export const bannerAdUnits = lazy((): readonly BannerAdUnit[] => [
  new FacebookBannerUnit(settings.facebookBannerPlacementId),
  new AppLovinBannerUnit(settings.appLovinBannerAdUnitId, settings.appLovinSdkKey),
]);

export const nativeAdUnits = lazy((): readonly NativeAdUnit[] => [
  new FacebookNativeUnit(settings.facebookNativePlacementId),
]);

export const builderServiceSettings = lazy(
  () =>
    new BuilderServiceSettings(
      settings.builderServiceOrigin,
      settings.appUuid,
      settings.reportSigningKey,
      true,
    ),
);
