/*
 * Keeps the image index in one SQLite table, through whichever database it is handed. Opening
 * waits for the table to exist before it returns the index, so lookups, writes and deletions can
 * rely on it.
 */
import type { ImageIndex, ImageIndexEntry, SqlDatabase, SqlRow } from './types';

const CREATE = `CREATE TABLE IF NOT EXISTS image_cache (
  url TEXT PRIMARY KEY NOT NULL,
  path TEXT NOT NULL,
  valid_until INTEGER NOT NULL,
  etag TEXT
)`;

/**
 * A row with a wrongly typed url, path or valid_until answers undefined, just like a url without a
 * row; an etag that is not text only becomes null.
 */
function entryOf(row: SqlRow): ImageIndexEntry | undefined {
  const { url, path, valid_until: validUntil, etag } = row;
  if (typeof url !== 'string' || typeof path !== 'string' || typeof validUntil !== 'number') {
    return undefined;
  }
  return { url, path, validUntil, etag: typeof etag === 'string' ? etag : null };
}

/** The cache's index as one SQLite table; creates the table on open (a broken file fails here). */
export async function openSqlImageIndex(db: SqlDatabase): Promise<ImageIndex> {
  await db.run(CREATE);
  return {
    async get(url) {
      const rows = await db.query(
        'SELECT url, path, valid_until, etag FROM image_cache WHERE url = ?',
        [url],
      );
      return rows.length > 0 ? entryOf(rows[0]) : undefined;
    },
    async put(entry) {
      // The url is the primary key, so a second put for it replaces the whole row; the file under
      // the old path is not touched here.
      await db.run(
        'INSERT OR REPLACE INTO image_cache (url, path, valid_until, etag) VALUES (?, ?, ?, ?)',
        [entry.url, entry.path, entry.validUntil, entry.etag],
      );
    },
    async remove(url) {
      await db.run('DELETE FROM image_cache WHERE url = ?', [url]);
    },
  } satisfies ImageIndex;
}
