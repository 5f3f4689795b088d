/*
 * Hands a page's search controllers to the views below it through one React context. The provider
 * puts both in as a single value, and the hooks each pick one part of it, so a view needs no props
 * for them.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { PageSearchController } from './pageSearchController';
import type { PageSearchService } from './pageSearchService';
import type { SearchBoxController } from './searchBoxController';

export interface PageSearchHolders {
  readonly pageSearch: PageSearchController;
  readonly searchBox: SearchBoxController;
}

/**
 * Null marks the lack of a provider, which lets `useHolders` tell it from real holders and throw.
 */
const HoldersContext = createContext<PageSearchHolders | null>(null);

/** Makes a page's two search holders (and its search service) reachable below it. */
export function PageSearchHoldersProvider({
  holders,
  children,
}: {
  holders: PageSearchHolders;
  children: ReactNode;
}) {
  return <HoldersContext.Provider value={holders}>{children}</HoldersContext.Provider>;
}

function useHolders(): PageSearchHolders {
  const holders = useContext(HoldersContext);
  if (!holders) throw new Error('Page search views need the page search holders above them');
  return holders;
}

export function usePageSearchController(): PageSearchController {
  return useHolders().pageSearch;
}

export function usePageSearchService(): PageSearchService {
  // Taken from the controller, so callers get the same service that its queries run on.
  return useHolders().pageSearch.service;
}

export function useSearchBoxController(): SearchBoxController {
  return useHolders().searchBox;
}
