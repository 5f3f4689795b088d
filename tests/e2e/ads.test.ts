import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { BANNER_REFRESH_MS } from '../../src/platform/ads/testNetwork';
import { DEFAULT_FILL_DELAY_MS } from '../../src/platform/ads/testSwitches';
import {
  acceptAgreementIfAsked,
  openDashboardTile,
  screenshot,
  scrollDashboardTo,
  shown,
  type AppPage,
  untilQuiet,
  useBrowser,
} from './harness';

const DASHBOARD_2 = '/dashboard_1678682901_7d238751d7';
const DASHBOARD_3 = '/dashboard_1613559312_1e2286d73e';
const shownDashboard = (page: Page): Locator => shown(page, 'Dashboard page');
const testAd = (page: Page) => page.getByRole('dialog', { name: /^Test ad/ });
const WATERING = 'Watering without drowning';
const HOUSEPLANTS = 'Getting started with houseplants';
const RETRY_LINE = /^Interstitial ad failed to load with code 204 - retrying in (\d+)s$/;

/** The waits of the AppLovin interstitial's retries logged so far, in seconds. */
function retryWaits(app: AppPage): number[] {
  return app.logs.flatMap((line) => {
    const match = RETRY_LINE.exec(line);
    return match ? [Number(match[1])] : [];
  });
}

/** Six openings of a page without interstitials (there and back): past any threshold (2 to 5). */
async function passThreshold(page: Page): Promise<void> {
  for (let round = 0; round < 3; round += 1) {
    await openDashboardTile(page, HOUSEPLANTS);
    await shown(page, 'Web view page').waitFor();
    await page.goBack();
    await shownDashboard(page).waitFor();
  }
}

/** Where the history stands (the browser's Navigation API). */
const historyIndex = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { navigation: { currentEntry: { index: number } } }).navigation
        .currentEntry.index,
  );

interface StripFrame {
  readonly route: string | null;
  /** Where the top page's body ends: the strip's top edge, or the screen's bottom without one. */
  readonly bodyBottom: number;
}

