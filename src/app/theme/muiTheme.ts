/*
 * Turns the app's theme record and a reading direction into an MUI theme, and keeps the result so
 * that equal records share it. toMuiTheme asks builtFor for the slot of themes belonging to the
 * record's value, and buildMuiTheme runs only when that slot lacks the wanted direction.
 * Typography and primary text colour come from the helpers in textStyles.ts that also style text
 * before MUI loads, which is what keeps both looks equal.
 */
import { createTheme, type Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { toCssColor, type Color } from '../../model/color';
import type { ThemeSpec } from '../../model/theme';
import {
  bodyTextColor,
  textStyleCss,
  themeFontFamily,
  variantOverrides,
  variantRoles,
  type TypographyVariant,
} from './textStyles';

const css = (color: Color): string => toCssColor(color);

type Direction = 'ltr' | 'rtl';
type Built = Partial<Record<Direction, Theme>>;

// Building an MUI theme is slow and every page opening asks. Theme records are immutable, and
// the pages' own records are many objects of few values: themes are kept per value.
const byRecord = new WeakMap<ThemeSpec, Built>();
/**
 * Different themes may share a hash code, so each bucket is a list and equals decides. Entries are
 * not removed, so the map grows with the number of distinct theme values.
 */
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
  // The record gets the shared slot itself, not a copy: a theme later built through one record is
  // found by its equals, and the next call with this object skips hashing.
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
  for (const variant of Object.keys(variantRoles) as TypographyVariant[]) {
    typography[variant] = variantOverrides(spec, variant);
  }
  // Undefined when the body colour is unset or fully transparent; the palette then has no text
  // entry and MUI's default for the mode applies.
  const text = bodyTextColor(spec);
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
      ...(text !== undefined ? { text: { primary: text } } : {}),
    },
    typography: {
      fontFamily: themeFontFamily(spec),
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
