import type { SqlRow, SqlValue } from './types';

/** Page to worker: one statement. */
export interface SqlRequest {
  readonly id: number;
  readonly sql: string;
  readonly params: readonly SqlValue[];
  readonly rows: boolean;
}

/** Worker to page: the statement's rows, or why it failed (also why the database did not open). */
export type SqlReply =
  | { readonly id: number; readonly rows: SqlRow[] }
  | { readonly id: number; readonly error: string };
