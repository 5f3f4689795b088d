// @vitest-environment jsdom
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../log/debugLog';
import { AssetNotFoundError, type AssetReader } from './assets';
import { BRIDGE_TAG } from './bridgeScript';
import { fencePolicy, IframeWebView, isDataAddress, WEB_VIEW_SANDBOX } from './iframeWebView';
import { elementsOf, parsePage } from './pageHtml';
import { createMemoryPageStore, PageStorage } from './pageStorage';
import { FRAME_READY_ATTRIBUTE, type NavigationDecision, type WebViewOptions } from './types';

/**
 * Ends in a slash because the reader below makes addresses by putting it straight in front of the
 * path.
 */
const APP = 'http://app.test/';

/**
 * Serves files from a plain record in place of a server. A path that is not listed rejects with
 * AssetNotFoundError, so a test gets a missing file simply by naming one. The fresh option has no
 * effect here.
 */
function assetReader(files: Record<string, string>): AssetReader {
  return {
    urlOf: (path) => APP + path,
    read: async (path) => {
      const text = files[path];
      if (text === undefined) throw new AssetNotFoundError(path, 'no such file');
      return text;
    },
  };
}

/**
 * Views mounted by the running test, collected so that the cleanup can destroy them.
 */
const views: IframeWebView[] = [];

const FILES = {
  'downloaded_assets/p/index.html': '<h1>First</h1>',
  'downloaded_assets/p/b.html': '<h1>Second</h1>',
};

/**
 * Starts a web view in a container of its own and returns helpers that look the iframe up when
 * called, because a load puts a new one in its place. The given options are spread after
 * onLoadError, so a test that passes its own callback leaves the errors list empty.
 */
function mount(
  options: Partial<WebViewOptions> & Pick<WebViewOptions, 'initial'>,
  files: Record<string, string> = FILES,
  storage?: PageStorage,
) {
  const container = document.createElement('div');
  document.body.append(container);
  const errors: string[] = [];
  const view = new IframeWebView(
    container,
    {
      onLoadError: (url) => errors.push(url),
      ...options,
    },
    assetReader(files),
    APP,
    storage,
  );
  view.start();
  views.push(view);
  const frames = () => [...container.querySelectorAll('iframe')];
  // Fails unless the container holds exactly one iframe, so a test that reads the frame also
  // checks that a replaced one is gone.
  const frame = () => {
    const all = frames();
    expect(all).toHaveLength(1);
    return all[0];
  };
  /** A message as the page in the frame on screen (or `source`) would post it. */
  const post = (data: unknown, source: Window | null = frame().contentWindow) =>
    window.dispatchEvent(new MessageEvent('message', { data, source }));
  // Reads the load number from the bridge settings written into the page, which lets a forged
  // message carry the current number. A frame without srcdoc, such as a remote page, gives NaN.
  const seqOf = () => Number(/"seq":(\d+)/.exec(frame().srcdoc)?.[1]);
  // A zero timer runs after the promise callbacks already queued, so loads that wait on promises
  // alone are through by then. The frame's own load event may still be to come. Under fake timers
  // this would hang, so those tests advance the clock instead.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { view, frames, frame, post, seqOf, settle, errors };
}

// splice(0) empties the list while handing out its views, so none is carried into the next test.
// Some tests destroy a view themselves, so destroy has to bear a second call.
afterEach(() => {
  // A view left listening would hear the next test's messages.
  for (const view of views.splice(0)) view.destroy();
  document.body.replaceChildren();
  vi.unstubAllGlobals();
});

