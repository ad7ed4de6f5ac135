// The client library is loaded on the first game-server call, not with the first screen.
import type { Client, DefaultSocket, Session } from '@heroiclabs/nakama-js';
import { settings } from '@/core/env/settings';
import { AppEnvironment } from '@/core/network/network_links';
import { MATCH_OP_CODES } from '@/features/league/data/models/match_op_codes';
import {
  MyNakamaWebsocketClient,
  SocketClientRegistry,
  type GameMatch,
  type GamePresence,
  type MatchDataMessage,
  type MatchPresenceMessage,
} from './my_nakama_websocket_client';

export interface GameServerAddress {
  host: string;
  port: string;
  useSSL: boolean;
}

/** The game server's address from its base address (a setting). */
export function gameServerAddress(url: string): GameServerAddress {
  const u = new URL(url);
  const useSSL = u.protocol === 'https:' || u.protocol === 'wss:';
  return { host: u.hostname, port: u.port || (useSSL ? '443' : '80'), useSSL };
}

export interface GameSession {
  readonly token: string;
  readonly userId: string;
}

export interface GameAccount {
  readonly userId: string;
  readonly username: string;
}

/** A request that gets no reply fails after this. */
export const GAME_REQUEST_TIMEOUT_MS = 10_000;

/** Makes the library's protobuf socket; tests pass their own. */
export type GameSocketFactory = (client: Client, address: GameServerAddress) => Promise<DefaultSocket>;

export const protobufSocketFactory: GameSocketFactory = async (client, address) => {
  const { WebSocketAdapterPb } = await import('@heroiclabs/nakama-js-protobuf');
  return client.createSocket(
    address.useSSL,
    false,
    new WebSocketAdapterPb(),
    GAME_REQUEST_TIMEOUT_MS,
  ) as DefaultSocket;
};

export interface NakamaRemoteDataSourceOptions {
  /** The signed-in student's main-API access token, which binds the game session to them. */
  accessToken: () => Promise<string>;
  address?: GameServerAddress;
  serverKey?: string;
  socketFactory?: GameSocketFactory;
  requestTimeoutMs?: number;
}

/**
 * The league's one access point to the game server: client, session, account and the match
 * socket. The session and the account outlive a socket; a socket lives for a match or less.
 */
export class NakamaRemoteDataSource {
  readonly environment = AppEnvironment.PRODUCTION;
  readonly _nakamaLink: GameServerAddress;
  readonly _serverKey: string;
  gameServerClient: Client | undefined;
  gameSession: GameSession | undefined;
  gameAccount: GameAccount | undefined;
  /** Socket clients by the text of their connection count. */
  readonly socketClients = new SocketClientRegistry();
  connectionCount = 1;
  /** True while the current socket is connecting or open; a lost socket clears it. */
  isConnected = false;
  socketClient: MyNakamaWebsocketClient | undefined;
  readonly #lostListeners = new Set<() => void>();
  /** Ends the one subscription of the current socket. */
  #unsubscribe: (() => void) | undefined;
  readonly #accessToken: () => Promise<string>;
  readonly #socketFactory: GameSocketFactory;
  readonly #timeoutMs: number;

  constructor(options: NakamaRemoteDataSourceOptions) {
    this.#accessToken = options.accessToken;
    this._nakamaLink = options.address ?? gameServerAddress(settings.gameServerUrl);
    this._serverKey = options.serverKey ?? settings.gameServerKey;
    this.#socketFactory = options.socketFactory ?? protobufSocketFactory;
    this.#timeoutMs = options.requestTimeoutMs ?? GAME_REQUEST_TIMEOUT_MS;
  }

  async initiateNakama(studentId: string): Promise<void> {
    await this.initiateNakamaClient();
    await this.authenticate(studentId);
    await this.createSessionAndConnect();
    await this.initiateAccount();
  }

