/*
 * Checks what an analytics channel receives and in which order: the launch sequence per device
 * platform, the single events, the browser and phone channels, and the stored on/off switch. Most
 * event tests bind a fake channel that records its calls, run one logging function and compare the
 * whole record, so an extra or misplaced call fails as well as a missing one. The binding and the
 * settings instance are shared state, which is why both are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createAppConfiguration } from '../../content';
import { AppConfiguration } from '../../model/appConfiguration';
import { aboutPage, customPage, dashboardPage, youtubePage } from '../../model/testFixtures';
import { createBrowserAnalytics, RECENT_EVENTS } from '../../platform/analytics/browser';
import { createFakeAnalytics } from '../../platform/analytics/fake';
import { createNativeAnalytics } from '../../platform/analytics/native';
import type { DevicePlatform } from '../../platform/device/types';
import { captureLog } from '../../platform/log/debugLog';
import { createFakePreferences } from '../../platform/preferences/fake';
import type { Preferences } from '../../platform/preferences/types';
import {
  bindAnalytics,
  logAnalyticsEvent,
  logAppLaunch,
  logBannerImpression,
  logInterstitialImpression,
  logNativeAdImpression,
  logNavigation,
} from './analytics';
import { ANALYTICS_ENABLED_KEY, AnalyticsSettings } from './analyticsSettings';

/**
 * The two keys differ so that starting a session with the other platform's key shows up in the
 * recorded startSession value.
 */
const ANDROID_KEY = 'ANDROIDKEY0000000001';
const IOS_KEY = 'IOSKEY00000000000002';

function configuration(androidAnalyticsKey: string, iosAnalyticsKey: string): AppConfiguration {
  // Takes the app's own content and replaces just the two keys, so the versions, package name and
  // project number expected below come from that content.
  return new AppConfiguration({
    ...createAppConfiguration(),
    androidAnalyticsKey,
    iosAnalyticsKey,
  });
}

/**
 * Hands the channel back so that a test can read its record or swap one of its methods for a
 * throwing one.
 */
function bound(platform: DevicePlatform) {
  const channel = createFakeAnalytics();
  bindAnalytics(channel, platform);
  return channel;
}

// Without the second reset, AnalyticsSettings.instance would return the previous test's object and
// ignore the preferences passed to it.
afterEach(() => {
  bindAnalytics(undefined, 'web');
  AnalyticsSettings.resetForTests();
});

describe('logAppLaunch', () => {
  // Spread into the expected calls below; it is the same on each platform because the launch event
  // does not depend on the device.
  const launch = {
    name: 'v3-app-launch',
    params: { builderVersion: '2.51.0', packageName: 'com.example.kelvora', projectId: '1000002' },
  };

  // One empty key stops the launch entirely, even when it belongs to the other platform: the
  // Android row with its own key set and the iOS key empty expects no calls, not even the event.
  // With both keys set, a phone gets the session settings first and the event last, while the
  // browser skips the settings and still logs the event.
  it.each<[string, DevicePlatform, string, string, readonly unknown[]]>([
    ['Android, iOS key empty', 'android', ANDROID_KEY, '', []],
    ['Android, Android key empty', 'android', '', IOS_KEY, []],
    [
      'Android, both keys',
      'android',
      ANDROID_KEY,
      IOS_KEY,
      [
        { call: 'startSession', value: ANDROID_KEY },
        { call: 'setLocationReporting', value: false },
        { call: 'setIncludeBackgroundSessionsInMetrics', value: false },
        { call: 'setDataSaleOptOut', value: true },
        { call: 'setUserId', value: '1000002' },
        { call: 'setVersionName', value: '2.51.0' },
        { call: 'logEvent', ...launch },
      ],
    ],
    [
      'iOS, both keys (location comes from the permission)',
      'ios',
      ANDROID_KEY,
      IOS_KEY,
      [
        { call: 'startSession', value: IOS_KEY },
        { call: 'setIncludeBackgroundSessionsInMetrics', value: false },
        { call: 'setDataSaleOptOut', value: true },
        { call: 'setUserId', value: '1000002' },
        { call: 'setVersionName', value: '2.51.0' },
        { call: 'logEvent', ...launch },
      ],
    ],
    [
      'a browser, both keys: no start',
      'web',
      ANDROID_KEY,
      IOS_KEY,
      [{ call: 'logEvent', ...launch }],
    ],
  ])('%s', (_case, platform, androidKey, iosKey, calls) => {
    const channel = bound(platform);
    logAppLaunch(configuration(androidKey, iosKey));
    expect(channel.calls).toEqual(calls);
  });

  it('carries the builder version, not the app version', () => {
    const channel = bound('android');
    const config = configuration(ANDROID_KEY, IOS_KEY);
    // Guards the check that follows: if the two versions were equal, it would pass no matter which
    // one was sent.
    expect(config.appVersion).not.toBe(config.builderVersion);
    logAppLaunch(config);
    expect(channel.events()[0].params.builderVersion).toBe(config.builderVersion);
  });

  it('still logs the launch when the SDK start throws, and never throws itself', () => {
    const channel = bound('android');
    // startSession comes first in the guarded block, so its throw also skips the settings after
    // it; the launch event is logged outside that block and still goes out.
    channel.startSession = () => {
      throw new Error('sdk down');
    };
    expect(() => logAppLaunch(configuration(ANDROID_KEY, IOS_KEY))).not.toThrow();
    expect(channel.events().map((e) => e.name)).toEqual(['v3-app-launch']);
  });
});

