/*
 * Draws a 56-pixel app bar with an optional back button and the optional page title. The page
 * record decides what may show, while the navigator, asked during render, tells whether there is
 * anything to go back to and handles the tap.
 */
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { RefObject } from 'react';
import type { DashboardActivity } from '../../model/pages';
import { AppIcon, materialIcon } from '../../app/icons';
import { useNavigator } from '../../app/navigator/hooks';

const backArrow = materialIcon(0xe092, true);

/** Stand-in header until the page frame's scrolling header app bar is wired in. */
export function DashboardHeader({
  page,
}: {
  page: DashboardActivity;
  scroller: RefObject<HTMLElement | null>;
}) {
  const navigator = useNavigator();
  // Both conditions are needed: a page may opt out of the button, and with nothing to pop the
  // arrow would lead nowhere.
  const leading = page.backButtonMode !== 'none' && navigator.canPop();
  return (
    <AppBar position="relative" elevation={0}>
      <Toolbar style={{ minHeight: 56, height: 56 }}>
        {leading ? (
          <IconButton
            edge="start"
            color="inherit"
            aria-label="Back"
            onClick={() => void navigator.maybePop()}
          >
            <AppIcon icon={backArrow} />
          </IconButton>
        ) : null}
        {page.showTitle ? (
          <Typography component="h1" variant="h6" color="inherit" noWrap>
            {page.title}
          </Typography>
        ) : null}
      </Toolbar>
    </AppBar>
  );
}
