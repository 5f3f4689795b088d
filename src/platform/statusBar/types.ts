import type { Color } from '../../model/color';
import type { SystemOverlayStyle } from '../../model/theme';

/** What the system bars should look like for the page on top. */
export interface SystemBarsLook {
  /** The app-bar theme's overlay style (icon brightness, navigation-bar colour). */
  readonly overlay: SystemOverlayStyle;
  /** The colour at the top of the page: its app bar's, or its background where it has none. */
  readonly topColor: Color;
}

/** The phone's status and navigation bars, or the browser's own bar colour. */
export interface StatusBarService {
  apply(look: SystemBarsLook): Promise<void>;
}

/** "#rrggbb" of a colour; system bars draw no transparency, so alpha is dropped. */
export function opaqueHex(color: Color): string {
  return `#${(color & 0xffffff).toString(16).padStart(6, '0')}`;
}
