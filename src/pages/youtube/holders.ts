import { createContext, useContext } from 'react';
import type { YoutubePlayerController } from '../../platform/youtube/types';
import type { PlayerStateController } from './playerStateController';
import type { VideoInfoController } from './videoInfoController';

/** The page's player and its two state holders, shared with the views under the body. */
export interface YoutubeHolders {
  readonly player: YoutubePlayerController;
  readonly playerState: PlayerStateController;
  readonly videoInfo: VideoInfoController;
}

export const YoutubeHoldersContext = createContext<YoutubeHolders | null>(null);

export function useYoutubeHolders(): YoutubeHolders {
  const holders = useContext(YoutubeHoldersContext);
  if (!holders) throw new Error('useYoutubeHolders needs a YoutubeHoldersContext above it');
  return holders;
}
