/*
 * Drives the two interstitial units against fake SDK channels and a fake clock, pinning when each
 * one loads, shows and lets the held page opening go on. Most tests build a record, a unit and a
 * counting owner, then play the SDK's part by firing listener events by hand and read the effects
 * off the record, the fake's call lists and the log. One test puts the real manager in the owner's
 * place, so that page decisions and the retry timer compete for the same unit. Channels, log
 * capture and clock are made anew for each test, so no load or timer carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLovinInterstitialUnit, FacebookInterstitialUnit } from '../../model/adUnits';
import { createFakeAdChannels, type FakeAdChannels } from '../../platform/ads/fake';
import { createFakeAnalytics } from '../../platform/analytics/fake';
import { captureLog } from '../../platform/log/debugLog';
import { customPage } from '../../model/testFixtures';
import { bindAnalytics } from '../analytics/analytics';
import { InterstitialAdManager } from './interstitialAdManager';
import {
  AppLovinInterstitial,
  appLovinRetryDelaySeconds,
  FacebookInterstitial,
  type InterstitialOwner,
} from './interstitialUnits';

/**
 * A fixed start makes lastErrorMs and the load times exact numbers instead of ranges.
 */
const T0 = 1_700_000_000_000;
const AD_UNIT = '0123456789abcdef';
const PLACEMENT = '100000000000001_200000000000001';

function owner(): InterstitialOwner & { proceeds: number; reports: number } {
  const o = {
    proceeds: 0,
    reports: 0,
    // The closures write to the object that is returned, so a test reads the live counts from it;
    // void drops the number the addition yields.
    runPendingProceed: () => void (o.proceeds += 1),
    reportAdImpression: () => void (o.reports += 1),
  };
  return o;
}

let channels: FakeAdChannels;
let log: ReturnType<typeof captureLog>;
/**
 * Lets promise callbacks run without moving the clock. AppLovin's show() acts after the SDK's
 * readiness answer, so its effects appear one settle later.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(T0);
  channels = createFakeAdChannels();
  log = captureLog();
});
afterEach(() => {
  log.stop();
  vi.useRealTimers();
});

/**
 * Attaching already starts a load, so on return one load is counted and the SDK has a listener.
 */
function appLovin() {
  const record = new AppLovinInterstitialUnit(AD_UNIT, 'key');
  const unit = new AppLovinInterstitial(record, channels.appLovin);
  const manager = owner();
  unit.attach(manager);
  const sdk = channels.appLovin;
  // Read at call time, because load() hands the SDK a new listener on each run.
  const listener = () => sdk.listener!;
  return { record, unit, manager, sdk, listener };
}

