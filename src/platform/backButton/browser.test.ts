// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { createBrowserBackChannel as createChannel, MAX_STORED_TEXT, stateOf } from './browser';

/**
 * The browser carries out history steps in a later task, so the address is read only after a real
 * 50 ms wait.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

// Each test's channel must stop hearing the shared window's history when the test ends.
const cleanups: (() => void)[] = [];
/**
 * Spies on addEventListener while the channel is made and keeps the arguments of each call, since
 * removing a listener needs the same event and function. The spy still calls through, so the
 * channel really listens. Listeners added after creation are not caught.
 */
function createBrowserBackChannel(win: Window) {
  const spy = vi.spyOn(win, 'addEventListener');
  const channel = createChannel(win);
  // Copied before the spy is restored, so the cleanup has a list of its own.
  const heard = [...spy.mock.calls];
  spy.mockRestore();
  cleanups.push(() => heard.forEach((args) => win.removeEventListener(...args)));
  return channel;
}
// splice(0) empties the list as it hands the cleanups over, so none runs again after a later test.
afterEach(() => cleanups.splice(0).forEach((cleanup) => cleanup()));

describe('the browser back channel', () => {
  it('a pop followed at once by a push leaves the pushed address on top', async () => {
    const channel = createBrowserBackChannel(window);
    channel.startAt('/start');
    channel.entryPushed('/start'); // a dialog over the start page
    channel.entryPopped();
    // Nothing is awaited since the pop, so this push can come while the pop's step back is still
    // on its way. That late step must not carry the address off "/next".
    channel.entryPushed('/next');
    await settle();
    expect(window.location.hash).toBe('#/next');

    let backs = 0;
    // Set only once the history is at rest, so the count covers just the press below.
    channel.onBack(async () => {
      backs++;
      return 'popped';
    });
    window.history.back();
    await settle();
    expect(window.location.hash).toBe('#/start');
    expect(backs).toBe(1);
  });

  it('a back request that fails keeps the route and leaves later backs working', async () => {
    const channel = createBrowserBackChannel(window);
    channel.startAt('/start');
    channel.entryPushed('/page');
    await settle();
    // Used in order through asked: the first request rejects, the second resolves.
    const outcomes: (() => Promise<'popped'>)[] = [
      () => Promise.reject(new Error('back failed')),
      async () => 'popped',
    ];
    let asked = 0;
    channel.onBack(() => outcomes[asked++]());
    window.history.back();
    await settle();
    expect(asked).toBe(1);
    // The browser has already moved back by the time the handler is asked, so after the rejection
    // the address has to be brought forward to "/page" again.
    expect(window.location.hash).toBe('#/page');
    window.history.back();
    await settle();
    expect(asked).toBe(2);
    expect(window.location.hash).toBe('#/start');
  });

  // "%C3%A9" is é in UTF-8. "%E0%A4%A" breaks off inside an escape and cannot be decoded, which
  // must give no route instead of an exception.
  it.each([
    ['#/custompage_1', '/custompage_1'],
    ['#/caf%C3%A9', '/café'],
    ['', undefined],
    ['#/bad%E0%A4%A', undefined],
  ])('the address %j names the opening route %j', (hash, path) => {
    window.history.replaceState(null, '', `${window.location.pathname}${hash}`);
    expect(createBrowserBackChannel(window).initialPath()).toBe(path);
  });
});

