import { debugLog } from '../log/debugLog';

/** The items of one storage area: keys to values, as Web Storage keeps them. */
export type StorageItems = Readonly<Record<string, string>>;

export type StorageArea = 'local' | 'session';

export type StorageChange =
  | { readonly op: 'set'; readonly key: string; readonly value: string }
  | { readonly op: 'remove'; readonly key: string }
  | { readonly op: 'clear' };

/** Where the local storage of each publisher folder lasts across openings and restarts. */
export interface PageStorageStore {
  read(folder: string): Promise<unknown>;
  write(folder: string, items: StorageItems): Promise<void>;
}

/** Characters of keys and values one folder may keep in each area (browsers count alike). */
export const PAGE_STORAGE_QUOTA = 1_000_000;

/** The publisher folder an app file belongs to ("downloaded_assets/<page>/"); undefined for other files. */
export function storageFolderOf(assetPath: string): string | undefined {
  const match = /^downloaded_assets\/([^/]+)\//.exec(assetPath);
  return match && match[1] !== '.' && match[1] !== '..' ? match[0] : undefined;
}

export const sizeOf = (items: StorageItems): number =>
  Object.entries(items).reduce((sum, [key, value]) => sum + key.length + value.length, 0);

/** A map of items without a prototype: a key such as "__proto__" is an item like any other. */
const noItems = (): Record<string, string> => Object.create(null) as Record<string, string>;

/** Items read back from the store: only string values, within the quota. */
export function asStorageItems(value: unknown, quota: number): StorageItems | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const items = noItems();
  let size = 0;
  for (const [key, item] of Object.entries(value)) {
    if (typeof item !== 'string') return undefined;
    size += key.length + item.length;
    if (size > quota) return undefined;
    items[key] = item;
  }
  return items;
}

/** A change a page reported, read field by field; undefined for anything of another shape. */
export function asStorageChange(
  m: Record<string, unknown>,
): { area: StorageArea; change: StorageChange } | undefined {
  if (m.area !== 'local' && m.area !== 'session') return undefined;
  const area: StorageArea = m.area;
  if (m.op === 'clear') return { area, change: { op: 'clear' } };
  if (typeof m.key !== 'string') return undefined;
  if (m.op === 'remove') return { area, change: { op: 'remove', key: m.key } };
  if (m.op === 'set' && typeof m.value === 'string') {
    return { area, change: { op: 'set', key: m.key, value: m.value } };
  }
  return undefined;
}

/**
 * The Web Storage of publisher pages, one per folder and kept apart from the
 * app's own keys: a page gets its folder's items when it loads and reports
 * each change, which is checked against the quota again here (the page's own
 * count is the page's word only).
 */
export class PageStorage {
  private readonly local = new Map<string, Promise<Record<string, string>>>();
  private readonly session = new Map<string, Record<string, string>>();
  /** Writes of one folder, in order. */
  private readonly writes = new Map<string, Promise<void>>();

  constructor(
    private readonly store: PageStorageStore,
    readonly quota: number = PAGE_STORAGE_QUOTA,
  ) {}

  /** The folder's items in both areas, as a page loading now starts with them. */
  async snapshot(folder: string): Promise<{ local: StorageItems; session: StorageItems }> {
    const local = await this.localOf(folder);
    return {
      local: Object.assign(noItems(), local),
      session: Object.assign(noItems(), this.sessionOf(folder)),
    };
  }

  /** Applies a page's change; false when it was refused (over the quota). */
  async apply(folder: string, area: StorageArea, change: StorageChange): Promise<boolean> {
    const items = area === 'local' ? await this.localOf(folder) : this.sessionOf(folder);
    if (change.op === 'clear') {
      for (const key of Object.keys(items)) delete items[key];
    } else if (change.op === 'remove') {
      delete items[change.key];
    } else {
      const before = Object.hasOwn(items, change.key)
        ? change.key.length + items[change.key].length
        : 0;
      if (sizeOf(items) - before + change.key.length + change.value.length > this.quota) {
        debugLog('Page storage of ', folder, ' is full: a write was refused');
        return false;
      }
      items[change.key] = change.value;
    }
    if (area === 'local') this.persist(folder, Object.assign(noItems(), items));
    return true;
  }

  private localOf(folder: string): Promise<Record<string, string>> {
    let items = this.local.get(folder);
    if (!items) {
      items = this.store.read(folder).then(
        (value) => {
          const items = value === undefined ? undefined : asStorageItems(value, this.quota);
          if (value !== undefined && items === undefined) {
            debugLog('Page storage of ', folder, ' was unreadable and starts empty');
          }
          return Object.assign(noItems(), items);
        },
        (error: unknown) => {
          debugLog('Page storage of ', folder, ' could not be read: ', error);
          return noItems();
        },
      );
      this.local.set(folder, items);
    }
    return items;
  }

  private sessionOf(folder: string): Record<string, string> {
    let items = this.session.get(folder);
    if (!items) {
      items = noItems();
      this.session.set(folder, items);
    }
    return items;
  }

  private persist(folder: string, items: StorageItems): void {
    const previous = this.writes.get(folder) ?? Promise.resolve();
    const next = previous
      .then(() => this.store.write(folder, items))
      .catch((error: unknown) =>
        debugLog('Page storage of ', folder, ' could not be kept: ', error),
      );
    this.writes.set(folder, next);
  }

  /** Resolves once every change so far is kept. */
  async flushed(): Promise<void> {
    await Promise.all(this.writes.values());
  }
}

/** A store that forgets everything with the app, for tests and where nothing lasts. */
export function createMemoryPageStore(): PageStorageStore & {
  readonly folders: Map<string, StorageItems>;
} {
  const folders = new Map<string, StorageItems>();
  return {
    folders,
    read: async (folder) => folders.get(folder),
    write: async (folder, items) => void folders.set(folder, { ...items }),
  };
}

const OBJECT_STORE = 'folders';

/**
 * The folders' items in IndexedDB: the app's own keys (its preferences) live
 * elsewhere and no page's items can crowd them out of their quota.
 */
export function createIndexedDbPageStore(name = 'kelvora-page-storage'): PageStorageStore {
  let db: Promise<IDBDatabase> | undefined;
  const open = () =>
    (db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(name, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(OBJECT_STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened'));
    }).catch((error: unknown) => {
      db = undefined;
      throw error;
    }));
  const run = async <T>(
    mode: IDBTransactionMode,
    act: (store: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> => {
    const database = await open();
    return new Promise<T>((resolve, reject) => {
      const transaction = database.transaction(OBJECT_STORE, mode);
      const request = act(transaction.objectStore(OBJECT_STORE));
      transaction.oncomplete = () => resolve(request.result);
      transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB failed'));
      transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB aborted'));
    });
  };
  return {
    read: (folder) => run<unknown>('readonly', (store) => store.get(folder)),
    write: async (folder, items) => {
      await run('readwrite', (store) => store.put({ ...items }, folder));
    },
  };
}
