/** What the tick worker needs of a port: a way to post one message. */
interface PostPort {
  postMessage(message: unknown): void;
}

export interface IntervalTimers {
  setInterval(callback: () => void, ms: number): unknown;
}

function isPostPort(value: unknown): value is PostPort {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<PostPort>).postMessage === 'function'
  );
}

/**
 * The worker's whole job: every "tickRate" milliseconds, an empty message
 * through "sendToMainThreadPort". The first one comes a full period after the start.
 */
export function tickWorkerEntry(message: unknown, timers: IntervalTimers = globalThis): void {
  const start = (typeof message === 'object' && message !== null ? message : {}) as Record<
    string,
    unknown
  >;
  const { tickRate, sendToMainThreadPort: port } = start;
  if (typeof tickRate !== 'number' || !Number.isInteger(tickRate) || tickRate <= 0) {
    throw new Error('The tick worker needs an integer "tickRate" above 0');
  }
  if (!isPostPort(port)) throw new Error('The tick worker needs a "sendToMainThreadPort"');
  timers.setInterval(() => port.postMessage(null), tickRate);
}
