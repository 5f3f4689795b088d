import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { captureLog } from '../log/debugLog';
import { IMAGE_CACHE_UNAVAILABLE, createCachedImageLoader } from './cachedImageLoader';
import { DEFAULT_VALIDITY_MS } from './freshness';
import { oo1Database } from './oo1Database';
import { openSqlImageIndex } from './sqlImageIndex';
import type { ImageCacheStore, ImageFiles, SqlDatabase } from './types';

type Sqlite = Awaited<ReturnType<typeof sqlite3InitModule>>;
let sqlite3: Sqlite;
beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
});

const APP = 'https://app.example';
const IMAGE = 'https://images.example/icon.png';

class MemoryFiles implements ImageFiles {
  readonly files = new Map<string, Blob>();
  read(path: string) {
    return Promise.resolve(this.files.get(path));
  }
  write(path: string, bytes: Blob) {
    this.files.set(path, bytes);
    return Promise.resolve();
  }
  remove(path: string) {
    this.files.delete(path);
    return Promise.resolve();
  }
}

interface Reply {
  status: number;
  body?: string;
  headers?: Record<string, string>;
}

/** One run of the app over a database and a folder that outlive it. */
function run(
  db: SqlDatabase,
  files: MemoryFiles,
  replies: (Reply | 'offline')[],
  clock: { now: number },
) {
  const requests: { url: string; headers: Record<string, string> }[] = [];
  let opens = 0;
  const cache = createCachedImageLoader({
    appOrigin: APP,
    now: () => clock.now,
    openStore: async (): Promise<ImageCacheStore> => {
      opens++;
      return { index: await openSqlImageIndex(db), files };
    },
    fetch: async (url, init) => {
      requests.push({ url, headers: { ...(init.headers as Record<string, string>) } });
      const reply = replies.shift();
      if (!reply || reply === 'offline') throw new TypeError('Failed to fetch');
      return new Response(reply.status === 304 ? null : (reply.body ?? ''), {
        status: reply.status,
        headers: { 'content-type': 'image/png', ...reply.headers },
      });
    },
    blobUrls: { create: () => 'blob:cached', revoke: () => {} },
  });
  const shown = async (url = IMAGE) => {
    const image = await cache.load(url);
    if (image.src !== 'blob:cached') return { src: image.src, text: undefined };
    const entry = await (await openSqlImageIndex(db)).get(url);
    return { src: image.src, text: await files.files.get(entry!.path)!.text() };
  };
  return { cache, requests, shown, opens: () => opens };
}

