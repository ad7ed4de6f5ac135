// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import type { Client, DefaultSocket } from '@heroiclabs/nakama-js';
import { setupTestSandbox } from '@sandbox/src/testing/test_sandbox';
import { MATCH_OP_CODES as SERVER_OP_CODES, type MatchOpCode } from '@sandbox/src/game/match_op_codes';
import { matchDataEnvelope } from '@sandbox/src/game/match_wire';
// Gives Node the browser's WebSocket and window, as the client library expects.
import '@sandbox/src/testing/game_test_client';
import {
  NakamaRemoteDataSource,
  gameServerAddress,
  protobufSocketFactory,
  type GameSocketFactory,
} from '@/features/league/data/datasources/nakama_remote_data_source';
import { OpponentData } from '@/features/league/domain/entities/match_models';
import type { MatchMessage } from '@/features/league/domain/entities/match_message';
import { QUESTION_DATA, ROUND_TIMES, b64 } from '@/features/league/testing/match_payloads';
import { MatchRepositoryImpl } from './match_repository_impl';

/**
 * The sandbox stands in for the game server for the whole file. Student 1002 is signed in up front
 * because onSocket asks it for that student's access token.
 */
const box = setupTestSandbox({ signedIn: [1002] });
/**
 * Turns a wire time into epoch milliseconds, the form in which the expected messages hold their
 * four times.
 */
const ms = (iso: string) => Date.parse(iso);
const questionData = QUESTION_DATA;
const times = ROUND_TIMES;
/**
 * The read form of QUESTION_DATA and ROUND_TIMES. The question and sync rows all expect this same
 * object, so a change to the shared payloads has to be matched here once.
 */
const question = {
  questionData: {
    id: '3-1',
    text: '<p>ما عاصمة الأردن؟</p>',
    index: 2,
    answers: [
      { id: 'a1', title: 'عمّان' },
      { id: 'a2', title: 'Irbid' },
    ],
  },
  currentTime: ms(times.currentTime),
  questionStartTime: ms(times.questionStartTime),
  questionDeadline: ms(times.questionDeadline),
  answerDeadline: ms(times.answerDeadline),
};

/** Every kind a player reads, as the server writes it and as the union holds it. */
const KINDS: Array<[string, MatchOpCode, unknown, MatchMessage]> = [
  ['a question', SERVER_OP_CODES.question, { questionData, ...times }, { kind: 'question', question }],
  [
    'a question under its other code',
    SERVER_OP_CODES.questionAlias,
    { questionData, ...times },
    { kind: 'question', question },
  ],
  [
    'an answer status',
    SERVER_OP_CODES.answerStatus,
    {
      userQnas: [
        { userId: 'me', qnas: [{ qid: '3-1', qord: 1, correct: true }] },
        { userId: 'them', qnas: [{ qid: 3, qord: '1', correct: null }] },
      ],
      answerStatus: { me: { Answered: true, IsCorrect: true, CorrectAnswerId: 'a1' }, them: null },
      totalPoints: { me: { Points: 20 }, them: { Points: null } },
    },
    {
      kind: 'answerStatus',
      status: {
        userQnas: [
          { userId: 'me', qnas: [{ qid: '3-1', qord: '1', correct: true }] },
          { userId: 'them', qnas: [{ qid: '3', qord: '1', correct: null }] },
        ],
        answerStatus: new Map([['me', { answered: true, isCorrect: true, correctAnswerId: 'a1' }]]),
        totalPoints: new Map([
          ['me', 20],
          ['them', undefined],
        ]),
      },
    },
  ],
  [
    'a result',
    SERVER_OP_CODES.result,
    { totalPoints: { me: { Points: 40, IsPerfect: true }, them: { Points: null, IsPerfect: null } } },
    {
      kind: 'result',
      result: {
        totalPoints: new Map([
          ['me', { points: 40, isPerfect: true }],
          ['them', { points: 0, isPerfect: false }],
        ]),
      },
    },
  ],
  [
    'a sync',
    SERVER_OP_CODES.sync,
    {
      players: { them: { displayName: 'دانة يوسف', avatarUrl: ' a.png ' } },
      roundData: {
        totalPoints: { me: { Points: 20 }, them: { Points: 10 } },
        subjectID: '3',
        questionData,
        ...times,
      },
    },
    {
      kind: 'sync',
      sync: {
        opponent: {
          isBot: false,
          players: new Map([['them', { displayName: 'دانة يوسف', avatarUrl: 'a.png' }]]),
        },
        totalPoints: new Map([
          ['me', 20],
          ['them', 10],
        ]),
        subjectID: '3',
      },
      question,
    },
  ],
  [
    'a sync with the bot',
    SERVER_OP_CODES.sync,
    {
      botUserID: 'bot',
      botUsername: b64('Kelmor Bot'),
      roundData: { subjectID: '4', questionData, ...times },
    },
    {
      kind: 'sync',
      sync: {
        opponent: { isBot: true, id: 'bot', name: 'Kelmor Bot' },
        totalPoints: new Map(),
        subjectID: '4',
      },
      question,
    },
  ],
  [
    'an opponent message',
    SERVER_OP_CODES.opponent,
    {
      username: b64('عمر'),
      programName: b64('الصف العاشر'),
      enableBot: false,
      userId: 'them',
      programId: 101,
    },
    { kind: 'opponent', opponent: new OpponentData(false, 'عمر', 'them', '', 'الصف العاشر', '') },
  ],
];

