import { createTheme, type Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { alphaOf, toCssColor, type Color } from '../../model/color';
import type { TextRole, TextStyleSpec } from '../../model/styles';
import type { ThemeSpec } from '../../model/theme';

// Material 2018 names for MUI's typography variants.
const variantRoles = {
  h1: 'displayLarge',
  h2: 'displayMedium',
  h3: 'displaySmall',
  h4: 'headlineMedium',
  h5: 'headlineSmall',
  h6: 'titleLarge',
  subtitle1: 'titleMedium',
  subtitle2: 'titleSmall',
  body1: 'bodyLarge',
  body2: 'bodyMedium',
  button: 'labelLarge',
  caption: 'bodySmall',
  overline: 'labelSmall',
} as const satisfies Record<string, TextRole>;

/** CSS for a text style; unset values stay out so they inherit. */
export function textStyleCss(style: TextStyleSpec | undefined): CSSProperties {
  if (!style) return {};
  const css: CSSProperties = {};
  if (style.color !== undefined) css.color = toCssColor(style.color);
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  if (style.fontFamily !== undefined) css.fontFamily = cssFontFamily(style.fontFamily);
  // The toolkit's letter spacing is in logical pixels.
  if (style.letterSpacing !== undefined) css.letterSpacing = `${style.letterSpacing}px`;
  return css;
}

// iOS system names ('.SF UI Text') have no web font; the system stack stands in.
function cssFontFamily(family: string): string {
  if (family.startsWith('.')) return '-apple-system, "Roboto", sans-serif';
  return `"${family}", "Roboto", sans-serif`;
}

const css = (color: Color): string => toCssColor(color);

type Direction = 'ltr' | 'rtl';
type Built = Partial<Record<Direction, Theme>>;

// Building an MUI theme is slow and every page opening asks. Theme records are immutable, and
// the pages' own records are many objects of few values: themes are kept per value.
const byRecord = new WeakMap<ThemeSpec, Built>();
const byValue = new Map<number, { spec: ThemeSpec; built: Built }[]>();

function builtFor(spec: ThemeSpec): Built {
  const known = byRecord.get(spec);
  if (known) return known;
  const bucket = byValue.get(spec.hashCode()) ?? [];
  byValue.set(spec.hashCode(), bucket);
  let entry = bucket.find((candidate) => candidate.spec.equals(spec));
  if (!entry) {
    entry = { spec, built: {} };
    bucket.push(entry);
  }
  byRecord.set(spec, entry.built);
  return entry.built;
}

/** The app's theme record as an MUI theme, so MUI components follow its colours and text roles. */
export function toMuiTheme(spec: ThemeSpec, direction: Direction = 'ltr'): Theme {
  const built = builtFor(spec);
  built[direction] ??= buildMuiTheme(spec, direction);
  return built[direction];
}

function buildMuiTheme(spec: ThemeSpec, direction: 'ltr' | 'rtl'): Theme {
  const scheme = spec.colorScheme;
  const typography: Record<string, CSSProperties> = {};
  for (const [variant, role] of Object.entries(variantRoles)) {
    typography[variant] = { ...textStyleCss(spec.textTheme.style(role)), textTransform: 'none' };
  }
  const body = spec.textTheme.bodyMedium;
  const card = spec.cardTheme;
  const appBar = spec.appBarTheme;
  return createTheme({
    direction,
    palette: {
      mode: spec.brightness,
      primary: { main: css(spec.primaryColor), contrastText: css(spec.onPrimaryColor) },
      secondary: { main: css(scheme.secondary), contrastText: css(scheme.onSecondary) },
      error: { main: css(spec.errorColor), contrastText: css(scheme.onError) },
      background: { default: css(spec.scaffoldBackgroundColor), paper: css(spec.canvasColor) },
      divider: css(spec.dividerColor),
      ...(body?.color !== undefined && alphaOf(body.color) > 0
        ? { text: { primary: css(body.color) } }
        : {}),
    },
    typography: {
      fontFamily: cssFontFamily(body?.fontFamily ?? 'Roboto'),
      ...typography,
    },
    components: {
      MuiCard: card
        ? {
            styleOverrides: {
              root: { backgroundColor: css(card.color), borderRadius: card.shape.radius },
            },
          }
        : undefined,
      MuiAppBar: appBar
        ? {
            styleOverrides: {
              root: {
                backgroundColor: css(appBar.backgroundColor),
                ...textStyleCss(appBar.titleTextStyle),
              },
            },
          }
        : undefined,
      MuiDialog: {
        styleOverrides: { paper: { backgroundColor: css(spec.dialogBackgroundColor) } },
      },
    },
  });
}
