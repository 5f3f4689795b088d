/*
 * Drives the image loader through misses, renewals, refusals and failures over a real SQLite index
 * in memory and a map of files. `run` plays one start of the app: the database, files and clock
 * are passed in and outlive it, while the loader and its record of requests are new, so a second
 * run shows what was really kept. Replies are queued and used up in order, and an empty queue acts
 * as no network. Validity is measured against `clock.now`, which the tests move by hand, and
 * time-outs come from timers they fire themselves.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DeadlineTimers } from '../http/limits';
import { captureLog } from '../log/debugLog';
import { IMAGE_CACHE_UNAVAILABLE, createCachedImageLoader } from './cachedImageLoader';
import { DEFAULT_VALIDITY_MS } from './freshness';
import { oo1Database } from './oo1Database';
import { openSqlImageIndex } from './sqlImageIndex';
import type { ImageCacheStore, ImageFiles, SqlDatabase } from './types';

type Sqlite = Awaited<ReturnType<typeof sqlite3InitModule>>;
let sqlite3: Sqlite;
// The WebAssembly module is loaded once for the file; each test then opens its own database from
// it.
beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
});

const APP = 'https://app.example';
const IMAGE = 'https://images.example/icon.png';

/**
 * The map is open to the tests, which count, clear or plant files in it without the loader
 * knowing.
 */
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
  /** Sent after a PNG signature, unless `raw`. */
  body?: string;
  /**
   * Sent byte for byte with no signature added; it wins over `body` when both are given.
   */
  raw?: BodyInit;
  headers?: Record<string, string>;
}

/**
 * Eight bytes, which `textOf` cuts off again with `slice(8)`; the two have to stay in step.
 */
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const png = (text: string) =>
  Uint8Array.from([...PNG_SIGNATURE, ...new TextEncoder().encode(text)]);
/** The text after the PNG signature of stored bytes. */
const textOf = async (blob: Blob) => new TextDecoder().decode((await blob.arrayBuffer()).slice(8));

/** One run of the app over a database and a folder that outlive it. */
function run(
  db: SqlDatabase,
  files: MemoryFiles,
  replies: (Reply | 'offline')[],
  clock: { now: number },
  timers?: DeadlineTimers,
) {
  const requests: { url: string; headers: Record<string, string>; signal?: AbortSignal }[] = [];
  // Every cached image gets the same `blob:cached` address, so the blobs themselves are kept for
  // tests that look at their type or content.
  const served: Blob[] = [];
  let opens = 0;
  const cache = createCachedImageLoader({
    appOrigin: APP,
    now: () => clock.now,
    openStore: async (): Promise<ImageCacheStore> => {
      opens++;
      // Opened anew over the same database, as another start of the app would do.
      return { index: await openSqlImageIndex(db), files };
    },
    fetch: async (url, init) => {
      // The headers are copied, so a later change to the caller's object cannot alter the record.
      requests.push({
        url,
        headers: { ...(init.headers as Record<string, string>) },
        signal: init.signal ?? undefined,
      });
      const reply = replies.shift();
      // A request beyond the queued replies fails with the same kind of error as `fetch` without a
      // network.
      if (!reply || reply === 'offline') throw new TypeError('Failed to fetch');
      // `Response` throws when a 304 is given a body, even an empty one. The reply's own headers
      // come last, so they can replace the PNG content type.
      return new Response(reply.status === 304 ? null : (reply.raw ?? png(reply.body ?? '')), {
        status: reply.status,
        headers: { 'content-type': 'image/png', ...reply.headers },
      });
    },
    blobUrls: {
      create: (blob) => {
        served.push(blob);
        return 'blob:cached';
      },
      revoke: () => {},
    },
    timers,
  });
  // Loads an image and tells what came of it. For a cached one the text is read from the file that
  // the index names, not from the blob served, so a missing row or file fails the test here; a
  // plain address has no text.
  const shown = async (url = IMAGE) => {
    const image = await cache.load(url);
    if (image.src !== 'blob:cached') return { src: image.src, text: undefined };
    const entry = await (await openSqlImageIndex(db)).get(url);
    return { src: image.src, text: await textOf(files.files.get(entry!.path)!) };
  };
  // `opens` is a function because a number would be copied now, as 0, before a load could raise
  // it.
  return { cache, requests, served, shown, opens: () => opens };
}

