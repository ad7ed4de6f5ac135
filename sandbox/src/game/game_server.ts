/*
 * Accepts WebSocket upgrades from callers that hold a live session and handles each frame as one
 * envelope. An upgraded socket becomes a GameConnection bound to the session's user; its frames
 * pass through decode, the log, the handler registered for the envelope's field, and back out
 * through send in the connection's own format. Handlers and close hooks come from outside and
 * serve all sockets, while the context is fetched through a getter whenever it is needed. The
 * registration at the end tells the sandbox how to create, clear and drop this server.
 */
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { randomUUID } from 'node:crypto';
import { WebSocketServer } from 'ws';
import type { RawData, WebSocket } from 'ws';
import { registerServer, type SandboxContext } from '@sandbox/src/context';
import { rejectUpgrade } from '@sandbox/src/control/faults';
import { decodeEnvelope, encodeEnvelope, type EnvelopeJson } from './envelope_codec';
import { sessionOfToken } from './account_routes';
import { SOCKET_LIMITS } from '@sandbox/src/http/limits';

export interface GameConnection {
  readonly id: number;
  readonly socket: WebSocket;
  /** The query of the upgrade address (token, lang, status, format). */
  readonly query: URLSearchParams;
  readonly format: 'protobuf' | 'json';
  /** Who the token says this is; a socket never speaks for anyone else. */
  readonly userId: string;
  readonly username: string;
  readonly sessionId: string;
}

/**
 * Answers one realtime envelope field (`ping`, `match_join`, ...). The returned object is sent
 * with the request's `cid`; undefined sends nothing.
 */
export type EnvelopeHandler = (
  value: unknown,
  connection: GameConnection,
  ctx: SandboxContext,
) => Record<string, unknown> | undefined;

export interface EnvelopeLogRecord {
  id: number;
  at: number;
  direction: 'in' | 'out';
  userId: string;
  envelope: EnvelopeJson;
}

/**
 * The log drops its oldest records beyond this many.
 */
const LOG_LIMIT = 2000;

/**
 * The realtime socket of the game server: one envelope per frame, Protocol Buffers with
 * `format=protobuf` and JSON otherwise; replies echo `cid`. A socket opens only with a live
 * session token.
 */
export class GameServer {
  // A larger frame closes the socket with 1009, the protocol's answer to it.
  private readonly wss = new WebSocketServer({ noServer: true, maxPayload: SOCKET_LIMITS.frameBytes });
  /**
   * A field has one handler, so registering `ping` again would replace this built-in reply.
   */
  private readonly handlers = new Map<string, EnvelopeHandler>([['ping', () => ({ pong: {} })]]);
  private readonly closeHooks: Array<(connection: GameConnection) => void> = [];
  private readonly open = new Set<GameConnection>();
  private log: EnvelopeLogRecord[] = [];
  private nextId = 1;
  /**
   * Not set back by reset, so an id noted before a reset still works as `since` afterwards.
   */
  private nextLogId = 1;

  constructor(private readonly getContext: () => SandboxContext) {}

  registerEnvelope(field: string, handler: EnvelopeHandler): void {
    this.handlers.set(field, handler);
  }

  /** Runs when a socket closes, whoever closed it. */
  onClose(hook: (connection: GameConnection) => void): void {
    this.closeHooks.push(hook);
  }

  connections(): GameConnection[] {
    // A copy, so a caller can loop over it while sockets close and leave the set.
    return [...this.open];
  }

