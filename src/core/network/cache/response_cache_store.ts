/** One stored reply: its status and its decoded body as JSON text. */
export interface CachedReply {
  status: number;
  body: string;
  storedAt: number;
}

/** The response cache's table: keyed rows, no expiry by age. */
export interface ResponseCacheStore {
  get(key: string): Promise<CachedReply | undefined>;
  put(key: string, reply: CachedReply): Promise<void>;
  delete(key: string): Promise<void>;
  /** Removes rows stored before `olderThanMs` (epoch ms). */
  deleteStale(olderThanMs: number): Promise<void>;
  clear(): Promise<void>;
  close(): Promise<void>;
}

/** For tests, and where no SQLite can be opened. */
export class MapResponseCacheStore implements ResponseCacheStore {
  readonly rows = new Map<string, CachedReply>();

  async get(key: string): Promise<CachedReply | undefined> {
    return this.rows.get(key);
  }

  async put(key: string, reply: CachedReply): Promise<void> {
    this.rows.set(key, reply);
  }

  async delete(key: string): Promise<void> {
    this.rows.delete(key);
  }

  async deleteStale(olderThanMs: number): Promise<void> {
    for (const [key, row] of this.rows) if (row.storedAt < olderThanMs) this.rows.delete(key);
  }

  async clear(): Promise<void> {
    this.rows.clear();
  }

  async close(): Promise<void> {}
}
