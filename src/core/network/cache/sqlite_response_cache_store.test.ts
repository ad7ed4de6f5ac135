// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { SqliteResponseCacheStore } from './sqlite_response_cache_store';
import { openResponseCacheStore } from './open_response_cache_store';
import type { ResponseCacheStore } from './response_cache_store';

let store: ResponseCacheStore | undefined;
// Each test leaves its store here to be closed; the optional call covers a test that failed before
// it opened one.
afterEach(async () => {
  await store?.close();
  store = undefined;
});

describe('SQLite response cache store (in memory)', () => {
  it('puts, replaces, reads, deletes and clears rows', async () => {
    store = await SqliteResponseCacheStore.openInMemory();
    await store.put('GET a #1', { status: 200, body: '{"n":1}', storedAt: 10 });
    await store.put('GET a #1', { status: 201, body: '{"n":2}', storedAt: 20 });
    // The quote and the comment marks would change the statement if the key were spliced into it;
    // bound, they are plain text that matches this one row.
    await store.put("GET b' OR 1=1 -- #2", { status: 200, body: '"x"', storedAt: 30 });
    expect(await store.get('GET a #1')).toEqual({ status: 201, body: '{"n":2}', storedAt: 20 });
    expect(await store.get("GET b' OR 1=1 -- #2")).toEqual({ status: 200, body: '"x"', storedAt: 30 });
    expect(await store.get('GET c #3')).toBeUndefined();
    // The cutoff 25 lies between the two rows: the first key now carries the time of its
    // replacement, 20, and goes, while 30 stays.
    await store.deleteStale(25);
    expect(await store.get('GET a #1')).toBeUndefined();
    expect(await store.get("GET b' OR 1=1 -- #2")).toBeDefined();
    await store.put('GET d #4', { status: 200, body: '{}', storedAt: 40 });
    await store.delete('GET d #4');
    expect(await store.get('GET d #4')).toBeUndefined();
    await store.clear();
    expect(await store.get("GET b' OR 1=1 -- #2")).toBeUndefined();
  });

  it('is what a launch opens outside the browser', async () => {
    store = await openResponseCacheStore();
    // Checks which kind of store the launch function picks under Node, not what the store can do.
    expect(store).toBeInstanceOf(SqliteResponseCacheStore);
  });
});
