// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentTestAdSwitches, TEST_ADS_HOOK } from './browser';
import { BANNER_REFRESH_MS, CLOSE_AD_LABEL, createTestNetwork } from './testNetwork';
import { parseTestAdSwitches } from './testSwitches';
import type { AppLovinInterstitialListener, NativeAdColors } from './types';

const colors: NativeAdColors = {
  background: '#fff',
  title: '#000',
  description: '#333',
  button: '#a0f',
  buttonTitle: '#fff',
};

/**
 * Returns the channels with a holder for their switches. The network calls `switches()` at each
 * request, so replacing `switches.current` changes the next request without building a new
 * network. The text has to parse, as the result is used unchecked.
 */
function network(text = 'fill') {
  const switches = { current: parseTestAdSwitches(text)! };
  const channels = createTestNetwork({
    document,
    switches: () => switches.current,
    // Looks up the global timer at each call, so the network runs on the fake clock installed
    // before each test.
    setTimeout: (run, ms) => setTimeout(run, ms),
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  });
  return { channels, switches };
}

/**
 * Records every callback as a word in one array, so a single comparison checks the order and also
 * that nothing extra was reported.
 */
function interstitialEvents() {
  const seen: string[] = [];
  const listener: AppLovinInterstitialListener = {
    onLoaded: () => void seen.push('loaded'),
    onLoadFailed: (_id, error) => void seen.push(`failed ${error.code}`),
    onDisplayed: () => void seen.push('displayed'),
    onHidden: () => void seen.push('hidden'),
    onClicked: () => void seen.push('clicked'),
    onDisplayFailed: (_id, error) => void seen.push(`display failed ${error.code}`),
  };
  return { seen, listener };
}

/**
 * Queries the document afresh on each call, so it gives null once the ad has been closed.
 */
const layer = () => document.querySelector<HTMLElement>('[data-test-ad="interstitial"]');

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // `layer()` searches the whole document, so elements left by one test would be found by the
  // next.
  document.body.innerHTML = '';
});

