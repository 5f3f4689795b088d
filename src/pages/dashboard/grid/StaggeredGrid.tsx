import {
  createContext,
  memo,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  layoutStaggered,
  type CellPlacement,
  type CellRect,
  type StaggeredLayout,
} from './staggeredLayout';
import { uniqueKeys } from './elementKeys';
import { commitFor, lastSeen, observesSizes, runNow, type GridAxis } from './gridMeasure';
import { useBuiltWindow } from './useBuiltWindow';
import { useFittedExtents } from './useFittedExtents';

export type { GridAxis } from './gridMeasure';

export interface StaggeredGridProps<T> {
  /** The scroll direction. */
  readonly axis: GridAxis;
  readonly crossAxisCount: number;
  readonly items: readonly T[];
  /** Entry i places item i. */
  readonly placements: readonly CellPlacement[];
  readonly itemKey: (item: T) => string;
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** The element that scrolls this grid (the grid itself may be inside it). */
  readonly scroller: RefObject<HTMLElement | null>;
  /** Children this far outside the visible area are built ahead. */
  readonly cacheExtent?: number;
  /** The extent across the scroll direction when the owner knows it exactly; measured otherwise. */
  readonly crossExtent?: number;
  /** The scroller's visible length when the owner knows it (the grid then starts at its beginning). */
  readonly viewLength?: number;
  /** The length of a content-fitted child when it follows from the grid's extent alone. */
  readonly knownExtent?: (item: T, crossExtent: number) => number | undefined;
}

/** The width of the vertical grid cell a child is built in; undefined outside one. */
export const GridChildWidth = createContext<number | undefined>(undefined);

function childStyle(axis: GridAxis, rect: CellRect, fitsContent: boolean): CSSProperties {
  const vertical = axis === 'vertical';
  return {
    position: 'absolute',
    boxSizing: 'border-box',
    left: vertical ? rect.crossOffset : rect.mainOffset,
    top: vertical ? rect.mainOffset : rect.crossOffset,
    width: vertical ? rect.crossExtent : fitsContent ? 'max-content' : rect.mainExtent,
    height: vertical ? (fitsContent ? 'auto' : rect.mainExtent) : rect.crossExtent,
    // Not visible until measured: a fitted child is placed by its own size.
    visibility: fitsContent && rect.unmeasured ? 'hidden' : undefined,
  };
}

/**
 * Set while the start screen is rendered to HTML at build time: with no size
 * to measure, the grid places its children in units of its own width, so
 * the markup is right on any screen.
 */
export const PrerenderedGrid = createContext(false);

/** `cells` grid cells as a CSS length, for a grid that is a size container. */
function cellsCss(cells: number, crossAxisCount: number): string {
  return `calc(100cqw * ${cells} / ${crossAxisCount})`;
}

function prerenderedChildStyle(rect: CellRect, crossAxisCount: number): CSSProperties {
  return {
    position: 'absolute',
    boxSizing: 'border-box',
    left: cellsCss(rect.crossOffset, crossAxisCount),
    top: cellsCss(rect.mainOffset, crossAxisCount),
    width: cellsCss(rect.crossExtent, crossAxisCount),
    height: rect.unmeasured ? 'auto' : cellsCss(rect.mainExtent, crossAxisCount),
    visibility: rect.unmeasured ? 'hidden' : undefined,
  };
}

