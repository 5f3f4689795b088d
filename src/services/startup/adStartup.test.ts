/*
 * Runs `initializeAds` against a fake platform and checks what it leaves behind: the handlers on
 * the page-open gate, the units in the two registries, the SDK starts, the error reports and the
 * log. `start` builds the fakes, lets a test adjust them, and begins the set-up without waiting,
 * so a test awaits `done` before it looks at the finished result. The registries are app-wide
 * instances shared between tests, so they are reset before each one. The last test goes a step
 * further and sends a page opening through the gate that the set-up has filled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageOpenGate, runPageOpenHandlers } from '../../app/gate/pageOpenGate';
import {
  AppLovinBannerUnit,
  AppLovinInterstitialUnit,
  FacebookBannerUnit,
  FacebookInterstitialUnit,
  FacebookNativeUnit,
} from '../../model/adUnits';
import { customPage } from '../../model/testFixtures';
import { createFakeAdChannels } from '../../platform/ads/fake';
import type { DevicePlatform } from '../../platform/device/types';
import { createFakeDevice } from '../../platform/device/fake';
import { createFakeErrorReporting } from '../../platform/errorReporting/fake';
import { captureLog } from '../../platform/log/debugLog';
import { createFakeTracking } from '../../platform/tracking/fake';
import { BannerAdRegistry } from '../ads/bannerAdRegistry';
import { NativeAdRegistry } from '../ads/nativeAdRegistry';
import { createDefaultAdPingClient } from '../ads/pingSwitches';
import { ADS_INIT_FAILED, initializeAds, type AdConfiguration } from './adStartup';

/**
 * Common start of the three Facebook ids; each unit appends a different last digit, so no two ids
 * are equal.
 */
const FB = '100000000000001_20000000000000';
/**
 * Both AppLovin units carry this same key, so an expected `[SDK_KEY]` shows by its length that the
 * SDK started once, but not which unit supplied the key.
 */
const SDK_KEY = 'k'.repeat(86);

/** Fresh unit records each time: the units keep state and a set-once owner. */
function units() {
  // Order matters in the lists: the Facebook interstitial stands at index 0 and the AppLovin one
  // at index 1, which the page-opening test picks by index.
  return {
    nativeAdUnits: [new FacebookNativeUnit(`${FB}3`)],
    bannerAdUnits: [
      new FacebookBannerUnit(`${FB}2`),
      new AppLovinBannerUnit('fedcba9876543210', SDK_KEY),
    ],
    interstitialAdUnits: [
      new FacebookInterstitialUnit(`${FB}1`),
      new AppLovinInterstitialUnit('0123456789abcdef', SDK_KEY),
    ],
    interstitialIntervalMs: 120_000,
  } satisfies AdConfiguration;
}

/**
 * Can be shared between tests, unlike `units()`: it holds no unit records, and the set-up appends
 * to the registries and the manager, not to these lists.
 */
const none: AdConfiguration = {
  nativeAdUnits: [],
  bannerAdUnits: [],
  interstitialAdUnits: [],
  interstitialIntervalMs: 120_000,
};

function fakeAdPlatform(kind: DevicePlatform, androidSdkVersion: number | undefined) {
  return {
    kind,
    device: createFakeDevice({ platform: kind, androidSdkVersion }),
    tracking: createFakeTracking(),
    ads: createFakeAdChannels(),
    errorReporting: createFakeErrorReporting(),
  };
}

/**
 * `arrange` runs before `initializeAds` because that function runs synchronously up to its first
 * await: on Android the device read has already been called by the time `start` returns. A fake
 * changed after that can be too late.
 */
function start(
  configuration: AdConfiguration,
  kind: DevicePlatform = 'web',
  androidSdkVersion?: number,
  arrange: (platform: ReturnType<typeof fakeAdPlatform>) => void = () => undefined,
) {
  const platform = fakeAdPlatform(kind, androidSdkVersion);
  arrange(platform);
  const gate = new PageOpenGate({
    reportError: () => Promise.resolve(),
    logNavigation: () => undefined,
  });
  // Wraps the real default client in a spy, so a test can count the calls and compare the very
  // object that was returned with `manager.pingClient`.
  const createPingClient = vi.fn(() => createDefaultAdPingClient());
  const done = initializeAds(configuration, gate, platform, { createPingClient });
  return { platform, gate, createPingClient, done };
}

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  // The set-up appends to the unit lists of these shared instances; units left by an earlier test
  // would break the exact list comparisons below.
  BannerAdRegistry.resetForTests();
  NativeAdRegistry.resetForTests();
  log = captureLog();
});
afterEach(() => {
  log.stop();
  // Done here and not at the end of the time-out test, so that real timers come back even when
  // that test fails; the page-opening test needs a real `setTimeout`.
  vi.useRealTimers();
});

