// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { openExternalLink } from '../../app/links/openExternalLink';
import { PageTileLayout } from '../../model/layouts';
import { customPage } from '../../model/testFixtures';
import { createBrowserLauncher } from '../../platform/launcher/browser';
import { captureLog } from '../../platform/log/debugLog';
import { AssetNotFoundError, type AssetReader } from '../../platform/webview/assets';
import { BRIDGE_TAG } from '../../platform/webview/bridgeScript';
import { IframeWebView } from '../../platform/webview/iframeWebView';
import { handleHtmlPageUrl, type HtmlLinkContext } from './handleHtmlPageUrl';

const APP = 'http://127.0.0.1:4173/';
const PAGE = '/custompage_1678681815_3638cc3537';
const FOLDER = `downloaded_assets${PAGE}/`;
/**
 * The file the links below aim at. The reader has it, so a link that resolves to it loads it, and
 * one that does not shows up as a wrong address or a launch.
 */
const ESCAPE = `${FOLDER}escape.html`;

/**
 * Filled by wiredPage and emptied after each test, so that no earlier view is left listening when
 * the next test posts its message.
 */
const views: IframeWebView[] = [];

/** The web view, the custom page's link policy and the browser launcher, wired as in the app. */
function wiredPage() {
  const opened: { url: string; features: string }[] = [];
  const launcher = createBrowserLauncher(
    {
      open: (url, _target, features) => {
        opened.push({ url: String(url), features: String(features) });
        return null;
      },
    },
    APP + 'index.html#/' + PAGE.slice(1),
  );
  // The link policy does not await a launch, so a rejection is caught here and kept as text; a
  // launch that was tried and refused then shows up in the comparison.
  const launchErrors: string[] = [];
  const links: HtmlLinkContext = {
    pageLayouts: [new PageTileLayout(new Map(), customPage(PAGE))],
    openLocalPageFile: async () => undefined,
    openPage: async () => undefined,
    openExternalLink: (link) =>
      openExternalLink(launcher, link).catch((e: Error) => void launchErrors.push(e.message)),
  };
  const files: Record<string, string> = {
    [`${FOLDER}index.html`]: '<h1>Page</h1>',
    [ESCAPE]: '<script>localStorage.clear()</script>',
  };
  const reader: AssetReader = {
    urlOf: (path) => APP + path,
    read: async (path) => {
      const text = files[path];
      if (text === undefined) throw new AssetNotFoundError(path, 'no such file');
      return text;
    },
  };
  const container = document.createElement('div');
  document.body.append(container);
  const loadErrors: string[] = [];
  const view = new IframeWebView(
    container,
    {
      initial: { asset: `${FOLDER}index.html` },
      onNavigationRequest: (request) => handleHtmlPageUrl(request, links),
      onLoadError: (url) => loadErrors.push(url),
    },
    reader,
    APP,
  );
  view.start();
  views.push(view);
  const frame = () => container.querySelector('iframe')!;
  // A zero timeout runs after the promise callbacks already queued, which lets the asynchronous
  // chain of a load or a policy answer move on.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  /** A message posted by the page on screen, bridge tag and load number included. */
  const post = (data: Record<string, unknown>) => {
    // The load number comes from the frame's current srcdoc, so the page must have loaded before a
    // message is posted; without a match the number would be NaN.
    const seq = Number(/"seq":(\d+)/.exec(frame().srcdoc)?.[1]);
    window.dispatchEvent(
      new MessageEvent('message', {
        data: { tag: BRIDGE_TAG, seq, ...data },
        source: frame().contentWindow,
      }),
    );
  };
  return { view, frame, settle, post, opened, launchErrors, loadErrors };
}

afterEach(() => {
  for (const view of views.splice(0)) view.destroy();
  document.body.replaceChildren();
});

