/*
 * Shows one search hit as a list button and, on a tap, hands its page to the opening gate together
 * with the navigator and the route entry the tile sits in.
 */
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useContext, type CSSProperties } from 'react';
import { navigateToPage } from '../gate/pageOpenGate';
import { useNavigator } from '../navigator/hooks';
import { RouteEntryContext } from '../navigator/context';
import { useApp } from '../context/AppContext';
import type { PageSearchHit } from './pageSearchStates';
import { resultTitle } from './resultTitle';

/** One found page; a tap opens it through the gate without waiting. */
export function SearchResultTile({ hit, style }: { hit: PageSearchHit; style?: CSSProperties }) {
  const { gate } = useApp();
  const navigator = useNavigator();
  // Turns a null context value into undefined, so a tile without a surrounding route entry passes
  // on just one form of absence.
  const entry = useContext(RouteEntryContext) ?? undefined;
  return (
    <ListItemButton
      style={style}
      onClick={() => {
        void navigateToPage(gate, hit.page, navigator, entry);
      }}
    >
      <ListItemText primary={resultTitle(hit.page.title)} />
    </ListItemButton>
  );
}
