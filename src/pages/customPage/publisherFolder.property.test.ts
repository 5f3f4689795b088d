/*
 * Property test that checks `isInsidePublisherFolder` against `reached`, a separate and simpler
 * model of a server that decodes a path a given number of times. Paths are built from dot
 * segments, escapes and separators behind a valid folder prefix, and those the function accepts
 * must keep that folder first at each depth tried.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { isInsidePublisherFolder } from './openLocalPageFile';

const piece = fc.constantFrom(
  '..',
  '.',
  '%2e%2e',
  '.%2e',
  '%2E.',
  'a',
  'b.html',
  '%2f',
  '%2F',
  '%5c',
  '\\',
  '/',
  '%25',
  '%252f',
  '%',
  '?',
  '#',
);
const path = fc
  .array(fc.oneof(piece, fc.string({ maxLength: 4 })), { maxLength: 10 })
  .map((parts) => `downloaded_assets/custompage_1/${parts.join('')}`);

/** The folders a server reaches after decoding the path `rounds` times. */
function reached(assetPath: string, rounds: number): string[] | undefined {
  let text = assetPath.split(/[?#]/, 1)[0];
  for (let i = 0; i < rounds; i++) {
    try {
      text = decodeURIComponent(text);
    } catch {
      // A malformed escape ends this depth without a result, and the property skips it.
      return undefined;
    }
  }
  const segments: string[] = [];
  for (const segment of text.split(/[\\/]/)) {
    // Popping an empty list does nothing, so climbing above the root stays at the root.
    if (segment === '..') segments.pop();
    else if (segment !== '' && segment !== '.') segments.push(segment);
  }
  return segments;
}

describe('isInsidePublisherFolder on any path', () => {
  it('never throws, and a path it lets through stays in the folder however often it is decoded', () => {
    fc.assert(
      fc.property(path, (assetPath) => {
        if (!isInsidePublisherFolder(assetPath)) return;
        // Zero to three rounds reach nested escapes: `%252f` is `%2f` after one round and `/`
        // after two.
        for (let rounds = 0; rounds <= 3; rounds++) {
          const segments = reached(assetPath, rounds);
          if (segments === undefined) continue;
          expect(segments[0]).toBe('downloaded_assets');
        }
      }),
      { numRuns: 3000 },
    );
  });
});
