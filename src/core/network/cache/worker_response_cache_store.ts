/*
 * Forwards every cache call to a module worker as a message and turns the worker's replies back
 * into promises. Each request carries a fresh number, and a map of waiting calls finds the promise
 * a reply belongs to. Opening must succeed before a store is handed out, and closing ends the
 * worker and fails whatever still waits.
 */
import type { CacheWorkerReply, CacheWorkerRequest } from './cache_worker_protocol';
import type { CachedReply, ResponseCacheStore } from './response_cache_store';

/**
 * The conditional type is applied to each member of a union by itself; a plain Omit over a union
 * would keep only the keys its members share.
 */
type WithoutId<T> = T extends unknown ? Omit<T, 'id'> : never;

/** The table in a dedicated module worker; calls are answered in order. */
export class WorkerResponseCacheStore implements ResponseCacheStore {
  #nextId = 1;
  readonly #pending = new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void }>();
  #vfs: string | undefined;

  private constructor(private readonly worker: Worker) {
    worker.onmessage = (event: MessageEvent<CacheWorkerReply>) => {
      const reply = event.data;
      const waiter = this.#pending.get(reply.id);
      // A reply nobody waits for is dropped, such as one that comes after all waiting calls were
      // failed.
      if (!waiter) return;
      this.#pending.delete(reply.id);
      if (reply.ok) waiter.resolve(reply.result);
      else waiter.reject(new Error(reply.error));
    };
    // An error event names no request, so every waiting call is failed rather than left hanging.
    worker.onerror = (event) => {
      event.preventDefault();
      this.#failAll(new Error(event.message || 'The cache worker failed.'));
    };
  }

  /** Opens the database; fails (and ends the worker) when it cannot open within `timeoutMs`. */
  static async open(timeoutMs = 10_000): Promise<WorkerResponseCacheStore> {
    const worker = new Worker(new URL('./response_cache.worker.ts', import.meta.url), { type: 'module' });
    const store = new WorkerResponseCacheStore(worker);
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      // Whichever settles first decides: the worker's answer, its failure through the error
      // handler, or the timer.
      const opened = (await Promise.race([
        store.#send({ op: 'open' }),
        new Promise((_, reject) => {
          timer = setTimeout(() => reject(new Error('The cache worker did not open.')), timeoutMs);
        }),
      ])) as { vfs: string };
      store.#vfs = opened.vfs;
      return store;
    } catch (error) {
      // No store is returned on this path, so nobody else could end the worker.
      worker.terminate();
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }

  /** "opfs-sahpool", or "memory" when OPFS was unavailable. */
  get vfs(): string | undefined {
    return this.#vfs;
  }

  async get(key: string): Promise<CachedReply | undefined> {
    return (await this.#send({ op: 'get', key })) as CachedReply | undefined;
  }

  async put(key: string, reply: CachedReply): Promise<void> {
    await this.#send({ op: 'put', key, reply });
  }

  async delete(key: string): Promise<void> {
    await this.#send({ op: 'delete', key });
  }

  async deleteStale(olderThanMs: number): Promise<void> {
    await this.#send({ op: 'deleteStale', olderThanMs });
  }

  async clear(): Promise<void> {
    await this.#send({ op: 'clear' });
  }

  async close(): Promise<void> {
    try {
      // The answer is awaited first, so calls sent earlier can still finish; the worker is
      // terminated even when closing fails.
      await this.#send({ op: 'close' });
    } finally {
      this.worker.terminate();
      // Requests sent after the close message would never be answered by a terminated worker.
      this.#failAll(new Error('The cache worker was closed.'));
    }
  }

  #send(request: WithoutId<CacheWorkerRequest>): Promise<unknown> {
    const id = this.#nextId++;
    return new Promise((resolve, reject) => {
      this.#pending.set(id, { resolve, reject });
      this.worker.postMessage({ ...request, id } as CacheWorkerRequest);
    });
  }

  #failAll(error: Error): void {
    for (const waiter of this.#pending.values()) waiter.reject(error);
    this.#pending.clear();
  }
}
