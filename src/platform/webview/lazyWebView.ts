import { createAssetReader } from './assets';
import { BUILT_IN_PAGES } from './builtInPages';
import { BuiltInPagesView } from './builtInPagesView';
import { createMemoryPageStore, PageStorage, type PageStorageStore } from './pageStorage';
import type { mountIframeWebView } from './iframeWebView';
import {
  APP_FILE_PREFIX,
  type ScriptHandler,
  type WebViewController,
  type WebViewHost,
  type WebViewOptions,
  type WebViewPlatform,
} from './types';

/** The frame and its bridge load when the first web view opens, not with the app. */
export function createIframeWebViewPlatform(
  appBase: string,
  store: PageStorageStore = createMemoryPageStore(),
): WebViewPlatform {
  const assets = createAssetReader(appBase, undefined, BUILT_IN_PAGES);
  const storage = new PageStorage(store);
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
      let stopWaiting: () => void = () => undefined;
      const attach = () =>
        loadFrameModule().then(
          ({ mountIframeWebView }) => {
            if (!destroyed) {
              host = mountIframeWebView(
                container,
                { ...options, ahead: held },
                assets,
                appBase,
                storage,
              );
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
            const controller = new HandOverController(fallback);
            host = fallback;
            options.onCreated?.(controller);
            const first = options.initial;
            const url = 'asset' in first ? APP_FILE_PREFIX + first.asset : first.url;
            options.onLoadError?.(url, error instanceof Error ? error.message : String(error));
            // Back online, the code is asked for again; once here, its view takes the error's place.
            const win = container.ownerDocument.defaultView;
            const onOnline = () =>
              void loadFrameModule().then(
                ({ mountIframeWebView }) => {
                  if (destroyed || host !== fallback) return;
                  stopWaiting();
                  fallback.destroy();
                  host = mountIframeWebView(
                    container,
                    { ...options, ahead: false, onCreated: (c) => controller.handTo(c) },
                    assets,
                    appBase,
                    storage,
                  );
                },
                () => undefined,
              );
            stopWaiting = () => win?.removeEventListener('online', onOnline);
            win?.addEventListener('online', onOnline);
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
          stopWaiting();
          host?.destroy();
        },
      };
    },
  };
}

/**
 * The controller the owner keeps while a stand-in shows the error: it passes
 * to the real web view once that arrives, with the script handlers given so far.
 */
class HandOverController implements WebViewController {
  private readonly handlers = new Map<string, ScriptHandler>();

  constructor(private target: WebViewController) {}

  handTo(target: WebViewController): void {
    this.target = target;
    for (const [name, handler] of this.handlers) target.addScriptHandler(name, handler);
  }

  loadAsset(assetPath: string): Promise<void> {
    return this.target.loadAsset(assetPath);
  }
  loadRequest(url: string): Promise<void> {
    return this.target.loadRequest(url);
  }
  reload(): Promise<void> {
    return this.target.reload();
  }
  currentUrl(): Promise<string | null> {
    return this.target.currentUrl();
  }
  canGoBackOrForward(steps: number): Promise<boolean> {
    return this.target.canGoBackOrForward(steps);
  }
  goBackOrForward(steps: number): Promise<void> {
    return this.target.goBackOrForward(steps);
  }
  addScriptHandler(name: string, handler: ScriptHandler): void {
    this.handlers.set(name, handler);
    this.target.addScriptHandler(name, handler);
  }
}
