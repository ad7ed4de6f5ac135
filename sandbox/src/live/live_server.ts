/*
 * Serves subscriptions over WebSocket: it accepts upgrades, keeps the open connections with their
 * operations, and sends data to them. An upgrade goes through `handleUpgrade` to `accept`, and
 * from then on each frame enters at `onMessage`, which logs it and hands it to the step for its
 * type. `publish` comes from the other side, walking the same connections to find subscriptions by
 * root field. Every way a connection ends passes through `forget`, which keeps the connection map,
 * the timers and the subscriptions in step. The registration at the end ties the server to the
 * sandbox's context.
 */
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer } from 'ws';
import type { RawData, WebSocket } from 'ws';
import { registerServer, type SandboxContext } from '../context';
import type { LiveConnectionInfo, LiveMessageRecord, LiveSubscriptionInfo } from '../control/types';
import { rejectUpgrade } from '../control/faults';
import type { OperationType } from './operation_parser';
import { parseOperation } from './operation_parser';
import { SOCKET_LIMITS } from '../http/limits';
import { Text, Type, checkValue } from '../http/schema';

/** What a `start` carries: an operation's text, its variables and its name, each bounded. */
const StartPayload = Type.Object({
  query: Text(SOCKET_LIMITS.queryLength),
  variables: Type.Optional(
    Type.Union([
      Type.Record(Type.String({ maxLength: 100 }), Type.Unknown(), { maxProperties: 50 }),
      Type.Null(),
    ]),
  ),
  operationName: Type.Optional(Type.Union([Text(100), Type.Null()])),
});

export const LIVE_SUBPROTOCOL = 'graphql-ws';
export const DEFAULT_KEEP_ALIVE_MS = 10_000;
/** Used by a drop: not a normal closure, so clients reconnect. */
export const DROP_CLOSE_CODE = 1012;

/**
 * `initPayload` stays undefined until the client sends `connection_init`, and `userId` until an
 * init handler names one. Subscriptions are keyed by the id the client chose, which is unique
 * within this connection only.
 */
export interface LiveConnection {
  readonly id: number;
  initPayload: unknown;
  userId?: string;
  readonly subscriptions: Map<string, LiveSubscription>;
  readonly socket: WebSocket;
}

/**
 * Points back to its connection so that a filter can choose by user. That makes the object
 * circular, which is why `connections()` copies out selected fields instead of returning it.
 */
export interface LiveSubscription extends LiveSubscriptionInfo {
  query: string;
  connection: LiveConnection;
}

export interface SubscriptionHandler {
  /** Data for the root field sent right after `start`; undefined sends nothing yet. */
  initial?(
    ctx: SandboxContext,
    variables: Record<string, unknown>,
    connection: LiveConnection,
    query: string,
  ): unknown;
}

/** Decides on `connection_init`: who the connection belongs to, or why it is refused. */
export type ConnectionInitHandler = (
  payload: unknown,
  ctx: SandboxContext,
) => { userId?: string } | { reject: string } | undefined;

/**
 * Returning true lets the subscription receive the data.
 */
export type SubscriptionFilter = (subscription: LiveSubscription) => boolean;

/**
 * The live-data socket on the legacy "graphql-ws" protocol. Features register a root field to
 * answer `start` with first data, and publish later changes to every matching subscription.
 * Data is always the root field's value; the reply wraps it under the subscription's own key.
 */
export class LiveServer {
  private readonly wss = new WebSocketServer({
    noServer: true,
    // A larger frame closes the socket with 1009, the protocol's answer to it.
    maxPayload: SOCKET_LIMITS.frameBytes,
    handleProtocols: (protocols) => (protocols.has(LIVE_SUBPROTOCOL) ? LIVE_SUBPROTOCOL : false),
  });
  /**
   * Keyed by root field, one handler each. Dropping connections or clearing the log leaves them in
   * place.
   */
  private readonly handlers = new Map<string, SubscriptionHandler>();
  private readonly live = new Map<number, LiveConnection>();
  private readonly timers = new Map<number, NodeJS.Timeout>();
  private log: LiveMessageRecord[] = [];
  private nextConnectionId = 1;
  /**
   * Not reset by `clearLog`, so sequence numbers keep rising across clears.
   */
  private nextSeq = 1;
  private initHandler: ConnectionInitHandler | undefined;

