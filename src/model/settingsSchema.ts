/**
 * Deployment settings: names, expected forms and the one validator, shared by
 * the app (settings.ts) and the build (vite.config.ts). Pure: no environment
 * access here, so the build can import it.
 */

export interface SettingRule {
  readonly env: string;
  /** Human description of the expected form, shown when a value does not fit. */
  readonly form: string;
  readonly pattern: RegExp;
  /** Secrets are never echoed, not even in error messages. */
  readonly secret: boolean;
  /** An empty value is accepted and means "off". */
  readonly mayBeEmpty?: boolean;
}

const fbPlacement = /^\d{15}_\d{15}$/;
const fbPlacementForm = 'two runs of 15 decimal digits joined by "_" (31 characters)';
const maxUnit = /^[0-9a-f]{16}$/;
const maxUnitForm = '16 lowercase hexadecimal digits';
const hostName =
  /^(?=.{1,253}$)[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)+$/;
const hostForm = 'a lowercase host name such as "video.example.com" (no scheme, no path)';
const httpsAddress = new RegExp(
  `^https://${hostName.source.slice(1, -1)}(?::\\d{1,5})?(?:/[^\\s"'<>\\\\]*)?$`,
);
const httpsAddressForm = 'an https address: "https://", a host name and an optional path';

export const settingRules = {
  facebookInterstitialPlacementId: {
    env: 'VITE_FACEBOOK_INTERSTITIAL_PLACEMENT_ID',
    form: fbPlacementForm,
    pattern: fbPlacement,
    secret: false,
  },
  facebookBannerPlacementId: {
    env: 'VITE_FACEBOOK_BANNER_PLACEMENT_ID',
    form: fbPlacementForm,
    pattern: fbPlacement,
    secret: false,
  },
  facebookNativePlacementId: {
    env: 'VITE_FACEBOOK_NATIVE_PLACEMENT_ID',
    form: fbPlacementForm,
    pattern: fbPlacement,
    secret: false,
  },
  appLovinInterstitialAdUnitId: {
    env: 'VITE_APPLOVIN_INTERSTITIAL_AD_UNIT_ID',
    form: maxUnitForm,
    pattern: maxUnit,
    secret: false,
  },
  appLovinBannerAdUnitId: {
    env: 'VITE_APPLOVIN_BANNER_AD_UNIT_ID',
    form: maxUnitForm,
    pattern: maxUnit,
    secret: false,
  },
  appLovinSdkKey: {
    env: 'VITE_APPLOVIN_SDK_KEY',
    form: '86 characters of the URL-safe Base64 alphabet (letters, digits, "-", "_")',
    pattern: /^[A-Za-z0-9_-]{86}$/,
    secret: true,
  },
  builderServiceOrigin: {
    env: 'VITE_BUILDER_SERVICE_ORIGIN',
    form: 'an https origin: "https://" and a host name, no path, no trailing slash',
    pattern: new RegExp(`^https://${hostName.source.slice(1, -1)}(?::\\d{1,5})?$`),
    secret: false,
  },
  appUuid: {
    env: 'VITE_APP_UUID',
    form: 'a UUID in lowercase hexadecimal with hyphens (8-4-4-4-12, 36 characters)',
    pattern: /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    secret: false,
  },
  reportSigningKey: {
    env: 'VITE_REPORT_SIGNING_KEY',
    form: '8 lowercase hexadecimal digits',
    pattern: /^[0-9a-f]{8}$/,
    secret: true,
  },
  androidAnalyticsKey: {
    env: 'VITE_ANDROID_ANALYTICS_KEY',
    form: '20 upper-case letters and digits, or empty to leave analytics off',
    pattern: /^[A-Z0-9]{20}$/,
    secret: true,
    mayBeEmpty: true,
  },
  iosAnalyticsKey: {
    env: 'VITE_IOS_ANALYTICS_KEY',
    form: '20 upper-case letters and digits, or empty to leave analytics off',
    pattern: /^[A-Z0-9]{20}$/,
    secret: true,
    mayBeEmpty: true,
  },
  errorReportingDsn: {
    env: 'VITE_ERROR_REPORTING_DSN',
    form: 'a DSN "https://<32 hexadecimal digits>@<ingest host>/<project id digits>", or empty to leave error reporting off',
    pattern: new RegExp(`^https://[0-9a-f]{32}@${hostName.source.slice(1, -1)}/\\d+$`),
    secret: true,
    mayBeEmpty: true,
  },
  errorReportingUserId: {
    env: 'VITE_ERROR_REPORTING_USER_ID',
    form: 'a decimal number (digits only)',
    pattern: /^\d{1,18}$/,
    secret: false,
  },
  applicationId: {
    env: 'VITE_APPLICATION_ID',
    form: 'a reverse-domain identifier such as "com.example.app"',
    pattern: /^[A-Za-z][A-Za-z0-9_]*(?:\.[A-Za-z][A-Za-z0-9_]*)+$/,
    secret: false,
  },
  projectNumber: {
    env: 'VITE_PROJECT_NUMBER',
    form: 'a decimal number (digits only)',
    pattern: /^\d{1,18}$/,
    secret: false,
  },
  firebaseApiKey: {
    env: 'VITE_FIREBASE_API_KEY',
    form: '"AIza" and 35 letters, digits, "-" or "_" (39 characters), or empty to leave Firebase off',
    pattern: /^AIza[0-9A-Za-z_-]{35}$/,
    secret: true,
    mayBeEmpty: true,
  },
  firebaseAppId: {
    env: 'VITE_FIREBASE_APP_ID',
    form: 'a Firebase app id "1:<sender id digits>:web:<hexadecimal digits>", or empty to leave Firebase off',
    pattern: /^1:\d{1,20}:(?:web|android|ios):[0-9a-f]{1,40}$/,
    secret: false,
    mayBeEmpty: true,
  },
  firebaseProjectId: {
    env: 'VITE_FIREBASE_PROJECT_ID',
    form: '6 to 30 lowercase letters, digits and "-", starting with a letter, or empty to leave Firebase off',
    pattern: /^[a-z][a-z0-9-]{4,28}[a-z0-9]$/,
    secret: false,
    mayBeEmpty: true,
  },
  firebaseMessagingSenderId: {
    env: 'VITE_FIREBASE_MESSAGING_SENDER_ID',
    form: 'a decimal number (digits only), or empty to leave Firebase off',
    pattern: /^\d{1,20}$/,
    secret: false,
    mayBeEmpty: true,
  },
  videoMainHost: { env: 'VITE_VIDEO_MAIN_HOST', form: hostForm, pattern: hostName, secret: false },
  videoNoCookieHost: {
    env: 'VITE_VIDEO_NOCOOKIE_HOST',
    form: hostForm,
    pattern: hostName,
    secret: false,
  },
  videoShortLinkHost: {
    env: 'VITE_VIDEO_SHORT_LINK_HOST',
    form: hostForm,
    pattern: hostName,
    secret: false,
  },
  videoImageHost: {
    env: 'VITE_VIDEO_IMAGE_HOST',
    form: hostForm,
    pattern: hostName,
    secret: false,
  },
  gamificationPageUrl: {
    env: 'VITE_GAMIFICATION_PAGE_URL',
    form: httpsAddressForm,
    pattern: httpsAddress,
    secret: false,
  },
  gamificationIconImageUrl: {
    env: 'VITE_GAMIFICATION_ICON_IMAGE_URL',
    form: httpsAddressForm,
    pattern: httpsAddress,
    secret: false,
  },
  testAdNetwork: {
    env: 'VITE_TEST_AD_NETWORK',
    form: 'comma-separated "[network[.format]=]mode" entries: network "applovin" or "facebook", format "interstitial", "banner" or "native", mode "fill", "delay:<ms>", "fail:<code>" or "never"',
    pattern:
      /^(?:(?:applovin|facebook)(?:\.(?:interstitial|banner|native))?=)?(?:fill|never|delay:\d{1,6}|fail:\d{1,9})(?:,(?:(?:applovin|facebook)(?:\.(?:interstitial|banner|native))?=)?(?:fill|never|delay:\d{1,6}|fail:\d{1,9}))*$/,
    secret: false,
  },
} as const satisfies Record<string, SettingRule>;

