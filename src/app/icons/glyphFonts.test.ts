/*
 * Pins how a font family name picks a CSS face and weight, and how a code point becomes the
 * character drawn: Material codes are remapped where the map has an entry, Font Awesome codes are
 * kept.
 */
import { describe, expect, it } from 'vitest';
import { glyphFace, glyphText } from './glyphFonts';

describe('glyphFace', () => {
  it.each([
    ['FontAwesome5', "'Font Awesome 5 Free'", 400],
    ['FontAwesome5_Solid', "'Font Awesome 5 Free'", 900],
    ['FontAwesome5_Brands', "'Font Awesome 5 Brands'", 400],
    ['MaterialIcons', "'Material Icons'", 400],
    ['SomethingElse', "'Material Icons'", 400],
  ])('%s draws with %s at weight %i', (family, css, weight) => {
    expect(glyphFace(family)).toEqual({ family: css, weight });
  });
});

describe('glyphText', () => {
  it.each([
    ['search', 0xe567, 'MaterialIcons', 0xe8b6],
    ['back arrow', 0xe093, 'MaterialIcons', 0xe5e0],
    ['currency, beyond the basic plane', 0xf04dc, 'MaterialIcons', 0xeb70],
    ['an unmapped Material glyph', 0xe5cd, 'MaterialIcons', 0xe5cd],
    ['a Font Awesome glyph, unchanged', 0xf129, 'FontAwesome5_Solid', 0xf129],
  ])('draws %s with the bundled font', (_name, codePoint, family, drawn) => {
    expect(glyphText(codePoint, family).codePointAt(0)).toBe(drawn);
  });

  // No family is passed, so the Material default applies. The check has to run before
  // String.fromCodePoint, which throws a RangeError for each of these three values.
  it.each([-1, 0x110000, 1.5])('gives nothing for the impossible code point %d', (cp) => {
    expect(glyphText(cp)).toBe('');
  });
});
