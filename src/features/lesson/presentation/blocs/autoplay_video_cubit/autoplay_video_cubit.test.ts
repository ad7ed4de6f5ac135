/*
 * Checks that the autoplay choice starts as on when nothing is stored, and that toggles are both
 * emitted and kept in the store.
 */
import { describe, expect, it } from 'vitest';
import { runBlocTest } from '@/core/blocs/bloc_test';
import { MemoryKeyValueStore } from '@/core/cache/key_value_store';
import { SharedPrefsClient } from '@/core/cache/shared_prefs_client';
import { AUTOPLAY_VIDEO, AutoplayVideoCubit, GetAutoplayVideoState } from './autoplay_video_cubit';

describe('AutoplayVideoCubit', () => {
  it('is on for a fresh install; each toggle stores and emits the new choice', async () => {
    const store = new MemoryKeyValueStore({});
    const prefs = new SharedPrefsClient(store);
    await prefs.load();
    await runBlocTest({
      build: () => new AutoplayVideoCubit(prefs),
      act: (c) => {
        expect(c.isAutoplayVideo).toBe(true);
        c.refreshState();
        c.refreshState();
        c.refreshState();
      },
      expect: () => [
        new GetAutoplayVideoState(false),
        new GetAutoplayVideoState(true),
        new GetAutoplayVideoState(false),
      ],
    });
    // A second client over the same store sees only what was really written. Three toggles from
    // true give false, true, false, so false must be read back.
    const reloaded = new SharedPrefsClient(store);
    await reloaded.load();
    expect(reloaded.getBool(AUTOPLAY_VIDEO)).toBe(false);
  });
});
