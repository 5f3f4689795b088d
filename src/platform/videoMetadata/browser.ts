import type { VideoMetadataReader } from './types';
import { createYoutubeiReader } from './youtubeiReader';

// A browser enforces cross-origin rules: the video site refuses these reads, so lookups fail here.
export const browserVideoMetadata: VideoMetadataReader = createYoutubeiReader((input, init) =>
  fetch(input, init),
) satisfies VideoMetadataReader;
