/*
 * Checks the preferences client over a memory store: typed values, immediate reads, the sign-out
 * clear and unreadable data. Reads are served by the client while writes travel to the store
 * behind it, so the cases look at both sides. A restart is a new client loaded from the same
 * store. The last group checks the two-value memory cache separately.
 */
import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from './key_value_store';
import { SharedPrefsClient } from './shared_prefs_client';
import { SharedPrefsKeys as K } from './shared_prefs_keys';
import { MemoryCache } from './memory_cache';

/**
 * Returns the store as well, so a case can inspect what was really written or reopen it with
 * another client.
 */
async function client(initial: Record<string, string> = {}) {
  const store = new MemoryKeyValueStore(initial);
  const prefs = new SharedPrefsClient(store);
  await prefs.load();
  return { store, prefs };
}

describe('SharedPrefsClient', () => {
  it('reads typed values back after a restart and keeps one type per key', async () => {
    const { store, prefs } = await client();
    // Left to the write queue: the awaited write below lands after them.
    void prefs.setString(K.USER_NAME, 'Sara');
    void prefs.setBool(K.AUTOPLAY_VIDEO, false);
    await prefs.setInt(K.EXPIRY_TIME, 1700000000123);
    const restarted = new SharedPrefsClient(store);
    await restarted.load();
    expect(restarted.getString(K.USER_NAME)).toBe('Sara');
    expect(restarted.getBool(K.AUTOPLAY_VIDEO)).toBe(false);
    expect(restarted.getInt(K.EXPIRY_TIME)).toBe(1700000000123);
    // The key holds an integer, so asking for a string gives undefined rather than the number as
    // text.
    expect(restarted.getString(K.EXPIRY_TIME)).toBeUndefined();
    expect(restarted.getInt('absent')).toBeUndefined();
  });

  it('makes a write visible before the platform write completes', async () => {
    const { prefs } = await client();
    // Deliberately not awaited, so the next read can only come from the client's own copy.
    const pending = prefs.setString(K.SELECTED_LANGUAGE_KEY, 'ar');
    expect(prefs.getString(K.SELECTED_LANGUAGE_KEY)).toBe('ar');
    await expect(pending).resolves.toBe(true);
  });

  it('clears exactly the session keys and keeps what the saved login needs', async () => {
    const { prefs, store } = await client();
    // Every known key gets a value, whatever type it normally holds, because this case is only
    // about which keys are present.
    for (const key of Object.values(K)) await prefs.setString(key, 'x');
    await prefs.clearUserData();
    const removed = [
      K.USER_DATA,
      K.HASURA_USER_ID,
      K.REFRESH_TOKEN,
      K.FIREBASE_ACCESS_TOKEN,
      K.USER_ACCESS_TOKEN,
      K.SHOW_CHALLENGE_PLAYER_TOOLTIP,
      K.SHOW_LEADERBOARD_POPUP,
    ];
    for (const key of Object.values(K)) {
      // The key is passed as the message, so a failure in the loop names the one that was wrongly
      // kept or removed.
      expect(prefs.containsKey(key), key).toBe(!removed.includes(key as (typeof removed)[number]));
    }
    // The store is checked too, since a clear that only emptied the client's copy would bring the
    // session back after a restart.
    expect([...store.data.keys()].sort()).toEqual(
      Object.values(K)
        .filter((k) => !removed.includes(k as never))
        .sort(),
    );
  });

  it('hides every session key from reads as soon as the clear starts', async () => {
    const { prefs, store } = await client();
    await prefs.setString(K.USER_ACCESS_TOKEN, 't');
    await prefs.setString(K.USER_DATA, '{}');
    const clearing = prefs.clearUserData();
    // Runs before the clear is awaited: a reader must not get the old token while the removals are
    // still on their way.
    expect(prefs.getKey()).toBeUndefined();
    expect(prefs.containsKey(K.USER_DATA)).toBe(false);
    await clearing;
    // Once the clear resolves, the removals have reached the store as well.
    expect(store.data.size).toBe(0);
  });

  it('keeps an empty match id rather than removing the key', async () => {
    const { prefs } = await client();
    await prefs.saveMatchId('m1');
    await prefs.clearMatchId();
    // Clearing the match id overwrites it, so the key still counts as present.
    expect(prefs.containsKey(K.MATCH_ID)).toBe(true);
    expect(prefs.getMatchId()).toBe('');
  });

  it('starts empty when the platform store cannot be read, and reads foreign raw values as text', async () => {
    const broken = new SharedPrefsClient({
      loadAll: () => Promise.reject(new Error('no store')),
      set: async () => {},
      remove: async () => {},
    });
    // `load` must resolve even though `loadAll` rejects, so a broken store leaves empty
    // preferences and not a failed start.
    await broken.load();
    expect(broken.getKey()).toBeUndefined();
    // One value is bare text without the client's wrapper; the other has the wrapper, but its
    // content is not a boolean.
    const { prefs } = await client({ FIRST_OPEN_APP: 'true', showOnBoarding: '{"t":"b","v":"nope"}' });
    expect(prefs.containsKey(K.FIRST_OPEN_APP)).toBe(true);
    // A mismatched value reads as undefined, so a caller's `??` default applies.
    expect(prefs.getBool(K.showOnBoarding)).toBeUndefined();
  });
});

describe('MemoryCache', () => {
  it('shifts the current value into the previous one and compares both', () => {
    const a = new MemoryCache<string>();
    a.update('A');
    a.update('B');
    expect([a.previousData, a.currentData]).toEqual(['A', 'B']);
    const b = new MemoryCache<string>();
    b.update('A');
    // The current values differ here, B against A, and so do the previous ones, A against
    // undefined.
    expect(a.equals(b)).toBe(false);
    b.update('B');
    expect(a.equals(b)).toBe(true);
    expect(a.toString()).toBe('MemoryCache: currentData is B, and previousData is A');
  });
});
