import { useRef, useState } from 'react';

/** How far a drag from the edge must travel across before the drawer opens. */
const OPEN_DISTANCE = 24;

/** A strip along the screen's start edge; a drag out of it opens the drawer. */
export function DrawerEdgeDrag({ onOpen }: { onOpen: () => void }) {
  const start = useRef<{ id: number; x: number; y: number } | undefined>(undefined);
  const direction = useRef(1);
  // While a drag runs the strip covers the page: moves over a web view's frame would
  // otherwise go to the frame and never reach the strip.
  const [dragging, setDragging] = useState(false);
  const stop = () => {
    start.current = undefined;
    setDragging(false);
  };
  return (
    <div
      data-testid="drawer-edge"
      aria-hidden="true"
      onPointerDown={(event) => {
        direction.current = getComputedStyle(event.currentTarget).direction === 'rtl' ? -1 : 1;
        start.current = { id: event.pointerId, x: event.clientX, y: event.clientY };
        event.currentTarget.setPointerCapture?.(event.pointerId);
        setDragging(true);
      }}
      onPointerMove={(event) => {
        const from = start.current;
        if (!from || from.id !== event.pointerId) return;
        const across = (event.clientX - from.x) * direction.current;
        if (across >= OPEN_DISTANCE && across > Math.abs(event.clientY - from.y)) {
          stop();
          onOpen();
        }
      }}
      onPointerUp={stop}
      onPointerCancel={stop}
      style={{
        position: 'fixed',
        top: 0,
        bottom: 0,
        insetInlineStart: 0,
        width: dragging ? '100%' : 20,
        zIndex: 1,
        touchAction: 'pan-y',
      }}
    />
  );
}
