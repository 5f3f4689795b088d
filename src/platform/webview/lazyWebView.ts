import { createAssetReader } from './assets';
import type { WebViewHost, WebViewOptions, WebViewPlatform } from './types';

/** The frame and its bridge load when the first web view opens, not with the app. */
export function createIframeWebViewPlatform(appBase: string): WebViewPlatform {
  const assets = createAssetReader(appBase);
  return {
    readAssetText: (assetPath) => assets.read(assetPath),
    mount(container: HTMLElement, options: WebViewOptions): WebViewHost {
      let host: WebViewHost | undefined;
      let destroyed = false;
      void import('./iframeWebView').then(({ mountIframeWebView }) => {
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
