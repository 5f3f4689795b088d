/*
 * Runs the app with a test hook that sets the tick rate and can answer with a rule of the test's
 * own, then checks what the ticks put on the pages: nothing, a banner, or an icon with its bubble.
 * The hook records the route list reported on each tick, and the tests wait on the length of that
 * record instead of on time. A local remote site serves the promotion page and the icon, and its
 * hit counts tell a network load from a cached one. That site and its counts are shared by the
 * whole suite, so the order of the tests matters where a count is absolute.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SCREENSHOT_DIR, screenshot, shown, useBrowser, READY_FRAME } from './harness';
import { startRemoteSite, type RemoteSite } from './gamificationServer';
import {
  bannerRule,
  installHook,
  routeLists,
  waitForTicks,
  type HookOptions,
} from './gamificationHook';

const PAGE_ROUTE = '/custompage_1678681815_3638cc3537';
const WEB_PAGE = 'Web view page';

/**
 * The counterpart of `bannerRule` for icons. `location` names the side the icon sits on, and the
 * bubble goes to the other side of it.
 */
function iconRule(site: RemoteSite, routes: string[], location: string) {
  return {
    type: 'icon',
    isEnabled: true,
    activityPaths: routes,
    title: 'Plant tips',
    url: `${site.origin}/promo.html`,
    imageUrl: `${site.origin}/icon.png`,
    location,
    titleColor: '000000',
    iconColor: 'FFFFFF',
    themeColor: '2773FF',
    titleFonts: 'Roboto',
    titleSize: 16,
  };
}

/**
 * The banner's text wraps anew once its faces have loaded, which moves its controls: a tap made
 * in between goes down on the button and up beside it (seen on a busy machine).
 */
const facesLoaded = (page: Page) => page.evaluate(() => document.fonts.ready.then(() => undefined));

