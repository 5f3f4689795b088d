import { ThemeProvider } from '@mui/material/styles';
import { useMemo } from 'react';
import { toCssColor } from '../../model/color';
import type { DashboardLayout } from '../../model/layouts';
import { DashboardActivity } from '../../model/pages';
import { toMuiTheme } from '../../app/theme/muiTheme';
import { useApp } from '../../app/root/AppContext';
import { usePageHolder } from '../../app/navigator/hooks';
import { PageSearchController } from '../../app/search/pageSearchController';
import { PageSearchService } from '../../app/search/pageSearchService';
import { SearchBoxController } from '../../app/search/searchBoxController';
import { PageSearchHoldersProvider } from '../../app/search/searchScope';
import { DashboardBannerSlot } from './DashboardBannerSlot';
import { DashboardBody } from './DashboardBody';
import { coverImageCss } from './elements/styleCss';

/**
 * A dashboard page: page theme, background, the body (grid, or header app
 * bar with grid and search) and the banner strip under it. Dashboards never
 * carry the gamification overlay.
 */
export function DashboardPage({ layout }: { layout: DashboardLayout }) {
  const { configuration } = useApp();
  const page: DashboardActivity = useMemo(
    () => layout.buildPageModel(configuration).page,
    [layout, configuration],
  );
  const themeRecord = page.theme ?? configuration.baseTheme;
  const muiTheme = useMemo(() => toMuiTheme(themeRecord), [themeRecord]);
  // Both search holders belong to the page and are closed when it leaves the stack.
  const searchBox = usePageHolder(SearchBoxController, () => new SearchBoxController());
  const pageSearch = usePageHolder(
    PageSearchController,
    () => new PageSearchController(new PageSearchService()),
  );
  const holders = useMemo(() => ({ pageSearch, searchBox }), [pageSearch, searchBox]);
  return (
    <section
      aria-label={DashboardActivity.pageLabel}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        background: toCssColor(themeRecord.backgroundColor),
        ...coverImageCss(page.backgroundImage),
      }}
    >
      <ThemeProvider theme={muiTheme}>
        <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>
          <PageSearchHoldersProvider holders={holders}>
            <DashboardBody page={page} />
          </PageSearchHoldersProvider>
        </div>
        <div style={{ flex: '0 0 auto' }}>
          {page.bannerEnabled ? <DashboardBannerSlot page={page} /> : null}
        </div>
      </ThemeProvider>
    </section>
  );
}
