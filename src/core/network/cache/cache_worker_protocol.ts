/*
 * Types the messages between the page and the cache worker, where a reply carries its request's
 * id.
 */
import type { CachedReply } from './response_cache_store';

export type CacheWorkerRequest =
  | { id: number; op: 'open' }
  | { id: number; op: 'get'; key: string }
  | { id: number; op: 'put'; key: string; reply: CachedReply }
  | { id: number; op: 'delete'; key: string }
  | { id: number; op: 'deleteStale'; olderThanMs: number }
  | { id: number; op: 'clear' }
  | { id: number; op: 'close' };

/**
 * A missing result still means success, as after a clear.
 */
export type CacheWorkerReply =
  | { id: number; ok: true; result?: CachedReply | { vfs: 'opfs-sahpool' | 'memory' } }
  | { id: number; ok: false; error: string };
