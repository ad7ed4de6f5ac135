/*
 * Drives the league search cubit through stubbed use cases and recording ports. `asked` collects
 * the search parameters that got past validation, and `calls` collects the port calls in order.
 * The three groups cover the verdict on a keyword, the status and data a search ends in, and the
 * steps from pressing the challenge button to choosing a subject.
 */
import { describe, expect, it } from 'vitest';
import { ServerException } from '@/core/error/exceptions';
import {
  LeagueSearchUserDM,
  type LeagueSearchParamModel,
} from '@/features/league/domain/entities/league_search_models';
import type { LeagueTeamRM } from '@/features/league/domain/entities/league_team_models';
import type { LeagueSearchUseCases } from '@/features/league/domain/usecases/league_search_use_cases';
import { LeagueSearchCubit, type LeagueSearchPorts } from './league_search_cubit';
import {
  LeagueSearchStateStatus as S,
  LeagueSearchType,
  LeagueSearchValidationError as V,
} from './league_search_state';

/**
 * The first argument is the image and the last the name, as the expected `open 1008 player1008
 * None` further down shows.
 */
const rami = new LeagueSearchUserDM('', '1006', '101', 'player1006');
const yousef = new LeagueSearchUserDM('None', '1008', '102', 'player1008');
const eagles: LeagueTeamRM = {
  id: 't',
  adminId: '1006',
  avatarUrl: '',
  currentMemberCount: 3,
  maxMemberCount: 6,
  name: 'Eagles',
  programId: 101,
  programTitle: '',
  country: 'JO',
};

/**
 * By default a user search finds `yousef`. `fail` breaks the user search only, and `profileFails`
 * breaks the profile read that starts a challenge.
 */
function harness(o: { users?: LeagueSearchUserDM[]; fail?: boolean; profileFails?: boolean } = {}) {
  const asked: LeagueSearchParamModel[] = [];
  const calls: string[] = [];
  // Only the two search methods are provided, hence the cast through `unknown`.
  const useCases = {
    searchUser: async (p: LeagueSearchParamModel) => {
      // Recorded before the possible throw, so a failed search still counts as asked.
      asked.push(p);
      if (o.fail) throw new ServerException('down');
      return o.users ?? [yousef];
    },
    searchTeam: async (p: LeagueSearchParamModel) => {
      asked.push(p);
      return [eagles];
    },
  } as unknown as LeagueSearchUseCases;
  const ports: LeagueSearchPorts = {
    currentStudent: () => ({ id: 1006, programId: 101 }),
    getUserInfo: async (id) => {
      calls.push(`profile ${id}`);
      if (o.profileFails) throw new ServerException('down');
      return { activeProgramId: 102 };
    },
    sessionToken: () => 'gs-token',
    loadPresence: (ids) => calls.push(`presence ${ids.join(',')}`),
    resetSubjects: () => calls.push('reset subjects'),
    clearShownProfile: () => calls.push('clear profile'),
    showProfile: (id, p) => calls.push(`show ${id} ${p.activeProgramId}`),
    getCommonSubjects: async (token, program) => void calls.push(`common ${token} ${program}`),
    shownProfileId: () => undefined,
    openSubjectsForInvite: (x) => calls.push(`open ${x.id} ${x.name} ${x.image}`),
    log: (line) => calls.push(`log ${line}`),
  };
  const cubit = new LeagueSearchCubit(useCases, ports);
  return { cubit, asked, calls };
}

