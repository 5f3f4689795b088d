import type { BuilderServiceSettings } from '../../model/builderService';
import { excerpt, readBoundedBody, withDeadline } from '../../platform/http/limits';
import type { HttpClient } from '../../platform/http/types';
import type { AppLifecycle, LifecycleState } from '../../platform/lifecycle/types';
import { debugLog } from '../../platform/log/debugLog';
import { builderServiceUrl } from './builderUrls';
import { randomIntInRange } from './randomIntInRange';
import { decoderFor } from './replyText';
import { signImpressionReport } from './signature';
import { SingleListenerQueue } from './singleListenerQueue';

/** What the ping client needs of the interstitial manager. */
export interface PingInterstitialManager {
  setMinInterval(minIntervalMs: number): void;
}

export interface PingTimers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface BuilderPingDeps {
  readonly httpClient: HttpClient;
  readonly lifecycle: AppLifecycle;
  /** Milliseconds since the Unix epoch. */
  readonly now?: () => number;
  readonly timers?: PingTimers;
  /** A source of [0, 1) numbers for the splash delay. */
  readonly random?: () => number;
}

export const PING_PATH = '/v3/ping/';
export const EVENT_PATH = '/v3/event/';
export const REPING_DELAY_MS = 30 * 60 * 1000;
/** A ping or event report still unanswered after this has failed. */
export const REQUEST_TIMEOUT_MS = 20 * 1000;
/** The reply is a few keys; anything longer is not a reply of the service. */
export const MAX_REPLY_BYTES = 64 * 1024;
/** How much of a reply the log shows. */
export const LOGGED_REPLY_CHARS = 1000;

const globalTimers: PingTimers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

type JsonObject = Readonly<Record<string, unknown>>;

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The key's value, or undefined when it is absent or null. */
function valueOf(reply: JsonObject, key: string): unknown {
  return Object.hasOwn(reply, key) ? (reply[key] ?? undefined) : undefined;
}

function integerOf(reply: JsonObject, key: string): number | undefined {
  const value = valueOf(reply, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new TypeError(`"${key}" is not an integer`);
  }
  return value;
}

/**
 * Tells the builder's service that the app runs, and takes the reply's
 * switches. One per run: pings at creation, 30 minutes after each ping while
 * in the foreground, and at every return to the foreground.
 */
export class BuilderPingClient {
  private static shared: BuilderPingClient | undefined;

  readonly httpClient: HttpClient;
  readonly pingPath = PING_PATH;
  readonly eventPath = EVENT_PATH;
  /** Each splash delay a reply draws; nothing in this app listens. */
  readonly splashDelays = new SingleListenerQueue<number>();
  firstPingAfterStart = true;
  firstPingAfterBackground = false;
  private repingTimer: unknown = undefined;
  readonly interstitialManager: PingInterstitialManager;
  interstitialsEnabled = true;
  /** Per-network switches; no reply fills them in this version, so every network is allowed. */
  readonly networkSwitches: ReadonlyMap<string, boolean> = new Map();
  readonly settings: BuilderServiceSettings;

  private readonly now: () => number;
  private readonly timers: PingTimers;
  private readonly random: () => number;
  /** A re-ping is never armed while the app is in the background. */
  private inBackground = false;

  constructor(
    interstitialManager: PingInterstitialManager,
    settings: BuilderServiceSettings,
    deps: BuilderPingDeps,
  ) {
    this.httpClient = deps.httpClient;
    this.interstitialManager = interstitialManager;
    this.settings = settings;
    this.now = deps.now ?? Date.now;
    this.timers = deps.timers ?? globalTimers;
    this.random = deps.random ?? Math.random;
    BuilderPingClient.shared = this;
    deps.lifecycle.onStateChange((state) => this.onAppLifecycleChanged(state));
    void this.pingBuilderServer();
  }

  /** The app-wide instance; reading it before ad start-up created it fails. */
  static get instance(): BuilderPingClient {
    const client = BuilderPingClient.shared;
    if (!client) throw new Error('The builder ping client has not been created yet');
    return client;
  }

  /** Closes the app-wide instance's splash-delay stream. */
  static closeSplashDelays(): void {
    BuilderPingClient.instance.splashDelays.close();
  }

  /** Only for tests that need a fresh run. */
  static resetForTests(): void {
    BuilderPingClient.shared = undefined;
  }

  takeFirstPingAfterStart(): 0 | 1 {
    if (!this.firstPingAfterStart) return 0;
    this.firstPingAfterStart = false;
    return 1;
  }

