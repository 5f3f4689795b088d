/*
 * Builds the app in phone mode into a temporary folder, serves it to a browser page under an
 * origin of its own, and checks that the first dashboard appears without failed responses or
 * errors. The response listener and the served files must be in place before the page goes to that
 * origin.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveBuild } from './defaultBuild';
import { acceptAgreementIfAsked, screenshot, shown, useBrowser } from './harness';

const PHONE_BUILD_ORIGIN = 'http://phone-build.test';

// The phone build binds the native plugins, which a browser lacks; Capacitor's web
// fallbacks and the adapters' own refusals must still let it start and show its pages.
describe('the phone build in a browser', () => {
  const { openApp } = useBrowser();
  const outDir = mkdtempSync(join(tmpdir(), 'kelvora-phone-build-'));

  beforeAll(async () => {
    // The folder lies outside the project root, where Vite empties an output folder only when told
    // to.
    await build({ mode: 'phone', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  }, 180_000);
  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  it('starts, shows the first dashboard and loads every file it asks for', async () => {
    const { page, errors } = await openApp();
    await page.goto('about:blank');
    const missing: string[] = [];
    page.on('response', (response) => {
      if (response.url().startsWith(PHONE_BUILD_ORIGIN) && response.status() >= 400) {
        missing.push(`${response.status()} ${response.url()}`);
      }
    });
    await serveBuild(page, PHONE_BUILD_ORIGIN, outDir);
    await page.goto(`${PHONE_BUILD_ORIGIN}/`);
    await acceptAgreementIfAsked(page);
    await shown(page, 'Dashboard page').getByRole('button').first().waitFor();
    // Font files load late; waiting for them lets their responses count in missing too.
    await page.evaluate(() => document.fonts.ready);
    await screenshot(page, 'phone-build-start');
    expect(missing).toEqual([]);
    expect(errors).toEqual([]);
  });
});
