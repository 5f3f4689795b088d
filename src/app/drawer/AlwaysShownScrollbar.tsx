/*
 * Draws a scroll area with its native scrollbar hidden and a separate thumb laid over it. The
 * thumb's place is computed from the element's scroll measurements, again on each scroll event
 * and, where ResizeObserver exists, on size changes. The caller owns the ref to the scrolling
 * element, so it can set the position itself and hear of later offsets through onScroll.
 */
import { Box } from '@mui/material';
import {
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
  type UIEvent,
} from 'react';

interface Thumb {
  readonly top: number;
  readonly height: number;
}

/**
 * Keeps the thumb visible on very long lists: 400px showing 16000px would otherwise give a thumb
 * of 10px.
 */
const MIN_THUMB = 24;

function thumbFor(list: HTMLElement): Thumb | undefined {
  const { scrollTop, scrollHeight, clientHeight } = list;
  // No thumb when everything fits or the element has no height yet; this also keeps both divisions
  // below away from zero.
  if (scrollHeight <= clientHeight || clientHeight === 0) return undefined;
  const height = Math.max(MIN_THUMB, (clientHeight * clientHeight) / scrollHeight);
  const travel = clientHeight - height;
  // The scrolled share is applied to the room left beside the thumb, so it ends flush with the
  // bottom. With 400px showing 1600px, the thumb is 100px and travels 300px; at scrollTop 600 it
  // sits at 600 / 1200 * 300 = 150px.
  const top = (scrollTop / (scrollHeight - clientHeight)) * travel;
  return { top, height };
}

/**
 * A scrolling area whose scrollbar thumb stays on screen while it can
 * scroll. Drawn by hand: phone web views hide or fade native scrollbars.
 */
export function AlwaysShownScrollbar<E extends HTMLElement>({
  listRef,
  component = 'ul',
  color,
  onScroll,
  children,
}: {
  listRef: RefObject<E | null>;
  /** The scrolling element: a list (the drawer's entries) or a plain box (a page's content). */
  component?: 'ul' | 'div';
  color: string;
  onScroll: (offset: number) => void;
  children: ReactNode;
}) {
  const [thumb, setThumb] = useState<Thumb>();
  const frame = useRef<HTMLDivElement>(null);

  // Measures before the first paint. A parent's layout effect runs after this one, so a position
  // restored there reaches the thumb through the scroll event it causes.
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list) return;
    const update = () => setThumb(thumbFor(list));
    update();
    // Without a resize observer (older web views) the thumb follows scrolling only.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(update);
    observer.observe(list);
    // The list's own box keeps its size when its content grows, so the first child is watched as
    // well.
    if (list.firstElementChild) observer.observe(list.firstElementChild);
    return () => observer.disconnect();
  }, [listRef]);

  return (
    <Box ref={frame} sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <Box
        component={component}
        ref={listRef}
        onScroll={(event: UIEvent<HTMLElement>) => {
          onScroll(event.currentTarget.scrollTop);
          setThumb(thumbFor(event.currentTarget));
        }}
        sx={{
          position: 'absolute',
          inset: 0,
          m: 0,
          p: 0,
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {children}
      </Box>
      {thumb && (
        <Box
          data-testid="scrollbar-thumb"
          aria-hidden="true"
          sx={{
            position: 'absolute',
            insetInlineEnd: '2px',
            top: `${thumb.top}px`,
            height: `${thumb.height}px`,
            width: '6px',
            borderRadius: '3px',
            backgroundColor: color,
            pointerEvents: 'none',
          }}
        />
      )}
    </Box>
  );
}
