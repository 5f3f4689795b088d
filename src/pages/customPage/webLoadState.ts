import { StateHolder } from '../../model/stateHolder';
import type { WebViewController } from '../../platform/webview/types';

export type WebPageLoadState = 'initial' | 'loading' | 'loaded';

/** The pull-down refresh of a web page: its state is whether the indicator shows. */
export class PullToRefreshController extends StateHolder<boolean> {
  readonly enabled = true;

  constructor(private readonly onRefresh: () => void) {
    super(false);
  }

  get refreshing(): boolean {
    return this.state;
  }

  /** Starts the indicator and the refresh action; the indicator runs until `endRefreshing`. */
  beginRefreshing(): void {
    if (this.isClosed || this.state) return;
    this.emit(true);
    this.onRefresh();
  }

  endRefreshing(): void {
    this.emit(false);
  }
}

/**
 * Load state of one web view, the web view's controller once it exists and an
 * optional pull-to-refresh whose indicator ends when the page has loaded.
 */
export class WebLoadHolder extends StateHolder<WebPageLoadState> {
  private controller: WebViewController | undefined;
  readonly pullToRefresh: PullToRefreshController | undefined;

  constructor(options: { pullToRefresh: boolean }) {
    super('initial');
    this.pullToRefresh = options.pullToRefresh
      ? new PullToRefreshController(() => {
          void this.controller?.reload();
        })
      : undefined;
  }

  get webViewController(): WebViewController | undefined {
    return this.controller;
  }

  /** Kept once: the web view reports its creation a single time. */
  setWebViewController(controller: WebViewController): void {
    this.controller ??= controller;
  }

  /** A web view that was taken down (a remount) leaves its place to the next one. */
  forgetWebViewController(controller: WebViewController): void {
    if (this.controller === controller) this.controller = undefined;
  }

  onPageLoadProgress(progress: number): void {
    if (progress === 100) this.markPageLoaded();
    else this.emit('loading');
  }

  markPageLoaded(): void {
    this.pullToRefresh?.endRefreshing();
    this.emit('loaded');
  }

  override close(): void {
    this.pullToRefresh?.close();
    super.close();
  }
}
