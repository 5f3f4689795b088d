import { useLayoutEffect, useState, type RefObject } from 'react';

export interface ElementSize {
  readonly width: number;
  readonly height: number;
}

const unmeasured: ElementSize = { width: 0, height: 0 };

/**
 * The element's size, measured before the first paint and kept up to
 * date. A hidden element (a covered page) keeps its last size, so its layout
 * is still right when it shows again.
 */
export function useElementSize(ref: RefObject<HTMLElement | null>): ElementSize {
  const [size, setSize] = useState<ElementSize>(unmeasured);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => {
      // Unrounded, as client sizes are not: sizes derived from it must not drift.
      const { width, height } = element.getBoundingClientRect();
      if (width === 0 && height === 0) return;
      setSize((old) =>
        Math.abs(old.width - width) < 0.01 && Math.abs(old.height - height) < 0.01
          ? old
          : { width, height },
      );
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
