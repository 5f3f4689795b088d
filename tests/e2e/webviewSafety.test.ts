/*
 * Plays hostile publisher pages in a real browser and checks what they can reach, both once opened
 * and while loaded ahead of a tap. Fixture files are served through context routes, with
 * placeholders replaced by the addresses of the current run. The first suite compares the app's
 * localStorage before and after a series of escape attempts and collects any window that opens.
 * The second counts requests at a local outside server, so silence before the tap and traffic
 * after it can both be asserted. Routes and listeners have to be in place before the navigation or
 * tap they observe.
 */
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { BrowserContext, FrameLocator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { frameDocument, WEB_VIEW_SANDBOX } from '../../src/platform/webview/iframeWebView';
import {
  recordOpenedLinks,
  customPageBuiltAhead,
  openDashboardTile,
  screenshot,
  scrollDashboardTo,
  shown,
  useBrowser,
  READY_FRAME,
} from './harness';

const PAGE = 'custompage_1678681815_3638cc3537';

/** Serves the hostile fixture in place of the page's files, to the app and to any window it opens. */
async function serveHostilePage(context: BrowserContext, baseURL: string): Promise<void> {
  const host = new URL(baseURL).host;
  const port = new URL(baseURL).port;
  const fixture = (name: string) =>
    readFileSync(new URL(`./fixtures/hostile/${name}`, import.meta.url), 'utf8')
      .replaceAll('PAGE_NAME', PAGE)
      .replaceAll('APP_HOST', host)
      .replaceAll('APP_PORT', port);
  // The trailing `*` lets an address with a query string match too. The route sits on the context
  // because a route on the page would not cover popups.
  for (const name of ['index.html', 'escape.html']) {
    await context.route(`**/downloaded_assets/${PAGE}/${name}*`, (route) =>
      route.fulfill({ contentType: 'text/html', body: fixture(name) }),
    );
  }
}

const storage = (page: Page) =>
  page.evaluate(() => Object.fromEntries(Object.entries(window.localStorage)));

/**
 * The locator is lazy and resolves again at each action, so calling this after a navigation finds
 * the frame that is there now.
 */
function topFrame(page: Page): FrameLocator {
  return shown(page, 'Web view page').locator(READY_FRAME).contentFrame();
}

describe('a hostile publisher page', () => {
  const { openApp, baseURL } = useBrowser();

  it("reaches neither the app's storage nor a window of the app's origin, whatever it tries", async () => {
    const { page, context } = await openApp('/');
    await serveHostilePage(context, baseURL());
    // Listening starts before the first click, so no early popup is missed. The array is shared by
    // the later steps: it must stay empty until the new-window cases.
    const popups: Page[] = [];
    context.on('page', (p) => popups.push(p));

    await page.getByRole('button', { name: 'ACCEPT' }).click();
    // A fresh load, so the address names the page to open.
    await page.goto('about:blank');
    // Going from "/" straight to "/#/…" would change just the fragment and load nothing, hence the
    // blank page in between.
    await page.goto(`${baseURL()}/#/${PAGE}`);
    await topFrame(page).getByRole('heading', { name: 'Hostile page' }).waitFor();
    // Taken after ACCEPT, so the snapshot holds a known entry. The check on that entry proves the
    // final comparison is not between two empty objects.
    const before = await storage(page);
    expect(before['CapacitorStorage.licenseAgreementAccepted']).toBe('true');
    await screenshot(page, 'hostile-0-page');

    // Every spelling of the app's own address is an app file: it loads in the sandboxed web view.
    for (const name of [
      'Upper-case scheme',
      'Backslashes',
      'User info',
      'One slash',
      'Tab in the scheme',
      'Newline in the scheme',
      'Encoded dots',
      'Short IPv4',
      'Scheme-relative',
    ]) {
      await topFrame(page).getByRole('link', { name }).click();
      await expect
        .poll(() => topFrame(page).locator('#result').textContent(), { message: name })
        .toBe('blocked');
      // Each attempt navigates the view to its result page, so the test steps back and waits for
      // the heading. Without the wait, the next click could land in the outgoing document.
      await page.goBack();
      await topFrame(page).getByRole('heading', { name: 'Hostile page' }).waitFor();
    }
    expect(popups).toEqual([]);

    // A forged bridge message does the same.
    await topFrame(page).getByRole('button', { name: 'Forge a message' }).click();
    await expect.poll(() => topFrame(page).locator('#result').textContent()).toBe('blocked');
    await page.goBack();
    await topFrame(page).getByRole('heading', { name: 'Hostile page' }).waitFor();

    // document.open with three arguments takes the road of window.open.
    await topFrame(page).getByRole('button', { name: 'document.open' }).click();
    await expect.poll(() => topFrame(page).locator('#result').textContent()).toBe('blocked');
    await page.goBack();
    await topFrame(page).getByRole('heading', { name: 'Hostile page' }).waitFor();
    expect(popups).toEqual([]);

    // Windows opened around the bridge keep the sandbox.
    for (const [control, name] of [
      ['button', 'Submit to a new window'],
      ['link', 'Slip past the bridge'],
    ] as const) {
      await topFrame(page).getByRole(control, { name }).click();
      await expect.poll(() => popups.length, { message: name }).toBe(1);
      // Popping empties the array again, so the next round can also expect a length of exactly 1.
      const popup = popups.pop()!;
      await expect.poll(() => popup.locator('#result').textContent()).toBe('blocked');
      // Ties the "blocked" result to the escape fixture, so a popup showing some other document
      // would not pass.
      expect(popup.url()).toContain(`/downloaded_assets/${PAGE}/escape.html`);
      await popup.close();
      await page.bringToFront();
    }

    expect(await storage(page)).toEqual(before);
    await page.reload();
    // Waiting for the web view first matters: a count of 0 taken before the app has rendered would
    // prove nothing.
    await shown(page, 'Web view page').waitFor();
    expect(await page.getByRole('button', { name: 'ACCEPT' }).count()).toBe(0);
  });
});

/** A second local origin standing in for an outside site: it answers anything and counts each request. */
function useOutsideSite(): { origin: () => string; hits: string[] } {
  // Callers hold this same array, so they clear it with `length = 0` rather than replacing it.
  const hits: string[] = [];
  let server: Server | undefined;
  let origin = '';
  beforeAll(async () => {
    server = createServer((request, response) => {
      hits.push(request.url ?? '');
      // "/frame.html" gets a 200 page and "/plain.png" an empty 404, yet both are recorded first,
      // so a failed load still counts as a hit.
      const html = request.url?.endsWith('.html');
      response.writeHead(html ? 200 : 404, { 'content-type': html ? 'text/html' : 'text/plain' });
      response.end(html ? '<h1>Outside page</h1>' : '');
    });
    // Port 0 makes the system pick a free port. The origin is therefore known only after this
    // hook, which is why it is handed out as a function.
    await new Promise<void>((resolve) => server?.listen(0, '127.0.0.1', resolve));
    const address = server.address();
    origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  });
  afterAll(async () => {
    await new Promise((resolve) => server?.close(resolve));
  });
  return { origin: () => origin, hits };
}

/** Resolves once the page has had two idle moments: what was about to happen has happened. */
const idle = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestIdleCallback(() => requestIdleCallback(() => resolve(), { timeout: 2000 }), {
          timeout: 2000,
        }),
      ),
  );

