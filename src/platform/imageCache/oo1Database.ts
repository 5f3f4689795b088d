/*
 * Adapts a synchronous, in-process SQLite handle to the promise-based database interface: a
 * statement has already finished when its promise is returned.
 */
import type { Database } from '@sqlite.org/sqlite-wasm';
import type { SqlDatabase, SqlRow, SqlValue } from './types';

/** SQLite compiled to WebAssembly (its object API) as the index's database. */
export function oo1Database(db: Database): SqlDatabase {
  return {
    run(sql, params = []) {
      // A failing statement throws straight from the call, not as a rejected promise; callers that
      // await it inside an async function see no difference.
      db.exec({ sql, bind: [...params] as SqlValue[] });
      return Promise.resolve();
    },
    query(sql, params = []) {
      const rows = db.exec({
        sql,
        bind: [...params] as SqlValue[],
        returnValue: 'resultRows',
        rowMode: 'object',
      }) as SqlRow[];
      return Promise.resolve(rows.map((row) => ({ ...row })));
    },
  } satisfies SqlDatabase;
}
