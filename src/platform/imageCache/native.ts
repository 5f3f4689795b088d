import { createNativeBinaryHttp } from '../http/native';
import { lazyImageCache } from './browser';
import { IMAGE_TIMEOUT_MS } from './imageLimits';
import type { ImageCache } from './types';

/**
 * The phone's image cache: SQLite through its plugin, files in the app's
 * data folder, loaded on first use. Images are read through the phone's own
 * HTTP, not the web view's `fetch`: a host without CORS headers is still
 * cached, and one that does not expose its ETag is still revalidated.
 */
export function createNativeImageCache(scope: Window): ImageCache {
  const http = createNativeBinaryHttp(IMAGE_TIMEOUT_MS);
  return lazyImageCache(
    scope.location.origin,
    (url, init) => http(new Request(url, init)),
    () => import('./nativeStore').then((m) => m.openNativeImageStore()),
  ) satisfies ImageCache;
}
