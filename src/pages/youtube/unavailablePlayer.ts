import type {
  YoutubePlayerAvailability,
  YoutubePlayerController,
} from '../../platform/youtube/types';

/** Stands in when the player library itself cannot be loaded: the page still works around it. */
export function unavailablePlayer(videoId: string): YoutubePlayerController {
  return standIn(videoId, 'unavailable');
}

/** Stands in while the player library loads: the page is drawn whole around its box. */
export function loadingPlayer(videoId: string): YoutubePlayerController {
  return standIn(videoId, 'loading');
}

function standIn(
  videoId: string,
  availability: YoutubePlayerAvailability,
): YoutubePlayerController {
  const nothing = async () => undefined;
  return {
    videoId,
    availability,
    mount: () => undefined,
    onAvailability: () => () => undefined,
    onValue: () => () => undefined,
    seekTo: nothing,
    play: nothing,
    pause: nothing,
    currentPositionMs: async () => 0,
    runScript: nothing,
    setFullScreenHooks: () => undefined,
    dispose: () => undefined,
  };
}
