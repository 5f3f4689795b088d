/**
 * The frame of About, terms, custom HTML and YouTube pages: page theme,
 * background, drawer (only for the back-button mode "drawer"), the app bar
 * with the page search over the body, the banner strip and the page's
 * accessibility label. Give it the page record and the body; the body fills
 * the space left (use height 100%).
 */
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useMemo, type ReactNode } from 'react';
import type { PageActivity } from '../../model/pageActivity';
import type { ThemeSpec } from '../../model/theme';
import { PageBannerSlot } from '../../services/ads/PageBannerSlot';
import { DrawerEdgeDrag, openDrawer } from '../drawer';
import { useNavigator } from '../navigator/hooks';
import { useApp } from '../root/AppContext';
import { AppStateHolder } from '../root/appStateHolder';
import { PageSearchIdle } from '../search/pageSearchStates';
import { SearchResultsView } from '../search/SearchResultsView';
import { usePageSearchController } from '../search/searchScope';
import { useHolderState } from '../state/useHolderState';
import { toMuiTheme } from '../theme/muiTheme';
import { PageShellAppBar } from './appBars/PageShellAppBar';
import { CrossFade } from './CrossFade';
import { PageBackground } from './PageBackground';
import { PageSearchScope } from './PageSearchScope';

export interface PageShellProps {
  /** The page record of any kind; its switches decide the frame. */
  readonly page: PageActivity;
  /** The view that fills the page. */
  readonly body: ReactNode;
}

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

/** The page's theme: its own, else the app's base theme. */
export function usePageTheme(page: PageActivity): ThemeSpec {
  const { configuration } = useApp();
  return page.theme ?? configuration.baseTheme;
}

/** Opens the app's drawer over the page, for pages in mode "drawer" only. */
export function useDrawerOpener(page: PageActivity, theme: ThemeSpec): (() => void) | undefined {
  const { configuration } = useApp();
  const navigator = useNavigator();
  if (!page.hasDrawer) return undefined;
  return () => void openDrawer(navigator, configuration.drawer, theme);
}

function SearchablePage({
  page,
  theme,
  body,
  onOpenDrawer,
}: {
  page: PageActivity;
  theme: ThemeSpec;
  body: ReactNode;
  onOpenDrawer?: () => void;
}) {
  const state = useHolderState(usePageSearchController());
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <PageShellAppBar page={page} theme={theme} onOpenDrawer={onOpenDrawer} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <CrossFade
          first={body}
          second={<SearchResultsView />}
          showSecond={!(state instanceof PageSearchIdle)}
        />
      </div>
    </div>
  );
}

const safeArea =
  'env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)';

export function PageShell({ page, body }: PageShellProps) {
  usePlatformRecordCheck();
  const theme = usePageTheme(page);
  const muiTheme = useMemo(() => toMuiTheme(theme), [theme]);
  const onOpenDrawer = useDrawerOpener(page, theme);

  const content = page.showAppBar ? (
    <PageSearchScope>
      <SearchablePage page={page} theme={theme} body={body} onOpenDrawer={onOpenDrawer} />
    </PageSearchScope>
  ) : (
    <div style={{ boxSizing: 'border-box', height: '100%', padding: safeArea }}>{body}</div>
  );

  return (
    <section aria-label={page.pageLabel} style={pageFrameStyle}>
      <ThemeProvider theme={muiTheme}>
        <PageBackground theme={theme} image={page.backgroundImage}>
          <div style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
            {content}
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

const pageFrameStyle = { position: 'absolute', inset: 0, overflow: 'hidden' } as const;
