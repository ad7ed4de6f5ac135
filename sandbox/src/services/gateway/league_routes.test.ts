/*
 * Checks the league's subjects, flags and match history over HTTP against a running sandbox, and a
 * shared-subjects procedure under /v2/rpc. Requests go through one helper that acts as student
 * 1001 unless a test passes another token. The expected match counts build on five seeded matches
 * for that student, so each history test has to begin from seeded state and not from what an
 * earlier test wrote.
 */
import { describe, expect, it } from 'vitest';
import { setupTestSandbox } from '@sandbox/src/testing/test_sandbox';
import { gameSessionToken } from '@sandbox/src/testing/game_session';

const box = setupTestSandbox({ signedIn: [1001, 1002] });

/**
 * Sends JSON to the gateway, by default as a GET with student 1001's token. The token is looked up
 * on each call, so a request made after a reset uses what the box holds then. The body key is left
 * out entirely when none is given, since fetch refuses a GET with a body.
 */
function main(path: string, init: { method?: string; body?: unknown; token?: string } = {}) {
  return fetch(`${box.url}/gateway/${path}`, {
    method: init.method ?? 'GET',
    headers: { 'x-access-token': init.token ?? box.access(1001), 'content-type': 'application/json' },
    ...(init.body === undefined ? {} : { body: JSON.stringify(init.body) }),
  });
}

