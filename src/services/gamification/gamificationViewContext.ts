import { createContext, useContext } from 'react';
import type { Navigator } from '../../app/navigator/types';
import type { GamificationController } from './gamificationController';

/** What the gamification views need from where the overlay was placed. */
export interface GamificationViewContextValue {
  readonly controller: GamificationController;
  /** Opens a closable web page for the address as a dialog over the current page. */
  readonly showClosablePage: (navigator: Navigator, url: string) => void;
}

export const GamificationViewContext = createContext<GamificationViewContextValue | null>(null);

export function useGamificationViews(): GamificationViewContextValue {
  const value = useContext(GamificationViewContext);
  if (!value) throw new Error('Gamification views need the overlay above them');
  return value;
}
