/*
 * Looks up a video's description and publishes the progress as one of three value states. A call
 * first emits loading, then loaded or failed; without an id it stays at loading. A lookup error is
 * logged and turned into the failed state, so callers need not catch it.
 */
import { ValueRecord } from '../../model/equality';
import { StateHolder } from '../../model/stateHolder';
import { debugLog } from '../../platform/log/debugLog';
import type { VideoMetadataReader } from '../../platform/videoMetadata/types';

export class VideoInfoLoading extends ValueRecord {
  get equalityFields(): readonly unknown[] {
    return [];
  }
}

export class VideoInfoLoaded extends ValueRecord {
  constructor(readonly description: string) {
    super();
  }
  get equalityFields(): readonly unknown[] {
    return [this.description];
  }
}

/**
 * Carries no reason, so all failures are equal; an error's details go only to the log.
 */
export class VideoInfoFailed extends ValueRecord {
  get equalityFields(): readonly unknown[] {
    return [];
  }
}

export type VideoInfoState = VideoInfoLoading | VideoInfoLoaded | VideoInfoFailed;

/** Fetches a video's description once for its page. */
export class VideoInfoController extends StateHolder<VideoInfoState> {
  constructor(private readonly reader: VideoMetadataReader) {
    super(new VideoInfoLoading());
  }

  async loadVideoDescription(videoId: string | undefined): Promise<void> {
    this.emit(new VideoInfoLoading());
    if (!videoId) return;
    try {
      const video = await this.reader.getVideo(videoId);
      // A lookup that answers without a video also counts as failed, but nothing is logged for it.
      this.emit(video ? new VideoInfoLoaded(video.description) : new VideoInfoFailed());
    } catch (error) {
      debugLog('Video description lookup failed: ', error);
      this.emit(new VideoInfoFailed());
    }
  }
}
