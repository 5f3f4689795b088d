import { readFileSync } from 'node:fs';
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { acceptAgreementIfAsked, screenshot, untilStill, useBrowser } from './harness';

/** How many random actions one run takes. */
const SOAK_ACTIONS = 1000;
/** Invariants are checked after every this many actions, and at the end. */
const CHECK_EVERY = 50;
const START = '/dashboard_1626263263_181271bda2';
/** The controls that hand a link of each outside scheme to the system. */
const LAUNCHERS: Readonly<Record<string, readonly string[]>> = {
  mailto: ['Contact Developer', 'E-mail us a photo of your pest'],
  tel: ['Call the Kelvora plant line'],
  sms: ['Send us a text message'],
};
const FAKE_PLAYER_API = readFileSync(
  new URL('./fixtures/youtube/iframe_api.js', import.meta.url),
  'utf8',
);

/** A small seeded generator (mulberry32), so a failing run can be replayed from its seed. */
function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const pick = <T>(random: () => number, items: readonly T[]): T =>
  items[Math.floor(random() * items.length)];

/** Every ad request of the app: the test network answers each by its own switch. */
const AD_TARGETS = [
  'applovin.interstitial',
  'facebook.interstitial',
  'applovin.banner',
  'facebook.banner',
  'facebook.native',
] as const;

/**
 * Switches the ads' test network at random, per network and format: fill (with a delay now and
 * then), fail with a code or never answer. Called after every load of the app and at every check,
 * so a run meets each kind of failure; the switches apply to the requests that follow.
 */
async function failAdsAtRandom(page: Page, random: () => number): Promise<string> {
  const switches = AD_TARGETS.map((target) => {
    const roll = random();
    if (roll < 0.4) return `${target}=fail:${pick(random, [0, 2, 204, 1001, 1002])}`;
    if (roll < 0.55) return `${target}=never`;
    if (roll < 0.75) return `${target}=delay:${Math.floor(random() * 3000)}`;
    return `${target}=fill`;
  }).join(',');
  await page.evaluate((text) => {
    (window as unknown as Record<string, unknown>).kelvoraTestAds = text;
  }, switches);
  return switches;
}

/** The network is closed: the player API comes from the fixture, every other outside request gets an empty answer. */
async function stubOutside(context: BrowserContext): Promise<void> {
  await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => {
    const url = new URL(route.request().url());
    if (url.hostname === 'www.youtube.com' && url.pathname === '/iframe_api') {
      return route.fulfill({ contentType: 'text/javascript', body: FAKE_PLAYER_API });
    }
    // Readable across origins (with credentials too), so a refused read is not the noise here.
    const request = route.request();
    return route.fulfill({
      status: 204,
      headers: {
        'access-control-allow-origin': request.headers()['origin'] ?? '*',
        'access-control-allow-credentials': 'true',
        'access-control-allow-headers': request.headers()['access-control-request-headers'] ?? '*',
        'access-control-allow-methods': 'GET, POST, OPTIONS',
      },
      body: '',
    });
  });
}

interface Target {
  readonly x: number;
  readonly y: number;
  readonly label: string;
  /** Set for a publisher page's frame: taps go to a link inside it. */
  readonly frame?: boolean;
}

/** What a person could tap now: controls on screen, not covered, not in a hidden or inert page. */
function tappable(page: Page): Promise<Target[]> {
  return page.evaluate(() => {
    const selector =
      'button, a[href], [role="button"], [role="link"], [role="menuitem"], [role="option"], [role="tab"], iframe';
    const out: { x: number; y: number; label: string; frame?: boolean }[] = [];
    document.querySelectorAll<HTMLElement>('[data-soak-frame]').forEach((el) => {
      el.removeAttribute('data-soak-frame');
    });
    for (const el of document.querySelectorAll<HTMLElement>(selector)) {
      if (el.closest('[inert], [aria-hidden="true"]')) continue;
      if (el.matches(':disabled, [aria-disabled="true"]')) continue;
      const box = el.getBoundingClientRect();
      if (box.width < 4 || box.height < 4) continue;
      const x = Math.min(Math.max(box.left + box.width / 2, 1), window.innerWidth - 1);
      const y = Math.min(Math.max(box.top + box.height / 2, 1), window.innerHeight - 1);
      const hit = document.elementFromPoint(x, y);
      if (!hit || (hit !== el && !el.contains(hit))) continue;
      const frame = el instanceof HTMLIFrameElement;
      if (frame) el.setAttribute('data-soak-frame', '');
      const label = (el.getAttribute('aria-label') ?? el.textContent ?? el.tagName).trim();
      out.push({ x, y, label: label.slice(0, 40), frame });
    }
    return out;
  });
}

