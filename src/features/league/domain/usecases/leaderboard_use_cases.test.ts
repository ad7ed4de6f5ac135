// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { setupTestSandbox } from '@sandbox/src/testing/test_sandbox';
import { gameSessionToken } from '@sandbox/src/testing/game_session';
import { NetworkImpl } from '@/core/network/network_impl';
import { MapResponseCacheStore } from '@/core/network/cache/response_cache_store';
import { LeaderboardRemoteDataSourceImpl } from '@/features/league/data/datasources/leaderboard_remote_data_source';
import { LeaderboardRepositoryImpl } from '@/features/league/data/repositories/leaderboard_repository_impl';
import type {
  ProgramBoardRequest,
  SubjectBoardRequest,
} from '@/features/league/domain/repositories/leaderboard_repository';
import { LeaderboardUseCases } from './leaderboard_use_cases';

/**
 * One sandbox server serves the whole suite, with student 1001 signed in; the tests reach the real
 * repository and data source through it and then check the requests it recorded.
 */
const box = setupTestSandbox({ signedIn: [1001] });
let token: string;
let network: NetworkImpl;
let storedLanguage: string | undefined;

/**
 * Builds the chain anew on the current `network`, so call it inside a test, after beforeEach has
 * set that variable. The language getter reads `storedLanguage` at call time, which lets a test
 * change it after the use cases exist. The fixed 'android' comes back as the platform of a match
 * request.
 */
function useCases(): LeaderboardUseCases {
  return new LeaderboardUseCases(
    new LeaderboardRepositoryImpl(
      new LeaderboardRemoteDataSourceImpl(network),
      () => '12',
      () => 'android',
      () => 'default_team.png',
    ),
    () => storedLanguage,
    () => 'ar',
  );
}

// The order matters: the token is fetched first and the request log cleared last, so whatever this
// setup sends is not counted among a test's own requests.
beforeEach(async () => {
  token = await gameSessionToken(box.url, 1001);
  // Each test gets its own network and cache store, so a reply kept during one test cannot stand
  // in for a request that the next one expects to see.
  network = new NetworkImpl({
    origin: box.url,
    cacheStore: new MapResponseCacheStore(),
    log: () => undefined,
  });
  storedLanguage = undefined;
  await box.control.clearRequests();
});

/**
 * A weekly students' board of program 12 over all subjects. The overrides are spread last, so a
 * row names only what differs from this.
 */
const program = (r: Partial<ProgramBoardRequest>): ProgramBoardRequest => ({
  token,
  period: 'ThisWeek',
  ownerId: 'me',
  programId: '12',
  rankScope: 0,
  filterType: 'users',
  subjectId: 0,
  countryCode: 'JO',
  ...r,
});
/**
 * The counterpart for one subject; here subjectId is a text, while the program request takes a
 * number whose 0 means all subjects.
 */
const subject = (r: Partial<SubjectBoardRequest>): SubjectBoardRequest => ({
  token,
  subjectId: '7',
  period: 'ThisWeek',
  ownerId: 'me',
  subjectType: 'subject',
  programId: '12',
  filterType: 'users',
  rankScope: 0,
  ...r,
});

/**
 * Looks only at game-server paths, so calls to the main API don't disturb it. It gives undefined
 * when nothing was sent, which is why the callers use `?.` and let the expectation fail.
 */
async function lastRequest() {
  const all = await box.control.requests({ path: '/league/v2/*' });
  return all.at(-1);
}

