import { LeagueParseFailure } from './league_parse_failure';
import type {
  GameQuestion,
  GameResultModel,
  LeagueAnswersData,
  OpponentData,
  SyncData,
  UserAnswer,
} from './match_models';

/** A player in a match as the socket names them. */
export interface GamePresence {
  readonly userId: string;
  readonly sessionId: string;
  readonly username: string;
}

/** A match as a join reply gives it; an empty `matchId` means the match is gone. */
export interface GameMatch {
  readonly matchId: string;
  readonly presences: readonly GamePresence[];
}

export interface MatchPresenceMessage {
  readonly matchId: string;
  readonly joins: readonly GamePresence[];
  readonly leaves: readonly GamePresence[];
}

/** One player's entry of an answer status; what the server left null is absent. */
export interface AnswerStatusEntry {
  readonly answered?: boolean;
  readonly isCorrect?: boolean;
  readonly correctAnswerId?: string;
}

/** Op 2 as the server sends it, for every player; `userAnswerOf` reads it for one player. */
export interface AnswerStatusMessage {
  /** Each player's marks so far, in the server's order. */
  readonly userQnas: readonly { readonly userId: string; readonly qnas: readonly LeagueAnswersData[] }[];
  readonly answerStatus: ReadonlyMap<string, AnswerStatusEntry>;
  readonly totalPoints: ReadonlyMap<string, number | undefined>;
}

/** Op 3 as the server sends it: every player's total and perfect flag. */
export interface ResultMessage {
  readonly totalPoints: ReadonlyMap<string, { readonly points: number; readonly isPerfect: boolean }>;
}

export type SyncOpponent =
  | { readonly isBot: true; readonly id: string; readonly name: string }
  | {
      readonly isBot: false;
      /** Keyed by user id, in the server's order; names already decoded. */
      readonly players: ReadonlyMap<string, { readonly displayName: string; readonly avatarUrl: string }>;
    };

/** Op 7 as the server sends it, besides the question it also holds. */
export interface SyncMessage {
  readonly opponent: SyncOpponent;
  readonly totalPoints: ReadonlyMap<string, number>;
  readonly subjectID: string;
}

/** A league match-data message, read once from the wire; the op codes the player ignores have none. */
export type MatchMessage =
  | { readonly kind: 'question'; readonly question: GameQuestion }
  | { readonly kind: 'answerStatus'; readonly status: AnswerStatusMessage }
  | { readonly kind: 'result'; readonly result: ResultMessage }
  | { readonly kind: 'sync'; readonly sync: SyncMessage; readonly question: GameQuestion }
  | { readonly kind: 'opponent'; readonly opponent: OpponentData };

export type MatchMessageKind = MatchMessage['kind'];

function marksOf(m: AnswerStatusMessage, userId: string): readonly LeagueAnswersData[] {
  const row = m.userQnas.find((r) => r.userId === userId);
  if (!row) throw new LeagueParseFailure(`no marks for ${userId}`);
  return row.qnas;
}

/** An answer status for the player (`myId`) against the opponent; unread values are absent. */
export function userAnswerOf(m: AnswerStatusMessage, myId: string, opponentId: string): UserAnswer {
  const userAnswersData = marksOf(m, myId);
  const opponentAnswersData = marksOf(m, opponentId);
  const side = (id: string, prefix: 'user' | 'opponent') => {
    const e = m.answerStatus.get(id);
    return {
      [`${prefix}Answered`]: e?.answered,
      [`${prefix}IsCorrect`]: e?.isCorrect,
      [`${prefix}Points`]: m.totalPoints.get(id),
    };
  };
  const mine = m.answerStatus.get(myId);
  const theirs = m.answerStatus.get(opponentId);
  let values: Partial<UserAnswer>;
  if (theirs?.answered !== undefined) {
    values =
      mine?.answered !== undefined
        ? { ...side(opponentId, 'opponent'), ...side(myId, 'user'), correctAnswerId: mine.correctAnswerId }
        : { ...side(opponentId, 'opponent'), correctAnswerId: theirs.correctAnswerId };
  } else {
    if (!mine) throw new LeagueParseFailure('answer status without the player');
    values = { ...side(myId, 'user'), correctAnswerId: mine.correctAnswerId };
  }
  const clean = Object.fromEntries(Object.entries(values).filter(([, v]) => v !== undefined));
  return { ...clean, userAnswersData, opponentAnswersData };
}

/** A result for the player; the opponent's side only when an opponent id is known. */
export function gameResultOf(m: ResultMessage, myId: string, opponentId: string): GameResultModel {
  const read = (id: string) => {
    const e = m.totalPoints.get(id);
    if (!e) throw new LeagueParseFailure(`result of ${id}`);
    return e;
  };
  const me = read(myId);
  const other = opponentId ? read(opponentId) : { points: 0, isPerfect: false };
  return {
    userPoints: me.points,
    userIsPerfect: me.isPerfect,
    opponentPoints: other.points,
    opponentIsPerfect: other.isPerfect,
  };
}

/** A sync for the player: the opponent is the other player (the last such, when several are). */
export function syncDataOf(m: SyncMessage, myId: string): SyncData {
  let opponent: { isBot: boolean; id: string; name: string; avatar: string };
  if (m.opponent.isBot) {
    opponent = { isBot: true, id: m.opponent.id, name: m.opponent.name, avatar: '' };
  } else {
    const others = [...m.opponent.players.keys()].filter((id) => id !== myId);
    const id = others.at(-1);
    const player = id === undefined ? undefined : m.opponent.players.get(id);
    if (id === undefined || !player) throw new LeagueParseFailure('no opponent in the sync');
    opponent = { isBot: false, id, name: player.displayName, avatar: player.avatarUrl };
  }
  return {
    isBot: opponent.isBot,
    opponentId: opponent.id,
    opponentName: opponent.name,
    opponentAvatar: opponent.avatar,
    opponentPoints: m.totalPoints.get(opponent.id) ?? 0,
    userPoints: m.totalPoints.get(myId) ?? 0,
    subjectID: m.subjectID,
  };
}
