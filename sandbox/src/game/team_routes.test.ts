/*
 * Tests the league's teams over HTTP against a test sandbox: founding, joining, accepting,
 * declining, leaving, the team boards and the team picture. Calls go two ways: `rpc` reaches the
 * procedures with a game session token, and `main` reaches the gateway paths with the student's
 * access token. Notifications are read straight from the database, and a few rows are written
 * there to set up a case. The tests share students and seeded teams and expect exact lists and
 * counts, so each one relies on the starting data being back in place.
 */
import { describe, expect, it } from 'vitest';
import { setupTestSandbox } from '@sandbox/src/testing/test_sandbox';
import { gameSessionToken } from '@sandbox/src/testing/game_session';
import { TEAM_IDS } from '@sandbox/src/db/seed/teams_seed';

/**
 * The cases rest on the seeded roles: `RAMI` is the admin of eagles, `DANA` is the admin and sole
 * member of solo, and `LINA` is in no team but already has a request open at owls.
 */
const RAMI = 1006;
const DANA = 1007;
const LINA = 1001;
const B = 1002;
const box = setupTestSandbox({ signedIn: [RAMI, DANA, LINA, B] });

/**
 * The payload is stringified twice because a procedure takes a JSON text as its body, and its
 * answer carries JSON text too. A refusal has no payload, so that stays undefined and the message
 * tells the reason.
 */