/** Links inside the publisher page's frame, in page coordinates. */
async function frameLinks(page: Page): Promise<Target[]> {
  const element = await page.$('iframe[data-soak-frame]');
  const frame = await element?.contentFrame();
  if (!element || !frame) return [];
  const origin = await element.boundingBox();
  if (!origin) return [];
  const links = await frame
    .evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('a[href], button, input[type="submit"]')]
        .map((el) => {
          const box = el.getBoundingClientRect();
          return {
            x: box.left + box.width / 2,
            y: box.top + box.height / 2,
            label: (el.textContent ?? '').trim().slice(0, 40),
            inView: box.width > 0 && box.top >= 0 && box.bottom <= window.innerHeight,
          };
        })
        .filter((link) => link.inView),
    )
    .catch(() => []);
  return links.map((link) => ({ x: origin.x + link.x, y: origin.y + link.y, label: link.label }));
}

/** The navigator's entries as the page shows them, bottom first. */
function layers(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-route]')].map((el) => el.getAttribute('data-route')!),
  );
}

/** Scrolls one of the scrollable areas of the page on top (a dashboard, a carousel, a page). */
function scrollSomething(page: Page, which: number, amount: number): Promise<string | undefined> {
  return page.evaluate(
    ([which, amount]) => {
      const top = [...document.querySelectorAll('[data-route]:not([inert])')].pop();
      if (!top) return undefined;
      const areas = [top, ...top.querySelectorAll<HTMLElement>('*')].filter((el) => {
        const style = getComputedStyle(el);
        const y = /(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight + 4;
        const x = /(auto|scroll)/.test(style.overflowX) && el.scrollWidth > el.clientWidth + 4;
        return x || y;
      });
      if (areas.length === 0) return undefined;
      const area = areas[Math.floor(which * areas.length)];
      const across =
        area.scrollWidth > area.clientWidth + 4 && area.scrollHeight <= area.clientHeight + 4;
      if (across) area.scrollBy(amount * area.clientWidth, 0);
      else area.scrollBy(0, amount * area.clientHeight);
      return across ? 'across' : 'down';
    },
    [which, amount] as const,
  );
}

/** The pace of the random input: a user's next tap or swipe comes this soon. */
const settle = (page: Page, ms: number) => page.waitForTimeout(ms);

async function appReady(page: Page): Promise<void> {
  await page.locator('[data-route]:not([inert])').first().waitFor({ timeout: 10_000 });
  // The layers can draw a frame before the history holds an entry for each of them: a back taken
  // in between would leave the app.
  const below = (await layers(page)).length - 1;
  await expect
    .poll(
      () => page.evaluate(() => (history.state as { appDepth?: number } | null)?.appDepth ?? -1),
      { message: `the history holds the ${below + 1} pages on screen`, timeout: 10_000 },
    )
    .toBeGreaterThanOrEqual(below);
}

/** The address and the theme colour agree with the page on top, and no entry is there twice. */
async function checkInvariants(
  page: Page,
  seed: number,
  step: number,
  trail: readonly string[],
): Promise<boolean> {
  const where = `seed ${seed}, after action ${step} (last actions: ${trail.slice(-15).join(' | ')})`;
  // A reload just before may still be on its way on a busy machine: the app has no layers yet.
  await expect
    .poll(async () => (await layers(page)).length, {
      timeout: 30_000,
      message: `${where}: the app is back after a reload`,
    })
    .toBeGreaterThan(0);
  const stack = await layers(page);
  for (let i = 1; i < stack.length; i++) {
    if (stack[i] === 'dialog' || stack[i] === 'page') continue;
    expect(stack[i], `${where}: the same page twice in a row in ${stack.join(' > ')}`).not.toBe(
      stack[i - 1],
    );
  }
  // After a reload the app takes its stack up page by page: the address and the page on top
  // agree once it has arrived.
  const disagreement = async () => {
    const now = await layers(page);
    const onTop = now[now.length - 1] ?? '';
    const address = new URL(page.url()).hash;
    return !onTop.startsWith('/') || address === `#${onTop}` ? '' : `${address} over ${onTop}`;
  };
  await expect
    .poll(disagreement, { message: `${where}: the address of the page on top`, timeout: 10_000 })
    .toBe('');
  const settled = await layers(page);
  const top = settled[settled.length - 1];
  if (top.startsWith('/')) {
    // The browser's bar takes the colour of the bar at the top of the page.
    const colours = await page.evaluate(() => {
      const layersShown = document.querySelectorAll('[data-route]');
      const topLayer = layersShown[layersShown.length - 1];
      const header = topLayer?.querySelector('header');
      const meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
      if (!header || !meta) return undefined;
      const probe = document.createElement('div');
      probe.style.color = meta.content;
      document.body.appendChild(probe);
      const wanted = getComputedStyle(probe).color;
      probe.remove();
      return { bar: getComputedStyle(header).backgroundColor, meta: wanted };
    });
    if (colours) expect(colours.meta, `${where}: theme-color`).toBe(colours.bar);
    return colours !== undefined;
  }
  return false;
}

/** A walk that reaches every kind of page, ads failing on the way. */
const DEFAULT_SOAK_SEED = 22;

describe('soak', () => {
  const { openApp, baseURL } = useBrowser();

  it(`survives ${SOAK_ACTIONS} random actions and comes back to the start`, async () => {
    // A fixed walk by default, so a run is repeatable; SOAK_SEED=random (or a number) explores others.
    const asked = process.env.SOAK_SEED;
    const seed =
      asked === 'random' ? Math.floor(Math.random() * 2 ** 31) : Number(asked ?? DEFAULT_SOAK_SEED);
    // Printed first, so a failure can be replayed: SOAK_SEED=<seed> and the same build.
    console.log(`soak seed: ${seed}`);
    const random = seeded(seed);
    const began = Date.now();

    const { page, context, errors, logs } = await openApp('/');
    // Settled first: a reload in the instant the agreement dialog writes its history entry
    // can land on the entry before the app's (see the README's known limits).
    await acceptAgreementIfAsked(page);
    await appReady(page);
    await stubOutside(context);
    // Links that leave the app open windows of their own: close them and go on in the app.
    context.on('page', (other) => {
      if (other === page) return;
      // Either may already be closed when the run ends.
      other
        .close()
        .then(() => page.bringToFront())
        .catch(() => undefined);
    });
    await context.addInitScript(() => {
      window.addEventListener('unhandledrejection', (event) => {
        console.error(`unhandled rejection: ${String(event.reason)}`);
      });
    });
    await page.reload();
    await acceptAgreementIfAsked(page);
    await appReady(page);
    const trail: string[] = [];
    trail.push(`ads ${await failAdsAtRandom(page, random)}`);

    const visited = new Set<string>();
    let coloursCompared = 0;
    for (let step = 1; step <= SOAK_ACTIONS; step++) {
      const roll = random();
      const stack = await layers(page);
      const depth = stack.length;
      visited.add(stack[stack.length - 1]);
      if (roll < 0.01) {
        // A shared link or a typed address: a fresh load that names a page (or none).
        const path =
          random() < 0.5 ? '/about' : pick(random, ['/nowhere_1', '/about%', ...visited]);
        trail.push(`reload at ${path}`);
        await page.goto('about:blank');
        await page.goto(`${baseURL()}/#${path}`);
        await appReady(page);
        trail.push(`ads ${await failAdsAtRandom(page, random)}`);
      } else if (roll < 0.02) {
        trail.push('reload');
        await page.reload();
        await appReady(page);
        trail.push(`ads ${await failAdsAtRandom(page, random)}`);
      } else if (roll < 0.14 && depth > 1) {
        trail.push('back');
        await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
        await settle(page, 40);
      } else if (roll < 0.3) {
        const moved = await scrollSomething(page, random(), random() < 0.8 ? 0.8 : -0.8);
        if (moved) trail.push(`scroll ${moved}`);
        await settle(page, 40);
      } else if (roll < 0.36) {
        const field = page.getByRole('textbox', { name: 'Search' }).filter({ visible: true });
        const button = page
          .getByRole('button', { name: 'Search', exact: true })
          .filter({ visible: true });
        // The box can close between the two reads: a field gone by then counts as not there.
        const usable =
          (await field.count()) === 1 &&
          !(await field.isDisabled({ timeout: 1000 }).catch(() => true));
        if (usable) {
          const words = pick(random, [
            'garden',
            'tomato',
            'x',
            '',
            'ünïcödé',
            '<b>',
            'a'.repeat(40),
          ]);
          trail.push(`search "${words}"`);
          await field.fill(words, { timeout: 1000 }).catch(() => undefined);
        } else if ((await button.count()) === 1) {
          trail.push('open search');
          await button.click({ timeout: 1000 }).catch(() => undefined);
        }
        await settle(page, 40);
      } else {
        const targets = await tappable(page);
        let target = targets.length > 0 ? pick(random, targets) : undefined;
        if (target?.frame) {
          const links = await frameLinks(page);
          target = links.length > 0 ? pick(random, links) : undefined;
        }
        if (target) {
          // Now and then an impatient double tap, which must not open a page twice.
          const double = random() < 0.1;
          trail.push(`${double ? 'double tap' : 'tap'} ${target.label}`);
          await page.mouse.click(target.x, target.y);
          if (double) await page.mouse.click(target.x, target.y);
        }
        await settle(page, 30 + Math.floor(random() * 50));
      }
      if (step % CHECK_EVERY === 0) {
        await untilStill(page);
        if (await checkInvariants(page, seed, step, trail)) coloursCompared++;
        trail.push(`ads ${await failAdsAtRandom(page, random)}`);
      }
    }

    // Back from the top reaches the start dashboard.
    await untilStill(page);
    for (let tries = 0; tries < 200 && (await layers(page)).length > 1; tries++) {
      await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
      await settle(page, 60);
    }
    await screenshot(page, 'soak-end');
    expect(await layers(page), `seed ${seed}: back to the start`).toEqual([START]);
    await checkInvariants(page, seed, SOAK_ACTIONS, trail);
    expect(new URL(page.url()).hash).toBe(`#${START}`);
    // Chromium refuses an outside handler (mail, phone) launched again soon after the last one
    // without a fresh gesture of its own, as taps in quick succession are: the browser's guard,
    // so it is let pass for a control the soak did tap.
    const tapped = (label: string) => trail.some((action) => action.endsWith(`tap ${label}`));
    const unexpected = errors.filter((error) => {
      const refused = /^Not allowed to launch '(\w+):/.exec(error)?.[1];
      return !(refused && LAUNCHERS[refused]?.some(tapped));
    });
    expect(unexpected, `seed ${seed}; last actions: ${trail.slice(-15).join(' | ')}`).toEqual([]);
    const count = (word: string) => trail.filter((action) => action.startsWith(word)).length;
    const logged = (pattern: RegExp) => logs.filter((line) => pattern.test(line)).length;
    console.log(
      `soak: ${SOAK_ACTIONS} actions in ${((Date.now() - began) / 1000).toFixed(1)} s; ` +
        `${count('tap') + count('double tap')} taps, ${count('back')} backs, ${count('search') + count('open search')} searches, ` +
        `${count('scroll')} scrolls, ${count('reload')} reloads; theme colour compared ${coloursCompared} times; ` +
        `ads: ${logged(/^analytics event v3-imp-/)} impressions, ${logged(/failed to load|Ad: error/)} load failures; ` +
        `${visited.size} different pages on top: ${[...visited].join(' ')}`,
    );
  }, 240_000);
});
