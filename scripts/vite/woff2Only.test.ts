/*
 * Checks that font faces are cut down to their WOFF2 files, by comparing the CSS text that comes
 * out of PostCSS. Fixed faces cover the shapes that need care, and generated source lists then
 * test the entry filter directly and the whole plugin on the same data.
 */
import fc from 'fast-check';
import postcss from 'postcss';
import { describe, expect, it } from 'vitest';
import { woff2OnlyFonts, woff2Sources } from './woff2Only';

/**
 * Reading the css property runs PostCSS synchronously, which works as long as the plugin stays
 * synchronous.
 */
const run = (css: string) => postcss([woff2OnlyFonts()]).process(css, { from: undefined }).css;

describe('woff2OnlyFonts', () => {
  // In the Font Awesome case the first src keeps no entry and is removed, while the second keeps
  // one of five. The case with a comma inside the url shows that entries are split with respect to
  // quotes and judged by their format(), not by the file name.
  it.each([
    {
      what: 'a font package face: WOFF2 and WOFF',
      css: "@font-face{font-family:R;font-weight:300;src:url(./r.woff2) format('woff2'), url(./r.woff) format('woff');unicode-range:U+0000-00FF}",
      out: "@font-face{font-family:R;font-weight:300;src:url(./r.woff2) format('woff2');unicode-range:U+0000-00FF}",
    },
    {
      what: 'Font Awesome: a lone .eot line, then five formats',
      css: '@font-face{font-family:F;src:url("f.eot");src:url("f.eot?#iefix") format("embedded-opentype"), url("f.woff2") format("woff2"), url("f.woff") format("woff"), url("f.ttf") format("truetype"), url("f.svg#fa") format("svg")}',
      out: '@font-face{font-family:F;src:url("f.woff2") format("woff2")}',
    },
    {
      what: 'a face with no WOFF2 file, left whole',
      css: "@font-face{font-family:O;src:url(o.woff) format('woff')}",
      out: "@font-face{font-family:O;src:url(o.woff) format('woff')}",
    },
    {
      what: 'a url whose own text holds a comma and the word woff2',
      css: '@font-face{font-family:C;src:url("a,woff2.ttf") format("truetype"), url("b.woff2") format( "woff2" )}',
      out: '@font-face{font-family:C;src:url("b.woff2") format( "woff2" )}',
    },
    {
      what: 'src outside a face, untouched',
      css: '.x{src:url(a.ttf)}',
      out: '.x{src:url(a.ttf)}',
    },
  ])('$what', ({ css, out }) => {
    expect(run(css)).toBe(out);
  });

  it('keeps every WOFF2 entry of any list, in order, and nothing else', () => {
    const entry = fc.record({
      name: fc.stringMatching(/^[a-z0-9-]{1,12}$/),
      format: fc.constantFrom('woff2', 'woff', 'truetype', 'svg', 'embedded-opentype'),
    });
    fc.assert(
      fc.property(fc.array(entry, { minLength: 1, maxLength: 6 }), (entries) => {
        const texts = entries.map(({ name, format }) => `url(${name}.f) format("${format}")`);
        const css = `@font-face{font-family:P;src:${texts.join(', ')}}`;
        const woff2 = texts.filter((_, i) => entries[i].format === 'woff2');
        expect(woff2Sources(texts)).toEqual(woff2);
        // A list without WOFF2 must come back whole: "woff, svg" stays both entries. The plugin
        // joins what it keeps with a comma and a space, so the texts can be compared exactly.
        const expected = woff2.length > 0 ? woff2.join(', ') : texts.join(', ');
        expect(run(css)).toBe(`@font-face{font-family:P;src:${expected}}`);
      }),
    );
  });
});
