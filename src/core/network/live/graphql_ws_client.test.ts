/*
 * Drives the live data client against a fake socket and a simulated clock, so that delays of up to
 * a minute pass at once. Each test builds a client, lets it read a token and create a socket, and
 * then plays the server by hand: it acknowledges, sends messages, stays silent or drops the
 * connection. What the client sent, how it closed the socket and how many sockets it created are
 * the evidence.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  GraphQlWsClient,
  HANDSHAKE_TIMEOUT_MS,
  KEEP_ALIVE_TIMEOUT_MS,
  RECONNECT_DELAY_MS,
  type WebSocketLike,
} from './graphql_ws_client';
import type { LiveResult } from './live_data_client';

/**
 * Stands in for the browser socket: it records what the client sends and lets a test fire the
 * events a server would cause.
 */
class FakeSocket implements WebSocketLike {
  /**
   * The numbers are those of the WebSocket standard: 0 connecting, 1 open, 3 closed. The client
   * sends only at 1.
   */
  readyState = 0;
  sent: Array<Record<string, unknown>> = [];
  closedWith: number | undefined;
  onopen: ((ev: unknown) => void) | null = null;
  onmessage: ((ev: { data: unknown }) => void) | null = null;
  onclose: ((ev: { code?: number }) => void) | null = null;
  onerror: ((ev: unknown) => void) | null = null;

  constructor(
    readonly url: string,
    readonly protocol: string,
  ) {}

  send(data: string) {
    this.sent.push(JSON.parse(data) as Record<string, unknown>);
  }
  /**
   * Records the code but fires no close event, so a reconnection after this call shows that the
   * client gave up the socket by itself.
   */
  close(code?: number) {
    this.closedWith = code;
    this.readyState = 3;
  }
  open() {
    this.readyState = 1;
    this.onopen?.({});
  }
  receive(message: object) {
    this.onmessage?.({ data: JSON.stringify(message) });
  }
  /**
   * The state changes before the handler runs, as in a browser, so anything sent from the handler
   * would already be dropped.
   */
  serverDrop(code = 1012) {
    this.readyState = 3;
    this.onclose?.({ code });
  }
  types() {
    return this.sent.map((m) => m.type);
  }
}

/**
 * The fake never parses GraphQL; the text only has to come back unchanged in the start message.
 */
const QUERY = 'subscription streamInviteLeauge($user_id: String) { notifications { id } }';

