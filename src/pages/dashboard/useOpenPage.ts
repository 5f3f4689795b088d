import { useCallback, useContext } from 'react';
import type { PageActivity } from '../../model/pageActivity';
import { navigateToPage } from '../../app/gate/pageOpenGate';
import { useNavigator } from '../../app/navigator/hooks';
import { RouteEntryContext } from '../../app/navigator/context';
import { useApp } from '../../app/context/AppContext';

/** Opens a page through the page-opening gate; the tap does not wait for it. */
export function useOpenPage(): (page: PageActivity) => void {
  const { gate } = useApp();
  const navigator = useNavigator();
  const entry = useContext(RouteEntryContext) ?? undefined;
  return useCallback(
    (page: PageActivity) => {
      void navigateToPage(gate, page, navigator, entry);
    },
    [gate, navigator, entry],
  );
}
