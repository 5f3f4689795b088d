import { debugLog } from '../log/debugLog';
import { AppAddresses } from './addresses';
import type { AssetReader } from './assets';
import { BRIDGE_TAG, bridgeScript, type BridgeConfig } from './bridgeScript';
import { escapeAttribute, preparePage } from './pageHtml';
import {
  asStorageChange,
  createMemoryPageStore,
  PageStorage,
  storageFolderOf,
  type StorageArea,
  type StorageChange,
} from './pageStorage';
import { isQuietPage } from './quietPage';
import {
  APP_FILE_PREFIX,
  FRAME_READY_ATTRIBUTE,
  type PullPhase,
  type ScriptHandler,
  type WebViewController,
  type WebViewHost,
  type WebViewOptions,
} from './types';

/**
 * Scripts, forms and popups as a browser would; no same-origin rights, so no
 * reach into the app. Popups of app pages keep the sandbox: one opened to the
 * app's own origin would otherwise run with the app's storage.
 */
export const WEB_VIEW_SANDBOX = 'allow-scripts allow-forms allow-popups';
/** Remote pages (terms, gamification) are the builder's own: their popups are ordinary windows. */
export const REMOTE_WEB_VIEW_SANDBOX = `${WEB_VIEW_SANDBOX} allow-popups-to-escape-sandbox`;

/** Addresses a page may not load in its web view at all: they would run code instead. */
const SCRIPT_SCHEMES = new Set(['javascript:', 'vbscript:']);

interface Entry {
  readonly url: string;
  scrollY: number;
}

type BridgeMessage =
  | { type: 'navigate'; url: string }
  | { type: 'reload' }
  | { type: 'ready'; token: string }
  | { type: 'storage'; area: StorageArea; change: StorageChange }
  | { type: 'fenced' }
  | { type: 'scroll'; y: number }
  | { type: 'callHandler'; name: string; args: unknown[] }
  | { type: 'pull'; phase: PullPhase; distance: number };

function isTagged(data: unknown): data is Record<string, unknown> {
  return (
    typeof data === 'object' && data !== null && (data as { tag?: unknown }).tag === BRIDGE_TAG
  );
}

const finiteAtLeastZero = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

