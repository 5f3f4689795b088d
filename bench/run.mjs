// Start-up and navigation figures of the built app (run `npm run bench`, which builds first).
/* global window, document, requestAnimationFrame -- page-side probes run in the browser */
import { chromium } from 'playwright-core';
import { preview } from 'vite';
import { CHROMIUM_FLAGS, PHONE, findChromium, gzipKb, initialScripts, median } from './support.mjs';

const DIST = process.env.BENCH_DIST ?? 'dist';
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const CPU_SLOWDOWN = 4;
const AGREEMENT_ACCEPTED = { key: 'CapacitorStorage.licenseAgreementAccepted', value: 'true' };

// Page-side probes: every figure is timed inside the page, so no round trip to the driver counts.
const START_BUTTON =
  'section[aria-label="Dashboard page"] button, section[aria-label="Dashboard page"] [role="button"]';

function markWhenVisible(selector, mark) {
  const shown = (el) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && el.checkVisibility({ visibilityProperty: true });
  };
  const poll = () => {
    if ([...document.querySelectorAll(selector)].some(shown)) {
      window[mark] = performance.now();
      return;
    }
    requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
}

function probeScript(selector, mark) {
  return `(${markWhenVisible})(${JSON.stringify(selector)}, ${JSON.stringify(mark)})`;
}

async function openPhonePage(browser, { accepted }) {
  const context = await browser.newContext(PHONE);
  if (accepted) {
    await context.addInitScript(
      ({ key, value }) => localStorage.setItem(key, value),
      AGREEMENT_ACCEPTED,
    );
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page };
}

/** Navigation start to the start dashboard's button on screen, in a fresh profile. */
async function coldStart({ browser, baseURL }) {
  // The agreement is accepted, so the button is what the user sees, not a dialog over it.
  const { context, page } = await openPhonePage(browser, { accepted: true });
  try {
    await page.addInitScript({ content: probeScript(START_BUTTON, '__benchStartButton') });
    await page.goto(baseURL);
    await page.waitForFunction(() => window.__benchStartButton !== undefined, null, {
      timeout: 20000,
    });
    return page.evaluate(() => window.__benchStartButton);
  } finally {
    await context.close();
  }
}

/** A tap on the start dashboard's button to the next dashboard's first element on screen. */
async function tapToPage({ browser, baseURL }) {
  const { context, page } = await openPhonePage(browser, { accepted: true });
  try {
    await page.goto(baseURL);
    const button = page.locator(START_BUTTON).first();
    await button.waitFor();
    await page.waitForTimeout(300);
    // Any page layer above the first one: the dashboard the tap opened.
    const probe = probeScript('[data-route]:not(:first-child) [role="listitem"]', '__benchPage');
    await page.evaluate(`window.addEventListener('pointerdown', () => {
      window.__benchTap = performance.now();
      ${probe};
    }, { capture: true, once: true })`);
    await button.tap();
    await page.waitForFunction(() => window.__benchPage !== undefined, null, { timeout: 20000 });
    return page.evaluate(() => window.__benchPage - window.__benchTap);
  } finally {
    await context.close();
  }
}

const INDOOR_DASHBOARD = '/dashboard_1613559312_1e2286d73e';
const CUSTOM_PAGE_TILE = 'Getting started with houseplants';

// Runs in every frame; in the custom page's web view it marks when the page's heading is drawn.
function markHeadingInFrame() {
  if (window === window.top) return;
  const poll = () => {
    const heading = document.querySelector('h1');
    const box = heading?.getBoundingClientRect();
    if (box && box.width > 0 && box.height > 0) {
      // Wall-clock based, so it compares with the tap time taken in the app's window.
      window.__benchText = performance.timeOrigin + performance.now();
      return;
    }
    requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
}

/** A tap on a dashboard tile to the custom page's text on screen inside its web view. */
async function tapToCustomPage({ browser, baseURL }) {
  const { context, page } = await openPhonePage(browser, { accepted: true });
  try {
    await context.addInitScript({ content: `(${markHeadingInFrame})()` });
    await page.goto(`${baseURL}#${INDOOR_DASHBOARD}`);
    const dashboard = page.locator('[data-route]:last-child section[aria-label="Dashboard page"]');
    const tile = dashboard.getByRole('button', { name: CUSTOM_PAGE_TILE });
    // Grid children are built as they scroll into view.
    for (let tries = 0; tries < 40 && (await tile.count()) === 0; tries++) {
      await dashboard.locator('[data-scroll-key="dashboard"]').evaluate((el) => {
        el.scrollBy(0, el.clientHeight * 0.8);
      });
      await page.waitForTimeout(50);
    }
    await tile.scrollIntoViewIfNeeded();
    // Tapped once the start has settled, as a user reading the dashboard would: the app
    // fetches its page views while idle.
    await page.waitForTimeout(2000);
    await page.evaluate(`window.addEventListener('pointerdown', () => {
      window.__benchTap = performance.timeOrigin + performance.now();
    }, { capture: true, once: true })`);
    await tile.tap();
    const frame = page.locator('section[aria-label="Web view page"] iframe').contentFrame();
    const textShown = async () => {
      const marked = await frame
        .locator('h1')
        .evaluate(() => window.__benchText, null, { timeout: 1000 })
        .catch(() => undefined);
      return typeof marked === 'number' ? marked : undefined;
    };
    let shownAt;
    for (let tries = 0; tries < 200 && shownAt === undefined; tries++) shownAt = await textShown();
    if (shownAt === undefined) throw new Error('the custom page never showed its text');
    return shownAt - (await page.evaluate(() => window.__benchTap));
  } finally {
    await context.close();
  }
}

async function repeated(measure, ctx) {
  const values = [];
  for (let i = 0; i < RUNS; i++) values.push(await measure(ctx));
  return median(values);
}

/** One row per figure; add a row to add a figure. */
const measurements = [
  {
    name: `cold start to the start dashboard's button (median of ${RUNS}, CPU ${CPU_SLOWDOWN}x slower)`,
    unit: 'ms',
    target: 1500,
    measure: (ctx) => repeated(coldStart, ctx),
  },
  {
    name: `tap on a dashboard button to the next dashboard's first element (median of ${RUNS})`,
    unit: 'ms',
    target: 150,
    measure: (ctx) => repeated(tapToPage, ctx),
  },
  {
    name: `tap on a dashboard tile to a custom page's text in its web view (median of ${RUNS})`,
    unit: 'ms',
    target: 150,
    measure: (ctx) => repeated(tapToCustomPage, ctx),
  },
  {
    name: 'initial JavaScript (entry and modulepreloads, gzip)',
    unit: 'KB',
    target: 250,
    measure: () => gzipKb(DIST, initialScripts(DIST)),
  },
];

const server = await preview({
  build: { outDir: DIST },
  preview: { port: 0, host: '127.0.0.1', open: false },
  logLevel: 'silent',
});
const baseURL = server.resolvedUrls.local[0];
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: CHROMIUM_FLAGS,
  headless: true,
});
let missed = 0;
try {
  for (const row of measurements) {
    const value = await row.measure({ browser, baseURL });
    const ok = value <= row.target;
    if (!ok) missed++;
    console.log(
      `${ok ? 'ok  ' : 'MISS'} ${row.name}: ${value.toFixed(1)} ${row.unit} (target at most ${row.target} ${row.unit})`,
    );
  }
} finally {
  await browser.close();
  await server.close();
}
process.exitCode = missed > 0 ? 1 : 0;
