import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useAmbientTheme } from './ambientTheme';
import { toMuiTheme } from './muiTheme';

/**
 * The toolkit's theme for the views inside, made from the nearest theme around them. Views
 * whose code loads later stand in one, so that the first screen needs none of the toolkit.
 */
export function MuiThemed({ children }: { children: ReactNode }) {
  const ambient = useAmbientTheme();
  if (!ambient) return children;
  return (
    <ThemeProvider theme={toMuiTheme(ambient.spec, ambient.direction)}>{children}</ThemeProvider>
  );
}
