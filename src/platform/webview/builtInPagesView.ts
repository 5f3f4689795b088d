import { BUILT_IN_PAGES } from './builtInPages';
import {
  APP_FILE_PREFIX,
  FRAME_READY_ATTRIBUTE,
  type WebViewController,
  type WebViewHost,
} from './types';

/**
 * Stands in for the web view when its own code could not be loaded: it can
 * show only the pages the app carries in its code (the error pages), in a
 * frame without any rights, so an error page still replaces a page whose file
 * cannot be read.
 */
export class BuiltInPagesView implements WebViewController, WebViewHost {
  private iframe: HTMLIFrameElement | undefined;
  private url: string | null = null;

  constructor(
    private readonly container: HTMLElement,
    private readonly title: string | undefined,
  ) {}

  async loadAsset(assetPath: string): Promise<void> {
    const path = assetPath.replace(/^\/+/, '');
    const text = BUILT_IN_PAGES[path];
    if (text === undefined) throw new Error(`Cannot load ${APP_FILE_PREFIX}${path}`);
    const iframe = this.container.ownerDocument.createElement('iframe');
    iframe.setAttribute('sandbox', '');
    if (this.title) iframe.title = this.title;
    iframe.style.cssText = 'border:0;display:block;width:100%;height:100%';
    iframe.srcdoc = text;
    // No script runs here: the page is all there once loaded.
    iframe.addEventListener('load', () => iframe.setAttribute(FRAME_READY_ATTRIBUTE, ''), {
      once: true,
    });
    if (this.iframe) this.iframe.replaceWith(iframe);
    else this.container.append(iframe);
    this.iframe = iframe;
    this.url = APP_FILE_PREFIX + path;
  }

  loadRequest(url: string): Promise<void> {
    if (!url.startsWith(APP_FILE_PREFIX)) return Promise.reject(new Error(`Cannot load ${url}`));
    return this.loadAsset(url.slice(APP_FILE_PREFIX.length));
  }

  async reload(): Promise<void> {}

  async currentUrl(): Promise<string | null> {
    return this.url;
  }

  async canGoBackOrForward(): Promise<boolean> {
    return false;
  }

  async goBackOrForward(): Promise<void> {}

  addScriptHandler(): void {}

  release(): void {}

  destroy(): void {
    this.iframe?.remove();
  }
}
