/*
 * Drives the app in a browser through its custom web pages, its About and terms pages, and
 * publisher pages that move by themselves or keep state. Many tests answer the page's files or
 * outside addresses from fixtures through Playwright routes, which must be in place before the
 * request they are meant for. The usual path is to open the app, accept the agreement, walk the
 * dashboards to the page and then act inside the ready frame of the page on top. Results are
 * judged by that frame's content, the number of stacked pages, the browser's history and the
 * console errors.
 */
import { readFileSync } from 'node:fs';
import type { BrowserContext, Frame, FrameLocator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  recordOpenedLinks,
  customPageBuiltAhead,
  openDashboardTile,
  screenshot,
  scrollDashboardTo,
  shown,
  step,
  untilQuiet,
  useBrowser,
  READY_FRAME,
} from './harness';

// The network is closed here, so requests to outside services fail; only the app's own errors count.
const appErrors = (errors: string[]) =>
  errors.filter((e) => !e.startsWith('Failed to load resource'));

/**
 * Names the folder under downloaded_assets whose files the tests stand in for, and serves as the
 * hash route in the tests that open the page by address.
 */
const PAGE = 'custompage_1678681815_3638cc3537';
const PAGE_TITLE = 'Getting started with houseplants';
const DASHBOARD = 'dashboard_1678682058_72d0fc5ad0';
/**
 * Reads the file at each call and puts the real names in for the placeholders, so a fixture can
 * link to the page and the dashboard without spelling them out. A fixture without placeholders
 * comes back unchanged.
 */
const fixture = (name: string) =>
  readFileSync(new URL(`./fixtures/webpages/${name}`, import.meta.url), 'utf8')
    .replaceAll('PAGE_NAME', PAGE)
    .replaceAll('DASHBOARD_NAME', DASHBOARD);

/**
 * Serves fixture pages in place of files of the page's folder. Only the pages
 * themselves can be stood in for (the app reads them); what a page loads on its
 * own comes from its sandboxed frame, whose requests Playwright does not see,
 * so fixtures refer to files the folder really has.
 */
async function servePage(page: Page, files: Record<string, string>): Promise<void> {
  // Each file gets a route of its own, and its source is read when a request arrives, not when the
  // route is set: a wrong fixture name shows up only once the app asks for that file. With {
  // 'index.html': 'long.html' }, a request for index.html is answered with the text of long.html.
  for (const [file, source] of Object.entries(files)) {
    await page.route(`**/downloaded_assets/${PAGE}/${file}`, (route) =>
      route.fulfill({ contentType: 'text/html', body: fixture(source) }),
    );
  }
}

/**
 * Counts on the dialog being there: the click waits for the button and fails the test if it does
 * not come. Waiting until the button is hidden keeps the next click from meeting a dialog that is
 * still closing.
 */
async function acceptAgreement(page: Page): Promise<void> {
  step('accepting the agreement');
  const accept = page.getByRole('button', { name: 'ACCEPT' });
  await accept.click();
  await accept.waitFor({ state: 'hidden' });
}

/** Every custom page on the stack, covered ones included (not the off-screen warm-up). */
const webViewPages = (page: Page) =>
  page.locator('[data-route]').getByRole('region', { name: 'Web view page', includeHidden: true });

/** The web view of the page on top. */
function topFrame(page: Page): FrameLocator {
  // Gives a locator, which is looked up again at each use, so it follows whichever web view is on
  // top after a click or a back. Kept in a variable, it does not stay with the page it was first
  // used on.
  return shown(page, 'Web view page').locator(READY_FRAME).contentFrame();
}

/**
 * Gives the frame itself, for running code in its document. It is bound to the iframe element
 * found now: it outlives a reload of the document but not the removal of the element, so take a
 * new one when another page comes on top.
 */
async function frameOf(page: Page): Promise<Frame> {
  const handle = await shown(page, 'Web view page').locator(READY_FRAME).elementHandle();
  const frame = await handle?.contentFrame();
  if (!frame) throw new Error('no web view frame');
  return frame;
}

/** Start dashboard, "Start growing", "Indoor garden", then the page's tile. */
async function openCustomPage(page: Page): Promise<void> {
  step(`opening "${PAGE_TITLE}" from the start dashboard`);
  // This step goes by the order of the tiles, the two after it by name: a new first tile on the
  // start dashboard would send the walk elsewhere.
  await shown(page, 'Dashboard page').getByRole('button').first().click();
  await shown(page, 'Dashboard page').getByRole('button', { name: 'Indoor garden' }).click();
  const dashboard = shown(page, 'Dashboard page');
  const tile = dashboard.getByRole('button', { name: PAGE_TITLE });
  await scrollDashboardTo(page, dashboard, tile);
  await tile.click();
  await shown(page, 'Web view page').waitFor();
}

/**
 * The routes go in before the agreement is accepted, because the app may read the page's index
 * file ahead of the tap, and a route set later would miss that read. The second file is served
 * too, for the links of the long fixture. It returns once the fixture's heading is drawn, the
 * state in which its callers begin.
 */
async function startOnFixture(openApp: ReturnType<typeof useBrowser>['openApp']) {
  const app = await openApp('/');
  await servePage(app.page, { 'index.html': 'long.html', 'second.html': 'second.html' });
  await acceptAgreement(app.page);
  await openCustomPage(app.page);
  await topFrame(app.page).getByRole('heading', { name: 'Long fixture page' }).waitFor();
  step('on the fixture page');
  return app;
}

/**
 * The frame is looked up anew at each call, so the offset can be polled while pages change.
 */
const scrollOf = async (page: Page) => (await frameOf(page)).evaluate(() => window.scrollY);

/**
 * A finger dragged down from `from` to 200 px below the top of the web view on
 * top; `beforeLift` runs while it still rests there.
 */
