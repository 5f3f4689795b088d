import { useRef, type ReactNode, type RefObject } from 'react';
import { useKeptScroll } from './useKeptScroll';

/**
 * The dashboard's vertical scroll view (keyed "dashboard"); its offset
 * survives while the page is covered. The children get the scrolling element,
 * so lazily built grids know what part of them is in view.
 */
export function DashboardScrollView({
  children,
}: {
  children: (scroller: RefObject<HTMLDivElement | null>) => ReactNode;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  useKeptScroll(scroller);
  return (
    <div
      ref={scroller}
      data-scroll-key="dashboard"
      style={{
        height: '100%',
        overflowY: 'auto',
        overflowX: 'hidden',
        overscrollBehaviorY: 'contain',
      }}
    >
      {children(scroller)}
    </div>
  );
}
