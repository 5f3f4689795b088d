import {
  chromium,
  type Browser,
  type BrowserContext,
  type ConsoleMessage,
  type Locator,
  type Page,
} from 'playwright-core';
import { afterAll, afterEach, beforeAll, inject, type TestContext } from 'vitest';
import { mkdirSync } from 'node:fs';
import { secretSettingEnvNames } from '../../src/model/settingsSchema';
import { FRAME_READY_ATTRIBUTE } from '../../src/platform/webview/types';
import { answerBuilderService, deploymentSecrets, deploymentSettings } from './builderService';

/** Set by the harness a few frames after the app marks a frame ready (see openApp). */
const PAINTED_ATTRIBUTE = 'data-e2e-painted';

export const PHONE_VIEWPORT = { width: 360, height: 740 };
export const SCREENSHOT_DIR = 'test-results/screenshots';
/** Where a failed test leaves a picture of each of its pages as they were. */
export const FAILURE_DIR = 'test-results/failures';
/**
 * A wait's own limit, well under the test's 30 s: a wait that misses fails first and names the
 * element it waited for, instead of the whole test timing out.
 */
export const WAIT_TIMEOUT = 10_000;

// The network is closed here: keep Chromium from dialling out on its own.
const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export interface OpenAppOptions {
  viewport?: { width: number; height: number };
  /**
   * The test ad network's switches (see .env.example, VITE_TEST_AD_NETWORK). By default
   * interstitials never fill, so a run that opens pages is not covered by an ad.
   */
  testAds?: string;
  /** Runs before the app's address is opened (routes, init scripts). */
  beforeOpen?: (page: Page) => Promise<void>;
  /** How far the opening waits: "commit" when a held script keeps the page from loading. */
  waitUntil?: 'load' | 'commit';
}

/** Hosts of this machine: the preview server and the tests' own servers. */
const LOCAL_HOSTS = new Set(['127.0.0.1', '127.1', 'localhost', '[::1]']);

export const NO_INTERSTITIALS = 'applovin.interstitial=never,facebook.interstitial=never';

export interface AppPage {
  page: Page;
  context: BrowserContext;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  /** The app's debug-log lines so far. */
  logs: string[];
}

const secrets = deploymentSecrets();

/** The test's last step, told by `step` and by the harness's own helpers; a failure names it. */
let currentStep = 'opening the app';

/** Names what the test does next, so a failure says where it was. */
export function step(label: string): void {
  currentStep = label;
}

/** A page of the test and its last console lines, for the failure report. */
interface OpenedPage {
  page: Page;
  recent: string[];
}

/** Where each document of a test keeps its last taps (see the harness's init scripts). */
const TAPS_KEY = '__e2eTaps';

/** Requests each page has sent and not yet had an answer to (the app's own and its frames'). */
const requestsInFlight = new WeakMap<Page, number>();

const fileSafe = (text: string) => text.replace(/[^\w.-]+/g, '-').slice(0, 100);

/**
 * What a failure leaves behind: the step, a screenshot of each page as it was, the app's layers
 * and the last console lines. Runs before the pages close (a wait cut off by the test's timeout
 * then ends with "Target page, context or browser has been closed", which names nothing).
 */
async function reportFailure(testName: string, opened: OpenedPage[]): Promise<void> {
  const lines = [`failed after the step last named: ${currentStep}`];
  mkdirSync(FAILURE_DIR, { recursive: true });
  for (const [n, { page, recent }] of opened.entries()) {
    if (page.isClosed()) continue;
    const path = `${FAILURE_DIR}/${fileSafe(testName)}-${n}.png`;
    const shot = await page
      .screenshot({ path, timeout: 5_000 })
      .then(() => `screenshot: ${path}`)
      .catch((e: unknown) => `no screenshot (${String(e).split('\n')[0]})`);
    const layers = await page
      .evaluate(describeLayers)
      .catch((e: unknown) => String(e).split('\n')[0]);
    const taps: string[] = [];
    for (const frame of page.frames()) {
      const seen = await frame
        .evaluate(
          (key) => ({
            now: Math.round(performance.now()),
            taps: (window as unknown as Record<string, string[] | undefined>)[key] ?? [],
          }),
          TAPS_KEY,
        )
        .catch(() => undefined);
      const name = frame === page.mainFrame() ? 'the app' : `frame ${frame.url().slice(0, 80)}`;
      if (seen?.taps.length) taps.push(`${name} (now ${seen.now} ms):`, ...seen.taps);
    }
    lines.push(
      `page ${n} at ${page.url()}, ${shot}`,
      `its layers: ${JSON.stringify(layers, null, 1)}`,
      `the taps each document received last:\n${taps.join('\n') || 'none'}`,
      `its last console lines:\n${recent.slice(-40).join('\n')}`,
    );
  }
  console.error(lines.join('\n'));
}

