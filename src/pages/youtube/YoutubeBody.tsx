/*
 * Stacks the parts of the video page in one column and shares the page's holders with them. The
 * player view gets its player as a prop, while the other parts read theirs from context. No holder
 * is created or closed here; that stays with the caller.
 */
import { Box, Divider } from '@mui/material';
import { ControlRow } from './ControlRow';
import { YoutubeHoldersContext, type YoutubeHolders } from './holders';
import { PlaybackSpeedMenu } from './PlaybackSpeedMenu';
import { SeekBar } from './SeekBar';
import { VideoDetailsView } from './VideoDetailsView';
import { YoutubePlayerView } from './YoutubePlayerView';

/** The player, the details and the controls, top to bottom, full width. */
export function YoutubeBody({ holders }: { holders: YoutubeHolders }) {
  // The provider must enclose the whole column, since the parts that call useYoutubeHolders throw
  // without it.
  return (
    <YoutubeHoldersContext.Provider value={holders}>
      <Box sx={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100%' }}>
        <YoutubePlayerView player={holders.player} />
        <VideoDetailsView />
        <Divider />
        <SeekBar />
        <ControlRow />
        <Box sx={{ height: 16, flexShrink: 0 }} />
        <Box sx={{ display: 'flex', justifyContent: 'flex-start', px: 1, pb: 1 }}>
          <PlaybackSpeedMenu />
        </Box>
      </Box>
    </YoutubeHoldersContext.Provider>
  );
}
