import type { Innertube as InnertubeClient } from 'youtubei.js';
import type { FetchFunction, VideoMetadata, VideoMetadataReader } from './types';

/**
 * Reads video metadata through the video site's own client API (youtubei.js).
 * The library is large, so it is imported on the first lookup. It never
 * fetches or runs the site's player script: only the description is needed.
 */
export function createYoutubeiReader(fetchFn: FetchFunction): VideoMetadataReader {
  let session: Promise<InnertubeClient> | undefined;

  const open = (): Promise<InnertubeClient> => {
    session ??= import('youtubei.js')
      .then(({ Innertube }) =>
        Innertube.create({
          fetch: fetchFn as typeof fetch,
          retrieve_player: false,
          generate_session_locally: true,
          enable_session_cache: false,
          lang: 'en',
        }),
      )
      .catch((error: unknown) => {
        session = undefined; // try again on the next lookup
        throw error;
      });
    return session;
  };

  return {
    async getVideo(videoId: string): Promise<VideoMetadata | undefined> {
      const innertube = await open();
      const info = await innertube.getBasicInfo(videoId);
      const basic = info.basic_info;
      if (!basic?.id) return undefined;
      return { description: basic.short_description ?? '' };
    },
  };
}
