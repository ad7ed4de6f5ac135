/*
 * Drives the gateway's exam routes over HTTP against a seeded sandbox and checks the replies field
 * by field. The tests follow a student's path: load a test, answer question by question, hand in,
 * read the result, and start again; essays, the playlist, question reports and the episode quiz
 * have their own cases. Small helpers build each request, with one signed-in student as the
 * default caller. Several expectations need the seeded state at the start of a test, such as a
 * cover that is still new, so a test should not count on answers given in another.
 */
import { describe, expect, it } from 'vitest';
import { setupTestSandbox } from '../../testing/test_sandbox';
import { EXAMS_SEED } from '../../db/seed/exams_seed';
import { essayAnswerBody, quizAnswerBody, testAnswerBody } from '../../testing/exam_bodies';

const sb = setupTestSandbox({ signedIn: [1001] });
/**
 * A function and not a constant, so the token is asked for at each call.
 */
const signedIn = () => ({ 'x-access-token': sb.access(1001), 'content-type': 'application/json' });
const T1 = EXAMS_SEED.t1;
const SUB = EXAMS_SEED.t1Subtopic;
/**
 * The position in t1Questions matches the position in t1Right and t1Wrong, so Q3 goes with
 * t1Right[2].
 */
const [Q1, Q2, Q3, Q4, Q5] = EXAMS_SEED.t1Questions;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are probed field by field
type Body = Record<string, any>;

/**
 * Sends one request and parses the reply as JSON whatever the status, so refusals must carry a
 * JSON body too. Passing an empty headers object replaces the default and sends no token.
 */
