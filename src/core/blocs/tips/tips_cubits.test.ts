/*
 * Checks that the one-time hints and the rating prompt remember a dismissal, and that listeners
 * hear of each change. A restart is played by loading a second preferences client from the same
 * memory store, so only what was really written there carries over. Each such case flushes pending
 * writes first, because the cubits start their writes without waiting for them.
 */
import { describe, expect, it } from 'vitest';
import { SharedPrefsClient } from '@/core/cache/shared_prefs_client';
import { MemoryKeyValueStore } from '@/core/cache/key_value_store';
import { SharedPrefsKeys } from '@/core/cache/shared_prefs_keys';
import {
  NotificationNudgeCubit,
  NotificationNudgeInitial,
  NotificationNudgeRefresh,
} from './notification_nudge_cubit';
import {
  CreateTestTooltipCubit,
  StartChoosingTopicsSubtopicsTooltipRefresh,
} from './create_test_tooltip_cubit';
import { ChallengePlayerTooltipCubit, RefreshChallengePlayerTooltip } from './challenge_player_tooltip_cubit';
import { AppRatingCubit, ShowRatingPopup } from '@/core/blocs/rating/app_rating_cubit';

/**
 * Loads before returning, since the cubits read their flags in the constructor and cannot wait for
 * the store.
 */
async function prefsOn(store: MemoryKeyValueStore) {
  const p = new SharedPrefsClient(store);
  await p.load();
  return p;
}

describe('one-time hints survive a restart', () => {
  it('nudge: shows on a fresh install, hidden at once and after a restart once dismissed', async () => {
    const store = new MemoryKeyValueStore();
    const prefs = await prefsOn(store);
    const first = new NotificationNudgeCubit(prefs);
    expect(first.state).toBeInstanceOf(NotificationNudgeInitial);
    expect(first.canUserShowNotificationNudge).toBe(true);
    first.changeCanUserShowNotificationNudge();
    expect(first.state).toBeInstanceOf(NotificationNudgeRefresh);
    // The dismissal did not await its write; without this flush the second client could load the
    // store before the flag is in it.
    await prefs.flush();
    const again = new NotificationNudgeCubit(await prefsOn(store));
    expect(again.canUserShowNotificationNudge).toBe(false);
  });

  it('create-test tip: first refresh ever is true, every later one false, across restarts', async () => {
    const store = new MemoryKeyValueStore();
    const prefs = await prefsOn(store);
    const c = new CreateTestTooltipCubit(prefs);
    c.refreshState();
    expect(c.state).toEqual(new StartChoosingTopicsSubtopicsTooltipRefresh(true));
    // The first refresh already stored false, so the same cubit gives a different answer with no
    // restart in between.
    c.refreshState();
    expect(c.state).toEqual(new StartChoosingTopicsSubtopicsTooltipRefresh(false));
    await prefs.flush();
    const later = new CreateTestTooltipCubit(await prefsOn(store));
    // A new cubit has no answer until it is refreshed, so the stored flag is seen only after this
    // call.
    later.refreshState();
    expect(later.state).toEqual(new StartChoosingTopicsSubtopicsTooltipRefresh(false));
  });

  it('challenge tip comes back after sign-out; the rating flag does not', async () => {
    const store = new MemoryKeyValueStore();
    const prefs = await prefsOn(store);
    const tip = new ChallengePlayerTooltipCubit(prefs);
    tip.hideChallengePlayerTooltip();
    expect(tip.state).toBeInstanceOf(RefreshChallengePlayerTooltip);
    const rating = new AppRatingCubit(prefs);
    expect(rating.canShowRatingPopup).toBe(true);
    rating.changeTheCanUserShowKelmorRatingValue();
    expect(rating.state).toBeInstanceOf(ShowRatingPopup);
    // The closing state keeps the permission it had; the stored false shows up only in the
    // reloaded cubit below.
    expect(rating.canShowRatingPopup).toBe(true);
    // Sign-out removes the tip's key but keeps the rating key, so the tip falls back to its
    // default of true while the rating prompt stays off.
    await prefs.clearUserData();
    await prefs.flush();
    const reloaded = await prefsOn(store);
    expect(new ChallengePlayerTooltipCubit(reloaded).showTooltip).toBe(true);
    expect(new AppRatingCubit(reloaded).canShowRatingPopup).toBe(false);
    expect(reloaded.getBool(SharedPrefsKeys.SHOW_KELMOR_RATING_POPUP)).toBe(false);
  });
});

describe('what the hint views show is in the holders’ states', () => {
  it('tells listeners of the chosen stars and the flags, and keeps them across the closing state', async () => {
    const prefs = await prefsOn(new MemoryKeyValueStore());
    // Stored before the cubit is built, so the constructor already turns the permission off. That
    // change comes before the subscription and is missing from `seen`.
    await prefs.setBool(SharedPrefsKeys.SHOW_KELMOR_RATING_POPUP, false);
    const rating = new AppRatingCubit(prefs);
    const seen: string[] = [];
    rating.subscribe((s) => seen.push(`${s.constructor.name}:${s.ratingValue}:${s.canShowRatingPopup}`));
    rating.selectRating(4);
    // Choosing the same stars again emits nothing, which is why `seen` has three entries for four
    // calls.
    rating.selectRating(4);
    rating.keepRatingPopupAllowed();
    rating.changeTheCanUserShowKelmorRatingValue();
    // The stars stay at 4 throughout: first with the stored false, then with the permission
    // restored, and last under the closing class.
    expect(seen).toEqual(['AppRatingInitial:4:false', 'AppRatingInitial:4:true', 'ShowRatingPopup:4:true']);
    expect([rating.ratingValue, rating.canShowRatingPopup]).toEqual([4, true]);
  });

  // Reads the state straight after construction, so a holder that applied its stored flag later
  // would fail here.
  it.each([
    ['notification nudge', (p: SharedPrefsClient) => new NotificationNudgeCubit(p).state],
    ['challenge tip', (p: SharedPrefsClient) => new ChallengePlayerTooltipCubit(p).state],
  ])('the %s starts with its stored flag in its first state', async (_name, first) => {
    const prefs = await prefsOn(new MemoryKeyValueStore());
    await prefs.setBool(SharedPrefsKeys.SHOW_NOTIFICATION_NUDGE, false);
    await prefs.setBool(SharedPrefsKeys.SHOW_CHALLENGE_PLAYER_TOOLTIP, false);
    const state = first(prefs);
    // The two states name their flag differently, so the field that is present decides which one
    // is read.
    expect(
      'canUserShowNotificationNudge' in state ? state.canUserShowNotificationNudge : state.showTooltip,
    ).toBe(false);
  });
});
