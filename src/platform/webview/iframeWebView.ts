import { debugLog } from '../log/debugLog';
import { AppAddresses } from './addresses';
import type { AssetReader } from './assets';
import { BRIDGE_TAG, bridgeScript } from './bridgeScript';
import { escapeAttribute, injectIntoHead } from './pageHtml';
import type {
  PullPhase,
  ScriptHandler,
  WebViewController,
  WebViewHost,
  WebViewOptions,
} from './types';

/** Scripts, forms and popups as a browser would; no same-origin rights, so no reach into the app. */
export const WEB_VIEW_SANDBOX =
  'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

interface Entry {
  readonly url: string;
  scrollY: number;
}

type BridgeMessage =
  | { type: 'navigate'; url: string }
  | { type: 'scroll'; y: number }
  | { type: 'callHandler'; name: string; args: unknown[] }
  | { type: 'pull'; phase: PullPhase; distance: number };

function asBridgeMessage(data: unknown): (BridgeMessage & { seq: number }) | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const m = data as Record<string, unknown>;
  if (m.tag !== BRIDGE_TAG || typeof m.seq !== 'number') return undefined;
  switch (m.type) {
    case 'navigate':
      return typeof m.url === 'string' ? { type: 'navigate', url: m.url, seq: m.seq } : undefined;
    case 'scroll':
      return typeof m.y === 'number' ? { type: 'scroll', y: m.y, seq: m.seq } : undefined;
    case 'callHandler':
      return typeof m.name === 'string'
        ? {
            type: 'callHandler',
            name: m.name,
            args: Array.isArray(m.args) ? m.args : [],
            seq: m.seq,
          }
        : undefined;
    case 'pull':
      return (m.phase === 'move' || m.phase === 'release' || m.phase === 'cancel') &&
        typeof m.distance === 'number'
        ? { type: 'pull', phase: m.phase, distance: m.distance, seq: m.seq }
        : undefined;
    default:
      return undefined;
  }
}

/** A handler call from a remote page (no bridge there): the name alone, or `{ type: 'callHandler', name }`. */
function remoteHandlerCall(data: unknown): { name: string; args: unknown[] } | undefined {
  if (typeof data === 'string') return { name: data, args: [] };
  if (typeof data !== 'object' || data === null) return undefined;
  const m = data as Record<string, unknown>;
  if (m.type === 'callHandler' && typeof m.name === 'string') {
    return { name: m.name, args: Array.isArray(m.args) ? m.args : [] };
  }
  return undefined;
}

/** A `data:` address, told by the URL parser (any case, leading spaces). */
export function isDataAddress(url: string): boolean {
  try {
    return new URL(url).protocol === 'data:';
  } catch {
    return false;
  }
}

/**
 * A frame shows the browser's own error page for an address it cannot reach
 * and tells its owner nothing, so the address is tried first: a request that
 * fails outright (offline, unknown host, refused) rejects here.
 */
async function reachable(url: string, fresh: boolean): Promise<void> {
  await fetch(url, {
    mode: 'no-cors',
    credentials: 'omit',
    referrerPolicy: 'no-referrer',
    cache: fresh ? 'no-store' : 'default',
  });
}

/**
 * A web view made of a sandboxed iframe. App pages are fetched and fed through
 * `srcdoc` with a base address for their folder and the bridge; remote pages
 * load by address without the bridge. The history is kept here, since the
 * frame's own history cannot be read from outside.
 */
export class IframeWebView implements WebViewController, WebViewHost {
  /** Made at the first load: an empty frame would only cost time. */
  private iframe: HTMLIFrameElement | undefined;
  private readonly addresses: AppAddresses;
  private readonly handlers = new Map<string, ScriptHandler>();
  private entries: Entry[] = [];
  private index = -1;
  private seq = 0;
  private expectedLoad = -1;
  private bridged = false;
  /** The frame on screen went to other pages by itself, each with a history entry of the browser. */
  private wandered = false;
  private destroyed = false;
  private readonly resizeObserver: ResizeObserver | undefined;
  private hidden = false;

