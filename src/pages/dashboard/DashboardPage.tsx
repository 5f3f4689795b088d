import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useMemo } from 'react';
import type { DashboardLayout } from '../../model/layouts';
import { DashboardActivity } from '../../model/pages';
import { DrawerEdgeDrag } from '../../app/drawer';
import { useApp } from '../../app/root/AppContext';
import { AppStateHolder } from '../../app/root/appStateHolder';
import { PageBackground, PageSearchScope, useDrawerOpener } from '../../app/shell';
import { toMuiTheme } from '../../app/theme/muiTheme';
import { PageBannerSlot } from '../../services/ads/PageBannerSlot';
import { DashboardBody } from './DashboardBody';

/** The root sets the platform record before any page; a page built without it is a fault. */
function usePlatformRecordCheck(): void {
  const { platform } = useApp();
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      try {
        void AppStateHolder.instance.platformRecord;
      } catch (error) {
        void platform.errorReporting.captureException(error);
      }
    });
    return () => cancelAnimationFrame(frame);
  });
}

/**
 * A dashboard page: page theme, background, the page's search holders, the
 * body (grid, or header app bar with grid and search) and the banner strip
 * under it. Dashboards never carry the gamification overlay.
 */
export function DashboardPage({ layout }: { layout: DashboardLayout }) {
  const { configuration } = useApp();
  usePlatformRecordCheck();
  const page: DashboardActivity = useMemo(
    () => layout.buildPageModel(configuration).page,
    [layout, configuration],
  );
  const theme = page.theme ?? configuration.baseTheme;
  const muiTheme = useMemo(() => toMuiTheme(theme), [theme]);
  const onOpenDrawer = useDrawerOpener(page, theme);
  return (
    <section
      aria-label={DashboardActivity.pageLabel}
      style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}
    >
      <ThemeProvider theme={muiTheme}>
        <PageBackground theme={theme} image={page.backgroundImage}>
          <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0, overflow: 'hidden' }}>
            <PageSearchScope>
              <DashboardBody page={page} theme={theme} onOpenDrawer={onOpenDrawer} />
            </PageSearchScope>
          </div>
          <div style={{ flex: '0 0 auto' }}>
            {page.bannerEnabled ? <PageBannerSlot page={page} /> : null}
          </div>
          {onOpenDrawer ? <DrawerEdgeDrag onOpen={onOpenDrawer} /> : null}
        </PageBackground>
      </ThemeProvider>
    </section>
  );
}
