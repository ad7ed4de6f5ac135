/*
 * Pins how the in-memory store counts body characters against its bound: a reply that would go
 * over isn't kept, and rows that leave give their share back.
 */
import { describe, expect, it } from 'vitest';
import { MapResponseCacheStore } from './response_cache_store';

const reply = (chars: number, storedAt = 0) => ({ status: 200, body: 'x'.repeat(chars), storedAt });

describe('the store in memory with a bound on its body text', () => {
  it('keeps replies while they fit, and then none that would go over', async () => {
    const store = new MapResponseCacheStore({ maxBodyChars: 10 });
    await store.put('a', reply(4));
    await store.put('b', reply(6));
    // The first two bodies use 4 + 6 = 10, so even one more character is refused, and the put
    // still resolves.
    await store.put('c', reply(1));
    expect([...store.rows.keys()]).toEqual(['a', 'b']);
  });

  // Each change starts from a full store: a holds 4 characters stored at 1, b holds 6 stored at 9.
  // So deleteStale(5) drops a and keeps b.
  it.each([
    ['a smaller reply replacing a row', async (s: MapResponseCacheStore) => s.put('b', reply(2)), ['a', 'b']],
    [
      'a reply too large for what is left drops the row it replaces',
      async (s: MapResponseCacheStore) => s.put('b', reply(11)),
      ['a'],
    ],
    ['a deleted row', async (s: MapResponseCacheStore) => s.delete('b'), ['a']],
    ['stale rows', async (s: MapResponseCacheStore) => s.deleteStale(5), ['b']],
    ['a clear', async (s: MapResponseCacheStore) => s.clear(), []],
  ])('%s frees its share of the bound', async (_name, change, kept) => {
    const store = new MapResponseCacheStore({ maxBodyChars: 10 });
    await store.put('a', reply(4, 1));
    await store.put('b', reply(6, 9));
    await change(store);
    expect([...store.rows.keys()]).toEqual(kept);
    // What was freed takes a new reply up to the bound, and not a character more.
    const free = 10 - [...store.rows.values()].reduce((n, r) => n + r.body.length, 0);
    // After b shrinks to 2, for example, 4 are free: 5 must be refused, then 4 accepted, which
    // also shows the refused put used up nothing.
    await store.put('big', reply(free + 1));
    expect(store.rows.has('big')).toBe(false);
    await store.put('fits', reply(free));
    expect(store.rows.has('fits')).toBe(true);
  });

  it('holds any amount without a bound', async () => {
    const store = new MapResponseCacheStore();
    await store.put('a', reply(1 << 20));
    expect(store.rows.has('a')).toBe(true);
  });
});
