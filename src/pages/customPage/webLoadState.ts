import { StateHolder } from '../../model/stateHolder';
import type { WebViewController } from '../../platform/webview/types';
import { BUILDER_ERROR_PAGE, WEB_VIEW_ERROR_PAGE } from './constants';

const ERROR_PAGES = [WEB_VIEW_ERROR_PAGE, BUILDER_ERROR_PAGE];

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
          void this.refresh().catch(() => this.markPageLoaded());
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

  /**
   * Reloads the page. An error page stands over the entry that failed to
   * load, so a pull there tries the failed address again.
   */
  private async refresh(): Promise<void> {
    const controller = this.controller;
    if (!controller) return;
    const current = (await controller.currentUrl()) ?? '';
    const onErrorPage = ERROR_PAGES.some((page) => current.endsWith(page));
    if (onErrorPage && (await controller.canGoBackOrForward(-1))) {
      await controller.goBackOrForward(-1);
    } else {
      await controller.reload();
    }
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
