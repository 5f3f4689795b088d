/**
 * The frame of About, terms, custom HTML and YouTube pages: page theme,
 * background, drawer (only for the back-button mode "drawer"), the app bar
 * with the page search over the body, the banner strip and the page's
 * accessibility label. Give it the page record and the body; the body fills
 * the space left (use height 100%).
 */
import type { ReactNode } from 'react';
import type { PageActivity } from '../../model/pageActivity';
import type { ThemeSpec } from '../../model/theme';
import { PageSearchIdle } from '../search/pageSearchStates';
import { SearchResultsView } from '../search/SearchResultsView';
import { usePageSearchController } from '../search/searchScope';
import { useHolderState } from '../state/useHolderState';
import { MuiThemed } from '../theme/MuiThemed';
import { PageShellAppBar } from './appBars/PageShellAppBar';
import { CrossFade } from './CrossFade';
import { GamificationOverlaySlot } from './gamificationOverlaySlot';
import { PageFrame, useDrawerOpener, usePageTheme } from './PageFrame';
import { PageSearchScope } from './PageSearchScope';

export interface PageShellProps {
  /** The page record of any kind; its switches decide the frame. */
  readonly page: PageActivity;
  /** The view that fills the page. */
  readonly body: ReactNode;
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
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <CrossFade
          clip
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
  const theme = usePageTheme(page);
  const onOpenDrawer = useDrawerOpener(page, theme);
  return (
    <PageFrame page={page} label={page.pageLabel} theme={theme} onOpenDrawer={onOpenDrawer}>
      <MuiThemed>
        {/* The overlay lies over the whole content, app bar included. */}
        <div
          style={{ position: 'relative', height: '100%', overflow: 'hidden', isolation: 'isolate' }}
        >
          {/* Its own stacking context, so the app bar's z-index stays under the overlay. */}
          <div style={{ position: 'relative', zIndex: 0, height: '100%' }}>
            {page.showAppBar ? (
              <PageSearchScope>
                <SearchablePage page={page} theme={theme} body={body} onOpenDrawer={onOpenDrawer} />
              </PageSearchScope>
            ) : (
              <div style={{ boxSizing: 'border-box', height: '100%', padding: safeArea }}>
                <div style={{ position: 'relative', height: '100%' }}>{body}</div>
              </div>
            )}
          </div>
          <GamificationOverlaySlot route={page.route} />
        </div>
      </MuiThemed>
    </PageFrame>
  );
}
