/**
 * Reads the app's own files. A web server or the phone's local server answers
 * an unknown path with the app's start page (single-page fallback), so a
 * reply that is the start page counts as a missing file.
 */
export interface AssetReader {
  read(assetPath: string, options?: { fresh?: boolean }): Promise<string>;
  /** The address a file is served from. */
  urlOf(assetPath: string): string;
}

export class AssetNotFoundError extends Error {
  constructor(assetPath: string, reason: string) {
    super(`Asset ${assetPath} could not be read: ${reason}`);
    this.name = 'AssetNotFoundError';
  }
}

type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

/**
 * `builtIn` holds copies of files the app carries in its code; one of them is
 * read from there when the served file cannot be read.
 */
export function createAssetReader(
  appBase: string,
  fetchFn: Fetch = (input, init) => fetch(input, init),
  builtIn: Readonly<Record<string, string>> = {},
): AssetReader {
  const base = new URL('.', appBase).href;
  const cache = new Map<string, Promise<string>>();
  let shell: Promise<string | undefined> | undefined;

  const startPage = (): Promise<string | undefined> => {
    shell ??= fetchFn(base)
      .then((r) => (r.ok ? r.text() : undefined))
      .catch(() => undefined)
      .then((text) => {
        // Kept only once read: a start page missed once would let every unknown path pass as a file.
        if (text === undefined) shell = undefined;
        return text;
      });
    return shell;
  };

  const urlOf = (assetPath: string): string => {
    const url = new URL(assetPath.replace(/^\/+/, ''), base).href;
    // Only files of the app: a crafted path must not reach another server.
    if (!url.startsWith(base)) throw new AssetNotFoundError(assetPath, 'outside the app');
    return url;
  };

  const load = async (assetPath: string, fresh: boolean): Promise<string> => {
    const url = urlOf(assetPath);
    // Fetched side by side: the start page is only needed to compare with.
    const fallbackPage = startPage();
    const response = await fetchFn(url, fresh ? { cache: 'no-store' } : undefined);
    if (!response.ok) throw new AssetNotFoundError(assetPath, `HTTP ${response.status}`);
    const text = await response.text();
    const fallback = await fallbackPage;
    if (fallback !== undefined && text === fallback) {
      throw new AssetNotFoundError(assetPath, 'no such file');
    }
    return text;
  };

  return {
    urlOf,
    read(assetPath, options = {}) {
      const key = assetPath.replace(/^\/+/, '');
      const cached = options.fresh ? undefined : cache.get(key);
      if (cached) return cached;
      const served = load(key, options.fresh ?? false);
      const pending = Object.hasOwn(builtIn, key) ? served.catch(() => builtIn[key]) : served;
      cache.set(key, pending);
      pending.catch(() => {
        if (cache.get(key) === pending) cache.delete(key);
      });
      return pending;
    },
  };
}
