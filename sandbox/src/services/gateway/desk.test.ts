/*
 * Runs a sandbox server and checks, over real HTTP and WebSocket calls, the desk reads, device
 * registration and the delivery of live pushes. One server serves the whole run; before each test
 * the control client resets it and mints a new session for student 1001. `gateway` makes the
 * reads, with `signedIn` added where a route needs a session, while `control` sets the clock,
 * pushes messages and inspects connections. Many expectations are literal seed values, so an edit
 * of the seed can break them without any change in the routes.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from '../../server';
import { SandboxControl } from '../../control/client';
import { WsTestClient } from '../../testing/ws_test_client';

let sandbox: Sandbox;
let control: SandboxControl;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses are built from `sandbox.url` once the
  // start has finished.
  sandbox = await startSandbox({ port: 0 });
  control = new SandboxControl(sandbox.url);
});
afterAll(() => sandbox.close());
let access: string;
let signedIn: Record<string, string>;
beforeEach(async () => {
  // Sockets are dropped too because the live tests read `liveConnections()[0]`; a connection left
  // by an earlier test could be taken for their own.
  await control.reset({ dropSockets: true });
  access = (await control.mintSession(1001)).accessToken;
  signedIn = { 'x-access-token': access };
});
/**
 * Without the second argument the call is anonymous. The body is parsed as JSON for error statuses
 * as well, so a reply that is not JSON rejects here instead of returning its status.
 */
async function gateway(path: string, headers: Record<string, string> = {}) {
  const reply = await fetch(`${sandbox.url}/gateway/${path}`, { headers });
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are probed field by field
  return { status: reply.status, body: (await reply.json()) as Record<string, any> };
}

describe('desk routes', () => {
  it('lists the seeded program subjects out of display order, with types (null items kept) and no image when absent', async () => {
    const { body } = await gateway('content/subjects-program?program_id=101');
    const subjects = body.data[0].subjects as Array<Record<string, unknown>>;
    // `toEqual` compares by position, so this fails if the route begins to sort by `order`.
    expect(subjects.map((s) => s.order)).toEqual([3, 1, 2, 5, 6, 7, 4]);
    expect(subjects.find((s) => s.id === 1108)?.types).toEqual(['Curriculum', null]);
    // The key itself must be missing; `image: null` would fail.
    expect(subjects.find((s) => s.id === 1103)).not.toHaveProperty('image');
  });

  it('answers the signed-in calls only with a live session token', async () => {
    for (const path of [
      'content/subjects-first-lessons?program_id=101',
      'content/learning-path/program-assessments/results',
      'streaks/user-streak?studentId=1001',
      'content/bottom-sheet?subject_id=1101',
    ]) {
      // The same path is called without and with the token, so the 401 cannot come from a
      // malformed query.
      expect((await gateway(path)).status, path).toBe(401);
      expect((await gateway(path, signedIn)).status, path).toBe(200);
    }
  });

  it('gives the desk lessons, placement results, streak, counts, sheet and teacher in the wire shapes', async () => {
    const lessons = (await gateway('content/subjects-first-lessons?program_id=101', signedIn)).body.data;
    expect(lessons.first_lessons).toHaveLength(2);
    // `program_id` is text on the wire while the lesson and subject ids are numbers.
    expect(lessons.progress_lessons[0]).toMatchObject({
      lesson_id: 300,
      subject_id: 1101,
      program_id: '101',
    });

    const placement = (await gateway('content/learning-path/program-assessments/results', signedIn)).body
      .data;
    // The arrays are exact, one subject with two tests in this order, while `objectContaining`
    // leaves the other fields open. The second test has no mark, which is sent as an empty text
    // rather than null.
    expect(placement).toEqual([
      expect.objectContaining({
        subject_id: 1101,
        tests: [
          expect.objectContaining({ test_id: 9001, total_mark: '60%' }),
          expect.objectContaining({ total_mark: '' }),
        ],
      }),
    ]);

    expect((await gateway('streaks/user-streak?studentId=1001', signedIn)).body.streak).toEqual({
      StudentId: 1001,
      CurrentStreak: 3,
      MaxStreak: 5,
    });
    expect((await gateway('content/subject-stats?subject_id=1103')).body.data).toEqual({
      lessons_count: 12,
      tests_count: 0,
      quizzes_count: 2,
    });
    expect((await gateway('content/bottom-sheet?subject_id=1103', signedIn)).body.data).toEqual([
      { type: 'subject_lessons' },
    ]);
    expect((await gateway('instructor/instructor-subject?subject_id=1101')).body.data[0].full_name).toBe(
      'Omar Khalil',
    );
    // A subject without a teacher answers with an empty list, not a 404.
    expect((await gateway('instructor/instructor-subject?subject_id=1102')).body.data).toEqual([]);
  });

  it.each(['content/subject-stats?subject_id=x', 'instructor/instructor-subject'])(
    'refuses a malformed query: %s',
    async (path) => {
      // One path has an id that is not a number, the other has no id at all; both are refused as
      // 400.
      expect((await gateway(path)).status).toBe(400);
    },
  );

  it('serves the reaction list as a bare array and the server clock', async () => {
    expect(Array.isArray((await gateway('social/reactions/get-reactions')).body)).toBe(true);
    await control.setClock('2025-01-15T09:00:00.000Z');
    expect((await gateway('notifications/utc-now')).body.data).toBe('2025-01-15T09:00:00.000Z');
  });

  it('registers a device only with the notification access key and a complete body', async () => {
    const post = (headers: Record<string, string>, body: unknown) =>
      fetch(`${sandbox.url}/notification/api/v1/notifications/register`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...headers },
        body: JSON.stringify(body),
      });
    const good = { token: 'sandbox-push-token', user_id: '1001', platform_type: 'android' };
    // The three posts separate the two checks: key and full body pass, a full body without the key
    // is 403, and the key with only a token is 400.
    expect((await post({ 'App-key': 'KELMORN/NOTIFY' }, good)).status).toBe(200);
    expect((await post({}, good)).status).toBe(403);
    expect((await post({ 'App-key': 'KELMORN/NOTIFY' }, { token: 'x' })).status).toBe(400);
  });
});