describe('the image cache', () => {
  let db: SqlDatabase;
  let files: MemoryFiles;
  let log = captureLog();
  // One object for the whole block: a loader reads `now` at the time it asks, so moving it also
  // affects runs made earlier.
  const clock = { now: 1_000_000 };

  beforeEach(() => {
    // `:memory:` gives each test an empty database that lasts as long as this connection.
    db = oo1Database(new sqlite3.oo1.DB(':memory:'));
    files = new MemoryFiles();
    clock.now = 1_000_000;
  });
  afterEach(() => {
    log.stop();
    // A new capture for the next test, so that the line counts there do not include this one's.
    log = captureLog();
  });

  it('on a miss fetches once, keeps the bytes, and serves them in the next run without asking', async () => {
    const first = run(db, files, [{ status: 200, body: 'v1', headers: { etag: '"a"' } }], clock);
    expect(await first.shown()).toEqual({ src: 'blob:cached', text: 'v1' });
    expect(first.requests).toHaveLength(1);
    // On a miss there is no tag to send, so the request carries no condition.
    expect(first.requests[0].headers).toEqual({});
    const entry = await (await openSqlImageIndex(db)).get(IMAGE);
    // The reply names no lifetime, so the default validity applies, counted from the time of the
    // fetch.
    expect(entry).toMatchObject({
      url: IMAGE,
      etag: '"a"',
      validUntil: 1_000_000 + DEFAULT_VALIDITY_MS,
    });
    // The name is 36 hex digits and dashes plus `.img`, so the spelling of the remote address does
    // not end up in a path.
    expect(entry!.path).toMatch(/^[0-9a-f-]{36}\.img$/);

    // One millisecond before its end the copy still counts as valid.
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
    // `max-age=60` is 60,000 ms, so this lands exactly on the end, which already counts as past.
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
    // The 304 carried no tag, so the stored one has to survive, and the new 120 s run from the
    // renewal, not from the first fetch.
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
    // HTTP dates hold whole seconds. 1,005,000 ms is exactly 1005 s, so nothing is rounded off and
    // this step lands on the expiry itself.
    clock.now += 5_000;
    const second = run(db, files, [{ status: 200, body: 'v2', headers: { etag: '"b"' } }], clock);
    expect(await second.shown()).toEqual({ src: 'blob:cached', text: 'v2' });
    // The path stays while the tag changes; a second name would leave the old file with no row to
    // find it by.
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
    // `no-cache` made the copy stale at once, so this run has to ask although the clock has not
    // moved.
    const second = run(db, files, [reply], clock);
    expect(await second.shown()).toEqual({ src: 'blob:cached', text: 'v1' });
    // A failed renewal leaves no log line, unlike a store that cannot be used.
    expect(log.lines).toEqual([]);
  });

  it('offline on a miss hands the address back, so the image fails like any remote one', async () => {
    const offline = run(db, files, ['offline'], clock);
    expect(await offline.shown()).toEqual({ src: IMAGE, text: undefined });
    // Being offline leaves no row behind, so a later load is free to ask again.
    expect(await (await openSqlImageIndex(db)).get(IMAGE)).toBeUndefined();
  });

  it('refetches when the index names a file that is gone, without sending a tag it cannot use', async () => {
    await run(db, files, [{ status: 200, body: 'v1', headers: { etag: '"a"' } }], clock).shown();
    // Only the files go; the row and its tag stay. Sending that tag could bring a 304, which has
    // no bytes to show.
    files.files.clear();
    const second = run(db, files, [{ status: 200, body: 'v1' }], clock);
    expect(await second.shown()).toEqual({ src: 'blob:cached', text: 'v1' });
    expect(second.requests[0].headers).toEqual({});
  });

  it('leaves local images alone: the store is never opened for them', async () => {
    const local = run(db, files, [], clock);
    // A relative path, the app's own origin, a `data:` address and a script address all count as
    // local and come back unchanged.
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
    // One reply is queued, so a second request would fail as offline; the three loads have to
    // share the first.
    await Promise.all([once.shown(), once.shown(), once.shown()]);
    expect(once.requests).toHaveLength(1);
  });

  it.each<[string, () => SqlDatabase]>([
    [
      'cannot open (a corrupt file)',
      () => ({
        // Here every statement fails, the ones that open the index included.
        run: () => Promise.reject(new Error('SQLITE_NOTADB: file is not a database')),
        query: () => Promise.reject(new Error('SQLITE_NOTADB')),
      }),
    ],
    [
      'breaks after opening',
      () => ({
        // Here statements run and only reads fail, so the trouble shows at a lookup.
        run: () => Promise.resolve(),
        query: () => Promise.reject(new Error('disk I/O error')),
      }),
    ],
  ])(
    'falls back to plain network loading, logged once, when the database %s',
    async (_name, broken) => {
      const fallback = run(broken(), files, [], clock);
      // Three loads in a row, yet one log line and one opening: the failure is remembered, not
      // tried again.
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
    // The address itself comes back, so the image can still load as it would without a cache.
    expect((await cache.load(IMAGE)).src).toBe(IMAGE);
    expect((await cache.load(IMAGE)).src).toBe(IMAGE);
    expect(log.lines).toEqual([
      `${IMAGE_CACHE_UNAVAILABLE}Error: NoModificationAllowedError: the pool is held`,
    ]);
  });
});

