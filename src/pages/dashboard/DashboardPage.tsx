import { useMemo } from 'react';
import type { DashboardLayout } from '../../model/layouts';
import { DashboardActivity } from '../../model/pages';
import { useApp } from '../../app/context/AppContext';
import { PageFrame, PageSearchScope, useDrawerOpener, usePageTheme } from '../../app/shell';
import { DashboardBody } from './DashboardBody';

/**
 * A dashboard page: page theme, background, the page's search holders, the
 * body (grid, or header app bar with grid and search) and the banner strip
 * under it. Dashboards never carry the gamification overlay.
 */
export function DashboardPage({ layout }: { layout: DashboardLayout }) {
  const { configuration } = useApp();
  const page: DashboardActivity = useMemo(
    () => layout.buildPageModel(configuration).page,
    [layout, configuration],
  );
  const theme = usePageTheme(page);
  const onOpenDrawer = useDrawerOpener(page, theme);
  return (
    <PageFrame
      page={page}
      label={DashboardActivity.pageLabel}
      theme={theme}
      onOpenDrawer={onOpenDrawer}
    >
      <PageSearchScope>
        <DashboardBody page={page} theme={theme} onOpenDrawer={onOpenDrawer} />
      </PageSearchScope>
    </PageFrame>
  );
}