/** The names of the secret settings that `line` shows the value of. */
function secretsShownIn(line: string): string[] {
  const settings = deploymentSettings();
  return secretSettingEnvNames.filter(
    (name) => secrets.includes(settings[name]) && line.includes(settings[name]),
  );
}

/**
 * One browser per test file; each `openApp` gets a fresh profile (context),
 * so stored preferences never leak between tests. Every console line of the
 * test's pages is checked for the deployment's secrets after each test.
 */
export function useBrowser(): {
  openApp: (path?: string, options?: OpenAppOptions) => Promise<AppPage>;
  baseURL: () => string;
} {
  let browser: Browser | undefined;
  const contexts: BrowserContext[] = [];
  const opened: OpenedPage[] = [];
  /** Every console message of every page, frame and worker of the test's contexts. */
  const consoleLines: string[] = [];

  beforeAll(async () => {
    const empty = secretSettingEnvNames.filter((name) => !deploymentSettings()[name]);
    if (empty.length > 0) throw new Error(`No test value for the secret ${empty.join(', ')}`);
    browser = await chromium.launch({
      executablePath: inject('chromiumPath'),
      args: CHROMIUM_FLAGS,
      headless: true,
    });
  });
  afterEach(async ({ task }: TestContext) => {
    const pages = opened.splice(0);
    if (task.result?.state === 'fail') await reportFailure(task.name, pages);
    currentStep = 'opening the app';
    await Promise.all(contexts.splice(0).map((c) => c.close()));
    const lines = consoleLines.splice(0);
    const leaks = lines.filter((line) => secrets.some((secret) => line.includes(secret)));
    // Names the settings only: the failure message must not repeat the secret.
    if (leaks.length > 0) {
      const names = [...new Set(leaks.flatMap(secretsShownIn))].join(', ');
      throw new Error(`${leaks.length} console line(s) show the value of ${names}`);
    }
  });
  afterAll(async () => {
    await browser?.close();
  });

  return {
    baseURL: () => inject('baseURL'),
    openApp: async (path = '/', options = {}) => {
      if (!browser) throw new Error('browser not started');
      const context = await browser.newContext({
        viewport: options.viewport ?? PHONE_VIEWPORT,
        deviceScaleFactor: 2,
        hasTouch: true,
        isMobile: true,
      });
      contexts.push(context);
      context.setDefaultTimeout(WAIT_TIMEOUT);
      context.setDefaultNavigationTimeout(2 * WAIT_TIMEOUT);
      const collect = (msg: ConsoleMessage) => consoleLines.push(msg.text());
      context.on('console', collect);
      context.on('page', (opened) => {
        opened.on('worker', (worker) => worker.on('console', collect));
      });
      // The network is closed here, and says so at once: a name lookup that fails on its own can
      // take seconds on a busy machine. Routes a test adds later take precedence.
      await context.route(
        (url) => !LOCAL_HOSTS.has(url.hostname) && url.protocol.startsWith('http'),
        (route) => route.abort('internetdisconnected'),
      );
      // The network is closed here: error reports (sessions at start) are answered as received.
      await context.route('**/api/*/envelope/**', (route) =>
        route.fulfill({ status: 200, body: '{}' }),
      );
      // The builder's ping (at start and on every return) answers with no switches.
      await answerBuilderService(context);
      // Each document keeps its last taps, so a failure report tells a tap lost on its way (to
      // the app's page instead of a frame, or to no document) from one the app did not act on.
      await context.addInitScript((key) => {
        const taps: string[] = [];
        Object.defineProperty(window, key, { value: taps });
        for (const type of ['pointerdown', 'click']) {
          window.addEventListener(
            type,
            (event) => {
              const target = event.target instanceof Element ? event.target : null;
              const text = (target?.textContent ?? '').trim().slice(0, 30);
              const where = `${target?.tagName.toLowerCase() ?? 'none'} "${text}"`;
              taps.push(`${Math.round(performance.now())} ms ${type} on ${where}`);
              if (taps.length > 12) taps.shift();
            },
            { capture: true, passive: true },
          );
        }
      }, TAPS_KEY);
      // A frame takes input only once it has drawn: a click sent the moment it loads reaches
      // the app's page instead (Chromium routes input to a frame by what it has painted). The
      // app marks a frame ready at its load; the tests wait a few frames more.
      await context.addInitScript(
        ([ready, painted]) => {
          if (window !== window.top) return;
          const later = (then: () => void, frames: number) =>
            frames === 0 ? then() : requestAnimationFrame(() => later(then, frames - 1));
          new MutationObserver((records) => {
            for (const { target } of records) {
              if (!(target instanceof HTMLIFrameElement)) continue;
              if (!target.hasAttribute(ready)) target.removeAttribute(painted);
              else later(() => target.hasAttribute(ready) && target.setAttribute(painted, ''), 3);
            }
          }).observe(document, { subtree: true, attributes: true, attributeFilter: [ready] });
        },
        [FRAME_READY_ATTRIBUTE, PAINTED_ATTRIBUTE] as const,
      );
      const testAds = options.testAds ?? NO_INTERSTITIALS;
      await context.addInitScript((text) => {
        (window as unknown as Record<string, unknown>).kelvoraTestAds = text;
      }, testAds);
      const page = await context.newPage();
      const errors: string[] = [];
      const logs: string[] = [];
      page.on('console', (msg) => {
        if (msg.type() === 'error') errors.push(msg.text());
        if (msg.type() === 'debug') logs.push(msg.text());
      });
      page.on('pageerror', (err) => errors.push(String(err)));
      // A failed test prints what the app had on screen and its last console lines: a run that
      // fails only on a busy machine leaves no other trace.
      const recent: string[] = [];
      page.on('console', (msg) => {
        recent.push(`${msg.type()} ${msg.text()}`);
        if (recent.length > 200) recent.shift();
      });
      opened.push({ page, recent });
      const inFlight = (change: number) => () =>
        requestsInFlight.set(page, (requestsInFlight.get(page) ?? 0) + change);
      page.on('request', inFlight(1));
      page.on('requestfinished', inFlight(-1));
      page.on('requestfailed', inFlight(-1));
      await options.beforeOpen?.(page);
      step(`opening the app at ${path}`);
      await page.goto(inject('baseURL') + path, { waitUntil: options.waitUntil ?? 'load' });
      return { page, context, errors, logs };
    },
  };
}

