/*
 * Shows how far the video has come and lets the user pick another point. Position, buffered part
 * and duration come from the player state; during a drag a local value takes over the thumb, and
 * on release one seek goes to the player. The formatter serves both captions and the slider's
 * spoken value.
 */
import { Box, Slider, Typography, alpha, useTheme } from '@mui/material';
import { useState } from 'react';
import { useHolderState } from '../../app/state/useHolderState';
import { debugLog } from '../../platform/log/debugLog';
import { useYoutubeHolders } from './holders';
import { playerValuesOf } from './playerState';

/** m:ss, or h:mm:ss from an hour on. */
export function formatPlayerTime(ms: number): string {
  // Part seconds are dropped and a negative time counts as zero: 125 999 ms gives 125, shown as
  // 2:05.
  const total = Math.max(0, Math.floor(ms / 1000));
  const h = Math.floor(total / 3600);
  // For 3725 seconds, h is 1, the remaining 125 seconds give m 2 and s is "05", so the result is
  // 1:02:05.
  const m = Math.floor((total % 3600) / 60);
  const s = String(total % 60).padStart(2, '0');
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${s}` : `${m}:${s}`;
}

/** Position, buffered part and duration of the player; choosing a point seeks there. */
export function SeekBar() {
  const { player, playerState } = useYoutubeHolders();
  const { positionMs, bufferedMs, durationMs } = playerValuesOf(useHolderState(playerState));
  // Null means that no drag is under way. While a number is held, position reports do not move the
  // thumb.
  const [dragMs, setDragMs] = useState<number | null>(null);
  const theme = useTheme();
  const color = theme.palette.primary.main;
  // A drag to 0 still counts, since ?? passes over null but not zero. Without a drag the position
  // is held between 0 and the duration.
  const shown = dragMs ?? Math.min(Math.max(positionMs, 0), durationMs);
  // The check avoids dividing by zero before a duration is known. With 31 250 of 125 000 ms
  // buffered this is 25, and both gradient stops below sit at 25%, which makes a sharp edge.
  const bufferedPercent = durationMs > 0 ? Math.min(100, (bufferedMs / durationMs) * 100) : 0;
  const rail = alpha(color, 0.24);
  const buffered = alpha(color, 0.48);

  return (
    <Box sx={{ px: 2.5, pt: 1 }}>
      <Slider
        aria-label="Video position"
        aria-valuetext={formatPlayerTime(shown)}
        min={0}
        max={durationMs > 0 ? durationMs : 1}
        step={1000}
        value={shown}
        disabled={durationMs <= 0}
        onChange={(_, v) => setDragMs(v as number)}
        onChangeCommitted={(_, v) => {
          // Ends the drag whatever becomes of the seek, so after a refused seek the thumb is back
          // on the reported position.
          setDragMs(null);
          player.seekTo(v as number).catch((error: unknown) => debugLog('Seek failed: ', error));
        }}
        sx={{
          color,
          height: 5,
          py: '10px',
          '& .MuiSlider-thumb': { width: 20, height: 20 },
          '& .MuiSlider-track': { border: 'none' },
          '& .MuiSlider-rail': {
            opacity: 1,
            background: `linear-gradient(to right, ${buffered} ${bufferedPercent}%, ${rail} ${bufferedPercent}%)`,
          },
        }}
      />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: -0.5 }}>
        <Typography variant="caption">{formatPlayerTime(shown)}</Typography>
        <Typography variant="caption">{formatPlayerTime(durationMs)}</Typography>
      </Box>
    </Box>
  );
}
