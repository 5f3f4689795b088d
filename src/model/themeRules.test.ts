/*
 * Checks how a colour scheme turns into base, page and dashboard themes. Two fixed schemes, one
 * light and one dark, go through `baseFor`, and the resulting base theme is passed on to the page
 * and dashboard builders. The fixture colours and sizes are chosen to differ, so that an expected
 * value shows which input it came from.
 */
import { describe, expect, it } from 'vitest';
import { alphaOf, black, white } from './color';
import { ColorSchemeSpec, schemeDividerColor } from './colorScheme';
import {
  BorderSideSpec,
  IconThemeSpec,
  RoundedRectangleShape,
  TextThemeSpec,
  loadedTextStyle,
  textRoles,
} from './styles';
import { AppBarThemeSpec, CardThemeSpec, SystemOverlayStyle } from './theme';
import {
  appBaseTheme,
  buildDashboardTheme,
  buildPageTheme,
  generatedTextRoles,
} from './themeRules';

/**
 * `secondary` is left out on purpose, as a later test expects its default. That test also expects
 * `primaryVariant` back as `primaryContainer`.
 */
const light = new ColorSchemeSpec({
  brightness: 'light',
  primary: 0xffad2c6a,
  onPrimary: white,
  primaryVariant: 0xff851f51,
  background: 0xfff7f6f4,
  onBackground: black,
  surface: 0xfff7eaf1,
  onSurface: black,
});

/**
 * Surface, background and primary all differ here, so a theme that picks the wrong one fails.
 * `error` is left out for the defaults test.
 */
const dark = new ColorSchemeSpec({
  brightness: 'dark',
  primary: 0xffad2c6a,
  onPrimary: white,
  background: 0xff101010,
  onBackground: 0xffeeeeee,
  surface: 0xff202020,
  onSurface: 0xffdddddd,
});

// Generated text is written white except two roles, as the builder emits it.
const sizes: Record<string, number> = { displayLarge: 96, headlineSmall: 24, titleMedium: 16 };
/**
 * Fills only the generated roles, leaving `headlineLarge` and `labelMedium` for the typography
 * defaults. Roles not in `sizes` get size 14.
 */
function generatedText(): TextThemeSpec {
  const styles = Object.fromEntries(
    generatedTextRoles.map((role) => {
      // The mixed colours make sure that a uniform result comes from recolouring and not from the
      // input.
      const color = role === 'headlineSmall' ? black : role === 'titleMedium' ? 0xff00ffff : white;
      return [role, loadedTextStyle('Roboto', sizes[role] ?? 14, 300, color)];
    }),
  );
  return new TextThemeSpec(styles);
}

/**
 * The app bar's grey background and size 34 icons differ from the dashboard's black and size 20,
 * so the two can be told apart.
 */
function baseFor(scheme: ColorSchemeSpec) {
  return appBaseTheme({
    colorScheme: scheme,
    textTheme: generatedText(),
    primaryTextTheme: generatedText(),
    iconTheme: new IconThemeSpec({ color: white, opacity: 1, size: 20 }),
    cardTheme: new CardThemeSpec(
      0xffb5daea,
      new RoundedRectangleShape(5, new BorderSideSpec(0xff15473a, 1, 'solid')),
    ),
    appBarTheme: new AppBarThemeSpec(
      0xff828282,
      new IconThemeSpec({ color: white, opacity: 1, size: 34 }),
      new IconThemeSpec({ color: white, opacity: 1, size: 34 }),
      loadedTextStyle('Lato', 20, 700, white),
      SystemOverlayStyle.light,
    ),
  });
}

/**
 * One entry per role in `textRoles` order. A missing style gives undefined, so the `every` checks
 * below also fail on an unfilled role.
 */
const colours = (theme: TextThemeSpec) => textRoles.map((role) => theme.style(role)?.color);

