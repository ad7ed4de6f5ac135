/*
 * Passes the league's connection and match calls on to the game-server data source and turns its
 * raw socket data into typed match messages. Outgoing calls go straight through, while incoming
 * data takes one path: subscribe hands each piece to #read, which decodes it and calls the
 * listener with either a message or a failure. After a question has been delivered, a practice
 * decode of an answer status is scheduled behind the next frame. The class keeps no state of its
 * own beyond the data source it is given.
 */
import { afterFrame } from '@/core/utils/functions/after_frame';
import type { NakamaRemoteDataSource } from '@/features/league/data/datasources/nakama_remote_data_source';
import type { MatchDataMessage } from '@/features/league/data/datasources/my_nakama_websocket_client';
import { MATCH_OP_CODES } from '@/features/league/data/models/match_op_codes';
import { readMatchMessage } from '@/features/league/data/models/match_messages';
import type { GameMatch } from '@/features/league/domain/entities/match_message';
import type { MatchListener, MatchRepository } from '@/features/league/domain/repositories/match_repository';

const encoder = new TextEncoder();

/**
 * The league's match socket, over the game-server data source: what arrives is read here, once,
 * into match messages.
 */
export class MatchRepositoryImpl implements MatchRepository {
  constructor(private readonly nakama: NakamaRemoteDataSource) {}

  get isConnected(): boolean {
    return this.nakama.isConnected;
  }
  get isSocketOpen(): boolean {
    return this.nakama.isSocketOpen;
  }
  get sessionToken(): string {
    return this.nakama.sessionToken;
  }
  getSessionId(): string {
    return this.nakama.getSessionId();
  }
  getNakamaUserId(): string {
    return this.nakama.getNakamaUserId();
  }
  async createSessionAndConnect(): Promise<void> {
    await this.nakama.createSessionAndConnect();
  }
  quit(): Promise<void> {
    return this.nakama.quit();
  }
  rejoinMatch(matchId: string): Promise<GameMatch> {
    return this.nakama.rejoinMatch(matchId);
  }
  leaveMatch(matchId: string): Promise<void> {
    return this.nakama.leaveMatch(matchId);
  }
  submitAnswer(matchId: string, questionId: string, answerId: string): Promise<void> {
    return this.nakama.submitAnswer(matchId, questionId, answerId);
  }
  startMatch(matchId: string): Promise<void> {
    return this.nakama.startMatch(matchId);
  }
  onSocketLost(listener: () => void): () => void {
    return this.nakama.onSocketLost(listener);
  }

  /**
   * Only match data is decoded on the way; presence events reach the listener as they come.
   */
  subscribe(listener: MatchListener): void {
    this.nakama.subscribe(
      (data) => this.#read(data, listener),
      (event) => listener.presence(event),
    );
  }

  /**
   * Ends in one of three ways: a failed read goes to unreadable, a code without a message is
   * dropped silently, and a read message goes to the listener. The try covers the decoding alone,
   * so an error thrown by the listener itself is not reported as unreadable data.
   */
  #read(data: MatchDataMessage, listener: MatchListener): void {
    let message;
    try {
      message = readMatchMessage(data.opCode, data.data);
    } catch (error) {
      listener.unreadable(error);
      return;
    }
    if (!message) return;
    listener.message(message);
    // The listener gets the question first and the rehearsal waits for afterFrame, so the practice
    // work does not hold up showing the question.
    if (message.kind === 'question') afterFrame(() => rehearseAnswerStatus(message.question.questionData.id));
  }
}

/**
 * While a question shows, an answer status is read once from throw-away bytes, so the first
 * real one runs compiled code with warm caches and its task ends in time for the next frame.
 */
function rehearseAnswerStatus(questionId: string): void {
  // Shared by both made-up players; the payload is turned into text at once, so sharing the object
  // does no harm.
  const status = { Answered: true, IsCorrect: false, CorrectAnswerId: '' };
  const marks = [{ qid: questionId, qord: 1, correct: null }];
  const payload = {
    userQnas: [
      { userId: 'a', qnas: marks },
      { userId: 'b', qnas: marks },
    ],
    answerStatus: { a: status, b: status },
    totalPoints: { a: { Points: 0 }, b: { Points: 0 } },
  };
  // Goes through bytes and the same reader as a real message, since a shortcut would leave part of
  // that path cold. The result is dropped and no listener hears of it.
  readMatchMessage(MATCH_OP_CODES.answerStatus, encoder.encode(JSON.stringify(payload)));
}