describe('the AppLovin interstitial unit', () => {
  it('loads when attached, and isReady loads again only when idle', () => {
    const { record, unit, sdk, listener } = appLovin();
    expect(sdk.loads).toEqual([AD_UNIT]);
    expect([record.loading, record.loaded]).toEqual([true, false]);
    expect(unit.isReady()).toBe(false);
    expect(sdk.loads).toHaveLength(1);

    listener().onLoaded({ adUnitId: AD_UNIT, networkName: 'Mintegral' });
    expect(log.lines).toEqual(['Interstitial ad loaded from Mintegral']);
    expect(unit.isReady()).toBe(true);
    expect(sdk.loads).toHaveLength(1);
  });

  it('retries failed loads after 2, 4, 8, 16, 32, 64, 64 s, and a success resets the delay', async () => {
    const { record, sdk, listener } = appLovin();
    const delays: number[] = [];
    for (let failure = 1; failure <= 7; failure++) {
      listener().onLoadFailed(AD_UNIT, { code: '204' });
      // The count rises with each failure because the previous retry has already fired; a failure
      // reported while a retry still waits is ignored.
      expect([record.loading, record.loaded, record.retryCount]).toEqual([false, false, failure]);
      const delay = appLovinRetryDelaySeconds(failure);
      delays.push(delay);
      const loadsBefore = sdk.loads.length;
      // Stops 1 ms short of the delay, so the next two steps pin the retry to the exact
      // millisecond.
      await vi.advanceTimersByTimeAsync(delay * 1000 - 1);
      expect(sdk.loads).toHaveLength(loadsBefore);
      await vi.advanceTimersByTimeAsync(1);
      expect(sdk.loads).toHaveLength(loadsBefore + 1);
    }
    expect(delays).toEqual([2, 4, 8, 16, 32, 64, 64]);
    // Index 3 is the fourth failure in a row: 2 ** 4 = 16 s.
    expect(log.lines[3]).toBe('Interstitial ad failed to load with code 204 - retrying in 16s');
    listener().onLoaded({ adUnitId: AD_UNIT, networkName: 'x' });
    expect(record.retryCount).toBe(0);
    listener().onLoadFailed(AD_UNIT, { code: '204' });
    expect(log.lines.at(-1)).toBe('Interstitial ad failed to load with code 204 - retrying in 2s');
  });

  it('with an SDK that never fills: one retry at a time, whatever the decisions, backing off to 64 s', async () => {
    const record = new AppLovinInterstitialUnit(AD_UNIT, 'key');
    const sdk = channels.appLovin;
    const loadTimes: number[] = [];
    let fill = false;
    // Answers every load a moment later, as the network's round trip.
    sdk.loadInterstitial = (adUnitId) => {
      loadTimes.push(Date.now() - T0);
      setTimeout(() => {
        if (fill) sdk.listener?.onLoaded({ adUnitId, networkName: 'x' });
        else sdk.listener?.onLoadFailed(adUnitId, { code: '204' });
      }, 300);
    };
    // A draw of 0 gives the lowest threshold, 2 + floor(0 * 4) = 2.
    const manager = new InterstitialAdManager(() => 0);
    manager.pingClient = {
      interstitialsEnabled: true,
      networkSwitches: new Map(),
      reportAdImpression: () => undefined,
    };
    manager.units.push(new AppLovinInterstitial(record, sdk));
    manager.setMinInterval(120_000);
    manager.attachInterstitialUnits();
    // Meets the threshold at once, so decisions get as far as asking the unit whether it is ready.
    manager.openCount = manager.threshold;
    const page = customPage();

    // A page opening every 250 ms for 200 s: some during each wait, some during each round trip.
    for (let t = 0; t < 200_000; t += 250) {
      await expect(manager.decideInterstitial(page, () => undefined)).resolves.toBe(false);
      await vi.advanceTimersByTimeAsync(250);
    }
    // Each load 300 ms after the last failure's delay: 2, 4, 8, 16, 32, then 64 s from then on.
    const gaps = loadTimes.slice(1).map((time, i) => time - loadTimes[i]);
    expect(loadTimes[0]).toBe(0);
    expect(gaps).toEqual([2, 4, 8, 16, 32, 64, 64].map((s) => s * 1000 + 300));
    // Loads start at 0, 2.3, 6.6, 14.9, 31.2, 63.5, 127.8 and 192.1 s. The eighth fails at 192.4
    // s, within the 200 s run, and its retry is due at 256.4 s.
    expect(record.retryCount).toBe(8);

    // A fill resets the back-off: the next failure waits 2 s again.
    fill = true;
    // Moves the clock from 200 s to 264.3 s, past the retry at 256.4 s and its fill at 256.7 s.
    await vi.advanceTimersByTimeAsync(64_300);
    expect(record.loaded).toBe(true);
    expect(record.retryCount).toBe(0);
    fill = false;
    await expect(manager.decideInterstitial(page, () => undefined)).resolves.toBe(true);
    // Until the readiness answer arrives the record still counts as loaded, and the next decision
    // would start no load.
    await settle();
    const loadsAfterShow = loadTimes.length;
    // Shown: the next decision finds the unit idle and loads, and that load fails.
    vi.setSystemTime(Date.now() + 120_000);
    // Exactly 120 s after the show the interval check passes, as it blocks strictly smaller gaps.
    // Any earlier, the decision would return before isReady and no load would start.
    await manager.decideInterstitial(page, () => undefined);
    expect(loadTimes).toHaveLength(loadsAfterShow + 1);
    await vi.advanceTimersByTimeAsync(300);
    expect(log.lines.at(-1)).toBe('Interstitial ad failed to load with code 204 - retrying in 2s');
    // A decision during the 2 s wait must leave the load to the retry.
    await manager.decideInterstitial(page, () => undefined);
    await vi.advanceTimersByTimeAsync(1_999);
    expect(loadTimes).toHaveLength(loadsAfterShow + 1);
    await vi.advanceTimersByTimeAsync(1);
    expect(loadTimes).toHaveLength(loadsAfterShow + 2);
  });

  it('shows only when loaded; ready answer clears loaded and shows; hidden runs the held step', async () => {
    const { record, unit, manager, sdk, listener } = appLovin();
    // The load is still in flight here, so show() returns before asking the SDK anything.
    unit.show();
    await settle();
    expect(sdk.shown).toEqual([]);

    listener().onLoaded({ adUnitId: AD_UNIT, networkName: 'x' });
    unit.show();
    await settle();
    expect(sdk.shown).toEqual([AD_UNIT]);
    expect(record.loaded).toBe(false);
    expect(manager.proceeds).toBe(0);
    listener().onHidden({ adUnitId: AD_UNIT, networkName: 'x' });
    expect(manager.proceeds).toBe(1);
    // No new load on close: the next isReady starts one.
    expect(sdk.loads).toHaveLength(1);
  });

  it('on display logs the impression event, then sends the impression report', () => {
    const analytics = createFakeAnalytics();
    bindAnalytics(analytics, 'android');
    try {
      const { manager, listener } = appLovin();
      listener().onDisplayed({ adUnitId: AD_UNIT, networkName: 'x' });
      expect(analytics.events()).toEqual([
        { name: 'v3-imp-interstitial-ad', params: { name: 'applovinInterstitial' } },
      ]);
      expect(manager.reports).toBe(1);
    } finally {
      // Unbinds even when an expectation throws, so later tests do not log into this fake.
      bindAnalytics(undefined, 'web');
    }
  });

  // The held opening must not be lost when the ad can never close.
  it.each<[string, (s: ReturnType<typeof appLovin>) => void]>([
    ['the SDK answers not ready', (s) => void (s.sdk.readyAnswer = false)],
    ['the SDK gives no readiness answer', (s) => void (s.sdk.readyAnswer = 'none')],
    [
      'the SDK fails to display it',
      (s) => {
        s.sdk.showInterstitial = (id) =>
          s.listener().onDisplayFailed({ adUnitId: id, networkName: 'x' }, { code: '-23' });
      },
    ],
  ])('runs the held page opening at once when %s', async (_case, arrange) => {
    const s = appLovin();
    // Must come before show(), which is where the unit asks for readiness and then calls the SDK.
    arrange(s);
    s.listener().onLoaded({ adUnitId: AD_UNIT, networkName: 'x' });
    s.unit.show();
    await settle();
    expect(s.manager.proceeds).toBe(1);
    // A late failure report does not run it twice through the unit.
    s.listener().onDisplayFailed({ adUnitId: AD_UNIT, networkName: 'x' }, { code: '-23' });
    // The first release cleared awaitingClose, so the late report finds nothing to release.
    expect(s.manager.proceeds).toBe(1);
  });
});

