import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decodedHash } from '../../src/platform/backButton/browser';
import { DEEP_START_ATTRIBUTE, splitInlineStyles, withLaunchScreen } from './prerender';

const HOME = '/dashboard_home';

/** Runs the page's inline scripts, in order, against an address and a stand-in document. */
function openAt(hash: string): { deep: boolean; launchScreenRemoved: boolean } {
  // INDEX is declared further down, which works because openAt is called only once the tests run,
  // after the module has been evaluated.
  const html = withLaunchScreen(INDEX, '<section>start</section>', HOME);
  const attributes = new Set<string>();
  let removed = false;
  const document = {
    documentElement: {
      setAttribute: (name: string) => attributes.add(name),
      hasAttribute: (name: string) => attributes.has(name),
    },
    // Answers with an element for whatever id is asked, so a removal of any element counts as the
    // launch screen's. The empty addEventListener lets scripts register handlers without failing.
    getElementById: () => ({
      remove: () => {
        removed = true;
      },
      addEventListener: () => undefined,
    }),
  };
  // Matches only script tags without attributes; one with attributes would be skipped.
  for (const [, code] of html.matchAll(/<script>([\s\S]*?)<\/script>/g)) {
    // The three names become parameters and so hide any globals of the same name; the scripts see
    // no more of the address than its hash.
    new Function('location', 'document', 'window', code)({ hash }, document, {});
  }
  return { deep: attributes.has(DEEP_START_ATTRIBUTE), launchScreenRemoved: removed };
}

const INDEX = `<html><head><title>x</title>
<link rel="stylesheet" crossorigin href="/assets/index-abc.css">
</head><body><div id="root"></div></body></html>`;

describe('the launch screen in index.html', () => {
  it('moves the styles the renderer put inline into one block in the head', () => {
    expect(
      splitInlineStyles('<style data-emotion="css a">.a{}</style><p>x</p><style>.b{}</style>'),
    ).toEqual({ markup: '<p>x</p>', css: '.a{}.b{}' });
  });

  it('draws the screen after the root, keeps taps, and no longer waits for the stylesheet', () => {
    const html = withLaunchScreen(INDEX, '<style>.a{}</style><section>start</section>', HOME);
    expect(html).toMatch(/<style data-launch-screen>[^<]*\.a\{\}<\/style>\n {2}<\/head>/);
    expect(html).toMatch(
      /<div id="root"><\/div>\s*<div id="launch-screen" aria-hidden="true"[^>]*><section>start<\/section><\/div><script>/,
    );
    expect(html).toContain("addEventListener('click'");
    // A print stylesheet does not hold up the first paint on screen; once loaded, it is switched
    // to all media.
    expect(html).toContain(
      `<link rel="stylesheet" crossorigin href="/assets/index-abc.css" media="print" onload="this.media='all'">`,
    );
    expect(html).not.toContain('<style>.a{}</style><section>');
  });

  it.each([
    ['', false],
    ['#', false],
    [`#${HOME}`, false],
    ['#%2Fdashboard_home', false],
    ['#/custompage_1', true],
    ['#/about', true],
    ['#%2Fabout', true],
    // A malformed escape names no page: the app starts on the start page.
    ['#/%E0%A4%A', false],
  ])(
    'at the fragment "%s" a deep start is %s: the start page never shows over another',
    (hash, deep) => {
      // Both fields must equal the expected value, so the attribute and the removal go together.
      expect(openAt(hash)).toEqual({ deep, launchScreenRemoved: deep });
    },
  );

  it('keeps the launch screen exactly when the app opens on the start page', () => {
    // The start page is mixed in as a constant because random strings would hardly ever produce
    // it.
    fc.assert(
      fc.property(
        fc.oneof(fc.string(), fc.webPath(), fc.constant(HOME)).map((path) => `#${path}`),
        (hash) => {
          const page = decodedHash(hash);
          // An undefined page counts as the start page, so only a decoded page other than HOME is
          // a deep start.
          expect(openAt(hash).deep).toBe(page !== undefined && page !== HOME);
        },
      ),
    );
  });
});