  envelopeLog(since = 0): EnvelopeLogRecord[] {
    // Ids start at 1, so the default 0 returns all records still held.
    return this.log.filter((r) => r.id > since);
  }

  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    // The request carries only a path and query, so URL needs some base to parse it; the host is
    // not used.
    const query = new URL(request.url ?? '/', 'http://sandbox').searchParams;
    // Checked before the handshake, so a refused caller gets a plain 401 and no connection is
    // created.
    const session = sessionOfToken(this.getContext(), query.get('token') ?? '');
    if (!session) {
      rejectUpgrade(socket, 401, { message: 'Auth token invalid' });
      return;
    }
    this.wss.handleUpgrade(request, socket, head, (ws) => {
      // Any format but `protobuf` means JSON. The session id is new for each socket, so two
      // sockets of one user can be told apart.
      const connection: GameConnection = {
        id: this.nextId++,
        socket: ws,
        query,
        format: query.get('format') === 'protobuf' ? 'protobuf' : 'json',
        userId: session.userId,
        username: session.username,
        sessionId: randomUUID(),
      };
      this.open.add(connection);
      // A failing socket can emit both `error` and `close`; the flag makes the hooks run once.
      let closed = false;
      const onGone = () => {
        if (closed) return;
        closed = true;
        // Removed before the hooks run, so a hook that lists the connections no longer finds this
        // one.
        this.open.delete(connection);
        for (const hook of this.closeHooks) hook(connection);
      };
      ws.on('close', onGone);
      ws.on('error', onGone);
      ws.on('message', (raw, isBinary) => this.onMessage(connection, raw, isBinary));
    });
  }

  /** Sends one envelope in the socket's own format. */
  send(connection: GameConnection, envelope: EnvelopeJson): void {
    // Tested before the record is made, so the log has no `out` entry for a socket that was
    // already closing.
    if (connection.socket.readyState !== connection.socket.OPEN) return;
    this.record('out', connection, envelope);
    connection.socket.send(
      connection.format === 'protobuf' ? encodeEnvelope(envelope) : JSON.stringify(envelope),
    );
  }

  /** Closes the sockets of one user, or every socket. */
  drop(filter: { userId?: string } = {}, code = 1012): number {
    let count = 0;
    for (const connection of [...this.open]) {
      if (filter.userId !== undefined && connection.userId !== filter.userId) continue;
      // This only starts the closing handshake. The connection leaves `open`, and the hooks run,
      // when the close event arrives.
      connection.socket.close(code);
      count += 1;
    }
    return count;
  }

  dropAll(code = 1012): number {
    return this.drop({}, code);
  }

  reset(): void {
    this.log = [];
  }

  close(): void {
    // Cuts the connection at once, where drop waits for a closing handshake.
    for (const connection of this.open) connection.socket.terminate();
    this.open.clear();
    this.wss.close();
  }

  private record(direction: 'in' | 'out', connection: GameConnection, envelope: EnvelopeJson): void {
    this.log.push({
      id: this.nextLogId++,
      at: this.getContext().clock.now(),
      direction,
      userId: connection.userId,
      envelope,
    });
    if (this.log.length > LOG_LIMIT) this.log.splice(0, this.log.length - LOG_LIMIT);
  }

  private onMessage(connection: GameConnection, raw: RawData, isBinary: boolean): void {
    let envelope: EnvelopeJson;
    try {
      envelope = this.decode(connection, raw, isBinary);
    } catch {
      // Such a frame is not logged as `in`, and the reply has no `cid` because none could be read.
      this.send(connection, { error: { code: 1, message: 'Unrecognized message.' } });
      return;
    }
    this.record('in', connection, envelope);
    const cid =
      typeof envelope.cid === 'string' && envelope.cid !== '' && envelope.cid.length <= SOCKET_LIMITS.idLength
        ? envelope.cid
        : undefined;
    // The first key besides `cid` picks the handler: {cid: '7', ping: {}} goes to `ping`.
    const field = Object.keys(envelope).find((key) => key !== 'cid');
    const handler = field ? this.handlers.get(field) : undefined;
    if (!field || !handler) {
      this.send(connection, {
        ...(cid ? { cid } : {}),
        error: { code: 1, message: 'Unrecognized message.' },
      });
      return;
    }
    let reply: Record<string, unknown> | undefined;
    // A handler that throws costs the caller an error reply with code 3, not the socket.
    try {
      reply = handler(envelope[field], connection, this.getContext());
    } catch (error) {
      reply = { error: { code: 3, message: error instanceof Error ? error.message : String(error) } };
    }
    if (reply) this.send(connection, { ...(cid ? { cid } : {}), ...reply });
  }

  private decode(connection: GameConnection, raw: RawData, isBinary: boolean): EnvelopeJson {
    // The library may hand over a message as a list of fragments, which must be joined before
    // decoding.
    const buffer = Array.isArray(raw) ? Buffer.concat(raw) : Buffer.from(raw as ArrayBuffer);
    if (connection.format === 'protobuf') {
      if (!isBinary) throw new Error('text frame on a protobuf socket');
      return decodeEnvelope(buffer);
    }
    const parsed: unknown = JSON.parse(buffer.toString('utf8'));
    // `typeof` gives 'object' for null and arrays too, so both are ruled out by hand.
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
      throw new Error('not an object');
    return parsed as EnvelopeJson;
  }
}

declare module '@sandbox/src/context' {
  interface SandboxServers {
    /** The game server's realtime socket: register envelope handlers. */
    game: GameServer;
  }
}

// Clearing empties the envelope log but leaves sockets and handlers in place; dropping closes the
// sockets.
registerServer('game', {
  create: (ctx) => new GameServer(() => ctx),
  clear: (game) => game.reset(),
  drop: (game) => game.dropAll(),
});
