/*
 * Tests how leaderboard records become the podium and rows on screen, first through the merge
 * function alone, then through the bloc with a fake backend. `FakeBoards` logs each request and
 * can hold its reply, and `setUp` replaces the ports with recorders and a timer the test fires by
 * hand. Together they let a test move ranks between two loads, replay a refresh, or finish loads
 * in the wrong order.
 */
import { describe, expect, it } from 'vitest';
import type {
  LeaderBoardRecord,
  PlayerData,
  ProgramBoardRequest,
} from '@/features/league/domain/repositories/leaderboard_repository';
import type { LeaderboardUseCases } from '@/features/league/domain/usecases/leaderboard_use_cases';
import type { LeagueTeamRM } from '@/features/league/domain/entities/league_team_models';
import { statesOf } from '@/features/league/testing/league_fakes';
import {
  GetInitialData,
  IsFullChanged,
  LeaderBoardInitialDataLoadingDone,
  LeaderboardBloc,
  NoData,
  PeriodChanged,
  type LeaderboardPorts,
} from './leaderboard_bloc';
import { mergeRecords, rankChangeOf } from './leaderboard_merge';

/**
 * Score and subscore fall as the rank number grows: rank 2 gives "28" and "298" with the owner
 * `u2`. Numbers are sent as strings, as in the real records.
 */
const rec = (rank: number, owner = `u${rank}`): LeaderBoardRecord => ({
  ownerId: owner,
  score: String(30 - rank),
  subscore: String(300 - rank),
  rank: String(rank),
});
const ranks = (list: LeaderBoardRecord[]) => list.map((r) => Number(r.rank));
/**
 * Ranks 20 down to 1, so an expected list in rising order also proves that the merge sorts.
 */
const top20 = Array.from({ length: 20 }, (_, i) => rec(i + 1)).reverse();

describe('merge of the top records and the records around the owner', () => {
  // The short list has two shapes. With the owner in the top three, or not ranked, it is the first
  // eight ranks; with the owner further down, it is the top three plus the records around the
  // owner. The full list ignores this and shows all twenty.
  it.each([
    ['ranked 2, short list', [rec(1), rec(2, 'me'), rec(3)], 'me', false, [1, 2, 3, 4, 5, 6, 7, 8]],
    [
      'ranked 12, short list',
      [rec(11), rec(12, 'me'), rec(13), rec(14)],
      'me',
      false,
      [1, 2, 3, 11, 12, 13, 14],
    ],
    ['ranked 12, full list', undefined, 'me', true, Array.from({ length: 20 }, (_, i) => i + 1)],
    ['unranked, no around records', [], 'me', false, [1, 2, 3, 4, 5, 6, 7, 8]],
    [
      'a rank of 3 keeps the short list',
      [rec(2), rec(3, 'me'), rec(4)],
      'me',
      false,
      [1, 2, 3, 4, 5, 6, 7, 8],
    ],
  ])('%s', (_, around, owner, isFull, expected) => {
    expect(ranks(mergeRecords(top20, around, owner, isFull))).toEqual(expected);
  });

  it('fails on a rank that is not a number', () => {
    // A bad rank must raise an error, not be sorted somewhere as NaN.
    expect(() => mergeRecords([rec(1), { ...rec(2), rank: 'x' }], undefined, 'me', false)).toThrow();
  });
});

const ME = 'me-user';

function player(id: string, studentId: number, displayName = `P${studentId}`): PlayerData {
  return { id, displayName, avatarUrl: '', location: 'JO', programName: 'الصف العاشر', studentId };
}

/** A board the test can move: records by rank, the owner at `mine`. */
class FakeBoards {
  /**
   * One line per request in the order made; tests clear it to see just the requests of the next
   * step.
   */
  calls: string[] = [];
  top: LeaderBoardRecord[] = [];
  around: LeaderBoardRecord[] = [];
  teams: LeagueTeamRM[] = [];
  /** Held replies, to finish loads out of order. */
  hold: Array<() => void> | undefined;

