/*
 * Defers each platform's metadata reader to a dynamic import, so neither loads until called.
 */
import type { VideoMetadataLoader } from './types';

export const loadBrowserVideoMetadata: VideoMetadataLoader = () =>
  import('./browser').then((m) => m.browserVideoMetadata);

export const loadNativeVideoMetadata: VideoMetadataLoader = () =>
  import('./native').then((m) => m.nativeVideoMetadata);