describe('the Facebook interstitial unit', () => {
  function facebook() {
    const record = new FacebookInterstitialUnit(PLACEMENT);
    const unit = new FacebookInterstitial(record, channels.facebook);
    const manager = owner();
    unit.attach(manager);
    const sdk = channels.facebook;
    // Speaks to the newest load's listener, so a test must call isReady() first: attaching alone
    // loads nothing.
    const emit = (...args: Parameters<(typeof sdk.loads)[number]['listener']>) =>
      sdk.loads.at(-1)!.listener(...args);
    return { record, unit, manager, sdk, emit };
  }

  it('first loads at its first isReady, not when attached', () => {
    const { record, unit, sdk } = facebook();
    expect(sdk.loads).toEqual([]);
    expect(unit.isReady()).toBe(false);
    expect(sdk.loads.map((l) => l.placementId)).toEqual([PLACEMENT]);
    expect(record.loading).toBe(true);
    expect(unit.isReady()).toBe(false);
    expect(sdk.loads).toHaveLength(1);
  });

  it('after an error at T: no load at T + 29999 ms, a load at T + 30000 ms', () => {
    const { record, unit, sdk, emit } = facebook();
    unit.isReady();
    emit('error', { code: 1001, message: 'No fill' });
    expect(record.lastErrorMs).toBe(T0);
    expect(record.loading).toBe(false);
    expect(log.lines).toEqual([
      'Facebook Interstitial Ad: error -->  {"code":1001,"message":"No fill"}',
    ]);

    vi.setSystemTime(T0 + 29_999);
    expect(unit.isReady()).toBe(false);
    expect(sdk.loads).toHaveLength(1);
    // The block is a strict comparison, so the load goes through at exactly 30,000 ms. Moving the
    // date is enough, since no timer is involved: the load waits for the next isReady().
    vi.setSystemTime(T0 + 30_000);
    unit.isReady();
    expect(sdk.loads).toHaveLength(2);
  });

  it('loaded, shown with no delay, dismissed: runs the held step once and loads again', () => {
    const { record, unit, manager, sdk, emit } = facebook();
    unit.isReady();
    emit('loaded', {});
    expect(unit.isReady()).toBe(true);
    unit.show();
    expect(sdk.shown).toEqual([0]);
    // Cleared within show() itself, unlike the AppLovin unit, so no settle is needed.
    expect(record.loaded).toBe(false);
    emit('displayed', {});
    emit('loggingImpression', {});
    expect(manager.proceeds).toBe(0);
    emit('dismissed', {});
    expect(manager.proceeds).toBe(1);
    expect(sdk.loads).toHaveLength(2);
    // Each event first clears loading; the reload on dismissal comes after that and sets it again.
    expect(record.loading).toBe(true);
  });

  it('an error while its ad is due on screen runs the held step at once', () => {
    const { unit, manager, emit } = facebook();
    unit.isReady();
    emit('loaded', {});
    unit.show();
    // No dismissal follows a failed display, so without this release the page opening would stay
    // held.
    emit('error', { code: 2001, message: 'display failed' });
    expect(manager.proceeds).toBe(1);
  });
});
