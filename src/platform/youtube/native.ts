import { iframePlayerAdapter } from './iframePlayer';
import type { YoutubePlayerAdapter } from './types';

// The phone's web view hosts the same embeddable player as a browser does.
export const nativeYoutubePlayer = iframePlayerAdapter satisfies YoutubePlayerAdapter;
