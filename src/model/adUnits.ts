/** Ad-unit records: identifiers from the deployment and the state the ad runtime keeps in them. */

export type BannerNetworkKey = 'facebookBanner' | 'applovinBanner';
export type InterstitialNetworkKey = 'facebookInterstitial' | 'applovinInterstitial';
export type NativeNetworkKey = 'facebookNative' | 'adMobNative';
export type InterstitialNetworkName = 'applovin' | 'facebook';

/** A back reference set once by ad start-up; reading it before then is a fault. */
class SetOnce<T extends object> {
  private value: T | undefined;

  constructor(private readonly what: string) {}

  get isSet(): boolean {
    return this.value !== undefined;
  }

  get(): T {
    if (this.value === undefined) throw new Error(`${this.what} is read before it was set`);
    return this.value;
  }

  set(value: T): void {
    if (this.value !== undefined && this.value !== value) {
      throw new Error(`${this.what} is already set`);
    }
    this.value = value;
  }
}

export abstract class AdUnit {
  abstract get networkKey(): string;
}

/** The owner a banner unit reports to; the ads service gives the real type. */
export type BannerAdRegistryRef = object;
/** The owner an interstitial unit reports to; the ads service gives the real type. */
export type InterstitialAdManagerRef = object;

export abstract class BannerAdUnit extends AdUnit {
  private readonly registryRef = new SetOnce<BannerAdRegistryRef>('Banner registry');

  abstract override get networkKey(): BannerNetworkKey;

  get registry(): BannerAdRegistryRef {
    return this.registryRef.get();
  }

  get hasRegistry(): boolean {
    return this.registryRef.isSet;
  }

  /** Stores the registry that owns the unit. */
  attach(registry: BannerAdRegistryRef): void {
    this.registryRef.set(registry);
  }
}

export class FacebookBannerUnit extends BannerAdUnit {
  constructor(readonly placementId: string) {
    super();
  }

  get networkKey(): BannerNetworkKey {
    return 'facebookBanner';
  }
}

export class AppLovinBannerUnit extends BannerAdUnit {
  constructor(
    readonly adUnitId: string,
    readonly sdkKey: string,
  ) {
    super();
  }

  get networkKey(): BannerNetworkKey {
    return 'applovinBanner';
  }

  /** Keeps the SDK key out of logs and error reports. */
  toJSON(): Record<string, string> {
    return { networkKey: this.networkKey, adUnitId: this.adUnitId };
  }
}

export abstract class InterstitialAdUnit extends AdUnit {
  private readonly managerRef = new SetOnce<InterstitialAdManagerRef>('Interstitial manager');
  /** An ad is loaded and not yet shown. */
  loaded = false;
  /** A load request is outstanding. */
  loading = false;

  abstract override get networkKey(): InterstitialNetworkKey;

  /** Key of the ping client's per-network switches. */
  abstract get networkName(): InterstitialNetworkName;

  get manager(): InterstitialAdManagerRef {
    return this.managerRef.get();
  }

  get hasManager(): boolean {
    return this.managerRef.isSet;
  }

  protected setManager(manager: InterstitialAdManagerRef): void {
    this.managerRef.set(manager);
  }

  /** Stores the manager that owns the unit. */
  attach(manager: InterstitialAdManagerRef): void {
    this.setManager(manager);
  }
}

export class FacebookInterstitialUnit extends InterstitialAdUnit {
  /** Time of the last load error in ms since the epoch; 0 = none. */
  lastErrorMs = 0;

  constructor(readonly placementId: string) {
    super();
  }

  get networkKey(): InterstitialNetworkKey {
    return 'facebookInterstitial';
  }

  get networkName(): InterstitialNetworkName {
    return 'facebook';
  }
}

export class AppLovinInterstitialUnit extends InterstitialAdUnit {
  /** Failed loads since the last successful load. */
  retryCount = 0;

  constructor(
    readonly adUnitId: string,
    readonly sdkKey: string,
  ) {
    super();
  }

  get networkKey(): InterstitialNetworkKey {
    return 'applovinInterstitial';
  }

  get networkName(): InterstitialNetworkName {
    return 'applovin';
  }

  /** Seconds to wait after a failed load: 2^min(retryCount, 6). */
  get retryDelaySeconds(): number {
    return 2 ** Math.min(this.retryCount, 6);
  }

  toJSON(): Record<string, string> {
    return { networkKey: this.networkKey, adUnitId: this.adUnitId };
  }
}

export abstract class NativeAdUnit extends AdUnit {
  abstract get placementId(): string;
}

export class FacebookNativeUnit extends NativeAdUnit {
  constructor(readonly placementId: string) {
    super();
  }

  get networkKey(): NativeNetworkKey {
    return 'facebookNative';
  }
}

/** True when the page's list for the unit's format names the unit's network. */
export function unitServesNetworks(unit: AdUnit, pageNetworks: readonly string[]): boolean {
  return pageNetworks.includes(unit.networkKey);
}
