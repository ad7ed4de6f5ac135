/*
 * Tests the team info cubit against stubbed use cases, and the share text as a pure function. The
 * cubit is built by cubitWith around a data object the tests can also read, because the cubit
 * splits its results: members and statuses go to the state, while the weekly figures are written
 * to the shared data. Failures are simulated with rejected promises, the way the use cases report
 * a missing team or record.
 */
import { describe, expect, it } from 'vitest';
import type { LeagueTeamsUseCases } from '@/features/league/domain/usecases/league_teams_use_cases';
import { LeagueParseFailure } from '@/features/league/data/models/wire';
import { LeagueTeamInfoCubit, type LeagueTeamInfoPorts } from './league_team_info_cubit';
import { TeamInfoCubitData } from './team_info_cubit_data';
import { teamShareText } from './team_share_text';

/**
 * The cubit passes members through unread, so apart from the username the values here are only
 * filler.
 */
const member = (username: string) => ({
  user: { username, displayName: username, metadata: {}, createTime: new Date(0), updateTime: new Date(0) },
  state: 2,
});

/**
 * Only the use cases a test supplies exist. Calling another one throws inside the cubit, which
 * catches it, so a forgotten stub shows up as a failed status or zero figures and not as a crash.
 */
function cubitWith(teams: Partial<LeagueTeamsUseCases>, data = new TeamInfoCubitData()) {
  const ports: LeagueTeamInfoPorts = {
    gameToken: () => 'gs',
    currentStudent: () => ({ id: 1006, programId: 101 }),
    programOf: () => Promise.resolve({ country: 'JO', titleAr: 'الصف العاشر' }),
    openTeamInfoPopUp: () => undefined,
    log: () => undefined,
  };
  return { cubit: new LeagueTeamInfoCubit(teams as LeagueTeamsUseCases, data, ports), data };
}

describe('LeagueTeamInfoCubit', () => {
  // The rejection comes before the cubit stores anything, so both the state and the shared data
  // stay without a team.
  it('a student without a team ends the own-team load failed, with no team', async () => {
    const { cubit, data } = cubitWith({
      getMyTeamsInfo: () => Promise.reject(new LeagueParseFailure('student has no team')),
    });
    await cubit.getMyTeamGeneralInfo();
    expect([cubit.state.status, cubit.state.generalTeamInfo, data.myTeam]).toEqual([
      'failed',
      undefined,
      undefined,
    ]);
  });

  it('loads the own team with its program, members and weekly figures', async () => {
    const { cubit, data } = cubitWith({
      getMyTeamsInfo: () => Promise.resolve({ id: 't1', adminId: 1006, programId: 101, name: 'Eagles' }),
      // The cubit asks twice, once per kind, and the stub answers each in its own shape: a single
      // total for the team, then one row per member.
      getTeamTrophiesAndCoins: (p) =>
        Promise.resolve(
          p.kind === 'totalTeamStats'
            ? [{ cups: '9', coins: '120' }]
            : [{ username: 'student_3010', cups: '4', coins: '60' }],
        ),
      fetchTeamGroupUsers: () => Promise.resolve([member('student_1006'), member('student_3010')]),
    });
    await cubit.getMyTeamGeneralInfo();
    expect(cubit.state.status).toBe('success');
    // The figures 9 and 120 reach generalTeamInfo only because the cubit reads the shared team
    // again after the statistics step has added them.
    expect(cubit.state.generalTeamInfo).toMatchObject({
      country: 'JO',
      programTitle: 'الصف العاشر',
      teamCups: '9',
      teamCoins: '120',
    });
    expect(cubit.state.myGroupData).toHaveLength(2);
    // The total row is not among these; it goes into teamCups and teamCoins.
    expect(data.myTeamUsersStats).toEqual([{ username: 'student_3010', cups: '4', coins: '60' }]);
  });

  it('a team with no weekly record reads 0 cups and coins; another team leaves the own figures alone', async () => {
    const { cubit, data } = cubitWith({
      getMyTeamsInfo: () => Promise.resolve({ id: 't1', programId: 101 }),
      getTeamTrophiesAndCoins: () => Promise.reject(new LeagueParseFailure('team has no weekly record')),
      fetchTeamGroupUsers: () => Promise.resolve([member('a')]),
    });
    // The statistics failure is handled within its own step, so the load goes on and the team gets
    // the text '0' for both figures.
    await cubit.getMyTeamGeneralInfo();
    expect([data.myTeam?.teamCups, data.myTeam?.teamCoins, data.myTeamUsersStats]).toEqual([
      '0',
      '0',
      undefined,
    ]);
    // Called without isMyTeam, so its failing statistics clear only the viewed team's figures and
    // the members land in the search fields.
    await cubit.getTeamUsersGroup('t2');
    expect([cubit.state.searchTeamInfoStatus, data.myTeam?.teamCups]).toEqual(['success', '0']);
  });
});

// Only the start and the end of the text are checked, so the wording between them can change
// without breaking these tests. The leading space in the English text is part of what is expected.
describe('the share text', () => {
  const team = { name: 'Eagles', programTitle: 'الصف العاشر' };
  it.each([
    [
      'in English',
      true,
      ' Rami Khalil is inviting you to join Eagles team on الصف العاشر program in the Kelmor League.',
    ],
    ['in Arabic', false, 'قام Rami Khalil بدعوتك للانضمام إلى فريق Eagles في صف الصف العاشر في دوري كيلمور.'],
  ])('%s', (_, isEnglish, start) => {
    const text = teamShareText(isEnglish, 'Rami Khalil', team, 'https://kelmor.example/league/teams');
    expect(text.startsWith(start)).toBe(true);
    expect(
      text.endsWith(
        isEnglish
          ? 'join:  https://kelmor.example/league/teams'
          : 'الأوان https://kelmor.example/league/teams',
      ),
    ).toBe(true);
  });
});
