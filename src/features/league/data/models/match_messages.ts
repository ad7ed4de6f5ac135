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

export function readGameQuestion(json: Json): GameQuestion {
  const source = 'questionData' in json ? json : obj(json.roundData, 'roundData');
  const q = obj(source.questionData, 'questionData');
  base64Text(q.title, 'question title');
  optionalNum(q.points, 'question points');
  dateMs(source.timeToShowResults, 'timeToShowResults');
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

/** Op 2 read for the player against the opponent; unread values are absent. */
function marksOf(qnas: Json[], userId: string): LeagueAnswersData[] {
  const row = qnas.find((r) => r.userId === userId);
  if (!row) throw new LeagueParseFailure(`no marks for ${userId}`);
  return list(row.qnas, 'qnas').map((m) => {
    const mark = obj(m, 'mark');
    if (mark.qid === undefined || mark.qord === undefined) throw new LeagueParseFailure('mark');
    return {
      qid: String(mark.qid),
      qord: String(mark.qord),
      correct: optionalBool(mark.correct, 'mark correct') ?? null,
    };
  });
}

export function readUserAnswer(json: Json, myId: string, opponentId: string): UserAnswer {
  const qnas = list(json.userQnas, 'userQnas').map((r) => obj(r, 'userQnas row'));
  const userAnswersData = marksOf(qnas, myId);
  const opponentAnswersData = marksOf(qnas, opponentId);
  const status =
    json.answerStatus === undefined || json.answerStatus === null
      ? {}
      : obj(json.answerStatus, 'answerStatus');
  const totals =
    json.totalPoints === undefined || json.totalPoints === null ? {} : obj(json.totalPoints, 'totalPoints');
  const entry = (id: string) =>
    status[id] === undefined || status[id] === null ? undefined : obj(status[id], 'status');
  const points = (id: string) => {
    const t = totals[id];
    return t === undefined || t === null ? undefined : optionalNum(obj(t, 'points').Points, 'Points');
  };
  const side = (id: string, prefix: 'user' | 'opponent') => {
    const e = entry(id) ?? {};
    return {
      [`${prefix}Answered`]: optionalBool(e.Answered, 'Answered'),
      [`${prefix}IsCorrect`]: optionalBool(e.IsCorrect, 'IsCorrect'),
      [`${prefix}Points`]: points(id),
    };
  };
  const correctOf = (id: string) => {
    const e = entry(id);
    return e ? optionalText(e.CorrectAnswerId, 'CorrectAnswerId', '') || undefined : undefined;
  };
  const mine = entry(myId);
  const theirs = entry(opponentId);
  let values: Partial<UserAnswer>;
  if (theirs && theirs.Answered !== undefined && theirs.Answered !== null) {
    values =
      mine && mine.Answered !== undefined && mine.Answered !== null
        ? { ...side(opponentId, 'opponent'), ...side(myId, 'user'), correctAnswerId: correctOf(myId) }
        : { ...side(opponentId, 'opponent'), correctAnswerId: correctOf(opponentId) };
  } else {
    if (!mine) throw new LeagueParseFailure('answer status without the player');
    values = { ...side(myId, 'user'), correctAnswerId: correctOf(myId) };
  }
  const clean = Object.fromEntries(Object.entries(values).filter(([, v]) => v !== undefined));
  return { ...clean, userAnswersData, opponentAnswersData };
}

/** Op 3. */
export function readGameResult(json: Json, myId: string, opponentId: string): GameResultModel {
  const totals = obj(json.totalPoints, 'totalPoints');
  const read = (id: string) => {
    const e = obj(totals[id], `result of ${id}`);
    return {
      points: optionalNum(e.Points, 'Points') ?? 0,
      perfect: optionalBool(e.IsPerfect, 'IsPerfect') ?? false,
    };
  };
  const me = read(myId);
  const other = opponentId ? read(opponentId) : { points: 0, perfect: false };
  return {
    userPoints: me.points,
    userIsPerfect: me.perfect,
    opponentPoints: other.points,
    opponentIsPerfect: other.perfect,
  };
}

/** Op 7, after a rejoin; the same message also holds the current question. */
export function readSyncData(json: Json, myId: string): SyncData {
  const round = obj(json.roundData, 'roundData');
  const totals = round.totalPoints === undefined ? {} : obj(round.totalPoints, 'totalPoints');
  const pointsOf = (id: string) => {
    const t = totals[id];
    return t === undefined || t === null ? 0 : (optionalNum(obj(t, 'points').Points, 'Points') ?? 0);
  };
  const subjectID = text(round.subjectID, 'subjectID');
  if (!/^\d+$/.test(subjectID)) throw new LeagueParseFailure('subjectID');
  let opponent: { isBot: boolean; id: string; name: string; avatar: string };
  if (json.botUserID !== undefined) {
    opponent = {
      isBot: true,
      id: text(json.botUserID, 'botUserID'),
      name: base64Text(json.botUsername, 'botUsername'),
      avatar: '',
    };
  } else {
    const players = obj(json.players, 'players');
    const others = Object.keys(players).filter((id) => id !== myId);
    const id = others.at(-1);
    if (!id) throw new LeagueParseFailure('no opponent in the sync');
    const p = obj(players[id], 'player');
    let name: string;
    try {
      name = utf8OfCharCodes(text(p.displayName, 'displayName'));
    } catch (error) {
      if (error instanceof LeagueParseFailure) throw error;
      throw new LeagueParseFailure('displayName');
    }
    opponent = { isBot: false, id, name, avatar: optionalText(p.avatarUrl, 'avatarUrl').trim() };
  }
  return {
    isBot: opponent.isBot,
    opponentId: opponent.id,
    opponentName: opponent.name,
    opponentAvatar: opponent.avatar,
    opponentPoints: pointsOf(opponent.id),
    userPoints: pointsOf(myId),
    subjectID,
  };
}

/** The matchmaking body: five members for a random match, eight for a challenge. */
export interface MatchDataModel {
  subjectId: string;
  lang: string;
  platform: string;
  subjectType: string;
  name: string;
  challengedUser: number;
}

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
  if (bot === undefined) throw new LeagueParseFailure('enableBot');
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
