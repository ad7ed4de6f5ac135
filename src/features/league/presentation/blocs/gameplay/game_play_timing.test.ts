/*
 * Drives the real bloc and the real match repository over a fake socket and a fake clock, so waits
 * are checked to the millisecond. setup() builds the parts and returns handles that push server
 * messages in, drop the socket and record what was sent, emitted, logged or reported. Helpers then
 * bring a match to a known point: a finished search, open answers or a running second question.
 * The groups cover reveal times and verdicts, the count-down bar, the score, the rejoin after a
 * lost socket and leaving during a search. Events are queued, so most steps need a flush() before
 * their effect can be asserted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Blocs, type BlocBase } from '@/core/blocs/bloc_base';
import type { NakamaRemoteDataSource } from '@/features/league/data/datasources/nakama_remote_data_source';
import { MatchRepositoryImpl } from '@/features/league/data/repositories/match_repository_impl';
import type {
  MatchDataMessage,
  MatchPresenceMessage,
} from '@/features/league/data/datasources/my_nakama_websocket_client';
import type { LeaderboardUseCases } from '@/features/league/domain/usecases/leaderboard_use_cases';
import type { GamePlayPorts } from './game_play_ports';
import {
  GameBarBloc,
  StartCountDown,
  TimesUp,
} from '@/features/league/presentation/blocs/game_bar/game_bar_bloc';
import { ShowingAnswers } from '@/features/league/presentation/blocs/game_question/game_question_bloc';
import { GameResultEnum } from '@/features/league/presentation/blocs/game_result/game_result_bloc';
import {
  PlayerScoreBloc,
  Reset,
  UserAnswered,
} from '@/features/league/presentation/blocs/playerscore/player_score_bloc';
import { quietGamePlayPorts } from '@/features/league/testing/game_play_ports';
import { GamePlayBloc } from './game_play_bloc';
import {
  LeaveMatch,
  Resumed,
  SearchForPlayer,
  StartMatch,
  SubjectSelected,
  SubmitAnswer,
  WentInActive,
} from './game_play_event';
import {
  GamePlayResultState,
  QuestionCounter,
  QuestionState,
  SearchingForPlayerDone,
} from './game_play_state';

const ME = 'me';
const THEM = 'them';
/**
 * Payloads are sent as bytes of JSON, the form the repository has to decode, so parsing is part of
 * what the tests exercise.
 */
const enc = (v: unknown) => new TextEncoder().encode(JSON.stringify(v));
/**
 * Titles and names travel as base64. btoa takes Latin-1 characters and throws on others, so the
 * texts here stay plain.
 */
const b64 = (t: string) => btoa(t);

/**
 * Offsets are milliseconds from currentTime. With the defaults the question is due after 2900 ms
 * and the answers after 5000 ms; answering ends at 16,000 ms and the results are due at 18,000 ms.
 * Zero offsets make both reveals due at once, and negative ones describe a round that is already
 * under way.
 */
function question(id: string, index: number, offsets = { start: 2900, deadline: 5000 }) {
  const at = (ms: number) => new Date(Date.UTC(2026, 0, 1, 10) + ms).toISOString();
  return {
    questionData: {
      id,
      title: b64('t'),
      description: b64(`<p>${id}</p>`),
      index,
      points: 20,
      answers: [
        { id: `${id}-a`, title: b64('A') },
        { id: `${id}-b2`, title: b64('B') },
      ],
    },
    currentTime: at(0),
    questionStartTime: at(offsets.start),
    questionDeadline: at(offsets.deadline),
    answerDeadline: at(offsets.deadline + 11_000),
    timeToShowResults: at(offsets.deadline + 13_000),
  };
}

/**
 * The payload of an answer status. With `mine` null the player has no entry in answerStatus, which
 * means no verdict for them yet. `right` is the id of the correct option, whether or not the
 * player chose it, and the points are running totals, not gains.
 */
const status = (mine: { ok: boolean } | null, right: string, points = { me: 0, them: 0 }) => ({
  userQnas: [
    { userId: ME, qnas: [] },
    { userId: THEM, qnas: [] },
  ],
  answerStatus: mine ? { [ME]: { Answered: true, IsCorrect: mine.ok, CorrectAnswerId: right } } : {},
  totalPoints: { [ME]: { Points: points.me }, [THEM]: { Points: points.them } },
});

/**
 * Builds one bloc over its own fake server. `joinPresences` are the players the join reply lists
 * as already there, and `changes` is spread last, so a test can replace a port, including the
 * recording ones. Until the bloc subscribes, the handlers are empty functions and messages sent to
 * them vanish.
 */
