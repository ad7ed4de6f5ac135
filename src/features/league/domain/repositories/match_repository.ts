import type {
  GameMatch,
  MatchMessage,
  MatchPresenceMessage,
} from '@/features/league/domain/entities/match_message';

/** What a match's socket tells its listener. */
export interface MatchListener {
  message(message: MatchMessage): void;
  presence(event: MatchPresenceMessage): void;
  /** A message that did not fit its kind; it is dropped. */
  unreadable(error: unknown): void;
}

/**
 * The match socket as the match holder sees it: it connects, joins and leaves, sends the
 * player's answer and start, and hands over what arrives already read into match messages.
 */
export interface MatchRepository {
  /** True while the current socket is connecting or open. */
  readonly isConnected: boolean;
  /** Whether the current socket is open now (a connecting one is not yet). */
  readonly isSocketOpen: boolean;
  /** The session token the league's HTTP calls to the game server send. */
  readonly sessionToken: string;
  /** The session's user id, which a join's presences are told apart by. */
  getSessionId(): string;
  /** The player's account user id, which the answer status and the result are read for. */
  getNakamaUserId(): string;
  /** Opens the socket of the current connection count, or keeps the one there. */
  createSessionAndConnect(): Promise<void>;
  quit(): Promise<void>;
  /** The join's match; an empty id when the server refused it or did not answer. */
  rejoinMatch(matchId: string): Promise<GameMatch>;
  leaveMatch(matchId: string): Promise<void>;
  /** Does not wait for the server; fails when the socket cannot send. */
  submitAnswer(matchId: string, questionId: string, answerId: string): Promise<void>;
  startMatch(matchId: string): Promise<void>;
  /** One listener per socket: a second call replaces the first. */
  subscribe(listener: MatchListener): void;
  /** Told when the socket fails, breaks or goes silent; returns the unsubscribe function. */
  onSocketLost(listener: () => void): () => void;
}
