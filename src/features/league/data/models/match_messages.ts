/*
 * Turns match payloads from the game server into typed messages, and builds the matchmaking
 * request that goes the other way. readMatchMessage picks a reader by op code, and each reader
 * checks its fields with the wire helpers, so a value of the wrong kind ends in a
 * LeagueParseFailure rather than a half-filled record. The answer, result and sync readers keep
 * the data of all players; readUserAnswer, readGameResult and readSyncData hand that to domain
 * functions together with the player ids to get one player's view.
 */
import {
  LeagueParseFailure,
  base64Text,
  dateMs,
  list,
  num,
  obj,
  optionalBool,
  optionalNum,
  optionalText,
  text,
  payloadJson,
  utf8OfCharCodes,
  type Json,
} from './wire';
import {
  OpponentData,
  type GameQuestion,
  type GameResultModel,
  type LeagueAnswersData,
  type SyncData,
  type UserAnswer,
} from '@/features/league/domain/entities/match_models';
import {
  gameResultOf,
  syncDataOf,
  userAnswerOf,
  type AnswerStatusMessage,
  type MatchMessage,
  type ResultMessage,
  type SyncMessage,
} from '@/features/league/domain/entities/match_message';
import { matchOpName } from './match_op_codes';

export function readGameQuestion(json: Json): GameQuestion {
  // A plain question has questionData at the top level, while a sync message nests it, with its
  // times, under roundData. The test is for the key's presence, so a top-level questionData of
  // null does not fall back to roundData but fails on the next line.
  const source = 'questionData' in json ? json : obj(json.roundData, 'roundData');
  const q = obj(source.questionData, 'questionData');
  // Title, points and timeToShowResults are checked but not returned, so a malformed one still
  // refuses the whole question. Points may be null or absent; the other two are required.
  base64Text(q.title, 'question title');
  optionalNum(q.points, 'question points');
  dateMs(source.timeToShowResults, 'timeToShowResults');
  // The index loses its fraction, so 2.9 becomes 2, and the four times are milliseconds since the
  // epoch. Answers keep the order of the payload, and an empty list is accepted.
  return {
    questionData: {
      id: text(q.id, 'question id'),
      text: base64Text(q.description, 'question description'),
      index: Math.trunc(num(q.index, 'question index')),
      answers: list(q.answers, 'answers').map((a) => {
        const answer = obj(a, 'answer');
        return { id: text(answer.id, 'answer id'), title: base64Text(answer.title, 'answer title') };
      }),
    },
    currentTime: dateMs(source.currentTime, 'currentTime'),
    questionStartTime: dateMs(source.questionStartTime, 'questionStartTime'),
    questionDeadline: dateMs(source.questionDeadline, 'questionDeadline'),
    answerDeadline: dateMs(source.answerDeadline, 'answerDeadline'),
  };
}

/**
 * String() gives both ids one form whether they come as number or text: 3 and "3" both read as
 * "3". A mark without a verdict gets null for correct, not undefined.
 */
function markOf(value: unknown): LeagueAnswersData {
  const mark = obj(value, 'mark');
  if (mark.qid === undefined || mark.qord === undefined) throw new LeagueParseFailure('mark');
  return {
    qid: String(mark.qid),
    qord: String(mark.qord),
    correct: optionalBool(mark.correct, 'mark correct') ?? null,
  };
}

/** A keyed object whose null members count as absent. */
function entries(value: unknown, what: string): Array<[string, unknown]> {
  // Lets answerStatus and totalPoints be missing from an op 2 message. A value that is present but
  // not an object, such as an array, still throws below.
  if (value === undefined || value === null) return [];
  return Object.entries(obj(value, what)).filter(([, v]) => v !== undefined && v !== null);
}

/** Op 2, for every player. */
export function readAnswerStatus(json: Json): AnswerStatusMessage {
  // Unlike the two maps below, userQnas is required, and one bad row or mark fails the whole
  // message.
  const userQnas = list(json.userQnas, 'userQnas').map((r) => {
    const row = obj(r, 'userQnas row');
    return { userId: text(row.userId, 'userQnas userId'), qnas: list(row.qnas, 'qnas').map(markOf) };
  });
  const answerStatus = new Map(
    entries(json.answerStatus, 'answerStatus').map(([id, v]) => {
      const e = obj(v, 'status');
      // A null status leaves the player out of the map, but an empty status object keeps the
      // player with all three values undefined. An empty CorrectAnswerId also becomes undefined,
      // so callers have one case for no answer id.
      return [
        id,
        {
          answered: optionalBool(e.Answered, 'Answered'),
          isCorrect: optionalBool(e.IsCorrect, 'IsCorrect'),
          correctAnswerId: optionalText(e.CorrectAnswerId, 'CorrectAnswerId', '') || undefined,
        },
      ];
    }),
  );
  // Given {"a": {"Points": null}, "b": null}, the map holds a with undefined and has no b.
  // readSyncMessage would give a 0 instead.
  const totalPoints = new Map(
    entries(json.totalPoints, 'totalPoints').map(([id, v]) => [
      id,
      optionalNum(obj(v, 'points').Points, 'Points'),
    ]),
  );
  return { userQnas, answerStatus, totalPoints };
}

/** Op 2 read for the player against the opponent; unread values are absent. */
export function readUserAnswer(json: Json, myId: string, opponentId: string): UserAnswer {
  return userAnswerOf(readAnswerStatus(json), myId, opponentId);
}

