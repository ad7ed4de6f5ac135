/*
 * Drives the live-data socket from outside with real WebSocket clients, against a sandbox whose
 * keep-alive period is cut to 40 ms. A test opens a client, usually through `initialised`, sends
 * protocol frames and waits for the answers, while `t.control` and `ctx.live` show or change the
 * server's side of the same connection. Handlers set on `ctx.live` belong to the server and not to
 * one client, so tests that set the init handler take it off again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setupTestSandbox } from '../testing/test_sandbox';
import { WsTestClient } from '../testing/ws_test_client';

const t = setupTestSandbox({ liveKeepAliveMs: 40 });

/**
 * The brace inside the string "a}" is deliberate input: a parser that counted braces without
 * skipping strings would end the selection too early.
 */
const COUNT_QUERY = `subscription getNotificationsCount($kelmor_user_id: String!) {
  notifications_aggregate(where: {Notification_Users: {user_id: {_eq: $kelmor_user_id}}, service_name: {_nin: ["a}", "b"]}}) {
    aggregate { count }
  }
}`;

const clients: WsTestClient[] = [];
// `splice(0)` empties the list while handing over its clients, so the next test starts with none.
afterEach(() => {
  for (const client of clients.splice(0)) client.close();
});

function connect(protocol: string | string[] = 'graphql-ws'): WsTestClient {
  const client = new WsTestClient(`${t.url.replace('http', 'ws')}/v1/graphql`, protocol);
  clients.push(client);
  return client;
}

/**
 * Returns once the ack is in. A `ka` frame follows the ack at once and more come every 40 ms, so
 * callers wait for a frame by type, not simply for the next one.
 */
async function initialised(token = 'tok-1'): Promise<WsTestClient> {
  const client = connect();
  await client.opened;
  client.send({ type: 'connection_init', payload: { headers: { Authorization: `Bearer ${token}` } } });
  await client.nextOfType('connection_ack');
  return client;
}

describe('live-data socket', () => {
  it('records the init payload, acks, and keeps alive at once and then periodically', async () => {
    const client = connect();
    await client.opened;
    expect(client.socket.protocol).toBe('graphql-ws');
    client.send({ type: 'connection_init', payload: { headers: { Authorization: 'Bearer abc' } } });
    expect(await client.next()).toEqual({ type: 'connection_ack' });
    // The first `ka` is sent together with the ack, the second by the interval timer.
    expect(await client.next()).toEqual({ type: 'ka' });
    expect(await client.next()).toEqual({ type: 'ka' });

    const [connection] = await t.control.liveConnections();
    expect(connection.initPayload).toEqual({ headers: { Authorization: 'Bearer abc' } });
    const messages = await t.control.liveMessages();
    expect(messages.at(-1)).toMatchObject({
      connectionId: connection.id,
      message: { type: 'connection_init' },
    });
  });

  it('refuses an upgrade without the "graphql-ws" sub-protocol', async () => {
    await expect(connect('graphql-transport-ws').opened).rejects.toThrow('400');
  });

  it('answers start with initial data, delivers publishes, and completes on stop', async () => {
    const seen: unknown[] = [];
    t.sandbox.ctx.live.registerSubscription('notifications_aggregate', {
      initial: (_ctx, variables) => {
        seen.push(variables);
        return { aggregate: { count: 3 } };
      },
    });
    const client = await initialised();
    client.send({
      id: '1',
      type: 'start',
      payload: {
        query: COUNT_QUERY,
        variables: { kelmor_user_id: '42' },
        operationName: 'getNotificationsCount',
      },
    });
    expect(await client.nextOfType('data')).toEqual({
      type: 'data',
      id: '1',
      payload: { data: { notifications_aggregate: { aggregate: { count: 3 } } } },
    });
    expect(seen).toEqual([{ kelmor_user_id: '42' }]);

    // The return value is the number of matching subscriptions, here the single one started above.
    expect(t.sandbox.ctx.live.publish('notifications_aggregate', { aggregate: { count: 4 } })).toBe(1);
    expect((await client.nextOfType<{ payload: unknown }>('data')).payload).toEqual({
      data: { notifications_aggregate: { aggregate: { count: 4 } } },
    });

    const [connection] = await t.control.liveConnections();
    expect(connection.subscriptions).toEqual([
      expect.objectContaining({
        id: '1',
        field: 'notifications_aggregate',
        operationName: 'getNotificationsCount',
      }),
    ]);

    client.send({ id: '1', type: 'stop' });
    expect(await client.nextOfType('complete')).toEqual({ type: 'complete', id: '1' });
    // Zero shows that `stop` removed the subscription and did not merely answer `complete`.
    expect(t.sandbox.ctx.live.publish('notifications_aggregate', {})).toBe(0);
  });

  // The init handler turns `Bearer tok-2` into the user id `2`. The push names the root field
  // `notifications`, yet the client receives the data under its alias `invites`.
  it('wraps data under the alias and reaches only the user named in a control push', async () => {
    t.sandbox.ctx.live.onConnectionInit((payload) => {
      const auth = (payload as { headers?: { Authorization?: string } }).headers?.Authorization ?? '';
      return { userId: auth.replace('Bearer tok-', '') };
    });
    try {
      const first = await initialised('tok-1');
      const second = await initialised('tok-2');
      for (const client of [first, second]) {
        client.send({
          id: 'a',
          type: 'start',
          payload: { query: 'subscription { invites: notifications { id } }' },
        });
      }
      // Both starts have to be registered before the push, otherwise its count would say nothing
      // about the choice of user.
      await t.control
        .liveConnections()
        .then((list) => expect(list.flatMap((c) => c.subscriptions)).toHaveLength(2));
      expect(await t.control.livePush('notifications', [{ id: 9 }], '2')).toBe(1);
      expect((await second.nextOfType<{ payload: unknown }>('data')).payload).toEqual({
        data: { invites: [{ id: 9 }] },
      });
      expect(first.received.some((m) => (m as { type: string }).type === 'data')).toBe(false);
    } finally {
      t.sandbox.ctx.live.onConnectionInit(undefined);
    }
  });

  // The order matters: the client must get the reason in a frame before the socket closes with
  // 1011.
  it('sends connection_error and closes when init is refused', async () => {
    t.sandbox.ctx.live.onConnectionInit(() => ({ reject: 'Invalid token' }));
    try {
      const client = connect();
      await client.opened;
      client.send({ type: 'connection_init', payload: {} });
      expect(await client.next()).toEqual({
        type: 'connection_error',
        payload: { message: 'Invalid token' },
      });
      expect((await client.closed).code).toBe(1011);
    } finally {
      t.sandbox.ctx.live.onConnectionInit(undefined);
    }
  });

  // Text that cannot be parsed has no operation id to answer to, so it gets `connection_error`;
  // the other two get a plain `error`. None of them costs the client its connection.
  it.each([
    ['a text that is not JSON', 'not json', 'connection_error'],
    ['an unknown type', { type: 'subscribe', id: '1' }, 'error'],
    ['an unreadable query', { type: 'start', id: '1', payload: { query: 'subscription {' } }, 'error'],
  ])('answers %s with %s and stays open', async (_name, message, type) => {
    const client = await initialised();
    client.send(message);
    expect((await client.nextOfType(type)).type).toBe(type);
    expect(client.socket.readyState).toBe(client.socket.OPEN);
  });

  it('drop closes every live socket with a non-normal code and clears its subscriptions', async () => {
    const client = await initialised();
    client.send({ id: '1', type: 'start', payload: { query: COUNT_QUERY } });
    await t.control.liveConnections().then((list) => expect(list[0].subscriptions).toHaveLength(1));
    expect(await t.control.liveDrop()).toBe(1);
    const closed = await client.closed;
    // 1000 means a normal closure, which a client may take as a wish to end rather than as a lost
    // connection.
    expect(closed.code).not.toBe(1000);
    expect(await t.control.liveConnections()).toEqual([]);
    expect(t.sandbox.ctx.live.publish('notifications_aggregate', {})).toBe(0);
  });

  it('forgets a connection the client closes', async () => {
    const client = await initialised();
    client.send({ type: 'connection_terminate' });
    expect((await client.closed).code).toBe(1000);
    expect(await t.control.liveConnections()).toEqual([]);
  });
});

