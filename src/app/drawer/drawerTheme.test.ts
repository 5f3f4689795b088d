/*
 * Checks how buildDrawerTheme combines a drawer record with the ambient theme. The two sides are
 * given different colours and icon sizes, so each expected value shows which side it came from.
 * The tests cover the typography choice, the role by role fallback for text styles, and the
 * colours derived from a light and a dark scheme.
 */
import { Typography2018 } from '../../model/typography';
import { describe, expect, it } from 'vitest';
import { ColorSchemeSpec } from '../../model/colorScheme';
import {
  BorderSideSpec,
  IconThemeSpec,
  RoundedRectangleShape,
  TextStyleSpec,
  TextThemeSpec,
  loadedTextStyle,
} from '../../model/styles';
import { AppBarThemeSpec, CardThemeSpec, SystemOverlayStyle } from '../../model/theme';
import { appBaseTheme } from '../../model/themeRules';
import { buildDrawerTheme, drawerTextRoles } from './drawerTheme';

/**
 * Used by the ambient app bar and by the drawer records, but not as the ambient icon theme, which
 * has size 20. The iconTheme check at the end can therefore tell the two apart.
 */
const icons = new IconThemeSpec({ color: 0xff000000, opacity: 1, size: 34 });

// An ambient theme whose own text is blue on a red primary, so a recolouring shows.
const ambient = appBaseTheme({
  colorScheme: new ColorSchemeSpec({
    brightness: 'light',
    primary: 0xffff0000,
    onPrimary: 0xff0000ff,
    onBackground: 0xff0000ff,
  }),
  textTheme: new TextThemeSpec({ headlineSmall: loadedTextStyle('Lato', 30, 700, 0xff0000ff) }),
  primaryTextTheme: new TextThemeSpec({
    titleMedium: loadedTextStyle('Lato', 18, 500, 0xff0000ff),
  }),
  iconTheme: new IconThemeSpec({ color: 0xffffffff, opacity: 1, size: 20 }),
  cardTheme: new CardThemeSpec(0xffffffff, new RoundedRectangleShape(4, BorderSideSpec.none)),
  appBarTheme: new AppBarThemeSpec(
    0xff828282,
    icons,
    icons,
    new TextStyleSpec(),
    SystemOverlayStyle.light,
  ),
});

const light = new ColorSchemeSpec({
  brightness: 'light',
  primary: 0xf5dcdcdc,
  onPrimary: 0xffffffff,
  secondary: 0xff265795,
  background: 0xfff1f7f5,
  onBackground: 0xff111111,
  surface: 0xffb5daea,
  onSurface: 0xff222222,
});
/**
 * Primary and surface differ so that the dark case shows which pair is taken. No secondary is
 * given, so the accent check compares with whatever the scheme itself reports.
 */
const dark = new ColorSchemeSpec({
  brightness: 'dark',
  primary: 0xff445566,
  onPrimary: 0xff000000,
  background: 0xff101010,
  onBackground: 0xffeeeeee,
  surface: 0xff202020,
  onSurface: 0xffdddddd,
});

