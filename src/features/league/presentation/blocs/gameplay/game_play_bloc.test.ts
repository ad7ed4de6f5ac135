// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setupTestSandbox, type TestSandbox } from '@sandbox/src/testing/test_sandbox';
import type { SandboxControl } from '@sandbox/src/control/client';
import { SteppedMatchClock } from '@sandbox/src/testing/stepped_match_clock';
// Gives Node the browser's WebSocket and window, as the client library expects.
import '@sandbox/src/testing/game_test_client';
import { NetworkImpl } from '@/core/network/network_impl';
import { MapResponseCacheStore } from '@/core/network/cache/response_cache_store';
import { LeaderboardRemoteDataSourceImpl } from '@/features/league/data/datasources/leaderboard_remote_data_source';
import {
  NakamaRemoteDataSource,
  gameServerAddress,
} from '@/features/league/data/datasources/nakama_remote_data_source';
import { MatchRepositoryImpl } from '@/features/league/data/repositories/match_repository_impl';
import { LeaderboardRepositoryImpl } from '@/features/league/data/repositories/leaderboard_repository_impl';
import { NakamaService } from '@/features/league/data/repositories/nakama_service';
import { LeaderboardUseCases } from '@/features/league/domain/usecases/leaderboard_use_cases';
import { ShowingAnswers } from '@/features/league/presentation/blocs/game_question/game_question_bloc';
import { GameResultEnum } from '@/features/league/presentation/blocs/game_result/game_result_bloc';
import { GamePlayBloc, LEAGUE_GAME_QUESTIONS_SCREEN } from './game_play_bloc';
import { Resumed, SearchForPlayer, StartMatch, SubjectSelected, SubmitAnswer } from './game_play_event';
import type { ChallengeInvitation, GamePlayPorts, LeagueSubject } from './game_play_ports';
import {
  GamePlayResultState,
  QuestionCounter,
  SearchingForPlayerDone,
  type GameplayState,
} from './game_play_state';

const PLAYERS = [1001, 1002, 1006];
const box = setupTestSandbox({ signedIn: PLAYERS });
const TRIVIA: LeagueSubject = { id: 3, type: 'league_subject', bgColor: '#FFC83D' };
/**
 * Milliseconds, short enough to play six rounds within a test's timeout. Tests in which a round
 * must stay open replace answerWindowMs with 60_000.
 */
const FAST = {
  botWaitMs: 30,
  startFallbackMs: 3000,
  startAfterOpponentMs: 0,
  questionDelayMs: 0,
  answersDelayMs: 0,
  answerWindowMs: 400,
  graceMs: 100,
  fastAnswerMs: 150,
  revealMs: 30,
  botAnswerMinMs: 5,
  botAnswerMaxMs: 30,
  syncDelayMs: 20,
};

interface Harness {
  bloc: GamePlayBloc;
  nakama: NakamaRemoteDataSource;
  states: GameplayState[];
  routes: string[];
  errors: unknown[];
  /**
   * An object rather than a plain value, so the ports and the test read and write the same cell.
   */
  stored: { value: string | undefined };
  invitations: ChallengeInvitation[];
  /** How often an accepted challenge turned out to be over or not the student's. */
  unavailable: { count: number };
  /** The screen taps rounds up to `round` from now on. */
  tapUpTo: (round: number) => void;
  stopTapping: () => void;
}

let harnesses: Harness[] = [];

/**
 * Builds one student's client on the sandbox server: real network, data sources, repositories and
 * bloc, with recording ports in place of the app's. The client is registered in harnesses, which
 * is how afterEach finds it to shut it down.
 */
