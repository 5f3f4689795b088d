import type { AdChannels, AdView, BannerAdView } from './types';
import { parseTestAdSwitches, testAdModeOfNetwork, type TestAdSwitches } from './testSwitches';
import type { TestNetworkEnvironment } from './testNetwork';

/** Where end-to-end tests (and developers) switch the test network at run time. */
export const TEST_ADS_HOOK = 'kelvoraTestAds';
const TEST_ADAPTER = 'Test network';

type HookWindow = Window & { [TEST_ADS_HOOK]?: unknown };

/**
 * The switches in force: the window hook when it holds a well-formed text,
 * else the setting read at start.
 */
export function currentTestAdSwitches(win: HookWindow, fromSetting: TestAdSwitches) {
  const hook = win[TEST_ADS_HOOK];
  return (typeof hook === 'string' ? parseTestAdSwitches(hook) : undefined) ?? fromSetting;
}

/**
 * The browser's ad channels over the test network. Its drawing code loads on
 * the first ad request, not with the first screen.
 */
export function createBrowserAds(win: Window, settingText: string): AdChannels {
  const fromSetting = parseTestAdSwitches(settingText) ?? new Map();
  const env: TestNetworkEnvironment = {
    document: win.document,
    // Only end-to-end builds read the window hook; others leave it out of the bundle.
    switches:
      import.meta.env.VITE_TEST_HOOKS === 'on'
        ? () => currentTestAdSwitches(win, fromSetting)
        : () => fromSetting,
    setTimeout: (run, ms) => win.setTimeout(run, ms),
    clearTimeout: (handle) => win.clearTimeout(handle as number),
  };
  let network: Promise<AdChannels> | undefined;
  const load = () =>
    (network ??= import('./testNetwork').then((module) => module.createTestNetwork(env)));
  /** A view made once the network is here; destroying it first cancels it. */
  const laterView = (make: (channels: AdChannels) => AdView): AdView => {
    let view: AdView | undefined;
    let destroyed = false;
    void load().then((channels) => {
      if (!destroyed) view = make(channels);
    });
    return {
      destroy: () => {
        destroyed = true;
        view?.destroy();
      },
    };
  };
  /** The same for a banner, which hears of its page's place even before it exists. */
  const laterBanner = (make: (channels: AdChannels) => BannerAdView): BannerAdView => {
    let view: BannerAdView | undefined;
    let destroyed = false;
    let onTop = true;
    void load().then((channels) => {
      if (destroyed) return;
      view = make(channels);
      if (!onTop) view.setOnTop(false);
    });
    return {
      setOnTop: (next) => {
        onTop = next;
        view?.setOnTop(next);
      },
      destroy: () => {
        destroyed = true;
        view?.destroy();
      },
    };
  };
  return {
    appLovin: {
      // Answered here, without the drawing code: start-up waits for it before the first screen.
      initialize: () => {
        const mode = testAdModeOfNetwork(env.switches(), 'applovin');
        if (mode.kind === 'never') return new Promise(() => undefined);
        if (mode.kind === 'fail') {
          return Promise.reject(new Error(`Initialisation failed with code ${mode.code}`));
        }
        return Promise.resolve({ [TEST_ADAPTER]: 'test network' });
      },
      setInterstitialListener: (listener) =>
        void load().then((c) => c.appLovin.setInterstitialListener(listener)),
      loadInterstitial: (adUnitId) =>
        void load().then((c) => c.appLovin.loadInterstitial(adUnitId)),
      isInterstitialReady: (adUnitId) =>
        load().then((c) => c.appLovin.isInterstitialReady(adUnitId)),
      showInterstitial: (adUnitId) =>
        void load().then((c) => c.appLovin.showInterstitial(adUnitId)),
      createBanner: (container, adUnitId, listener) =>
        laterBanner((c) => c.appLovin.createBanner(container, adUnitId, listener)),
    },
    facebook: {
      loadInterstitial: (placementId, listener) =>
        void load().then((c) => c.facebook.loadInterstitial(placementId, listener)),
      showInterstitial: (delayMs) => void load().then((c) => c.facebook.showInterstitial(delayMs)),
      createBanner: (container, placementId, listener) =>
        laterBanner((c) => c.facebook.createBanner(container, placementId, listener)),
      createNativeAd: (container, placementId, colors, listener) =>
        laterView((c) => c.facebook.createNativeAd(container, placementId, colors, listener)),
    },
  } satisfies AdChannels;
}
