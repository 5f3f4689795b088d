import { useCallback, useSyncExternalStore } from 'react';
import type {
  YoutubePlayerAvailability,
  YoutubePlayerController,
} from '../../platform/youtube/types';

/** Whether the player is loading, ready or cannot load, read as it changes. */
export function usePlayerAvailability(player: YoutubePlayerController): YoutubePlayerAvailability {
  const subscribe = useCallback(
    (listener: () => void) => player.onAvailability(listener),
    [player],
  );
  return useSyncExternalStore(
    subscribe,
    () => player.availability,
    () => player.availability,
  );
}
