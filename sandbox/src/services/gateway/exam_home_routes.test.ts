/*
 * Drives the exam home and custom test routes over HTTP against a seeded sandbox and checks the
 * JSON replies. Student 1001 does nearly all the reading and writing, while 1002 serves to check
 * that a custom test stays with its owner. Small helpers build the paths and headers, and `call`
 * turns a reply into its status and parsed body. Some tests create, regenerate or clear custom
 * tests while another expects the exact seeded list, so the tests rely on starting from fresh seed
 * data.
 */
import { describe, expect, it } from 'vitest';
import { setupTestSandbox } from '../../testing/test_sandbox';
import { testAnswerBody } from '../../testing/exam_bodies';
import { EXAM_HOME_SEED } from '../../db/seed/exam_home_seed';

const sb = setupTestSandbox({ signedIn: [1001, 1002] });
const student = (): Record<string, string> => ({
  'x-access-token': sb.access(1001),
  'user-service-id': 'us-1001',
});
const other = (): Record<string, string> => ({
  'x-access-token': sb.access(1002),
  'user-service-id': 'us-1002',
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are probed field by field
type Body = Record<string, any>;

/**
 * Sends the first student's headers unless others are given. The JSON content type goes out only
 * with a body, because Fastify refuses an empty body declared as JSON. The reply is parsed as JSON
 * whatever its status, so a route answering with anything else makes the call throw.
 */
async function call(
  method: string,
  path: string,
  body?: unknown,
  headers: Record<string, string> = student(),
) {
  const reply = await fetch(`${sb.url}/gateway/${path}`, {
    method,
    headers: body === undefined ? headers : { ...headers, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: reply.status, body: (await reply.json()) as Body };
}

/**
 * `query` is appended as it stands, so it must bring its own leading ampersand. The service id
 * travels in the query because the semesters route checks it there and not in the header.
 */
const semesters = (query = '') =>
  call('GET', `content/subject-semesters-topics-list?subject_id=1101${query}&user-service-id=us-1001`);
const create = (body: unknown, headers = student()) =>
  call('POST', 'exams/custom-test/create', body, headers);
const customGet = (id: number, route = 'get', headers = student()) =>
  call('GET', `exams/custom-test/${route}?custom_test_id=${id}&subject_id=1101`, undefined, headers);
const attempts = async () =>
  (await call('GET', 'exams/subject-custom-tests/get?subject_id=1101')).body.data as Body[];

describe('exam home', () => {
  it('lists the semesters with each test card standing for the student', async () => {
    const reply = await semesters();
    expect(reply.status).toBe(200);
    // Semester 2 comes before semester 1 because the route sorts by sort_order, not by id.
    expect(reply.body.data.map((s: Body) => [s.semester_id, s.is_active])).toEqual([
      [2, false],
      [1, true],
    ]);
    const topic = reply.body.data[1].topics.find((t: Body) => t.id === EXAM_HOME_SEED.topic);
    const cards = topic.subtopics.find((s: Body) => s.id === EXAM_HOME_SEED.subtopic).test as Body[];
    expect(topic.tests_count).toBe(cards.length);
    // A card without a mark lacks the `mark` key, so the fallback shows its status. The first four
    // cards are handed in and give marks; the fifth is still open and gives 'in_progress'.
    expect(cards.map((c) => c.mark ?? c.completion_status)).toEqual([
      '49%',
      '50%',
      '79%',
      '80%',
      'in_progress',
    ]);
    expect(cards[4]).toMatchObject({ questions_count: 10, solved_answers_count: 3 });
    // The playlist's episode question is a quiz, kept off the cards.
    const numbers = reply.body.data[0].topics[0].subtopics[0];
    expect(numbers.quiz.map((q: Body) => q.id)).toEqual([90]);
    expect(numbers.test.every((t: Body) => t.type === 'test')).toBe(true);
    expect((await semesters('&topic_type=external_tests_topic')).body.data).toEqual([]);
  });

  it('answers only the student’s own service id', async () => {
    // The token and the header both belong to 1001 here, so the foreign id in the query alone
    // causes the refusal.
    const wrong = await call(
      'GET',
      'content/subject-semesters-topics-list?subject_id=1101&user-service-id=us-1002',
    );
    expect(wrong.status).toBe(400);
    // The topic route reads the service id from the header, and leaving it out is refused just as
    // a wrong one is.
    expect(
      (
        await call(
          'GET',
          'content/learning-path/topic-assessments/results?subject_id=1101&topic_id=503',
          undefined,
          { 'x-access-token': sb.access(1001) },
        )
      ).status,
    ).toBe(400);
  });

  it('gives one topic’s tests, none for a topic of another subject', async () => {
    const path = (topic: number) =>
      `content/learning-path/topic-assessments/results?subject_id=1101&topic_id=${topic}`;
    const reply = await call('GET', path(EXAM_HOME_SEED.topic));
    expect(reply.body.data.topics.map((t: Body) => t.id)).toEqual([EXAM_HOME_SEED.topic]);
    // A topic outside the subject gives an empty list, not an error.
    expect((await call('GET', path(601))).body.data.topics).toEqual([]);
  });
});

describe('custom tests', () => {
  it('refuses a bad body with a message', async () => {
    // Counts 4 and 21 sit just outside the allowed 5 to 20. Subtopic 50201 is a well-formed id
    // that passes the schema and fails the handler's check of the subject, and the string '1101'
    // shows that a body id must be a number.
    for (const body of [
      { subject_id: 1101, subtopics: [50106], questions_count: 4 },
      { subject_id: 1101, subtopics: [50106], questions_count: 21 },
      { subject_id: 1101, subtopics: [], questions_count: 5 },
      { subject_id: 1101, subtopics: [50201], questions_count: 5 },
      { subject_id: '1101', subtopics: [50106], questions_count: 5 },
    ]) {
      const reply = await create(body);
      // The second argument names the body in the failure output, since the same check runs for
      // five of them.
      expect(reply.status, JSON.stringify(body)).toBe(400);
      expect(reply.body.message).toEqual(expect.any(String));
    }
    // The body is valid this time, so the 400 can come only from the other student's service id in
    // the header.
    expect(
      (
        await create(
          { subject_id: 1101, subtopics: [50106], questions_count: 5 },
          { ...student(), 'user-service-id': 'us-1002' },
        )
      ).status,
    ).toBe(400);
  });

  it('draws N questions with their verdicts, keeps answers by test id, and scores the hand-in', async () => {
    const made = await create({ subject_id: 1101, subtopics: [50101, 50102], questions_count: 7 });
    expect(made.status).toBe(200);
    const test = made.body.data;
    expect(test.question).toHaveLength(7);
    expect(test.question[0].answers.some((a: Body) => a.is_correct === true)).toBe(true);
    expect(test.question[0].model_answer).toEqual(expect.any(String));
    expect(test.custom_test_details.subtopics).toEqual([
      {
        topic_id: 501,
        topic_title: 'الأعداد والعمليات عليها',
        subtopics: [
          { subtopic_id: 50101, subtopic_title: 'الأعداد الحقيقية' },
          { subtopic_id: 50102, subtopic_title: 'المعادلات' },
        ],
      },
    ]);
    // Every question is answered with its own correct ids. The answers carry subtopic -1 and the
    // hand-in below carries 0, so the 100% result shows that the two are matched by test id alone.
    for (const q of test.question) {
      const right = q.answers.filter((a: Body) => a.is_correct).map((a: Body) => a.id);
      const reply = await call(
        'POST',
        'tests/student-test-answer?coming_from=assessments_home',
        testAnswerBody({ question: q.id, ids: right, type: q.answer_type, test: test.id, subtopic: -1 }),
      );
      expect(reply.status).toBe(200);
    }
    const again = await customGet(test.id);
    expect(again.body.data.question.map((q: Body) => [q.id, q.is_answered])).toEqual(
      test.question.map((q: Body) => [q.id, true]),
    );
    expect(
      (
        await call('POST', 'exams/submit-test?coming_from=assessments_home', {
          test_id: test.id,
          subtopic_id: 0,
        })
      ).status,
    ).toBe(200);
    const result = await call('GET', `exams/test/results?test_id=${test.id}&subtopic_id=0`);
    expect(result.body.data.student_result).toBe('100%');
    // Attempts come newest first, so the test just created is at index 0.
    expect((await attempts())[0]).toMatchObject({
      id: test.id,
      completion_status: 'completed',
      mark: '100%',
      subtopics_count: 2,
      test_questions_count: 7,
    });
    // Another student's custom test is not theirs to read.
    expect((await customGet(test.id, 'get', other())).status).toBe(404);
  });

  it('regenerates new questions under the same id, without the old answers', async () => {
    const before = (await customGet(EXAM_HOME_SEED.customCompleted)).body.data;
    const after = (await customGet(EXAM_HOME_SEED.customCompleted, 'generate')).body.data;
    expect(after.id).toBe(before.id);
    // The ordered id lists are compared, so some questions may recur as long as the two lists
    // differ.
    expect(after.question.map((q: Body) => q.id)).not.toEqual(before.question.map((q: Body) => q.id));
    expect(after.question.every((q: Body) => !q.is_answered)).toBe(true);
    expect((await attempts()).find((a) => a.id === before.id)).toMatchObject({ completion_status: 'new' });
  });

  it('lists the seeded attempts newest first, a mark only once handed in', async () => {
    const list = await attempts();
    expect(list.map((a) => [a.id, a.completion_status, a.mark])).toEqual([
      [EXAM_HOME_SEED.customCompleted, 'completed', '60%'],
      [EXAM_HOME_SEED.customInProgress, 'in_progress', undefined],
      [EXAM_HOME_SEED.customNew, 'new', undefined],
    ]);
  });

  it('deletes a custom test’s answers by its id alone', async () => {
    const reply = await fetch(`${sb.url}/gateway/tests/student-test-answers`, {
      method: 'DELETE',
      headers: { ...student(), 'content-type': 'application/json', platform: 'android' },
      body: JSON.stringify({ test_id: EXAM_HOME_SEED.customInProgress, subtopic_id: 0 }),
    });
    expect(reply.status).toBe(200);
    // With its answers gone the attempt falls back from 'in_progress' to 'new', while the custom
    // test itself stays in the list.
    expect((await attempts()).find((a) => a.id === EXAM_HOME_SEED.customInProgress)).toMatchObject({
      completion_status: 'new',
      solved_answers_count: 0,
    });
  });
});