describe('GraphQlWsClient', () => {
  let sockets: FakeSocket[];
  let tokens: string[];
  let token: ReturnType<typeof vi.fn<() => Promise<string>>>;

  beforeEach(() => {
    // Must come before a client sets its first timer, or that timer would run on the real clock.
    vi.useFakeTimers();
    sockets = [];
    tokens = ['token-1', 'token-2', 'token-3'];
    // Each read takes the next token, so the number in a header tells which read it came from.
    token = vi.fn(async () => tokens.shift() ?? 'token-last');
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  function build() {
    return new GraphQlWsClient({
      url: 'ws://sandbox/v1/graphql',
      token,
      // Keeps each socket in order of creation, so index 1 is the first reconnection.
      webSocket: (url, protocol) => {
        const s = new FakeSocket(url, protocol);
        sockets.push(s);
        return s;
      },
    });
  }

  // Completes a handshake and returns its socket. The default index is worked out before the wait
  // below, so it names the socket about to be created; after a reconnection the socket already
  // exists and the test passes its index.
  async function connected(client: GraphQlWsClient, index = sockets.length) {
    // Moves no time, but lets the token promise settle, after which the client creates its socket.
    await vi.advanceTimersByTimeAsync(0);
    const socket = sockets[index] ?? sockets.at(-1)!;
    socket.open();
    socket.receive({ type: 'connection_ack' });
    socket.receive({ type: 'ka' });
    expect(client.isConnected).toBe(true);
    return socket;
  }

  it('initialises with the bearer token, then starts the operation and routes its results', async () => {
    const client = build();
    const results: LiveResult[] = [];
    client.subscribe({ query: QUERY, variables: { user_id: '7' } }, { next: (r) => results.push(r) });
    const socket = await connected(client);

    expect(socket.protocol).toBe('graphql-ws');
    expect(socket.sent[0]).toEqual({
      type: 'connection_init',
      payload: { headers: { Authorization: 'Bearer token-1' } },
    });
    expect(socket.sent[1]).toEqual({
      type: 'start',
      id: '1',
      payload: { query: QUERY, variables: { user_id: '7' } },
    });

    socket.receive({ type: 'data', id: '1', payload: { data: { notifications: [] } } });
    // No operation has the id 99, so this result must reach nobody.
    socket.receive({ type: 'data', id: '99', payload: { data: { other: 1 } } });
    expect(results).toEqual([{ data: { notifications: [] } }]);
    client.close();
  });

  it('stops a cancelled operation once and ends the connection on close without reconnecting', async () => {
    const client = build();
    const handle = client.subscribe({ query: QUERY }, { next: () => {} });
    const socket = await connected(client);
    handle.cancel();
    // The second cancel must do nothing: one stop is expected, not two.
    handle.cancel();
    expect(socket.sent.filter((m) => m.type === 'stop')).toEqual([{ type: 'stop', id: '1' }]);

    // The client is connected, so this operation starts at once and gives close a running one to
    // stop before it terminates the connection.
    client.subscribe({ query: QUERY }, { next: () => {} });
    client.close();
    expect(socket.types().slice(-2)).toEqual(['stop', 'connection_terminate']);
    expect(socket.closedWith).toBe(1000);
    // Three full delays pass, enough for a wrongly kept reconnection to show up as a second
    // socket.
    await vi.advanceTimersByTimeAsync(RECONNECT_DELAY_MS * 3);
    expect(sockets).toHaveLength(1);
  });

  it('reconnects exactly after the fixed delay with a freshly read token and restarts every operation', async () => {
    const client = build();
    client.subscribe({ query: QUERY, variables: { user_id: '7' } }, { next: () => {} });
    const first = await connected(client);
    first.serverDrop();

    // One millisecond short of the delay, at 4999, there is still one socket; the next millisecond
    // brings the second.
    await vi.advanceTimersByTimeAsync(RECONNECT_DELAY_MS - 1);
    expect(sockets).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(sockets).toHaveLength(2);
    // One read for the first connection and one for the reconnection.
    expect(token).toHaveBeenCalledTimes(2);

    const second = await connected(client, 1);
    expect(second.sent[0]).toEqual({
      type: 'connection_init',
      payload: { headers: { Authorization: 'Bearer token-2' } },
    });
    // The id stays the same across connections, so the handle the caller holds still fits the
    // operation.
    expect(second.sent[1]).toMatchObject({
      type: 'start',
      id: '1',
      payload: { variables: { user_id: '7' } },
    });
    client.close();
  });

  it('keeps trying every delay while the socket cannot be reached or no token can be had', async () => {
    // Only the first read fails: no socket is created then, yet the next attempt must still be
    // scheduled.
    token.mockRejectedValueOnce(new Error('refresh refused'));
    const client = build();
    client.subscribe({ query: QUERY }, { next: () => {} });
    await vi.advanceTimersByTimeAsync(0);
    expect(sockets).toHaveLength(0);

    await vi.advanceTimersByTimeAsync(RECONNECT_DELAY_MS);
    expect(sockets).toHaveLength(1);
    // The socket drops before it ever opened, which must lead to a retry just like the loss of a
    // working one.
    sockets[0].serverDrop(1006);
    await vi.advanceTimersByTimeAsync(RECONNECT_DELAY_MS);
    expect(sockets).toHaveLength(2);
    sockets[1].serverDrop(1006);
    await vi.advanceTimersByTimeAsync(RECONNECT_DELAY_MS);
    expect(sockets).toHaveLength(3);
    client.close();
  });

  it('treats a socket silent past the keep-alive timeout as lost; each keep-alive restarts the wait', async () => {
    const client = build();
    client.subscribe({ query: QUERY }, { next: () => {} });
    const socket = await connected(client);

    await vi.advanceTimersByTimeAsync(KEEP_ALIVE_TIMEOUT_MS - 1000);
    socket.receive({ type: 'ka' });
    // The wait began again at 59 s, so the client is still connected at 118,999 ms and gives up at
    // 119,000, well past the 60 s of the first wait.
    await vi.advanceTimersByTimeAsync(KEEP_ALIVE_TIMEOUT_MS - 1);
    expect(client.isConnected).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(client.isConnected).toBe(false);
    expect(socket.closedWith).toBe(4408);

    await vi.advanceTimersByTimeAsync(RECONNECT_DELAY_MS);
    expect(sockets).toHaveLength(2);
    client.close();
  });

  it.each([
    ['an upgrade that never opens', (s: FakeSocket) => void s],
    ['an open socket that is never acknowledged', (s: FakeSocket) => s.open()],
  ])('times out %s and reconnects on the fixed delay', async (_name, stall) => {
    const client = build();
    client.subscribe({ query: QUERY }, { next: () => {} });
    await vi.advanceTimersByTimeAsync(0);
    // The first case does nothing and leaves the socket connecting; the second opens it but sends
    // no acknowledgement. The limit runs from the creation of the socket, so both end at the same
    // moment.
    stall(sockets[0]);
    await vi.advanceTimersByTimeAsync(HANDSHAKE_TIMEOUT_MS - 1);
    expect(sockets).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(sockets[0].closedWith).toBe(4504);
    await vi.advanceTimersByTimeAsync(RECONNECT_DELAY_MS);
    expect(sockets).toHaveLength(2);
    const second = await connected(client, 1);
    expect(second.types()).toContain('start');
    // An acknowledged socket is not timed out later.
    await vi.advanceTimersByTimeAsync(HANDSHAKE_TIMEOUT_MS);
    second.receive({ type: 'ka' });
    // The 30 s just passed are shorter than the keep-alive limit, so only a handshake timer left
    // running could have ended this socket.
    expect(client.isConnected).toBe(true);
    client.close();
  });

  it('passes an operation error and completion to the observer and forgets the operation', async () => {
    const client = build();
    const error = vi.fn();
    const complete = vi.fn();
    const next = vi.fn();
    client.subscribe({ query: QUERY }, { next, error });
    client.subscribe({ query: QUERY }, { next, complete });
    const socket = await connected(client);
    // Ids follow the order of subscribing: 1 has the error callback and 2 the completion callback.
    socket.receive({ type: 'error', id: '1', payload: { message: 'bad query' } });
    socket.receive({ type: 'complete', id: '2' });
    // Operation 1 ended with its error, so this late result must not reach next.
    socket.receive({ type: 'data', id: '1', payload: { data: {} } });
    // Text that is not JSON must be ignored without an exception out of the handler.
    socket.onmessage?.({ data: 'not json' });
    expect(error).toHaveBeenCalledWith({ message: 'bad query' });
    expect(complete).toHaveBeenCalledOnce();
    expect(next).not.toHaveBeenCalled();

    socket.serverDrop();
    await vi.advanceTimersByTimeAsync(RECONNECT_DELAY_MS);
    const again = await connected(client, 1);
    // Both operations are forgotten: the client reconnects, but has nothing to start again.
    expect(again.types()).toEqual(['connection_init']);
    client.close();
  });

  it('starts an operation added while connected at once, and one added while away after the reconnect', async () => {
    const client = build();
    client.subscribe({ query: QUERY }, { next: () => {} });
    const socket = await connected(client);
    client.subscribe({ query: 'subscription b { x }' }, { next: () => {} });
    expect(socket.sent.at(-1)).toMatchObject({ type: 'start', id: '2' });

    socket.serverDrop();
    // A reconnection is already scheduled, so subscribing now opens no socket of its own; the
    // count of two below confirms it.
    client.subscribe({ query: 'subscription c { y }' }, { next: () => {} });
    await vi.advanceTimersByTimeAsync(RECONNECT_DELAY_MS);
    expect(sockets).toHaveLength(2);
    const again = await connected(client, 1);
    // The operations are started again in the order they were added, the one added while away
    // last.
    expect(again.sent.filter((m) => m.type === 'start').map((m) => m.id)).toEqual(['1', '2', '3']);
    client.close();
  });
});
