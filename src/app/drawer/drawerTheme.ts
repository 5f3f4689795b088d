import { type Color, withAlpha } from '../../model/color';
import { type ColorSchemeSpec, onPrimarySurfaceColor } from '../../model/colorScheme';
import { ValueRecord } from '../../model/equality';
import {
  type IconThemeSpec,
  type TextRole,
  type TextStyleSpec,
  TextThemeSpec,
  type TextThemeInit,
} from '../../model/styles';
import { ThemeSpec } from '../../model/theme';
import { generatedTextRoles, schemeColours } from '../../model/themeRules';
import { Typography2018, type TypographyPlatform } from '../../model/typography';

/** What the drawer theme is made of: the parts of the drawer record it reads. */
export interface DrawerThemeSource {
  readonly colorScheme: ColorSchemeSpec;
  readonly textTheme: TextThemeSpec;
  readonly iconTheme: IconThemeSpec;
}

/** The drawer's text roles: those the builder generates. */
export const drawerTextRoles: readonly TextRole[] = generatedTextRoles;

export const drawerPrimaryTextRoles: readonly TextRole[] = ['headlineSmall', 'titleMedium'];

export class DividerThemeSpec extends ValueRecord {
  constructor(
    readonly color: Color,
    readonly thickness: number,
    readonly indent: number,
  ) {
    super();
  }

  get equalityFields(): readonly unknown[] {
    return [this.color, this.thickness, this.indent];
  }
}

/**
 * The drawer's own theme. `textTheme` and `primaryTextTheme` hold exactly the
 * styles the drawer chose (its record's own, or the ambient ones recoloured);
 * `theme` is the whole theme built around them.
 */
export class DrawerTheme extends ValueRecord {
  constructor(
    readonly theme: ThemeSpec,
    readonly textTheme: TextThemeSpec,
    readonly primaryTextTheme: TextThemeSpec,
    readonly dividerTheme: DividerThemeSpec,
    readonly accentColor: Color,
    readonly indicatorColor: Color,
  ) {
    super();
  }

  get iconTheme(): IconThemeSpec {
    return this.theme.iconTheme;
  }

  get colorScheme(): ColorSchemeSpec {
    return this.theme.colorScheme;
  }

  /** The header title's style; every drawer theme has it. */
  get headerTitleStyle(): TextStyleSpec {
    return this.primaryTextTheme.style('headlineSmall') as TextStyleSpec;
  }

  get headerSubtitleStyle(): TextStyleSpec {
    return this.primaryTextTheme.style('titleMedium') as TextStyleSpec;
  }

  get equalityFields(): readonly unknown[] {
    return [
      this.theme,
      this.textTheme,
      this.primaryTextTheme,
      this.dividerTheme,
      this.accentColor,
      this.indicatorColor,
    ];
  }
}

function pickStyles(
  roles: readonly TextRole[],
  own: TextThemeSpec,
  ambient: TextThemeSpec,
  recolour: Color,
): TextThemeSpec {
  const styles: TextThemeInit = {};
  for (const role of roles) {
    const mine = own.style(role);
    const fallback = ambient.style(role);
    const style = mine ?? fallback?.copyWith({ color: recolour });
    if (style) styles[role] = style;
  }
  return new TextThemeSpec(styles);
}

/** The drawer's theme from its record's colours, text and icons, falling back to the ambient theme's text. */
export function buildDrawerTheme(
  drawer: DrawerThemeSource,
  ambient: ThemeSpec,
  platform: TypographyPlatform,
): DrawerTheme {
  const scheme = drawer.colorScheme;
  const onPrimary = onPrimarySurfaceColor(scheme);
  const textTheme = pickStyles(
    drawerTextRoles,
    drawer.textTheme,
    ambient.textTheme,
    scheme.onBackground,
  );
  const primaryTextTheme = pickStyles(
    drawerPrimaryTextRoles,
    drawer.textTheme,
    ambient.primaryTextTheme,
    onPrimary,
  );
  const theme = new ThemeSpec({
    ...schemeColours(scheme),
    typography: Typography2018.forPlatform(platform),
    textTheme,
    primaryTextTheme,
    iconTheme: drawer.iconTheme,
    primaryIconTheme: drawer.iconTheme.copyWith({ color: onPrimary }),
  });
  return new DrawerTheme(
    theme,
    textTheme,
    primaryTextTheme,
    new DividerThemeSpec(withAlpha(scheme.onBackground, 0x3d), 0.75, 15),
    scheme.secondary,
    onPrimary,
  );
}
