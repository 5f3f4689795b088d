/*
 * Offers the iframe player as the browser's adapter, with its type checked.
 */
import { iframePlayerAdapter } from './iframePlayer';
import type { YoutubePlayerAdapter } from './types';

export const browserYoutubePlayer = iframePlayerAdapter satisfies YoutubePlayerAdapter;