  async initiateNakamaClient(): Promise<Client> {
    if (this.gameServerClient) return this.gameServerClient;
    const { Client } = await import('@heroiclabs/nakama-js');
    const { host, port, useSSL } = this._nakamaLink;
    // The session is never refreshed: a new one comes only from initiateNakama.
    this.gameServerClient ??= new Client(this._serverKey, host, port, useSSL, this.#timeoutMs, false);
    return this.gameServerClient;
  }

  async authenticate(studentId: string): Promise<void> {
    const id = `student_${studentId}`;
    // The custom id is guessable and the key ships with the app: the server also checks this token.
    const token = await this.#accessToken();
    const session = await this.#client.authenticateCustom(id, true, id, { token });
    this.gameSession = { token: session.token, userId: session.user_id ?? '' };
  }

  /** Opens the socket of the current count (or returns the one already there). */
  async createSessionAndConnect(): Promise<MyNakamaWebsocketClient> {
    const session = this.gameSession;
    if (!session) throw new Error('There is no game-server session yet');
    this.isConnected = true;
    const key = String(this.connectionCount);
    const registered = this.socketClients.get(key);
    if (registered) {
      this.socketClient = registered;
      return registered;
    }
    const socket = await this.#socketFactory(this.#client, this._nakamaLink);
    const client = this.socketClients.init(key, () => {
      const created = new MyNakamaWebsocketClient(socket, session.token, this.#timeoutMs);
      created.onLost = () => {
        // A lost socket is over: the next start signs in or connects anew under the next count.
        if (this.socketClient !== created || !this.isConnected) return;
        this.isConnected = false;
        this.#unsubscribe = undefined;
        this.connectionCount += 1;
        for (const listener of [...this.#lostListeners]) listener();
      };
      return created;
    });
    this.socketClient = client;
    return client;
  }

  /** Told when the current socket fails, breaks or goes silent (not when it is closed on purpose). */
  onSocketLost(listener: () => void): () => void {
    this.#lostListeners.add(listener);
    return () => this.#lostListeners.delete(listener);
  }

  /** Whether the current socket is open now (a connecting one is not yet). */
  get isSocketOpen(): boolean {
    return this.socketClient?.isOpen ?? false;
  }

  async initiateAccount(): Promise<void> {
    const session = this.gameSession;
    if (!session) throw new Error('There is no game-server session yet');
    const account = await this.#client.getAccount({ token: session.token } as Session);
    this.gameAccount = { userId: account.user?.id ?? '', username: account.user?.username ?? '' };
  }

  getNakamaUserId(): string {
    if (!this.gameAccount) throw new Error('There is no game-server account yet');
    return this.gameAccount.userId;
  }

  getSessionId(): string {
    if (!this.gameSession) throw new Error('There is no game-server session yet');
    return this.gameSession.userId;
  }

  /** The session token every league call to the game server's HTTP API sends. */
  get sessionToken(): string {
    if (!this.gameSession) throw new Error('There is no game-server session yet');
    return this.gameSession.token;
  }

  async quit(): Promise<void> {
    if (!this.isConnected) return;
    this.isConnected = false;
    this.#unsubscribe?.();
    this.#unsubscribe = undefined;
    await this.socketClient?.close();
    this.connectionCount += 1;
  }

  /** The players already in the match. */
  async joinMatch(matchId: string): Promise<readonly GamePresence[]> {
    return (await this.#socket.joinMatch(matchId)).presences;
  }

  /** The join's match itself; an empty id when the server refused it or did not answer. */
  rejoinMatch(matchId: string): Promise<GameMatch> {
    return this.#socket.joinMatch(matchId);
  }

  async leaveMatch(matchId: string): Promise<void> {
    await this.#socket.leaveMatch(matchId);
    await this.quit();
  }

  /** The caller decides what a failed send means. */
  submitAnswer(matchId: string, questionId: string, answerId: string): Promise<void> {
    return this.#socket.sendMatchData(
      JSON.stringify({ questionId, answerId }),
      matchId,
      MATCH_OP_CODES.answer,
    );
  }

  /** Empty data. */
  startMatch(matchId: string): Promise<void> {
    return this.#socket.sendMatchData('', matchId, MATCH_OP_CODES.start);
  }

  /** One subscription per socket: a second call replaces the first. */
  subscribe(onData: (m: MatchDataMessage) => void, onPresence: (e: MatchPresenceMessage) => void): void {
    const socket = this.#socket;
    this.#unsubscribe?.();
    const offData = socket.onMatchData(onData);
    const offPresence = socket.onMatchPresence(onPresence);
    this.#unsubscribe = () => {
      offData();
      offPresence();
    };
  }

  get #socket(): MyNakamaWebsocketClient {
    if (!this.socketClient) throw new Error('There is no game socket yet');
    return this.socketClient;
  }

  get #client(): Client {
    if (!this.gameServerClient) throw new Error('The game-server client is not initiated');
    return this.gameServerClient;
  }
}
