import { useEffect, useMemo } from 'react';
import { AppContextProvider, useApp } from '../../app/context/AppContext';
import { WarmUpFrame, useAfterDrawn } from '../../app/shell';
import { PageTileLayout } from '../../model/layouts';
import type { WebViewPlatform } from '../../platform/webview/types';
import { CustomPageView } from './CustomPageView';

/** Builds no web view and fetches nothing: only the page around it is warmed up. */
const noWebView: WebViewPlatform = {
  mount: () => ({ release: () => undefined, destroy: () => undefined }),
  readAssetText: () => Promise.reject(new Error('No web view while warming up')),
  prefetch: () => undefined,
};

/**
 * Builds the first custom page once, hidden and inert, without its web view
 * (the frame keeps out its banner and overlay): the first real opening then finds the page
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
    if (!model) onBuilt();
  }, [model, onBuilt]);
  useAfterDrawn(model !== undefined, onBuilt);
  if (!model) return null;
  return (
    <WarmUpFrame>
      <AppContextProvider value={services}>
        <CustomPageView model={model} />
      </AppContextProvider>
    </WarmUpFrame>
  );
}
