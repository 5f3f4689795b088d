/*
 * Checks the mapping from player state to icon flags, then the whole body against a fake player.
 * The helpers build player values and a fresh set of holders for each test. A test renders the
 * body, pushes values through the fake inside act so that React has updated before the next check,
 * and then looks at the screen or at the calls the fake recorded. Until a value is sent, the views
 * show the initial state.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Profiler } from 'react';
import { describe, expect, it } from 'vitest';
import { captureLog } from '../../platform/log/debugLog';
import { createFakeOrientation } from '../../platform/orientation/fake';
import { FakeVideoMetadataReader } from '../../platform/videoMetadata/fake';
import { FakeYoutubePlayer } from '../../platform/youtube/fake';
import type { YoutubePlayerStatus, YoutubePlayerValue } from '../../platform/youtube/types';
import { YoutubeHoldersContext, type YoutubeHolders } from './holders';
import {
  PlayerBuffering,
  PlayerEnded,
  PlayerInitial,
  PlayerPaused,
  PlayerPlaying,
  type PlayerState,
} from './playerState';
import { PlayerStateController } from './playerStateController';
import { stateIconFlags } from './stateIconFlags';
import { VideoDetailsView } from './VideoDetailsView';
import { VideoInfoController } from './videoInfoController';
import { YoutubeBody } from './YoutubeBody';

const ID = 'abcdefghijk';

/**
 * The defaults describe a video of 2:05. Fields in `over` replace those of the video data, as the
 * spread comes last; status and position are set through their own parameters.
 */
function value(
  status: YoutubePlayerStatus,
  over: Partial<YoutubePlayerValue['videoData']> = {},
  positionMs = 0,
): YoutubePlayerValue {
  return {
    status,
    positionMs,
    loadedFraction: 0.25,
    videoData: {
      videoId: ID,
      title: 'Night walk',
      author: 'Kelvora',
      durationMs: 125_000,
      ...over,
    },
  };
}

/**
 * `fake` and `player` are the same object: tests drive it under the first name and the views use
 * it under the second. The description lookup is started here because YoutubeBody does not start
 * one itself.
 */
function holders(
  reader = new FakeVideoMetadataReader(),
): YoutubeHolders & { fake: FakeYoutubePlayer } {
  const fake = new FakeYoutubePlayer(ID);
  const videoInfo = new VideoInfoController(reader);
  void videoInfo.loadVideoDescription(ID);
  return {
    fake,
    player: fake,
    playerState: new PlayerStateController(fake, createFakeOrientation()),
    videoInfo,
  };
}

describe('stateIconFlags', () => {
  const values = {
    videoId: ID,
    title: '',
    author: '',
    durationMs: 0,
    positionMs: 0,
    bufferedMs: 0,
  };
  // Each row holds a state, then the expected showPlay and busy. The initial state is the one row
  // where both are true: nothing plays yet, but the player is still being waited for.
  it.each([
    [new PlayerPlaying(values), false, false],
    [new PlayerBuffering(values), false, true],
    [new PlayerInitial(), true, true],
    [new PlayerPaused(values), true, false],
    [new PlayerEnded(values), true, false],
  ] as [PlayerState, boolean, boolean][])('%o shows play %s, busy %s', (state, showPlay, busy) => {
    expect(stateIconFlags(state)).toEqual({ showPlay, busy });
  });
});

