/*
 * Runs a live sandbox over HTTP and checks that bad input is refused with the expected status and
 * leaves the database as it was. Requests go through `call`, while `count` and `row` read the same
 * sandbox's database directly to compare before and after. The cases cover oversized or malformed
 * values, team pictures, and writes that name something that does not exist. One sandbox serves
 * the whole file and some tests do store data, so refusals are compared with a reading taken just
 * before the request, not with seed values.
 */
import { describe, expect, it } from 'vitest';
import { setupTestSandbox } from '../testing/test_sandbox';
import { gameTokenOf } from '../testing/route_examples';
import { TEAM_IDS } from '../db/seed/teams_seed';
import { DISCUSSION_SEED } from '../db/seed/discussion_seed';
import { EXAMS_SEED } from '../db/seed/exams_seed';
import { testAnswerBody } from '../testing/exam_bodies';
import { COLLECTIONS_SEED } from '../db/seed/collections_seed';
import { TEXT_CAPS } from './limits';
import { watchWrites, writes } from '../testing/db_digest';

const box = setupTestSandbox();
const STUDENT = 1001;
const RAMI = 1006;

type Reply = { status: number; body: Record<string, unknown> | string };

/** A live access token of a seeded student; the seed holds none. */
const tokenOf = async (studentId: number) => (await box.control.mintSession(studentId)).accessToken;

/**
 * Sends one request and returns its status with the body, parsed if it is JSON. Unless the caller
 * passes its own 'x-access-token', a session for `STUDENT` is minted on every call. A string body
 * is sent exactly as given, which lets a test send JSON that is not an object or encode it a
 * second time; other values are stringified. With no body, no content type is set.
 */
