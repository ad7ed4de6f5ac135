/*
 * Checks the gateway's challenge notifications, student and team searches and public profiles
 * against a running sandbox. Requests go over HTTP through main, and what a student receives live
 * is read from a WebSocket subscription. The builders invitation and answer produce matching
 * bodies, an invitation from A to B and B's reply to A, tied together by the same match name.
 * Tests that check a live delivery subscribe before they post, and those that compare times first
 * reset the sandbox to a known clock.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setupTestSandbox } from '@sandbox/src/testing/test_sandbox';
import type { WsTestClient } from '@sandbox/src/testing/ws_test_client';
import { subscribeLeagueRows, type LeagueRows as Rows } from '@sandbox/src/testing/league_stream';
import { CHALLENGE_SEED } from '@sandbox/src/db/seed/challenges_seed';

const A = CHALLENGE_SEED.a;
const B = CHALLENGE_SEED.b;
/** A student the seed does not have: no session of theirs exists. */
const NOBODY = 9999;
const box = setupTestSandbox({ signedIn: [A, B, CHALLENGE_SEED.d, CHALLENGE_SEED.invited.id] });
/**
 * NOBODY gets a text that stands for no session, so a request made as NOBODY exercises the 401
 * path.
 */
const token = (id: number) => (id === NOBODY ? 'no-such-session' : box.access(id));
const sockets: WsTestClient[] = [];
// splice(0) empties the list while handing over its sockets, so each is closed once and the next
// test starts with none.
afterEach(() => sockets.splice(0).forEach((s) => s.socket.close()));

/**
 * Sends as A with GET unless told otherwise. The body key is left out altogether when there is no
 * body.
 */
function main(path: string, init: { method?: string; body?: unknown; as?: number } = {}) {
  return fetch(`${box.url}/gateway/${path}`, {
    method: init.method ?? 'GET',
    headers: { 'x-access-token': token(init.as ?? A), 'content-type': 'application/json' },
    ...(init.body === undefined ? {} : { body: JSON.stringify(init.body) }),
  });
}

/** A student's live league subscription, as the home shell opens it, with its first answer. */
async function subscribe(id: number, userId = String(id)) {
  // The user id asked for may differ from the token's owner, which lets a test request another
  // student's rows with its own token.
  const stream = await subscribeLeagueRows(box.url, token(id), userId);
  sockets.push(stream.socket);
  return stream;
}

/** The same, for the changes after its first answer. */
async function listen(id: number): Promise<WsTestClient> {
  return (await subscribe(id)).socket;
}

/**
 * Image, program and country are deliberately false, so a test can see whether the server replaced
 * them. Overrides act on the top level: passing meta replaces the whole block, whereas the second
 * argument changes single fields inside sender_info.
 */
function invitation(overrides: Record<string, unknown> = {}, sender: Record<string, unknown> = {}) {
  return {
    notification_type: 'league.invite',
    title: 'staging2',
    body: 'staging-b',
    users: [String(B)],
    meta: {
      user_name: 'Someone Else',
      subject_name: 'ثقافة عامة',
      sender_info: {
        show_popup: 'sender',
        user_id: String(A),
        image: 'http://elsewhere.example/x.png',
        program_id: '999',
        program_name: 'forged',
        subject_type: 'LeagueSubjectsType.league_subject',
        subject_id: '3',
        match_id: `${B}${A}find_match`,
        key_match_id: 'm-1',
        created_time: '2025-03-10 12:00:00.000Z',
        country_code: 'XX',
        ...sender,
      },
    },
    ...overrides,
  };
}

/**
 * The extra fields are spread before match_id and key_match_id, so they can add a reason or
 * replace user_id but cannot break the link to the invitation.
 */
const answer = (kind: 'accept' | 'reject', extra: Record<string, unknown> = {}) => ({
  notification_type: `league.${kind}`,
  title: 'staging2',
  body: 'staging-b',
  users: [String(A)],
  meta: {
    [`league_${kind}`]: {
      show_popup: kind,
      user_id: String(B),
      ...extra,
      match_id: `${B}${A}find_match`,
      key_match_id: 'm-1',
    },
  },
});

