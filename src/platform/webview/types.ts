/**
 * An embedded web view for pages written by someone else. App files are
 * addressed as `file:///<asset path>` (as a phone's web view reports files of
 * the app bundle); only addresses outside the app keep their http(s) form.
 */

export interface NavigationRequest {
  /** The address the page asked for, as written when it was absolute. */
  readonly url: string;
}

export type NavigationDecision = 'allow' | 'cancel';

export type ScriptHandler = (...args: unknown[]) => unknown;

/** What the owner of a web view can do with it once it exists. */
export interface WebViewController {
  /** Loads an app file (such as "downloaded_assets/x/index.html") as a new history entry. */
  loadAsset(assetPath: string): Promise<void>;
  /** Loads an address (file:///, http(s) or about:blank) as a new history entry. */
  loadRequest(url: string): Promise<void>;
  reload(): Promise<void>;
  /** The address of the current history entry; null before anything was loaded. */
  currentUrl(): Promise<string | null>;
  /** Negative steps go back, positive ones forward. */
  canGoBackOrForward(steps: number): Promise<boolean>;
  goBackOrForward(steps: number): Promise<void>;
  addScriptHandler(name: string, handler: ScriptHandler): void;
}

export type WebViewContent = { readonly asset: string } | { readonly url: string };

export type PullPhase = 'move' | 'release' | 'cancel';

export interface WebViewOptions {
  readonly initial: WebViewContent;
  /** Bypass cached copies of the content. */
  readonly clearCache?: boolean;
  /** Title of the frame for assistive technology. */
  readonly title?: string;
  /**
   * Built before it is shown: only an app page that runs and fetches nothing
   * of its own (`isQuietPage`) loads now; anything else loads at `release`.
   */
  readonly ahead?: boolean;
  /** Absent: every navigation loads in the web view. */
  readonly onNavigationRequest?: (request: NavigationRequest) => Promise<NavigationDecision>;
  readonly onCreated?: (controller: WebViewController) => void;
  /** 0 to 100. */
  readonly onProgress?: (progress: number) => void;
  readonly onLoadStop?: (url: string | null) => void;
  readonly onLoadError?: (url: string, message: string) => void;
  /**
   * The frame went to another document by itself (a link in a remote page, a
   * script's location change) or stepped within its own history; the
   * browser's history moved with it.
   */
  readonly onFrameNavigated?: () => void;
  /** A frame that had navigated by itself gave way to a new one: the browser's entries for it lead nowhere. */
  readonly onFrameReplaced?: () => void;
  /** The page was dragged down at its top by `distance` pixels (app pages only). */
  readonly onPull?: (phase: PullPhase, distance: number) => void;
}

export interface WebViewHost {
  /** The view is being shown: what waited (see `WebViewOptions.ahead`) loads now. */
  release(): void;
  destroy(): void;
}

export interface WebViewPlatform {
  /** Builds a web view filling `container`. */
  mount(container: HTMLElement, options: WebViewOptions): WebViewHost;
  /** Reads an app file as text; successful reads are cached. Fails when the file does not exist. */
  readAssetText(assetPath: string): Promise<string>;
  /** Starts fetching what a web view showing this app file needs, so it opens sooner. */
  prefetch(assetPath: string): void;
}

export const APP_FILE_PREFIX = 'file:///';

/**
 * Set on the frame once its page runs for the user: shown, and for an app page its bridge
 * started. A frame about to give way (a new load, a page loaded ahead that loads again at its
 * tap) has none, so input is never sent to a page that will not take it.
 */
export const FRAME_READY_ATTRIBUTE = 'data-ready';