describe('LeaderboardUseCases against the game server', () => {
  // The board id is put together from scope, subject, period and kind. Country scope with subject
  // 3, this week and teams gives country_JO + league_subject_3 + this_week + teams. At program
  // scope "all_subjects" is spelled out, while the country and global boards just drop the subject
  // part. A curriculum subject stays on its program's board even at country scope, so subject 7
  // with rankScope 1 still reads p_12_subject_7. Top reads ask for 20 records, reads around an
  // owner for 4.
  it.each([
    [
      'program 12, top',
      (u: LeaderboardUseCases) => u.getLeaderBoardRecordForProgram(program({})),
      '/league/v2/leaderboard/p_12_all_subjects_this_week?limit=20',
    ],
    [
      'program 12, around',
      (u: LeaderboardUseCases) => u.getLeaderBoardRecordAroundUserForProgram(program({})),
      '/league/v2/leaderboard/p_12_all_subjects_this_week/owner/me?limit=4',
    ],
    [
      'program 12, all time, teams',
      (u: LeaderboardUseCases) =>
        u.getLeaderBoardRecordForProgram(program({ period: 'AllTime', filterType: 'teams' })),
      '/league/v2/leaderboard/p_12_all_subjects_all_time_teams?limit=20',
    ],
    [
      'country JO, all time, teams',
      (u: LeaderboardUseCases) =>
        u.getLeaderBoardRecordForProgram(program({ rankScope: 1, period: 'AllTime', filterType: 'teams' })),
      '/league/v2/leaderboard/country_JO_all_time_teams?limit=20',
    ],
    [
      'country JO, subject 3, teams',
      (u: LeaderboardUseCases) =>
        u.getLeaderBoardRecordForProgram(program({ rankScope: 1, subjectId: 3, filterType: 'teams' })),
      '/league/v2/leaderboard/country_JO_league_subject_3_this_week_teams?limit=20',
    ],
    [
      'global, all subjects',
      (u: LeaderboardUseCases) => u.getLeaderBoardRecordForProgram(program({ rankScope: 2 })),
      '/league/v2/leaderboard/global_this_week?limit=20',
    ],
    [
      'curriculum subject 7 at country scope',
      (u: LeaderboardUseCases) => u.getLeaderBoardRecordForSubject(subject({ rankScope: 1 })),
      '/league/v2/leaderboard/p_12_subject_7_this_week?limit=20',
    ],
    [
      'general subject 3, global, all time',
      (u: LeaderboardUseCases) =>
        u.getLeaderBoardRecordForSubject(
          subject({ subjectId: '3', subjectType: 'league_subject', rankScope: 2, period: 'AllTime' }),
        ),
      '/league/v2/leaderboard/global_league_subject_3_all_time?limit=20',
    ],
  ])('reads the board of %s', async (_, read, url) => {
    await read(useCases());
    const r = await lastRequest();
    expect(r?.url).toBe(url);
    // The sandbox has to accept the address as well, so a board id it refuses fails here even if
    // the text matches.
    expect(r?.status).toBe(200);
  });

  // Last week's boards go through a procedure instead of a board address, and their ids carry no
  // period: p_12_all_subjects, not p_12_all_subjects_last_week. Reading around the owner asks for
  // 1 record here, against 4 on the running boards.
  it.each([
    [
      'program 12, students',
      (u: LeaderboardUseCases) => u.getLeaderBoardRecordForProgram(program({ period: 'LastWeek' })),
      'p_12_all_subjects',
      20,
      false,
    ],
    [
      'global, students, top',
      (u: LeaderboardUseCases) =>
        u.getLeaderBoardRecordForProgram(program({ period: 'LastWeek', rankScope: 2 })),
      'global',
      20,
      false,
    ],
    [
      'global, around the owner',
      (u: LeaderboardUseCases) =>
        u.getLeaderBoardRecordAroundUserForProgram(program({ period: 'LastWeek', rankScope: 2 })),
      'global',
      1,
      true,
    ],
    [
      'country JO, teams',
      (u: LeaderboardUseCases) =>
        u.getLeaderBoardRecordForProgram(program({ period: 'LastWeek', rankScope: 1, filterType: 'teams' })),
      'country_JO_teams',
      20,
      false,
    ],
    [
      'subject 7, teams',
      (u: LeaderboardUseCases) =>
        u.getLeaderBoardRecordForSubject(subject({ period: 'LastWeek', filterType: 'teams' })),
      'p_12_subject_7_teams',
      20,
      false,
    ],
    [
      'general subject 3, global, teams',
      (u: LeaderboardUseCases) =>
        u.getLeaderBoardRecordForSubject(
          subject({
            period: 'LastWeek',
            filterType: 'teams',
            subjectId: '3',
            subjectType: 'league_subject',
            rankScope: 2,
          }),
        ),
      'global_league_subject_3_teams_teams',
      20,
      false,
    ],
  ])('reads last week of %s through the procedure', async (_, read, id, limit, around) => {
    await read(useCases());
    const r = await lastRequest();
    expect(r?.url).toBe('/league/v2/rpc/last_week_leaderboard?unwrap');
    // The owner goes along even for a top read; `around_owner` alone tells the two kinds of read
    // apart.
    expect(r?.body).toEqual({ leaderboard_id: id, limit, around_owner: around, owner_id: 'me' });
    expect(r?.status).toBe(200);
  });

  it("reads the seeded players' boards ranked by cups, then coins", async () => {
    const u = useCases();
    const week = await u.getLeaderBoardRecordForProgram(program({ programId: '101' }));
    expect(week).toHaveLength(20);
    // Ranks are texts counting from '1' to '20' without gaps, so this also proves the records came
    // in rank order.
    expect(week.map((r) => r.rank)).toEqual(Array.from({ length: 20 }, (_, i) => String(i + 1)));
    const cups = week.map((r) => Number(r.score));
    // Scores are texts and have to become numbers first, since as texts '9' would sort above '10'.
    // The copy is needed because sort works in place, and without it the list would be compared
    // with itself.
    expect([...cups].sort((a, b) => b - a)).toEqual(cups);
    const lastWeek = await u.getLeaderBoardRecordForProgram(
      program({ programId: '101', period: 'LastWeek' }),
    );
    // Guards the next check: with an empty list, lastWeek[0] would be undefined and differ from
    // this week's leader without proving anything.
    expect(lastWeek.length).toBeGreaterThan(0);
    expect(lastWeek[0]).not.toEqual(week[0]);
  });

  it('looks players up by id, in order, and by username', async () => {
    const u = useCases();
    await u.getPlayersData(['a', 'b', 'c'], token);
    // Several ids repeat the `ids` parameter, in the order given, rather than being joined into
    // one value.
    expect((await lastRequest())?.url).toBe('/league/v2/user?ids=a&ids=b&ids=c');
    const [lina] = await u.getPlayersByUsername(['student_1001'], token);
    expect(lina).toMatchObject({ displayName: 'Lina Haddad', programName: 'الصف العاشر', studentId: 1001 });
    // An empty id list rejects instead of resolving to an empty list, so callers have to skip the
    // lookup when they have no ids.
    await expect(u.getPlayersData([], token)).rejects.toThrow();
  });

  it('asks for a match in the stored language, or the current locale when none was stored', async () => {
    const u = useCases();
    const random = {
      subjectId: '3',
      token,
      subjectType: 'league_subject',
      name: '',
      isChallenge: false,
      challengedUser: 0,
    };
    expect(await u.getMatchId(random)).toMatch(/\.sandbox$/);
    // With nothing stored the language is the locale's 'ar'. A random match sends none of name,
    // isChallenge and challengedUser, although the request object holds all three.
    expect((await lastRequest())?.body).toEqual({
      subject_id: '3',
      bot: 0,
      lang: 'ar',
      platform: 'android',
      subject_type: 'league_subject',
    });
    // The same use cases pick this up without being rebuilt, because the stored language is read
    // again for each match.
    storedLanguage = 'en';
    await u.getMatchId({ ...random, name: '10071001find_match', isChallenge: true, challengedUser: 1007 });
    expect((await lastRequest())?.body).toEqual({
      subject_id: '3',
      bot: 0,
      lang: 'en',
      platform: 'android',
      subject_type: 'league_subject',
      name: '10071001find_match',
      isChallenge: true,
      challengedUser: 1007,
    });
  });

  it('sends a procedure payload as a JSON string and reads the reply from its "payload" text', async () => {
    expect(await useCases().getTeamsData(['t1', 't2'], token)).toEqual([]);
    const r = await lastRequest();
    expect(r?.path).toBe('/league/v2/rpc/get_teams_data');
    // The recorded body is itself a text holding JSON, whereas the last-week procedure, called
    // with `?unwrap`, sends a plain object.
    expect(r?.body).toBe('{"teamIds":["t1","t2"]}');
  });

  // All three calls share one network object and alternate between the servers, so a header left
  // over from one call would show up in the next.
  it('sends only the game token to the game server and only the access token to the main API', async () => {
    await network.get('health', { userToken: box.access(1001) });
    await useCases().getUserAccountLeague(token);
    await network.get('health', { userToken: box.access(1001) });
    // No path filter, so the list holds both servers' requests in sending order; this relies on
    // beforeEach having emptied the log.
    const [main1, gs, main2] = await box.control.requests({});
    expect(gs.path).toBe('/league/v2/account');
    expect(gs.headers.authorization).toBe(`Bearer ${token}`);
    expect(gs.headers['x-access-token']).toBeUndefined();
    for (const main of [main1, main2]) {
      expect(main.path).toBe('/gateway/health');
      expect(main.headers['x-access-token']).toBe(box.access(1001));
      expect(main.headers.authorization).toBeUndefined();
    }
  });

  it('reads the account wallet and program', async () => {
    // The wallet stays the JSON text it arrived as; whoever needs the points has to parse it.
    expect(await useCases().getUserAccountLeague(token)).toEqual({
      wallet: '{"points_101":40,"wins_101":3}',
      programName: 'الصف العاشر',
    });
  });
});
