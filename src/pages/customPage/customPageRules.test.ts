/*
 * Checks the rules of a custom page one at a time, without rendering: what a link does, which
 * local file opens, what back does and how the load state follows progress. Links and files go
 * through plain functions whose effects are handed in as callbacks, so the tests record calls and
 * compare the lists. Back and load state use a CustomPageController holding a
 * FakeWebViewController, whose history and reload count show what was asked of it. That web view
 * has to be set on the holder before a refresh or a back request can reach it.
 */
import { describe, expect, it, vi } from 'vitest';
import { DashboardLayout, PageTileLayout } from '../../model/layouts';
import type { PageActivity } from '../../model/pageActivity';
import type { CustomPageActivity } from '../../model/pages';
import { customPage, dashboardPage } from '../../model/testFixtures';
import { captureLog } from '../../platform/log/debugLog';
import { FakeWebViewController } from '../../platform/webview/fake';
import { CustomPageController } from './customPageController';
import { handleHtmlPageUrl, type HtmlLinkContext } from './handleHtmlPageUrl';
import { htmlPageBackHandler } from './htmlPageBackHandler';
import { openLocalPageFile } from './openLocalPageFile';

const CUSTOM = '/custompage_1678681815_3638cc3537';
const DASH = '/dashboard_1678682058_72d0fc5ad0';
const custom = customPage(CUSTOM);
const dashboard = dashboardPage(DASH);
const layouts = [new PageTileLayout(new Map(), custom), new DashboardLayout(new Map(), dashboard)];

/**
 * Each effect leaves one line starting with a word for its path: "file" for a local file, "gate"
 * for a page opened through the gate, "launch" for an external link. A row with an empty list thus
 * proves that none of the three ran.
 */
function linkContext() {
  const calls: string[] = [];
  const context: HtmlLinkContext = {
    pageLayouts: layouts,
    openLocalPageFile: async (route, filePath, page) => {
      calls.push(`file ${route} ${filePath} ${page.route}`);
    },
    openPage: async (page: PageActivity) => {
      calls.push(`gate ${page.route}`);
    },
    openExternalLink: async (link) => {
      calls.push(`launch ${link}`);
    },
  };
  return { context, calls };
}

describe('handleHtmlPageUrl', () => {
  it.each([
    ['builder prefix, custom page', `vanteloV3://${CUSTOM.slice(1)}`, 'cancel', [`gate ${CUSTOM}`]],
    [
      'lower-case prefix, custom page',
      `vantelov3://${CUSTOM.slice(1)}`,
      'cancel',
      [`gate ${CUSTOM}`],
    ],
    [
      'custom page with a file path',
      `vantelov3://${CUSTOM.slice(1)}/glossary.html`,
      'cancel',
      [`file ${CUSTOM} /glossary.html ${CUSTOM}`],
    ],
    [
      'a further "://" ends the link',
      `vantelov3://${CUSTOM.slice(1)}/a.html://junk`,
      'cancel',
      [`file ${CUSTOM} /a.html ${CUSTOM}`],
    ],
    [
      'dashboard with a file path ignores it',
      `vantelov3://${DASH.slice(1)}/x.html`,
      'cancel',
      [`gate ${DASH}`],
    ],
    ['prefix alone: route "/" that no page has', 'vantelov3://', 'cancel', []],
    ['a route no page has', 'vantelov3://custompage_1612345678_0a0b0c0d0e', 'cancel', []],
    ['upper-case prefix is no builder link', `VANTELOV3://${CUSTOM.slice(1)}`, 'allow', []],
    [
      'HTTPS in capitals goes out unchanged',
      'HTTPS://Example.COM/Path',
      'cancel',
      ['launch HTTPS://Example.COM/Path'],
    ],
    ['http', 'http://example.com', 'cancel', ['launch http://example.com']],
    ['sms', 'sms:+15550100', 'cancel', ['launch sms:+15550100']],
    ['mailto', 'MAILTO:someone@example.com', 'cancel', ['launch MAILTO:someone@example.com']],
    ['market', 'market://details?id=x', 'cancel', ['launch market://details?id=x']],
    ['tel', 'tel:+15550100', 'cancel', ['launch tel:+15550100']],
    ['empty address', '', 'allow', []],
    ['about:blank', 'about:blank', 'allow', []],
    ['relative local file', `file:///downloaded_assets${CUSTOM}/checklist.html`, 'allow', []],
  ])('%s', async (_name, url, decision, calls) => {
    const link = linkContext();
    expect(await handleHtmlPageUrl({ url }, link.context)).toBe(decision);
    // The policy does not await its effects, but the recorders push as soon as they are called, so
    // the list is complete once the decision is known.
    expect(link.calls).toEqual(calls);
  });

  it('logs a failure inside a builder link and lets the web view load it', async () => {
    const log = captureLog();
    const { context } = linkContext();
    const failing: HtmlLinkContext = {
      ...context,
      // Throws at once instead of returning a rejected promise: the policy does not await
      // openPage, so its catch block sees only what is thrown during the call.
      openPage: () => {
        throw new Error('gate broke');
      },
    };
    expect(await handleHtmlPageUrl({ url: `vantelov3://${DASH.slice(1)}` }, failing)).toBe('allow');
    log.stop();
    expect(log.lines).toContain('gate broke');
  });
});

