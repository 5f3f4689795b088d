// Start-up, navigation, scrolling, bundle and memory figures of the built app
// (run `npm run bench`, which builds first). Every time is taken inside the page.
/* global window, document */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { chromium } from 'playwright-core';
import { preview } from 'vite';
import { centreOf, openBarePage, waitForGlobal } from './bareChromium.mjs';
import { FLOOR_FILE, readStartScreen, writeFloor } from './floor.mjs';
import {
  FRAME_WITH_TEXT,
  HEADING_IN_FRAME,
  LAUNCH_SCREEN,
  TEXT_FROM_FRAME,
  LONG_TASKS,
  NEXT_DASHBOARD_ELEMENT,
  ROOT_START_BUTTON,
  START_BUTTON,
  VIDEO_PLAYER_BOX,
  probeScript,
  tapProbeScript,
  tourFromStart,
} from './probes.mjs';
import {
  CHROMIUM_FLAGS,
  PHONE,
  bytesByKind,
  findChromium,
  initialChunkFiles,
  initialScripts,
  makeUpByPackage,
  median,
  readModuleGraph,
} from './support.mjs';

const DIST = process.env.BENCH_DIST ?? 'dist';
// The phone build as `npm run cap:sync` copies it into the Android project (the script copies it
// first), with Capacitor's own scripts beside it.
const PHONE_DIST = process.env.BENCH_PHONE_DIST ?? 'android/app/src/main/assets/public';
/** The web assets of the phone package, at most 4 MB. */
const PHONE_ASSETS_MB = 4;
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const TOURS = Number(process.env.BENCH_TOURS ?? 10);
const RESULTS = 'test-results/bench.json';
// BENCH_ONLY=tapToDashboard,fling runs just those figures (keys as in the JSON).
const ONLY = process.env.BENCH_ONLY?.split(',').filter(Boolean);
const want = (key) => !ONLY || ONLY.includes(key);
const CPU_SLOWDOWN = 4;
const AGREEMENT_ACCEPTED = { key: 'CapacitorStorage.licenseAgreementAccepted', value: 'true' };
const DASHBOARD_3 = '/dashboard_1613559312_1e2286d73e';
const CUSTOM_PAGE_TILE = 'Getting started with houseplants';
const VIDEO_TILE = /Repotting a houseplant/;
/** A user looks at a screen a moment before tapping; the app fetches its page views meanwhile. */
const SETTLE_MS = 2000;
/** How long a finger rests on the screen in a tap (taps last about 50 to 150 ms). */
const FINGER_HOLD_MS = 60;
const VIDEO_SITE = /^https?:\/\/([a-z0-9-]+\.)*(youtube\.com|ytimg\.com|googlevideo\.com)\//;

async function openPhonePage(browser, { accepted = true, throttled = true } = {}) {
  const context = await browser.newContext(PHONE);
  if (accepted) {
    await context.addInitScript(
      ({ key, value }) => localStorage.setItem(key, value),
      AGREEMENT_ACCEPTED,
    );
  }
  // The network is closed here: answer error reports, refuse the video site at once.
  await context.route('**/api/*/envelope/**', (route) =>
    route.fulfill({ status: 200, body: '{}' }),
  );
  await context.route(VIDEO_SITE, (route) => route.abort('internetdisconnected'));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (throttled) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}

const marked = (page, name) =>
  page.waitForFunction((mark) => window[mark] !== undefined, name, { timeout: 20000 });

/** Navigation start to the start button on screen, for the app and for the floor page. */
async function visibleStart({ browser, baseURL }, url) {
  const { context, page } = await openPhonePage(browser);
  try {
    await page.addInitScript({ content: probeScript(START_BUTTON, '__benchStart') });
    await page.goto(url ?? baseURL);
    await marked(page, '__benchStart');
    return await page.evaluate(() => window.__benchStart);
  } finally {
    await context.close();
  }
}

/**
 * Navigation start to the root's own start button on screen with the launch screen gone;
 * then a tap on it must open dashboard 2. `bare`: in a Chromium with no debugger domains on,
 * as on a phone (see bareChromium.mjs); else through the test driver.
 */
