import { lazyImageCache } from './browser';
import type { ImageCache } from './types';

/** The phone's image cache: SQLite through its plugin, files in the app's data folder, loaded on first use. */
export function createNativeImageCache(scope: Window): ImageCache {
  return lazyImageCache(
    scope.location.origin,
    (url, init) => scope.fetch(url, init),
    () => import('./nativeStore').then((m) => m.openNativeImageStore()),
  ) satisfies ImageCache;
}