// A reload is played by writing an entry's state by hand and making a new channel on the same
// window: the history's state outlives a reload, while what a channel held in memory does not.
describe('after a reload', () => {
  /** The entry the app is opened on, over as many entries as its depth says when `real`. */
  const at = (hash: string, state: unknown, real = true) => {
    const depth = (state as { appDepth?: unknown } | null)?.appDepth;
    // Depth counts from 0, so an entry at depth 3 needs a history of 4.
    const need = real && typeof depth === 'number' ? depth + 1 : 0;
    // The tests share one history, which may be long enough already; only the missing entries are
    // added.
    while (window.history.length < need) window.history.pushState(null, '', '#filler');
    window.history.replaceState(state, '', `${window.location.pathname}${hash}`);
  };

  // A dialog's entry is one deeper than its page, so appDepth 2 with the dialog flag restores
  // depth 1. When address and route differ, or appDepth is missing, nothing is restored.
  it.each([
    ['a page entry', '#/b', { appDepth: 3, route: '/b' }, { path: '/b', depth: 3 }],
    [
      'a dialog over its page',
      '#/a',
      { appDepth: 2, route: '/a', dialog: true },
      { path: '/a', depth: 1 },
    ],
    ['the first page', '#/home', { appDepth: 0, route: '/home' }, { path: '/home', depth: 0 }],
    ['an address the entry does not name', '#/c', { appDepth: 3, route: '/b' }, undefined],
    ['an entry of another page', '#/b', { depth: 3 }, undefined],
    ['no entry state', '#/b', null, undefined],
  ])('on %s, restores %j', (_case, hash, state, restored) => {
    at(hash, state);
    expect(createBrowserBackChannel(window).restoredEntry()).toEqual(restored);
  });

  it('starts afresh on an entry deeper than the history holds, and never steps out of the app', async () => {
    // In a history of 4 entries the deepest possible depth is 3, so a depth equal to the length is
    // the first impossible one. The dialog row puts its page at that same depth.
    for (const forged of [
      { appDepth: 1e7, route: '/b' },
      { appDepth: window.history.length, route: '/b' },
      { appDepth: window.history.length + 1, route: '/b', dialog: true },
    ]) {
      // With false no filler is pushed; otherwise the history would grow until the forged depth
      // was true.
      at('#/b', forged, false);
      const go = vi.spyOn(window.history, 'go');
      const channel = createBrowserBackChannel(window);
      expect(channel.restoredEntry()).toBeUndefined();
      channel.startAt('/start');
      await settle();
      // A step back by a depth the history does not hold could leave the app, so starting afresh
      // must rewrite the current entry in place.
      expect(go).not.toHaveBeenCalled();
      go.mockRestore();
      expect(window.history.state).toEqual({ appDepth: 0, route: '/start', below: [] });
    }
  });

  it('restores the pages the entry lists, and what builds an unnamed one again', () => {
    // The list runs from the first page up, one item per depth: three items under depth 3. The
    // restored "between" leaves out the first, because resumeAt takes the start route as an
    // argument of its own.
    const below = [{ path: '/home' }, { path: '/a' }, { path: '/a', rebuild: 'a/glossary.html' }];
    at('#/a', { appDepth: 3, route: '/a', rebuild: 'a/checklist.html', below });
    expect(createBrowserBackChannel(window).restoredEntry()).toEqual({
      path: '/a',
      depth: 3,
      rebuild: 'a/checklist.html',
      between: below.slice(1),
    });
    // On a dialog's entry, the page under it is the last one listed.
    at('#/a', { appDepth: 3, route: '/a', dialog: true, below });
    // Of the three listed pages the last gives path and rebuild and the first is left out, so one
    // remains between.
    expect(createBrowserBackChannel(window).restoredEntry()).toEqual({
      path: '/a',
      depth: 2,
      rebuild: 'a/glossary.html',
      between: below.slice(1, 2),
    });
  });

  it('writes into every entry the pages under it and what builds an unnamed page again', async () => {
    at('#/start', null);
    const channel = createBrowserBackChannel(window);
    channel.startAt('/start');
    channel.entryPushed('/a');
    // Two pages in a row share the route "/a"; only the rebuild text tells them apart.
    channel.entryPushed('/a', 'page', 'a/glossary.html');
    await settle();
    expect(window.history.state).toEqual({
      appDepth: 2,
      route: '/a',
      rebuild: 'a/glossary.html',
      below: [{ path: '/start' }, { path: '/a' }],
    });
    // A second channel on the same window reads back what the first one wrote, so writing and
    // reading are checked against each other.
    const reloaded = createBrowserBackChannel(window).restoredEntry();
    expect(reloaded).toEqual({
      path: '/a',
      depth: 2,
      rebuild: 'a/glossary.html',
      between: [{ path: '/a' }],
    });
  });

  it('takes up the entries below, and back reports the route of the entry it lands on', async () => {
    at('#/start', { appDepth: 0, route: '/start' });
    window.history.pushState({ appDepth: 1, route: '/a' }, '', '#/a');
    window.history.pushState({ appDepth: 2, route: '/b' }, '', '#/b');
    const channel = createBrowserBackChannel(window);
    // The entries were written without a list of pages below, so the result has no "between".
    expect(channel.restoredEntry()).toEqual({ path: '/b', depth: 2 });
    channel.resumeAt('/start', 2, '/b');
    const landed: (string | undefined)[] = [];
    channel.onBack(async (route) => {
      landed.push(route);
      return 'popped';
    });
    window.history.back();
    await settle();
    // The route comes from the state of the entry landed on, as resumeAt was told only the start
    // and the top.
    expect(landed).toEqual(['/a']);
    expect(window.location.hash).toBe('#/a');
    // The app's own pop moves the history as well: no entry is left to a dead press.
    channel.entryPopped();
    await settle();
    expect(window.location.hash).toBe('#/start');
    // Still exactly the state the test wrote: landing on an entry does not add a list to it.
    expect(window.history.state).toEqual({ appDepth: 0, route: '/start' });
  });

  it('an entry not reached yet that the history writes again gets an address', async () => {
    at('#/start', { appDepth: 0, route: '/start' });
    window.history.pushState({ appDepth: 1, route: '/a' }, '', '#/a');
    window.history.pushState({ appDepth: 2, route: '/b' }, '', '#/b');
    window.history.pushState({ appDepth: 3, route: '/c' }, '', '#/c');
    const channel = createBrowserBackChannel(window);
    channel.resumeAt('/start', 3, '/c');
    // A user's back joins the app's own step: the history lands one entry further back.
    const go = window.history.go.bind(window.history);
    // Only the first call is lengthened: a step of -1 becomes -2 and lands on depth 1 where depth
    // 2 was meant.
    const spy = vi.spyOn(window.history, 'go').mockImplementationOnce((delta = 0) => go(delta - 1));
    channel.entryPopped();
    await settle();
    spy.mockRestore();
    // The entry at depth 2 has to be written again, but "/b" was neither landed on nor passed to
    // resumeAt. With its route unknown, it gets the start's address.
    expect(window.history.state).toEqual({ appDepth: 2, route: '/start' });
    expect(window.location.hash).toBe('#/start');
  });

  /** Start, "/a", an unnamed page over it whose frame then goes on by itself (two entries). */
  async function overAFramesEntries() {
    at('#/start', null);
    const channel = createBrowserBackChannel(window);
    channel.startAt('/start');
    channel.entryPushed('/a');
    channel.entryPushed('/a', 'page', 'terms');
    await settle();
    // The browser's entry for the frame keeps the state of the page's.
    window.history.pushState(window.history.state, '', window.location.href);
    channel.frameNavigated();
    // The depths are "/start" 0, "/a" 1, the unnamed page 2 and the frame's entries 3 and 4. One
    // entry was pushed by hand above; depth 4 is reached only after frameNavigated has done its
    // work.
    await vi.waitFor(() => expect(window.history.state).toMatchObject({ appDepth: 4 }));
    return channel;
  }
  // Expected lists by depth: these are depths 0 to 2, and the frame's entries below are 3 and 4. A
  // frame's entry repeats the path and rebuild of its page and adds the flag.
  const pages = [{ path: '/start' }, { path: '/a' }, { path: '/a', rebuild: 'terms' }];
  const frames = [
    { path: '/a', rebuild: 'terms', frame: true },
    { path: '/a', rebuild: 'terms', frame: true },
  ];

  /** The earlier run's channel goes with the reload; the new one hears back requests. */
  function reloaded() {
    // The newest cleanup belongs to the earlier channel only as long as the new one is not made
    // yet, so this must come first. Without it both channels would answer the same back.
    cleanups.pop()?.();
    const channel = createBrowserBackChannel(window);
    const landed: (string | undefined)[] = [];
    channel.onBack(async (route) => {
      landed.push(route);
      return 'popped';
    });
    return { channel, landed };
  }

  it("takes a back pressed while a frame's step back is on its way for the user's, not the step's arrival", async () => {
    const channel = await overAFramesEntries();
    const landed: (string | undefined)[] = [];
    channel.onBack(async (route) => {
      landed.push(route);
      return 'popped';
    });
    // Back from the frame's page: the channel steps the frame back, which has not arrived yet.
    const go = vi.spyOn(window.history, 'go').mockImplementationOnce(() => undefined);
    window.history.back();
    await vi.waitFor(() => expect(go).toHaveBeenCalledWith(-1));
    go.mockRestore();
    // The user goes on back past the unnamed page meanwhile: it closes, and stays closed.
    window.history.go(-2);
    await vi.waitFor(() => expect(landed).toEqual(['/a']));
    // Waits on after the request so that a late correction, such as a move forward again, would
    // show.
    await settle();
    expect(window.history.state).toMatchObject({ appDepth: 1, route: '/a' });
  });

  it("lists a frame's entries as such, and after a reload back passes them by", async () => {
    const first = await overAFramesEntries();
    // Four entries lie below depth 4: the three pages and the first of the frame's two.
    expect(window.history.state).toEqual({
      appDepth: 4,
      route: '/a',
      frame: true,
      rebuild: 'terms',
      below: [...pages, frames[0]],
    });
    first.entryPushed('/b');
    await settle();
    expect(window.history.state).toEqual({
      appDepth: 5,
      route: '/b',
      below: [...pages, ...frames],
    });

    const { channel, landed } = reloaded();
    // The entry is at appDepth 5, but two of the five below it are the frame's, so the page's
    // depth is 3.
    const restored = channel.restoredEntry();
    // Pages only: the stack never holds a frame's entries.
    expect(restored).toEqual({ path: '/b', depth: 3, between: pages.slice(1) });
    channel.resumeAt('/start', 3, '/b', undefined, restored?.between);
    window.history.back();
    // Back shows the unnamed page once: the history goes on to its own entry.
    await vi.waitFor(() => expect(window.history.state).toMatchObject({ appDepth: 2 }));
    // One press crosses depths 4 and 3 and stops at 2, yet makes a single request.
    expect(landed).toEqual(['/a']);
    window.history.back();
    await vi.waitFor(() => expect(window.history.state).toMatchObject({ appDepth: 1 }));
    // Both requests name "/a", the unnamed page's route as well as the named one's, so appDepth is
    // what shows that the second press moved on.
    expect(landed).toEqual(['/a', '/a']);
    expect(window.location.hash).toBe('#/a');
  });

  it("a reload on a frame's entry resumes on its page, and back leaves the page", async () => {
    await overAFramesEntries();
    const { channel, landed } = reloaded();
    expect(channel.restoredEntry()).toEqual({
      path: '/a',
      depth: 2,
      rebuild: 'terms',
      between: pages.slice(1, 2),
    });
    // Resuming moves the history from the frame's entry at depth 4 to the page's own at 2. The
    // wait below lets that finish before back is pressed.
    channel.resumeAt('/start', 2, '/a', 'terms', pages.slice(1, 2));
    await vi.waitFor(() =>
      expect(window.history.state).toMatchObject({ appDepth: 2, route: '/a', rebuild: 'terms' }),
    );
    window.history.back();
    await vi.waitFor(() => expect(window.history.state).toMatchObject({ appDepth: 1 }));
    // The handler was already set during the move from 4 to 2, so a single request shows that the
    // move was not taken for a back.
    expect(landed).toEqual(['/a']);
  });

  it("a jump back over a frame's entries is one back request for the page above them", async () => {
    const channel = await overAFramesEntries();
    channel.entryPushed('/b');
    await settle();
    const landed: (string | undefined)[] = [];
    channel.onBack(async (route) => {
      landed.push(route);
      return 'popped';
    });
    // From depth 5 this lands straight on 2, past both of the frame's entries.
    window.history.go(-3);
    await vi.waitFor(() => expect(landed).toEqual(['/a']));
    await settle();
    // Checked again after the wait, since a second request could come late.
    expect(landed).toEqual(['/a']);
    expect(window.history.state).toMatchObject({ appDepth: 2, route: '/a' });
  });

  // One character over the limit, the shortest text that is too long.
  const long = 'x'.repeat(MAX_STORED_TEXT + 1);
  // Each row gives a state, the greatest depth allowed and whether it is accepted. A dialog needs
  // a page under it, so depth 0 is refused. A frame's copy needs a page and a frame's entry under
  // it, so it starts at depth 2.
  it.each([
    ['a page entry', { appDepth: 1, route: '/a' }, 5, true],
    ['a whole entry', { appDepth: 1, route: '/a', rebuild: 'f', below: [{ path: '/h' }] }, 5, true],
    ['a depth the history cannot hold', { appDepth: 6, route: '/a' }, 5, false],
    ['a depth that is not whole', { appDepth: 1.5, route: '/a' }, 5, false],
    ['a depth in text', { appDepth: '1', route: '/a' }, 5, false],
    ['no route', { appDepth: 1 }, 5, false],
    ['a route too long to be one', { appDepth: 1, route: long }, 5, false],
    ['a key the app never writes', { appDepth: 1, route: '/a', extra: 1 }, 5, false],
    ['a dialog flag that is not true', { appDepth: 1, route: '/a', dialog: 1 }, 5, false],
    ['a dialog over no page', { appDepth: 0, route: '/a', dialog: true }, 5, false],
    ['a rebuild that is not text', { appDepth: 1, route: '/a', rebuild: {} }, 5, false],
    [
      'fewer pages below than its depth',
      { appDepth: 2, route: '/a', below: [{ path: '/h' }] },
      5,
      false,
    ],
    ['a page below of another shape', { appDepth: 1, route: '/a', below: [{ path: 1 }] }, 5, false],
    [
      'a page below with more keys',
      { appDepth: 1, route: '/a', below: [{ path: '/', x: 1 }] },
      5,
      false,
    ],
    [
      'pages below that are no list',
      { appDepth: 1, route: '/a', below: { 0: { path: '/' } } },
      5,
      false,
    ],
    ['a list', [1, 2], 5, false],
    [
      "a frame's copy over a page and its frame",
      { appDepth: 2, route: '/a', frame: true },
      5,
      true,
    ],
    ["a frame's copy with no frame below it", { appDepth: 1, route: '/a', frame: true }, 5, false],
    [
      "a frame's copy that is a dialog",
      { appDepth: 3, route: '/a', frame: true, dialog: true },
      5,
      false,
    ],
    ['a frame flag that is not true', { appDepth: 2, route: '/a', frame: 'yes' }, 5, false],
    [
      "a frame's entry listed first",
      { appDepth: 1, route: '/a', below: [{ path: '/h', frame: true }] },
      5,
      false,
    ],
    [
      "a frame's entry listed with a flag that is not true",
      { appDepth: 2, route: '/a', below: [{ path: '/h' }, { path: '/h', frame: 1 }] },
      5,
      false,
    ],
  ])('reads %s as the app’s own: %s', (_case, state, maxDepth, own) => {
    expect(stateOf(state, maxDepth) !== undefined).toBe(own);
  });

  it('reads any state without failing, and only what the app can have written as its own', () => {
    const text = fc.oneof(fc.string({ maxLength: 8 }), fc.constant(long));
    // Arbitrary values alone would hardly ever be true, so true is offered by itself to let valid
    // flags come up often.
    const flag = fc.oneof(fc.constant(true), fc.anything());
    const page = fc.record({ path: text, rebuild: text, frame: flag }, { requiredKeys: ['path'] });
    // With no key required, entries also come without a depth or a route.
    const entry = fc.record(
      {
        appDepth: fc.oneof(fc.nat(12), fc.double(), fc.constant(1e7)),
        route: text,
        dialog: flag,
        frame: flag,
        rebuild: text,
        below: fc.array(page, { maxLength: 12 }),
      },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(fc.oneof(fc.anything(), entry), fc.nat(12), (state, maxDepth) => {
        const read = stateOf(state, maxDepth);
        // Refusal is a right answer for most random values; the checks below are for what was
        // accepted.
        if (read === undefined) return;
        expect(Number.isInteger(read.appDepth)).toBe(true);
        expect(read.appDepth >= 0 && read.appDepth <= maxDepth).toBe(true);
        expect(read.route.length).toBeLessThanOrEqual(MAX_STORED_TEXT);
        // A list is optional, but when present it has one item per depth below the entry.
        if (read.below) expect(read.below).toHaveLength(read.appDepth);
        const texts = [read.rebuild, ...(read.below ?? []).flatMap((p) => [p.path, p.rebuild])];
        for (const t of texts)
          if (t !== undefined) expect(t.length).toBeLessThanOrEqual(MAX_STORED_TEXT);
        // What it reads is what was there, nothing added.
        expect(read).toEqual(state);
      }),
    );
    // The property above would also hold if everything were refused; this one demands that plain,
    // well-formed entries are accepted.
    fc.assert(
      fc.property(fc.nat(12), fc.string(), fc.boolean(), (depth, route, dialog) => {
        // The dialog flag is left off at depth 0, where it would make the entry invalid.
        const written = {
          appDepth: depth,
          route,
          ...(dialog && depth > 0 ? { dialog: true } : {}),
        };
        // The limit equals the entry's own depth, so the greatest depth allowed counts as valid.
        expect(stateOf(written, depth)).toEqual(written);
      }),
    );
  });
});
