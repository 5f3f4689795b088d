import './appIcon.css';
import type { CSSProperties } from 'react';
import type { Color } from '../../model/color';
import { toCssColor } from '../../model/color';
import { glyphFace, glyphText, materialIconsFamily } from './glyphFonts';

/** What is needed to draw a glyph; the model's `IconSpec` fits it. */
export interface IconGlyph {
  readonly codePoint: number;
  readonly fontFamily: string;
  /** Mirrored in right-to-left text (back arrows). */
  readonly matchTextDirection?: boolean;
}

export interface AppIconProps {
  readonly icon: IconGlyph;
  /** Side of the square the glyph fills; 24 like a toolbar icon. */
  readonly size?: number;
  /** ARGB; absent inherits the surrounding text colour. */
  readonly color?: Color;
  readonly opacity?: number;
  /** Announced name; without it the glyph is decoration and hidden from assistive tech. */
  readonly label?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** Draws one glyph of the bundled icon fonts (Font Awesome 5 free families, Material icons). */
export function AppIcon({
  icon,
  size = 24,
  color,
  opacity,
  label,
  className,
  style,
}: AppIconProps) {
  const face = glyphFace(icon.fontFamily);
  const css: CSSProperties = {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
    width: size,
    height: size,
    fontFamily: face.family,
    fontWeight: face.weight,
    fontStyle: 'normal',
    fontSize: size,
    lineHeight: 1,
    letterSpacing: 'normal',
    textTransform: 'none',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    userSelect: 'none',
    // Code points, not ligature names, select the glyph.
    fontFeatureSettings: "'liga' 0",
    color: color === undefined ? undefined : toCssColor(color),
    opacity,
    ...style,
  };
  return (
    <span
      className={[icon.matchTextDirection ? 'app-icon-mirrored' : '', className ?? '']
        .join(' ')
        .trim()}
      style={css}
      data-icon-family={icon.fontFamily}
      data-code-point={icon.codePoint.toString(16)}
      {...(label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true })}
    >
      {glyphText(icon.codePoint, icon.fontFamily)}
    </span>
  );
}

/** A Material icon by code point, for the runtime's own controls (search, back arrow...). */
export function materialIcon(codePoint: number, matchTextDirection = false): IconGlyph {
  return { codePoint, fontFamily: materialIconsFamily, matchTextDirection };
}
