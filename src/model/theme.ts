import { type Color, black } from './color';
import type { Brightness, ColorSchemeSpec } from './colorScheme';
import { ValueRecord } from './equality';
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
export class ThemeSpec extends ValueRecord {
  readonly brightness: Brightness;
  readonly colorScheme: ColorSchemeSpec;
  readonly primaryColor: Color;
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
  readonly cardTheme: CardThemeSpec | undefined;
  readonly appBarTheme: AppBarThemeSpec | undefined;

  constructor(init: ThemeInit) {
    super();
    this.brightness = init.brightness;
    this.colorScheme = init.colorScheme;
    this.primaryColor = init.primaryColor;
    this.onPrimaryColor = init.onPrimaryColor;
    this.canvasColor = init.canvasColor;
    this.scaffoldBackgroundColor = init.scaffoldBackgroundColor;
    this.backgroundColor = init.backgroundColor;
    this.dialogBackgroundColor = init.dialogBackgroundColor;
    this.cardColor = init.cardColor;
    this.bottomAppBarColor = init.bottomAppBarColor;
    this.dividerColor = init.dividerColor;
    this.errorColor = init.errorColor;
    this.applyElevationOverlayColor = init.applyElevationOverlayColor;
    this.typography = init.typography;
    const isDark = init.brightness === 'dark';
    this.textTheme = defaultsFor(init.typography, isDark).merge(init.textTheme);
    // Primary text sits on the primary colour, so its defaults follow that colour's side.
    this.primaryTextTheme = defaultsFor(init.typography, isLightColor(init.onPrimaryColor)).merge(
      init.primaryTextTheme,
    );
    this.iconTheme = init.iconTheme;
    this.primaryIconTheme = init.primaryIconTheme;
    this.cardTheme = init.cardTheme;
    this.appBarTheme = init.appBarTheme;
  }

  get equalityFields(): readonly unknown[] {
    return [
      this.brightness,
      this.colorScheme,
      this.primaryColor,
      this.onPrimaryColor,
      this.canvasColor,
      this.scaffoldBackgroundColor,
      this.backgroundColor,
      this.dialogBackgroundColor,
      this.cardColor,
      this.bottomAppBarColor,
      this.dividerColor,
      this.errorColor,
      this.applyElevationOverlayColor,
      this.typography,
      this.textTheme,
      this.primaryTextTheme,
      this.iconTheme,
      this.primaryIconTheme,
      this.cardTheme,
      this.appBarTheme,
    ];
  }

  copyWith(changes: Partial<ThemeInit>): ThemeSpec {
    return new ThemeSpec({ ...this.toInit(), ...changes });
  }

  private toInit(): ThemeInit {
    return {
      brightness: this.brightness,
      colorScheme: this.colorScheme,
      primaryColor: this.primaryColor,
      onPrimaryColor: this.onPrimaryColor,
      canvasColor: this.canvasColor,
      scaffoldBackgroundColor: this.scaffoldBackgroundColor,
      backgroundColor: this.backgroundColor,
      dialogBackgroundColor: this.dialogBackgroundColor,
      cardColor: this.cardColor,
      bottomAppBarColor: this.bottomAppBarColor,
      dividerColor: this.dividerColor,
      errorColor: this.errorColor,
      applyElevationOverlayColor: this.applyElevationOverlayColor,
      typography: this.typography,
      textTheme: this.textTheme,
      primaryTextTheme: this.primaryTextTheme,
      iconTheme: this.iconTheme,
      primaryIconTheme: this.primaryIconTheme,
      cardTheme: this.cardTheme,
      appBarTheme: this.appBarTheme,
    };
  }
}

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
