import { describe, expect, it } from 'vitest';
import { splitInlineStyles, withLaunchScreen } from './prerender';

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
    const html = withLaunchScreen(INDEX, '<style>.a{}</style><section>start</section>');
    expect(html).toContain('<style data-launch-screen>.a{}</style>\n  </head>');
    expect(html).toMatch(
      /<div id="root"><\/div>\s*<div id="launch-screen" aria-hidden="true"[^>]*><section>start<\/section><\/div><script>/,
    );
    expect(html).toContain("addEventListener('click'");
    expect(html).toContain(
      `<link rel="stylesheet" crossorigin href="/assets/index-abc.css" media="print" onload="this.media='all'">`,
    );
    expect(html).not.toContain('<style>.a{}</style><section>');
  });
});
