// The image index's SQLite, in its own worker: the opfs-sahpool file system needs one.
import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import { oo1Database } from './oo1Database';
import type { SqlReply, SqlRequest } from './sqliteWorkerProtocol';
import type { SqlDatabase } from './types';

const POOL_NAME = 'kelvora-image-index';
const DB_FILE = '/image-index.sqlite3';

async function openPooled(): Promise<SqlDatabase> {
  const sqlite3 = await sqlite3InitModule();
  // The pool is exclusive to one page; a reload may find the last page's handles still held.
  let lastError: unknown;
  for (let attempt = 0; attempt < 4; attempt++) {
    try {
      const pool = await sqlite3.installOpfsSAHPoolVfs({
        name: POOL_NAME,
        preserveOnInitFailure: true,
        forceReinitIfPreviouslyFailed: true,
      } as Parameters<typeof sqlite3.installOpfsSAHPoolVfs>[0]);
      const db: Database = new pool.OpfsSAHPoolDb(DB_FILE);
      return oo1Database(db);
    } catch (error) {
      lastError = error;
      await new Promise((resolve) => setTimeout(resolve, 150 * (attempt + 1)));
    }
  }
  throw lastError;
}

const opened = openPooled();

self.addEventListener('message', (event: MessageEvent<SqlRequest>) => {
  const { id, sql, params, rows } = event.data;
  const reply = (message: SqlReply) => self.postMessage(message);
  opened
    .then(async (db) => {
      if (rows) reply({ id, rows: await db.query(sql, params) });
      else {
        await db.run(sql, params);
        reply({ id, rows: [] });
      }
    })
    .catch((error: unknown) => reply({ id, error: String(error) }));
});