describe('openLocalPageFile', () => {
  it.each([
    ['an existing file', true, `downloaded_assets${CUSTOM}/glossary.html`],
    ['a missing file', false, 'assets/sys_vantelo_error_page.html'],
  ])('opens a copy of the page with %s', async (_name, exists, expectedFile) => {
    const opened: CustomPageActivity[] = [];
    // Reading doubles as the test for existence: a rejected read makes the page open with the
    // error file instead.
    const read = vi.fn(async () => {
      if (!exists) throw new Error('missing');
      return '<html></html>';
    });
    await openLocalPageFile(CUSTOM, '/glossary.html', custom, {
      readAssetText: read,
      openWebPage: (page) => opened.push(page),
    });
    expect(read).toHaveBeenCalledWith(`downloaded_assets${CUSTOM}/glossary.html`);
    expect(opened.map((p) => [p.localFile, p.route, p.title])).toEqual([
      [expectedFile, CUSTOM, custom.title],
    ]);
  });

  it.each([
    ['encoded slashes', '/..%2f..%2fassets%2ferror_page.html'],
    ['encoded slashes in capitals', '/..%2F..%2Findex.html'],
    ['encoded backslashes', '/..%5c..%5cindex.html'],
    ['encoded dots', '/%2e%2e/%2e%2e/index.html'],
    ['dots and a backslash', '/..\\..\\index.html'],
    ['plain dot segments', '/../../assets/error_page.html'],
    ['escapes encoded twice', '/..%252f..%252findex.html'],
    ['a malformed escape', '/%E0%A4%A.html'],
  ])('opens the error page for a file outside the publisher folder: %s', async (_name, path) => {
    const opened: CustomPageActivity[] = [];
    const read = vi.fn(async () => '<html></html>');
    await openLocalPageFile(CUSTOM, path, custom, {
      readAssetText: read,
      openWebPage: (page) => opened.push(page),
    });
    // This reader would have answered for any path, so the error page must come from a check made
    // before reading and not from a failed read.
    expect(read).not.toHaveBeenCalled();
    expect(opened.map((p) => p.localFile)).toEqual(['assets/sys_vantelo_error_page.html']);
  });

  // The limit is the publisher folder, not the page's own:
  // "/..%2fcustompage_1612345678_0a0b0c0d0e%2findex.html" climbs one level out of the page's
  // folder and lands in a sibling, still under downloaded_assets. In the query row the dots come
  // after the "?", so they are no part of the path.
  it.each([
    ['a file in a sub-folder', '/notes/a.html'],
    ["a file of another page's folder", '/..%2fcustompage_1612345678_0a0b0c0d0e%2findex.html'],
    ['an encoded space', '/my%20notes.html'],
    ['a query', '/a.html?x=..%2f..%2f'],
  ])('reads a file inside the publisher folder: %s', async (_name, path) => {
    const read = vi.fn(async () => '<html></html>');
    const opened: string[] = [];
    await openLocalPageFile(CUSTOM, path, custom, {
      readAssetText: read,
      openWebPage: (page) => opened.push(page.localFile),
    });
    // The opened page keeps the path as written, with its escapes and query; nothing in it is
    // decoded.
    expect(opened).toEqual([`downloaded_assets${CUSTOM}${path}`]);
  });
});

