/*
 * Tests the two native ad bindings. The AppLovin channel runs against a fake plugin that records
 * calls and a fake window that fires the plugin's events, so both directions can be checked: what
 * the app asks of the plugin, and which listener hears an event. The banner tests cover several
 * page slots sharing the plugin's one view per ad unit. The Audience Network channel has no plugin
 * and is only checked for the failures it reports.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  APPLOVIN_MISSING,
  createAppLovinPluginChannel,
  createUnavailableFacebookChannel,
  FACEBOOK_UNAVAILABLE,
  type AppLovinHost,
  type AppLovinMaxPlugin,
  type AppLovinWindowEvent,
} from './native';
import type { AppLovinInterstitialListener } from './types';

/** The plugin's JavaScript surface as www/applovinmax.js gives it, recording the native calls. */
function fakePlugin() {
  // One entry per call: the method's name, then its arguments. `isInterstitialReady` is left out,
  // so readiness checks do not show up in the expected lists.
  const calls: unknown[][] = [];
  let initCallback: ((config: Record<string, unknown>) => void) | undefined;
  const ready: Record<string, boolean> = {};
  const plugin: AppLovinMaxPlugin = {
    AdViewPosition: { BOTTOM_CENTER: 'bottom_center' },
    initialize: (sdkKey, callback) => {
      calls.push(['initialize', sdkKey]);
      initCallback = callback;
    },
    loadInterstitial: (id) => void calls.push(['loadInterstitial', id]),
    // An id that was not set in `ready` answers false, not undefined.
    isInterstitialReady: (id) => ready[id] === true,
    // The default makes an omitted placement show up as null in the record.
    showInterstitial: (id, placement = null) =>
      void calls.push(['showInterstitial', id, placement]),
    createBanner: (id, position) => void calls.push(['createBanner', id, position]),
    showBanner: (id) => void calls.push(['showBanner', id]),
    hideBanner: (id) => void calls.push(['hideBanner', id]),
    destroyBanner: (id) => void calls.push(['destroyBanner', id]),
  };
  return {
    plugin,
    calls,
    ready,
    // Plays the SDK finishing its start; does nothing when `initialize` has not been called yet.
    answerInit: (config: Record<string, unknown>) => initCallback?.(config),
  };
}

/** A window whose events are fired as Cordova's fireWindowEvent does: the data on the event. */
function fakeHost(plugin?: AppLovinMaxPlugin) {
  // A real `EventTarget`, so adding, removing and dispatching follow the platform's own rules.
  const target = new EventTarget();
  const host: AppLovinHost = {
    applovin: plugin,
    addEventListener: (name, handler) => target.addEventListener(name, handler as EventListener),
    removeEventListener: (name, handler) =>
      target.removeEventListener(name, handler as EventListener),
  };
  const fire = (name: string, data: Record<string, unknown>) => {
    const event = new Event(name) as AppLovinWindowEvent;
    Object.assign(event, data);
    // Dispatch is synchronous: handlers have run by the time `fire` returns, so a test can check
    // the result on its next line.
    target.dispatchEvent(event);
  };
  return { host, fire };
}

/**
 * Writes each event as one short string, so a single list comparison checks the order, the ad unit
 * and the error code together.
 */
function recordingListener() {
  const seen: string[] = [];
  const listener: AppLovinInterstitialListener = {
    onLoaded: (ad) => void seen.push(`loaded ${ad.adUnitId} ${ad.networkName}`),
    onLoadFailed: (id, error) => void seen.push(`failed ${id} ${error.code}`),
    onDisplayed: (ad) => void seen.push(`displayed ${ad.adUnitId}`),
    onHidden: (ad) => void seen.push(`hidden ${ad.adUnitId}`),
    onClicked: (ad) => void seen.push(`clicked ${ad.adUnitId}`),
    onDisplayFailed: (ad, error) => void seen.push(`display failed ${ad.adUnitId} ${error.code}`),
  };
  return { seen, listener };
}

