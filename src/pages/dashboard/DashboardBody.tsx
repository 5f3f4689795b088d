import type { DashboardActivity } from '../../model/pages';
import type { ThemeSpec } from '../../model/theme';
import { DashboardBoxGrid } from './grid/DashboardGrids';
import { elementListKey } from './grid/elementKeys';
import { DashboardWithAppBar } from './DashboardWithAppBar';
import { usePageLayouts } from './usePageLayouts';

export interface DashboardBodyProps {
  readonly page: DashboardActivity;
  /** The page theme the frame chose. */
  readonly theme: ThemeSpec;
  readonly onOpenDrawer?: () => void;
}

/** A plain self-scrolling grid, or, on dashboards with an app bar, header, grid and search. */
export function DashboardBody({ page, theme, onOpenDrawer }: DashboardBodyProps) {
  const layouts = usePageLayouts();
  // Resolved on the first build, then kept with the page record for the run.
  const elements = page.dashboardElements(layouts);
  if (!page.showAppBar) {
    return (
      <DashboardBoxGrid key={elementListKey(elements)} columns={page.columns} elements={elements} />
    );
  }
  return (
    <DashboardWithAppBar
      page={page}
      theme={theme}
      elements={elements}
      onOpenDrawer={onOpenDrawer}
    />
  );
}