describe('gamification', () => {
  const { openApp, baseURL } = useBrowser();
  let site: RemoteSite;

  beforeAll(async () => {
    // Started once for all tests, so `site.hits` keeps adding up from one test to the next.
    site = await startRemoteSite();
  });
  afterAll(async () => {
    await site.close();
  });

  /** A fresh profile with the hook in place, started on `route`. */
  async function start(options: HookOptions, route = PAGE_ROUTE) {
    // This load still runs without the hook. It is needed to get a page, and an init script takes
    // effect only in documents loaded after it was added. The `?hooked` query in the second
    // address is what makes that navigation load a new document.
    const app = await openApp('/');
    await installHook(app.page, options);
    // A new document (not only a new fragment), so the hook is there before the app starts.
    await app.page.goto(`${baseURL()}/?hooked#${route}`);
    return app;
  }

  it('before the first screen loads only the controller and the tick worker, no rule code and no SQLite', async () => {
    const app = await openApp('/');
    const scripts: string[] = [];
    // Attached after the plain first load and before the hooked one, so only the requests of the
    // hooked start are collected.
    app.context.on('request', (request) => scripts.push(new URL(request.url()).pathname));
    // The other tests use rates from 300 to 1500. This much larger value keeps repeated ticks out
    // of the start being measured.
    await installHook(app.page, { tickRate: 300_000 });
    await app.page.goto(`${baseURL()}/?hooked`);
    await shown(app.page, 'Dashboard page').getByRole('button').first().waitFor();
    // Also proves that the listener caught something: with an empty list the next check would pass
    // without meaning anything.
    expect(scripts.some((path) => /tickWorker-.*\.js$/.test(path))).toBe(true);
    const lazyParts =
      /Gamification(Content|Repository)|gamificationRepository|mockGamification|readRule|ClosableWebPage|cachedImageLoader|browserStore|sqlite/i;
    expect(scripts.filter((path) => lazyParts.test(path))).toEqual([]);
  });

  it('with the built-in rule source shows nothing on any page, and keeps no route free of interstitials', async () => {
    const { page } = await start({ tickRate: 300 });
    await shown(page, WEB_PAGE).waitFor();
    // The checks below for absence do not wait, so they mean something only once ticks have
    // happened.
    await waitForTicks(page, 3);
    // Arrays in a Set are compared by identity, so each list is turned into text first. Three
    // empty lists then collapse into the single entry '[]', and one list with a route in it would
    // add a second entry.
    expect(new Set((await routeLists(page)).map((r) => JSON.stringify(r)))).toEqual(
      new Set(['[]']),
    );
    expect(await page.getByTestId('gamification-banner-layer').count()).toBe(0);
    expect(await page.getByRole('complementary', { name: 'Promotion' }).count()).toBe(0);
    await screenshot(page, 'gamification-built-in-rule');
  });

  it('a banner rule shows on its page only, 100 px below the top of the page content; close hides it until the next tick', async () => {
    // The rate leaves room between closing the banner and the next tick. At 300 the banner could
    // be back before the count after the close is read.
    const { page } = await start({ tickRate: 1500, rule: bannerRule(site.origin, [PAGE_ROUTE]) });
    const banner = shown(page, WEB_PAGE).getByRole('complementary', { name: 'Promotion' });
    await banner.waitFor({ timeout: 10_000 });
    await facesLoaded(page);
    // The hook saw the rule's route, so the rule went through the app and was not just drawn.
    expect((await routeLists(page))[0]).toEqual([PAGE_ROUTE]);
    // One banner in the document: the off-screen warm-up of the same page shows none.
    expect(
      await page.getByRole('complementary', { name: 'Promotion', includeHidden: true }).count(),
    ).toBe(1);

    const slot = shown(page, WEB_PAGE).getByTestId('gamification-overlay-slot');
    const bar = shown(page, WEB_PAGE).locator('header');
    const frame = shown(page, WEB_PAGE).locator('iframe');
    const [slotBox, barBox, frameBox, bannerBox] = await Promise.all([
      slot.boundingBox(),
      bar.boundingBox(),
      frame.boundingBox(),
      banner.boundingBox(),
    ]);
    // The slot covers the app bar and the body together: its top is the bar's, its bottom the web view's.
    expect(slotBox!.y).toBeCloseTo(barBox!.y, 0);
    expect(slotBox!.y + slotBox!.height).toBeCloseTo(frameBox!.y + frameBox!.height, 0);
    expect(bannerBox!.y - barBox!.y).toBeCloseTo(100, 0);
    // Drawn over the app bar, not under it.
    const onTop = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('[aria-label="Promotion"]') !== null,
      { x: bannerBox!.x + bannerBox!.width / 2, y: bannerBox!.y + 4 },
    );
    expect(onTop).toBe(true);
    // The banner keeps 25 px free on both sides of the slot, checked here for the left and below
    // for the right.
    expect(bannerBox!.x - slotBox!.x).toBeCloseTo(25, 0);
    expect(slotBox!.x + slotBox!.width - (bannerBox!.x + bannerBox!.width)).toBeCloseTo(25, 0);
    await expect
      .poll(() => page.getByRole('button', { name: 'Read the guide' }).isVisible())
      .toBe(true);
    await screenshot(page, 'gamification-banner');

    await banner.getByRole('button', { name: 'Close' }).click();
    // Counted at once and without polling, because a poll could run into the tick that shows the
    // banner again.
    expect(
      await page.getByRole('complementary', { name: 'Promotion', includeHidden: true }).count(),
    ).toBe(0);
    // The next tick brings it back.
    await banner.waitFor({ timeout: 5000 });
  });

  it('sends one time-based install id, stored on the first fetch and kept across runs', async () => {
    const { page } = await start({ tickRate: 300, rule: bannerRule(site.origin, []) });
    await waitForTicks(page, 2);
    const ids = () =>
      page.evaluate(() => (window as unknown as { __installIds: string[] }).__installIds);
    const first = await ids();
    // The 1 that opens the third group marks a time-based UUID, and 8, 9, a or b at the start of
    // the fourth is the standard variant.
    expect(first[0]).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(new Set(first).size).toBe(1);
    expect(
      await page.evaluate(() => localStorage.getItem('CapacitorStorage.gamification_uuid')),
    ).toBe(first[0]);
    // The init script runs again on reload and starts with empty records, so the first id read
    // afterwards belongs to the new run, while localStorage has survived.
    await page.reload();
    await waitForTicks(page, 1);
    expect((await ids())[0]).toBe(first[0]);
  });

  it('never shows on a dashboard, even when the rule lists its route', async () => {
    const dashboard = '/dashboard_1613559312_1e2286d73e';
    const { page } = await start(
      { tickRate: 300, rule: bannerRule(site.origin, [dashboard, PAGE_ROUTE]) },
      dashboard,
    );
    await shown(page, 'Dashboard page').waitFor();
    await waitForTicks(page, 3);
    // Shows that the rule with this dashboard's route did arrive, so the missing banner is not due
    // to a missing rule.
    expect((await routeLists(page))[0]).toEqual([dashboard, PAGE_ROUTE]);
    expect(
      await page.getByRole('complementary', { name: 'Promotion', includeHidden: true }).count(),
    ).toBe(0);
  });

  it('the banner button opens the remote page in a closable dialog, which "closeWebView" closes', async () => {
    const { page } = await start({ tickRate: 1500, rule: bannerRule(site.origin, [PAGE_ROUTE]) });
    const banner = shown(page, WEB_PAGE).getByRole('complementary', { name: 'Promotion' });
    await banner.waitFor({ timeout: 10_000 });
    await facesLoaded(page);
    await banner.getByRole('button', { name: 'Read the guide' }).click();
    const dialog = page.getByRole('dialog', { name: 'Web page' });
    await dialog.waitFor();
    const remote = dialog.locator(READY_FRAME).contentFrame();
    await remote.getByRole('heading', { name: 'Remote promotion' }).waitFor({ timeout: 10_000 });
    expect(site.hits.get('/promo.html')).toBeGreaterThanOrEqual(1);
    const box = await dialog.boundingBox();
    // With a page of 360 by 740 this is 25 px free at each side and 65 px above and below, which
    // leaves 310 by 610.
    expect([box!.x, box!.y, box!.width, box!.height]).toEqual([25, 65, 360 - 50, 740 - 130]);
    expect(await dialog.evaluate((el) => getComputedStyle(el).borderRadius)).toBe('14px');
    await screenshot(page, 'gamification-closable-page');

    // The button belongs to the remote document inside the frame, so the request to close has to
    // travel from there to the app.
    await remote.getByRole('button', { name: 'Close me' }).click();
    await dialog.waitFor({ state: 'detached' });
    await shown(page, WEB_PAGE).waitFor();
  });

  it('an icon rule with location "right" puts the bubble left of the icon, tail toward it, with its image', async () => {
    const { page, context } = await start({
      tickRate: 1000,
      rule: iconRule(site, [PAGE_ROUTE], 'right'),
    });
    const requests: string[] = [];
    // Listening begins after `start` has returned, so the wasm file looked for below must be
    // requested after the page's load.
    context.on('request', (request) => requests.push(new URL(request.url()).pathname));
    const icon = shown(page, WEB_PAGE).getByRole('button', { name: 'Plant tips' });
    await icon.waitFor({ timeout: 10_000 });
    const image = icon.getByTestId('gamification-icon-image');
    // A blob address means the image is shown from bytes the app holds. The second tab's test
    // expects the server's address in the same attribute.
    await expect.poll(() => image.getAttribute('data-src'), { timeout: 10_000 }).toMatch(/^blob:/);
    const bubble = shown(page, WEB_PAGE).getByTestId('gamification-bubble');
    const [iconBox, bubbleBox, slotBox] = await Promise.all([
      icon.boundingBox(),
      bubble.boundingBox(),
      shown(page, WEB_PAGE).getByTestId('gamification-overlay-slot').boundingBox(),
    ]);
    expect(bubbleBox!.x + bubbleBox!.width).toBeLessThan(iconBox!.x);
    expect([iconBox!.width, iconBox!.height]).toEqual([84, 84]);
    // The image is square, 50 x 50, centred in the icon.
    const imageBox = await image.boundingBox();
    expect([imageBox!.width, imageBox!.height]).toEqual([50, 50]);
    // Compares the centres: half of 50 is 25 and half of 84 is 42, so 17 px remain on each side of
    // the image.
    expect(imageBox!.x + 25).toBeCloseTo(iconBox!.x + 42, 0);
    expect(imageBox!.y + 25).toBeCloseTo(iconBox!.y + 42, 0);
    // The strip's bottom edge lies 60 px above the body's bottom.
    expect(slotBox!.y + slotBox!.height - (iconBox!.y + iconBox!.height)).toBeCloseTo(60, 0);
    // The tail sticks out of the bubble's right edge, into its margin, toward the icon.
    const tail = await bubble.locator('svg path').evaluate((path: SVGPathElement) => {
      const svg = path.ownerSVGElement!;
      const bbox = path.getBBox();
      return { right: bbox.x + bbox.width, width: svg.width.baseVal.value, left: bbox.x };
    });
    // Both values are in the SVG's own units, where a path may reach past the drawing's width. If
    // the SVG is 200 wide, the right end must be near 210, and a left end near 0 shows that the
    // same path also spans the bubble.
    expect(tail.right).toBeCloseTo(tail.width + 10, 0);
    expect(tail.left).toBeCloseTo(0, 0);
    await screenshot(page, 'gamification-icon-right');
    await shown(page, WEB_PAGE)
      .getByTestId('gamification-icon-strip')
      .screenshot({
        path: `${SCREENSHOT_DIR}/gamification-icon-right-strip.png`,
        animations: 'disabled',
      });
    // An absolute count on the shared site, so no earlier test may request the icon.
    expect(site.hits.get('/icon.png')).toBe(1);
    // The SQLite worker and its wasm came with the first network image.
    expect(requests.some((path) => /sqlite3.*\.wasm$/.test(path))).toBe(true);

    // Next run: the index and the bytes are still there, so no request goes out for the image.
    await page.reload();
    const again = shown(page, WEB_PAGE).getByRole('button', { name: 'Plant tips' });
    await again.waitFor({ timeout: 10_000 });
    await expect
      .poll(() => again.getByTestId('gamification-icon-image').getAttribute('data-src'), {
        timeout: 10_000,
      })
      .toMatch(/^blob:/);
    expect(site.hits.get('/icon.png')).toBe(1);
  });

  it('a second tab, whose index the first one holds, loads the image from the network and logs it once', async () => {
    const rule = iconRule(site, [PAGE_ROUTE], 'left');
    const { page, context } = await start({ tickRate: 1000, rule });
    const image = () => shown(page, WEB_PAGE).getByTestId('gamification-icon-image');
    // The first tab must have finished its cached load before the second opens, or it might not be
    // the one that holds the index.
    await expect
      .poll(() => image().getAttribute('data-src'), { timeout: 10_000 })
      .toMatch(/^blob:/);
    await screenshot(page, 'gamification-icon-left');
    // Earlier tests have already raised this count, so only the difference is checked.
    const before = site.hits.get('/icon.png') ?? 0;

    // A page of the same context shares its storage, and the hook was added to the context, so it
    // runs here without being installed again.
    const second = await context.newPage();
    const lines: string[] = [];
    // Attached before the navigation, so that no line logged during the start is missed.
    second.on('console', (message) => lines.push(message.text()));
    await second.goto(`${baseURL()}/?hooked#${PAGE_ROUTE}`);
    const secondImage = shown(second, WEB_PAGE).getByTestId('gamification-icon-image');
    await expect
      .poll(() => secondImage.getAttribute('data-src'), { timeout: 15_000 })
      .toBe(`${site.origin}/icon.png`);
    // The image element itself asks the server.
    await expect.poll(() => site.hits.get('/icon.png')).toBe(before + 1);
    // Later ticks rebuild nothing and log nothing more.
    await waitForTicks(second, (await routeLists(second)).length + 2);
    expect(lines.filter((l) => l.startsWith('Image cache unavailable'))).toHaveLength(1);
  });
});