describe('the AppLovin MAX plugin binding', () => {
  it('initialises with the SDK key and answers the configuration map', async () => {
    const fake = fakePlugin();
    const channel = createAppLovinPluginChannel(fakeHost(fake.plugin).host);
    // Not awaited yet: the promise settles only after `answerInit` below, so awaiting it here
    // would hang the test.
    const answer = channel.initialize('key');
    fake.answerInit({ hasUserConsent: false, isTablet: false });
    await expect(answer).resolves.toEqual({ hasUserConsent: false, isTablet: false });
    expect(fake.calls).toEqual([['initialize', 'key']]);
  });

  it('turns the interstitial window events into the one listener, the newest replacing the last', () => {
    const fake = fakePlugin();
    const { host, fire } = fakeHost(fake.plugin);
    const channel = createAppLovinPluginChannel(host);
    const first = recordingListener();
    const second = recordingListener();
    channel.setInterstitialListener(first.listener);
    channel.setInterstitialListener(second.listener);
    channel.loadInterstitial('unit');
    fire('OnInterstitialLoadedEvent', { adUnitId: 'unit', networkName: 'AppLovin' });
    fire('OnInterstitialLoadFailedEvent', { adUnitId: 'unit', errorCode: '204' });
    fire('OnInterstitialDisplayedEvent', { adUnitId: 'unit' });
    fire('OnInterstitialClickedEvent', { adUnitId: 'unit' });
    fire('OnInterstitialHiddenEvent', { adUnitId: 'unit' });
    fire('OnInterstitialAdFailedToDisplayEvent', { adUnitId: 'unit', errorCode: '-23' });
    // Replaced before any event fired, the first listener hears none of them.
    expect(first.seen).toEqual([]);
    expect(second.seen).toEqual([
      'loaded unit AppLovin',
      'failed unit 204',
      'displayed unit',
      'clicked unit',
      'hidden unit',
      'display failed unit -23',
    ]);
    // Setting a listener asks nothing of the plugin; only the load request reaches it.
    expect(fake.calls).toEqual([['loadInterstitial', 'unit']]);
  });

  it('answers readiness from the plugin and shows with no placement', async () => {
    const fake = fakePlugin();
    const channel = createAppLovinPluginChannel(fakeHost(fake.plugin).host);
    await expect(channel.isInterstitialReady('unit')).resolves.toBe(false);
    // Changed between two questions to show that readiness is asked of the plugin each time and
    // not remembered.
    fake.ready.unit = true;
    await expect(channel.isInterstitialReady('unit')).resolves.toBe(true);
    channel.showInterstitial('unit');
    expect(fake.calls).toEqual([['showInterstitial', 'unit', null]]);
  });

  it('shows one bottom banner per unit for its newest slot and destroys it with the last', async () => {
    const fake = fakePlugin();
    const { host, fire } = fakeHost(fake.plugin);
    const channel = createAppLovinPluginChannel(host);
    // An empty object is enough, as the plugin places its banner by position and not inside an
    // element.
    const container = {} as HTMLElement;
    const loads = { a: 0, b: 0 };
    const listener = (key: 'a' | 'b') => ({
      onLoaded: () => void (loads[key] += 1),
      onLoadFailed: vi.fn(),
      onClicked: vi.fn(),
      onExpanded: vi.fn(),
      onCollapsed: vi.fn(),
    });
    const a = channel.createBanner(container, 'banner', listener('a'));
    const b = channel.createBanner(container, 'banner', listener('b'));
    // The show request is put off to the end of the task; this turn lets it reach the plugin.
    await Promise.resolve();
    fire('OnBannerAdLoadedEvent', { adUnitId: 'banner', networkName: 'x' });
    // Another ad unit's event must not count for either slot.
    fire('OnBannerAdLoadedEvent', { adUnitId: 'other', networkName: 'x' });
    // Both slots share the unit 'banner', and only the newer one, b, hears its load.
    expect(loads).toEqual({ a: 0, b: 1 });
    b.destroy();
    fire('OnBannerAdLoadedEvent', { adUnitId: 'banner', networkName: 'x' });
    // With b gone the events pass back to a, whose count goes from 0 to 1.
    expect(loads).toEqual({ a: 1, b: 1 });
    a.destroy();
    // A second destroy of the same slot has no effect: the list below holds a single
    // `destroyBanner`.
    a.destroy();
    fire('OnBannerAdLoadedEvent', { adUnitId: 'banner', networkName: 'x' });
    expect(loads).toEqual({ a: 1, b: 1 });
    // Two slots led to one native banner, and the handover from b to a added no call.
    expect(fake.calls).toEqual([
      ['createBanner', 'banner', 'bottom_center'],
      ['showBanner', 'banner'],
      ['destroyBanner', 'banner'],
    ]);
  });

  it('shows the banner only while a page that owns it is on top, through pushes and pops', async () => {
    const fake = fakePlugin();
    const { host, fire } = fakeHost(fake.plugin);
    const channel = createAppLovinPluginChannel(host);
    const loads: string[] = [];
    // Every slot uses the same ad unit; the page name pushed on load tells which slot heard the
    // event.
    const slot = (page: string) =>
      channel.createBanner({} as HTMLElement, 'banner', {
        onLoaded: () => void loads.push(page),
        onLoadFailed: vi.fn(),
        onClicked: vi.fn(),
        onExpanded: vi.fn(),
        onCollapsed: vi.fn(),
      });
    /** Whether the plugin's one view is on screen now, from what the app asked of it. */
    const onScreen = () => {
      // The last call other than `createBanner` decides, because creating a banner does not show
      // it. After `hideBanner` or `destroyBanner` the answer is false.
      const last = fake.calls.filter(([call]) => call !== 'createBanner').at(-1);
      return last?.[0] === 'showBanner';
    };
    const step = async (what: string) => {
      // The plugin hears of a change once the task's changes are in.
      await Promise.resolve();
      // Cleared so that the row names only the slot that hears this step's event.
      loads.length = 0;
      fire('OnBannerAdLoadedEvent', { adUnitId: 'banner', networkName: 'x' });
      return [what, onScreen(), loads.join()];
    };
    const seen: unknown[] = [];

    const dashboard = slot('dashboard');
    seen.push(await step('dashboard'));
    // A video page (no AppLovin strip) over the dashboard.
    dashboard.setOnTop(false);
    seen.push(await step('video over dashboard'));
    dashboard.setOnTop(true);
    seen.push(await step('back on the dashboard'));
    // A custom page whose own strip chose AppLovin: the banner is handed over.
    dashboard.setOnTop(false);
    // The dashboard's slot still exists but is covered, so the new slot takes over both the view
    // and its events.
    const custom = slot('custom');
    seen.push(await step('custom over dashboard'));
    // The About page over both.
    custom.setOnTop(false);
    seen.push(await step('about over custom'));
    custom.setOnTop(true);
    seen.push(await step('back on custom'));
    // Popped: the covered page may hear of it before or after the slot goes.
    dashboard.setOnTop(true);
    // For a moment both slots count as on top. Only the newest would hear events then, but it is
    // gone by the time the step is checked.
    custom.destroy();
    seen.push(await step('custom popped, dashboard told first'));
    dashboard.setOnTop(false);
    const other = slot('other');
    seen.push(await step('another custom page'));
    // The opposite order: for a moment no slot is on top. As the dashboard is told within the same
    // task, the banner ends up shown.
    other.destroy();
    dashboard.setOnTop(true);
    seen.push(await step('popped, slot gone first'));
    dashboard.destroy();
    // Each row holds the step, whether the banner is on screen, and the page whose listener heard
    // the load. An empty name means that no slot was on top to hear it.
    expect(seen).toEqual([
      ['dashboard', true, 'dashboard'],
      ['video over dashboard', false, ''],
      ['back on the dashboard', true, 'dashboard'],
      ['custom over dashboard', true, 'custom'],
      ['about over custom', false, ''],
      ['back on custom', true, 'custom'],
      ['custom popped, dashboard told first', true, 'dashboard'],
      ['another custom page', true, 'other'],
      ['popped, slot gone first', true, 'dashboard'],
    ]);
    // One native banner served all the slots above, since at least one slot was alive throughout.
    expect(fake.calls.filter(([call]) => call === 'createBanner')).toHaveLength(1);
    expect(fake.calls.at(-1)).toEqual(['destroyBanner', 'banner']);
    // Only where the task leaves it counts, and the plugin is not told what it knows.
    const asked = fake.calls.length;
    // The last slot's destroy removed the native banner, so this one has to create it again.
    const again = slot('again');
    await Promise.resolve();
    // Off and on again within one task ends where it began, so the plugin hears nothing.
    again.setOnTop(false);
    again.setOnTop(true);
    await Promise.resolve();
    // Saying the same thing twice still gives a single `hideBanner`.
    again.setOnTop(false);
    again.setOnTop(false);
    await Promise.resolve();
    expect(fake.calls.slice(asked)).toEqual([
      ['createBanner', 'banner', 'bottom_center'],
      ['showBanner', 'banner'],
      ['hideBanner', 'banner'],
    ]);
  });

  it('without the plugin the start fails and every request fails as the SDK reports failures', async () => {
    const channel = createAppLovinPluginChannel(fakeHost(undefined).host);
    await expect(channel.initialize('key')).rejects.toThrow(APPLOVIN_MISSING);
    const { seen, listener } = recordingListener();
    // Set before the requests, because their failures are reported through this listener.
    channel.setInterstitialListener(listener);
    channel.loadInterstitial('unit');
    // Readiness resolves to false instead of rejecting, unlike `initialize`.
    await expect(channel.isInterstitialReady('unit')).resolves.toBe(false);
    channel.showInterstitial('unit');
    const bannerFailed = vi.fn();
    channel.createBanner({} as HTMLElement, 'banner', {
      onLoaded: vi.fn(),
      onLoadFailed: bannerFailed,
      onClicked: vi.fn(),
      onExpanded: vi.fn(),
      onCollapsed: vi.fn(),
    });
    // Leaves a turn for reports that are put off to the end of the task.
    await Promise.resolve();
    expect(seen).toEqual(['failed unit unavailable', 'display failed unit unavailable']);
    expect(bannerFailed).toHaveBeenCalledWith('banner', { code: 'unavailable' });
  });
});

describe('the Audience Network binding', () => {
  it('reports itself unavailable: every request fails as without fill', async () => {
    // The argument decides when a failure is delivered. Running it at once means the events are
    // recorded before the check, with no waiting.
    const channel = createUnavailableFacebookChannel((run) => run());
    const events: unknown[] = [];
    channel.loadInterstitial('p', (event, data) => events.push([event, data]));
    channel.createBanner({} as HTMLElement, 'p', (event, data) => events.push([event, data]));
    channel.createNativeAd(
      {} as HTMLElement,
      'p',
      { background: '', title: '', description: '', button: '', buttonTitle: '' },
      (event, data) => events.push([event, data]),
    );
    // The interstitial, the banner and the native ad each report the same single error, in the
    // same form.
    expect(events).toEqual(Array(3).fill(['error', FACEBOOK_UNAVAILABLE]));
    expect(FACEBOOK_UNAVAILABLE.code).toBe(1001);
  });
});
