/*
 * Exercises the readers of match messages and the writer of the match request. Some payloads go
 * through real bytes and payloadJson, as they would from the socket, and others are handed over as
 * plain objects. The recurring theme is which side a value belongs to: entries are keyed by user
 * id, so the readers are told who the player is and, for most messages, who the opponent is.
 * Messages missing something essential must throw LeagueParseFailure.
 */
import { describe, expect, it } from 'vitest';
import { OpponentData } from '@/features/league/domain/entities/match_models';
import {
  matchRequestJson,
  readGameQuestion,
  readGameResult,
  readOpponentData,
  readSyncData,
  readUserAnswer,
} from './match_messages';
import { LeagueParseFailure, payloadJson } from './wire';
import { QUESTION_DATA, ROUND_TIMES, b64 } from '@/features/league/testing/match_payloads';

/** The bytes the server sends for a payload, as the socket hands them over. */
const bytes = (json: unknown) => new TextEncoder().encode(JSON.stringify(json));
const times = ROUND_TIMES;
const questionData = QUESTION_DATA;
const M = 'me';
const O = 'them';
/**
 * The two entries mix types on purpose: qid and qord appear both as text and as numbers. The
 * expected results further down show them all as text.
 */
const qnas = [
  { userId: M, qnas: [{ qid: '3-1', qord: 1, correct: true }] },
  { userId: O, qnas: [{ qid: 3, qord: '1', correct: null }] },
];

