/*
 * Splits a bar's actions into those drawn directly in the row and those listed in a menu behind a
 * "More options" button. Both halves receive the same context, the bar's search box controller and
 * navigator, so an action can reach the same things from either place. Whether the menu is open
 * and where it hangs are one piece of state: the button element that was clicked, or null.
 */
import Box from '@mui/material/Box';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useState } from 'react';
import { toCssColor } from '../../../model/color';
import type { ThemeSpec } from '../../../model/theme';
import { materialIcon } from '../../icons';
import type { AppBarActionContext, AppBarActionView } from './appBarActions';
import { BarIconButton } from './BarIconButton';
import { layoutAppBarActions } from './layoutAppBarActions';

const moreGlyph = materialIcon(0xe404);
/**
 * Pixels, given to `mt` with a unit because sx multiplies a bare number there by the theme
 * spacing. With a 24 glyph the button is 48 high, so a menu aligned to its top and moved down 50
 * clears it by 2.
 */
const MENU_OFFSET_Y = 50;

/** The toolbar's actions, with an overflow menu when there are more than three. */
export function AppBarActionsView({
  actions,
  context,
  theme,
}: {
  actions: readonly AppBarActionView[];
  context: AppBarActionContext;
  theme: ThemeSpec;
}) {
  // Order is kept: a1 to a4 give a1 and a2 in the toolbar, a3 and a4 in the menu.
  const { toolbar, overflow } = layoutAppBarActions(actions);
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
      {toolbar.map((action) => (
        <Box key={action.key} sx={{ display: 'flex' }}>
          {action.toolbar(context)}
        </Box>
      ))}
      {overflow.length > 0 ? (
        <>
          <BarIconButton
            role="actions"
            glyph={moreGlyph}
            label="More options"
            aria-haspopup="menu"
            onClick={(event) => setAnchor(event.currentTarget)}
          />
          <Menu
            open={anchor !== null}
            anchorEl={anchor}
            onClose={() => setAnchor(null)}
            // Over the button, moved down by the offset.
            anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
            transformOrigin={{ vertical: 'top', horizontal: 'right' }}
            slotProps={{
              paper: {
                sx: {
                  mt: `${MENU_OFFSET_Y}px`,
                  backgroundColor: toCssColor(theme.colorScheme.background),
                },
              },
            }}
          >
            {overflow.map((action) => (
              <MenuItem
                key={action.key}
                disabled={!action.menuEntry.enabled}
                sx={{ minHeight: 48 }}
                onClick={() => {
                  // The close is queued first, so the menu closes even if the entry's step throws.
                  setAnchor(null);
                  action.menuEntry.run(context);
                }}
              >
                {action.menuEntry.title}
              </MenuItem>
            ))}
          </Menu>
        </>
      ) : null}
    </Box>
  );
}