describe('iframe web view built ahead', () => {
  const files = {
    ...FILES,
    'downloaded_assets/s/index.html': '<h1>Quiz</h1><script>start()</script>',
  };
  // Mounts with ahead set and records what onCreated receives, so a test can check that the
  // controller is handed out before the page is shown.
  const ahead = (initial: WebViewOptions['initial']) => {
    const created: unknown[] = [];
    const web = mount({ initial, ahead: true, onCreated: (c) => created.push(c) }, files);
    return { ...web, created };
  };

  it('loads a quiet page at once, and showing it loads nothing again', async () => {
    const web = ahead({ asset: 'downloaded_assets/p/index.html' });
    await web.settle();
    // Kept for the identity check after release: the same element means that the page was not
    // loaded a second time.
    const loaded = web.frame();
    expect(loaded.srcdoc).toContain('<h1>First</h1>');
    expect(web.created).toEqual([web.view]);
    web.view.release();
    await web.settle();
    expect(web.frame()).toBe(loaded);
    expect(await web.view.canGoBackOrForward(-1)).toBe(false);
  });

  // The last column is the address expected among the errors once the view is shown; undefined
  // means that a frame is expected instead.
  it.each([
    ['a page with a script', { asset: 'downloaded_assets/s/index.html' }, undefined],
    ['an address', { url: 'about:blank' }, undefined],
    [
      'a file that cannot be read',
      { asset: 'downloaded_assets/none.html' },
      'file:///downloaded_assets/none.html',
    ],
  ])('loads %s only once it is shown', async (_, initial, failed) => {
    const web = ahead(initial);
    await web.settle();
    // Before release there is neither a frame nor an error: even the unreadable file is reported
    // only when the user would see it.
    expect([web.frames(), web.errors]).toEqual([[], []]);
    expect(await web.view.currentUrl()).toBeNull();
    web.view.release();
    await web.settle();
    if (failed) expect(web.errors).toEqual([failed]);
    else expect(web.frames()).toHaveLength(1);
  });

  it('shown while it still reads the page, loads the page once', async () => {
    const web = ahead({ asset: 'downloaded_assets/p/index.html' });
    // Release comes before the read has settled, so the load made ahead and the showing overlap.
    // They must end in one frame, which the frame helper checks.
    web.view.release();
    await web.settle();
    expect(web.frame().srcdoc).toContain('<h1>First</h1>');
  });
});