describe('the image cache', () => {
  let db: SqlDatabase;
  let files: MemoryFiles;
  let log = captureLog();
  const clock = { now: 1_000_000 };

  beforeEach(() => {
    db = oo1Database(new sqlite3.oo1.DB(':memory:'));
    files = new MemoryFiles();
    clock.now = 1_000_000;
  });
  afterEach(() => {
    log.stop();
    log = captureLog();
  });

  it('on a miss fetches once, keeps the bytes, and serves them in the next run without asking', async () => {
    const first = run(db, files, [{ status: 200, body: 'v1', headers: { etag: '"a"' } }], clock);
    expect(await first.shown()).toEqual({ src: 'blob:cached', text: 'v1' });
    expect(first.requests).toHaveLength(1);
    expect(first.requests[0].headers).toEqual({});
    const entry = await (await openSqlImageIndex(db)).get(IMAGE);
    expect(entry).toMatchObject({
      url: IMAGE,
      etag: '"a"',
      validUntil: 1_000_000 + DEFAULT_VALIDITY_MS,
    });
    expect(entry!.path).toMatch(/^[0-9a-f-]{36}\.img$/);

    clock.now += DEFAULT_VALIDITY_MS - 1;
    const second = run(db, files, [], clock);
    expect(await second.shown()).toEqual({ src: 'blob:cached', text: 'v1' });
    expect(second.requests).toHaveLength(0);
  });

  it('past its validity asks with If-None-Match; a 304 renews the copy without new bytes', async () => {
    const first = run(
      db,
      files,
      [{ status: 200, body: 'v1', headers: { etag: '"a"', 'cache-control': 'max-age=60' } }],
      clock,
    );
    await first.shown();
    clock.now += 60_000;
    const second = run(
      db,
      files,
      [{ status: 304, headers: { 'cache-control': 'max-age=120' } }],
      clock,
    );
    expect(await second.shown()).toEqual({ src: 'blob:cached', text: 'v1' });
    expect(second.requests[0].headers).toEqual({ 'If-None-Match': '"a"' });
    const entry = await (await openSqlImageIndex(db)).get(IMAGE);
    expect(entry).toMatchObject({ validUntil: clock.now + 120_000, etag: '"a"' });
    // Renewed: asked no more until the new validity ends.
    clock.now += 119_000;
    const third = run(db, files, [], clock);
    await third.shown();
    expect(third.requests).toHaveLength(0);
  });

  it('past its validity takes a 200 as the new copy, in the same file', async () => {
    const first = run(
      db,
      files,
      [
        {
          status: 200,
          body: 'v1',
          headers: { etag: '"a"', expires: new Date(1_000_000 + 5_000).toUTCString() },
        },
      ],
      clock,
    );
    await first.shown();
    const path = (await (await openSqlImageIndex(db)).get(IMAGE))!.path;
    clock.now += 5_000;
    const second = run(db, files, [{ status: 200, body: 'v2', headers: { etag: '"b"' } }], clock);
    expect(await second.shown()).toEqual({ src: 'blob:cached', text: 'v2' });
    expect(await (await openSqlImageIndex(db)).get(IMAGE)).toMatchObject({ path, etag: '"b"' });
    expect(files.files.size).toBe(1);
  });

  it.each<[string, Reply | 'offline']>([
    ['offline', 'offline'],
    ['answered 500', { status: 500 }],
  ])('past its validity serves the copy when %s', async (_name, reply) => {
    await run(
      db,
      files,
      [{ status: 200, body: 'v1', headers: { 'cache-control': 'no-cache' } }],
      clock,
    ).shown();
    const second = run(db, files, [reply], clock);
    expect(await second.shown()).toEqual({ src: 'blob:cached', text: 'v1' });
    expect(log.lines).toEqual([]);
  });

  it('offline on a miss hands the address back, so the image fails like any remote one', async () => {
    const offline = run(db, files, ['offline'], clock);
    expect(await offline.shown()).toEqual({ src: IMAGE, text: undefined });
    expect(await (await openSqlImageIndex(db)).get(IMAGE)).toBeUndefined();
  });

  it('refetches when the index names a file that is gone, without sending a tag it cannot use', async () => {
    await run(db, files, [{ status: 200, body: 'v1', headers: { etag: '"a"' } }], clock).shown();
    files.files.clear();
    const second = run(db, files, [{ status: 200, body: 'v1' }], clock);
    expect(await second.shown()).toEqual({ src: 'blob:cached', text: 'v1' });
    expect(second.requests[0].headers).toEqual({});
  });

  it('leaves local images alone: the store is never opened for them', async () => {
    const local = run(db, files, [], clock);
    for (const url of [
      'downloaded_assets/x/file_1.jpg',
      `${APP}/assets/a.png`,
      'data:image/png;base64,AA',
      'javascript:alert(1)',
    ]) {
      expect((await local.cache.load(url)).src).toBe(url);
    }
    expect(local.opens()).toBe(0);
    expect(local.requests).toHaveLength(0);
  });

  it('shares one fetch between loads of the same image at once', async () => {
    const once = run(db, files, [{ status: 200, body: 'v1' }], clock);
    await Promise.all([once.shown(), once.shown(), once.shown()]);
    expect(once.requests).toHaveLength(1);
  });

  it.each<[string, () => SqlDatabase]>([
    [
      'cannot open (a corrupt file)',
      () => ({
        run: () => Promise.reject(new Error('SQLITE_NOTADB: file is not a database')),
        query: () => Promise.reject(new Error('SQLITE_NOTADB')),
      }),
    ],
    [
      'breaks after opening',
      () => ({
        run: () => Promise.resolve(),
        query: () => Promise.reject(new Error('disk I/O error')),
      }),
    ],
  ])(
    'falls back to plain network loading, logged once, when the database %s',
    async (_name, broken) => {
      const fallback = run(broken(), files, [], clock);
      for (let i = 0; i < 3; i++) expect((await fallback.cache.load(IMAGE)).src).toBe(IMAGE);
      expect(log.lines).toHaveLength(1);
      expect(log.lines[0].startsWith(IMAGE_CACHE_UNAVAILABLE)).toBe(true);
      expect(fallback.opens()).toBe(1);
    },
  );

  it('falls back when the store cannot be had at all (another tab holds the pool)', async () => {
    const cache = createCachedImageLoader({
      appOrigin: APP,
      openStore: () => Promise.reject(new Error('NoModificationAllowedError: the pool is held')),
      fetch: () => Promise.reject(new Error('not asked')),
    });
    expect((await cache.load(IMAGE)).src).toBe(IMAGE);
    expect((await cache.load(IMAGE)).src).toBe(IMAGE);
    expect(log.lines).toEqual([
      `${IMAGE_CACHE_UNAVAILABLE}Error: NoModificationAllowedError: the pool is held`,
    ]);
  });
});

describe('the SQLite index', () => {
  it('keeps rows when opened again over the same file, and replaces a row by its address', async () => {
    const db = oo1Database(new sqlite3.oo1.DB(':memory:'));
    const index = await openSqlImageIndex(db);
    await index.put({ url: IMAGE, path: 'a.img', validUntil: 5, etag: null });
    await index.put({ url: IMAGE, path: 'a.img', validUntil: 9, etag: '"x"' });
    const again = await openSqlImageIndex(db);
    expect(await again.get(IMAGE)).toEqual({
      url: IMAGE,
      path: 'a.img',
      validUntil: 9,
      etag: '"x"',
    });
    await again.remove(IMAGE);
    expect(await again.get(IMAGE)).toBeUndefined();
  });

  it('binds every value, so an address with quotes stays data', async () => {
    const db = oo1Database(new sqlite3.oo1.DB(':memory:'));
    const index = await openSqlImageIndex(db);
    const tricky = "https://x.example/a'); DROP TABLE image_cache; --.png";
    await index.put({ url: tricky, path: 'b.img', validUntil: 1, etag: "'" });
    expect(await index.get(tricky)).toMatchObject({ path: 'b.img', etag: "'" });
    expect(await db.query('SELECT count(*) AS n FROM image_cache')).toEqual([{ n: 1 }]);
  });
});
