import type { ReceivePort, TickWorkers, WorkerHandle } from '../../platform/worker/types';

export const TIMER_ALREADY_RUNNING =
  'Timer is already running! Use stop() to stop it before restarting.';

/** A periodic tick from a background worker: its timer runs off the UI thread. */
export class GamificationTicker {
  worker: WorkerHandle | undefined;
  portSubscription: (() => void) | undefined;
  private port: ReceivePort | undefined;
  private starting = false;

  constructor(
    /** Milliseconds between ticks. */
    readonly period: number,
    readonly onTick: () => void,
    private readonly workers: TickWorkers,
  ) {}

  async startTickTimer(): Promise<void> {
    // A start still waiting for its worker counts as running too.
    if (this.worker || this.starting) throw new Error(TIMER_ALREADY_RUNNING);
    this.starting = true;
    try {
      const port = this.workers.openReceivePort();
      this.port = port;
      this.worker = await this.workers.spawnTickWorker({
        tickRate: this.period,
        sendToMainThreadPort: port.sendPort,
      });
      this.portSubscription = port.listen(() => this.onTick());
    } finally {
      this.starting = false;
    }
  }

  /** Nothing in the app stops the ticker; this is what a restart needs first. */
  stop(): void {
    this.portSubscription?.();
    this.port?.close();
    this.worker?.terminate();
    this.portSubscription = undefined;
    this.port = undefined;
    this.worker = undefined;
  }
}
