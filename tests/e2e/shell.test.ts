import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { acceptAgreementIfAsked, screenshot, shown, useBrowser } from './harness';

const START = '/dashboard_1626263263_181271bda2';
const SECOND = '/dashboard_1678682901_7d238751d7';

const shownDashboard = (page: Page): Locator => shown(page, 'Dashboard page');
const hashOf = (page: Page): string => new URL(page.url()).hash;
/** Every mounted dashboard, shown or covered. */
const mountedDashboards = (page: Page): Locator =>
  page.locator('section[aria-label="Dashboard page"]');

describe('app shell', () => {
  const { openApp } = useBrowser();

  it('starts on the start dashboard; a push and the browser back work, and the covered page stays', async () => {
    const { page, errors } = await openApp('/');
    await acceptAgreementIfAsked(page);
    await expect.poll(() => hashOf(page)).toBe(`#${START}`);
    const start = shownDashboard(page);
    await start.getByRole('button').first().waitFor();
    await screenshot(page, 'shell-start');

    await start.getByRole('button').first().click();
    await expect.poll(() => hashOf(page)).toBe(`#${SECOND}`);
    await page.getByText('Welcome to Kelvora').waitFor();
    await expect.poll(() => shownDashboard(page).count()).toBe(1);
    // The start page is covered, not gone.
    expect(await mountedDashboards(page).count()).toBe(2);
    await screenshot(page, 'shell-second');

    await page.goBack();
    await expect.poll(() => hashOf(page)).toBe(`#${START}`);
    await expect.poll(() => page.getByText('Welcome to Kelvora').isVisible()).toBe(false);
    await shownDashboard(page).getByRole('button').first().waitFor();
    await expect.poll(() => mountedDashboards(page).count()).toBe(1);
    expect(errors).toEqual([]);
  });

  it('opens a page the address names over the start page, and back leads to the start page', async () => {
    // A fresh load at the address, as a reload or a shared link gives it.
    const { page, errors } = await openApp(`/#${SECOND}`);
    await acceptAgreementIfAsked(page);
    await page.getByText('Welcome to Kelvora').waitFor();
    expect(hashOf(page)).toBe(`#${SECOND}`);
    await page.goBack();
    await shownDashboard(page).getByRole('button').first().waitFor();
    await expect.poll(() => hashOf(page)).toBe(`#${START}`);
    await expect.poll(() => page.getByText('Welcome to Kelvora').isVisible()).toBe(false);
    expect(errors).toEqual([]);
  });

  it('lands on the start page when the address names no page', async () => {
    const { page, errors } = await openApp('/#/nowhere_1');
    await acceptAgreementIfAsked(page);
    await expect.poll(() => hashOf(page)).toBe(`#${START}`);
    await shownDashboard(page).getByRole('button').first().waitFor();
    expect(await mountedDashboards(page).count()).toBe(1);
    expect(errors).toEqual([]);
  });
});
