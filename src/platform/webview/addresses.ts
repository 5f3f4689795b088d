import { APP_FILE_PREFIX } from './types';

/**
 * App files travel as file:/// addresses so the link policy never takes them
 * for web links; these map between that form and the served address.
 */
export class AppAddresses {
  readonly base: string;

  constructor(appBase: string) {
    this.base = new URL('.', appBase).href;
  }

  /** The address as the owner of the web view sees it. */
  toReported(url: string): string {
    return url.startsWith(this.base) ? APP_FILE_PREFIX + url.slice(this.base.length) : url;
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
