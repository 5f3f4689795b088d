/*
 * Pins the write-once rule of AppStateHolder on a holder of its own, not the shared instance, so
 * no reset is needed.
 */
import { describe, expect, it } from 'vitest';
import { createAppConfiguration } from '../../content';
import { AppStateHolder, setPlatformRecordOnce } from './appStateHolder';

describe('AppStateHolder', () => {
  it('fails on a read before the root set it and on a second write', () => {
    const holder = new AppStateHolder();
    const configuration = createAppConfiguration();
    expect(() => holder.platformRecord).toThrow();
    setPlatformRecordOnce(holder, configuration);
    expect(holder.platformRecord).toBe(configuration.platformRecord);
    // Even the same record is refused, and the failed write leaves the first one readable.
    expect(() => setPlatformRecordOnce(holder, configuration)).toThrow('already set');
    expect(holder.platformRecord).toBe(configuration.platformRecord);
  });
});