describe('LeagueSearchCubit keyword validation', () => {
  // The rows also fix which check wins: `_a` is as short as `ab` yet gets the underscore verdict,
  // so that check comes before the length. Arabic letters and spaces are refused for users but
  // accepted for teams.
  it.each([
    ['', LeagueSearchType.user, V.emptyError],
    ['ab', LeagueSearchType.user, V.emptyError],
    ['_a', LeagueSearchType.user, V.underScoreAndPeriodError],
    ['_abc', LeagueSearchType.user, V.underScoreAndPeriodError],
    ['abc.', LeagueSearchType.user, V.underScoreAndPeriodError],
    ['أحمد', LeagueSearchType.user, V.specialCharacterError],
    ['ab c', LeagueSearchType.user, V.specialCharacterError],
    ['ab`c', LeagueSearchType.user, V.none],
    ['a.b_c@9', LeagueSearchType.user, V.none],
    ['أحمد', LeagueSearchType.team, V.none],
    ['ab', LeagueSearchType.team, V.emptyError],
    ['_ab', LeagueSearchType.team, V.underScoreAndPeriodError],
    ['abc.', LeagueSearchType.team, V.underScoreAndPeriodError],
    ['a b', LeagueSearchType.team, V.none],
  ])('"%s" (%i) gives %i and asks only when valid', async (keyword, type, verdict) => {
    const h = harness();
    await h.cubit.search(keyword, type);
    expect(h.cubit.state.validationStatus).toBe(verdict);
    // A refused keyword must not reach the use cases at all.
    expect(h.asked).toHaveLength(verdict === V.none ? 1 : 0);
  });
});

describe('LeagueSearchCubit searches', () => {
  it('finds students in every program and asks for their presence', async () => {
    const h = harness({ users: [rami, yousef] });
    await h.cubit.search('player', LeagueSearchType.user);
    // User searches send program `'0'`, not the student's own 101, which is how they reach every
    // program.
    expect(h.asked[0]).toMatchObject({ keyword: 'player', programId: '0', finalSearch: true });
    expect(h.cubit.state.status).toBe(S.success);
    expect(h.cubit.state.data.listOfUsers).toEqual([rami, yousef]);
    expect(h.calls).toEqual(['presence 1006,1008']);
  });

  it.each([
    ['nobody', { users: [] }, S.notFound],
    ['a failure', { fail: true }, S.error],
    ['an id that is no number', { users: [new LeagueSearchUserDM('', 'null', '1', 'x')] }, S.error],
  ])('ends %s in its status', async (_, o, status) => {
    // The last row finds a user, but its id `'null'` can't become a number for the presence
    // request, so the search ends as an error and not as a success.
    const h = harness(o);
    await h.cubit.search('abc', LeagueSearchType.user);
    expect(h.cubit.state.status).toBe(status);
  });

  it('searches teams in the student’s program and keeps the users found before', async () => {
    const h = harness({ users: [rami] });
    await h.cubit.search('player', LeagueSearchType.user);
    await h.cubit.search('Eag', LeagueSearchType.team);
    // Here the program is 101, taken from `currentStudent`.
    expect(h.asked[1]).toMatchObject({ keyword: 'Eag', programId: '101' });
    expect(h.cubit.state.data.listOfTeams?.map((t) => t.name)).toEqual(['Eagles']);
    // The second search fills the team list without clearing the first one's users, so both
    // results remain available.
    expect(h.cubit.state.data.listOfUsers).toEqual([rami]);
  });
});

describe('LeagueSearchCubit challenge start', () => {
  it('shows the student’s profile, loads the shared subjects and opens the subject choice', async () => {
    const h = harness();
    // Not awaited yet, so the next line can see `canChallenge` turned off while the start is still
    // running.
    const start = h.cubit.onSendChallengeButtonPressed(yousef);
    expect(h.cubit.canChallenge).toBe(false);
    await start;
    // The exact list fixes the order: the old profile is cleared only after the new one has been
    // read, and the subject choice opens last, once the common subjects are loaded. Program 102
    // comes from the profile's `activeProgramId`.
    expect(h.calls).toEqual([
      'reset subjects',
      'profile 1008',
      'clear profile',
      'show 1008 102',
      'common gs-token 102',
      'open 1008 player1008 None',
    ]);
    expect(h.cubit.canChallenge).toBe(true);
  });

  it('stays on the search, ready again, when the profile cannot be read', async () => {
    const h = harness({ profileFails: true });
    await h.cubit.onSendChallengeButtonPressed(yousef);
    // The log line is the last call, so nothing runs after the failed read.
    expect(h.calls.at(-1)).toMatch(/^log error while open subjects bottom sheet with error .*\.$/);
    expect(h.calls.some((c) => c.startsWith('open'))).toBe(false);
    // The button must work again after a failure, or the student could not retry.
    expect(h.cubit.canChallenge).toBe(true);
  });
});