describe('the events', () => {
  // The second column holds functions, not results: a logging call made while the table is built
  // would run before the channel is bound, and its event would be lost.
  it.each<[string, () => void, string, Record<string, string>]>([
    [
      'a dashboard opening',
      () => logNavigation(dashboardPage()),
      'v3-navigation',
      { to: 'DashboardActivity' },
    ],
    [
      'a custom page opening',
      () => logNavigation(customPage()),
      'v3-navigation',
      { to: 'CustomPageActivity' },
    ],
    [
      'a video page opening',
      () => logNavigation(youtubePage()),
      'v3-navigation',
      { to: 'YouTubeActivity' },
    ],
    [
      'the About page opening',
      () => logNavigation(aboutPage()),
      'v3-navigation',
      { to: 'AboutActivity' },
    ],
    [
      'an AppLovin interstitial',
      logInterstitialImpression,
      'v3-imp-interstitial-ad',
      { name: 'applovinInterstitial' },
    ],
    [
      'a Facebook banner',
      () => logBannerImpression('facebookBanner'),
      'v3-imp-banner-ad',
      { name: 'facebookBanner' },
    ],
    [
      'an AppLovin banner',
      () => logBannerImpression('applovinBanner'),
      'v3-imp-banner-ad',
      { name: 'applovinBanner' },
    ],
    ['a Facebook native ad', logNativeAdImpression, 'v3-imp-native-ad', { name: 'facebookNative' }],
  ])('%s', (_case, log, name, params) => {
    const channel = bound('android');
    log();
    expect(channel.events()).toEqual([{ name, params }]);
  });

  it('are handed over without a started SDK, and a failing SDK never reaches the caller', () => {
    const channel = bound('android');
    logNavigation(dashboardPage());
    // The replacement throws without recording, so the record checked at the end holds just the
    // one event from before the swap.
    channel.logEvent = () => {
      throw new Error('limit exceeded');
    };
    expect(() => logAnalyticsEvent('v3-navigation', { to: 'x' })).not.toThrow();
    expect(channel.calls.map((c) => c.call)).toEqual(['logEvent']);
  });
});

describe('the analytics channels', () => {
  it('in a browser writes each event to the debug log and keeps the latest ones', () => {
    const channel = createBrowserAnalytics();
    const log = captureLog();
    try {
      channel.startSession(ANDROID_KEY);
      // Logs two events more than the channel keeps, so the two oldest must drop out. If the limit
      // were 3, p0 to p4 would be logged and p2, p3 and p4 kept, which gives the first and last
      // values checked below.
      for (let i = 0; i < RECENT_EVENTS + 2; i++)
        channel.logEvent('v3-navigation', { to: `p${i}` });
    } finally {
      // In finally, so that the log capture ends even when a channel call throws.
      log.stop();
    }
    expect(log.lines[0]).toBe('analytics: session started');
    expect(log.lines[1]).toBe('analytics event v3-navigation {"to":"p0"}');
    // The session start is logged, but the key must not appear on any line.
    expect(log.lines.join('\n')).not.toContain(ANDROID_KEY);
    const recent = channel.recentEvents();
    expect(recent).toHaveLength(RECENT_EVENTS);
    expect(recent[0].params.to).toBe('p2');
    expect(recent[recent.length - 1].params.to).toBe(`p${RECENT_EVENTS + 1}`);
  });

  it('on a phone reports itself unavailable', () => {
    expect(createNativeAnalytics().available).toBe(false);
  });
});

describe('AnalyticsSettings', () => {
  // Just a stored false turns the switch off; a missing value or one of another type falls back to
  // true.
  it.each<[string, Record<string, boolean | string>, boolean]>([
    ['a stored false', { [ANALYTICS_ENABLED_KEY]: false }, false],
    ['a stored true', { [ANALYTICS_ENABLED_KEY]: true }, true],
    ['no stored value', {}, true],
    ['a stored value that is not a bool', { [ANALYTICS_ENABLED_KEY]: 'no' }, true],
  ])('%s gives analyticsEnabled %s once the store answered', async (_case, stored, enabled) => {
    const settings = AnalyticsSettings.instance(createFakePreferences(stored));
    // Reading the store is asynchronous, so before ready resolves the switch is on even in the row
    // with a stored false. Code that needs the stored value has to await ready first.
    expect(settings.analyticsEnabled).toBe(true);
    await settings.ready;
    expect(settings.analyticsEnabled).toBe(enabled);
  });

  it('stays true when the store fails, and is one app-wide instance', async () => {
    // The rejection is swallowed inside the constructor, so ready still resolves and awaiting it
    // does not throw.
    const failing: Preferences = { instance: () => Promise.reject(new Error('no store')) };
    const settings = AnalyticsSettings.instance(failing);
    await settings.ready;
    expect(settings.analyticsEnabled).toBe(true);
    // The second call ignores the preferences it is given, because the instance already exists.
    expect(AnalyticsSettings.instance(createFakePreferences({}))).toBe(settings);
  });

  // Uses a stored false on purpose: even with analytics off, the handler answers false, meaning it
  // did not take the opening over, and leaves proceed uncalled, so going on with the opening stays
  // with the caller.
  it('never takes a page opening over', async () => {
    const settings = AnalyticsSettings.instance(
      createFakePreferences({ [ANALYTICS_ENABLED_KEY]: false }),
    );
    await settings.ready;
    let proceeded = false;
    await expect(settings.beforePageOpen(dashboardPage(), () => (proceeded = true))).resolves.toBe(
      false,
    );
    settings.pageOpened(dashboardPage());
    expect(proceeded).toBe(false);
  });
});