  /**
   * Answers at once unless `hold` is set; then the resolver is queued and the test decides when
   * the reply arrives. The value is fixed at the time of the request, so a late reply carries old
   * data.
   */
  #reply<T>(value: T): Promise<T> {
    if (!this.hold) return Promise.resolve(value);
    return new Promise((resolve) => this.hold!.push(() => resolve(value)));
  }

  get useCases(): LeaderboardUseCases {
    // Copies the arrays, so later changes to the board do not reach a reply already made.
    const snapshot = () => ({ top: [...this.top], around: [...this.around] });
    return {
      getLeaderBoardRecordAroundUserForProgram: (r: ProgramBoardRequest) => {
        this.calls.push(`around ${r.filterType} ${r.period} ${r.ownerId}`);
        return this.#reply(snapshot().around);
      },
      getLeaderBoardRecordForProgram: (r: ProgramBoardRequest) => {
        this.calls.push(`top ${r.filterType} ${r.period} ${r.rankScope}`);
        return this.#reply(snapshot().top);
      },
      getPlayersData: (ids: string[]) => {
        this.calls.push('players');
        const seen = [...new Set(ids)];
        // The student id follows from the record id: `u14` becomes 3014, and the student under
        // test is 1001.
        return this.#reply(seen.map((id) => player(id, id === ME ? 1001 : 3000 + Number(id.slice(1)))));
      },
      getTeamsData: (ids: string[]) => {
        this.calls.push(`teams ${ids.length}`);
        // Teams come back in the order of `teams`, not of the ids asked for, so the bloc has to
        // match them by id.
        return this.#reply(this.teams.filter((t) => ids.includes(t.id)));
      },
    } as unknown as LeaderboardUseCases;
  }
}

/**
 * `team` is the id of the student's own team, undefined for a student without one.
 */
function setUp(boards = new FakeBoards(), team: string | undefined = undefined) {
  const logged: string[] = [];
  const presence: number[][] = [];
  let teamLoads = 0;
  let tick: (() => void) | undefined;
  const ports: LeaderboardPorts = {
    session: () => ({ token: 'gs-token', ownerId: ME }),
    student: () => ({ programId: 101, countryCode: 'JO' }),
    isEnglish: () => true,
    // Counts the lookups, so a test can tell whether the bloc kept the id it already had.
    myTeamId: () => (teamLoads++, Promise.resolve(team)),
    askPresence: (ids) => presence.push([...ids]),
    loadSubjectTabs: () => undefined,
    logEvent: (event) => logged.push(event),
    pop: () => undefined,
    // No real timer runs: the callback is stored and `tick()` calls it. After `clearInterval` a
    // tick does nothing.
    setInterval: (run) => ((tick = run), 'timer'),
    clearInterval: () => (tick = undefined),
  };
  const bloc = new LeaderboardBloc(boards.useCases, ports);
  return { bloc, boards, logged, presence, teamLoads: () => teamLoads, tick: () => tick?.() };
}

const playersBoard = (b: FakeBoards) => {
  // Index 14 is rank 15, the student's place. The records around the student repeat ranks 14 to 17
  // of the top list, so a row kept twice would show.
  b.top = Array.from({ length: 20 }, (_, i) => rec(i + 1, i === 14 ? ME : `u${i + 1}`));
  b.around = [rec(14), rec(15, ME), rec(16), rec(17)];
};

