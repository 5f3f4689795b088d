/*
 * Builds the bar in two layers: the toolbar row, and over it a strip of the same height that holds
 * the search box. The strip ignores the pointer and only its child takes it, so the toolbar stays
 * clickable while the box is closed to zero width. Text entered in the box goes to the handler
 * from `useAppBarQuery`.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import { useMemo } from 'react';
import type { PageActivity } from '../../../model/pageActivity';
import type { ThemeSpec } from '../../../model/theme';
import { pageAppBarActions } from './appBarActions';
import { AppBarSearchBox } from './AppBarSearchBox';
import { appBarElevation, DEFAULT_BAR_ELEVATION } from './appBarElevation';
import { BarIconsProvider } from './BarIconButton';
import { BarToolbar } from './BarToolbar';
import { STATUS_BAR_CSS } from './statusBar';
import { useAppBarQuery } from './useAppBarQuery';

/**
 * The fixed bar of About, terms, custom HTML and YouTube pages. Needs the
 * page search holders above it (the page shell provides them).
 */
export function PageShellAppBar({
  page,
  theme,
  onOpenDrawer,
}: {
  page: PageActivity;
  /** The page theme the shell chose. */
  theme: ThemeSpec;
  onOpenDrawer?: () => void;
}) {
  // Rebuilt only for a new page record, so other renders hand the toolbar the same list.
  const actions = useMemo(() => pageAppBarActions(page), [page]);
  const onQuery = useAppBarQuery();
  // In the elevation, `??` replaces only undefined: an opaque bar gets 4, a see-through one keeps
  // its 0.
  return (
    <AppBar
      position="relative"
      elevation={appBarElevation(theme) ?? DEFAULT_BAR_ELEVATION}
      sx={{ paddingTop: STATUS_BAR_CSS, overflow: 'hidden', flexShrink: 0 }}
    >
      <BarIconsProvider theme={theme}>
        <BarToolbar page={page} theme={theme} actions={actions} onOpenDrawer={onOpenDrawer} />
      </BarIconsProvider>
      <Box
        sx={{
          position: 'absolute',
          top: STATUS_BAR_CSS,
          right: 0,
          bottom: 0,
          left: 0,
          pointerEvents: 'none',
          '& > *': { pointerEvents: 'auto' },
        }}
      >
        <AppBarSearchBox onQuery={onQuery} theme={theme} />
      </Box>
    </AppBar>
  );
}
