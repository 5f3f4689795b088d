/*
 * Runs the real loader on the real phone store, with only the SQLite and file plugins replaced. An
 * image is loaded through two separate loaders, so the second can find it only in what the first
 * left in the store. The test then looks at the stored file directly and reads it back through the
 * index.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { describe, expect, it, vi } from 'vitest';
import { createCachedImageLoader } from './cachedImageLoader';
import { openNativeImageStore } from './nativeStore';
import { oo1Database } from './oo1Database';

// The phone's plugins, standing in with SQLite in memory and a map as the data folder.
const plugin = vi.hoisted(() => ({
  files: new Map<string, string>(),
  db: undefined as
    | undefined
    | {
        run(sql: string, p: unknown[]): Promise<void>;
        query(sql: string, p: unknown[]): Promise<unknown[]>;
      },
  created: 0,
}));

vi.mock('@capacitor-community/sqlite', () => ({
  CapacitorSQLite: {},
  SQLiteConnection: class {
    /**
     * Both checks answer false until a connection has been created and true from then on, so later
     * opens see the one made earlier.
     */
    checkConnectionsConsistency = async () => ({ result: plugin.created > 0 });
    isConnection = async () => ({ result: plugin.created > 0 });
    retrieveConnection = async () => this.connection();
    createConnection = async () => {
      plugin.created++;
      return this.connection();
    };
    /**
     * Each handle works on the shared plugin.db, looked up when a statement runs. The test can
     * therefore assign it after the mocks are in place, but must do so before the store is first
     * used.
     */
    connection() {
      return {
        open: async () => {},
        run: async (sql: string, values: unknown[]) => plugin.db!.run(sql, values),
        query: async (sql: string, values: unknown[]) => ({
          values: await plugin.db!.query(sql, values),
        }),
      };
    }
  },
}));

vi.mock('@capacitor/filesystem', () => ({
  Directory: { Data: 'DATA' },
  Filesystem: {
    // Keys join directory and path, so a file is found only under the directory it was written to.
    // A missing one rejects instead of resolving to nothing.
    readFile: async ({ path, directory }: { path: string; directory: string }) => {
      const data = plugin.files.get(`${directory}/${path}`);
      if (data === undefined) throw new Error('File does not exist');
      return { data };
    },
    writeFile: async ({
      path,
      directory,
      data,
    }: {
      path: string;
      directory: string;
      data: string;
    }) => {
      plugin.files.set(`${directory}/${path}`, data);
      return { uri: path };
    },
    deleteFile: async ({ path, directory }: { path: string; directory: string }) => {
      plugin.files.delete(`${directory}/${path}`);
    },
  },
}));

describe('the phone binding of the image cache', () => {
  it('keeps the index in the plugin’s SQLite and the bytes as Base64 files in the data folder', async () => {
    const sqlite3 = await sqlite3InitModule();
    plugin.db = oo1Database(new sqlite3.oo1.DB(':memory:')) as typeof plugin.db;
    // 31 is odd, so the pattern runs through all 256 byte values and the Base64 round trip is
    // tried on each of them.
    const png = Uint8Array.from({ length: 70_000 }, (_, i) => (i * 31) % 256);
    // Without the PNG signature asRasterImage would refuse the bytes and no file would be written.
    png.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const served: string[] = [];
    let fetches = 0;
    // Each call builds a loader with its own in-flight map and store promise, so nothing carries
    // over in memory between loads.
    const loader = () =>
      createCachedImageLoader({
        appOrigin: 'https://localhost',
        openStore: openNativeImageStore,
        fetch: async () => {
          fetches++;
          return new Response(png, {
            headers: { 'cache-control': 'max-age=600', 'content-type': 'image/png' },
          });
        },
        blobUrls: {
          create: (blob) => {
            // The address is always the same, so the blob's type is recorded to show what was
            // served.
            served.push(blob.type);
            return 'blob:x';
          },
          revoke: () => {},
        },
      });
    expect((await loader().load('https://cdn.example/a.png')).src).toBe('blob:x');
    expect((await loader().load('https://cdn.example/a.png')).src).toBe('blob:x');
    // max-age=600 keeps the first copy fresh, so the second loader answers from the store without
    // asking the server.
    expect(fetches).toBe(1);
    // The files come back untyped; what is served is typed by its bytes.
    expect(served).toEqual(['image/png', 'image/png']);
    // The loader names the file with a UUID and .img only; the folder in front is added below it,
    // by the store.
    const [[name, data]] = [...plugin.files];
    expect(name).toMatch(/^DATA\/image-cache\/[0-9a-f-]{36}\.img$/);
    expect(Uint8Array.from(atob(data), (c) => c.charCodeAt(0))).toEqual(png);
    const store = await openNativeImageStore();
    // The path in the index entry has to work with files.read as it stands, since the loader
    // passes it on unchanged.
    const entry = await store.index.get('https://cdn.example/a.png');
    expect(new Uint8Array(await (await store.files.read(entry!.path))!.arrayBuffer())).toEqual(png);
  });
});