describe('iframe web view', () => {
  it('puts every load into a new frame and keeps the history itself', async () => {
    const decisions: string[] = [];
    const web = mount({
      initial: { asset: 'downloaded_assets/p/index.html' },
      onNavigationRequest: async ({ url }) => {
        decisions.push(url);
        return 'allow';
      },
    });
    await web.settle();
    const first = web.frame();
    // The list has no allow-same-origin, so the page runs in an opaque origin and cannot reach the
    // app's document or storage directly.
    expect(first.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups');
    // A srcdoc document has no folder of its own. The base element points at the served folder, so
    // relative images and links of the page resolve there.
    expect(first.srcdoc).toContain('<base href="http://app.test/downloaded_assets/p/">');
    expect(first.srcdoc).toContain('<h1>First</h1>');

    // A relative link of the page, as the bridge reports it.
    web.post({
      tag: BRIDGE_TAG,
      seq: web.seqOf(),
      type: 'navigate',
      url: APP + 'downloaded_assets/p/b.html',
    });
    await web.settle();
    expect(decisions).toEqual(['file:///downloaded_assets/p/b.html']);
    expect(web.frame()).not.toBe(first);
    expect(web.frame().srcdoc).toContain('<h1>Second</h1>');
    expect(await web.view.currentUrl()).toBe('file:///downloaded_assets/p/b.html');

    expect(await web.view.canGoBackOrForward(-1)).toBe(true);
    await web.view.goBackOrForward(-1);
    // Checked without settle, so the promise of goBackOrForward has to cover the load of the
    // earlier page and not just the move in the history.
    expect(web.frame().srcdoc).toContain('<h1>First</h1>');
    expect(await web.view.canGoBackOrForward(1)).toBe(true);
    expect(await web.view.canGoBackOrForward(-1)).toBe(false);
  });

  // A policy that throws counts as a refusal: the frame stays the same element and no history
  // entry is added.
  it.each<[string, NavigationDecision | 'throws']>([
    ['a cancelled navigation', 'cancel'],
    ['a policy that fails', 'throws'],
  ])('loads nothing for %s', async (_name, answer) => {
    const web = mount({
      initial: { asset: 'downloaded_assets/p/index.html' },
      onNavigationRequest: async () => {
        if (answer === 'throws') throw new Error('policy broke');
        return answer;
      },
    });
    await web.settle();
    const first = web.frame();
    web.post({ tag: BRIDGE_TAG, seq: web.seqOf(), type: 'navigate', url: 'vantelov3://x' });
    await web.settle();
    expect(web.frame()).toBe(first);
    expect(await web.view.canGoBackOrForward(-1)).toBe(false);
  });

  // The messages are wrong in one way apiece: from another frame, without a source window, with an
  // earlier load number, or with an address that is not text. Neither the policy nor the handler
  // may hear of them, while the two well-formed calls at the end show that the channel itself
  // works.
  it('listens only to the page on screen, and only to its current load', async () => {
    const calls: string[] = [];
    const asked: string[] = [];
    const web = mount({
      initial: { asset: 'downloaded_assets/p/index.html' },
      onNavigationRequest: async ({ url }) => {
        asked.push(url);
        return 'allow';
      },
    });
    web.view.addScriptHandler('closeWebView', () => calls.push('close'));
    await web.settle();
    const seq = web.seqOf();
    // An iframe has a contentWindow only while it is in a document, so it must be appended before
    // it can act as the sender.
    const stranger = document.createElement('iframe');
    document.body.append(stranger);

    web.post(
      { tag: BRIDGE_TAG, seq, type: 'navigate', url: 'https://a.test' },
      stranger.contentWindow,
    );
    web.post('closeWebView', stranger.contentWindow);
    web.post('closeWebView', null);
    web.post({ tag: BRIDGE_TAG, seq: seq - 1, type: 'navigate', url: 'https://b.test' });
    web.post({ tag: BRIDGE_TAG, seq, type: 'navigate', url: 42 });
    await web.settle();
    expect(asked).toEqual([]);
    expect(calls).toEqual([]);

    web.post({ tag: BRIDGE_TAG, seq, type: 'callHandler', name: 'closeWebView', args: [] });
    web.post({ tag: BRIDGE_TAG, seq, type: 'callHandler', name: 'other', args: [] });
    // The call for 'other' has no registered handler and passes without an exception or a second
    // entry.
    expect(calls).toEqual(['close']);
  });

  it('reports a load error for a missing app file and for an address it cannot load', async () => {
    const web = mount({ initial: { asset: 'downloaded_assets/p/missing.html' } });
    await web.settle();
    await web.view.loadRequest('VANTELOV3://nowhere');
    await web.settle();
    expect(web.errors).toEqual(['file:///downloaded_assets/p/missing.html', 'VANTELOV3://nowhere']);
  });

  it('loads a reachable remote address by itself, without the bridge; one that fails is an error', async () => {
    // Stands in for the network: an address with down.test rejects as a failed connection would,
    // and others answer 200.
    const fetchFn = vi.fn(async (url: string) => {
      if (url.includes('down.test')) throw new TypeError('Failed to fetch');
      return new Response(null, { status: 200 });
    });
    vi.stubGlobal('fetch', fetchFn);
    const calls: string[] = [];
    const web = mount({ initial: { url: 'https://terms.test/page' } });
    web.view.addScriptHandler('closeWebView', () => calls.push('close'));
    await web.settle();
    expect(web.frame().getAttribute('src')).toBe('https://terms.test/page');
    // The remote address is the frame's src, with no srcdoc beside it: a browser would show the
    // srcdoc instead when both are set.
    expect(web.frame().hasAttribute('srcdoc')).toBe(false);
    expect(web.frame().getAttribute('sandbox')).toBe(
      'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox',
    );
    // A remote page has no bridge; it asks by message.
    web.post('closeWebView');
    // With no bridge in a remote page, the bare handler name posted as text from the frame on
    // screen is enough to call the handler.
    expect(calls).toEqual(['close']);

    await web.view.loadRequest('https://down.test/');
    await web.settle();
    expect(web.errors).toEqual(['https://down.test/']);
    // The failed load is reported, but the page that was already on screen keeps its frame.
    expect(web.frame().getAttribute('src')).toBe('https://terms.test/page');
  });

  describe('forged bridge messages change nothing and log one line each', () => {
    // A forge posts one message to a mounted view and is given the number of its current load, so
    // that a case can be wrong in a single point and right in the rest.
    type Forge = (web: ReturnType<typeof mount>, seq: number) => void;
    const navigateTo = (seq: number) => ({ tag: BRIDGE_TAG, seq, type: 'navigate', url: 'b.html' });
    // The third column matches the whole log line from start to end, so extra text in the line
    // fails the case as well.
    it.each<[string, Forge, RegExp]>([
      [
        'a navigation from another frame',
        (web, seq) => {
          const stranger = document.createElement('iframe');
          document.body.append(stranger);
          web.post(navigateTo(seq), stranger.contentWindow);
        },
        /^Web view message from another window ignored$/,
      ],
      [
        'a navigation from the window itself',
        (web, seq) => web.post(navigateTo(seq), window),
        /^Web view message from another window ignored$/,
      ],
      [
        'a navigation with the number of an earlier load',
        (web, seq) => web.post(navigateTo(seq - 1)),
        /^Web view message of an earlier page ignored: navigate$/,
      ],
      [
        'a navigation to a javascript: address',
        (web, seq) => web.post({ ...navigateTo(seq), url: ' JavaScript:parent.x=1' }),
        /^Web view navigation to javascript: refused$/,
      ],
      [
        'a navigation to an address that cannot be parsed',
        (web, seq) => web.post({ ...navigateTo(seq), url: 'http://[bad' }),
        /^Web view navigation to no address ignored$/,
      ],
      [
        'a handler call whose name is no text',
        (web, seq) => web.post({ tag: BRIDGE_TAG, seq, type: 'callHandler', name: 42, args: [] }),
        /^Web view message of unknown form ignored: callHandler$/,
      ],
      [
        'a handler call whose arguments are no list',
        (web, seq) =>
          web.post({ tag: BRIDGE_TAG, seq, type: 'callHandler', name: 'closeWebView', args: 'x' }),
        /^Web view message of unknown form ignored: callHandler$/,
      ],
      [
        'a handler call for a name no one registered',
        (web, seq) =>
          web.post({ tag: BRIDGE_TAG, seq, type: 'callHandler', name: '__proto__', args: [1] }),
        /^No script handler "__proto__"$/,
      ],
      [
        'a pull of no distance',
        (web, seq) =>
          web.post({ tag: BRIDGE_TAG, seq, type: 'pull', phase: 'move', distance: NaN }),
        /^Web view message of unknown form ignored: pull$/,
      ],
      [
        'a message of a type the bridge never sends',
        (web, seq) => web.post({ tag: BRIDGE_TAG, seq, type: 'loadAsset', path: 'x' }),
        /^Web view message of unknown form ignored: loadAsset$/,
      ],
    ])('%s', async (_name, forge, line) => {
      const asked: string[] = [];
      const calls: unknown[][] = [];
      const pulls: number[] = [];
      const web = mount({
        initial: { asset: 'downloaded_assets/p/index.html' },
        onNavigationRequest: async ({ url }) => {
          asked.push(url);
          return 'allow';
        },
        onPull: (_phase, distance) => pulls.push(distance),
      });
      web.view.addScriptHandler('closeWebView', (...args) => calls.push(args));
      await web.settle();
      const frame = web.frame();
      // Capturing starts after the page has settled, so lines logged by the load itself do not
      // count against the single line expected.
      const log = captureLog();
      forge(web, web.seqOf());
      await web.settle();
      log.stop();
      expect(log.lines).toHaveLength(1);
      expect(log.lines[0]).toMatch(line);
      // Checked together: the policy was not asked, no handler ran, no pull was passed on and no
      // load error was raised.
      expect([asked, calls, pulls, web.errors]).toEqual([[], [], [], []]);
      expect(web.frame()).toBe(frame);
      expect(await web.view.canGoBackOrForward(-1)).toBe(false);
    });

    // Both views listen on the same window, so a message from the top page also reaches the
    // covered view. That view must not log it as a stranger's, and a real stranger must give one
    // line rather than one per view.
    it("with two web views alive, a page's own message logs nothing and a stranger's one line", async () => {
      const asked: string[] = [];
      const options = {
        initial: { asset: 'downloaded_assets/p/index.html' },
        onNavigationRequest: async ({ url }: { url: string }) => {
          asked.push(url);
          return 'cancel' as const;
        },
      };
      const covered = mount(options);
      const top = mount(options);
      await top.settle();
      const log = captureLog();
      top.post(navigateTo(top.seqOf()));
      await top.settle();
      expect(log.lines).toEqual([]);
      expect(asked).toEqual(['file:///downloaded_assets/p/b.html']);

      const stranger = document.createElement('iframe');
      document.body.append(stranger);
      covered.post(navigateTo(covered.seqOf()), stranger.contentWindow);
      await top.settle();
      log.stop();
      expect(log.lines).toEqual(['Web view message from another window ignored']);
      expect(asked).toHaveLength(1);
    });

    it('a message from a frame that was replaced', async () => {
      const asked: string[] = [];
      const web = mount({
        initial: { asset: 'downloaded_assets/p/index.html' },
        onNavigationRequest: async ({ url }) => {
          asked.push(url);
          return 'allow';
        },
      });
      await web.settle();
      // The window is taken while its iframe is still in the document; after the replacement
      // contentWindow would be null and the message would test something else.
      const oldWindow = web.frame().contentWindow;
      const oldSeq = web.seqOf();
      await web.view.loadAsset('downloaded_assets/p/b.html');
      const log = captureLog();
      web.post(navigateTo(oldSeq), oldWindow);
      await web.settle();
      log.stop();
      expect(log.lines).toEqual(['Web view message from another window ignored']);
      expect(asked).toEqual([]);
      expect(await web.view.currentUrl()).toBe('file:///downloaded_assets/p/b.html');
    });
  });
});

describe('data: addresses', () => {
  it('are told by their scheme in any case, and nothing else passes for one', () => {
    // Four booleans choose the case of the four letters: true, false, false, true gives "DatA".
    const casing = fc
      .array(fc.boolean(), { minLength: 4, maxLength: 4 })
      .map((upper) => [...'data'].map((c, i) => (upper[i] ? c.toUpperCase() : c)).join(''));
    fc.assert(
      fc.property(casing, fc.string(), (scheme, rest) => {
        // "data://" starts a host, which must be a valid one: "data:// !" is no address at all.
        fc.pre(!rest.startsWith('//'));
        expect(isDataAddress(`${scheme}:${rest}`)).toBe(true);
      }),
    );
    fc.assert(
      fc.property(fc.string(), (text) => {
        // The URL parser drops leading spaces and control characters.
        const start = [...text].findIndex((c) => c.charCodeAt(0) > 0x20);
        // A text made up of nothing but spaces and control characters has no start (-1) and stays
        // in the test. Texts whose first visible part is data: are dropped here, as the property
        // above covers them.
        fc.pre(start < 0 || !text.slice(start).toLowerCase().startsWith('data:'));
        expect(isDataAddress(text)).toBe(false);
      }),
    );
  });

  it.each([
    'data:text/html,<h1>Inline</h1>',
    'DATA:text/html;base64,PGgxPklubGluZTwvaDE+',
    ' data:text/plain,hello',
  ])('%j loads in the same sandboxed frame, as a new history entry', async (url) => {
    const web = mount({
      initial: { asset: 'downloaded_assets/p/index.html' },
      onNavigationRequest: async () => 'allow',
    });
    await web.settle();
    web.post({ tag: BRIDGE_TAG, seq: web.seqOf(), type: 'navigate', url });
    await web.settle();
    expect(web.errors).toEqual([]);
    // The spaces around the address go, but the scheme keeps its case, so "DATA:" reaches the
    // frame as written.
    expect(web.frame().getAttribute('src')).toBe(url.trim());
    // Like an app page: windows it opens keep the sandbox.
    expect(web.frame().getAttribute('sandbox')).toBe(WEB_VIEW_SANDBOX);
    expect(web.frame().hasAttribute('srcdoc')).toBe(false);
    await web.view.goBackOrForward(-1);
    // Going back from the data: address rebuilds the app page from its file, so both kinds of
    // entry share one history.
    expect(web.frame().srcdoc).toContain('<h1>First</h1>');
  });

  it.each(['javascript:alert(1)', 'notdata:text/html,x'])(
    '%j is not loaded but reported',
    async (url) => {
      const web = mount({ initial: { url } });
      await web.settle();
      // The address is reported exactly as given, and no iframe is created for it, not even an
      // empty one.
      expect(web.errors).toEqual([url]);
      expect(document.querySelectorAll('iframe')).toHaveLength(0);
    },
  );
});

describe('a frame that navigates by itself', () => {
  it('is reported on every load after its first, which the web view asked for', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(null, { status: 200 })),
    );
    let navigations = 0;
    const web = mount({
      initial: { url: 'https://terms.test/' },
      onFrameNavigated: () => navigations++,
    });
    await web.settle();
    const frame = web.frame();
    // The first load event belongs to the address the view itself set, so it is not counted. The
    // two after it are the page's own doing and count one apiece.
    frame.dispatchEvent(new Event('load'));
    expect(navigations).toBe(0);
    // A link followed inside the remote page, then its back.
    frame.dispatchEvent(new Event('load'));
    frame.dispatchEvent(new Event('load'));
    expect(navigations).toBe(2);
  });

  it('says so when such a frame gives way to a new one, and only then', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(null, { status: 200 })),
    );
    let replaced = 0;
    const web = mount({
      initial: { url: 'https://terms.test/' },
      onFrameReplaced: () => replaced++,
    });
    await web.settle();
    web.frame().dispatchEvent(new Event('load'));
    await web.view.reload();
    await web.settle();
    // After a single load the frame has not moved by itself, so replacing it is not reported.
    expect(replaced).toBe(0);
    web.frame().dispatchEvent(new Event('load'));
    web.frame().dispatchEvent(new Event('load'));
    await web.view.reload();
    await web.settle();
    // This frame loaded twice, which means that it navigated on its own and may have left entries
    // in the browser's history; replacing it is reported once.
    expect(replaced).toBe(1);
  });
});

