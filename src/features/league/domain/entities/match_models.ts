// The match as the league's holders and views see it; the readers in data build these.

/** How a player's answer went; its colour is the view's to pick from the theme. */
export type AnswerVerdict = 'right' | 'wrong';

export interface GameAnswer {
  readonly id: string;
  readonly title: string;
}

export interface GameQuestionData {
  readonly id: string;
  /** The question text shown (its "description"). */
  readonly text: string;
  readonly answers: readonly GameAnswer[];
  readonly index: number;
}

/** Op 1 and 4, and the question inside a sync. Times are epoch milliseconds. */
export interface GameQuestion {
  readonly questionData: GameQuestionData;
  readonly currentTime: number;
  readonly questionStartTime: number;
  readonly questionDeadline: number;
  readonly answerDeadline: number;
}

/** One mark of a player's row; `correct` is true only for a right answer. */
export interface LeagueAnswersData {
  readonly qid: string;
  readonly qord: string;
  readonly correct: boolean | null;
}

/** Op 2 for the player against the opponent; unread values are absent. */
export interface UserAnswer {
  readonly opponentAnswered?: boolean;
  readonly opponentIsCorrect?: boolean;
  readonly opponentPoints?: number;
  readonly userAnswered?: boolean;
  readonly userIsCorrect?: boolean;
  readonly userPoints?: number;
  readonly correctAnswerId?: string;
  readonly userAnswersData: readonly LeagueAnswersData[];
  readonly opponentAnswersData: readonly LeagueAnswersData[];
}

export interface GameResultModel {
  readonly userPoints: number;
  readonly userIsPerfect: boolean;
  readonly opponentPoints: number;
  readonly opponentIsPerfect: boolean;
}

/** Op 7, after a rejoin. */
export interface SyncData {
  readonly isBot: boolean;
  readonly opponentId: string;
  readonly opponentName: string;
  readonly opponentAvatar: string;
  readonly opponentPoints: number;
  readonly userPoints: number;
  readonly subjectID: string;
}

/** Op 8: the opponent. */
export class OpponentData {
  constructor(
    readonly enableBot: boolean,
    readonly username: string,
    readonly userId: string,
    readonly avatar: string,
    readonly programName: string,
    readonly countryCode: string,
  ) {}

  copyWith(changes: Partial<Omit<OpponentData, 'copyWith' | 'toJson'>>): OpponentData {
    return new OpponentData(
      changes.enableBot ?? this.enableBot,
      changes.username ?? this.username,
      changes.userId ?? this.userId,
      changes.avatar ?? this.avatar,
      changes.programName ?? this.programName,
      changes.countryCode ?? this.countryCode,
    );
  }

  toJson(): Record<string, unknown> {
    return { enableBot: this.enableBot, username: this.username, userId: this.userId };
  }
}
