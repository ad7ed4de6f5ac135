/*
 * Starts one sandbox for all its tests and checks the curriculum, progress, playlist and live
 * class replies against seeded content. Before each test the state is reset and a new session is
 * minted for student 1001, which `get` sends unless the test passes its own init. The expected
 * ids, counts and order come from the seed, so a change there has to be matched here.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from '../../server';
import { SandboxControl } from '../../control/client';
import { TOPICS_SEED } from '../../db/seed/topics';

// Reply bodies are read loosely; the app's readers check their shape.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;

let sandbox: Sandbox;
let control: SandboxControl;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why the address is read from the started
  // sandbox.
  sandbox = await startSandbox({ port: 0 });
  control = new SandboxControl(sandbox.url);
});
afterAll(() => sandbox.close());
// Has to be done before the next hook mints its session, since a reset afterwards could wipe it.
beforeEach(() => control.reset());

let signedIn: { headers: Record<string, string> };
beforeEach(async () => {
  signedIn = { headers: { 'x-access-token': (await control.mintSession(1001)).accessToken } };
});
/**
 * The default is looked up at each call, so it holds the current test's token. Passing `{}`
 * replaces it and sends no token.
 */
async function get(path: string, init: RequestInit = signedIn) {
  const reply = await fetch(`${sandbox.url}/gateway/${path}`, init);
  return { status: reply.status, body: (await reply.json()) as Json };
}

describe('curriculum routes', () => {
  it('sends the semesters in their order with subtopic counts and test ids as texts', async () => {
    const { status, body } = await get(
      `content/semesters-topics-subtopics-list?subject_id=${TOPICS_SEED.math}&must_have_tests=false`,
    );
    expect(status).toBe(200);
    // Semester 2 comes before semester 1, so the order is not that of the ids, and a semester that
    // is not active is still sent.
    expect(body.data.map((s: Json) => [s.semester_id, s.is_active])).toEqual([
      [2, false],
      [1, true],
    ]);
    const first = body.data[0].topics[0];
    expect(first).toMatchObject({ id: 501, semester_id: 2 });
    // Each row is the id, lesson count, test ids and quiz ids. The playlist of 50101, checked
    // further down, has lesson 7, quiz 90, test 91 and material 93: only the lesson is counted,
    // which gives 1, and the other two ids appear here as texts.
    expect(first.subtopics.map((s: Json) => [s.id, s.lessons_count, s.test, s.quiz])).toEqual([
      [50101, 1, ['91'], ['90']],
      [50102, 1, [], []],
      [50103, 0, [], []],
      [50104, 0, ['92', '94', '96', '97'], []],
    ]);
    // Without the filter, a topic that has no subtopics is still listed.
    expect(body.data[1].topics.map((t: Json) => t.subtopics.length)).toEqual([1, 0, 2]);
  });

  it('keeps only subtopics a custom test can draw questions from when asked', async () => {
    // Subtopics 50102 and 50103 both had an empty `test` list above, yet only 50103 drops out
    // here, so the filter cannot go by that list alone.
    const { body } = await get(
      `content/semesters-topics-subtopics-list?subject_id=${TOPICS_SEED.math}&must_have_tests=true`,
    );
    // Equations' test is in the question bank only, not on its playlist; "Soon" has no test.
    expect(body.data[0].topics.map((t: Json) => t.subtopics.map((s: Json) => s.id))).toEqual([
      [50101, 50102, 50104],
    ]);
    // Topic 504 has no subtopic with tests and is left out.
    expect(body.data[1].topics.map((t: Json) => [t.id, t.subtopics.map((s: Json) => s.test)])).toEqual([
      [503, [['9104', '9105']]],
      [
        505,
        [
          ['9601', '9602', '9603'],
          ['9604', '9605', '9606'],
        ],
      ],
    ]);
  });

  it('answers an unknown subject with no semesters and refuses a missing session', async () => {
    expect(
      (
        await get(
          `content/semesters-topics-subtopics-list?subject_id=${TOPICS_SEED.empty}&must_have_tests=false`,
        )
      ).body.data,
    ).toEqual([]);
    expect((await get('content/semesters-topics-subtopics-list?subject_id=1101', {})).status).toBe(401);
    expect((await get('statistics/subjects-subtopics-progress-dashboard', {})).status).toBe(401);
  });

  it("groups the student's progress by subject", async () => {
    const { body } = await get('statistics/subjects-subtopics-progress-dashboard');
    // Groups for other subjects may stand beside this one, but inside it the progress entries must
    // match in full and in this order.
    expect(body.data).toContainEqual({
      subjects_id: TOPICS_SEED.math,
      progresses: [
        { subtopic_id: 50101, progress: 37.5 },
        { subtopic_id: 50102, progress: 100 },
        { subtopic_id: 50106, progress: 20 },
      ],
    });
  });

  it("sends a subtopic's playlist in order", async () => {
    const { body } = await get(`content/lessons?subtopic_id=${TOPICS_SEED.subtopicFirst}`);
    // The subtopic's id is sent as text, while the ids of the entries below are numbers.
    expect(body.subtopic_id).toBe('50101');
    expect(body.data.map((e: Json) => [e.id, e.type])).toEqual([
      [7, 'lesson'],
      [90, 'quiz'],
      [91, 'test'],
      [93, 'material'],
    ]);
    // An unknown subtopic is a 404, unlike an unknown subject, which gets an empty list.
    expect((await get('content/lessons?subtopic_id=1')).status).toBe(404);
  });
});

describe('live class schedule', () => {
  it('groups classes by day without a session; a class without a colour or form link omits the key', async () => {
    const { status, body } = await get('content/program-classes?program_id=101', {});
    expect(status).toBe(200);
    expect(body.data.map((d: Json) => [d.class_date, d.classes.length])).toEqual([
      ['2025-01-15', 2],
      ['2025-01-16', 1],
    ]);
    const [first, second] = body.data[0].classes;
    // 2025-01-15 is a Wednesday, so `day` 3 agrees with JavaScript's getDay.
    expect(first).toMatchObject({
      start_time: '18:00',
      end_time: '19:00',
      day: 3,
      question_forms_link: 'https://forms.gle/kelmor-q1',
    });
    // Both keys must be missing altogether; a null value would fail these checks.
    expect(second).not.toHaveProperty('subject_color');
    expect(second).not.toHaveProperty('question_forms_link');
    // A program without classes gets an empty list rather than an error.
    expect((await get('content/program-classes?program_id=121', {})).body.data).toEqual([]);
  });
});
