import type { CSSProperties } from 'react';
import { toCssColor } from '../../../model/color';
import type {
  AssetImage,
  EdgeInsetsSpec,
  RoundedRectangleShape,
  TextStyleSpec,
} from '../../../model/styles';

const fallbacks: Readonly<Record<string, string>> = {
  Lato: "'Lato', 'Roboto', sans-serif",
  Roboto: "'Roboto', sans-serif",
};

/** Only the attributes the style sets; the rest come from the surrounding text. */
export function textStyleCss(style: TextStyleSpec): CSSProperties {
  const css: CSSProperties = {};
  if (style.fontFamily !== undefined) {
    css.fontFamily = fallbacks[style.fontFamily] ?? `'${style.fontFamily}', sans-serif`;
  }
  if (style.fontSize !== undefined) css.fontSize = style.fontSize;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  if (style.color !== undefined) css.color = toCssColor(style.color);
  if (style.letterSpacing !== undefined) css.letterSpacing = style.letterSpacing;
  return css;
}

export function insetsCss(insets: EdgeInsetsSpec): string {
  return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
}

/** The border drawn inside the outline, over the content; none for the "none" side. */
export function borderCss(shape: RoundedRectangleShape): CSSProperties | undefined {
  const side = shape.side;
  if (side.style === 'none' || side.width <= 0) return undefined;
  return {
    position: 'absolute',
    inset: 0,
    boxSizing: 'border-box',
    border: `${side.width}px solid ${toCssColor(side.color)}`,
    borderRadius: shape.radius,
    pointerEvents: 'none',
  };
}

/** App files are served from the app's base address, never from elsewhere. */
export function assetUrl(image: AssetImage): string {
  const base = import.meta.env.BASE_URL ?? '/';
  const path = image.path.replace(/^\/+/, '');
  return `${base.endsWith('/') ? base : `${base}/`}${encodeURI(path)}`;
}

/** Cover, centred, no repeat: the page-background decoration. */
export function coverImageCss(image: AssetImage | undefined): CSSProperties {
  if (!image) return {};
  return {
    backgroundImage: `url("${assetUrl(image)}")`,
    backgroundSize: 'cover',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  };
}
