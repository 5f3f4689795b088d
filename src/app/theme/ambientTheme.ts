import { createContext, useContext } from 'react';
import type { ThemeSpec } from '../../model/theme';
import { useOptionalApp } from '../context/AppContext';

/** The theme around a view: the app's base theme at the root, a page's own in its frame. */
export interface AmbientTheme {
  readonly spec: ThemeSpec;
  readonly direction: 'ltr' | 'rtl';
}

export const AmbientThemeContext = createContext<AmbientTheme | undefined>(undefined);

/**
 * The nearest theme given around this view; the app's base theme when none is, and none
 * outside an app (a view drawn alone), where the toolkit's defaults hold.
 */
export function useAmbientTheme(): AmbientTheme | undefined {
  const ambient = useContext(AmbientThemeContext);
  const app = useOptionalApp();
  return ambient ?? (app ? { spec: app.configuration.baseTheme, direction: 'ltr' } : undefined);
}
