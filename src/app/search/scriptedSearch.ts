import type { PageSearchService } from './pageSearchService';
import type { PageSearchHit } from './pageSearchStates';
import type { SearchContext } from './searchContext';

/** For tests: a search service whose searches the test finishes by hand, oldest first. */
export function scriptedService() {
  const pending: {
    query: string;
    resolve: (hits: PageSearchHit[]) => void;
    reject: (error: Error) => void;
  }[] = [];
  const service = {
    search: (_context: SearchContext, query: string) =>
      new Promise<readonly PageSearchHit[]>((resolve, reject) => {
        pending.push({ query, resolve, reject });
      }),
  } as PageSearchService;
  return { service, pending };
}
