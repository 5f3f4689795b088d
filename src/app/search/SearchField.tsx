/*
 * Draws a text input whose value is local, while the open state and the focus node come from the
 * search box controller. Typed text goes out through the callback; closing goes to the controller
 * as an event, and the closed state it emits comes back through a subscription that clears the
 * text and the query. So the field ends up empty whichever part of the app closed the box.
 */
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { alpha, useTheme } from '@mui/material/styles';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppIcon, materialIcon } from '../icons';
import { useFramePageTheme } from '../shell/PageFrame';
import { useHolderState } from '../state/useHolderState';
import { CloseSearchBox, SearchBoxClosed, SearchBoxOpen } from './searchBoxController';
import { useSearchBoxController } from './searchScope';

const backArrow = materialIcon(0xe093, true);
const searchGlyph = materialIcon(0xe567);

/** Receives every text the field hands over (each change, and the empty text on close). */
export type QueryCallback = (text: string) => void;

/** The search box's one-line field; its text lives here and empties whenever the box closes. */
export function SearchField({ onQuery }: { onQuery: QueryCallback }) {
  const controller = useSearchBoxController();
  const state = useHolderState(controller);
  const node = state.focusNode;
  const [text, setText] = useState('');
  const theme = useTheme();
  const iconSize = useFramePageTheme()?.iconTheme.size;
  // The subscription below is renewed only when the controller changes, so it would keep calling
  // the callback of an old render. The ref lets it reach the newest one.
  const latestQuery = useRef(onQuery);
  useEffect(() => {
    latestQuery.current = onQuery;
  });

  // Closing the box always ends the query.
  useEffect(
    () =>
      controller.subscribe((next) => {
        if (next instanceof SearchBoxClosed) {
          setText('');
          latestQuery.current('');
        }
      }),
    [controller],
  );

  // An open request may come before the box is shown; focus once it is.
  const open = state instanceof SearchBoxOpen;
  // Runs after the DOM is updated and before the browser paints. A request that failed while the
  // field was hidden is still pending in the node and is tried again here; with none pending the
  // call does nothing.
  useLayoutEffect(() => {
    if (open) node.applyPending();
  }, [open, node]);

  // Hands over the whole text, not the difference: typing b after a sends "ab".
  const change = (value: string) => {
    setText(value);
    onQuery(value);
  };
  const primary = theme.palette.primary.main;

  return (
    <InputBase
      fullWidth
      value={text}
      onChange={(event) => change(event.target.value)}
      placeholder="Search"
      inputRef={node.attach}
      inputProps={{ 'aria-label': 'Search', enterKeyHint: 'search' }}
      startAdornment={
        <IconButton
          aria-label="Close search"
          onClick={() => {
            // Empties the field without waiting for the closed state, whose subscription sends the
            // empty text again, so the receiver must accept it twice.
            change('');
            controller.add(new CloseSearchBox());
          }}
          sx={{ color: primary }}
        >
          <AppIcon icon={backArrow} size={iconSize} />
        </IconButton>
      }
      endAdornment={
        <IconButton
          aria-label="Search now"
          onClick={() => {
            onQuery(text);
            controller.add(new CloseSearchBox());
          }}
          sx={{ color: primary }}
        >
          <AppIcon icon={searchGlyph} size={iconSize} />
        </IconButton>
      }
      sx={{
        height: '100%',
        px: 0.5,
        borderRadius: '4px',
        color: theme.palette.common.black,
        '& input::placeholder': { color: alpha(theme.palette.common.black, 0.7), opacity: 1 },
      }}
    />
  );
}
