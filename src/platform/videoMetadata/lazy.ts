import type { VideoMetadataLoader, VideoMetadataReader } from './types';

/** A reader that loads the real one on its first lookup. */
export function lazyVideoMetadataReader(load: VideoMetadataLoader): VideoMetadataReader {
  return {
    getVideo: async (videoId) => (await load()).getVideo(videoId),
  };
}

export const loadBrowserVideoMetadata: VideoMetadataLoader = () =>
  import('./browser').then((m) => m.browserVideoMetadata);

export const loadNativeVideoMetadata: VideoMetadataLoader = () =>
  import('./native').then((m) => m.nativeVideoMetadata);
