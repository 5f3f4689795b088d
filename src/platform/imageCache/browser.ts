import { isNetworkImage } from './imageAddress';
import type { ImageCache, ImageCacheStore, ResolvedImage } from './types';

const plain = (url: string): ResolvedImage => ({ src: url, release: () => {} });

/** A cache whose code loads on its first network image; local images never load it. */
export function lazyImageCache(
  appOrigin: string,
  fetch: (url: string, init: RequestInit) => Promise<Response>,
  openStore: () => Promise<ImageCacheStore>,
): ImageCache {
  let loader: Promise<ImageCache> | undefined;
  const open = () =>
    (loader ??= import('./cachedImageLoader').then(({ createCachedImageLoader }) =>
      createCachedImageLoader({ appOrigin, openStore, fetch }),
    ));
  return {
    async load(url) {
      if (!isNetworkImage(url, appOrigin)) return plain(url);
      try {
        return await (await open()).load(url);
      } catch {
        // Its code could not load: the image still loads as any other.
        loader = undefined;
        return plain(url);
      }
    },
  } satisfies ImageCache;
}

/**
 * The browser's image cache: the index in SQLite through its WebAssembly
 * build (opfs-sahpool, in a worker), the bytes in Cache Storage. The SQLite
 * code and its wasm file load on the first network image, never at start.
 */
export function createBrowserImageCache(scope: Window): ImageCache {
  const appOrigin = scope.location.origin;
  return lazyImageCache(
    appOrigin,
    (url, init) => scope.fetch(url, init),
    () => import('./browserStore').then((m) => m.openBrowserImageStore(scope, appOrigin)),
  ) satisfies ImageCache;
}
