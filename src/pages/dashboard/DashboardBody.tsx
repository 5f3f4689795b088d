import type { DashboardActivity } from '../../model/pages';
import { DashboardBoxGrid } from './grid/DashboardGrids';
import { elementListKey } from './grid/elementKeys';
import { DashboardWithAppBar } from './DashboardWithAppBar';
import { usePageLayouts } from './usePageLayouts';

/** A plain self-scrolling grid, or, on dashboards with an app bar, header, grid and search. */
export function DashboardBody({ page }: { page: DashboardActivity }) {
  const layouts = usePageLayouts();
  // Resolved on the first build, then kept with the page record for the run.
  const elements = page.dashboardElements(layouts);
  if (!page.showAppBar) {
    return (
      <DashboardBoxGrid key={elementListKey(elements)} columns={page.columns} elements={elements} />
    );
  }
  return <DashboardWithAppBar page={page} elements={elements} />;
}
