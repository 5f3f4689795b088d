import { Box, CircularProgress, Typography } from '@mui/material';
import { useEffect, useRef, type ReactNode } from 'react';
import type { YoutubePlayerController } from '../../platform/youtube/types';
import { usePlayerAvailability } from './usePlayerAvailability';

/** The embeddable player in a 16:9 box; a plain message when the player cannot load. */
export function YoutubePlayerView({ player }: { player: YoutubePlayerController }) {
  const host = useRef<HTMLDivElement>(null);
  const availability = usePlayerAvailability(player);
  useEffect(() => {
    if (host.current) player.mount(host.current);
  }, [player]);

  return (
    <PlayerFrame>
      <Box
        ref={host}
        sx={{
          position: 'absolute',
          inset: 0,
          '& iframe': { width: '100%', height: '100%', border: 0, display: 'block' },
        }}
      />
      {availability === 'loading' && <PlayerLoading />}
      {availability === 'unavailable' && (
        <Centred>
          <Typography role="status" sx={{ color: '#fff' }}>
            Video unavailable
          </Typography>
        </Centred>
      )}
    </PlayerFrame>
  );
}

/** The player's 16:9 black box; what is drawn over it goes inside. */
export function PlayerFrame({ children }: { children: ReactNode }) {
  return (
    <Box
      role="region"
      aria-label="Video player"
      sx={{
        position: 'relative',
        width: '100%',
        aspectRatio: '16 / 9',
        flexShrink: 0,
        bgcolor: '#000',
        color: '#fff',
      }}
    >
      {children}
    </Box>
  );
}

function Centred({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'grid',
        placeItems: 'center',
        pointerEvents: 'none',
      }}
    >
      {children}
    </Box>
  );
}

// Half a turn in, the arc is at its longest: a spinner's first frame is an arc, not a dash.
const arcFirst = { '&, & .MuiCircularProgress-circle': { animationDelay: '-0.7s' } } as const;
const pausedSpinner = {
  '&, & .MuiCircularProgress-circle': { animationPlayState: 'paused' },
} as const;

/** Shown while the player (or the code that drives it) loads. */
export function PlayerLoading({ paused = false }: { paused?: boolean }) {
  return (
    <Centred>
      <CircularProgress
        aria-label="Loading video"
        sx={[{ color: '#fff' }, arcFirst, paused && pausedSpinner]}
      />
    </Centred>
  );
}
