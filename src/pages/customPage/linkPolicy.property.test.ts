/*
 * Property tests that feed generated addresses to `handleHtmlPageUrl`, first raw, as a page could
 * write them, then in the form `AppAddresses` reports them. Each run wires its own context whose
 * callbacks record what would have been opened, awaits the decision, lets pending promises finish
 * and then checks the records. Recorded pages must be routes of the two layouts; launched links
 * must be neither script, data nor the app's own origin.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { openExternalLink } from '../../app/links/openExternalLink';
import { DashboardLayout, PageTileLayout } from '../../model/layouts';
import { customPage, dashboardPage } from '../../model/testFixtures';
import { createBrowserLauncher } from '../../platform/launcher/browser';
import { AppAddresses } from '../../platform/webview/addresses';
import { handleHtmlPageUrl, type HtmlLinkContext } from './handleHtmlPageUrl';

const APP = 'http://127.0.0.1:4173/';
const CUSTOM = '/custompage_1678681815_3638cc3537';
const DASH = '/dashboard_1678682058_72d0fc5ad0';
const layouts = [
  new PageTileLayout(new Map(), customPage(CUSTOM)),
  new DashboardLayout(new Map(), dashboardPage(DASH)),
];
const routes = new Set(layouts.map((l) => l.page.route));
const PAGE_URL = `${APP}downloaded_assets${CUSTOM}/index.html`;

/** Addresses of every kind a page could write, with the spellings that fooled the policy before. */
const address: fc.Arbitrary<string> = fc.oneof(
  fc.string(),
  fc.webUrl({ withQueryParameters: true, withFragments: true }),
  fc
    .tuple(
      fc.constantFrom(
        'http',
        'HTTP',
        'https',
        'ht\ttp',
        'http\n',
        ' http',
        'javascript',
        'JaVaScRiPt',
        'java\tscript',
        '\njavascript',
        'data',
        'DATA',
        'vbscript',
        'VBScript',
        'vantelov3',
        'vanteloV3',
        'mailto',
        'tel',
        'sms',
        'market',
        'file',
        'blob:http',
      ),
      fc.constantFrom(':', '://', ':/', ':\\\\', ':\\/', ': //'),
      fc.constantFrom(
        '',
        '127.0.0.1:4173',
        'u@127.0.0.1:4173',
        '127.1:4173',
        '[::1]:4173',
        'localhost:4173',
        CUSTOM.slice(1),
        DASH.slice(1),
        'example.com',
      ),
      fc.constantFrom('', '/', '\\', `/downloaded_assets${CUSTOM}/`, '/%2e%2e/', '/..%2f'),
      fc.string(),
    )
    .map((parts) => parts.join('')),
);

const FORBIDDEN = new Set(['javascript:', 'data:', 'vbscript:']);

/**
 * Fresh recording arrays for every run, so an address that fails cannot leave entries behind that
 * blur the next run or the shrinking.
 */
function wired() {
  const launched: string[] = [];
  const pages: string[] = [];
  const launcher = createBrowserLauncher(
    { open: (url) => (launched.push(String(url)), null) },
    PAGE_URL,
  );
  const context: HtmlLinkContext = {
    pageLayouts: layouts,
    // Both the requested route and the page's own route are recorded, so a foreign route fails the
    // check even when the page passed along is a known one.
    openLocalPageFile: async (route, _filePath, page) => void pages.push(route, page.route),
    openPage: async (page) => void pages.push(page.route),
    // A rejected launch is swallowed, as it would otherwise surface as an unhandled rejection;
    // what counts is whether the link reached `open`.
    openExternalLink: (link) => openExternalLink(launcher, link).catch(() => undefined),
  };
  return { context, launched, pages };
}

/**
 * `setImmediate` fires after the promise callbacks already queued have run, so calls the handler
 * did not await can still record before the check.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

function expectSafe(launched: string[], pages: string[]) {
  for (const route of pages) expect(routes.has(route)).toBe(true);
  for (const link of launched) {
    // Parsing throws on a relative or malformed link, so a launched link must also be an absolute
    // address.
    const url = new URL(link);
    expect(FORBIDDEN.has(url.protocol)).toBe(false);
    expect(url.host === '127.0.0.1:4173' && url.protocol === 'http:').toBe(false);
  }
}

describe("the custom page's link policy on any address", () => {
  it('never throws, opens only the app’s own pages or the launcher, and never launches script, data or the app itself', async () => {
    await fc.assert(
      fc.asyncProperty(address, async (url) => {
        const { context, launched, pages } = wired();
        const decision = await handleHtmlPageUrl({ url }, context);
        await settle();
        expect(['allow', 'cancel']).toContain(decision);
        expectSafe(launched, pages);
      }),
      { numRuns: 2000 },
    );
  });

  it('holds the same for addresses as the web view reports them', async () => {
    const addresses = new AppAddresses(APP);
    await fc.assert(
      fc.asyncProperty(address, async (raw) => {
        const url = addresses.toReported(raw, PAGE_URL);
        // Addresses that yield no report are discarded and replaced by others, so they don't count
        // as passed runs.
        fc.pre(url !== undefined);
        const { context, launched, pages } = wired();
        await handleHtmlPageUrl({ url: url! }, context);
        await settle();
        expectSafe(launched, pages);
        // What the web view reports of the app's origin is always an app file.
        const parsed = new URL(url!);
        expect(parsed.protocol === 'http:' && parsed.host === '127.0.0.1:4173').toBe(false);
      }),
      { numRuns: 2000 },
    );
  });
});