async function interactive({ browser, baseURL }, bare = true) {
  if (bare) return bareInteractive(baseURL);
  const { context, page } = await openPhonePage(browser);
  try {
    await page.addInitScript({
      content: probeScript(ROOT_START_BUTTON, '__benchInteractive', LAUNCH_SCREEN),
    });
    await page.goto(baseURL);
    await marked(page, '__benchInteractive');
    const at = await page.evaluate(() => window.__benchInteractive);
    await page.locator(ROOT_START_BUTTON).first().tap();
    await page.locator(NEXT_DASHBOARD_ELEMENT).first().waitFor({ timeout: 10000 });
    return at;
  } finally {
    await context.close();
  }
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** A phone-sized page in a Chromium with no debugger domains on; `scripts` run in every frame. */
async function openBarePhone(scripts = []) {
  const page = await openBarePage(findChromium(), CHROMIUM_FLAGS);
  // Page only for the scripts below; Runtime.evaluate needs no domain turned on.
  await page.send('Page.enable');
  await page.send('Emulation.setDeviceMetricsOverride', {
    width: PHONE.viewport.width,
    height: PHONE.viewport.height,
    deviceScaleFactor: PHONE.deviceScaleFactor,
    mobile: PHONE.isMobile,
  });
  await page.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  await page.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const accept = `localStorage.setItem(${JSON.stringify(AGREEMENT_ACCEPTED.key)}, ${JSON.stringify(AGREEMENT_ACCEPTED.value)})`;
  await page.send('Page.addScriptToEvaluateOnNewDocument', {
    // One failing script leaves the others running (a sandboxed frame has no storage).
    source: [accept, ...scripts].map((script) => `try { ${script} } catch {}`).join('\n'),
  });
  return page;
}

/** Navigates to `url` and answers `expression` once the app's document answers it. */
async function bareGoto(page, url, expression) {
  await page.send('Page.navigate', { url });
  // The first asks may reach the blank page the browser started with.
  for (let tries = 0; tries < 100; tries++) {
    const value = await page
      .evaluate(`location.href.startsWith(${JSON.stringify(url)}) ? ${expression} : undefined`)
      .catch(() => undefined);
    if (value !== undefined) return value;
    await sleep(50);
  }
  throw new Error(`${url} never answered`);
}

async function bareFingerTap(page, point) {
  await page.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await sleep(FINGER_HOLD_MS);
  await page.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function bareInteractive(baseURL) {
  const page = await openBarePhone([
    probeScript(ROOT_START_BUTTON, '__benchInteractive', LAUNCH_SCREEN),
  ]);
  try {
    const at = await bareGoto(page, baseURL, waitForGlobal('__benchInteractive'));
    await bareFingerTap(page, await page.evaluate(centreOf(ROOT_START_BUTTON)));
    await page.evaluate(centreOf(NEXT_DASHBOARD_ELEMENT, 10000));
    return at;
  } finally {
    await page.close();
  }
}

/** A page script: dashboard 3 scrolled until the tile named like `pattern` is built and in view. */
function tileOnDashboard3(pattern) {
  return `(async () => {
    const name = new RegExp(${JSON.stringify(pattern.source)});
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
    for (let tries = 0; tries < 200; tries++) {
      const dashboard = document.querySelector(
        '[data-route]:not([inert]) section[aria-label="Dashboard page"]',
      );
      const tile = dashboard && [...dashboard.querySelectorAll('button')].find((button) =>
        name.test(button.getAttribute('aria-label') ?? button.textContent ?? ''),
      );
      if (tile) {
        tile.scrollIntoView({ block: 'center' });
        await frame();
        await frame();
        const box = tile.getBoundingClientRect();
        return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      }
      const scroller = dashboard?.querySelector('[data-scroll-key="dashboard"]');
      scroller?.scrollBy(0, scroller.clientHeight * 0.8);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    throw new Error('no tile matches ' + name);
  })()`;
}

const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A tap as the bare Chromium makes it: from its pointerup to `shown` on screen. */
async function bareTap(baseURL, { route, tile, shown }) {
  const page = await openBarePhone(
    shown === FRAME_WITH_TEXT
      ? [HEADING_IN_FRAME, TEXT_FROM_FRAME]
      : [probeScript(ROOT_START_BUTTON, '__benchReady', LAUNCH_SCREEN)],
  );
  try {
    const url = route ? `${baseURL}#${route}` : baseURL;
    const point = await bareGoto(
      page,
      url,
      tile
        ? tileOnDashboard3(tile)
        : `(${waitForGlobal('__benchReady')}).then(() => ${centreOf(ROOT_START_BUTTON)})`,
    );
    await sleep(SETTLE_MS);
    await page.evaluate(tapProbeScript(shown));
    await bareFingerTap(page, point);
    const at = await page.evaluate(waitForGlobal('__benchShown', 10000));
    return at - (await page.evaluate('window.__benchTap'));
  } finally {
    await page.close();
  }
}

/** A tap on the launch screen as soon as it shows: navigation start to dashboard 2 on screen. */
async function tapBeforeTakeOver({ browser, baseURL }) {
  const { context, page } = await openPhonePage(browser);
  try {
    await page.addInitScript({ content: probeScript(NEXT_DASHBOARD_ELEMENT, '__benchShown') });
    // Whether the tap landed on the launch screen (before the take-over) or on the root.
    await page.addInitScript(() =>
      document.addEventListener(
        'click',
        (event) => {
          window.__benchEarly = event.target.closest('#launch-screen') !== null;
        },
        { capture: true, once: true },
      ),
    );
    await page.goto(baseURL, { waitUntil: 'commit' });
    // No page-side wait: it would wait for the start-up's scripts to finish. The launch screen
    // is drawn by then (see the visible start); the tap is handled between start-up's tasks.
    await page.waitForTimeout(150);
    await page.touchscreen.tap(180, 300);
    await marked(page, '__benchShown');
    return await page.evaluate(() => ({ value: window.__benchShown, early: window.__benchEarly }));
  } finally {
    await context.close();
  }
}

/**
 * A finger's tap: down, held for FINGER_HOLD_MS, up. The driver's own tap lifts at once, so
 * what the app does as the finger lands (a ripple mounting) would count after it lifts.
 */
async function fingerTap(page, locator) {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  if (!box) throw new Error('nothing to tap');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.waitForTimeout(FINGER_HOLD_MS);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function tapAndWait(page, locator, selector) {
  await page.waitForTimeout(SETTLE_MS);
  await page.evaluate(tapProbeScript(selector));
  await fingerTap(page, locator);
  await marked(page, '__benchShown');
  return page.evaluate(() => window.__benchShown - window.__benchTap);
}

/** A tap on the start dashboard's button to the next dashboard's first element on screen. */
async function tapToDashboard({ browser, baseURL }) {
  const { context, page } = await openPhonePage(browser);
  try {
    await page.goto(baseURL);
    const button = page.locator(ROOT_START_BUTTON).first();
    await button.waitFor();
    await page.locator(LAUNCH_SCREEN).waitFor({ state: 'detached' });
    return await tapAndWait(page, button, NEXT_DASHBOARD_ELEMENT);
  } finally {
    await context.close();
  }
}

/** Dashboard 3, opened by address, scrolled until `tile` is built and in view. */
async function dashboard3Tile(page, baseURL, name) {
  await page.goto(`${baseURL}#${DASHBOARD_3}`);
  const dashboard = page.locator('[data-route]:not([inert]) section[aria-label="Dashboard page"]');
  const tile = dashboard.getByRole('button', { name }).first();
  // Grid children are built as they scroll into view.
  for (let tries = 0; tries < 40 && (await tile.count()) === 0; tries++) {
    await dashboard.locator('[data-scroll-key="dashboard"]').evaluate((el) => {
      el.scrollBy(0, el.clientHeight * 0.8);
    });
    await page.waitForTimeout(50);
  }
  await tile.scrollIntoViewIfNeeded();
  return tile;
}

/** A tap on a dashboard tile to the custom page's text on screen inside its web view. */
async function tapToCustomPage({ browser, baseURL }) {
  const { context, page } = await openPhonePage(browser);
  try {
    await context.addInitScript({ content: HEADING_IN_FRAME });
    await page.addInitScript({ content: TEXT_FROM_FRAME });
    const tile = await dashboard3Tile(page, baseURL, CUSTOM_PAGE_TILE);
    return await tapAndWait(page, tile, FRAME_WITH_TEXT);
  } finally {
    await context.close();
  }
}

/** A tap on a video tile to the video page's player box on screen. */
async function tapToVideoPage({ browser, baseURL }) {
  const { context, page } = await openPhonePage(browser);
  try {
    const tile = await dashboard3Tile(page, baseURL, VIDEO_TILE);
    return await tapAndWait(page, tile, VIDEO_PLAYER_BOX);
  } finally {
    await context.close();
  }
}

/** Flings dashboard 3 from top to bottom with touch; answers the long tasks meanwhile. */
async function flingDashboard3({ browser, baseURL }) {
  const { context, page, cdp } = await openPhonePage(browser);
  try {
    await page.goto(`${baseURL}#${DASHBOARD_3}`);
    const scroller = page.locator(
      '[data-route]:not([inert]) section[aria-label="Dashboard page"] [data-scroll-key="dashboard"]',
    );
    await scroller.waitFor();
    await page.waitForTimeout(SETTLE_MS);
    await page.evaluate(LONG_TASKS);
    const atBottom = () =>
      scroller.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
    // A quick swipe up: the compositor carries on with a fling when the finger lifts.
    const touch = (type, y) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x: 180, y }],
      });
    for (let flings = 0; flings < 20 && !(await atBottom()); flings++) {
      await touch('touchStart', 650);
      for (let y = 600; y >= 150; y -= 50) await touch('touchMove', y);
      await touch('touchEnd');
      await page.waitForTimeout(1200);
    }
    if (!(await atBottom())) throw new Error('the fling never reached the bottom');
    await page.waitForTimeout(500);
    const tasks = await page.evaluate(() => window.__benchLongTasks);
    return { value: tasks.length === 0 ? 0 : Math.max(...tasks), count: tasks.length };
  } finally {
    await context.close();
  }
}