function setup(joinPresences: Array<{ userId: string }> = [], changes: Partial<GamePlayPorts> = {}) {
  let onData: (m: MatchDataMessage) => void = () => undefined;
  let onPresence: (m: MatchPresenceMessage) => void = () => undefined;
  let onLost: () => void = () => undefined;
  // What reached the server, as op code and answer id: 5 for an answer, 9 for starting the match.
  const sent: Array<[number, string]> = [];
  /** The fake socket: whether it opens, whether the server takes a rejoin, and what was joined. */
  const net = { open: true, refuse: false, failSends: false, joins: 0, connects: 0, left: [] as string[] };
  const nakama = {
    isConnected: true,
    // A getter, so a test that changes net.open in mid-match is seen at the next read.
    get isSocketOpen() {
      return net.open;
    },
    // Keeps the latest listener for lose(). The unsubscribe function does nothing, so a loss can
    // still be delivered after the bloc has closed.
    onSocketLost: (listener: () => void) => {
      onLost = listener;
      return () => undefined;
    },
    sessionToken: 'gs',
    getSessionId: () => ME,
    getNakamaUserId: () => ME,
    createSessionAndConnect: async () => void (net.connects += 1),
    subscribe: (d: typeof onData, p: typeof onPresence) => {
      onData = d;
      onPresence = p;
    },
    rejoinMatch: async (id: string) => {
      // Counted before the outcome is known, so failed tries show up in the total that the retry
      // tests compare.
      net.joins += 1;
      // A closed socket and a refusing server give the same empty reply. The open flag is what
      // tells them apart: the first is tried again, the second ends the match.
      if (!net.open || net.refuse) return { matchId: '', presences: [] };
      return { matchId: id, presences: joinPresences.map((p) => ({ ...p, sessionId: 's', username: 'u' })) };
    },
    submitAnswer: async (_m: string, _q: string, a: string) => {
      // Throws before recording, so `sent` holds just the answers that got through.
      if (net.failSends) throw new Error('The game socket is not open');
      sent.push([5, a]);
    },
    startMatch: async () => void sent.push([9, '']),
    quit: async () => undefined,
    leaveMatch: async (id: string) => void net.left.push(id),
  };
  // A search is given the match m1, the id that the messages below carry as well.
  const leaderboard = {
    getMatchId: async () => 'm1',
    getPlayersData: async (ids: string[]) =>
      ids.map((id) => ({
        id,
        displayName: 'Omar Saleh',
        avatarUrl: '',
        location: 'JO',
        programName: '',
        studentId: 2,
      })),
  };
  const errors: unknown[] = [];
  const logged: unknown[] = [];
  // Only the data source and the use cases are faked; decoding, dispatch and the flows are the
  // real code.
  const bloc = new GamePlayBloc(
    leaderboard as unknown as LeaderboardUseCases,
    new MatchRepositoryImpl(nakama as unknown as NakamaRemoteDataSource),
    quietGamePlayPorts({
      logAnswer: (e) => logged.push(e),
      reportError: (e) => errors.push(e),
      ...changes,
    }),
  );
  const states: unknown[] = [];
  bloc.subscribe((s) => states.push(s));
  // Delivers a server message synchronously. The op codes used here are 1 for a question, 2 for an
  // answer status, 3 for the result, 7 for a sync and 8 for the opponent.
  const data = (op: number, payload: unknown) => onData({ matchId: 'm1', opCode: op, data: enc(payload) });
  const presence = (userId: string) =>
    onPresence({ matchId: 'm1', joins: [{ userId, sessionId: 's', username: 'u' }], leaves: [] });
  // `net` is the very object the fake server reads, so changing its fields in a test takes effect
  // at once.
  return { bloc, nakama, states, sent, errors, logged, data, presence, net, lose: () => onLost() };
}

/**
 * Advancing by 0 ms runs the timers that are already due and lets pending promises settle, without
 * moving the clock.
 */
async function flush() {
  await vi.advanceTimersByTimeAsync(0);
}

/**
 * The subject is chosen first because the question counter takes its colour from it. There is no
 * opponent yet when this returns, unless the join reply listed one.
 */
async function searched(t: ReturnType<typeof setup>) {
  t.bloc.add(new SubjectSelected({ id: 3, type: 'league_subject', bgColor: '#FFC83D' }, []));
  t.bloc.add(new SearchForPlayer('', 'simple'));
  await flush();
}