async function dragDown(
  page: Page,
  context: BrowserContext,
  region: string,
  from: number,
  beforeLift: () => Promise<void>,
): Promise<void> {
  // Measured once, before the finger goes down: heights in the drag count from this top edge, and
  // the path stays fixed on the screen even if the frame moves under the finger.
  const box = await shown(page, region).locator(READY_FRAME).boundingBox();
  if (!box) throw new Error('no web view on screen');
  const x = box.x + box.width / 2;
  // The drag is sent through the DevTools protocol, which ties it to Chromium; Playwright's own
  // touchscreen call makes a tap, not a drag. An end event must carry no touch points, so the
  // height passed with touchEnd has no effect.
  const cdp = await context.newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: box.y + y }],
    });
  await touch('touchStart', from);
  // Starting at 20, the moves go to 30, 45 and so on up to 195; starting at 8, from 18 up to 198.
  // A start above 190 would send no move at all, and the touch would be no drag.
  for (let y = from + 10; y <= 200; y += 15) await touch('touchMove', y);
  // This is the one moment when the state of a held drag can be looked at. If the callback fails,
  // the test ends here, before the finger is lifted.
  await beforeLift();
  await touch('touchEnd', 200);
  await cdp.detach();
}

/** A finger dragged down from near the top of the web view on top, as a pull-to-refresh. */
async function pullDown(
  page: Page,
  context: BrowserContext,
  region: string,
  from = 20,
): Promise<void> {
  // Lifting only after the indicator shows proves that the pull was taken up: a drag that merely
  // scrolls the page would time out here. The end of the reload is not awaited, so callers wait
  // for the indicator to go themselves.
  await dragDown(page, context, region, from, () =>
    page.getByRole('progressbar', { name: 'Refreshing' }).waitFor(),
  );
}

