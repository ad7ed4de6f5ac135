/// <reference lib="webworker" />
// The response cache's database, off the UI thread: OPFS through the SAH-pool VFS, or memory
// where OPFS is unavailable. Requests are answered in the order they arrive.
import init from '@sqlite.org/sqlite-wasm';
import type { CacheWorkerReply, CacheWorkerRequest } from './cache_worker_protocol';
import type { CachedReply } from './response_cache_store';
import { SqliteCacheTable } from './sqlite_cache_table';

declare const self: DedicatedWorkerGlobalScope;

let table: SqliteCacheTable | undefined;
let vfs: 'opfs-sahpool' | 'memory' = 'memory';

async function open(): Promise<void> {
  if (table) return;
  const sqlite3 = await init();
  try {
    // The cache is emptied at every launch anyway, so the pool may start clean.
    const pool = await sqlite3.installOpfsSAHPoolVfs({ clearOnInit: true, initialCapacity: 4 });
    table = new SqliteCacheTable(new pool.OpfsSAHPoolDb('/kelmor-response-cache.sqlite3'));
    vfs = 'opfs-sahpool';
  } catch {
    table = new SqliteCacheTable(new sqlite3.oo1.DB(':memory:', 'c'));
    vfs = 'memory';
  }
}

function handle(request: Exclude<CacheWorkerRequest, { op: 'open' }>): CachedReply | undefined | void {
  const t = table;
  if (!t) throw new Error('The cache database is not open.');
  switch (request.op) {
    case 'get':
      return t.get(request.key);
    case 'put':
      return t.put(request.key, request.reply);
    case 'delete':
      return t.delete(request.key);
    case 'deleteStale':
      return t.deleteStale(request.olderThanMs);
    case 'clear':
      return t.clear();
    case 'close':
      t.close();
      table = undefined;
      return undefined;
    default:
      throw new Error('Unknown cache request.');
  }
}

let queue: Promise<void> = Promise.resolve();

self.onmessage = (event: MessageEvent<CacheWorkerRequest>) => {
  const request = event.data;
  queue = queue.then(async () => {
    let reply: CacheWorkerReply;
    try {
      if (request.op === 'open') {
        await open();
        reply = { id: request.id, ok: true, result: { vfs } };
      } else {
        reply = { id: request.id, ok: true, result: handle(request) ?? undefined };
      }
    } catch (error) {
      reply = { id: request.id, ok: false, error: error instanceof Error ? error.message : String(error) };
    }
    self.postMessage(reply);
  });
};
