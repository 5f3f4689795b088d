/*
 * Runs one embedded YouTube player and turns its events and getters into value and availability
 * updates for listeners. Mounting loads the API, then creates the player, and the ready event
 * hands over the native object that commands and reads go through. From then on a timer and the
 * state events publish through the same path, which pairs the last reported status with freshly
 * read numbers. Until ready and after disposal there is no native object, so commands do nothing.
 * Disposal is final: a disposed controller cannot be mounted again.
 */
import YoutubePlayer from 'youtube-player';
import { debugLog } from '../log/debugLog';
import { loadIframeApi } from './iframeApi';
import { parsePlayerCommand } from './playerScript';
import type {
  FullScreenHooks,
  YoutubePlayerAdapter,
  YoutubePlayerAvailability,
  YoutubePlayerController,
  YoutubePlayerParams,
  YoutubePlayerStatus,
  YoutubePlayerValue,
} from './types';

/** Position updates while the player runs. */
const POLL_MS = 500;

/** The parts of the API's own player object read directly (synchronous getters). */
interface NativePlayer {
  getPlayerState(): number;
  getCurrentTime(): number;
  getDuration(): number;
  getVideoLoadedFraction(): number;
  getVideoData?(): { video_id?: string; title?: string; author?: string } | undefined;
  getIframe(): HTMLIFrameElement;
  playVideo(): void;
  pauseVideo(): void;
  stopVideo(): void;
  seekTo(seconds: number, allowSeekAhead: boolean): void;
  setPlaybackRate(rate: number): void;
  mute(): void;
  unMute(): void;
  setVolume(volume: number): void;
}

/**
 * State codes carried by the player's stateChange event. A code that is not listed leaves the last
 * status in place.
 */
const STATUS_BY_CODE: Record<number, YoutubePlayerStatus> = {
  [-1]: 'unStarted',
  0: 'ended',
  1: 'playing',
  2: 'paused',
  3: 'buffering',
  5: 'cued',
};

/**
 * Turns NaN, infinity or a missing number into 0, so listeners get a usable position and duration
 * even when the player has no figures yet.
 */
function finite(value: number): number {
  return Number.isFinite(value) ? value : 0;
}

export class IframePlayerController implements YoutubePlayerController {
  private native: NativePlayer | undefined;
  private wrapper: ReturnType<typeof YoutubePlayer> | undefined;
  private mounted = false;
  private disposed = false;
  private status: YoutubePlayerStatus = 'unknown';
  private pollTimer: ReturnType<typeof setInterval> | undefined;
  private hooks: FullScreenHooks | undefined;
  private inFullScreen = false;
  private doc: Document | undefined;
  private currentAvailability: YoutubePlayerAvailability = 'loading';
  private readonly valueListeners = new Set<(value: YoutubePlayerValue) => void>();
  private readonly availabilityListeners = new Set<(a: YoutubePlayerAvailability) => void>();

  constructor(
    readonly videoId: string,
    private readonly params: YoutubePlayerParams,
  ) {}

  get availability(): YoutubePlayerAvailability {
    return this.currentAvailability;
  }

  mount(host: HTMLElement): void {
    if (this.mounted || this.disposed) return;
    // Set before the API has loaded, so a second call during the wait cannot add another player.
    // It stays set after a failed load too.
    this.mounted = true;
    // The API replaces its target element with the iframe: give it one that no view owns.
    const target = host.ownerDocument.createElement('div');
    host.appendChild(target);
    loadIframeApi().then(
      () => this.create(target),
      (error: unknown) => {
        debugLog('YouTube player unavailable: ', error);
        this.setAvailability('unavailable');
      },
    );
  }

  private create(target: HTMLElement): void {
    // The API may finish loading after the page has closed; creating the player then would leave
    // one that nobody destroys.
    if (this.disposed) return;
    const wrapper = YoutubePlayer(target, {
      videoId: this.videoId,
      width: '100%',
      height: '100%',
      playerVars: { ...this.params } as never,
    });
    this.wrapper = wrapper;
    wrapper.on('ready', (event) => {
      if (this.disposed) return;
      this.native = (event as CustomEvent & { target: NativePlayer }).target;
      this.setAvailability('ready');
      this.publish();
      // The position advances without a state event, so it has to be polled. The timer runs
      // whatever the status is, until dispose clears it.
      this.pollTimer = setInterval(() => this.publish(), POLL_MS);
    });
    wrapper.on('stateChange', (event) => {
      const code = (event as CustomEvent & { data: number }).data;
      // Kept even when the event comes before ready: publish sends nothing then, but the first
      // update after ready carries this status.
      this.status = STATUS_BY_CODE[code] ?? this.status;
      this.publish();
    });
    wrapper.on('error', (event) => {
      debugLog('YouTube player error: ', (event as CustomEvent & { data: unknown }).data);
    });
    this.doc = target.ownerDocument;
    this.doc.addEventListener('fullscreenchange', this.onFullScreenChange);
    this.doc.addEventListener('webkitfullscreenchange', this.onFullScreenChange);
  }

