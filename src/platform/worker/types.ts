/** The send end of a port whose receive end is on the main thread; only a worker uses it. */
export type SendPort = object;

/** The main thread's end of a message port. */
export interface ReceivePort {
  readonly sendPort: SendPort;
  /** Runs `onMessage` for every message; returns the cancel of the subscription. */
  listen(onMessage: (message: unknown) => void): () => void;
  close(): void;
}

/** What the tick worker is started with. */
export interface TickStartMessage {
  /** Milliseconds between ticks. */
  readonly tickRate: number;
  readonly sendToMainThreadPort: SendPort;
}

export interface WorkerHandle {
  terminate(): void;
}

/** Background workers with memory of their own, reached only through message ports. */
export interface TickWorkers {
  openReceivePort(): ReceivePort;
  /** Starts a worker that runs the tick entry with `message`; resolves once it runs. */
  spawnTickWorker(message: TickStartMessage): Promise<WorkerHandle>;
}