/** The build-time form of a vertical grid: every child, placed in units of the grid's width. */
function PrerenderedStaggeredGrid<T>({
  crossAxisCount,
  items,
  placements,
  itemKey,
  renderItem,
}: StaggeredGridProps<T>) {
  // One cell per unit of width: offsets come out in cells.
  const layout = layoutStaggered({ crossAxisCount, crossExtent: crossAxisCount, placements });
  const keys = uniqueKeys(items.map(itemKey));
  return (
    <div style={{ containerType: 'inline-size' }}>
      <div
        role="list"
        style={{
          position: 'relative',
          width: '100%',
          height: cellsCss(layout.mainExtent, crossAxisCount),
        }}
      >
        {items.map((item, index) => (
          <div
            key={keys[index]}
            role="listitem"
            aria-setsize={items.length}
            aria-posinset={index + 1}
            style={prerenderedChildStyle(layout.rects[index], crossAxisCount)}
          >
            {renderItem(item, index)}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The container's extent across the scroll direction, measured and kept up to
 * date by a resize observer, which reads it after the browser's own layout
 * (reading it in the commit would force a layout of the whole new page);
 * `initial` until then. A hidden container (a covered page) keeps its last
 * extent, so its layout is still right when it shows again. Its length is the
 * grid's own business and is not watched.
 */
function useCrossExtent(
  ref: RefObject<HTMLElement | null>,
  vertical: boolean,
  initial: number,
  enabled: boolean,
): number {
  const [extent, setExtent] = useState(initial);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || !enabled) return;
    const measure = (): number | undefined => {
      // Unrounded: client sizes round 169.2 down to 169, and every cell would follow.
      const { width, height } = element.getBoundingClientRect();
      if (width === 0 && height === 0) return undefined;
      return vertical ? width : height;
    };
    const apply = (next: number | undefined, commit: (update: () => void) => void) => {
      if (next === undefined) return;
      commit(() => setExtent((old) => (Math.abs(old - next) < 0.01 ? old : next)));
    };
    if (!observesSizes()) {
      apply(measure(), runNow);
      return;
    }
    // A grid placed on a guessed extent is corrected in the same frame.
    const observer = new ResizeObserver(() => apply(measure(), commitFor(element)));
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, vertical, enabled]);
  return extent;
}

interface GridChildProps<T> {
  readonly item: T;
  readonly index: number;
  readonly renderItem: (item: T, index: number) => ReactNode;
}

// Built once: the grid's later passes (measured sizes, a moved window) only move it.
const GridChild = memo(function GridChild({ item, index, renderItem }: GridChildProps<unknown>) {
  return renderItem(item, index);
}) as <T>(props: GridChildProps<T>) => ReactNode;

/**
 * A staggered grid of square cells that builds only the children near the
 * visible part of its scroller. Until the grid has a size (no layout, as in
 * view tests) every child is built.
 */
export function StaggeredGrid<T>(props: StaggeredGridProps<T>) {
  const prerendered = useContext(PrerenderedGrid);
  if (prerendered && props.axis === 'vertical') return <PrerenderedStaggeredGrid {...props} />;
  return <LiveStaggeredGrid {...props} />;
}

function LiveStaggeredGrid<T>({
  axis,
  crossAxisCount,
  items,
  placements,
  itemKey,
  renderItem,
  scroller,
  cacheExtent = 250,
  crossExtent: givenCrossExtent,
  viewLength: givenViewLength,
  knownExtent,
}: StaggeredGridProps<T>) {
  const vertical = axis === 'vertical';
  const containerRef = useRef<HTMLDivElement>(null);
  const [seen] = useState(() => lastSeen[axis]);
  const measuredCrossExtent = useCrossExtent(
    containerRef,
    vertical,
    seen?.crossExtent ?? 0,
    !givenCrossExtent,
  );
  const crossExtent = givenCrossExtent || measuredCrossExtent;
  const keys = useMemo(() => uniqueKeys(items.map(itemKey)), [items, itemKey]);
  const { fitted, known, fittedRef } = useFittedExtents({
    axis,
    crossAxisCount,
    crossExtent,
    items,
    keys,
    placements,
    scroller,
    knownExtent,
  });

  const layout: StaggeredLayout = useMemo(() => {
    const fittedExtents = new Map<number, number>(known);
    keys.forEach((key, index) => {
      const extent = fitted.get(key);
      if (extent !== undefined && !known.has(index)) fittedExtents.set(index, extent);
    });
    return layoutStaggered({ crossAxisCount, crossExtent, placements, fittedExtents });
  }, [crossAxisCount, crossExtent, placements, fitted, keys, known]);
  const measurable = crossExtent > 0;

  const built = useBuiltWindow({
    layout,
    itemCount: items.length,
    measurable,
    initialViewLength: givenViewLength ?? seen?.viewLength,
    scroller,
    containerRef,
    vertical,
    cacheExtent,
    crossAxisCount,
  });

  const indices = measurable ? built : items.map((_item, index) => index);
  const mainExtent = layout.mainExtent;
  const containerStyle: CSSProperties = vertical
    ? { position: 'relative', width: '100%', height: measurable ? mainExtent : undefined }
    : { position: 'relative', height: '100%', width: measurable ? mainExtent : undefined };

  return (
    <div ref={containerRef} role="list" style={containerStyle}>
      {indices.map((index) => {
        const rect = layout.rects[index];
        const item = items[index];
        if (!rect || item === undefined) return null;
        const placement = placements[index];
        const fits =
          placement.mainAxisCells === undefined &&
          placement.mainAxisExtent === undefined &&
          !known.has(index);
        return (
          <div
            key={keys[index]}
            role="listitem"
            // Only part of the children is built: tell assistive tech the whole count.
            aria-setsize={items.length}
            aria-posinset={index + 1}
            ref={fits ? fittedRef(keys[index]) : undefined}
            style={measurable ? childStyle(axis, rect, fits) : undefined}
          >
            <GridChildWidth.Provider value={vertical && measurable ? rect.crossExtent : undefined}>
              <GridChild item={item} index={index} renderItem={renderItem} />
            </GridChildWidth.Provider>
          </div>
        );
      })}
    </div>
  );
}
