/*
 * Keeps GraphQL subscriptions alive over a single WebSocket. Subscribing stores the operation and,
 * if needed, begins a connection: read a token, open the socket, send the init message and wait
 * for the acknowledgement, which starts every stored operation. A lost socket, a failed token read
 * and a failed opening all end in the same scheduled retry, while the operations stay stored with
 * their ids. Flags and timers on the client make sure that one attempt runs at a time, and closing
 * the client ends it for good.
 */
import type { LiveDataClient, LiveObserver, LiveOperation, LiveSubscriptionHandle } from './live_data_client';

export const GRAPHQL_WS_PROTOCOL = 'graphql-ws';
export const RECONNECT_DELAY_MS = 5_000;
export const KEEP_ALIVE_TIMEOUT_MS = 60_000;
/** How long an opened socket may take to be acknowledged, as long as a request may take. */
export const HANDSHAKE_TIMEOUT_MS = 30_000;

/** The slice of the browser WebSocket the client uses; tests hand a fake. */
export interface WebSocketLike {
  readonly readyState: number;
  send(data: string): void;
  close(code?: number, reason?: string): void;
  onopen: ((ev: unknown) => void) | null;
  onmessage: ((ev: { data: unknown }) => void) | null;
  onclose: ((ev: { code?: number; reason?: string }) => void) | null;
  onerror: ((ev: unknown) => void) | null;
}

export type WebSocketFactory = (url: string, protocol: string) => WebSocketLike;

export interface GraphQlWsClientOptions {
  url: string;
  /** Read on every (re)connection, so a refreshed token is what the server sees. */
  token: () => Promise<string>;
  reconnectDelayMs?: number;
  keepAliveTimeoutMs?: number;
  handshakeTimeoutMs?: number;
  webSocket?: WebSocketFactory;
  /** Where connection trouble is written; never the token. */
  log?: (line: string) => void;
}

const OPEN = 1;
/**
 * A browser's close() accepts 1000 or a code from 3000 to 4999 and throws on others; all three
 * codes fit.
 */
const CLIENT_CLOSE = 1000;
const KEEP_ALIVE_LOST = 4408;
const HANDSHAKE_LOST = 4504;

interface Operation {
  id: string;
  operation: LiveOperation;
  observer: LiveObserver;
  /** Whether `start` went out on the current connection. */
  started: boolean;
}

/**
 * A client of the legacy "graphql-ws" protocol: `connection_init` with the bearer token, then
 * `start`/`stop` per operation; `data`, `error`, `complete` and keep-alive `ka` from the server.
 * A lost socket (closed, or silent past the keep-alive timeout) is reopened after a fixed delay,
 * for as long as the client lives, and every open operation is started again.
 */
