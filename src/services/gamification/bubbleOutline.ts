import { IconLocation } from '../../model/enums';

export const BUBBLE_RADIUS = 6;
export const TAIL_LENGTH = 10;
export const TAIL_HALF_HEIGHT = 5;

/**
 * The bubble's outline as SVG path data, in the bubble rectangle's own
 * coordinates (0, 0 to width, height): a rounded rectangle and, on the side
 * facing the icon, a triangle tail 10 long and 10 high outside the rectangle.
 */
export function gamificationBubblePath(
  width: number,
  height: number,
  location: IconLocation,
): string {
  const r = Math.max(0, Math.min(BUBBLE_RADIUS, width / 2, height / 2));
  const w = width;
  const h = height;
  const cy = h / 2;
  const rect =
    `M${r},0 H${w - r} A${r},${r} 0 0 1 ${w},${r} V${h - r} A${r},${r} 0 0 1 ${w - r},${h} ` +
    `H${r} A${r},${r} 0 0 1 0,${h - r} V${r} A${r},${r} 0 0 1 ${r},0 Z`;
  const tail =
    location === IconLocation.left
      ? `M0,${cy - TAIL_HALF_HEIGHT} L0,${cy + TAIL_HALF_HEIGHT} L${-TAIL_LENGTH},${cy} Z`
      : `M${w},${cy - TAIL_HALF_HEIGHT} L${w + TAIL_LENGTH},${cy} L${w},${cy + TAIL_HALF_HEIGHT} Z`;
  return `${rect} ${tail}`;
}
