import { describe, expect, it } from 'vitest';
import { acceptAgreementIfAsked, shown, useBrowser } from './harness';

describe('the built app', () => {
  const { openApp } = useBrowser();

  it('loads, renders its root and raises no console error', async () => {
    const { page, errors } = await openApp();
    await page.locator('#root > *').first().waitFor();
    expect(await page.title()).toBe('Kelvora');
    expect(errors).toEqual([]);
  });

  it('with the default settings sends no error report, logs the failed Firebase start and goes on', async () => {
    const { page, errors } = await openApp();
    const debugLines: string[] = [];
    page.on('console', (msg) => {
      if (msg.type() === 'debug') debugLines.push(msg.text());
    });
    const uploads: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/envelope/')) uploads.push(request.url());
    });
    // Listen from the very start: load the app once more.
    await page.reload();
    await acceptAgreementIfAsked(page);
    await shown(page, 'Dashboard page').getByRole('button').first().waitFor();

    await expect.poll(() => debugLines.indexOf('Firebase init(analytics) failed')).not.toBe(-1);
    const failed = debugLines.indexOf('Firebase init(analytics) failed');
    expect(debugLines[failed + 1]).toMatch(/^FirebaseError: .*app\/no-options/);
    // Error reporting is off until a deployment sets its DSN: no session goes anywhere.
    await page.waitForTimeout(500);
    expect(uploads).toEqual([]);
    expect(errors).toEqual([]);
  });
});