/**
 * The opponent message for a bot. Its user id is THEM, so the totals in later messages find their
 * owner.
 */
const BOT_ARRIVED = { username: b64('Bot'), programName: b64(''), enableBot: true, userId: THEM };

/** A match against the bot, at the first question's answers, shown at once. */
async function atFirstAnswers() {
  const t = setup();
  await searched(t);
  // The opponent goes in before the question; the events are handled from one queue, so a single
  // flush covers both.
  t.data(8, BOT_ARRIVED);
  t.data(1, question('q1', 1, { start: 0, deadline: 0 }));
  await flush();
  return t;
}

// The fake clock must be in place before a bloc is built, or its timers would run on the real one.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(async () => {
  // A frame callback left pending would hold back every later test's after-frame work.
  await vi.advanceTimersByTimeAsync(50);
  // Comes after the advance above, which needs the fake clock.
  vi.useRealTimers();
});

describe('GamePlayBloc timing and answers', () => {
  // The start offset of 2900 ms is cut to whole seconds, so the question shows at 2000 ms. The
  // deadline of 5000 ms needs no cutting and puts the answers 3000 ms after that.
  it('shows the counter at once, the question after 2 s (2.9 cut) and the answers after 5 s', async () => {
    const t = setup();
    await searched(t);
    t.data(8, BOT_ARRIVED);
    await flush();
    t.data(1, question('q1', 1));
    await flush();
    expect(t.states.at(-1)).toEqual(new QuestionCounter(1, '#FFC83D'));
    await vi.advanceTimersByTimeAsync(1999);
    expect(t.states.at(-1)).toBeInstanceOf(QuestionCounter);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.states.at(-1)).toBeInstanceOf(QuestionState);
    // 4999 ms after the message, one short of the deadline.
    await vi.advanceTimersByTimeAsync(2999);
    expect(t.bloc.gameQuestionBloc?.state).not.toBeInstanceOf(ShowingAnswers);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.bloc.gameQuestionBloc?.state).toBeInstanceOf(ShowingAnswers);
    // The payload leaves 11 s for answering, yet the bar starts at 10.
    expect(t.bloc.remainingSeconds).toBe(10);
    await t.bloc.close();
  });

  it('cancels the reveals of a question when the next one, or the result, arrives', async () => {
    const t = setup();
    await searched(t);
    t.data(8, BOT_ARRIVED);
    t.data(1, question('q1', 1));
    await vi.advanceTimersByTimeAsync(1000);
    // Arrives 1000 ms into q1, so q2's answers are due at 6000 ms on q1's clock.
    t.data(1, question('q2', 2));
    await vi.advanceTimersByTimeAsync(4000);
    // q1's reveal would fire now; q2's answers are due a second later.
    expect(t.bloc.gameQuestionBloc?.state).not.toBeInstanceOf(ShowingAnswers);
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.bloc.gameQuestionBloc?.state).toBeInstanceOf(ShowingAnswers);
    t.data(1, question('q3', 3));
    await flush();
    t.data(3, { totalPoints: { [ME]: { Points: 20 }, [THEM]: { Points: 20 } } });
    // Runs well past q3's reveals at 2 s and 5 s. Had they survived the result, the last state
    // would be a QuestionState and the answers would be showing.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(t.states.at(-1)).toBeInstanceOf(GamePlayResultState);
    expect(t.bloc.gameQuestionBloc?.state).not.toBeInstanceOf(ShowingAnswers);
    await t.bloc.close();
  });

  it('sends one answer for two taps, still sends "0" at the time-out, then reveals only the right option', async () => {
    const t = await atFirstAnswers();
    const [a, b2] = t.bloc.gameQuestionBloc?.answers ?? [];
    t.bloc.add(new SubmitAnswer(a, false));
    // Both taps are queued before the first is handled, so the lock has to come from handling the
    // first tap, not from a redrawn screen.
    t.bloc.add(new SubmitAnswer(b2, false));
    await flush();
    expect(t.sent).toEqual([[5, 'q1-a']]);
    // The bar needs 10 s to reach 0 and one more tick to report the time-out, which sends "0"
    // although an answer has already gone out.
    await vi.advanceTimersByTimeAsync(11_000);
    expect(t.sent).toEqual([
      [5, 'q1-a'],
      [5, '0'],
    ]);
    t.data(2, status({ ok: false }, 'q1-b2'));
    await flush();
    // After the time-out the player's own wrong card stays uncoloured; with a verdict in time it
    // would be "wrong", as in the next test.
    expect(a.state.verdict).toBe(undefined);
    expect(b2.state.verdict).toBe('right');
    // The tap's events go out with its verdict, even when that verdict came after the time-out.
    expect(t.logged).toEqual([{ subjectId: '3', questionId: 'q1', isCorrect: false }]);
    await t.bloc.close();
  });

  it('colours a wrong choice red and the right one green, logs the answer with its verdict, once', async () => {
    const t = await atFirstAnswers();
    const [a, b2] = t.bloc.gameQuestionBloc?.answers ?? [];
    t.bloc.add(new SubmitAnswer(a, false));
    await flush();
    t.data(2, status({ ok: false }, 'q1-b2'));
    // A second, contradicting status for the same question. The first verdict stands, and nothing
    // more is logged.
    t.data(2, status({ ok: true }, 'q1-a'));
    await flush();
    expect([a.state.verdict, b2.state.verdict]).toEqual(['wrong', 'right']);
    expect(t.logged).toEqual([{ subjectId: '3', questionId: 'q1', isCorrect: false }]);
    await t.bloc.close();
  });

  it("moves the player's points after the verdict's frame, and drops points the next question overtook", async () => {
    const t = await atFirstAnswers();
    const [a] = t.bloc.gameQuestionBloc?.answers ?? [];
    t.bloc.add(new SubmitAnswer(a!, false));
    await flush();
    // Asserted without a flush: the verdict has to be there as soon as the message is delivered,
    // while the points wait for a frame.
    t.data(2, status({ ok: true }, 'q1-a', { me: 20, them: 0 }));
    // The message's own task shows the verdict and nothing else.
    expect(a!.state.verdict).toBe('right');
    expect(t.bloc.myScoreBloc?.points).toBe(0);
    // Long enough for the frame callback that moves the points.
    await vi.advanceTimersByTimeAsync(50);
    expect(t.bloc.myScoreBloc?.points).toBe(20);
    expect(t.bloc.myScoreBloc?.state.view.hasAnswered).toBe(true);

    t.data(1, question('q2', 2, { start: 0, deadline: 0 }));
    await flush();
    const [a2] = t.bloc.gameQuestionBloc?.answers ?? [];
    t.bloc.add(new SubmitAnswer(a2!, false));
    await flush();
    // The next question comes before the frame: q2's points must not land on q3's fresh bar.
    t.data(2, status({ ok: true }, 'q2-a', { me: 40, them: 0 }));
    t.data(1, question('q3', 3, { start: 0, deadline: 0 }));
    await vi.advanceTimersByTimeAsync(50);
    expect(t.bloc.myScoreBloc?.state.view.hasAnswered).toBe(false);
    // The total stays at q1's 20: the 40 that came with q2's verdict was dropped along with its
    // pending frame.
    expect(t.bloc.myScoreBloc?.points).toBe(20);
    await t.bloc.close();
  });

  it("moves the opponent's points at once when they answer first, and with the verdict when both answers come together", async () => {
    const t = await atFirstAnswers();
    // Spreads the plain status and replaces answerStatus, so one message says that both players
    // have answered.
    const both = (ok: boolean, right: string, points: { me: number; them: number }) => ({
      ...status({ ok }, right, points),
      answerStatus: {
        [ME]: { Answered: true, IsCorrect: ok, CorrectAnswerId: right },
        [THEM]: { Answered: true, IsCorrect: true },
      },
    });
    const theirsOnly = { ...status(null, ''), answerStatus: { [THEM]: { Answered: true, IsCorrect: true } } };
    t.data(2, { ...theirsOnly, totalPoints: { [ME]: { Points: 0 }, [THEM]: { Points: 20 } } });
    // There is no verdict for the player in this message, so the opponent's points have no frame
    // to wait for.
    expect(t.bloc.opponentScoreBloc?.points).toBe(20);

    t.data(1, question('q2', 2, { start: 0, deadline: 0 }));
    await flush();
    const [a] = t.bloc.gameQuestionBloc?.answers ?? [];
    t.bloc.add(new SubmitAnswer(a!, false));
    await flush();
    t.data(2, both(true, 'q2-a', { me: 20, them: 40 }));
    expect(a!.state.verdict).toBe('right');
    // Still the totals from before the message: both scores move together in the frame after the
    // verdict.
    expect([t.bloc.myScoreBloc?.points, t.bloc.opponentScoreBloc?.points]).toEqual([0, 20]);
    await vi.advanceTimersByTimeAsync(50);
    expect([t.bloc.myScoreBloc?.points, t.bloc.opponentScoreBloc?.points]).toEqual([20, 40]);
    await t.bloc.close();
  });

  // While the question shows, a frame runs through the verdict ahead of time. That run must leave
  // no trace: no state on the real cards, nothing sent, logged or reported, and no bloc announced
  // to an observer.
  it.each([
    ['without a log', false],
    ["under a developer's log, which would list it", true],
  ])(
    'rehearses the verdict while the question shows, %s, leaving the round untouched',
    async (_, logging) => {
      const created: BlocBase<unknown>[] = [];
      // The observer is shared by all blocs in the process. In the case without it, `created`
      // stays empty by itself and the other assertions do the work.
      if (logging) Blocs.observer = { onCreate: (b) => created.push(b) };
      try {
        const t = await atFirstAnswers();
        const answers = t.bloc.gameQuestionBloc?.answers ?? [];
        const heard: unknown[] = [];
        for (const a of answers) a.subscribe((s) => heard.push(s));
        const states = t.states.length;
        // Emptied because setting up the match has already created blocs; what counts is what the
        // coming frame adds.
        created.length = 0;
        await vi.advanceTimersByTimeAsync(50);
        expect(heard).toEqual([]);
        expect(answers.map((a) => a.state.verdict)).toEqual([undefined, undefined]);
        expect([t.states.length, t.logged, t.sent, t.errors]).toEqual([states, [], [], []]);
        expect(created).toEqual([]);
        // The real verdict is still to come, and comes whole.
        t.bloc.add(new SubmitAnswer(answers[0]!, false));
        await flush();
        t.data(2, status({ ok: false }, 'q1-b2'));
        expect(answers.map((a) => a.state.verdict)).toEqual(['wrong', 'right']);
        await t.bloc.close();
      } finally {
        // In a finally block, so that a failed assertion doesn't leave the observer active for
        // later tests.
        Blocs.observer = null;
      }
    },
  );

  // Either way the search ends exactly once. The difference is who sends op 9: this side does so
  // when the opponent turns up after it, and stays silent when the opponent was already listed in
  // the join reply.
  it.each([
    ['a presence event after the join', [], true, 1],
    ['an opponent only listed in the join reply', [{ userId: THEM }], false, 0],
  ])('sends op 9 on StartMatch after %s', async (_, join, sendPresence, op9s) => {
    const t = setup(join);
    await searched(t);
    if (sendPresence) t.presence(THEM);
    await flush();
    expect(t.states.filter((s) => s instanceof SearchingForPlayerDone)).toHaveLength(1);
    t.bloc.add(new StartMatch());
    await flush();
    expect(t.sent.filter(([op]) => op === 9)).toHaveLength(op9s);
    await t.bloc.close();
  });

  // The result comes without a question having been played, so the totals alone have to settle the
  // outcome: 30 against 40 is a loss, 40 against 30 a win.
  it.each([
    [30, 30, GameResultEnum.Tie],
    [30, 40, GameResultEnum.Loss],
    [40, 30, GameResultEnum.Win],
  ])('reads %i against %i as %s', async (mine, theirs, outcome) => {
    const t = setup();
    await searched(t);
    t.data(8, { username: b64('Omar'), programName: b64(''), enableBot: true, userId: THEM });
    t.data(3, { totalPoints: { [ME]: { Points: mine }, [THEM]: { Points: theirs } } });
    await flush();
    expect(t.bloc.gameResultBloc?.state.result).toBe(outcome);
    await t.bloc.close();
  });

  it('drops a malformed match message and reports it, keeping the match going', async () => {
    const t = setup();
    await searched(t);
    t.data(8, BOT_ARRIVED);
    // Most of the fields a question needs are absent here. The error has to reach the port once,
    // and the valid question that follows must be handled as usual.
    t.data(1, { questionData: { id: 'q' } });
    await flush();
    expect(t.errors).toHaveLength(1);
    t.data(1, question('q1', 1));
    await flush();
    expect(t.states.at(-1)).toBeInstanceOf(QuestionCounter);
    await t.bloc.close();
  });
});

