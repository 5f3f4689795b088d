import { startTransition, useEffect, useState, type RefObject } from 'react';
import type { DashboardElement } from '../../model/elements';
import type { DashboardActivity } from '../../model/pages';
import type { ThemeSpec } from '../../model/theme';
import { DashboardSearchResultsView } from '../../app/search/DashboardSearchResultsView';
import { PageSearchIdle } from '../../app/search/pageSearchStates';
import { usePageSearchController } from '../../app/search/searchScope';
import {
  CollapsingPageAppBar,
  CrossFade,
  headerExtents,
  useStatusBarHeight,
} from '../../app/shell';
import { useHolderState } from '../../app/state/useHolderState';
import { DashboardSectionGrid } from './grid/DashboardGrids';
import { DashboardScrollView } from './grid/DashboardScrollView';
import { elementListKey } from './grid/elementKeys';

/** The scroll view's visible height; a covered page keeps its last one. */
function useVisibleHeight(scroller: RefObject<HTMLElement | null>): number {
  const [height, setHeight] = useState(0);
  // After the commit: the scroll view is this view's ancestor, so its ref is
  // not yet set while this view's layout effects run.
  useEffect(() => {
    const element = scroller.current;
    if (!element) return undefined;
    const measure = () => {
      if (element.clientHeight > 0) setHeight(element.clientHeight);
    };
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return undefined;
    }
    // Read after the browser's layout: here it would force a layout of the new page.
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [scroller]);
  return height;
}

/**
 * False until the page's first frame has been drawn: what it hides until then
 * (the search results under the grid) is built after that frame, at a
 * priority that input interrupts, and not in the tap that opened the page.
 */
function usePastFirstFrame(): boolean {
  const [past, setPast] = useState(false);
  useEffect(() => {
    // Called before the first frame is drawn; the update it makes is rendered after it.
    const frame = requestAnimationFrame(() => startTransition(() => setPast(true)));
    return () => cancelAnimationFrame(frame);
  }, []);
  return past;
}

/**
 * The results stay in view under the header, as tall as the part of the
 * scroll view the header leaves, however far the hidden grid was scrolled.
 */
function PinnedResults({ scroller }: { scroller: RefObject<HTMLElement | null> }) {
  const height = useVisibleHeight(scroller);
  const header = headerExtents(useStatusBarHeight()).maxExtent;
  return (
    <div style={{ position: 'sticky', top: 0, height: Math.max(0, height - header) }}>
      <DashboardSearchResultsView />
    </div>
  );
}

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
  const searchState = useHolderState(usePageSearchController());
  const showResults = !(searchState instanceof PageSearchIdle);
  const resultsBuilt = usePastFirstFrame() || showResults;
  return (
    <DashboardScrollView>
      {(scroller) => (
        <>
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
            second={resultsBuilt ? <PinnedResults scroller={scroller} /> : null}
          />
        </>
      )}
    </DashboardScrollView>
  );
}
