import { CapacitorSQLite, SQLiteConnection } from '@capacitor-community/sqlite';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { openSqlImageIndex } from './sqlImageIndex';
import type { ImageCacheStore, ImageFiles, SqlDatabase, SqlRow } from './types';

const DB_NAME = 'image_index';
const FOLDER = 'image-cache';

async function openNativeDatabase(): Promise<SqlDatabase> {
  const sqlite = new SQLiteConnection(CapacitorSQLite);
  const consistent = (await sqlite.checkConnectionsConsistency()).result;
  const exists = (await sqlite.isConnection(DB_NAME, false)).result;
  const connection =
    consistent && exists
      ? await sqlite.retrieveConnection(DB_NAME, false)
      : await sqlite.createConnection(DB_NAME, false, 'no-encryption', 1, false);
  await connection.open();
  return {
    async run(sql, params = []) {
      await connection.run(sql, [...params], false);
    },
    async query(sql, params = []) {
      return ((await connection.query(sql, [...params])).values ?? []) as SqlRow[];
    },
  } satisfies SqlDatabase;
}

async function base64Of(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let text = '';
  // In slices: one call with every byte as an argument overflows the stack on large images.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(text);
}

function blobOf(base64: string): Blob {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return new Blob([bytes]);
}

/** The bytes as files in the app's data folder; paths are the cache's own (random) names. */
const nativeFiles: ImageFiles = {
  async read(path) {
    try {
      const { data } = await Filesystem.readFile({
        path: `${FOLDER}/${path}`,
        directory: Directory.Data,
      });
      return typeof data === 'string' ? blobOf(data) : data;
    } catch {
      return undefined; // gone: the index entry is then refetched
    }
  },
  async write(path, bytes) {
    await Filesystem.writeFile({
      path: `${FOLDER}/${path}`,
      directory: Directory.Data,
      data: await base64Of(bytes),
      recursive: true,
    });
  },
  async remove(path) {
    await Filesystem.deleteFile({ path: `${FOLDER}/${path}`, directory: Directory.Data });
  },
};

/** The index through the phone's SQLite plugin, the bytes in the app's data folder. */
export async function openNativeImageStore(): Promise<ImageCacheStore> {
  const index = await openSqlImageIndex(await openNativeDatabase());
  return { index, files: nativeFiles };
}