describe('GameBarBloc', () => {
  // Given 13, it still starts at 10; after 7 s it shows 3, and after 10 s it shows 0.
  it('counts from 10 whatever it is given, reaches 0 and reports TimesUp once', async () => {
    const bar = new GameBarBloc('#fff');
    const seen: unknown[] = [];
    bar.subscribe((s) => seen.push(s));
    bar.add(new StartCountDown(13));
    await flush();
    expect(bar.remainingSeconds).toBe(10);
    await vi.advanceTimersByTimeAsync(7000);
    expect(bar.remainingSeconds).toBe(3);
    await vi.advanceTimersByTimeAsync(3000);
    expect(bar.remainingSeconds).toBe(0);
    // Zero stays up for one tick before TimesUp, so the whole count takes 11 s. The 11,000 ms
    // advance in the time-out test depends on this.
    expect(bar.state).not.toBeInstanceOf(TimesUp);
    // Ten more ticks, to show that the bar stops after reporting: no second TimesUp and no count
    // below 0.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(seen.filter((s) => s instanceof TimesUp)).toHaveLength(1);
    expect(bar.remainingSeconds).toBe(0);
    await bar.close();
  });
});

describe('PlayerScoreBloc', () => {
  // Two numbers are kept apart: `coins` is what the bar displays and `points` is the total. Going
  // from 30 to 40 leaves 30 as the previous value; Reset empties the display for the next
  // question, while the total stays at 40.
  it('shows 40 after 30, then Reset shows 0 and hides the indicator while the total stays', async () => {
    const score = new PlayerScoreBloc('Lina', '', 30);
    score.add(new UserAnswered(40, true, []));
    await score.settle();
    expect([score.state.coins, score.state.previous, score.state.view.indicatorOpacity]).toEqual([40, 30, 1]);
    expect(String(score.state)).toBe('PlayerScoreState { coins: 40 }');
    score.add(new Reset());
    await score.settle();
    expect([
      score.state.coins,
      score.state.previous,
      score.state.view.indicatorOpacity,
      score.points,
    ]).toEqual([0, 0, 0, 40]);
    await score.close();
  });
});

