import { useRef, useState } from 'react';
import { resolveEdges } from '../../../model/navigationEdge';
import type { CarouselGroup, DashboardElement } from '../../../model/elements';
import { StaggeredGrid } from '../grid/StaggeredGrid';
import { useElementSize } from '../grid/useElementSize';
import { elementKey } from '../grid/elementKeys';
import { usePageLayouts } from '../usePageLayouts';
import { DashboardElementView } from './DashboardElementView';

/**
 * A strip `rows` x `scale` x width / `columns` high that scrolls sideways,
 * its tiles in a staggered grid of `crossAxisCount` cells down its height.
 */
export function CarouselGroupView({ group }: { group: CarouselGroup }) {
  const layouts = usePageLayouts();
  // Resolved once per view; a carousel built anew starts over at its beginning.
  const [items] = useState<readonly DashboardElement[]>(() => resolveEdges(layouts, group.items));
  const [placements] = useState(() => items.map((item) => item.placement));
  const boxRef = useRef<HTMLDivElement>(null);
  const scrollerRef = useRef<HTMLDivElement>(null);
  const { width } = useElementSize(boxRef);
  const height = group.heightFor(width);
  return (
    <div ref={boxRef} style={{ width: '100%', height }} data-carousel="">
      <div
        ref={scrollerRef}
        className="dashboard-carousel"
        style={{
          width: '100%',
          height: '100%',
          overflowX: 'auto',
          overflowY: 'hidden',
          overscrollBehaviorX: 'contain',
          scrollbarWidth: 'none',
        }}
      >
        <StaggeredGrid
          axis="horizontal"
          crossAxisCount={group.crossAxisCount}
          items={items}
          placements={placements}
          itemKey={elementKey}
          renderItem={(item) => <DashboardElementView element={item} />}
          scroller={scrollerRef}
          crossExtent={height}
        />
      </div>
    </div>
  );
}
