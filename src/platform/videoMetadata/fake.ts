import type { VideoMetadata, VideoMetadataLoader, VideoMetadataReader } from './types';

/** A reader for tests: answers from a table, fails for ids in `failing`. */
export class FakeVideoMetadataReader implements VideoMetadataReader {
  readonly lookups: string[] = [];

  constructor(
    readonly videos: Record<string, VideoMetadata> = {},
    readonly failing: Set<string> = new Set(),
  ) {}

  async getVideo(videoId: string): Promise<VideoMetadata | undefined> {
    this.lookups.push(videoId);
    if (this.failing.has(videoId)) throw new Error(`lookup failed for ${videoId}`);
    return this.videos[videoId];
  }
}

export type FakeVideoMetadataLoader = VideoMetadataLoader & {
  readonly reader: FakeVideoMetadataReader;
};

/** A loader for the fake platform; tests fill `reader.videos` or `reader.failing`. */
export function createFakeVideoMetadataLoader(
  reader = new FakeVideoMetadataReader(),
): FakeVideoMetadataLoader {
  return Object.assign(() => Promise.resolve(reader), { reader });
}
