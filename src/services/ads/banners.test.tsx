/*
 * Renders the banner strip over fake ad channels and follows a banner from its creation through
 * load events, impressions and redraws to its removal. One group renders the strip alone, another
 * inside the app's navigator, where pages are built ahead, covered and uncovered, and the last
 * drives the slot controller and the Facebook listener without rendering. Timers are fake
 * throughout, so a banner appears only after the test advances the clock, even by 0 ms.
 */
import { act, render, screen } from '@testing-library/react';
import { useShellSlots } from '../../app/shell/shellSlotsContext';
import { renderWithApp } from '../../app/context/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLovinBannerUnit, FacebookBannerUnit } from '../../model/adUnits';
import { customPage } from '../../model/testFixtures';
import { createFakeAdChannels, type FakeAdChannels } from '../../platform/ads/fake';
import { createAppLovinPluginChannel, type AppLovinMaxPlugin } from '../../platform/ads/native';
import { createFakeAnalytics, type FakeAnalytics } from '../../platform/analytics/fake';
import { captureLog } from '../../platform/log/debugLog';
import { bindAnalytics } from '../analytics/analytics';
import { BannerAdRegistry } from './bannerAdRegistry';
import { BannerSlotController, BannerSlotReset } from './bannerSlotController';
import { onFacebookBannerEvent } from './bannerViews';
import { PageBannerSlot } from './PageBannerSlot';

let analytics: FakeAnalytics;
let channels: FakeAdChannels;

/**
 * Attaches the units as well as listing them: the load handlers read unit.registry, which throws
 * while it is unset.
 */
function registryWith(...units: (FacebookBannerUnit | AppLovinBannerUnit)[]) {
  const registry = new BannerAdRegistry();
  registry.units.push(...units);
  for (const unit of units) unit.attach(registry);
  return registry;
}

// Fresh fakes for each test, so event and banner counts start from zero. The timers are faked
// before anything renders, because the strip schedules its banner with setTimeout.
beforeEach(() => {
  vi.useFakeTimers();
  analytics = createFakeAnalytics();
  bindAnalytics(analytics, 'android');
  channels = createFakeAdChannels();
});
afterEach(() => {
  bindAnalytics(undefined, 'web');
  vi.useRealTimers();
});

describe('the banner strip', () => {
  it('shows the one unit the page lists, and an empty strip for a network without a unit', () => {
    const registry = registryWith(new FacebookBannerUnit('fb'));
    const page = customPage(undefined, { bannerNetworks: ['facebookBanner'] });
    const view = render(<PageBannerSlot page={page} registry={registry} channels={channels} />);
    // The view makes its banner in a 0 ms timer set by an effect, so advancing by 0 is what
    // creates it.
    act(() => vi.advanceTimersByTime(0));
    expect(channels.facebook.banners.map((b) => b.id)).toEqual(['fb']);
    // Unmounting runs the effect's clean-up, which destroys the banner. It also leaves a single
    // strip for getByTestId to find below.
    view.unmount();
    expect(channels.facebook.banners[0].destroyed).toBe(true);

    const other = customPage(undefined, { bannerNetworks: ['applovinBanner'] });
    render(<PageBannerSlot page={other} registry={registry} channels={channels} />);
    act(() => vi.advanceTimersByTime(0));
    expect(screen.getByTestId('page-banner-slot')).toBeEmptyDOMElement();
    expect(channels.appLovin.banners).toEqual([]);
  });

  it('a Facebook banner that loads: logged, counted at once, and the slot redrawn 100 ms later with the same view', async () => {
    const log = captureLog();
    try {
      const unit = new FacebookBannerUnit('fb');
      const registry = registryWith(unit);
      const page = customPage(undefined, { bannerNetworks: ['facebookBanner'] });
      render(<PageBannerSlot page={page} registry={registry} channels={channels} />);
      act(() => vi.advanceTimersByTime(0));
      const banner = channels.facebook.banners[0];
      // Calls the listener the view handed to the SDK, as a real load would.
      act(() => banner.listener('loaded', { placementId: 'fb' }));
      expect(log.lines).toEqual(['Facebook Banner Ad: loaded -->  {"placementId":"fb"}']);
      // Checked before the clock moves: the impression does not wait for the delayed redraw.
      expect(analytics.events()).toEqual([
        { name: 'v3-imp-banner-ad', params: { name: 'facebookBanner' } },
      ]);
      // The async form also runs promise continuations; the reset is emitted after an awaited
      // timer, not inside the timer itself.
      await act(() => vi.advanceTimersByTimeAsync(100));
      // Redrawn, not rebuilt: still the one view.
      expect(channels.facebook.banners).toHaveLength(1);
      expect(banner.destroyed).toBe(false);
      // Events other than 'loaded' are logged but add no impression, so the count stays at one.
      act(() => banner.listener('clicked', {}));
      expect(analytics.events()).toHaveLength(1);
    } finally {
      // In a finally block, so a failed expectation does not leave the log captured for later
      // tests.
      log.stop();
    }
  });

  it('an AppLovin banner that reports four loads counts four impressions', () => {
    const unit = new AppLovinBannerUnit('fedcba9876543210', 'key');
    const registry = registryWith(unit);
    const page = customPage(undefined, { bannerNetworks: ['applovinBanner'] });
    render(<PageBannerSlot page={page} registry={registry} channels={channels} />);
    act(() => vi.advanceTimersByTime(0));
    const { listener } = channels.appLovin.banners[0];
    const ad = { adUnitId: 'fedcba9876543210', networkName: 'x' };
    // Each reported load counts by itself; the failure and the click that follow must leave the
    // total at four.
    for (let i = 0; i < 4; i++) listener.onLoaded(ad);
    listener.onLoadFailed('fedcba9876543210', { code: '204' });
    listener.onClicked(ad);
    expect(analytics.events()).toEqual(
      Array(4).fill({ name: 'v3-imp-banner-ad', params: { name: 'applovinBanner' } }),
    );
  });
});

