import { useStore } from 'jotai';
import { useCallback } from 'react';
import {
  selectedCurrencyProvider,
  selectedLanguageProvider,
} from '../../../pages/regional/providers';
import { useApp } from '../../root/AppContext';
import type { PageSearchController } from '../../search/pageSearchController';
import type { SearchContext } from '../../search/searchContext';
import { usePageSearchController } from '../../search/searchScope';
import type { QueryCallback } from '../../search/SearchField';

type ProviderStore = ReturnType<typeof useStore>;

/**
 * The bars' query handler. It first makes sure the app-wide language and
 * currency selections exist (the first query creates them, so they start
 * loading the stored choice), then hands the text to the page's query holder.
 */
export function handleAppBarQuery(
  store: ProviderStore,
  pageSearch: PageSearchController,
  context: SearchContext,
  text: string,
): void {
  store.get(selectedLanguageProvider);
  store.get(selectedCurrencyProvider);
  void pageSearch.query(context, text);
}

/** `handleAppBarQuery` bound to the page's holders, for the bars' search boxes. */
export function useAppBarQuery(): QueryCallback {
  const { configuration } = useApp();
  const store = useStore();
  const pageSearch = usePageSearchController();
  return useCallback(
    (text: string) => handleAppBarQuery(store, pageSearch, { configuration }, text),
    [configuration, store, pageSearch],
  );
}
