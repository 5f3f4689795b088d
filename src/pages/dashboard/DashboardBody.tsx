import type { DashboardActivity } from '../../model/pages';
import type { ThemeSpec } from '../../model/theme';
import { DashboardBoxGrid } from './grid/DashboardGrids';
import { elementListKey } from './grid/elementKeys';
import { lazyView } from '../../app/shell/lazyView';
import { usePageLayouts } from './usePageLayouts';

// Header app bars and search are not on the start screen: their code loads after it.
let appBarCodeIn = false;
const withAppBar = lazyView(() =>
  import('./DashboardWithAppBar').then((module) => {
    appBarCodeIn = true;
    return module.DashboardWithAppBar;
  }),
);
const DashboardWithAppBar = withAppBar.View;

/** Fetches the app-bar dashboards' code while the app is idle, so the first opening is quick. */
export const preloadDashboardWithAppBar = (): Promise<unknown> => withAppBar.load();

/** Whether that code is in: a dashboard with an app bar is then drawn whole at once. */
export const dashboardWithAppBarLoaded = (): boolean => appBarCodeIn;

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
