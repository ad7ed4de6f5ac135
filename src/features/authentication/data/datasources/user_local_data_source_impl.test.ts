/*
 * Exercises the session store against an in-memory key-value store, with a clock the test can
 * replace. The cases pin the expiry arithmetic, what the reads give when nothing is stored, and
 * which keys survive a sign-out.
 */
import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '@/core/cache/key_value_store';
import { SharedPrefsClient } from '@/core/cache/shared_prefs_client';
import { SharedPrefsKeys } from '@/core/cache/shared_prefs_keys';
import { CacheException } from '@/core/error/exceptions';
import { UserLocalDataSourceImpl } from './user_local_data_source_impl';

/**
 * The preferences and the source share one store, and loading is awaited before the source is
 * handed out.
 */
async function local(initial: Record<string, string> = {}, now = () => Date.now()) {
  const kv = new MemoryKeyValueStore(initial);
  const prefs = new SharedPrefsClient(kv);
  await prefs.load();
  return { source: new UserLocalDataSourceImpl(prefs, kv, now), prefs };
}

describe('UserLocalDataSourceImpl', () => {
  it('stores the expiry as the wall-clock millisecond, dropping the fraction', async () => {
    const { source, prefs } = await local({}, () => 1_700_000_000_000.5);
    source.cacheTokenExpiryTime(3600);
    // The clock is cut to 1,700,000,000,000 and 3600 s adds 3,600,000 ms. The value is read
    // without waiting, so it has to be visible before the write's promise settles.
    expect(prefs.getInt(SharedPrefsKeys.EXPIRY_TIME)).toBe(1_700_003_600_000);
  });

  it('getRefreshToken fails when none is stored; the other reads give absent', async () => {
    const { source } = await local();
    // The getter throws on access, so it is wrapped in a function for `expect` to catch.
    expect(() => source.getRefreshToken).toThrow(CacheException);
    expect(source.getCachedStudentToken).toBeUndefined();
    expect(source.getStudentData).toBeUndefined();
  });

  it('removeUserData keeps the expiry and removes the session keys', async () => {
    const { source, prefs } = await local();
    await source.cacheStudentToken('a');
    await source.cacheRefreshToken('r');
    source.cacheTokenExpiryTime(60);
    await prefs.setString(SharedPrefsKeys.SHOW_LEADERBOARD_POPUP, 'x');
    await source.removeUserData();
    expect(source.getCachedStudentToken).toBeUndefined();
    expect(prefs.containsKey(SharedPrefsKeys.REFRESH_TOKEN)).toBe(false);
    expect(prefs.containsKey(SharedPrefsKeys.SHOW_LEADERBOARD_POPUP)).toBe(false);
    expect(prefs.containsKey(SharedPrefsKeys.EXPIRY_TIME)).toBe(true);
  });
});
