// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setupTestSandbox } from '@sandbox/src/testing/test_sandbox';
import { ServerException } from '@/core/error/exceptions';
import { leagueSubjectsChain, sandboxGameToken } from '@/features/league/testing/league_subjects_chain';

/**
 * One sandbox serves the three tests, with student 1001 signed in so that `box.access(1001)` can
 * supply the access token each chain is built with.
 */
const box = setupTestSandbox({ signedIn: [1001] });

describe('LeagueSubjectsUseCases against the sandbox', () => {
  it('reads the subjects with the access token, answers a second read from the cache, and reaches the server after the common subjects', async () => {
    const { useCases, network } = leagueSubjectsChain(box.url, box.access(1001));
    await network.ready;
    const first = await useCases.getSubjects();
    expect(first.subjects.map((s) => `${s.type}:${s.id}`)).toEqual([
      'subject:7',
      'subject:8',
      'league_subject:3',
      'league_subject:4',
    ]);
    await useCases.getSubjects();
    // Queries the recorded requests afresh at each call, so the same helper can count one read
    // here and two at the end.
    const reads = () => box.control.requests({ path: '/gateway/league/subjects' });
    expect(await reads()).toHaveLength(1);
    expect((await reads())[0].headers['x-access-token']).toBe(box.access(1001));

    const token = await sandboxGameToken(box.url, 1001);
    // Of the four subjects read above, only the two `league_subject` entries come back as common
    // to programs 101 and 102.
    const common = await useCases.getSubjectsInviteUser(token, 101, 102);
    expect(common.subjects.map((s) => `${s.type}:${s.id}`)).toEqual(['league_subject:3', 'league_subject:4']);
    const [rpc] = await box.control.requests({ path: '/league/v2/rpc/find_common_subjects' });
    // This call identifies the student by the game token as a bearer header, and the access token
    // that the plain subjects read sends must be absent.
    expect(rpc.headers.authorization).toBe(`Bearer ${token}`);
    expect(rpc.headers['x-access-token']).toBeUndefined();

    // The common-subjects call in between makes the cached answer unusable, so this third
    // `getSubjects` raises the count from 1 to 2.
    await useCases.getSubjects();
    expect(await reads()).toHaveLength(2);
  });

  it('writes exactly the flags it is given and reads them back in both forms', async () => {
    const { useCases } = leagueSubjectsChain(box.url, box.access(1001));
    // Only `mute` is named, so the body must hold that one key; `seenTips` is not sent as false,
    // although it reads back as false below.
    await useCases.setFlags({ mute: true });
    const [write] = await box.control.requests({ path: '/gateway/student/league/flags', method: 'POST' });
    expect(write.body).toEqual({ mute: true });
    expect(await useCases.getFlags('us-1001', true)).toEqual({ mute: true, seenTips: false });
    // With `own` false the answer has four flags: the same `mute` and `seenTips` pair plus the two
    // `user2` ones.
    expect(await useCases.getFlags('us-1006', false)).toEqual({
      mute: true,
      seenTips: false,
      user2RequestedChallenge: false,
      user2Mute: true,
    });
  });

  it('reads the history, and throws the typed failure of a refused call', async () => {
    const { useCases } = leagueSubjectsChain(box.url, box.access(1001));
    const matches = await useCases.getHistory(1001, 101);
    expect(matches).toHaveLength(5);
    const [sent] = await box.control.requests({ path: '/gateway/league-utils/match/history' });
    expect(sent.body).toEqual({ studentId: 1001, programId: 101 });
    // The fault is set after a successful read with the same arguments, so the rejection below
    // comes from the status 500 and not from the input.
    await box.control.fault({ path: '/gateway/league-utils/match/history', status: 500 });
    await expect(useCases.getHistory(1001, 101)).rejects.toBeInstanceOf(ServerException);
  });
});