  /**
   * An arrow function held in a field keeps `this` and stays one and the same function, which
   * removeEventListener needs in dispose.
   */
  private readonly onFullScreenChange = (): void => {
    const iframe = this.native?.getIframe();
    if (!iframe || !this.doc) return;
    const doc = this.doc as Document & { webkitFullscreenElement?: Element | null };
    const current = doc.fullscreenElement ?? doc.webkitFullscreenElement ?? null;
    const nowFull = current === iframe;
    // Both event names are listened to and another element may go full screen, so the hooks run
    // only when this iframe's own state has changed.
    if (nowFull === this.inFullScreen) return;
    this.inFullScreen = nowFull;
    if (nowFull) this.hooks?.onEnter();
    else this.hooks?.onExit();
  };

  private setAvailability(next: YoutubePlayerAvailability): void {
    this.currentAvailability = next;
    // Loops over a copy, so listeners that subscribe or cancel during the call do not change who
    // gets this update.
    for (const listener of [...this.availabilityListeners]) listener(next);
  }

  private read(native: NativePlayer): YoutubePlayerValue {
    const data = native.getVideoData?.() ?? {};
    return {
      status: this.status,
      positionMs: finite(native.getCurrentTime()) * 1000,
      loadedFraction: finite(native.getVideoLoadedFraction()),
      videoData: {
        videoId: data.video_id ?? '',
        title: data.title ?? '',
        author: data.author ?? '',
        durationMs: finite(native.getDuration()) * 1000,
      },
    };
  }

  private publish(): void {
    const native = this.native;
    if (!native || this.disposed) return;
    let value: YoutubePlayerValue;
    try {
      value = this.read(native);
    } catch (error) {
      // A failed read drops this update only; the timer tries again at its next turn.
      debugLog('YouTube player read failed: ', error);
      return;
    }
    for (const listener of [...this.valueListeners]) listener(value);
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
    const native = this.native;
    if (!native) return;
    // The player takes seconds: 12900 ms becomes 12. Playback starts afterwards even if the video
    // was paused.
    native.seekTo(Math.trunc(positionMs / 1000), true);
    native.playVideo();
  }

  async play(): Promise<void> {
    this.native?.playVideo();
  }

  async pause(): Promise<void> {
    this.native?.pauseVideo();
  }

  async currentPositionMs(): Promise<number> {
    return this.native ? finite(this.native.getCurrentTime()) * 1000 : 0;
  }

  async runScript(text: string): Promise<void> {
    const command = parsePlayerCommand(text);
    // Checked before the player is looked up, so a bad text rejects even when the player is not
    // ready, while a valid one is then silently dropped.
    if (!command) throw new Error(`Refused player script: ${text}`);
    const native = this.native;
    if (!native) return;
    const method = native[command.name] as (...args: (number | boolean)[]) => void;
    // The method was taken off its object, so apply gives it back its `this`. Arguments go through
    // unchanged: "seekTo(12)" means 12 seconds here, not milliseconds.
    method.apply(native, [...command.args]);
    debugLog('YouTube player command: ', text);
  }

  setFullScreenHooks(hooks: FullScreenHooks): void {
    this.hooks = hooks;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    // Does nothing when the player never became ready and no timer was started.
    clearInterval(this.pollTimer);
    this.valueListeners.clear();
    this.availabilityListeners.clear();
    this.doc?.removeEventListener('fullscreenchange', this.onFullScreenChange);
    this.doc?.removeEventListener('webkitfullscreenchange', this.onFullScreenChange);
    this.native = undefined;
    // Nobody waits for the removal, so a rejection is swallowed here instead of surfacing as an
    // unhandled one.
    this.wrapper?.destroy().catch(() => undefined);
  }
}

export const iframePlayerAdapter: YoutubePlayerAdapter = {
  createPlayer: (videoId, params) => new IframePlayerController(videoId, params),
};
