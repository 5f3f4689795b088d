/*
 * Gives tests a YouTube player that plays nothing. Commands from the app are noted in order, while
 * the test pushes availability changes and values to the listeners the app has registered. The
 * loader hands out a single adapter, which keeps the players it creates, so a test can reach a
 * player that the app made for itself.
 */
import type {
  FullScreenHooks,
  YoutubePlayerAdapter,
  YoutubePlayerAvailability,
  YoutubePlayerController,
  YoutubePlayerLoader,
  YoutubePlayerParams,
  YoutubePlayerValue,
} from './types';

/** A player for tests: records every command and lets the test send value updates. */
export class FakeYoutubePlayer implements YoutubePlayerController {
  readonly calls: string[] = [];
  positionMs = 0;
  /** Makes `currentPositionMs` fail, as a broken player page would. */
  positionError: Error | undefined;
  /** Makes `seekTo` fail. */
  seekError: Error | undefined;
  hooks: FullScreenHooks | undefined;
  disposed = false;
  private currentAvailability: YoutubePlayerAvailability = 'loading';
  private readonly valueListeners = new Set<(value: YoutubePlayerValue) => void>();
  private readonly availabilityListeners = new Set<(a: YoutubePlayerAvailability) => void>();

  constructor(
    readonly videoId = 'dQw4w9WgXcQ',
    readonly params: YoutubePlayerParams = {},
  ) {}

  get availability(): YoutubePlayerAvailability {
    return this.currentAvailability;
  }

  /**
   * Counts value listeners alone, which lets a test see whether they were unsubscribed.
   */
  get listenerCount(): number {
    return this.valueListeners.size;
  }

  setAvailability(next: YoutubePlayerAvailability): void {
    // Stored first, so a listener that reads `availability` sees the new state. Looping over a
    // copy keeps listeners added or removed on the way from changing this round.
    this.currentAvailability = next;
    for (const l of [...this.availabilityListeners]) l(next);
  }

  send(value: YoutubePlayerValue): void {
    for (const l of [...this.valueListeners]) l(value);
  }

  mount(): void {
    this.calls.push('mount');
  }
  onAvailability(listener: (a: YoutubePlayerAvailability) => void): () => void {
    this.availabilityListeners.add(listener);
    return () => this.availabilityListeners.delete(listener);
  }
  onValue(listener: (value: YoutubePlayerValue) => void): () => void {
    this.valueListeners.add(listener);
    return () => this.valueListeners.delete(listener);
  }
  async seekTo(positionMs: number): Promise<void> {
    // Noted before the error is thrown, so a failed seek still appears in `calls`. The error stays
    // set, and later seeks fail too until the test clears it.
    this.calls.push(`seekTo(${positionMs})`);
    if (this.seekError) throw this.seekError;
  }
  async play(): Promise<void> {
    this.calls.push('play');
  }
  async pause(): Promise<void> {
    this.calls.push('pause');
  }
  async currentPositionMs(): Promise<number> {
    if (this.positionError) throw this.positionError;
    return this.positionMs;
  }
  async runScript(text: string): Promise<void> {
    this.calls.push(`script ${text}`);
  }
  setFullScreenHooks(hooks: FullScreenHooks): void {
    this.hooks = hooks;
  }
  dispose(): void {
    // Listeners are kept, so `send` still reaches any that the app forgot to remove.
    this.disposed = true;
    this.calls.push('dispose');
  }
}

export function createFakeYoutubePlayerAdapter(): YoutubePlayerAdapter & {
  players: FakeYoutubePlayer[];
} {
  const players: FakeYoutubePlayer[] = [];
  return {
    players,
    createPlayer: (videoId, params) => {
      const player = new FakeYoutubePlayer(videoId, params);
      players.push(player);
      return player;
    },
  };
}

export type FakeYoutubeLoader = YoutubePlayerLoader & {
  readonly adapter: ReturnType<typeof createFakeYoutubePlayerAdapter>;
};

/** A loader for the fake platform; `adapter.players` holds every player the app made. */
export function createFakeYoutubeLoader(): FakeYoutubeLoader {
  const adapter = createFakeYoutubePlayerAdapter();
  // The adapter also sits on the loader function itself, so a test can get at it without awaiting
  // the load.
  return Object.assign(() => Promise.resolve(adapter), { adapter });
}
