/*
 * Builds a complete set of colour roles from a partial one. The constructor starts from the light
 * or dark baseline picked by `brightness`, lays the given colours over it and keeps the result in
 * read-only fields. Two schemes that end up with the same colours are equal, even if one spelled
 * out a baseline value and the other left it unset. The functions at the end derive further
 * colours from a finished scheme.
 */
import { type Color, withOpacity } from './color';
import { ValueRecord } from './equality';

export type Brightness = 'light' | 'dark';

export interface ColorSchemeInit {
  readonly brightness: Brightness;
  readonly primary?: Color;
  readonly onPrimary?: Color;
  readonly primaryVariant?: Color;
  readonly secondary?: Color;
  readonly onSecondary?: Color;
  readonly secondaryVariant?: Color;
  readonly error?: Color;
  readonly onError?: Color;
  readonly background?: Color;
  readonly onBackground?: Color;
  readonly surface?: Color;
  readonly onSurface?: Color;
}

/**
 * Strips `readonly` and `?` from the init's roles, so a copy can be written by key and a baseline
 * that misses a role does not compile.
 */
type SchemeRoles = { -readonly [K in Exclude<keyof ColorSchemeInit, 'brightness'>]-?: Color };

// Material 2018 baseline schemes: they fill every role the content leaves unset.
const material2018Light: SchemeRoles = {
  primary: 0xff6200ee,
  onPrimary: 0xffffffff,
  primaryVariant: 0xff3700b3,
  secondary: 0xff03dac6,
  onSecondary: 0xff000000,
  secondaryVariant: 0xff018786,
  error: 0xffb00020,
  onError: 0xffffffff,
  background: 0xffffffff,
  onBackground: 0xff000000,
  surface: 0xffffffff,
  onSurface: 0xff000000,
};

const material2018Dark: SchemeRoles = {
  primary: 0xffbb86fc,
  onPrimary: 0xff000000,
  primaryVariant: 0xff3700b3,
  secondary: 0xff03dac6,
  onSecondary: 0xff000000,
  secondaryVariant: 0xff03dac6,
  error: 0xffcf6679,
  onError: 0xff000000,
  background: 0xff121212,
  onBackground: 0xffffffff,
  surface: 0xff121212,
  onSurface: 0xffffffff,
};

/** The colour roles of a scheme; a variant colour also fills its container slot. */
export class ColorSchemeSpec extends ValueRecord {
  readonly brightness: Brightness;
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly primaryContainer: Color;
  readonly primaryVariant: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly secondaryContainer: Color;
  readonly secondaryVariant: Color;
  readonly error: Color;
  readonly onError: Color;
  readonly background: Color;
  readonly onBackground: Color;
  readonly surface: Color;
  readonly onSurface: Color;

  constructor(init: ColorSchemeInit) {
    super();
    const base = init.brightness === 'dark' ? material2018Dark : material2018Light;
    // The copy matters: the baselines are shared module constants, and writing into one would
    // change the defaults of later schemes.
    const roles: SchemeRoles = { ...base };
    for (const key of Object.keys(base) as (keyof SchemeRoles)[]) {
      const given = init[key];
      // Only undefined counts as unset, so 0 (fully transparent) is kept. The shift makes a signed
      // value unsigned: -1 becomes 0xffffffff, which keeps equal colours equal as numbers.
      if (given !== undefined) roles[key] = given >>> 0;
    }
    this.brightness = init.brightness;
    this.primary = roles.primary;
    this.onPrimary = roles.onPrimary;
    this.primaryContainer = roles.primaryVariant;
    this.primaryVariant = roles.primaryVariant;
    this.secondary = roles.secondary;
    this.onSecondary = roles.onSecondary;
    this.secondaryContainer = roles.secondaryVariant;
    this.secondaryVariant = roles.secondaryVariant;
    this.error = roles.error;
    this.onError = roles.onError;
    this.background = roles.background;
    this.onBackground = roles.onBackground;
    this.surface = roles.surface;
    this.onSurface = roles.onSurface;
  }

  get isDark(): boolean {
    return this.brightness === 'dark';
  }

  /**
   * A field added to the class must be added here too, or schemes that differ only in it compare
   * as equal.
   */
  get equalityFields(): readonly unknown[] {
    return [
      this.brightness,
      this.primary,
      this.onPrimary,
      this.primaryContainer,
      this.primaryVariant,
      this.secondary,
      this.onSecondary,
      this.secondaryContainer,
      this.secondaryVariant,
      this.error,
      this.onError,
      this.background,
      this.onBackground,
      this.surface,
      this.onSurface,
    ];
  }
}

/** `surface` on a dark scheme, else `primary`: the colour of app bars and other primary surfaces. */
export function primarySurfaceColor(scheme: ColorSchemeSpec): Color {
  return scheme.isDark ? scheme.surface : scheme.primary;
}

/**
 * Must test darkness just as `primarySurfaceColor` does, so the foreground belongs to the surface
 * under it.
 */
export function onPrimarySurfaceColor(scheme: ColorSchemeSpec): Color {
  return scheme.isDark ? scheme.onSurface : scheme.onPrimary;
}

export function schemeDividerColor(scheme: ColorSchemeSpec): Color {
  // The opacity replaces the role's own alpha: 255 * 0.12 rounds to 31, so black 0xff000000 gives
  // 0x1f000000.
  return withOpacity(scheme.onSurface, 0.12);
}
