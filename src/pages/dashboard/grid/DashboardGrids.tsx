import type { RefObject } from 'react';
import { CarouselGroup, type DashboardElement } from '../../../model/elements';
import { DashboardElementView } from '../elements/DashboardElementView';
import { NativeAdFailedBoundary } from '../elements/nativeAd';
import { elementKey } from './elementKeys';
import { StaggeredGrid } from './StaggeredGrid';
import { useDashboardGridState } from './useDashboardGridState';
import { DashboardScrollView } from './DashboardScrollView';

interface GridProps {
  readonly columns: number;
  readonly elements: readonly DashboardElement[];
}

const renderElement = (element: DashboardElement) => <DashboardElementView element={element} />;

// A carousel's height follows from its width: it is placed at once, never measured.
const knownExtent = (element: DashboardElement, width: number): number | undefined =>
  element instanceof CarouselGroup ? element.heightFor(width) : undefined;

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
        knownExtent={knownExtent}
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
  return (
    <DashboardScrollView>
      {(scroller) => <GridOf {...props} scroller={scroller} />}
    </DashboardScrollView>
  );
}
