import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  acceptAgreementIfAsked,
  screenshot,
  scrollDashboardTo,
  shown,
  untilStill,
  useBrowser,
} from './harness';

// The network is closed here, so requests to outside services fail; only the app's own errors count.
const appErrors = (errors: string[]) =>
  errors.filter((e) => !e.startsWith('Failed to load resource'));

const START = '/dashboard_1626263263_181271bda2';
const PAGE_TITLE = 'Getting started with houseplants';
const LIGHT_TITLE = 'Light: reading your windows';

const hashOf = (page: Page): string => decodeURIComponent(new URL(page.url()).hash);
const webHeading = (page: Page, name: string): Locator =>
  shown(page, 'Web view page').locator('iframe').contentFrame().getByRole('heading', { name });

/** What the user sees on top: the address, the shown page's kind and its heading. */
async function onScreen(page: Page): Promise<string> {
  return `${hashOf(page)} ${await shownPage(page)}`;
}

async function shownPage(page: Page): Promise<string> {
  for (const kind of ['Web view page', 'About page', 'Dashboard page']) {
    const region = shown(page, kind);
    if ((await region.count()) === 0) continue;
    if (kind === 'Web view page') {
      const title = await region.locator('iframe').contentFrame().locator('h1').textContent();
      return `web: ${title}`;
    }
    return kind;
  }
  return 'nothing';
}

/** Start dashboard, "Start growing", "Indoor garden", a custom page, and a page it links to. */
async function goDeep(page: Page): Promise<string[]> {
  const seen = [await onScreen(page)];
  await shown(page, 'Dashboard page').getByRole('button').first().click();
  await shown(page, 'Dashboard page').getByRole('button', { name: 'Indoor garden' }).waitFor();
  seen.push(await onScreen(page));
  await shown(page, 'Dashboard page').getByRole('button', { name: 'Indoor garden' }).click();
  const dashboard = shown(page, 'Dashboard page');
  const tile = dashboard.getByRole('button', { name: PAGE_TITLE });
  await scrollDashboardTo(page, dashboard, tile);
  seen.push(await onScreen(page));
  await tile.click();
  await webHeading(page, PAGE_TITLE).waitFor();
  seen.push(await onScreen(page));
  await shown(page, 'Web view page')
    .locator('iframe')
    .contentFrame()
    .getByRole('link', { name: LIGHT_TITLE })
    .click();
  await webHeading(page, LIGHT_TITLE).waitFor();
  seen.push(await onScreen(page));
  return seen;
}

/** Back, then what shows once the screen has settled. */
async function back(page: Page): Promise<string> {
  const before = hashOf(page);
  await page.goBack();
  await expect.poll(() => hashOf(page)).not.toBe(before);
  await untilStill(page);
  return onScreen(page);
}

describe('browser history across a reload and typed addresses', () => {
  const { openApp } = useBrowser();

  it('after a reload on a deep page, every back shows the page seen before it', async () => {
    const { page, errors } = await openApp('/');
    await acceptAgreementIfAsked(page);
    await shown(page, 'Dashboard page').getByRole('button').first().waitFor();
    const seen = await goDeep(page);
    expect(new Set(seen).size).toBe(5);

    await page.reload();
    await acceptAgreementIfAsked(page);
    await webHeading(page, LIGHT_TITLE).waitFor();
    await screenshot(page, 'history-after-reload');
    // Only the page on screen is built; those below wait for back to reach them.
    expect(await page.locator('[data-route]').count()).toBe(2);

    // The app bar's back goes the same way as the browser's.
    await shown(page, 'Web view page').getByRole('button', { name: /back/i }).click();
    await webHeading(page, PAGE_TITLE).waitFor();
    const walked = [await onScreen(page)];
    for (let i = 0; i < 3; i++) walked.push(await back(page));
    expect(walked).toEqual(seen.slice(0, 4).reverse());
    expect(hashOf(page)).toBe(`#${START}`);
    expect(await page.locator('[data-route]').count()).toBe(1);
    expect(appErrors(errors)).toEqual([]);
  });

  it('a typed address opens its page on top, and back returns without a dead press', async () => {
    const { page, baseURL, errors } = await openAppAt(openApp);
    await page.goto(`${baseURL}/#/about`);
    await shown(page, 'About page').getByText('VERSION 2.51.0 / 4.1.4').waitFor();
    expect(await back(page)).toMatch(/ Dashboard page/);
    expect(hashOf(page)).toBe(`#${START}`);

    // An address that names no page changes nothing and leaves no entry behind.
    await page.goto(`${baseURL}/#/nowhere_1`);
    await expect.poll(() => hashOf(page)).toBe(`#${START}`);
    await shown(page, 'About page').waitFor({ state: 'detached' });
    await page.goto(`${baseURL}/#/about`);
    await shown(page, 'About page').getByText('VERSION 2.51.0 / 4.1.4').waitFor();
    expect(await back(page)).toMatch(/ Dashboard page/);
    expect(appErrors(errors)).toEqual([]);
  });
});

async function openAppAt(openApp: ReturnType<typeof useBrowser>['openApp']) {
  const app = await openApp('/');
  await acceptAgreementIfAsked(app.page);
  await shown(app.page, 'Dashboard page').getByRole('button').first().waitFor();
  return { ...app, baseURL: new URL(app.page.url()).origin };
}
