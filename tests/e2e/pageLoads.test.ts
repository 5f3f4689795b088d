/*
 * Opens one custom page under bad loading conditions: a deep address, aborted HTML files, and
 * script files that fail or come late. The tests that block files first load the app and accept
 * the agreement, then install a route, then load the page again through openByAddress so that its
 * requests meet the route. The bar is checked on the app's own page, the content inside the iframe
 * through topFrame.
 */
import type { FrameLocator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot, scrollDashboardTo, shown, useBrowser, READY_FRAME } from './harness';

const PAGE = 'custompage_1678681815_3638cc3537';
const PAGE_TITLE = 'Getting started with houseplants';

/**
 * Locators resolve when used, so this can be called before the iframe exists; the waitFor on its
 * result does the waiting.
 */
const topFrame = (page: Page): FrameLocator =>
  shown(page, 'Web view page').locator(READY_FRAME).contentFrame();

/** Opens the custom page by its address, in a fresh load, with the agreement already accepted. */
async function openByAddress(page: Page, baseURL: string, path = '/'): Promise<void> {
  // Going straight to an address that differs in its hash alone would keep the running document
  // and request no scripts, so the blocked routes would never be met. The blank page forces a real
  // load.
  await page.goto('about:blank');
  await page.goto(`${baseURL}${path}#/${PAGE}`);
}

/** Start dashboard, "Start growing", "Indoor garden", then the page's tile. */
async function openFromDashboards(page: Page): Promise<void> {
  await shown(page, 'Dashboard page').getByRole('button').first().click();
  await shown(page, 'Dashboard page').getByRole('button', { name: 'Indoor garden' }).click();
  const dashboard = shown(page, 'Dashboard page');
  const tile = dashboard.getByRole('button', { name: PAGE_TITLE });
  await scrollDashboardTo(page, dashboard, tile);
  await tile.click();
}

async function acceptAgreement(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'ACCEPT' }).click();
  // Waiting for the button to go keeps a following navigation from overtaking the acceptance.
  await page.getByRole('button', { name: 'ACCEPT' }).waitFor({ state: 'hidden' });
}

describe('pages whose code or file does not arrive', () => {
  const { openApp, baseURL } = useBrowser();

  it('an address with a path still finds the app files of the page', async () => {
    const { page } = await openApp(`/x/y/z#/${PAGE}`);
    await acceptAgreement(page);
    await topFrame(page).getByRole('heading', { name: PAGE_TITLE }).waitFor();
    await screenshot(page, 'loads-0-deep-address');
  });

  it("shows the builder's error page when neither the page's file nor the error page can be fetched", async () => {
    const { page } = await openApp('/');
    await acceptAgreement(page);
    // With both files aborted, the heading awaited below has to come from somewhere other than
    // these two.
    await page.route(`**/downloaded_assets/${PAGE}/index.html`, (route) => route.abort());
    await page.route('**/assets/sys_vantelo_error_page.html', (route) => route.abort());
    await openByAddress(page, baseURL());
    await topFrame(page).getByRole('heading', { name: 'Page not available' }).waitFor();
    await screenshot(page, 'loads-1-error-page-offline');
  });

  it("shows the builder's error page when the web view's own code cannot be fetched", async () => {
    const { page } = await openApp('/');
    await acceptAgreement(page);
    await page.route('**/assets/iframeWebView-*.js', (route) => route.abort());
    await openByAddress(page, baseURL());
    await topFrame(page).getByRole('heading', { name: 'Page not available' }).waitFor();
  });

  it('a page whose code failed once shows its bar with back, and opens on the next try', async () => {
    const { page } = await openApp('/');
    await acceptAgreement(page);
    const blocked = '**/assets/CustomPage-*.js';
    await page.route(blocked, (route) => route.abort());
    await openByAddress(page, baseURL());
    const frame = shown(page, 'Web view page');
    await frame.getByText('Something went wrong').waitFor();
    expect(await frame.locator('header').textContent()).toContain(PAGE_TITLE);
    await screenshot(page, 'loads-2-code-failed');

    await page.unroute(blocked);
    // The document is not reloaded between the failure and the second try, so success below shows
    // that the app asks for the code again instead of keeping the failure.
    await frame.getByRole('button', { name: 'Back' }).click();
    await shown(page, 'Dashboard page').waitFor();
    await openFromDashboards(page);
    await topFrame(page).getByRole('heading', { name: PAGE_TITLE }).waitFor();
  });

  it('while the code of a page is slow to come, the page shows its bar with title and back', async () => {
    const { page } = await openApp('/');
    await acceptAgreement(page);
    // The promise's executor runs at once, so release is already the real resolver when the route
    // is installed; the empty function just gives the variable a first value.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/assets/CustomPage-*.js', async (route) => {
      await held;
      await route.continue();
    });
    await openByAddress(page, baseURL());
    const frame = shown(page, 'Web view page');
    await frame.locator('header').getByText(PAGE_TITLE).waitFor({ timeout: 5000 });
    await frame.getByRole('button', { name: 'Back' }).waitFor();
    // The request is still held here, so the bar found above was drawn without the page's code.
    expect(await frame.locator('iframe').count()).toBe(0);
    await screenshot(page, 'loads-3-code-on-its-way');
    release();
    await topFrame(page).getByRole('heading', { name: PAGE_TITLE }).waitFor();
  });
});
