import { useEffect, useMemo, type CSSProperties } from 'react';
import { RouteEntryContext } from '../../app/navigator/context';
import type { RouteEntry } from '../../app/navigator/types';
import { AppContextProvider, useApp } from '../../app/root/AppContext';
import { GamificationOverlayProvider, WithoutPageBanners } from '../../app/shell';
import { PageTileLayout } from '../../model/layouts';
import type { WebViewPlatform } from '../../platform/webview/types';
import { CustomPageView } from './CustomPageView';

// Not on the stack: its page holders are closed as soon as they are made.
const warmUpEntry: RouteEntry = { id: 0, kind: 'page', name: undefined };
const noOverlay = () => null;
const offScreen: CSSProperties = {
  position: 'fixed',
  inset: 0,
  visibility: 'hidden',
  pointerEvents: 'none',
  overflow: 'hidden',
  contain: 'strict',
  zIndex: -1,
};

/** Builds no web view and fetches nothing: only the page around it is warmed up. */
const noWebView: WebViewPlatform = {
  mount: () => ({ destroy: () => undefined }),
  readAssetText: () => Promise.reject(new Error('No web view while warming up')),
  prefetch: () => undefined,
};

/**
 * Builds the first custom page once, hidden and inert, without its web view,
 * its banner or an overlay: the first real opening then finds the page
 * frame's code compiled and its styles in the sheet. `onBuilt` runs once it
 * has been drawn; nothing is built when the app has no custom page.
 */
export function CustomPageWarmUp({ onBuilt }: { onBuilt: () => void }) {
  const app = useApp();
  const layout = useMemo(
    () => app.configuration.pageLayouts.find((l) => l instanceof PageTileLayout),
    [app.configuration],
  );
  const model = useMemo(() => layout?.buildPageModel(app.configuration), [layout, app]);
  const services = useMemo(
    () => ({ ...app, platform: { ...app.platform, webView: noWebView } }),
    [app],
  );
  useEffect(() => {
    if (!model) {
      onBuilt();
      return undefined;
    }
    let inner = 0;
    const frame = requestAnimationFrame(() => {
      inner = requestAnimationFrame(onBuilt);
    });
    return () => {
      cancelAnimationFrame(frame);
      cancelAnimationFrame(inner);
    };
  }, [model, onBuilt]);
  if (!model) return null;
  return (
    <div aria-hidden inert style={offScreen}>
      <AppContextProvider value={services}>
        <RouteEntryContext.Provider value={warmUpEntry}>
          <GamificationOverlayProvider value={noOverlay}>
            <WithoutPageBanners>
              <CustomPageView model={model} />
            </WithoutPageBanners>
          </GamificationOverlayProvider>
        </RouteEntryContext.Provider>
      </AppContextProvider>
    </div>
  );
}
