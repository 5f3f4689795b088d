/*
 * Follows a video page through its life in the app: built ahead, opened, covered, uncovered and
 * left, and also with a player that fails to load. The page is rendered through a fake platform
 * whose player adapter lists the players it made, and each player lists the calls it received.
 * Navigation is wrapped in act so that the effects which pause or release a player have run before
 * the checks.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '../../app/context/testing';
import { createAppConfiguration } from '../../content';
import { YouTubeTileLayout } from '../../model/layouts';
import type { YoutubePageModel } from '../../model/pageModels';
import { createFakePlatform } from '../../platform/fakePlatform';
import type { YoutubePlayerValue } from '../../platform/youtube/types';
import { YoutubePageBody } from './YoutubePageBody';

/**
 * Takes the first video layout in the app's real content, so the tests compare against
 * model.video.videoId instead of a fixed id. With no such layout it throws at once, not later in
 * some query.
 */
function firstVideoPage(): YoutubePageModel {
  const configuration = createAppConfiguration();
  const layout = configuration.pageLayouts.find((l) => l instanceof YouTubeTileLayout);
  if (!(layout instanceof YouTubeTileLayout)) throw new Error('no video page in the content');
  return layout.buildPageModel(configuration);
}

const playing: YoutubePlayerValue = {
  status: 'playing',
  positionMs: 1_000,
  loadedFraction: 0.1,
  videoData: { videoId: 'abcdefghijk', title: 'Video', author: 'Channel', durationMs: 60_000 },
};

describe('YoutubePageBody', () => {
  it('built ahead, shows the player box loading and makes no player until the page opens', async () => {
    const model = firstVideoPage();
    const { app } = renderWithApp(<p>Start</p>, {
      routes: { '/video': () => <YoutubePageBody model={model} /> },
    });
    // Builds the route without showing it, so the page body takes its built-ahead branch and uses
    // a loading player that does not come from the adapter.
    await act(async () => void app.navigator.prepare('/video'));
    const box = document.querySelector('[data-ahead] [role="region"][aria-label="Video player"]');
    expect(box).not.toBeNull();
    expect(app.platform.youtube.adapter.players).toEqual([]);
    // The page stands whole: the tap's first frame shows its details and controls too.
    const ahead = document.querySelector<HTMLElement>('[data-ahead]');
    for (const selector of [
      'section[aria-label="Video details"]',
      'button[aria-label="Play"]',
      'button[aria-label="Seek back 10 seconds"]',
      '[aria-label="Loading video"]',
    ]) {
      expect(ahead?.querySelector(selector), selector).not.toBeNull();
    }
    expect(ahead?.textContent).toContain('Description:');
    await act(async () => void app.navigator.pushNamed('/video'));
    await screen.findByRole('region', { name: 'Video player' });
    // The list was empty before the page opened, so this one entry was created by the opening.
    expect(app.platform.youtube.adapter.players.map((p) => p.videoId)).toEqual([
      model.video.videoId,
    ]);
  });

  it('creates one player for the video, pauses it when covered and disposes it when the page leaves', async () => {
    const model = firstVideoPage();
    const { app } = renderWithApp(<p>Start</p>, {
      routes: { '/video': () => <YoutubePageBody model={model} />, '/other': () => <p>Other</p> },
    });
    await act(async () => void app.navigator.pushNamed('/video'));
    await screen.findByRole('region', { name: 'Video player' });
    const players = app.platform.youtube.adapter.players;
    // The comparison covers the whole list, so a second player for the same page would fail it
    // too.
    expect(players.map((p) => [p.videoId, p.params.autoplay, p.params.playsinline])).toEqual([
      [model.video.videoId, 1, 1],
    ]);
    const [player] = players;
    expect(player.calls).toEqual(['mount']);

    await act(async () => void app.navigator.pushNamed('/other'));
    // Covering the page runs its effect, which pauses at once without asking whether anything
    // plays.
    expect(player.calls).toEqual(['mount', 'pause']);
    // A player that starts only while covered is paused as it starts.
    act(() => player.send(playing));
    // The covered page also listens to the player: a playing report brings the second pause.
    expect(player.calls).toEqual(['mount', 'pause', 'pause']);

    act(() => app.navigator.pop());
    // With the page on top again that listener is gone, so the same report adds no third pause.
    act(() => player.send(playing));
    expect(player.calls).toEqual(['mount', 'pause', 'pause']);
    expect(player.disposed).toBe(false);
    // The first pop removed the covering page; this one removes the video page itself, and its
    // player goes with it.
    act(() => app.navigator.pop());
    expect(player.disposed).toBe(true);
    // Zero means that every subscription made by the page's holders and views has been released.
    expect(player.listenerCount).toBe(0);
  });

  it('shows "Video unavailable" when the player cannot load, and still looks up the description', async () => {
    const platform = createFakePlatform();
    // Keeps the shape of the platform's loader, a function carrying an adapter, but its promise
    // rejects. The page then falls back to its unavailable player.
    const broken = Object.assign(() => Promise.reject(new Error('offline')), {
      adapter: platform.youtube.adapter,
    });
    // The lookup is made to fail so that it leaves a trace: the error icon appears once a lookup
    // has run, whereas without one the spinner would stay.
    platform.videoMetadata.reader.failing.add(firstVideoPage().video.videoId);
    renderWithApp(<YoutubePageBody model={firstVideoPage()} />, {
      platform: { ...platform, youtube: broken },
    });
    expect(await screen.findByText('Video unavailable')).toBeInTheDocument();
    expect(await screen.findByRole('img', { name: 'Description unavailable' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Play' })).toBeInTheDocument();
    // The ring around the play button stops turning with the message.
    const ring = document.querySelector('[data-busy]');
    // No value ever arrives, so the state alone would still count as busy; the unavailable player
    // is what makes this false.
    expect(ring?.getAttribute('data-busy')).toBe('false');
    expect(ring?.querySelector('.MuiCircularProgress-indeterminate')).toBeNull();
    // querySelector looks at descendants and not at the ring itself, hence this separate check.
    expect(ring?.classList.contains('MuiCircularProgress-indeterminate')).toBe(false);
  });
});
