import { useRef } from 'react';
import type { DashboardElement } from '../../model/elements';
import type { DashboardActivity } from '../../model/pages';
import { DashboardSectionGrid } from './grid/DashboardGrids';
import { elementListKey } from './grid/elementKeys';
import { useKeptScroll } from './grid/useKeptScroll';
import { DashboardHeader } from './DashboardHeader';
import { CrossFade } from './CrossFade';
import { useHolderState } from '../../app/state/useHolderState';
import { usePageSearchController } from '../../app/search/searchScope';
import { PageSearchIdle } from '../../app/search/pageSearchStates';
import { DashboardSearchResultsView } from '../../app/search/DashboardSearchResultsView';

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
  const searchState = useHolderState(usePageSearchController());
  const showResults = !(searchState instanceof PageSearchIdle);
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
      <CrossFade
        showSecond={showResults}
        first={
          <DashboardSectionGrid
            key={elementListKey(elements)}
            columns={page.columns}
            elements={elements}
            scroller={scroller}
          />
        }
        second={
          <div style={{ position: 'relative', height: '100%', minHeight: 240 }}>
            <DashboardSearchResultsView />
          </div>
        }
      />
    </div>
  );
}
