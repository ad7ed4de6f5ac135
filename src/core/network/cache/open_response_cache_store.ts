import { MapResponseCacheStore, type ResponseCacheStore } from './response_cache_store';

/**
 * The launch's cache store: SQLite in a worker in the browser, SQLite in memory elsewhere, and a
 * plain map when neither opens. Never fails.
 */
export async function openResponseCacheStore(): Promise<ResponseCacheStore> {
  try {
    if (typeof window !== 'undefined' && typeof Worker !== 'undefined') {
      const { WorkerResponseCacheStore } = await import('./worker_response_cache_store');
      return await WorkerResponseCacheStore.open();
    }
    const { SqliteResponseCacheStore } = await import('./sqlite_response_cache_store');
    return await SqliteResponseCacheStore.openInMemory();
  } catch {
    return new MapResponseCacheStore();
  }
}