describe('notifications/create for challenges', () => {
  it('stores an invitation with the sender taken from our records and sends it live to the addressee', async () => {
    // Sets the clock so that created_at can be compared as an exact text.
    await box.reset({ now: Date.parse('2025-03-10T12:00:00.000Z') });
    const b = await listen(B);
    expect((await main('notifications/create', { method: 'POST', body: invitation() })).status).toBe(200);
    const data = await b.next<{ payload: { data: { notifications: Array<Record<string, unknown>> } } }>(
      (m) => m.type === 'data',
    );
    const [row] = data.payload.data.notifications;
    // The name, image, program and country must come from A's stored record, while key_match_id
    // passes through as the client wrote it.
    expect(row).toMatchObject({
      service_name: 'api_engine.league.invite',
      created_at: '2025-03-10T12:00:00.000Z',
      meta: {
        user_name: 'Rami Khalil',
        subject_name: 'ثقافة عامة',
        sender_info: {
          user_id: String(A),
          image: '',
          program_id: '101',
          country_code: 'JO',
          key_match_id: 'm-1',
        },
      },
    });
    expect((row.meta as { sender_info: { program_name: string } }).sender_info.program_name).not.toBe(
      'forged',
    );
  });

  // Each case breaks one rule of an otherwise valid invitation. Only the foreign sender gives 403,
  // because that body is well formed but speaks for someone else.
  it.each([
    ['a foreign sender', invitation({}, { user_id: String(CHALLENGE_SEED.d) }), 403],
    ['another type', invitation({ notification_type: 'league.hello' }), 400],
    ['two addressees', invitation({ users: [String(B), String(CHALLENGE_SEED.d)] }), 400],
    ['no addressee', invitation({ users: [] }), 400],
    ['the sender as addressee', invitation({ users: [String(A)] }), 400],
    ['no sender block', invitation({ meta: { user_name: 'x' } }), 400],
  ])('refuses %s', async (_, body, status) => {
    expect((await main('notifications/create', { method: 'POST', body })).status).toBe(status);
    // The same bad body without a session must give 401, which shows that the session is checked
    // before the body. An empty users list, for example, is 400 for A but 401 here.
    expect((await main('notifications/create', { method: 'POST', body, as: NOBODY })).status).toBe(401);
  });

  it('takes an answer only to an invitation its addressee sent, and sends it to the challenger', async () => {
    const a = await listen(A);
    const reject = answer('reject', { reasonType: 5, reasonTypeString: 'other', reasonMessage: 'At school' });
    // This 403 holds only while no invitation from A to B with this match name is stored. The
    // identical body is accepted once A's invitation exists.
    expect((await main('notifications/create', { method: 'POST', body: reject, as: B })).status).toBe(403);
    await main('notifications/create', { method: 'POST', body: invitation() });
    expect((await main('notifications/create', { method: 'POST', body: reject, as: B })).status).toBe(200);
    const data = await a.next<{ payload: { data: { notifications: Array<{ meta: unknown }> } } }>(
      (m) => m.type === 'data',
    );
    // An answer is passed on exactly as written, unlike an invitation, whose sender fields are
    // filled in from the records.
    expect(data.payload.data.notifications[0].meta).toEqual(reject.meta);
  });

  it('stores an invitation to a student who mutes them but does not deliver it', async () => {
    // D subscribes before the invitation is posted, so a delivery would show up among the messages
    // received.
    const d = await listen(CHALLENGE_SEED.d);
    const body = invitation({ users: [String(CHALLENGE_SEED.d)] });
    expect((await main('notifications/create', { method: 'POST', body })).status).toBe(200);
    // A delivered one to B afterwards proves the live channel runs; D still hears nothing.
    const b = await listen(B);
    await main('notifications/create', { method: 'POST', body: invitation() });
    await b.next((m) => m.type === 'data');
    // Only the empty answer to its subscription.
    const data = d.received.filter((m) => (m as { type?: string }).type === 'data') as Rows[];
    // One data message holding an empty list: the first answer to the subscription and nothing
    // after it.
    expect(data.map((m) => m.payload.data.notifications)).toEqual([[]]);
  });

  it("answers a subscription at once with the waiting rows, newest first, and never another student's", async () => {
    await box.reset({ now: Date.parse('2025-03-10T12:00:00.000Z') });
    expect((await subscribe(B)).rows).toEqual([]);
    await main('notifications/create', { method: 'POST', body: invitation({}, { key_match_id: 'm-old' }) });
    // One second between the two gives them different creation times, so the order checked below
    // follows from time.
    await box.control.advanceClock(1_000);
    await main('notifications/create', { method: 'POST', body: invitation({}, { key_match_id: 'm-new' }) });
    const { rows } = await subscribe(B);
    expect(
      rows.map((r) => (r.meta as { sender_info: { key_match_id: string } }).sender_info.key_match_id),
    ).toEqual(['m-new', 'm-old']);
    expect(Object.keys(rows[0]!).sort()).toEqual(['created_at', 'id', 'meta', 'service_name']);
    // A's own token with B's user id gets an empty list, although B has two rows waiting at this
    // point.
    expect((await subscribe(A, String(B))).rows).toEqual([]);
    // A row marked seen waits no more.
    const seen = await fetch(`${box.url}/gateway/social/notification/${String(rows[0]!.id)}/seen`, {
      method: 'PUT',
      headers: { 'x-access-token': token(B) },
    });
    expect(seen.ok).toBe(true);
    // The newer row was marked seen, so the older one is all that remains.
    expect((await subscribe(B)).rows.map((r) => r.id)).toEqual([rows[1]!.id]);
  });

  it("has A's invitation waiting for the seeded invitee, as fresh as the seed's clock", async () => {
    const now = Date.parse('2025-03-10T12:00:00.000Z');
    await box.reset({ now });
    const { rows } = await subscribe(CHALLENGE_SEED.invited.id);
    // The seeded invitation is dated back from the reset clock by a fixed age, so the expected
    // time is worked out from now and not written as a literal.
    expect(rows).toEqual([
      expect.objectContaining({
        service_name: 'api_engine.league.invite',
        created_at: new Date(now - CHALLENGE_SEED.invitationAgeMs).toISOString(),
        meta: expect.objectContaining({
          sender_info: expect.objectContaining({ show_popup: 'sender', user_id: String(A) }),
        }),
      }),
    ]);
  });
});

