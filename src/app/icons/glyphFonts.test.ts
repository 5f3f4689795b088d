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
  it('turns code points beyond the basic plane into one character', () => {
    expect(glyphText(0xf04dc)).toBe('\u{f04dc}');
    expect(glyphText(0xf129)).toBe('\uf129');
  });

  it.each([-1, 0x110000, 1.5])('gives nothing for the impossible code point %d', (cp) => {
    expect(glyphText(cp)).toBe('');
  });
});