async function heapAndNodes(cdp) {
  // The driver's console keeps every logged message with its values (up to 1000): not the app's.
  await cdp.send('Runtime.discardConsoleEntries');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  return { heapMb: usedSize / 1024 / 1024, nodes };
}

/**
 * Tours every page reachable from the dashboards TOURS times (unthrottled: this is
 * about memory, not time); heap and DOM nodes after each tour, forced GC first. The
 * script engine's optimising tiers are off in this browser: the code they compile for
 * functions that grow hot tour after tour fills the heap too, and is not held by the app.
 */
async function leaks({ baseURL }) {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...CHROMIUM_FLAGS, '--js-flags=--no-opt --no-maglev --no-sparkplug'],
    headless: true,
  });
  const { page, cdp } = await openPhonePage(browser, { throttled: false });
  try {
    await page.goto(baseURL);
    await page.locator(LAUNCH_SCREEN).waitFor({ state: 'detached' });
    await page.waitForTimeout(SETTLE_MS);
    const readings = [];
    let pages = 0;
    for (let tour = 0; tour < TOURS; tour++) {
      pages = await page.evaluate(`(${tourFromStart})()`);
      await page.waitForTimeout(300);
      readings.push(await heapAndNodes(cdp));
    }
    const first = readings[0];
    const last = readings.at(-1);
    return {
      pages,
      readings,
      heapGrowth: (last.heapMb - first.heapMb) / first.heapMb,
      nodesFirst: first.nodes,
      nodesLast: last.nodes,
    };
  } finally {
    await browser.close();
  }
}

