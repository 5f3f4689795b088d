import { useStore } from 'jotai';
import { useCallback } from 'react';
import {
  selectedCurrencyProvider,
  selectedLanguageProvider,
} from '../../../pages/regional/providers';
import { useApp } from '../../root/AppContext';
import { usePageSearchController } from '../../search/searchScope';
import type { QueryCallback } from '../../search/SearchField';

/**
 * The bars' query handler. It first makes sure the app-wide language and
 * currency selections exist (the first query creates them, so they start
 * loading the stored choice), then hands the text to the page's query holder.
 */
export function useAppBarQuery(): QueryCallback {
  const { configuration } = useApp();
  const store = useStore();
  const pageSearch = usePageSearchController();
  return useCallback(
    (text: string) => {
      store.get(selectedLanguageProvider);
      store.get(selectedCurrencyProvider);
      void pageSearch.query({ configuration }, text);
    },
    [configuration, store, pageSearch],
  );
}
