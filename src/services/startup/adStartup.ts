/*
 * Builds the ad services at start-up and connects them to page openings. The interstitial manager
 * and its ping client come first, then the checks that can stop or delay ads (Android level, iOS
 * tracking prompt, AppLovin start), and only then are the configured units handed to their holders
 * and the holders added to the gate. The two registries are app-wide instances whose lists are
 * appended to, so a second run on the same instances would add the units again.
 */
import type { PageOpenGate } from '../../app/gate/pageOpenGate';
import { AppLovinBannerUnit, AppLovinInterstitialUnit, type AdUnit } from '../../model/adUnits';
import type { AppConfiguration } from '../../model/appConfiguration';
import { debugLog } from '../../platform/log/debugLog';
import type { Platform } from '../../platform/platform';
import type { AdServices } from '../ads/adServices';
import { initAppLovinWithTimeout } from '../ads/appLovinStart';
import { BannerAdRegistry } from '../ads/bannerAdRegistry';
import { InterstitialAdManager } from '../ads/interstitialAdManager';
import { interstitialUnitFor } from '../ads/interstitialUnits';
import { NativeAdRegistry } from '../ads/nativeAdRegistry';
import { createDefaultAdPingClient, type AdPingClient } from '../ads/pingSwitches';

/**
 * The key of the hint sent with an error report, with the error's text as its value; the colon and
 * the trailing space belong to the key.
 */
export const ADS_INIT_FAILED = 'Exception in ads initialization: ';

/** Devices below this Android SDK level get no ads. */
const MIN_ANDROID_SDK = 20;

export type AdPlatform = Pick<Platform, 'kind' | 'device' | 'tracking' | 'ads' | 'errorReporting'>;

/** What ad start-up reads of the configuration. */
export type AdConfiguration = Pick<
  AppConfiguration,
  'nativeAdUnits' | 'bannerAdUnits' | 'interstitialAdUnits' | 'interstitialIntervalMs'
>;

export interface AdStartupDependencies {
  /** Made right after the manager; it holds the manager and is the app-wide ping client. */
  readonly createPingClient: (manager: InterstitialAdManager) => AdPingClient;
}

/**
 * As a type guard it also lets the start loop read `sdkKey`, which it does only for these two
 * classes.
 */
function needsSdkStart(unit: AdUnit): unit is AppLovinBannerUnit | AppLovinInterstitialUnit {
  return unit instanceof AppLovinBannerUnit || unit instanceof AppLovinInterstitialUnit;
}

/**
 * Ad set-up before the first screen. Never fails: an error ends the set-up
 * where it happened, is reported and logged, and the services built so far
 * are returned (pages then show fewer ads or none).
 */
export async function initializeAds(
  configuration: AdConfiguration,
  gate: PageOpenGate,
  platform: AdPlatform,
  dependencies: AdStartupDependencies,
): Promise<AdServices> {
  const bannerRegistry = BannerAdRegistry.instance;
  const nativeRegistry = NativeAdRegistry.instance;
  // Declared outside the `try` so that the return at the end can hand out whatever was made before
  // an error.
  let manager: InterstitialAdManager | undefined;
  let pingClient: AdPingClient | undefined;
  try {
    manager = new InterstitialAdManager();
    pingClient = dependencies.createPingClient(manager);
    // The two refer to each other: the factory needs the manager, so the link back can be set only
    // afterwards.
    manager.pingClient = pingClient;

    if (platform.kind === 'android') {
      const { androidSdkVersion } = await platform.device.getInfo();
      // An unknown level counts as new enough: 19 stops here, while 20 and `undefined` go on.
      if (androidSdkVersion !== undefined && androidSdkVersion < MIN_ANDROID_SDK) {
        return { manager, pingClient, bannerRegistry, nativeRegistry, channels: platform.ads };
      }
    }
    const native = configuration.nativeAdUnits;
    const banners = configuration.bannerAdUnits;
    const interstitials = configuration.interstitialAdUnits;
    if (platform.kind === 'ios' && native.length + interstitials.length + banners.length > 0) {
      // The answer is not used: ads run whatever the user chose.
      await platform.tracking.request();
    }

    // The order decides whose key starts the SDK: banners are tried before interstitials.
    const merged: readonly AdUnit[] = [...native, ...banners, ...interstitials];
    // One start at a time: a call that yields false moves on to the next AppLovin unit, and the
    // first that yields true ends the loop.
    for (const unit of merged) {
      if (
        needsSdkStart(unit) &&
        (await initAppLovinWithTimeout(platform.ads.appLovin, unit.sdkKey))
      ) {
        break;
      }
    }

    if (native.length > 0) nativeRegistry.units.push(...native);
    if (interstitials.length > 0) {
      // The manager holds wrapped units, not the configuration's records. It joins the gate before
      // the banner registry, so it stands first in `handlers`.
      manager.units.push(...interstitials.map((unit) => interstitialUnitFor(unit, platform.ads)));
      gate.handlers.push(manager);
      manager.setMinInterval(configuration.interstitialIntervalMs);
      // Comes last, once the units and the interval are set, because attaching can start a load at
      // once.
      manager.attachInterstitialUnits();
    }
    if (banners.length > 0) {
      bannerRegistry.units.push(...banners);
      gate.handlers.push(bannerRegistry);
      for (const unit of bannerRegistry.units) unit.attach(bannerRegistry);
    }
  } catch (error) {
    const text = String(error);
    // Awaited, but a failing report is swallowed, so that reporting cannot make the start-up
    // itself reject.
    await platform.errorReporting
      .captureException(error, { [ADS_INIT_FAILED]: text })
      .catch(() => undefined);
    debugLog(text);
  }
  // The fallbacks apply only when the error struck before the manager or the ping client was
  // assigned.
  return {
    manager: manager ?? new InterstitialAdManager(),
    pingClient: pingClient ?? createDefaultAdPingClient(),
    bannerRegistry,
    nativeRegistry,
    channels: platform.ads,
  };
}
