import { useRef } from 'react';
import type { DashboardElement } from '../../model/elements';
import type { DashboardActivity } from '../../model/pages';
import { DashboardSectionGrid } from './grid/DashboardGrids';
import { elementListKey } from './grid/elementKeys';
import { useKeptScroll } from './grid/useKeptScroll';
import { DashboardHeader } from './DashboardHeader';

/**
 * One vertical scroll view: the header app bar scrolls away with the grid
 * below it.
 */
export function DashboardWithAppBar({
  page,
  elements,
}: {
  page: DashboardActivity;
  elements: readonly DashboardElement[];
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
      <DashboardHeader page={page} scroller={scroller} />
      <DashboardSectionGrid
        key={elementListKey(elements)}
        columns={page.columns}
        elements={elements}
        scroller={scroller}
      />
    </div>
  );
}
