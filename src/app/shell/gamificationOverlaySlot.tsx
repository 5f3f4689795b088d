import type { ReactNode } from 'react';
import { useShellSlots } from './shellSlotsContext';

/** Draws the gamification content for a page's route (nothing when no rule lists it). */
export type GamificationOverlayRenderer = (route: string) => ReactNode;

/**
 * The topmost layer over a page-shell page's body; dashboards never place it.
 * It takes no taps itself: only what the overlay draws does.
 */
export function GamificationOverlaySlot({ route }: { route: string }) {
  const { gamificationOverlay } = useShellSlots();
  return (
    <div
      data-testid="gamification-overlay-slot"
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none', zIndex: 2 }}
    >
      {gamificationOverlay(route)}
    </div>
  );
}
