/*
 * Drives the gamification controller and its ticker with fake workers, fake preferences and
 * scripted replies. A fake tick makes the controller ask the real repository for a rule, which
 * goes through the scripted client and ends as an emitted state and a replaced route list; the
 * tests record both. Since a tick does not return the load's promise, the helpers wait for the
 * event loop to settle before anything is asserted. Later groups test the ticker alone, equality
 * of rules and a very long route list.
 */
import { describe, expect, it } from 'vitest';
import { GamificationType } from '../../model/enums';
import { GamificationRule, type GamificationIcon } from '../../model/gamification';
import { FakeTickWorkers } from '../../platform/worker/fake';
import { createFakePreferences } from '../../platform/preferences/fake';
import type { Preferences } from '../../platform/preferences/types';
import {
  GamificationController,
  GamificationEmptyState,
  GamificationLoadedState,
  type GamificationState,
} from './gamificationController';
import { InterstitialAdManager } from '../ads/interstitialAdManager';
import { GamificationRepository } from './gamificationRepository';
import { GamificationTicker, TIMER_ALREADY_RUNNING } from './gamificationTicker';
import {
  sampleBannerRule,
  sampleIconRule,
  type GamificationHttpClient,
} from './mockGamificationHandler';
import { readGamificationRule } from './readRule';

