/*
 * Checks that boundBreadcrumb keeps a breadcrumb small whatever it carries, while short messages
 * pass unchanged. Fixed cases cover a 5 MB line, nested data and a list of 100,000 items; a
 * property test then tries random messages and JSON data. The helper flattens kept data into its
 * strings, so one length limit can be asserted over all of them.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { MAX_BREADCRUMB_TEXT, boundBreadcrumb } from './breadcrumbLimits';

const long = 'x'.repeat(5 * 1024 * 1024);

/** Every text found in a value, keys included. */
function texts(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(texts);
  if (typeof value === 'object' && value !== null) {
    // Keys count as well, since a long key takes as much room as a long value.
    return Object.entries(value).flatMap(([k, v]) => [k, ...texts(v)]);
  }
  return [];
}

describe('boundBreadcrumb', () => {
  it.each([
    [
      'a short console line stays as it is',
      { message: 'Ping url -> https://x/' },
      'Ping url -> https://x/',
    ],
    ['a 5 MB console line is cut', { message: long }, `${'x'.repeat(MAX_BREADCRUMB_TEXT)}…`],
  ])('%s', (_case, crumb, message) => {
    expect(boundBreadcrumb({ category: 'console', ...crumb }).message).toBe(message);
  });

  it('cuts the texts of its data, however deep, and keeps other values', () => {
    // The list sits at depth 1 and its map at depth 2, so `reply` is cut as text while `nested`
    // reaches depth 3 and becomes a short placeholder.
    const kept = boundBreadcrumb({
      category: 'console',
      data: {
        arguments: [long, { reply: long, nested: { deeper: [long] } }],
        logger: 'console',
        n: 3,
      },
    });
    expect(kept.data?.logger).toBe('console');
    expect(kept.data?.n).toBe(3);
    // The extra 1 is the ellipsis added after a cut: 1000 characters kept plus one.
    expect(Math.max(...texts(kept.data).map((t) => t.length))).toBeLessThanOrEqual(
      MAX_BREADCRUMB_TEXT + 1,
    );
    expect(JSON.stringify(kept).length).toBeLessThan(10 * MAX_BREADCRUMB_TEXT);
  });

  it('keeps a long list short', () => {
    const kept = boundBreadcrumb({
      data: { arguments: Array.from({ length: 100_000 }, () => 'a') },
    });
    // 20 items are kept, and a last one says how many more there were, here 99,980.
    expect((kept.data?.arguments as unknown[]).length).toBeLessThanOrEqual(21);
  });

  it('never keeps a text longer than the bound, and keeps short breadcrumbs whole', () => {
    // Messages of up to 3000 characters fall on both sides of the 1000 limit, so cut and uncut
    // texts are both tried.
    fc.assert(
      fc.property(
        fc.string({ maxLength: 3000 }),
        fc.jsonValue({ maxDepth: 4 }),
        (message, data) => {
          const crumb = { message, data: { value: data } };
          const kept = boundBreadcrumb(crumb);
          for (const text of [kept.message ?? '', ...texts(kept.data)]) {
            expect(text.length).toBeLessThanOrEqual(MAX_BREADCRUMB_TEXT + 1);
          }
          if (message.length <= MAX_BREADCRUMB_TEXT) expect(kept.message).toBe(message);
        },
      ),
    );
  });
});
