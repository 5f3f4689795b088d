import { lazy, Suspense, useMemo } from 'react';
import type { Navigator } from '../../app/navigator/types';
import { useHolderState } from '../../app/state/useHolderState';
import { themedView } from '../../app/theme/themedView';
import { GamificationLoadedState, type GamificationController } from './gamificationController';
import { GamificationViewContext } from './gamificationViewContext';

// The views load only once a rule lists a page the user is on.
const GamificationContent = lazy(() =>
  themedView(import('./GamificationContent').then((module) => module.default)).then((view) => ({
    default: view,
  })),
);

export interface GamificationOverlayProps {
  readonly route: string;
  readonly controller: GamificationController;
  readonly showClosablePage: (navigator: Navigator, url: string) => void;
}

/** The rule's content over a page whose route the rule lists; nothing otherwise. */
export function GamificationOverlay({
  route,
  controller,
  showClosablePage,
}: GamificationOverlayProps) {
  const state = useHolderState(controller);
  const views = useMemo(() => ({ controller, showClosablePage }), [controller, showClosablePage]);
  if (!(state instanceof GamificationLoadedState)) return null;
  if (!state.rule.activityPaths.includes(route)) return null;
  return (
    <GamificationViewContext.Provider value={views}>
      <Suspense fallback={null}>
        <GamificationContent rule={state.rule} />
      </Suspense>
    </GamificationViewContext.Provider>
  );
}
