import { Box } from '@mui/material';
import { useRef, useState } from 'react';
import type { PullPhase } from '../../platform/webview/types';

/** Height of the strip over the frame's top edge that starts a pull. */
export const PULL_STRIP_HEIGHT = 24;

/**
 * A transparent strip over the top edge of a web view whose page reports no
 * pulls itself (a remote page has no bridge, and its frame's scrolling cannot
 * be read from outside): a drag down out of it is a pull-to-refresh.
 */
export function PullStrip({ onPull }: { onPull: (phase: PullPhase, distance: number) => void }) {
  const start = useRef<{ id: number; y: number } | undefined>(undefined);
  const pulled = useRef(0);
  // While a pull runs the strip covers the frame: moves over it would go to the frame.
  const [pulling, setPulling] = useState(false);
  const end = (phase: PullPhase) => {
    if (start.current && pulled.current > 0) onPull(phase, pulled.current);
    start.current = undefined;
    pulled.current = 0;
    setPulling(false);
  };
  return (
    <Box
      data-testid="pull-strip"
      aria-hidden="true"
      onPointerDown={(event) => {
        if (!event.isPrimary) return;
        start.current = { id: event.pointerId, y: event.clientY };
        pulled.current = 0;
        event.currentTarget.setPointerCapture?.(event.pointerId);
        setPulling(true);
      }}
      onPointerMove={(event) => {
        const from = start.current;
        if (!from || from.id !== event.pointerId) return;
        pulled.current = Math.max(0, event.clientY - from.y);
        if (pulled.current > 0) onPull('move', pulled.current);
      }}
      onPointerUp={() => end('release')}
      onPointerCancel={() => end('cancel')}
      sx={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: pulling ? '100%' : PULL_STRIP_HEIGHT,
        zIndex: 1,
        touchAction: 'none',
      }}
    />
  );
}
