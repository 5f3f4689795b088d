/*
 * Puts the web view's page handling through example tables and random input: adding markup to a
 * head, taking refreshes out, finding the app's base address, translating addresses and reading
 * asset files. Where HTML is changed, several checks parse the result again and look at the tree,
 * because a tag that looks right in the text may end up elsewhere once parsed. The address checks
 * compare plain strings. The asset reader gets its fetch function from the test, which can then
 * count requests and make them fail.
 */
import { describe, expect, it } from 'vitest';
import { AppAddresses } from './addresses';
import { appBaseUrl } from './appBase';
import { createAssetReader } from './assets';
import fc from 'fast-check';
import { elementsOf, injectIntoHead, parsePage, parseRefresh, preparePage } from './pageHtml';

describe('injectIntoHead', () => {
  it.each([
    [
      'a head',
      '<html><head><title>t</title></head></html>',
      '<html><head>X<title>t</title></head></html>',
    ],
    [
      'a head with attributes and upper case',
      '<HEAD lang="en"><header></header>',
      '<HEAD lang="en">X<header></header>',
    ],
    [
      'no head',
      '<!doctype html><html lang="en"><body>b',
      '<!doctype html><html lang="en"><head>X</head><body>b',
    ],
    ['only a doctype', '<!DOCTYPE html><p>b', '<!DOCTYPE html><head>X</head><p>b'],
    ['a fragment', '<p>b</p>', '<head>X</head><p>b</p>'],
    [
      'a head in a comment before the real one',
      '<!--<head>--><html><head><title>t',
      '<!--<head>--><html><head>X<title>t',
    ],
    [
      'a head in an attribute',
      '<!doctype html><html lang="<head>"><head><title>t',
      '<!doctype html><html lang="<head>"><head>X<title>t',
    ],
    [
      'a head in a title, where the head is implied',
      '<!doctype html><title>&lt;head></title><head>',
      '<!doctype html><head>X</head><title>&lt;head></title><head>',
    ],
    ['a head after the body has begun', '<p>b</p><head>', '<head>X</head><p>b</p><head>'],
    ['a head tag spread over lines', '<head\n  data-x=">">t', '<head\n  data-x=">">Xt'],
  ])('%s', (_name, html, expected) => {
    // Compares the whole string, so the text around the insertion has to stay exactly as it was,
    // even upper-case tags and line breaks. In the comment row the first "<head>" is kept and X
    // goes after the second.
    expect(injectIntoHead(html, 'X')).toBe(expected);
  });

  // Several pieces hold "<head>" where it is not a real head tag: in a comment, an attribute, a
  // title or a template. Joined in random order they give mixes the table above does not list, the
  // empty page among them.
  const piece = fc.constantFrom(
    '<!--<head>-->',
    '<p title="<head>">',
    '<head>',
    '<html lang="x">',
    '<!doctype html>',
    '<title><head></title>',
    '<noscript><head></noscript>',
    '<template><head></template>',
    'text',
    '<body>',
  );

  it('puts what it adds into the head the page ends up with, first in it', () => {
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 8 }), (pieces) => {
        // A meta tag may stand in a head and needs no end tag. Plain text such as X would not work
        // here, since a parser closes the head when it meets text and moves that text to the body.
        const page = injectIntoHead(pieces.join(''), '<meta name="added">');
        const html = parsePage(page).childNodes.find((n) => n.nodeName === 'html');
        const head =
          html && 'childNodes' in html
            ? html.childNodes.find((n) => n.nodeName === 'head')
            : undefined;
        const first = head && 'childNodes' in head ? head.childNodes[0] : undefined;
        // A missing html, head or first child turns into an empty list, so the case fails on this
        // comparison and fast-check can shrink it to a small page.
        expect(first && 'attrs' in first ? first.attrs : []).toEqual([
          { name: 'name', value: 'added' },
        ]);
      }),
    );
  });
});