describe('a page loaded ahead of its tap', () => {
  // The page has a doctype but no head tag. The parser makes the head itself, and the policy still
  // has to be its first element.
  const files = { ...FILES, 'downloaded_assets/p/index.html': '<!doctype html><h1>First</h1>' };
  const ahead = (extra: Partial<WebViewOptions> = {}) =>
    mount({ initial: { asset: 'downloaded_assets/p/index.html' }, ahead: true, ...extra }, files);
  const fencedMessage = (seq: number) => ({ tag: BRIDGE_TAG, seq, type: 'fenced' });

  it('runs under a fence, first in its head and on its frame, that lets only the bridge run', async () => {
    const web = ahead();
    await web.settle();
    const frame = web.frame();
    const policy = frame.getAttribute('csp') ?? '';
    // The nonce differs from load to load, so it is read out of the policy and then used to build
    // the expected text with fencePolicy.
    const nonce = /'nonce-([0-9a-f]{32})'/.exec(policy)?.[1];
    expect(nonce).toBeDefined();
    expect(policy).toBe(fencePolicy(APP, nonce ?? ''));
    const doc = new DOMParser().parseFromString(frame.srcdoc, 'text/html');
    expect(doc.head.firstElementChild?.getAttribute('http-equiv')).toBe('Content-Security-Policy');
    // The policy in the document must equal the one on the frame. Being first in the head matters
    // because a policy in a meta element does not govern what was parsed before it.
    expect(doc.head.firstElementChild?.getAttribute('content')).toBe(policy);
    // One script with the nonce is expected: the bridge. A script without it would be refused
    // under the policy.
    expect([...doc.scripts].map((s) => s.nonce || s.getAttribute('nonce'))).toEqual([nonce]);
    for (const directive of ["default-src 'none'", `img-src ${APP} data:`, "form-action 'none'"]) {
      expect(policy).toContain(directive);
    }
  });

  it('loaded when shown, or after a tap, it has no fence', async () => {
    const web = mount({ initial: { asset: 'downloaded_assets/p/index.html' } }, files);
    await web.settle();
    // The fence belongs to loads made ahead of the tap; this view is shown from the start, and
    // neither its first page nor a later one may carry it.
    expect(web.frame().hasAttribute('csp')).toBe(false);
    expect(web.frame().srcdoc).not.toContain('Content-Security-Policy');
    await web.view.loadAsset('downloaded_assets/p/b.html');
    await web.settle();
    expect(web.frame().hasAttribute('csp')).toBe(false);
  });

  it('keeps its frame at the tap when the fence stopped nothing', async () => {
    const web = ahead();
    await web.settle();
    const frame = web.frame();
    web.view.release();
    await web.settle();
    // The same element is still there, so the tap shows the page at once instead of loading it
    // again.
    expect(web.frame()).toBe(frame);
  });

  // Three different messages mean the same thing here: the page needed something that it may not
  // have before the tap.
  it.each([
    ['the fence stopped something', (seq: number) => fencedMessage(seq)],
    [
      'it tried to go elsewhere',
      (seq: number) => ({ tag: BRIDGE_TAG, seq, type: 'navigate', url: 'b.html' }),
    ],
    ['it tried to reload', (seq: number) => ({ tag: BRIDGE_TAG, seq, type: 'reload' })],
  ])('loads again without the fence at the tap when %s, and not before', async (_, message) => {
    const asked: string[] = [];
    const web = ahead({
      onNavigationRequest: async ({ url }) => {
        asked.push(url);
        return 'allow';
      },
    });
    await web.settle();
    const fencedFrame = web.frame();
    web.post(message(web.seqOf()));
    await web.settle();
    expect(web.frame()).toBe(fencedFrame);
    // The attempt is held back completely before the tap: the frame stays, and the policy is not
    // asked about b.html.
    expect(asked).toEqual([]);
    web.view.release();
    await web.settle();
    expect(web.frame()).not.toBe(fencedFrame);
    expect(web.frame().hasAttribute('csp')).toBe(false);
    expect(web.frame().srcdoc).toContain('<h1>First</h1>');
    // The page loads afresh instead of having its earlier attempt replayed. The policy is
    // therefore still unasked, and the new load adds no history entry.
    expect([asked, await web.view.canGoBackOrForward(-1)]).toEqual([[], false]);
  });

  // Three things must come together for the ready mark: the frame has loaded, its bridge has sent
  // the right token, and the page is shown. The parts below leave out or reorder one of them at a
  // time.
  it('marks its frame ready only once its page runs for the user, and never a frame about to go', async () => {
    // Posts the bridge's start in its place, because jsdom does not run the script. The token is
    // read from the page text, where it is still present for the same reason.
    const started = (web: ReturnType<typeof ahead>) => {
      const token = /var TOKEN = "([0-9a-f]{32})"/.exec(web.frame().srcdoc)?.[1];
      web.post({ tag: BRIDGE_TAG, seq: web.seqOf(), type: 'ready', token });
    };
    // The frame's own load (jsdom loads srcdoc documents, without running the bridge).
    const loaded = (web: ReturnType<typeof ahead>) =>
      vi.waitFor(() => expect(web.frame().contentDocument?.readyState).toBe('complete'));
    const ready = (frame: HTMLIFrameElement) => frame.hasAttribute(FRAME_READY_ATTRIBUTE);

    // Shown at once: ready when its bridge starts; a new load unmarks it before it reads.
    const shownNow = mount({ initial: { asset: 'downloaded_assets/p/index.html' } }, files);
    await shownNow.settle();
    await loaded(shownNow);
    expect(ready(shownNow.frame())).toBe(false);
    started(shownNow);
    expect(ready(shownNow.frame())).toBe(true);
    const going = shownNow.frame();
    const next = shownNow.view.loadAsset('downloaded_assets/p/b.html');
    // Checked before the promise is awaited: the old frame must lose its mark as soon as the new
    // load is asked for, or it would pass for the new page while that is being read.
    expect(ready(going)).toBe(false);
    await next;
    // Its bridge may start before the frame's load: ready once both have come.
    started(shownNow);
    // The bridge has reported but the frame's load has not come, so the mark has to wait for it.
    expect(ready(shownNow.frame())).toBe(false);
    await loaded(shownNow);
    await vi.waitFor(() => expect(ready(shownNow.frame())).toBe(true));
    shownNow.view.destroy();

    // Loaded ahead: not before its tap, and at the tap only if it keeps its frame.
    const kept = ahead();
    await kept.settle();
    await loaded(kept);
    started(kept);
    expect(ready(kept.frame())).toBe(false);
    kept.view.release();
    // The mark appears within the release call itself, since load and bridge start were already
    // in.
    expect(ready(kept.frame())).toBe(true);
    kept.view.destroy();

    const reloaded = ahead();
    await reloaded.settle();
    started(reloaded);
    const fenced = reloaded.frame();
    // The fence reports something just before the tap, so release decides for a new load. The old
    // frame must not be marked even for the moment it remains in place.
    reloaded.post(fencedMessage(reloaded.seqOf()));
    reloaded.view.release();
    expect(ready(fenced)).toBe(false);
    await reloaded.settle();
    expect(reloaded.frame()).not.toBe(fenced);
    await loaded(reloaded);
    expect(ready(reloaded.frame())).toBe(false);
    started(reloaded);
    expect(ready(reloaded.frame())).toBe(true);
  });

  // The page kept its fenced frame at the tap, so a blocked action may come later. The report then
  // leads to a load without the fence at once, as the page is already shown.
  it('loads again without the fence when the fence stops something after the tap', async () => {
    const web = ahead();
    await web.settle();
    web.view.release();
    await web.settle();
    web.post(fencedMessage(web.seqOf()));
    await web.settle();
    expect(web.frame().hasAttribute('csp')).toBe(false);
    // An unfenced page saying so changes nothing.
    const unfenced = web.frame();
    web.post(fencedMessage(web.seqOf()));
    // The same message from an unfenced page must not cause a load, or a page could make itself
    // reload without end.
    await web.settle();
    expect(web.frame()).toBe(unfenced);
  });
});

