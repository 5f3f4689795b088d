// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../log/debugLog';
import { IframePlayerController } from './iframePlayer';
import type { YoutubePlayerValue } from './types';

/**
 * Vitest moves vi.mock above the imports, so the function its factory uses has to be created in
 * vi.hoisted to exist by then. Tests decide through it whether the API load resolves or rejects.
 */
const api = vi.hoisted(() => ({ load: vi.fn<() => Promise<void>>() }));
vi.mock('./iframeApi', () => ({ loadIframeApi: api.load }));

interface PlayerOptions {
  videoId: string;
  playerVars: Record<string, unknown>;
  events: { onReady(e: unknown): void; onStateChange(e: unknown): void };
}

/** The API's player object, reduced to what the adapter reads and calls. */
class FakeApiPlayer {
  /**
   * The controller creates the player itself, so the newest one is kept here for tests to reach.
   */
  static last: FakeApiPlayer | undefined;
  readonly calls: string[] = [];
  readonly iframe: HTMLIFrameElement;
  /**
   * In seconds, as the API counts: 61.7 has to come out as 61,700 ms in a reported value.
   */
  time = 61.7;

  constructor(
    target: HTMLElement,
    readonly options: PlayerOptions,
  ) {
    this.iframe = target.ownerDocument.createElement('iframe');
    // The real API also puts its iframe in place of the target element, so the host ends up
    // holding the iframe.
    target.replaceWith(this.iframe);
    FakeApiPlayer.last = this;
  }

  ready(): void {
    this.options.events.onReady({ target: this });
  }
  report(state: number): void {
    this.options.events.onStateChange({ target: this, data: state });
  }

  getPlayerState = () => -1;
  getCurrentTime = () => this.time;
  getDuration = () => 212;
  getVideoLoadedFraction = () => 0.5;
  getVideoData = () => ({ video_id: 'abcdefghijk', title: 'River', author: 'Channel' });
  getIframe = () => this.iframe;
  playVideo = () => void this.calls.push('playVideo');
  pauseVideo = () => void this.calls.push('pauseVideo');
  stopVideo = () => void this.calls.push('stopVideo');
  seekTo = (s: number, ahead: boolean) => void this.calls.push(`seekTo ${s} ${ahead}`);
  setPlaybackRate = (rate: number) => void this.calls.push(`setPlaybackRate ${rate}`);
  mute = () => void this.calls.push('mute');
  unMute = () => void this.calls.push('unMute');
  setVolume = (v: number) => void this.calls.push(`setVolume ${v}`);
  /**
   * Left empty because events reach the controller through the handlers in `options.events`.
   */
  addEventListener = () => undefined;
  removeEventListener = () => undefined;
  destroy = () => void this.calls.push('destroy');
}

/**
 * A zero timeout runs after the promise callbacks already queued, which gives the controller time
 * to go from the finished load to creating its player.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Returns with the player created but not yet ready; a test calls ready() when it wants commands
 * to work. The value listener is added before mounting, so the first value is not missed.
 */
async function mounted() {
  api.load.mockResolvedValue(undefined);
  const controller = new IframePlayerController('abcdefghijk', { autoplay: 1, hl: 'en' });
  const values: YoutubePlayerValue[] = [];
  controller.onValue((v) => values.push(v));
  const host = document.createElement('div');
  document.body.appendChild(host);
  controller.mount(host);
  await flush();
  return { controller, values, host };
}

function nativePlayer(): FakeApiPlayer {
  if (!FakeApiPlayer.last) throw new Error('no player was created');
  return FakeApiPlayer.last;
}

beforeEach(() => {
  // Cleared so that no test picks up the player of the one before. The failed-load test depends on
  // this when it expects no player.
  FakeApiPlayer.last = undefined;
  (window as unknown as { YT: unknown }).YT = { Player: FakeApiPlayer };
});
afterEach(() => {
  document.body.innerHTML = '';
});

