import { v4 as uuidV4 } from 'uuid';
import { DeadlineError, readBoundedBody, withDeadline, type DeadlineTimers } from '../http/limits';
import { debugLog } from '../log/debugLog';
import { validUntil } from './freshness';
import { isNetworkImage } from './imageAddress';
import { FAILURE_MEMORY_MS, IMAGE_TIMEOUT_MS, MAX_IMAGE_BYTES } from './imageLimits';
import { asRasterImage, isImageContentType } from './imageType';
import type { ImageCache, ImageCacheStore, ImageIndexEntry, ResolvedImage } from './types';

export const IMAGE_CACHE_UNAVAILABLE = 'Image cache unavailable, images load from the network: ';
/** The index path of an image remembered as not kept (too large, not an image, too slow). */
const NOT_KEPT = '';

export interface CachedImageLoaderInit {
  /** Opens the index and the file store; called once, on the first network image. */
  readonly openStore: () => Promise<ImageCacheStore>;
  readonly fetch: (url: string, init: RequestInit) => Promise<Response>;
  readonly appOrigin: string;
  readonly now?: () => number;
  readonly blobUrls?: { create(blob: Blob): string; revoke(url: string): void };
  readonly timers?: DeadlineTimers;
}

/** Why a reply is not kept; remembered for a while so the next loads do not fetch it again. */
class NotKept extends Error {}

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
    let reply: { response: Response; bytes: Blob | undefined };
    try {
      reply = await withDeadline(
        IMAGE_TIMEOUT_MS,
        async (signal) => {
          // The cache here is the only one kept: the browser's own is skipped.
          const response = await init.fetch(url, {
            headers,
            cache: 'no-store',
            credentials: 'omit',
            signal,
          });
          if (response.status !== 200) {
            await response.body?.cancel().catch(() => undefined);
            return { response, bytes: undefined };
          }
          if (!isImageContentType(response.headers.get('content-type'))) {
            await response.body?.cancel().catch(() => undefined);
            throw new NotKept('not an image');
          }
          const body = await readBoundedBody(response, MAX_IMAGE_BYTES, signal).catch(
            (error: unknown) => {
              throw error instanceof RangeError ? new NotKept(error.message) : error;
            },
          );
          const image = await asRasterImage(new Blob([body]));
          if (!image) throw new NotKept('not a raster image');
          return { response, bytes: image };
        },
        init.timers,
      );
    } catch (error) {
      // The copy, if there is one, serves while the server is away, slow or wrong.
      if (cached) return cached;
      if (error instanceof NotKept || error instanceof DeadlineError) {
        await rememberNotKept(opened, url);
      }
      return undefined; // offline or refused: the image loads as any remote one
    }
    const { response } = reply;
    if (response.status === 304 && entry && cached) {
      const etag = response.headers.get('etag') ?? entry.etag;
      await opened.index.put({ ...entry, etag, validUntil: validUntil(response.headers, now()) });
      return cached;
    }
    const bytes = reply.bytes;
    if (!bytes) return cached;
    const path = entry && entry.path !== NOT_KEPT ? entry.path : `${uuidV4()}.img`;
    try {
      await opened.files.write(path, bytes);
    } catch (error) {
      // Full or refused: shown this time from memory, not fetched again at every load.
      debugLog('Image not kept: ', error);
      await opened.files.remove(path).catch(() => undefined);
      await rememberNotKept(opened, url);
      return bytes;
    }
    await opened.index.put({
      url,
      path,
      validUntil: validUntil(response.headers, now()),
      etag: response.headers.get('etag'),
    });
    return bytes;
  }

  async function rememberNotKept(opened: ImageCacheStore, url: string): Promise<void> {
    await opened.index.put({
      url,
      path: NOT_KEPT,
      validUntil: now() + FAILURE_MEMORY_MS,
      etag: null,
    });
  }

  async function cachedBytes(opened: ImageCacheStore, url: string): Promise<Blob | undefined> {
    const entry = await opened.index.get(url);
    if (entry?.path === NOT_KEPT) {
      if (now() < entry.validUntil) return undefined;
      return fetchInto(opened, url, undefined, undefined);
    }
    const stored = entry ? await opened.files.read(entry.path) : undefined;
    // Only bytes that are a raster image are ever served, whatever an older run stored.
    const cached = stored ? await asRasterImage(stored) : undefined;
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
