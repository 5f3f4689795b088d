/*
 * Draws the transport buttons of the video page. The two seek buttons act on the player directly,
 * while the middle one goes through the state holder, which also supplies the state its icon is
 * drawn from. The component must stand under a YoutubeHoldersContext provider, because the hook
 * that fetches the holders throws without one.
 */
import { Box, IconButton, useTheme } from '@mui/material';
import { AppIcon, materialIcon } from '../../app/icons';
import { useHolderState } from '../../app/state/useHolderState';
import { AnimatedStateIcon } from './AnimatedStateIcon';
import { useYoutubeHolders } from './holders';
import { seekBack10s, seekForward10s } from './playerCommands';
import { stateIconFlags } from './stateIconFlags';
import { usePlayerAvailability } from './usePlayerAvailability';

const SEEK_BACK = materialIcon(58660);
const SEEK_FORWARD = materialIcon(58053);

/** Seek back, play/pause and seek forward, with equal space around each. */
export function ControlRow() {
  const { player, playerState } = useYoutubeHolders();
  const state = useHolderState(playerState);
  const availability = usePlayerAvailability(player);
  // A playing state gives showPlay false and busy false; the initial state gives true for both, so
  // the play icon shows inside a turning ring.
  const flags = stateIconFlags(state);
  // A player that cannot load is not busy: the ring stops with the message.
  const busy = flags.busy && availability !== 'unavailable';
  const color = useTheme().palette.primary.main;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-evenly' }}>
      <IconButton aria-label="Seek back 10 seconds" onClick={() => void seekBack10s(player)}>
        <AppIcon icon={SEEK_BACK} size={40} style={{ color }} />
      </IconButton>
      <AnimatedStateIcon
        showPlay={flags.showPlay}
        busy={busy}
        color={color}
        onPressed={() => playerState.togglePlayPause()}
      />
      <IconButton aria-label="Seek forward 10 seconds" onClick={() => void seekForward10s(player)}>
        <AppIcon icon={SEEK_FORWARD} size={40} style={{ color }} />
      </IconButton>
    </Box>
  );
}
