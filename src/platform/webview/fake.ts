/*
 * Replaces the iframe web view in tests with plain lists and maps that can be read directly.
 * Mounting records the view, hands its controller to onCreated and then records the first load as
 * a history entry, or waits for release when the view is mounted ahead. No page runs, so a test
 * calls the stored options' callbacks and handlers itself.
 */
import type {
  ScriptHandler,
  WebViewController,
  WebViewHost,
  WebViewOptions,
  WebViewPlatform,
} from './types';

/** A web view with a plain list as history, for tests. */
export class FakeWebViewController implements WebViewController {
  readonly history: string[] = [];
  index = -1;
  reloads = 0;
  readonly handlers = new Map<string, ScriptHandler>();

  async loadAsset(assetPath: string): Promise<void> {
    await this.loadRequest(`file:///${assetPath}`);
  }

  async loadRequest(url: string): Promise<void> {
    // A load after going back drops the forward entries: with a, b, c and index 0, loading d
    // leaves a, d and index 1.
    this.history.splice(this.index + 1);
    this.history.push(url);
    this.index = this.history.length - 1;
  }

  async reload(): Promise<void> {
    this.reloads++;
  }

  async currentUrl(): Promise<string | null> {
    return this.history[this.index] ?? null;
  }

  async canGoBackOrForward(steps: number): Promise<boolean> {
    const target = this.index + steps;
    // The index is -1 until the first load, so an empty history allows no step, not even one of
    // +1.
    return this.index >= 0 && target >= 0 && target < this.history.length;
  }

  async goBackOrForward(steps: number): Promise<void> {
    if (await this.canGoBackOrForward(steps)) this.index += steps;
  }

  addScriptHandler(name: string, handler: ScriptHandler): void {
    this.handlers.set(name, handler);
  }
}

export interface MountedFakeWebView {
  readonly options: WebViewOptions;
  readonly controller: FakeWebViewController;
  destroyed: boolean;
  /** Mounted ahead and not shown yet. */
  held: boolean;
}

/** Creates the web view at once and leaves loading to the test, which drives the callbacks. */
export class FakeWebViewPlatform implements WebViewPlatform {
  readonly assets = new Map<string, string>();
  readonly mounted: MountedFakeWebView[] = [];

  mount(_container: HTMLElement, options: WebViewOptions): WebViewHost {
    const view: MountedFakeWebView = {
      options,
      controller: new FakeWebViewController(),
      destroyed: false,
      held: !!options.ahead,
    };
    this.mounted.push(view);
    options.onCreated?.(view.controller);
    const first = options.initial;
    const load = () =>
      void ('asset' in first
        ? view.controller.loadAsset(first.asset)
        : view.controller.loadRequest(first.url));
    if (!view.held) load();
    return {
      release: () => {
        // Clearing held before loading makes a second release do nothing, so the first page enters
        // the history once.
        if (!view.held) return;
        view.held = false;
        load();
      },
      destroy: () => {
        view.destroyed = true;
      },
    };
  }

  readonly prefetched: string[] = [];

  prefetch(assetPath: string): void {
    this.prefetched.push(assetPath);
  }

  async readAssetText(assetPath: string): Promise<string> {
    const text = this.assets.get(assetPath);
    // Tests fill assets beforehand; an empty text counts as present, and only a path that was not
    // set rejects.
    if (text === undefined) throw new Error(`Asset ${assetPath} could not be read`);
    return text;
  }
}