describe('refreshes written in a page', () => {
  it.each([
    ['0;url=next.html', { delay: 0, url: 'next.html' }],
    ['5', { delay: 5, url: '' }],
    [' 3 , URL = "a b.html" tail', { delay: 3, url: 'a b.html' }],
    ["1; url='x.html", { delay: 1, url: 'x.html' }],
    ['2.5; https://x.test/', { delay: 2, url: 'https://x.test/' }],
    ['.5;url=y', { delay: 0, url: 'y' }],
    ['url=next.html', undefined],
    ['', undefined],
    ['99999999999999999999', undefined],
  ])('%j reads as %j', (content, refresh) => {
    // Fractions are dropped: "2.5" gives 2 and ".5" gives 0. An open quote takes the rest as the
    // address, while a closed one cuts off the tail. Without a leading number, or with one too
    // large to hold exactly, there is no refresh at all.
    expect(parseRefresh(content)).toEqual(refresh);
  });

  it('reads any content to a whole delay or to nothing, without throwing', () => {
    fc.assert(
      fc.property(fc.string(), (content) => {
        const refresh = parseRefresh(content);
        // The safe-integer check rules out fractions, NaN, infinity and anything above 2^53 - 1.
        // An undefined result passes, and an exception fails the property by itself.
        if (refresh) expect(Number.isSafeInteger(refresh.delay) && refresh.delay >= 0).toBe(true);
      }),
    );
  });

  it.each([
    ['in the head', '<head><meta http-equiv="refresh" content="0;url=a.html"><title>t'],
    ['twice on one tag', '<meta http-equiv=refresh http-equiv=refresh content="0;url=a.html">'],
    ['in upper case', '<p>x</p><META HTTP-EQUIV=" Refresh " CONTENT="0;url=a.html">'],
    [
      'in a shadow root',
      '<div><template shadowrootmode="open"><meta http-equiv=refresh content="0;url=a.html"></template></div>',
    ],
  ])('are taken out of the page when written %s', (_name, html) => {
    const page = preparePage(html);
    expect(page.refresh).toEqual({ delay: 0, url: 'a.html' });
    const out = page.withHead('<meta name="added">');
    const metas = [...elementsOf(parsePage(out))].filter((e) => e.tagName === 'meta');
    // One list proves two things: the page's own refresh tag is gone, and the added tag is there
    // exactly once.
    expect(metas.map((m) => m.attrs)).toEqual([[{ name: 'name', value: 'added' }]]);
  });
});

describe('appBaseUrl', () => {
  it.each([
    ['http://127.0.0.1:4173/x/y/z#/custompage_1', '/', 'http://127.0.0.1:4173/'],
    ['http://127.0.0.1:4173/x/y/z', './', 'http://127.0.0.1:4173/'],
    ['http://127.0.0.1:4173/app/x/y', '/app/', 'http://127.0.0.1:4173/app/'],
    ['capacitor://localhost/x/index.html', '/', 'capacitor://localhost/'],
  ])('opened at %s with the build base %j, the app files live under %s', (page, base, url) => {
    // The depth of the opened page must not matter: "/x/y/z" with base "/" or "./" still gives the
    // server root, and "/app/" keeps its own folder. The fragment plays no part.
    expect(appBaseUrl(page, base)).toBe(url);
  });
});

