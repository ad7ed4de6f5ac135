/*
 * Exercises the notification list, the seen marks and the live unseen count against a running test
 * sandbox, over HTTP and a WebSocket. Most requests go through `call`, which hands back the status
 * and the parsed body, while `bell` opens a subscription and `countOf` takes the next count from
 * it. The socket tests depend on order: they read the count sent on subscribing, then write, then
 * read the count that the write pushed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setupTestSandbox } from '../../testing/test_sandbox';
import { WsTestClient } from '../../testing/ws_test_client';
import { NOTIFICATIONS_SEED as S } from '../../db/seed/notifications_seed';

// Reply bodies are read loosely; the app's readers check their shape.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;

const t = setupTestSandbox({ signedIn: [S.paging, S.variety, S.none] });
const token = (id: number) => t.access(id);

/**
 * An empty reply gives an undefined body instead of failing in `JSON.parse`, and a call without a
 * body, such as the PUT ones, declares no JSON content type.
 */
async function call(method: string, path: string, tok: string, body?: object) {
  const reply = await fetch(`${t.url}${path}`, {
    method,
    headers: { ...(body ? { 'content-type': 'application/json' } : {}), 'x-access-token': tok },
    body: body ? JSON.stringify(body) : undefined,
  });
  const text = await reply.text();
  return { status: reply.status, body: (text ? JSON.parse(text) : undefined) as Json };
}
/**
 * The token may belong to someone other than `id`, which is how the refusal test asks for one
 * student's list as another. The id goes out both as text and as a number because the route
 * compares both.
 */
const list = (id: number, offset: number, tok = token(id)) =>
  call('POST', '/social/api/rest/getMyNotifications', tok, {
    user_id: String(id),
    limit: 10,
    offset,
    user_id_bigint: id,
  });

const clients: WsTestClient[] = [];
// `splice(0)` empties the shared array while it hands over the sockets, so a later test does not
// close them a second time.
afterEach(() => {
  for (const c of clients.splice(0)) c.close();
});

async function bell(id: number): Promise<WsTestClient> {
  const client = new WsTestClient(`${t.url.replace('http', 'ws')}/v1/graphql`, 'graphql-ws');
  clients.push(client);
  await client.opened;
  client.send({ type: 'connection_init', payload: { headers: { Authorization: `Bearer ${token(id)}` } } });
  await client.nextOfType('connection_ack');
  client.send({
    id: '1',
    type: 'start',
    payload: {
      query: 'subscription getNotificationsCount { notifications_aggregate { aggregate { count } } }',
      variables: { kelmor_user_id: String(id) },
      operationName: 'getNotificationsCount',
    },
  });
  return client;
}
const countOf = async (client: WsTestClient) =>
  ((await client.nextOfType('data')) as Json).payload.data.notifications_aggregate.aggregate.count;

describe('notification list', () => {
  it('pages 23 notifications, newest first', async () => {
    // With a limit of 10 over 23 rows, offsets 0, 10 and 20 give 10, 10 and 3; offset 30 lies past
    // the end and must give an empty page, not an error.
    const pages = await Promise.all([0, 10, 20, 30].map((o) => list(S.paging, o)));
    expect(pages.map((p) => p.body.notifications.length)).toEqual([10, 10, 3, 0]);
    expect(pages[0].body.notifications_aggregate.aggregate.count).toBe(23);
    expect(pages[0].body.notifications[0].issuer_user_info.full_name).toBe('Sara 1');
  });

  it('leaves accepted challenges out and answers an empty list for a student with none', async () => {
    const all = (
      await call('POST', '/social/api/rest/getMyNotifications', token(S.variety), {
        user_id: String(S.variety),
        limit: 100,
        offset: 0,
        user_id_bigint: S.variety,
      })
    ).body;
    expect(all.notifications.some((n: Json) => n.service_name === 'api_engine.league.accept')).toBe(false);
    // The two numbers agree only because a limit of 100 takes this student's whole list in one
    // page; the count itself ignores the limit.
    expect(all.notifications_aggregate.aggregate.count).toBe(all.notifications.length);
    expect((await list(S.none, 0)).body).toEqual({
      notifications: [],
      notifications_aggregate: { aggregate: { count: 0 } },
    });
  });

  it('refuses a body that names another student, and a missing token', async () => {
    expect((await list(S.paging, 0, token(S.none))).status).toBe(403);
    expect((await list(S.paging, 0, 'nope')).status).toBe(401);
    const comment = await call('POST', '/social/api/rest/getCommentById', token(S.none), {
      kelmor_user_id: String(S.paging),
      commentId: 'c-03',
    });
    expect(comment.status).toBe(403);
  });
});

describe('seen marks and the live count', () => {
  it('lowers the unseen count on one seen and on all seen, and pushes it to the bell', async () => {
    const client = await bell(S.paging);
    expect(await countOf(client)).toBe(5);
    const first = (await list(S.paging, 0)).body.notifications[0].id;
    expect((await call('PUT', `/gateway/social/notification/${first}/seen`, token(S.paging))).status).toBe(
      200,
    );
    expect(await countOf(client)).toBe(4);
    // The refused mark must not reach this bell: had it pushed another count, the read after
    // `all-seen` would find that one instead of 0.
    expect((await call('PUT', `/gateway/social/notification/${first}/seen`, token(S.none))).status).toBe(404);
    expect((await call('PUT', '/gateway/social/notification/all-seen', token(S.paging))).status).toBe(200);
    expect(await countOf(client)).toBe(0);
  });

  it('inserts through the control interface and pushes the new count', async () => {
    const client = await bell(S.none);
    // Takes the initial count off the socket, so that the next read waits for the push caused by
    // the insert.
    expect(await countOf(client)).toBe(0);
    await fetch(`${t.url}/_control/notifications/insert`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ studentId: S.none, count: 10 }),
    });
    // The first push must already hold all ten rows; a push after each row would show 1 here.
    expect(await countOf(client)).toBe(10);
    const page = (await list(S.none, 0)).body.notifications;
    expect(page[0]).toMatchObject({
      service_name: 'SocialCore',
      meta: { entityType: 'reply', lesson_id: '7', lesson_name: 'مقدمة في الأعداد' },
    });
  });
});
