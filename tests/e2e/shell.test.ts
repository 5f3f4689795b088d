import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot, useBrowser, type AppPage } from './harness';

const START = '/dashboard_1626263263_181271bda2';
const SECOND = '/dashboard_1678682901_7d238751d7';

function shownDashboard(page: Page): Locator {
  return page.getByRole('region', { name: 'Dashboard page' }).filter({ visible: true });
}

/** Error reports go to the deployment's ingest host, which this closed network cannot reach. */
async function startOffline(app: AppPage, path = '/'): Promise<void> {
  await app.context.route(/^https:\/\/errors\.example\.com\//, (route) =>
    route.fulfill({ status: 200, body: '{}' }),
  );
  // A change of the address's hash alone does not reload, so load it afresh.
  await app.page.goto(new URL(path, app.page.url()).href);
  await app.page.reload();
  app.errors.length = 0;
  const accept = app.page.getByRole('button', { name: 'ACCEPT' });
  await accept.click({ timeout: 3000 }).catch(() => undefined);
}

describe('app shell', () => {
  const { openApp } = useBrowser();

  it('starts on the start dashboard; a push and the browser back work, and the covered page stays', async () => {
    const app = await openApp();
    await startOffline(app);
    const { page } = app;
    await expect.poll(() => new URL(page.url()).hash).toBe(`#${START}`);
    const start = shownDashboard(page);
    await start.getByRole('button').first().waitFor();
    await screenshot(page, 'shell-start');

    await start.getByRole('button').first().click();
    await expect.poll(() => new URL(page.url()).hash).toBe(`#${SECOND}`);
    await page.getByText('Welcome to Kelvora').waitFor();
    await expect.poll(() => shownDashboard(page).count()).toBe(1);
    await screenshot(page, 'shell-second');

    await page.goBack();
    await expect.poll(() => new URL(page.url()).hash).toBe(`#${START}`);
    await expect.poll(() => page.getByText('Welcome to Kelvora').isVisible()).toBe(false);
    await shownDashboard(page).getByRole('button').first().waitFor();
    expect(app.errors).toEqual([]);
  });

  it('opens a page the address names over the start page; an unknown name lands on the start page', async () => {
    const app = await openApp();
    await startOffline(app, `/#${SECOND}`);
    const { page } = app;
    await page.getByText('Welcome to Kelvora').waitFor();
    await page.goBack();
    await shownDashboard(page).getByRole('button').first().waitFor();
    await expect.poll(() => new URL(page.url()).hash).toBe(`#${START}`);

    await startOffline(app, '/#/nowhere_1');
    await expect.poll(() => new URL(page.url()).hash).toBe(`#${START}`);
    await shownDashboard(page).getByRole('button').first().waitFor();
    expect(app.errors).toEqual([]);
  });
});
