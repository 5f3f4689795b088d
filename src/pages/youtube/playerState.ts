import { ValueRecord } from '../../model/equality';

/** The player values a page state carries; durations in milliseconds. */
export interface PlayerValues {
  readonly videoId: string;
  readonly title: string;
  readonly author: string;
  readonly durationMs: number;
  readonly positionMs: number;
  readonly bufferedMs: number;
}

/** Before the player's first report: no values. */
export class PlayerInitial extends ValueRecord {
  readonly kind = 'initial';
  get equalityFields(): readonly unknown[] {
    return [];
  }
}

abstract class PlayerReported extends ValueRecord implements PlayerValues {
  readonly videoId: string;
  readonly title: string;
  readonly author: string;
  readonly durationMs: number;
  readonly positionMs: number;
  readonly bufferedMs: number;

  constructor(values: PlayerValues) {
    super();
    this.videoId = values.videoId;
    this.title = values.title;
    this.author = values.author;
    this.durationMs = values.durationMs;
    this.positionMs = values.positionMs;
    this.bufferedMs = values.bufferedMs;
  }

  get equalityFields(): readonly unknown[] {
    return [
      this.videoId,
      this.title,
      this.author,
      this.durationMs,
      this.positionMs,
      this.bufferedMs,
    ];
  }
}

export class PlayerBuffering extends PlayerReported {
  readonly kind = 'buffering';
}
export class PlayerPlaying extends PlayerReported {
  readonly kind = 'playing';
}
/** Not started, paused, or a video cued. */
export class PlayerPaused extends PlayerReported {
  readonly kind = 'paused';
}
export class PlayerEnded extends PlayerReported {
  readonly kind = 'ended';
}

export type PlayerState =
  PlayerInitial | PlayerBuffering | PlayerPlaying | PlayerPaused | PlayerEnded;

/** The values of a state, each zero or empty when absent (as in `PlayerInitial`). */
export function playerValuesOf(state: PlayerState): PlayerValues {
  if (state instanceof PlayerInitial) {
    return { videoId: '', title: '', author: '', durationMs: 0, positionMs: 0, bufferedMs: 0 };
  }
  return state;
}
