import { useCallback } from 'react';
import type { PageActivity } from '../../model/pageActivity';
import { navigateToPage } from '../../app/gate/pageOpenGate';
import { useApp } from '../../app/root/AppContext';

/** Opens a page through the page-opening gate; the tap does not wait for it. */
export function useOpenPage(): (page: PageActivity) => void {
  const { gate, navigator } = useApp();
  return useCallback(
    (page: PageActivity) => {
      void navigateToPage(gate, page, navigator);
    },
    [gate, navigator],
  );
}
