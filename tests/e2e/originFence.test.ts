import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { screenshot, shown, useBrowser, READY_FRAME } from './harness';

const PAGE = 'custompage_1678681815_3638cc3537';
const AGREEMENT_KEY = 'CapacitorStorage.licenseAgreementAccepted';
const ESCAPED_KEY = 'fence-escaped';

const fixture = (name: string) =>
  readFileSync(new URL(`./fixtures/originFence/${name}`, import.meta.url), 'utf8');

/**
 * A second origin standing in for an outside site: it redirects wherever it is told and serves a
 * page that opens a window.
 */
function startOtherOrigin(): Promise<Server> {
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (url.pathname === '/redirect') {
      res.writeHead(302, { Location: url.searchParams.get('to') ?? '/' });
      res.end();
    } else if (url.pathname === '/opener.html') {
      res.writeHead(200, { 'Content-Type': 'text/html' });
      res.end(fixture('opener.html'));
    } else {
      res.writeHead(404);
      res.end();
    }
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

interface Probe {
  origin: string;
  read: string;
  write: string;
  indexedDB: string;
}

/**
 * What a publisher file's script could do with the app's storage, tried in every top document of
 * the publisher folder as soon as it exists (the file itself is the app's real file, served with
 * the server's real headers).
 */
function probeStorage(): void {
  if (window !== window.top || !location.pathname.includes('/downloaded_assets/')) return;
  const probe = { origin: self.origin, read: 'blocked', write: 'blocked', indexedDB: 'blocked' };
  try {
    probe.read = String(localStorage.getItem('CapacitorStorage.licenseAgreementAccepted'));
  } catch {
    // A document at an opaque origin has no storage.
  }
  try {
    localStorage.setItem('fence-escaped', 'yes');
    probe.write = 'written';
  } catch {
    // As above.
  }
  try {
    indexedDB.open('fence-escaped');
    probe.indexedDB = 'opened';
  } catch {
    // As above.
  }
  (window as unknown as { fenceProbe: Probe }).fenceProbe = probe;
}

const FENCED: Probe = { origin: 'null', read: 'blocked', write: 'blocked', indexedDB: 'blocked' };

/** The probe's finding in `page` once it has landed on a publisher file. */
async function probed(page: Page, road: string): Promise<Probe | undefined> {
  // Polled by time: a window behind another draws no frames.
  await expect
    .poll(() => page.url(), {
      message: `${road}: the window reaches the publisher file`,
      timeout: 10_000,
    })
    .toMatch(/\/downloaded_assets\//);
  let found: Probe | undefined;
  await expect
    .poll(
      async () => {
        found = await page
          .evaluate(() => (window as unknown as { fenceProbe?: Probe }).fenceProbe)
          .catch(() => undefined);
        return found !== undefined;
      },
      { message: `${road}: the storage probe runs in ${page.url()}`, timeout: 10_000 },
    )
    .toBe(true);
  return found;
}

/** The window `tap` opens; a failure names the road. */
async function windowOpenedBy(
  context: BrowserContext,
  road: string,
  tap: () => Promise<void>,
): Promise<Page> {
  const [opened] = await Promise.all([
    context.waitForEvent('page', { timeout: 10_000 }).catch(() => {
      throw new Error(`${road}: no window opened`);
    }),
    tap(),
  ]);
  return opened;
}

const storage = (page: Page) =>
  page.evaluate(() => Object.fromEntries(Object.entries(window.localStorage)));

/** Serves the fence fixture in place of the page's index, keeping the server's own headers. */
async function serveFencePage(context: BrowserContext, other: string, target: string) {
  await context.route(`**/downloaded_assets/${PAGE}/index.html*`, async (route) => {
    const response = await route.fetch();
    const body = fixture('page.html')
      .replaceAll('OTHER_ORIGIN', other)
      .replaceAll('TARGET', target);
    await route.fulfill({ response, body });
  });
}

describe('a publisher file opened by any road', () => {
  const { openApp, baseURL } = useBrowser();
  let other: Server | undefined;
  let otherOrigin = '';

  beforeAll(async () => {
    other = await startOtherOrigin();
    otherOrigin = `http://127.0.0.1:${(other.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    await new Promise((resolve) => other?.close(resolve));
  });

  it("runs at an opaque origin and leaves the app's storage untouched", async () => {
    const target = `${baseURL()}/downloaded_assets/${PAGE}/checklist.html`;
    const { page, context } = await openApp('/', {
      beforeOpen: async (opened) => {
        await opened.context().addInitScript(probeStorage);
        await serveFencePage(opened.context(), otherOrigin, encodeURIComponent(target));
      },
    });
    await page.getByRole('button', { name: 'ACCEPT' }).click();
    // A fresh load, so the address names the page to open.
    await page.goto('about:blank');
    await page.goto(`${baseURL()}/#/${PAGE}`);
    const frame = shown(page, 'Web view page').locator(READY_FRAME).contentFrame();
    await frame.getByRole('heading', { name: 'Fence page' }).waitFor();
    const before = await storage(page);
    expect(before[AGREEMENT_KEY]).toBe('true');
    await screenshot(page, 'origin-fence-0-page');

    // The link and the image map go to the launcher, whose window the other site sends back.
    for (const [road, link] of [
      ['a link redirected back', frame.getByRole('link', { name: 'Redirect back to the app' })],
      // A tap on the image lands on its one area.
      ['an image-map area redirected back', frame.getByRole('img', { name: 'Map' })],
    ] as const) {
      const opened = await windowOpenedBy(context, road, () => link.click());
      expect(await probed(opened, road), road).toEqual(FENCED);
      await opened.close();
      await page.bringToFront();
    }

    // A remote page opens the file in a window of its own.
    const remote = await context.newPage();
    await remote.goto(`${otherOrigin}/opener.html?to=${encodeURIComponent(target)}`);
    const opened = await windowOpenedBy(context, "a remote page's window.open", () =>
      remote.getByRole('button', { name: 'Open the file' }).click(),
    );
    expect(await probed(opened, "a remote page's window.open")).toEqual(FENCED);
    await screenshot(opened, 'origin-fence-1-popup');
    await opened.close();
    await remote.close();

    // The file typed in as the app's address.
    const direct = await context.newPage();
    await direct.goto(target);
    expect(await probed(direct, 'the address typed in')).toEqual(FENCED);
    await direct.close();

    await page.bringToFront();
    const after = await storage(page);
    expect(after).toEqual(before);
    expect(after[ESCAPED_KEY]).toBeUndefined();
    expect(
      await page.evaluate(async () => (await indexedDB.databases()).map((db) => db.name)),
    ).not.toContain(ESCAPED_KEY);
  });
});
