/*
 * Plays league matches through the real client library against a running sandbox and checks the
 * messages, totals, wallets and history that result. The first group runs on real timers shortened
 * by FAST; the next two give the server a SteppedMatchClock, so match time moves only when a test
 * advances it; the last tries realMatchClock alone. The helpers build on one another: player opens
 * a connected client, matchIdOf searches with it, and invite posts the notification a challenge
 * needs. Messages are told apart by op code, such as 1 for a question and 5 for an answer.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DefaultSocket } from '@heroiclabs/nakama-js';
import { setupTestSandbox } from '@sandbox/src/testing/test_sandbox';
import { gamePlayer, type GamePlayer } from '@sandbox/src/testing/game_test_client';
import { SteppedMatchClock } from '@sandbox/src/testing/stepped_match_clock';
import type { WsTestClient } from '@sandbox/src/testing/ws_test_client';
import { subscribeLeagueRows, type LeagueRows } from '@sandbox/src/testing/league_stream';
import { createClock } from '@sandbox/src/clock';
import { SandboxControl } from '@sandbox/src/control/client';
import { CHALLENGE_WAIT_MS, realMatchClock } from './match_timings';

/**
 * Used by the first group; the stepped groups set up a sandbox of their own and pass its url to
 * the helpers.
 */
const box = setupTestSandbox();
/**
 * Filled by player, so afterEach can disconnect each client even when a test fails halfway.
 */
let players: GamePlayer[] = [];

/**
 * The fast window of 150 ms lies well inside the answer window of 600, which leaves room for an
 * answer that is slow but in time. The bot wait of 5000 lets a second student join first; a test
 * that wants the bot shortens it.
 */
const FAST = {
  botWaitMs: 5000,
  startFallbackMs: 5000,
  startAfterOpponentMs: 0,
  questionDelayMs: 0,
  answersDelayMs: 0,
  answerWindowMs: 600,
  graceMs: 100,
  fastAnswerMs: 150,
  revealMs: 40,
  botAnswerMinMs: 5,
  botAnswerMaxMs: 20,
  syncDelayMs: 10,
  challengeGraceMs: 2000,
};

beforeEach(async () => {
  // Tests override single values, so the whole set is put back before each one.
  await box.control.gameTimings(FAST);
});

afterEach(() => {
  for (const p of players) p.socket.disconnect(false);
  players = [];
});

async function player(
  studentId: number,
  format: 'protobuf' | 'json' = 'protobuf',
  url = box.url,
): Promise<GamePlayer> {
  const p = await gamePlayer(url, studentId, format);
  players.push(p);
  return p;
}

/**
 * Fields in `body` replace the defaults, so a test names only what differs from an ordinary
 * search.
 */
async function findMatch(
  p: GamePlayer,
  body: Record<string, unknown> = {},
  url = box.url,
): Promise<Response> {
  return fetch(`${url}/v2/rpc/find_match?unwrap`, {
    method: 'POST',
    headers: { authorization: `Bearer ${p.session.token}`, 'content-type': 'application/json' },
    body: JSON.stringify({
      subject_id: '3',
      bot: 0,
      lang: 'ar',
      platform: 'android',
      subject_type: 'league_subject',
      ...body,
    }),
  });
}

/**
 * Only for searches that should succeed, as it insists on a 200. Tests of a refusal call findMatch
 * and look at the status.
 */
async function matchIdOf(p: GamePlayer, body: Record<string, unknown> = {}, url = box.url): Promise<string> {
  const reply = await findMatch(p, body, url);
  expect(reply.status).toBe(200);
  return ((await reply.json()) as { matchIds: string[] }).matchIds[0];
}

/**
 * The inviter gives the invited student's id as `challengedUser`; the invited student accepts with
 * the same name and 0.
 */
const challengeBody = (name: string, challengedUser: number) => ({ name, isChallenge: true, challengedUser });

