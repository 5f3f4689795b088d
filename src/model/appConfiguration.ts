import type { BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from './adUnits';
import type { BuilderServiceSettings } from './builderService';
import type { DrawerConfig } from './drawer';
import { ValueRecord, fieldsClass } from './equality';
import { FieldlessRecord } from './fieldless';
import type { AnyPageLayout } from './layouts';
import type { ThemeSpec } from './theme';

/** Error-reporting identity: the user id every report carries and the DSN (a secret). */
export class ErrorReportingSettings {
  constructor(
    readonly userId: string,
    readonly dsn: string,
  ) {}

  toJSON(): Record<string, string> {
    return { userId: this.userId };
  }
}

/** The agreement the user must accept: a title and a Base64 UTF-8 HTML body. */
export class LicenseAgreementItem extends ValueRecord {
  constructor(
    readonly title: string,
    readonly body: string,
  ) {
    super();
  }

  get equalityFields(): readonly unknown[] {
    return [this.title, this.body];
  }
}

export class PlatformRecord {
  constructor(
    readonly flag = false,
    readonly first = 0,
    readonly second = 0,
    readonly applicationId = '',
    readonly text = '',
  ) {}
}

/** A source of page items for the item providers; absent in this app. */
export interface ContentService {
  readonly name: string;
}

export interface AppConfigurationInit {
  readonly appTitle: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  readonly pageLayouts: readonly AnyPageLayout[];
  readonly baseTheme: ThemeSpec;
  readonly drawer: DrawerConfig;
  readonly interstitialAdUnits: readonly InterstitialAdUnit[];
  readonly bannerAdUnits: readonly BannerAdUnit[];
  readonly nativeAdUnits: readonly NativeAdUnit[];
  readonly interstitialIntervalMs: number;
  readonly licenseAgreementItem?: LicenseAgreementItem;
  readonly homeRoute: string;
  readonly builderServiceSettings: BuilderServiceSettings;
  readonly androidAnalyticsKey: string;
  readonly iosAnalyticsKey: string;
  readonly platformRecord: PlatformRecord;
  readonly errorReportingSettings: ErrorReportingSettings;
  readonly projectNumber: string;
  readonly contentService?: ContentService;
}

/** The one record that describes the whole app at run time; used by identity. */
export class AppConfiguration extends fieldsClass<AppConfigurationInit>() {
  /** Analytics start only with both keys set. */
  get hasAnalyticsKeys(): boolean {
    return this.androidAnalyticsKey !== '' && this.iosAnalyticsKey !== '';
  }

  /** Never lets the secrets (analytics keys, DSN, signing and SDK keys) into a log line. */
  toJSON(): Record<string, unknown> {
    return {
      appTitle: this.appTitle,
      appVersion: this.appVersion,
      versionCode: this.versionCode,
      applicationId: this.applicationId,
      builderVersion: this.builderVersion,
      homeRoute: this.homeRoute,
    };
  }
}

/** Store details, set once at start-up and read by nothing. */
export class StoreInfo extends ValueRecord {
  constructor(
    readonly flag = false,
    readonly texts: readonly [string, string, string, string, string, string] = [
      '',
      '',
      '',
      '',
      '',
      '',
    ],
    readonly further1: unknown = undefined,
    readonly further2: unknown = undefined,
  ) {
    super();
  }

  get equalityFields(): readonly unknown[] {
    return [this.flag, ...this.texts, this.further1, this.further2];
  }
}

export class PreferencesHandle<Store = unknown> {
  constructor(readonly storeFuture: Promise<Store>) {}
}

export class RunMarker extends FieldlessRecord {}

export class RunMarkerHolder {
  constructor(readonly marker: RunMarker = new RunMarker()) {}
}

export class StartupState<Store = unknown> {
  constructor(
    readonly storeInfo: StoreInfo,
    readonly preferences: PreferencesHandle<Store>,
    readonly runMarkers: RunMarkerHolder,
  ) {}
}

const startupStoreInfo = new StoreInfo();

/** Starts loading the preferences store at once, so later reads find it loaded. */
export function initStartupState<Store>(requestStore: () => Promise<Store>): StartupState<Store> {
  return new StartupState(
    startupStoreInfo,
    new PreferencesHandle(requestStore()),
    new RunMarkerHolder(new RunMarker()),
  );
}