  takeFirstPingAfterBackground(): 0 | 1 {
    if (!this.firstPingAfterBackground) return 0;
    this.firstPingAfterBackground = false;
    return 1;
  }

  onAppLifecycleChanged(state: LifecycleState | 'inactive'): void {
    if (state === 'paused') {
      this.inBackground = true;
      this.firstPingAfterBackground = true;
      this.cancelReping();
    } else if (state === 'resumed') {
      this.inBackground = false;
      void this.pingBuilderServer();
    }
  }

  /** Never fails; whatever happens, the next ping is armed (in the foreground). */
  async pingBuilderServer(): Promise<void> {
    // Both flags are taken before any wait, so overlapping pings never both report them.
    const l = this.takeFirstPingAfterStart();
    const f = this.takeFirstPingAfterBackground();
    const cacheBuster = Math.floor(this.now()).toString(10);
    try {
      const url = builderServiceUrl(this.settings.serviceBaseUrl, this.pingPath, [
        ['_v', '3'],
        ['a', this.settings.appUuid],
        ['l', String(l)],
        ['f', String(f)],
        ['_cb', cacheBuster],
      ]);
      debugLog('Ping url -> ', url);
      const text = await withDeadline(
        REQUEST_TIMEOUT_MS,
        async (signal) => {
          const reply = await this.httpClient(new Request(url, { signal }));
          // The reply is read whatever its status.
          const bytes = await readBoundedBody(reply, MAX_REPLY_BYTES, signal);
          return decoderFor(reply.headers.get('content-type')).decode(bytes);
        },
        this.timers,
      );
      const value: unknown = JSON.parse(text);
      debugLog(excerpt(JSON.stringify(value), LOGGED_REPLY_CHARS));
      this.applyReply(value);
    } catch (error) {
      debugLog(error);
    } finally {
      this.armReping();
    }
  }

  /** Keys in order; a wrongly typed value stops the keys after it, what came before stays. */
  private applyReply(reply: unknown): void {
    if (!isJsonObject(reply)) throw new TypeError('The ping reply is not a JSON object');
    const isEnabled = valueOf(reply, 'isEnabled');
    if (isEnabled !== undefined) {
      if (typeof isEnabled !== 'boolean') throw new TypeError('"isEnabled" is not a bool');
      this.interstitialsEnabled = isEnabled;
    }
    const interstitialDelay = integerOf(reply, 'interstitialDelay');
    if (interstitialDelay !== undefined) {
      this.interstitialManager.setMinInterval(interstitialDelay);
    }
    if (
      valueOf(reply, 'splashDelayMin') !== undefined &&
      valueOf(reply, 'splashDelayMax') !== undefined
    ) {
      const min = integerOf(reply, 'splashDelayMin') as number;
      const max = integerOf(reply, 'splashDelayMax') as number;
      this.splashDelays.add(randomIntInRange(min, max, this.random));
    }
  }

  private cancelReping(): void {
    if (this.repingTimer === undefined) return;
    this.timers.clearTimeout(this.repingTimer);
    this.repingTimer = undefined;
  }

  private armReping(): void {
    this.cancelReping();
    if (this.inBackground) return;
    const timer = this.timers.setTimeout(() => {
      if (this.repingTimer === timer) this.repingTimer = undefined;
      void this.pingBuilderServer();
    }, REPING_DELAY_MS);
    this.repingTimer = timer;
  }

  /** The event service's signature of `text`, keyed with the settings' signing key. */
  signImpressionReport(text: string): Promise<string> {
    return signImpressionReport(text, this.settings.reportSigningKey);
  }

  /** One signed report of an AppLovin interstitial impression; fire and forget. */
  reportAdImpression(): void {
    void this.sendImpressionReport();
  }

  private async sendImpressionReport(): Promise<void> {
    try {
      const time = Math.floor(this.now()).toString(10);
      const { appUuid } = this.settings;
      const signature = await this.signImpressionReport([appUuid, time, 'applovin', 'i'].join(':'));
      const url = builderServiceUrl(this.settings.serviceBaseUrl, this.eventPath, [
        ['_v', '3'],
        ['a', appUuid],
        ['n', 'applovin'],
        ['e', 'i'],
        ['t', time],
        ['_s', signature],
      ]);
      debugLog('Report url -> ', url);
      await withDeadline(
        REQUEST_TIMEOUT_MS,
        async (signal) => {
          const reply = await this.httpClient(new Request(url, { signal }));
          // The reply is not read.
          await reply.body?.cancel();
        },
        this.timers,
      );
    } catch (error) {
      debugLog(error);
    }
  }
}