describe('theme rules', () => {
  // The last two columns are the expected results: the light scheme uses its primary pair, the
  // dark one its surface pair. `_n` only feeds the test title.
  it.each([
    ['light', light, light.primary, light.onPrimary],
    ['dark', dark, dark.surface, dark.onSurface],
  ])(
    'a %s scheme gives the primary surface and content on it',
    (_n, scheme, primary, onPrimary) => {
      // The page theme starts from the light base in both rows, so the dark row also proves that
      // nothing light is carried over in the checked fields.
      for (const theme of [baseFor(scheme), buildPageTheme(baseFor(light), scheme)]) {
        expect(theme.primaryColor).toBe(primary);
        expect(theme.onPrimaryColor).toBe(onPrimary);
        expect(theme.applyElevationOverlayColor).toBe(scheme.isDark);
        expect(theme.brightness).toBe(scheme.brightness);
        expect(theme.scaffoldBackgroundColor).toBe(scheme.background);
        expect(theme.cardColor).toBe(scheme.surface);
        expect(colours(theme.primaryTextTheme).every((c) => c === onPrimary)).toBe(true);
        expect(theme.primaryIconTheme.color).toBe(onPrimary);
      }
    },
  );

  it('sets the divider to onSurface at alpha 0x1F', () => {
    // `onSurface` is opaque black, 0xff000000; replacing its alpha with 0x1f gives 0x1f000000.
    const divider = schemeDividerColor(light);
    expect(divider).toBe(0x1f000000);
    expect(alphaOf(buildPageTheme(baseFor(light), dark).dividerColor)).toBe(0x1f);
  });

  it('recolours every text role, filled or left empty, with onBackground', () => {
    const base = baseFor(light);
    expect(colours(base.textTheme).every((c) => c === black)).toBe(true);
    // Sizes and weights of the generated styles survive; an empty role is still styled.
    expect(base.textTheme.displayLarge?.fontSize).toBe(96);
    expect(base.textTheme.displayLarge?.fontWeight).toBe(300);
    // No generated style exists for `labelMedium`, so this one can only come from the typography
    // defaults.
    expect(base.textTheme.labelMedium).toBeDefined();
    expect(base.iconTheme).toEqual(expect.objectContaining({ color: black, size: 20 }));
  });

  it('keeps the unset scheme roles at the 2018 defaults', () => {
    expect(light.secondary).toBe(0xff03dac6);
    expect(light.primaryContainer).toBe(0xff851f51);
    expect(dark.error).toBe(0xffcf6679);
  });

  it("derives a page theme's primary text from the base text theme, not its primary one", () => {
    const base = baseFor(light);
    // Only the primary text theme gets size 40, while the plain one has 14 for `bodyLarge`. A page
    // built from the wrong theme would show 40.
    const biggerPrimary = base.copyWith({
      primaryTextTheme: new TextThemeSpec({ bodyLarge: loadedTextStyle('Lato', 40, 900, white) }),
    });
    const page = buildPageTheme(biggerPrimary, light);
    expect(page.primaryTextTheme.bodyLarge?.fontSize).toBe(base.textTheme.bodyLarge?.fontSize);
    expect(page.primaryTextTheme.bodyLarge?.color).toBe(white);
  });

  it('gives equal page themes for one scheme, and dashboards their own app bar', () => {
    const base = baseFor(light);
    // The two calls build separate theme objects, so this compares by value, not by identity.
    expect(buildPageTheme(base, light).equals(buildPageTheme(base, light))).toBe(true);
    const page = buildPageTheme(base, light);
    expect(page.appBarTheme?.backgroundColor).toBe(0xff828282);
    const dashboard = buildDashboardTheme(base, light);
    expect(dashboard.appBarTheme?.backgroundColor).toBe(black);
    expect(dashboard.appBarTheme?.titleTextStyle).toEqual(
      expect.objectContaining({
        fontFamily: 'Roboto',
        fontSize: 20,
        fontWeight: 700,
        color: white,
      }),
    );
    // Putting the page's app bar back makes the themes equal, which shows that the app bar is
    // their only difference.
    expect(dashboard.copyWith({ appBarTheme: page.appBarTheme }).equals(page)).toBe(true);
  });
});