describe('GamePlayBloc when the match socket drops', () => {
  // The numeric id 3 is what the sync later names as subjectID "3". The subject is also passed in
  // the list, so a rejoined match can look it up there.
  const TRIVIA = { id: 3, type: 'league_subject', bgColor: '#FFC83D' };
  // Describes the match as the server holds it: the bot, the current question with its times, and
  // the totals. The defaults of 20 and 10 differ from the 0 before the drop, so a restored score
  // can be recognised.
  function sync(q: ReturnType<typeof question>, points = { me: 20, them: 10 }) {
    return {
      botUserID: THEM,
      botUsername: b64('Bot'),
      roundData: {
        ...q,
        subjectID: '3',
        totalPoints: { [ME]: { Points: points.me }, [THEM]: { Points: points.them } },
      },
    };
  }
  // Starts at question 2, so an index that was merely reset can't pass for a restored one. The
  // navigator records `replace` and `pop`, and the stored id lives in an object the test can read.
  // A navigator given in `changes` replaces this one whole, so `routes` then stays empty.
  async function inRound(changes: Partial<GamePlayPorts> = {}) {
    const routes: string[] = [];
    const stored = { id: 'm1' as string | undefined };
    const t = setup([], {
      navigator: {
        replace: (r) => routes.push(`replace ${r}`),
        push: () => undefined,
        pop: () => routes.push('pop'),
      },
      matchIds: {
        saveMatchId: async (id) => (stored.id = id),
        getMatchId: () => stored.id,
        clearMatchId: async () => (stored.id = ''),
      },
      reconnectDelayMs: 500,
      ...changes,
    });
    t.bloc.add(new SubjectSelected(TRIVIA, [TRIVIA]));
    t.bloc.add(new SearchForPlayer('', 'simple'));
    await flush();
    t.data(8, BOT_ARRIVED);
    t.data(1, question('q2', 2, { start: 0, deadline: 0 }));
    await flush();
    return { ...t, routes, stored };
  }

  it('says it is reconnecting, rejoins after the wait, and the sync restores the round and ends the notice', async () => {
    const t = await inRound();
    // The search has already joined once, so the test compares against this number instead of
    // zero.
    const joins = t.net.joins;
    t.lose();
    await flush();
    expect(t.bloc.connection.reconnecting).toBe(true);
    await vi.advanceTimersByTimeAsync(499);
    // 499 ms after the drop the 500 ms wait is still running, so no join has been tried.
    expect(t.net.joins).toBe(joins);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.net.joins).toBe(joins + 1);
    expect(t.bloc.isRejoined).toBe(true);
    t.data(7, sync(question('q2', 2, { start: 0, deadline: 0 })));
    await flush();
    // The join alone doesn't end the notice; the sync message does.
    expect(t.bloc.connection.reconnecting).toBe(false);
    expect(t.bloc.myScoreBloc?.points).toBe(20);
    expect(t.bloc.questionIndex).toBe(2);
    // This navigator can't tell its current route, so the questions screen is opened in place of
    // whatever is on top.
    expect(t.routes).toEqual(['replace LEAGUE_GAME_QUESTIONS_SCREEN']);
    await t.bloc.close();
  });

  it('keeps trying while the socket cannot open, keeps the stored match, and rejoins once it can', async () => {
    const t = await inRound();
    t.bloc.add(new WentInActive());
    await flush();
    expect(t.bloc.connection.reconnecting).toBe(true);
    t.net.open = false;
    t.bloc.add(new Resumed());
    await flush();
    // The waits grow by 500 ms with each try, so these three add up to 3000 ms.
    await vi.advanceTimersByTimeAsync(500 + 1000 + 1500);
    // The count includes the join made by the search, before the socket went down.
    expect(t.net.joins).toBeGreaterThanOrEqual(4);
    expect(t.stored.id).toBe('m1');
    expect(t.routes).toEqual([]);
    t.net.open = true;
    await vi.advanceTimersByTimeAsync(2500);
    expect(t.bloc.isRejoined).toBe(true);
    // No message has come over the new socket yet, so the notice stays although the rejoin has
    // succeeded.
    expect(t.bloc.connection.reconnecting).toBe(true);
    await t.bloc.close();
  });

  // The socket is open this time, so an empty join reply is final: one try, then the match is
  // dropped instead of being retried.
  it('gives the match up when the server refuses the rejoin: the stored id is cleared and the screen closes', async () => {
    const t = await inRound();
    t.net.refuse = true;
    t.lose();
    await vi.advanceTimersByTimeAsync(500);
    expect(t.stored.id).toBe('');
    expect(t.routes).toEqual(['pop']);
    expect(t.bloc.connection.reconnecting).toBe(false);
    await t.bloc.close();
  });

  it('sends again, after the rejoin, a choice that could not be sent while the socket was down', async () => {
    const t = await inRound();
    await flush();
    // Set before the drop, so the tap below fails on sending, and its choice has to be remembered
    // until the rejoin.
    t.net.failSends = true;
    t.lose();
    await flush();
    const [, second] = t.bloc.gameQuestionBloc?.answers ?? [];
    t.bloc.add(new SubmitAnswer(second, false));
    await flush();
    expect(t.sent).toEqual([]);
    t.net.failSends = false;
    await vi.advanceTimersByTimeAsync(500);
    // The sync names the same question, so the remembered choice still belongs to it and goes out.
    t.data(7, sync(question('q2', 2, { start: 0, deadline: 0 })));
    await flush();
    expect(t.sent).toEqual([[5, 'q2-b2']]);
    await t.bloc.close();
  });

  /** Drops the socket in q2 and rejoins; the sync then describes the round the server holds. */
  async function rejoined(t: Awaited<ReturnType<typeof inRound>>, round: ReturnType<typeof question>) {
    t.lose();
    // Exactly the first reconnect wait set in inRound, so the join has been made when the sync
    // arrives.
    await vi.advanceTimersByTimeAsync(500);
    t.data(7, sync(round));
    await flush();
  }
  // Its answers closed 4 s before the server described it.
  const closedQ2 = () => question('q2', 2, { start: -20_000, deadline: -15_000 });

  it('shows a round that closed while the phone was away without a count: a tap sends nothing and shows nothing', async () => {
    const t = await inRound();
    await rejoined(t, closedQ2());
    const answers = t.bloc.gameQuestionBloc?.answers ?? [];
    expect(t.bloc.gameQuestionBloc?.state).toBeInstanceOf(ShowingAnswers);
    expect(t.bloc.remainingSeconds).toBe(0);
    t.bloc.add(new SubmitAnswer(answers[1]!, false));
    // Longer than the 11 s a count takes, so a count started by mistake would have sent its "0" by
    // now.
    await vi.advanceTimersByTimeAsync(20_000);
    // Neither the tap nor a time-out went out, and no card took a colour.
    expect(t.sent).toEqual([]);
    expect(answers.map((a) => a.state.verdict)).toEqual([undefined, undefined]);
    // The next question takes answers again.
    t.data(1, question('q3', 3, { start: 0, deadline: 0 }));
    await flush();
    t.bloc.add(new SubmitAnswer(t.bloc.gameQuestionBloc!.answers[0]!, false));
    await flush();
    expect(t.sent).toEqual([[5, 'q3-a']]);
    await t.bloc.close();
  });

  it('keeps the choice made before the drop: sent again after the rejoin, its verdict on its own card, no second choice', async () => {
    const t = await inRound();
    t.bloc.add(new SubmitAnswer(t.bloc.gameQuestionBloc!.answers[0]!, false));
    await flush();
    await rejoined(t, question('q2', 2, { start: 0, deadline: 0 }));
    // Read after the rejoin, so the assertions look at the cards that are on screen now.
    const [a, b2] = t.bloc.gameQuestionBloc?.answers ?? [];
    t.bloc.add(new SubmitAnswer(b2!, false));
    await flush();
    // The same choice twice, once before the drop and once after the rejoin. The tap on the other
    // card added nothing, so the lock survived the drop.
    expect(t.sent).toEqual([
      [5, 'q2-a'],
      [5, 'q2-a'],
    ]);
    t.data(2, status({ ok: false }, 'q2-b2'));
    await flush();
    expect([a!.state.verdict, b2!.state.verdict]).toEqual(['wrong', 'right']);
    await t.bloc.close();
  });

  // The device can't tell which option was chosen elsewhere, so it colours no choice as the
  // player's own, not even in the wrong case. The round is closed to it all the same: the later
  // tap sends nothing.
  it.each([
    ['right', true],
    ['wrong', false],
  ])(
    'takes an answer status with a %s answer this device never gave as the round’s end for the player: only the right option shows',
    async (_, ok) => {
      const t = await atFirstAnswers();
      const [a, b2] = t.bloc.gameQuestionBloc?.answers ?? [];
      t.data(2, status({ ok }, 'q1-b2'));
      await flush();
      t.bloc.add(new SubmitAnswer(a!, false));
      await flush();
      expect(t.sent).toEqual([]);
      expect([a!.state.verdict, b2!.state.verdict]).toEqual([undefined, 'right']);
      await t.bloc.close();
    },
  );

  it('rebuilds the round in place when the questions screen is already on top', async () => {
    // Its own list, because the navigator passed here replaces the recording one from inRound.
    const routes: string[] = [];
    const t = await inRound({
      navigator: {
        replace: (r) => routes.push(`replace ${r}`),
        push: (r) => routes.push(`push ${r}`),
        pop: () => routes.push('pop'),
        current: () => 'LEAGUE_GAME_QUESTIONS_SCREEN',
      },
    });
    await rejoined(t, question('q2', 2, { start: 0, deadline: 0 }));
    expect(t.bloc.isRejoined).toBe(true);
    expect(t.bloc.gameQuestionBloc?.state).toBeInstanceOf(ShowingAnswers);
    // With the questions screen already on top, opening it again would show up here as a
    // `replace`.
    expect(routes).toEqual([]);
    await t.bloc.close();
  });

  it('ignores a socket closed after the result', async () => {
    const t = await inRound();
    t.data(3, { totalPoints: { [ME]: { Points: 20 }, [THEM]: { Points: 10 } } });
    await flush();
    t.lose();
    // Ten times the first reconnect wait, so a scheduled retry would have run and changed the
    // notice or the routes.
    await vi.advanceTimersByTimeAsync(5000);
    expect(t.bloc.connection.reconnecting).toBe(false);
    expect(t.routes).toEqual([]);
    await t.bloc.close();
  });
});

