/*
 * Draws a progress ring that moves down with the pull and fills towards the trigger distance.
 */
import { Box, CircularProgress, Paper } from '@mui/material';

export const PULL_TRIGGER_DISTANCE = 72;

/** The refresh indicator that follows a pull at the top of the page and spins while refreshing. */
export function PullIndicator({ distance, refreshing }: { distance: number; refreshing: boolean }) {
  if (!refreshing && distance <= 0) return null;
  // The ring starts 40 pixels above the edge. A pull of 36 puts it at -4, half filled; pulls
  // beyond 108 stop at 68; refreshing rests at 16.
  const offset = refreshing ? 56 : Math.min(distance, PULL_TRIGGER_DISTANCE * 1.5);
  return (
    <Box
      role="progressbar"
      aria-label="Refreshing"
      sx={{
        position: 'absolute',
        top: 0,
        left: '50%',
        transform: `translate(-50%, ${offset - 40}px)`,
        zIndex: 2,
        pointerEvents: 'none',
      }}
    >
      <Paper elevation={3} sx={{ borderRadius: '50%', p: 1, display: 'flex' }}>
        <CircularProgress
          size={24}
          variant={refreshing ? 'indeterminate' : 'determinate'}
          value={Math.min(100, (distance / PULL_TRIGGER_DISTANCE) * 100)}
        />
      </Paper>
    </Box>
  );
}
