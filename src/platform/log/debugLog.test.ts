/*
 * Checks how log lines are put together and that a failing sink does not keep them from the next
 * one.
 */
import { describe, expect, it } from 'vitest';
import { addLogSink, captureLog, debugLog } from './debugLog';

describe('debugLog', () => {
  it('joins parts, describes errors and survives a throwing sink', () => {
    // Added before the capture: sinks run in insertion order, so an uncaught throw here would
    // leave `lines` empty.
    const remove = addLogSink(() => {
      throw new Error('broken sink');
    });
    const { lines, stop } = captureLog();
    debugLog('Firebase init(analytics) failed', ' ', new TypeError('no options'));
    debugLog('count ', 3, ' ', { a: 1 });
    stop();
    remove();
    expect(lines).toEqual([
      'Firebase init(analytics) failed TypeError: no options',
      'count 3 {"a":1}',
    ]);
  });
});
