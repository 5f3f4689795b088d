import { Box } from '@mui/material';
import { useEffect, useMemo } from 'react';
import { useIsTopRoute, usePageHolder } from '../../app/navigator/hooks';
import { useApp } from '../../app/context/AppContext';
import { useIsBuiltAheadUntilShown } from '../../app/shell/shellSlotsContext';
import type { YoutubePageModel } from '../../model/pageModels';
import type { VideoMetadataLoader, VideoMetadataReader } from '../../platform/videoMetadata/types';
import type { YoutubePlayerAdapter } from '../../platform/youtube/types';
import type { YoutubeHolders } from './holders';
import { youtubePlayerParams } from './playerParams';
import { PlayerStateController } from './playerStateController';
import { loadingPlayer, unavailablePlayer } from './unavailablePlayer';
import { useLoaded } from './useLoaded';
import { VideoInfoController } from './videoInfoController';
import { YoutubeBody } from './YoutubeBody';
import { YoutubePageState } from './youtubePageState';

/** Loads the player adapter, then builds the page's holders once. */
export function YoutubePageBody({ model }: { model: YoutubePageModel }) {
  // Built ahead of its opening: no player, no video details, until the page has opened; the
  // page stands whole all the same, so the first frame after the tap shows all of it. Its
  // spinners stand still meanwhile: a hidden animation still costs a frame's work each frame.
  if (useIsBuiltAheadUntilShown()) return <LoadingBody videoId={model.video.videoId} paused />;
  return <LoadedPageBody model={model} />;
}

// Doubled, so it outweighs each animated part's own `animation`.
const stillAnimations = { '&& *': { animationPlayState: 'paused' } } as const;

/** The whole body over a player that is still loading; nothing in it reads the video. */
function LoadingBody({ videoId, paused = false }: { videoId: string; paused?: boolean }) {
  const { platform } = useApp();
  const holders = useMemo((): YoutubeHolders => {
    const player = loadingPlayer(videoId);
    return {
      player,
      playerState: new PlayerStateController(player, platform.orientation),
      videoInfo: new VideoInfoController({ getVideo: () => new Promise(() => undefined) }),
    };
  }, [videoId, platform.orientation]);
  useEffect(
    () => () => {
      holders.playerState.close();
      holders.videoInfo.close();
    },
    [holders],
  );
  return (
    <Box sx={[{ width: '100%', height: '100%' }, paused && stillAnimations]}>
      <YoutubeBody holders={holders} />
    </Box>
  );
}

function LoadedPageBody({ model }: { model: YoutubePageModel }) {
  const { platform } = useApp();
  const loaded = useLoaded(platform.youtube);
  // The page, its player's box loading where the player will stand: the page is there at once.
  if (!loaded) return <LoadingBody videoId={model.video.videoId} />;
  return <PageHolders model={model} adapter={loaded.ok ? loaded.value : undefined} />;
}

/** A reader that loads the real one on its first lookup. */
function lazyReader(load: VideoMetadataLoader): VideoMetadataReader {
  return { getVideo: async (videoId) => (await load()).getVideo(videoId) };
}

/** Holders whose description lookup has started: once per page. */
const described = new WeakSet<VideoInfoController>();

function PageHolders({
  model,
  adapter,
}: {
  model: YoutubePageModel;
  adapter: YoutubePlayerAdapter | undefined;
}) {
  const { platform } = useApp();
  const { videoId } = model.video;
  const pageState = usePageHolder(
    YoutubePageState,
    () =>
      new YoutubePageState(
        adapter?.createPlayer(videoId, youtubePlayerParams) ?? unavailablePlayer(videoId),
      ),
  );
  const playerState = usePageHolder(
    PlayerStateController,
    () => new PlayerStateController(pageState.player, platform.orientation),
  );
  const videoInfo = usePageHolder(
    VideoInfoController,
    () => new VideoInfoController(lazyReader(platform.videoMetadata)),
  );
  useEffect(() => {
    if (described.has(videoInfo)) return undefined;
    // The metadata reader is a large module: it loads once the player's box is on screen, so
    // its compiling does not hold that frame back. The details show "loading" until then.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        described.add(videoInfo);
        void videoInfo.loadVideoDescription(videoId);
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [videoInfo, videoId]);
  const holders: YoutubeHolders = useMemo(
    () => ({ player: pageState.player, playerState, videoInfo }),
    [pageState, playerState, videoInfo],
  );

  // A covered page must not play under the page on top, even if its player starts only now.
  const isTop = useIsTopRoute();
  useEffect(() => {
    if (isTop) return;
    const { player } = pageState;
    void player.pause();
    return player.onValue((value) => {
      if (value.status === 'playing' || value.status === 'buffering') void player.pause();
    });
  }, [isTop, pageState]);

  return <YoutubeBody holders={holders} />;
}
