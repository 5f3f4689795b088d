import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  NO_INTERSTITIALS,
  SCREENSHOT_DIR,
  shown,
  untilQuiet,
  untilStill,
  useBrowser,
} from './harness';
import { mkdirSync, writeFileSync } from 'node:fs';

const ACCEPTED_KEY = 'CapacitorStorage.licenseAgreementAccepted';
const DASHBOARD_2 = '/dashboard_1678682901_7d238751d7';
/** The app's entry script; held back, only the launch screen of index.html is on screen. */
const ENTRY_SCRIPT = /\/assets\/index-[^/]*\.js$/;

async function acceptedBefore(page: Page): Promise<void> {
  await page.addInitScript((key) => {
    // Init scripts run in every frame too; the publisher pages' sandbox has no storage.
    if (window === window.top) localStorage.setItem(key, 'true');
  }, ACCEPTED_KEY);
}

/** Holds the entry script until `release` is called. */
async function holdEntryScript(page: Page): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(ENTRY_SCRIPT, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

const launchScreenUp = (page: Page) =>
  page.evaluate(() => document.getElementById('launch-screen') !== null);

async function takenOver(page: Page): Promise<void> {
  await page.locator('#launch-screen').waitFor({ state: 'detached', timeout: 15_000 });
  await shown(page, 'Dashboard page').waitFor();
}

async function shot(page: Page, name: string): Promise<Buffer> {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  const png = await page.screenshot({ animations: 'disabled' });
  writeFileSync(`${SCREENSHOT_DIR}/${name}.png`, png);
  return png;
}

/** Share of pixels whose colour differs by more than `tolerance` in a channel (decoded in the page). */
async function differingShare(page: Page, a: Buffer, b: Buffer, tolerance = 8): Promise<number> {
  return page.evaluate(
    async ({ a, b, tolerance }) => {
      const decode = async (base64: string) => {
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d');
        if (!context) throw new Error('no 2d context');
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height);
      };
      const [first, second] = await Promise.all([decode(a), decode(b)]);
      if (first.width !== second.width || first.height !== second.height) return 1;
      let differing = 0;
      for (let i = 0; i < first.data.length; i += 4) {
        for (let channel = 0; channel < 4; channel++) {
          if (Math.abs(first.data[i + channel] - second.data[i + channel]) > tolerance) {
            differing++;
            break;
          }
        }
      }
      return differing / (first.width * first.height);
    },
    { a: a.toString('base64'), b: b.toString('base64'), tolerance },
  );
}

interface StartFrame {
  readonly launchShown: boolean;
  /** The route of the page on top as drawn, if the root draws one. */
  readonly route: string | null;
  /** The page on top has its body: a dashboard its cells, another page its bar and body. */
  readonly whole: boolean;
  readonly glyphs: number;
  /** Glyphs whose face has not loaded: drawn as a missing-glyph box. */
  readonly missingGlyphs: number;
}

