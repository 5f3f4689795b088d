/*
 * Derives the 2018 text themes from one table of metrics. The role loop in colourTheme joins a
 * role's metrics with a colour and a font family, and runs twice per platform, once for light and
 * once for dark themes. Typography2018 holds the two results and is obtained through forPlatform,
 * whose cache hands the same object to later callers.
 */
import type { Color } from './color';
import { ValueRecord } from './equality';
import { TextStyleSpec, TextThemeSpec, type TextRole } from './styles';

export type TypographyPlatform = 'android' | 'ios';

/**
 * The typography of the platform the app runs on: the phone's own on iOS and
 * Android; a browser gets the Android set, whose Roboto is bundled.
 */
export function typographyPlatformOf(running: 'android' | 'ios' | 'web'): TypographyPlatform {
  return running === 'ios' ? 'ios' : 'android';
}

/**
 * The top byte is the opacity and the rest the colour: 0x8a is 138 of 255, or 54 percent.
 */
const black54: Color = 0x8a000000;
const black87: Color = 0xdd000000;
const black: Color = 0xff000000;
const white70: Color = 0xb3ffffff;
const white: Color = 0xffffffff;

// Material 2018 metrics (English-like scripts): size, weight, letter spacing.
const geometry2018: Record<TextRole, readonly [number, number, number]> = {
  displayLarge: [96, 300, -1.5],
  displayMedium: [60, 300, -0.5],
  displaySmall: [48, 400, 0],
  headlineLarge: [40, 400, 0.25],
  headlineMedium: [34, 400, 0.25],
  headlineSmall: [24, 400, 0],
  titleLarge: [20, 500, 0.15],
  titleMedium: [16, 400, 0.15],
  titleSmall: [14, 500, 0.1],
  bodyLarge: [16, 400, 0.5],
  bodyMedium: [14, 400, 0.25],
  bodySmall: [12, 400, 0.4],
  labelLarge: [14, 500, 1.25],
  labelMedium: [11, 400, 1.5],
  labelSmall: [10, 400, 1.5],
};

// Which roles are the dimmed ones in the 2018 colour themes.
const dimmedRoles: ReadonlySet<TextRole> = new Set<TextRole>([
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'bodySmall',
]);
/**
 * Consulted for light themes only, after dimmedRoles. On dark themes these roles are plain white
 * like the other undimmed ones.
 */
const fullRoles: ReadonlySet<TextRole> = new Set<TextRole>([
  'titleSmall',
  'labelMedium',
  'labelSmall',
]);

function familyFor(platform: TypographyPlatform, role: TextRole): string {
  if (platform === 'android') return 'Roboto';
  return role.startsWith('body') || role.startsWith('label') ? '.SF UI Text' : '.SF UI Display';
}

function colourTheme(platform: TypographyPlatform, onDark: boolean): TextThemeSpec {
  const styles: Partial<Record<TextRole, TextStyleSpec>> = {};
  // The cast holds because the Record type of geometry2018 demands an entry for each role, so the
  // partial map ends up complete.
  for (const role of Object.keys(geometry2018) as TextRole[]) {
    const [fontSize, fontWeight, letterSpacing] = geometry2018[role];
    // For example, bodySmall is white70 on dark and black54 on light, titleSmall is white and
    // black, and bodyLarge is white and black87.
    const color = onDark
      ? dimmedRoles.has(role)
        ? white70
        : white
      : dimmedRoles.has(role)
        ? black54
        : fullRoles.has(role)
          ? black
          : black87;
    styles[role] = new TextStyleSpec({
      inherit: true,
      color,
      fontSize,
      fontWeight,
      letterSpacing,
      fontFamily: familyFor(platform, role),
    });
  }
  return new TextThemeSpec(styles);
}

/** The toolkit's 2018 typography for one platform: a text theme for light and one for dark themes. */
export class Typography2018 extends ValueRecord {
  readonly black: TextThemeSpec;
  readonly white: TextThemeSpec;

  private constructor(readonly platform: TypographyPlatform) {
    super();
    // The fields are named after the text colour, not the background: black serves light themes,
    // white serves dark ones.
    this.black = colourTheme(platform, false);
    this.white = colourTheme(platform, true);
  }

  private static readonly cache = new Map<TypographyPlatform, Typography2018>();

  static forPlatform(platform: TypographyPlatform): Typography2018 {
    let typography = Typography2018.cache.get(platform);
    if (!typography) {
      typography = new Typography2018(platform);
      Typography2018.cache.set(platform, typography);
    }
    return typography;
  }

  get equalityFields(): readonly unknown[] {
    // The platform is enough to compare, since both themes are computed from it alone.
    return [this.platform];
  }
}