describe('addresses of the app written to escape the web view', () => {
  const appFile = `file:///${ESCAPE}`;
  it.each([
    ['exact form', `${APP}${ESCAPE}`],
    ['upper-case scheme', `HTTP://127.0.0.1:4173/${ESCAPE}`],
    ['mixed-case scheme', `hTtP://127.0.0.1:4173/${ESCAPE}`],
    ['backslashes', `http://127.0.0.1:4173\\${ESCAPE.replaceAll('/', '\\')}`],
    ['user info', `http://u:p@127.0.0.1:4173/${ESCAPE}`],
    ['scheme with one slash', `http:/${ESCAPE}`],
    ['scheme without slashes (relative)', 'http:escape.html'],
    ['scheme-relative', `//127.0.0.1:4173/${ESCAPE}`],
    ['a tab in the scheme', `ht\ttp://127.0.0.1:4173/${ESCAPE}`],
    ['a newline in the scheme', `http\n://127.0.0.1:4173/${ESCAPE}`],
    ['leading blanks', ` \t\nhttp://127.0.0.1:4173/${ESCAPE}`],
    ['explicit default-looking port with zeros', `http://127.0.0.1:04173/${ESCAPE}`],
    ['short IPv4 form', `http://127.1:4173/${ESCAPE}`],
    ['IPv4 as one number', `http://2130706433:4173/${ESCAPE}`],
    ['IPv4 in hexadecimal', `http://0x7f.0.0.1:4173/${ESCAPE}`],
    ['host with a trailing dot', `http://127.0.0.1.:4173/${ESCAPE}`],
    ['percent-encoded host', `http://%31%32%37.0.0.1:4173/${ESCAPE}`],
    ['encoded dot segments', `http://127.0.0.1:4173/${FOLDER}x/%2e%2e/escape.html`],
    ['relative link', 'escape.html'],
    ['relative link up and back', `..${PAGE}/escape.html`],
  ])('%s loads in the web view as an app file, never through the launcher', async (_name, url) => {
    const page = wiredPage();
    await page.settle();
    page.post({ type: 'navigate', url });
    await page.settle();
    // The policy's answer and the reading of the file are both asynchronous, hence a second turn
    // before looking at the result.
    await page.settle();
    expect(page.opened).toEqual([]);
    expect(page.launchErrors).toEqual([]);
    expect(await page.view.currentUrl()).toBe(appFile);
    // Without allow-same-origin the frame has an opaque origin, so the script in escape.html may
    // run but cannot reach the app's localStorage.
    expect(page.frame().getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups');
  });

  it.each([
    ['another spelling of the loopback host', `http://localhost:4173/${ESCAPE}`],
    ['the IPv6 loopback', `http://[::1]:4173/${ESCAPE}`],
    ['another port', `http://127.0.0.1:4174/${ESCAPE}`],
    ['another scheme', `https://127.0.0.1:4173/${ESCAPE}`],
    ['a web site', 'HTTPS://Example.COM/a b'],
  ])('%s is another origin: it opens outside, without opener or referrer', async (_name, url) => {
    const page = wiredPage();
    await page.settle();
    page.post({ type: 'navigate', url });
    await page.settle();
    await page.settle();
    expect(page.opened).toEqual([{ url: new URL(url).href, features: 'noopener,noreferrer' }]);
    expect(await page.view.currentUrl()).toBe(`file:///${FOLDER}index.html`);
  });

  it.each([
    ['javascript:', 'javascript:alert(1)'],
    ['javascript: in capitals', 'JAVASCRIPT:alert(1)'],
    ['javascript: with a tab', 'java\tscript:alert(1)'],
    ['vbscript:', 'vbscript:msgbox(1)'],
  ])('a navigate message for %s changes nothing and logs one line', async (_name, url) => {
    const page = wiredPage();
    await page.settle();
    const before = page.frame();
    const log = captureLog();
    page.post({ type: 'navigate', url });
    await page.settle();
    log.stop();
    expect(log.lines).toHaveLength(1);
    // The scheme is logged in its parsed form, so the spelling in capitals and the one with a tab
    // both appear as "javascript:".
    expect(log.lines[0]).toMatch(/^Web view navigation to (javascript|vbscript): refused$/);
    // The very same iframe element must still be in place, not merely one like it.
    expect(page.frame()).toBe(before);
    expect(page.opened).toEqual([]);
    expect(page.loadErrors).toEqual([]);
  });
});

describe('the browser launcher', () => {
  // Shared by the tests of this group: the refusals expect it to be empty, so they have to run
  // before the test that opens a link.
  const opened: string[] = [];
  const launcher = createBrowserLauncher(
    { open: (url) => (opened.push(String(url)), null) },
    'http://127.0.0.1:4173/x/y/z#/page',
  );

  it.each([
    `HTTP://127.0.0.1:4173/${ESCAPE}`,
    `http://u@127.0.0.1:4173/${ESCAPE}`,
    `http://127.1:4173/${ESCAPE}`,
    'javascript:alert(1)',
    ' data:text/html,<script>1</script>',
    'vbscript:x',
    'blob:http://127.0.0.1:4173/0',
    'file:///etc/passwd',
    'escape.html',
    '',
  ])('refuses %j', async (url) => {
    expect(await launcher.canOpen(url)).toBe(false);
    await expect(launcher.open(url)).rejects.toThrow(`Could not launch ${url}`);
    expect(opened).toEqual([]);
  });

  // Without a base the single slash is read as two, so "downloaded_assets" becomes the host. In
  // the web view the same text is resolved against the app's address and names a file there, as
  // the row "scheme with one slash" shows.
  it('opens a link parsed on its own: "http:/x" names the host x, never an app file', async () => {
    await launcher.open(`http:/${ESCAPE}`);
    expect(opened).toEqual([`http://${ESCAPE}`]);
  });
});
