/*
 * Drives the phone's image cache through two loads of one address, with the HTTP plugin and the
 * store replaced. The first load stores a copy that is stale at once, and the second sends its
 * ETag and gets a 304. Both must end in a blob address without touching the web view's fetch.
 */
import { describe, expect, it, vi } from 'vitest';
import { createNativeImageCache } from './native';
import type { ImageCacheStore, ImageIndexEntry } from './types';

/**
 * Hoisted because vi.mock factories run before the module's own constants are initialised.
 */
const http = vi.hoisted(() => ({ request: vi.fn() }));
vi.mock('@capacitor/core', () => ({ CapacitorHttp: http }));

// The phone's store, standing in as two maps.
vi.mock('./nativeStore', () => {
  // Made once in the factory, so the entry written by the first load is there for the second.
  const rows = new Map<string, ImageIndexEntry>();
  const blobs = new Map<string, Blob>();
  const store: ImageCacheStore = {
    index: {
      get: (url) => Promise.resolve(rows.get(url)),
      put: (entry) => Promise.resolve(void rows.set(entry.url, entry)),
      remove: (url) => Promise.resolve(void rows.delete(url)),
    },
    files: {
      read: (path) => Promise.resolve(blobs.get(path)),
      write: (path, bytes) => Promise.resolve(void blobs.set(path, bytes)),
      remove: (path) => Promise.resolve(void blobs.delete(path)),
    },
  };
  return { openNativeImageStore: () => Promise.resolve(store) };
});

describe('the phone image cache', () => {
  it('reads images through the phone’s HTTP, never the web view’s fetch, and revalidates by ETag', async () => {
    const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3];
    // With no-cache, validUntil returns the current time, so the stored copy is kept but must be
    // revalidated on the next load.
    http.request.mockResolvedValueOnce({
      status: 200,
      // A host that sends no CORS headers at all.
      headers: { 'content-type': 'image/png', etag: '"v1"', 'cache-control': 'no-cache' },
      data: btoa(String.fromCharCode(...png)),
    });
    // No ETag comes with the 304, so the loader keeps the stored one and serves the stored bytes.
    http.request.mockResolvedValueOnce({ status: 304, headers: {}, data: '' });
    const webViewFetch = vi.fn(() => Promise.reject(new TypeError('Failed to fetch')));
    const scope = { location: { origin: 'https://localhost' }, fetch: webViewFetch };
    const cache = createNativeImageCache(scope as unknown as Window);
    // Awaited before the second load starts: two loads at the same time would share one pending
    // request.
    const first = await cache.load('https://cdn.example/a.png');
    expect(first.src).toMatch(/^blob:/);
    const second = await cache.load('https://cdn.example/a.png');
    expect(second.src).toMatch(/^blob:/);
    first.release();
    second.release();
    expect(webViewFetch).not.toHaveBeenCalled();
    expect(http.request).toHaveBeenCalledTimes(2);
    // The loader sets If-None-Match, but header names come out in lower case once they have passed
    // through a Request.
    expect(http.request.mock.calls[1][0]).toMatchObject({
      url: 'https://cdn.example/a.png',
      headers: { 'if-none-match': '"v1"' },
      responseType: 'blob',
    });
  });
});
