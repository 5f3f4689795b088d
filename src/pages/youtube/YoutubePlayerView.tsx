import { Box, CircularProgress, Typography } from '@mui/material';
import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import type { YoutubePlayerController } from '../../platform/youtube/types';

/** The embeddable player in a 16:9 box; a plain message when the player cannot load. */
export function YoutubePlayerView({ player }: { player: YoutubePlayerController }) {
  const host = useRef<HTMLDivElement>(null);
  const subscribe = useCallback(
    (listener: () => void) => player.onAvailability(listener),
    [player],
  );
  const availability = useSyncExternalStore(
    subscribe,
    () => player.availability,
    () => player.availability,
  );
  useEffect(() => {
    if (host.current) player.mount(host.current);
  }, [player]);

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
      <Box
        ref={host}
        sx={{
          position: 'absolute',
          inset: 0,
          '& iframe': { width: '100%', height: '100%', border: 0, display: 'block' },
        }}
      />
      {availability !== 'ready' && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'grid',
            placeItems: 'center',
            pointerEvents: 'none',
          }}
        >
          {availability === 'loading' ? (
            <CircularProgress aria-label="Loading video" sx={{ color: '#fff' }} />
          ) : (
            <Typography role="status" sx={{ color: '#fff' }}>
              Video unavailable
            </Typography>
          )}
        </Box>
      )}
    </Box>
  );
}