describe('buildDrawerTheme', () => {
  it.each(['android', 'ios'] as const)(
    'sets the %s typography when running there, whatever the ambient theme has',
    (platform) => {
      // The ambient typography is android in both runs, so the ios run is the one that proves the
      // platform argument wins. The toBe check needs forPlatform to return the same object for the
      // same platform.
      const drawer = buildDrawerTheme(
        { colorScheme: light, textTheme: new TextThemeSpec(), iconTheme: icons },
        ambient.copyWith({ typography: Typography2018.forPlatform('android') }),
        platform,
      );
      expect(drawer.theme.typography).toBe(Typography2018.forPlatform(platform));
    },
  );

  it('without text styles of its own, uses the ambient styles recoloured for the drawer', () => {
    const drawer = buildDrawerTheme(
      { colorScheme: light, textTheme: new TextThemeSpec(), iconTheme: icons },
      ambient,
      'android',
    );
    // A role the ambient theme lacks gives undefined on both sides, because pickStyles adds no
    // entry for it.
    for (const role of drawerTextRoles) {
      expect(drawer.textTheme.style(role), role).toEqual(
        ambient.textTheme.style(role)?.copyWith({ color: 0xff111111 }),
      );
    }
    expect(drawer.textTheme.style('headlineLarge')).toBeUndefined();
    expect(drawer.textTheme.style('labelMedium')).toBeUndefined();
    // The header's texts come from the ambient primary styles, in the on-primary colour of a light scheme.
    expect(drawer.headerTitleStyle).toEqual(
      ambient.primaryTextTheme.style('headlineSmall')?.copyWith({ color: 0xffffffff }),
    );
    // The size 18 comes from the ambient titleMedium and shows that recolouring changes the colour
    // without losing the other attributes.
    expect(drawer.headerSubtitleStyle.fontSize).toBe(18);
    expect(drawer.headerSubtitleStyle.color).toBe(0xffffffff);
  });

  it('uses its own headlineSmall unchanged for the text theme and the header title', () => {
    const own = loadedTextStyle('Roboto', 24, 400, 0xff0f0f0f);
    const drawer = buildDrawerTheme(
      {
        colorScheme: light,
        textTheme: new TextThemeSpec({ headlineSmall: own }),
        iconTheme: icons,
      },
      ambient,
      'android',
    );
    // Identity holds because pickStyles stores a record's own style without copying it. Both role
    // lists contain headlineSmall, so the same object reaches the text theme and the header title.
    expect(drawer.textTheme.style('headlineSmall')).toBe(own);
    expect(drawer.headerTitleStyle).toBe(own);
    // The fallback is decided for each role: owning headlineSmall does not stop the subtitle and
    // titleSmall from taking recoloured ambient styles.
    expect(drawer.headerSubtitleStyle.color).toBe(0xffffffff);
    expect(drawer.textTheme.style('titleSmall')?.color).toBe(0xff111111);
  });

  // A light scheme yields its primary and onPrimary. A dark one yields surface and onSurface
  // instead: 0xff202020 and 0xffdddddd, not 0xff445566 and 0xff000000.
  it.each([
    { name: 'light', scheme: light, primary: 0xf5dcdcdc, onPrimary: 0xffffffff },
    { name: 'dark', scheme: dark, primary: 0xff202020, onPrimary: 0xffdddddd },
  ])('derives the colours of a $name scheme', ({ scheme, primary, onPrimary }) => {
    const drawer = buildDrawerTheme(
      { colorScheme: scheme, textTheme: new TextThemeSpec(), iconTheme: icons },
      ambient,
      'android',
    );
    const { theme } = drawer;
    expect(theme.brightness).toBe(scheme.brightness);
    expect(theme.primaryColor).toBe(primary);
    expect(drawer.indicatorColor).toBe(onPrimary);
    expect(drawer.headerTitleStyle.color).toBe(onPrimary);
    expect(drawer.textTheme.style('bodyMedium')?.color).toBe(scheme.onBackground);
    expect(theme.applyElevationOverlayColor).toBe(scheme.isDark);
    expect([theme.canvasColor, theme.scaffoldBackgroundColor, theme.dialogBackgroundColor]).toEqual(
      Array(3).fill(scheme.background),
    );
    expect([theme.cardColor, theme.bottomAppBarColor]).toEqual([scheme.surface, scheme.surface]);
    // The mask drops the colour's own alpha before the new one is put in: the light onSurface
    // 0xff222222 becomes 0x1f222222. The drawer's separate divider theme starts from onBackground
    // instead, so 0xff111111 becomes 0x3d111111.
    expect(theme.dividerColor).toBe(((0x1f << 24) | (scheme.onSurface & 0xffffff)) >>> 0);
    expect(drawer.dividerTheme.color).toBe(((0x3d << 24) | (scheme.onBackground & 0xffffff)) >>> 0);
    expect([drawer.dividerTheme.thickness, drawer.dividerTheme.indent]).toEqual([0.75, 15]);
    expect(drawer.accentColor).toBe(scheme.secondary);
    expect(drawer.iconTheme).toBe(icons);
  });
});