describe('the banner strip of a page in the stack', () => {
  const APPLOVIN = 'fedcba9876543210';
  const page = customPage(undefined, { bannerNetworks: ['applovinBanner'] });

  // Takes the strip from the shell slots, so what it draws is decided by the slots given to
  // renderWithApp.
  function Page({ name }: { name: string }) {
    const { banner } = useShellSlots();
    return <section aria-label={name}>{banner(page)}</section>;
  }

  // Mounts a first page with a strip and offers two routes: one with a strip of its own and one
  // without. Both strips share one registry and so the same unit, but each makes its own banner
  // view.
  function stack() {
    const registry = registryWith(new AppLovinBannerUnit(APPLOVIN, 'key'));
    const view = renderWithApp(<Page name="first" />, {
      routes: {
        '/second': () => <Page name="second" />,
        '/plain': () => <p>a page without a strip</p>,
      },
      slots: {
        banner: (shown) => <PageBannerSlot page={shown} registry={registry} channels={channels} />,
      },
    });
    // Lets 0 ms timers and pending promises run inside act, so effects and banner creation are
    // finished before the next check.
    const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
    return { ...view, settle };
  }

  it('built ahead, the strip holds its banner box at full size and starts no banner until shown', async () => {
    const { app, container, settle } = stack();
    await settle();
    expect(channels.appLovin.banners).toHaveLength(1);
    // The page is built but not pushed, so its strip is held and its banner must not start.
    await act(() => void app.navigator.prepare('/second'));
    await settle();
    const ahead = container.querySelector('[data-ahead]');
    const box = ahead?.querySelector<HTMLElement>('[data-banner-network="applovinBanner"]');
    expect([box?.style.width, box?.style.height]).toEqual(['320px', '50px']);
    // Still one banner, that of the first page: the prepared strip has its box but has not called
    // the SDK.
    expect(channels.appLovin.banners).toHaveLength(1);

    await act(() => void app.navigator.pushNamed('/second'));
    await settle();
    // The same DOM node as before the push: the prepared page is shown as it stands, not built
    // again.
    expect(container.querySelector('[data-route="/second"] [data-banner-network]')).toBe(box);
    // In order of creation: the first page's banner is now covered, the second page's is on top.
    expect(channels.appLovin.banners.map((b) => b.onTop)).toEqual([false, true]);
  });

  it("on phones the plugin's one banner shows only while a page of its own is on top", async () => {
    // Plugin calls in the order they happen, across the whole test.
    const calls: string[] = [];
    const plugin: AppLovinMaxPlugin = {
      AdViewPosition: { BOTTOM_CENTER: 'bottom_center' },
      initialize: () => undefined,
      loadInterstitial: () => undefined,
      isInterstitialReady: () => false,
      showInterstitial: () => undefined,
      createBanner: () => void calls.push('create'),
      showBanner: () => void calls.push('show'),
      hideBanner: () => void calls.push('hide'),
      destroyBanner: () => void calls.push('destroy'),
    };
    const events = new EventTarget();
    // Puts the real plugin channel in place of the fake one. This has to precede stack(), which
    // renders at once with the channels it finds.
    channels = {
      ...channels,
      appLovin: Object.assign(
        createAppLovinPluginChannel({
          applovin: plugin,
          addEventListener: (name, handler) => events.addEventListener(name, handler),
          removeEventListener: (name, handler) => events.removeEventListener(name, handler),
        }),
        { banners: [] },
      ) as unknown as FakeAdChannels['appLovin'],
    };
    const { app, settle } = stack();
    await settle();
    const seen: [string, string][] = [];
    const step = async (what: string, run: () => unknown) => {
      // Remembers the log's length, so the step records just the calls it caused itself.
      const from = calls.length;
      await act(async () => void run());
      await settle();
      seen.push([what, calls.slice(from).join()]);
    };
    await step('a page without a strip pushed', () => app.navigator.pushNamed('/plain'));
    await step('popped', () => app.platform.backChannel.back());
    await step('a page with its own strip pushed', () => app.navigator.pushNamed('/second'));
    await step('popped again', () => app.platform.backChannel.back());
    // The first page's start, before any step: the banner is created and then shown.
    expect(calls.slice(0, 2)).toEqual(['create', 'show']);
    expect(seen).toEqual([
      ['a page without a strip pushed', 'hide'],
      ['popped', 'show'],
      // Covered first, then the new page's strip takes the banner over once it is shown.
      ['a page with its own strip pushed', 'hide,show'],
      // The strip goes as the page below comes back on top: no blink.
      ['popped again', ''],
    ]);
  });

  it('tells its banner when its page is covered and when it is back on top', async () => {
    const { app, settle } = stack();
    await settle();
    // The first page's banner; that page stays in the stack, so this one object is watched through
    // every step.
    const [first] = channels.appLovin.banners;
    const seen: [string, boolean][] = [];
    const step = async (what: string, run: () => unknown) => {
      // A push answers only when its page goes: not waited for.
      await act(async () => void run());
      await settle();
      seen.push([what, first.onTop]);
    };
    await step('a plain page pushed', () => app.navigator.pushNamed('/plain'));
    await step('popped', () => app.platform.backChannel.back());
    await step('a page with its own strip pushed', () => app.navigator.pushNamed('/second'));
    await step('popped again', () => app.platform.backChannel.back());
    expect(seen).toEqual([
      ['a plain page pushed', false],
      ['popped', true],
      ['a page with its own strip pushed', false],
      ['popped again', true],
    ]);
    // The first banner survives and is on top again. The second went with its page and was never
    // covered, so it still reads as on top although destroyed.
    expect(channels.appLovin.banners.map((b) => [b.onTop, b.destroyed])).toEqual([
      [true, false],
      [true, true],
    ]);
  });
});