async function harness(
  studentId: number,
  name: string,
  program: number,
  tapUpToRound = 6,
  server: TestSandbox = box,
): Promise<Harness> {
  const network = new NetworkImpl({
    origin: server.url,
    cacheStore: new MapResponseCacheStore(),
    log: () => undefined,
  });
  const leaderboard = new LeaderboardUseCases(
    new LeaderboardRepositoryImpl(
      new LeaderboardRemoteDataSourceImpl(network),
      () => String(program),
      () => 'android',
      () => 'default_team.png',
    ),
    () => 'en',
    () => 'en',
  );
  const nakama = new NakamaRemoteDataSource({
    accessToken: async () => server.access(studentId),
    address: gameServerAddress(server.url),
  });
  const student = {
    id: studentId,
    fullName: name,
    image: '',
    programId: program,
    programName: '',
    countryCode: 'JO',
  };
  await new NakamaService(
    nakama,
    leaderboard,
    () => ({ ...student, programCountry: 'JO' }),
    () => 'en',
  ).initNakama();
  const routes: string[] = [];
  const errors: unknown[] = [];
  // Undefined means no id was ever saved, while clearing writes an empty string. A resume treats
  // both as no match, but the tests use the difference to tell a cleared id from one that was
  // never stored.
  const stored = { value: undefined as string | undefined };
  const invitations: ChallengeInvitation[] = [];
  const unavailable = { count: 0 };
  const ports: GamePlayPorts = {
    matchIds: {
      saveMatchId: async (id) => (stored.value = id),
      getMatchId: () => stored.value,
      clearMatchId: async () => (stored.value = ''),
    },
    audio: { playAudio: async () => undefined, stopAudio: () => undefined, setSoundOn: () => undefined },
    navigator: {
      // The navigator has no current method, so a sync never finds the questions screen on top and
      // records a route each time: replace after a rejoin, push otherwise.
      replace: (r) => routes.push(`replace ${r}`),
      push: (r) => routes.push(`push ${r}`),
      pop: () => routes.push('pop'),
    },
    student: () => student,
    isEnglish: () => true,
    setFlags: () => undefined,
    sendInvitation: (i) => invitations.push(i),
    challengeUnavailable: () => (unavailable.count += 1),
    logAnswer: () => undefined,
    reportError: (e) => errors.push(e),
  };
  const bloc = new GamePlayBloc(leaderboard, new MatchRepositoryImpl(nakama), ports);
  const states: GameplayState[] = [];
  bloc.subscribe((s) => states.push(s));
  // Stands in for the questions screen: taps the first option once its answers show.
  const tapped = new Set<unknown>();
  let upTo = tapUpToRound;
  const tapper = setInterval(() => {
    const q = bloc.gameQuestionBloc;
    // A question is marked as tapped only after these checks pass, so one skipped because the
    // socket is down or its answers are hidden is looked at again 5 ms later.
    if (!q || tapped.has(q) || !(q.state instanceof ShowingAnswers) || !nakama.isConnected) return;
    // The limit is read on every tick, so raising it through tapUpTo also releases a round that is
    // already waiting for its answer.
    if (bloc.questionIndex > upTo) return;
    tapped.add(q);
    bloc.add(new SubmitAnswer(q.answers[0], false));
  }, 5);
  const h = {
    bloc,
    nakama,
    states,
    routes,
    errors,
    stored,
    invitations,
    unavailable,
    tapUpTo: (round: number) => (upTo = round),
    stopTapping: () => clearInterval(tapper),
  };
  harnesses.push(h);
  return h;
}

/**
 * Reads the server's envelope log and returns the JSON payloads of one user's messages with the
 * given op code, in log order. Direction is seen from the server: "out" entries carry match_data,
 * "in" entries carry match_data_send from the player. The payload is base64 and the op code a
 * string, hence the decoding and the Number.
 */
function decoded(
  userId: string,
  op: number,
  direction: 'in' | 'out' = 'out',
  server: { control: SandboxControl } = box,
) {
  return server.control.gameEnvelopes().then((log) =>
    log
      .filter((r) => r.direction === direction && r.userId === userId)
      .map(
        (r) =>
          (r.envelope.match_data ?? r.envelope.match_data_send) as
            { op_code: string; data: string } | undefined,
      )
      .filter((m) => m && Number(m.op_code) === op)
      .map(
        (m) => JSON.parse(Buffer.from(m?.data ?? '', 'base64').toString('utf8')) as Record<string, unknown>,
      ),
  );
}

/** Searches and starts; `step` moves a stepped server clock on while the search waits for the bot. */
async function start(h: Harness, step = () => {}): Promise<void> {
  // The list contains the chosen subject because a sync looks its subject up among the match's
  // subjects and throws when it is missing.
  h.bloc.add(new SubjectSelected(TRIVIA, [TRIVIA, { id: 4, type: 'league_subject', bgColor: '#3DC8FF' }]));
  h.bloc.add(new SearchForPlayer('', 'simple'));
  await expect
    .poll(
      () => {
        step();
        // Looks through all recorded states, since the bloc may already have moved on to a
        // question between two polls.
        return h.states.some((s) => s instanceof SearchingForPlayerDone);
      },
      { timeout: 10_000 },
    )
    .toBe(true);
  // Sent only once the opponent is there: onStartMatch sends nothing to the server while
  // isOpponentReady is false.
  h.bloc.add(new StartMatch());
}

