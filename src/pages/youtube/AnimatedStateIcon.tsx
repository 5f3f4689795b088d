import { Box, CircularProgress, IconButton } from '@mui/material';
import { useEffect, useState } from 'react';
import { AppIcon, materialIcon } from '../../app/icons';

const PLAY = materialIcon(0xe037);
const PAUSE = materialIcon(0xe034);
const RING = 50;
// MUI draws the ring in a 44-unit box: this gives a stroke of 2 px at 50 px.
const RING_THICKNESS = (2 * 44) / RING;
export const STATE_ICON_ANIMATION_MS = 200;

export interface AnimatedStateIconProps {
  readonly showPlay: boolean;
  readonly busy: boolean;
  readonly onPressed: () => void;
  readonly size?: number;
  readonly color?: string;
}

/**
 * The play/pause control: a ring that spins while the player is busy, under
 * a button whose glyph morphs between play (0) and pause (1).
 */
export function AnimatedStateIcon({
  showPlay,
  busy,
  onPressed,
  size = 30,
  color,
}: AnimatedStateIconProps) {
  // Starts at its end value (pause) and runs toward the current look.
  const [progress, setProgress] = useState(1);
  useEffect(() => {
    setProgress(showPlay ? 0 : 1);
  }, [showPlay]);

  const transition = `opacity ${STATE_ICON_ANIMATION_MS}ms ease, transform ${STATE_ICON_ANIMATION_MS}ms ease`;
  const layer = { position: 'absolute', inset: 0, transition } as const;
  return (
    <Box
      sx={{
        position: 'relative',
        width: RING,
        height: RING,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <CircularProgress
        aria-hidden
        size={RING}
        thickness={RING_THICKNESS}
        variant={busy ? 'indeterminate' : 'determinate'}
        value={100}
        sx={{ position: 'absolute', inset: 0, color }}
        data-busy={busy}
      />
      <IconButton
        aria-label={showPlay ? 'Play' : 'Pause'}
        onClick={onPressed}
        sx={{ p: '8px', color }}
      >
        <Box sx={{ position: 'relative', width: size, height: size }}>
          <Box
            sx={{
              ...layer,
              opacity: 1 - progress,
              transform: `rotate(${progress * 90}deg)`,
            }}
          >
            <AppIcon icon={PLAY} size={size} />
          </Box>
          <Box
            sx={{
              ...layer,
              opacity: progress,
              transform: `rotate(${(progress - 1) * 90}deg)`,
            }}
          >
            <AppIcon icon={PAUSE} size={size} />
          </Box>
        </Box>
      </IconButton>
    </Box>
  );
}
