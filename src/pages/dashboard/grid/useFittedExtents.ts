import { useCallback, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { commitFor, observesSizes, runNow, type GridAxis } from './gridMeasure';
import { clampCells, type CellPlacement } from './staggeredLayout';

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

export interface FittedExtentsInput<T> {
  readonly axis: GridAxis;
  readonly crossAxisCount: number;
  readonly crossExtent: number;
  readonly items: readonly T[];
  readonly keys: readonly string[];
  readonly placements: readonly CellPlacement[];
  readonly scroller: RefObject<HTMLElement | null>;
  readonly knownExtent?: (item: T, crossExtent: number) => number | undefined;
}

export interface FittedExtents {
  /** Measured lengths of content-fitted children, by child key (indices shift on removal). */
  readonly fitted: ReadonlyMap<string, number>;
  /** Fitted children whose length follows from the grid's extent, by index: never measured. */
  readonly known: ReadonlyMap<number, number>;
  /** The ref of the child of `key` that fits its content, which then reports its length. */
  readonly fittedRef: (key: string) => (element: HTMLDivElement | null) => () => void;
}

/**
 * The lengths along the scroll direction of the children that fit their content: known from
 * the grid's extent, remembered from an earlier grid, or measured by a resize observer.
 */
export function useFittedExtents<T>({
  axis,
  crossAxisCount,
  crossExtent,
  items,
  keys,
  placements,
  scroller,
  knownExtent,
}: FittedExtentsInput<T>): FittedExtents {
  const vertical = axis === 'vertical';
  const [fitted, setFitted] = useState<ReadonlyMap<string, number>>(() =>
    knownFittedExtents(axis, crossExtent, keys),
  );
  const fittedNow = useRef(fitted);
  fittedNow.current = fitted;
  const crossExtentRef = useRef(crossExtent);
  crossExtentRef.current = crossExtent;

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

  return { fitted, known, fittedRef };
}