describe('the publisher frame', () => {
  it('may not take the whole screen', async () => {
    const web = mount({ initial: { asset: 'downloaded_assets/p/index.html' } });
    await web.settle();
    expect(web.frame().getAttribute('allow')?.split(/;\s*/)).not.toContain('fullscreen');
  });

  it('that leaves its bridge by a road the bridge did not see is hidden, then replaced by an error', async () => {
    let navigated = 0;
    const web = mount({
      initial: { asset: 'downloaded_assets/p/index.html' },
      onFrameNavigated: () => navigated++,
    });
    await web.settle();
    // The frame's own load has come (jsdom loads srcdoc documents, without running the bridge).
    await vi.waitFor(() => expect(web.frame().contentDocument?.readyState).toBe('complete'));
    // Fake timers come in only now: the wait above depends on jsdom's real load event. The
    // deadline tested below starts from loads dispatched after this point.
    vi.useFakeTimers();
    try {
      const frame = web.frame();
      // The token proves that a start comes from the bridge in the text the view wrote; started
      // uses it unless it is given another word.
      const token = /var TOKEN = "([0-9a-f]{32})"/.exec(frame.srcdoc)?.[1];
      const started = (word = token) =>
        web.post({ tag: BRIDGE_TAG, seq: web.seqOf(), type: 'ready', token: word });
      const load = () => frame.dispatchEvent(new Event('load'));
      // The bridge's start may come a moment after the load.
      started();
      // The page reloads itself: its bridge starts again, with the word only it was given.
      load();
      // A load that was not asked for hides the frame straight away, before it is known whether
      // the page reloaded itself or went elsewhere.
      expect(frame.style.visibility).toBe('hidden');
      started();
      expect(frame.style.visibility).toBe('');
      await vi.advanceTimersByTimeAsync(5000);
      // Five seconds without an error show that the right token ended the wait for good and did
      // not just make the frame visible.
      expect([web.errors, navigated]).toEqual([[], 0]);
      // A script's location change, or a missing file served as the app's start page; the
      // page's own scripts cannot pass for the bridge.
      load();
      started('guess');
      // A wrong word does not bring the frame back, and the deadline keeps running.
      expect(frame.style.visibility).toBe('hidden');
      await vi.advanceTimersByTimeAsync(999);
      expect(web.errors).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      // The wait is one second: nothing at 999 milliseconds, and at 1000 one error with the page's
      // own address and one report of a navigation.
      expect([web.errors, navigated]).toEqual([['file:///downloaded_assets/p/index.html'], 1]);
    } finally {
      vi.useRealTimers();
    }
  });

  // The page uses forms that a plain text search could miss: a repeated http-equiv attribute, and
  // a tag without quotes inside noscript. Both tags must be gone, as the frame would otherwise
  // follow them by itself.
  it('follows a refresh written in the page only through the app', async () => {
    const web = mount(
      { initial: { asset: 'downloaded_assets/p/index.html' } },
      {
        'downloaded_assets/p/index.html':
          '<head><meta http-equiv="refresh" http-equiv="refresh" content="0;url=https://x.test/">' +
          '</head><noscript><meta http-equiv=Refresh content=1></noscript>',
      },
    );
    await web.settle();
    // Read as the frame reads it, with scripting on.
    const metas = [...elementsOf(parsePage(web.frame().srcdoc))].filter(
      (e) => e.tagName === 'meta',
    );
    expect(metas).toEqual([]);
    // The refresh with delay 0 is the one handed to the bridge; the one from noscript, with
    // content 1, is removed without taking its place.
    expect(web.frame().srcdoc).toContain('"refresh":{"delay":0,"url":"https://x.test/"}');
  });

  it('logs the first few odd messages of a page, then only how many more came', async () => {
    vi.useFakeTimers();
    try {
      const web = mount({ initial: { asset: 'downloaded_assets/p/index.html' } });
      // Does the work of settle, whose timer would not fire by itself under fake timers.
      await vi.advanceTimersByTimeAsync(0);
      const log = captureLog();
      // The type is a number, a form the bridge does not send, so all 20,000 messages are odd
      // ones.
      for (let i = 0; i < 20_000; i++) web.post({ tag: BRIDGE_TAG, seq: web.seqOf(), type: i });
      await vi.advanceTimersByTimeAsync(5000);
      log.stop();
      // Five messages get lines of their own, 0 to 4, and the other 20,000 - 5 = 19,995 are summed
      // up in one, so a flooding page cannot fill the log.
      expect(log.lines).toEqual([
        ...Array.from({ length: 5 }, (_, i) => `Web view message of unknown form ignored: ${i}`),
        'Web view messages ignored without a line: 19995',
      ]);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("a publisher page's storage", () => {
  it('is kept for its folder and handed to every page of that folder that loads after', async () => {
    const files = {
      ...FILES,
      'downloaded_assets/q/index.html': '<h1>Other folder</h1>',
    };
    // The store is kept at hand so that the test can look at what was written, apart from what the
    // pages are given.
    const store = createMemoryPageStore();
    const storage = new PageStorage(store);
    const web = mount({ initial: { asset: 'downloaded_assets/p/index.html' } }, files, storage);
    await web.settle();
    const change = { tag: BRIDGE_TAG, type: 'storage', area: 'local', op: 'set', key: 'k' };
    web.post({ ...change, seq: web.seqOf(), value: 'tick-7' });
    // Of an earlier load, or of no known shape: nothing is kept.
    web.post({ ...change, seq: web.seqOf() - 1, value: 'stale' });
    // The load number is right, but the value is a number rather than text. Were it taken, it
    // would replace 'tick-7' under the same key.
    web.post({ ...change, seq: web.seqOf(), op: 'set', value: 42 });
    await web.settle();
    // Waits for the writes to reach the store; settle alone covers the message, not necessarily
    // the saving.
    await storage.flushed();
    expect({ ...store.folders.get('downloaded_assets/p/') }).toEqual({ k: 'tick-7' });

    await web.view.loadAsset('downloaded_assets/p/b.html');
    await web.settle();
    // The quotes are escaped because the storage is written as a JSON text inside a string that
    // the script parses when it runs.
    expect(web.frame().srcdoc).toContain('\\"local\\":{\\"k\\":\\"tick-7\\"}');
    await web.view.loadAsset('downloaded_assets/q/index.html');
    await web.settle();
    // The page in q is another folder's, so the value saved by p must not appear anywhere in its
    // text.
    expect(web.frame().srcdoc).not.toContain('tick-7');
  });
});
