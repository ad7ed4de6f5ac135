import type { GameConnection } from './game_server';
import type { LeagueStudent } from './league_store';

// The league's matches as the engine keeps them.

export const ROUNDS = 6;
export const BOT_USER_ID = '00000000-0000-4000-b000-000000000b07';
export const BOT_NAME = 'Kelmor Bot';

export class MatchError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export interface QuestionRow {
  id: string;
  title: string;
  description: string;
  answers: Array<{ id: string; title: string }>;
  correctAnswerId: string;
}

export interface Answer {
  answerId: string;
  correct: boolean;
  points: number;
}

export interface Player {
  userId: string;
  username: string;
  displayName: string;
  avatarUrl: string;
  student?: LeagueStudent;
  isBot: boolean;
  connection?: GameConnection;
  ready: boolean;
  answers: Map<number, Answer>;
  points: number;
}

export interface Round {
  index: number;
  question: QuestionRow;
  currentTime: number;
  questionStartTime: number;
  questionDeadline: number;
  answerDeadline: number;
  timeToShowResults: number;
  closed: boolean;
  /** When it closed: at its deadline and grace, or once both players had answered. */
  closedAt?: number;
}

export interface Match {
  id: string;
  subjectId: number;
  subjectType: string;
  subjectName: string;
  lang: string;
  /** A challenge: its agreed name and the two students allowed in. */
  name?: string;
  participants?: [number, number];
  /** Who asked for this random match; a second seeker makes the pair. */
  seekers: Set<string>;
  players: Player[];
  phase: 'waiting' | 'ready' | 'playing' | 'ended';
  opponentKnownAt?: number;
  questions: QuestionRow[];
  rounds: Round[];
  /** Cancels of its pending waits. */
  timers: Set<() => void>;
  random: () => number;
  endedAt?: number;
  result?: Record<string, unknown>;
}

export interface FindMatchRequest {
  subjectId: number;
  subjectType: string;
  lang: string;
  name?: string;
  challengedUser?: number;
}

export interface GameAccountRef {
  userId: string;
  username: string;
  customId: string;
  displayName: string;
  avatarUrl: string;
}
