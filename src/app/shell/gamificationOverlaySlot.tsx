import { createContext, useContext, type ReactNode } from 'react';

/** Draws the gamification content for a page's route (nothing when no rule lists it). */
export type GamificationOverlayRenderer = (route: string) => ReactNode;

const OverlayContext = createContext<GamificationOverlayRenderer>(() => null);

/** Where the gamification service plugs in its overlay; without it pages show none. */
export const GamificationOverlayProvider = OverlayContext.Provider;

/** The topmost layer over a page-shell page's content; dashboards never place it. */
export function GamificationOverlaySlot({ route }: { route: string }) {
  const render = useContext(OverlayContext);
  return (
    <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <div style={{ pointerEvents: 'auto' }}>{render(route)}</div>
    </div>
  );
}
