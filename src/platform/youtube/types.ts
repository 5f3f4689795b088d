/**
 * The video site's embeddable player, one controller per page.
 *
 * Positions and durations are milliseconds. Commands sent before the player
 * is ready do nothing (the player page cannot take them yet).
 */

/** What the player reports; `unknown` until it has reported any state. */
export type YoutubePlayerStatus =
  'unknown' | 'unStarted' | 'ended' | 'playing' | 'paused' | 'buffering' | 'cued';

export interface YoutubeVideoData {
  readonly videoId: string;
  readonly title: string;
  readonly author: string;
  readonly durationMs: number;
}

/** One value update of the player. */
export interface YoutubePlayerValue {
  readonly status: YoutubePlayerStatus;
  readonly positionMs: number;
  /** 0 to 1. */
  readonly loadedFraction: number;
  readonly videoData: YoutubeVideoData;
}

/** Whether the player can be shown: the player API may fail to load (no network). */
export type YoutubePlayerAvailability = 'loading' | 'ready' | 'unavailable';

/** The player's embed parameters, sent as they are. */
export type YoutubePlayerParams = Readonly<Record<string, string | number>>;

export interface FullScreenHooks {
  onEnter(): void;
  onExit(): void;
}

export interface YoutubePlayerController {
  readonly videoId: string;
  /** Builds the player inside `host` (once; later calls are ignored). */
  mount(host: HTMLElement): void;
  readonly availability: YoutubePlayerAvailability;
  onAvailability(listener: (availability: YoutubePlayerAvailability) => void): () => void;
  /** Subscribes to value updates; returns the cancel function. */
  onValue(listener: (value: YoutubePlayerValue) => void): () => void;
  /** Seeks to the whole seconds of the position, then plays. */
  seekTo(positionMs: number): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  currentPositionMs(): Promise<number>;
  /**
   * Runs one player command written as a call, such as "setPlaybackRate(1.0)".
   * Only the player's own commands are accepted; anything else is refused.
   */
  runScript(text: string): Promise<void>;
  setFullScreenHooks(hooks: FullScreenHooks): void;
  dispose(): void;
}

export interface YoutubePlayerAdapter {
  createPlayer(videoId: string, params: YoutubePlayerParams): YoutubePlayerController;
}

/** Loads the adapter (and the player library) on first use. */
export type YoutubePlayerLoader = () => Promise<YoutubePlayerAdapter>;