export class GraphQlWsClient implements LiveDataClient {
  readonly #options: Required<Omit<GraphQlWsClientOptions, 'log'>> & { log: (line: string) => void };
  /**
   * The operations still wanted, whatever the connection does. The map keeps the order of adding,
   * which is the order of starting after a reconnection.
   */
  readonly #operations = new Map<string, Operation>();
  #socket: WebSocketLike | undefined;
  #acknowledged = false;
  /**
   * Covers the time the token is being read, when there is no socket yet to show that an attempt
   * is under way.
   */
  #connecting = false;
  #closed = false;
  /**
   * Counts for the whole life of the client, not per connection, so an id is not used twice.
   */
  #nextId = 1;
  #keepAliveTimer: ReturnType<typeof setTimeout> | undefined;
  #handshakeTimer: ReturnType<typeof setTimeout> | undefined;
  #reconnectTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(options: GraphQlWsClientOptions) {
    // Spread last, so that values given by the caller win over these defaults.
    this.#options = {
      reconnectDelayMs: RECONNECT_DELAY_MS,
      keepAliveTimeoutMs: KEEP_ALIVE_TIMEOUT_MS,
      handshakeTimeoutMs: HANDSHAKE_TIMEOUT_MS,
      webSocket: (url, protocol) => new WebSocket(url, protocol) as unknown as WebSocketLike,
      log: () => {},
      ...options,
    };
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** True between `connection_ack` and the loss of that socket. */
  get isConnected(): boolean {
    return this.#acknowledged;
  }

  subscribe(operation: LiveOperation, observer: LiveObserver): LiveSubscriptionHandle {
    const id = String(this.#nextId++);
    // After close, a subscription is born cancelled: nothing is stored and the observer is not
    // called.
    let cancelled = this.#closed;
    if (!cancelled) {
      this.#operations.set(id, { id, operation, observer, started: false });
      // Before the acknowledgement nothing is sent here; the operation waits in the map until it
      // arrives.
      if (this.#acknowledged) this.#start(this.#operations.get(id)!);
      else this.#connect();
    }
    return {
      cancel: () => {
        if (cancelled) return;
        cancelled = true;
        const op = this.#operations.get(id);
        this.#operations.delete(id);
        // The server needs a stop only if it got the start on this connection. Otherwise removing
        // the operation is enough, because the next connection will not start it.
        if (op?.started && this.#acknowledged) this.#send({ type: 'stop', id });
      },
      get isCancelled() {
        return cancelled;
      },
    };
  }

  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    clearTimeout(this.#reconnectTimer);
    clearTimeout(this.#keepAliveTimer);
    const socket = this.#socket;
    // These messages must go out before the detach below, which clears the socket that #send
    // writes to.
    if (socket && this.#acknowledged) {
      for (const op of this.#operations.values()) if (op.started) this.#send({ type: 'stop', id: op.id });
      this.#send({ type: 'connection_terminate' });
    }
    this.#operations.clear();
    // The handlers go first, so the close event of this socket finds nobody listening. This also
    // stops a handshake still being timed.
    this.#detach();
    socket?.close(CLIENT_CLOSE);
  }

  #connect(): void {
    // Several subscriptions in a row lead here, but one attempt is enough. While a retry is
    // scheduled, a new subscription waits for it instead of shortening the delay.
    if (this.#closed || this.#socket || this.#connecting || this.#reconnectTimer !== undefined) return;
    this.#connecting = true;
    this.#options.token().then(
      (token) => {
        this.#connecting = false;
        // The client may have been closed while the token was being read; no socket is opened
        // then.
        if (this.#closed) return;
        this.#open(token);
      },
      (error: unknown) => {
        this.#connecting = false;
        this.#options.log(`live data: no token for the connection (${describe(error)})`);
        this.#scheduleReconnect();
      },
    );
  }

  #open(token: string): void {
    let socket: WebSocketLike;
    try {
      // The WebSocket constructor throws at once on an address it cannot accept, and no event
      // would follow.
      socket = this.#options.webSocket(this.#options.url, GRAPHQL_WS_PROTOCOL);
    } catch (error) {
      this.#options.log(`live data: cannot open the socket (${describe(error)})`);
      this.#scheduleReconnect();
      return;
    }
    this.#socket = socket;
    this.#acknowledged = false;
    // An upgrade that stalls fires neither open nor close: without this the live data stays dead.
    this.#handshakeTimer = setTimeout(() => {
      this.#options.log('live data: handshake timed out');
      this.#lost();
      // Closed only after #lost has removed the handlers, so the close event cannot report the
      // same loss again.
      socket.close(HANDSHAKE_LOST, 'handshake timeout');
    }, this.#options.handshakeTimeoutMs);
    socket.onopen = () => {
      this.#send({ type: 'connection_init', payload: { headers: { Authorization: `Bearer ${token}` } } });
      // Armed at opening, so the silence limit also holds for a server that never sends a first
      // keep-alive.
      this.#armKeepAlive();
    };
    socket.onmessage = (ev) => this.#onMessage(ev.data);
    socket.onerror = () => {
      // A close event follows; the reconnection is decided there.
    };
    socket.onclose = (ev) => {
      // An event of a socket that is no longer the current one must not tear down its successor.
      if (this.#socket !== socket) return;
      this.#options.log(`live data: socket closed (${ev.code ?? 'no code'})`);
      this.#lost();
    };
  }

  #onMessage(raw: unknown): void {
    let message: { type?: unknown; id?: unknown; payload?: unknown };
    try {
      message = JSON.parse(String(raw)) as typeof message;
    } catch {
      this.#options.log('live data: unreadable message ignored');
      return;
    }
    // JSON such as null or 5 parses without an error but has no fields to read.
    if (message === null || typeof message !== 'object') return;
    // An id that is not text, or belongs to a cancelled or finished operation, gives undefined,
    // and the cases below then ignore the message.
    const op = typeof message.id === 'string' ? this.#operations.get(message.id) : undefined;
    switch (message.type) {
      case 'connection_ack':
        clearTimeout(this.#handshakeTimer);
        this.#handshakeTimer = undefined;
        this.#acknowledged = true;
        // Includes operations added while the handshake was running and those carried over from a
        // lost connection.
        for (const o of this.#operations.values()) this.#start(o);
        return;
      case 'ka':
        this.#armKeepAlive();
        return;
      case 'connection_error':
        this.#options.log('live data: connection refused by the server');
        // A browser delivers the close event later, when #lost has already removed the handlers,
        // so the retry is scheduled once.
        this.#socket?.close(CLIENT_CLOSE);
        this.#lost();
        return;
      case 'data':
        if (op) op.observer.next((message.payload ?? {}) as Parameters<LiveObserver['next']>[0]);
        return;
      case 'error':
        if (op) {
          // Removed before the observer is told, so a cancel from inside the callback finds no
          // operation and sends no stop.
          this.#operations.delete(op.id);
          op.observer.error?.(message.payload);
        }
        return;
      case 'complete':
        if (op) {
          this.#operations.delete(op.id);
          op.observer.complete?.();
        }
        return;
      default:
        return;
    }
  }

  #start(op: Operation): void {
    op.started = true;
    const { query, variables, operationName } = op.operation;
    // Missing variables are sent as an empty object, and operationName is left out altogether when
    // it is not set.
    this.#send({
      type: 'start',
      id: op.id,
      payload: { query, variables: variables ?? {}, ...(operationName ? { operationName } : {}) },
    });
  }

  /**
   * Called at opening and on each ka. Results do not restart the wait, so a socket that delivers
   * data but no ka is still given up at the limit.
   */
  #armKeepAlive(): void {
    clearTimeout(this.#keepAliveTimer);
    this.#keepAliveTimer = setTimeout(() => {
      this.#options.log('live data: keep-alive timed out');
      // Kept in a local variable because #lost clears the field before the socket is closed.
      const socket = this.#socket;
      this.#lost();
      socket?.close(KEEP_ALIVE_LOST, 'keep-alive timeout');
    }, this.#options.keepAliveTimeoutMs);
  }

  /** The socket is gone: forget it, mark every operation for re-sending, try again later. */
  #lost(): void {
    this.#detach();
    // Their starts went to the old connection; the next one must not get a stop for an operation
    // it has not been sent.
    for (const op of this.#operations.values()) op.started = false;
    this.#scheduleReconnect();
  }

  #detach(): void {
    clearTimeout(this.#keepAliveTimer);
    this.#keepAliveTimer = undefined;
    clearTimeout(this.#handshakeTimer);
    this.#handshakeTimer = undefined;
    const socket = this.#socket;
    if (socket) {
      // From here on a late event of the old socket can no longer change the client's state.
      socket.onopen = socket.onmessage = socket.onclose = socket.onerror = null;
    }
    this.#socket = undefined;
    this.#acknowledged = false;
  }

  #scheduleReconnect(): void {
    // A pending retry is left as it is, so repeated failures neither add timers nor push the
    // attempt back.
    if (this.#closed || this.#reconnectTimer !== undefined) return;
    this.#reconnectTimer = setTimeout(() => {
      // Must be cleared first: #connect returns at once while a retry is marked as pending.
      this.#reconnectTimer = undefined;
      this.#connect();
    }, this.#options.reconnectDelayMs);
  }

  #send(message: object): void {
    const socket = this.#socket;
    // A message for a socket that is not open is dropped, not queued. Operations survive this
    // because a later acknowledgement starts all stored ones.
    if (socket && socket.readyState === OPEN) socket.send(JSON.stringify(message));
  }
}

/**
 * Gives only the kind of error for the log, not its message: a TypeError becomes "TypeError", a
 * thrown text "string".
 */
function describe(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
