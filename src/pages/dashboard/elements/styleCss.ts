import type { CSSProperties } from 'react';
import { toCssColor } from '../../../model/color';
import type { AssetImage, EdgeInsetsSpec, RoundedRectangleShape } from '../../../model/styles';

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