async function rpc(student: number, name: string, payload: unknown) {
  const token = await gameSessionToken(box.url, student);
  const reply = await fetch(`${box.url}/v2/rpc/${name}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify(JSON.stringify(payload)),
  });
  const body = (await reply.json()) as { payload?: string; message?: string };
  return { status: reply.status, message: body.message, payload: body.payload && JSON.parse(body.payload) };
}

/**
 * Returns the raw text, since the join refusals are plain text that JSON.parse would reject;
 * callers parse it where they expect JSON.
 */
async function main(student: number, method: string, path: string, body?: unknown) {
  const reply = await fetch(`${box.url}/gateway/${path}`, {
    method,
    headers: { 'x-access-token': box.access(student), 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await reply.text();
  return { status: reply.status, text };
}

/**
 * The result is handed back unchecked, so where a test only uses this to set up, a refused request
 * shows up in a later assertion.
 */
const join = (student: number, teamId: string) =>
  main(student, 'POST', 'league-utils/teams/join-request', { teamId, studentId: student });

function notificationsOf(student: number) {
  return box.sandbox.ctx.db
    .prepare(
      `SELECT n.service_name, n.meta FROM notifications n JOIN notification_users u ON u.notification_id = n.id
       WHERE u.user_id = ? ORDER BY n.id`,
    )
    .all(student) as Array<{ service_name: string; meta: string }>;
}

describe('team procedures refuse what the server must not allow', () => {
  // Each row holds a title, a call and the expected status. The call is a function so that it runs
  // inside its test and not while the table is built.
  it.each([
    [
      'an accept by a student who is not the admin',
      async () => {
        // A real request must be waiting, so that the 403 is due to who accepts it and not to
        // there being nothing to accept.
        await join(B, TEAM_IDS.eagles);
        return rpc(LINA, 'accept_join_request', { groupId: TEAM_IDS.eagles, studentId: B });
      },
      403,
    ],
    [
      'a second team for one student',
      () => rpc(RAMI, 'create_team', { name: 'Second', desc: 'Second', avatar: '' }),
      400,
    ],
    [
      'a taken name, whatever its letter case',
      () => rpc(LINA, 'create_team', { name: 'eagles', desc: 'eagles', avatar: '' }),
      400,
    ],
    [
      'leaving for another student',
      () => rpc(RAMI, 'leave_team', { groupId: TEAM_IDS.eagles, studentId: 3010 }),
      403,
    ],
    [
      'an accept into another program',
      async () => {
        // Student 3009 is in program 102: not even the admin can take them into a 101 team.
        box.sandbox.ctx.db
          .prepare(
            'INSERT INTO league_join_requests (team_id, student_id, program_id, status, created_at, updated_at) VALUES (?, ?, 101, 1, 0, 0)',
          )
          .run(TEAM_IDS.solo, 3009);
        // The row written above claims program 101, so a check of the request alone would let it
        // through; the refusal has to come from the student's own program.
        return rpc(DANA, 'accept_join_request', { groupId: TEAM_IDS.solo, studentId: 3009 });
      },
      400,
    ],
  ])('refuses %s', async (_, call, status) => {
    const reply = await call();
    expect(reply.status).toBe(status);
  });

  it('names the refusals the app reads', async () => {
    // The name is a free one, so only the team the student already has can cause this refusal.
    expect((await rpc(RAMI, 'create_team', { name: 'Other', desc: 'Other', avatar: '' })).message).toContain(
      'already has teams',
    );
    expect(
      (await rpc(LINA, 'create_team', { name: 'Eagles', desc: 'Eagles', avatar: '' })).message,
    ).toContain('is already used');
  });

  it('answers "group is full" to an accept at six members', async () => {
    // The request goes in while there is still room, because a full team refuses the request
    // itself. Eagles starts with three members, and the three rows inserted below make six.
    await join(B, TEAM_IDS.eagles);
    const db = box.sandbox.ctx.db;
    for (const s of [3023, 3025, 3026])
      db.prepare('INSERT INTO league_team_members VALUES (?, ?, ?, ?)').run(TEAM_IDS.eagles, s, `u${s}`, 1);
    const reply = await rpc(RAMI, 'accept_join_request', { groupId: TEAM_IDS.eagles, studentId: B });
    expect([reply.status, reply.message]).toEqual([400, 'group is full']);
  });
});

describe('join requests', () => {
  it('refuses with the exact plain-text bodies', async () => {
    expect(await join(LINA, TEAM_IDS.full)).toEqual({ status: 400, text: 'Team is full' });
    expect(await join(LINA, TEAM_IDS.owls)).toEqual({ status: 400, text: 'duplicate join team request' });
    expect(await join(RAMI, TEAM_IDS.falcon)).toEqual({ status: 400, text: 'Student is already in a team' });
    // With the request already open at owls, these four bring the student to 5, so the next one is
    // the sixth. The refused attempts above do not count.
    for (const t of [TEAM_IDS.falcon, TEAM_IDS.brainy, TEAM_IDS.kings, TEAM_IDS.eagles])
      expect((await join(LINA, t)).status).toBe(200);
    const sixth = await join(LINA, TEAM_IDS.solo);
    expect(sixth.status).toBe(400);
    expect(sixth.text).toMatch(/5 pending/);
  });

  it('an accept adds the member, archives the other requests and tells both sides', async () => {
    // Two requests are needed: one to be accepted, and one left over for the accept to archive.
    await join(B, TEAM_IDS.eagles);
    await join(B, TEAM_IDS.falcon);
    // Just one notice, because the request to falcon does not go to the admin of eagles.
    expect(notificationsOf(RAMI).map((n) => n.service_name)).toEqual([
      'league_utils.league.team_join_request',
    ]);
    expect(JSON.parse(notificationsOf(RAMI)[0]!.meta)).toMatchObject({ studentId: B, teamName: 'Eagles' });
    expect((await rpc(RAMI, 'accept_join_request', { groupId: TEAM_IDS.eagles, studentId: B })).status).toBe(
      200,
    );
    const mine = await rpc(B, 'get_student_teams', { studentId: String(B), programId: '101' });
    // Three seeded members and the new one make 4.
    expect(mine.payload).toMatchObject([{ id: TEAM_IDS.eagles, currentMemberCount: 4 }]);
    // Sorted, so the test does not depend on which of the two notices is written first.
    expect(
      notificationsOf(B)
        .map((n) => n.service_name)
        .sort(),
    ).toEqual(['competitions.league.join_accepted', 'league_utils.join_request.archived']);
    const list = await main(
      B,
      'GET',
      `league-utils/teams/join-request?studentId=${B}&page=1&pageSize=5&status=1&programId=101`,
    );
    // Neither the accepted request nor the archived one may still be listed under status 1.
    expect(JSON.parse(list.text)).toEqual({ result: [] });
  });

  it('only the admin declines, and the student hears of it', async () => {
    await join(B, TEAM_IDS.eagles);
    // The decline path needs the id of the request, which is read from the student's own list.
    const [request] = JSON.parse(
      (await main(B, 'GET', `league-utils/teams/join-request?studentId=${B}&programId=101`)).text,
    ).result as Array<{ id: string; team: { name: string } }>;
    expect(request!.team.name).toBe('Eagles');
    // The wrong student tries first, while the request is still open. The admin's decline after it
    // also shows that the refused try left the request as it was.
    expect((await main(LINA, 'PUT', `league-utils/teams/join-request/${request!.id}/decline`)).status).toBe(
      403,
    );
    expect((await main(RAMI, 'PUT', `league-utils/teams/join-request/${request!.id}/decline`)).status).toBe(
      200,
    );
    expect(notificationsOf(B).map((n) => n.service_name)).toEqual(['league_utils.league.join_declined']);
  });
});

describe('leaving', () => {
  it("hands an admin's team to the second member; the last member leaving deletes it", async () => {
    expect((await rpc(RAMI, 'leave_team', { groupId: TEAM_IDS.eagles, studentId: RAMI })).status).toBe(200);
    const [eagles] = (await rpc(LINA, 'get_teams_data', { teamIds: [TEAM_IDS.eagles] })).payload as Array<{
      adminId: number;
      currentMemberCount: number;
    }>;
    // Eagles goes from three members to 2, and the team passes to student 3010, who must also get
    // a notice of it.
    expect(eagles).toMatchObject({ adminId: 3010, currentMemberCount: 2 });
    expect(notificationsOf(3010).map((n) => n.service_name)).toEqual(['competitions.league.team_new_admin']);
    expect((await rpc(DANA, 'leave_team', { groupId: TEAM_IDS.solo, studentId: DANA })).status).toBe(200);
    // A deleted team is left out of the answer; asking for it is not an error.
    expect((await rpc(LINA, 'get_teams_data', { teamIds: [TEAM_IDS.solo] })).payload).toEqual([]);
  });
});

describe('team boards and pictures', () => {
  it("sums the current members' weekly results, on the program board and the team's own board", async () => {
    const token = await gameSessionToken(box.url, LINA);
    const get = async (path: string) =>
      (await (
        await fetch(`${box.url}/v2/${path}`, { headers: { authorization: `Bearer ${token}` } })
      ).json()) as {
        records: Array<{ owner_id: string; score: string; subscore: string; username: string }>;
      };
    const members = await get(`leaderboard/p_101_all_subjects_team_${TEAM_IDS.eagles}_this_week?limit=20`);
    // Eagles has three members but only two records here, so a member may be missing from the
    // board, and the sums below run over the records and not over the member list.
    expect(members.records.map((r) => r.username).sort()).toEqual(['student_3010', 'student_3011']);
    // Scores travel as text, so they are added as numbers and turned back for the comparison: "30"
    // and "20" must give "50", not "3020".
    const sum = (key: 'score' | 'subscore') =>
      String(members.records.reduce((n, r) => n + Number(r[key]), 0));
    // This reads the team's single record on the program's board, which must equal the sums over
    // its members' board.
    const [team] = (
      await get(`leaderboard/p_101_all_subjects_this_week_teams/owner/${TEAM_IDS.eagles}?limit=1`)
    ).records;
    expect(team).toMatchObject({ owner_id: TEAM_IDS.eagles, score: sum('score'), subscore: sum('subscore') });
    const global = await get('leaderboard/global_this_week_teams?limit=20');
    expect(global.records.map((r) => r.owner_id)).toContain(TEAM_IDS.physics);
    const jordan = await get('leaderboard/country_JO_this_week_teams?limit=20');
    expect(jordan.records.map((r) => r.owner_id)).not.toContain(TEAM_IDS.cairo);
  });

  it('stores a PNG sent as the JPEG data text and serves it; refuses what is not a picture', async () => {
    // Sixteen bytes, only the start of a picture. The data text below calls it a JPEG, yet it must
    // be served as image/png, so the type has to come from the bytes and not from the label.
    const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
    const put = (image: string) =>
      main(LINA, 'PUT', 'league/team/image', {
        image: `data:image/jpeg;base64,${image}`,
        team_name: 'New_team',
      });
    const stored = await put(png.toString('base64'));
    const url = (JSON.parse(stored.text) as { data: { image_url: string } }).data.image_url;
    const served = await fetch(`${box.url}${url}`);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer()).equals(png)).toBe(true);
    // The label and the Base64 are as valid as before, so only the decoded bytes can cause this
    // refusal.
    expect((await put(Buffer.from('hello').toString('base64'))).status).toBe(400);
  });
});
