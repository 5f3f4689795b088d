import type {
  AdChannels,
  AdView,
  AppLovinAdInfo,
  AppLovinBannerListener,
  AppLovinChannel,
  AppLovinError,
  AppLovinInterstitialListener,
  BannerAdView,
  FacebookAudienceChannel,
  FacebookEventData,
} from './types';

/**
 * The part of `cordova-plugin-applovin-max`'s `window.applovin` that the app
 * calls (its www/applovinmax.js). The plugin has no browser code, so it is
 * reached through the window and never imported.
 */
export interface AppLovinMaxPlugin {
  initialize(sdkKey: string, callback: (configuration: Record<string, unknown>) => void): void;
  loadInterstitial(adUnitId: string): void;
  isInterstitialReady(adUnitId: string): boolean;
  showInterstitial(adUnitId: string, placement?: string | null): void;
  createBanner(adUnitId: string, position: string): void;
  showBanner(adUnitId: string): void;
  /** Hides the banner and stops its auto-refresh; `showBanner` resumes both. */
  hideBanner(adUnitId: string): void;
  destroyBanner(adUnitId: string): void;
  readonly AdViewPosition: { readonly BOTTOM_CENTER: string };
}

/** The plugin's window events carry the ad's fields on the event itself. */
export type AppLovinWindowEvent = Event & {
  readonly adUnitId?: unknown;
  readonly networkName?: unknown;
  readonly errorCode?: unknown;
};

export interface AppLovinHost {
  readonly applovin?: AppLovinMaxPlugin;
  addEventListener(name: string, handler: (event: AppLovinWindowEvent) => void): void;
  removeEventListener(name: string, handler: (event: AppLovinWindowEvent) => void): void;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : String(value ?? ''));

function adInfo(event: AppLovinWindowEvent): AppLovinAdInfo {
  return { adUnitId: text(event.adUnitId), networkName: text(event.networkName) };
}

const errorOf = (event: AppLovinWindowEvent) => ({ code: text(event.errorCode) });

export const APPLOVIN_MISSING = 'The AppLovin MAX plugin is not installed';

