/*
 * Exercises the lesson routes over HTTP: lesson details, reactions, watched marks, the next item
 * and the player page's check. One sandbox serves the whole file, and it is reset before each
 * test, so a reaction or view saved by one test is not seen by the next. Expected ids come partly
 * from the seed modules and partly from literals that must agree with them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from '../../server';
import { SandboxControl } from '../../control/client';
import { TOPICS_SEED } from '../../db/seed/topics';
import { LESSON_FEEDBACK_SEED } from '../../db/seed/lesson_feedback';

// Reply bodies are read loosely; the app's readers check their shape.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;

let sandbox: Sandbox;
let control: SandboxControl;

// Port 0 lets the system choose a free port, so the control client can only be built from the url
// once the sandbox has started.
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
  control = new SandboxControl(sandbox.url);
});
afterAll(() => sandbox.close());
beforeEach(() => control.reset());

let token: Record<string, string>;
beforeEach(async () => {
  token = { 'x-access-token': (await control.mintSession(1001)).accessToken };
});
/**
 * The default for `headers` is evaluated at each call, so it picks up the token minted for the
 * running test. Passing {} sends no token at all.
 */
async function get(path: string, headers: Record<string, string> = token) {
  const reply = await fetch(`${sandbox.url}/gateway/${path}`, { headers });
  return { status: reply.status, body: (await reply.json()) as Json };
}
async function save(body: unknown) {
  const reply = await fetch(`${sandbox.url}/gateway/feedback/save-student-feedback`, {
    method: 'POST',
    headers: { ...token, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: reply.status, body: (await reply.json()) as Json };
}
/**
 * A valid lesson reaction that the tests vary by one field at a time. The key is `entityType`,
 * which the route tells apart from the `entity_type` of a question's feedback.
 */
const like = {
  entity_id: 7,
  entityType: 'lesson',
  video_id: 77,
  is_like: true,
  user_input: '',
  feedback_id: null,
};
const lesson7 = `content/lesson?id=7&item_type=lesson&program_id=101`;

describe('lesson routes', () => {
  it('sends a lesson with its place, its summary and the stored reaction; a repeated like takes it back', async () => {
    const first = await get(lesson7);
    expect(first.status).toBe(200);
    expect(first.body.data[0]).toMatchObject({
      id: 7,
      subject_id: TOPICS_SEED.math,
      feedback: { is_like: null },
      locations: { subtopic_id: TOPICS_SEED.subtopicFirst, topic_id: 501, item_type: 'lesson' },
    });
    // The link ends in the digits at the end of the stored video id, here 77.
    expect(first.body.data[0].lesson_url).toMatch(/\/77$/);
    const list = await get(`content/lessons?subtopic_id=${TOPICS_SEED.subtopicFirst}`);
    expect(list.body.data[0].summary_url).toBe(`${sandbox.url}${TOPICS_SEED.summaryPath}`);
    // The link is absolute and is fetched as it stands, without a token, to show that it leads to
    // a served file.
    expect((await fetch(list.body.data[0].summary_url)).status).toBe(200);

    expect((await save(like)).status).toBe(200);
    expect((await get(lesson7)).body.data[0].feedback.is_like).toBe(true);
    // The identical like deletes the stored reaction, so the lesson reads null again, not false.
    await save(like);
    expect((await get(lesson7)).body.data[0].feedback.is_like).toBe(null);
    // A dislike with a reason is stored with both. The exact match also shows that the student's
    // text is not sent back with the lesson.
    await save({ ...like, is_like: false, user_input: 'x', feedback_id: 3 });
    expect((await get(lesson7)).body.data[0].feedback).toEqual({ is_like: false, feedback_id: 3 });
  });

  // The table is built before any hook has run, when `token` is still undefined. Those rows
  // therefore pass undefined, and the default parameter of `get` supplies the running test's
  // token; the rows with {} really send none.
  it.each([
    ['no token', lesson7, {}, 401],
    ['another program', 'content/lesson?id=7&item_type=lesson&program_id=102', token, 400],
    ['a text id', 'content/lesson?id=x&item_type=lesson&program_id=101', token, 400],
    ['a quiz as a lesson', 'content/lesson?id=90&item_type=lesson&program_id=101', token, 404],
    [
      'a next item outside its subtopic',
      'content/next-item?subject_id=1101&item_id=7&subtopic_id=50105&item_type=lesson',
      {},
      400,
    ],
    [
      'a next item of an unknown type',
      'content/next-item?subject_id=1101&item_id=302&subtopic_id=50105&item_type=video',
      {},
      400,
    ],
    ['a view without its id', 'statistics/view-material?subtopic_id=50101', token, 400],
  ])('refuses %s', async (_name, path, headers, status) => {
    expect((await get(path, headers)).status).toBe(status);
  });

  // A numeric id sent as text is refused in the body, though query ids are always text. Reason 99
  // has the right form and fails because no such reason is stored.
  it.each([
    [{ ...like, entity_id: '7' }],
    [{ ...like, is_like: 'yes' }],
    [{ ...like, feedback_id: 99 }],
    [{ ...like, entityType: 'test' }],
  ])('refuses a malformed feedback %j', async (body) => {
    expect((await save(body)).status).toBe(400);
  });

  it('marks a viewed entity watched in the playlist', async () => {
    const path = `content/lessons?subtopic_id=${TOPICS_SEED.subtopicFirst}`;
    expect((await get(path)).body.data[0].is_watched).toBe(false);
    // This GET writes: it records the view that the second read of the playlist then shows.
    expect((await get(`statistics/view-material?material_id=7&subtopic_id=50101`)).status).toBe(200);
    expect((await get(path)).body.data[0].is_watched).toBe(true);
  });

  it("proposes the next non-empty subtopic's first entity, and nothing after the subject's last", async () => {
    // Sent without a token, since the next item does not depend on the student. Item 302 is in
    // subtopic 50105, and the answer is the first entity of 50106.
    const next = await get(
      `content/next-item?subject_id=1101&item_id=302&subtopic_id=50105&item_type=lesson`,
      {},
    );
    expect(next.body.data).toEqual([
      expect.objectContaining({ id: 310, subtopic_id: 50106, type: 'lesson' }),
    ]);
    // From 50102 the answer lies in 50104, so a subtopic without entities is passed over and does
    // not end the search.
    const skip = await get(
      `content/next-item?subject_id=1101&item_id=300&subtopic_id=50102&item_type=lesson`,
      {},
    );
    expect(skip.body.data[0]).toMatchObject({ id: 92, subtopic_id: 50104 });
    // The end of the subject is a successful reply with an empty list, not a 404.
    const last = await get(
      `content/next-item?subject_id=1101&item_id=9606&subtopic_id=50108&item_type=test`,
      {},
    );
    expect(last.body.data).toEqual([]);
  });

  it('lists the dislike reasons in order, and checks the player page token', async () => {
    const reasons = await get('feedback/get-feedback-list?type=lesson', {});
    // The list is nested as data.data in the reply, and comparing ids in sequence checks the order
    // as well as the content.
    expect(reasons.body.data.data.map((r: Json) => r.id)).toEqual(
      LESSON_FEEDBACK_SEED.reasons.map((r) => r.id),
    );
    expect((await get('content/player-session?lesson_id=7')).body.data).toMatchObject({ lesson_id: 7 });
    // An unknown token must give 401 even though the lesson exists.
    expect((await get('content/player-session?lesson_id=7', { 'x-access-token': 'nobody' })).status).toBe(
      401,
    );
  });
});