/** The invitation the inviter's app posts once it has the challenge match. */
async function invite(from: number, to: number, name: string, matchId: string, url = box.url) {
  const { accessToken } = await new SandboxControl(url).mintSession(from);
  // In the metadata `match_id` holds the challenge's name, while `key_match_id` holds the id of
  // the match itself.
  const reply = await fetch(`${url}/gateway/notifications/create`, {
    method: 'POST',
    headers: { 'x-access-token': accessToken, 'content-type': 'application/json' },
    body: JSON.stringify({
      notification_type: 'league.invite',
      title: 'staging2',
      body: 'staging-b',
      users: [String(to)],
      meta: {
        user_name: '',
        subject_name: 'ثقافة عامة',
        sender_info: { show_popup: 'sender', user_id: String(from), match_id: name, key_match_id: matchId },
      },
    }),
  });
  expect(reply.status).toBe(200);
}

type Question = { questionData: { id: string; index: number; answers: Array<{ id: string }> } };
/**
 * Undefined until the question of that round has arrived, which is what dueNow polls for.
 */
const questionAt = (p: GamePlayer, index: number) =>
  p.messages.find((m) => m.op === 1 && (m.payload as Question).questionData.index === index)?.payload as
    Question | undefined;
/**
 * A new status comes with each counted answer, so only the last one shows where the round stands.
 */
const lastStatus = (p: GamePlayer) => p.messages.filter((m) => m.op === 2).at(-1)?.payload;
/**
 * Real time, for showing that something does not arrive.
 */
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('the game server with the real client library', () => {
  it.each(['protobuf', 'json'] as const)('answers a %s ping with a pong', async (format) => {
    const p = await player(1001, format);
    // The cast reaches the library's `send`, which takes a raw envelope.
    await (p.socket as DefaultSocket).send({ ping: {} });
    const log = await box.control.gameEnvelopes();
    const ping = log.find((r) => r.direction === 'in' && 'ping' in r.envelope);
    expect(ping).toBeDefined();
    // The reply is found by `cid`, because the log holds other outgoing envelopes as well.
    expect(
      log.find((r) => r.direction === 'out' && r.envelope.cid === ping?.envelope.cid)?.envelope,
    ).toHaveProperty('pong');
  });

  it('pairs two searches of one subject in one match and tells each who the other is', async () => {
    // The two sockets use different formats, so each message of the match has to be encoded to
    // suit its receiver.
    const lina = await player(1001, 'protobuf');
    const omar = await player(1002, 'json');
    const id = await matchIdOf(lina);
    expect(await matchIdOf(omar)).toBe(id);
    // A search for another subject must not land in the match already found.
    expect(await matchIdOf(omar, { subject_id: '4' })).not.toBe(id);

    // The join reply lists who was there before: nobody for Lina, then Lina for Omar.
    const first = await lina.socket.joinMatch(id);
    expect(first.presences ?? []).toEqual([]);
    const second = await omar.socket.joinMatch(id);
    expect(second.presences?.map((x) => x.user_id)).toEqual([lina.session.user_id]);

    // Names travel as base64 of their UTF-8 bytes, so the Arabic program name is compared in that
    // form.
    expect(await lina.next(8)).toEqual({
      username: Buffer.from('Omar Saleh').toString('base64'),
      programName: Buffer.from('الصف العاشر').toString('base64'),
      enableBot: false,
      userId: omar.session.user_id,
      countryCode: 'JO',
      programId: 101,
    });
    expect(await omar.next(8)).toMatchObject({ userId: lina.session.user_id, enableBot: false });
  });

  it('brings the bot to a lone search, never to a challenge', async () => {
    // Replaces the 5000 ms of FAST, so the bot arrives almost at once.
    await box.control.gameTimings({ botWaitMs: 30 });
    const lina = await player(1001);
    const id = await matchIdOf(lina);
    await lina.socket.joinMatch(id);
    expect(await lina.next(8)).toMatchObject({
      enableBot: true,
      username: Buffer.from('Kelmor Bot').toString('base64'),
    });

    const rami = await player(1006);
    const challenge = await matchIdOf(rami, {
      name: '10071006find_match',
      isChallenge: true,
      challengedUser: 1007,
    });
    await rami.socket.joinMatch(challenge);
    // Four times the bot wait, so a bot that was going to join would have done so by now.
    await sleep(120);
    expect(rami.messages.filter((m) => m.op === 8)).toEqual([]);
  });

  it('keeps a challenge to its two students: a third can neither make, accept nor join it', async () => {
    const rami = await player(1006);
    const dana = await player(1007);
    const omar = await player(1002);
    const name = '10071006find_match';
    const id = await matchIdOf(rami, challengeBody(name, 1007));
    // Only the inviter makes the match of a name that joins the invited student's id and theirs.
    expect((await findMatch(omar, challengeBody(name, 1007))).status).toBe(403);
    // This name starts with 1001 while the body challenges 1007, so the two do not agree.
    expect((await findMatch(rami, challengeBody('10011006find_match', 1007))).status).toBe(403);
    // Before the invitation even the invited student finds nothing to accept.
    expect((await findMatch(dana, challengeBody(name, 0))).status).toBe(403);
    await invite(1006, 1007, name, id);
    expect((await findMatch(omar, challengeBody(name, 0))).status).toBe(403);
    // An invitation that names someone else's match does not lead into it.
    await invite(1001, 1002, name, id);
    expect((await findMatch(omar, challengeBody(name, 0))).status).toBe(403);
    await rami.socket.joinMatch(id);
    // Knowing the match id does not help either: joining is checked separately from searching.
    await expect(omar.socket.joinMatch(id)).rejects.toMatchObject({ code: 3 });
    // The refused attempts have not used up the challenge; the invited student still gets the same
    // match.
    expect(await matchIdOf(dana, challengeBody(name, 0))).toBe(id);
    await dana.socket.joinMatch(id);
    expect(await dana.next(8)).toMatchObject({ userId: rami.session.user_id });
  });

  it('answers a rejoin of a long-finished match with an error', async () => {
    // With no answer window, grace or reveal pause, the match against the bot runs to its end
    // without an answer from the student.
    await box.control.gameTimings({
      botWaitMs: 10,
      resultKeepMs: 50,
      answerWindowMs: 0,
      graceMs: 0,
      revealMs: 0,
    });
    const lina = await player(1001);
    const id = await matchIdOf(lina);
    await lina.socket.joinMatch(id);
    // Op 9 says the player is ready, and op 3 brings the final result.
    await lina.send(id, 9);
    await lina.next(3);
    // Gone once its keep time has passed: waited for, since a busy machine runs timers late.
    await expect.poll(() => box.control.gameMatches(), { timeout: 10_000 }).not.toContain(id);
    // Code 4 stands for a match that is gone; a third student refused from a live challenge gets
    // 3.
    await expect(lina.socket.joinMatch(id)).rejects.toMatchObject({ code: 4 });
  });

  it.each([
    ['no body', undefined],
    ['an unknown subject type', { subject_type: 'x' }],
    ['a subject id that is not a number', { subject_id: 'abc' }],
    ['a challenge without a name', { isChallenge: true, challengedUser: 2 }],
  ])('answers 4xx to a search with %s', async (_, body) => {
    const p = await player(1001);
    // findMatch would fill in its defaults, so the case without a body makes its own request.
    const reply =
      body === undefined
        ? await fetch(`${box.url}/v2/rpc/find_match?unwrap`, {
            method: 'POST',
            headers: { authorization: `Bearer ${p.session.token}` },
          })
        : await findMatch(p, body);
    expect(reply.status).toBeGreaterThanOrEqual(400);
    // A 5xx would mean that the server broke on the input instead of refusing it.
    expect(reply.status).toBeLessThan(500);
  });
});