// A few turns of the event loop: the reply's body is read through streams.
const settle = async () => {
  // Pending promise callbacks run between these timers, so a load started by a tick has five turns
  // in which to read its reply and emit.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

function ruleReply(changes: Record<string, unknown>): Response {
  // The changes are spread last and so replace the sample's fields. Each call builds a new
  // Response, because a body can be read once.
  return new Response(JSON.stringify({ ...sampleBannerRule('https://example.com/'), ...changes }), {
    headers: { 'content-type': 'application/json' },
  });
}

/** A controller over fakes; `replies` answer the fetches of the ticks in turn. */
async function setUp(replies: (() => Response | Promise<Response>)[], preferences?: Preferences) {
  const workers = new FakeTickWorkers();
  const routeLists: (readonly string[])[] = [];
  let next = 0;
  // A fetch beyond the scripted replies throws inside this async function, so it reaches the
  // repository as a rejected request and counts as a failed load.
  const client: GamificationHttpClient = async () => replies[next++]();
  const repository = new GamificationRepository(
    'com.example',
    '1',
    preferences ?? createFakePreferences(),
    client,
  );
  const controller = new GamificationController({
    repository,
    workers,
    interstitialManager: { replaceNoInterstitialRoutes: (routes) => routeLists.push([...routes]) },
  });
  const states: GamificationState[] = [];
  // Subscribing does not replay the current state, so the empty state set by the constructor is
  // not in this list.
  controller.subscribe((s) => states.push(s));
  // The constructor does not await the ticker's start, so this lets it finish before a test sends
  // a tick.
  await settle();
  const tick = async () => {
    workers.tick();
    await settle();
  };
  return { controller, workers, routeLists, states, tick };
}

describe('the gamification controller', () => {
  it('starts its worker at once with a 300000 ms tick and fetches nothing before the first tick', async () => {
    const { controller, workers, routeLists } = await setUp([]);
    expect(workers.started).toHaveLength(1);
    // The worker gets a port to answer on and the tick rate, and no other field.
    expect(Object.keys(workers.started[0]).sort()).toEqual(['sendToMainThreadPort', 'tickRate']);
    expect(workers.started[0].tickRate).toBe(300_000);
    expect(controller.state).toBeInstanceOf(GamificationEmptyState);
    expect(routeLists).toEqual([]);
  });

  it('follows the rule at every tick: states and route lists', async () => {
    // One reply per tick: enabled with routes, disabled although it lists a route, enabled without
    // routes, a failed request, then enabled again. The last one shows that a failure does not
    // stop later ticks from loading.
    const { controller, routeLists, tick } = await setUp([
      () => ruleReply({ activityPaths: ['/a', '/b'] }),
      () => ruleReply({ isEnabled: false, activityPaths: ['/a'] }),
      () => ruleReply({ activityPaths: [] }),
      () => new Response('nope', { status: 500 }),
      () => ruleReply({ activityPaths: ['/c'] }),
    ]);
    const seen: [string, readonly string[] | undefined][] = [];
    for (let i = 0; i < 5; i++) {
      await tick();
      const s = controller.state;
      seen.push([
        s.constructor.name,
        s instanceof GamificationLoadedState ? s.rule.activityPaths : undefined,
      ]);
    }
    expect(seen).toEqual([
      ['GamificationLoadedState', ['/a', '/b']],
      ['GamificationEmptyState', undefined],
      ['GamificationLoadedState', []],
      ['GamificationEmptyState', undefined],
      ['GamificationLoadedState', ['/c']],
    ]);
    // The three empty lists have different causes: the disabled rule's "/a" is dropped, the third
    // rule has no routes of its own, and the failed request gives no rule at all.
    expect(routeLists).toEqual([['/a', '/b'], [], [], [], ['/c']]);
  });

  it('with the built-in handler loads the banner rule with no routes at the first tick', async () => {
    const workers = new FakeTickWorkers();
    const routeLists: (readonly string[])[] = [];
    // No client is passed, so the repository falls back to its default handler.
    const controller = new GamificationController({
      repository: new GamificationRepository('com.example', '1', createFakePreferences()),
      workers,
      interstitialManager: { replaceNoInterstitialRoutes: (r) => routeLists.push([...r]) },
    });
    await settle();
    workers.tick();
    await settle();
    const state = controller.state as GamificationLoadedState;
    expect(state.rule.kind).toBe(GamificationType.banner);
    expect(state.rule.activityPaths).toEqual([]);
    expect(routeLists).toEqual([[]]);
  });

  it('hides the content until the next tick, without touching the route list', async () => {
    const { controller, routeLists, states, tick } = await setUp([
      () => ruleReply({ activityPaths: ['/a'] }),
      () => ruleReply({ activityPaths: ['/a'] }),
    ]);
    await tick();
    controller.hideGamification();
    expect(controller.state).toBeInstanceOf(GamificationEmptyState);
    expect(routeLists).toEqual([['/a']]);
    await tick();
    expect(controller.state).toBeInstanceOf(GamificationLoadedState);
    // Both replies hold equal rules, yet the second is published, because hiding put an empty
    // state between them. Without the hide the equal state would not be emitted again.
    expect(states.map((s) => s.constructor.name)).toEqual([
      'GamificationLoadedState',
      'GamificationEmptyState',
      'GamificationLoadedState',
    ]);
  });

  it('leaves the state when the preferences store fails, and tries again at the next tick', async () => {
    let fail = false;
    const real = createFakePreferences();
    const flaky: Preferences = {
      instance: () => (fail ? Promise.reject(new Error('store gone')) : real.instance()),
    };
    const { controller, routeLists, tick } = await setUp(
      [() => ruleReply({ activityPaths: ['/a'] }), () => ruleReply({ activityPaths: ['/b'] })],
      flaky,
    );
    await tick();
    fail = true;
    // Called directly instead of by a tick, which discards the promise and would leave this
    // rejection unhandled. The rejection leaves getConfig before the controller touches the routes
    // or the state, so both keep the values of the first tick.
    await expect(controller.loadGamificationBanner()).rejects.toThrow('store gone');
    expect((controller.state as GamificationLoadedState).rule.activityPaths).toEqual(['/a']);
    expect(routeLists).toEqual([['/a']]);
    fail = false;
    await tick();
    // The failed load stopped at the store and used up no reply, so the second scripted reply is
    // still there for this tick.
    expect((controller.state as GamificationLoadedState).rule.activityPaths).toEqual(['/b']);
  });

  it('lets the later of two overlapping loads win', async () => {
    // The promise executor runs at once and puts the real resolver here; the empty function just
    // satisfies the type until then.
    let release: (r: Response) => void = () => {};
    const slow = new Promise<Response>((resolve) => (release = resolve));
    // An id from an earlier run, so both loads take the same steps to their request.
    const preferences = createFakePreferences({ gamification_uuid: 'kept' });
    const { controller, tick } = await setUp(
      [() => slow, () => ruleReply({ activityPaths: ['/fast'] })],
      preferences,
    );
    // This load sends its request first and so takes the slow reply, while the tick's load takes
    // the fast one and finishes. Releasing the slow reply then overwrites "/fast" with "/slow":
    // the winner is the load that ends last, not the one that started last.
    const first = controller.loadGamificationBanner();
    await tick();
    release(ruleReply({ activityPaths: ['/slow'] }));
    await first;
    expect((controller.state as GamificationLoadedState).rule.activityPaths).toEqual(['/slow']);
  });

  it('ignores a load that ends after the controller was closed', async () => {
    const { controller, states, tick } = await setUp([() => ruleReply({ activityPaths: ['/a'] })]);
    // Nothing was loaded before the close, so the state that must remain is the initial empty one.
    controller.close();
    await tick();
    expect(states).toEqual([]);
    expect(controller.state).toBeInstanceOf(GamificationEmptyState);
  });
});

describe('an icon whose link alone changed', () => {
  it('is not shown anew, but a tap opens the new link', async () => {
    const icon = (url: string) => () =>
      ruleReply({
        ...sampleIconRule(url, 'https://example.com/i.png'),
        activityPaths: ['/a'],
      });
    // The two icons differ in their link alone, which icon equality leaves out.
    const { controller, states, tick } = await setUp([
      icon('https://example.com/old'),
      icon('https://example.com/new'),
    ]);
    await tick();
    await tick();
    expect(states).toHaveLength(1);
    const shown = (controller.state as GamificationLoadedState).rule.content as GamificationIcon;
    // The state still holds the first icon, since the second rule compared equal and was not
    // emitted. The controller kept that second rule as its latest, and iconLink takes the new
    // address from there.
    expect(shown.url).toBe('https://example.com/old');
    expect(controller.iconLink(shown)).toBe('https://example.com/new');
  });
});

describe('the ticker', () => {
  it('fails on a second start, also while the first still waits for its worker', async () => {
    const workers = new FakeTickWorkers();
    const ticker = new GamificationTicker(1000, () => {}, workers);
    // Left pending on purpose: the second start must be refused before the first has its worker,
    // so the ticker has to mark itself as running before it waits.
    const first = ticker.startTickTimer();
    await expect(ticker.startTickTimer()).rejects.toThrow(TIMER_ALREADY_RUNNING);
    await first;
    await expect(ticker.startTickTimer()).rejects.toThrow(
      'Timer is already running! Use stop() to stop it before restarting.',
    );
    // The refused starts created no worker of their own.
    expect(workers.started).toHaveLength(1);
  });

  it('runs onTick for every message, and after stop() starts again', async () => {
    const workers = new FakeTickWorkers();
    let ticks = 0;
    const ticker = new GamificationTicker(1000, () => ticks++, workers);
    await ticker.startTickTimer();
    workers.tick();
    workers.tick();
    expect(ticks).toBe(2);
    ticker.stop();
    // A tick after stop() must not reach the callback, so the count stays at 2.
    workers.tick();
    expect(ticks).toBe(2);
    expect(workers.terminated).toBe(1);
    await ticker.startTickTimer();
    expect(workers.started).toHaveLength(2);
  });

  it('passes on a worker that cannot start, and no tick comes', async () => {
    const workers = new FakeTickWorkers();
    workers.failNextStart = new Error('no workers here');
    let ticks = 0;
    const ticker = new GamificationTicker(1000, () => ticks++, workers);
    await expect(ticker.startTickTimer()).rejects.toThrow('no workers here');
    workers.tick();
    expect(ticks).toBe(0);
    // No worker is kept after a failed start, and the error goes to the caller of startTickTimer.
    expect(ticker.worker).toBeUndefined();
  });
});

describe('rule values in states', () => {
  it('compare by value, so an equal rule at the next tick changes nothing', () => {
    // Each call builds a separate rule object, so the states can be equal just by comparing
    // fields, not by identity.
    const read = () => readGamificationRule(sampleBannerRule('https://example.com/'));
    expect(new GamificationLoadedState(read()).equals(new GamificationLoadedState(read()))).toBe(
      true,
    );
    expect(read()).toBeInstanceOf(GamificationRule);
  });
});

describe('a rule with a very long route list', () => {
  it('is read and handed to the interstitial manager whole', async () => {
    // A list this long cannot be copied by spreading it into call arguments, as in
    // push(...routes): common JavaScript engines throw a RangeError for so many. The real
    // interstitial manager is used so that its own copying is covered too.
    const routes = Array.from({ length: 1_000_000 }, (_, i) => `/r${i}`);
    const manager = new InterstitialAdManager();
    const client: GamificationHttpClient = () =>
      Promise.resolve(ruleReply({ activityPaths: routes }));
    const controller = new GamificationController({
      repository: new GamificationRepository('com.example', '1', createFakePreferences(), client),
      workers: new FakeTickWorkers(),
      interstitialManager: manager,
    });
    await controller.loadGamificationBanner();
    expect(controller.state).toBeInstanceOf(GamificationLoadedState);
    expect(manager.noInterstitialRoutes).toHaveLength(1_000_000);
    expect(manager.noInterstitialRoutes[999_999]).toBe('/r999999');
  });
});
