/*
 * Covers the three steps that decide whether a reply counts as an image: the declared
 * Content-Type, the signature in the leading bytes, and the blob retyped from that signature.
 * Tables fix the known cases, and generated input checks that nothing outside the expected types
 * gets through. The last test shows that the bytes outrank the label.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { asRasterImage, isImageContentType, sniffImageType } from './imageType';

/**
 * Text parts become one byte per character and arrays go in as they are, so bytes([0x89], 'PNG')
 * gives 89 50 4e 47.
 */
const bytes = (...parts: (string | number[])[]) =>
  Uint8Array.from(
    parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)),
  );

describe('sniffImageType', () => {
  // The four bytes after RIFF are arbitrary, as only offsets 0 and 8 are compared. The short PNG
  // fails because a missing index reads as undefined, which equals no signature byte.
  it.each<[string, Uint8Array, string | undefined]>([
    ['PNG', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a, 0, 0]), 'image/png'],
    ['JPEG', bytes([0xff, 0xd8, 0xff, 0xe0]), 'image/jpeg'],
    ['GIF', bytes('GIF89a'), 'image/gif'],
    ['WebP', bytes('RIFF', [1, 2, 3, 4], 'WEBPVP8 '), 'image/webp'],
    ['AVIF', bytes([0, 0, 0, 0x1c], 'ftypavif'), 'image/avif'],
    ['ICO', bytes([0, 0, 1, 0, 1, 0]), 'image/x-icon'],
    ['BMP', bytes('BM', [0, 0]), 'image/bmp'],
    ['an SVG with script', bytes('<svg xmlns="http://www.w3.org/2000/svg"><script>'), undefined],
    ['an SVG after an XML prolog', bytes('<?xml version="1.0"?><svg/>'), undefined],
    ['an HTML page', bytes('<!doctype html><script>'), undefined],
    ['a RIFF that is not WebP', bytes('RIFF', [1, 2, 3, 4], 'WAVE'), undefined],
    ['too short a PNG', bytes([0x89], 'PNG'), undefined],
    ['nothing', bytes(), undefined],
  ])('%s', (_case, head, type) => {
    expect(sniffImageType(head)).toBe(type);
  });

  it('names a type only for bytes that begin with its signature', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 32 }), (head) => {
        // Input without a signature ends the run here; the assertions bind only the heads that
        // were given a type.
        const type = sniffImageType(head);
        if (type === undefined) return;
        expect(type).toMatch(/^image\/(png|jpeg|gif|webp|avif|x-icon|bmp)$/);
        // Text that starts with "<" (HTML, SVG, XML) is never an image.
        expect(head[0]).not.toBe(0x3c);
      }),
    );
  });
});

describe('isImageContentType', () => {
  // SVG passes at this step because only the label is looked at; asRasterImage refuses it later by
  // its bytes. In 'text/html, image/png' nothing is split at the comma, so the whole text is
  // tested and fails.
  it.each<[string | null, boolean]>([
    ['image/png', true],
    ['IMAGE/JPEG; charset=binary', true],
    ['image/svg+xml', true],
    ['text/html', false],
    ['image/', false],
    ['application/octet-stream', false],
    ['text/html, image/png', false],
    [null, false],
  ])('%s: %s', (contentType, expected) => {
    expect(isImageContentType(contentType)).toBe(expected);
  });

  it('never throws, and only says yes to "image/" types', () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        if (isImageContentType(text))
          expect(text.trim().toLowerCase().startsWith('image/')).toBe(true);
      }),
    );
  });
});

describe('asRasterImage', () => {
  it('types the bytes by what they hold, not by what they were called', async () => {
    // The eight signature bytes alone are enough to be typed as PNG.
    const png = bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a]);
    expect((await asRasterImage(new Blob([png], { type: 'text/html' })))?.type).toBe('image/png');
    expect((await asRasterImage(new Blob([png])))?.type).toBe('image/png');
    const svg = new Blob(['<svg onload="alert(1)"/>'], { type: 'image/svg+xml' });
    expect(await asRasterImage(svg)).toBeUndefined();
  });
});
