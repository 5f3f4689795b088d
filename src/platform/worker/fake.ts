import type { ReceivePort, SendPort, TickStartMessage, TickWorkers, WorkerHandle } from './types';

interface FakeSendPort extends SendPort {
  post(message: unknown): void;
}

/** Workers that never run: a test ticks them on command. */
export class FakeTickWorkers implements TickWorkers {
  readonly started: TickStartMessage[] = [];
  terminated = 0;
  /** Set to make the next start fail with this error. */
  failNextStart: Error | undefined;

  openReceivePort(): ReceivePort {
    const listeners = new Set<(message: unknown) => void>();
    let closed = false;
    const sendPort: FakeSendPort = {
      post: (message) => {
        if (!closed) for (const listener of [...listeners]) listener(message);
      },
    };
    return {
      sendPort,
      listen(onMessage) {
        listeners.add(onMessage);
        return () => listeners.delete(onMessage);
      },
      close: () => {
        closed = true;
      },
    };
  }

  spawnTickWorker(message: TickStartMessage): Promise<WorkerHandle> {
    const failure = this.failNextStart;
    this.failNextStart = undefined;
    if (failure) return Promise.reject(failure);
    this.started.push(message);
    return Promise.resolve({ terminate: () => void this.terminated++ });
  }

  /** One tick of every started worker, as their timers would send it. */
  tick(): void {
    for (const message of this.started) (message.sendToMainThreadPort as FakeSendPort).post(null);
  }
}
