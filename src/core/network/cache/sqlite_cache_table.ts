/*
 * Runs the cache's SQL on a database connection handed in by the caller. The constructor creates
 * the table if it is not there yet, and from then on each method is one synchronous statement. The
 * connection belongs to the table afterwards, since closing the table closes the database.
 */
import type { CachedReply } from './response_cache_store';

import type { Database as Oo1Database } from '@sqlite.org/sqlite-wasm';
const SCHEMA = `CREATE TABLE IF NOT EXISTS http_cache (
  cache_key TEXT PRIMARY KEY,
  status INTEGER NOT NULL,
  body TEXT NOT NULL,
  stored_at INTEGER NOT NULL
)`;

/** The cache table's statements; every value is bound, never spliced into the SQL. */
export class SqliteCacheTable {
  constructor(private readonly db: Oo1Database) {
    db.exec({ sql: SCHEMA });
  }

  get(key: string): CachedReply | undefined {
    const rows = this.db.exec({
      sql: 'SELECT status, body, stored_at FROM http_cache WHERE cache_key = ?',
      bind: [key],
      rowMode: 'object',
      returnValue: 'resultRows',
    }) as unknown as { status: number; body: string; stored_at: number }[];
    const row = rows[0];
    // The primary key allows one row at most, so the first row is the whole answer; a miss leaves
    // the array empty and gives undefined.
    return row
      ? { status: Number(row.status), body: String(row.body), storedAt: Number(row.stored_at) }
      : undefined;
  }

  put(key: string, reply: CachedReply): void {
    // A second put with the same key replaces status, body and time together instead of failing on
    // the primary key.
    this.db.exec({
      sql: 'INSERT OR REPLACE INTO http_cache (cache_key, status, body, stored_at) VALUES (?, ?, ?, ?)',
      bind: [key, reply.status, reply.body, reply.storedAt],
    });
  }

  delete(key: string): void {
    this.db.exec({ sql: 'DELETE FROM http_cache WHERE cache_key = ?', bind: [key] });
  }

  deleteStale(olderThanMs: number): void {
    // The comparison is strict: a row stored exactly at the cutoff stays.
    this.db.exec({ sql: 'DELETE FROM http_cache WHERE stored_at < ?', bind: [olderThanMs] });
  }

  clear(): void {
    this.db.exec({ sql: 'DELETE FROM http_cache' });
  }

  close(): void {
    this.db.close();
  }
}
