import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { flushSync } from 'react-dom';
import {
  clampCells,
  indicesToBuild,
  layoutStaggered,
  type CellPlacement,
  type CellRect,
  type StaggeredLayout,
} from './staggeredLayout';
import { uniqueKeys } from './elementKeys';

export type GridAxis = 'vertical' | 'horizontal';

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

const observesSizes = (): boolean => typeof ResizeObserver !== 'undefined';

const runNow = (update: () => void): void => update();

/**
 * How an update read from a resize observer is applied: before the frame is
 * painted (flushSync) when it changes what the screen shows; otherwise (a
 * warm-up, a covered page, a child measured ahead of the view) as an ordinary
 * update, which does not pull other pending work (children coming into view)
 * into the frame.
 */
function commitFor(
  view: Element | null,
  changed?: { readonly elements: readonly Element[]; readonly vertical: boolean },
): (update: () => void) => void {
  if (!view) return runNow;
  const box = view.getBoundingClientRect();
  const onScreen =
    (box.width > 0 || box.height > 0) &&
    box.bottom > 0 &&
    box.right > 0 &&
    box.top < window.innerHeight &&
    box.left < window.innerWidth;
  // Hidden in place (a warm-up's frame is laid out over the screen, but not drawn).
  const drawn =
    typeof view.checkVisibility !== 'function' ||
    view.checkVisibility({ visibilityProperty: true });
  if (!onScreen || !drawn) return runNow;
  // A child that starts past the view's end moves only what comes after it, out of view too.
  const inView =
    !changed ||
    changed.elements.some((element) => {
      const child = element.getBoundingClientRect();
      return changed.vertical ? child.top < box.bottom : child.left < box.right;
    });
  return inView ? flushSync : runNow;
}

function sameIndices(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((value, i) => value === b[i]);
}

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

// Lengths content-fitted children were measured at, by axis, grid extent and child key. A grid
// built again (a page opened again, or after its warm-up) places them at once, with no hidden
// first pass; its own measurement still corrects them.
const fittedSeen = new Map<string, number>();

function fittedSeenKey(axis: GridAxis, crossExtent: number, key: string): string {
  return `${axis}|${Math.round(crossExtent)}|${key}`;
}

function knownFittedExtents(
  axis: GridAxis,
  crossExtent: number,
  keys: readonly string[],
): ReadonlyMap<string, number> {
  const known = new Map<string, number>();
  if (crossExtent <= 0) return known;
  for (const key of keys) {
    const extent = fittedSeen.get(fittedSeenKey(axis, crossExtent, key));
    if (extent !== undefined) known.set(key, extent);
  }
  return known;
}

interface SeenExtents {
  readonly crossExtent: number;
  /** The scroller's visible length along the scroll direction. */
  readonly viewLength: number;
}

// What the last grid along each axis measured. A new grid (a page being
// opened) builds with it at once, placing only the children in view; its own
// measurement follows before the first paint and corrects a wrong guess.
const lastSeen: { [axis in GridAxis]?: SeenExtents } = {};

/** How many children coming into view a scroll frame builds at most. */
const NEW_CHILDREN_PER_FRAME = 2;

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