export type SettingName = keyof typeof settingRules;
export type RawSettings = Record<SettingName, string>;
export type EnvSource = Readonly<Record<string, string | undefined>>;

export class SettingsError extends Error {
  constructor(readonly problems: readonly string[]) {
    super(`Invalid deployment settings:\n  ${problems.join('\n  ')}`);
    this.name = 'SettingsError';
  }
}

/**
 * Reads every setting from `env`, falling back to `defaults`; throws a
 * `SettingsError` naming each bad setting and its expected form. Values are
 * never part of the message.
 */
export function validateSettings(env: EnvSource, defaults: EnvSource = {}): RawSettings {
  const problems: string[] = [];
  const values = {} as Record<SettingName, string>;
  for (const name of Object.keys(settingRules) as SettingName[]) {
    const rule: SettingRule = settingRules[name];
    const value = env[rule.env] ?? defaults[rule.env];
    if (value === undefined) {
      problems.push(`${rule.env} is missing; expected ${rule.form}.`);
      continue;
    }
    const fits = (value === '' && rule.mayBeEmpty === true) || rule.pattern.test(value);
    if (!fits) {
      problems.push(`${rule.env} does not have the expected form: ${rule.form}.`);
      continue;
    }
    values[name] = value;
  }
  if (problems.length === 0) problems.push(...crossChecks(values));
  if (problems.length > 0) throw new SettingsError(problems);
  return values;
}

/** Rules that tie settings together; like the form checks, they never echo a value. */
function crossChecks(values: RawSettings): string[] {
  const problems: string[] = [];
  const placements = [
    values.facebookInterstitialPlacementId,
    values.facebookBannerPlacementId,
    values.facebookNativePlacementId,
  ];
  if (new Set(placements.map((id) => id.split('_')[0])).size !== 1) {
    problems.push(
      'VITE_FACEBOOK_*_PLACEMENT_ID must share their first run of digits (the app id at the network).',
    );
  }
  // One placement serves one ad format only, so each needs its own second run.
  if (new Set(placements.map((id) => id.split('_')[1])).size !== placements.length) {
    problems.push('VITE_FACEBOOK_*_PLACEMENT_ID must differ in their second run of digits.');
  }
  if (values.appLovinInterstitialAdUnitId === values.appLovinBannerAdUnitId) {
    problems.push(
      'VITE_APPLOVIN_INTERSTITIAL_AD_UNIT_ID and VITE_APPLOVIN_BANNER_AD_UNIT_ID must be different ad units.',
    );
  }
  const firebase = [
    values.firebaseApiKey,
    values.firebaseAppId,
    values.firebaseProjectId,
    values.firebaseMessagingSenderId,
  ];
  if (firebase.some((v) => v === '') && firebase.some((v) => v !== '')) {
    problems.push('VITE_FIREBASE_* must be set all four or left empty all four.');
  }
  return problems;
}

/** The names of the settings that are secrets, for redaction. */
export const secretSettingEnvNames: readonly string[] = Object.values(settingRules)
  .filter((rule: SettingRule) => rule.secret)
  .map((rule) => rule.env);

/** The environment variable names of the settings. */
export type SettingEnvName = (typeof settingRules)[SettingName]['env'];
