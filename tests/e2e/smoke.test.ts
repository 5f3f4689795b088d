import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { deploymentSettings } from './builderService';
import {
  buildWithDefaultSettings,
  DEFAULT_BUILD_ORIGIN,
  removeDefaultBuild,
  serveDefaultBuild,
} from './defaultBuild';
import { acceptAgreementIfAsked, shown, untilQuiet, useBrowser } from './harness';

describe('the built app', () => {
  const { openApp } = useBrowser();

  beforeAll(async () => {
    await buildWithDefaultSettings();
  }, 180_000);
  afterAll(removeDefaultBuild);

  it('loads, renders its root and raises no console error', async () => {
    const { page, errors } = await openApp();
    await page.locator('#root > *').first().waitFor();
    expect(await page.title()).toBe('Kelvora');
    expect(errors).toEqual([]);
  });

  it('with the default settings sends no error report, logs the failed Firebase start and goes on', async () => {
    const { page, errors } = await openApp();
    // The e2e app opened first sends its session when idle or as it is left: leave it before
    // listening, so only the default build's requests count.
    await page.goto('about:blank');
    const debugLines: string[] = [];
    page.on('console', (msg) => {
      if (msg.type() === 'debug') debugLines.push(msg.text());
    });
    const uploads: string[] = [];
    // Only the default build's: the e2e app this page opened first sends its own session.
    page.on('request', (request) => {
      const from = request.frame().url();
      if (request.url().includes('/envelope/') && from.startsWith(DEFAULT_BUILD_ORIGIN)) {
        uploads.push(request.url());
      }
    });
    // The e2e build sets both; a build of its own keeps the defaults.
    await serveDefaultBuild(page);
    await page.goto(`${DEFAULT_BUILD_ORIGIN}/`);
    await acceptAgreementIfAsked(page);
    await shown(page, 'Dashboard page').getByRole('button').first().waitFor();

    await expect.poll(() => debugLines.indexOf('Firebase init(analytics) failed')).not.toBe(-1);
    const failed = debugLines.indexOf('Firebase init(analytics) failed');
    expect(debugLines[failed + 1]).toMatch(/^FirebaseError: .*app\/no-options/);
    // Error reporting is off until a deployment sets its DSN: no session goes anywhere.
    await untilQuiet(page);
    expect(uploads).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('with a DSN set, sends its session to the ingest host and starts Firebase', async () => {
    const { page, errors } = await openApp();
    const debugLines: string[] = [];
    page.on('console', (msg) => {
      if (msg.type() === 'debug') debugLines.push(msg.text());
    });
    const uploads: URL[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/envelope/')) uploads.push(new URL(request.url()));
    });
    await page.reload();
    await acceptAgreementIfAsked(page);
    await shown(page, 'Dashboard page').getByRole('button').first().waitFor();

    const dsn = new URL(deploymentSettings().VITE_ERROR_REPORTING_DSN);
    await expect.poll(() => uploads.length).toBeGreaterThan(0);
    expect(uploads.map((url) => url.hostname)).toContain(dsn.hostname);
    await untilQuiet(page);
    expect(debugLines.filter((line) => line.startsWith('Firebase init'))).toEqual([]);
    expect(errors).toEqual([]);
  });
});
