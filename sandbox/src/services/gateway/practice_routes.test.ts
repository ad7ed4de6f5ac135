/*
 * Drives the practice calls over HTTP against a sandbox with two signed-in students, so routing,
 * schemas, session checks and the level engine are tested together. The helpers build on each
 * other: answer picks a seeded option, body wraps it in a valid save request, and call sends it
 * and parses the reply. Tests change a practice by saving answers or resetting it, then read the
 * effect back through progress and round.
 */
import { describe, expect, it } from 'vitest';
import { setupTestSandbox } from '../../testing/test_sandbox';
import { PRACTICE_SEED as P, practiceQuestion } from '../../db/seed/practice_seed';

// Reply bodies are read loosely; the app's readers check their shape.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;

const box = setupTestSandbox({ signedIn: [P.student, P.noPracticeStudent] });

/**
 * The default token is looked up at each call, not when this function is defined. The content type
 * is sent only with a body, and an empty reply gives undefined because JSON.parse would throw on
 * an empty string.
 */
async function call(method: string, path: string, body?: unknown, as = box.access(P.student)) {
  const reply = await fetch(`${box.url}/gateway/${path}`, {
    method,
    headers: {
      'x-access-token': as,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await reply.text();
  return { status: reply.status, body: (text ? JSON.parse(text) : undefined) as Json };
}

const progress = async (id: number) =>
  (await call('GET', `practice/get-practice-progress?practice_id=${id}`)).body.data;
const round = async (id: number, level: number) =>
  (await call('GET', `practice/get-round-questions?practice_id=${id}&round_level=${level}`)).body.data;

/**
 * The start has milliseconds and the end microseconds, so one request covers both time forms; the
 * span is 10.000456 seconds.
 */
function body(practiceId: number, level: number, questionId: number, ids: number[]) {
  return {
    practice_id: practiceId,
    current_round_level: level,
    question_id: questionId,
    answer_ids: ids,
    frontend_start_time: '2026-03-05 14:07:09.123',
    frontend_end_time: '2026-03-05 14:07:19.123456',
  };
}

/** Answers question n of a level, right or wrong. */
async function answer(practiceId: number, level: number, n: number, right: boolean) {
  const q = practiceQuestion(practiceId, level, n);
  // Sends a single option, so a right answer needs a question with exactly one correct option; the
  // assertion also relies on an option of the wanted kind being there.
  const option = q.options.find((o) => o.isCorrect === right)!;
  return call('POST', 'practice/save-question-answer', body(practiceId, level, q.id, [option.id]));
}

describe('practice routes', () => {
  it('lists the program 101 subjects and none for program 121', async () => {
    const offered = await call('GET', 'practice/practice-subjects?program_id=101');
    expect(offered.body.data.subjects.map((s: Json) => s.id)).toEqual([...P.subjects]);
    expect(offered.body.data.subjects[0].title_ar).toBe('الرياضيات');
    const none = await call('GET', 'practice/practice-subjects?program_id=121');
    expect(none.body.data.subjects).toEqual([]);
    expect((await call('GET', 'practice/practice-subjects?program_id=1;x')).status).toBe(400);
  });

  // In the level-four practice, answers 3 to 13 form the longest run of 11, and the fifteenth
  // alone is the current run of 1. The accuracy is 13 of 15, or 86.67, rounded to 86.7.
  it('derives the seeded standings from their answers', async () => {
    expect(await progress(P.practices.fresh)).toMatchObject({
      current_round_level: 1,
      status: 'new',
      total_time: 0,
      streaks_counter: 0,
    });
    // Fifteen answers, two wrong (the second and the fourteenth), 40 s each.
    expect(await progress(P.practices.levelFour)).toMatchObject({
      current_round_level: 4,
      status: 'in_progress',
      total_solved_questions: 13,
      current_accuracy: 86.7,
      total_time: 600,
      avg_time_per_question: 40,
      streaks_counter: 1,
      max_streaks: 11,
    });
    expect(await progress(P.practices.completed)).toMatchObject({
      current_round_level: 6,
      status: 'completed',
    });
  });

  // Questions 1 and 2 are right and 3 to 5 wrong: the level moves on answers, not on right ones,
  // so it stays at 1 after four and reaches 2 with the fifth. That last miss also leaves the
  // current streak at 0.
  it('advances a level once all its questions have answers, and feeds the misses to the treasure', async () => {
    const id = P.practices.fresh;
    for (let n = 1; n <= 4; n++) expect((await answer(id, 1, n, n <= 2)).status).toBe(200);
    expect((await progress(id)).current_round_level).toBe(1);
    const level1 = await round(id, 1);
    expect(level1.questions.map((q: Json) => q.is_answered)).toEqual([true, true, true, true, false]);
    expect(level1.remaining_questions_count).toBe(1);
    await answer(id, 1, 5, false);
    expect(await progress(id)).toMatchObject({
      current_round_level: 2,
      status: 'in_progress',
      streaks_counter: 0,
    });
    // An answer to a level the practice has left is refused.
    expect((await answer(id, 1, 5, true)).status).toBe(400);
    expect((await call('GET', `practice/get-round-questions?practice_id=${id}&round_level=3`)).status).toBe(
      400,
    );
  });

  it('serves the treasure in batches until no miss is left, then completes', async () => {
    const id = P.practices.treasure;
    const first = await round(id, 6);
    expect(first.remaining_questions_count).toBe(2);
    expect(first.questions).toHaveLength(2);
    const [a, b] = [practiceQuestion(id, 2, 3), practiceQuestion(id, 4, 1)];
    expect(first.questions.map((q: Json) => q.id)).toEqual([a.id, b.id]);
    // A treasure answer names level 6 with a question of a lower level.
    expect((await answer(id, 2, 3, true)).status).toBe(400);
    const aRight = a.options.find((o) => o.isCorrect)!;
    await call('POST', 'practice/save-question-answer', body(id, 6, a.id, [aRight.id]));
    // A second miss keeps b in the pool, while a has left it by its right answer; the next batch
    // is therefore b alone.
    const wrong = b.options.find((o) => !o.isCorrect)!;
    await call('POST', 'practice/save-question-answer', body(id, 6, b.id, [wrong.id]));
    const next = await round(id, 6);
    expect(next.questions.map((q: Json) => q.id)).toEqual([b.id]);
    expect(next.remaining_questions_count).toBe(1);
    const right = b.options.find((o) => o.isCorrect)!;
    await call('POST', 'practice/save-question-answer', body(id, 6, b.id, [right.id]));
    expect(await progress(id)).toMatchObject({ current_round_level: 6, status: 'completed' });
  });

  // The solved count drops to 0 as well, because progress is counted from the answer log that the
  // reset empties.
  it('resets a practice to a new level 1', async () => {
    const id = P.practices.levelFour;
    expect((await call('POST', 'practice/reset-practice', { practice_id: id })).status).toBe(200);
    expect(await progress(id)).toMatchObject({
      current_round_level: 1,
      status: 'new',
      total_solved_questions: 0,
    });
  });

  // Each case replaces one field of an otherwise well-formed save, since the later spread wins.
  // The early end, 14:07:01.000, lies before the start of 14:07:09.123 that body supplies.
  it.each([
    ['a time with a zone', { frontend_end_time: '2026-03-05T14:07:19.123Z' }],
    ['an end before the start', { frontend_end_time: '2026-03-05 14:07:01.000' }],
    ['an option of another question', { answer_ids: [1] }],
    ['a text id', { question_id: '141111' }],
  ])('refuses a save with %s', async (_what, change) => {
    const q = practiceQuestion(P.practices.fresh, 1, 1);
    const reply = await call('POST', 'practice/save-question-answer', {
      ...body(P.practices.fresh, 1, q.id, [q.options[0]!.id]),
      ...change,
    });
    expect(reply.status).toBe(400);
  });

  // practiceOf finds no row for a practice outside the student's program, hence 404; an unknown
  // token stops at the session, hence 401.
  it("keeps another program's practice and another student's session apart", async () => {
    const other = box.access(P.noPracticeStudent);
    expect(
      (await call('GET', `practice/get-practice-progress?practice_id=${P.practices.fresh}`, undefined, other))
        .status,
    ).toBe(404);
    expect(
      (await call('GET', 'practice/get-practice-progress?practice_id=1411', undefined, 'nope')).status,
    ).toBe(401);
  });

  it('opens a saved practice question from the collection', async () => {
    const q = practiceQuestion(P.practices.fresh, 1, 1);
    const reply = await call('GET', `bookmarks/${P.collection}/questions/${q.id}`);
    expect(reply.body.data.description_ar).toBe(q.text);
    expect(reply.body.data.answers).toHaveLength(4);
  });
});
