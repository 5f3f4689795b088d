/*
 * Checks when a page opening shows an interstitial, which unit is chosen and what becomes of the
 * step that opens the page. The tests prepare a manager with stub units and a stub ping, ask for a
 * decision, then read the stubs' counters and the manager's state. A decision that shows an ad
 * answers true and holds the proceed step; otherwise it answers false and leaves that step
 * uncalled. The clock is fixed, so the interval is tested to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { InterstitialNetworkKey, InterstitialNetworkName } from '../../model/adUnits';
import { FacebookInterstitialUnit } from '../../model/adUnits';
import { customPage } from '../../model/testFixtures';
import { drawThreshold, InterstitialAdManager } from './interstitialAdManager';
import type { InterstitialOwner, InterstitialUnit } from './interstitialUnits';
import type { AdPingClient } from './pingSwitches';

/** A unit whose readiness the test sets; it records its shows. */
class StubUnit implements InterstitialUnit {
  /**
   * The same Facebook record in both stubs; the tests tell the stubs apart by their network key
   * and name.
   */
  readonly record = new FacebookInterstitialUnit('100000000000001_200000000000001');
  ready = true;
  shows = 0;
  /**
   * Counts the readiness questions, so a test can tell a candidate that was asked from one that
   * was skipped.
   */
  readyAsks = 0;
  owner: InterstitialOwner | undefined;

  constructor(
    readonly networkKey: InterstitialNetworkKey,
    readonly networkName: InterstitialNetworkName,
  ) {}

  /**
   * Keeps the manager it is given, for the set-up test to compare.
   */
  attach(manager: InterstitialOwner): void {
    this.owner = manager;
  }

  isReady(): boolean {
    this.readyAsks += 1;
    return this.ready;
  }

  show(): void {
    this.shows += 1;
  }
}

/**
 * The fake clock's start. Offsets from it place the last show exactly: T0 - 120_000 is one full
 * interval ago.
 */
const T0 = 1_700_000_000_000;

interface Setup {
  manager: InterstitialAdManager;
  facebook: StubUnit;
  applovin: StubUnit;
  ping: { interstitialsEnabled: boolean; networkSwitches: Map<string, boolean> } & AdPingClient;
}

/** A manager past its threshold (2), interval 120000, both units ready. */
function setup(): Setup {
  // A random source of 0 draws the lowest threshold, 2.
  const manager = new InterstitialAdManager(() => 0);
  const facebook = new StubUnit('facebookInterstitial', 'facebook');
  const applovin = new StubUnit('applovinInterstitial', 'applovin');
  const ping = {
    interstitialsEnabled: true,
    networkSwitches: new Map<string, boolean>(),
    reportAdImpression: vi.fn(),
  };
  // The switch map starts empty, and a network without an entry counts as on: with these defaults
  // facebook is shown.
  manager.pingClient = ping;
  manager.units.push(facebook, applovin);
  manager.setMinInterval(120_000);
  // After the push, so that both stubs are in the list when the units are attached.
  manager.attachInterstitialUnits();
  // Exactly the threshold, which is enough; the row "below the threshold" uses 1.
  manager.openCount = 2;
  return { manager, facebook, applovin, ping };
}

