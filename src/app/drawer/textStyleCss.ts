import type { CSSProperties } from 'react';
import { toCssColor } from '../../model/color';
import type { TextStyleSpec } from '../../model/styles';

/** A text style of a theme record as inline CSS; unset attributes inherit. */
export function textStyleCss(style: TextStyleSpec | undefined): CSSProperties {
  if (!style) return {};
  return {
    color: style.color === undefined ? undefined : toCssColor(style.color),
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    fontFamily: style.fontFamily ? `"${style.fontFamily}", Roboto, sans-serif` : undefined,
    letterSpacing: style.letterSpacing === undefined ? undefined : `${style.letterSpacing}px`,
  };
}