// The page counts in these tests include covered pages: 2 means a link put a new page on the
// stack, 1 means that none was added.
describe('custom HTML pages', () => {
  const { openApp } = useBrowser();

  it("follows the app's own page: another page, a further file, a missing file and a page no one has", async () => {
    const { page, errors } = await openApp('/');
    await acceptAgreement(page);
    // No fixtures are served in this test, so the link names below must match the texts in the
    // folder's real files.
    await openCustomPage(page);
    const heading = (name: string) => topFrame(page).getByRole('heading', { name });
    await heading(PAGE_TITLE).waitFor();
    await screenshot(page, 'webpage-0-real-page');

    // A page name that no page has: nothing happens.
    await topFrame(page).getByRole('link', { name: 'Orchids for beginners' }).click();
    // That nothing happens cannot be waited for directly. Letting the page go quiet first gives a
    // wrongly opened page the time to appear before the count is read.
    await untilQuiet(page);
    expect(await webViewPages(page).count()).toBe(1);
    await heading(PAGE_TITLE).waitFor();

    // A further file of the folder opens on top with the page's own title.
    await topFrame(page).getByRole('link', { name: 'Weekly plant checklist' }).click();
    await heading('Weekly plant checklist').waitFor();
    expect(await webViewPages(page).count()).toBe(2);
    await shown(page, 'Web view page').getByText(PAGE_TITLE).first().waitFor();
    await page.goBack();
    await heading(PAGE_TITLE).waitFor();

    // The folder has no such file: a new page with the builder's error page.
    await topFrame(page).getByRole('link', { name: 'Starter shopping list' }).click();
    await heading('Page not available').waitFor();
    expect(await webViewPages(page).count()).toBe(2);
    await page.goBack();
    await heading(PAGE_TITLE).waitFor();

    // Another custom page opens through the gate.
    await topFrame(page).getByRole('link', { name: 'Light: reading your windows' }).click();
    await heading('Light: reading your windows').waitFor();
    expect(await webViewPages(page).count()).toBe(2);
    await page.goBack();
    await heading(PAGE_TITLE).waitFor();
    expect(appErrors(errors)).toEqual([]);
  });

  it('pulling the page down at its top reloads it; the indicator ends once it has loaded', async () => {
    const { page, context } = await openApp('/');
    await acceptAgreement(page);
    await openCustomPage(page);
    await topFrame(page).getByRole('heading', { name: PAGE_TITLE }).waitFor();
    // Listening starts after the first load has been drawn, so the list holds the reads of the
    // reload alone, and exactly one is expected.
    const reads: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith(`/downloaded_assets/${PAGE}/index.html`)) reads.push(r.url());
    });
    const box = await shown(page, 'Web view page').locator(READY_FRAME).boundingBox();
    if (!box) throw new Error('no web view on screen');
    const x = box.x + box.width / 2;
    const cdp = await context.newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y: box.y + y }],
      });
    // The finger goes from 40 to 50 and on in steps of 15 to exactly 200, then stays down through
    // the wait and the screenshot, so the picture shows a pull that is still held.
    await touch('touchStart', 40);
    for (let y = 50; y <= 200; y += 15) await touch('touchMove', y);
    await page.getByRole('progressbar', { name: 'Refreshing' }).waitFor();
    await screenshot(page, 'webpage-6-pull');
    await touch('touchEnd', 200);
    // The reads are counted after the indicator has left the document: counted right after the
    // lift, the reload's request might not have gone out yet.
    await page.getByRole('progressbar', { name: 'Refreshing' }).waitFor({ state: 'detached' });
    expect(reads).toHaveLength(1);
    await topFrame(page).getByRole('heading', { name: PAGE_TITLE }).waitFor();
  });

  it("shows the page with its folder's files; file links open pages and back keeps scroll and history", async () => {
    const { page, errors } = await startOnFixture(openApp);
    // A relative image loads from the page's folder.
    const photo = topFrame(page).getByRole('img', { name: "Photo from the page's folder" });
    // An image that failed to load is complete as well, so the natural width decides: it is above
    // 0 only when there is a picture. Until then the expression gives false or 0 and the poll
    // tries again.
    await expect
      .poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
    await screenshot(page, 'webpage-1-long');

    // A builder link with a file opens a new custom page on top.
    await topFrame(page).getByRole('link', { name: 'Open the second file' }).click();
    await topFrame(page).getByRole('heading', { name: 'Second fixture file' }).waitFor();
    expect(await webViewPages(page).count()).toBe(2);
    await screenshot(page, 'webpage-2-second-page');
    await page.goBack();
    await topFrame(page).getByRole('heading', { name: 'Long fixture page' }).waitFor();
    // Playwright scrolled the link into view to click it, which is why the offset is above 0
    // without any scrolling by the test. Reading it after the back also shows that the covered
    // page was not put back to its top.
    const kept = await scrollOf(page);
    expect(kept).toBeGreaterThan(0);

    // A relative link loads in the same web view; back walks its history first.
    await topFrame(page).getByRole('link', { name: 'Relative link to the second file' }).click();
    await topFrame(page).getByRole('heading', { name: 'Second fixture file' }).waitFor();
    expect(await webViewPages(page).count()).toBe(1);
    await page.goBack();
    await topFrame(page).getByRole('heading', { name: 'Long fixture page' }).waitFor();
    // Polled, since the browser may restore the offset a moment after the heading is there. For
    // the two numbers to agree, the relative link must already be in view at the kept offset: a
    // click that had to scroll first would leave a different offset to return to.
    await expect.poll(() => scrollOf(page)).toBe(kept);

    // The frame's own history is used up by now, so this back closes the custom page.
    await page.goBack();
    await shown(page, 'Dashboard page').waitFor();
    expect(appErrors(errors)).toEqual([]);
  });

  it('a missing file shows the error page and back from it skips the failed entry', async () => {
    const { page } = await startOnFixture(openApp);
    const notAvailable = () => topFrame(page).getByRole('heading', { name: 'Page not available' });

    await topFrame(page).getByRole('link', { name: 'Open a missing file' }).click();
    await notAvailable().waitFor();
    await screenshot(page, 'webpage-3-error-page');
    await page.goBack();
    await topFrame(page).getByRole('heading', { name: 'Long fixture page' }).waitFor();

    // The first link opened a page of its own on the stack, while this one fails inside the web
    // view that stays open. Both ways have to lead back to the long page with one press.
    await topFrame(page).getByRole('link', { name: 'Relative link to a missing file' }).click();
    await notAvailable().waitFor();
    await page.goBack();
    await topFrame(page).getByRole('heading', { name: 'Long fixture page' }).waitFor();
    // Neither failure may leave a stop on the way out: a single further back has to reach the
    // dashboard.
    await page.goBack();
    await shown(page, 'Dashboard page').waitFor();
  });

  it('a builder link opens the named page; a web link goes to the launcher and the page stays', async () => {
    const { page, context } = await startOnFixture(openApp);
    await context.route('https://example.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>outside</p>' }),
    );
    // Set up before the click and awaited after it, because a window that opens quickly would be
    // missed by a wait that starts later.
    const popup = context.waitForEvent('page');
    await topFrame(page).getByRole('link', { name: 'Web link' }).click();
    const outside = await popup;
    // The capital letters of the path are part of the check: an address put into lower case on its
    // way to the launcher would fail here.
    expect(outside.url()).toBe('https://example.com/Plant-Guide');
    // The user comes back to the app: a page left in the background draws no new frames,
    // and a web view made meanwhile would take no taps.
    await outside.close();
    await page.bringToFront();
    await topFrame(page).getByRole('heading', { name: 'Long fixture page' }).waitFor();
    expect(await webViewPages(page).count()).toBe(1);

    // An upper-case builder prefix is no builder link: the web view tries it and shows its error page.
    await topFrame(page).getByRole('link', { name: 'Capital builder link' }).click();
    await topFrame(page).getByRole('heading', { name: 'Page not available' }).waitFor();
    await page.goBack();
    await topFrame(page).getByRole('heading', { name: 'Long fixture page' }).waitFor();

    // The page opens through the page-opening gate, which logs the navigation event.
    const logged: string[] = [];
    // Listening starts just before the click, so navigation lines logged on the way to this page
    // do not count. One line is expected; a second would mean that the opening was logged twice.
    page.on('console', (message) => logged.push(message.text()));
    await topFrame(page).getByRole('link', { name: 'Builder link to a dashboard' }).click();
    await shown(page, 'Dashboard page').getByText('Balcony and outdoor').first().waitFor();
    expect(logged.filter((line) => line.includes('v3-navigation'))).toHaveLength(1);
    await screenshot(page, 'webpage-4-dashboard-from-link');
  });

  it('loads a page that runs nothing before its tap, and the tap shows that very frame', async () => {
    const { page, errors } = await openApp('/');
    await acceptAgreement(page);
    const { frame } = await customPageBuiltAhead(page);
    // Waits for the frame to be in the document, not to be seen: a page built ahead is there with
    // its content, yet stays invisible until the tap.
    await frame.waitFor({ state: 'attached' });
    expect(await frame.isVisible()).toBe(false);
    expect(await frame.evaluate((f: HTMLIFrameElement) => f.srcdoc)).toContain(
      `<h1>${PAGE_TITLE}</h1>`,
    );
    // The mark sits on the iframe element itself. A frame made anew at the tap would not carry it,
    // so finding the mark later proves that the same element came on screen.
    await frame.evaluate((f) => f.setAttribute('data-mark', 'loaded ahead'));
    // The video pages built beside it hold their spinners still: nothing hidden animates.
    const hiddenAnimations = await page.evaluate(
      () =>
        document
          .getAnimations()
          .filter(
            (a) =>
              a.playState === 'running' &&
              (a.effect as KeyframeEffect | null)?.target?.closest('[data-ahead]'),
          ).length,
    );
    expect(hiddenAnimations).toBe(0);

    await openDashboardTile(page, PAGE_TITLE);
    await topFrame(page).getByRole('heading', { name: PAGE_TITLE }).waitFor();
    expect(
      await shown(page, 'Web view page').locator('iframe[data-mark="loaded ahead"]').count(),
    ).toBe(1);
    // Its links work as in a page opened by a tap.
    await topFrame(page).getByRole('link', { name: 'Weekly plant checklist' }).click();
    await topFrame(page).getByRole('heading', { name: 'Weekly plant checklist' }).waitFor();
    expect(await webViewPages(page).count()).toBe(2);
    expect(appErrors(errors)).toEqual([]);
  });

  it('runs a page with a script of its own only once it opens', async () => {
    const { page } = await openApp('/');
    await servePage(page, { 'index.html': 'probe.html' });
    await acceptAgreement(page);
    const { region, frame } = await customPageBuiltAhead(page);
    // Its file has been read by now (the dashboard button fetches it once built).
    await untilQuiet(page);
    // The region built ahead exists but holds no frame, so there is no document yet in which the
    // page's script could run. The count is read after the quiet wait, when a frame made too early
    // would have had time to appear.
    expect(await region.count()).toBe(1);
    expect(await frame.count()).toBe(0);

    await openDashboardTile(page, PAGE_TITLE);
    // The fixture's results serve as the sign of life: this line can be found only after the page
    // has opened and reported its first probe.
    await topFrame(page)
      .locator('#results')
      .getByText(/^localStorage: /)
      .waitFor();
  });

  it("keeps the page's scripts away from the app's storage and document", async () => {
    const { page } = await openApp('/');
    // Put into the app's storage before the page opens, so that the probe has something real to
    // miss: a null for a key that exists nowhere would prove nothing about the separation.
    await page.evaluate(() => localStorage.setItem('app-secret', 'kept'));
    await servePage(page, { 'index.html': 'probe.html' });
    await acceptAgreement(page);
    await openCustomPage(page);
    const results = topFrame(page).locator('#results');
    // The page has a storage of its own folder, empty, without the app's keys.
    await results.getByText('localStorage: readable 0', { exact: true }).waitFor();
    await results.getByText('app key: readable null', { exact: true }).waitFor();
    // The pattern is tied to the start of the text, so the probe's name and its verdict must
    // match, while the wording after "blocked" is left open.
    for (const probe of ['parent localStorage', 'parent document', 'top document', 'cookie']) {
      await results.getByText(new RegExp(`^${probe}: blocked`)).waitFor();
    }
    // The two readable results are those waited for above. Any further probe that could read
    // something would raise the count, even one not named in the list.
    expect(await results.getByText(/readable/).count()).toBe(2);
    await screenshot(page, 'webpage-5-probe');
  });
});