/** Timers that run only when the test fires them. */
function manualTimers() {
  const pending = new Map<number, () => void>();
  let id = 0;
  const timers: DeadlineTimers = {
    setTimeout: (callback) => {
      pending.set(++id, callback);
      return id;
    },
    clearTimeout: (handle) => {
      pending.delete(handle as number);
    },
  };
  const fireAll = () => {
    // The callbacks are copied and the map cleared before any of them runs, so a timer set by one
    // waits for the next `fireAll`. A timer cleared by an earlier callback in the same round still
    // fires.
    const due = [...pending.values()];
    pending.clear();
    for (const callback of due) callback();
  };
  return { timers, fireAll };
}

/** A PNG body of `total` bytes made on demand, counting what was pulled. */
function hugeBody(total: number) {
  const stats = { pulled: 0 };
  // 64 KiB opening with the signature, so the body begins like a PNG. The same array is enqueued
  // each time, so a 40 MiB body, 640 chunks, needs only this one buffer.
  const chunk = new Uint8Array(64 * 1024);
  chunk.set(PNG_SIGNATURE);
  const stream = new ReadableStream<Uint8Array>({
    pull(controller) {
      // Counts what the stream was asked for, not what the loader kept, which is how a test can
      // tell that reading stopped early.
      if (stats.pulled >= total) return controller.close();
      stats.pulled += chunk.byteLength;
      controller.enqueue(chunk);
    },
  });
  return { stream, stats };
}

/**
 * Has to equal the loader's own pause after a refused reply, as the test below steps to one
 * millisecond before its end and then onto it.
 */
const SIX_HOURS = 6 * 60 * 60 * 1000;