/** The navigator's layers, in the page: their route, state and web views. */
function describeLayers() {
  return [...document.querySelectorAll('#root [data-route], #root [data-ahead]')].map((layer) => ({
    route: layer.getAttribute('data-route') ?? 'built ahead',
    visibility: (layer as HTMLElement).style.visibility,
    inert: layer.hasAttribute('inert'),
    regions: [...layer.querySelectorAll('section[aria-label], [role=region]')].map((r) =>
      r.getAttribute('aria-label'),
    ),
    webViews: [...layer.querySelectorAll('iframe')].map(
      (frame) =>
        frame.src ||
        frame.srcdoc.match(/<h1[^>]*>[^<]*/)?.[0] ||
        `${frame.srcdoc.length} characters`,
    ),
  }));
}

export async function screenshot(page: Page, name: string): Promise<void> {
  step(`taking the screenshot ${name}`);
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  await page.screenshot({ path: `${SCREENSHOT_DIR}/${name}.png`, animations: 'disabled' });
  step(`after the screenshot ${name}`);
}

/** The page region of a kind now on top (covered pages stay mounted but hidden). */
export function shown(page: Page, label: string): Locator {
  return page.getByRole('region', { name: label }).filter({ visible: true });
}

/**
 * The web view's frame once its page runs for the user: shown, and for an app page with its
 * bridge started. A frame about to give way (a new load, a page loaded ahead that loads again
 * at its tap) is not it, so input never goes to a page that will not take it.
 */
export const READY_FRAME = `iframe[${FRAME_READY_ATTRIBUTE}][${PAINTED_ATTRIBUTE}]`;

export async function acceptAgreementIfAsked(page: Page): Promise<void> {
  step('accepting the agreement if asked');
  // The launch screen shows no dialog: wait for the root to take over first (in the document
  // now loading: right after a reload the old one may still answer).
  const handle = await page.waitForFunction(
    () => {
      try {
        const tookOver =
          document.querySelector('#root > *') !== null &&
          document.querySelector('#launch-screen') === null;
        return (
          tookOver && {
            accepted: localStorage.getItem('CapacitorStorage.licenseAgreementAccepted'),
          }
        );
      } catch {
        return false; // not the app's document yet
      }
    },
    undefined,
    { timeout: 20_000 },
  );
  const { accepted } = (await handle.jsonValue()) as { accepted: string | null };
  // Asked until it has been accepted once; the dialog opens when its text has loaded, which on
  // a busy machine can take a while after the take-over.
  if (accepted === 'true') return;
  const accept = page.getByRole('button', { name: 'ACCEPT' });
  await accept.click({ timeout: 20_000 });
  await accept.waitFor({ state: 'hidden' });
}

