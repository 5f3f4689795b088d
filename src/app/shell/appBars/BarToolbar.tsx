/*
 * Lays out one bar row: leading control, title and actions, with the title taking the width left
 * over. The search box controller and the navigator are read here and handed to the actions as
 * their context, so the row must be rendered under the search holders. Icon colours are set on the
 * wrappers and inherited by the buttons, while icon size and opacity come from `BarIconsProvider`.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { CSSProperties } from 'react';
import { toCssColor } from '../../../model/color';
import type { PageActivity } from '../../../model/pageActivity';
import type { ThemeSpec } from '../../../model/theme';
import { useNavigator } from '../../navigator/hooks';
import { useSearchBoxController } from '../../search/searchScope';
import { textStyleCss } from '../../theme/textStyles';
import { useShellSlots } from '../shellSlotsContext';
import type { AppBarActionView } from './appBarActions';
import { AppBarActionsView } from './AppBarActionsView';
import { LeadingControl } from './LeadingControl';

import { TOOLBAR_HEIGHT } from './collapsingHeader';
/**
 * Pixels with a unit: sx would multiply a bare 16 by the theme spacing, giving 128px at MUI's
 * default of 8.
 */
const TITLE_SPACING = 16;

/** The 56 high row of leading control, title and actions shared by both bars. */
export function BarToolbar({
  page,
  theme,
  actions,
  onOpenDrawer,
  style,
}: {
  page: PageActivity;
  theme: ThemeSpec;
  actions: readonly AppBarActionView[];
  onOpenDrawer?: () => void;
  /**
   * The collapsing bar fades the row through this, and hides it at opacity 0 so its buttons can't
   * be clicked or focused.
   */
  style?: CSSProperties;
}) {
  const searchBox = useSearchBoxController();
  // When given, it takes the title's place, whatever `showTitle` says.
  const { regionalButton } = useShellSlots();
  const navigator = useNavigator();
  const bar = theme.appBarTheme;
  // Undefined leaves the colour out of sx, so the icons inherit the bar's own.
  const iconColor = bar?.iconTheme.color;
  const actionsColor = bar?.actionsIconTheme.color;
  return (
    <Box style={style} sx={{ height: TOOLBAR_HEIGHT, display: 'flex', alignItems: 'center' }}>
      <Box
        sx={{ display: 'flex', color: iconColor === undefined ? undefined : toCssColor(iconColor) }}
      >
        <LeadingControl page={page} onOpenDrawer={onOpenDrawer} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, px: `${TITLE_SPACING}px` }}>
        {regionalButton ? (
          regionalButton()
        ) : page.showTitle ? (
          <Typography
            component="h1"
            variant="h6"
            noWrap
            style={textStyleCss(bar?.titleTextStyle)}
            sx={{ color: 'inherit' }}
          >
            {page.title}
          </Typography>
        ) : null}
      </Box>
      <Box
        sx={{
          display: 'flex',
          color: actionsColor === undefined ? undefined : toCssColor(actionsColor),
        }}
      >
        <AppBarActionsView actions={actions} context={{ searchBox, navigator }} theme={theme} />
      </Box>
    </Box>
  );
}
