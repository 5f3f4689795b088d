// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { createBrowserBackChannel as createChannel, stateOf } from './browser';

const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

// Each test's channel must stop hearing the shared window's history when the test ends.
const cleanups: (() => void)[] = [];
function createBrowserBackChannel(win: Window) {
  const spy = vi.spyOn(win, 'addEventListener');
  const channel = createChannel(win);
  const heard = [...spy.mock.calls];
  spy.mockRestore();
  cleanups.push(() => heard.forEach((args) => win.removeEventListener(...args)));
  return channel;
}
afterEach(() => cleanups.splice(0).forEach((cleanup) => cleanup()));

describe('the browser back channel', () => {
  it('a pop followed at once by a push leaves the pushed address on top', async () => {
    const channel = createBrowserBackChannel(window);
    channel.startAt('/start');
    channel.entryPushed('/start'); // a dialog over the start page
    channel.entryPopped();
    channel.entryPushed('/next');
    await settle();
    expect(window.location.hash).toBe('#/next');

    let backs = 0;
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
    const outcomes: (() => Promise<'popped'>)[] = [
      () => Promise.reject(new Error('back failed')),
      async () => 'popped',
    ];
    let asked = 0;
    channel.onBack(() => outcomes[asked++]());
    window.history.back();
    await settle();
    expect(asked).toBe(1);
    expect(window.location.hash).toBe('#/page');
    window.history.back();
    await settle();
    expect(asked).toBe(2);
    expect(window.location.hash).toBe('#/start');
  });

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

describe('after a reload', () => {
  const at = (hash: string, state: unknown) =>
    window.history.replaceState(state, '', `${window.location.pathname}${hash}`);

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

  it('takes up the entries below, and back reports the route of the entry it lands on', async () => {
    at('#/start', { appDepth: 0, route: '/start' });
    window.history.pushState({ appDepth: 1, route: '/a' }, '', '#/a');
    window.history.pushState({ appDepth: 2, route: '/b' }, '', '#/b');
    const channel = createBrowserBackChannel(window);
    expect(channel.restoredEntry()).toEqual({ path: '/b', depth: 2 });
    channel.resumeAt('/start', 2, '/b');
    const landed: (string | undefined)[] = [];
    channel.onBack(async (route) => {
      landed.push(route);
      return 'popped';
    });
    window.history.back();
    await settle();
    expect(landed).toEqual(['/a']);
    expect(window.location.hash).toBe('#/a');
    // The app's own pop moves the history as well: no entry is left to a dead press.
    channel.entryPopped();
    await settle();
    expect(window.location.hash).toBe('#/start');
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
    const spy = vi.spyOn(window.history, 'go').mockImplementationOnce((delta = 0) => go(delta - 1));
    channel.entryPopped();
    await settle();
    spy.mockRestore();
    expect(window.history.state).toEqual({ appDepth: 2, route: '/start' });
    expect(window.location.hash).toBe('#/start');
  });

  it('reads any state without failing, and only whole depths of 0 and up as its own', () => {
    fc.assert(
      fc.property(fc.anything(), (state) => {
        const read = stateOf(state);
        if (read === undefined) return;
        expect(Number.isInteger(read.appDepth) && read.appDepth >= 0).toBe(true);
        expect(typeof read.route).toBe('string');
      }),
    );
    fc.assert(
      fc.property(fc.nat(), fc.string(), fc.boolean(), (depth, route, dialog) => {
        const written = { appDepth: depth, route, ...(dialog ? { dialog: true } : {}) };
        expect(stateOf(written)).toEqual({ appDepth: depth, route, dialog: dialog || undefined });
      }),
    );
  });
});
