/*
 * Draws the current search state over the area of its positioned ancestor: a scrolling list of
 * hits when the form is a list, otherwise centred content for that form.
 */
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import { useHolderState } from '../state/useHolderState';
import { centredContent, dropFocus, iosScrolling, resultsForm } from './resultsContent';
import { SearchResultTile } from './SearchResultTile';
import { usePageSearchController } from './searchScope';

/** The results of a page-shell page's search, over its hidden body. */
export function SearchResultsView() {
  const state = useHolderState(usePageSearchController());
  const form = resultsForm(state);
  // A tap on a row bubbles up to this box, so it drops the focus too. While nothing loads, a
  // 4-pixel spacer takes the place of the equally high progress bar, which keeps the rows from
  // jumping.
  return (
    <Box onClick={dropFocus} sx={{ position: 'absolute', inset: 0, background: 'transparent' }}>
      {form === 'list' ? (
        <Box sx={{ height: '100%', ...iosScrolling }}>
          <List disablePadding sx={{ py: 1 }} aria-label="Search results">
            {state.loading ? <LinearProgress aria-label="Searching" /> : <Box sx={{ height: 4 }} />}
            {state.hits.map((hit) => (
              <SearchResultTile key={hit.page.route} hit={hit} />
            ))}
          </List>
        </Box>
      ) : (
        centredContent(form)
      )}
    </Box>
  );
}
