import { APP_FILE_PREFIX } from './types';

/** Schemes whose addresses the URL parser normalises (host case, slashes, dot segments). */
const SPECIAL_SCHEMES = new Set(['http:', 'https:', 'ws:', 'wss:', 'ftp:', 'file:']);

/**
 * App files travel as file:/// addresses so the link policy never takes them
 * for web links; these map between that form and the served address.
 */
export class AppAddresses {
  readonly base: string;
  private readonly protocol: string;
  private readonly host: string;

  constructor(appBase: string) {
    const base = new URL('.', appBase);
    this.base = base.href;
    this.protocol = base.protocol;
    this.host = base.host;
  }

  /** Scheme and host compared, not `origin`: that is "null" for iOS's capacitor:// and for every mailto: alike. */
  isAppOrigin(url: URL): boolean {
    return url.protocol === this.protocol && url.host === this.host;
  }

  /**
   * The address a page reported, as the owner of the web view sees it. It is
   * resolved with the URL parser against the page's own address first, so an
   * address of the app's origin in any spelling (upper-case scheme,
   * backslashes, user info, "http:/x", tabs in the scheme) is an app file and
   * never looks like a web link. Undefined when it is no address at all.
   */
  toReported(raw: string, pageUrl: string = this.base): string | undefined {
    let url: URL;
    try {
      url = new URL(raw, pageUrl);
    } catch {
      return undefined;
    }
    if (!this.isAppOrigin(url)) {
      // Links of other schemes (the builder's, mailto:, tel:) keep their text: the link policy
      // matches the builder's prefix with exact case.
      return SPECIAL_SCHEMES.has(url.protocol) ? url.href : raw.trim();
    }
    const href = url.href;
    if (href.startsWith(this.base)) return APP_FILE_PREFIX + href.slice(this.base.length);
    // Of the app's origin but outside its folder: still an app file, never a web link.
    return APP_FILE_PREFIX + (url.pathname + url.search + url.hash).replace(/^\/+/, '');
  }

  /** The asset path of an app-file address, without query or fragment; undefined for others. */
  assetOf(url: string): string | undefined {
    if (!url.startsWith(APP_FILE_PREFIX)) return undefined;
    return url.slice(APP_FILE_PREFIX.length).split(/[?#]/, 1)[0];
  }

  /** The served folder of an asset, used as the page's base address. */
  folderOf(assetUrl: string): string {
    return new URL('.', assetUrl).href;
  }
}