const page = customPage();

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(T0);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('decideInterstitial', () => {
  // Tests up to the candidates leave a held opening alone; from the clock on it is dropped.
  it.each<
    [
      string,
      (s: Setup) => Parameters<InterstitialAdManager['decideInterstitial']>[0],
      'kept' | 'dropped',
    ]
  >([
    ['below the threshold', (s) => ((s.manager.openCount = 1), page), 'kept'],
    ['no units', (s) => ((s.manager.units.length = 0), page), 'kept'],
    ['the page switch off', () => customPage(undefined, { interstitialEnabled: false }), 'kept'],
    [
      'the page lists no networks',
      () => customPage(undefined, { interstitialNetworks: [] }),
      'kept',
    ],
    [
      'the route excluded',
      (s) => (s.manager.replaceNoInterstitialRoutes([page.route]), page),
      'kept',
    ],
    [
      'no unit of a listed network',
      (s) => (
        (s.manager.units.length = 0),
        s.manager.units.push(s.applovin),
        customPage(undefined, { interstitialNetworks: ['facebookInterstitial'] })
      ),
      'kept',
    ],
    ['inside the interval', (s) => ((s.manager.lastShownMs = T0 - 119_999), page), 'dropped'],
    [
      'no unit ready',
      (s) => ((s.facebook.ready = false), (s.applovin.ready = false), page),
      'dropped',
    ],
    [
      'interstitials disabled by the ping',
      (s) => ((s.ping.interstitialsEnabled = false), page),
      'dropped',
    ],
    [
      'both networks switched off',
      (s) => (s.ping.networkSwitches.set('facebook', false).set('applovin', false), page),
      'dropped',
    ],
  ])('%s: answers false, shows nothing, the held opening %s', async (_case, arrange, held) => {
    // Each row spoils one condition of a set-up that would otherwise show an ad. In the interval
    // row the last show was 119,999 ms ago, one short of the required 120,000.
    const s = setup();
    const target = arrange(s);
    const earlier = vi.fn();
    // Stands for an opening held by an earlier decision; whether it survives tells how far this
    // decision got.
    s.manager.pendingProceed = earlier;
    const proceed = vi.fn();
    // On false the caller still has its own proceed step: the manager has neither run nor stored
    // it.
    await expect(s.manager.decideInterstitial(target, proceed)).resolves.toBe(false);
    expect(s.facebook.shows + s.applovin.shows).toBe(0);
    expect(proceed).not.toHaveBeenCalled();
    expect(s.manager.pendingProceed).toBe(held === 'kept' ? earlier : undefined);
  });

  // Readiness comes first: a unit the ping switches off still starts its load when idle.
  it.each<[string, (s: Setup) => void]>([
    ['interstitials disabled by the ping', (s) => void (s.ping.interstitialsEnabled = false)],
    [
      'both networks switched off',
      (s) => void s.ping.networkSwitches.set('facebook', false).set('applovin', false),
    ],
  ])('%s: each candidate is still asked whether it is ready', async (_case, arrange) => {
    const s = setup();
    arrange(s);
    await s.manager.decideInterstitial(page, vi.fn());
    // One question each: the first candidate's refusal does not keep the second from being asked.
    expect([s.facebook.readyAsks, s.applovin.readyAsks]).toEqual([1, 1]);
  });

  it('takes the candidates in the order of the units, not of the page', async () => {
    const s = setup();
    // As "Watering without drowning" lists them.
    const appLovinFirst = customPage(undefined, {
      interstitialNetworks: ['applovinInterstitial', 'facebookInterstitial'],
    });
    // The page lists AppLovin first, but the units were pushed with facebook first, and facebook
    // is shown.
    await expect(s.manager.decideInterstitial(appLovinFirst, vi.fn())).resolves.toBe(true);
    expect([s.facebook.shows, s.applovin.shows]).toEqual([1, 0]);
  });

  it.each<[string, (s: Setup) => void, 'facebook' | 'applovin']>([
    ['the first shown skips the interval', () => undefined, 'facebook'],
    [
      'at the interval exactly',
      (s) => ((s.manager.lastShownMs = T0 - 120_000), undefined),
      'facebook',
    ],
    [
      'interval 0 after a show a moment ago',
      (s) => {
        // With no interval a show 1 ms ago does not block; facebook was shown last, so the turn
        // passes to applovin.
        s.manager.setMinInterval(0);
        s.manager.lastShownMs = T0 - 1;
        s.manager.lastShownUnit = s.facebook;
      },
      'applovin',
    ],
    [
      'facebook switched off',
      (s) => void s.ping.networkSwitches.set('facebook', false),
      'applovin',
    ],
    [
      'facebook switched on explicitly',
      (s) => void s.ping.networkSwitches.set('facebook', true),
      'facebook',
    ],
    ['facebook not ready (its load started)', (s) => void (s.facebook.ready = false), 'applovin'],
    [
      'only the last shown is ready: shown again',
      (s) => {
        // Alternation gives way when the other unit is not ready: the last shown one is used again
        // rather than none.
        s.applovin.ready = false;
        s.manager.lastShownUnit = s.facebook;
      },
      'facebook',
    ],
  ])('%s: shows the %s unit and holds the proceed step', async (_case, arrange, shown) => {
    const s = setup();
    arrange(s);
    const proceed = vi.fn();
    await expect(s.manager.decideInterstitial(page, proceed)).resolves.toBe(true);
    // Both counters are compared, so a second show or a show by the wrong unit fails too.
    expect({ facebook: s.facebook.shows, applovin: s.applovin.shows }).toEqual({
      facebook: shown === 'facebook' ? 1 : 0,
      applovin: shown === 'applovin' ? 1 : 0,
    });
    // The step is stored, not run; it waits for runPendingProceed. The time of the show is
    // recorded in the same decision.
    expect(s.manager.pendingProceed).toBe(proceed);
    expect(s.manager.lastShownMs).toBe(T0);
    expect(proceed).not.toHaveBeenCalled();
  });

  it('alternates between two ready units, spaced by the interval; the fallback keeps the last unit', async () => {
    const s = setup();
    const shown: string[] = [];
    for (let i = 0; i < 4; i++) {
      const before = [s.facebook.shows, s.applovin.shows];
      expect(await s.manager.decideInterstitial(page, () => undefined)).toBe(true);
      shown.push(s.facebook.shows > before[0] ? 'facebook' : 'applovin');
      // Asked again at the same instant, 0 ms after the show, so the interval refuses it.
      expect(await s.manager.decideInterstitial(page, () => undefined)).toBe(false);
      // Exactly one interval, which is enough for the next round to show.
      vi.advanceTimersByTime(120_000);
    }
    expect(shown).toEqual(['facebook', 'applovin', 'facebook', 'applovin']);

    // The fourth round showed applovin, so it would now be facebook's turn; as facebook is not
    // ready, applovin goes again.
    s.facebook.ready = false;
    await s.manager.decideInterstitial(page, () => undefined);
    expect(s.manager.lastShownUnit).toBe(s.applovin);
    // Two shows from the loop's four rounds and one from the fallback.
    expect(s.applovin.shows).toBe(3);
  });

  it('a later decision that gets past its tests drops a proceed step still held', async () => {
    const s = setup();
    const held = vi.fn();
    await s.manager.decideInterstitial(page, held);
    // No time has passed since the first show, so this decision shows nothing. It does get as far
    // as the interval test, and that drops the held step.
    await s.manager.decideInterstitial(page, vi.fn());
    expect(s.manager.pendingProceed).toBeUndefined();
    // Nothing is held any more, so this runs nothing.
    s.manager.runPendingProceed();
    expect(held).not.toHaveBeenCalled();
  });
});

