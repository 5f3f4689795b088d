import type { ImageFiles } from './types';

const CACHE_NAME = 'kelvora-image-cache';

/**
 * The image bytes in Cache Storage, each under an address of the app's own
 * origin made from its relative path (never requested: only a key).
 */
export async function openCacheStorageFiles(
  caches: CacheStorage,
  appOrigin: string,
): Promise<ImageFiles> {
  const cache = await caches.open(CACHE_NAME);
  const keyOf = (path: string) => `${appOrigin}/image-cache/${encodeURIComponent(path)}`;
  return {
    async read(path) {
      const response = await cache.match(keyOf(path));
      return response ? response.blob() : undefined;
    },
    async write(path, bytes) {
      await cache.put(
        keyOf(path),
        new Response(bytes, { headers: { 'content-type': bytes.type || 'image/*' } }),
      );
    },
    async remove(path) {
      await cache.delete(keyOf(path));
    },
  } satisfies ImageFiles;
}
