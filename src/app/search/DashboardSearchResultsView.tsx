import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import { useHolderState } from '../state/useHolderState';
import { centredContent, dropFocus, iosScrolling, resultsForm } from './resultsContent';
import { SearchResultTile } from './SearchResultTile';
import { usePageSearchController } from './searchScope';

const ROW_HEIGHT = 80;

/**
 * The results of a dashboard's search. It fills the area it is given; the
 * dashboard places it under its header, so the rows start below the bar.
 */
export function DashboardSearchResultsView() {
  const state = useHolderState(usePageSearchController());
  const form = resultsForm(state);
  return (
    <Box
      onClick={dropFocus}
      sx={{ position: 'absolute', inset: 0, background: 'transparent', ...iosScrolling }}
    >
      {form === 'list' ? (
        <List disablePadding aria-label="Search results">
          {state.loading ? (
            <Box sx={{ height: ROW_HEIGHT, display: 'flex', alignItems: 'center' }}>
              <LinearProgress aria-label="Searching" sx={{ height: '1px', width: '100%' }} />
            </Box>
          ) : null}
          {state.hits.map((hit) => (
            <SearchResultTile key={hit.page.route} hit={hit} style={{ height: ROW_HEIGHT }} />
          ))}
        </List>
      ) : (
        centredContent(form)
      )}
    </Box>
  );
}