/**
 * Headless Chromium keeps every page visible (other tabs, a minimised window),
 * so the page's visibility is switched the way the browser reports it.
 */
export async function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((isHidden) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (isHidden ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => isHidden });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/**
 * Scrolls a dashboard until `target` is built (grid children are built as they come into view),
 * then into view.
 */
export async function scrollDashboardTo(page: Page, dashboard: Locator, target: Locator) {
  for (let tries = 0; tries < 40 && (await target.count()) === 0; tries += 1) {
    await dashboard.locator('[data-scroll-key="dashboard"]').evaluate((el) => {
      el.scrollBy(0, el.clientHeight * 0.8);
    });
    // The grid builds what came into view in the next frame.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
  }
  await target.scrollIntoViewIfNeeded();
}

/** Taps the tile of `title` on the dashboard now on top, scrolling to it first. */
export async function openDashboardTile(page: Page, title: string): Promise<void> {
  step(`opening the dashboard tile "${title}"`);
  const dashboard = shown(page, 'Dashboard page');
  const tile = dashboard.getByRole('button', { name: title });
  await scrollDashboardTo(page, dashboard, tile);
  await tile.click();
}

/**
 * Stands in for the browser's `window.open`, which the launcher hands every outside link: the
 * links are kept, and no window opens. Returns the reader of the links handed over so far.
 */
export async function recordOpenedLinks(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const opened: string[] = [];
    Object.assign(window, { openedLinks: opened });
    window.open = (url) => {
      opened.push(String(url));
      return null;
    };
  });
  return () => page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);
}

/** From the start dashboard to dashboard 3, the one with the video tiles: its first button, then its third tile. */
export async function openVideoDashboard(page: Page): Promise<void> {
  step('opening dashboard 3 from the start dashboard');
  await shown(page, 'Dashboard page').getByRole('button').first().click();
  await shown(page, 'Dashboard page')
    .locator('[role="listitem"][aria-posinset="3"]')
    .getByRole('button')
    .click();
}

/**
 * Waits until the screen is still: no animation or transition running (a spinner's endless turn
 * aside) and the web fonts in, over two frames in a row (a tap's ripple, a fade or a slide ends
 * before the next step looks).
 */
export async function untilStill(page: Page): Promise<void> {
  const was = currentStep;
  step(`${was}, then waiting for the screen to be still`);
  await page.waitForFunction(
    () =>
      new Promise<boolean>((resolve) => {
        const moving = () =>
          document.fonts.status !== 'loaded' ||
          document
            .getAnimations()
            .some(
              (a) =>
                a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity,
            );
        if (moving()) {
          resolve(false);
          return;
        }
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(!moving())));
      }),
  );
  step(was);
}

/**
 * Waits until the app has done what it does unasked: no request in flight and, over three idle
 * moments in a row, no page built ahead, resource read or element added. A check that something
 * did not happen looks after this, not after a guessed pause.
 */
export async function untilQuiet(page: Page): Promise<void> {
  const was = currentStep;
  step(`${was}, then waiting for the app to be quiet`);
  const deadline = Date.now() + WAIT_TIMEOUT;
  let last = '';
  for (let same = 0; same < 3;) {
    if (Date.now() > deadline) {
      throw new Error(`the app was still busy after ${WAIT_TIMEOUT} ms (${last})`);
    }
    const inFlight = requestsInFlight.get(page) ?? 0;
    const mark = await page.evaluate(
      () =>
        new Promise<string>((resolve) => {
          requestAnimationFrame(() =>
            requestIdleCallback(() =>
              resolve(
                `${document.querySelectorAll('[data-ahead]').length} ahead, ` +
                  `${performance.getEntriesByType('resource').length} resources, ` +
                  `${document.getElementsByTagName('*').length} elements`,
              ),
            ),
          );
        }),
    );
    const now = `${mark}, ${inFlight} request(s) in flight`;
    same = now === last && inFlight === 0 ? same + 1 : 0;
    last = now;
  }
  step(was);
}

/**
 * Opens dashboard 2 from the start page, where "Indoor garden" leads to a custom page that is
 * built ahead; gives that page's region and the frame inside it (if any).
 */
export async function customPageBuiltAhead(
  page: Page,
): Promise<{ region: Locator; frame: Locator }> {
  await shown(page, 'Dashboard page').getByRole('button').first().click();
  await shown(page, 'Dashboard page').getByRole('button', { name: 'Indoor garden' }).click();
  const region = page
    .locator('[data-ahead]')
    .getByRole('region', { name: 'Web view page', includeHidden: true });
  await region.waitFor({ state: 'attached' });
  return { region, frame: region.locator('iframe') };
}
