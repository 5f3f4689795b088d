/*
 * Checks decodeAgreement with generated input from three sides: arbitrary strings, readable text
 * put into Base64, and raw bytes put into Base64. The expected results come from Node's Buffer and
 * a fatal TextDecoder, so no sample bodies are stored here.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decodeAgreement } from './decodeAgreement';

// Node's own codec stands in for the publisher's encoder.
const base64Of = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');
const utf8 = new TextEncoder();

/**
 * Decodes with the same fatal setting and default byte order mark handling as decodeAgreement, so
 * both agree on which bytes count as text.
 */
function validUtf8(bytes: Uint8Array): string | undefined {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return undefined;
  }
}

describe('decodeAgreement on any publisher text', () => {
  it('never throws, and shows a body it cannot decode as it is', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 200 }), (body) => {
        const decoded = decodeAgreement(body);
        // A random string can happen to be valid: "AAAA" decodes to three zero bytes, which are
        // UTF-8, so the html branch is also a legal result.
        if (decoded.kind === 'text') expect(decoded.text).toBe(body);
        else expect(typeof decoded.html).toBe('string');
      }),
    );
  });

  it('gives back any UTF-8 text in standard Base64, wrapped in lines or not', () => {
    fc.assert(
      fc.property(
        fc.string({ unit: 'grapheme', maxLength: 120 }),
        fc.integer({ min: 4, max: 80 }),
        (text, width) => {
          const encoded = base64Of(utf8.encode(text));
          // The width need not be a multiple of four, so a break can split a Base64 group: width 5
          // turns "YWJjZGVm" into "YWJjZ\r\nGVm".
          const wrapped = encoded.replace(new RegExp(`(.{${width}})`, 'g'), '$1\r\n');
          expect(decodeAgreement(encoded)).toEqual({ kind: 'html', html: text });
          expect(decodeAgreement(` ${wrapped}\n`)).toEqual({ kind: 'html', html: text });
        },
      ),
    );
  });

  it('takes arbitrary bytes as HTML exactly when they are UTF-8', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 64 }), (bytes) => {
        const body = base64Of(bytes);
        const text = validUtf8(bytes);
        // The single byte 0xff becomes "/w==", which passes the Base64 pattern but fails the UTF-8
        // decoding, so the body must come back unchanged.
        expect(decodeAgreement(body)).toEqual(
          text === undefined ? { kind: 'text', text: body } : { kind: 'html', html: text },
        );
      }),
    );
  });
});
