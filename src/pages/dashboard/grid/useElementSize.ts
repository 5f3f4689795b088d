import { useLayoutEffect, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';

export interface ElementSize {
  readonly width: number;
  readonly height: number;
}

const unmeasured: ElementSize = { width: 0, height: 0 };

/**
 * The element's size, read by a resize observer after the browser's layout
 * and before the paint (reading it in the commit would force a layout of the
 * whole page), and kept up to date. A hidden element (a covered page) keeps
 * its last size, so its layout is still right when it shows again. Not
 * measured while `enabled` is false.
 */
export function useElementSize(ref: RefObject<HTMLElement | null>, enabled = true): ElementSize {
  const [size, setSize] = useState<ElementSize>(unmeasured);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || !enabled) return;
    const measure = (commit: (update: () => void) => void) => {
      // Unrounded, as client sizes are not: sizes derived from it must not drift.
      const { width, height } = element.getBoundingClientRect();
      if (width === 0 && height === 0) return;
      commit(() =>
        setSize((old) =>
          Math.abs(old.width - width) < 0.01 && Math.abs(old.height - height) < 0.01
            ? old
            : { width, height },
        ),
      );
    };
    if (typeof ResizeObserver === 'undefined') {
      measure((update) => update());
      return;
    }
    const observer = new ResizeObserver(() => measure(flushSync));
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, enabled]);
  return size;
}
