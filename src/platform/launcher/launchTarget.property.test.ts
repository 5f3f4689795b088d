/*
 * Feeds random and assembled links to launchTarget and checks the ones it lets through: none has a
 * refused scheme or the app's own scheme and host, and each address parses back to itself.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { launchTarget } from './types';

const APP = 'http://127.0.0.1:4173/x/y/z#/page';
const link = fc.oneof(
  fc.string(),
  fc.webUrl({ withQueryParameters: true, withFragments: true }),
  fc
    .tuple(
      fc.constantFrom(
        'http',
        'HTTP',
        'ht\ttp',
        'javascript',
        'JAVA\nSCRIPT',
        'data',
        'vbscript',
        'blob',
        'file',
        'mailto',
        'tel',
      ),
      fc.constantFrom(':', '://', ':/', ':\\\\'),
      fc.constantFrom(
        '',
        '127.0.0.1:4173',
        'u@127.0.0.1:4173',
        '127.1:4173',
        '0x7f.1:4173',
        'example.com',
      ),
      fc.string(),
    )
    .map((parts) => parts.join('')),
);

describe('launchTarget on any link', () => {
  it('never throws, and never hands out script, data, local files or the app itself', () => {
    fc.assert(
      fc.property(link, (text) => {
        const target = launchTarget(text, APP);
        if (target === undefined) return;
        expect(['javascript:', 'data:', 'vbscript:', 'blob:', 'file:']).not.toContain(
          target.protocol,
        );
        expect(target.protocol === 'http:' && target.host === '127.0.0.1:4173').toBe(false);
        // What is opened is the parsed link itself, read the same way again.
        expect(new URL(target.href).href).toBe(target.href);
      }),
      { numRuns: 3000 },
    );
  });
});
