import { useRef, type RefObject } from 'react';
import type { DashboardElement } from '../../../model/elements';
import { DashboardElementView } from '../elements/DashboardElementView';
import { NativeAdFailedBoundary } from '../elements/nativeAd';
import { elementKey } from './elementKeys';
import { StaggeredGrid } from './StaggeredGrid';
import { useDashboardGridState } from './useDashboardGridState';
import { useKeptScroll } from './useKeptScroll';

interface GridProps {
  readonly columns: number;
  readonly elements: readonly DashboardElement[];
}

const renderElement = (element: DashboardElement) => <DashboardElementView element={element} />;

function GridOf({
  columns,
  elements,
  scroller,
}: GridProps & { scroller: RefObject<HTMLElement | null> }) {
  const { state, onNativeAdFailed } = useDashboardGridState(elements);
  return (
    <NativeAdFailedBoundary onNotification={onNativeAdFailed}>
      <StaggeredGrid
        axis="vertical"
        crossAxisCount={columns}
        items={state.items}
        placements={state.placements}
        itemKey={elementKey}
        renderItem={renderElement}
        scroller={scroller}
      />
    </NativeAdFailedBoundary>
  );
}

/** A grid section inside a scroll view that also holds other sections. */
export function DashboardSectionGrid(
  props: GridProps & { scroller: RefObject<HTMLElement | null> },
) {
  return <GridOf {...props} />;
}

/** A grid that scrolls by itself (dashboards without an app bar). */
export function DashboardBoxGrid(props: GridProps) {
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
      <GridOf {...props} scroller={scroller} />
    </div>
  );
}
