import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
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

/** The analytics events of a kind written to the debug log so far. */
function impressions(app: AppPage, event: string): string[] {
  return app.logs.filter((line) => line.startsWith(`analytics event ${event}`));
}

describe('ads over the test network', () => {
  const { openApp } = useBrowser();

  it('after the threshold an interstitial covers the screen, the page opens on "Close ad", none within the interval', async () => {
    const { page, errors } = await openApp(`/#${DASHBOARD_3}`, { testAds: 'fill' });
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
    await untilQuiet(page);
    // Held: the page has not opened under the ad.
    expect(await shown(page, 'Web view page').count()).toBe(0);
    await screenshot(page, 'ads-1-interstitial');

    await ad.getByRole('button', { name: 'Close ad' }).click();
    await shown(page, 'Web view page').waitFor();
    expect(await testAd(page).count()).toBe(0);

    // Within the interval the next openings show none.
    await page.goBack();
    await shownDashboard(page).waitFor();
    await openDashboardTile(page, 'Watering without drowning');
    await shown(page, 'Web view page').waitFor();
    await untilQuiet(page);
    expect(await testAd(page).count()).toBe(0);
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