describe('htmlPageBackHandler', () => {
  const page = `file:///downloaded_assets${CUSTOM}/index.html`;
  const failed = `file:///downloaded_assets${CUSTOM}/missing.html`;
  const errorPage = 'file:///assets/sys_vantelo_error_page.html';

  // Each row lists the history from oldest to newest, whether the page may leave, and the address
  // afterwards. On the error page the step is -2: with three entries it goes from the third to the
  // first, while with two there is nothing two steps back, so the page leaves and the address
  // stays.
  it.each([
    ['first page of the history leaves', [page], true, page],
    [
      'a second entry goes back one',
      [page, `file:///downloaded_assets${CUSTOM}/b.html`],
      false,
      page,
    ],
    ['the error page goes back past the failed entry', [page, failed, errorPage], false, page],
    [
      'the error page with only the failed entry under it leaves',
      [failed, errorPage],
      true,
      errorPage,
    ],
  ])('%s', async (_name, history, leaves, after) => {
    const holder = new CustomPageController();
    const controller = new FakeWebViewController();
    for (const url of history) await controller.loadRequest(url);
    holder.setWebViewController(controller);
    expect(await htmlPageBackHandler(holder)).toBe(leaves);
    expect(await controller.currentUrl()).toBe(after);
  });

  it('leaves before the web view exists', async () => {
    expect(await htmlPageBackHandler(new CustomPageController())).toBe(true);
  });
});

describe('load state', () => {
  it('progress 10, 60, 100 gives loading once, then loaded, and ends the refresh there', async () => {
    const holder = new CustomPageController();
    const controller = new FakeWebViewController();
    holder.setWebViewController(controller);
    const states: string[] = [];
    holder.subscribe((s) => states.push(s));
    holder.pullToRefresh!.beginRefreshing();
    await vi.waitFor(() => expect(controller.reloads).toBe(1));
    holder.onPageLoadProgress(10);
    holder.onPageLoadProgress(60);
    expect(holder.pullToRefresh!.refreshing).toBe(true);
    holder.onPageLoadProgress(100);
    // 10 moves the state to "loading", 60 changes nothing and is not emitted again, and 100 gives
    // "loaded".
    expect(states).toEqual(['loading', 'loaded']);
    expect(holder.pullToRefresh!.refreshing).toBe(false);
  });

  it.each([
    ['the terms page', 'https://publisher.example.com/terms', 'assets/error_page.html'],
    [
      'a custom page',
      'file:///downloaded_assets/p/index.html',
      'assets/sys_vantelo_error_page.html',
    ],
  ])(
    'a pull on the error page of %s tries the failed address again',
    async (_page, failed, error) => {
      const holder = new CustomPageController();
      const controller = new FakeWebViewController();
      holder.setWebViewController(controller);
      await controller.loadRequest(failed);
      await controller.loadAsset(error);
      holder.pullToRefresh!.beginRefreshing();
      await vi.waitFor(async () => expect(await controller.currentUrl()).toBe(failed));
      // A reload would only fetch the error page once more, so the failed address is loaded
      // instead and the reload count stays at zero.
      expect(controller.reloads).toBe(0);
    },
  );

  it('a refresh before the web view exists does nothing but show the indicator until loaded', () => {
    const holder = new CustomPageController();
    holder.pullToRefresh!.beginRefreshing();
    holder.markPageLoaded();
    expect(holder.pullToRefresh!.refreshing).toBe(false);
    expect(holder.state).toBe('loaded');
  });

  it('keeps the first web view controller and emits nothing once closed', () => {
    const holder = new CustomPageController();
    const first = new FakeWebViewController();
    holder.setWebViewController(first);
    holder.setWebViewController(new FakeWebViewController());
    expect(holder.webViewController).toBe(first);
    holder.close();
    // On an open holder a progress of 30 would give "loading"; after close the state must stay
    // where it was.
    holder.onPageLoadProgress(30);
    expect(holder.state).toBe('initial');
  });
});
