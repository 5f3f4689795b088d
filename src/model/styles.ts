/*
 * Holds the styling values of themes as read-only records, each listing in `equalityFields` what
 * counts when two are compared. Changes go through `copyWith`, `merge` or `apply`, which return a
 * record instead of altering one. `TextThemeSpec` works role by role and leaves the attribute work
 * to `TextStyleSpec`. Its results are kept in two module-level weak maps keyed by the theme object
 * itself, so a theme changed after construction would leave stale results behind.
 */
import type { Color } from './color';
import { ValueRecord } from './equality';

export type FontStyle = 'normal' | 'italic';

export interface TextStyleInit {
  readonly inherit?: boolean;
  readonly color?: Color;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontStyle?: FontStyle;
  readonly fontFamily?: string;
  readonly letterSpacing?: number;
}

/** A text style; unset attributes come from the surrounding style when `inherit` is true. */
export class TextStyleSpec extends ValueRecord {
  readonly inherit: boolean;
  readonly color: Color | undefined;
  readonly fontSize: number | undefined;
  readonly fontWeight: number | undefined;
  readonly fontStyle: FontStyle | undefined;
  readonly fontFamily: string | undefined;
  readonly letterSpacing: number | undefined;

  constructor(init: TextStyleInit = {}) {
    super();
    // A style inherits unless told otherwise, so `new TextStyleSpec()` changes nothing when merged
    // over another style.
    this.inherit = init.inherit ?? true;
    this.color = init.color;
    this.fontSize = init.fontSize;
    this.fontWeight = init.fontWeight;
    this.fontStyle = init.fontStyle;
    this.fontFamily = init.fontFamily;
    this.letterSpacing = init.letterSpacing;
  }

  /**
   * A new attribute has to be added here and in `toInit`: missing here, it is left out of
   * comparisons; missing there, `copyWith` and `merge` silently drop it.
   */
  get equalityFields(): readonly unknown[] {
    return [
      this.inherit,
      this.color,
      this.fontSize,
      this.fontWeight,
      this.fontStyle,
      this.fontFamily,
      this.letterSpacing,
    ];
  }

  /**
   * A key present in `changes` wins even when its value is undefined, so `copyWith({ color:
   * undefined })` clears the colour. An undefined `inherit` goes back to true through the
   * constructor's default.
   */
  copyWith(changes: TextStyleInit): TextStyleSpec {
    return new TextStyleSpec({ ...this.toInit(), ...changes });
  }

  /** `other`'s set attributes win; a non-inheriting `other` replaces this style. */
  merge(other: TextStyleSpec | undefined): TextStyleSpec {
    if (!other) return this;
    if (!other.inherit) return other;
    // `toInit` lists every key, set or not, so the unset ones must be filtered out or they would
    // erase this style's values. Size 14 in black merged with a style that sets only size 20 gives
    // size 20, still black.
    const set = Object.fromEntries(
      Object.entries(other.toInit()).filter(([, value]) => value !== undefined),
    ) as TextStyleInit;
    // `other.inherit` is true by this point; restoring this style's own flag keeps a
    // non-inheriting style from becoming an inheriting one.
    return new TextStyleSpec({ ...this.toInit(), ...set, inherit: this.inherit });
  }

  private toInit(): TextStyleInit {
    return {
      inherit: this.inherit,
      color: this.color,
      fontSize: this.fontSize,
      fontWeight: this.fontWeight,
      fontStyle: this.fontStyle,
      fontFamily: this.fontFamily,
      letterSpacing: this.letterSpacing,
    };
  }
}

/** A style as the font loader gives it: the family applied to a bold-or-not upright base. */
export function loadedTextStyle(
  fontFamily: string,
  fontSize: number,
  fontWeight: number,
  color: Color,
  fontStyle: FontStyle = 'normal',
): TextStyleSpec {
  // `letterSpacing` stays unset, so a merge over another style keeps that style's spacing.
  return new TextStyleSpec({ inherit: true, color, fontSize, fontWeight, fontStyle, fontFamily });
}

/**
 * The single list of roles: the `TextRole` type is derived from it, and merging, recolouring and
 * comparing all loop over it. A role missing here would be lost by `merge` and `apply`.
 */
export const textRoles = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextRole = (typeof textRoles)[number];

