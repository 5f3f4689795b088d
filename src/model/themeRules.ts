import { type Color, black, white } from './color';
import {
  type ColorSchemeSpec,
  onPrimarySurfaceColor,
  primarySurfaceColor,
  schemeDividerColor,
} from './colorScheme';
import { IconThemeSpec, TextStyleSpec, TextThemeSpec, loadedTextStyle, textRoles } from './styles';
import type { TextRole, TextThemeInit } from './styles';
import { AppBarThemeSpec, type CardThemeSpec, SystemOverlayStyle, ThemeSpec } from './theme';
import { Typography2018, type TypographyPlatform } from './typography';

/** The roles the builder's generated text themes fill (all but headlineLarge and labelMedium). */
export const generatedTextRoles: readonly TextRole[] = textRoles.filter(
  (role) => role !== 'headlineLarge' && role !== 'labelMedium',
);

function blankGeneratedTextTheme(): TextThemeSpec {
  const blanks: TextThemeInit = {};
  for (const role of generatedTextRoles) blanks[role] = new TextStyleSpec();
  return new TextThemeSpec(blanks);
}

/** The colour roles a theme derives from a colour scheme alone. */
/** The theme colours that follow from a colour scheme alone. */
export function schemeColours(scheme: ColorSchemeSpec) {
  return {
    brightness: scheme.brightness,
    colorScheme: scheme,
    primaryColor: primarySurfaceColor(scheme),
    onPrimaryColor: onPrimarySurfaceColor(scheme),
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    backgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    cardColor: scheme.surface,
    bottomAppBarColor: scheme.surface,
    dividerColor: schemeDividerColor(scheme),
    errorColor: scheme.error,
    applyElevationOverlayColor: scheme.isDark,
  };
}

export interface BaseThemeInput {
  readonly colorScheme: ColorSchemeSpec;
  readonly textTheme: TextThemeSpec;
  readonly primaryTextTheme: TextThemeSpec;
  readonly iconTheme: IconThemeSpec;
  readonly cardTheme: CardThemeSpec;
  readonly appBarTheme: AppBarThemeSpec;
  readonly platform?: TypographyPlatform;
}

/** The app's base theme from the generated scheme, text, icon, card and app-bar themes. */
export function appBaseTheme(input: BaseThemeInput): ThemeSpec {
  const scheme = input.colorScheme;
  const onPrimary = onPrimarySurfaceColor(scheme);
  const blank = blankGeneratedTextTheme();
  const typography = Typography2018.forPlatform(input.platform ?? 'android');
  // The two roles the builder never fills take the 2018 metrics, then the same recolouring.
  const defaults = scheme.isDark ? typography.white : typography.black;
  const filled = (generated: TextThemeSpec) => defaults.merge(blank.merge(generated));
  return new ThemeSpec({
    ...schemeColours(scheme),
    typography,
    textTheme: filled(input.textTheme).apply(scheme.onBackground, scheme.onBackground),
    primaryTextTheme: filled(input.primaryTextTheme).apply(onPrimary, onPrimary),
    iconTheme: input.iconTheme.copyWith({ color: scheme.onBackground }),
    primaryIconTheme: input.iconTheme.copyWith({ color: onPrimary }),
    cardTheme: input.cardTheme,
    appBarTheme: input.appBarTheme,
  });
}

/** One page's theme: the base theme with the app scheme's colours and recoloured text and icons. */
export function buildPageTheme(base: ThemeSpec, scheme: ColorSchemeSpec): ThemeSpec {
  const onPrimary: Color = onPrimarySurfaceColor(scheme);
  return base.copyWith({
    ...schemeColours(scheme),
    textTheme: base.textTheme.apply(scheme.onBackground, scheme.onBackground),
    // The base's plain text theme, not its primary one, recoloured for the primary surface.
    primaryTextTheme: base.textTheme.apply(onPrimary, onPrimary),
    iconTheme: base.iconTheme.copyWith({ color: scheme.onBackground }),
    primaryIconTheme: base.iconTheme.copyWith({ color: onPrimary }),
  });
}

const dashboardIcons = new IconThemeSpec({ color: white, opacity: 1.0, size: 20 });

/** A dashboard's app bar: black, white icons of size 20, a bold white "Roboto" 20 title. */
export function dashboardAppBarTheme(): AppBarThemeSpec {
  return new AppBarThemeSpec(
    black,
    dashboardIcons,
    dashboardIcons,
    loadedTextStyle('Roboto', 20, 700, white),
    SystemOverlayStyle.light,
  );
}

export function buildDashboardTheme(base: ThemeSpec, scheme: ColorSchemeSpec): ThemeSpec {
  return buildPageTheme(base, scheme).copyWith({ appBarTheme: dashboardAppBarTheme() });
}