describe('GamePlayBloc when the search page is left', () => {
  it('leaves the match that a search left on its way then joins', async () => {
    let release: () => void = () => undefined;
    // The opponent is in the join reply, which would normally finish the search, so the missing
    // SearchingForPlayerDone below really comes from the leave.
    const t = setup([{ userId: THEM }]);
    const { nakama } = t;
    const join = nakama.rejoinMatch;
    // Holds the join open until release() is called, which puts the leave between the request and
    // its reply. Swapping the method works because the repository holds this same object, and the
    // original is an arrow function that needs no receiver.
    nakama.rejoinMatch = (id) => new Promise((done) => (release = () => done(join(id))));
    t.bloc.add(new SubjectSelected({ id: 3, type: 'league_subject', bgColor: '#FFC83D' }, []));
    t.bloc.add(new SearchForPlayer('', 'simple'));
    await flush();
    t.bloc.add(new LeaveMatch(''));
    await flush();
    // The join now succeeds for a player who has already left, so the match has to be left a
    // second time.
    release();
    await flush();
    // Once for the leave itself, once for the join that came back after it.
    expect(t.net.left).toEqual(['m1', 'm1']);
    expect(t.states.some((s) => s instanceof SearchingForPlayerDone)).toBe(false);
    await t.bloc.close();
  });
});
