import { type Color, black } from './color';
import type { Brightness, ColorSchemeSpec } from './colorScheme';
import { ValueRecord, fieldsRecord } from './equality';
import type { IconThemeSpec, RoundedRectangleShape, TextStyleSpec, TextThemeSpec } from './styles';
import type { Typography2018 } from './typography';

export type IconBrightness = 'light' | 'dark';

/** Style of the system status and navigation bars. */
export class SystemOverlayStyle extends ValueRecord {
  constructor(
    readonly systemNavigationBarColor: Color,
    readonly systemNavigationBarIconBrightness: IconBrightness,
    readonly statusBarIconBrightness: IconBrightness,
    /** iOS names the bar by its background: dark bar, light content. */
    readonly statusBarBrightness: Brightness,
  ) {
    super();
  }

  /** Light content: black navigation bar with light icons, light status-bar icons. */
  static readonly light = new SystemOverlayStyle(black, 'light', 'light', 'dark');

  get equalityFields(): readonly unknown[] {
    return [
      this.systemNavigationBarColor,
      this.systemNavigationBarIconBrightness,
      this.statusBarIconBrightness,
      this.statusBarBrightness,
    ];
  }
}

export class CardThemeSpec extends ValueRecord {
  constructor(
    readonly color: Color,
    readonly shape: RoundedRectangleShape,
  ) {
    super();
  }

  get equalityFields(): readonly unknown[] {
    return [this.color, this.shape];
  }
}

export class AppBarThemeSpec extends ValueRecord {
  constructor(
    readonly backgroundColor: Color,
    readonly iconTheme: IconThemeSpec,
    readonly actionsIconTheme: IconThemeSpec,
    readonly titleTextStyle: TextStyleSpec,
    readonly systemOverlayStyle: SystemOverlayStyle,
  ) {
    super();
  }

  get equalityFields(): readonly unknown[] {
    return [
      this.backgroundColor,
      this.iconTheme,
      this.actionsIconTheme,
      this.titleTextStyle,
      this.systemOverlayStyle,
    ];
  }
}

export interface ThemeInit {
  readonly brightness: Brightness;
  readonly colorScheme: ColorSchemeSpec;
  readonly primaryColor: Color;
  /** Colour of content on `primaryColor`. */
  readonly onPrimaryColor: Color;
  readonly canvasColor: Color;
  readonly scaffoldBackgroundColor: Color;
  readonly backgroundColor: Color;
  readonly dialogBackgroundColor: Color;
  readonly cardColor: Color;
  readonly bottomAppBarColor: Color;
  readonly dividerColor: Color;
  readonly errorColor: Color;
  readonly applyElevationOverlayColor: boolean;
  readonly typography: Typography2018;
  readonly textTheme: TextThemeSpec;
  readonly primaryTextTheme: TextThemeSpec;
  readonly iconTheme: IconThemeSpec;
  readonly primaryIconTheme: IconThemeSpec;
  readonly cardTheme?: CardThemeSpec;
  readonly appBarTheme?: AppBarThemeSpec;
}

/**
 * A whole theme. Text themes are kept complete: roles left unset are filled
 * from the typography's text theme for the theme's brightness.
 */
export class ThemeSpec extends fieldsRecord<ThemeInit>() {
  constructor(init: ThemeInit) {
    const isDark = init.brightness === 'dark';
    super({
      ...init,
      textTheme: defaultsFor(init.typography, isDark).merge(init.textTheme),
      // Primary text sits on the primary colour, so its defaults follow that colour's side.
      primaryTextTheme: defaultsFor(init.typography, isLightColor(init.onPrimaryColor)).merge(
        init.primaryTextTheme,
      ),
    });
  }

  get equalityFields(): readonly unknown[] {
    return themeFields.map((name) => this[name]);
  }

  copyWith(changes: Partial<ThemeInit>): ThemeSpec {
    const current = Object.fromEntries(themeFields.map((name) => [name, this[name]]));
    return new ThemeSpec({ ...(current as unknown as ThemeInit), ...changes });
  }
}

/** Every field of a theme, in the order in which themes are compared. */
const themeFields = [
  'brightness',
  'colorScheme',
  'primaryColor',
  'onPrimaryColor',
  'canvasColor',
  'scaffoldBackgroundColor',
  'backgroundColor',
  'dialogBackgroundColor',
  'cardColor',
  'bottomAppBarColor',
  'dividerColor',
  'errorColor',
  'applyElevationOverlayColor',
  'typography',
  'textTheme',
  'primaryTextTheme',
  'iconTheme',
  'primaryIconTheme',
  'cardTheme',
  'appBarTheme',
] as const satisfies readonly (keyof ThemeInit)[];
// A field added to ThemeInit but not listed above fails to compile here.
const everyThemeField: [Exclude<keyof ThemeInit, (typeof themeFields)[number]>] extends [never]
  ? true
  : never = true;
void everyThemeField;

function defaultsFor(typography: Typography2018, onDark: boolean): TextThemeSpec {
  return onDark ? typography.white : typography.black;
}

// Light content (luminance above the midpoint) means a dark surface under it.
function isLightColor(contentColor: Color): boolean {
  const r = (contentColor >>> 16) & 0xff;
  const g = (contentColor >>> 8) & 0xff;
  const b = contentColor & 0xff;
  return 0.2126 * r + 0.7152 * g + 0.0722 * b > 127.5;
}
