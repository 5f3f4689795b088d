import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot, useBrowser } from './harness';

// The network is closed here, so requests to outside services fail; only the app's own errors count.
const appErrors = (errors: string[]) =>
  errors.filter((e) => !e.startsWith('Failed to load resource'));

const dialog = (page: Page) => page.getByRole('dialog', { name: 'License agreement' });

describe('licence agreement', () => {
  const { openApp } = useBrowser();

  it('asks on a fresh start over the start dashboard; ACCEPT is remembered', async () => {
    const { page, context, errors } = await openApp('/');
    await dialog(page)
      .getByText(/Please read our/)
      .waitFor();
    // The dialog hides the page from assistive technology, so find it by its label.
    await page.locator('[aria-label="Dashboard page"]').first().waitFor();
    await screenshot(page, 'agreement-1-dialog');
    // A tap outside the dialog does nothing.
    await page.mouse.click(10, 10);
    await dialog(page).waitFor();

    // A link in the text goes to the launcher (a new window in a browser).
    await context.route('https://kelvora.app/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>publisher</p>' }),
    );
    const popup = context.waitForEvent('page');
    await dialog(page).getByRole('link', { name: 'agreement' }).click();
    const outside = await popup;
    expect(outside.url()).toBe('https://kelvora.app/');
    await outside.close();
    await page.bringToFront();
    await dialog(page).waitFor();

    await page.getByRole('button', { name: 'ACCEPT' }).click();
    await dialog(page).waitFor({ state: 'hidden' });
    await page.reload();
    await page.getByRole('region', { name: 'Dashboard page' }).first().waitFor();
    await page.waitForTimeout(500);
    expect(await dialog(page).count()).toBe(0);
    expect(appErrors(errors)).toEqual([]);
  });

  it('DECLINE closes the app, and the next start asks again', async () => {
    const { page } = await openApp('/');
    await page.getByRole('button', { name: 'DECLINE' }).click();
    await page.getByText('The app was closed.').waitFor();
    expect(await page.getByRole('region', { name: 'Dashboard page' }).count()).toBe(0);
    await screenshot(page, 'agreement-2-closed');
    await page.reload();
    await dialog(page).getByRole('button', { name: 'ACCEPT' }).waitFor();
  });

  it('the back control closes the app like DECLINE', async () => {
    const { page } = await openApp('/');
    await dialog(page).getByRole('button', { name: 'DECLINE' }).waitFor();
    await page.goBack();
    await page.getByText('The app was closed.').waitFor();
  });
});
