import { toCssColor, type Color } from '../../model/color';

/**
 * A CSS box-shadow for a shadow given as offset, blur radius and spread.
 * The design's blur radius r is a Gaussian of sigma 0.57735 r + 0.5, and a
 * CSS blur length is twice its sigma.
 */
export function boxShadowCss(
  color: Color,
  dx: number,
  dy: number,
  blur: number,
  spread = 0,
): string {
  const cssBlur = blur > 0 ? 2 * (0.57735 * blur + 0.5) : 0;
  return `${dx}px ${dy}px ${cssBlur.toFixed(1)}px ${spread}px ${toCssColor(color)}`;
}
