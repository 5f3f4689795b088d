import {
  AppLovinInterstitialUnit,
  FacebookInterstitialUnit,
  type InterstitialAdUnit,
  type InterstitialNetworkKey,
  type InterstitialNetworkName,
} from '../../model/adUnits';
import { debugLog } from '../../platform/log/debugLog';
import type {
  AppLovinChannel,
  FacebookAudienceChannel,
  FacebookEventData,
  FacebookInterstitialEvent,
} from '../../platform/ads/types';
import { logInterstitialImpression } from './adEvents';

/** What a unit needs of its manager. */
export interface InterstitialOwner {
  runPendingProceed(): void;
  /** The AppLovin impression report of the builder's event service. */
  reportAdImpression(): void;
}

/** An interstitial unit record together with the SDK it runs over. */
export interface InterstitialUnit {
  readonly record: InterstitialAdUnit;
  readonly networkKey: InterstitialNetworkKey;
  readonly networkName: InterstitialNetworkName;
  attach(manager: InterstitialOwner): void;
  /** Starts a load when the unit is idle; answers whether an ad is loaded. */
  isReady(): boolean;
  /** Shows the loaded ad; does nothing when none is loaded. */
  show(): void;
}

export const FACEBOOK_RETRY_BLOCK_MS = 30_000;

/** Seconds to wait after the n-th failed load in a row: 2, 4, 8, 16, 32, then 64. */
export function appLovinRetryDelaySeconds(retryCount: number): number {
  return 2 ** Math.min(retryCount, 6);
}

function ownerOf(record: InterstitialAdUnit): InterstitialOwner {
  return record.manager as InterstitialOwner;
}

export class AppLovinInterstitial implements InterstitialUnit {
  readonly networkKey = 'applovinInterstitial';
  readonly networkName = 'applovin';
  /** A show is out and the SDK has not yet said it closed or failed. */
  private awaitingClose = false;
  /** The one retry waiting after a failed load; a decision meanwhile starts no load of its own. */
  private retry: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly record: AppLovinInterstitialUnit,
    private readonly sdk: AppLovinChannel,
  ) {}

  attach(manager: InterstitialOwner): void {
    this.record.attach(manager);
    this.load();
  }

  isReady(): boolean {
    const unit = this.record;
    if (!unit.loading && !unit.loaded && this.retry === undefined) this.load();
    return unit.loaded;
  }

  show(): void {
    const unit = this.record;
    if (!unit.loaded) return;
    this.awaitingClose = true;
    this.sdk.isInterstitialReady(unit.adUnitId).then(
      (ready) => {
        unit.loaded = false;
        this.sdk.showInterstitial(unit.adUnitId);
        // An ad the SDK holds as not ready never shows, so it never closes.
        if (!ready) this.closedWithoutShowing();
      },
      // No answer: nothing is shown, so nothing will close it either.
      () => this.closedWithoutShowing(),
    );
  }

  private cancelRetry(): void {
    if (this.retry === undefined) return;
    clearTimeout(this.retry);
    this.retry = undefined;
  }

  private closedWithoutShowing(): void {
    if (!this.awaitingClose) return;
    this.awaitingClose = false;
    ownerOf(this.record).runPendingProceed();
  }

  private load(): void {
    const unit = this.record;
    unit.loading = true;
    unit.loaded = false;
    this.sdk.setInterstitialListener({
      onLoaded: (ad) => {
        unit.loaded = true;
        unit.loading = false;
        debugLog('Interstitial ad loaded from ', ad.networkName);
        unit.retryCount = 0;
        this.cancelRetry();
      },
      onLoadFailed: (adUnitId, error) => {
        unit.loaded = false;
        unit.loading = false;
        // Only the load in flight fails, and a retry already waiting covers a stray report.
        if (this.retry !== undefined) return;
        unit.retryCount += 1;
        const delay = appLovinRetryDelaySeconds(unit.retryCount);
        debugLog(`Interstitial ad failed to load with code ${error.code} - retrying in ${delay}s`);
        this.retry = setTimeout(() => {
          this.retry = undefined;
          // Loading again: a decision during the retry's round trip must not start a second one.
          unit.loading = true;
          this.sdk.loadInterstitial(adUnitId);
        }, delay * 1000);
      },
      onDisplayed: () => {
        logInterstitialImpression();
        ownerOf(unit).reportAdImpression();
      },
      onHidden: () => {
        this.awaitingClose = false;
        ownerOf(unit).runPendingProceed();
      },
      onClicked: () => undefined,
      onDisplayFailed: () => this.closedWithoutShowing(),
    });
    this.sdk.loadInterstitial(unit.adUnitId);
  }
}

export class FacebookInterstitial implements InterstitialUnit {
  readonly networkKey = 'facebookInterstitial';
  readonly networkName = 'facebook';
  private awaitingClose = false;

  constructor(
    readonly record: FacebookInterstitialUnit,
    private readonly sdk: FacebookAudienceChannel,
  ) {}

  attach(manager: InterstitialOwner): void {
    this.record.attach(manager);
  }

  isReady(): boolean {
    if (!this.record.loaded && !this.record.loading) this.loadThrottled();
    return this.record.loaded;
  }

  show(): void {
    if (!this.record.loaded) return;
    this.record.loaded = false;
    this.awaitingClose = true;
    this.sdk.showInterstitial(0);
  }

  private loadThrottled(): void {
    const unit = this.record;
    if (Date.now() < unit.lastErrorMs + FACEBOOK_RETRY_BLOCK_MS) return;
    unit.loading = true;
    unit.loaded = false;
    this.sdk.loadInterstitial(unit.placementId, (event, data) => this.onEvent(event, data));
  }

  private onEvent(event: FacebookInterstitialEvent, data: FacebookEventData): void {
    const unit = this.record;
    debugLog('Facebook Interstitial Ad: ', event, ' -->  ', data);
    unit.loading = false;
    switch (event) {
      case 'loaded':
        unit.loaded = true;
        break;
      case 'dismissed':
        this.awaitingClose = false;
        ownerOf(unit).runPendingProceed();
        this.loadThrottled();
        break;
      case 'error':
        unit.lastErrorMs = Date.now();
        // An error while the ad is due on screen: it will never be dismissed.
        if (this.awaitingClose) {
          this.awaitingClose = false;
          ownerOf(unit).runPendingProceed();
        }
        break;
      case 'displayed':
        // Only an attached unit shows: an unset owner here is a fault and throws.
        ownerOf(unit);
        break;
      default:
        break;
    }
  }
}

/** The unit over its network's SDK. */
export function interstitialUnitFor(
  record: InterstitialAdUnit,
  sdks: { readonly appLovin: AppLovinChannel; readonly facebook: FacebookAudienceChannel },
): InterstitialUnit {
  if (record instanceof AppLovinInterstitialUnit)
    return new AppLovinInterstitial(record, sdks.appLovin);
  if (record instanceof FacebookInterstitialUnit)
    return new FacebookInterstitial(record, sdks.facebook);
  throw new Error(`No SDK runs ${record.networkKey}`);
}
