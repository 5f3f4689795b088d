// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserBackChannel as createChannel } from './browser';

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
