/*
 * Checks the CSS value built from a rule's font names in three ways. Chosen inputs must give exact
 * strings, a hostile name is rendered through a Typography sx prop into the page's style sheets,
 * and random strings must match a strict pattern and be accepted as a fontFamily value by the test
 * DOM.
 */
import { Typography } from '@mui/material';
import { render } from '@testing-library/react';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { fontFamilyCss } from './fontFamilyCss';

/** The selector of every rule the page's style sheets hold. */
function selectors(): string[] {
  return [...document.styleSheets].flatMap((sheet) =>
    [...sheet.cssRules].map((r) => (r instanceof CSSStyleRule ? r.selectorText : r.cssText)),
  );
}

describe('fontFamilyCss', () => {
  it.each([
    ['Roboto', '"Roboto"'],
    ['Open Sans, sans-serif', '"Open Sans", sans-serif'],
    ['"Open Sans", \'Noto Serif\' , SERIF', '"Open Sans", "Noto Serif", serif'],
    ['x;}body{display:none}', '"x\\3b \\7d body\\7b display\\3a none\\7d "'],
    ['a"b\\c', '"a\\22 b\\5c c"'],
    ['line\nbreak', '"line\\a break"'],
    [' , ,', undefined],
  ])('%s gives %s', (names, css) => {
    // In the fourth case "}" becomes "\7d " with its closing space; without that space the "b" of
    // "body" would be read as another hex digit.
    expect(fontFamilyCss(names)).toBe(css);
  });

  it('keeps a hostile name inside the one declaration once the styles are in the page', () => {
    const hostile = 'x;}body{display:none}';
    const { getByText } = render(
      <Typography sx={{ fontFamily: fontFamilyCss(hostile), fontSize: 12 }}>Promo</Typography>,
    );
    // Emotion's class selectors start with ".css-", so a rule that broke out, such as one for
    // body, would remain in this list.
    expect(selectors().filter((selector) => !selector.startsWith('.css-'))).toEqual([]);
    expect(getComputedStyle(document.body).display).not.toBe('none');
    expect(getComputedStyle(getByText('Promo')).fontFamily).toContain('x;}body{display:none}');
  });

  it('gives a value CSS reads as a list of families, whatever the names', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 200 }), (names) => {
        const css = fontFamilyCss(names);
        if (css === undefined) return;
        // Nothing but escapes, safe characters and the list's own quotes and commas.
        expect(css).toMatch(
          /^(?:"(?:[A-Za-z0-9 _-]|\\[0-9a-f]{1,6} )*"|[a-z-]+)(?:, (?:"(?:[A-Za-z0-9 _-]|\\[0-9a-f]{1,6} )*"|[a-z-]+))*$/,
        );
        const probe = document.createElement('p');
        // Setting a value the CSS parser rejects leaves the property empty.
        probe.style.fontFamily = css;
        expect(probe.style.fontFamily).not.toBe('');
      }),
    );
  });
});
