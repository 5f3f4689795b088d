/*
 * Builds the app's base theme, the page and dashboard themes derived from it, and the drawer's own
 * colours, text and icons. Everything is built on first read and then kept, so the first page or
 * dashboard theme fixes the typography platform for all later ones. Page records read their theme
 * while they are built, so setTypographyPlatform has to run before any record is requested.
 */
import {
  AppBarThemeSpec,
  BorderSideSpec,
  CardThemeSpec,
  ColorSchemeSpec,
  IconThemeSpec,
  RoundedRectangleShape,
  SystemOverlayStyle,
  TextThemeSpec,
  type Color,
  type TextRole,
  type TextThemeInit,
  type ThemeSpec,
  appBaseTheme,
  black,
  buildDashboardTheme,
  buildPageTheme,
  loadedTextStyle,
  white,
} from '../model';
import type { TypographyPlatform } from '../model/typography';
import { lazy, lazyFamily } from './lazy';

/**
 * Stays 'android' when no platform is set before the base theme is built.
 */
let typographyPlatform: TypographyPlatform = 'android';
/**
 * Raised only by the base theme. The drawer's values do not use the platform, so building them
 * leaves it false.
 */
let themesBuilt = false;

/** The running platform, whose typography every theme is built with; set before the first theme. */
export function setTypographyPlatform(platform: TypographyPlatform): void {
  // Cached themes would keep the old typography, so a late change throws instead of having no
  // effect. After a build with 'ios', setting 'ios' again is accepted and 'android' throws.
  if (themesBuilt && platform !== typographyPlatform) {
    throw new Error('The themes were already built with the ' + typographyPlatform + ' typography');
  }
  typographyPlatform = platform;
}

/**
 * Colours are written as alpha, red, green, blue: 0xffad2c6a is opaque, with red ad, green 2c and
 * blue 6a.
 */
export const appColorScheme = lazy(
  () =>
    new ColorSchemeSpec({
      brightness: 'light',
      primary: 0xffad2c6a,
      onPrimary: white,
      primaryVariant: 0xff851f51,
      secondary: 0xff7986cb,
      onSecondary: black,
      secondaryVariant: 0xff3f51b5,
      error: 0xffb00020,
      onError: white,
      background: 0xfff7f6f4,
      onBackground: black,
      surface: 0xfff7eaf1,
      onSurface: black,
    }),
);

/**
 * There is no row for headlineLarge. It stays unset in the text themes made from this list, and
 * the base theme takes it from the platform's typography.
 */
const generatedSizes: ReadonlyArray<readonly [TextRole, number]> = [
  ['displayLarge', 96],
  ['displayMedium', 60],
  ['displaySmall', 48],
  ['headlineMedium', 34],
  ['headlineSmall', 24],
  ['titleLarge', 20],
  ['titleMedium', 16],
  ['titleSmall', 14],
  ['bodyLarge', 16],
  ['bodyMedium', 14],
  ['bodySmall', 12],
  ['labelLarge', 14],
  ['labelSmall', 10],
];

/** The builder's 13-role "Roboto" text theme; `styleOf` gives each role's colour and weight. */
function robotoTextTheme(styleOf: (role: TextRole) => { color: Color; weight: number }) {
  const styles: TextThemeInit = {};
  for (const [role, size] of generatedSizes) {
    const { color, weight } = styleOf(role);
    styles[role] = loadedTextStyle('Roboto', size, weight, color);
  }
  return new TextThemeSpec(styles);
}

/**
 * Called twice by the base theme, which gives the text theme and the primary text theme equal but
 * separate objects. Text is white except for headlineSmall in black and titleMedium in cyan.
 */
function baseTextTheme(): TextThemeSpec {
  return robotoTextTheme((role) => ({
    color: role === 'headlineSmall' ? black : role === 'titleMedium' ? 0xff00ffff : white,
    weight: 300,
  }));
}

export const appBaseThemeValue = lazy(() => {
  // The two icon themes differ only in size: 20 for general icons and 34 for the app bar, which
  // takes its one for both of its icon slots.
  const baseIcons = new IconThemeSpec({ color: white, opacity: 1.0, size: 20 });
  const barIcons = new IconThemeSpec({ color: white, opacity: 1.0, size: 34 });
  // Raised in the same synchronous run that reads the platform, so no change can slip in between.
  // If the build fails after this point, the platform stays fixed.
  themesBuilt = true;
  return appBaseTheme({
    platform: typographyPlatform,
    colorScheme: appColorScheme(),
    textTheme: baseTextTheme(),
    primaryTextTheme: baseTextTheme(),
    iconTheme: baseIcons,
    cardTheme: new CardThemeSpec(
      0xffb5daea,
      new RoundedRectangleShape(5, new BorderSideSpec(0xff15473a, 1.0, 'solid')),
    ),
    appBarTheme: new AppBarThemeSpec(
      0xff828282,
      barIcons,
      barIcons,
      loadedTextStyle('Lato', 20, 700, white),
      SystemOverlayStyle.light,
    ),
  });
});

/** Each content page's own theme, keyed by its route. */
export const pageTheme = lazyFamily<string, ThemeSpec>(() =>
  buildPageTheme(appBaseThemeValue(), appColorScheme()),
);

/** Each dashboard's own theme, keyed by its route. */
export const dashboardTheme = lazyFamily<string, ThemeSpec>(() =>
  buildDashboardTheme(appBaseThemeValue(), appColorScheme()),
);

/**
 * Separate from the app's scheme, so changing one leaves the other alone. The primary colour has
 * alpha f5, 245 of 255, and is slightly see-through.
 */
export const drawerColorScheme = lazy(
  () =>
    new ColorSchemeSpec({
      brightness: 'light',
      primary: 0xf5dcdcdc,
      onPrimary: white,
      primaryVariant: 0xff15473a,
      secondary: 0xff265795,
      onSecondary: black,
      secondaryVariant: 0xff1e4478,
      error: 0xffb00020,
      onError: white,
      background: 0xfff1f7f5,
      onBackground: black,
      surface: 0xffb5daea,
      onSurface: black,
    }),
);

/**
 * Uses the same sizes as the app's text; only headlineSmall gets weight 400 and a near-black
 * colour.
 */
export const drawerTextTheme = lazy(() =>
  robotoTextTheme((role) =>
    role === 'headlineSmall' ? { color: 0xff0f0f0f, weight: 400 } : { color: black, weight: 300 },
  ),
);

export const drawerIconTheme = lazy(
  () => new IconThemeSpec({ color: black, opacity: 1.0, size: 34 }),
);