async function call(
  method: string,
  path: string,
  body?: unknown,
  headers: Record<string, string> = signedIn(),
) {
  const reply = await fetch(`${sb.url}/gateway/${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: reply.status, body: (await reply.json()) as Body };
}

/**
 * Answers one question of T1 unless another test is given. The type has to be the question's own
 * kind, so calls for a checkbox or a true/false question must name it.
 */
const answer = (question: number, ids: readonly number[], type = 'multiple', test: number = T1) =>
  call(
    'POST',
    'tests/student-test-answer?coming_from=assessments_home',
    testAnswerBody({ question, ids, type, test, subtopic: SUB }),
  );

/**
 * The kinds of T1's five questions in order, which is also why Q2 is answered as a checkbox and Q3
 * as true_false below.
 */
const types = ['multiple', 'checkbox', 'true_false', 'multiple', 'multiple'];
/**
 * The reply wraps the test in an array, so the first element is the test itself.
 */
const loadT1 = async () =>
  (await call('GET', `exams/test?test_id=${T1}&subtopic_id=${SUB}&get_correct_answers=false`)).body.data[0];

describe('exam store', () => {
  it('answers only a live session, and bad input with 4xx and a message', async () => {
    // The empty object in last place means no token, so this fails on the session and not on the
    // ids.
    expect((await call('GET', `exams/test?test_id=${T1}&subtopic_id=${SUB}`, undefined, {})).status).toBe(
      401,
    );
    // Malformed or empty ids are a 400, while a well-formed id with no test behind it is a 404.
    for (const [path, status] of [
      ['exams/test?test_id=x&subtopic_id=1', 400],
      ['exams/test-cover?test_id=1&subtopic_id=', 400],
      ['exams/test?test_id=424242&subtopic_id=1', 404],
    ] as const) {
      const reply = await call('GET', path);
      expect(reply.status, path).toBe(status);
      expect(reply.body.message, path).toEqual(expect.any(String));
    }
    // t1Right[2] is a real option, but it belongs to Q3, so the refusal has to come from matching
    // the option to its question.
    expect(
      (await answer(Q1, [EXAMS_SEED.t1Right[2] as number])).status,
      'an option of another question',
    ).toBe(400);
    // 920201 is a valid option of Q2, so the wrong kind is the one thing left to refuse.
    expect((await answer(Q2, [920201], 'multiple')).status, 'a kind that is not the question’s').toBe(400);
    // `call` stringifies its body, so what goes out is a JSON string where an object is expected.
    expect((await call('POST', 'tests/student-test-answer', 'not json')).status).toBe(400);
  });

  it('gives a cover with counts, place and kind, and a test without correct answers', async () => {
    const cover = (await call('GET', `exams/test-cover?test_id=${T1}&subtopic_id=${SUB}`)).body.data;
    expect(cover).toMatchObject({
      questions_count: 5,
      solved_questions_count: 0,
      completion_status: 'new',
      student_thumbnails: [],
      location: { subtopic_id: SUB, topic_id: 501, answers_type: 'multiple', subtopic: 'المعادلات' },
    });
    const test = await loadT1();
    expect(test.question.map((q: Body) => q.answer_type)).toEqual(types);
    expect(test.question[3]).toMatchObject({ is_latex: true });
    expect(test.question[0].question_hint).not.toBe('');
    // Searching the whole serialized test shows that the key is absent at every depth, not just
    // false.
    expect(JSON.stringify(test)).not.toContain('is_correct');
    // `every` is also true for an empty list; the comparison with `types` above has already shown
    // that there are five questions.
    expect(test.question.every((q: Body) => q.is_answered === false && q.answer_id.length === 0)).toBe(true);
  });

  it('keeps answers for a resume, refuses a hand-in while a question is open, scores exact sets, and the desk shows the mark', async () => {
    expect((await answer(Q1, [EXAMS_SEED.t1Right[0]])).status).toBe(200);
    expect((await answer(Q2, [920201, 920203], 'checkbox')).status).toBe(200);
    // Loading the test again stands for the student coming back: two answers are kept, and the
    // checkbox brings back both of its ids.
    const resumed = await loadT1();
    expect(resumed.question.map((q: Body) => q.is_answered)).toEqual([true, true, false, false, false]);
    expect(resumed.question[1].answer_id).toEqual([920201, 920203]);
    expect((await call('GET', `exams/test-cover?test_id=${T1}&subtopic_id=${SUB}`)).body.data).toMatchObject({
      completion_status: 'in_progress',
      solved_questions_count: 2,
    });

    // Q3, Q4 and Q5 are still open here, so the hand-in is refused and the attempt stays in
    // progress.
    const refused = await call('POST', 'exams/submit-test?coming_from=', { test_id: T1, subtopic_id: SUB });
    expect(refused.status).toBe(400);

    await answer(Q3, [EXAMS_SEED.t1Right[2]], 'true_false');
    // The one wrong answer of the five: 4 of 5 right gives the 80% expected below.
    await answer(Q4, [EXAMS_SEED.t1Wrong[3]]);
    await answer(Q5, [EXAMS_SEED.t1Right[4]]);
    const handedIn = await call('POST', 'exams/submit-test?coming_from=', { test_id: T1, subtopic_id: SUB });
    expect(handedIn.body.data.student_result).toBe('80%');
    // The desk must show the same mark that the hand-in returned.
    const placement = (await call('GET', 'content/learning-path/program-assessments/results')).body.data[0];
    expect(placement.tests).toContainEqual(
      expect.objectContaining({ test_id: T1, total_mark: '80%', questions_count: 5 }),
    );
  });

  // The right set for Q2 is 920201 and 920203. The other four questions are answered correctly in
  // each case, so the result shows Q2 alone: 5 of 5 is 100%, and 4 of 5 is 80%. A partly right set
  // earns nothing.
  it.each([
    ['the exact set', [920201, 920203], '100%'],
    ['the set in another order', [920203, 920201], '100%'],
    ['a part of the set', [920201], '80%'],
    ['the set and more', [920201, 920202, 920203], '80%'],
  ])('scores a checkbox by %s', async (_name, ids, result) => {
    await answer(Q1, [EXAMS_SEED.t1Right[0]]);
    await answer(Q2, ids, 'checkbox');
    await answer(Q3, [EXAMS_SEED.t1Right[2]], 'true_false');
    await answer(Q4, [EXAMS_SEED.t1Right[3]]);
    await answer(Q5, [EXAMS_SEED.t1Right[4]]);
    const handedIn = await call('POST', 'exams/submit-test?coming_from=', { test_id: T1, subtopic_id: SUB });
    expect(handedIn.body.data.student_result).toBe(result);
  });

  it('scores a fill in gap order', async () => {
    // Reads the score from the result route without a hand-in. The second call answers the same
    // question again with no delete between, so the later answer has to replace the stored one.
    const fill = async (ids: number[]) => {
      await answer(9401, ids, 'fill_in_the_blank', EXAMS_SEED.fill);
      const result = (await call('GET', `exams/test/results?test_id=${EXAMS_SEED.fill}&subtopic_id=50101`))
        .body.data;
      return result.question[0].student_answer_correctly as boolean;
    };
    expect(await fill([940101, 940102])).toBe(true);
    // The same two ids in reverse are wrong here, unlike the checkbox, where order does not count.
    expect(await fill([940102, 940101])).toBe(false);
  });

  it.each([
    ['en', 'Your answer has 3 words; 3 of them are in the model answer.'],
    ['ar', 'عدد كلمات إجابتك 3، منها 3 من كلمات الإجابة النموذجية.'],
  ])("writes the evaluation of an Arabic question in the student's language (%s)", async (lang, sentence) => {
    // The language is set on the student before grading. The question stays the same in both
    // cases, so the change of sentence comes from this setting.
    expect((await call('PUT', 'student/lang', { lang })).status).toBe(200);
    const graded = await call(
      'POST',
      'tests/essay-question-result?coming_from=assessments_home',
      essayAnswerBody(EXAMS_SEED.essayQuestions[0], 'كل عدد زوجي ضعف'),
    );
    expect(graded.body.data.ai_eval).toBe(`<p>${sentence}</p>`);
  });

  it('grades an essay the same way each time, keeps it for the reload and the result, and refuses bad input', async () => {
    // E1 has a model answer and a rubric; E2 has a rubric and no model answer.
    const [E1, E2] = EXAMS_SEED.essayQuestions;
    // `text` is unknown so that a number can be sent for the refusal case further down.
    const grade = (question: number, text: unknown, test: number = EXAMS_SEED.essay) =>
      call(
        'POST',
        'tests/essay-question-result?coming_from=assessments_home',
        essayAnswerBody(question, text, test),
      );
    // The tag in the text is there to show where it may appear: it comes back as typed in
    // student_text_answer but must stay out of ai_eval, which is markup itself.
    const first = await grade(E1, 'مجموع عددين زوجيين ضعف <b>');
    expect(first.status).toBe(200);
    expect(first.body.data).toMatchObject({
      model_answer: expect.stringContaining('ضعف'),
      rubric: expect.stringContaining('يذكر'),
      extra_properties: { student_text_answer: 'مجموع عددين زوجيين ضعف <b>' },
      question_id: E1,
      is_correct: false,
    });
    // The student's text never reaches the evaluation's markup.
    expect(first.body.data.ai_eval).not.toContain('<b>');
    // Grading the same text twice must give the same evaluation, as the reload and result checks
    // below compare against the first reply.
    expect((await grade(E1, 'مجموع عددين زوجيين ضعف <b>')).body.data.ai_eval).toBe(first.body.data.ai_eval);
    // An empty text is accepted. With no model answer to compare against there is no evaluation,
    // and the rubric is still returned.
    const onlyCriteria = (await grade(E2, '')).body.data;
    expect([onlyCriteria.model_answer, onlyCriteria.ai_eval, onlyCriteria.rubric]).toEqual([
      null,
      null,
      expect.stringContaining('remainder'),
    ]);

    // E2 counts as answered although its text is empty, and that is what lets the hand-in below
    // succeed.
    const test = (await call('GET', `exams/test?test_id=${EXAMS_SEED.essay}&subtopic_id=50101`)).body.data[0];
    expect(
      test.question.map((q: Body) => [
        q.is_answered,
        q.student_text_answer,
        q.ai_eval !== null,
        q.rubric !== null,
      ]),
    ).toEqual([
      [true, 'مجموع عددين زوجيين ضعف <b>', true, true],
      [true, '', false, true],
    ]);
    expect(
      (await call('POST', 'exams/submit-test', { test_id: EXAMS_SEED.essay, subtopic_id: 50101 })).status,
    ).toBe(200);
    // The result must repeat the evaluation and model answer given at grading, null for E2
    // included.
    const result = (await call('GET', `exams/test/results?test_id=${EXAMS_SEED.essay}&subtopic_id=50101`))
      .body.data;
    expect(
      result.question.map((q: Body) => [q.answer_type, q.student_text_answer, q.ai_eval, q.model_answer]),
    ).toEqual([
      ['essay', 'مجموع عددين زوجيين ضعف <b>', first.body.data.ai_eval, first.body.data.model_answer],
      ['essay', '', null, null],
    ]);

    // A number as text is malformed, so 400. Question 9401 is not part of the essay test, so it is
    // not found there, so 404.
    for (const [question, text, status] of [
      [E1, 42, 400],
      [9401, 'x', 404],
    ] as const) {
      const refused = await grade(question, text);
      expect(refused.status, String(question)).toBe(status);
      expect(refused.body.message).toEqual(expect.any(String));
    }
    // The same question inside its own test is found but is a fill in the blank, so the refusal is
    // 400 this time.
    expect((await grade(9401, 'x', EXAMS_SEED.fill)).status, 'not an essay').toBe(400);
    // Starting again has to drop the grades as well as the answers, or the old texts would come
    // back on the next load.
    await call('DELETE', 'tests/student-test-answers', { test_id: EXAMS_SEED.essay, subtopic_id: 50101 });
    const again = (await call('GET', `exams/test?test_id=${EXAMS_SEED.essay}&subtopic_id=50101`)).body
      .data[0];
    expect(again.question.map((q: Body) => [q.is_answered, q.student_text_answer])).toEqual([
      [false, ''],
      [false, ''],
    ]);
  });

  it('deletes with a JSON body and keeps what each question scored before', async () => {
    // One right and one wrong answer, so that the kept scores differ from each other and from the
    // questions left open.
    await answer(Q1, [EXAMS_SEED.t1Right[0]]);
    await answer(Q2, [920202], 'checkbox');
    const deleted = await call('DELETE', 'tests/student-test-answers', { test_id: T1, subtopic_id: SUB });
    expect(deleted.status).toBe(200);
    const test = await loadT1();
    // After the delete no question is answered, yet each one still tells its earlier score: true
    // for Q1, false for Q2, and null where there was no answer to keep.
    expect(test.question.map((q: Body) => [q.is_answered, q.old_answer_result])).toEqual([
      [false, true],
      [false, false],
      [false, null],
      [false, null],
      [false, null],
    ]);
    expect((await call('DELETE', 'tests/student-test-answers', { test_id: 'x' })).status).toBe(400);
  });

  it('computes the playlist tests and the taken placement from the store', async () => {
    // Nothing is answered in this test, so the counts and results come from seeded attempts.
    const playlist = (await call('GET', 'content/lessons?subtopic_id=50101')).body.data as Body[];
    expect(playlist.find((l) => l.id === 91)).toMatchObject({
      completion_status: 'completed',
      questions_count: 5,
      solved_questions_count: 5,
      student_result: '80%',
    });
    const unit = (await call('GET', 'content/lessons?subtopic_id=50104')).body.data as Body[];
    // The list covers the three states: 92 has 4 answers and no hand-in, 94 has none, and 96 and
    // 97 are handed in.
    expect(unit.map((l) => [l.id, l.completion_status, l.solved_questions_count])).toEqual([
      [92, 'in_progress', 4],
      [94, 'new', 0],
      [96, 'completed', 5],
      [97, 'completed', 2],
    ]);
  });

  it('computes a result from the stored attempt, an unanswered question counting as wrong', async () => {
    // Q1 is right, Q2 gets its one wrong option, and the rest stay open, with no hand-in to store
    // a result.
    await answer(Q1, [EXAMS_SEED.t1Right[0]]);
    await answer(Q2, [920202], 'checkbox');
    const result = (await call('GET', `exams/test/results?test_id=${T1}&subtopic_id=${SUB}`)).body.data;
    expect(result.main_info).toMatchObject({
      subject_id: 1101,
      subtopic_id: SUB,
      title_ar: 'اختبار المعادلات',
    });
    expect(result.question.map((q: Body) => [q.student_answer_correctly, q.student_answer_ids])).toEqual([
      [true, [EXAMS_SEED.t1Right[0]]],
      [false, [920202]],
      [false, []],
      [false, []],
      [false, []],
    ]);
    // Here the flags are part of the reply, since the result route sends them with each option;
    // they also show why 920202 was wrong.
    expect(result.question[1].answers.map((a: Body) => a.is_correct)).toEqual([true, false, true]);
    // Computed over all five questions and not over the two answered: 1 of 5 is 20%, where 1 of 2
    // would be 50%.
    expect(result.student_result).toBe('20%');

    const placement = (
      await call('GET', `exams/test/results?test_id=${EXAMS_SEED.takenPlacement}&subtopic_id=50101`)
    ).body.data;
    expect(placement.student_result).toBe('60%');
    // Writes right/total for each bloom level from 1 to 6. The totals add up to 10 and the right
    // ones to 6, which agrees with the 60% above; level 6 has no question and gives 0/0.
    const levels = [1, 2, 3, 4, 5, 6].map((level) => {
      const tagged = placement.question.filter((q: Body) => q.bloom.includes(level));
      return `${tagged.filter((q: Body) => q.student_answer_correctly).length}/${tagged.length}`;
    });
    expect(levels).toEqual(['2/3', '0/2', '2/2', '1/2', '1/1', '0/0']);
    const desk = (await call('GET', 'content/learning-path/program-assessments/results')).body.data[0];
    expect(desk.tests).toContainEqual(
      expect.objectContaining({ test_id: EXAMS_SEED.takenPlacement, total_mark: '60%', questions_count: 10 }),
    );
    // T1 has answers here but was not handed in, so the desk shows an empty mark although the
    // result route already computes 20%.
    expect(desk.tests).toContainEqual(expect.objectContaining({ test_id: T1, total_mark: '' }));
  });

  it('names a subject’s test-type tabs, and refuses an unknown or malformed subject', async () => {
    const tabs = await call('GET', 'exams/assessments/active-tabs?subject_id=1101');
    expect(tabs.body.data).toEqual(['normal_tests', 'external_tests', 'custom_tests']);
    // An unknown subject is a 404, and one that is no number is a 400.
    expect((await call('GET', 'exams/assessments/active-tabs?subject_id=424242')).status).toBe(404);
    expect((await call('GET', 'exams/assessments/active-tabs?subject_id=x')).status).toBe(400);
  });

  it('lists the test reasons and stores a question report', async () => {
    const reasons = (await call('GET', 'feedback/get-feedback-list?type=test')).body.data.data as Body[];
    // Compares the order too: the route sorts by id, so the seed has to list its reasons that way.
    expect(reasons.map((r) => r.description.en)).toEqual(EXAMS_SEED.reasons.map((r) => r.en));
    // `is_like` is the text 'false'; the same report with a boolean is refused just below.
    const report = { entity_id: Q1, entity_type: 'question', feedback_id: 11, is_like: 'false' };
    const saved = await call('POST', 'feedback/save-student-feedback', report);
    expect(saved.body.message_key).toBe('succ_save_stud_feedback');
    expect((await call('POST', 'feedback/save-student-feedback', { ...report, is_like: false })).status).toBe(
      400,
    );
    // 99 has the form of an id, so it passes the schema and is refused by the lookup of the
    // reason.
    expect(
      (await call('POST', 'feedback/save-student-feedback', { ...report, feedback_id: 99 })).status,
    ).toBe(400);
  });

  it('issues a request id with an episode question and scores the answer that brings it back', async () => {
    const loaded = await call('GET', `exams/quiz?quiz_id=${EXAMS_SEED.quiz}&subtopic_id=50101`);
    // The request id sits beside `data` in the body, and the answer has to send it back as
    // start_request_id.
    const requestId = loaded.body['request-id'] as string;
    expect(requestId).toMatch(/^[0-9a-f-]{36}$/);
    const [question] = loaded.body.data[0].question as Body[];
    // Unlike the T1 load above, the quiz sends the right option along with the question.
    expect(question.answers.map((a: Body) => a.is_correct)).toEqual([false, true, false]);
    // Builds an answer with the wrong option chosen; `over` and `answer` each change single
    // fields, so a refused case differs from the accepted body in one place.
    const body = (over: Body = {}, answer: Body = {}) =>
      quizAnswerBody(requestId, { ids: [EXAMS_SEED.quizWrong], over, answer });
    // These refusals must not use up the request id, because the accepted answer below sends the
    // same one.
    for (const [name, refused] of [
      ['an unknown request id', body({ start_request_id: 'made-up' })],
      ['a time that is no local time', body({ frontend_end_time: '09:00' })],
      ['another mark', body({}, { mark: 1 })],
      ['two options', body({}, { answer_id: [EXAMS_SEED.quizWrong, EXAMS_SEED.quizRight] })],
    ] as const)
      expect((await call('POST', 'exams/quiz', refused)).status, name).toBe(400);
    const saved = await call('POST', 'exams/quiz', body());
    // The phone's own verdict counts for nothing.
    expect(saved.body.data).toEqual({ quiz_id: EXAMS_SEED.quiz, is_correct: false });
    // One answer is enough to complete a quiz, even a wrong one, and the playlist marks it as
    // watched.
    const playlist = (await call('GET', 'content/lessons?subtopic_id=50101')).body.data as Body[];
    expect(playlist.find((l) => l.id === EXAMS_SEED.quiz)).toMatchObject({
      completion_status: 'completed',
      is_watched: true,
    });
    const again = await call('GET', `exams/quiz?quiz_id=${EXAMS_SEED.quiz}&subtopic_id=50101`);
    expect(again.body.data[0].question[0].is_answered).toBe(true);
  });
});
