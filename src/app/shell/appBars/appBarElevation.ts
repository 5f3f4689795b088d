import { alphaOf } from '../../../model/color';
import type { ThemeSpec } from '../../../model/theme';

/** The bar's colour: the app-bar theme's, else the theme's primary colour. */
export function appBarColor(theme: ThemeSpec) {
  return theme.appBarTheme?.backgroundColor ?? theme.primaryColor;
}

/**
 * An opaque bar keeps the bar's default elevation (undefined); a see-through
 * one gets none, so no shadow shows through it.
 */
export function appBarElevation(theme: ThemeSpec): number | undefined {
  return alphaOf(appBarColor(theme)) === 0xff ? undefined : 0;
}

/** The default elevation of a bar that has content under it. */
export const DEFAULT_BAR_ELEVATION = 4;
