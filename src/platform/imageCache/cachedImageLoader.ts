import { v4 as uuidV4 } from 'uuid';
import { debugLog } from '../log/debugLog';
import { validUntil } from './freshness';
import { isNetworkImage } from './imageAddress';
import type { ImageCache, ImageCacheStore, ImageIndexEntry, ResolvedImage } from './types';

export const IMAGE_CACHE_UNAVAILABLE = 'Image cache unavailable, images load from the network: ';

export interface CachedImageLoaderInit {
  /** Opens the index and the file store; called once, on the first network image. */
  readonly openStore: () => Promise<ImageCacheStore>;
  readonly fetch: (url: string, init: RequestInit) => Promise<Response>;
  readonly appOrigin: string;
  readonly now?: () => number;
  readonly blobUrls?: { create(blob: Blob): string; revoke(url: string): void };
}

const plain = (url: string): ResolvedImage => ({ src: url, release: () => {} });

/**
 * Network images through a persistent cache: a valid copy is used as it is;
 * past its validity the server is asked with If-None-Match (304 renews the
 * copy, 200 replaces it); when the network fails the copy is used. A store
 * that cannot open or breaks leaves plain network loading, logged once.
 */
export function createCachedImageLoader(init: CachedImageLoaderInit): ImageCache {
  const now = init.now ?? Date.now;
  const blobUrls = init.blobUrls ?? {
    create: (blob: Blob) => URL.createObjectURL(blob),
    revoke: (url: string) => URL.revokeObjectURL(url),
  };
  let store: Promise<ImageCacheStore | undefined> | undefined;
  let broken = false;
  const inFlight = new Map<string, Promise<Blob | undefined>>();

  const giveUp = (error: unknown) => {
    if (!broken) debugLog(IMAGE_CACHE_UNAVAILABLE, error);
    broken = true;
  };

  const openOnce = () => {
    store ??= init.openStore().catch((error: unknown) => {
      giveUp(error);
      return undefined;
    });
    return store;
  };

  async function fetchInto(
    opened: ImageCacheStore,
    url: string,
    entry: ImageIndexEntry | undefined,
    cached: Blob | undefined,
  ): Promise<Blob | undefined> {
    const headers: Record<string, string> = {};
    if (entry?.etag && cached) headers['If-None-Match'] = entry.etag;
    let response: Response;
    try {
      // The cache here is the only one kept: the browser's own is skipped.
      response = await init.fetch(url, { headers, cache: 'no-store', credentials: 'omit' });
    } catch {
      return cached; // offline: the copy, if there is one
    }
    if (response.status === 304 && entry && cached) {
      const etag = response.headers.get('etag') ?? entry.etag;
      await opened.index.put({ ...entry, etag, validUntil: validUntil(response.headers, now()) });
      return cached;
    }
    if (response.status !== 200) return cached;
    let bytes: Blob;
    try {
      bytes = await response.blob();
    } catch {
      return cached; // the connection broke off mid-reply
    }
    const path = entry?.path ?? `${uuidV4()}.img`;
    await opened.files.write(path, bytes);
    await opened.index.put({
      url,
      path,
      validUntil: validUntil(response.headers, now()),
      etag: response.headers.get('etag'),
    });
    return bytes;
  }

  async function cachedBytes(opened: ImageCacheStore, url: string): Promise<Blob | undefined> {
    const entry = await opened.index.get(url);
    const cached = entry ? await opened.files.read(entry.path) : undefined;
    if (entry && cached && now() < entry.validUntil) return cached;
    return fetchInto(opened, url, entry, cached);
  }

  return {
    async load(url) {
      if (!isNetworkImage(url, init.appOrigin) || broken) return plain(url);
      const opened = await openOnce();
      if (!opened) return plain(url);
      let pending = inFlight.get(url);
      if (!pending) {
        pending = cachedBytes(opened, url).finally(() => inFlight.delete(url));
        inFlight.set(url, pending);
      }
      let bytes: Blob | undefined;
      try {
        bytes = await pending;
      } catch (error) {
        giveUp(error);
        return plain(url);
      }
      if (!bytes) return plain(url);
      const src = blobUrls.create(bytes);
      return { src, release: () => blobUrls.revoke(src) };
    },
  } satisfies ImageCache;
}
