import { useMemo, type ReactNode } from 'react';
import { usePageHolder } from '../navigator/hooks';
import { PageSearchController } from '../search/pageSearchController';
import { PageSearchService } from '../search/pageSearchService';
import { SearchBoxController } from '../search/searchBoxController';
import { PageSearchHoldersProvider } from '../search/searchScope';

/**
 * The page's search holders (query holder with its service, and search box),
 * created on the page's first read and closed when the page leaves the stack.
 * Dashboards wrap their body in it; the page shell does so itself.
 */
export function PageSearchScope({ children }: { children: ReactNode }) {
  const pageSearch = usePageHolder(
    PageSearchController,
    () => new PageSearchController(new PageSearchService()),
  );
  const searchBox = usePageHolder(SearchBoxController, () => new SearchBoxController());
  const holders = useMemo(() => ({ pageSearch, searchBox }), [pageSearch, searchBox]);
  return <PageSearchHoldersProvider holders={holders}>{children}</PageSearchHoldersProvider>;
}
