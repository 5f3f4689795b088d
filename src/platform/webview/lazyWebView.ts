import { createAssetReader } from './assets';
import type { mountIframeWebView } from './iframeWebView';
import type { WebViewHost, WebViewOptions, WebViewPlatform } from './types';

/** The frame and its bridge load when the first web view opens, not with the app. */
export function createIframeWebViewPlatform(appBase: string): WebViewPlatform {
  const assets = createAssetReader(appBase);
  let frameModule: Promise<{ mountIframeWebView: typeof mountIframeWebView }> | undefined;
  const loadFrameModule = () => (frameModule ??= import('./iframeWebView'));
  // Fetched once the app is idle, so the first web view does not wait for it.
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(() => void loadFrameModule(), { timeout: 5000 });
  }
  return {
    readAssetText: (assetPath) => assets.read(assetPath),
    prefetch(assetPath) {
      void loadFrameModule();
      // A missing file fails again, and is shown, when the web view reads it.
      assets.read(assetPath).catch(() => undefined);
    },
    mount(container: HTMLElement, options: WebViewOptions): WebViewHost {
      let host: WebViewHost | undefined;
      let destroyed = false;
      void loadFrameModule().then(({ mountIframeWebView }) => {
        if (!destroyed) host = mountIframeWebView(container, options, assets, appBase);
      });
      return {
        destroy() {
          destroyed = true;
          host?.destroy();
        },
      };
    },
  };
}
