/*
 * Pins the integer draw with fixed random sources for exact results and refused ranges, then with
 * real and generated randomness for coverage and bounds.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { randomIntInRange } from './randomIntInRange';

describe('randomIntInRange', () => {
  // In the last row the span is 4, so 0.5 gives floor(2) = 2 and -4 + 2 = -2.
  it.each([
    [3, 3, 0.99, 3],
    [2, 5, 0, 2],
    [2, 5, 0.999999, 5],
    [-4, -1, 0.5, -2],
  ])('from %i to %i with random %d gives %i', (lower, upper, r, expected) => {
    expect(randomIntInRange(lower, upper, () => r)).toBe(expected);
  });

  it.each([
    [5, 2],
    [0, 1.5],
    [0, Number.MAX_SAFE_INTEGER + 2],
  ])('refuses %d..%d', (lower, upper) => {
    expect(() => randomIntInRange(lower, upper)).toThrow(RangeError);
  });

  it('draws every value of the range, both bounds included', () => {
    const seen = new Set<number>();
    // With 2000 draws from six values, missing one is practically impossible. The default sort
    // compares as text, which is right for single digits.
    for (let i = 0; i < 2000; i++) seen.add(randomIntInRange(1, 6));
    expect([...seen].sort()).toEqual([1, 2, 3, 4, 5, 6]);
  });

  // The upper bound is built as lower plus a non-negative width, so no generated range is refused.
  it('stays an integer within the bounds for any source of [0, 1) numbers', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: -1e9, max: 1e9 }),
        fc.integer({ min: 0, max: 1e9 }),
        fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true }),
        (lower, width, r) => {
          const value = randomIntInRange(lower, lower + width, () => r);
          expect(Number.isInteger(value)).toBe(true);
          expect(value).toBeGreaterThanOrEqual(lower);
          expect(value).toBeLessThanOrEqual(lower + width);
        },
      ),
    );
  });
});
