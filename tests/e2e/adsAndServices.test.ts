import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { answerBuilderService, reportProblems } from './builderService';
import { bannerRule, installHook, routeLists, waitForTicks } from './gamificationHook';
import {
  acceptAgreementIfAsked,
  openDashboardTile,
  screenshot,
  setPageHidden,
  shown,
  type AppPage,
  untilQuiet,
  useBrowser,
} from './harness';

const DASHBOARD_3 = '/dashboard_1613559312_1e2286d73e';
/** Interstitials on, AppLovin first. */
const WATERING = 'Watering without drowning';
const WATERING_ROUTE = '/custompage_1680973824_14e7a895aa';
/** Interstitials on, Facebook first. */
const CALENDAR = 'Plant care calendar';
/** Interstitials off. */
const HOUSEPLANTS = 'Getting started with houseplants';
const WEB_PAGE = 'Web view page';

const shownDashboard = (page: Page) => shown(page, 'Dashboard page');
const testAd = (page: Page) => page.getByRole('dialog', { name: /^Test ad/ });

/**
 * Opens a page and goes back, `rounds` times: two page openings a round. A page that shows
 * means no interstitial held its opening; none may be on screen either.
 */
async function openAndBack(page: Page, title: string, rounds: number): Promise<void> {
  for (let round = 0; round < rounds; round += 1) {
    await openDashboardTile(page, title);
    await shown(page, WEB_PAGE).waitFor();
    expect(await testAd(page).count(), `${title}, round ${round}`).toBe(0);
    await page.goBack();
    await shownDashboard(page).waitFor();
    expect(await testAd(page).count(), `back from ${title}, round ${round}`).toBe(0);
  }
}

/** A fresh start of the app on dashboard 3 with the builder's services answered by the test. */
async function startAnswered(app: AppPage, pingReply: () => string) {
  const traffic = await answerBuilderService(app.page, () => ({ body: pingReply() }));
  // Answered from the very start: load the app once more.
  await app.page.reload();
  await acceptAgreementIfAsked(app.page);
  await shownDashboard(app.page).waitFor();
  return traffic;
}

describe('ads with the builder service and gamification', () => {
  const { openApp, baseURL } = useBrowser();

  it('a ping reply {"isEnabled": false} keeps every later page opening free of interstitials until a reply turns them on', async () => {
    const app = await openApp(`/#${DASHBOARD_3}`, { testAds: 'fill' });
    const { page } = app;
    let reply = '{"isEnabled": false}';
    const traffic = await startAnswered(app, () => reply);
    await expect.poll(() => app.logs).toContain('{"isEnabled":false}');

    // Twelve openings of a page with interstitials: well past any threshold (2 to 5).
    await openAndBack(page, WATERING, 6);

    // The same openings show one as soon as a reply switches them back on.
    reply = '{"isEnabled": true}';
    // Counted from here: on a busy machine the document before the reload may have pinged too.
    const pingsBefore = traffic.pings.length;
    await setPageHidden(page, true);
    await setPageHidden(page, false);
    await expect.poll(() => traffic.pings.length).toBe(pingsBefore + 1);
    await expect.poll(() => app.logs).toContain('{"isEnabled":true}');
    await openDashboardTile(page, WATERING);
    await testAd(page).waitFor();
    await testAd(page).getByRole('button', { name: 'Close ad' }).click();
    await shown(page, WEB_PAGE).waitFor();
    expect(app.errors).toEqual([]);
  });

  it('an AppLovin interstitial, shown and closed, sends exactly one event report, which verifies', async () => {
    const app = await openApp(`/#${DASHBOARD_3}`, {
      testAds: 'fill,facebook.interstitial=never',
    });
    const { page } = app;
    const traffic = await startAnswered(app, () => '{}');
    // Six openings of a page without interstitials: past any threshold.
    await openAndBack(page, HOUSEPLANTS, 3);
    expect(traffic.reports).toEqual([]);

    const before = Date.now();
    await openDashboardTile(page, WATERING);
    const ad = testAd(page);
    await ad.getByText('AppLovin MAX').waitFor();
    await ad.getByRole('button', { name: 'Close ad' }).click();
    await shown(page, WEB_PAGE).waitFor();
    await expect.poll(() => traffic.reports.length).toBe(1);
    const after = Date.now();
    // Nothing more comes later for the same impression.
    await untilQuiet(page);
    expect(traffic.reports).toHaveLength(1);

    const report = traffic.reports[0];
    expect(reportProblems(report)).toEqual([]);
    const time = Number(report.searchParams.get('t'));
    expect(time).toBeGreaterThanOrEqual(before);
    expect(time).toBeLessThanOrEqual(after);
    expect(app.logs).toContain(`Report url -> ${report.href}`);
    expect(app.logs.filter((l) => l.startsWith('analytics event v3-imp-interstitial-ad'))).toEqual([
      'analytics event v3-imp-interstitial-ad {"name":"applovinInterstitial"}',
    ]);
    expect(app.errors).toEqual([]);
  });

  it('a banner rule listing a page keeps interstitials off that page while other pages still show them', async () => {
    const app = await openApp('/', { testAds: 'fill' });
    const { page } = app;
    await installHook(page, {
      tickRate: 500,
      rule: bannerRule(baseURL(), [WATERING_ROUTE]),
    });
    await page.goto(`${baseURL()}/?hooked#${DASHBOARD_3}`);
    await shownDashboard(page).waitFor();
    await waitForTicks(page, 1);
    expect((await routeLists(page))[0]).toEqual([WATERING_ROUTE]);

    await openDashboardTile(page, WATERING);
    await shown(page, WEB_PAGE).getByRole('complementary', { name: 'Promotion' }).waitFor();
    await screenshot(page, 'ads-gamification-banner-page');
    await page.goBack();
    await shownDashboard(page).waitFor();
    // Ten more openings of the listed page (there and back), with interstitials filling.
    await openAndBack(page, WATERING, 5);

    // Another page with interstitials gets one.
    await openDashboardTile(page, CALENDAR);
    const ad = testAd(page);
    await ad.waitFor();
    await screenshot(page, 'ads-gamification-other-page-ad');
    await ad.getByRole('button', { name: 'Close ad' }).click();
    await shown(page, WEB_PAGE).waitFor();
    expect(
      await shown(page, WEB_PAGE).getByRole('complementary', { name: 'Promotion' }).count(),
    ).toBe(0);
    expect(app.errors).toEqual([]);
  });
});
