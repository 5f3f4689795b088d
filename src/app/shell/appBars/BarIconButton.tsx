import IconButton, { type IconButtonProps } from '@mui/material/IconButton';
import { createContext, useContext, type ReactNode } from 'react';
import type { IconThemeSpec } from '../../../model/styles';
import type { ThemeSpec } from '../../../model/theme';
import { AppIcon, type IconGlyph } from '../../icons';

interface BarIcons {
  readonly leading?: IconThemeSpec;
  readonly actions?: IconThemeSpec;
}

const BarIconsContext = createContext<BarIcons>({});

/** The bar's icon themes: the app-bar theme's (actions fall back to its leading one), else the theme's primary. */
export function BarIconsProvider({ theme, children }: { theme: ThemeSpec; children: ReactNode }) {
  const bar = theme.appBarTheme;
  const leading = bar?.iconTheme ?? theme.primaryIconTheme;
  const actions = bar?.actionsIconTheme ?? leading;
  return (
    <BarIconsContext.Provider value={{ leading, actions }}>{children}</BarIconsContext.Provider>
  );
}

const DEFAULT_ICON_SIZE = 24;
/** The least size of a tap target in the bar. */
const MIN_TARGET = 48;

/**
 * An icon button of the bar: padding 8, at least 48 square, its glyph in
 * the size and opacity of the bar's icon theme; the colour comes from the bar.
 */
export function BarIconButton({
  role,
  glyph,
  label,
  ...rest
}: Omit<IconButtonProps, 'role' | 'children'> & {
  role: keyof BarIcons;
  glyph: IconGlyph;
  label: string;
}) {
  const icons = useContext(BarIconsContext)[role];
  return (
    <IconButton
      // A tooltip above hands its listeners and ref down through these.
      {...rest}
      aria-label={label}
      color="inherit"
      sx={{ p: 1, minWidth: MIN_TARGET, minHeight: MIN_TARGET }}
    >
      <AppIcon icon={glyph} size={icons?.size ?? DEFAULT_ICON_SIZE} opacity={icons?.opacity} />
    </IconButton>
  );
}
