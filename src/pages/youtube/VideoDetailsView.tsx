/*
 * Shows the video's title, author and description in a scrolling section. Title and author come
 * from the player state, narrowed to a snapshot that keeps its identity across position reports;
 * the description comes from the video info holder. The memoised list renders again for a new
 * snapshot, while the description follows its own holder inside it, so either can change without
 * the other.
 */
import { Box, CircularProgress, Divider, Typography } from '@mui/material';
import { memo, useMemo, useSyncExternalStore } from 'react';
import { AppIcon, materialIcon } from '../../app/icons';
import { useHolderState } from '../../app/state/useHolderState';
import { useYoutubeHolders } from './holders';
import { playerValuesOf } from './playerState';
import type { PlayerStateController } from './playerStateController';
import { VideoInfoFailed, VideoInfoLoaded } from './videoInfoController';

const ERROR_ICON = materialIcon(57912);

interface Details {
  readonly videoId: string;
  readonly title: string;
  readonly author: string;
}

/** The details of the current state, kept while video id and title stay the same. */
function useDetails(holder: PlayerStateController): Details {
  // The cache belongs to one holder: a different holder gets a new closure with nothing kept, so
  // details of the earlier one cannot be returned.
  const getSnapshot = useMemo(() => {
    let kept: Details | undefined;
    return (): Details => {
      const { videoId, title, author } = playerValuesOf(holder.state);
      if (!kept || kept.videoId !== videoId || kept.title !== title) {
        kept = { videoId, title, author };
      }
      // The same object must come back while nothing relevant changed. React compares snapshots by
      // identity, so a fresh object on every call would make it render over and over.
      return kept;
    };
  }, [holder]);
  return useSyncExternalStore(holder.subscribe, getSnapshot, getSnapshot);
}

/**
 * A blank still takes up a line, because both text elements preserve white space. The lines below
 * therefore do not jump when title and author arrive.
 */
const orSpace = (text: string) => (text === '' ? ' ' : text);

/** Title, author and description; position updates do not rebuild it. */
export function VideoDetailsView() {
  const { playerState } = useYoutubeHolders();
  const details = useDetails(playerState);
  return <DetailsList details={details} />;
}

/**
 * The memo compares props by identity and so relies on useDetails handing back the kept object; a
 * copy made on the way would defeat it.
 */
const DetailsList = memo(function DetailsList({ details }: { details: Details }) {
  return (
    <Box
      component="section"
      aria-label="Video details"
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, py: 1.5 }}
    >
      {/* One line, cut at the edge; the list must not scroll sideways for a long title. */}
      <Typography variant="h6" sx={{ whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'clip' }}>
        {orSpace(details.title)}
      </Typography>
      <Typography variant="subtitle2" sx={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
        {orSpace(details.author)}
      </Typography>
      <Divider sx={{ mx: '20px', my: 1 }} />
      <Typography variant="subtitle2">Description:</Typography>
      <Description />
    </Box>
  );
});

function Description() {
  const { videoInfo } = useYoutubeHolders();
  const state = useHolderState(videoInfo);
  if (state instanceof VideoInfoLoaded) {
    return (
      <Typography variant="body2" sx={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', mt: 1 }}>
        {state.description}
      </Typography>
    );
  }
  // Any state that is neither loaded nor failed ends up here with the spinner, including the time
  // before a lookup has started.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', mt: '32px' }}>
      {state instanceof VideoInfoFailed ? (
        <AppIcon icon={ERROR_ICON} size={30} label="Description unavailable" />
      ) : (
        <CircularProgress aria-label="Loading description" />
      )}
    </Box>
  );
}