describe('the league searches', () => {
  // The first query sends size 50 and then size 2, and two students come back although the broader
  // search below finds three. That search uses capitals and returns students of programs 101 and
  // 102, so letter case and program 0 do not narrow the result.
  it('finds students in every program, the last "size" applied, both sizes in the log', async () => {
    const reply = await main(
      'search/students?username=player100&program_id=0&size=50&final_search=true&size=2',
    );
    const body = (await reply.json()) as { data: Array<Record<string, unknown>> };
    expect(body.data).toHaveLength(2);
    const all = (await (
      await main('search/students?username=PLAYER10&program_id=0&size=50&final_search=true&size=20')
    ).json()) as { data: Array<{ user_id: number; program_id: number; username: string }> };
    expect(all.data.map((s) => [s.user_id, s.program_id])).toEqual([
      [1006, 101],
      [1007, 101],
      [1008, 102],
    ]);
    const [logged] = await box.control.requests({ path: '/gateway/search/students' });
    expect(logged.url).toContain('size=50&final_search=true&size=2');
    // Leaving out the username is refused with 400; it does not count as an empty keyword.
    expect((await main('search/students?program_id=0')).status).toBe(400);
  });

  it('decodes an encoded keyword and finds teams of one program only', async () => {
    // The %26 stands for an ampersand inside the keyword. Left undecoded or split there, the
    // search would run on a different text than "z&q", which matches no one.
    const none = (await (await main('search/students?username=z%26q&program_id=0&size=20')).json()) as {
      data: unknown[];
    };
    expect(none.data).toEqual([]);
    const teams = (await (await main('search/league-teams?team_name=ea&size=20&program_id=101')).json()) as {
      data: Array<Record<string, unknown>>;
    };
    expect(teams.data).toEqual([
      expect.objectContaining({
        id: 'team-eagles',
        name: 'Eagles',
        currentMemberCount: 3,
        maxMemberCount: 6,
      }),
    ]);
    // The same keyword under program 102 finds nothing, so the Eagles match above depends on the
    // program as well as on the name.
    const other = (await (await main('search/league-teams?team_name=ea&size=20&program_id=102')).json()) as {
      data: unknown[];
    };
    expect(other.data).toEqual([]);
  });
});

describe('student/user-info', () => {
  // A asks for B's profile, so the answer describes someone other than the caller. An unknown id
  // gives 404 to a signed-in student, while a caller without a session gets 401 even for a student
  // who exists.
  it("answers another student's public profile, and 404 for nobody", async () => {
    const body = (await (await main(`student/user-info/${B}`)).json()) as { data: Record<string, unknown> };
    expect(body.data).toMatchObject({
      name: 'Yousef Amin',
      active_program_id: '102',
      username: 'player1008',
      user_service_id: `us-${B}`,
      is_blocking: false,
      is_blocked: false,
    });
    expect((await main('student/user-info/424242')).status).toBe(404);
    expect((await main(`student/user-info/${B}`, { as: NOBODY })).status).toBe(401);
  });
});
