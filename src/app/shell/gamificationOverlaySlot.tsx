import { createContext, useContext, type ReactNode } from 'react';

/** Draws the gamification content for a page's route (nothing when no rule lists it). */
export type GamificationOverlayRenderer = (route: string) => ReactNode;

let appOverlay: GamificationOverlayRenderer = () => null;

/**
 * The app's overlay for pages with no provider above them. Set once by the
 * gamification start-up until the root supplies it through its services context.
 */
export function setAppGamificationOverlay(renderer: GamificationOverlayRenderer): void {
  appOverlay = renderer;
}

const OverlayContext = createContext<GamificationOverlayRenderer>((route) => appOverlay(route));

/** Where the gamification service plugs in its overlay; without it pages show none. */
export const GamificationOverlayProvider = OverlayContext.Provider;

/**
 * The topmost layer over a page-shell page's body; dashboards never place it.
 * It takes no taps itself: only what the overlay draws does.
 */
export function GamificationOverlaySlot({ route }: { route: string }) {
  const render = useContext(OverlayContext);
  return (
    <div
      data-testid="gamification-overlay-slot"
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none', zIndex: 2 }}
    >
      {render(route)}
    </div>
  );
}
