/** An image address ready for an <img>: the cached copy, or the network address itself. */
export interface ResolvedImage {
  readonly src: string;
  /** Frees what the address holds (a blob URL); call when the image leaves the screen. */
  release(): void;
}

/** Network images kept across runs; local asset images never go through it. */
export interface ImageCache {
  load(url: string): Promise<ResolvedImage>;
}

/** One row of the cache's index. */
export interface ImageIndexEntry {
  readonly url: string;
  /** Where the bytes lie, relative to the cache's own folder. */
  readonly path: string;
  /** Milliseconds since the epoch until which the copy is used without asking the server. */
  readonly validUntil: number;
  readonly etag: string | null;
}

export interface ImageIndex {
  get(url: string): Promise<ImageIndexEntry | undefined>;
  put(entry: ImageIndexEntry): Promise<void>;
  remove(url: string): Promise<void>;
}

export interface ImageFiles {
  read(path: string): Promise<Blob | undefined>;
  write(path: string, bytes: Blob): Promise<void>;
  remove(path: string): Promise<void>;
}

/** The index and the file store of one binding, opened together. */
export interface ImageCacheStore {
  readonly index: ImageIndex;
  readonly files: ImageFiles;
}

/** A parameter of an SQL statement. */
export type SqlValue = string | number | null;
export type SqlRow = Readonly<Record<string, SqlValue>>;

/** An open SQLite database; values always go in as bound parameters. */
export interface SqlDatabase {
  run(sql: string, params?: readonly SqlValue[]): Promise<void>;
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
}
