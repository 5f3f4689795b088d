import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import type { ThemeSpec } from '../../model/theme';
import { toMuiTheme } from './muiTheme';

/**
 * The toolkit's document baseline (margins, box sizing, body text and background) for the
 * app's base theme. The launch screen carries the same rules from the build, so the root adds
 * it once its first screen is up.
 */
export function AppBaseline({ spec, direction }: { spec: ThemeSpec; direction: 'ltr' | 'rtl' }) {
  return (
    <ThemeProvider theme={toMuiTheme(spec, direction)}>
      <CssBaseline />
    </ThemeProvider>
  );
}
