/*
 * Turns messages to and from a worker into promises: a statement gets a number and waits in a map
 * until the reply with that number settles it, so replies may come in any order. An error event of
 * the worker rejects whatever is still waiting.
 */
import type { SqlReply, SqlRequest } from './sqliteWorkerProtocol';
import type { SqlDatabase, SqlRow, SqlValue } from './types';

/** The database of the SQLite worker, statement by statement over its messages. */
export function workerSqlDatabase(worker: Worker): SqlDatabase {
  let nextId = 1;
  const waiting = new Map<
    number,
    { resolve: (rows: SqlRow[]) => void; reject: (e: Error) => void }
  >();
  const failAll = (error: Error) => {
    for (const pending of waiting.values()) pending.reject(error);
    waiting.clear();
  };
  worker.addEventListener('message', (event: MessageEvent<SqlReply>) => {
    const reply = event.data;
    const pending = waiting.get(reply.id);
    // A reply that comes after failAll has emptied the map finds no entry and is dropped.
    if (!pending) return;
    waiting.delete(reply.id);
    if ('error' in reply) pending.reject(new Error(reply.error));
    else pending.resolve(reply.rows);
  });
  worker.addEventListener('error', (event) => {
    failAll(new Error(`The image index worker failed: ${event.message || 'it did not load'}`));
  });
  const send = (sql: string, params: readonly SqlValue[], rows: boolean) =>
    new Promise<SqlRow[]>((resolve, reject) => {
      const id = nextId++;
      waiting.set(id, { resolve, reject });
      const request: SqlRequest = { id, sql, params: [...params], rows };
      worker.postMessage(request);
    });
  return {
    run: async (sql, params = []) => {
      // The worker answers a run with an empty row list; awaiting it without returning it keeps
      // the result void and still passes a failure on.
      await send(sql, params, false);
    },
    query: (sql, params = []) => send(sql, params, true),
  } satisfies SqlDatabase;
}