describe('league subjects, flags and history on the main API', () => {
  it('lists the program subjects, curriculum then Trivia, and Trivia only when asked', async () => {
    const body = (await (await main('league/subjects?include_league_subjects=true')).json()) as {
      data: { subjects: Array<{ id: number }>; league_subjects: Array<{ id: number; image: string }> };
    };
    // The order is part of the check: the route sorts by id within each type, giving 7, 8 for the
    // curriculum and 3, 4 for the league's own subjects.
    expect(body.data.subjects.map((s) => s.id)).toEqual([7, 8]);
    expect(body.data.league_subjects.map((s) => s.id)).toEqual([3, 4]);
    expect(body.data.league_subjects[0].image).toBe('/static/images/league/subject_3.svg');
    const plain = (await (await main('league/subjects')).json()) as { data: Record<string, unknown> };
    // Without the query flag the key is missing, not an empty list.
    expect(plain.data.league_subjects).toBeUndefined();
    expect((await main('league/subjects', { token: 'nope' })).status).toBe(401);
  });

  it('reads own flags, adds "user2_flags" for another student, and a write stores only its keys', async () => {
    // With the student's own uid the reply must not carry "user2_flags"; toEqual would fail on the
    // extra key. All four flags read false before the first write.
    expect(await (await main('student/league/flags?uid=us-1001')).json()).toEqual({
      data: { requested_challenge: false, in_game: false, mute: false, seen_tips: false },
    });
    const other = (await (await main('student/league/flags?uid=us-1006')).json()) as {
      data: { user2_flags: Record<string, boolean> };
    };
    expect(other.data.user2_flags).toMatchObject({ mute: true, seen_tips: true });
    // Each write names one flag. The second must leave in_game as the first stored it, so the
    // final read shows both in_game and mute true.
    await main('student/league/flags', { method: 'POST', body: { in_game: true } });
    expect((await main('student/league/flags', { method: 'POST', body: { mute: true } })).status).toBe(200);
    expect(
      ((await (await main('student/league/flags?uid=us-1001')).json()) as { data: unknown }).data,
    ).toEqual({
      requested_challenge: false,
      in_game: true,
      mute: true,
      seen_tips: false,
    });
  });

  // Each body breaks a different rule of the schema: no additional names, boolean values, at least
  // one flag, and an object at the top.
  it.each([
    ['an unknown flag', { muted: true }],
    ['a value that is not a boolean', { mute: 'yes' }],
    ['an empty map', {}],
    ['a list', [true]],
  ])('refuses a flags write of %s with 400', async (_, body) => {
    expect((await main('student/league/flags', { method: 'POST', body })).status).toBe(400);
  });

  it("gives the student's matches newest first from either side, and none to a new student", async () => {
    const reply = (await (
      await main('league-utils/match/history', { method: 'POST', body: { studentId: 1001, programId: 101 } })
    ).json()) as { matches: Array<Record<string, unknown>> };
    expect(reply.matches).toHaveLength(5);
    const times = reply.matches.map((m) => Date.parse(String(m.createdAt)));
    // The copy matters: sort works in place, so sorting `times` itself would compare the array
    // with itself and pass for any order.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    // At least one match has the student as the second player, which shows that the history is not
    // limited to matches listed under player 1.
    expect(reply.matches.some((m) => m.player2Id === 1001)).toBe(true);
    expect(reply.matches.filter((m) => m.isBot === true)).toHaveLength(1);
    const fresh = await main('league-utils/match/history', {
      method: 'POST',
      token: box.access(1002),
      body: { studentId: 1002, programId: 101 },
    });
    expect(await fresh.json()).toEqual({ matches: [] });
    // Another student's history is not read with one's own token.
    expect(
      (
        await main('league-utils/match/history', {
          method: 'POST',
          body: { studentId: 1002, programId: 101 },
        })
      ).status,
    ).toBe(403);
  });

  it("names each match's subject by the league's own title, also a record written with another", async () => {
    // As a finished match wrote it, with the subject's other title.
    box.sandbox.ctx.db
      .prepare('INSERT INTO league_history (match_id, created_at, record) VALUES (?, ?, ?)')
      .run(
        'm-new',
        Date.now(),
        JSON.stringify({
          createdAt: new Date().toISOString(),
          subjectType: 'league_subject',
          subjectId: 3,
          subjectName: 'General knowledge',
          player1Id: 1001,
          player2Id: 0,
        }),
      );
    const reply = (await (
      await main('league-utils/match/history', { method: 'POST', body: { studentId: 1001, programId: 101 } })
    ).json()) as { matches: Array<{ subjectId: number; subjectName: string }> };
    // Five seeded matches and the one inserted above.
    expect(reply.matches).toHaveLength(6);
    // Two seeded matches and the inserted one are on subject 3. The inserted record says "General
    // knowledge", so three equal titles show that the name is replaced when the history is read,
    // not when it is written.
    expect(reply.matches.filter((m) => m.subjectId === 3).map((m) => m.subjectName)).toEqual([
      'ثقافة عامة',
      'ثقافة عامة',
      'ثقافة عامة',
    ]);
    // No Latin letter may appear in any name, so the seeded matches on other subjects are covered
    // as well.
    expect(reply.matches.every((m) => !/[A-Za-z]/.test(m.subjectName))).toBe(true);
  });

  it('takes a long history from the control, newest first, and refuses a bad fill', async () => {
    // The fill adds to the seeded matches and does not replace them: 500 + 5 gives the 505
    // expected below.
    expect(await box.control.gameHistoryFill(1001, 500)).toBe(500);
    const reply = (await (
      await main('league-utils/match/history', { method: 'POST', body: { studentId: 1001, programId: 101 } })
    ).json()) as { matches: Array<{ createdAt: string }> };
    expect(reply.matches).toHaveLength(505);
    const times = reply.matches.map((m) => Date.parse(m.createdAt));
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    // The control client rejects with an error whose message contains the HTTP status, which the
    // patterns look for: 400 for a count of zero, 404 for student 1002.
    await expect(box.control.gameHistoryFill(1001, 0)).rejects.toThrow(/400/);
    await expect(box.control.gameHistoryFill(1002, 5)).rejects.toThrow(/404/);
  });

  it('dates the seeded history by the clock fixed at reset', async () => {
    // With the clock fixed at 10:00 UTC on 1 March 2025, the seeds fall twice on that day, twice
    // on the day before and once 45 days earlier, on 15 January.
    await box.reset({ now: '2025-03-01T10:00:00.000Z' });
    const reply = (await (
      await main('league-utils/match/history', { method: 'POST', body: { studentId: 1001, programId: 101 } })
    ).json()) as { matches: Array<{ createdAt: string }> };
    expect(reply.matches.map((m) => m.createdAt.slice(0, 10))).toEqual([
      '2025-03-01',
      '2025-03-01',
      '2025-02-28',
      '2025-02-28',
      '2025-01-15',
    ]);
  });

  it('finds the subjects two programs share, as a form-2 procedure', async () => {
    // The procedure is called with a game session token as a Bearer header, not with the access
    // token that the main API takes.
    const token = await gameSessionToken(box.url, 1001);
    const reply = await fetch(`${box.url}/v2/rpc/find_common_subjects`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify(JSON.stringify({ program1_id: 101, program2_id: 102 })),
    });
    // Both directions are JSON inside JSON. The request body is stringified twice, and the reply's
    // `payload` is itself a string that needs a second parse.
    const payload = JSON.parse(((await reply.json()) as { payload: string }).payload) as {
      commonSubjects: unknown[];
      commonLeagueSubjects: Array<{ id: string }>;
    };
    expect(payload.commonSubjects).toEqual([]);
    // Ids are text here, while /league/subjects sends the same subjects with numeric ids.
    expect(payload.commonLeagueSubjects.map((s) => s.id)).toEqual(['3', '4']);
    // This body is encoded only once and also lacks program2_id.
    const bad = await fetch(`${box.url}/v2/rpc/find_common_subjects`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ program1_id: 101 }),
    });
    expect(bad.status).toBe(400);
  });
});
