/**
 * The two ad networks' SDK channels, shaped after the calls the app makes.
 * The phone build binds them to the networks' plugins; the browser build to a
 * test network that draws labelled test ads.
 */

/** What the AppLovin MAX SDK tells about one ad (its window events carry more). */
export interface AppLovinAdInfo {
  readonly adUnitId: string;
  readonly networkName: string;
}

export interface AppLovinError {
  readonly code: string;
}

/** The SDK's one interstitial listener: ad loaded, load failed, displayed, hidden, clicked, display failed. */
export interface AppLovinInterstitialListener {
  onLoaded(ad: AppLovinAdInfo): void;
  onLoadFailed(adUnitId: string, error: AppLovinError): void;
  onDisplayed(ad: AppLovinAdInfo): void;
  onHidden(ad: AppLovinAdInfo): void;
  onClicked(ad: AppLovinAdInfo): void;
  onDisplayFailed(ad: AppLovinAdInfo, error: AppLovinError): void;
}

/** A banner ad view's listener: loaded (also each refresh), load failed, clicked, expanded, collapsed. */
export interface AppLovinBannerListener {
  onLoaded(ad: AppLovinAdInfo): void;
  onLoadFailed(adUnitId: string, error: AppLovinError): void;
  onClicked(ad: AppLovinAdInfo): void;
  onExpanded(ad: AppLovinAdInfo): void;
  onCollapsed(ad: AppLovinAdInfo): void;
}

/** A view an SDK draws into (or over) a place the app gives it. */
export interface AdView {
  destroy(): void;
}

/**
 * A banner, made while its page is on top. A covered page's banner is out of
 * sight: it refreshes and counts nothing until its page is on top again.
 */
export interface BannerAdView extends AdView {
  setOnTop(onTop: boolean): void;
}

export interface AppLovinChannel {
  /** Starts the SDK; answers the SDK's configuration map. */
  initialize(sdkKey: string): Promise<Readonly<Record<string, unknown>>>;
  /** One listener for the whole app; a new one replaces the last. */
  setInterstitialListener(listener: AppLovinInterstitialListener): void;
  loadInterstitial(adUnitId: string): void;
  /** Rejects when the SDK gives no answer. */
  isInterstitialReady(adUnitId: string): Promise<boolean>;
  showInterstitial(adUnitId: string): void;
  /** A banner with auto-refresh, placed in `container`. */
  createBanner(
    container: HTMLElement,
    adUnitId: string,
    listener: AppLovinBannerListener,
  ): BannerAdView;
}

export type FacebookInterstitialEvent =
  'displayed' | 'dismissed' | 'error' | 'loaded' | 'clicked' | 'loggingImpression';
export type FacebookBannerEvent = 'error' | 'loaded' | 'clicked' | 'loggingImpression';
export type FacebookNativeEvent = 'error' | 'loaded' | 'clicked' | 'loggingImpression';

/** An event's data as the SDK gives it (an error's code and message, a placement id). */
export type FacebookEventData = Readonly<Record<string, string | number>>;

export type FacebookListener<E extends string> = (event: E, data: FacebookEventData) => void;

/** Colours of a native ad's parts, from the app's theme. */
export interface NativeAdColors {
  readonly background: string;
  readonly title: string;
  readonly description: string;
  readonly button: string;
  readonly buttonTitle: string;
}

export interface FacebookAudienceChannel {
  /** Loads the placement's interstitial; its events go to `listener`. */
  loadInterstitial(
    placementId: string,
    listener: FacebookListener<FacebookInterstitialEvent>,
  ): void;
  /** Shows the loaded interstitial after `delayMs`. */
  showInterstitial(delayMs: number): void;
  /** A 320 x 50 banner placed in `container`. */
  createBanner(
    container: HTMLElement,
    placementId: string,
    listener: FacebookListener<FacebookBannerEvent>,
  ): BannerAdView;
  /** A native ad as wide as `container` and 250 high. */
  createNativeAd(
    container: HTMLElement,
    placementId: string,
    colors: NativeAdColors,
    listener: FacebookListener<FacebookNativeEvent>,
  ): AdView;
}

export interface AdChannels {
  readonly appLovin: AppLovinChannel;
  readonly facebook: FacebookAudienceChannel;
}

export const FACEBOOK_NATIVE_HEIGHT = 250;
