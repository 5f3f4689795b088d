/*
 * Offers the playback speeds in a menu opened from a text button. The open flag lives in the
 * component, and a choice goes straight to the player without being stored here, so the menu does
 * not mark which speed is in use.
 */
import { Button, Menu, MenuItem, Tooltip, useTheme } from '@mui/material';
import { useRef, useState } from 'react';
import { AppIcon, materialIcon } from '../../app/icons';
import { useYoutubeHolders } from './holders';
import { playbackSpeeds, setPlayerPlaybackRate } from './playerCommands';

const SPEED_ICON = materialIcon(58574);

export function PlaybackSpeedMenu() {
  const { player } = useYoutubeHolders();
  // The menu is placed against this button. The ref is null during the first render, which does no
  // harm because the menu starts closed.
  const anchor = useRef<HTMLButtonElement>(null);
  const [open, setOpen] = useState(false);
  const color = useTheme().palette.primary.main;
  return (
    <>
      <Tooltip title="Change playback speed" describeChild>
        <Button
          ref={anchor}
          aria-haspopup="menu"
          aria-expanded={open}
          onClick={() => setOpen(true)}
          sx={{ color, textTransform: 'none', gap: '5px' }}
        >
          <AppIcon icon={SPEED_ICON} style={{ color }} />
          Playback speed
        </Button>
      </Tooltip>
      <Menu
        anchorEl={anchor.current}
        open={open}
        onClose={() => setOpen(false)}
        anchorOrigin={{ vertical: 'top', horizontal: 'left' }}
        transformOrigin={{ vertical: 'top', horizontal: 'left' }}
      >
        {playbackSpeeds.map(({ rate, label }) => (
          <MenuItem
            key={rate}
            sx={{ minHeight: 48 }}
            onClick={() => {
              // Closing comes first and the command's promise is not awaited, so the menu goes
              // away without waiting for the player.
              setOpen(false);
              void setPlayerPlaybackRate(player, rate);
            }}
          >
            {label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
