import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  acceptAgreementIfAsked,
  screenshot,
  scrollDashboardTo,
  shown,
  useBrowser,
} from './harness';

const DASHBOARD_3 = '/dashboard_1613559312_1e2286d73e';
const shownDashboard = (page: Page): Locator => shown(page, 'Dashboard page');

/** The box of `locator` rounded to whole units. */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('no box');
  return {
    x: Math.round(box.x),
    y: Math.round(box.y),
    width: Math.round(box.width),
    height: Math.round(box.height),
  };
}

describe('page frames and their app bars', () => {
  const { openApp } = useBrowser();

  it('a custom page stands in its frame: 56 high bar, back arrow, title after the leading slot, banner strip', async () => {
    const { page, errors } = await openApp(`/#${DASHBOARD_3}`);
    await acceptAgreementIfAsked(page);
    const dashboard = shownDashboard(page);
    const tile = dashboard.getByRole('button', { name: 'Watering without drowning' });
    await scrollDashboardTo(page, dashboard, tile);
    await tile.click();

    const frame = shown(page, 'Web view page');
    await frame.waitFor();
    const bar = frame.locator('header');
    expect((await boxOf(bar)).height).toBe(56);
    const back = frame.getByRole('button', { name: 'Back' });
    // The page theme's bar icons are 34 units.
    expect((await boxOf(back.locator('[data-code-point]'))).width).toBe(34);
    const title = frame.getByRole('heading', { level: 1, name: 'Watering without drowning' });
    expect((await boxOf(title)).x).toBe(72);
    // Content pages have no search.
    expect(await frame.getByRole('button', { name: 'Search' }).count()).toBe(0);
    await frame.getByTestId('page-banner-slot').waitFor();
    await screenshot(page, 'frame-custom-page');

    await page.goBack();
    await expect.poll(() => shownDashboard(page).count()).toBe(1);
    expect(errors.filter((e) => !e.includes('net::ERR_'))).toEqual([]);
  });

  it('the About page has its bar with the base theme and no banner strip', async () => {
    const { page, errors } = await openApp('/#/about');
    await acceptAgreementIfAsked(page);
    const about = shown(page, 'About page');
    await about.getByText('VERSION 2.51.0 / 4.1.4').waitFor();
    expect(await about.locator('header').getByRole('heading', { level: 1 }).textContent()).toBe(
      'About',
    );
    expect(await about.getByTestId('page-banner-slot').count()).toBe(0);
    await screenshot(page, 'frame-about');
    expect(errors).toEqual([]);
  });

  it('dashboard search: the box covers the bar, results sit centred under it', async () => {
    const { page, errors } = await openApp(`/#${DASHBOARD_3}`);
    await acceptAgreementIfAsked(page);
    const dashboard = shownDashboard(page);
    const bar = dashboard.locator('header');
    const barBox = await boxOf(bar);
    expect(barBox.height).toBe(56);
    const search = dashboard.getByRole('button', { name: 'Search', exact: true });
    // The dashboard theme's bar icons are 20 units, in a 48 square button at the right edge.
    expect(await boxOf(search.locator('[data-code-point]'))).toMatchObject({ width: 20 });
    expect(await boxOf(search)).toMatchObject({ x: 312, width: 48, height: 48 });

    // At rest the bar is flat; scrolled 28 its toolbar is half faded and the bar lifted.
    const shadow = () => bar.evaluate((el) => getComputedStyle(el).boxShadow);
    expect(await shadow()).toBe('none');
    const scroller = dashboard.locator('[data-scroll-key="dashboard"]');
    await scroller.evaluate((el) => el.scrollTo(0, 28));
    await expect.poll(() => bar.getAttribute('data-toolbar-opacity')).toBe('0.5');
    expect(await shadow()).not.toBe('none');
    await screenshot(page, 'frame-dashboard-header-half');
    await scroller.evaluate((el) => el.scrollTo(0, 56));
    await expect.poll(() => bar.getAttribute('data-toolbar-opacity')).toBe('0');
    await scroller.evaluate((el) => el.scrollTo(0, 0));
    await expect.poll(() => bar.getAttribute('data-toolbar-opacity')).toBe('1');

    await search.click();
    const field = dashboard.getByRole('textbox', { name: 'Search' });
    await field.pressSequentially('tomato');
    const empty = dashboard.getByText('No matches found');
    await empty.waitFor();
    await page.waitForTimeout(450);
    const box = await boxOf(empty);
    const area = await boxOf(scroller);
    const barBottom = (await boxOf(bar)).y + 56;
    const middle = box.y + box.height / 2;
    expect(Math.abs(middle - (barBottom + (area.y + area.height - barBottom) / 2))).toBeLessThan(
      20,
    );
    await screenshot(page, 'frame-dashboard-search-empty');
    expect(errors).toEqual([]);
  });
});
