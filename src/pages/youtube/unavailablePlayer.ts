import type { YoutubePlayerController } from '../../platform/youtube/types';

/** Stands in when the player library itself cannot be loaded: the page still works around it. */
export function unavailablePlayer(videoId: string): YoutubePlayerController {
  const nothing = async () => undefined;
  return {
    videoId,
    availability: 'unavailable',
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
