/*
 * Runs `searchPages` with the real matcher on small made-up layouts and compares the titles it
 * returns, in order. The cases cover how tags become keys, where approximate matching stops, how
 * long queries are split into words, and how hits lead back to pages. The helpers build pages from
 * tags and reduce hits to titles, so each case reads as tags in, titles out.
 */
import { describe, expect, it } from 'vitest';
import type { PageActivity } from '../../model/pageActivity';
import { customPage } from '../../model/testFixtures';
import { searchPages } from './searchPages';

/**
 * The search reads just the `page` of each layout, so the rest is left out and the cast hides the
 * gap.
 */
function context(pages: readonly PageActivity[]) {
  return { configuration: { pageLayouts: pages.map((page) => ({ page })) } } as never;
}

let n = 0;
/**
 * The default title raises `n` before the body runs, so route and title share the number. A given
 * title leaves `n` as it is, and the route then differs by its title.
 */
const tagged = (tags: string[], title = `p${++n}`) =>
  customPage(`/custompage_${n}_${title}`, { tags, title });

async function titlesFound(pages: readonly PageActivity[], query: string) {
  return (await searchPages(context(pages), query)).map((hit) => hit.page.title);
}

describe('searchPages', () => {
  it('finds a page by its joined tags, case-insensitively', async () => {
    const garden = tagged(['garden', 'tools'], 'Garden');
    expect(await titlesFound([tagged(['kitchen']), garden], 'Garden')).toEqual(['Garden']);
  });

  it.each([
    // A query occurring from position 30 scores 0.3, from 31 at least 0.31.
    ['occurs at 30', 'q'.repeat(29) + ' zyx', 'zyx', true],
    ['occurs at 31', 'q'.repeat(30) + ' zyx', 'zyx', false],
    ['one error in five', 'garden', 'gardn', true],
    ['nothing alike', 'garden', 'xylophone', false],
    ['a lone blank', 'garden tools', ' ', true],
  ])('%s', async (_name, tags, query, found) => {
    // One string as the sole tag makes the key exactly that string, which keeps the positions in
    // the table true.
    const page = tagged([tags]);
    expect(await titlesFound([page], query)).toEqual(found ? [page.title] : []);
  });

  it('puts better matches first', async () => {
    const late = tagged(['the big red garden'], 'late');
    const exact = tagged(['garden'], 'exact');
    const early = tagged(['garden tools'], 'early');
    // The layout order is late, early, exact, so the expected order can come only from ranking.
    expect(await titlesFound([late, early, exact], 'garden')).toEqual(['exact', 'early', 'late']);
  });

  // Both pages have the key "news daily" and so share one map entry; a single hit on it must yield
  // the two of them.
  it('returns both pages of identical tag lists, in layout order', async () => {
    const first = tagged(['news', 'daily'], 'first');
    const second = tagged(['news', 'daily'], 'second');
    expect(await titlesFound([first, tagged(['other']), second], 'news')).toEqual([
      'first',
      'second',
    ]);
  });

  it('matches a query over 32 characters by its words, taken literally', async () => {
    const page = tagged(['regional recipes (c++)'], 'recipes');
    // This is 39 characters long. Parentheses and plus signs have a meaning in regular
    // expressions, so finding the page shows they are matched as plain text.
    const long = 'vvvv wwww xxxx yyyy zzzz qqqq     (c++)';
    expect(long.length).toBeGreaterThan(32);
    expect(await titlesFound([page, tagged(['unrelated'])], long)).toEqual(['recipes']);
    // Runs of blanks are no words: they must not match every key.
    expect(await titlesFound([page], 'zzzz   qqqq   wwww   yyyy   xxxx   vvvv')).toEqual([]);
  });

  it.each([
    // Up to 32 characters the whole query is matched approximately, and fails here.
    [32, false],
    [33, true],
  ])('a %i-character query naming one word of the key: found %s', async (length, found) => {
    const page = tagged(['compost']);
    // "compost " takes 8 characters, so a length of 33 leaves 25 for the filler word.
    const query = `compost ${'x'.repeat(length - 8)}`;
    expect(query).toHaveLength(length);
    expect(await titlesFound([page], query)).toEqual(found ? [page.title] : []);
  });

  // The key keeps its outer blanks, and the hit leads to its page by index, not by comparing key
  // text.
  it('finds a page whose tags carry outer blanks', async () => {
    const page = tagged([' garden '], 'padded');
    expect(await titlesFound([page], 'garden')).toEqual(['padded']);
  });

  it('finds nothing for the empty query or untagged pages', async () => {
    // The empty query returns before the matcher is loaded; an untagged page gets no key, so the
    // second search has nothing to match.
    expect(await titlesFound([tagged(['garden'])], '')).toEqual([]);
    expect(await titlesFound([tagged([])], 'a')).toEqual([]);
  });
});
