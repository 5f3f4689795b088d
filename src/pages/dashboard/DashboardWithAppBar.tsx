import { useRef } from 'react';
import type { DashboardElement } from '../../model/elements';
import type { DashboardActivity } from '../../model/pages';
import type { ThemeSpec } from '../../model/theme';
import { DashboardSearchResultsView } from '../../app/search/DashboardSearchResultsView';
import { PageSearchIdle } from '../../app/search/pageSearchStates';
import { usePageSearchController } from '../../app/search/searchScope';
import { CollapsingPageAppBar } from '../../app/shell';
import { useHolderState } from '../../app/state/useHolderState';
import { CrossFade } from './CrossFade';
import { DashboardSectionGrid } from './grid/DashboardGrids';
import { elementListKey } from './grid/elementKeys';
import { useKeptScroll } from './grid/useKeptScroll';

/**
 * One vertical scroll view: the header app bar scrolls away with the body
 * below it, which cross-fades between the grid and the search results.
 */
export function DashboardWithAppBar({
  page,
  theme,
  elements,
  onOpenDrawer,
}: {
  page: DashboardActivity;
  theme: ThemeSpec;
  elements: readonly DashboardElement[];
  onOpenDrawer?: () => void;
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
      <CollapsingPageAppBar
        page={page}
        theme={theme}
        scroller={scroller}
        onOpenDrawer={onOpenDrawer}
      />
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
