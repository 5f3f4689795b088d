import type { PageSearchHit } from './pageSearchStates';
import type { SearchContext } from './searchContext';
import { searchPages } from './searchPages';

/** The page's search operation; a class so the page can provide it by its type. */
export class PageSearchService {
  search(context: SearchContext, query: string): Promise<readonly PageSearchHit[]> {
    return searchPages(context, query);
  }
}