describe('YoutubeBody', () => {
  it('shows blanks and a zero duration before the player reports, then its data', async () => {
    const h = holders(new FakeVideoMetadataReader({ [ID]: { description: 'A quiet walk.' } }));
    render(<YoutubeBody holders={h} />);
    const details = screen.getByRole('region', { name: 'Video details' });
    // The matcher reads textContent itself, because the text that Testing Library passes in has
    // been trimmed and a lone space would be lost. The two matches are the title and the author.
    expect(within(details).getAllByText((_, el) => el?.textContent === ' ')).toHaveLength(2);
    // One is the position caption, the other the duration caption.
    expect(screen.getAllByText('0:00')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Play' })).toBeInTheDocument();

    // 61 000 ms is 61 seconds, expected as 1:01, and the default duration of 125 000 ms is
    // expected as 2:05.
    act(() => h.fake.send(value('playing', {}, 61_000)));
    expect(within(details).getByText('Night walk')).toBeInTheDocument();
    expect(within(details).getByText('Kelvora')).toBeInTheDocument();
    // The description arrives through a promise, so this query waits, while the title and author
    // above are there as soon as act returns.
    expect(await within(details).findByText('A quiet walk.')).toBeInTheDocument();
    expect(screen.getByText('1:01')).toBeInTheDocument();
    expect(screen.getByText('2:05')).toBeInTheDocument();
    expect(h.fake.calls).toContain('mount');
  });

  it('shows the error icon under the label when the description fails, title still shown', async () => {
    // The reader has no descriptions and is told to fail for this id, which drives the video info
    // holder into its failed state.
    const h = holders(new FakeVideoMetadataReader({}, new Set([ID])));
    render(<YoutubeBody holders={h} />);
    act(() => h.fake.send(value('paused')));
    expect(await screen.findByRole('img', { name: 'Description unavailable' })).toBeInTheDocument();
    expect(screen.getByText('Description:')).toBeInTheDocument();
    expect(screen.getByText('Night walk')).toBeInTheDocument();
  });

  it.each([
    [undefined, 'Play', 'true'],
    ['buffering', 'Pause', 'true'],
    ['playing', 'Pause', 'false'],
    ['paused', 'Play', 'false'],
    ['ended', 'Play', 'false'],
  ] as const)('after %s the state icon is %s with a spinning ring %s', (status, label, busy) => {
    const h = holders();
    const { container } = render(<YoutubeBody holders={h} />);
    // The undefined row sends nothing and so tests the state before the first report.
    if (status) act(() => h.fake.send(value(status)));
    expect(screen.getByRole('button', { name: label })).toBeInTheDocument();
    const ring = container.querySelector('[data-busy]');
    expect(ring?.getAttribute('data-busy')).toBe(busy);
    // The class is checked along with the attribute, so a ring marked as idle but still drawn as
    // turning would fail.
    expect(ring?.classList.contains('MuiCircularProgress-indeterminate')).toBe(busy === 'true');
  });

  it('seeks to the point chosen on the seek bar, and 10 s either way from the buttons', async () => {
    const h = holders();
    render(<YoutubeBody holders={h} />);
    const slider = screen.getByRole('slider', { name: 'Video position' });
    // The duration is still zero, and the slider cannot be used until a positive one is reported.
    expect(slider).toBeDisabled();
    act(() => h.fake.send(value('playing', {}, 61_000)));
    expect(slider).toHaveAttribute('aria-valuemax', '125000');
    // One change event on the slider's input runs both the change and the commit handler, so this
    // alone gives the first expected seek, seekTo(90000).
    fireEvent.change(slider, { target: { value: '90000' } });
    // 4 000 less 10 000 gives the expected -6000, and 120 000 plus 10 000 below gives 130000, past
    // the 125 000 ms duration. The buttons hand the target on without clamping it.
    h.fake.positionMs = 4_000;
    fireEvent.click(screen.getByRole('button', { name: 'Seek back 10 seconds' }));
    // Lets the first button's command finish before the position is changed for the second one.
    await act(async () => undefined);
    h.fake.positionMs = 120_000;
    fireEvent.click(screen.getByRole('button', { name: 'Seek forward 10 seconds' }));
    await act(async () => undefined);
    expect(h.fake.calls.filter((c) => c.startsWith('seekTo'))).toEqual([
      'seekTo(90000)',
      'seekTo(-6000)',
      'seekTo(130000)',
    ]);
  });

  it('logs a seek the player refuses instead of leaving it unhandled', async () => {
    const h = holders();
    render(<YoutubeBody holders={h} />);
    act(() => h.fake.send(value('playing', {}, 61_000)));
    // Set before the slider moves, so that the seek it causes is the one refused.
    h.fake.seekError = new Error('player gone');
    const log = captureLog();
    fireEvent.change(screen.getByRole('slider', { name: 'Video position' }), {
      target: { value: '90000' },
    });
    // The rejection reaches the catch handler in a later microtask. Stopping the capture without
    // this wait could miss the line.
    await act(async () => undefined);
    log.stop();
    expect(log.lines).toEqual(['Seek failed: Error: player gone']);
  });

  it('toggles play and pause from the state icon', () => {
    const h = holders();
    render(<YoutubeBody holders={h} />);
    act(() => h.fake.send(value('playing')));
    fireEvent.click(screen.getByRole('button', { name: 'Pause' }));
    // The button's label follows the reported status, so a paused report must come before the Play
    // button can be found.
    act(() => h.fake.send(value('paused')));
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    expect(h.fake.calls.filter((c) => c === 'play' || c === 'pause')).toEqual(['pause', 'play']);
  });

  it('sends the chosen playback speed to the player', async () => {
    const h = holders();
    render(<YoutubeBody holders={h} />);
    fireEvent.click(screen.getByRole('button', { name: /Playback speed/ }));
    const items = screen.getAllByRole('menuitem').map((i) => i.textContent);
    expect(items).toEqual(['0.25x', '0.5x', '0.75x', 'Normal', '1.25x', '1.5x', '1.75x', '2x']);
    fireEvent.click(screen.getByRole('menuitem', { name: '2x' }));
    await act(async () => undefined);
    // The rate 2 is expected in the script with a decimal, as 2.0.
    expect(h.fake.calls).toContain('script setPlaybackRate(2.0)');
  });

  it('rebuilds the details area for a new title but not for a new position', () => {
    const h = holders();
    // Profiler calls onRender when something inside it commits, so the counter shows whether the
    // details area was rendered again.
    let commits = 0;
    render(
      <YoutubeHoldersContext.Provider value={h}>
        <Profiler id="details" onRender={() => commits++}>
          <VideoDetailsView />
        </Profiler>
      </YoutubeHoldersContext.Provider>,
    );
    act(() => h.fake.send(value('playing', {}, 1_000)));
    // Read after the first value, because going from blanks to a title is itself a commit that
    // must not count against the position updates.
    const afterTitle = commits;
    act(() => h.fake.send(value('playing', {}, 2_000)));
    act(() => h.fake.send(value('playing', {}, 3_000)));
    expect(commits).toBe(afterTitle);
    // Position and status repeat the previous value, which leaves the title as the sole cause of
    // the new commit.
    act(() => h.fake.send(value('playing', { title: 'Morning walk' }, 3_000)));
    expect(commits).toBeGreaterThan(afterTitle);
    expect(screen.getByText('Morning walk')).toBeInTheDocument();
  });
});
