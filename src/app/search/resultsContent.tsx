import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { MouseEvent, ReactNode } from 'react';
import { PageSearchFailed, type PageSearchState } from './pageSearchStates';

export const SEARCH_FAILED_TEXT = 'Error retrieving search data';
export const NO_MATCHES_TEXT = 'No matches found';

export type ResultsForm = 'failed' | 'spinner' | 'empty' | 'list';

/** What a results view shows for a query state. */
export function resultsForm(state: PageSearchState): ResultsForm {
  if (state instanceof PageSearchFailed) return 'failed';
  if (state.hits.length === 0) return state.loading ? 'spinner' : 'empty';
  return 'list';
}

function Centred({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        px: 2,
      }}
    >
      {children}
    </Box>
  );
}

/** The centred forms shared by both views; undefined for the list form. */
export function centredContent(form: ResultsForm): ReactNode {
  switch (form) {
    case 'failed':
      return (
        <Centred>
          <Typography variant="body1" role="alert">
            {SEARCH_FAILED_TEXT}
          </Typography>
        </Centred>
      );
    case 'spinner':
      return (
        <Centred>
          <CircularProgress aria-label="Searching" />
        </Centred>
      );
    case 'empty':
      return (
        <Centred>
          <Typography variant="body1">{NO_MATCHES_TEXT}</Typography>
        </Centred>
      );
    default:
      return undefined;
  }
}

/** A tap on the view's background closes the keyboard. */
export function dropFocus(event: MouseEvent<HTMLElement>): void {
  const active = event.currentTarget.ownerDocument.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** Scrolling that bounces at its ends, as on iOS, on every platform. */
export const iosScrolling = {
  overflowY: 'auto',
  overscrollBehaviorY: 'contain',
  WebkitOverflowScrolling: 'touch',
} as const;
