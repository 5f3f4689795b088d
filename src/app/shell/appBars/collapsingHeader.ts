import { DEFAULT_BAR_ELEVATION } from './appBarElevation';

export const TOOLBAR_HEIGHT = 56;

export interface HeaderExtents {
  /** 56 + status bar. */
  readonly collapsedHeight: number;
  readonly minExtent: number;
  readonly maxExtent: number;
  /** The status bar's height. */
  readonly topPadding: number;
}

/** The scrolling header's extents for a status bar of height `topPadding`. */
export function headerExtents(topPadding: number, expandedHeight?: number): HeaderExtents {
  const collapsedHeight = TOOLBAR_HEIGHT + topPadding;
  return {
    collapsedHeight,
    minExtent: collapsedHeight,
    maxExtent: Math.max(collapsedHeight, topPadding + (expandedHeight ?? TOOLBAR_HEIGHT)),
    topPadding,
  };
}

/** The toolbar fades out over the first 56 units the header is scrolled away. */
export function toolbarOpacity(extents: HeaderExtents, shrinkOffset: number): number {
  const { collapsedHeight, maxExtent, topPadding } = extents;
  const extra = Math.max(0, collapsedHeight - topPadding - TOOLBAR_HEIGHT);
  const opacity = (maxExtent - shrinkOffset - topPadding - extra) / TOOLBAR_HEIGHT;
  return Math.min(1, Math.max(0, opacity));
}

/** The header's height while `shrinkOffset` of it is scrolled away. */
export function currentExtent(extents: HeaderExtents, shrinkOffset: number): number {
  return Math.max(extents.collapsedHeight, extents.maxExtent - shrinkOffset);
}

/** A bar rests flat and lifts (to its own elevation, else 4) once content is under it. */
export function headerElevation(
  barElevation: number | undefined,
  forceElevated: boolean,
  overlapsContent: boolean,
): number {
  return forceElevated || overlapsContent ? (barElevation ?? DEFAULT_BAR_ELEVATION) : 0;
}
