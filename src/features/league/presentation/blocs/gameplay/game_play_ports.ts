/** A league subject as the match uses it. */
export interface LeagueSubject {
  readonly id: number;
  /** "subject" or "league_subject". */
  readonly type: string;
  readonly bgColor: string;
  /** The subject's picture, title and language, for the match pages. */
  readonly image?: string;
  readonly titleAr?: string;
  readonly language?: string;
}

/** The signed-in student, as the match shows them. */
export interface MatchStudent {
  readonly id: number;
  readonly fullName: string;
  readonly image: string;
  readonly programId: number;
  readonly programName: string;
  readonly countryCode: string;
}

export interface MatchIdStore {
  saveMatchId(id: string): Promise<unknown>;
  getMatchId(): string | undefined;
  clearMatchId(): Promise<unknown>;
}

export interface LeagueAudio {
  playAudio(): Promise<void>;
  stopAudio(): void;
  setSoundOn(on: boolean): void;
  /** The music is meant to be audible now. */
  readonly isSoundOn?: boolean;
  /** Sets the volume only: a stopped track stays stopped. */
  changeAudioVolume?(volume: number): void;
}

export interface MatchNavigator {
  /** Opens a route in place of the current screen. */
  replace(route: string): void;
  push(route: string): void;
  pop(): void;
  /** The route on top, when the navigator can tell. */
  current?(): string | undefined;
}

/** The challenge invitation that follows a sender's search. */
export interface ChallengeInvitation {
  keyMatchId: string;
  type: 'sender';
  matchId: string;
  receiverId: string;
}

export interface AnswerAnalytics {
  subjectId: string;
  questionId: string;
  isCorrect: boolean;
}

/** Everything the match holder works with besides the game server. */
export interface GamePlayPorts {
  matchIds: MatchIdStore;
  audio: LeagueAudio;
  navigator: MatchNavigator;
  student: () => MatchStudent | undefined;
  isEnglish: () => boolean;
  /** The league subjects holder's `SetFlags`. */
  setFlags: (flags: Record<string, boolean>) => void;
  /** The invitation holder's `SendNotificationToOpponentEvent`. */
  sendInvitation: (invitation: ChallengeInvitation) => void;
  /** A challenge match that could not be made: no invitation went out. */
  challengeFailed?: (error: unknown) => void;
  /** The accepted challenge's match refused the student or is gone. */
  challengeUnavailable?: () => void;
  /** The analytics and marketing events of an answer. */
  logAnswer: (event: AnswerAnalytics) => void;
  /** A dropped match message, non-fatal. */
  reportError: (error: unknown) => void;
  /** The count-down's tick; a second except in tests. */
  barTickMs?: number;
  /** The first wait before a dropped match socket is opened again; it grows with each try. */
  reconnectDelayMs?: number;
}
