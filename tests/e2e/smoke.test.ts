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

  it('starts error reporting with the release, logs the failed Firebase start and goes on', async () => {
    const { page, errors } = await openApp();
    const debugLines: string[] = [];
    page.on('console', (msg) => {
      if (msg.type() === 'debug') debugLines.push(msg.text());
    });
    const uploads: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/envelope/')) uploads.push(request.postData() ?? '');
    });
    // Listen from the very start: load the app once more.
    await page.reload();
    await acceptAgreementIfAsked(page);
    await shown(page, 'Dashboard page').getByRole('button').first().waitFor();

    await expect.poll(() => debugLines.indexOf('Firebase init(analytics) failed')).not.toBe(-1);
    const failed = debugLines.indexOf('Firebase init(analytics) failed');
    expect(debugLines[failed + 1]).toMatch(/^FirebaseError: .*app\/no-options/);
    // The start's session goes to the deployment's DSN with the app's release.
    await expect.poll(() => uploads.length).toBeGreaterThan(0);
    expect(uploads.join('\n')).toContain('"release":"com.example.kelvora+4.1.4+1003@2.51.0"');
    expect(errors).toEqual([]);
  });
});