  constructor(
    private readonly getContext: () => SandboxContext,
    private readonly options: { keepAliveMs?: number; logLimit?: number } = {},
  ) {}

  registerSubscription(field: string, handler: SubscriptionHandler): void {
    this.handlers.set(field, handler);
  }

  /**
   * There is one handler at a time; undefined removes it, and every init is then acknowledged
   * without a user.
   */
  onConnectionInit(handler: ConnectionInitHandler | undefined): void {
    this.initHandler = handler;
  }

  /** Sends `data` to every active subscription of `field` that passes `filter`; returns how many. */
  publish(field: string, data: unknown, filter?: SubscriptionFilter): number {
    // Counts matching subscriptions, not delivered frames: `send` skips a socket that is no longer
    // open.
    let sent = 0;
    for (const connection of this.live.values()) {
      for (const subscription of connection.subscriptions.values()) {
        if (subscription.field !== field || (filter && !filter(subscription))) continue;
        this.sendData(subscription, data);
        sent += 1;
      }
    }
    return sent;
  }

  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    // The header may list several protocols: `foo, graphql-ws` becomes `foo` and `graphql-ws`, and
    // one match is enough.
    const offered = String(request.headers['sec-websocket-protocol'] ?? '')
      .split(',')
      .map((p) => p.trim());
    if (!offered.includes(LIVE_SUBPROTOCOL)) {
      rejectUpgrade(socket, 400, { message: `Only the "${LIVE_SUBPROTOCOL}" sub-protocol is served here.` });
      return;
    }
    this.wss.handleUpgrade(request, socket, head, (ws) => this.accept(ws));
  }

  connections(): LiveConnectionInfo[] {
    return [...this.live.values()].map((c) => ({
      id: c.id,
      initPayload: c.initPayload,
      ...(c.userId !== undefined ? { userId: c.userId } : {}),
      subscriptions: [...c.subscriptions.values()].map(
        ({ id, field, responseKey, operationType, operationName, variables }) => ({
          id,
          field,
          responseKey,
          operationType,
          ...(operationName !== undefined ? { operationName } : {}),
          variables,
        }),
      ),
    }));
  }

  messages(): LiveMessageRecord[] {
    // A copy, so records added later do not appear in a list the caller already holds.
    return [...this.log];
  }

  clearLog(): void {
    this.log = [];
  }

  /** Closes every socket with a code that clients treat as a lost connection. */
  dropAll(code = DROP_CLOSE_CODE, reason = 'Dropped by the sandbox'): number {
    // The sockets are collected first because `forget` empties the map. Forgetting before closing
    // means `publish` and `connections()` see none of them at once, without waiting for the
    // closing handshakes.
    const sockets = [...this.live.values()].map((c) => c.socket);
    for (const connection of [...this.live.values()]) this.forget(connection);
    for (const socket of sockets) socket.close(code, reason);
    return sockets.length;
  }

  close(): void {
    for (const connection of [...this.live.values()]) {
      this.forget(connection);
      // Ends the socket without a closing handshake, so shutdown does not wait for clients to
      // answer.
      connection.socket.terminate();
    }
    this.wss.close();
  }

  private accept(socket: WebSocket): void {
    const connection: LiveConnection = {
      id: this.nextConnectionId++,
      initPayload: undefined,
      subscriptions: new Map(),
      socket,
    };
    this.live.set(connection.id, connection);
    socket.on('message', (raw, isBinary) => this.onMessage(connection, raw, isBinary));
    socket.on('close', () => this.forget(connection));
    socket.on('error', () => this.forget(connection));
  }

  /**
   * May run twice for one connection, for example from `dropAll` and again from the socket's
   * `close` event; the second run finds nothing left and changes nothing.
   */
  private forget(connection: LiveConnection): void {
    connection.subscriptions.clear();
    const timer = this.timers.get(connection.id);
    if (timer) clearInterval(timer);
    this.timers.delete(connection.id);
    this.live.delete(connection.id);
  }

  private record(connectionId: number, message: unknown): void {
    this.log.push({ seq: this.nextSeq++, at: this.getContext().clock.now(), connectionId, message });
    const limit = this.options.logLimit ?? 5000;
    // Drops the oldest records: with a limit of 5000, the 5001st entry pushes out one from the
    // front.
    if (this.log.length > limit) this.log.splice(0, this.log.length - limit);
  }

  private onMessage(connection: LiveConnection, raw: RawData, isBinary: boolean): void {
    const text = isBinary ? Buffer.from(raw as Buffer).toString('utf8') : raw.toString();
    let message: unknown;
    try {
      message = JSON.parse(text);
    } catch {
      this.record(connection.id, { raw: text });
      this.send(connection, { type: 'connection_error', payload: { message: 'Message is not valid JSON.' } });
      return;
    }
    // Recorded before any check of its shape, so the log also shows messages that are refused
    // below.
    this.record(connection.id, message);
    if (typeof message !== 'object' || message === null) {
      this.send(connection, { type: 'connection_error', payload: { message: 'Message must be an object.' } });
      return;
    }
    const { type, id, payload } = message as { type?: unknown; id?: unknown; payload?: unknown };
    switch (type) {
      case 'connection_init':
        this.onInit(connection, payload);
        return;
      case 'start':
        this.onStart(connection, id, payload);
        return;
      case 'stop':
        // `complete` goes out only if the id was active; a stop for an unknown id gets no answer.
        if (typeof id === 'string' && connection.subscriptions.delete(id))
          this.send(connection, { type: 'complete', id });
        return;
      case 'connection_terminate':
        this.forget(connection);
        connection.socket.close(1000);
        return;
      default:
        this.send(connection, {
          type: 'error',
          ...(typeof id === 'string' ? { id } : {}),
          payload: { message: 'Invalid message type!' },
        });
    }
  }

  private onInit(connection: LiveConnection, payload: unknown): void {
    // A missing or null payload is stored as an empty object, which keeps "init sent without
    // payload" apart from "no init yet". The handler still receives the payload as sent.
    connection.initPayload = payload ?? {};
    let verdict: ReturnType<ConnectionInitHandler>;
    try {
      verdict = this.initHandler?.(payload, this.getContext());
    } catch (error) {
      // A handler that throws refuses the connection, with the error's text as the reason.
      verdict = { reject: error instanceof Error ? error.message : String(error) };
    }
    if (verdict && 'reject' in verdict) {
      // The reason must be sent before the close, since `send` writes to open sockets only.
      this.send(connection, { type: 'connection_error', payload: { message: verdict.reject } });
      this.forget(connection);
      connection.socket.close(1011, 'connection refused');
      return;
    }
    if (verdict?.userId !== undefined) connection.userId = verdict.userId;
    this.send(connection, { type: 'connection_ack' });
    this.send(connection, { type: 'ka' });
    // A client may send init again. Without this the old interval would run on with nothing left
    // to stop it, because the map holds one timer per connection.
    const previous = this.timers.get(connection.id);
    if (previous) clearInterval(previous);
    const timer = setInterval(
      () => this.send(connection, { type: 'ka' }),
      this.options.keepAliveMs ?? DEFAULT_KEEP_ALIVE_MS,
    );
    // The keep-alive alone must not hold the process open.
    timer.unref();
    this.timers.set(connection.id, timer);
  }

  private onStart(connection: LiveConnection, id: unknown, payload: unknown): void {
    // The id is checked first because each later refusal is addressed to it.
    if (typeof id !== 'string' || id === '' || id.length > SOCKET_LIMITS.idLength) {
      this.send(connection, { type: 'error', payload: { message: 'A start needs an id.' } });
      return;
    }
    const fault = checkValue(StartPayload, payload);
    if (fault) {
      this.send(connection, { type: 'error', id, payload: { message: `The start's payload: ${fault}` } });
      return;
    }
    // An id already in use passes even when the connection is full, since it replaces an operation
    // instead of adding one.
    if (!connection.subscriptions.has(id) && connection.subscriptions.size >= SOCKET_LIMITS.subscriptions) {
      this.send(connection, {
        type: 'error',
        id,
        payload: { message: 'Too many operations on one connection.' },
      });
      return;
    }
    const body = payload as { query: string; variables?: unknown; operationName?: string | null };
    // A name sent beside the query wins over the one written in its text; null counts as not sent.
    const operationName = typeof body.operationName === 'string' ? body.operationName : undefined;
    const operation = parseOperation(body.query, operationName);
    if (!operation) {
      this.send(connection, { type: 'error', id, payload: { message: 'The query could not be read.' } });
      return;
    }
    const variables =
      typeof body.variables === 'object' && body.variables !== null && !Array.isArray(body.variables)
        ? (body.variables as Record<string, unknown>)
        : {};
    const subscription: LiveSubscription = {
      id,
      field: operation.field,
      responseKey: operation.responseKey,
      operationType: operation.type,
      ...((operationName ?? operation.name) !== undefined
        ? { operationName: operationName ?? operation.name }
        : {}),
      variables,
      query: body.query as string,
      connection,
    };
    // A repeated id replaces the earlier operation, as the legacy server does.
    connection.subscriptions.set(id, subscription);
    // The subscription is already stored here, so a `publish` made inside `initial` reaches it.
    // This is also why a failure has to delete it again.
    const handler = this.handlers.get(operation.field);
    let initial: unknown;
    try {
      initial = handler?.initial?.(this.getContext(), variables, connection, subscription.query);
    } catch (error) {
      connection.subscriptions.delete(id);
      this.send(connection, {
        type: 'error',
        id,
        payload: { message: error instanceof Error ? error.message : String(error) },
      });
      return;
    }
    // Only undefined means "nothing yet"; null is a value and is sent.
    if (initial !== undefined) this.sendData(subscription, initial);
    // A query or mutation gets one answer and is then removed, so later publishes do not reach it.
    // With no data to give, it ends in an error instead of `complete`.
    if (isOneShot(operation.type)) {
      connection.subscriptions.delete(id);
      if (initial === undefined) {
        this.send(connection, {
          type: 'error',
          id,
          payload: { message: `Nothing answers "${operation.field}".` },
        });
      } else {
        this.send(connection, { type: 'complete', id });
      }
    }
  }

  /**
   * For `subscription { invites: notifications { id } }`, the value `[{ id: 9 }]` goes out as `{
   * data: { invites: [{ id: 9 }] } }`.
   */
  private sendData(subscription: LiveSubscription, data: unknown): void {
    this.send(subscription.connection, {
      type: 'data',
      id: subscription.id,
      payload: { data: { [subscription.responseKey]: data } },
    });
  }

  /**
   * Frames for a socket that is closing or closed are dropped silently, so callers need not check
   * its state.
   */
  private send(connection: LiveConnection, message: object): void {
    if (connection.socket.readyState === connection.socket.OPEN)
      connection.socket.send(JSON.stringify(message));
  }
}

function isOneShot(type: OperationType): boolean {
  return type !== 'subscription';
}

/**
 * Declaration merging adds `live` and its option to the context's types, so the context module
 * need not know this one.
 */
declare module '../context' {
  interface SandboxServers {
    /** The "graphql-ws" live-data socket: register fields, publish changes. */
    live: LiveServer;
  }
  interface ContextOptions {
    /** Keep-alive period of the live-data socket. */
    liveKeepAliveMs?: number;
  }
}

registerServer('live', {
  create: (ctx, options) => new LiveServer(() => ctx, { keepAliveMs: options.liveKeepAliveMs }),
  // Clears the message log only; open connections, subscriptions and registered handlers stay.
  clear: (live) => live.clearLog(),
  drop: (live) => live.dropAll(),
});