describe('the test ad network', () => {
  it('fills after a short delay and shows a labelled full-screen ad above everything until "Close ad"', async () => {
    const { channels } = network();
    const { seen, listener } = interstitialEvents();
    channels.appLovin.setInterstitialListener(listener);
    channels.appLovin.loadInterstitial('unit');
    // A plain "fill" answers after 300 ms: at 299 nothing has been reported, and one more
    // millisecond brings the load.
    await vi.advanceTimersByTimeAsync(299);
    expect(seen).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual(['loaded']);
    await expect(channels.appLovin.isInterstitialReady('unit')).resolves.toBe(true);

    channels.appLovin.showInterstitial('unit');
    const shown = layer()!;
    expect(shown.getAttribute('role')).toBe('dialog');
    expect(shown.style.position).toBe('fixed');
    expect(shown.style.zIndex).toBe('2147483647');
    expect(shown.textContent).toContain('Test ad');
    expect(shown.textContent).toContain('AppLovin MAX');
    expect(seen).toEqual(['loaded', 'displayed']);
    const close = shown.querySelector<HTMLButtonElement>('button')!;
    expect(close.textContent).toBe(CLOSE_AD_LABEL);
    expect(CLOSE_AD_LABEL).toBe('Close ad');
    // The click handler runs synchronously and removes the layer before it reports `onHidden`, so
    // both can be checked without moving the clock.
    close.click();
    expect(layer()).toBeNull();
    expect(seen).toEqual(['loaded', 'displayed', 'hidden']);

    // Shown once: showing again without a load fails to display.
    channels.appLovin.showInterstitial('unit');
    // The first show took the unit out of the ready set, so this one finds nothing to show and
    // reports the failure at once.
    expect(seen.at(-1)).toBe('display failed -24');
  });

  // Each row holds the switch text, the wait in ms and the expected events. A failure comes from a
  // 0 ms timer, "never" starts no timer, and a switch for AppLovin banners leaves its
  // interstitials on the 300 ms default.
  it.each<[string, number, string[]]>([
    ['fail:204', 0, ['failed 204']],
    ['delay:2000', 1999, []],
    ['delay:2000', 2000, ['loaded']],
    ['never', 600_000, []],
    ['applovin.banner=never', 300, ['loaded']],
  ])('with "%s", %i ms after a load: %j', async (text, wait, expected) => {
    const { channels } = network(text);
    const { seen, listener } = interstitialEvents();
    channels.appLovin.setInterstitialListener(listener);
    channels.appLovin.loadInterstitial('unit');
    await vi.advanceTimersByTimeAsync(wait);
    expect(seen).toEqual(expected);
  });

  it('draws a 320 x 50 banner and a 250 high native card with the labels; a failing native reports an error', async () => {
    const { channels, switches } = network();
    const container = document.createElement('div');
    document.body.append(container);
    const bannerEvents: string[] = [];
    channels.facebook.createBanner(container, 'p', (event) => bannerEvents.push(event));
    const nativeEvents: string[] = [];
    channels.facebook.createNativeAd(container, 'p', colors, (event) => nativeEvents.push(event));
    // Both requests started their own 300 ms timer at the same moment, so one advance answers the
    // two of them.
    await vi.advanceTimersByTimeAsync(300);
    const banner = container.querySelector<HTMLElement>('[data-test-ad="banner"]')!;
    expect([banner.style.width, banner.style.height]).toEqual(['320px', '50px']);
    expect(banner.textContent).toContain('Test ad');
    expect(banner.textContent).toContain('Facebook Audience Network');
    const native = container.querySelector<HTMLElement>('[data-test-ad="native"]')!;
    expect(native.style.height).toBe('250px');
    expect(native.textContent).toContain('Test ad');
    expect(bannerEvents).toEqual(['loaded', 'loggingImpression']);
    expect(nativeEvents).toEqual(['loaded', 'loggingImpression']);

    // Only requests made from here on fail; the two ads above were answered under the earlier
    // switches.
    switches.current = parseTestAdSwitches('facebook.native=fail:1001')!;
    const failed: unknown[] = [];
    const view = channels.facebook.createNativeAd(container, 'p', colors, (event, data) =>
      failed.push([event, data]),
    );
    // The failure still goes through a timer, so the listener hears nothing until the clock is
    // run, even by 0 ms.
    await vi.advanceTimersByTimeAsync(0);
    expect(failed).toEqual([['error', { code: 1001, message: 'No fill' }]]);
    view.destroy();
  });

  it('while an interstitial shows, Tab stays on it, the app under it is inert and hears no back', async () => {
    const { channels } = network();
    const { seen, listener } = interstitialEvents();
    const app = document.createElement('div');
    const tile = document.createElement('button');
    app.append(tile);
    // The app has to be in the body before the ad opens, because only the body's children at that
    // moment are made inert.
    document.body.append(app);
    const backs: unknown[] = [];
    const appBack = (event: PopStateEvent) => backs.push(event.state);
    // Added before the ad's own listener, yet heard after it: the ad listens in the capture phase,
    // which lets it stop the event before the app sees it.
    window.addEventListener('popstate', appBack);
    const forward = vi.spyOn(window.history, 'forward').mockImplementation(() => undefined);
    try {
      channels.appLovin.setInterstitialListener(listener);
      channels.appLovin.loadInterstitial('unit');
      await vi.advanceTimersByTimeAsync(300);
      channels.appLovin.showInterstitial('unit');
      const close = layer()!.querySelector('button')!;
      expect(document.activeElement).toBe(close);
      expect(app.inert).toBe(true);
      for (const shiftKey of [false, true]) {
        // Tries to move focus off the close button, so the check below shows that Tab brings it
        // back, forwards and with Shift.
        tile.focus();
        // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
        // stay false.
        const tab = new KeyboardEvent('keydown', { key: 'Tab', shiftKey, cancelable: true });
        document.dispatchEvent(tab);
        expect([tab.defaultPrevented, document.activeElement]).toEqual([true, close]);
      }
      // Without the Navigation API the history is walked back to the entry the ad came on.
      window.dispatchEvent(new PopStateEvent('popstate', { state: { appDepth: 1 } }));
      // The event's state differs from the one saved when the ad opened, so it counts as a step
      // away: it is stopped and `forward` is called once.
      expect(backs).toEqual([]);
      expect(forward).toHaveBeenCalledTimes(1);

      close.click();
      expect(seen).toEqual(['loaded', 'displayed', 'hidden']);
      expect(app.inert).toBe(false);
      // Closing removed the ad's listener, so the same event now reaches the app.
      window.dispatchEvent(new PopStateEvent('popstate', { state: { appDepth: 1 } }));
      expect(backs).toEqual([{ appDepth: 1 }]);
      const tab = new KeyboardEvent('keydown', { key: 'Tab', cancelable: true });
      document.dispatchEvent(tab);
      expect(tab.defaultPrevented).toBe(false);
    } finally {
      window.removeEventListener('popstate', appBack);
      forward.mockRestore();
    }
  });

  it('with the Navigation API, a back step while an interstitial shows is cancelled, and only then', async () => {
    // A bare `EventTarget` is enough, since the ad only adds and removes a "navigate" listener on
    // it. It must be in place before the ad opens, when the choice between the two ways of holding
    // history is made.
    const navigation = new EventTarget();
    const win = window as unknown as Record<string, unknown>;
    win.navigation = navigation;
    const step = (navigationType: string) => {
      const event = Object.assign(new Event('navigate', { cancelable: true }), { navigationType });
      navigation.dispatchEvent(event);
      return event.defaultPrevented;
    };
    try {
      const { channels } = network();
      channels.appLovin.setInterstitialListener(interstitialEvents().listener);
      channels.appLovin.loadInterstitial('unit');
      await vi.advanceTimersByTimeAsync(300);
      expect(step('traverse')).toBe(false);
      channels.appLovin.showInterstitial('unit');
      // Only a traversal is cancelled; a push goes through even while the ad shows.
      expect([step('traverse'), step('push')]).toEqual([true, false]);
      layer()!.querySelector('button')!.click();
      expect(step('traverse')).toBe(false);
    } finally {
      // Left on the window, it would send later interstitials down the Navigation API path.
      delete win.navigation;
    }
  });

  it('a covered AppLovin banner neither refreshes nor loads; back on top it refreshes a full wait later', async () => {
    const { channels } = network();
    const container = document.createElement('div');
    const loads: number[] = [];
    const view = channels.appLovin.createBanner(container, 'unit', {
      onLoaded: () => void loads.push(Date.now()),
      onLoadFailed: vi.fn(),
      onClicked: vi.fn(),
      onExpanded: vi.fn(),
      onCollapsed: vi.fn(),
    });
    await vi.advanceTimersByTimeAsync(300);
    expect(loads).toHaveLength(1);
    view.setOnTop(false);
    // Covering cleared the refresh timer, so ten full periods pass without a load.
    await vi.advanceTimersByTimeAsync(10 * BANNER_REFRESH_MS);
    expect(loads).toHaveLength(1);
    view.setOnTop(true);
    // Back on top, a new 30,000 ms wait starts and the answer takes 300 ms more, so the second
    // load comes at 30,300 ms and not at 30,299.
    await vi.advanceTimersByTimeAsync(BANNER_REFRESH_MS + 299);
    expect(loads).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(loads).toHaveLength(2);
    // Covered while a refresh is on its way: that answer is dropped too.
    await vi.advanceTimersByTimeAsync(BANNER_REFRESH_MS + 100);
    // The refresh began 100 ms ago and its answer is due in 200 ms; covering the banner cancels
    // it.
    view.setOnTop(false);
    await vi.advanceTimersByTimeAsync(BANNER_REFRESH_MS);
    expect(loads).toHaveLength(2);
    view.destroy();
  });

  it('a banner covered before it filled reports nothing until its page is back on top', async () => {
    const { channels } = network();
    const container = document.createElement('div');
    const events: string[] = [];
    const view = channels.facebook.createBanner(container, 'p', (event) => events.push(event));
    await vi.advanceTimersByTimeAsync(100);
    view.setOnTop(false);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(events).toEqual([]);
    // No answer has arrived yet, so the request starts over and takes the full 300 ms, not the 200
    // ms that were left.
    view.setOnTop(true);
    await vi.advanceTimersByTimeAsync(300);
    expect(events).toEqual(['loaded', 'loggingImpression']);
    // Filled once: covering and showing it again loads nothing more.
    view.setOnTop(false);
    view.setOnTop(true);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(events).toHaveLength(2);
    view.destroy();
  });

  it('the window hook overrides the setting while it holds a well-formed text', () => {
    const fromSetting = parseTestAdSwitches('never')!;
    const win = window as unknown as Window & Record<string, unknown>;
    try {
      // `toBe` checks identity: with no hook set, the very object passed in comes back.
      expect(currentTestAdSwitches(win, fromSetting)).toBe(fromSetting);
      win[TEST_ADS_HOOK] = 'facebook=fail:3';
      expect(currentTestAdSwitches(win, fromSetting).get('facebook')).toEqual({
        kind: 'fail',
        code: 3,
      });
      // A text that does not parse is ignored, and the setting applies again.
      win[TEST_ADS_HOOK] = 'not a switch';
      expect(currentTestAdSwitches(win, fromSetting)).toBe(fromSetting);
    } finally {
      delete win[TEST_ADS_HOOK];
    }
  });
});
