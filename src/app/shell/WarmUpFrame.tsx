import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { RouteEntryContext } from '../navigator/context';
import type { RouteEntry } from '../navigator/types';
import { emptyShellSlots, ShellSlotsProvider } from './shellSlotsContext';

// Not on the stack: its page holders are closed as soon as they are made.
const warmUpEntry: RouteEntry = { id: 0, kind: 'page', name: undefined };

const offScreen: CSSProperties = {
  position: 'fixed',
  inset: 0,
  visibility: 'hidden',
  pointerEvents: 'none',
  overflow: 'hidden',
  contain: 'strict',
  zIndex: -1,
};

/**
 * Holds a page built ahead of its first opening: hidden, inert and outside
 * the navigator. Nothing a service draws reaches it (no ad loads, no
 * impression, no overlay): it gets the empty slots, whatever the root gave.
 */
export function WarmUpFrame({ children }: { children: ReactNode }) {
  return (
    <div aria-hidden inert style={offScreen}>
      <RouteEntryContext.Provider value={warmUpEntry}>
        <ShellSlotsProvider value={emptyShellSlots}>{children}</ShellSlotsProvider>
      </RouteEntryContext.Provider>
    </div>
  );
}

/**
 * Calls `done` once what was just committed has been laid out and drawn
 * (two frames: fonts and images start loading), while `active`.
 */
export function useAfterDrawn(active: boolean, done: () => void): void {
  useEffect(() => {
    if (!active) return undefined;
    let inner = 0;
    const frame = requestAnimationFrame(() => {
      inner = requestAnimationFrame(done);
    });
    return () => {
      cancelAnimationFrame(frame);
      cancelAnimationFrame(inner);
    };
  }, [active, done]);
}