describe('initializeAds', () => {
  it('sets up everything in order: SDK once for the first AppLovin unit, then the three holders', async () => {
    const configuration = units();
    const { platform, gate, createPingClient, done } = start(configuration, 'android', 30);
    const ads = await done;
    expect(createPingClient).toHaveBeenCalledWith(ads.manager);
    expect(ads.manager.pingClient).toBe(createPingClient.mock.results[0].value);
    // Two units need the SDK, yet there is one start: the AppLovin banner comes first in the
    // merged list, its start succeeds, and the loop stops before it reaches the interstitial.
    expect(platform.ads.appLovin.initialized).toEqual([SDK_KEY]);
    expect(gate.handlers).toEqual([ads.manager, ads.bannerRegistry]);
    expect(ads.bannerRegistry).toBe(BannerAdRegistry.instance);
    expect(ads.nativeRegistry).toBe(NativeAdRegistry.instance);
    expect(ads.nativeRegistry.units).toEqual(configuration.nativeAdUnits);
    expect(ads.bannerRegistry.units).toEqual(configuration.bannerAdUnits);
    expect(ads.manager.units.map((u) => u.record)).toEqual(configuration.interstitialAdUnits);
    expect(ads.manager.minIntervalMs).toBe(120_000);
    // The threshold is not one fixed number, so only its range can be checked.
    expect(ads.manager.threshold).toBeGreaterThanOrEqual(2);
    expect(ads.manager.threshold).toBeLessThanOrEqual(5);
    // Attached: the AppLovin interstitial loads at once, the Facebook one waits for a decision.
    expect(platform.ads.appLovin.loads).toEqual(['0123456789abcdef']);
    expect(platform.ads.facebook.loads).toEqual([]);
    expect(configuration.bannerAdUnits.every((u) => u.registry === ads.bannerRegistry)).toBe(true);
    expect(platform.tracking.requests).toBe(0);
    expect(platform.errorReporting.reports).toEqual([]);
  });

  it.each<DevicePlatform>(['ios', 'web', 'android'])(
    'with all three lists empty on %s: no prompt, no SDK start, nothing registered',
    async (kind) => {
      const { platform, gate, createPingClient, done } = start(none, kind, 30);
      const ads = await done;
      // The ping client is made before the unit lists are looked at, so it exists even in an app
      // without ads.
      expect(createPingClient).toHaveBeenCalledTimes(1);
      expect(platform.tracking.requests).toBe(0);
      expect(platform.ads.appLovin.initialized).toEqual([]);
      expect(gate.handlers).toEqual([]);
      expect(ads.bannerRegistry.units).toEqual([]);
      expect(ads.nativeRegistry.units).toEqual([]);
    },
  );

  it('on iOS asks for tracking authorisation before the SDK starts, whatever the answer', async () => {
    const { platform, gate, done } = start(units(), 'ios');
    platform.tracking.answer = 'denied';
    await done;
    expect(platform.tracking.requests).toBe(1);
    expect(platform.ads.appLovin.initialized).toHaveLength(1);
    expect(gate.handlers).toHaveLength(2);
  });

  it('at Android SDK level 19 completes after the device read: ping client only', async () => {
    const { platform, gate, createPingClient, done } = start(units(), 'android', 19);
    const ads = await done;
    // The manager and its ping client come before the device read, which is why they exist here
    // while the registries and the gate stay empty.
    expect(createPingClient).toHaveBeenCalledTimes(1);
    expect(platform.ads.appLovin.initialized).toEqual([]);
    expect(gate.handlers).toEqual([]);
    expect(ads.manager.units).toEqual([]);
    expect(ads.bannerRegistry.units).toEqual([]);
    expect(ads.nativeRegistry.units).toEqual([]);
  });

  it('at Android SDK level 20 exactly sets ads up', async () => {
    // The boundary case: the check is `<`, so 20 < 20 is false and the set-up goes on, where 19
    // stops.
    const { platform, gate, done } = start(units(), 'android', 20);
    const ads = await done;
    expect(platform.ads.appLovin.initialized).toEqual([SDK_KEY]);
    expect(gate.handlers).toEqual([ads.manager, ads.bannerRegistry]);
    expect(ads.nativeRegistry.units).toHaveLength(1);
  });

  it('with only interstitial units registers the manager and leaves the banner registry empty', async () => {
    const { gate, done } = start({ ...none, interstitialAdUnits: units().interstitialAdUnits });
    const ads = await done;
    // The banner registry joins the gate only when there are banner units; an empty registry gets
    // no handler.
    expect(gate.handlers).toEqual([ads.manager]);
    expect(ads.bannerRegistry.units).toEqual([]);
  });

  it('reports a device-information failure with the hint key, logs it and sets up nothing more', async () => {
    const { platform, gate, createPingClient, done } = start(units(), 'android', 30, (p) => {
      // Set through `arrange`, since the device read starts inside the call to `initializeAds`.
      p.device.failure = new Error('no device');
    });
    const ads = await done;
    expect(platform.errorReporting.reports.map((r) => [String(r.error), r.hint])).toEqual([
      ['Error: no device', { [ADS_INIT_FAILED]: 'Error: no device' }],
    ]);
    expect(ADS_INIT_FAILED).toBe('Exception in ads initialization: ');
    expect(log.lines).toEqual(['Error: no device']);
    // One call and not two: the client made before the failure is the one returned, so no second
    // one is needed.
    expect(createPingClient).toHaveBeenCalledTimes(1);
    expect(gate.handlers).toEqual([]);
    expect(platform.ads.appLovin.initialized).toEqual([]);
    expect(ads.bannerRegistry.units).toEqual([]);
  });

  it('waits 3 s for an AppLovin start that never answers, logs the time-out and goes on', async () => {
    // Must come before `start`, which creates the time-out's timer; a timer made earlier would be
    // a real one that the advances below do not move.
    vi.useFakeTimers();
    let finished = false;
    const { gate, done } = start(units(), 'web', undefined, (p) => {
      p.ads.appLovin.initAnswer = undefined;
    });
    void done.then(() => (finished = true));
    // 2999 ms is one short of the limit, and the 1 ms further down completes the 3000. The gate is
    // still empty here because handlers are added only after the wait for the SDK.
    await vi.advanceTimersByTimeAsync(2999);
    expect(finished).toBe(false);
    expect(gate.handlers).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(finished).toBe(true);
    // A single time-out line although two units need the SDK: the loop does not wait another 3 s
    // for the second one, or `finished` would still be false at 3000 ms.
    expect(log.lines).toEqual([':::AppLovin initialize timeout:::']);
    expect(gate.handlers).toHaveLength(2);
  });

  it('logs the header line before each adapter the AppLovin SDK returns', async () => {
    const { done } = start(units(), 'web', undefined, (p) => {
      p.ads.appLovin.initAnswer = Promise.resolve({
        AdMob: { version: '23.0' },
        Mintegral: '16.7',
      });
    });
    await done;
    // An adapter given as an object is written as JSON and one given as a string is written as it
    // is, each after its name and `::`.
    expect(log.lines).toEqual([
      ':::AppLovin adapters:::',
      'AdMob::{"version":"23.0"}',
      ':::AppLovin adapters:::',
      'Mintegral::16.7',
    ]);
  });
});

describe('a page opening through the gate', () => {
  it('that an AppLovin ad holds still opens when the SDK answers not ready', async () => {
    const configuration = { ...none, interstitialAdUnits: [units().interstitialAdUnits[1]] };
    const { platform, gate, done } = start(configuration, 'android', 30);
    const ads = await done;
    // Puts the count at the threshold, so that this opening is one on which the manager may show
    // an ad.
    ads.manager.openCount = ads.manager.threshold;
    // The listener is there because the set-up attached the interstitial units; the event makes
    // the ad count as loaded.
    platform.ads.appLovin.listener!.onLoaded({ adUnitId: '0123456789abcdef', networkName: 'x' });
    platform.ads.appLovin.readyAnswer = false;
    const opened = vi.fn();
    const page = customPage(undefined, { interstitialNetworks: ['applovinInterstitial'] });
    await runPageOpenHandlers(gate, page, opened);
    // Lets promise callbacks still queued after the handlers run before the checks, so a late
    // second opening would be counted too.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(platform.ads.appLovin.shown).toEqual(['0123456789abcdef']);
    // Exactly once: the held page is neither lost when the ad cannot show nor opened twice.
    expect(opened).toHaveBeenCalledTimes(1);
  });
});