/** Visible children first, then the others in grid order. */
function visibleFirst(indices: readonly number[], visible: ReadonlySet<number>): number[] {
  return [...indices.filter((i) => visible.has(i)), ...indices.filter((i) => !visible.has(i))];
}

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
  // Measured lengths of content-fitted children, by child key (indices shift on removal).
  const [fitted, setFitted] = useState<ReadonlyMap<string, number>>(() =>
    knownFittedExtents(axis, crossExtent, keys),
  );
  const fittedNow = useRef(fitted);
  fittedNow.current = fitted;
  const crossExtentRef = useRef(crossExtent);
  crossExtentRef.current = crossExtent;

  // Fitted children whose length follows from the grid's extent: placed at once, never measured.
  const known = useMemo(() => {
    const lengths = new Map<number, number>();
    if (!knownExtent || crossExtent <= 0) return lengths;
    const cell = crossExtent / Math.max(1, crossAxisCount);
    items.forEach((item, index) => {
      const span = clampCells(placements[index].crossAxisCells, crossAxisCount);
      const extent = knownExtent(item, span * cell);
      if (extent !== undefined) lengths.set(index, extent);
    });
    return lengths;
  }, [knownExtent, crossExtent, crossAxisCount, items, placements]);

  const layout: StaggeredLayout = useMemo(() => {
    const fittedExtents = new Map<number, number>(known);
    keys.forEach((key, index) => {
      const extent = fitted.get(key);
      if (extent !== undefined && !known.has(index)) fittedExtents.set(index, extent);
    });
    return layoutStaggered({ crossAxisCount, crossExtent, placements, fittedExtents });
  }, [crossAxisCount, crossExtent, placements, fitted, keys, known]);
  const measurable = crossExtent > 0;

  // The first frame builds only what the view shows; what lies ahead follows after it is painted.
  // With nothing to go by, every child, as drawn until the grid has a size.
  const [built, setBuilt] = useState<readonly number[]>(() => {
    const length = givenViewLength ?? seen?.viewLength;
    if (length === undefined || !measurable) return items.map((_item, index) => index);
    return indicesToBuild(layout, 0, length);
  });
  const builtNow = useRef(built);
  builtNow.current = built;
  const moreFrame = useRef(0);
  const layoutRef = useRef(layout);
  layoutRef.current = layout;

  /**
   * Builds the children near the view. 'scrolled' (a frame of a scroll) and 'observed' (after
   * the browser laid the grid out) add a few new children at a time and the rest in the next
   * frames; 'observed' builds missing children in view at once, before the frame is painted.
   */
  const updateWindow = useCallback(
    (moved?: 'scrolled' | 'observed') => {
      const scrollElement = scroller.current;
      const container = containerRef.current;
      if (!scrollElement || !container) return;
      const outer = scrollElement.getBoundingClientRect();
      if (outer.width === 0 && outer.height === 0) return; // hidden: keep what is built
      const inner = container.getBoundingClientRect();
      const start = vertical ? outer.top - inner.top : outer.left - inner.left;
      const length = vertical ? outer.height : outer.width;
      if (layoutRef.current.cellExtent > 0) {
        lastSeen[vertical ? 'vertical' : 'horizontal'] = {
          crossExtent: layoutRef.current.cellExtent * crossAxisCount,
          viewLength: length,
        };
      }
      const next = indicesToBuild(
        layoutRef.current,
        start - cacheExtent,
        start + length + cacheExtent,
      );
      let wanted = next;
      const have = new Set(builtNow.current);
      const visible = new Set(indicesToBuild(layoutRef.current, start, start + length));
      const missingInView = [...visible].some((index) => !have.has(index));
      if (moved) {
        // A few new children per frame: a fling never waits on a long build, and they are
        // built ahead of view (cache extent). The rest follow in the next frames.
        const fresh = visibleFirst(
          next.filter((index) => !have.has(index)),
          visible,
        );
        const now = moved === 'observed' ? fresh.filter((index) => visible.has(index)) : [];
        if (fresh.length > Math.max(NEW_CHILDREN_PER_FRAME, now.length)) {
          const kept = new Set(next.filter((index) => have.has(index)));
          for (const index of now) kept.add(index);
          for (const index of fresh.slice(0, NEW_CHILDREN_PER_FRAME)) kept.add(index);
          wanted = [...kept].sort((a, b) => a - b);
          cancelAnimationFrame(moreFrame.current);
          moreFrame.current = requestAnimationFrame(() => updateWindowRef.current('scrolled'));
        }
      }
      const apply = () => setBuilt((old) => (sameIndices(old, wanted) ? old : wanted));
      // Observed before the paint: children in view that are missing are built into this frame.
      if (moved === 'observed' && missingInView) commitFor(scrollElement)(apply);
      else apply();
    },
    [scroller, vertical, cacheExtent, crossAxisCount],
  );
  const updateWindowRef = useRef(updateWindow);
  updateWindowRef.current = updateWindow;
  useEffect(() => () => cancelAnimationFrame(moreFrame.current), []);

  // Without a resize observer (view tests), at once; otherwise once the browser has laid the
  // grid out: reading sizes here would force a layout of the whole page inside the commit.
  useLayoutEffect(() => {
    if (!observesSizes()) updateWindow();
  }, [updateWindow, layout]);
  const laidOut = useRef(false);
  useEffect(() => {
    if (!observesSizes() || !laidOut.current) return;
    // Moved children (a length measured, a card removed): the window is taken in the next frame.
    const frame = requestAnimationFrame(() => updateWindowRef.current('scrolled'));
    return () => cancelAnimationFrame(frame);
  }, [layout]);

  useEffect(() => {
    const scrollElement = scroller.current;
    const container = containerRef.current;
    if (!scrollElement || !container) return;
    let frame = 0;
    const onScroll = () => {
      if (frame) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        updateWindow('scrolled');
      });
    };
    scrollElement.addEventListener('scroll', onScroll, { passive: true });
    window.addEventListener('resize', onScroll);
    let observer: ResizeObserver | undefined;
    if (observesSizes()) {
      // Its first report comes after the first layout, before the paint.
      observer = new ResizeObserver(() => {
        // Only the first report (the grid's first layout) builds missing children into its frame;
        // later ones (a length measured, a turned screen) build them as a scroll frame does.
        const first = !laidOut.current;
        laidOut.current = true;
        updateWindow(first ? 'observed' : 'scrolled');
      });
      observer.observe(container);
      observer.observe(scrollElement);
    } else {
      // The scroller is an ancestor: its ref is set only once the layout effects have run.
      updateWindow();
    }
    return () => {
      scrollElement.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', onScroll);
      observer?.disconnect();
      if (frame) cancelAnimationFrame(frame);
    };
  }, [scroller, updateWindow]);

  // Content-fitted children report their length along the scroll direction.
  const observed = useRef(new Map<Element, string>());
  const observerRef = useRef<ResizeObserver | null>(null);
  const record = useCallback(
    (element: Element, commit: (update: () => void) => void) => {
      const key = observed.current.get(element);
      if (key === undefined || !(element instanceof HTMLElement)) return;
      const extent = vertical ? element.offsetHeight : element.offsetWidth;
      if (extent === 0 && element.offsetParent === null) return; // hidden page
      fittedSeen.set(
        fittedSeenKey(vertical ? 'vertical' : 'horizontal', crossExtentRef.current, key),
        extent,
      );
      const known = fittedNow.current.get(key);
      if (known !== undefined && Math.abs(known - extent) < 0.5) return;
      commit(() =>
        setFitted((old) => {
          const before = old.get(key);
          if (before !== undefined && Math.abs(before - extent) < 0.5) return old;
          const next = new Map(old);
          next.set(key, extent);
          return next;
        }),
      );
    },
    [vertical],
  );
  useLayoutEffect(() => {
    if (!observesSizes()) return;
    // Reported after the browser's layout, before the paint: the grid is placed again in the
    // same frame, so a child that was hidden until measured shows in its first frame.
    const observer = new ResizeObserver((entries) => {
      const elements = entries.map((entry) => entry.target);
      commitFor(scroller.current, { elements, vertical })(() =>
        elements.forEach((element) => record(element, runNow)),
      );
    });
    observerRef.current = observer;
    observed.current.forEach((_index, element) => observer.observe(element));
    return () => {
      observer.disconnect();
      observerRef.current = null;
    };
  }, [record, scroller, vertical]);
  const refCallbacks = useRef(new Map<string, (element: HTMLDivElement | null) => () => void>());
  const fittedRef = (key: string) => {
    let callback = refCallbacks.current.get(key);
    if (!callback) {
      callback = (element: HTMLDivElement | null) => {
        if (element) {
          observed.current.set(element, key);
          // With an observer it is read after the layout; reading it here would force a
          // layout of the whole page in the middle of the commit.
          if (observerRef.current) observerRef.current.observe(element);
          else if (!observesSizes()) record(element, runNow);
        }
        return () => {
          if (!element) return;
          observed.current.delete(element);
          observerRef.current?.unobserve(element);
        };
      };
      refCallbacks.current.set(key, callback);
    }
    return callback;
  };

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
