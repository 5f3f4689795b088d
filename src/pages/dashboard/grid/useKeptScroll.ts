import { useEffect, type RefObject } from 'react';

/**
 * Keeps a scroll view's offset while its page is covered: a hidden element
 * can lose its offset, so the last one seen is put back when it shows again.
 */
export function useKeptScroll(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    let kept = { top: element.scrollTop, left: element.scrollLeft };
    let shown = element.clientHeight > 0;
    const onScroll = () => {
      if (element.clientHeight > 0) kept = { top: element.scrollTop, left: element.scrollLeft };
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    if (typeof ResizeObserver === 'undefined') {
      return () => element.removeEventListener('scroll', onScroll);
    }
    const observer = new ResizeObserver(() => {
      const nowShown = element.clientHeight > 0;
      if (nowShown && !shown) element.scrollTo({ top: kept.top, left: kept.left });
      shown = nowShown;
    });
    observer.observe(element);
    return () => {
      element.removeEventListener('scroll', onScroll);
      observer.disconnect();
    };
  }, [ref]);
}