describe('LeaderboardBloc', () => {
  it('shows the podium and the rows around the student, once each, and asks for their presence', async () => {
    const t = setUp();
    playersBoard(t.boards);
    const [done] = (await statesOf(t.bloc, (b) => b.add(new GetInitialData('classRank', 'users')))) as [
      LeaderBoardInitialDataLoadingDone,
    ];
    // The first three ranks are the podium and are not repeated in `records`.
    expect([done.first?.rank, done.second?.rank, done.third?.rank]).toEqual(['1', '2', '3']);
    expect(done.records.map((r) => [r.rank, r.isUser])).toEqual([
      ['14', false],
      ['15', true],
      ['16', false],
      ['17', false],
    ]);
    // One request holds the podium first, then the rows, given as student ids and not as record
    // ids.
    expect(t.presence).toEqual([[3001, 3002, 3003, 3014, 1001, 3016, 3017]]);
    expect(t.bloc.rankTitle).toBe('Class rank');
  });

  it('a refresh tick replays the choice: no analytics, the team id kept, four requests, markers of the places moved', async () => {
    const t = setUp();
    playersBoard(t.boards);
    // The student's own choice: it is logged and looks up the team id once. The tick below must
    // repeat neither.
    await statesOf(t.bloc, (b) => b.add(new PeriodChanged('AllTime', 'users')));
    expect(t.logged).toEqual(['change_time_interval']);
    expect(t.teamLoads()).toBe(1);
    // Hands the refresh callback to the fake timer; without this call `tick()` would have nothing
    // to run.
    t.bloc.startPeriod();
    // Rank 16 overtakes the student.
    t.boards.around = [rec(14), rec(15, 'u16'), rec(16, ME), rec(17)];
    t.boards.calls = [];
    const [refreshed] = (await statesOf(t.bloc, () => t.tick())) as [LeaderBoardInitialDataLoadingDone];
    // Three of the four requests; the fourth is the presence request, counted on the next line.
    expect(t.boards.calls).toEqual(['around users AllTime me-user', 'top users AllTime 0', 'players']);
    expect(t.presence).toHaveLength(2);
    expect([t.logged.length, t.teamLoads()]).toEqual([1, 1]);
    // The rows as they stood before the tick, which the change markers are measured against.
    expect(refreshed.previousList.map((r) => r.id)).toEqual(['u14', ME, 'u16', 'u17']);
    const moved = refreshed.records.map((r, i) => [
      r.id,
      rankChangeOf(refreshed.records, refreshed.previousList, i),
    ]);
    // Positive means a move up: `u16` goes from rank 16 to 15 and gets 1, the student from 15 to
    // 16 and gets -1. Rows that kept their place get 0.
    expect(moved).toEqual([
      ['u14', 0],
      ['u16', 1],
      [ME, -1],
      ['u17', 0],
    ]);
    // A new choice starts without markers.
    const [fresh] = (await statesOf(t.bloc, (b) => b.add(new IsFullChanged(true, 'users')))) as [
      LeaderBoardInitialDataLoadingDone,
    ];
    expect(fresh.previousList).toEqual([]);
  });

  it('last week sends no analytics and is not refreshed', async () => {
    const t = setUp();
    playersBoard(t.boards);
    await statesOf(t.bloc, (b) => b.add(new PeriodChanged('LastWeek', 'users')));
    t.bloc.startPeriod();
    t.boards.calls = [];
    // The call log was cleared after the first load, so an empty list means the tick loaded
    // nothing.
    await statesOf(t.bloc, () => t.tick());
    expect([t.logged, t.boards.calls]).toEqual([[], []]);
  });

  it('teams without a team of their own ask for no records around an owner', async () => {
    const t = setUp();
    t.boards.top = [rec(1, 't1'), rec(2, 't2')];
    // Listed in the opposite order to their ranks, so the test fails if teams are paired with
    // records by position.
    t.boards.teams = [
      {
        id: 't2',
        adminId: '1006',
        avatarUrl: '',
        currentMemberCount: 3,
        maxMemberCount: 6,
        name: 'Eagles',
        programId: 101,
        programTitle: '',
        country: 'JO',
      },
      {
        id: 't1',
        adminId: 'null',
        avatarUrl: '',
        currentMemberCount: 6,
        maxMemberCount: 6,
        name: 'Full',
        programId: 101,
        programTitle: '',
        country: 'JO',
      },
    ];
    const [done] = (await statesOf(t.bloc, (b) => b.add(new GetInitialData('classRank', 'teams')))) as [
      LeaderBoardInitialDataLoadingDone,
    ];
    // No "around" request, since there is no owner to centre on; the top list and the team details
    // are enough.
    expect(t.boards.calls).toEqual(['top teams ThisWeek 0', 'teams 2']);
    // The admin's id becomes the number `userId`: "1006" gives 1006, and the text "null" gives 0.
    expect([done.first?.name, done.first?.userId, done.second?.userId]).toEqual(['Full', 0, 1006]);
    expect(t.presence).toEqual([]);
  });

  it('an older load finishing last is dropped, so rows never mix', async () => {
    const t = setUp();
    playersBoard(t.boards);
    // From here on replies wait in the queue until the test releases them.
    t.boards.hold = [];
    const states: unknown[] = [];
    t.bloc.subscribe((s) => states.push(s));
    t.bloc.add(new GetInitialData('classRank', 'users'));
    await Promise.resolve();
    // The board changes between the two choices, so the winning load can be told by its ids.
    t.boards.top = [rec(1, 'new1'), rec(2, 'new2')];
    t.boards.around = [];
    t.bloc.add(new IsFullChanged(true, 'users'));
    // Let both loads reach their replies, then answer the newer first.
    for (let i = 0; i < 20 && t.boards.hold.length < 2; i++) await Promise.resolve();
    const release = async () => {
      while (t.boards.hold!.length) {
        // `pop` takes the newest reply first. The pauses let a load go on and queue its next
        // request, which the outer loop then picks up.
        t.boards.hold!.pop()!();
        for (let i = 0; i < 10; i++) await Promise.resolve();
      }
    };
    for (let round = 0; round < 6; round++) await release();
    await t.bloc.settle();
    const done = states.filter((s) => s instanceof LeaderBoardInitialDataLoadingDone);
    // One finished state for two loads: the older one emits nothing when its replies come in last.
    expect(done).toHaveLength(1);
    expect(done[0]!.first?.id).toBe('new1');
  });

  it('a missing session ends in no data', async () => {
    const t = setUp();
    const bloc = new LeaderboardBloc(t.boards.useCases, {
      ...(t.bloc as unknown as { ports: LeaderboardPorts }).ports,
      // Placed after the spread so that it replaces the session and leaves the other ports as they
      // were.
      session: () => ({ token: undefined, ownerId: undefined }),
    });
    expect(await statesOf(bloc, (b) => b.add(new GetInitialData('classRank', 'users')))).toEqual([
      new NoData(),
    ]);
  });
});
