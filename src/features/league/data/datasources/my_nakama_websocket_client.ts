import type {
  DefaultSocket,
  MatchData,
  MatchPresenceEvent as LibraryPresenceEvent,
  Presence,
} from '@heroiclabs/nakama-js';
import type {
  GameMatch,
  GamePresence,
  MatchPresenceMessage,
} from '@/features/league/domain/entities/match_message';

export type { GameMatch, GamePresence, MatchPresenceMessage };

/** A match-data message as the socket gives it, whichever wire format it speaks. */
export interface MatchDataMessage {
  readonly matchId: string;
  readonly opCode: number;
  readonly data: Uint8Array;
}

type Listener<T> = (message: T) => void;

const EMPTY_MATCH: GameMatch = { matchId: '', presences: [] };

/** The library keeps its own 10 s limit whatever it is given, so requests carry ours. */
function withTimeout<T>(request: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('The game server did not answer in time')), ms);
  });
  return Promise.race([request, expired]).finally(() => clearTimeout(timer));
}

function presenceOf(p: Presence): GamePresence {
  return { userId: p.user_id, sessionId: p.session_id, username: p.username };
}

/**
 * The league's realtime socket: the client library's socket with binary Protocol Buffers frames.
 * It keeps its own fan-out of match data and presence events, reports a closed or silent
 * connection to its owner, and fails any request that gets no reply in time.
 */
export class MyNakamaWebsocketClient {
  #state: 'connecting' | 'open' | 'closed' = 'connecting';
  readonly #opened: Promise<boolean>;
  readonly #data = new Set<Listener<MatchDataMessage>>();
  readonly #presence = new Set<Listener<MatchPresenceMessage>>();
  #onLost: (() => void) | undefined;

  constructor(
    private readonly socket: DefaultSocket,
    token: string,
    private readonly timeoutMs: number,
  ) {
    socket.onmatchdata = (m: MatchData) => {
      const message = { matchId: m.match_id, opCode: Number(m.op_code), data: m.data ?? new Uint8Array() };
      for (const listener of [...this.#data]) listener(message);
    };
    socket.onmatchpresence = (e: LibraryPresenceEvent) => {
      const message = {
        matchId: e.match_id,
        joins: (e.joins ?? []).map(presenceOf),
        leaves: (e.leaves ?? []).map(presenceOf),
      };
      for (const listener of [...this.#presence]) listener(message);
    };
    socket.ondisconnect = () => this.#lost();
    socket.onheartbeattimeout = () => this.#lost();
    this.#opened = socket.connect({ token } as never, false, timeoutMs).then(
      () => {
        if (this.#state === 'connecting') this.#state = 'open';
        return this.#state === 'open';
      },
      () => {
        this.#lost();
        return false;
      },
    );
  }

  get isOpen(): boolean {
    return this.#state === 'open';
  }

  /** Called once when the connection fails, breaks or stops answering its heartbeat. */
  set onLost(handler: (() => void) | undefined) {
    this.#onLost = handler;
  }

  /** Joins a match; a refusal, a time-out or a dead socket give the empty match. */
  async joinMatch(matchId: string): Promise<GameMatch> {
    if (!(await this.#opened)) return EMPTY_MATCH;
    try {
      const match = await withTimeout(this.socket.joinMatch(matchId), this.timeoutMs);
      return { matchId: match.match_id ?? '', presences: (match.presences ?? []).map(presenceOf) };
    } catch {
      return EMPTY_MATCH;
    }
  }

  async leaveMatch(matchId: string): Promise<void> {
    if (!(await this.#opened)) throw new Error('The game socket is not open');
    await withTimeout(this.socket.leaveMatch(matchId), this.timeoutMs);
  }

  /** Sends without waiting for a reply; fails when the socket is not open. */
  async sendMatchData(data: string, matchId: string, opCode: number): Promise<void> {
    if (!(await this.#opened)) throw new Error('The game socket is not open');
    await this.socket.sendMatchState(matchId, opCode, data);
  }

  /** Returns the unsubscribe function. */
  onMatchData(listener: Listener<MatchDataMessage>): () => void {
    this.#data.add(listener);
    return () => this.#data.delete(listener);
  }

  onMatchPresence(listener: Listener<MatchPresenceMessage>): () => void {
    this.#presence.add(listener);
    return () => this.#presence.delete(listener);
  }

  async close(): Promise<void> {
    const wasOpen = this.#state !== 'closed';
    this.#state = 'closed';
    this.#onLost = undefined;
    this.#data.clear();
    this.#presence.clear();
    if (wasOpen) this.socket.disconnect(false);
  }

  #lost(): void {
    if (this.#state === 'closed') return;
    this.#state = 'closed';
    this.#data.clear();
    this.#presence.clear();
    const report = this.#onLost;
    this.#onLost = undefined;
    report?.();
  }
}

/** Socket clients by the text of their connection count; entries stay after they close. */
export class SocketClientRegistry {
  readonly #clients = new Map<string, MyNakamaWebsocketClient>();

  init(key: string, create: () => MyNakamaWebsocketClient): MyNakamaWebsocketClient {
    const existing = this.#clients.get(key);
    if (existing) return existing;
    const client = create();
    this.#clients.set(key, client);
    return client;
  }

  get(key: string): MyNakamaWebsocketClient | undefined {
    return this.#clients.get(key);
  }

  instanceFor(key: string): MyNakamaWebsocketClient {
    const client = this.#clients.get(key);
    if (!client) throw new Error(`${key} has not yet been initialized`);
    return client;
  }

  keys(): string[] {
    return [...this.#clients.keys()];
  }
}
