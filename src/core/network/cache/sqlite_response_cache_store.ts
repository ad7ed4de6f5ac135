/*
 * Puts the synchronous SQLite table behind the promise-based store interface. Instances come from
 * the static opener alone, because loading the library is asynchronous and a constructor cannot
 * wait. The rows live in memory and are gone once the store is closed.
 */
import type { CachedReply, ResponseCacheStore } from './response_cache_store';
import { SqliteCacheTable } from './sqlite_cache_table';

/** The table on an in-memory sqlite-wasm database in this thread (Node, or no worker). */
export class SqliteResponseCacheStore implements ResponseCacheStore {
  private constructor(private readonly table: SqliteCacheTable) {}

  static async openInMemory(): Promise<SqliteResponseCacheStore> {
    // Imported here so that the library loads only when a store is opened.
    const { default: init } = await import('@sqlite.org/sqlite-wasm');
    const sqlite3 = await init();
    return new SqliteResponseCacheStore(new SqliteCacheTable(new sqlite3.oo1.DB(':memory:', 'c')));
  }

  async get(key: string): Promise<CachedReply | undefined> {
    return this.table.get(key);
  }

  async put(key: string, reply: CachedReply): Promise<void> {
    this.table.put(key, reply);
  }

  async delete(key: string): Promise<void> {
    this.table.delete(key);
  }

  async deleteStale(olderThanMs: number): Promise<void> {
    this.table.deleteStale(olderThanMs);
  }

  async clear(): Promise<void> {
    this.table.clear();
  }

  async close(): Promise<void> {
    this.table.close();
  }
}
