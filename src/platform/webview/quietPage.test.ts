// @vitest-environment jsdom
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { isQuietPage } from './quietPage';

/**
 * Relative addresses in the cases resolve against this one, so `../b.jpg` stays on the same host,
 * while `x.test` stands for any address outside the app.
 */
const PAGE = 'http://app.test/downloaded_assets/garden/index.html';
const page = (body: string, head = '') =>
  `<!doctype html><html><head><meta charset="utf-8"><title>T</title>${head}</head><body>${body}</body></html>`;

describe('isQuietPage', () => {
  // These pass for different reasons: addresses on `a` are followed only on a tap and so are not
  // checked, a form's `action` is not among the loading attributes, `data:` counts as local, and
  // `#leaf` resolves to the page itself. With scripting on, the noscript content is raw text, so
  // its `onerror` never becomes an attribute.
  it.each([
    [
      'text, lists and links',
      page('<h1>Hi</h1><ul><li><a href="https://x.test/">out</a></li></ul>'),
    ],
    ['builder links', page('<a href="vantelov3://custompage_1/more.html">more</a>')],
    ['inline styles', page('<p style="color:red">x</p>', '<style>h1{color:#123}</style>')],
    ['local images', page('<img src="photo.jpg" srcset="a.jpg 1x, ../b.jpg 2x">')],
    ['a local background', page('<div style="background:url(\'leaf.png\')">x</div>')],
    ['a data image', page('<img src="data:image/png;base64,AAAA">')],
    [
      'forms, which send only when someone taps',
      page('<form action="https://x.test/"><button>Go</button></form>'),
    ],
    ['an in-page anchor in SVG', page('<svg><use href="#leaf"/></svg>')],
    ['a noscript whose text only looks active', page('<noscript><img src=x onerror=1></noscript>')],
  ])('%s is quiet', (_, html) => {
    expect(isQuietPage(html, PAGE)).toBe(true);
  });

  // Each case holds something that alone must fail the page. `\75rl(` spells `url(` to a browser
  // but not to the pattern, so any backslash in CSS is refused. An unclosed `url(` is counted once
  // but read zero times, and that mismatch fails it. The raw text of a noscript ends at the first
  // `</noscript>`, even inside what looks like a title, so the image after it is a real element.
  it.each([
    ['a script', page('<script>alert(1)</script>')],
    ['an SVG script', page('<svg><script>alert(1)</script></svg>')],
    ['an event handler', page('<img src="a.jpg" onload="alert(1)">')],
    ['an SVG event handler', page('<svg onload="alert(1)"></svg>')],
    ['a frame', page('<iframe src="other.html"></iframe>')],
    ['audio, which may play by itself', page('<audio src="song.mp3" autoplay></audio>')],
    ['a video', page('<video src="clip.mp4"></video>')],
    ['an embedded object', page('<object data="x.pdf"></object>')],
    ['a refresh', page('', '<meta http-equiv="Refresh" content="0;url=next.html">')],
    ['a base address of its own', page('', '<base href="https://x.test/">')],
    ['autofocus', page('<input autofocus>')],
    ['a remote image', page('<img src="https://x.test/pixel.gif">')],
    ['a protocol-relative image', page('<img src="//x.test/pixel.gif">')],
    [
      'a remote image in a srcset',
      page('<img src="a.jpg" srcset="a.jpg 1x, https://x.test/b.jpg 2x">'),
    ],
    ['a style sheet link', page('', '<link rel="stylesheet" href="site.css">')],
    ['a preconnect', page('', '<link rel="preconnect" href="https://x.test">')],
    ['an @import', page('', '<style>@import "site.css";</style>')],
    [
      'a remote url() in a style',
      page('', '<style>body{background:url(https://x.test/a.png)}</style>'),
    ],
    [
      'a remote url() in a style attribute',
      page('<p style="background:url(&quot;//x.test/a&quot;)">x</p>'),
    ],
    ['a CSS escape', page('', '<style>body{background:\\75rl(https://x.test/a.png)}</style>')],
    ['an unclosed url()', page('', '<style>body{background:url(https://x.test/a.png</style>')],
    ['a remote SVG paint', page('<svg><rect fill="url(https://x.test/p.svg#g)"/></svg>')],
    ['a remote SVG image', page('<svg><image href="https://x.test/a.png"/></svg>')],
    ['SVG animation', page('<svg><set attributeName="href" to="https://x.test/"/></svg>')],
    ['a javascript: image', page('<img src="javascript:alert(1)">')],
    [
      'a declarative shadow root',
      page('<div><template shadowrootmode="open"><img src="x.jpg" onerror="1"></template></div>'),
    ],
    [
      'a noscript read as the frame reads it, scripting on',
      page('<noscript><p title="</noscript><img src=x.jpg onerror=1>"></p></noscript>'),
    ],
    ['a remote image in a template', page('<template><img src="https://x.test/p.gif"></template>')],
    ['an SVG motion', page('<svg><animateMotion dur="1s"/></svg>')],
    ['a remote xlink:href', page('<svg><image xlink:href="https://x.test/a.png"/></svg>')],
  ])('%s is not quiet', (_, html) => {
    expect(isQuietPage(html, PAGE)).toBe(false);
  });

  it('tells files of an app served from a scheme without an origin (iOS) from other addresses', () => {
    const ios = 'capacitor://localhost/downloaded_assets/garden/index.html';
    expect(isQuietPage(page('<img src="a.jpg">'), ios)).toBe(true);
    // `mailto:` and `capacitor:` addresses both report the origin "null", so comparing origins
    // would let this through; scheme and host tell them apart.
    expect(isQuietPage(page('<img src="mailto:x@y.test">'), ios)).toBe(false);
    // The scheme matches here, so only the host comparison can refuse it.
    expect(isQuietPage(page('<img src="capacitor://elsewhere/a.jpg">'), ios)).toBe(false);
  });

  it('is not quiet when the page cannot be read', () => {
    // The third argument replaces the parser, which lets a parse failure be forced; the answer
    // then falls to the cautious side.
    expect(
      isQuietPage(page('<h1>x</h1>'), PAGE, () => {
        throw new Error('no parser');
      }),
    ).toBe(false);
  });

  // Fragments that are caught by different checks: element name, handler attribute, loaded
  // address, CSS `url()` and refresh. The refresh counts even in the body, since the walk covers
  // the whole tree.
  const active = fc.constantFrom(
    '<script>1</script>',
    '<img src="x.jpg" onerror="1">',
    '<iframe></iframe>',
    '<audio autoplay src="a.mp3"></audio>',
    '<img src="https://x.test/p.gif">',
    '<p style="background:url(https://x.test/a)">x</p>',
    '<meta http-equiv="refresh" content="1">',
  );
  // No `<`, `&` or quotes: text such as `<!--` before the fragment could turn it into a comment,
  // and the page would then rightly be quiet.
  const text = fc.stringMatching(/^[a-zA-Z0-9 .,]*$/);

  it('never calls a page quiet once something active is anywhere in its body', () => {
    fc.assert(
      fc.property(text, active, text, (before, fragment, after) => {
        expect(isQuietPage(page(`<p>${before}</p>${fragment}<p>${after}</p>`), PAGE)).toBe(false);
      }),
    );
  });

  it('answers for any text without throwing', () => {
    fc.assert(
      fc.property(fc.string(), (html) => {
        // Only the type is checked, because arbitrary text can go either way: an empty string
        // parses to a bare document and is quiet.
        expect(typeof isQuietPage(html, PAGE)).toBe('boolean');
      }),
    );
  });
});