describe('a match on a stepped match clock', () => {
  // The whole group shares this clock and it keeps its time between tests, so expectations are
  // built from clock.now() and not from fixed times.
  const clock = new SteppedMatchClock();
  const held = setupTestSandbox({ matchClock: clock });

  beforeEach(async () => {
    await held.control.gameTimings(FAST);
    // Keeps the bot out however far a test moves the clock.
    await held.control.gameBot({ enabled: false });
  });

  /** Runs what falls due now until `find` sees it: the server may not have read the last message yet. */
  async function dueNow<T>(find: () => T | undefined): Promise<T> {
    await expect
      .poll(() => {
        // Advancing by 0 runs what is already due without moving time, such as the question delay
        // of 0 in FAST. It is repeated because messages cross a real socket and may arrive after
        // the first try.
        clock.advance(0);
        return find();
      })
      .toBeDefined();
    // `find` is called once more for its value, so it must keep returning it and have no side
    // effects.
    return find() as T;
  }

  /** Two students paired in one match, both joined. */
  async function pairInOneMatch() {
    const a = await player(1001, 'protobuf', held.url);
    const b = await player(1002, 'json', held.url);
    const id = await matchIdOf(a, {}, held.url);
    await matchIdOf(b, {}, held.url);
    await a.socket.joinMatch(id);
    await b.socket.joinMatch(id);
    return { a, b, id };
  }

  /** How many messages of `op` the server has read from (`in`) or sent to (`out`) the match's players. */
  async function logged(direction: 'in' | 'out', id: string, op: number): Promise<number> {
    // The field depends on who sends: clients use `match_data_send`, and the server uses
    // `match_data`.
    const field = direction === 'in' ? 'match_data_send' : 'match_data';
    return (await held.control.gameEnvelopes()).filter((r) => {
      const data = r.envelope[field] as { match_id?: string; op_code?: string } | undefined;
      return r.direction === direction && data?.match_id === id && Number(data.op_code) === op;
    }).length;
  }

  // With both ready signals the match starts 300 ms after the opponent is known; without them the
  // fallback of 700 ms applies.
  it.each([
    ['on both ready signals, never within the wait after the opponent is known', true, 300],
    ['without them, at the fallback', false, 700],
  ])('starts a match %s', async (_, ready, startsAfter) => {
    await held.control.gameTimings({ startAfterOpponentMs: 300, startFallbackMs: 700 });
    const { a, b, id } = await pairInOneMatch();
    await a.next(8);
    // The clock has not moved since the second player made the match full.
    const known = clock.now();
    if (ready) {
      await a.send(id, 9);
      await b.send(id, 9);
      // The signals cross a real socket while the clock stands still. Moving it before both are
      // read would test the case without signals.
      await expect.poll(() => logged('in', id, 9)).toBe(2);
    }
    // Stops at 299 or 699 ms, where no question may have gone out; one more millisecond must bring
    // it.
    clock.advance(startsAfter - 1);
    expect(await logged('out', id, 1)).toBe(0);
    clock.advance(1);
    const first = await a.next(1);
    // The question carries the match clock's time, so the start can be compared to the exact
    // millisecond.
    expect(Date.parse(String(first.currentTime))).toBe(known + startsAfter);
  });

  it('tells a rejoining player the round as it stands: the answers so far while open, the closing moment once closed', async () => {
    const { a, b, id } = await pairInOneMatch();
    await a.send(id, 9);
    await b.send(id, 9);
    const question = await dueNow(() => questionAt(a, 1));
    const qid = question.questionData.id;
    const { answerId: right } = await held.control.gameRightAnswer(id);
    await a.send(id, 5, { questionId: qid, answerId: right });
    // Waits until the answer has been counted; otherwise the socket could drop before the server
    // reads it.
    await dueNow(() => lastStatus(a));

    /** The same student on a new socket, rejoining: its sync's round and what follows it. */
    const rejoin = async () => {
      a.socket.disconnect(false);
      const again = await player(1001, 'protobuf', held.url);
      await again.socket.joinMatch(id);
      // The sync is sent 10 ms after a rejoin, and on this clock that delay passes only here.
      clock.advance(FAST.syncDelayMs);
      const round = (await again.next(7)).roundData as Record<string, string>;
      return { again, round };
    };
    const first = await rejoin();
    // Only one player has answered, so the round is open and its deadline still lies ahead.
    expect(Date.parse(first.round.answerDeadline)).toBeGreaterThan(Date.parse(first.round.currentTime));
    // The new socket never saw the first status, so the server sends it again with the student's
    // own answer in it.
    expect(await first.again.next(2)).toMatchObject({
      answerStatus: {
        [a.session.user_id ?? '']: { Answered: true, IsCorrect: true, CorrectAnswerId: right },
      },
    });

    // Puts time between the question and the closing answer, so the closing moment differs from
    // the round's start.
    clock.advance(50);
    const wrong = question.questionData.answers.find((x) => x.id !== right)?.id ?? '';
    await b.send(id, 5, { questionId: qid, answerId: wrong });
    // The clock has not moved since the second answer was sent, so its time now is the moment the
    // round closed.
    await expect.poll(async () => (await held.control.gameRightAnswer(id)).closed).toBe(true);
    const closedAt = clock.now();
    // These 10 ms and the 10 ms of the sync stay below the reveal pause of 40, so the next
    // question is not due yet.
    clock.advance(10);
    // Closed by both answers, before its deadline: the sync's deadline is the moment it closed.
    const second = await rejoin();
    expect(Date.parse(second.round.answerDeadline)).toBe(closedAt);
    expect(Date.parse(second.round.answerDeadline)).toBeLessThan(Date.parse(second.round.currentTime));
    // Nothing but the sync arrives: a closed round gets no separate answer status.
    expect(second.again.messages.map((m) => m.op)).toEqual([7]);
  });

  it('scores a table of answers and sends exact verdicts and totals', async () => {
    const { a, b, id } = await pairInOneMatch();
    await a.next(8);
    await b.next(8);
    const A = a.session.user_id ?? '';
    const B = b.session.user_id ?? '';
    await a.send(id, 9);
    await b.send(id, 9);

    // The test keeps its own score here. mark adds one entry and its points for a player, and
    // expected turns the state so far into a complete op 2 message.
    const marks: Record<string, Array<{ qid: string; qord: number; correct: true | null }>> = {
      [A]: [],
      [B]: [],
    };
    const totals = { [A]: 0, [B]: 0 };
    const mark = (uid: string, qid: string, qord: number, right: boolean, points: number) => {
      // A wrong or missing answer is null in this list, though the answer status of the same round
      // says false.
      marks[uid].push({ qid, qord, correct: right ? true : null });
      totals[uid] += points;
    };
    // `right` is passed only when the receiver should be told the correct answer.
    const status = (entries: Record<string, boolean>, right?: string) =>
      Object.fromEntries(
        Object.entries(entries).map(([uid, ok]) => [
          uid,
          { Answered: true, IsCorrect: ok, ...(right ? { CorrectAnswerId: right } : {}) },
        ]),
      );
    // The lists are copied, so a later mark cannot change an expectation that was built earlier.
    const expected = (answerStatus: Record<string, unknown>) => ({
      userQnas: [
        { userId: A, qnas: [...marks[A]] },
        { userId: B, qnas: [...marks[B]] },
      ],
      answerStatus,
      totalPoints: { [A]: { Points: totals[A] }, [B]: { Points: totals[B] } },
    });

    // Over the six rounds A scores 20 + 10 + 20 + 0 + 0 + 0 = 50, and B scores 0 + 0 + 0 + 20 + 20
    // + 20 = 60.
    for (let round = 1; round <= 6; round++) {
      // Each round but the first follows the reveal pause of the one before.
      if (round > 1) clock.advance(FAST.revealMs);
      const question = await dueNow(() => questionAt(a, round));
      await dueNow(() => questionAt(b, round));
      // Counted once the question is in, so that next skips the statuses of earlier rounds.
      const seenA = a.messages.length;
      const seenB = b.messages.length;
      const qid = question.questionData.id;
      const { answerId: right } = await held.control.gameRightAnswer(id);
      const wrong = question.questionData.answers.find((x) => x.id !== right)?.id ?? '';
      const opsA = () => a.messages.filter((m) => m.op === 2).length;

      if (round === 1) {
        // Right at once for A (20), wrong for B (0).
        await a.send(id, 5, { questionId: qid, answerId: right });
        mark(A, qid, round, true, 20);
        expect(await a.next(2, seenA)).toEqual(expected(status({ [A]: true }, right)));
        // B has not answered yet, so the copy sent to B leaves out the correct answer's id.
        expect(await b.next(2, seenB)).toEqual(expected(status({ [A]: true })));
        await b.send(id, 5, { questionId: qid, answerId: wrong });
        mark(B, qid, round, false, 0);
        const both = expected(status({ [A]: true, [B]: false }, right));
        await expect.poll(() => lastStatus(a)).toEqual(both);
      } else if (round === 2) {
        // Right for A just past the fast window (10); B never answers and times out at the deadline (0).
        const late = FAST.fastAnswerMs + 1;
        // 151 ms after the question, one past the fast window, a right answer earns 10 instead of
        // 20.
        clock.advance(late);
        await a.send(id, 5, { questionId: qid, answerId: right });
        mark(A, qid, round, true, 10);
        await expect.poll(() => lastStatus(a)).toEqual(expected(status({ [A]: true }, right)));
        // 600 + 100 - 151 = 549 ms more brings the round to 700, the end of the window plus its
        // grace. B is then marked wrong without having answered.
        clock.advance(FAST.answerWindowMs + FAST.graceMs - late);
        mark(B, qid, round, false, 0);
        await expect.poll(() => lastStatus(b)).toEqual(expected(status({ [A]: true, [B]: false }, right)));
        // Late: the round is closed.
        await b.send(id, 5, { questionId: qid, answerId: right });
      } else if (round === 3) {
        // A's second answer, B's foreign question and unlisted answer are ignored; B's "0" counts.
        // The last moment of the fast window still scores 20.
        clock.advance(FAST.fastAnswerMs);
        await a.send(id, 5, { questionId: qid, answerId: right });
        await a.send(id, 5, { questionId: qid, answerId: wrong });
        mark(A, qid, round, true, 20);
        await b.send(id, 5, { questionId: '7-1', answerId: right });
        await b.send(id, 5, { questionId: qid, answerId: 'not-an-option' });
        await expect.poll(() => lastStatus(a)).toEqual(expected(status({ [A]: true }, right)));
        // B's two ignored messages were sent before the one that counts, so exactly one new status
        // shows that neither caused a status of its own.
        const before = opsA();
        await b.send(id, 5, { questionId: qid, answerId: '0' });
        mark(B, qid, round, false, 0);
        await expect.poll(opsA).toBe(before + 1);
        expect(lastStatus(a)).toEqual(expected(status({ [A]: true, [B]: false }, right)));
      } else {
        // From round four on, A passes with "0" and B answers right at once, which puts B ahead in
        // round six.
        await a.send(id, 5, { questionId: qid, answerId: '0' });
        mark(A, qid, round, false, 0);
        await b.send(id, 5, { questionId: qid, answerId: right });
        mark(B, qid, round, true, 20);
        await expect.poll(() => lastStatus(b)).toEqual(expected(status({ [A]: false, [B]: true }, right)));
      }
    }

    // The result waits for the reveal pause of the last round, just as a next question would.
    clock.advance(FAST.revealMs);
    // Each player missed at least one round, so neither is perfect.
    const result = {
      totalPoints: { [A]: { Points: 50, IsPerfect: false }, [B]: { Points: 60, IsPerfect: false } },
    };
    expect(await a.next(3)).toEqual(result);
    expect(await b.next(3)).toEqual(result);

    const wallet = async (p: GamePlayer) =>
      JSON.parse(
        (
          (await (
            await fetch(`${held.url}/v2/account`, { headers: { authorization: `Bearer ${p.session.token}` } })
          ).json()) as {
            wallet: string;
          }
        ).wallet,
      ) as unknown;
    // The match adds 50 points and no win, so this student already had 40 points and 3 wins. The
    // other started from nothing and shows just this match.
    expect(await wallet(a)).toEqual({ points_101: 90, wins_101: 3 });
    expect(await wallet(b)).toEqual({ points_101: 60, wins_101: 1 });
    // The match just played is the last record, after the seeded ones.
    const history = (await held.control.gameHistory()).at(-1);
    // Win status 0 marks the loser and 1 the winner, in agreement with the wins booked in the
    // wallets.
    expect(history).toMatchObject({
      isBot: false,
      player1Id: 1001,
      player1Points: 50,
      player1WinStatus: 0,
      player2Id: 1002,
      player2Points: 60,
      player2WinStatus: 1,
    });
  });
});

