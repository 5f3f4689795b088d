/*
 * Drives `PlayerStateController` and the player commands against a fake player and a fake
 * orientation service. Tests push values with `player.send`, then look at the controller's state,
 * at the states a subscriber saw, or at the calls the fake player recorded as plain strings such
 * as 'seekTo(-6000)'.
 */
import { describe, expect, it } from 'vitest';
import { captureLog } from '../../platform/log/debugLog';
import { FakeYoutubePlayer } from '../../platform/youtube/fake';
import type { YoutubePlayerStatus, YoutubePlayerValue } from '../../platform/youtube/types';
import {
  playbackRateText,
  seekBack10s,
  seekForward10s,
  setPlayerPlaybackRate,
} from './playerCommands';
import {
  PlayerBuffering,
  PlayerEnded,
  PlayerInitial,
  PlayerPaused,
  PlayerPlaying,
  type PlayerState,
} from './playerState';
import { createFakeOrientation } from '../../platform/orientation/fake';
import { PlayerStateController } from './playerStateController';

/**
 * A one-minute video, half loaded, at 12 s. `over` replaces whole top-level fields, so an override
 * of `videoData` has to give all four of its values.
 */
function value(
  status: YoutubePlayerStatus,
  over: Partial<YoutubePlayerValue> = {},
): YoutubePlayerValue {
  return {
    status,
    positionMs: 12_000,
    loadedFraction: 0.5,
    videoData: { videoId: 'abcdefghijk', title: 'Title', author: 'Author', durationMs: 60_000 },
    ...over,
  };
}

/**
 * `seen` holds only what is emitted after subscribing; the starting `PlayerInitial` is not in it,
 * which lets a test expect an empty list.
 */
function setup() {
  const player = new FakeYoutubePlayer();
  const orientation = createFakeOrientation();
  const controller = new PlayerStateController(player, orientation);
  const orientations = orientation.requests;
  const seen: PlayerState[] = [];
  controller.subscribe((s) => seen.push(s));
  return { player, controller, orientations, seen };
}

describe('PlayerStateController', () => {
  it('asks to play on an update without a state, and emits nothing for it', () => {
    const { player, controller, seen } = setup();
    player.send(value('unknown'));
    expect(player.calls).toEqual(['play']);
    expect(controller.state).toBeInstanceOf(PlayerInitial);
    expect(seen).toEqual([]);
  });

  // The expected `bufferedMs` is the loaded fraction of the duration: 0.5 of 60,000 ms is 30,000.
  it.each([
    ['unStarted', PlayerPaused],
    ['paused', PlayerPaused],
    ['cued', PlayerPaused],
    ['ended', PlayerEnded],
    ['playing', PlayerPlaying],
    ['buffering', PlayerBuffering],
  ] as const)('maps the player state %s to its kind', (status, Kind) => {
    const { player, controller } = setup();
    player.send(value(status));
    expect(controller.state).toBeInstanceOf(Kind);
    expect(controller.state).toMatchObject({
      videoId: 'abcdefghijk',
      title: 'Title',
      author: 'Author',
      durationMs: 60_000,
      positionMs: 12_000,
      bufferedMs: 30_000,
    });
  });

  // A third of 100,001 ms is 33,333.67, so rounding to the nearest would give 33,334 and fail
  // here.
  it('cuts the buffered position to whole milliseconds', () => {
    const { player, controller } = setup();
    const videoData = { videoId: 'x', title: '', author: '', durationMs: 100_001 };
    player.send(value('playing', { loadedFraction: 1 / 3, videoData }));
    expect(controller.state).toMatchObject({ bufferedMs: 33_333 });
  });

  // Four updates give three states. The second repeats the first and is dropped; the fourth has
  // the same values as the third but is emitted, because its class differs.
  it('does not emit a state equal to the current one, but does emit a new position', () => {
    const { player, seen } = setup();
    player.send(value('playing'));
    player.send(value('playing'));
    player.send(value('playing', { positionMs: 12_500 }));
    player.send(value('paused', { positionMs: 12_500 }));
    expect(seen.map((s) => [s.constructor.name, 'positionMs' in s ? s.positionMs : -1])).toEqual([
      ['PlayerPlaying', 12_000],
      ['PlayerPlaying', 12_500],
      ['PlayerPaused', 12_500],
    ]);
  });

  // Only 'playing' leads to a pause; a buffering player is asked to play, although its video may
  // already have been started.
  it.each([
    ['playing', 'pause'],
    ['paused', 'play'],
    ['buffering', 'play'],
    ['ended', 'play'],
  ] as const)('togglePlayPause from %s asks to %s', (status, call) => {
    const { player, controller } = setup();
    player.send(value(status));
    controller.togglePlayPause();
    expect(player.calls).toEqual([call]);
  });

  // The controller's constructor hands over the hooks, so they can be called here directly. Each
  // one makes its orientation request synchronously, hence no wait before the check.
  it('turns the screen to landscape in full screen and back to portrait after', async () => {
    const { player, orientations } = setup();
    player.hooks?.onEnter();
    player.hooks?.onExit();
    expect(orientations).toEqual([['landscapeLeft', 'landscapeRight'], ['portraitUp']]);
  });

  it('stops listening to the player when closed', () => {
    const { player, controller } = setup();
    controller.close();
    expect(player.listenerCount).toBe(0);
  });
});

describe('player commands', () => {
  it.each([
    [0.25, '0.25'],
    [1.0, '1.0'],
    [1.75, '1.75'],
    [2.0, '2.0'],
  ])('writes the rate %s as %s', (rate, text) => {
    expect(playbackRateText(rate)).toBe(text);
  });

  it('sends the rate as a player command', async () => {
    const player = new FakeYoutubePlayer();
    await setPlayerPlaybackRate(player, 2);
    expect(player.calls).toEqual(['script setPlaybackRate(2.0)']);
  });

  // 4,000 - 10,000 gives -6,000 and 55,000 + 10,000 gives 65,000; both reach the player unchanged.
  it('seeks 10 s either way without bounds at the ends', async () => {
    const player = new FakeYoutubePlayer();
    player.positionMs = 4_000;
    await seekBack10s(player);
    player.positionMs = 55_000;
    await seekForward10s(player);
    expect(player.calls).toEqual(['seekTo(-6000)', 'seekTo(65000)']);
  });

  // The position is read before the seek, so its failure means `seekTo` is not reached. The
  // awaited call must still resolve: a rejection would fail the test before the log is looked at.
  it('logs a failing seek and does nothing else', async () => {
    const player = new FakeYoutubePlayer();
    player.positionError = new Error('player page gone');
    const log = captureLog();
    await seekForward10s(player);
    log.stop();
    expect(player.calls).toEqual([]);
    expect(log.lines.join('\n')).toContain('player page gone');
  });
});
