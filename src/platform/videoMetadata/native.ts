/*
 * Joins the shared metadata reader to the phone's HTTP stack through nativeFetch.
 */
import { nativeFetch } from './nativeFetch';
import type { VideoMetadataReader } from './types';
import { createYoutubeiReader } from './youtubeiReader';

export const nativeVideoMetadata: VideoMetadataReader = createYoutubeiReader(
  nativeFetch,
) satisfies VideoMetadataReader;
