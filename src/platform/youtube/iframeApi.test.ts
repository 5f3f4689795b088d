/*
 * Takes the player API loader through failure, success and timeout on a small hand-made window.
 * The test plays the browser's part: it fires a script's onerror or calls the ready callback, then
 * checks how the promise settled and how many scripts were added.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { IFRAME_API_URL, type loadIframeApi as LoadIframeApi } from './iframeApi';

// The loader keeps one pending load per app run: each test gets a fresh module.
let loadIframeApi: typeof LoadIframeApi;
beforeEach(async () => {
  vi.resetModules();
  ({ loadIframeApi } = await import('./iframeApi'));
});

interface FakeScript {
  src: string;
  async: boolean;
  onerror: (() => void) | null;
  remove(): void;
}

/** Just enough of a window for the loader: scripts are recorded, never fetched. */
function fakeWindow() {
  const scripts: FakeScript[] = [];
  const win = {
    YT: undefined as { Player: unknown } | undefined,
    onYouTubeIframeAPIReady: undefined as (() => void) | undefined,
    // Finds the global timer when called, so fake timers that a test installs before loading take
    // effect.
    setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
    clearTimeout: (id: ReturnType<typeof setTimeout>) => clearTimeout(id),
    document: {
      createElement: (): FakeScript => ({ src: '', async: false, onerror: null, remove() {} }),
      head: { appendChild: (s: FakeScript) => scripts.push(s) },
    },
  };
  return { win, scripts, load: () => loadIframeApi(win as unknown as Window) };
}

describe('loadIframeApi', () => {
  it('forgets a failed load, so the next page tries again', async () => {
    const { scripts, load } = fakeWindow();
    const first = load();
    expect(scripts.map((s) => s.src)).toEqual([IFRAME_API_URL]);
    scripts[0].onerror?.();
    await expect(first).rejects.toThrow('could not be loaded');

    const second = load();
    expect(scripts).toHaveLength(2);
    scripts[1].onerror?.();
    await expect(second).rejects.toThrow();
  });

  it('unhooks a failed try from the ready callback, so failed tries do not pile up', async () => {
    const { win, scripts, load } = fakeWindow();
    const earlier = () => {};
    win.onYouTubeIframeAPIReady = earlier;
    for (let attempt = 0; attempt < 3; attempt++) {
      const loading = load();
      scripts[attempt].onerror?.();
      await expect(loading).rejects.toThrow();
      // If a failed try stayed hooked, the next one would save it as the previous handler, and the
      // page's own handler would not come back here.
      expect(win.onYouTubeIframeAPIReady).toBe(earlier);
    }
  });

  it('resolves when the API reports ready, keeping an earlier ready handler', async () => {
    const { win, scripts, load } = fakeWindow();
    let earlier = 0;
    win.onYouTubeIframeAPIReady = () => earlier++;
    const loading = load();
    win.YT = { Player: function Player() {} };
    win.onYouTubeIframeAPIReady?.();
    await expect(loading).resolves.toBeUndefined();
    expect(earlier).toBe(1);
    // Player is now a function on the window, so this call resolves at once and adds no second
    // script.
    await expect(load()).resolves.toBeUndefined();
    expect(scripts).toHaveLength(1);
  });

  it('gives up when the script loads but the API never reports ready', async () => {
    vi.useFakeTimers();
    try {
      const { scripts, load } = fakeWindow();
      const loading = load();
      // Attached before the clock moves, so the rejection at 15,000 ms already has a handler and
      // is not reported as unhandled.
      const failed = expect(loading).rejects.toThrow('did not start');
      await vi.advanceTimersByTimeAsync(15_000);
      await failed;
      // The timeout cleared the pending load, so this call starts over with a second script.
      load().catch(() => undefined);
      expect(scripts).toHaveLength(2);
    } finally {
      vi.useRealTimers();
    }
  });
});
