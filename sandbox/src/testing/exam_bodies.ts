import { EXAMS_SEED } from '../db/seed/exams_seed';

/**
 * The exam calls' bodies as the app sends them, for every test that needs a well-formed one: the
 * route examples and the exam tests build them here, so a change of the wire changes one place.
 */

export interface TestAnswer {
  question: number;
  ids: readonly number[];
  type?: string;
  test?: number;
  /** -1 for a custom test, which has no subtopic. */
  subtopic?: number;
  within?: string;
}

/** The answer to one question of a test (the first seeded test unless told). */
export function testAnswerBody(answer: TestAnswer): Record<string, unknown> {
  return {
    question_id: answer.question,
    mark: 1,
    answer_id: answer.ids,
    answer_type: answer.type ?? 'multiple',
    test_id: answer.test ?? EXAMS_SEED.t1,
    subtopic_id: answer.subtopic ?? EXAMS_SEED.t1Subtopic,
    answer_within: answer.within ?? '10',
  };
}

/** An essay answer to a question of the seeded essay test unless told. */
export function essayAnswerBody(question: number, text: unknown, test: number = EXAMS_SEED.essay) {
  return {
    test_id: test,
    subtopic_id: 50101,
    question_id: question,
    answer_within: '1',
    student_answer: text,
  };
}

/**
 * The answer to the seeded episode question, bringing back the request id its question came
 * with; `over` replaces top-level keys, `answer` keys of the one answered question.
 */
export function quizAnswerBody(
  requestId: string,
  {
    ids = [EXAMS_SEED.quizRight],
    over = {},
    answer = {},
  }: {
    ids?: readonly number[];
    over?: Record<string, unknown>;
    answer?: Record<string, unknown>;
  } = {},
): Record<string, unknown> {
  return {
    subtopic_id: 50101,
    answer_within: '1',
    quiz_id: EXAMS_SEED.quiz,
    start_request_id: requestId,
    frontend_start_time: '2025-01-15 09:00:00.123',
    frontend_end_time: '2025-01-15 09:00:00.123456',
    questions: [
      {
        question_id: EXAMS_SEED.quizQuestion,
        mark: '1',
        answer_id: ids,
        is_correct: true,
        answer_type: 'multiple',
        answer: 'string',
        ...answer,
      },
    ],
    ...over,
  };
}