  constructor(
    private readonly container: HTMLElement,
    private readonly options: WebViewOptions,
    private readonly assets: AssetReader,
    appBase: string,
  ) {
    this.addresses = new AppAddresses(appBase);
    container.ownerDocument.defaultView?.addEventListener('message', this.onMessage);
    // A covered page may lose its layout; put the page back where it was when it shows again.
    if (typeof ResizeObserver !== 'undefined') {
      this.resizeObserver = new ResizeObserver(([entry]) => {
        const hidden = entry.contentRect.height === 0;
        if (this.hidden && !hidden) this.restoreScroll();
        this.hidden = hidden;
      });
      this.resizeObserver.observe(container);
    }
  }

  start(): void {
    this.options.onCreated?.(this);
    const first = this.options.initial;
    void ('asset' in first ? this.loadAsset(first.asset) : this.loadRequest(first.url));
  }

  destroy(): void {
    this.destroyed = true;
    this.seq++;
    this.resizeObserver?.disconnect();
    this.container.ownerDocument.defaultView?.removeEventListener('message', this.onMessage);
    this.iframe?.removeEventListener('load', this.onFrameLoad);
    this.iframe?.remove();
  }

  loadAsset(assetPath: string): Promise<void> {
    return this.loadRequest(`file:///${assetPath.replace(/^\/+/, '')}`);
  }

  loadRequest(url: string): Promise<void> {
    this.entries = this.entries.slice(0, this.index + 1);
    this.entries.push({ url, scrollY: 0 });
    this.index = this.entries.length - 1;
    return this.show(this.index, this.entries.length === 1 && !!this.options.clearCache);
  }

  reload(): Promise<void> {
    if (this.index < 0) return Promise.resolve();
    return this.show(this.index, true);
  }

  async currentUrl(): Promise<string | null> {
    return this.index < 0 ? null : this.entries[this.index].url;
  }

  async canGoBackOrForward(steps: number): Promise<boolean> {
    const target = this.index + steps;
    return this.index >= 0 && target >= 0 && target < this.entries.length;
  }

  async goBackOrForward(steps: number): Promise<void> {
    if (!(await this.canGoBackOrForward(steps))) return;
    this.index += steps;
    await this.show(this.index, false);
  }

  addScriptHandler(name: string, handler: ScriptHandler): void {
    this.handlers.set(name, handler);
  }

  private async show(index: number, fresh: boolean): Promise<void> {
    const entry = this.entries[index];
    const seq = ++this.seq;
    this.options.onProgress?.(10);
    try {
      const asset = this.addresses.assetOf(entry.url);
      if (asset !== undefined) {
        const text = await this.assets.read(asset, { fresh });
        if (seq !== this.seq) return;
        const pageUrl = this.assets.urlOf(asset);
        const head =
          `<base href="${escapeAttribute(this.addresses.folderOf(pageUrl))}">` +
          `<script>${bridgeScript({ seq, pageUrl, scrollY: entry.scrollY })}</script>`;
        this.options.onProgress?.(60);
        this.expectedLoad = seq;
        this.bridged = true;
        this.replaceFrame((frame) => (frame.srcdoc = injectIntoHead(text, head)));
      } else if (isDataAddress(entry.url)) {
        // An inline document: no fetch to try, and the sandbox gives it an opaque origin too.
        this.expectedLoad = seq;
        this.bridged = false;
        this.replaceFrame((frame) => (frame.src = entry.url.trim()));
        this.options.onProgress?.(60);
      } else if (/^https?:\/\//i.test(entry.url) || entry.url === 'about:blank') {
        if (entry.url !== 'about:blank') {
          await reachable(entry.url, fresh);
          if (seq !== this.seq) return;
          this.options.onProgress?.(60);
        }
        this.expectedLoad = seq;
        this.bridged = false;
        this.replaceFrame((frame) => (frame.src = entry.url));
      } else {
        throw new Error(`Cannot load ${entry.url}`);
      }
    } catch (error) {
      if (seq !== this.seq || this.destroyed) return;
      const message = error instanceof Error ? error.message : String(error);
      this.options.onLoadError?.(entry.url, message);
    }
  }