describe('AppAddresses', () => {
  const addresses = new AppAddresses('http://127.0.0.1:4173/index.html');
  it.each([
    ['http://127.0.0.1:4173/downloaded_assets/p/a.html', 'file:///downloaded_assets/p/a.html'],
    ['https://example.com/a.html', 'https://example.com/a.html'],
    ['vantelov3://p/a.html', 'vantelov3://p/a.html'],
    ['HTTP://127.0.0.1:4173/downloaded_assets/p/a.html', 'file:///downloaded_assets/p/a.html'],
    ['HTTPS://Example.COM/a b', 'https://example.com/a%20b'],
    // Other schemes keep their text: the builder's prefix is matched with exact case.
    ['VANTELOV3://p/a.html', 'VANTELOV3://p/a.html'],
    [' MAILTO:someone@example.com ', 'MAILTO:someone@example.com'],
    ['http://[bad', undefined],
  ])('reports %j as %j', (url, reported) => {
    expect(addresses.toReported(url)).toBe(reported);
  });

  it('maps app-file addresses to asset paths without query or fragment', () => {
    // Both "?x=1" and "#top" are cut off and so is the leading slash, which leaves the form that
    // the asset reader takes.
    expect(addresses.assetOf('file:///downloaded_assets/p/a.html?x=1#top')).toBe(
      'downloaded_assets/p/a.html',
    );
    expect(addresses.assetOf('https://example.com')).toBeUndefined();
  });
});

describe('asset reader', () => {
  const shell = '<!doctype html><div id="root"></div>';
  // Answers from a table of paths and notes each address asked for. Failures count down on the
  // start page alone, so with a value of 1 its first request fails and the second is answered.
  function server(files: Record<string, string>, startPageFailures = 0) {
    const requests: string[] = [];
    let failures = startPageFailures;
    const fetchFn = async (url: string) => {
      requests.push(url);
      const path = new URL(url).pathname;
      if (path === '/' && failures > 0) {
        failures--;
        throw new TypeError('Failed to fetch');
      }
      if (path === '/') return new Response(shell);
      // Like a single-page server: unknown paths get the start page.
      return new Response(files[path] ?? shell);
    };
    return { reader: createAssetReader('http://app.test/', fetchFn), requests };
  }

  it('reads a file once and serves it from the cache after', async () => {
    const { reader, requests } = server({ '/downloaded_assets/p/a.html': 'A' });
    expect(await reader.read('downloaded_assets/p/a.html')).toBe('A');
    expect(await reader.read('downloaded_assets/p/a.html')).toBe('A');
    // Filtered by name, because the reader may also ask for the start page, and that request says
    // nothing about caching.
    expect(requests.filter((u) => u.endsWith('a.html'))).toHaveLength(1);
  });

  it.each([
    ['a file the server answers with its start page', 'downloaded_assets/p/missing.html'],
    ['an address on another server', 'http://evil.example/x.html'],
  ])('fails for %s', async (_name, path) => {
    const { reader } = server({});
    // The missing file is answered with status 200 and the start page as its body, so the status
    // cannot reveal that it is absent; the content has to.
    await expect(reader.read(path)).rejects.toThrow(/could not be read/);
  });

  it('asks for the start page again after it could not be read once', async () => {
    const { reader } = server({ '/downloaded_assets/p/a.html': 'A' }, 1);
    // The start page's one failure must not spoil a file that exists. Nor may it be remembered,
    // since telling a missing file from a real one takes the start page's text.
    expect(await reader.read('downloaded_assets/p/a.html')).toBe('A');
    await expect(reader.read('downloaded_assets/p/missing.html')).rejects.toThrow(/no such file/);
  });

  it('reads a file the app carries from its code when the served one cannot be read, and only then', async () => {
    // Read at the moment of each request, so flipping it between two reads cuts the connection for
    // the same reader.
    let online = true;
    const fetchFn = async (url: string) => {
      if (!online) throw new TypeError('Failed to fetch');
      return new Response(new URL(url).pathname === '/' ? shell : 'served copy');
    };
    const builtIn = { 'assets/error.html': 'built-in copy' };
    const reader = createAssetReader('http://app.test/', fetchFn, builtIn);
    expect(await reader.read('assets/error.html')).toBe('served copy');
    online = false;
    // The path was read a moment ago and would come from the cache; "fresh" forces a new request,
    // which fails and leads to the built-in copy. The next path has no such copy, so the network
    // error comes through.
    expect(await reader.read('assets/error.html', { fresh: true })).toBe('built-in copy');
    await expect(reader.read('downloaded_assets/p/a.html')).rejects.toThrow(/Failed to fetch/);
  });
});