async function repeated(measure, ctx) {
  const values = [];
  for (let i = 0; i < RUNS; i++) values.push(await measure(ctx));
  return median(values);
}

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
const ctx = { browser, baseURL };
const rows = [];
let missed = 0;
const report = (row) => {
  rows.push(row);
  if (!row.ok) missed++;
  console.log(`${row.ok ? 'ok  ' : 'MISS'} ${row.name}: ${row.shown} (target ${row.target})`);
};
const ms = (value) => `${value.toFixed(1)} ms`;
const spread = (values) =>
  `${Math.min(...values).toFixed(0)}..${Math.max(...values).toFixed(0)} ms`;
// Other work on the machine slows every figure alike; the load shows how busy it was.
const load = () => loadavg()[0].toFixed(1);

let removeFloor = () => undefined;
try {
  console.log(
    `CPU ${CPU_SLOWDOWN}x slower, medians of ${RUNS}, times taken in the page; machine load ${load()} on ${cpus().length} CPUs at the start`,
  );
  if (want('visibleStart')) {
    const { context, page } = await openPhonePage(browser, { throttled: false });
    await page.goto(baseURL);
    await page.locator(LAUNCH_SCREEN).waitFor({ state: 'detached' });
    removeFloor = writeFloor(DIST, await readStartScreen(page, ROOT_START_BUTTON));
    await context.close();
  }
  // Taken in turns, so both see the same load on the machine.
  const app = [];
  const floor = [];
  for (let i = 0; i < RUNS && want('visibleStart'); i++) {
    app.push(await visibleStart(ctx));
    floor.push(await visibleStart(ctx, `${baseURL}${FLOOR_FILE}`));
  }
  if (want('visibleStart')) {
    const appStart = median(app);
    const floorStart = median(floor);
    const ratio = appStart / floorStart;
    report({
      key: 'visibleStart',
      name: 'visible start, app / floor / ratio',
      value: ratio,
      app: appStart,
      floor: floorStart,
      runs: { app, floor },
      shown: `${ms(appStart)} / ${ms(floorStart)} / ${ratio.toFixed(2)}x (runs: app ${spread(app)}, floor ${spread(floor)})`,
      target: 'ratio at most 1.5x',
      ok: ratio <= 1.5,
    });
  }

  if (want('interactive')) {
    const interactiveAt = await repeated(interactive, ctx);
    report({
      key: 'interactive',
      name: "interactive: the root's start button takes taps (and opens dashboard 2), no debugger attached",
      value: interactiveAt,
      shown: ms(interactiveAt),
      target: 'at most 450 ms',
      ok: interactiveAt <= 450,
    });
    const drivenAt = await repeated((context) => interactive(context, false), ctx);
    report({
      key: 'interactiveDriven',
      name: 'the same through the test driver, whose debugger domains slow start-up',
      value: drivenAt,
      shown: ms(drivenAt),
      target: 'none, for comparison',
      ok: true,
    });
  }

  if (want('tapBeforeTakeOver')) {
    const early = [];
    for (let i = 0; i < RUNS; i++) early.push(await tapBeforeTakeOver(ctx));
    const earlyShown = median(early.map((run) => run.value));
    const beforeTakeOver = early.filter((run) => run.early).length;
    report({
      key: 'tapBeforeTakeOver',
      name: `a tap on the launch screen opens dashboard 2 (${beforeTakeOver} of ${RUNS} taps came before the take-over), dashboard 2 on screen at`,
      value: earlyShown,
      shown: ms(earlyShown),
      target: 'opens every time',
      ok: early.length === RUNS,
    });
  }

  for (const [key, name, bare, driven, target] of [
    [
      'tapToDashboard',
      "tap to the next dashboard's first element",
      { shown: NEXT_DASHBOARD_ELEMENT },
      tapToDashboard,
      50,
    ],
    [
      'tapToCustomPage',
      "tap to a custom page's text in its web view",
      {
        route: DASHBOARD_3,
        tile: new RegExp(escapeRegExp(CUSTOM_PAGE_TILE)),
        shown: FRAME_WITH_TEXT,
      },
      tapToCustomPage,
      100,
    ],
    [
      'tapToVideoPage',
      "tap to a video page's player box",
      { route: DASHBOARD_3, tile: VIDEO_TILE, shown: VIDEO_PLAYER_BOX },
      tapToVideoPage,
      100,
    ],
  ]) {
    if (!want(key)) continue;
    const value = await repeated(({ baseURL: url }) => bareTap(url, bare), ctx);
    report({
      key,
      name: `${name}, no debugger attached`,
      value,
      shown: ms(value),
      target: `at most ${target} ms`,
      ok: value <= target,
    });
    const drivenValue = await repeated(driven, ctx);
    report({
      key: `${key}Driven`,
      name: 'the same through the test driver',
      value: drivenValue,
      shown: ms(drivenValue),
      target: 'none, for comparison',
      ok: true,
    });
  }

  if (want('initialJs')) {
    const chunks = readModuleGraph(DIST);
    const files = initialChunkFiles(chunks, initialScripts(DIST));
    const makeUp = makeUpByPackage(DIST, chunks, files);
    const initialKb = makeUp.reduce((total, row) => total + row.kb, 0);
    report({
      key: 'initialJs',
      name: `initial JavaScript, gzip (${files.join(', ')})`,
      value: initialKb,
      makeUp,
      shown: `${initialKb.toFixed(1)} KB`,
      target: 'at most 150 KB',
      ok: initialKb <= 150,
    });
    for (const { name, kb } of makeUp.filter((row) => row.kb >= 0.5)) {
      console.log(`       ${kb.toFixed(1).padStart(6)} KB  ${name}`);
    }
    const small = makeUp.filter((row) => row.kb < 0.5);
    if (small.length > 0) {
      const kb = small.reduce((total, row) => total + row.kb, 0);
      console.log(
        `       ${kb.toFixed(1).padStart(6)} KB  ${small.length} packages under 0.5 KB each`,
      );
    }
  }

  if (want('packageSize')) {
    const mb = (bytes) => bytes / 1e6;
    const figures = [
      ['browser', DIST, undefined],
      ['phone', PHONE_DIST, PHONE_ASSETS_MB],
    ].filter(([, dir]) => existsSync(dir));
    for (const [build, dir, limit] of figures) {
      const kinds = bytesByKind(dir);
      const total = mb(kinds.reduce((sum, row) => sum + row.bytes, 0));
      report({
        key: `packageSize.${build}`,
        name: `web assets of the ${build} build (${dir}/)`,
        value: total,
        kinds,
        shown: `${total.toFixed(2)} MB`,
        target: limit === undefined ? 'none, for comparison' : `at most ${limit} MB`,
        ok: limit === undefined || total <= limit,
      });
      console.log(
        `       ${kinds.map((row) => `${row.kind} ${mb(row.bytes).toFixed(2)} MB`).join(', ')}`,
      );
    }
  }

  if (want('fling')) {
    const flings = [];
    for (let i = 0; i < RUNS; i++) flings.push(await flingDashboard3(ctx));
    const longest = Math.max(...flings.map((run) => run.value));
    const longTasks = flings.reduce((total, run) => total + run.count, 0);
    report({
      key: 'fling',
      name: `fling dashboard 3 top to bottom, ${RUNS} times: long tasks / longest`,
      value: longest,
      count: longTasks,
      shown: `${longTasks} / ${ms(longest)}`,
      target: 'no long task over 50 ms',
      ok: longest <= 50,
    });
  }

  if (want('leaks')) {
    const memory = await leaks(ctx);
    const first = memory.readings[0];
    const last = memory.readings.at(-1);
    report({
      key: 'leaks',
      name: `JS heap after tour 1 / after tour ${TOURS} of ${memory.pages} pages (forced GC, no optimising compiler)`,
      ...memory,
      value: memory.heapGrowth,
      shown: `${first.heapMb.toFixed(2)} MB / ${last.heapMb.toFixed(2)} MB (${(memory.heapGrowth * 100).toFixed(1)} %)`,
      target: 'within 10 %',
      ok: Math.abs(memory.heapGrowth) <= 0.1,
    });
    report({
      key: 'domNodes',
      name: `DOM nodes after tour 1 / after tour ${TOURS}`,
      value: last.nodes - first.nodes,
      shown: `${first.nodes} / ${last.nodes}`,
      target: 'the same figure',
      ok: last.nodes === first.nodes,
    });
    console.log(
      `       per tour: ${memory.readings.map((r) => `${r.heapMb.toFixed(2)} MB ${r.nodes} nodes`).join(', ')}`,
    );
  }
} finally {
  removeFloor();
  await browser.close();
  await server.close();
  mkdirSync('test-results', { recursive: true });
  writeFileSync(
    RESULTS,
    JSON.stringify(
      { at: new Date().toISOString(), cpuSlowdown: CPU_SLOWDOWN, runs: RUNS, rows },
      null,
      2,
    ),
  );
}
console.log(`machine load ${load()} at the end; figures written to ${RESULTS}`);
process.exitCode = missed > 0 ? 1 : 0;
