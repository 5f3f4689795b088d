import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { drawerConfig } from '../../src/content';
import { READY_FRAME, screenshot, shown, untilStill, useBrowser } from './harness';
import { DRAWER_PAGE_ROUTE, SECOND_DRAWER_PAGE_ROUTE } from './fixtures/drawer/drawerConfiguration';
import {
  buildDrawerFixture,
  FIXTURE_ORIGIN,
  removeDrawerFixture,
  serveDrawerFixture,
} from './fixtures/drawer/fixtureBuild';

const drawer = drawerConfig();
const pageTitles = drawer.items.flatMap((entry) =>
  entry.kind === 'page' ? [entry.page.title] : [],
);

describe('the navigation drawer and the regional popup (fixture with a drawer page)', () => {
  const { openApp } = useBrowser();

  beforeAll(async () => {
    await buildDrawerFixture();
  }, 180_000);
  afterAll(removeDrawerFixture);

  async function openFixture() {
    // The harness opens the app itself first; only what the fixture does counts.
    const app = await openApp('/');
    await serveDrawerFixture(app.page);
    // The network is closed here: error reports are answered instead of failing to resolve.
    await app.page.route('**/api/*/envelope/**', (route) =>
      route.fulfill({ status: 200, body: '{}' }),
    );
    app.errors.length = 0;
    await app.page.goto(`${FIXTURE_ORIGIN}/`);
    await app.page.getByRole('button', { name: /navigation menu/i }).waitFor({ timeout: 10_000 });
    // The launch screen lies over the root until the take-over: a raw drag would land on it.
    await app.page.locator('#launch-screen').waitFor({ state: 'detached' });
    return app;
  }

  const drawerNav = (page: Page): Locator =>
    page.getByRole('navigation', { name: 'Navigation drawer' });

  async function tapBesideDrawer(page: Page) {
    await page.mouse.click(345, 400);
    await drawerNav(page).waitFor({ state: 'detached', timeout: 10_000 });
  }

  it('opens from the menu button with its header and 39 entries, and keeps its scroll position', async () => {
    const { page, errors } = await openFixture();
    await page.getByRole('button', { name: /navigation menu/i }).click();
    const nav = drawerNav(page);
    await nav.waitFor({ timeout: 10_000 });
    expect(await nav.getByText(drawer.headerTitle, { exact: true }).isVisible()).toBe(true);
    expect(await nav.getByText(drawer.headerSubtitle).isVisible()).toBe(true);
    const list = nav.getByRole('list');
    expect(await list.getByRole('listitem').count()).toBe(39);
    expect(await list.getByRole('separator').count()).toBe(4);
    expect(await list.getByRole('heading').allTextContents()).toEqual(['Care guides']);
    const names = await list
      .getByRole('button')
      .evaluateAll((buttons) =>
        buttons.map((b) => (b.textContent ?? '').replace(/[\uE000-\uF8FF]/gu, '')),
      );
    expect(names).toEqual(pageTitles);
    // The thumb shows at rest, before any scrolling.
    expect(await nav.getByTestId('scrollbar-thumb').isVisible()).toBe(true);
    await screenshot(page, 'drawer-open');

    // Scroll the list, close the drawer, open it again: the list is where it was.
    await list.hover();
    await page.mouse.wheel(0, 700);
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(300);
    const scrolled = await list.evaluate((el) => el.scrollTop);
    await tapBesideDrawer(page);
    await page.getByRole('button', { name: /navigation menu/i }).click();
    await drawerNav(page).waitFor({ timeout: 10_000 });
    expect(
      await drawerNav(page)
        .getByRole('list')
        .evaluate((el) => el.scrollTop),
    ).toBe(scrolled);
    await screenshot(page, 'drawer-reopened-scrolled');

    // Another drawer page, reached from an entry in view: its drawer opens at the same place.
    await drawerNav(page).getByRole('button', { name: 'Pothos', exact: true }).click();
    await drawerNav(page).waitFor({ state: 'detached', timeout: 10_000 });
    await expect.poll(() => new URL(page.url()).hash).toBe(`#${SECOND_DRAWER_PAGE_ROUTE}`);
    await page.getByRole('button', { name: /navigation menu/i }).click();
    await drawerNav(page).waitFor({ timeout: 10_000 });
    expect(
      await drawerNav(page)
        .getByRole('list')
        .evaluate((el) => el.scrollTop),
    ).toBe(scrolled);
    expect(errors).toEqual([]);
  });

  it('opens by a drag from the screen edge; a page item closes it and opens the page', async () => {
    const { page, errors } = await openFixture();
    // The page's frame shows while its view's code loads, and the page built then takes its
    // place, edge strip and all: a drag begun before that loses its strip.
    await shown(page, 'Web view page')
      .locator(READY_FRAME)
      .contentFrame()
      .getByRole('heading', { name: 'Getting started with houseplants' })
      .waitFor();
    await page.mouse.move(4, 420);
    await page.mouse.down();
    await page.mouse.move(60, 424, { steps: 6 });
    await page.mouse.move(140, 426, { steps: 6 });
    await page.mouse.up();
    await drawerNav(page).waitFor({ timeout: 10_000 });

    // The second entry, the "Welcome" dashboard; the bars' title slot holds the regional button here.
    const target = drawer.items.flatMap((entry) => (entry.kind === 'page' ? [entry.page] : []))[1];
    await drawerNav(page).getByRole('button', { name: target.title, exact: true }).click();
    await drawerNav(page).waitFor({ state: 'detached', timeout: 10_000 });
    await expect.poll(() => new URL(page.url()).hash).toBe(`#${target.route}`);
    await shown(page, 'Dashboard page').getByText('Welcome to Kelvora').waitFor();
    await screenshot(page, 'drawer-item-opened-page');
    // Back leads to the drawer page again, at its own address.
    await page.goBack();
    await expect.poll(() => new URL(page.url()).hash).toBe(`#${DRAWER_PAGE_ROUTE}`);
    await expect.poll(() => shown(page, 'Dashboard page').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('the regional button opens the bubble popup with both rows failing to load; its label closes it', async () => {
    const { page, errors } = await openFixture();
    const regional = page.getByRole('button', { name: 'Language and currency', exact: true });
    // Its box once the page is built: the frame drawn while the page's code loads has a button
    // of its own, which the page then takes the place of.
    await shown(page, 'Web view page')
      .locator(READY_FRAME)
      .contentFrame()
      .getByRole('heading', { name: 'Getting started with houseplants' })
      .waitFor();
    await untilStill(page);
    const button = await regional.boundingBox();
    expect(button).not.toBeNull();
    await regional.click();
    const popup = page.getByRole('dialog', { name: 'Language and currency' });
    await popup.waitFor({ timeout: 10_000 });
    expect(await popup.getByText('Currency:').isVisible()).toBe(true);
    expect(await popup.getByText('Language:').isVisible()).toBe(true);
    await expect.poll(() => popup.getByRole('button', { name: 'Try load again' }).count()).toBe(2);
    expect(await popup.evaluate((el) => getComputedStyle(el).clipPath)).toMatch(/^path\(/);
    await screenshot(page, 'regional-popup');

    // The label in the popup lies exactly over the button it came from.
    const label = popup.getByRole('button', { name: 'Close language and currency' });
    expect(await label.boundingBox()).toEqual(button);

    // A retry loads again (the old button goes) and fails again without a content service.
    const retry = popup.getByRole('button', { name: 'Try load again' }).first();
    const before = await retry.elementHandle();
    await retry.click();
    await expect.poll(() => before?.evaluate((el) => el.isConnected)).toBe(false);
    await expect.poll(() => popup.getByRole('button', { name: 'Try load again' }).count()).toBe(2);

    await label.click();
    await popup.waitFor({ state: 'detached', timeout: 10_000 });
    expect(errors).toEqual([]);
  });
});
