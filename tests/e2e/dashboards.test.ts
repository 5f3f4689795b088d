/*
 * Drives a browser through a chain of four dashboards by tapping a button in each, then returns
 * with the browser's back. On the way in it notes the scroll offsets of the second and third
 * dashboards, and on the way out it expects the same values. The steps form a single test because
 * each starts from the page the previous one left open. Sizes and places are read from the list
 * items' ARIA attributes, as the grid does not keep all its children in the document.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  acceptAgreementIfAsked,
  screenshot,
  scrollDashboardTo,
  shown,
  useBrowser,
} from './harness';

/**
 * A locator is looked up anew at each use, so `start`, `second`, `third` and `fourth` all mean
 * whichever dashboard is shown at that moment, not a fixed element.
 */
const shownDashboard = (page: Page): Locator => shown(page, 'Dashboard page');

/** The whole number of grid children, also those not built yet. */
async function elementCount(dashboard: Locator): Promise<number> {
  // One built item is enough, as it carries the size of the whole set. A missing attribute gives
  // Number(null), which is 0 and matches none of the expected counts.
  const first = dashboard.getByRole('list').first().getByRole('listitem').first();
  await first.waitFor();
  return Number(await first.getAttribute('aria-setsize'));
}

/** The grid child at a 1-based place, scrolled into view by the dashboard's own scroll view. */
async function elementAt(page: Page, dashboard: Locator, place: number): Promise<Locator> {
  // Picked by its stated place, since an index among the built items would shift as the grid
  // builds others.
  const item = dashboard.locator(`[role="listitem"][aria-posinset="${place}"]`).first();
  await scrollDashboardTo(page, dashboard, item);
  return item;
}

function scrollTopOf(dashboard: Locator): Promise<number> {
  return dashboard.locator('[data-scroll-key="dashboard"]').evaluate((el) => el.scrollTop);
}

describe('dashboards', () => {
  const { openApp } = useBrowser();

  it('opens the chain of dashboards and goes back step by step, keeping scroll positions', async () => {
    const { page, errors } = await openApp('/');
    await acceptAgreementIfAsked(page);

    // Start dashboard: no app bar, one button across the whole width.
    const start = shownDashboard(page);
    await start.waitFor();
    expect(await elementCount(start)).toBe(1);
    await expect.poll(() => start.getByRole('button', { name: /back/i }).count()).toBe(0);
    expect(await start.getByRole('button', { name: 'Search' }).count()).toBe(0);
    const startButton = start.getByRole('listitem').first().getByRole('button');
    const box = await startButton.boundingBox();
    expect(box?.x).toBe(0);
    expect(box?.width).toBe(360);
    await screenshot(page, 'dashboard-1-start');

    // Dashboard 2: title, back arrow, six elements.
    await startButton.click();
    const second = shownDashboard(page);
    // Polled because the start dashboard, with its count of 1, may still be the one shown just
    // after the tap.
    await expect.poll(() => elementCount(second)).toBe(6);
    await second.getByRole('button', { name: /back/i }).waitFor();
    await second.getByText('Welcome', { exact: true }).waitFor();
    await screenshot(page, 'dashboard-2');
    await second.locator('[data-scroll-key="dashboard"]').evaluate((el) => el.scrollTo(0, 40));
    // Read before element 3 is brought into view, so the comparison after going back holds only if
    // that call leaves the offset alone.
    const secondScroll = await scrollTopOf(second);

    // Dashboard 3: 25 elements and a carousel that scrolls sideways.
    await (await elementAt(page, second, 3)).getByRole('button').click();
    const third = shownDashboard(page);
    await expect.poll(() => elementCount(third)).toBe(25);
    await screenshot(page, 'dashboard-3-top');
    const carouselItem = await elementAt(page, third, 10);
    const carousel = carouselItem.locator('.dashboard-carousel');
    const [scrollWidth, clientWidth, height] = await carousel.evaluate((el) => [
      el.scrollWidth,
      el.clientWidth,
      el.getBoundingClientRect().height,
    ]);
    expect(scrollWidth).toBeGreaterThan(clientWidth);
    // 1.88 * 360 / 4 is 169.2, and zero digits of precision allow a difference below 0.5.
    expect(height).toBeCloseTo((1.88 * 360) / 4, 0);
    await screenshot(page, 'dashboard-3-carousel');
    const carouselBox = await carousel.boundingBox();
    if (!carouselBox) throw new Error('carousel has no box');
    // Wheel events go to whatever lies under the pointer, so it has to be over the carousel first.
    await page.mouse.move(carouselBox.x + 200, carouselBox.y + carouselBox.height / 2);
    await page.mouse.wheel(300, 0);
    await expect.poll(() => carousel.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
    await screenshot(page, 'dashboard-3-carousel-scrolled');

    // Its last element opens dashboard 4.
    const last = await elementAt(page, third, 25);
    await screenshot(page, 'dashboard-3-bottom');
    const thirdScroll = await scrollTopOf(third);
    // An offset of 0 would let the check after going back pass even if the position had been lost.
    expect(thirdScroll).toBeGreaterThan(0);
    await last.getByRole('button').click();
    const fourth = shownDashboard(page);
    await expect.poll(() => elementCount(fourth)).toBe(20);
    await screenshot(page, 'dashboard-4-top');
    await elementAt(page, fourth, 20);
    await screenshot(page, 'dashboard-4-bottom');
    // The set size is 20, yet fewer items exist even after scrolling to the last one.
    expect(await fourth.locator('[role="listitem"]').count()).toBeLessThan(20);

    // Back, step by step, each dashboard where it was left.
    await page.goBack();
    await expect.poll(() => elementCount(shownDashboard(page))).toBe(25);
    // Polled separately from the count, because the offset may be restored only after the items
    // are there.
    await expect.poll(() => scrollTopOf(shownDashboard(page))).toBe(thirdScroll);
    await page.goBack();
    await expect.poll(() => elementCount(shownDashboard(page))).toBe(6);
    await expect.poll(() => scrollTopOf(shownDashboard(page))).toBe(secondScroll);
    await page.goBack();
    await expect.poll(() => elementCount(shownDashboard(page))).toBe(1);
    await screenshot(page, 'dashboard-1-again');
    // The network is closed here: only failed remote loads may show up.
    expect(errors.filter((e) => !e.includes('net::ERR_'))).toEqual([]);
  }, 90_000);
});