describe('live channels', () => {
  // A function, because `sandbox` is still unset while the suite is being collected. Replacing
  // only the leading `http` turns `http:` into `ws:` and `https:` into `wss:`.
  const liveUrl = () => `${sandbox.url.replace(/^http/, 'ws')}/v1/graphql`;

  it('names a connection by its live bearer token and delivers pushes for that student only', async () => {
    const ws = new WsTestClient(liveUrl(), 'graphql-ws');
    await ws.opened;
    ws.send({
      type: 'connection_init',
      payload: { headers: { Authorization: `Bearer ${access}` } },
    });
    await ws.next((m) => m.type === 'connection_ack');
    ws.send({
      type: 'start',
      id: '1',
      payload: {
        query: 'subscription streamInviteLeauge($user_id: String) { notifications { id } }',
        variables: { user_id: '1001' },
      },
    });
    // The test gets no reply to `start` to wait for, so it polls until the server lists the
    // subscription. A push sent sooner could count 0 merely because nobody was subscribed yet.
    await expect.poll(async () => (await control.liveConnections())[0]?.subscriptions.length).toBe(1);
    // The push returns how many subscriptions it reached: 0 for student 1002, then 1 for student
    // 1001, on the same open connection.
    expect(await control.livePush('notifications', [{ id: 5 }], 1002)).toBe(0);
    expect(await control.livePush('notifications', [{ id: 5 }], 1001)).toBe(1);
    expect(await ws.next((m) => m.type === 'data')).toMatchObject({
      payload: { data: { notifications: [{ id: 5 }] } },
    });
    ws.close();
  });

  it('keeps a connection without a live token anonymous: pushes for a student do not reach it', async () => {
    const ws = new WsTestClient(liveUrl(), 'graphql-ws');
    await ws.opened;
    ws.send({
      type: 'connection_init',
      payload: {
        headers: {
          Authorization: `Bearer ${(await control.mintSession(1001, { expired: true })).accessToken}`,
        },
      },
    });
    // An expired token is still acknowledged; the connection is opened, only without a student.
    await ws.next((m) => m.type === 'connection_ack');
    ws.send({
      type: 'start',
      id: '1',
      payload: { query: 'subscription c { notifications_aggregate { aggregate { count } } }' },
    });
    await expect.poll(async () => (await control.liveConnections())[0]?.subscriptions.length).toBe(1);
    expect((await control.liveConnections())[0]).not.toHaveProperty('userId');
    // The subscription is in place, as polled above, so the 0 comes from the missing student and
    // not from a missing listener.
    expect(await control.livePush('notifications_aggregate', { aggregate: { count: 3 } }, 1001)).toBe(0);
    ws.close();
  });
});
