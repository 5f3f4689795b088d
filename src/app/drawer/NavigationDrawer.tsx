import { Box, Paper, ThemeProvider } from '@mui/material';
import { keyframes } from '@emotion/react';
import { useLayoutEffect, useMemo, useRef } from 'react';
import { toCssColor, withAlpha } from '../../model/color';
import type {
  DrawerConfig,
  DrawerEntry,
  DrawerPageItem,
  DrawerSectionHeader,
} from '../../model/drawer';
import type { ThemeSpec } from '../../model/theme';
import { AlwaysShownScrollbar } from './AlwaysShownScrollbar';
import { buildDrawerTheme, type DrawerTheme } from './drawerTheme';
import type { TypographyPlatform } from '../../model/typography';
import { DrawerDividerView, DrawerPageItemTile, DrawerSectionHeaderTile } from './DrawerEntries';
import { toMuiTheme } from '../theme/muiTheme';
import { textStyleCss } from '../theme/textStyles';

const slideIn = keyframes`from { transform: translateX(-100%); } to { transform: none; }`;
const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;

// Standard material motion for the header's colour.
const headerTransition = 'background-color 250ms cubic-bezier(0.4, 0, 0.2, 1)';

export interface NavigationDrawerProps {
  readonly drawer: DrawerConfig;
  /** The theme in force where the drawer is built. */
  readonly ambient: ThemeSpec;
  /** The running platform, whose typography the drawer is drawn with. */
  readonly typography: TypographyPlatform;
  readonly onOpenPage: (item: DrawerPageItem) => void;
  /** A tap on the scrim beside the drawer. */
  readonly onDismiss: () => void;
}

/** What the entry builders take from the drawer they are built in. */
export interface DrawerBuildContext {
  readonly theme: DrawerTheme;
  readonly onOpenPage: (item: DrawerPageItem) => void;
}

export function buildDrawerPageItem(
  item: DrawerPageItem,
  context: DrawerBuildContext,
  key?: number,
) {
  return (
    <DrawerPageItemTile key={key} item={item} theme={context.theme} onOpen={context.onOpenPage} />
  );
}

export function buildDrawerSectionHeader(
  header: DrawerSectionHeader,
  context: DrawerBuildContext,
  key?: number,
) {
  return <DrawerSectionHeaderTile key={key} header={header} theme={context.theme} />;
}

function buildEntry(entry: DrawerEntry, index: number, context: DrawerBuildContext) {
  switch (entry.kind) {
    case 'page':
      return buildDrawerPageItem(entry, context, index);
    case 'header':
      return buildDrawerSectionHeader(entry, context, index);
    case 'divider':
      return <DrawerDividerView key={index} divider={entry} theme={context.theme} />;
  }
}

/** The drawer view of a record, as the page shell attaches it. */
export function buildDrawer(drawer: DrawerConfig, context: Omit<NavigationDrawerProps, 'drawer'>) {
  return <NavigationDrawer drawer={drawer} {...context} />;
}

/** The drawer: a header on the drawer's primary colour over the scrolling list of its entries. */
export function NavigationDrawer({
  drawer,
  ambient,
  typography,
  onOpenPage,
  onDismiss,
}: NavigationDrawerProps) {
  const theme = useMemo(
    () => buildDrawerTheme(drawer, ambient, typography),
    [drawer, ambient, typography],
  );
  // The drawer draws no card or app bar; the ambient ones only complete the conversion's input.
  const muiTheme = useMemo(
    () =>
      toMuiTheme(
        theme.theme.copyWith({ cardTheme: ambient.cardTheme, appBarTheme: ambient.appBarTheme }),
      ),
    [theme, ambient],
  );
  const list = useRef<HTMLUListElement>(null);
  const panel = useRef<HTMLElement>(null);
  const controller = drawer.scrollController;

  // The position belongs to the record, so it survives closing and every page's drawer shares it.
  useLayoutEffect(() => {
    if (list.current) list.current.scrollTop = controller.offset;
    panel.current?.focus({ preventScroll: true });
  }, [controller]);

  const base = theme.theme;
  return (
    <ThemeProvider theme={muiTheme}>
      {/* Above the page's own stacked layers (its cross-fades), as a side drawer is. */}
      <Box sx={{ position: 'fixed', inset: 0, zIndex: muiTheme.zIndex.drawer }}>
        <Box
          data-testid="drawer-scrim"
          onClick={onDismiss}
          sx={{
            position: 'absolute',
            inset: 0,
            backgroundColor: 'rgba(0, 0, 0, 0.54)',
            animation: `${fadeIn} 250ms ease-out`,
          }}
        />
        <Paper
          component="nav"
          ref={panel}
          tabIndex={-1}
          aria-label="Navigation drawer"
          elevation={16}
          square
          sx={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            insetInlineStart: 0,
            width: 304,
            maxWidth: 'calc(100% - 56px)',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
            outline: 'none',
            backgroundColor: toCssColor(base.canvasColor),
            animation: `${slideIn} 250ms cubic-bezier(0.4, 0, 0.2, 1)`,
          }}
        >
          <Box
            component="header"
            sx={{
              flexShrink: 0,
              boxSizing: 'border-box',
              height: 'calc(160px + env(safe-area-inset-top, 0px))',
              mb: '8px',
              pt: 'calc(16px + env(safe-area-inset-top, 0px))',
              px: '16px',
              pb: '8px',
              backgroundColor: toCssColor(theme.colorScheme.primary),
              transition: headerTransition,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'flex-end',
              alignItems: 'flex-start',
            }}
          >
            <Box component="span" sx={textStyleCss(theme.headerTitleStyle)}>
              {drawer.headerTitle}
            </Box>
            <Box component="span" sx={textStyleCss(theme.headerSubtitleStyle)}>
              {drawer.headerSubtitle}
            </Box>
          </Box>
          <AlwaysShownScrollbar
            listRef={list}
            color={toCssColor(withAlpha(theme.colorScheme.onBackground, 0x73))}
            onScroll={(offset) => {
              controller.offset = offset;
            }}
          >
            {drawer.items.map((entry, index) => buildEntry(entry, index, { theme, onOpenPage }))}
          </AlwaysShownScrollbar>
        </Paper>
      </Box>
    </ThemeProvider>
  );
}