/** The display and headline roles take the display colour when recoloured; the rest the body colour. */
export const displayRoles: ReadonlySet<TextRole> = new Set<TextRole>([
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
]);

export type TextThemeInit = Partial<Record<TextRole, TextStyleSpec>>;

// Every page's theme is derived from the one base theme: the same merges and recolourings come
// again and again. Text themes are immutable, so each result is kept with the records it came from.
const mergedThemes = new WeakMap<TextThemeSpec, WeakMap<TextThemeSpec, TextThemeSpec>>();
/**
 * The inner level is a plain Map because its keys are strings, which a WeakMap can't hold. It
 * gains one entry per colour pair and is released together with its source theme.
 */
const recolouredThemes = new WeakMap<TextThemeSpec, Map<string, TextThemeSpec>>();

/**
 * A set of text styles by role, in which any role may be unset. `merge` and `apply` look in the
 * caches first and call `mergeNow` or `applyNow` only on a miss, so repeating a call on the same
 * objects returns the same instance.
 */
export class TextThemeSpec extends ValueRecord {
  private readonly styles: TextThemeInit;

  constructor(styles: TextThemeInit = {}) {
    super();
    // Copied so that a caller who later changes the object passed in can't alter this theme or the
    // cached results made from it.
    this.styles = { ...styles };
  }

  style(role: TextRole): TextStyleSpec | undefined {
    return this.styles[role];
  }

  /**
   * The getters from here to `labelSmall` are fixed-name forms of `style(role)` and likewise give
   * undefined for an unset role.
   */
  get displayLarge(): TextStyleSpec | undefined {
    return this.styles.displayLarge;
  }
  get displayMedium(): TextStyleSpec | undefined {
    return this.styles.displayMedium;
  }
  get displaySmall(): TextStyleSpec | undefined {
    return this.styles.displaySmall;
  }
  get headlineLarge(): TextStyleSpec | undefined {
    return this.styles.headlineLarge;
  }
  get headlineMedium(): TextStyleSpec | undefined {
    return this.styles.headlineMedium;
  }
  get headlineSmall(): TextStyleSpec | undefined {
    return this.styles.headlineSmall;
  }
  get titleLarge(): TextStyleSpec | undefined {
    return this.styles.titleLarge;
  }
  get titleMedium(): TextStyleSpec | undefined {
    return this.styles.titleMedium;
  }
  get titleSmall(): TextStyleSpec | undefined {
    return this.styles.titleSmall;
  }
  get bodyLarge(): TextStyleSpec | undefined {
    return this.styles.bodyLarge;
  }
  get bodyMedium(): TextStyleSpec | undefined {
    return this.styles.bodyMedium;
  }
  get bodySmall(): TextStyleSpec | undefined {
    return this.styles.bodySmall;
  }
  get labelLarge(): TextStyleSpec | undefined {
    return this.styles.labelLarge;
  }
  get labelMedium(): TextStyleSpec | undefined {
    return this.styles.labelMedium;
  }
  get labelSmall(): TextStyleSpec | undefined {
    return this.styles.labelSmall;
  }

  /**
   * Going through `textRoles` gives each role a fixed position, whatever order the keys were added
   * in. An unset role still fills its slot with undefined, so one style under `bodyLarge` doesn't
   * match the same style under `bodySmall`.
   */
  get equalityFields(): readonly unknown[] {
    return textRoles.map((role) => this.styles[role]);
  }

  /** Role by role, `other`'s styles merged over these; roles unset on both stay unset. */
  merge(other: TextThemeSpec | undefined): TextThemeSpec {
    if (!other) return this;
    // The lookup goes by object identity, first this theme and then `other`; an equal but separate
    // theme misses and is merged anew.
    let known = mergedThemes.get(this);
    if (!known) mergedThemes.set(this, (known = new WeakMap()));
    let result = known.get(other);
    if (!result) known.set(other, (result = this.mergeNow(other)));
    return result;
  }

  private mergeNow(other: TextThemeSpec): TextThemeSpec {
    const merged: TextThemeInit = {};
    for (const role of textRoles) {
      const mine = this.styles[role];
      const theirs = other.styles[role];
      // With both styles present they merge; with only this one, `merge(undefined)` returns it as
      // it is; with only the other, that one is taken over.
      const style = mine ? mine.merge(theirs) : theirs;
      // Skipping undefined keeps an unset role absent from the new theme.
      if (style) merged[role] = style;
    }
    return new TextThemeSpec(merged);
  }

