import { useCallback } from 'react';
import { useApp } from '../../root/AppContext';
import { usePageSearchController } from '../../search/searchScope';
import type { QueryCallback } from '../../search/SearchField';

/** The bars' query handler: hands each text to the page's query holder. */
export function useAppBarQuery(): QueryCallback {
  const { configuration } = useApp();
  const pageSearch = usePageSearchController();
  return useCallback(
    (text: string) => {
      void pageSearch.query({ configuration }, text);
    },
    [configuration, pageSearch],
  );
}