/** Records, frame by frame from now on, the top layer's route and where its body ends. */
async function recordStripFrames(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { stripFrames: StripFrame[] };
    w.stripFrames = [];
    const frame = () => {
      const layers = document.querySelectorAll('#root [data-route]');
      const top = layers[layers.length - 1];
      const strip = top?.querySelector('[data-testid="page-banner-slot"]');
      w.stripFrames.push({
        route: top?.getAttribute('data-route') ?? null,
        bodyBottom: strip ? strip.getBoundingClientRect().top : window.innerHeight,
      });
      if (w.stripFrames.length < 2000) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

const stripFrames = (page: Page) =>
  page.evaluate(() => (window as unknown as { stripFrames: StripFrame[] }).stripFrames);

/** The analytics events of a kind written to the debug log so far. */
function impressions(app: AppPage, event: string): string[] {
  return app.logs.filter((line) => line.startsWith(`analytics event ${event}`));
}

describe('ads over the test network', () => {
  const { openApp } = useBrowser();

  it('after the threshold an interstitial covers the screen, the page opens on "Close ad", none within the interval', async () => {
    const app = await openApp(`/#${DASHBOARD_3}`, { testAds: 'fill' });
    const { page, errors } = app;
    await acceptAgreementIfAsked(page);
    await shownDashboard(page).waitFor();
    // Six openings of a page without interstitials (there and back): past any threshold (2 to 5).
    for (let round = 0; round < 3; round += 1) {
      await openDashboardTile(page, 'Getting started with houseplants');
      await shown(page, 'Web view page').waitFor();
      expect(await testAd(page).count()).toBe(0);
      await page.goBack();
      await shownDashboard(page).waitFor();
    }

    await openDashboardTile(page, 'Watering without drowning');
    const ad = testAd(page);
    await ad.waitFor();
    await ad.getByText('Test ad', { exact: true }).waitFor();
    await ad.getByText('AppLovin MAX').waitFor();
    expect(await ad.boundingBox()).toEqual({ x: 0, y: 0, width: 360, height: 740 });
    // Held: once the ad has shown, the page has not opened under it.
    await expect.poll(() => impressions(app, 'v3-imp-interstitial-ad').length).toBe(1);
    expect(await shown(page, 'Web view page').count()).toBe(0);
    await screenshot(page, 'ads-1-interstitial');

    await ad.getByRole('button', { name: 'Close ad' }).click();
    await shown(page, 'Web view page').waitFor();
    expect(await testAd(page).count()).toBe(0);

    // Within the interval the next openings show none.
    await page.goBack();
    await shownDashboard(page).waitFor();
    await openDashboardTile(page, 'Watering without drowning');
    // The decision comes before the opening: with the page shown, no ad can follow.
    await shown(page, 'Web view page').waitFor();
    expect(await testAd(page).count()).toBe(0);
    expect(impressions(app, 'v3-imp-interstitial-ad')).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it('with every interstitial failing, page openings start no second retry: the waits grow to 64 s', async () => {
    const app = await openApp(`/#${DASHBOARD_3}`, {
      testAds: 'applovin.interstitial=fail:204,facebook.interstitial=fail:204',
      beforeOpen: (page) => page.clock.install(),
    });
    const { page } = app;
    await acceptAgreementIfAsked(page);
    await shownDashboard(page).waitFor();
    // Sixteen openings of a page with interstitials, past any threshold: each one decides, in
    // the retries' waits and round trips alike.
    for (let round = 0; round < 8; round += 1) {
      await openDashboardTile(page, WATERING);
      await shown(page, 'Web view page').waitFor();
      await page.goBack();
      await shownDashboard(page).waitFor();
      await page.clock.runFor(1_500);
    }
    const growing = (count: number) =>
      Array.from({ length: count }, (_, i) => 2 ** Math.min(i + 1, 6));
    const during = retryWaits(app);
    expect(during.length, 'failed loads while pages opened').toBeGreaterThan(0);
    expect(during).toEqual(growing(during.length));

    // The next 70 s: the one chain goes on, and 2 + 4 + 8 + 16 + 32 s is the most it fits.
    await page.clock.runFor(70_000);
    const after = retryWaits(app);
    expect(after).toEqual(growing(after.length));
    expect(after.length - during.length).toBeGreaterThan(0);
    expect(after.length - during.length).toBeLessThanOrEqual(5);
    expect(app.errors).toEqual([]);
  });

  it('a shown interstitial keeps Tab and back to itself; after "Close ad" the held page opens', async () => {
    const { page, errors } = await openApp(`/#${DASHBOARD_3}`, { testAds: 'fill' });
    await acceptAgreementIfAsked(page);
    await shownDashboard(page).waitFor();
    await passThreshold(page);
    const before = await historyIndex(page);
    expect(before, 'a page lies under dashboard 3').toBeGreaterThan(0);

    const layers = await page.locator('#root [data-route]').count();
    await openDashboardTile(page, WATERING);
    const ad = testAd(page);
    await ad.waitFor();
    const focusInAd = () =>
      page.evaluate(
        () => document.activeElement?.closest('[data-test-ad="interstitial"]') !== null,
      );
    for (const key of ['Tab', 'Tab', 'Shift+Tab', 'Tab']) {
      await page.keyboard.press(key);
      expect(await focusInAd(), `focus after ${key}`).toBe(true);
    }

    await page.evaluate(() => history.back());
    // The history comes back where it was, and nothing under the ad moved.
    await expect.poll(() => historyIndex(page)).toBe(before);
    await ad.waitFor();
    expect(await page.locator('#root [data-route]').count()).toBe(layers);
    expect(await shownDashboard(page).count()).toBe(1);
    await ad.getByRole('button', { name: 'Close ad' }).click();
    await shown(page, 'Web view page').waitFor();
    await page.goBack();
    await shownDashboard(page).waitFor();
    expect(errors).toEqual([]);
  });

  it('a page built ahead has its strip at full size in the first frame after the tap', async () => {
    const { page, errors } = await openApp('/', { testAds: 'fill' });
    await acceptAgreementIfAsked(page);
    const steps: [string, (from: Locator) => Locator][] = [
      [
        'start page to dashboard 2',
        (from) => from.getByRole('listitem').first().getByRole('button'),
      ],
      [
        'dashboard 2 to dashboard 3',
        (from) => from.locator('[role="listitem"][aria-posinset="3"]').getByRole('button'),
      ],
      ['dashboard 3 to a custom page', (from) => from.getByRole('button', { name: HOUSEPLANTS })],
    ];
    for (const [step, target] of steps) {
      const from = page.locator('#root [data-route]').last();
      const tap = target(from);
      await scrollDashboardTo(page, shownDashboard(page), tap);
      await recordStripFrames(page);
      const layers = await page.locator('#root [data-route]').count();
      await tap.click();
      await expect.poll(() => page.locator('#root [data-route]').count()).toBe(layers + 1);
      const top = page.locator('#root [data-route]').last();
      const strip = top.getByTestId('page-banner-slot');
      await strip.getByText('Test ad', { exact: true }).waitFor();
      const route = await top.getAttribute('data-route');
      const filled = (await strip.boundingBox())?.y;
      // The page can be in the document before the frame that draws it.
      await page.waitForFunction(
        (route) =>
          (window as unknown as { stripFrames: StripFrame[] }).stripFrames.some(
            (frame) => frame.route === route,
          ),
        route,
      );
      const first = (await stripFrames(page)).find((frame) => frame.route === route);
      expect(first?.bodyBottom, step).toBe(filled);
    }
    await screenshot(page, 'ads-5-strip-after-fill');
    expect(errors).toEqual([]);
  });

  it('a custom page shows a 320 x 50 test banner in its strip', async () => {
    const app = await openApp(`/#${DASHBOARD_3}`, { testAds: 'fill' });
    const { page } = app;
    await acceptAgreementIfAsked(page);
    await openDashboardTile(page, 'Getting started with houseplants');
    const frame = shown(page, 'Web view page');
    const strip = frame.getByTestId('page-banner-slot');
    await strip.getByText('Test ad', { exact: true }).waitFor();
    await strip.getByText(/AppLovin MAX|Facebook Audience Network/).waitFor();
    const banner = strip.locator('[data-test-ad="banner"]');
    const box = await banner.boundingBox();
    expect([box?.width, box?.height]).toEqual([320, 50]);
    expect(box?.x).toBe(20);
    // The pages under it carry their own strips: at least this one's impression.
    await expect.poll(() => impressions(app, 'v3-imp-banner-ad').length).toBeGreaterThan(0);
    await screenshot(page, 'ads-2-banner');
    expect(app.errors).toEqual([]);
  });

  it("a covered page's AppLovin banner neither refreshes nor counts; back on top it goes on", async () => {
    const app = await openApp(`/#${DASHBOARD_3}`, {
      beforeOpen: (page) => page.clock.install(),
    });
    const { page } = app;
    await acceptAgreementIfAsked(page);
    const network = () =>
      shownDashboard(page).locator('[data-banner-network]').getAttribute('data-banner-network');
    // Each build of a strip picks one of the two networks: start again until it is AppLovin's.
    for (let start = 0; start < 12 && (await network()) !== 'applovinBanner'; start += 1) {
      await page.reload();
      await acceptAgreementIfAsked(page);
    }
    expect(await network()).toBe('applovinBanner');
    const dashboardStrip = shownDashboard(page).getByTestId('page-banner-slot');
    await dashboardStrip.getByText('Test ad', { exact: true }).waitFor();
    const counted = () => impressions(app, 'v3-imp-banner-ad {"name":"applovinBanner"}').length;

    await openDashboardTile(page, HOUSEPLANTS);
    const custom = shown(page, 'Web view page');
    await custom.getByTestId('page-banner-slot').getByText('Test ad', { exact: true }).waitFor();
    const customNetwork = await custom
      .locator('[data-banner-network]')
      .getAttribute('data-banner-network');
    const before = counted();
    // Ten refresh periods (the wait, then the fill's round trip), and half of one more: only the
    // banner on top may refresh, if it is AppLovin's.
    const period = BANNER_REFRESH_MS + DEFAULT_FILL_DELAY_MS;
    await page.clock.runFor(10.5 * period);
    expect(counted() - before).toBe(customNetwork === 'applovinBanner' ? 10 : 0);

    await page.goBack();
    await shownDashboard(page).waitFor();
    const back = counted();
    await page.clock.runFor(1.5 * period);
    expect(counted() - back).toBe(1);
    expect(app.errors).toEqual([]);
  });

  it('a native card shows its test ad; scrolled away and back it keeps it and logs no second impression', async () => {
    // Each ad the test network fills is a new face in its box, whichever cards the grid builds
    // on the way (and pages built ahead): one impression for each, and none for an ad kept.
    const countFills = () => {
      const counter = window as unknown as { nativeFills: number };
      counter.nativeFills = 0;
      // Counted where the face goes in, attached or not: a card the grid has just dropped may
      // still take the ad it asked for.
      const replaceChildren = Element.prototype.replaceChildren;
      Element.prototype.replaceChildren = function (this: Element, ...nodes) {
        if (this instanceof HTMLElement && this.dataset.testAd === 'native') counter.nativeFills++;
        replaceChildren.apply(this, nodes);
      };
    };
    const app = await openApp(`/#${DASHBOARD_3}`, {
      testAds: 'fill',
      beforeOpen: async (page) => {
        await page.addInitScript(countFills);
      },
    });
    const { page } = app;
    await acceptAgreementIfAsked(page);
    const fills = () =>
      page.evaluate(() => (window as unknown as { nativeFills: number }).nativeFills);
    const dashboard = shownDashboard(page);
    const card = dashboard.locator('[data-native-ad-card]').first();
    await scrollDashboardTo(page, dashboard, card);
    await card.getByText('Test ad', { exact: true }).waitFor();
    await card.getByText('Facebook Audience Network').waitFor();
    expect(await card.getByRole('progressbar').count()).toBe(0);
    await screenshot(page, 'ads-3-native');
    // Marks the ad's own node, to know it again after the grid rebuilt the card.
    await card.locator('[data-test-ad="native"]').evaluate((el) => {
      el.setAttribute('data-seen', 'before');
    });

    // Far enough that the grid drops the card's view; the cards built on the way load their own ads.
    const scroller = dashboard.locator('[data-scroll-key="dashboard"]');
    const firstCardPlace = await card.evaluate(
      (el) => el.closest('[role="listitem"]')?.getAttribute('aria-posinset') ?? '',
    );
    const placed = dashboard.locator(`[role="listitem"][aria-posinset="${firstCardPlace}"]`);
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => placed.count()).toBe(0);

    await scroller.evaluate((el) => el.scrollTo(0, 0));
    await scrollDashboardTo(page, dashboard, placed);
    await placed.locator('[data-test-ad="native"][data-seen="before"]').waitFor();
    expect(await placed.getByRole('progressbar').count()).toBe(0);
    await untilQuiet(page);
    expect(await fills()).toBeGreaterThan(0);
    await expect
      .poll(async () => impressions(app, 'v3-imp-native-ad').length - (await fills()))
      .toBe(0);
    expect(app.errors).toEqual([]);
  });

  it('with the native network failing, the card leaves the grid and the elements after it move up', async () => {
    const { page, errors } = await openApp(`/#${DASHBOARD_2}`, {
      testAds: 'fill,facebook.native=fail:1001',
    });
    await acceptAgreementIfAsked(page);
    const dashboard = shownDashboard(page);
    const first = dashboard.getByRole('listitem').first();
    await first.waitFor();
    await expect.poll(() => first.getAttribute('aria-setsize')).toBe('5');
    expect(await dashboard.locator('[data-native-ad-card]').count()).toBe(0);
    // "Grow something today", sixth before, is now fifth.
    const fifth = dashboard.locator('[role="listitem"][aria-posinset="5"]');
    await scrollDashboardTo(page, dashboard, fifth);
    expect(await fifth.locator('[data-native-ad-card]').count()).toBe(0);
    await screenshot(page, 'ads-4-native-failed');
    expect(errors).toEqual([]);
  });
});
