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

/**
 * For tests, and until (or where) no SQLite can be opened. `maxBodyChars` bounds the body text it
 * holds: a reply that would go over it is not kept, nor the one it replaces.
 */
export class MapResponseCacheStore implements ResponseCacheStore {
  readonly rows = new Map<string, CachedReply>();
  readonly #maxBodyChars: number;
  #bodyChars = 0;

  constructor(options: { maxBodyChars?: number } = {}) {
    this.#maxBodyChars = options.maxBodyChars ?? Infinity;
  }

  async get(key: string): Promise<CachedReply | undefined> {
    return this.rows.get(key);
  }

  async put(key: string, reply: CachedReply): Promise<void> {
    this.#remove(key);
    if (this.#bodyChars + reply.body.length > this.#maxBodyChars) return;
    this.rows.set(key, reply);
    this.#bodyChars += reply.body.length;
  }

  async delete(key: string): Promise<void> {
    this.#remove(key);
  }

  async deleteStale(olderThanMs: number): Promise<void> {
    for (const [key, row] of this.rows) if (row.storedAt < olderThanMs) this.#remove(key);
  }

  async clear(): Promise<void> {
    this.rows.clear();
    this.#bodyChars = 0;
  }

  async close(): Promise<void> {}

  #remove(key: string): void {
    const row = this.rows.get(key);
    if (!row) return;
    this.rows.delete(key);
    this.#bodyChars -= row.body.length;
  }
}
