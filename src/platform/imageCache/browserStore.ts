/*
 * Opens the image index and the image files side by side as one store, which comes back whole or
 * not at all.
 */
import { openCacheStorageFiles } from './cacheStorageFiles';
import { openSqlImageIndex } from './sqlImageIndex';
import type { ImageCacheStore } from './types';
import { workerSqlDatabase } from './workerSqlDatabase';

/** The index in SQLite (opfs-sahpool, in a worker) and the bytes in Cache Storage. */
export async function openBrowserImageStore(
  scope: { caches?: CacheStorage; navigator: Navigator },
  appOrigin: string,
): Promise<ImageCacheStore> {
  // Both storages are checked before the worker starts, so a refusal here leaves no worker behind.
  if (!scope.caches) throw new Error('Cache Storage is not available');
  if (typeof scope.navigator.storage?.getDirectory !== 'function') {
    throw new Error('The origin private file system is not available');
  }
  // The address is written inline with `import.meta.url` so that a bundler can find the worker's
  // file and emit it.
  const worker = new Worker(new URL('./sqliteWorker.ts', import.meta.url), {
    type: 'module',
    name: 'image-index',
  });
  try {
    const [index, files] = await Promise.all([
      openSqlImageIndex(workerSqlDatabase(worker)),
      openCacheStorageFiles(scope.caches, appOrigin),
    ]);
    return { index, files };
  } catch (error) {
    worker.terminate(); // nothing more will ask it
    throw error;
  }
}