describe('a challenge on a stepped match clock', () => {
  const clock = new SteppedMatchClock();
  const held = setupTestSandbox({ matchClock: clock });
  const streams: WsTestClient[] = [];
  // The invited student's id, 1007, comes first, followed by the inviter's, 1006.
  const name = '10071006find_match';

  beforeEach(async () => {
    await held.control.gameTimings(FAST);
  });
  // splice(0) empties the list while handing over its streams, so none is closed twice.
  afterEach(() => streams.splice(0).forEach((s) => s.close()));

  /** Dana's live challenge rows: the match ids their invitations name. */
  async function danaStream() {
    // The live rows belong to the gateway, which takes a minted access token and not the game
    // session's.
    const { accessToken } = await held.control.mintSession(1007);
    const stream = await subscribeLeagueRows(held.url, accessToken, '1007');
    streams.push(stream.socket);
    return stream;
  }
  // Rows without sender info give undefined, so other kinds of notification do not break the
  // search for an id.
  const keyIds = (rows: Array<Record<string, unknown>>) =>
    rows.map((r) => (r.meta as { sender_info?: { key_match_id?: string } }).sender_info?.key_match_id);

  // The order matters: the match must exist before an invitation can name it, and the inviter is
  // already waiting inside when it goes out.
  async function invited() {
    const rami = await player(1006, 'protobuf', held.url);
    const dana = await player(1007, 'protobuf', held.url);
    const id = await matchIdOf(rami, challengeBody(name, 1007), held.url);
    await rami.socket.joinMatch(id);
    await invite(1006, 1007, name, id, held.url);
    return { rami, dana, id };
  }

  it('ends unaccepted after the wait and its grace, expires the invitation on the live rows, and a new challenge works', async () => {
    const { rami, dana, id } = await invited();
    const stream = await danaStream();
    expect(keyIds(stream.rows)).toContain(id);
    // One millisecond short of the wait plus its 2000 ms of grace the match is still there; the
    // next one ends it.
    clock.advance(CHALLENGE_WAIT_MS + FAST.challengeGraceMs - 1);
    expect(await held.control.gameMatches()).toContain(id);
    clock.advance(1);
    expect(await held.control.gameMatches()).not.toContain(id);
    // The open stream is told of the expiry by itself, without subscribing again.
    const live = await stream.socket.next<LeagueRows>((m) => m.type === 'data');
    expect(keyIds(live.payload.data.notifications)).not.toContain(id);
    // The match is gone, so the answer is 404, unlike the 403 for a student who was not invited.
    expect((await findMatch(dana, challengeBody(name, 0), held.url)).status).toBe(404);
    await expect(dana.socket.joinMatch(id)).rejects.toMatchObject({ code: 4 });

    // The same pair and name may try again, but they get a new match and need a new invitation.
    const again = await matchIdOf(rami, challengeBody(name, 1007), held.url);
    expect(again).not.toBe(id);
    await rami.socket.joinMatch(again);
    await invite(1006, 1007, name, again, held.url);
    expect(await matchIdOf(dana, challengeBody(name, 0), held.url)).toBe(again);
    await dana.socket.joinMatch(again);
    expect(await rami.next(8)).toMatchObject({ userId: dana.session.user_id });
    // Both are in: the wait no longer ends it.
    clock.advance(CHALLENGE_WAIT_MS + FAST.challengeGraceMs);
    // The same span ended the first match, so this shows that accepting called off the wait.
    expect(await held.control.gameMatches()).toContain(again);
  });

  it('ends with its invitation when the inviter leaves before the answer', async () => {
    const { rami, dana, id } = await invited();
    await rami.socket.leaveMatch(id);
    // The clock is not advanced here, so it is the leaving that ends the match and not the wait.
    await expect.poll(() => held.control.gameMatches()).not.toContain(id);
    // This stream opens after the match has ended, so its first rows must already lack the
    // invitation.
    expect(keyIds((await danaStream()).rows)).not.toContain(id);
    expect((await findMatch(dana, challengeBody(name, 0), held.url)).status).toBe(404);
  });
});

describe('the real match clock', () => {
  it('ends the waits the sandbox clock is moved past, in time order, and never a cancelled one', () => {
    const sandboxClock = createClock();
    const clock = realMatchClock(() => sandboxClock);
    const ran: string[] = [];
    // The later wait is scheduled first, so the order in `ran` shows that due time decides and not
    // the order of scheduling.
    clock.schedule(30_000, () => ran.push('late'));
    clock.schedule(20_000, () => ran.push('early'));
    const cancel = clock.schedule(10_000, () => ran.push('cancelled'));
    clock.schedule(90_000, () => ran.push('beyond'));
    cancel();
    // One jump passes 20,000 and lands exactly on 30,000, which counts as due, while 90,000 stays
    // ahead. The callbacks have run by the time advance returns, as the next line checks without
    // waiting.
    sandboxClock.advance(30_000);
    expect(ran).toEqual(['early', 'late']);
  });
});
