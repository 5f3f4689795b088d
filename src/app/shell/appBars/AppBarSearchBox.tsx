import { useTheme } from '@mui/material/styles';
import { useEffect } from 'react';
import { toCssColor } from '../../../model/color';
import type { ThemeSpec } from '../../../model/theme';
import { useNavigator, useRouteEntry } from '../../navigator/hooks';
import { CloseSearchBox, SearchBoxOpen } from '../../search/searchBoxController';
import { type QueryCallback, SearchField } from '../../search/SearchField';
import { useSearchBoxController } from '../../search/searchScope';
import { useHolderState } from '../../state/useHolderState';
import { SearchBoxReveal } from './SearchBoxReveal';

/**
 * The search box over the toolbar. It fills the area its bar places it in
 * (the bar's 56 high strip under the status bar); back while it is open only
 * closes it.
 */
export function AppBarSearchBox({ onQuery, theme }: { onQuery: QueryCallback; theme: ThemeSpec }) {
  const controller = useSearchBoxController();
  const state = useHolderState(controller);
  const open = state instanceof SearchBoxOpen;
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const mui = useTheme();

  // Registered while open only, and anew on each opening, so it is asked
  // before the page's own back handling (the latest interceptor goes first).
  // With the box closed it would only close it again and let the page go.
  useEffect(() => {
    if (!open) return undefined;
    return navigator.addInterceptor(entry, () => {
      const wasOpen = controller.isOpen;
      controller.add(new CloseSearchBox());
      return wasOpen;
    });
  }, [open, navigator, entry, controller]);

  return (
    <SearchBoxReveal visible={open}>
      <div
        role="search"
        style={{
          boxSizing: 'border-box',
          width: '100%',
          height: '100%',
          background: mui.palette.common.white,
          borderBottom: `0.3px solid ${toCssColor(theme.colorScheme.onBackground)}`,
        }}
      >
        <SearchField onQuery={onQuery} />
      </div>
    </SearchBoxReveal>
  );
}
