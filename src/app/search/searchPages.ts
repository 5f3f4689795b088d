import type { PageActivity } from '../../model/pageActivity';
import { type FuseClass, matchKeys } from './keyMatcher';
import { PageSearchHit } from './pageSearchStates';
import type { SearchContext } from './searchContext';

let fuseLoad: Promise<FuseClass> | undefined;

/** The matcher loads with the first search, not with the app. */
function loadFuse(): Promise<FuseClass> {
  fuseLoad ??= import('fuse.js').then(
    (module) => module.default,
    (error: unknown) => {
      fuseLoad = undefined;
      throw error;
    },
  );
  return fuseLoad;
}

/** The configuration's pages by search key (tags joined by one blank), in layout order. */
export function pagesByKey(context: SearchContext): Map<string, PageActivity[]> {
  const byKey = new Map<string, PageActivity[]>();
  for (const layout of context.configuration.pageLayouts) {
    const page = layout.page;
    if (page.tags.length === 0) continue;
    const key = page.tags.join(' ');
    const pages = byKey.get(key);
    if (pages) pages.push(page);
    else byKey.set(key, [page]);
  }
  return byKey;
}

/** Pages whose tags match `query`, best match first, each page once. */
export async function searchPages(
  context: SearchContext,
  query: string,
): Promise<readonly PageSearchHit[]> {
  if (query === '') return [];
  const byKey = pagesByKey(context);
  if (byKey.size === 0) return [];
  const fuse = await loadFuse();
  const entries = [...byKey.values()];
  const found = new Set<PageActivity>();
  // Hits point back to their entry by index, so keys with outer blanks still find their pages.
  for (const hit of matchKeys(fuse, query, [...byKey.keys()])) {
    for (const page of entries[hit.index]) found.add(page);
  }
  return [...found].map((page) => new PageSearchHit(page));
}