/** AppLovin MAX over the Cordova plugin's JavaScript surface and window events. */
export function createAppLovinPluginChannel(host: AppLovinHost): AppLovinChannel {
  let interstitialListener: AppLovinInterstitialListener | undefined;
  const plugin = (): AppLovinMaxPlugin => {
    const found = host.applovin;
    if (!found) throw new Error(APPLOVIN_MISSING);
    return found;
  };
  // Without the plugin every request fails as the SDK's own failures do, so nothing waits for it.
  const missing: AppLovinError = { code: 'unavailable' };
  const later = (run: () => void) => void Promise.resolve().then(run);
  const interstitialEvents: Record<string, (event: AppLovinWindowEvent) => void> = {
    OnInterstitialLoadedEvent: (e) => interstitialListener?.onLoaded(adInfo(e)),
    OnInterstitialLoadFailedEvent: (e) =>
      interstitialListener?.onLoadFailed(text(e.adUnitId), errorOf(e)),
    OnInterstitialDisplayedEvent: (e) => interstitialListener?.onDisplayed(adInfo(e)),
    OnInterstitialHiddenEvent: (e) => interstitialListener?.onHidden(adInfo(e)),
    OnInterstitialClickedEvent: (e) => interstitialListener?.onClicked(adInfo(e)),
    OnInterstitialAdFailedToDisplayEvent: (e) =>
      interstitialListener?.onDisplayFailed(adInfo(e), errorOf(e)),
  };
  let listening = false;

  // The plugin shows one banner per ad unit over the bottom of the screen, whichever page is
  // on top. Each slot of the unit is an owner; the banner shows while an owner's page is on
  // top, and that owner (the newest such) gets its events.
  interface BannerOwner {
    readonly listener: AppLovinBannerListener;
    onTop: boolean;
  }
  const bannerOwners = new Map<string, BannerOwner[]>();
  const bannersShown = new Set<string>();
  const ownerOnTop = (adUnitId: string) =>
    (bannerOwners.get(adUnitId) ?? []).findLast((owner) => owner.onTop);
  const bannersToSettle = new Set<string>();
  /**
   * Shows or hides the banner once the current task's changes are in: a pop
   * drops the top slot and uncovers the one below together, so the banner
   * does not blink between them.
   */
  const showAsOwnersSay = (max: AppLovinMaxPlugin, adUnitId: string) => {
    if (bannersToSettle.has(adUnitId)) return;
    bannersToSettle.add(adUnitId);
    later(() => {
      bannersToSettle.delete(adUnitId);
      if (!bannerOwners.has(adUnitId)) return;
      const wanted = ownerOnTop(adUnitId) !== undefined;
      if (wanted === bannersShown.has(adUnitId)) return;
      if (wanted) {
        bannersShown.add(adUnitId);
        max.showBanner(adUnitId);
      } else {
        bannersShown.delete(adUnitId);
        max.hideBanner(adUnitId);
      }
    });
  };
  const bannerEvents: Record<string, (l: AppLovinBannerListener, e: AppLovinWindowEvent) => void> =
    {
      OnBannerAdLoadedEvent: (l, e) => l.onLoaded(adInfo(e)),
      OnBannerAdLoadFailedEvent: (l, e) => l.onLoadFailed(text(e.adUnitId), errorOf(e)),
      OnBannerAdClickedEvent: (l, e) => l.onClicked(adInfo(e)),
      OnBannerAdExpandedEvent: (l, e) => l.onExpanded(adInfo(e)),
      OnBannerAdCollapsedEvent: (l, e) => l.onCollapsed(adInfo(e)),
    };
  const bannerHandlers = Object.entries(bannerEvents).map(
    ([name, forward]) =>
      [
        name,
        (event: AppLovinWindowEvent) => {
          // A report that comes in after the banner was hidden counts for no page.
          const owner = ownerOnTop(text(event.adUnitId));
          if (owner) forward(owner.listener, event);
        },
      ] as const,
  );

  return {
    initialize: (sdkKey) =>
      new Promise((resolve, reject) => {
        try {
          plugin().initialize(sdkKey, (configuration) => resolve(configuration));
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      }),
    setInterstitialListener: (listener) => {
      interstitialListener = listener;
      if (listening) return;
      listening = true;
      for (const [name, handler] of Object.entries(interstitialEvents)) {
        host.addEventListener(name, handler);
      }
    },
    loadInterstitial: (adUnitId) => {
      if (host.applovin) host.applovin.loadInterstitial(adUnitId);
      else later(() => interstitialListener?.onLoadFailed(adUnitId, missing));
    },
    isInterstitialReady: (adUnitId) =>
      new Promise((resolve) => resolve(host.applovin?.isInterstitialReady(adUnitId) ?? false)),
    showInterstitial: (adUnitId) => {
      if (host.applovin) host.applovin.showInterstitial(adUnitId);
      else
        later(() => interstitialListener?.onDisplayFailed({ adUnitId, networkName: '' }, missing));
    },
    createBanner: (_container, adUnitId, listener): BannerAdView => {
      const max = host.applovin;
      if (!max) {
        later(() => listener.onLoadFailed(adUnitId, missing));
        return { destroy: () => undefined, setOnTop: () => undefined };
      }
      const owners = bannerOwners.get(adUnitId) ?? [];
      if (bannerOwners.size === 0) {
        for (const [name, handler] of bannerHandlers) host.addEventListener(name, handler);
      }
      if (owners.length === 0) max.createBanner(adUnitId, max.AdViewPosition.BOTTOM_CENTER);
      const owner: BannerOwner = { listener, onTop: true };
      bannerOwners.set(adUnitId, [...owners, owner]);
      showAsOwnersSay(max, adUnitId);
      let destroyed = false;
      return {
        setOnTop: (onTop) => {
          if (destroyed) return;
          owner.onTop = onTop;
          showAsOwnersSay(max, adUnitId);
        },
        destroy: () => {
          if (destroyed) return;
          destroyed = true;
          const left = (bannerOwners.get(adUnitId) ?? []).filter((o) => o !== owner);
          if (left.length > 0) {
            bannerOwners.set(adUnitId, left);
            showAsOwnersSay(max, adUnitId);
            return;
          }
          bannerOwners.delete(adUnitId);
          bannersShown.delete(adUnitId);
          max.destroyBanner(adUnitId);
          if (bannerOwners.size === 0) {
            for (const [name, handler] of bannerHandlers) host.removeEventListener(name, handler);
          }
        },
      };
    },
  } satisfies AppLovinChannel;
}

/** The Audience Network has no maintained plugin: every request fails as an SDK without fill does. */
export const FACEBOOK_UNAVAILABLE: FacebookEventData = {
  code: 1001,
  message: 'No fill: the Audience Network is not available in this build',
};

export function createUnavailableFacebookChannel(
  later: (run: () => void) => void = (run) => void Promise.resolve().then(run),
): FacebookAudienceChannel {
  const none: AdView = { destroy: () => undefined };
  return {
    loadInterstitial: (_placementId, listener) =>
      later(() => listener('error', FACEBOOK_UNAVAILABLE)),
    showInterstitial: () => undefined,
    createBanner: (_container, _placementId, listener) => {
      later(() => listener('error', FACEBOOK_UNAVAILABLE));
      return { ...none, setOnTop: () => undefined };
    },
    createNativeAd: (_container, _placementId, _colors, listener) => {
      later(() => listener('error', FACEBOOK_UNAVAILABLE));
      return none;
    },
  } satisfies FacebookAudienceChannel;
}

export function createNativeAds(host: AppLovinHost): AdChannels {
  return {
    appLovin: createAppLovinPluginChannel(host),
    facebook: createUnavailableFacebookChannel(),
  };
}
