/**
 * The dashboard's header app bar. Place it as the first child inside the
 * dashboard's own vertical scroll container and pass that container as
 * `scroller`: the bar scrolls away with the grid, its toolbar fading out
 * over the first 56 units, and it lifts once the grid is scrolled under it.
 * It needs the page search holders above it: wrap the dashboard body in
 * `PageSearchScope`. While a search runs, show `DashboardSearchResultsView`
 * (from src/app/search) instead of the grid, below this bar.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import { type RefObject, useEffect, useMemo, useState } from 'react';
import type { PageActivity } from '../../../model/pageActivity';
import type { ThemeSpec } from '../../../model/theme';
import { pageAppBarActions } from './appBarActions';
import { AppBarSearchBox } from './AppBarSearchBox';
import { appBarElevation } from './appBarElevation';
import { BarIconsProvider } from './BarIconButton';
import { BarToolbar } from './BarToolbar';
import { headerElevation, headerExtents, TOOLBAR_HEIGHT, toolbarOpacity } from './collapsingHeader';
import { useStatusBarHeight } from './statusBar';
import { useAppBarQuery } from './useAppBarQuery';

export interface CollapsingPageAppBarProps {
  /** The dashboard's page record. */
  readonly page: PageActivity;
  /** The page theme the dashboard chose (its own, else the base theme). */
  readonly theme: ThemeSpec;
  /** The scroll container the header scrolls away in. */
  readonly scroller: RefObject<HTMLElement | null>;
  /** Opens the drawer; only used on pages whose back-button mode is "drawer". */
  readonly onOpenDrawer?: () => void;
}

function useScrollOffset(scroller: RefObject<HTMLElement | null>): number {
  const [offset, setOffset] = useState(0);
  useEffect(() => {
    const element = scroller.current;
    if (!element) return undefined;
    const read = () => setOffset(Math.max(0, element.scrollTop));
    // First read in the next frame, which lays the page out anyway: read at mount, it would lay
    // out the whole new page on its own, inside the commit's task.
    const frame = requestAnimationFrame(read);
    element.addEventListener('scroll', read, { passive: true });
    return () => {
      cancelAnimationFrame(frame);
      element.removeEventListener('scroll', read);
    };
  }, [scroller]);
  return offset;
}

export function CollapsingPageAppBar({
  page,
  theme,
  scroller,
  onOpenDrawer,
}: CollapsingPageAppBarProps) {
  const actions = useMemo(() => pageAppBarActions(page), [page]);
  const onQuery = useAppBarQuery();
  const statusBar = useStatusBarHeight();
  const extents = headerExtents(statusBar);
  const scrolled = useScrollOffset(scroller);
  const shrinkOffset = Math.min(scrolled, extents.maxExtent);
  const opacity = toolbarOpacity(extents, shrinkOffset);
  const elevation = headerElevation(appBarElevation(theme), scrolled > 0, false);

  return (
    <AppBar
      position="relative"
      elevation={elevation}
      data-toolbar-opacity={opacity}
      sx={{
        height: extents.maxExtent,
        paddingTop: `${statusBar}px`,
        overflow: 'hidden',
        flexShrink: 0,
      }}
    >
      <BarIconsProvider theme={theme}>
        <BarToolbar
          page={page}
          theme={theme}
          actions={actions}
          onOpenDrawer={onOpenDrawer}
          style={{ opacity, visibility: opacity === 0 ? 'hidden' : undefined }}
        />
      </BarIconsProvider>
      <Box
        sx={{
          position: 'absolute',
          top: `${statusBar}px`,
          right: 0,
          left: 0,
          height: TOOLBAR_HEIGHT,
          pointerEvents: 'none',
          '& > *': { pointerEvents: 'auto' },
        }}
      >
        <AppBarSearchBox onQuery={onQuery} theme={theme} />
      </Box>
    </AppBar>
  );
}