  /** Sets the colour of every present style: display roles to `displayColor`, others to `bodyColor`. */
  apply(bodyColor: Color, displayColor: Color = bodyColor): TextThemeSpec {
    let known = recolouredThemes.get(this);
    if (!known) recolouredThemes.set(this, (known = new Map()));
    // The separator keeps pairs apart: colours 1 and 23 give `1/23`, while 12 and 3 give `12/3`.
    // Without it both would read `123`.
    const key = `${bodyColor}/${displayColor}`;
    let result = known.get(key);
    if (!result) known.set(key, (result = this.applyNow(bodyColor, displayColor)));
    return result;
  }

  private applyNow(bodyColor: Color, displayColor: Color): TextThemeSpec {
    const recoloured: TextThemeInit = {};
    for (const role of textRoles) {
      const style = this.styles[role];
      // Unset roles are skipped, so recolouring never creates a style; fill the gaps with `merge`
      // first if every role needs a colour.
      if (style) {
        recoloured[role] = style.copyWith({
          color: displayRoles.has(role) ? displayColor : bodyColor,
        });
      }
    }
    return new TextThemeSpec(recoloured);
  }
}

export interface IconThemeInit {
  readonly color?: Color;
  readonly opacity?: number;
  readonly size?: number;
}

export class IconThemeSpec extends ValueRecord {
  readonly color: Color | undefined;
  readonly opacity: number | undefined;
  readonly size: number | undefined;

  constructor(init: IconThemeInit = {}) {
    super();
    this.color = init.color;
    this.opacity = init.opacity;
    this.size = init.size;
  }

  get equalityFields(): readonly unknown[] {
    return [this.color, this.opacity, this.size];
  }

  /**
   * As with text styles, a key passed as undefined clears that value.
   */
  copyWith(changes: IconThemeInit): IconThemeSpec {
    return new IconThemeSpec({
      color: this.color,
      opacity: this.opacity,
      size: this.size,
      ...changes,
    });
  }
}

export type BorderStyle = 'solid' | 'none';

export class BorderSideSpec extends ValueRecord {
  /** Drawn inside the outline. */
  readonly strokeAlign = 'inside' as const;

  constructor(
    readonly color: Color,
    readonly width: number,
    readonly style: BorderStyle,
  ) {
    super();
  }

  /** The side that means "no border". */
  static readonly none = new BorderSideSpec(0xff000000, 0, 'none');

  /**
   * `strokeAlign` is the same constant on each side, so colour, width and style decide whether two
   * sides differ.
   */
  get equalityFields(): readonly unknown[] {
    return [this.color, this.width, this.style, this.strokeAlign];
  }
}

/** A rectangle whose four corners share one circular radius, with one border side. */
export class RoundedRectangleShape extends ValueRecord {
  constructor(
    readonly radius: number,
    readonly side: BorderSideSpec,
  ) {
    super();
  }

  get equalityFields(): readonly unknown[] {
    return [this.radius, this.side];
  }
}

/** Margins or insets in logical pixels. */
export class EdgeInsetsSpec extends ValueRecord {
  /**
   * The order is left, top, right, bottom: clockwise from the left, not from the top as in CSS
   * shorthand.
   */
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {
    super();
  }

  static all(value: number): EdgeInsetsSpec {
    return new EdgeInsetsSpec(value, value, value, value);
  }

  static readonly zero = new EdgeInsetsSpec(0, 0, 0, 0);

  get equalityFields(): readonly unknown[] {
    return [this.left, this.top, this.right, this.bottom];
  }
}

/** An image among the app's asset files, drawn to cover its box. */
export class AssetImage extends ValueRecord {
  constructor(readonly path: string) {
    super();
  }

  get equalityFields(): readonly unknown[] {
    return [this.path];
  }
}

/** A glyph of an icon font. */
export class IconSpec extends ValueRecord {
  constructor(
    readonly codePoint: number,
    readonly fontFamily: string,
    readonly fontPackage: string,
    readonly matchTextDirection = false,
  ) {
    super();
  }

  /**
   * The family and package belong here because a code point identifies a glyph only within its
   * font.
   */
  get equalityFields(): readonly unknown[] {
    return [this.codePoint, this.fontFamily, this.fontPackage, this.matchTextDirection];
  }
}
