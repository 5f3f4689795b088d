import {
  BorderSideSpec,
  EdgeInsetsSpec,
  IconThemeSpec,
  RoundedRectangleShape,
  type Color,
  type TextStyleSpec,
  black,
  loadedTextStyle,
} from '../model';

/** A bold (700) style as the font loader gives it. */
export function bold(family: 'Lato' | 'Roboto', size: number, color: Color): TextStyleSpec {
  return loadedTextStyle(family, size, 700, color);
}

export function boldItalic(family: 'Lato' | 'Roboto', size: number, color: Color): TextStyleSpec {
  return loadedTextStyle(family, size, 700, color, 'italic');
}

export function insets(left: number, top: number, right: number, bottom: number): EdgeInsetsSpec {
  return new EdgeInsetsSpec(left, top, right, bottom);
}

/** A rectangle with a solid 1.0-wide side drawn inside. */
export function outlined(radius: number, sideColor: Color): RoundedRectangleShape {
  return new RoundedRectangleShape(radius, new BorderSideSpec(sideColor, 1.0, 'solid'));
}

export function borderless(radius = 0): RoundedRectangleShape {
  return new RoundedRectangleShape(radius, BorderSideSpec.none);
}

export const elementIconTheme = (): IconThemeSpec =>
  new IconThemeSpec({ color: black, opacity: 1.0, size: 20 });

/** Side colours of this app: the dark green with alpha 0 or 5, and opaque. */
export const invisibleGreen: Color = 0x0015473a;
export const faintGreen: Color = 0x0515473a;
export const darkGreen: Color = 0xff15473a;

export const transparentBlack: Color = 0x00000000;
export const invisibleWhite: Color = 0x00ffffff;
export const invisibleMint: Color = 0x00f1f7f5;
/** Black at alpha 125: the caption band of most tiles. */
export const captionShade: Color = 0x7d000000;