describe('About and terms pages', () => {
  const { openApp } = useBrowser();

  it('the website button and the contact link go to the launcher, the contact as a mail link', async () => {
    const { page, context } = await startOnFixture(openApp);
    // What the launcher hands the browser; a mail link opens no page of its own here.
    const opened = await recordOpenedLinks(page);
    await topFrame(page).getByRole('link', { name: 'About this app' }).click();
    const about = shown(page, 'About page');
    await about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
    await about.getByRole('button', { name: 'Contact Developer' }).click();
    // Compares the whole list, so the order counts, and an address opened twice would fail as
    // well.
    await expect.poll(opened).toEqual(['https://kelvora.app/', 'mailto:hello@kelvora.app']);
    expect(context.pages()).toHaveLength(1);
    await about.getByText('VERSION 2.51.0 / 4.1.4').waitFor();
  });

  it('a terms address that cannot be reached shows the error page', async () => {
    const { page, context } = await startOnFixture(openApp);
    // The publisher's site cannot be reached (at once: a closed network's name lookup can take
    // seconds on a busy machine).
    await context.route(/^https:\/\/(?!127\.0\.0\.1)/, (route) =>
      route.abort('internetdisconnected'),
    );
    await topFrame(page).getByRole('link', { name: 'About this app' }).click();
    await shown(page, 'About page').getByRole('button', { name: 'Terms & Conditions' }).click();
    // The terms page is drawn in a frame inside the About page, so the frame is looked up there;
    // topFrame searches the web view page and would not find it.
    const terms = shown(page, 'About page').locator(READY_FRAME).contentFrame();
    await terms.getByRole('heading', { name: 'Could not load the page' }).waitFor();
    // The error text can be drawn before the loading bar has gone, so the bar's end is polled
    // rather than read once.
    await expect.poll(() => shown(page, 'About page').getByRole('progressbar').count()).toBe(0);
    await screenshot(page, 'about-3-terms-unreachable');
    await page.goBack();
    await shown(page, 'About page').getByText('VERSION 2.51.0 / 4.1.4').waitFor();
  });

  it('a pull on the error page tries the terms address again, which loads once reachable', async () => {
    const { page, context } = await startOnFixture(openApp);
    await context.route(/^https:\/\/(?!127\.0\.0\.1)/, (route) =>
      route.abort('internetdisconnected'),
    );
    await topFrame(page).getByRole('link', { name: 'About this app' }).click();
    await shown(page, 'About page').getByRole('button', { name: 'Terms & Conditions' }).click();
    const terms = shown(page, 'About page').locator(READY_FRAME).contentFrame();
    await terms.getByRole('heading', { name: 'Could not load the page' }).waitFor();
    await expect.poll(() => shown(page, 'About page').getByRole('progressbar').count()).toBe(0);

    // The network comes back.
    await context.route(/^https:\/\/(?!127\.0\.0\.1)/, (route) =>
      route.fulfill({ contentType: 'text/html', body: fixture('terms.html') }),
    );
    // Playwright asks the route added last first, so the reload started by this pull gets the
    // fixture, although the aborting route is still registered behind it.
    await pullDown(page, context, 'About page');
    await terms.getByRole('heading', { name: 'Terms and conditions' }).waitFor();
    await page.getByRole('progressbar', { name: 'Refreshing' }).waitFor({ state: 'detached' });
    await screenshot(page, 'about-4-terms-after-retry');
  });

  it('a pull down from the top edge of the remote terms page reloads it', async () => {
    const { page, context, errors } = await startOnFixture(openApp);
    // Each answer carries its own number in the text, so what is on screen tells which load is
    // being shown, not merely that a request went out.
    let served = 0;
    await context.route(/^https:\/\/(?!127\.0\.0\.1)/, (route) => {
      served++;
      return route.fulfill({
        contentType: 'text/html',
        body: fixture('terms.html').replace('Fixture terms', `Fixture terms, copy ${served}`),
      });
    });
    await topFrame(page).getByRole('link', { name: 'About this app' }).click();
    await shown(page, 'About page').getByRole('button', { name: 'Terms & Conditions' }).click();
    const terms = shown(page, 'About page').locator(READY_FRAME).contentFrame();
    await terms.getByRole('heading', { name: 'Terms and conditions' }).waitFor();
    await expect.poll(() => shown(page, 'About page').getByRole('progressbar').count()).toBe(0);
    // Taken once the loading bar has gone, so that requests belonging to the first load are
    // already counted and cannot pass for the reload.
    const before = served;

    await pullDown(page, context, 'About page', 8);
    await screenshot(page, 'about-5-terms-pull');
    await page.getByRole('progressbar', { name: 'Refreshing' }).waitFor({ state: 'detached' });
    // Asks for more than before, not for exactly one more. The text looked for next is then built
    // from the latest count, so the page on screen has to be the newest copy.
    await expect.poll(() => served).toBeGreaterThan(before);
    await terms.getByText(`copy ${served}`).waitFor();
    expect(appErrors(errors)).toEqual([]);
  });

  it('the remote terms page takes a tap on its top edge, and a drag down on it scrolled scrolls it, never reloads', async () => {
    const { page, context, errors } = await startOnFixture(openApp);
    let served = 0;
    // The 120 paragraphs make the page much taller than the screen, so that the jump to 900
    // further down is not cut short at the end of the document.
    const lines = Array.from({ length: 120 }, (_, i) => `<p>Clause ${i + 1}</p>`).join('');
    await context.route(/^https:\/\/(?!127\.0\.0\.1)/, (route) => {
      served++;
      return route.fulfill({
        contentType: 'text/html',
        body: fixture('terms.html')
          .replace(
            '<body>',
            '<body style="margin:0"><a href="#edge" style="display:block;height:12px">Edge</a>',
          )
          .replace('</body>', `${lines}</body>`),
      });
    });
    await topFrame(page).getByRole('link', { name: 'About this app' }).click();
    const about = shown(page, 'About page');
    await about.getByRole('button', { name: 'Terms & Conditions' }).click();
    await about
      .locator(READY_FRAME)
      .contentFrame()
      .getByRole('heading', { name: 'Terms and conditions' })
      .waitFor();
    await expect.poll(() => about.getByRole('progressbar').count()).toBe(0);
    const frame = await (await about.locator(READY_FRAME).elementHandle())?.contentFrame();
    if (!frame) throw new Error('no terms frame');

    // A tap 4 px below the frame's top edge reaches the remote page's link there.
    const box = await about.locator('iframe').boundingBox();
    if (!box) throw new Error('no terms frame on screen');
    // The fixture's link is 12 px high and the body has no margin, so a point 4 px down lies on
    // it. Its target is a fragment: the hash shows that the tap arrived, and no new request is
    // made that would disturb the count.
    await page.touchscreen.tap(box.x + 6, box.y + 4);
    await expect.poll(() => frame.evaluate(() => location.hash)).toBe('#edge');

    // Scrolled down, a drag from the top edge scrolls the page back, it does not pull.
    await frame.evaluate(() => window.scrollTo(0, 900));
    // From here on a reload would show as a higher count, which the comparison at the end of the
    // test rules out.
    const before = served;
    // The finger travels from 8 to 198, at most 190 px, so while it is down a page scrolled to 900
    // can come back to about 710, well short of its top. The callback checks both sides while the
    // finger still rests: the page has scrolled and no refresh indicator is there.
    await dragDown(page, context, 'About page', 8, async () => {
      await expect.poll(() => frame.evaluate(() => window.scrollY)).toBeLessThan(900);
      expect(await page.getByRole('progressbar', { name: 'Refreshing' }).count()).toBe(0);
    });
    const scrolled = await frame.evaluate(() => window.scrollY);
    expect(scrolled).toBeGreaterThan(0);
    // Let go: the page stays where the finger left it, loaded once.
    await expect.poll(() => frame.evaluate(() => window.scrollY)).toBeGreaterThan(0);
    expect(await page.getByRole('progressbar', { name: 'Refreshing' }).count()).toBe(0);
    expect(served).toBe(before);
    await screenshot(page, 'about-6-terms-scrolled-drag');
    expect(appErrors(errors)).toEqual([]);
  });

  // A long walk through three remote pages and back: more than the default time on a busy machine.
  it(
    "back walks the terms page's own links first, then closes it; the app bar's back leaves no dead press",
    { timeout: 60_000 },
    async () => {
      const { page, context, errors } = await startOnFixture(openApp);
      // One handler plays three remote pages, told apart by the end of the address: the privacy
      // notice, the further notices, and the terms page for anything else. The links begin with a
      // slash, so they stay on the host the terms page came from.
      await context.route(/^https:\/\/(?!127\.0\.0\.1)/, (route) =>
        route.fulfill({
          contentType: 'text/html',
          body: route.request().url().endsWith('/privacy')
            ? '<h1>Privacy notice</h1><a href="/more">More</a>'
            : route.request().url().endsWith('/more')
              ? '<h1>More notices</h1>'
              : fixture('terms.html').replace('</body>', '<a href="/privacy">Privacy</a></body>'),
        }),
      );
      const about = () => shown(page, 'About page');
      const terms = () => about().locator(READY_FRAME).contentFrame();
      // Reads the depth the app keeps in the state of the browser's current history entry. It is
      // taken from the app's document, not the frame's, and the tests compare it with a starting
      // value, as the absolute number depends on the pages opened before.
      const depth = () => page.evaluate(() => (history.state as { appDepth?: number }).appDepth);
      const aboutShown = () => about().getByText('VERSION 2.51.0 / 4.1.4').waitFor();
      await topFrame(page).getByRole('link', { name: 'About this app' }).click();
      await aboutShown();
      // The base for the depths that follow. If About stands at 3, the terms page is expected at
      // 4, its first followed link at 6 and a second one at 8.
      const aboutDepth = (await depth()) ?? 0;
      const openTerms = async () => {
        await about().getByRole('button', { name: 'Terms & Conditions' }).click();
        await terms().getByRole('heading', { name: 'Terms and conditions' }).waitFor();
        // A link is followed once the history is on the terms page's entry: while the app still
        // steps over the entries a back left (after the walk back), the frame's step would race it.
        await expect.poll(depth).toBe(aboutDepth + 1);
      };
      /** Follows a link of the remote page; the app covers the frame's entry once the page has loaded. */
      const follow = async (link: string, heading: string) => {
        // Each followed link raises the depth by two, one for the frame's own step and one for the
        // entry the app lays over it. Waiting for the full rise keeps the next back from coming
        // while the app is still adding its entry.
        const before = await depth();
        await terms().getByRole('link', { name: link }).click();
        await terms().getByRole('heading', { name: heading }).waitFor();
        await expect.poll(depth).toBe((before ?? 0) + 2);
      };
      const followPrivacy = () => follow('Privacy', 'Privacy notice');

      // Browser back: first the remote page's own history, then the terms page closes.
      await openTerms();
      await followPrivacy();
      await follow('More', 'More notices');
      // One press has to take back both entries of a link. Three backs therefore undo the two
      // links and then close the terms page itself.
      await page.goBack();
      await terms().getByRole('heading', { name: 'Privacy notice' }).waitFor();
      await page.goBack();
      await terms().getByRole('heading', { name: 'Terms and conditions' }).waitFor();
      await page.goBack();
      await aboutShown();
      // The About text can be there while the frame is still being taken out of the document,
      // hence the poll.
      await expect.poll(() => about().locator('iframe').count()).toBe(0);

      // The app bar's back closes it at once; the next browser back leaves About.
      await openTerms();
      await followPrivacy();
      // Pressed while the privacy notice is showing: unlike the browser's back, this one does not
      // stop at the terms page on its way to About.
      await about().getByRole('button', { name: /back/i }).click();
      await aboutShown();
      // The history steps back over the terms page's entries before the next back.
      await expect.poll(depth).toBe(aboutDepth);
      // An entry of the terms page left in the history would swallow this press, with About still
      // on screen: the dead press the test's title speaks of.
      await page.goBack();
      await topFrame(page).getByRole('heading', { name: 'Long fixture page' }).waitFor();

      // Reopened, one back closes it.
      await topFrame(page).getByRole('link', { name: 'About this app' }).click();
      await openTerms();
      await page.goBack();
      await aboutShown();
      await expect.poll(() => about().locator('iframe').count()).toBe(0);

      // A pull after a link reloads the terms page afresh: its old entries are left behind.
      await openTerms();
      // With About at 3 this is 4, while the followed link brings the depth to 6. The pull has to
      // bring it down to 4 again.
      const termsDepth = aboutDepth + 1;
      await followPrivacy();
      await pullDown(page, context, 'About page', 8);
      await page.getByRole('progressbar', { name: 'Refreshing' }).waitFor({ state: 'detached' });
      await terms().getByRole('heading', { name: 'Terms and conditions' }).waitFor();
      // The history returns to the terms page's own entry, the link's left behind.
      await expect.poll(depth).toBe(termsDepth);
      // After the pull this back must close the terms page. If the link's entries still lay
      // beneath, it would need more than one press to get to About.
      await page.goBack();
      await aboutShown();
      await expect.poll(() => about().locator('iframe').count()).toBe(0);
      await page.goBack();
      await topFrame(page).getByRole('heading', { name: 'Long fixture page' }).waitFor();
      expect(appErrors(errors)).toEqual([]);
    },
  );

  it('a link of the terms page followed before the page has loaded gets its own back step', async () => {
    const { page, context, errors } = await startOnFixture(openApp);
    // A promise runs its executor at once, so the real release function is in the variable before
    // any route can wait on it. The empty function is just a starting value, so that the variable
    // can be called in the cleanup.
    let holdImage: () => void = () => undefined;
    const imageHeld = new Promise<void>((resolve) => (holdImage = resolve));
    await context.route(/^https:\/\/(?!127\.0\.0\.1)/, async (route) => {
      const url = route.request().url();
      // An image that keeps the terms page from ending its load until the test lets it go.
      if (url.endsWith('/slow.png')) {
        // The HTML has been delivered by now, so the heading and the link can be used while the
        // frame's load event is still waiting for this image.
        await imageHeld;
        // An image that fails ends the wait for the load just as a good one does, so an empty 404
        // is enough.
        return route.fulfill({ status: 404, body: '' });
      }
      return route.fulfill({
        contentType: 'text/html',
        body: url.endsWith('/privacy')
          ? '<h1>Privacy notice</h1>'
          : fixture('terms.html').replace(
              '</body>',
              '<a href="/privacy">Privacy</a><img src="/slow.png" alt=""></body>',
            ),
      });
    });
    try {
      const about = () => shown(page, 'About page');
      // Any frame, the loading one too: the link is followed before the page's load ends.
      const terms = () => about().locator('iframe').contentFrame();
      const depth = () => page.evaluate(() => (history.state as { appDepth?: number }).appDepth);
      await topFrame(page).getByRole('link', { name: 'About this app' }).click();
      await about().getByText('VERSION 2.51.0 / 4.1.4').waitFor();
      const aboutDepth = (await depth()) ?? 0;
      step('opening the terms page and following its link while it still loads');
      await about().getByRole('button', { name: 'Terms & Conditions' }).click();
      await terms().getByRole('heading', { name: 'Terms and conditions' }).waitFor();
      // The link may be followed only when the terms page has its own entry. Otherwise the depth
      // expected further down would be counted from a history still being written.
      await expect.poll(depth).toBe(aboutDepth + 1);
      // Drawn before the tap: a tap on a frame that has not drawn yet goes to the frame's element.
      await terms()
        .locator('body')
        .evaluate(
          () =>
            new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
        );
      await terms().getByRole('link', { name: 'Privacy' }).click();
      await terms().getByRole('heading', { name: 'Privacy notice' }).waitFor();
      // The app covers the frame's entry with its own, as for a link followed later.
      await expect.poll(depth).toBe(aboutDepth + 3);
      step('going back to the terms page, then leaving it');
      await page.goBack();
      await terms().getByRole('heading', { name: 'Terms and conditions' }).waitFor();
      // With About at 3, the terms page stands at 4 and the link at 6, and one back returns to 4.
      // The image is still held at this point, so the count has to be right without the terms page
      // ever having ended its load.
      await expect.poll(depth).toBe(aboutDepth + 1);
      await page.goBack();
      await about().getByText('VERSION 2.51.0 / 4.1.4').waitFor();
      await expect.poll(() => about().locator('iframe').count()).toBe(0);
      expect(appErrors(errors)).toEqual([]);
    } finally {
      // Runs after a failed check as well, so that a request held by the route is not left waiting
      // when the test is over. Until then the image stays held through the whole walk.
      holdImage();
    }
  });

  it('shows the versions, opens the terms page and goes back', async () => {
    const { page, context, errors } = await startOnFixture(openApp);
    await context.route(/^https:\/\/(?!127\.0\.0\.1)/, (route) =>
      route.fulfill({ contentType: 'text/html', body: fixture('terms.html') }),
    );
    step('opening About from the fixture page');
    await topFrame(page).getByRole('link', { name: 'About this app' }).click();
    const about = shown(page, 'About page');
    await about.getByText('VERSION 2.51.0 / 4.1.4').waitFor();
    await about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).waitFor();
    await screenshot(page, 'about-1');

    step('opening the terms page');
    await about.getByRole('button', { name: 'Terms & Conditions' }).click();
    const terms = shown(page, 'About page').locator(READY_FRAME).contentFrame();
    await terms.getByRole('heading', { name: 'Terms and conditions' }).waitFor();
    await expect.poll(() => shown(page, 'About page').getByRole('progressbar').count()).toBe(0);
    await screenshot(page, 'about-2-terms');
    // Leaves by the button in the app bar, not by the browser's back. The frame must then be gone
    // from About, not merely hidden, as the count below takes in hidden frames too.
    await shown(page, 'About page').getByRole('button', { name: /back/i }).click();
    await shown(page, 'About page').getByText('VERSION 2.51.0 / 4.1.4').waitFor();
    expect(await shown(page, 'About page').locator('iframe').count()).toBe(0);
    expect(appErrors(errors)).toEqual([]);
  });
});

