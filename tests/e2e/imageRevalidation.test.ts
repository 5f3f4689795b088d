/*
 * Runs a small HTTP server on its own port as a foreign image host and checks how the app, opened
 * in a real browser, caches an icon from it. The server logs each request with its If-None-Match
 * header and the status it answered, and the tests compare that log with the address the icon
 * element ends up showing. The host must be listening before a test builds an image URL, because
 * its port is only known then. The log lasts as long as the host, so each case uses a path of its
 * own.
 */
import { createServer, type Server } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { screenshot, shown, useBrowser } from './harness';
import { iconPng } from './gamificationServer';
import { installHook } from './gamificationHook';

/**
 * Used both in the rule's activityPaths and in the address that start opens, so the rule names the
 * page on screen.
 */
const PAGE_ROUTE = '/custompage_1678681815_3638cc3537';
const WEB_PAGE = 'Web view page';

interface Seen {
  path: string;
  /**
   * Undefined when the request carried no such header; the expected exchanges write that as "-".
   */
  ifNoneMatch: string | undefined;
  status: number;
}

/**
 * A second origin serving one icon under three names: with its ETag exposed
 * to scripts, without, and as an SVG that carries script. Every reply must be
 * revalidated ("no-cache").
 */
async function startImageHost() {
  const png = iconPng();
  const seen: Seen[] = [];
  const server: Server = createServer((request, response) => {
    // request.url holds only path and query, so a base is needed to parse it; taking pathname
    // drops any query before the comparisons below.
    const path = new URL(request.url ?? '/', 'http://127.0.0.1').pathname;
    const ifNoneMatch = request.headers['if-none-match'];
    const cors = { 'access-control-allow-origin': '*' };
    const note = (status: number) => seen.push({ path, ifNoneMatch, status });
    if (path === '/script.svg') {
      note(200);
      response.writeHead(200, { ...cors, 'content-type': 'image/svg+xml' });
      response.end(
        '<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32">' +
          '<script>parent.postMessage("svg ran", "*")</script><circle cx="16" cy="16" r="12"/></svg>',
      );
      return;
    }
    if (path !== '/exposed.png' && path !== '/hidden.png') {
      note(404);
      response.writeHead(404, cors);
      response.end();
      return;
    }
    // Both PNG paths send the same ETag. Only /exposed.png names it in
    // access-control-expose-headers, without which a cross-origin script cannot read it from the
    // response.
    const headers: Record<string, string> = {
      ...cors,
      'cache-control': 'no-cache',
      etag: '"icon-1"',
      ...(path === '/exposed.png' ? { 'access-control-expose-headers': 'ETag' } : {}),
    };
    if (ifNoneMatch === '"icon-1"') {
      note(304);
      response.writeHead(304, headers);
      response.end();
      return;
    }
    note(200);
    response.writeHead(200, { ...headers, 'content-type': 'image/png' });
    response.end(png);
  });
  // Port 0 lets the system pick a free port, which is read back once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    origin: `http://127.0.0.1:${port}`,
    // Filters at the time of the call, so a polling test sees requests that arrived since its last
    // look.
    seen: (path: string) => seen.filter((s) => s.path === path),
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

function iconRule(imageUrl: string) {
  return {
    type: 'icon',
    isEnabled: true,
    activityPaths: [PAGE_ROUTE],
    title: 'Plant tips',
    url: 'https://example.com/promo.html',
    imageUrl,
    location: 'right',
    titleColor: '000000',
    iconColor: 'FFFFFF',
    themeColor: '2773FF',
    titleFonts: 'Roboto',
    titleSize: 16,
  };
}

describe('cached images from another origin, in the browser build', () => {
  const { openApp, baseURL } = useBrowser();
  let host: Awaited<ReturnType<typeof startImageHost>>;

  beforeAll(async () => {
    host = await startImageHost();
  });
  afterAll(async () => {
    await host.close();
  });

  async function start(imageUrl: string) {
    const app = await openApp('/');
    // The first tick loads the rule; later ones show the same icon and load nothing.
    await installHook(app.page, { tickRate: 1000, rule: iconRule(imageUrl) });
    // The added query makes this a full page load; a change of hash alone would stay in the same
    // document.
    await app.page.goto(`${baseURL()}/?hooked#${PAGE_ROUTE}`);
    return app;
  }

  const imageSrc = (page: Parameters<typeof shown>[0]) =>
    shown(page, WEB_PAGE).getByTestId('gamification-icon-image').getAttribute('data-src');

  // Each exchange reads "status If-None-Match". For /exposed.png the first run logs "200 -", and
  // the run after the reload sends "icon-1" back and logs 304.
  it.each([
    [
      'exposes its ETag: the next run asks with If-None-Match and keeps its copy on 304',
      '/exposed.png',
      ['200 -', '304 "icon-1"'],
    ],
    [
      'does not expose its ETag: the next run cannot revalidate and takes the image whole again',
      '/hidden.png',
      ['200 -', '200 -'],
    ],
  ])('a host that %s', async (_case, path, exchanges) => {
    const { page } = await start(`${host.origin}${path}`);
    await expect.poll(() => imageSrc(page), { timeout: 10_000 }).toMatch(/^blob:/);
    // What a blob: address of the cache is: only ever an image type.
    const blobType = await page.evaluate(
      async (src) => (await (await fetch(src)).blob()).type,
      (await imageSrc(page)) ?? '',
    );
    expect(blobType).toBe('image/png');
    // Pins the first run to one request before the reload, so a second log entry can only come
    // from what follows.
    await expect.poll(() => host.seen(path).length).toBe(1);

    await page.reload();
    await expect.poll(() => imageSrc(page), { timeout: 10_000 }).toMatch(/^blob:/);
    // Compares the whole log for the path, first run included, so an extra request fails the test
    // just as a wrong status does.
    await expect
      .poll(() => host.seen(path).map((s) => `${s.status} ${s.ifNoneMatch ?? '-'}`), {
        timeout: 10_000,
      })
      .toEqual(exchanges);
    // Each non-word character becomes a dash: /exposed.png gives image-revalidation-exposed-png.
    await screenshot(page, `image-revalidation${path.replace(/\W/g, '-')}`);
  });

  it('never serves an SVG from the cache: the image element loads it, where its script cannot run', async () => {
    const { page } = await start(`${host.origin}/script.svg`);
    const ran: string[] = [];
    // The exposed function runs in the test process, which is how a message caught in the page
    // reaches the ran array.
    await page.exposeFunction('__svgRan', (text: string) => ran.push(text));
    await page.evaluate(() =>
      window.addEventListener('message', (e) => {
        if (e.data === 'svg ran')
          (window as unknown as { __svgRan(t: string): void }).__svgRan(e.data);
      }),
    );
    await expect.poll(() => imageSrc(page), { timeout: 10_000 }).toBe(`${host.origin}/script.svg`);
    // A lower bound, since the test does not fix how many times the SVG is requested.
    await expect.poll(() => host.seen('/script.svg').length).toBeGreaterThanOrEqual(1);
    const blobs = await page.evaluate(() =>
      [...document.querySelectorAll('img, [data-src]')]
        .map((e) => e.getAttribute('src') ?? e.getAttribute('data-src') ?? '')
        .filter((s) => s.startsWith('blob:')),
    );
    expect(blobs).toEqual([]);
    expect(ran).toEqual([]);
  });
});
