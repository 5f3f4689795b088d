/*
 * Checks the ticker's timing on a fake clock and its refusal of start messages it cannot use, with
 * a plain object as the port.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tickWorkerEntry } from './tickWorkerEntry';

describe('the tick worker entry', () => {
  beforeEach(() => {
    // Must come before the entry runs, which takes setInterval from globalThis when called.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('sends one empty message per period, the first a full period after the start', () => {
    const sent: unknown[] = [];
    tickWorkerEntry({
      tickRate: 300_000,
      sendToMainThreadPort: { postMessage: (m: unknown) => sent.push(m) },
    });
    vi.advanceTimersByTime(299_999);
    expect(sent).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(sent).toEqual([null]);
    // Two more periods of 300,000 ms fit in, so one message becomes three.
    vi.advanceTimersByTime(600_000);
    expect(sent).toEqual([null, null, null]);
  });

  it.each([
    [{ tickRate: '300000', sendToMainThreadPort: { postMessage() {} } }, /tickRate/],
    [{ tickRate: 0.5, sendToMainThreadPort: { postMessage() {} } }, /tickRate/],
    [{ tickRate: 1000 }, /sendToMainThreadPort/],
    [null, /tickRate/],
  ])('refuses a start message it cannot run: %j', (message, error) => {
    // Null is treated as an empty object, hence the complaint about tickRate.
    expect(() => tickWorkerEntry(message)).toThrow(error);
  });
});