describe('match message readers', () => {
  // The same question is read from two places, the top level and "roundData", and must give
  // identical results.
  it.each([
    ['top-level question', { questionData, ...times }],
    ['question under "roundData"', { roundData: { questionData, ...times } }],
  ])('reads a %s: the decoded description, the index cut to a whole number', (_, json) => {
    const q = readGameQuestion(payloadJson(bytes(json)));
    expect(q.questionData).toEqual({
      id: '3-1',
      text: '<p>ما عاصمة الأردن؟</p>',
      index: 2,
      answers: [
        { id: 'a1', title: 'عمّان' },
        { id: 'a2', title: 'Irbid' },
      ],
    });
    // Times are read as numbers that can be subtracted; 2900 follows from the shared ROUND_TIMES,
    // so changing that fixture changes this figure.
    expect(q.questionStartTime - q.currentTime).toBe(2900);
  });

  it.each([
    ['no "timeToShowResults"', { questionData, ...times, timeToShowResults: undefined }],
    ['a time that is not a date', { questionData, ...times, currentTime: 'soon' }],
    [
      'an answer without an id',
      { questionData: { ...questionData, answers: [{ title: b64('x') }] }, ...times },
    ],
    ['a description that is not Base64', { questionData: { ...questionData, description: '%%' }, ...times }],
  ])('drops a question with %s', (_, json) => {
    // The round trip through JSON removes keys set to undefined, so the first case tests a key
    // that is truly absent and not one holding undefined.
    expect(() => readGameQuestion(JSON.parse(JSON.stringify(json)) as Record<string, unknown>)).toThrow(
      LeagueParseFailure,
    );
  });

  it('rejects a payload that is not a JSON object', () => {
    expect(() => payloadJson(new TextEncoder().encode('[1,2'))).toThrow(LeagueParseFailure);
  });

  // Each case gives the status entries and the values expected from them. Total points are sent
  // for both players every time, yet points are expected only for a player who has a status entry.
  // In the first case the player's 20 is therefore missing from the result.
  it.each([
    [
      'only the opponent answered: their values, the right answer from their entry',
      { [O]: { Answered: true, IsCorrect: false, CorrectAnswerId: 'a1' } },
      { opponentAnswered: true, opponentIsCorrect: false, opponentPoints: 10, correctAnswerId: 'a1' },
    ],
    [
      'both answered: every value, the right answer from the player entry',
      {
        [O]: { Answered: true, IsCorrect: false },
        [M]: { Answered: true, IsCorrect: true, CorrectAnswerId: 'a2' },
      },
      {
        opponentAnswered: true,
        opponentIsCorrect: false,
        opponentPoints: 10,
        userAnswered: true,
        userIsCorrect: true,
        userPoints: 20,
        correctAnswerId: 'a2',
      },
    ],
    [
      'only the player answered',
      { [M]: { Answered: true, IsCorrect: true, CorrectAnswerId: 'a2' } },
      { userAnswered: true, userIsCorrect: true, userPoints: 20, correctAnswerId: 'a2' },
    ],
  ])('reads an answer status where %s', (_, answerStatus, values) => {
    const read = readUserAnswer(
      { userQnas: qnas, answerStatus, totalPoints: { [M]: { Points: 20 }, [O]: { Points: 10 } } },
      M,
      O,
    );
    // The marks of both players are expected in every case, whoever answered. The question id 3
    // becomes "3" and the order 1 becomes "1", while a null verdict stays null.
    expect(read).toEqual({
      ...values,
      userAnswersData: [{ qid: '3-1', qord: '1', correct: true }],
      opponentAnswersData: [{ qid: '3', qord: '1', correct: null }],
    });
  });

  // The first case drops the opponent's marks, the second has marks but nobody's status, and the
  // third shows that a verdict has to be a boolean.
  it.each([
    ['no marks for the opponent', { userQnas: [qnas[0]], answerStatus: { [M]: { Answered: true } } }],
    ['no entry for either player', { userQnas: qnas, answerStatus: {} }],
    [
      'a verdict that is a text',
      { userQnas: qnas, answerStatus: { [M]: { Answered: true, IsCorrect: 'yes' } } },
    ],
  ])('drops an answer status with %s', (_, json) => {
    expect(() => readUserAnswer(json, M, O)).toThrow(LeagueParseFailure);
  });

  it('reads a result, a null total as 0; drops one without the known opponent', () => {
    // The opponent's entry exists but holds nulls, which are read as 0 points and not perfect.
    const totals = { [M]: { Points: 40, IsPerfect: true }, [O]: { Points: null, IsPerfect: null } };
    expect(readGameResult({ totalPoints: totals }, M, O)).toEqual({
      userPoints: 40,
      userIsPerfect: true,
      opponentPoints: 0,
      opponentIsPerfect: false,
    });
    expect(readGameResult({ totalPoints: { [M]: { Points: 40 } } }, M, '')).toMatchObject({
      opponentPoints: 0,
    });
    // The same totals as in the call before, but now with a known opponent id: the missing entry
    // is an error and not a zero.
    expect(() => readGameResult({ totalPoints: { [M]: { Points: 40 } } }, M, O)).toThrow(LeagueParseFailure);
  });

  it('reads a sync: the other id is the opponent, its raw UTF-8 name decoded', () => {
    const json = payloadJson(
      bytes({
        players: {
          [M]: { displayName: 'Me', avatarUrl: '' },
          [O]: { displayName: 'دانة يوسف', avatarUrl: ' a.png ' },
        },
        roundData: {
          totalPoints: { [M]: { Points: 20 }, [O]: { Points: null } },
          subjectID: '3',
          questionData,
          ...times,
        },
      }),
    );
    // The opponent is found as the key in "players" that is not the player's own id. The avatar "
    // a.png " loses its spaces, and the null points become 0.
    expect(readSyncData(json, M)).toEqual({
      isBot: false,
      opponentId: O,
      opponentName: 'دانة يوسف',
      opponentAvatar: 'a.png',
      opponentPoints: 0,
      userPoints: 20,
      subjectID: '3',
    });
    // One sync message feeds two readers: the same JSON also yields the current question through
    // "roundData".
    expect(readGameQuestion(json).questionData.id).toBe('3-1');
    // A bot match has no "players" here; the opponent comes from botUserID and botUsername. The
    // bot's name is Base64, unlike the raw player name above, so the two must be decoded
    // differently.
    const bot = readSyncData(
      {
        botUserID: 'b',
        botUsername: b64('Kelmor Bot'),
        roundData: { subjectID: '4', questionData, ...times },
      },
      M,
    );
    expect(bot).toMatchObject({
      isBot: true,
      opponentId: 'b',
      opponentName: 'Kelmor Bot',
      opponentAvatar: '',
    });
  });

  it('reads the opponent message; no country code reads as empty', () => {
    const o = readOpponentData({
      username: b64('عمر'),
      programName: b64('الصف العاشر'),
      enableBot: false,
      userId: O,
    });
    expect(o).toEqual(new OpponentData(false, 'عمر', O, '', 'الصف العاشر', ''));
    // Only three members are written back, with the name in its decoded form.
    expect(o.toJson()).toEqual({ enableBot: false, username: 'عمر', userId: O });
    expect(() => readOpponentData({ username: b64('x'), programName: b64(''), userId: O })).toThrow(
      LeagueParseFailure,
    );
  });

  // The name decides the form of the request. The base already holds a challengedUser, so the
  // first check also shows that it is left out while the name is empty.
  it('writes five members for a random match and eight for a challenge', () => {
    const base = {
      subjectId: '3',
      lang: 'ar',
      platform: 'android',
      subjectType: 'league_subject',
      challengedUser: 7,
    };
    // Comparing the key array fixes the order of the members as well as their number.
    expect(Object.keys(matchRequestJson({ ...base, name: '' }))).toEqual([
      'subject_id',
      'bot',
      'lang',
      'platform',
      'subject_type',
    ]);
    // With a name, three members are added to the same five, and isChallenge is set to true
    // although the input does not contain it.
    expect(matchRequestJson({ ...base, name: '7_42_find_match' })).toEqual({
      subject_id: '3',
      bot: 0,
      lang: 'ar',
      platform: 'android',
      subject_type: 'league_subject',
      name: '7_42_find_match',
      isChallenge: true,
      challengedUser: 7,
    });
  });
});
