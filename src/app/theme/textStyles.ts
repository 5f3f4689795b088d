import type { CSSProperties } from 'react';
import { alphaOf, toCssColor } from '../../model/color';
import type { TextRole, TextStyleSpec } from '../../model/styles';
import type { ThemeSpec } from '../../model/theme';

// What the toolkit's typography variants are made of, without the toolkit: the start screen
// draws text in the theme's variants before the toolkit's code has loaded.

/** Material 2018 names for the toolkit's typography variants. */
export const variantRoles = {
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

export type TypographyVariant = keyof typeof variantRoles;

// The toolkit's own weight, size (px) and line height per variant.
const variantBase: Record<TypographyVariant, readonly [number, number, number]> = {
  h1: [300, 96, 1.167],
  h2: [300, 60, 1.2],
  h3: [400, 48, 1.167],
  h4: [400, 34, 1.235],
  h5: [400, 24, 1.334],
  h6: [500, 20, 1.6],
  subtitle1: [400, 16, 1.75],
  subtitle2: [500, 14, 1.57],
  body1: [400, 16, 1.5],
  body2: [400, 14, 1.43],
  button: [500, 14, 1.75],
  caption: [400, 12, 1.66],
  overline: [400, 12, 2.66],
};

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
export function cssFontFamily(family: string): string {
  if (family.startsWith('.')) return '-apple-system, "Roboto", sans-serif';
  return `"${family}", "Roboto", sans-serif`;
}

/** The theme's own styles for a variant, laid over the toolkit's. */
export function variantOverrides(spec: ThemeSpec, variant: TypographyVariant): CSSProperties {
  return { ...textStyleCss(spec.textTheme.style(variantRoles[variant])), textTransform: 'none' };
}

/** The font family every variant starts from: the body text's. */
export function themeFontFamily(spec: ThemeSpec): string {
  return cssFontFamily(spec.textTheme.bodyMedium?.fontFamily ?? 'Roboto');
}

/** A variant's CSS as the toolkit's theme built from `spec` gives it. */
export function typographyVariant(spec: ThemeSpec, variant: TypographyVariant): CSSProperties {
  const [fontWeight, size, lineHeight] = variantBase[variant];
  return {
    fontFamily: themeFontFamily(spec),
    fontWeight,
    fontSize: `${size / 16}rem`,
    lineHeight,
    ...variantOverrides(spec, variant),
  };
}

/** The colour of primary text: the body text's when it shows, else the toolkit's default. */
export function bodyTextColor(spec: ThemeSpec): string | undefined {
  const body = spec.textTheme.bodyMedium;
  return body?.color !== undefined && alphaOf(body.color) > 0 ? toCssColor(body.color) : undefined;
}

export function textPrimaryColor(spec: ThemeSpec): string {
  return bodyTextColor(spec) ?? (spec.brightness === 'dark' ? '#fff' : 'rgba(0, 0, 0, 0.87)');
}
