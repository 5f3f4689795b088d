import type { YoutubePlayerLoader } from './types';

/** Loaders for the platform aggregate: the player library loads when the first video page opens. */
export const loadBrowserYoutubePlayer: YoutubePlayerLoader = () =>
  import('./browser').then((m) => m.browserYoutubePlayer);

export const loadNativeYoutubePlayer: YoutubePlayerLoader = () =>
  import('./native').then((m) => m.nativeYoutubePlayer);
