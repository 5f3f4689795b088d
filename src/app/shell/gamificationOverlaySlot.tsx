import type { ReactNode } from 'react';
import { useShellSlots } from './shellSlots';

/** Draws the gamification content for a page's route (nothing when no rule lists it). */
export type GamificationOverlayRenderer = (route: string) => ReactNode;

/** The topmost layer over a page-shell page's content; dashboards never place it. */
export function GamificationOverlaySlot({ route }: { route: string }) {
  const { gamificationOverlay } = useShellSlots();
  return (
    <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <div style={{ pointerEvents: 'auto' }}>{gamificationOverlay(route)}</div>
    </div>
  );
}
