/*
 * Runs the league home cubit against a fake subjects service and ports that write to one shared
 * log, so the tests can check the values it publishes as well as which outside calls it makes and
 * in what order.
 */
import { describe, expect, it } from 'vitest';
import { ServerException } from '@/core/error/exceptions';
import { FakeLeagueSubjects } from '@/features/league/testing/league_fakes';
import { LeagueHomeCubit } from './league_home_cubit';

/**
 * `allowed` stands for the music setting kept outside the cubit. The port reads and writes it, and
 * `setMusicElsewhere` changes it without the cubit noticing.
 */
function harness(music: boolean | undefined = undefined) {
  const subjects = new FakeLeagueSubjects();
  const log: string[] = [];
  let allowed = music;
  const cubit = new LeagueHomeCubit(subjects.useCases, {
    currentStudent: () => ({ id: 1001, userServiceId: 'us-1001' }),
    initNakama: async (id) => void log.push(`initNakama ${id}`),
    playAudio: () => log.push('PlayGameAudio'),
    stopAudio: () => log.push('StopAudio'),
    music: { get: () => allowed, set: (v) => (allowed = v) },
    logExit: () => log.push('exit_league'),
    log: (line) => log.push(line),
  });
  return { cubit, subjects, log, music: () => allowed, setMusicElsewhere: (v: boolean) => (allowed = v) };
}

describe('LeagueHomeCubit', () => {
  it('on entry reads own flags, allows the music when unset and opens the session', async () => {
    const h = harness();
    h.subjects.flags = { mute: true, seenTips: false };
    await h.cubit.initLeagueData();
    expect(h.subjects.calls).toEqual(['flags us-1001 true']);
    expect(h.cubit.isMuted).toBe(true);
    expect(h.music()).toBe(true);
    expect(h.cubit.values.state.isMusicAllowed).toBe(true);
    // The exact match also proves that entering the league starts no audio.
    expect(h.log).toEqual(['initNakama 1001']);
  });

  it('keeps a music setting already made, and opens normally when the flags cannot be read', async () => {
    const h = harness(false);
    h.subjects.flags = new ServerException();
    await h.cubit.initLeagueData();
    expect(h.music()).toBe(false);
    // The failure is logged, not thrown, so the remaining entry steps still run and the flags stay
    // unset.
    expect(h.cubit.flags).toBeUndefined();
    expect(h.cubit.isMuted).toBeUndefined();
    expect(h.log[0]).toMatch(/^Error in _fetchFlagsData :: /);
  });

  it.each([
    [true, false],
    [false, true],
    [undefined, true],
  ])('the music switch turns %s into %s without playing anything', (before, after) => {
    const h = harness(before);
    h.cubit.toggleMusicAllowed();
    expect(h.music()).toBe(after);
    expect(h.log).toEqual([]);
  });

  it('the settings open on the music setting as it is now, set elsewhere too', async () => {
    const h = harness();
    await h.cubit.initLeagueData();
    // The cubit's own copy still says true here; `syncSettings` has to read the port again.
    h.setMusicElsewhere(false);
    h.cubit.syncSettings();
    expect(h.cubit.values.state.isMusicAllowed).toBe(false);
  });

  it('the challenge switch updates the flags it read; exit stops the music and unsets the setting', async () => {
    const h = harness();
    await h.cubit.initLeagueData();
    h.cubit.setMuted(true);
    expect(h.cubit.flags?.mute).toBe(true);
    h.cubit.exitLeague();
    // `slice(1)` drops the `initNakama` line logged on entry.
    expect(h.log.slice(1)).toEqual(['exit_league', 'StopAudio']);
    // `stopAudio` first stores false, then `disposeLeague` unsets it, so the next entry allows the
    // music again.
    expect(h.music()).toBeUndefined();
  });
});