/** Records, for every frame from the document's start, what is about to be drawn. */
async function recordStartFrames(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const frames: unknown[] = [];
    (window as unknown as { startFrames: unknown[] }).startFrames = frames;
    const unquoted = (family: string) => family.split(',')[0].replace(/["']/g, '').trim();
    const sample = () => {
      const launch = document.getElementById('launch-screen');
      const shown = [...document.querySelectorAll<HTMLElement>('#root [data-route]')].filter(
        (element) => getComputedStyle(element).visibility !== 'hidden',
      );
      const top = shown.at(-1);
      const glyphs = top ? [...top.querySelectorAll('[data-icon-family]')] : [];
      const loaded = [...document.fonts].filter((face) => face.status === 'loaded');
      const missing = glyphs.filter((glyph) => {
        const style = getComputedStyle(glyph);
        return !loaded.some(
          (face) =>
            unquoted(face.family) === unquoted(style.fontFamily) &&
            String(face.weight) === style.fontWeight,
        );
      });
      const region = top?.querySelector('section[aria-label]');
      const dashboard = region?.getAttribute('aria-label') === 'Dashboard page';
      frames.push({
        launchShown: launch !== null && getComputedStyle(launch).display !== 'none',
        route: top?.getAttribute('data-route') ?? null,
        whole:
          region !== null &&
          region !== undefined &&
          (dashboard
            ? region.querySelectorAll('[role="listitem"]').length > 0
            : region.querySelector('header') !== null &&
              (region.textContent ?? '').trim().length > 0),
        glyphs: glyphs.length,
        missingGlyphs: missing.length,
      });
      if (frames.length < 900) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
}

const startFrames = (page: Page) =>
  page.evaluate(() => (window as unknown as { startFrames: StartFrame[] }).startFrames);

/** Every frame drawn before `route` is whole on top holds nothing of the app; every later one is it, whole. */
function expectStartOn(frames: readonly StartFrame[], route: string): void {
  const first = frames.findIndex((frame) => frame.route !== null || frame.launchShown);
  expect(first, 'the app drew a frame').toBeGreaterThanOrEqual(0);
  const later = frames.slice(first);
  expect(
    later.filter((frame) => frame.launchShown),
    "frames with the start page's launch screen",
  ).toEqual([]);
  expect(
    later.filter((frame) => frame.route !== route || !frame.whole),
    `frames of another page than ${route}, or of ${route} without its body`,
  ).toEqual([]);
  expect(
    later.filter((frame) => frame.missingGlyphs > 0),
    'frames with missing glyphs',
  ).toEqual([]);
  expect(
    later.some((frame) => frame.glyphs > 0),
    'the page draws glyphs',
  ).toBe(true);
}

describe('launch screen', () => {
  const { openApp } = useBrowser();

  it('draws what the root draws, and the root takes over with no console error', async () => {
    // No ad fills: a test banner that arrives before one picture and not the other differs.
    const held = await openApp('/', {
      testAds: 'never',
      beforeOpen: async (page) => {
        await acceptedBefore(page);
        await holdEntryScript(page);
      },
      waitUntil: 'commit',
    });
    const launch = held.page.locator('#launch-screen');
    await launch.locator('section[aria-label="Dashboard page"] button').waitFor();
    // Its background image drawn, so the picture is the finished one.
    await held.page.waitForFunction(() =>
      performance.getEntriesByType('resource').some((r) => r.name.includes('downloaded_assets')),
    );
    await untilStill(held.page);
    const before = await shot(held.page, 'launch-screen');

    // No banner fills: the strip stays as the launch screen draws it, whenever the take-over comes.
    const { page, errors } = await openApp('/', {
      beforeOpen: acceptedBefore,
      testAds: `${NO_INTERSTITIALS},applovin.banner=never,facebook.banner=never`,
    });
    await takenOver(page);
    await page.waitForLoadState('load');
    const after = await shot(page, 'launch-screen-taken-over');

    expect(await differingShare(page, before, after)).toBeLessThan(0.002);
    // The comparison sees a different screen.
    await shown(page, 'Dashboard page').getByRole('button').first().click();
    await shown(page, 'Dashboard page').getByRole('button', { name: /back/i }).waitFor();
    await untilStill(page);
    const other = await shot(page, 'launch-screen-then-dashboard-2');
    expect(await differingShare(page, before, other)).toBeGreaterThan(0.05);
    // The network is closed here: only failed remote loads may show up.
    expect(errors.filter((e) => !e.includes('net::ERR_'))).toEqual([]);
  });

  it('keeps a tap made on it and opens dashboard 2 once the root is up', async () => {
    let release = () => {};
    const { page, errors } = await openApp('/', {
      beforeOpen: async (page) => {
        await acceptedBefore(page);
        release = await holdEntryScript(page);
      },
      waitUntil: 'commit',
    });
    await page.locator('#launch-screen button').waitFor();
    await page.touchscreen.tap(180, 300);
    expect(await launchScreenUp(page)).toBe(true);
    release();

    const second = shown(page, 'Dashboard page').filter({
      has: page.getByRole('button', { name: /back/i }),
    });
    await second.waitFor({ timeout: 15_000 });
    await expect.poll(() => second.locator('[role="listitem"]').count()).toBe(6);
    expect(await launchScreenUp(page)).toBe(false);
    expect(errors.filter((e) => !e.includes('net::ERR_'))).toEqual([]);
  });

  it('drops the tap on a first start: the agreement dialog shows over the start page', async () => {
    let release = () => {};
    const { page } = await openApp('/', {
      beforeOpen: async (page) => {
        release = await holdEntryScript(page);
      },
      waitUntil: 'commit',
    });
    await page.locator('#launch-screen button').waitFor();
    await page.touchscreen.tap(180, 300);
    release();

    const accept = page.getByRole('button', { name: 'ACCEPT' });
    await accept.waitFor({ timeout: 15_000 });
    await accept.click();
    await accept.waitFor({ state: 'hidden' });
    await untilQuiet(page);
    // Still the start page alone: the tap did not open anything under the dialog.
    expect(await page.locator('#root [data-route]').count()).toBe(1);
    expect(await shown(page, 'Dashboard page').getByRole('listitem').count()).toBe(1);
  });

  it.each([
    ['dashboard 3', '/dashboard_1613559312_1e2286d73e'],
    ['a custom page', '/custompage_1678681815_3638cc3537'],
    ['the About page', '/about'],
  ])(
    'opened at %s, its first frame is that page whole, and so is the first after a reload',
    async (_name, route) => {
      const { page, errors } = await openApp(`/#${route}`, {
        beforeOpen: async (page) => {
          await acceptedBefore(page);
          await recordStartFrames(page);
        },
      });
      const ready = () =>
        page.waitForFunction(
          () => (window as unknown as { startFrames?: StartFrame[] }).startFrames?.at(-1)?.whole,
          undefined,
          { timeout: 15_000 },
        );
      await ready();
      expectStartOn(await startFrames(page), route);
      await page.reload();
      await ready();
      expectStartOn(await startFrames(page), route);
      expect(errors.filter((e) => !e.includes('net::ERR_'))).toEqual([]);
    },
  );

  it('a tap made the moment the root takes over opens dashboard 2 whole in its first frame', async () => {
    const { page, errors } = await openApp('/', {
      beforeOpen: async (page) => {
        await acceptedBefore(page);
        await recordStartFrames(page);
        // As quick as a tap can be: the start button, clicked as the launch screen goes.
        await page.addInitScript(() => {
          const observer = new MutationObserver(() => {
            if (document.getElementById('launch-screen')) return;
            const button = document.querySelector<HTMLElement>(
              '#root section[aria-label="Dashboard page"] button',
            );
            if (!button) return;
            observer.disconnect();
            button.click();
          });
          document.addEventListener('DOMContentLoaded', () =>
            observer.observe(document.body, { childList: true, subtree: true }),
          );
        });
      },
    });
    const second = shown(page, 'Dashboard page').filter({
      has: page.getByRole('button', { name: /back/i }),
    });
    await second.getByRole('listitem').first().waitFor({ timeout: 15_000 });
    // The cells can be in the document before the frame that draws them.
    await page.waitForFunction(
      (route) =>
        (window as unknown as { startFrames: StartFrame[] }).startFrames.some(
          (frame) => frame.route === route,
        ),
      DASHBOARD_2,
    );
    const frames = (await startFrames(page)).filter((frame) => frame.route === DASHBOARD_2);
    expect(
      frames.filter((frame) => !frame.whole || frame.missingGlyphs > 0),
      'frames of dashboard 2 without its cells or with missing glyphs',
    ).toEqual([]);
    expect(errors.filter((e) => !e.includes('net::ERR_'))).toEqual([]);
  });
});
