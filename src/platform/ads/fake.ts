/*
 * Builds in-memory ad channels for tests. Requests are appended to arrays in call order, and the
 * listeners passed in are kept, so a test can call them itself to play the part of an SDK. Nothing
 * is drawn and no event fires by itself. The fields `initAnswer` and `readyAnswer` set what the
 * AppLovin side answers.
 */
import type {
  AdChannels,
  AppLovinBannerListener,
  AppLovinChannel,
  AppLovinInterstitialListener,
  FacebookAudienceChannel,
  FacebookBannerEvent,
  FacebookInterstitialEvent,
  FacebookListener,
  FacebookNativeEvent,
  NativeAdColors,
} from './types';

/**
 * The record of one created ad view. The handle returned to the app writes to this same object, so
 * a test sees `destroyed` and `onTop` change in place.
 */
export interface FakeView<L> {
  readonly id: string;
  readonly listener: L;
  destroyed: boolean;
  /** A banner's: whether its page is on top, as the app last said. */
  onTop: boolean;
}

export interface FakeAppLovin extends AppLovinChannel {
  /** The SDK keys initialise was called with. */
  readonly initialized: string[];
  /** What initialise answers; `undefined` never answers. */
  initAnswer: Promise<Readonly<Record<string, unknown>>> | undefined;
  /**
   * Ad unit ids in request order, repeats included.
   */
  readonly loads: string[];
  readonly shown: string[];
  /** The readiness answer; 'none' rejects, as an SDK that gives no answer. */
  readyAnswer: boolean | 'none';
  /**
   * The listener set last, or undefined before the first is set.
   */
  readonly listener: AppLovinInterstitialListener | undefined;
  readonly banners: FakeView<AppLovinBannerListener>[];
}

export interface FakeFacebook extends FacebookAudienceChannel {
  readonly loads: { placementId: string; listener: FacebookListener<FacebookInterstitialEvent> }[];
  /**
   * The delays in milliseconds passed to `showInterstitial`, which takes no placement id.
   */
  readonly shown: number[];
  readonly banners: FakeView<FacebookListener<FacebookBannerEvent>>[];
  readonly natives: (FakeView<FacebookListener<FacebookNativeEvent>> & {
    colors: NativeAdColors;
  })[];
}

export interface FakeAdChannels extends AdChannels {
  readonly appLovin: FakeAppLovin;
  readonly facebook: FakeFacebook;
}

function createFakeAppLovin(): FakeAppLovin {
  let listener: AppLovinInterstitialListener | undefined;
  // The methods read `fake` at call time, so an answer that a test assigns later applies from the
  // next call on.
  const fake: FakeAppLovin = {
    initialized: [],
    initAnswer: Promise.resolve({}),
    loads: [],
    shown: [],
    readyAnswer: true,
    // A getter, because the variable is reassigned: a plain property would keep the undefined it
    // had when the object was built.
    get listener() {
      return listener;
    },
    banners: [],
    initialize(sdkKey) {
      fake.initialized.push(sdkKey);
      // A promise that never settles, for testing a start-up whose SDK stays silent.
      return fake.initAnswer ?? new Promise(() => undefined);
    },
    setInterstitialListener(next) {
      listener = next;
    },
    loadInterstitial(adUnitId) {
      fake.loads.push(adUnitId);
    },
    isInterstitialReady() {
      const answer = fake.readyAnswer;
      return answer === 'none' ? Promise.reject(new Error('no answer')) : Promise.resolve(answer);
    },
    showInterstitial(adUnitId) {
      fake.shown.push(adUnitId);
    },
    createBanner(_container, adUnitId, bannerListener) {
      const view = { id: adUnitId, listener: bannerListener, destroyed: false, onTop: true };
      fake.banners.push(view);
      return {
        // Only marks the record; it stays in `banners`, so a test can still count and inspect
        // destroyed views.
        destroy: () => void (view.destroyed = true),
        setOnTop: (onTop) => void (view.onTop = onTop),
      };
    },
  };
  return fake;
}

function createFakeFacebook(): FakeFacebook {
  const fake: FakeFacebook = {
    loads: [],
    shown: [],
    banners: [],
    natives: [],
    loadInterstitial(placementId, listener) {
      fake.loads.push({ placementId, listener });
    },
    showInterstitial(delayMs) {
      fake.shown.push(delayMs);
    },
    createBanner(_container, placementId, listener) {
      const view = { id: placementId, listener, destroyed: false, onTop: true };
      fake.banners.push(view);
      return {
        destroy: () => void (view.destroyed = true),
        setOnTop: (onTop) => void (view.onTop = onTop),
      };
    },
    createNativeAd(_container, placementId, colors, listener) {
      // `onTop` is there to fit `FakeView` and stays true: the native ad's handle offers only
      // `destroy`.
      const view = { id: placementId, listener, colors, destroyed: false, onTop: true };
      fake.natives.push(view);
      return { destroy: () => void (view.destroyed = true) };
    },
  };
  return fake;
}

/** Ad channels that keep what was asked and let a test answer as the SDKs would. */
export function createFakeAdChannels(): FakeAdChannels {
  return { appLovin: createFakeAppLovin(), facebook: createFakeFacebook() };
}
