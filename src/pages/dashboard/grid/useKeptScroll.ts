import { useEffect, type RefObject } from 'react';

/**
 * Keeps a scroll view's offset while its page is covered: a hidden element
 * can lose its offset, so the last one seen is put back when it shows again.
 */
export function useKeptScroll(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    if (typeof ResizeObserver === 'undefined') return;
    // A new scroll view is at its start; its first report tells whether it shows. Reading its
    // sizes here would force a layout of the new page in the middle of its commit.
    let kept = { top: 0, left: 0 };
    let shown: boolean | undefined;
    const onScroll = () => {
      if (element.clientHeight > 0) kept = { top: element.scrollTop, left: element.scrollLeft };
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    const observer = new ResizeObserver(() => {
      const nowShown = element.clientHeight > 0;
      if (nowShown && shown === false) element.scrollTo({ top: kept.top, left: kept.left });
      shown = nowShown;
    });
    observer.observe(element);
    return () => {
      element.removeEventListener('scroll', onScroll);
      observer.disconnect();
    };
  }, [ref]);
}
