/*
 * Formats insets as a CSS shorthand in pixels, clockwise from top.
 */
import type { EdgeInsetsSpec } from '../../../model/styles';

export function insetsCss(insets: EdgeInsetsSpec): string {
  return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
}