/**
 * Without an adapter argument the library's createSocket falls back to its JSON text adapter,
 * which is what makes this the text counterpart of protobufSocketFactory. The false turns off
 * verbose logging.
 */
const textSocketFactory: GameSocketFactory = async (client: Client, address) =>
  client.createSocket(address.useSSL, false) as DefaultSocket;

/**
 * The names are compared with the format the server reports for the connection, so they have to
 * match its spelling and are more than test titles.
 */
const FORMATS = [
  ['protobuf', protobufSocketFactory],
  ['json', textSocketFactory],
] as const;

/**
 * Holds the data source that onSocket opens in a test, so that the cleanup can reach it even when
 * an assertion fails halfway.
 */
let sources: NakamaRemoteDataSource[] = [];
// Quitting is awaited before the next test starts. onSocket takes the first connection with its
// user id, and a socket left over from an earlier test could otherwise be picked in place of the
// new one.
afterEach(async () => {
  for (const s of sources) await s.quit();
  sources = [];
});

/** A repository on a socket of the given format, and the server's end of that socket. */
async function onSocket(socketFactory: GameSocketFactory) {
  const source = new NakamaRemoteDataSource({
    accessToken: async () => box.access(1002),
    address: gameServerAddress(box.url),
    socketFactory,
  });
  // Registered before the connection is started, so a failure in the steps below still leaves the
  // source to be quit.
  sources.push(source);
  await source.initiateNakama('1002');
  // The server end is looked up only after the client reports an open socket; before that the
  // sandbox may not list the connection yet.
  await expect.poll(() => source.isSocketOpen).toBe(true);
  const server = box.sandbox.ctx.game.connections().find((c) => c.userId === source.getNakamaUserId());
  if (!server) throw new Error('The socket has no server end');
  const repository = new MatchRepositoryImpl(source);
  // Collects what the listener hears, with read messages and failures kept apart so a test can
  // check that one list grew while the other stayed empty.
  const heard: { messages: MatchMessage[]; unreadable: unknown[] } = { messages: [], unreadable: [] };
  // Subscribing happens before onSocket returns, so whatever a test sends already has a listener.
  repository.subscribe({
    message: (m) => heard.messages.push(m),
    presence: () => undefined,
    unreadable: (e) => heard.unreadable.push(e),
  });
  // Takes a plain number and casts it, so a test can also send codes that the server's own type
  // does not list, such as 42.
  const send = (op: number, payload: unknown) =>
    box.sandbox.ctx.game.send(server, matchDataEnvelope('m1', op as MatchOpCode, payload));
  return { server, heard, send };
}

describe.each(FORMATS)('match messages on a %s socket', (format, socketFactory) => {
  // Runs once for each row of KINDS in both formats. The first element only fills the title, which
  // is why the callback ignores it.
  it.each(KINDS)('reads %s into the match message', async (_, op, payload, expected) => {
    const { server, heard, send } = await onSocket(socketFactory);
    // Proves that the factory really produced the format under test; if both fell back to one
    // format, the two runs would check the same path.
    expect(server.format).toBe(format);
    send(op, payload);
    await expect.poll(() => heard.messages).toHaveLength(1);
    // The rows also fix how gaps are read. A null answer status leaves that player out of the map,
    // null Points in an answer status become undefined, and null Points in a result become 0.
    expect(heard.messages[0]).toEqual(expected);
    expect(heard.unreadable).toEqual([]);
  });

  // Sends four ignored codes, one malformed question and one good opponent message, in that order.
  // The socket keeps the order, so once the opponent message is heard the five before it have been
  // handled and both lists can be checked without a delay.
  it('passes over the codes a player ignores and reports one that does not fit its kind', async () => {
    const { heard, send } = await onSocket(socketFactory);
    for (const op of [SERVER_OP_CODES.answer, 6, SERVER_OP_CODES.start, 42]) send(op, { questionId: 'q' });
    // A known code whose payload lacks the text, the answers and the times, so reading it fails
    // and it counts as the single unreadable message.
    send(SERVER_OP_CODES.question, { questionData: { id: 'q' } });
    // Reuses the payload of the last row of KINDS. The opponent row therefore has to stay last, or
    // this code would be sent with another kind's data.
    send(SERVER_OP_CODES.opponent, KINDS.at(-1)?.[2]);
    await expect.poll(() => heard.messages.map((m) => m.kind)).toEqual(['opponent']);
    expect(heard.unreadable).toHaveLength(1);
  });
});