  private createFrame(): HTMLIFrameElement {
    const iframe = this.container.ownerDocument.createElement('iframe');
    iframe.setAttribute('sandbox', WEB_VIEW_SANDBOX);
    iframe.setAttribute('allow', 'autoplay; fullscreen; picture-in-picture');
    iframe.setAttribute('referrerpolicy', 'no-referrer');
    if (this.options.title) iframe.title = this.options.title;
    iframe.style.cssText = 'border:0;display:block;width:100%;height:100%';
    iframe.addEventListener('load', this.onFrameLoad);
    return iframe;
  }

  /**
   * Every load goes into a new frame: a frame that navigates again adds an
   * entry to the browser's own history, and the browser's back would then
   * turn the frame's pages instead of reaching the app's navigator. A new
   * frame's first document replaces its empty start page without an entry.
   * The history of this web view is kept here instead. The content is set
   * before the frame is inserted, so no empty page loads first.
   */
  private replaceFrame(setContent: (frame: HTMLIFrameElement) => void): void {
    const next = this.createFrame();
    setContent(next);
    const wandered = this.wandered;
    this.wandered = false;
    if (this.iframe) {
      this.iframe.removeEventListener('load', this.onFrameLoad);
      this.iframe.replaceWith(next);
    } else {
      this.container.append(next);
    }
    this.iframe = next;
    if (wandered) this.options.onFrameReplaced?.();
  }

  private readonly onFrameLoad = (): void => {
    if (this.destroyed) return;
    // A load nobody asked for: the frame's page went elsewhere on its own.
    if (this.expectedLoad === -1) {
      this.wandered = true;
      this.options.onFrameNavigated?.();
    }
    if (this.expectedLoad !== this.seq) return;
    this.expectedLoad = -1;
    this.options.onProgress?.(100);
    this.options.onLoadStop?.(this.index < 0 ? null : this.entries[this.index].url);
  };

  private readonly onMessage = (event: MessageEvent): void => {
    if (this.destroyed || !this.iframe || event.source !== this.iframe.contentWindow) return;
    const message = this.bridged ? asBridgeMessage(event.data) : undefined;
    if (!message) {
      const call = remoteHandlerCall(event.data);
      if (call) this.callHandler(call.name, call.args);
      return;
    }
    if (message.seq !== this.seq) return;
    switch (message.type) {
      case 'navigate':
        void this.navigate(this.addresses.toReported(message.url));
        break;
      case 'scroll':
        if (this.index >= 0) this.entries[this.index].scrollY = message.y;
        break;
      case 'callHandler':
        this.callHandler(message.name, message.args);
        break;
      case 'pull':
        this.options.onPull?.(message.phase, message.distance);
        break;
    }
  };

  private callHandler(name: string, args: unknown[]): void {
    const handler = this.handlers.get(name);
    if (!handler) return;
    try {
      void Promise.resolve(handler(...args)).catch((e: unknown) =>
        debugLog('Script handler ', name, ' failed: ', e),
      );
    } catch (e) {
      debugLog('Script handler ', name, ' failed: ', e);
    }
  }

  private async navigate(url: string): Promise<void> {
    let decision: 'allow' | 'cancel' = 'allow';
    if (this.options.onNavigationRequest) {
      try {
        decision = await this.options.onNavigationRequest({ url });
      } catch (e) {
        debugLog('Navigation check failed for ', url, ': ', e);
        decision = 'cancel';
      }
    }
    if (decision === 'allow' && !this.destroyed) await this.loadRequest(url);
  }

  private restoreScroll(): void {
    const entry = this.entries[this.index];
    if (!entry || !this.bridged || entry.scrollY <= 0) return;
    this.iframe?.contentWindow?.postMessage(
      { tag: BRIDGE_TAG, type: 'scrollTo', y: entry.scrollY },
      '*',
    );
  }
}

export function mountIframeWebView(
  container: HTMLElement,
  options: WebViewOptions,
  assets: AssetReader,
  appBase: string,
): WebViewHost {
  const view = new IframeWebView(container, options, assets, appBase);
  view.start();
  return view;
}
