import { webMaterialCodePoint } from './materialCodePoints';

/** The CSS face that draws one of the builder's icon font families. */
export interface GlyphFace {
  readonly family: string;
  readonly weight: number;
}

const fontAwesomeFree = "'Font Awesome 5 Free'";

const faces: Readonly<Record<string, GlyphFace>> = {
  FontAwesome5: { family: fontAwesomeFree, weight: 400 },
  FontAwesome5_Regular: { family: fontAwesomeFree, weight: 400 },
  FontAwesome5_Solid: { family: fontAwesomeFree, weight: 900 },
  FontAwesome5_Brands: { family: "'Font Awesome 5 Brands'", weight: 400 },
  MaterialIcons: { family: "'Material Icons'", weight: 400 },
};

export const materialIconsFamily = 'MaterialIcons';

/** Unknown families fall back to the Material face so a glyph never renders as text. */
export function glyphFace(fontFamily: string): GlyphFace {
  return faces[fontFamily] ?? faces[materialIconsFamily];
}

/** The character to draw for a glyph, or an empty text for a code point that no font can hold. */
export function glyphText(codePoint: number, fontFamily: string = materialIconsFamily): string {
  if (!Number.isInteger(codePoint) || codePoint < 0 || codePoint > 0x10ffff) return '';
  const drawn =
    glyphFace(fontFamily) === faces[materialIconsFamily]
      ? webMaterialCodePoint(codePoint)
      : codePoint;
  return String.fromCodePoint(drawn);
}
