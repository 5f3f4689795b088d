import { Box } from '@mui/material';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import type { PullPhase } from '../../platform/webview/types';
import { PULL_TRIGGER_DISTANCE } from './PullIndicator';

/** Room above the web view that a pull scrolls into: as far as the indicator follows. */
export const PULL_ROOM = PULL_TRIGGER_DISTANCE * 1.5;

/** How long a pull stands still before it counts as let go, where `scrollend` is missing. */
const SETTLE_MS = 150;

/**
 * Pull-to-refresh for a page whose scrolling the app cannot read (a remote page
 * in a cross-origin frame). The web view sits in a scroller whose resting
 * position keeps `PULL_ROOM` of room hidden above it. A drag down that the
 * page cannot take (it is at its top) passes on to the scroller, so the room
 * shows: that is the pull. A page the user has scrolled takes the drag itself,
 * and nothing lies over the page, so every tap reaches it.
 */
export function PullScroller({
  enabled,
  onPull,
  children,
}: {
  enabled: boolean;
  onPull: (phase: PullPhase, distance: number) => void;
  children: ReactNode;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const latest = useRef(onPull);
  useLayoutEffect(() => {
    latest.current = onPull;
  });

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element || !enabled) return;
    let pulled = 0;
    let settle: ReturnType<typeof setTimeout> | undefined;
    const rest = () => {
      element.scrollTop = PULL_ROOM;
    };
    const letGo = () => {
      clearTimeout(settle);
      const distance = pulled;
      pulled = 0;
      rest();
      if (distance > 0) latest.current('release', distance);
    };
    const onScroll = () => {
      const distance = Math.max(0, Math.round(PULL_ROOM - element.scrollTop));
      if (distance === pulled) return;
      pulled = distance;
      if (distance > 0) latest.current('move', distance);
      if (!('onscrollend' in element)) {
        clearTimeout(settle);
        settle = setTimeout(letGo, SETTLE_MS);
      }
    };
    rest();
    element.addEventListener('scroll', onScroll, { passive: true });
    element.addEventListener('scrollend', letGo);
    return () => {
      clearTimeout(settle);
      element.removeEventListener('scroll', onScroll);
      element.removeEventListener('scrollend', letGo);
      if (pulled > 0) latest.current('cancel', pulled);
    };
  }, [enabled]);

  // One tree either way, so the web view inside never mounts again.
  return (
    <Box
      ref={scroller}
      data-testid="pull-scroller"
      sx={{
        position: 'absolute',
        inset: 0,
        overflowY: enabled ? 'auto' : 'hidden',
        overscrollBehavior: 'none',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      <Box sx={{ height: enabled ? PULL_ROOM : 0 }} />
      <Box sx={{ position: 'relative', height: '100%' }}>{children}</Box>
    </Box>
  );
}
