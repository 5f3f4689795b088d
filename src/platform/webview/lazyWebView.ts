import { createAssetReader } from './assets';
import { BUILT_IN_PAGES } from './builtInPages';
import { BuiltInPagesView } from './builtInPagesView';
import type { mountIframeWebView } from './iframeWebView';
import {
  APP_FILE_PREFIX,
  type WebViewHost,
  type WebViewOptions,
  type WebViewPlatform,
} from './types';

/** The frame and its bridge load when the first web view opens, not with the app. */
export function createIframeWebViewPlatform(appBase: string): WebViewPlatform {
  const assets = createAssetReader(appBase, undefined, BUILT_IN_PAGES);
  let frameModule: Promise<{ mountIframeWebView: typeof mountIframeWebView }> | undefined;
  const loadFrameModule = () =>
    (frameModule ??= import('./iframeWebView').catch((error: unknown) => {
      // Not kept: the next web view tries again (the file may be back by then).
      frameModule = undefined;
      throw error;
    }));
  // A failed early fetch shows when a web view opens.
  const preload = () => void loadFrameModule().catch(() => undefined);
  // Fetched once the app is idle, so the first web view does not wait for it.
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(preload, { timeout: 5000 });
  }
  return {
    readAssetText: (assetPath) => assets.read(assetPath),
    prefetch(assetPath) {
      preload();
      // A missing file fails again, and is shown, when the web view reads it.
      assets.read(assetPath).catch(() => undefined);
    },
    mount(container: HTMLElement, options: WebViewOptions): WebViewHost {
      let host: WebViewHost | undefined;
      let destroyed = false;
      let held = !!options.ahead;
      let failedWhileHeld = false;
      const attach = () =>
        loadFrameModule().then(
          ({ mountIframeWebView }) => {
            if (!destroyed) {
              host = mountIframeWebView(container, { ...options, ahead: held }, assets, appBase);
            }
          },
          (error: unknown) => {
            if (destroyed) return;
            // Built ahead: the code is asked for again when the view is shown, and fails then.
            if (held) {
              failedWhileHeld = true;
              return;
            }
            // The owner still gets a web view, one that can show the error pages.
            const fallback = new BuiltInPagesView(container, options.title);
            host = fallback;
            options.onCreated?.(fallback);
            const first = options.initial;
            const url = 'asset' in first ? APP_FILE_PREFIX + first.asset : first.url;
            options.onLoadError?.(url, error instanceof Error ? error.message : String(error));
          },
        );
      void attach();
      return {
        release() {
          if (!held) return;
          held = false;
          if (host) host.release();
          else if (failedWhileHeld) {
            failedWhileHeld = false;
            void attach();
          }
        },
        destroy() {
          destroyed = true;
          host?.destroy();
        },
      };
    },
  };
}