async function call(method: string, path: string, body?: unknown, headers: Record<string, string> = {}) {
  const reply = await fetch(`${box.url}${path}`, {
    method,
    headers: {
      ...(headers['x-access-token'] ? {} : { 'x-access-token': await tokenOf(STUDENT) }),
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      ...headers,
    },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  const text = await reply.text();
  let parsed: Reply['body'] = text;
  try {
    parsed = JSON.parse(text) as Record<string, unknown>;
  } catch {
    // a text reply stays text
  }
  return { status: reply.status, body: parsed } satisfies Reply;
}

/**
 * The SQL must alias its result as `n`, or this returns undefined.
 */
const count = (sql: string, ...args: unknown[]) =>
  (box.sandbox.ctx.db.prepare(sql).get(...args) as { n: number }).n;
const row = <T>(sql: string, ...args: unknown[]) => box.sandbox.ctx.db.prepare(sql).get(...args) as T;

/**
 * A comment the board would accept, on a seeded lesson. `over` replaces whole top-level keys, so a
 * case that changes `ContentInfo` must give the complete object.
 */
const comment = (over: Record<string, unknown> = {}) => ({
  Body: 'Thanks',
  ContentInfo: { lesson_id: String(DISCUSSION_SEED.lessonId) },
  IsPinned: false,
  ParentInteractionId: '',
  ...over,
});

describe('inputs that were once taken are refused with the route’s own error body', () => {
  it.each([
    ['a list', '[1, 2]'],
    ['a text', '"name"'],
    ['a number', '42'],
    ['null', 'null'],
  ])('PATCH student with %s for a body answers 400 and keeps the profile', async (_name, body) => {
    // Each of these bodies is valid JSON but not an object, so it gets past parsing and has to be
    // refused by the route.
    const before = row('SELECT full_name, phone FROM students WHERE id = ?', STUDENT);
    const reply = await call('PATCH', '/gateway/student', body);
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({ message_key: 'invalid_body', message: expect.any(String) });
    expect(row('SELECT full_name, phone FROM students WHERE id = ?', STUDENT)).toEqual(before);
  });

  it.each([
    ['one character over the cap', 'س'.repeat(TEXT_CAPS.fullName + 1), 400, 'text_too_long'],
    ['a megabyte', 'x'.repeat(1024 * 1024), 413, 'text_too_long'],
  ])('a full name of %s is refused and not stored', async (_name, name, status, key) => {
    // The two sizes are refused at different statuses: one character over the cap answers 400, a
    // megabyte answers 413. Both must carry the same `message_key`.
    const reply = await call('PATCH', '/gateway/student', { full_name: name, phone: '+962797770009' });
    expect(reply).toMatchObject({ status, body: { message_key: key } });
    expect(
      row<{ full_name: string }>('SELECT full_name FROM students WHERE id = ?', STUDENT).full_name,
    ).not.toBe(name);
  });

  it('a name at the cap is stored', async () => {
    // The counterpart to the refusals above: the cap itself is still allowed. The letter takes two
    // bytes in UTF-8 but counts as one character, so a cap measured in bytes would fail this test.
    const name = 'س'.repeat(TEXT_CAPS.fullName);
    expect(
      (await call('PATCH', '/gateway/student', { full_name: name, phone: '+962797770009' })).status,
    ).toBe(200);
    expect(row<{ full_name: string }>('SELECT full_name FROM students WHERE id = ?', STUDENT).full_name).toBe(
      name,
    );
  });

  it.each([
    [
      'to a lesson that does not exist',
      comment({ ContentInfo: { lesson_id: '987654' } }),
      404,
      'lesson_not_found',
    ],
    [
      'one character over the cap',
      comment({ Body: 'x'.repeat(TEXT_CAPS.comment + 1) }),
      400,
      'text_too_long',
    ],
    ['of two megabytes', comment({ Body: 'x'.repeat(2 * 1024 * 1024) }), 413, 'text_too_long'],
    ['of 25 megabytes', comment({ Body: 'x'.repeat(25 * 1024 * 1024) }), 413, 'text_too_long'],
  ])('a comment %s is refused and not stored', async (_name, body, status, key) => {
    // Counts the whole table, so a comment stored under any lesson or student would be noticed.
    const before = count('SELECT count(*) AS n FROM discussion_comments');
    expect(await call('POST', '/gateway/social/comments/add', body)).toMatchObject({
      status,
      body: { message_key: key },
    });
    expect(count('SELECT count(*) AS n FROM discussion_comments')).toBe(before);
  });

  it.each([
    ['a tag of 100,000 characters', 'x'.repeat(100_000), 413],
    ['a tag over its cap', 'x'.repeat(41), 400],
    ['a tag the board does not have', 'Hug', 400],
  ])('a reaction with %s is refused and not stored', async (_name, emojiTag, status) => {
    // The comment being reacted to exists, which leaves the tag as the only reason for a refusal.
    // 'Hug' is short enough for the cap and fails only because the board does not offer it.
    const before = count('SELECT count(*) AS n FROM discussion_reactions');
    const reply = await call('POST', '/gateway/social/reactions/add', {
      commentId: DISCUSSION_SEED.threeLikes,
      emojiTag,
    });
    expect(reply.status).toBe(status);
    expect(count('SELECT count(*) AS n FROM discussion_reactions')).toBe(before);
  });

  it.each([
    ['100,000 answer ids', 100_000, 413],
    ['one answer id over the cap', 21, 400],
  ])('a hand-in of %s is refused and not stored', async (_name, ids, status) => {
    // Narrowed to this student and test, the pair the hand-in would write to.
    const answers = 'SELECT count(*) AS n FROM exam_student_answers WHERE student_id = ? AND test_id = ?';
    const before = count(answers, STUDENT, EXAMS_SEED.t1);
    // The same right answer id is repeated, so only the length of the list is wrong: 21 is one
    // more than allowed, while 100,000 must answer 413.
    const reply = await call(
      'POST',
      '/gateway/tests/student-test-answer',
      testAnswerBody({
        question: EXAMS_SEED.t1Questions[0],
        ids: Array.from({ length: ids }, () => EXAMS_SEED.t1Right[0]),
      }),
    );
    expect(reply.status).toBe(status);
    expect(count(answers, STUDENT, EXAMS_SEED.t1)).toBe(before);
  });
});

describe('a team’s picture comes from the sandbox or the app’s upload', () => {
  async function updateEagles(payload: Record<string, unknown>) {
    // The procedure takes its student from the game session, so the bearer token is made for
    // `RAMI`, whom the store must find as the team's admin. `call` still adds an access token of
    // `STUDENT`, as none is passed here.
    const token = await gameTokenOf(box.url, RAMI, await tokenOf(RAMI));
    // Encoded twice on purpose: the inner call makes the payload's JSON text, the outer one wraps
    // it as the JSON string the procedure expects. `call` sends strings untouched, so no third
    // encoding is added.
    return call('POST', '/v2/rpc/update_team', JSON.stringify(JSON.stringify(payload)), {
      authorization: `Bearer ${token}`,
    });
  }
  // Reads just the three columns that `updateTeam` writes.
  const eagles = () =>
    row<{ name: string; description: string; avatar_url: string }>(
      'SELECT name, description, avatar_url FROM league_teams WHERE id = ?',
      TEAM_IDS.eagles,
    );
  // A complete edit that is acceptable on its own, so in the cases below only the overridden field
  // can cause the refusal. The team keeps its own name, which the uniqueness check lets pass.
  const edit = (over: Record<string, unknown>) => ({
    teamId: TEAM_IDS.eagles,
    name: 'Eagles',
    desc: 'Eagles',
    avatar: '',
    ...over,
  });

  it.each([
    ['a script link', { avatar: 'javascript:alert(1)' }],
    ['an outside address', { avatar: 'https://elsewhere.example/eagle.png' }],
    ['an upload that was never made', { avatar: '/static/team_images/987654' }],
    ['a path out of the images', { avatar: '/static/images/../../package.json' }],
    ['a description of a megabyte', { desc: 'x'.repeat(1024 * 1024) }],
    ['a description over its cap', { desc: 'x'.repeat(TEXT_CAPS.teamDescription + 1) }],
  ])('%s is refused and the team is kept', async (_name, over) => {
    const before = eagles();
    const reply = await updateEagles(edit(over));
    // Any 4xx will do, since some cases are stopped by size or schema and others by the store.
    // What matters is that it is not a server failure and that the body has the procedure's error
    // shape.
    expect(reply.status).toBeGreaterThanOrEqual(400);
    expect(reply.status).toBeLessThan(500);
    expect(reply.body).toMatchObject({ code: expect.any(Number), message: expect.any(String) });
    expect(eagles()).toEqual(before);
  });

  it('takes an uploaded picture and one of the sandbox’s own', async () => {
    const png =
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
    // Uploads first and uses the address the server returns, because `checkAvatar` accepts an
    // upload only if its row exists.
    const uploaded = await call(
      'PUT',
      '/gateway/league/team/image',
      { image: `data:image/jpeg;base64,${png}`, team_name: 'Eagles' },
      { 'x-access-token': await tokenOf(RAMI) },
    );
    const url = (uploaded.body as { data: { image_url: string } }).data.image_url;
    expect((await updateEagles(edit({ avatar: url }))).status).toBe(200);
    expect(eagles().avatar_url).toBe(url);
    // This file has to be present in the sandbox's static images folder; the store looks on disk
    // before accepting the address.
    expect((await updateEagles(edit({ avatar: '/static/images/league/subject_3.svg' }))).status).toBe(200);
    expect(eagles().avatar_url).toBe('/static/images/league/subject_3.svg');
  });
});

describe('a write naming something that does not exist answers 404 and stores nothing', () => {
  // Stands for an id that no seeded row has. A seed that used 987654 would make these cases pass
  // their lookup and fail the test.
  const UNKNOWN = 987_654;
  it.each([
    [
      'a comment on an unknown lesson',
      'POST',
      '/gateway/social/comments/add',
      comment({ ContentInfo: { lesson_id: String(UNKNOWN) } }),
    ],
    [
      'a save into an unknown collection',
      'POST',
      '/gateway/bookmarks/entity',
      { bookmarks_ids: ['coll-none'], entity: { id: '7', type: 'lesson' } },
    ],
    [
      'a save of an unknown lesson',
      'POST',
      '/gateway/bookmarks/entity',
      { bookmarks_ids: [COLLECTIONS_SEED.richCollection], entity: { id: String(UNKNOWN), type: 'lesson' } },
      COLLECTIONS_SEED.rich,
    ],
    [
      'an answer to a question of an unknown test',
      'POST',
      '/gateway/tests/student-test-answer',
      {
        question_id: UNKNOWN,
        mark: 1,
        answer_id: [1],
        answer_type: 'multiple',
        test_id: UNKNOWN,
        subtopic_id: 1,
        answer_within: '1',
      },
    ],
    [
      'a join request to an unknown team',
      'POST',
      '/gateway/league-utils/teams/join-request',
      { teamId: 'no-team' },
    ],
    [
      'a block of an unknown student',
      'POST',
      `/gateway/student/${UNKNOWN}/block-status?action=block`,
      undefined,
    ],
    ['a program that does not exist', 'PUT', '/gateway/student/program', { program_id: UNKNOWN }],
    [
      'a report of an unknown student',
      'POST',
      '/gateway/zendesk/report-social-profile',
      {
        reported_user_id: String(UNKNOWN),
        reported_user_name: 'x',
        reported_user_country: 'JO',
        report_message: 'x',
      },
    ],
    [
      'a challenge to an unknown student',
      'POST',
      '/gateway/notifications/create',
      {
        notification_type: 'league.invite',
        users: [String(UNKNOWN)],
        meta: { sender_info: { user_id: String(STUDENT), match_id: 'm' } },
      },
    ],
    [
      'a custom test in an unknown subject',
      'POST',
      '/gateway/exams/custom-test/create',
      { subject_id: UNKNOWN, subtopics: [50101], questions_count: 5 },
    ],
    [
      'a lesson reaction to an unknown lesson',
      'POST',
      '/gateway/feedback/save-student-feedback',
      {
        entity_id: UNKNOWN,
        entityType: 'lesson',
        video_id: null,
        is_like: true,
        user_input: '',
        feedback_id: null,
      },
    ],
    [
      'an e-mail sign-up for an unknown program',
      'POST',
      '/gateway/student',
      { email: 'new.one@kelmor.test', password: 'secret1', program_id: UNKNOWN },
    ],
  ])('%s', async (_name, method, path, body, as: number = STUDENT) => {
    // The token is minted before the write counter is read, and passing it stops `call` from
    // minting another. Otherwise the session's own writes could be counted against the route. Rows
    // without a sixth value run as `STUDENT`; the bookmark case names the student
    // `COLLECTIONS_SEED.rich`.
    const headers = { 'user-service-id': 'us-1001', 'x-access-token': await tokenOf(as) };
    const db = box.sandbox.ctx.db;
    watchWrites(db);
    const n = writes(db);
    const reply = await call(method, path, body, headers);
    expect(reply.status).toBe(404);
    // Compares the write counter instead of one table, so a single check serves routes that would
    // store in different places.
    expect(writes(db)).toBe(n);
  });

  it('an answer to a question that does not exist', async () => {
    // This route takes a form, so `fetch` is used directly: `call` would turn the body into JSON.
    // No content type is set by hand, because `fetch` adds it together with the boundary it
    // generated.
    const form = new FormData();
    for (const [name, value] of Object.entries({ questionId: String(UNKNOWN), body: 'Two', meta: '{}' }))
      form.append(name, value);
    const headers = { 'x-access-token': await tokenOf(STUDENT) };
    const db = box.sandbox.ctx.db;
    watchWrites(db);
    const n = writes(db);
    const reply = await fetch(`${box.url}/gateway/social/answers`, {
      method: 'POST',
      headers,
      body: form,
    });
    expect(reply.status).toBe(404);
    // The key shows that the route itself refused the unknown question; a 404 alone would also
    // come from a mistyped path.
    expect(await reply.json()).toMatchObject({ message_key: 'qna_not_found' });
    expect(writes(db)).toBe(n);
  });

  // The board answers a gone comment with its 400, which the app shows as "no longer available".
  it.each([
    ['a reply', '/gateway/social/comments/add', comment({ ParentInteractionId: 'c-none' })],
    ['a reaction', '/gateway/social/reactions/add', { commentId: 'c-none', emojiTag: 'Like' }],
    ['a report', '/gateway/zendesk/report-discussion-board', { comment_id: 'c-none', report_message: 'x' }],
  ])('%s to a comment that does not exist stores nothing', async (_name, path, body) => {
    // Minted ahead of the first reading of `writes`, for the same reason as in the table of
    // unknown ids above.
    const headers = { 'x-access-token': await tokenOf(STUDENT) };
    const db = box.sandbox.ctx.db;
    watchWrites(db);
    const n = writes(db);
    // Three different routes must give the same status and key for a missing comment, so a client
    // can handle them alike.
    expect(await call('POST', path, body, headers)).toMatchObject({
      status: 400,
      body: { message_key: 'comment_not_found' },
    });
    expect(writes(db)).toBe(n);
  });
});
