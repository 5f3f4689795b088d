import { useContext, useRef, useState } from 'react';
import { resolveEdges } from '../../../model/navigationEdge';
import type { CarouselGroup, DashboardElement } from '../../../model/elements';
import { GridChildWidth, StaggeredGrid } from '../grid/StaggeredGrid';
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
  // The grid cell it sits in gives its width; measured only outside a grid.
  const cellWidth = useContext(GridChildWidth);
  const measured = useElementSize(boxRef, cellWidth === undefined);
  const width = cellWidth ?? measured.width;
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
          // A carousel built anew starts at its beginning, and it is as wide as its box.
          viewLength={width > 0 ? width : undefined}
        />
      </div>
    </div>
  );
}