describe('live-data socket: malformed starts', () => {
  const start = (client: WsTestClient, id: string, payload: unknown) =>
    client.send({ id, type: 'start', payload });

  // The second start proves that the socket still works: `complete` is sent only for an id that
  // was registered, so receiving it for `good` shows that this start was accepted after the bad
  // one.
  it.each([
    ['a query past its cap', { query: `subscription { ${'a'.repeat(9000)} }` }],
    ['a query that is not text', { query: 42 }],
    ['variables that are a list', { query: COUNT_QUERY, variables: [1] }],
    ['no payload', undefined],
  ])('answers %s with an error for that id and keeps the socket', async (_name, payload) => {
    const client = await initialised();
    start(client, 'bad', payload);
    expect(await client.nextOfType('error')).toMatchObject({
      id: 'bad',
      payload: { message: expect.any(String) },
    });
    start(client, 'good', { query: COUNT_QUERY, variables: { kelmor_user_id: '1' } });
    client.send({ id: 'good', type: 'stop' });
    expect(await client.nextOfType('complete')).toEqual({ type: 'complete', id: 'good' });
  });

  // An id of 500 characters is refused before the payload is looked at, and the answer does not
  // repeat it. Then 50 distinct ids are left open, `s0` to `s49`, so `one-more` arrives at a
  // connection that already holds as many as it may.
  it('answers an id past its cap without an id, and an operation past the connection’s count', async () => {
    const client = await initialised();
    start(client, 'x'.repeat(500), { query: COUNT_QUERY });
    expect(await client.nextOfType('error')).toEqual({
      type: 'error',
      payload: { message: 'A start needs an id.' },
    });
    for (let i = 0; i < 50; i++) start(client, `s${i}`, { query: COUNT_QUERY });
    start(client, 'one-more', { query: COUNT_QUERY });
    expect(await client.next((m) => m.type === 'error' && m.id === 'one-more')).toMatchObject({
      payload: { message: 'Too many operations on one connection.' },
    });
  });

  // 70 * 1024 is 71,680 bytes. A smaller frame of the same text would only be answered as invalid
  // JSON and leave the socket open; here the WebSocket library closes it before any message
  // handler runs.
  it('closes a socket that sends a frame past the cap with 1009', async () => {
    const client = await initialised();
    client.send('x'.repeat(70 * 1024));
    expect((await client.closed).code).toBe(1009);
  });
});