/** The bridge's own message, or undefined for anything of another shape. */
function asBridgeMessage(
  m: Record<string, unknown>,
): (BridgeMessage & { seq: number }) | undefined {
  if (typeof m.seq !== 'number') return undefined;
  switch (m.type) {
    case 'navigate':
      return typeof m.url === 'string' ? { type: 'navigate', url: m.url, seq: m.seq } : undefined;
    case 'reload':
    case 'fenced':
      return { type: m.type, seq: m.seq };
    case 'ready':
      return typeof m.token === 'string'
        ? { type: 'ready', token: m.token, seq: m.seq }
        : undefined;
    case 'storage': {
      const read = asStorageChange(m);
      return read && { type: 'storage', ...read, seq: m.seq };
    }
    case 'scroll':
      // Negative while an iPhone page bounces at its top.
      return typeof m.y === 'number' && Number.isFinite(m.y)
        ? { type: 'scroll', y: Math.max(0, m.y), seq: m.seq }
        : undefined;
    case 'callHandler':
      return typeof m.name === 'string' && Array.isArray(m.args)
        ? { type: 'callHandler', name: m.name, args: m.args, seq: m.seq }
        : undefined;
    case 'pull':
      return (m.phase === 'move' || m.phase === 'release' || m.phase === 'cancel') &&
        finiteAtLeastZero(m.distance)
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

/** The address an app file's history entry carries. */
const appFileUrl = (assetPath: string): string => APP_FILE_PREFIX + assetPath.replace(/^\/+/, '');

/**
 * What a page loaded ahead of its tap may do: nothing but show itself with
 * the app's own files. Script runs only by the bridge's nonce; media, frames,
 * objects, connections and form posts are refused.
 */
export function fencePolicy(appBase: string, nonce: string): string {
  const app = new URL('.', appBase).href;
  return [
    "default-src 'none'",
    `script-src 'nonce-${nonce}'`,
    `style-src 'unsafe-inline' ${app}`,
    `img-src ${app} data:`,
    `font-src ${app} data:`,
    "form-action 'none'",
    `base-uri ${app}`,
  ].join('; ');
}

/**
 * An app page as its frame gets it: with a base address for its folder and
 * the bridge, and when fenced the fence too (also to be set as the frame's
 * `csp`), first in its head so it holds for everything after it.
 */
export function frameDocument(
  text: string,
  options: { appBase: string; folder: string; bridge: Omit<BridgeConfig, 'refresh'> },
): { srcdoc: string; policy: string | undefined } {
  const nonce = newNonce();
  const policy = options.bridge.fenced ? fencePolicy(options.appBase, nonce) : undefined;
  const page = preparePage(text);
  const bridge = bridgeScript({ ...options.bridge, refresh: page.refresh });
  const head =
    (policy === undefined
      ? ''
      : `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}">`) +
    `<base href="${escapeAttribute(options.folder)}">` +
    `<script nonce="${nonce}">${bridge}</script>`;
  return { srcdoc: page.withHead(head), policy };
}

function newNonce(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** How long a frame that loaded by itself waits for its bridge before it counts as gone elsewhere. */
const BRIDGE_START_WAIT_MS = 1000;

/** Lines a page's odd messages may write before they are only counted. */
const ODD_MESSAGE_LINES = 5;
const ODD_MESSAGE_COUNT_DELAY_MS = 2000;

/** Web views alive in this window: each hears every message, also those of the others' frames. */
const liveViews = new Set<IframeWebView>();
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
  /** The frame on screen has had the load it was made for. */
  private loaded = false;
  /** The served address of the app page on screen: what its links are resolved against. */
  private pageUrl: string;
  /** The publisher folder whose storage the page on screen has. */
  private storageFolder: string | undefined;
  /** The frame on screen went to other pages by itself, each with a history entry of the browser. */
  private wandered = false;
  private destroyed = false;
  private readonly resizeObserver: ResizeObserver | undefined;
  private hidden = false;
  /** Built ahead and not shown yet: only a quiet page loads meanwhile. */
  private held: boolean;
  /** The page on screen runs under the fence of a page loaded ahead. */
  private fenced = false;
  /** Sent by the bridge of the page on screen when it starts; see `BridgeConfig.token`. */
  private token = '';
  /**
   * Loads of the frame on screen and starts of its page's bridge: each of the
   * app's documents has one of each, so a load without its start (which may
   * come a moment after the load) is a document that is no page of the app's.
   */
  private frameLoads = 0;
  private bridgeStarts = 0;
  private strangerTimer: ReturnType<typeof setTimeout> | undefined;
  /** The fence stopped something the page on screen tried: it loads again, unfenced, once shown. */
  private fenceStopped = false;
  /** Odd messages since the last line about them; only the first few get a line each. */
  private oddMessages = 0;
  private oddMessagesLogged = 0;
  private oddMessagesTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly container: HTMLElement,
    private readonly options: WebViewOptions,
    private readonly assets: AssetReader,
    appBase: string,
    private readonly storage: PageStorage = new PageStorage(createMemoryPageStore()),
  ) {
    this.addresses = new AppAddresses(appBase);
    this.held = !!options.ahead;
    this.pageUrl = this.addresses.base;
    liveViews.add(this);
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
    if (this.held) void this.loadFirstIfQuiet();
    else this.loadFirst();
  }

  release(): void {
    if (!this.held) return;
    this.held = false;
    if (this.destroyed) return;
    // Nothing loaded ahead (or the check is still reading): the page loads now.
    if (this.index < 0) this.loadFirst();
    else if (this.fenceStopped) this.unfence();
    else this.markReady();
  }

  /** Shown, loaded and, for an app page, with its bridge running: the page takes input now. */
  private markReady(): void {
    if (this.held || !this.loaded || (this.bridged && this.bridgeStarts === 0)) return;
    this.iframe?.setAttribute(FRAME_READY_ATTRIBUTE, '');
  }

  private loadFirst(fenced = false): void {
    const first = this.options.initial;
    if (!('asset' in first)) {
      void this.loadRequest(first.url);
      return;
    }
    this.entries = [{ url: appFileUrl(first.asset), scrollY: 0 }];
    this.index = 0;
    void this.show(0, !!this.options.clearCache, fenced);
  }

  /** The page the fence stopped loads again as it would have without it. */
  private unfence(): void {
    this.fenceStopped = false;
    if (this.index >= 0) void this.show(this.index, false);
  }

  /** A page that can run or fetch anything waits for its view to be shown; so does one that fails to read. */
  private async loadFirstIfQuiet(): Promise<void> {
    const first = this.options.initial;
    if (!('asset' in first)) return;
    // Read as `show` will read it, so the check and the load share one read.
    const asset = this.addresses.assetOf(appFileUrl(first.asset));
    if (asset === undefined) return;
    let quiet: boolean;
    try {
      quiet = isQuietPage(await this.assets.read(asset), this.assets.urlOf(asset));
    } catch {
      return;
    }
    if (!this.held || this.index >= 0 || this.destroyed) return;
    debugLog(quiet ? 'Web view page loads ahead: ' : 'Web view page waits for its tap: ', asset);
    // Under a fence all the same: a reading of the text can miss what the frame would run.
    if (quiet) this.loadFirst(true);
  }

  destroy(): void {
    this.destroyed = true;
    liveViews.delete(this);
    this.seq++;
    clearTimeout(this.oddMessagesTimer);
    clearTimeout(this.strangerTimer);
    this.resizeObserver?.disconnect();
    this.container.ownerDocument.defaultView?.removeEventListener('message', this.onMessage);
    this.iframe?.removeEventListener('load', this.onFrameLoad);
    this.iframe?.remove();
  }

  loadAsset(assetPath: string): Promise<void> {
    return this.loadRequest(appFileUrl(assetPath));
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

  private async show(index: number, fresh: boolean, fenced = false): Promise<void> {
    const entry = this.entries[index];
    const seq = ++this.seq;
    this.fenced = false;
    this.fenceStopped = false;
    this.iframe?.removeAttribute(FRAME_READY_ATTRIBUTE);
    this.options.onProgress?.(10);
    try {
      const asset = this.addresses.assetOf(entry.url);
      if (asset !== undefined) {
        const folder = storageFolderOf(asset);
        const [text, stored] = await Promise.all([
          this.assets.read(asset, { fresh }),
          folder === undefined ? undefined : this.storage.snapshot(folder),
        ]);
        if (seq !== this.seq) return;
        const pageUrl = this.assets.urlOf(asset);
        const token = newNonce();
        const { srcdoc, policy } = frameDocument(text, {
          appBase: this.addresses.base,
          folder: this.addresses.folderOf(pageUrl),
          bridge: {
            seq,
            token,
            pageUrl,
            scrollY: entry.scrollY,
            fenced,
            storage: stored && { ...stored, quota: this.storage.quota },
          },
        });
        this.options.onProgress?.(60);
        this.expectedLoad = seq;
        this.bridged = true;
        this.fenced = fenced;
        this.pageUrl = pageUrl;
        this.storageFolder = folder;
        this.token = token;
        this.replaceFrame(WEB_VIEW_SANDBOX, (frame) => {
          // Chromium holds a frame's document to this policy whatever the document says.
          if (policy !== undefined) frame.setAttribute('csp', policy);
          frame.srcdoc = srcdoc;
        });
      } else if (isDataAddress(entry.url)) {
        // An inline document: no fetch to try, and the sandbox gives it an opaque origin too.
        this.expectedLoad = seq;
        this.bridged = false;
        this.replaceFrame(WEB_VIEW_SANDBOX, (frame) => (frame.src = entry.url.trim()));
        this.options.onProgress?.(60);
      } else if (/^https?:\/\//i.test(entry.url) || entry.url === 'about:blank') {
        if (entry.url !== 'about:blank') {
          await reachable(entry.url, fresh);
          if (seq !== this.seq) return;
          this.options.onProgress?.(60);
        }
        this.expectedLoad = seq;
        this.bridged = false;
        this.replaceFrame(REMOTE_WEB_VIEW_SANDBOX, (frame) => (frame.src = entry.url));
      } else {
        throw new Error(`Cannot load ${entry.url}`);
      }
    } catch (error) {
      if (seq !== this.seq || this.destroyed) return;
      const message = error instanceof Error ? error.message : String(error);
      this.options.onLoadError?.(entry.url, message);
    }
  }

  private createFrame(sandbox: string): HTMLIFrameElement {
    const iframe = this.container.ownerDocument.createElement('iframe');
    iframe.setAttribute('sandbox', sandbox);
    // No full screen: it would cover the whole app, its bars too (the video player has its own frame).
    iframe.setAttribute('allow', 'autoplay; picture-in-picture');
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
  private replaceFrame(sandbox: string, setContent: (frame: HTMLIFrameElement) => void): void {
    this.frameLoads = 0;
    this.bridgeStarts = 0;
    this.loaded = false;
    clearTimeout(this.strangerTimer);
    const next = this.createFrame(sandbox);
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
    this.frameLoads++;
    // A load nobody asked for: the frame's page went elsewhere on its own.
    if (this.expectedLoad === -1) {
      if (this.bridged) this.checkBridgeStarted();
      else {
        this.wandered = true;
        this.options.onFrameNavigated?.();
      }
      return;
    }
    if (this.expectedLoad !== this.seq) return;
    this.expectedLoad = -1;
    this.loaded = true;
    this.markReady();
    this.options.onProgress?.(100);
    this.options.onLoadStop?.(this.index < 0 ? null : this.entries[this.index].url);
  };

  /**
   * Anything in the frame can post here, not just the bridge, so every message
   * is checked; one that looks like the bridge's but fails a check is dropped
   * with one log line.
   */
  private readonly onMessage = (event: MessageEvent): void => {
    if (this.destroyed) return;
    const data: unknown = event.data;
    const tagged = isTagged(data);
    if (!this.iframe || event.source !== this.iframe.contentWindow) {
      if (tagged && this.isFirstToHear(event.source)) {
        this.logOddMessage('Web view message from another window ignored');
      }
      return;
    }
    if (!tagged || !this.bridged) {
      const call = remoteHandlerCall(data);
      if (call) this.callHandler(call.name, call.args);
      return;
    }
    const message = asBridgeMessage(data);
    if (!message) {
      this.logOddMessage(
        'Web view message of unknown form ignored: ',
        String(data.type).slice(0, 64),
      );
      return;
    }
    if (message.seq !== this.seq) {
      this.logOddMessage('Web view message of an earlier page ignored: ', message.type);
      return;
    }
    // Loaded ahead and not shown yet: whatever the page starts by itself waits for its tap.
    if (this.held && message.type !== 'scroll' && message.type !== 'ready') {
      this.fenceStopped = true;
      return;
    }
    switch (message.type) {
      case 'navigate':
        this.onNavigate(message.url);
        break;
      case 'reload':
        void this.show(this.index, false);
        break;
      case 'ready':
        if (message.token !== this.token) break;
        this.bridgeStarts++;
        if (this.bridgeStarts >= this.frameLoads) this.acceptReload();
        this.markReady();
        break;
      case 'storage':
        if (this.storageFolder !== undefined) {
          void this.storage.apply(this.storageFolder, message.area, message.change);
        }
        break;
      case 'fenced':
        // Shown already: what the fence stopped runs now.
        if (this.fenced) this.unfence();
        break;
      case 'scroll':
        if (this.index >= 0) this.entries[this.index].scrollY = message.y;
        break;
      case 'callHandler':
        this.callHandler(message.name, message.args, true);
        break;
      case 'pull':
        this.options.onPull?.(message.phase, message.distance);
        break;
    }
  };

  /**
   * An app page's frame loaded by itself. The page reloaded itself
   * (`location.reload()`) when its bridge starts again; otherwise it left by a
   * road the bridge did not see, and whatever the frame shows (a web page, the
   * app's own start page served for a missing file) is no page of the
   * publisher's: it stays hidden and the owner's error page takes its place.
   */
  private checkBridgeStarted(): void {
    if (this.bridgeStarts >= this.frameLoads) return;
    if (this.iframe) this.iframe.style.visibility = 'hidden';
    this.iframe?.removeAttribute(FRAME_READY_ATTRIBUTE);
    clearTimeout(this.strangerTimer);
    const seq = this.seq;
    this.strangerTimer = setTimeout(() => {
      if (this.destroyed || seq !== this.seq || this.bridgeStarts >= this.frameLoads) return;
      this.bridged = false;
      this.seq++;
      this.wandered = true;
      this.options.onFrameNavigated?.();
      if (this.index >= 0) {
        this.options.onLoadError?.(
          this.entries[this.index].url,
          'The page went to an address it cannot show',
        );
      }
    }, BRIDGE_START_WAIT_MS);
  }

  private acceptReload(): void {
    clearTimeout(this.strangerTimer);
    if (this.iframe) this.iframe.style.visibility = '';
  }

  /** A page may post without end: the first few odd messages get a line, the rest a count. */
  private logOddMessage(...parts: unknown[]): void {
    if (this.oddMessagesLogged < ODD_MESSAGE_LINES) {
      this.oddMessagesLogged++;
      debugLog(...parts);
      return;
    }
    this.oddMessages++;
    this.oddMessagesTimer ??= setTimeout(() => {
      this.oddMessagesTimer = undefined;
      debugLog('Web view messages ignored without a line: ', this.oddMessages);
      this.oddMessages = 0;
    }, ODD_MESSAGE_COUNT_DELAY_MS);
  }

  /** A stranger's message is logged once, by one view, and not at all when it is another view's page. */
  private isFirstToHear(source: MessageEventSource | null): boolean {
    for (const view of liveViews) {
      if (view.iframe !== undefined && view.iframe.contentWindow === source) return false;
    }
    return liveViews.values().next().value === this;
  }

  private onNavigate(raw: string): void {
    const url = this.addresses.toReported(raw, this.pageUrl);
    if (url === undefined) {
      debugLog('Web view navigation to no address ignored');
      return;
    }
    // The parser's reading of the scheme: "java\tscript:" is javascript: to a browser.
    const scheme = new URL(raw, this.pageUrl).protocol;
    if (SCRIPT_SCHEMES.has(scheme)) {
      debugLog('Web view navigation to ', scheme, ' refused');
      return;
    }
    void this.navigate(url);
  }

  private callHandler(name: string, args: unknown[], fromBridge = false): void {
    const handler = this.handlers.get(name);
    if (!handler) {
      // Remote pages post all sorts of messages of their own: only the bridge's are worth a line.
      if (fromBridge) debugLog('No script handler ', JSON.stringify(name.slice(0, 64)));
      return;
    }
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
  storage?: PageStorage,
): WebViewHost {
  const view = new IframeWebView(container, options, assets, appBase, storage);
  view.start();
  return view;
}
