import { useCallback } from 'react';
import { useApp } from '../../context/AppContext';
import type { PageSearchController } from '../../search/pageSearchController';
import type { SearchContext } from '../../search/searchContext';
import { usePageSearchController } from '../../search/searchScope';
import { useShellSlots } from '../shellSlotsContext';
import type { QueryCallback } from '../../search/SearchField';

/**
 * The bars' query handler. It first runs the root's step before a query
 * (which makes sure the app-wide language and currency selections exist, so
 * they start loading the stored choice), then hands the text to the page's
 * query holder.
 */
export function handleAppBarQuery(
  beforeQuery: () => void,
  pageSearch: PageSearchController,
  context: SearchContext,
  text: string,
): void {
  beforeQuery();
  void pageSearch.query(context, text);
}

/** `handleAppBarQuery` bound to the page's holders, for the bars' search boxes. */
export function useAppBarQuery(): QueryCallback {
  const { configuration } = useApp();
  const { beforeAppBarQuery } = useShellSlots();
  const pageSearch = usePageSearchController();
  return useCallback(
    (text: string) => handleAppBarQuery(beforeAppBarQuery, pageSearch, { configuration }, text),
    [configuration, beforeAppBarQuery, pageSearch],
  );
}
