/*
 * Exercises the limits on an HTTP exchange: a byte cap on the body, a deadline on the work and a
 * length for logged text. Bodies are streams built chunk by chunk, so the cap is tested across
 * chunk borders. Deadlines run on a map of callbacks that the test fires by hand, so nothing waits
 * for a real clock.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  DeadlineError,
  ReplyTooLargeError,
  excerpt,
  readBoundedBody,
  withDeadline,
} from './limits';

function chunked(chunks: readonly Uint8Array[]): Response {
  let next = 0;
  return new Response(
    new ReadableStream<Uint8Array>({
      pull(controller) {
        // One chunk per pull, then a close on the pull after the last; an empty list therefore
        // gives an empty stream, not a null body.
        if (next < chunks.length) controller.enqueue(chunks[next++]);
        else controller.close();
      },
    }),
  );
}

describe('readBoundedBody', () => {
  // The cap is inclusive: 2 + 2 = 4 bytes pass a cap of 4, while 2 + 3 = 5 fail on the second
  // chunk.
  it.each([
    ['an empty body', [], 4, ''],
    ['exactly the cap', ['ab', 'cd'], 4, 'abcd'],
    ['one byte over the cap', ['ab', 'cde'], 4, ReplyTooLargeError],
  ])('%s', async (_case, parts, cap, expected) => {
    const reply = chunked(parts.map((p) => new TextEncoder().encode(p)));
    const read = readBoundedBody(reply, cap);
    if (typeof expected === 'string') {
      expect(new TextDecoder().decode(await read)).toBe(expected);
    } else {
      await expect(read).rejects.toBeInstanceOf(expected);
    }
  });

  it('gives back the bytes as sent when they fit, and fails when they do not', async () => {
    // Twelve chunks of 64 bytes make 768, well past the largest cap of 400, so both outcomes can
    // come up.
    await fc.assert(
      fc.asyncProperty(
        fc.array(fc.uint8Array({ maxLength: 64 }), { maxLength: 12 }),
        fc.nat({ max: 400 }),
        async (chunks, cap) => {
          const all = Uint8Array.from(chunks.flatMap((c) => [...c]));
          const read = readBoundedBody(chunked(chunks), cap);
          if (all.byteLength <= cap) expect(await read).toEqual(all);
          else await expect(read).rejects.toBeInstanceOf(ReplyTooLargeError);
        },
      ),
    );
  });

  it('stops a stalled read when its signal aborts', async () => {
    const controller = new AbortController();
    const read = readBoundedBody(
      new Response(new ReadableStream<Uint8Array>({ pull: () => new Promise(() => undefined) })),
      10,
      controller.signal,
    );
    // Cancelling the reader ends the pending read as done; the abort check after the loop turns
    // that into the signal's reason instead of a short body.
    controller.abort(new DeadlineError(5));
    await expect(read).rejects.toBeInstanceOf(DeadlineError);
  });
});

describe('withDeadline', () => {
  it('fails work that ignores its signal once the time is up, and clears its timer otherwise', async () => {
    const timers = new Map<number, () => void>();
    let id = 0;
    const fake = {
      setTimeout: (callback: () => void) => {
        timers.set(++id, callback);
        return id;
      },
      clearTimeout: (handle: unknown) => timers.delete(handle as number),
    };
    expect(await withDeadline(10, () => Promise.resolve('done'), fake)).toBe('done');
    // An entry left here would be a timer still running after the work had finished.
    expect(timers.size).toBe(0);
    let seen: AbortSignal | undefined;
    const stalled = withDeadline(
      10,
      (signal) => {
        seen = signal;
        return new Promise<never>(() => undefined);
      },
      fake,
    );
    // The timer is already in the map, because `withDeadline` sets it before its first await.
    for (const callback of timers.values()) callback();
    await expect(stalled).rejects.toThrow('No complete reply within 10 ms');
    expect(seen?.aborted).toBe(true);
  });
});

describe('excerpt', () => {
  it('keeps a short text and cuts a long one, saying how long it was', () => {
    expect(excerpt('abc', 3)).toBe('abc');
    // The count is the length of the whole text, 4, not of the 3 characters kept.
    expect(excerpt('abcd', 3)).toBe('abc… (4 characters)');
  });
});