describe('IframePlayerController', () => {
  it('creates the player with the video id and the embed parameters, in the host', async () => {
    const { controller, host } = await mounted();
    const native = nativePlayer();
    expect(native.options.videoId).toBe('abcdefghijk');
    expect(native.options.playerVars).toEqual({ autoplay: 1, hl: 'en' });
    expect(host.querySelector('iframe')).toBe(native.iframe);
    expect(controller.availability).toBe('loading');
  });

  it('ignores commands until the player is ready', async () => {
    const { controller } = await mounted();
    await controller.play();
    await controller.pause();
    await controller.seekTo(20_000);
    await controller.runScript('setPlaybackRate(2.0)');
    expect(nativePlayer().calls).toEqual([]);
    // The player's clock already stands at 61.7 s, so 0 shows that it is not asked before it is
    // ready.
    expect(await controller.currentPositionMs()).toBe(0);
  });

  it('reports no state until the player sends one, then its state and values', async () => {
    const { controller, values } = await mounted();
    nativePlayer().ready();
    expect(controller.availability).toBe('ready');
    nativePlayer().report(1);
    // Becoming ready gives the "unknown" value on its own; "playing" comes from the reported state
    // 1.
    expect(values.map((v) => v.status)).toEqual(['unknown', 'playing']);
    expect(values[1]).toEqual({
      status: 'playing',
      positionMs: 61_700,
      loadedFraction: 0.5,
      videoData: { videoId: 'abcdefghijk', title: 'River', author: 'Channel', durationMs: 212_000 },
    });
    controller.dispose();
  });

  it('seeks to whole seconds and then plays, past either end as asked', async () => {
    const { controller } = await mounted();
    nativePlayer().ready();
    await controller.seekTo(71_700);
    await controller.seekTo(-6_000);
    // 71,700 ms becomes 71 with the fraction dropped, and -6,000 becomes -6 without being raised
    // to 0. A play command follows each seek.
    expect(nativePlayer().calls).toEqual([
      'seekTo 71 true',
      'playVideo',
      'seekTo -6 true',
      'playVideo',
    ]);
    controller.dispose();
  });

  it('runs a player command by calling its method, and refuses any other text', async () => {
    const { controller } = await mounted();
    nativePlayer().ready();
    const log = captureLog();
    await controller.runScript('setPlaybackRate(2.0)');
    // The second text starts with a command that is accepted alone, and the third names a method
    // the player really has, so neither a good beginning nor an existing method is enough.
    for (const text of ['alert(1)', 'setPlaybackRate(1);pauseVideo()', 'destroy()']) {
      await expect(controller.runScript(text)).rejects.toThrow('Refused player script');
    }
    log.stop();
    // The player gets the number 2, while the log line keeps the text as written, "2.0".
    expect(nativePlayer().calls).toEqual(['setPlaybackRate 2']);
    expect(log.lines).toContain('YouTube player command: setPlaybackRate(2.0)');
    controller.dispose();
  });

  it('calls the full-screen hooks when its iframe enters and leaves full screen', async () => {
    const { controller } = await mounted();
    nativePlayer().ready();
    const hooks: string[] = [];
    controller.setFullScreenHooks({
      onEnter: () => hooks.push('enter'),
      onExit: () => hooks.push('exit'),
    });
    let current: Element | null = null;
    Object.defineProperty(document, 'fullscreenElement', {
      configurable: true,
      // A getter, so that assigning `current` changes what the document reports at the next event.
      get: () => current,
    });
    const change = () => document.dispatchEvent(new Event('fullscreenchange'));
    current = nativePlayer().iframe;
    change();
    // A second event with the same iframe still in full screen must not call onEnter again, hence
    // a single "enter" below.
    change();
    current = null;
    change();
    current = document.body; // another element in full screen is not the video's
    change();
    expect(hooks).toEqual(['enter', 'exit']);
    controller.dispose();
    current = nativePlayer().iframe;
    // After disposal the same change that gave "enter" before must leave the list as it was.
    change();
    expect(hooks).toEqual(['enter', 'exit']);
  });

  it('becomes unavailable when the player API cannot load', async () => {
    const seen: string[] = [];
    // The rejection has to end as a state change and a log line. The host can stay outside the
    // document, because no player is ever put into it.
    api.load.mockRejectedValue(new Error('offline'));
    const controller = new IframePlayerController('abcdefghijk', {});
    controller.onAvailability((a) => seen.push(a));
    const log = captureLog();
    controller.mount(document.createElement('div'));
    await flush();
    log.stop();
    expect(seen).toEqual(['unavailable']);
    expect(FakeApiPlayer.last).toBeUndefined();
    expect(log.lines.join('\n')).toContain('offline');
  });

  it('stops reporting and destroys the player when disposed', async () => {
    const { controller, values } = await mounted();
    nativePlayer().ready();
    controller.dispose();
    // Without the disposal, this report would add a second value and the play() below would add
    // "playVideo" to the calls.
    nativePlayer().report(2);
    await controller.play();
    await flush();
    expect(values.map((v) => v.status)).toEqual(['unknown']);
    expect(nativePlayer().calls).toEqual(['destroy']);
  });
});