beforeEach(async () => {
  // Set before each test, so a longer answer window chosen by one test does not carry over to the
  // next.
  await box.control.gameTimings(FAST);
  harnesses = [];
});

afterEach(async () => {
  for (const h of harnesses) {
    // Tapping stops first, so no answer is added to a bloc that is being closed.
    h.stopTapping();
    await h.bloc.close();
    await h.nakama.quit();
  }
});

describe('GamePlayBloc against the game server', () => {
  it('plays a whole match against the bot to the result the server computed, and the result is booked', async () => {
    const h = await harness(1001, 'Lina Haddad', 101);
    await start(h);
    expect(h.bloc.opponentData).toMatchObject({ enableBot: true, username: 'Kelmor Bot' });
    await expect.poll(() => h.bloc.state, { timeout: 8000 }).toBeInstanceOf(GamePlayResultState);
    const me = h.nakama.getNakamaUserId();
    const [op3] = await decoded(me, 3);
    const totals = op3.totalPoints as Record<string, { Points: number }>;
    const result = h.bloc.gameResultBloc?.state;
    // The totals hold the two players by user id, so the key that is not the student's belongs to
    // the bot.
    const bot = Object.keys(totals).find((k) => k !== me) ?? '';
    expect(result?.myPoints).toBe(totals[me].Points);
    expect(result?.opponentPoints).toBe(totals[bot].Points);
    // The outcome is worked out again from the server's own totals, so a swap of the two players'
    // points in the client would show here.
    expect(result?.result).toBe(
      totals[me].Points === totals[bot].Points
        ? GameResultEnum.Tie
        : totals[me].Points < totals[bot].Points
          ? GameResultEnum.Loss
          : GameResultEnum.Win,
    );
    // Preparing a question emits one counter, so this list also proves that no round was skipped
    // or prepared twice.
    expect(
      h.states.filter((s) => s instanceof QuestionCounter).map((s) => (s as QuestionCounter).questionIndex),
    ).toEqual([1, 2, 3, 4, 5, 6]);
    expect(h.stored.value).toBe('');
    expect(h.nakama.isConnected).toBe(false);
    expect(h.errors).toEqual([]);

    const account = await fetch(`${box.url}/v2/account`, {
      headers: { authorization: `Bearer ${h.nakama.sessionToken}` },
    });
    // The account response carries the wallet as a JSON string inside JSON, which is why it is
    // parsed a second time.
    const wallet = JSON.parse(((await account.json()) as { wallet: string }).wallet) as Record<
      string,
      number
    >;
    // The match's points are added to the balance, not written over it: a total of 60 must give
    // 100.
    expect(wallet.points_101).toBe(40 + totals[me].Points);
    const board = await fetch(`${box.url}/v2/leaderboard/p_101_league_subject_3_this_week?limit=100`, {
      headers: { authorization: `Bearer ${h.nakama.sessionToken}` },
    });
    const records = ((await board.json()) as { records: Array<{ owner_id: string; subscore: string }> })
      .records;
    // The board can list other students, so the record is found by owner; its subscore is a
    // string, hence the conversion.
    expect(records.find((r) => r.owner_id === me)?.subscore).toBe(String(totals[me].Points));
    // The match just played is the last record, after the seeded ones.
    const history = (await box.control.gameHistory()).at(-1);
    expect(history).toMatchObject({
      isBot: true,
      player1Id: 1001,
      player1Points: totals[me].Points,
      subjectId: 3,
    });
  });

  it('rejoins after a drop in round 3 on socket "2", restores totals and question, and finishes', async () => {
    // A round ends once both have answered: round 3 waits for the student, however slow the machine.
    await box.control.gameTimings({ ...FAST, answerWindowMs: 60_000 });
    // Taps end after round 2, which leaves round 3 open for the drop.
    const h = await harness(1001, 'Lina Haddad', 101, 2);
    await start(h);
    await expect.poll(() => h.bloc.questionIndex, { timeout: 10_000 }).toBe(3);
    await box.control.gameDrop(h.nakama.getNakamaUserId());
    // The client has to notice the drop before the resume is added, so that the rejoin starts from
    // a closed socket.
    await expect.poll(() => h.nakama.isConnected).toBe(false);
    const me = h.nakama.getNakamaUserId();
    h.bloc.add(new Resumed());
    await expect.poll(() => h.routes).toContain(`replace ${LEAGUE_GAME_QUESTIONS_SCREEN}`);
    // The rejoin opens a second client under the next key, and the first stays listed.
    expect(h.nakama.socketClients.keys()).toEqual(['1', '2']);
    expect(h.bloc.isRejoined).toBe(true);
    const [sync] = await decoded(me, 7);
    const round = sync.roundData as {
      totalPoints: Record<string, { Points: number }>;
      questionData: { index: number };
    };
    // The rejoin creates new score blocs, so the points must come from the totals in the sync and
    // not from what the device had counted.
    expect(h.bloc.myScoreBloc?.points).toBe(round.totalPoints[me].Points);
    expect(h.bloc.questionIndex).toBe(round.questionData.index);
    // Round 3 was never answered, so the rebuilt question takes the tap and the match can run to
    // its end.
    h.tapUpTo(6);
    await expect.poll(() => h.bloc.state, { timeout: 10_000 }).toBeInstanceOf(GamePlayResultState);
    expect(h.errors).toEqual([]);
  });

  // These are the two conditions under which onResumed returns before it opens a session. Each
  // case brings the harness into one of them.
  it.each([
    [
      'the result view is up',
      async (h: Harness) => {
        await start(h);
        await expect.poll(() => h.bloc.state, { timeout: 8000 }).toBeInstanceOf(GamePlayResultState);
      },
    ],
    ['no match is stored', async () => undefined],
  ])('ignores a resume while %s', async (_, arrange) => {
    const h = await harness(1001, 'Lina Haddad', 101);
    await arrange(h);
    // Counted after the arrangement, because playing a match uses a socket too; only one opened by
    // the resume would raise the number.
    const before = h.nakama.socketClients.keys().length;
    h.bloc.add(new Resumed());
    await h.bloc.settle();
    // An attempted rejoin would leave a trace here: a sync records the questions screen, and
    // giving up records a pop.
    expect(h.routes).toEqual([]);
    expect(h.nakama.socketClients.keys().length).toBe(before);
  });

  it('keeps a third student out of a challenge: the search ends, saying the challenge is not available', async () => {
    const rami = await harness(1006, 'Rami Khalil', 101);
    rami.bloc.add(new SubjectSelected(TRIVIA, [TRIVIA]));
    // The sender's match name joins the challenged id, the sender's own id and a suffix: 1007 and
    // 1006 give 10071006find_match.
    rami.bloc.add(new SearchForPlayer('', 'sender', 1007));
    // The invitation goes out before the id is saved, so once the id is stored the invitation has
    // been recorded as well.
    await expect.poll(() => rami.stored.value).toMatch(/\.sandbox$/);
    expect(rami.invitations).toEqual([
      { keyMatchId: rami.stored.value, type: 'sender', matchId: '10071006find_match', receiverId: '1007' },
    ]);
    const omar = await harness(1002, 'Omar Saleh', 101);
    omar.bloc.add(new SubjectSelected(TRIVIA, [TRIVIA]));
    // Uses the name made for 1007 while signed in as 1002, so the server has a real challenge to
    // refuse.
    omar.bloc.add(new SearchForPlayer('10071006find_match', 'recipient'));
    await omar.bloc.settle();
    expect(omar.states).toEqual([]);
    // The id is saved only after the server has handed one out, so undefined shows that the
    // refusal came at that request and not at the join.
    expect(omar.stored.value).toBeUndefined();
    expect(omar.errors).toHaveLength(1);
    expect(omar.unavailable.count).toBe(1);
  });
});

