/*
 * Checks which texts kept in a history entry may be turned back into an unnamed page. The first
 * group covers the path check alone, by listed cases and then by generated text; the second runs
 * the resolver, which joins that check with the kind of page the entry's path names.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { PageActivity } from '../../model/pageActivity';
import { aboutPage, customPage } from '../../model/testFixtures';
import { BUILDER_ERROR_PAGE } from '../../pages/customPage/constants';
import { TERMS_PAGE_REBUILD } from '../../pages/about/termsPageRebuild';
import { isFileOfPageFolder, unnamedRouteResolver } from './unnamedRoutes';

/**
 * The allowed folder is this path up to and including its last slash,
 * "downloaded_assets/custompage_1/".
 */
const OWN = 'downloaded_assets/custompage_1/index.html';

describe('a page file read back from the history', () => {
  // The escaped cases must be refused on their decoded form: "%252e%252e" becomes "%2e%2e" and
  // then "..", which leaves the folder. A malformed escape has to give false, not throw.
  it.each([
    ['a file of the folder', 'downloaded_assets/custompage_1/glossary.html', true],
    ['one in a folder of its own', 'downloaded_assets/custompage_1/more/list.html', true],
    ['with a query and a fragment', 'downloaded_assets/custompage_1/glossary.html?a=1#b', true],
    ['the builder error page', BUILDER_ERROR_PAGE, true],
    ['the folder itself', 'downloaded_assets/custompage_1/', false],
    ['another page folder', 'downloaded_assets/custompage_2/index.html', false],
    ['a way out by dots', 'downloaded_assets/custompage_1/../custompage_2/index.html', false],
    [
      'a way out by escaped dots',
      'downloaded_assets/custompage_1/%2e%2e/custompage_2/x.html',
      false,
    ],
    [
      'a way out by an escaped slash',
      'downloaded_assets/custompage_1/..%2fcustompage_2/x.html',
      false,
    ],
    ['a way out twice escaped', 'downloaded_assets/custompage_1/%252e%252e/custompage_2/x', false],
    ['a way out by a backslash', 'downloaded_assets/custompage_1/..\\custompage_2/x.html', false],
    ['another host', '//example.com/downloaded_assets/custompage_1/x.html', false],
    ['an address', 'https://example.com/downloaded_assets/custompage_1/x.html', false],
    ['an app file', 'index.html', false],
    ['a malformed escape', 'downloaded_assets/custompage_1/%E0%A4%A.html', false],
  ])('%s: %j is one: %s', (_case, file, inside) => {
    expect(isFileOfPageFolder(file, OWN)).toBe(inside);
  });

  it('never lets any text name a file outside the folder, however it decodes', () => {
    const segment = fc.oneof(
      fc.constantFrom('..', '.', '%2e%2e', '%2E.', '%252e%252e', 'custompage_2', '', 'a.html'),
      fc.string({ maxLength: 6 }),
    );
    // Each path starts in the right folder and is joined with one kind of separator, plain,
    // backslash or escaped, so the generated segments often try to climb out from inside.
    const file = fc
      .array(segment, { maxLength: 6 })
      .chain((segments) =>
        fc
          .constantFrom('/', '\\', '%2f', '%5c')
          .map((slash) => ['downloaded_assets', 'custompage_1', ...segments].join(slash)),
      );
    fc.assert(
      fc.property(fc.oneof(file, fc.string({ unit: 'binary', maxLength: 60 })), (text) => {
        // Only accepted texts are of interest, and the error page is accepted by equality without
        // being in the folder, so both others end the run early.
        if (!isFileOfPageFolder(text, OWN) || text === BUILDER_ERROR_PAGE) return;
        // Decoded as far as it goes, the dot segments walked: still under the folder.
        let path = text.split(/[?#]/, 1)[0];
        // Decodes until a round changes nothing, so the test relies on no fixed number of rounds.
        for (let d = decodeURIComponent(path); d !== path; d = decodeURIComponent(path)) path = d;
        // Resolving against a base address walks the dot segments, and a path that begins with two
        // slashes would show up as a different host.
        const walked = new URL(path.replace(/\\/g, '/'), 'https://files.invalid/');
        expect(walked.host).toBe('files.invalid');
        expect(walked.pathname.startsWith('/downloaded_assets/custompage_1/')).toBe(true);
      }),
    );
  });
});

describe('the unnamed pages a history entry builds again', () => {
  const custom = customPage('/custompage_1', { localFile: OWN });
  const pages = new Map<string, PageActivity>([
    ['/custompage_1', custom],
    ['/about', aboutPage()],
  ]);
  const resolve = unnamedRouteResolver(pages);

  // Each row pairs a page's route with the kept text. The same text can pass or fail by page: the
  // terms marker builds only over the About page, a file only over the custom page whose folder
  // holds it.
  it.each([
    [
      'a further file of the custom page',
      '/custompage_1',
      'downloaded_assets/custompage_1/g.html',
      true,
    ],
    ['the terms page over the About page', '/about', TERMS_PAGE_REBUILD, true],
    ['the terms page over a custom page', '/custompage_1', TERMS_PAGE_REBUILD, false],
    ['a file over the About page', '/about', 'downloaded_assets/custompage_1/g.html', false],
    ['a file of another folder', '/custompage_1', 'downloaded_assets/custompage_2/g.html', false],
    ['a page no route has', '/nowhere', 'downloaded_assets/custompage_1/g.html', false],
  ])('%s: builds one: %s', (_case, path, rebuild, built) => {
    const spec = resolve(path, rebuild);
    expect(spec !== undefined).toBe(built);
    // The spec carries the kept text on in `rebuild` and has no `name`, which sets it apart from a
    // page of the route table.
    if (spec) expect(spec).toMatchObject({ kind: 'page', rebuild });
    expect(spec?.name).toBeUndefined();
  });
});
