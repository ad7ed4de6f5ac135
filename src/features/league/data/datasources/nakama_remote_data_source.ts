// The client library is loaded on the first game-server call, not with the first screen.
import type { Client, Session } from '@heroiclabs/nakama-js';
import { settings } from '@/config/settings';
import { AppEnvironment } from '@/core/network/network_links';

/** The realtime socket the league plays on; the match client builds the real one. */
export interface GameSocketClient {
  close(): Promise<void>;
}

/** Makes the socket client registered under `key` for a host and session token. */
export type GameSocketFactory = (
  key: string,
  host: GameServerAddress,
  token: string,
  client: Client,
) => GameSocketClient;

export interface GameServerAddress {
  host: string;
  port: string;
  useSSL: boolean;
}

/** The game server's address from its base address (a setting). */
export function gameServerAddress(url: string = settings.gameServerUrl): GameServerAddress {
  const u = new URL(url);
  const useSSL = u.protocol === 'https:' || u.protocol === 'wss:';
  return { host: u.hostname, port: u.port || (useSSL ? '443' : '80'), useSSL };
}

/** Opens the library's socket and lets it connect in the background; a failed connect is not reported. */
export const defaultGameSocketFactory: GameSocketFactory = (_key, address, token, client) => {
  const socket = client.createSocket(address.useSSL, false);
  const session = { token } as Session;
  let connected = false;
  socket
    .connect(session, false)
    .then(() => {
      connected = true;
    })
    .catch(() => undefined);
  return {
    async close() {
      if (connected) socket.disconnect(false);
    },
  };
};

export interface GameSession {
  readonly token: string;
  readonly userId: string;
}

export interface GameAccount {
  readonly userId: string;
  readonly username: string;
}

/** The league's one access point to the game server: client, session, account and socket. */
export class NakamaRemoteDataSource {
  // Process-wide: they outlive the socket and survive `quit`.
  static gameServerClient: Client | undefined;
  static gameSession: GameSession | undefined;
  static gameAccount: GameAccount | undefined;
  /** Socket clients by the text of their connection count. */
  static readonly socketClients = new Map<string, GameSocketClient>();

  readonly environment = AppEnvironment.PRODUCTION;
  connectionCount = 1;
  isConnected = false;
  socketClient: GameSocketClient | undefined;

  constructor(
    /** The signed-in student's main-API access token, which binds the game session to them. */
    private readonly accessToken: () => Promise<string>,
    readonly _nakamaLink: GameServerAddress = gameServerAddress(),
    readonly _serverKey: string = settings.gameServerKey,
    private readonly socketFactory: GameSocketFactory = defaultGameSocketFactory,
  ) {}

  /** For tests: a fresh process. */
  static resetForTests(): void {
    NakamaRemoteDataSource.gameServerClient = undefined;
    NakamaRemoteDataSource.gameSession = undefined;
    NakamaRemoteDataSource.gameAccount = undefined;
    NakamaRemoteDataSource.socketClients.clear();
  }

  async initiateNakama(studentId: string): Promise<void> {
    await this.initiateNakamaClient();
    await this.authenticate(studentId);
    this.createSessionAndConnect();
    await this.initiateAccount();
  }

  async initiateNakamaClient(): Promise<Client> {
    if (NakamaRemoteDataSource.gameServerClient) return NakamaRemoteDataSource.gameServerClient;
    const { Client } = await import('@heroiclabs/nakama-js');
    const { host, port, useSSL } = this._nakamaLink;
    // The session is never refreshed: a new one comes only from initiateNakama.
    NakamaRemoteDataSource.gameServerClient ??= new Client(this._serverKey, host, port, useSSL, 7000, false);
    return NakamaRemoteDataSource.gameServerClient;
  }

  async authenticate(studentId: string): Promise<void> {
    const id = `student_${studentId}`;
    // The custom id is guessable and the key ships with the app: the server also checks this token.
    const token = await this.accessToken();
    const session = await this.#client.authenticateCustom(id, true, id, { token });
    NakamaRemoteDataSource.gameSession = { token: session.token, userId: session.user_id ?? '' };
  }

  createSessionAndConnect(): GameSocketClient {
    const session = NakamaRemoteDataSource.gameSession;
    if (!session) throw new Error('There is no game-server session yet');
    this.isConnected = true;
    const key = String(this.connectionCount);
    let socket = NakamaRemoteDataSource.socketClients.get(key);
    if (!socket) {
      socket = this.socketFactory(key, this._nakamaLink, session.token, this.#client);
      NakamaRemoteDataSource.socketClients.set(key, socket);
    }
    this.socketClient = socket;
    return socket;
  }

  async initiateAccount(): Promise<void> {
    const session = NakamaRemoteDataSource.gameSession;
    if (!session) throw new Error('There is no game-server session yet');
    const account = await this.#client.getAccount({ token: session.token } as Session);
    NakamaRemoteDataSource.gameAccount = {
      userId: account.user?.id ?? '',
      username: account.user?.username ?? '',
    };
  }

  getNakamaUserId(): string {
    const account = NakamaRemoteDataSource.gameAccount;
    if (!account) throw new Error('There is no game-server account yet');
    return account.userId;
  }

  getSessionId(): string {
    const session = NakamaRemoteDataSource.gameSession;
    if (!session) throw new Error('There is no game-server session yet');
    return session.userId;
  }

  /** The session token every league call to the game server's HTTP API sends. */
  get sessionToken(): string {
    const session = NakamaRemoteDataSource.gameSession;
    if (!session) throw new Error('There is no game-server session yet');
    return session.token;
  }

  async quit(): Promise<void> {
    if (!this.isConnected) return;
    this.isConnected = false;
    await this.socketClient?.close();
    this.connectionCount += 1;
  }

  get #client(): Client {
    const client = NakamaRemoteDataSource.gameServerClient;
    if (!client) throw new Error('The game-server client is not initiated');
    return client;
  }
}
