import { readFileSync } from 'node:fs';
import type { BrowserContext, FrameLocator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot, shown, useBrowser } from './harness';

const PAGE = 'custompage_1678681815_3638cc3537';

/** Serves the hostile fixture in place of the page's files, to the app and to any window it opens. */
async function serveHostilePage(context: BrowserContext, baseURL: string): Promise<void> {
  const host = new URL(baseURL).host;
  const port = new URL(baseURL).port;
  const fixture = (name: string) =>
    readFileSync(new URL(`./fixtures/hostile/${name}`, import.meta.url), 'utf8')
      .replaceAll('PAGE_NAME', PAGE)
      .replaceAll('APP_HOST', host)
      .replaceAll('APP_PORT', port);
  for (const name of ['index.html', 'escape.html']) {
    await context.route(`**/downloaded_assets/${PAGE}/${name}*`, (route) =>
      route.fulfill({ contentType: 'text/html', body: fixture(name) }),
    );
  }
}

const storage = (page: Page) =>
  page.evaluate(() => Object.fromEntries(Object.entries(window.localStorage)));

function topFrame(page: Page): FrameLocator {
  return shown(page, 'Web view page').locator('iframe').contentFrame();
}

describe('a hostile publisher page', () => {
  const { openApp, baseURL } = useBrowser();

  it("reaches neither the app's storage nor a window of the app's origin, whatever it tries", async () => {
    const { page, context } = await openApp('/');
    await serveHostilePage(context, baseURL());
    const popups: Page[] = [];
    context.on('page', (p) => popups.push(p));

    await page.getByRole('button', { name: 'ACCEPT' }).click();
    // A fresh load, so the address names the page to open.
    await page.goto('about:blank');
    await page.goto(`${baseURL()}/#/${PAGE}`);
    await topFrame(page).getByRole('heading', { name: 'Hostile page' }).waitFor();
    const before = await storage(page);
    expect(before['CapacitorStorage.licenseAgreementAccepted']).toBe('true');
    await screenshot(page, 'hostile-0-page');

    // Every spelling of the app's own address is an app file: it loads in the sandboxed web view.
    for (const name of [
      'Upper-case scheme',
      'Backslashes',
      'User info',
      'One slash',
      'Tab in the scheme',
      'Newline in the scheme',
      'Encoded dots',
      'Short IPv4',
      'Scheme-relative',
    ]) {
      await topFrame(page).getByRole('link', { name }).click();
      await expect
        .poll(() => topFrame(page).locator('#result').textContent(), { message: name })
        .toBe('blocked');
      await page.goBack();
      await topFrame(page).getByRole('heading', { name: 'Hostile page' }).waitFor();
    }
    expect(popups).toEqual([]);

    // A forged bridge message does the same.
    await topFrame(page).getByRole('button', { name: 'Forge a message' }).click();
    await expect.poll(() => topFrame(page).locator('#result').textContent()).toBe('blocked');
    await page.goBack();
    await topFrame(page).getByRole('heading', { name: 'Hostile page' }).waitFor();

    // document.open with three arguments takes the road of window.open.
    await topFrame(page).getByRole('button', { name: 'document.open' }).click();
    await expect.poll(() => topFrame(page).locator('#result').textContent()).toBe('blocked');
    await page.goBack();
    await topFrame(page).getByRole('heading', { name: 'Hostile page' }).waitFor();
    expect(popups).toEqual([]);

    // Windows opened around the bridge keep the sandbox.
    for (const [control, name] of [
      ['button', 'Submit to a new window'],
      ['link', 'Slip past the bridge'],
    ] as const) {
      await topFrame(page).getByRole(control, { name }).click();
      await expect.poll(() => popups.length, { message: name }).toBe(1);
      const popup = popups.pop()!;
      await expect.poll(() => popup.locator('#result').textContent()).toBe('blocked');
      expect(popup.url()).toContain(`/downloaded_assets/${PAGE}/escape.html`);
      await popup.close();
      await page.bringToFront();
    }

    expect(await storage(page)).toEqual(before);
    await page.reload();
    await shown(page, 'Web view page').waitFor();
    expect(await page.getByRole('button', { name: 'ACCEPT' }).count()).toBe(0);
  });
});
