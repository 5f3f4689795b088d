/** Timers the caller owns, so tests can move time by hand. */
export interface DeadlineTimers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const globalTimers: DeadlineTimers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** A reply body past the reader's cap. */
export class ReplyTooLargeError extends RangeError {
  constructor(maxBytes: number) {
    super(`The reply is larger than ${maxBytes} bytes`);
    this.name = 'ReplyTooLargeError';
  }
}

/** The failure of an exchange that ran past its time. */
export class DeadlineError extends Error {
  constructor(ms: number) {
    super(`No complete reply within ${ms} ms`);
    this.name = 'TimeoutError';
  }
}

/**
 * Runs `work` with a signal that aborts after `ms`, and fails with a
 * `DeadlineError` then even when the work ignores the signal (a native
 * client, a stalled body read).
 */
export async function withDeadline<T>(
  ms: number,
  work: (signal: AbortSignal) => Promise<T>,
  timers: DeadlineTimers = globalTimers,
): Promise<T> {
  const controller = new AbortController();
  let expire = (): void => undefined;
  const expired = new Promise<never>((_, reject) => {
    expire = () => {
      const error = new DeadlineError(ms);
      reject(error);
      controller.abort(error);
    };
  });
  const timer = timers.setTimeout(() => expire(), ms);
  try {
    return await Promise.race([work(controller.signal), expired]);
  } finally {
    timers.clearTimeout(timer);
  }
}

/**
 * The reply's body, read chunk by chunk and given up as soon as it passes
 * `maxBytes` (whatever Content-Length claims). An abort of `signal` cancels
 * the read.
 */
export async function readBoundedBody(
  reply: Response,
  maxBytes: number,
  signal?: AbortSignal,
): Promise<Uint8Array<ArrayBuffer>> {
  const body = reply.body;
  if (body === null) return new Uint8Array(0);
  const reader = body.getReader();
  const onAbort = () => {
    reader.cancel(signal?.reason).catch(() => undefined);
  };
  signal?.addEventListener('abort', onAbort, { once: true });
  try {
    signal?.throwIfAborted();
    const chunks: Uint8Array[] = [];
    let size = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      size += value.byteLength;
      if (size > maxBytes) {
        await reader.cancel().catch(() => undefined);
        throw new ReplyTooLargeError(maxBytes);
      }
      chunks.push(value);
    }
    signal?.throwIfAborted();
    const bytes = new Uint8Array(size);
    let at = 0;
    for (const chunk of chunks) {
      bytes.set(chunk, at);
      at += chunk.byteLength;
    }
    return bytes;
  } finally {
    signal?.removeEventListener('abort', onAbort);
    reader.releaseLock();
  }
}

/** At most `max` characters of `text`, marked when cut, for a log line. */
export function excerpt(text: string, max = 1000): string {
  return text.length <= max ? text : `${text.slice(0, max)}… (${text.length} characters)`;
}