describe('the page-opening count', () => {
  it('is never reset: after the first ad only the interval spaces them', async () => {
    // A random source of 0 again, for a threshold of 2.
    const manager = new InterstitialAdManager(() => 0);
    const unit = new StubUnit('facebookInterstitial', 'facebook');
    manager.pingClient = {
      interstitialsEnabled: true,
      networkSwitches: new Map(),
      reportAdImpression: () => undefined,
    };
    manager.units.push(unit);
    manager.setMinInterval(120_000);
    manager.attachInterstitialUnits();
    expect(manager.threshold).toBe(2);

    const results: boolean[] = [];
    for (let opening = 1; opening <= 6; opening++) {
      // Decided before the opening is counted: the 3rd opening is the first to find a count of 2.
      const shown = await manager.decideInterstitial(page, () => undefined);
      results.push(shown);
      manager.countPageOpening(page);
      // The ad at opening 3 blocks opening 4; a full interval then passes, opening 5 shows and
      // blocks opening 6.
      if (opening === 4) vi.advanceTimersByTime(120_000);
    }
    // Openings 1 and 2 are below the threshold; the 3rd shows; the 5th is past the interval.
    expect(results).toEqual([false, false, true, false, true, false]);
    // All six openings are counted, whether they showed an ad or not.
    expect(manager.openCount).toBe(6);
    expect(manager.threshold).toBe(2);
  });
});

describe('set-up of the units', () => {
  it('attaches every unit in order and draws the threshold in [2, 5]', () => {
    // Each quarter of the random range gives one threshold: 0.2499 still gives 2, 0.25 gives 3,
    // and 0.99999 stays at 5.
    expect([0, 0.2499, 0.25, 0.5, 0.75, 0.99999].map((r) => drawThreshold(() => r))).toEqual([
      2, 2, 3, 4, 5, 5,
    ]);
    const s = setup();
    expect(s.facebook.owner).toBe(s.manager);
    expect(s.applovin.owner).toBe(s.manager);
  });

  it('replaceNoInterstitialRoutes empties the list before it adds the routes', () => {
    const manager = new InterstitialAdManager();
    manager.replaceNoInterstitialRoutes(['/a', '/b']);
    // The second call shares no route with the first, so a leftover '/a' or '/b' would show.
    manager.replaceNoInterstitialRoutes(['/c']);
    expect(manager.noInterstitialRoutes).toEqual(['/c']);
  });

  it('runPendingProceed runs the held step once', () => {
    const manager = new InterstitialAdManager();
    const proceed = vi.fn();
    manager.pendingProceed = proceed;
    manager.runPendingProceed();
    // The first run has cleared the held step, so this one finds nothing to call.
    manager.runPendingProceed();
    expect(proceed).toHaveBeenCalledTimes(1);
  });
});
