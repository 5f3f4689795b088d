/*
 * Compares the hand-written typography of textStyles.ts with what MUI computes from the same theme
 * records. A changed default in MUI, or a slip in the local table of sizes and weights, fails
 * here.
 */
import { describe, expect, it } from 'vitest';
import { createAppConfiguration } from '../../content';
import type { ThemeSpec } from '../../model/theme';
import { toMuiTheme } from './muiTheme';
import {
  textPrimaryColor,
  typographyVariant,
  variantRoles,
  type TypographyVariant,
} from './textStyles';

// Text drawn before the toolkit's code loads must look as the toolkit would draw it.
describe('typography without the toolkit', () => {
  const configuration = createAppConfiguration();
  const pageThemes = configuration.pageLayouts.flatMap((layout) =>
    layout.page.theme ? [layout.page.theme] : [],
  );
  // The dark copy matters because the fallback text colour depends on brightness. Of the page
  // themes at most the first five are tried, which bounds the number of MUI themes built.
  const themes: [string, ThemeSpec][] = [
    ['base', configuration.baseTheme],
    ['base, dark', configuration.baseTheme.copyWith({ brightness: 'dark' })],
    ...pageThemes.slice(0, 5).map((theme, i): [string, ThemeSpec] => [`page theme ${i}`, theme]),
  ];

  it.each(themes)('%s: every variant and the primary text colour match', (_name, spec) => {
    const mui = toMuiTheme(spec);
    for (const variant of Object.keys(variantRoles) as TypographyVariant[]) {
      expect(typographyVariant(spec, variant), variant).toEqual(mui.typography[variant]);
    }
    expect(textPrimaryColor(spec)).toBe(mui.palette.text.primary);
  });
});
