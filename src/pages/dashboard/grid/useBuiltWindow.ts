import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { commitFor, lastSeen, observesSizes } from './gridMeasure';
import { indicesToBuild, type StaggeredLayout } from './staggeredLayout';

function sameIndices(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((value, i) => value === b[i]);
}

/** How many children coming into view a scroll frame builds at most. */
const NEW_CHILDREN_PER_FRAME = 2;

/** Visible children first, then the others in grid order. */
function visibleFirst(indices: readonly number[], visible: ReadonlySet<number>): number[] {
  return [...indices.filter((i) => visible.has(i)), ...indices.filter((i) => !visible.has(i))];
}

export interface BuiltWindowInput {
  readonly layout: StaggeredLayout;
  readonly itemCount: number;
  /** Whether the grid has an extent to place children by; without one every child is built. */
  readonly measurable: boolean;
  /** The view's length the first frame builds for, when known; else every child. */
  readonly initialViewLength: number | undefined;
  readonly scroller: RefObject<HTMLElement | null>;
  readonly containerRef: RefObject<HTMLDivElement | null>;
  readonly vertical: boolean;
  readonly cacheExtent: number;
  readonly crossAxisCount: number;
}

/**
 * The indices of the children built: those near the visible part of the scroller, kept up to
 * date as it scrolls, as the grid is laid out and as its children move.
 */
export function useBuiltWindow({
  layout,
  itemCount,
  measurable,
  initialViewLength,
  scroller,
  containerRef,
  vertical,
  cacheExtent,
  crossAxisCount,
}: BuiltWindowInput): readonly number[] {
  // The first frame builds only what the view shows; what lies ahead follows after it is painted.
  // With nothing to go by, every child, as drawn until the grid has a size.
  const [built, setBuilt] = useState<readonly number[]>(() => {
    const length = initialViewLength;
    if (length === undefined || !measurable) return Array.from({ length: itemCount }, (_, i) => i);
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
    [scroller, containerRef, vertical, cacheExtent, crossAxisCount],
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
  }, [scroller, containerRef, updateWindow]);

  return built;
}