describe('a publisher page that moves by itself', () => {
  const { openApp } = useBrowser();
  // These files come from a folder of their own and are served exactly as they stand, without the
  // name placeholders that the other fixtures use.
  const hostile = (name: string) =>
    readFileSync(new URL(`./fixtures/hostile/${name}`, import.meta.url), 'utf8');

  // The route and the link recorder both go in before the page is opened: a page that moves by
  // itself may do so on its first load, when a recorder added afterwards would miss it. The
  // recorder's reading function is returned along with the app's own handles.
  async function openOn(file: string) {
    const app = await openApp('/');
    await app.page.route(`**/downloaded_assets/${PAGE}/index.html`, (route) =>
      route.fulfill({ contentType: 'text/html', body: hostile(file) }),
    );
    const opened = await recordOpenedLinks(app.page);
    await acceptAgreement(app.page);
    await openCustomPage(app.page);
    return { ...app, opened };
  }

  it.each([['Script to a missing file'], ['Script to the app']])(
    'shows the error page, never the app, after "%s"',
    async (button) => {
      const { page } = await openOn('moves.html');
      await topFrame(page).getByRole('heading', { name: 'Moving page' }).waitFor();
      await topFrame(page).getByRole('button', { name: button }).click();
      await topFrame(page).getByRole('heading', { name: 'Page not available' }).waitFor();
      // Looks for the dashboard inside the frame. The real one lies outside it, so a match here
      // would mean that the app had been loaded into the publisher's page.
      expect(await topFrame(page).getByRole('region', { name: 'Dashboard page' }).count()).toBe(0);
      await screenshot(page, 'webpage-moved-by-script');
    },
  );

  it('reloads itself as often as it likes, and never reads what the bridge was told', async () => {
    const { page } = await openOn('moves.html');
    // Taken once for the whole test, as the frame stays the same object while its document
    // reloads.
    const frame = await frameOf(page);
    await topFrame(page).getByRole('heading', { name: 'Moving page' }).waitFor();
    // Two rounds, so that the second reload starts from a document which is itself the result of a
    // reload.
    for (let i = 0; i < 2; i++) {
      await topFrame(page).getByRole('button', { name: 'Reload itself' }).click();
      // A reloaded document starts with the page's own title again.
      await expect.poll(() => frame.evaluate(() => document.title)).toBe('Moving page');
      await topFrame(page).getByRole('heading', { name: 'Moving page' }).waitFor();
    }
    expect(await topFrame(page).getByRole('heading', { name: 'Page not available' }).count()).toBe(
      0,
    );
    expect(await frame.evaluate(() => document.head.innerHTML)).toContain('var TOKEN = ""');
  });

  it('sends a refresh written in the page through the link policy', async () => {
    const { page, opened } = await openOn('refresh.html');
    // Waits until this address is the only one recorded. The heading checked next shows that the
    // frame stayed on its page and was not itself taken to the address.
    await expect.poll(opened).toEqual(['https://example.test/refreshed']);
    await topFrame(page).getByRole('heading', { name: 'Refreshing page' }).waitFor();
  });

  it("counts the page once in the browser's history however often it pushes entries", async () => {
    const { page } = await openOn('moves.html');
    await topFrame(page).getByRole('button', { name: 'Push 30 entries' }).click();
    // If the pushed entries counted, this back would undo just the last of the 30 and the page
    // would stay. A single press has to reach the dashboard.
    await page.goBack();
    await shown(page, 'Dashboard page').waitFor();
    expect(await shown(page, 'Web view page').count()).toBe(0);
  });
});