/** Op 3, for every player; a null total reads as 0, a null perfect flag as false. */
export function readResult(json: Json): ResultMessage {
  // Uses Object.entries directly, so null members are not dropped here: {"a": null} throws with
  // the label "result of a". The totals object itself is required too.
  const totals = Object.entries(obj(json.totalPoints, 'totalPoints')).map(([id, v]) => {
    const e = obj(v, `result of ${id}`);
    return [
      id,
      {
        points: optionalNum(e.Points, 'Points') ?? 0,
        isPerfect: optionalBool(e.IsPerfect, 'IsPerfect') ?? false,
      },
    ] as const;
  });
  return { totalPoints: new Map(totals) };
}

export function readGameResult(json: Json, myId: string, opponentId: string): GameResultModel {
  return gameResultOf(readResult(json), myId, opponentId);
}

/** Op 7 besides its question. */
export function readSyncMessage(json: Json): SyncMessage {
  const round = obj(json.roundData, 'roundData');
  // Only an absent totalPoints counts as no points yet; an explicit null goes to obj and throws.
  // Null members inside the object are skipped by entries.
  const totals = round.totalPoints === undefined ? {} : obj(round.totalPoints, 'totalPoints');
  const totalPoints = new Map(
    entries(totals, 'totalPoints').map(([id, v]) => [
      id,
      optionalNum(obj(v, 'points').Points, 'Points') ?? 0,
    ]),
  );
  const subjectID = text(round.subjectID, 'subjectID');
  // The id stays text but must be digits only: "42" passes, while "", "-1" and "4.2" are refused.
  if (!/^\d+$/.test(subjectID)) throw new LeagueParseFailure('subjectID');
  // The presence of botUserID decides the kind of opponent, and players is not read in that case.
  // A null botUserID still takes this branch and fails as text.
  if (json.botUserID !== undefined) {
    return {
      opponent: {
        isBot: true,
        id: text(json.botUserID, 'botUserID'),
        name: base64Text(json.botUsername, 'botUsername'),
      },
      totalPoints,
      subjectID,
    };
  }
  const players = Object.entries(obj(json.players, 'players')).map(([id, v]) => {
    const p = obj(v, 'player');
    let displayName: string;
    // The name arrives with one character per UTF-8 byte and needs a second decoding. The strict
    // decoder throws its own error on invalid bytes, which is turned into the parse failure here
    // so that callers meet one error type.
    try {
      displayName = utf8OfCharCodes(text(p.displayName, 'displayName'));
    } catch (error) {
      if (error instanceof LeagueParseFailure) throw error;
      throw new LeagueParseFailure('displayName');
    }
    return [id, { displayName, avatarUrl: optionalText(p.avatarUrl, 'avatarUrl').trim() }] as const;
  });
  return { opponent: { isBot: false, players: new Map(players) }, totalPoints, subjectID };
}

/** Op 7, after a rejoin; the same message also holds the current question. */
export function readSyncData(json: Json, myId: string): SyncData {
  return syncDataOf(readSyncMessage(json), myId);
}

/** The matchmaking body: five members for a random match, eight for a challenge. */
export interface MatchDataModel {
  readonly subjectId: string;
  readonly lang: string;
  readonly platform: string;
  readonly subjectType: string;
  readonly name: string;
  readonly challengedUser: number;
}

/**
 * An empty name is the switch for a random match: challengedUser is then left out of the body,
 * whatever its value. With a name, the three challenge members are added to the same five.
 */
export function matchRequestJson(m: MatchDataModel): Json {
  const plain = {
    subject_id: m.subjectId,
    bot: 0,
    lang: m.lang,
    platform: m.platform,
    subject_type: m.subjectType,
  };
  return m.name === ''
    ? plain
    : { ...plain, name: m.name, isChallenge: true, challengedUser: m.challengedUser };
}

/** Op 8: the opponent. */
export function readOpponentData(value: unknown): OpponentData {
  const json = obj(value, 'opponent');
  const bot = optionalBool(json.enableBot, 'enableBot');
  // optionalBool lets null and absent through as undefined, so this check is what makes the flag
  // required.
  if (bot === undefined) throw new LeagueParseFailure('enableBot');
  // Checked only; the value is not kept.
  optionalNum(json.programId, 'programId');
  return new OpponentData(
    bot,
    base64Text(json.username, 'username'),
    text(json.userId, 'userId'),
    '',
    base64Text(json.programName, 'programName'),
    optionalText(json.countryCode, 'countryCode'),
  );
}

/**
 * A match-data message from its op code and payload bytes, as the socket hands them over in
 * either wire format; undefined for a code the player ignores. Throws on a payload that does not
 * fit its kind.
 */
export function readMatchMessage(opCode: number, data: Uint8Array): MatchMessage | undefined {
  const name = matchOpName(opCode);
  switch (name) {
    case 'question':
    case 'questionAlias':
      return { kind: 'question', question: readGameQuestion(payloadJson(data)) };
    case 'answerStatus':
      return { kind: 'answerStatus', status: readAnswerStatus(payloadJson(data)) };
    case 'result':
      return { kind: 'result', result: readResult(payloadJson(data)) };
    case 'sync': {
      // One payload is read twice, and both reads must succeed. A sync whose question is malformed
      // therefore fails as a whole, even if its players and points are fine.
      const json = payloadJson(data);
      return { kind: 'sync', sync: readSyncMessage(json), question: readGameQuestion(json) };
    }
    case 'opponent':
      return { kind: 'opponent', opponent: readOpponentData(payloadJson(data)) };
    // The names answer and start end here along with unknown codes. Their payload is not parsed,
    // so unreadable bytes under an ignored code do not throw.
    default:
      return undefined;
  }
}