describe('GamePlayBloc against a game server whose clock the test steps', () => {
  const clock = new SteppedMatchClock();
  // A second sandbox, whose match time moves only through this clock. Harnesses for these tests
  // must be given it explicitly, as the default is the one running on real time.
  const held = setupTestSandbox({ matchClock: clock, signedIn: PLAYERS });

  beforeEach(async () => {
    // Rounds end on both answers or on the clock the test moves, never on the machine's speed.
    await held.control.gameTimings({ ...FAST, answerWindowMs: 60_000 });
  });

  /** Moves the server's time on in small steps until `done`; from then on it stands still. */
  const stepUntil = (done: () => boolean) =>
    expect
      .poll(
        () => {
          // The condition is checked before each step of 10 ms and again after it, so the clock
          // does not run on past the moment the test waits for.
          if (!done()) clock.advance(10);
          return done();
        },
        { timeout: 15_000 },
      )
      .toBe(true);

  it('shows a round that timed out while the socket was away as closed: the tap after the rejoin never reaches the server', async () => {
    const h = await harness(1001, 'Lina Haddad', 101, 1, held);
    await start(h, () => clock.advance(10));
    await stepUntil(
      () => h.bloc.questionIndex === 2 && h.bloc.gameQuestionBloc?.state instanceof ShowingAnswers,
    );
    // Kept to compare by identity: after the rejoin the question id is the same, and only a
    // different bloc object shows that the sync has rebuilt the round.
    const before = h.bloc.gameQuestionBloc!;
    const asked = before.gameQuesiton.questionData.id;
    // The closed round stays the current one until the test moves on.
    await held.control.gameTimings({ revealMs: 600_000 });
    await held.control.gameDrop(h.nakama.getNakamaUserId());
    await expect.poll(() => h.nakama.isConnected).toBe(false);
    // The answer window and the grace period together, 60_000 + 100 = 60_100 ms, so the round is
    // over on the server before the client comes back.
    clock.advance(60_000 + FAST.graceMs);
    h.bloc.add(new Resumed());
    // The sync has rebuilt the round.
    await stepUntil(
      () => h.bloc.gameQuestionBloc !== before && h.bloc.gameQuestionBloc?.state instanceof ShowingAnswers,
    );
    expect(h.bloc.questionIndex).toBe(2);
    // A closed round ends the countdown at once instead of starting it, so no seconds are left
    // when the answers show.
    expect(h.bloc.remainingSeconds).toBe(0);
    // Dropped in onPlayerPostedAnswer, which returns before sending anything when the round is
    // closed.
    h.bloc.add(new SubmitAnswer(h.bloc.gameQuestionBloc!.answers[0], false));
    h.tapUpTo(6);
    // Passes the long reveal time set above, so the server leaves round 2 and asks the next
    // question.
    clock.advance(600_000);
    // Round 3's answer arrives; round 2 never had one from this player.
    const me = h.nakama.getNakamaUserId();
    const answered = async () => (await decoded(me, 5, 'in', held)).map((a) => a.questionId);
    await stepUntil(() => h.bloc.questionIndex === 3);
    // Two answers are expected in all, from rounds 1 and 3. Waiting for the second one first gives
    // a wrongly sent answer for round 2 time to appear in the log.
    await expect.poll(async () => (await answered()).length).toBe(2);
    expect(await answered()).not.toContain(asked);
    expect(h.errors).toEqual([]);
  });

  it('shows a result that ended while the socket was away once it rejoins', async () => {
    // Taps end after round 5, so the last round is still open when the socket drops.
    const h = await harness(1001, 'Lina Haddad', 101, 5, held);
    // The history already has entries before this match, so the test compares the growth and not
    // the total.
    const seeded = (await held.control.gameHistory()).length;
    await start(h, () => clock.advance(10));
    await stepUntil(() => h.bloc.questionIndex === 6);
    await held.control.gameDrop(h.nakama.getNakamaUserId());
    await expect.poll(() => h.nakama.isConnected).toBe(false);
    // Round 6 times out with the student away, and the match ends.
    clock.advance(60_000 + FAST.graceMs + FAST.revealMs);
    // The match is booked on the server although the client is away, while the client, as the next
    // check shows, knows nothing of it yet.
    expect((await held.control.gameHistory()).length).toBe(seeded + 1);
    expect(h.bloc.state).not.toBeInstanceOf(GamePlayResultState);
    // The match id is still stored because no result has cleared it, and that id is what lets the
    // resume rejoin.
    h.bloc.add(new Resumed());
    await stepUntil(() => h.bloc.state instanceof GamePlayResultState);
    expect(h.stored.value).toBe('');
  });
});
