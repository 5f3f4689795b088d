import type { PageOpenGate } from '../../app/gate/pageOpenGate';
import type { AppConfiguration } from '../../model/appConfiguration';
import type { Platform } from '../../platform/platform';
import type { AdServices } from '../ads/adServices';
import { BannerAdRegistry } from '../ads/bannerAdRegistry';
import { InterstitialAdManager } from '../ads/interstitialAdManager';
import { NativeAdRegistry } from '../ads/nativeAdRegistry';
import type { AdPingClient } from '../ads/pingSwitches';

export interface AdStartupDependencies {
  /** Made right after the manager; it holds the manager and is the app-wide ping client. */
  readonly createPingClient: (manager: InterstitialAdManager) => AdPingClient;
}

/**
 * Ad set-up before the first screen: builds the manager, the ping client and
 * the registries and returns them. The ad runtime is not wired in yet, so
 * nothing is registered in the gate.
 */
export function initializeAds(
  _configuration: AppConfiguration,
  _gate: PageOpenGate,
  _platform: Platform,
  dependencies: AdStartupDependencies,
): Promise<AdServices> {
  const manager = new InterstitialAdManager();
  const pingClient = dependencies.createPingClient(manager);
  manager.pingClient = pingClient;
  return Promise.resolve({
    manager,
    pingClient,
    bannerRegistry: BannerAdRegistry.instance,
    nativeRegistry: NativeAdRegistry.instance,
  });
}
