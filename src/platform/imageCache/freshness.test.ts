/*
 * Pins down validUntil with the clock passed in as an argument, so no timer is mocked. A table
 * first gives exact results for known headers, from a missing Cache-Control to dates beyond the
 * cap. Generated headers then check the bounds alone, since no exact answer is known for them.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DEFAULT_VALIDITY_MS, MAX_VALIDITY_MS, validUntil } from './freshness';

/**
 * Falls on a whole second because toUTCString drops milliseconds; otherwise the Expires rows would
 * not compare exactly.
 */
const NOW = Date.UTC(2026, 0, 1);

describe('how long a reply stays valid', () => {
  // max-age=60 beats the later Expires because it is read first, while max-age=-5 fails the
  // digits-only pattern and falls through to the default. 2592000 seconds is exactly the 30-day
  // cap, and 2591999 stays one second under it.
  it.each<[Record<string, string>, number]>([
    [{}, NOW + DEFAULT_VALIDITY_MS],
    [{ 'cache-control': 'max-age=60' }, NOW + 60_000],
    [{ 'cache-control': 'public, MAX-AGE=3600' }, NOW + 3_600_000],
    [{ 'cache-control': 'max-age="30"' }, NOW + 30_000],
    [
      { 'cache-control': 'max-age=60', expires: new Date(NOW + 999_000).toUTCString() },
      NOW + 60_000,
    ],
    [{ expires: new Date(NOW + 90_000).toUTCString() }, NOW + 90_000],
    [{ expires: new Date(NOW - 90_000).toUTCString() }, NOW],
    [{ expires: '0' }, NOW],
    [{ 'cache-control': 'no-cache, max-age=600' }, NOW],
    [{ 'cache-control': 'no-store' }, NOW],
    [{ 'cache-control': 'private' }, NOW + DEFAULT_VALIDITY_MS],
    [{ 'cache-control': 'max-age=-5' }, NOW + DEFAULT_VALIDITY_MS],
    // A far future is asked again after 30 days.
    [{ expires: 'Fri, 31 Dec 9999 23:59:59 GMT' }, NOW + 30 * 24 * 3600 * 1000],
    [{ 'cache-control': 'max-age=315360000' }, NOW + 30 * 24 * 3600 * 1000],
    [{ 'cache-control': 'max-age=2592000' }, NOW + 30 * 24 * 3600 * 1000],
    [{ 'cache-control': 'max-age=2591999' }, NOW + 2_591_999_000],
  ])('%j gives %s', (headers, expected) => {
    expect(validUntil(new Headers(headers), NOW)).toBe(expected);
  });

  it('never lies before now nor past the cap, nor throws, whatever the headers say', () => {
    // Random strings seldom form a directive, so max-age and date shapes are mixed in. The
    // twenty-digit value stays finite after the multiplication by 1000, and the cap then takes
    // over.
    const headerValue = fc.oneof(
      fc.string(),
      fc.nat().map((n) => `max-age=${n}`),
      fc.constant('max-age=99999999999999999999'),
      fc.date({ noInvalidDate: true }).map((d) => d.toUTCString()),
    );
    fc.assert(
      fc.property(fc.option(headerValue), fc.option(headerValue), (cacheControl, expires) => {
        const headers = new Headers();
        try {
          if (cacheControl !== null) headers.set('cache-control', cacheControl);
          if (expires !== null) headers.set('expires', expires);
        } catch {
          return; // not a header value at all
        }
        const until = validUntil(headers, NOW);
        expect(Number.isFinite(until)).toBe(true);
        expect(until).toBeGreaterThanOrEqual(NOW);
        expect(until).toBeLessThanOrEqual(NOW + MAX_VALIDITY_MS);
      }),
    );
  });
});