describe('what the image cache keeps', () => {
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

  it('serves a copy as a blob typed by its bytes, whatever the reply called it', async () => {
    const first = run(
      db,
      files,
      [{ status: 200, body: 'v1', headers: { 'content-type': 'image/jpeg; charset=x' } }],
      clock,
    );
    expect(await first.shown()).toEqual({ src: 'blob:cached', text: 'v1' });
    // The reply said JPEG with a parameter; the type served follows the PNG bytes instead.
    expect(first.served.map((blob) => blob.type)).toEqual(['image/png']);
  });

  // The header and the bytes both have to fit: HTML under a PNG header is refused for its bytes,
  // and real PNG bytes in the last case for the empty content type.
  it.each<[string, Reply]>([
    [
      'an HTML page',
      { status: 200, raw: '<script>1</script>', headers: { 'content-type': 'text/html' } },
    ],
    [
      'an SVG with script',
      {
        status: 200,
        raw: '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>',
        headers: { 'content-type': 'image/svg+xml' },
      },
    ],
    ['HTML called a PNG', { status: 200, raw: '<html><script>1</script>', headers: {} }],
    ['no content type', { status: 200, raw: png('v1'), headers: { 'content-type': '' } }],
  ])(
    'hands %s back as its network address, keeps nothing and asks again only hours later',
    async (_case, reply) => {
      const first = run(db, files, [reply], clock);
      expect(await first.shown()).toEqual({ src: IMAGE, text: undefined });
      expect(first.served).toEqual([]);
      expect(files.files.size).toBe(0);
      // One millisecond short of six hours the refusal still holds, and in a new run, so it does
      // not live in the first loader's memory.
      clock.now += SIX_HOURS - 1;
      const second = run(db, files, [], clock);
      expect(await second.shown()).toEqual({ src: IMAGE, text: undefined });
      expect(second.requests).toHaveLength(0);
      clock.now += 1;
      // At exactly six hours the refusal has lapsed, and the address is fetched like one never
      // seen, with no tag.
      const third = run(db, files, [{ status: 200, body: 'now an image' }], clock);
      expect(await third.shown()).toEqual({ src: 'blob:cached', text: 'now an image' });
      expect(third.requests[0].headers).toEqual({});
    },
  );

  it('never serves stored bytes that are not an image, and fetches the image instead', async () => {
    const index = await openSqlImageIndex(db);
    // Row and file are planted by hand and valid for another minute, so only a look at the bytes
    // can keep them from being served.
    await index.put({ url: IMAGE, path: 'old.img', validUntil: clock.now + 60_000, etag: '"x"' });
    files.files.set('old.img', new Blob(['<script>1</script>'], { type: 'text/html' }));
    const later = run(db, files, [{ status: 200, body: 'v1' }], clock);
    expect(await later.shown()).toEqual({ src: 'blob:cached', text: 'v1' });
    // The stored tag belongs to the bytes just refused; a 304 for it would bring nothing to
    // replace them.
    expect(later.requests[0].headers).toEqual({});
    expect(later.served.map((blob) => blob.type)).toEqual(['image/png']);
  });

  it('stops reading a 40 MB image at its cap and does not fetch it at the next loads', async () => {
    const body = hugeBody(40 * 1024 * 1024);
    const first = run(db, files, [{ status: 200, raw: body.stream }], clock);
    expect(await first.shown()).toEqual({ src: IMAGE, text: undefined });
    // A stream may pull whole chunks ahead of its reader, so the bound leaves some room; staying
    // far below 40 MiB is what shows that the read was given up.
    expect(body.stats.pulled).toBeLessThanOrEqual(11 * 1024 * 1024);
    expect(files.files.size).toBe(0);
    const second = run(db, files, [], clock);
    expect(await second.shown()).toEqual({ src: IMAGE, text: undefined });
    // The refusal outlives the run, so the large body is not started again at the next one.
    expect(second.requests).toHaveLength(0);
  });

  it('shows an image it cannot store from memory, and does not fetch it at every load', async () => {
    // Only `write` is replaced, on this one object; reading and removing still work on its map.
    const full: MemoryFiles = Object.assign(new MemoryFiles(), {
      write: () =>
        Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError')),
    });
    const first = run(
      db,
      full,
      [
        { status: 200, body: 'v1' },
        { status: 200, body: 'other' },
      ],
      clock,
    );
    // The bytes just fetched are served although no file could be written.
    expect((await first.cache.load(IMAGE)).src).toBe('blob:cached');
    expect(await textOf(first.served[0])).toBe('v1');
    // The cache still works for the other images.
    expect((await first.cache.load('https://images.example/other.png')).src).toBe('blob:cached');
    // One request for each address: the failed write did not turn the cache off for the second
    // image.
    expect(first.requests).toHaveLength(2);
    const second = run(db, full, [], clock);
    // The first run's memory is gone and there is no file, so the address comes back instead of
    // another fetch.
    expect((await second.cache.load(IMAGE)).src).toBe(IMAGE);
    expect(second.requests).toHaveLength(0);
  });

  // One server stalls before its headers and the other after them, in the body, so the time-out
  // has to cover the whole exchange.
  it.each([
    ['never answers', () => new Promise<Response>(() => undefined)],
    [
      'sends a body that never ends',
      () =>
        Promise.resolve(
          new Response(
            new ReadableStream({ start: (c) => c.enqueue(Uint8Array.from(PNG_SIGNATURE)) }),
            {
              headers: { 'content-type': 'image/png' },
            },
          ),
        ),
    ],
  ])('gives up on a server that %s after its time-out', async (_case, stall) => {
    const manual = manualTimers();
    const signals: AbortSignal[] = [];
    const cache = createCachedImageLoader({
      appOrigin: APP,
      now: () => clock.now,
      openStore: async () => ({ index: await openSqlImageIndex(db), files }),
      fetch: (_url, init) => {
        if (init.signal) signals.push(init.signal);
        return stall();
      },
      blobUrls: { create: () => 'blob:cached', revoke: () => {} },
      timers: manual.timers,
    });
    // Not awaited yet, since it can settle only once the timers are fired below.
    const loading = cache.load(IMAGE);
    // The store opens asynchronously, so the fetch starts some turns later; firing the timers
    // before that could miss its time-out.
    await vi.waitFor(() => expect(signals).toHaveLength(1));
    manual.fireAll();
    expect((await loading).src).toBe(IMAGE);
    // The loader also aborts its request rather than merely ceasing to wait for it.
    expect(signals[0].aborted).toBe(true);
    // Not asked again at once: the next load does not wait on it.
    expect((await cache.load(IMAGE)).src).toBe(IMAGE);
    // Still one signal, so the second load returned without a new request.
    expect(signals).toHaveLength(1);
  });

  it('serves its copy when the revalidation times out', async () => {
    await run(
      db,
      files,
      [{ status: 200, body: 'v1', headers: { 'cache-control': 'no-cache' } }],
      clock,
    ).shown();
    const manual = manualTimers();
    let asked = 0;
    const stalled = createCachedImageLoader({
      appOrigin: APP,
      now: () => clock.now,
      openStore: async () => ({ index: await openSqlImageIndex(db), files }),
      fetch: () => {
        asked++;
        // Never settles and ignores its signal, so the load can end only through the time-out.
        return new Promise<Response>(() => undefined);
      },
      blobUrls: { create: () => 'blob:cached', revoke: () => {} },
      timers: manual.timers,
    });
    const loading = stalled.load(IMAGE);
    await vi.waitFor(() => expect(asked).toBe(1));
    manual.fireAll();
    // A renewal that times out is treated like one that fails: the stale copy is still good enough
    // to show.
    expect((await loading).src).toBe('blob:cached');
  });

  it('asks again after 30 days an image whose reply expires in year 9999', async () => {
    const far = { expires: 'Fri, 31 Dec 9999 23:59:59 GMT', etag: '"a"' };
    await run(db, files, [{ status: 200, body: 'v1', headers: far }], clock).shown();
    // The far-off date is cut to 30 × 24 × 3600 × 1000 = 2,592,000,000 ms, and this is one
    // millisecond before that.
    clock.now += 30 * 24 * 3600 * 1000 - 1;
    const within = run(db, files, [], clock);
    await within.shown();
    expect(within.requests).toHaveLength(0);
    clock.now += 1;
    const after = run(db, files, [{ status: 304 }], clock);
    expect(await after.shown()).toEqual({ src: 'blob:cached', text: 'v1' });
    // The copy and its tag are still there after the cut-off; it only has to be confirmed, and the
    // 304 does that.
    expect(after.requests[0].headers).toEqual({ 'If-None-Match': '"a"' });
  });
});

describe('the SQLite index', () => {
  it('keeps rows when opened again over the same file, and replaces a row by its address', async () => {
    const db = oo1Database(new sqlite3.oo1.DB(':memory:'));
    const index = await openSqlImageIndex(db);
    await index.put({ url: IMAGE, path: 'a.img', validUntil: 5, etag: null });
    // The second put for the same address takes the first one's place, so 9 and the tag are what
    // the reopened index finds.
    await index.put({ url: IMAGE, path: 'a.img', validUntil: 9, etag: '"x"' });
    // Opening over a database that already has the table must leave its rows alone.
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
    // Pasted into the statement, the quote would end the string and the rest would drop the table;
    // as a bound value it is only a key.
    const tricky = "https://x.example/a'); DROP TABLE image_cache; --.png";
    await index.put({ url: tricky, path: 'b.img', validUntil: 1, etag: "'" });
    expect(await index.get(tricky)).toMatchObject({ path: 'b.img', etag: "'" });
    // The table still exists and holds exactly the one row.
    expect(await db.query('SELECT count(*) AS n FROM image_cache')).toEqual([{ n: 1 }]);
  });
});
