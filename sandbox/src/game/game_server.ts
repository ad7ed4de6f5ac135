import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer } from 'ws';
import type { WebSocket } from 'ws';
import type { SandboxContext } from '../context';

export interface GameConnection {
  readonly id: number;
  readonly socket: WebSocket;
  /** The query of the upgrade address (token, lang, status, format). */
  readonly query: URLSearchParams;
}

/**
 * Answers one realtime envelope field (`ping`, `match_join`, `rpc`...). The returned object is
 * sent with the request's `cid`; undefined sends nothing.
 */
export type EnvelopeHandler = (
  value: unknown,
  connection: GameConnection,
  ctx: SandboxContext,
) => Record<string, unknown> | undefined;

/** The realtime socket of the game server: JSON envelopes, one per frame, replies echo `cid`. */
export class GameServer {
  private readonly wss = new WebSocketServer({ noServer: true });
  private readonly handlers = new Map<string, EnvelopeHandler>([['ping', () => ({ pong: {} })]]);
  private readonly open = new Set<GameConnection>();
  private nextId = 1;

  constructor(private readonly getContext: () => SandboxContext) {}

  registerEnvelope(field: string, handler: EnvelopeHandler): void {
    this.handlers.set(field, handler);
  }

  connections(): GameConnection[] {
    return [...this.open];
  }

  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    const query = new URL(request.url ?? '/', 'http://sandbox').searchParams;
    this.wss.handleUpgrade(request, socket, head, (ws) => {
      const connection: GameConnection = { id: this.nextId++, socket: ws, query };
      this.open.add(connection);
      ws.on('close', () => this.open.delete(connection));
      ws.on('error', () => this.open.delete(connection));
      ws.on('message', (raw) => this.onMessage(connection, raw.toString()));
    });
  }

  dropAll(code = 1012): number {
    const count = this.open.size;
    for (const connection of this.open) connection.socket.close(code);
    this.open.clear();
    return count;
  }

  close(): void {
    for (const connection of this.open) connection.socket.terminate();
    this.open.clear();
    this.wss.close();
  }

  private onMessage(connection: GameConnection, text: string): void {
    let envelope: Record<string, unknown>;
    try {
      const parsed: unknown = JSON.parse(text);
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
        throw new Error('not an object');
      envelope = parsed as Record<string, unknown>;
    } catch {
      this.send(connection, { error: { code: 1, message: 'Unrecognized message.' } });
      return;
    }
    const cid = typeof envelope.cid === 'string' ? envelope.cid : undefined;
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
    try {
      reply = handler(envelope[field], connection, this.getContext());
    } catch (error) {
      reply = { error: { code: 0, message: error instanceof Error ? error.message : String(error) } };
    }
    if (reply) this.send(connection, { ...(cid ? { cid } : {}), ...reply });
  }

  private send(connection: GameConnection, envelope: object): void {
    if (connection.socket.readyState === connection.socket.OPEN)
      connection.socket.send(JSON.stringify(envelope));
  }
}