describe('publisher pages that keep state', () => {
  const { openApp, baseURL } = useBrowser();
  const CALENDAR = 'custompage_1678680005_435f384aa9';

  /** The folder's items as the app keeps them. */
  const keptFor = (page: Page, folder: string) =>
    page.evaluate(
      (name) =>
        new Promise<unknown>((resolve, reject) => {
          // Opened without a version number, so the database is taken at whatever version it has.
          const open = indexedDB.open('kelvora-page-storage');
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const db = open.result;
            // Starting a transaction on a store that does not exist throws. Answering undefined
            // instead lets a polling caller simply try again until the store is there.
            if (!db.objectStoreNames.contains('folders')) return resolve(undefined);
            // The key is the folder's path with its closing slash, as the callers pass it. An
            // unknown key is no error: the read succeeds with undefined.
            const get = db.transaction('folders').objectStore('folders').get(name);
            get.onsuccess = () => resolve(get.result);
            get.onerror = () => reject(get.error);
          };
        }),
      folder,
    );

  it("keeps the care calendar's ticks across a reload, in its folder alone", async () => {
    const { page, errors } = await openApp('/');
    await acceptAgreement(page);
    // Just the fragment of the address changes, so the document stays and the app takes this as a
    // change of route. The page is opened directly, without the walk over the dashboards.
    await page.goto(`${baseURL()}/#/${CALENDAR}`);
    const jobs = ['Turn each pot a quarter turn', 'Look under leaves for pests'];
    for (const job of jobs) await topFrame(page).getByRole('checkbox', { name: job }).check();
    // The ticks reach the store some time after the boxes are checked. They have to be there
    // before the reload below, or the reload could overtake the write and the test would fail at
    // random. Both ticks are kept as one item, a JSON text under a single key.
    await expect
      .poll(() => keptFor(page, `downloaded_assets/${CALENDAR}/`))
      .toEqual({ 'kelvora-care-ticks': '{"turn":true,"pests":true}' });
    await screenshot(page, 'webpage-calendar-ticked');

    await page.reload();
    const frame = topFrame(page);
    await frame.getByRole('heading', { name: 'Plant care calendar' }).waitFor();
    for (const job of jobs)
      await expect.poll(() => frame.getByRole('checkbox', { name: job }).isChecked()).toBe(true);
    // The counter-check: a job that was never ticked must come back unticked, so a page that
    // simply ticks everything would not pass.
    expect(await frame.getByRole('checkbox', { name: 'Dust the large leaves' }).isChecked()).toBe(
      false,
    );
    expect(await frame.getByText(/localStorage|SecurityError|window\.parent/).count()).toBe(0);

    // The app's own storage holds none of it, and another folder's page sees none of it.
    const appKeys = await page.evaluate(() => Object.keys(localStorage));
    expect(appKeys.filter((key) => key.includes('care-ticks'))).toEqual([]);
    // Opens a page from a different folder in the same browser context, where the ticks are known
    // to be stored, so finding nothing there shows that the folders are kept apart.
    await page.goto(`${baseURL()}/#/${PAGE}`);
    await topFrame(page).getByRole('heading', { name: PAGE_TITLE }).waitFor();
    expect(
      await (
        await frameOf(page)
      ).evaluate(() => [localStorage.length, localStorage.getItem('kelvora-care-ticks')]),
    ).toEqual([0, null]);
    expect(appErrors(errors)).toEqual([]);
  });

  it('refuses a write past the quota with the error a browser gives, and keeps what it had', async () => {
    const { page } = await openApp('/');
    await acceptAgreement(page);
    await page.goto(`${baseURL()}/#/${PAGE}`);
    await topFrame(page).getByRole('heading', { name: PAGE_TITLE }).waitFor();
    const result = await (
      await frameOf(page)
    ).evaluate(() => {
      // Written first, so that the result can show whether the refused write left earlier items
      // alone.
      localStorage.setItem('small', 'kept');
      try {
        // The value alone is 1,000,001 characters long and is expected to be refused. The next
        // line is reached only if the write went through, and its text then fails the comparison.
        localStorage.setItem('big', 'x'.repeat(1_000_001));
        return 'written';
      } catch (e) {
        // Joins three facts into one text: the name of the error, the small item that is still
        // there, and the refused item, whose null is printed as a word.
        return `${(e as DOMException).name} ${localStorage.getItem('small')} ${localStorage.getItem('big')}`;
      }
    });
    expect(result).toBe('QuotaExceededError kept null');
    // The page's own view and what the app keeps are separate things, so the store is checked too:
    // it has to hold the small item and no trace of the big one.
    await expect.poll(() => keptFor(page, `downloaded_assets/${PAGE}/`)).toEqual({ small: 'kept' });
  });
});