describe('emitResetStateAfterDelay', () => {
  it('emits the reset after 100 ms', async () => {
    const controller = new BannerSlotController();
    const states: unknown[] = [];
    controller.subscribe((s) => states.push(s));
    void controller.emitResetStateAfterDelay();
    // One millisecond short of the delay nothing may be emitted; the next one completes the 100
    // ms.
    await vi.advanceTimersByTimeAsync(99);
    expect(states).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(states).toEqual([new BannerSlotReset()]);
  });

  it('is dropped without error when the slot closed within the 100 ms', async () => {
    const controller = new BannerSlotController();
    const unit = new FacebookBannerUnit('fb');
    registryWith(unit);
    // A load starts the 100 ms wait, and the holder closes before it ends. The timer still fires,
    // but its emit changes nothing.
    onFacebookBannerEvent(unit, controller)('loaded', {});
    controller.close();
    await vi.advanceTimersByTimeAsync(100);
    expect(controller.state).not.toBeInstanceOf(BannerSlotReset);
  });

  it('a banner whose unit has no registry reports no impression', () => {
    const controller = new BannerSlotController();
    // The listener reads unit.registry before it logs the impression, so the throw comes first and
    // nothing is counted.
    expect(() =>
      onFacebookBannerEvent(new FacebookBannerUnit('fb'), controller)('loaded', {}),
    ).toThrow(/read before it was set/);
    expect(analytics.events()).toEqual([]);
  });
});
