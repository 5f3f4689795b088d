import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot, untilQuiet, untilStill, useBrowser } from './harness';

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
    await untilQuiet(page);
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

  it('opens at its final width with its text, its sanitiser fetched first, its link in the theme colour', async () => {
    const { page, errors } = await openApp('/');
    await dialog(page).getByRole('button', { name: 'ACCEPT' }).waitFor();
    // Every frame from the start of a fresh load: the dialog's width and whether it waits for its text.
    await page.addInitScript(() => {
      const frames: { width: number; spinner: boolean }[] = [];
      Object.assign(window, { dialogFrames: frames });
      const watch = () => {
        const paper = document.querySelector('[role="dialog"]');
        if (paper) {
          frames.push({
            width: paper.getBoundingClientRect().width,
            spinner: paper.querySelector('[role="progressbar"]') !== null,
          });
        }
        requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    });
    const chunkAsked: number[] = [];
    page.on('request', (request) => {
      if (/\/AgreementText-[\w-]+\.js$/.test(request.url())) chunkAsked.push(Date.now());
    });
    const started = Date.now();
    const reloaded = page.reload();
    await page.waitForTimeout(Math.max(0, 150 - (Date.now() - started)));
    await screenshot(page, 'agreement-at-150ms');
    await page.waitForTimeout(Math.max(0, 400 - (Date.now() - started)));
    await screenshot(page, 'agreement-at-400ms');
    await reloaded;
    const link = dialog(page).getByRole('link', { name: 'agreement' });
    await link.waitFor();
    await untilStill(page);

    const frames = await page.evaluate(
      () =>
        (window as unknown as { dialogFrames: { width: number; spinner: boolean }[] }).dialogFrames,
    );
    expect(frames.length).toBeGreaterThan(0);
    const finalWidth = frames[frames.length - 1].width;
    expect(frames.filter((f) => f.spinner)).toEqual([]);
    expect(new Set(frames.map((f) => f.width))).toEqual(new Set([finalWidth]));
    // 360 wide, less the dialog's margins on both sides.
    expect(finalWidth).toBe(296);
    expect(chunkAsked).toHaveLength(1);
    // The link takes the theme's primary colour (0xffad2c6a), not the browser's blue.
    expect(await link.evaluate((a) => getComputedStyle(a).color)).toBe('rgb(173, 44, 106)');
    expect(appErrors(errors)).toEqual([]);
  });
});
