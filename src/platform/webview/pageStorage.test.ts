/*
 * Exercises the per-folder page storage with stores held in memory or stubbed: how a path picks
 * its folder, how changes reach the store and come back, what the quota refuses and how odd input
 * is read. Cases share only the folder name, and each builds its own store. `apply` resolves
 * before its write is kept, so a case awaits `flushed` before it looks at the store or opens a
 * second `PageStorage` on it.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { captureLog } from '../log/debugLog';
import {
  asStorageChange,
  asStorageItems,
  createMemoryPageStore,
  PageStorage,
  storageFolderOf,
} from './pageStorage';

const FOLDER = 'downloaded_assets/calendar/';

describe('page storage', () => {
  // A folder needs a name and a slash after the prefix, so a file directly in `downloaded_assets/`
  // has none. The `..` path does match the pattern and is turned away by a separate check.
  it.each([
    ['downloaded_assets/calendar/index.html', FOLDER],
    ['downloaded_assets/calendar/more/notes.html', FOLDER],
    ['downloaded_assets/index.html', undefined],
    ['assets/sys_vantelo_error_page.html', undefined],
    ['downloaded_assets/../index.html', undefined],
  ])('files of %s keep the storage of %s', (asset, folder) => {
    expect(storageFolderOf(asset)).toBe(folder);
  });

  it('keeps each folder apart and lasts past the app that wrote it', async () => {
    const store = createMemoryPageStore();
    const first = new PageStorage(store);
    await first.apply(FOLDER, 'local', { op: 'set', key: 'ticks', value: '{"water":true}' });
    // On an ordinary object this assignment would reach the prototype setter and the string would
    // be lost; the prototype-less maps keep it as an item.
    await first.apply(FOLDER, 'local', { op: 'set', key: '__proto__', value: 'a key like any' });
    await first.apply(FOLDER, 'session', { op: 'set', key: 'open', value: '1' });
    await first.apply('downloaded_assets/other/', 'local', { op: 'set', key: 'x', value: 'y' });
    await first.flushed();

    // A restart: a new app reads what the store kept; the session is gone.
    const again = new PageStorage(store);
    const snapshot = await again.snapshot(FOLDER);
    // The computed `['__proto__']` makes an own property; written as a plain key, the literal
    // would ignore the string.
    expect({ ...snapshot.local }).toEqual({
      ticks: '{"water":true}',
      ['__proto__']: 'a key like any',
    });
    expect(Object.keys(snapshot.local)).toEqual(['ticks', '__proto__']);
    expect({ ...snapshot.session }).toEqual({});
    expect({ ...(await again.snapshot('downloaded_assets/other/')).local }).toEqual({ x: 'y' });

    await again.apply(FOLDER, 'local', { op: 'remove', key: 'ticks' });
    await again.apply(FOLDER, 'local', { op: 'clear' });
    await again.flushed();
    // Clearing writes an empty map over the folder's entry; the entry itself stays in the store.
    expect({ ...store.folders.get(FOLDER) }).toEqual({});
  });

  it('refuses a write past the quota, keeps what it had and says so', async () => {
    const storage = new PageStorage(createMemoryPageStore(), 10);
    // One character of key and nine of value make exactly 10, which passes because only a larger
    // sum is refused.
    expect(await storage.apply(FOLDER, 'local', { op: 'set', key: 'a', value: '123456789' })).toBe(
      true,
    );
    const log = captureLog();
    // 10 kept + 1 + 1 = 12, over the quota of 10.
    expect(await storage.apply(FOLDER, 'local', { op: 'set', key: 'b', value: '1' })).toBe(false);
    log.stop();
    expect(log.lines).toEqual([`Page storage of ${FOLDER} is full: a write was refused`]);
    // Replacing a value counts the new one in its place.
    expect(await storage.apply(FOLDER, 'local', { op: 'set', key: 'a', value: '12345678' })).toBe(
      true,
    );
    // The replacement was counted as 10 - 10 + 1 + 8 = 9, and the refused `b` left nothing behind.
    expect({ ...(await storage.snapshot(FOLDER)).local }).toEqual({ a: '12345678' });
  });

  it('starts empty from a stored value of another shape, or a store that fails', async () => {
    // A single value that is not a string discards the whole stored record.
    const odd = new PageStorage({ read: async () => ({ a: 1 }), write: async () => undefined });
    expect({ ...(await odd.snapshot(FOLDER)).local }).toEqual({});
    const failing = new PageStorage({
      read: async () => {
        throw new Error('gone');
      },
      write: async () => {
        throw new Error('gone');
      },
    });
    expect({ ...(await failing.snapshot(FOLDER)).local }).toEqual({});
    // The result speaks of the quota only: the failed write is logged and swallowed, so `flushed`
    // resolves too.
    expect(await failing.apply(FOLDER, 'local', { op: 'set', key: 'k', value: 'v' })).toBe(true);
    await failing.flushed();
  });

  it.each([
    [{ area: 'local', op: 'set', key: 'k', value: 'v' }, true],
    [{ area: 'session', op: 'remove', key: 'k' }, true],
    [{ area: 'local', op: 'clear' }, true],
    [{ area: 'cookies', op: 'clear' }, false],
    [{ area: 'local', op: 'set', key: 'k', value: 1 }, false],
    [{ area: 'local', op: 'set', key: 1, value: 'v' }, false],
    [{ area: 'local', op: 'drop', key: 'k' }, false],
  ])('reads the change %j: %s', (message, valid) => {
    expect(asStorageChange(message) !== undefined).toBe(valid);
  });

  it('reads any message and any stored value without throwing, keeping only strings within the quota', () => {
    fc.assert(
      fc.property(fc.object(), fc.jsonValue(), (message, stored) => {
        const change = asStorageChange(message);
        if (change?.change.op === 'set') expect(typeof change.change.value).toBe('string');
        const items = asStorageItems(stored, 100);
        if (items) {
          const values = Object.values(items);
          expect(values.every((v) => typeof v === 'string')).toBe(true);
          expect(
            Object.entries(items).reduce((n, [k, v]) => n + k.length + v.length, 0),
          ).toBeLessThanOrEqual(100);
        }
      }),
    );
  });
});