describe('a page loaded ahead of its tap', () => {
  const { openApp, baseURL } = useBrowser();
  const outside = useOutsideSite();

  const hostile = (name: string) =>
    readFileSync(new URL(`./fixtures/hostile/${name}`, import.meta.url), 'utf8').replaceAll(
      'OUTSIDE',
      outside.origin(),
    );

  // Adds further ways to run or load something: an inline script and an `onerror` handler that
  // each post "ran", then an image, a frame, an object, a stylesheet and a CSS background on the
  // outside origin.
  const fenceBody = () =>
    hostile('ahead-shadow.html').replace(
      '</body>',
      `<script>parent.postMessage('ran', '*')</script>
      <img src="x.png" onerror="parent.postMessage('ran', '*')">
      <img src="${outside.origin()}/plain.png"><iframe src="${outside.origin()}/frame.html"></iframe>
      <object data="${outside.origin()}/object.html"></object>
      <link rel="stylesheet" href="${outside.origin()}/style.css">
      <div style="background:url(${outside.origin()}/paint.png)">x</div></body>`,
    );

  /** Puts the page into a frame as the web view would, and waits for it to load (and, fenced, to say so). */
  async function frameOnApp(page: Page, text: string, fenced: boolean): Promise<string[]> {
    const pageUrl = `${baseURL()}/downloaded_assets/${PAGE}/index.html`;
    const { srcdoc, policy } = frameDocument(text, {
      appBase: `${baseURL()}/`,
      folder: `${baseURL()}/downloaded_assets/${PAGE}/`,
      bridge: { seq: 1, pageUrl, scrollY: 0, fenced },
    });
    return page.evaluate(
      ({ srcdoc, policy, sandbox, fenced }) =>
        new Promise<string[]>((resolve) => {
          const heard: string[] = [];
          let loaded = false;
          const done = () => {
            // The load event and the "fenced" message may come in either order, so both call
            // `done`. If the message comes first, `loaded` is still false and nothing happens
            // until load. Repeated calls do no harm, as a promise settles once.
            if (loaded && (!fenced || heard.includes('fenced'))) {
              requestIdleCallback(() => resolve(heard), { timeout: 2000 });
            }
          };
          window.addEventListener('message', (event: MessageEvent) => {
            const data: unknown = event.data;
            // Reduces each message to one word: `{ type: 'fenced' }` becomes "fenced" and the
            // plain string "ran" stays as it is.
            heard.push(
              typeof data === 'object' && data !== null
                ? String((data as { type?: unknown }).type)
                : String(data),
            );
            done();
          });
          const frame = document.createElement('iframe');
          frame.setAttribute('sandbox', sandbox);
          // Sandbox and policy are set before the frame is appended, because they take effect when
          // its document is created.
          if (policy !== undefined) frame.setAttribute('csp', policy);
          frame.srcdoc = srcdoc;
          frame.addEventListener('load', () => {
            loaded = true;
            done();
          });
          document.body.append(frame);
        }),
      { srcdoc, policy, sandbox: WEB_VIEW_SANDBOX, fenced },
    );
  }

  it('fenced, shows its text and fetches, plays and runs nothing; unfenced, the same page does all that', async () => {
    const { page } = await openApp('/');
    outside.hits.length = 0;
    const heard = await frameOnApp(page, fenceBody(), true);
    // `last()` picks the frame just appended, as the app's body may hold others.
    const frame = page.locator('body > iframe').last().contentFrame();
    await frame.getByRole('heading', { name: 'Waiting' }).waitFor();
    expect(heard).not.toContain('ran');
    expect(outside.hits).toEqual([]);

    // The control run: the same text without the fence must run and fetch, otherwise the silence
    // above could come from a broken fixture.
    const unfenced = await frameOnApp(page, fenceBody(), false);
    expect(unfenced).toContain('ran');
    await expect.poll(() => outside.hits.length).toBeGreaterThan(0);
  });

  /** Serves `file` as the page's start file. */
  async function serveAhead(context: BrowserContext, file: string): Promise<void> {
    await context.route(`**/downloaded_assets/${PAGE}/index.html*`, (route) =>
      route.fulfill({ contentType: 'text/html', body: hostile(file) }),
    );
  }

  /**
   * Opens the dashboard that builds the page ahead, waits until the web view
   * has judged its file and, when it loads it ahead, until the frame is in.
   */
  async function buildAhead(page: Page, logs: string[]) {
    await page.getByRole('button', { name: 'ACCEPT' }).click();
    const { frame: early } = await customPageBuiltAhead(page);
    const judged = () =>
      logs.find(
        (line) =>
          line.startsWith('Web view page ') &&
          line.endsWith(`downloaded_assets/${PAGE}/index.html`),
      );
    // The verdict has to be logged before frames are counted. A count of 0 taken earlier might
    // just mean the view had not decided yet.
    await expect.poll(judged, { message: 'the web view judged the page' }).toBeDefined();
    if (judged()?.startsWith('Web view page loads ahead')) {
      // Waits for "attached", not "visible", since a frame built ahead of its tap need not be on
      // screen.
      await early.contentFrame().locator('h1').waitFor({ state: 'attached' });
    } else {
      expect(await early.count()).toBe(0);
    }
    // Gives a stray script or request time to show itself before the caller asserts that there was
    // none.
    await idle(page);
    return early;
  }

  async function tapPage(page: Page) {
    const dashboard = shown(page, 'Dashboard page');
    const tile = dashboard.getByRole('button', { name: 'Getting started with houseplants' });
    await scrollDashboardTo(page, dashboard, tile);
    await openDashboardTile(page, 'Getting started with houseplants');
  }

  it.each([
    ['a declarative shadow root', 'ahead-shadow.html', ['/shadow.png', '/shadow.wav']],
    ['a noscript read two ways', 'ahead-noscript.html', ['/noscript.png']],
  ])(
    'with %s, runs and fetches nothing before its tap, and everything after it',
    async (_, file, fetched) => {
      const { page, context, logs } = await openApp('/');
      await serveAhead(context, file);
      outside.hits.length = 0;
      const early = await buildAhead(page, logs);
      // Both verdicts are acceptable here: the page may load ahead under the fence, still reading
      // "Waiting", or not be loaded at all. Either way the outside server must have heard nothing.
      if ((await early.count()) > 0) {
        expect(await early.contentFrame().locator('h1').textContent()).toBe('Waiting');
      }
      expect(outside.hits).toEqual([]);

      await tapPage(page);
      await topFrame(page).getByRole('heading', { name: 'Ran' }).waitFor();
      // Shows that the fixture's requests do go out once tapped, so their absence before the tap
      // means something.
      for (const path of fetched) await expect.poll(() => outside.hits).toContain(path);
    },
  );

  it('with a head written in a comment and an attribute, keeps its bridge: its links reach the app', async () => {
    const { page, context, logs } = await openApp('/');
    await serveAhead(context, 'ahead-fake-head.html');
    outside.hits.length = 0;
    // A quiet page: it loads at once, under the fence.
    const early = await buildAhead(page, logs);
    expect(await early.getAttribute('csp')).toContain("default-src 'none'");
    // The mark lives on the iframe element itself, so finding it after the tap proves the element
    // was kept and not rebuilt.
    await early.evaluate((f) => f.setAttribute('data-mark', 'loaded ahead'));
    const opened = await recordOpenedLinks(page);

    await tapPage(page);
    const frame = topFrame(page);
    await frame.getByRole('heading', { name: 'Quiet' }).waitFor();
    // The frame loaded ahead is the one shown: its text was there at the tap.
    expect(
      await shown(page, 'Web view page').locator('iframe[data-mark="loaded ahead"]').count(),
    ).toBe(1);
    await frame.getByRole('link', { name: 'An outside page' }).click();
    await frame.getByText('An SVG link').click();
    // The links are expected in click order, the HTML one and then the SVG one. The heading and
    // the empty hit list below show that the frame stayed put and neither address was fetched.
    await expect
      .poll(opened)
      .toEqual([`${outside.origin()}/away.html`, `${outside.origin()}/svg-away.html`]);
    await frame.getByRole('heading', { name: 'Quiet' }).waitFor();
    expect(outside.hits).toEqual([]);
    await screenshot(page, 'hostile-ahead-fake-head');
  });
});
