/** What the page reads about a video from the video site. */
export interface VideoMetadata {
  readonly description: string;
}

export interface VideoMetadataReader {
  /** The video's metadata, or undefined when the site has no such video. Rejects when the lookup fails. */
  getVideo(videoId: string): Promise<VideoMetadata | undefined>;
}

/** Loads the reader (and its library) on first use. */
export type VideoMetadataLoader = () => Promise<VideoMetadataReader>;

export type FetchFunction = (input: RequestInfo | URL, init?: RequestInit) => Promise<Response>;
