/*
 * Serves the exam part of the gateway: reading tests and episode questions, taking and scoring
 * answers, handing tests in and clearing them for another try. Handlers validate input against the
 * schemas, find the student and the test, then read or write the exam tables through ctx.db, which
 * holds the state between requests. Stored answers drive the rest: progress, the hand-in check and
 * the result are worked out from those rows, while an attempt row records that a test was finished
 * and with what result. A custom test, where supported, is looked up before the shared tests and
 * borrows their questions under its own id. Clearing a test moves its right and wrong marks to a
 * table of old results, which the next reading of the test shows beside the questions.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule, SandboxContext } from '../../context';
import { REFUSAL_SHAPES, refusalSender } from '../../http/refusals';
import { requireStudent, signedInRoutes } from './session';
import { customAsTest, customQuestionIds, customTestOf } from './custom_test_store';
import { jsonFromText } from '../../http/input_hooks';
import { INPUT_CAPS, TEXT_CAPS } from '../../http/limits';
import { Code, Id, Text, Type, type Static } from '../../http/schema';

/**
 * A row of exam_tests. An episode quiz is a row here too, so a quiz id and a test id are looked up
 * the same way by testRow.
 */
export interface TestRow {
  id: number;
  subject_id: number;
  subtopic_id: number;
  title_ar: string;
  title_en: string;
  answers_type: string;
}
/**
 * A row of exam_questions. test_id names the test that owns the question, so a custom test that
 * borrows it has to find it by id alone.
 */
export interface QuestionRow {
  id: number;
  test_id: number;
  answer_type: string;
  description_ar: string;
  latex_language: string;
  /**
   * Stored as 0 or 1; the JSON builders compare it with 1 to send a real boolean.
   */
  is_latex: number;
  difficulty: string;
  mark: string;
  question_hint: string;
  /**
   * Null means there is no text to compare with, and gradeEssay then gives no evaluation.
   */
  model_answer: string | null;
  /**
   * JSON text of a number array; the results route parses it before sending, so text that is not
   * JSON would make that route throw.
   */
  bloom: string;
  rubric: string | null;
}
/**
 * One graded essay answer. The model answer and rubric are saved with the grade, so a reload shows
 * what the grading returned even if the question's own texts change later.
 */
interface EssayGradeRow {
  question_id: number;
  student_text: string;
  ai_eval: string | null;
  model_answer: string | null;
  rubric: string | null;
}
/**
 * An option of a question, or a label for a gap. The ids are what a student's answer lists and
 * what isRightAnswer compares.
 */
export interface AnswerRow {
  id: number;
  question_id: number;
  label: string;
  is_correct: number;
  is_latex: number;
}

/** A student's standing in one test: what the desk, the playlist and the cover show. */
export interface ExamProgress {
  questionsCount: number;
  /**
   * Counts stored answers, right or wrong, including an essay's empty id list.
   */
  solvedCount: number;
  status: 'new' | 'in_progress' | 'completed';
  /** The handed-in result ("80%"), empty before a hand-in. */
  result: string;
}

/**
 * At most 12 digits, which stays far below 2^53, so the conversion to a number is exact.
 */
const WHOLE = /^-?\d{1,12}$/;

/**
 * Reads a whole number from a number or from its decimal text and gives undefined for the rest: 42
 * and "42" both give 42, while "4.2", " 42" and "" fail. Callers must test for undefined and not
 * for falsiness, because 0 is a valid result.
 */
export function intOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  return typeof value === 'string' && WHOLE.test(value) ? Number(value) : undefined;
}

/** The exam routes' refusals, in the main API's body. */
export const refuse = refusalSender(REFUSAL_SHAPES.keyed);

/**
 * Gives the body as a plain object whether it arrives already parsed or still as JSON text. Broken
 * JSON, an empty string, null, an array or a bare value all give undefined, so a caller has one
 * case to refuse.
 */
export function jsonBody(request: FastifyRequest): Record<string, unknown> | undefined {
  let body = request.body as unknown;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body) as unknown;
    } catch {
      return undefined;
    }
  }
  return body && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : undefined;
}

export function testRow(ctx: SandboxContext, id: number): TestRow | undefined {
  return ctx.db.prepare('SELECT * FROM exam_tests WHERE id = ?').get(id) as TestRow | undefined;
}

/**
 * The order by position matters beyond display: the index in this list becomes question_order in
 * the replies.
 */
export function questionsOf(ctx: SandboxContext, testId: number): QuestionRow[] {
  return ctx.db
    .prepare('SELECT * FROM exam_questions WHERE test_id = ? ORDER BY position')
    .all(testId) as QuestionRow[];
}

/**
 * Options in position order. isRightAnswer depends on that order for gap questions, and the
 * replies number the options from it.
 */
export function answersOf(ctx: SandboxContext, questionId: number): AnswerRow[] {
  return ctx.db
    .prepare('SELECT * FROM exam_answers WHERE question_id = ? ORDER BY position')
    .all(questionId) as AnswerRow[];
}

/**
 * Maps a question id to the option ids the student chose. A missing key means unanswered, while an
 * empty array means an answered essay, so test for undefined and not for length. The map's size is
 * also the solved count in examProgress.
 */
export function storedAnswers(ctx: SandboxContext, studentId: number, testId: number): Map<number, number[]> {
  const rows = ctx.db
    .prepare('SELECT question_id, answer_ids FROM exam_student_answers WHERE student_id = ? AND test_id = ?')
    .all(studentId, testId) as { question_id: number; answer_ids: string }[];
  return new Map(rows.map((r) => [r.question_id, JSON.parse(r.answer_ids) as number[]]));
}

/**
 * Essay grades by question id, the counterpart of storedAnswers: the answer row says that an essay
 * was answered, and this row holds the text and its evaluation.
 */
function essayGrades(ctx: SandboxContext, studentId: number, testId: number): Map<number, EssayGradeRow> {
  const rows = ctx.db
    .prepare(
      'SELECT question_id, student_text, ai_eval, model_answer, rubric FROM exam_essay_grades WHERE student_id = ? AND test_id = ?',
    )
    .all(studentId, testId) as EssayGradeRow[];
  return new Map(rows.map((r) => [r.question_id, r]));
}

/**
 * Tags become spaces so that words in neighbouring elements do not run together:
 * "<p>one</p><p>two</p>" gives "one" and "two". Splitting on whatever is not a Unicode letter or
 * digit lets Arabic and Latin text go through the same path. The length filter drops words of one
 * or two characters and the empty pieces left by the split.
 */
const words = (html: string) =>
  html
    .replace(/<[^>]*>/g, ' ')
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter((w) => w.length > 2);

/**
 * Replaces in a single pass, so the ampersand of an entity it has just written is not escaped
 * again; "<" becomes "&#60;".
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * A grader that always says the same of the same answer: how many words it has and how many of
 * the model answer's words it uses, in the student's language (the one the app last told the
 * account service), whatever the question's. A question with criteria alone is graded by them alone.
 */
export function gradeEssay(
  q: Pick<QuestionRow, 'model_answer' | 'rubric'>,
  answer: string,
  language: string,
): { ai_eval: string | null; model_answer: string | null; rubric: string | null } {
  // Without a model answer there is nothing to count against, so only the criteria go back and the
  // answer text is not looked at.
  if (q.model_answer === null) return { ai_eval: null, model_answer: null, rubric: q.rubric };
  const given = words(answer);
  const model = new Set(words(q.model_answer));
  // Counts distinct shared words, while given.length counts repeats. With the model "Water boils
  // at heat" and the answer "Water water is hot", given is water, water, hot, so the text reports
  // 3 words and 1 shared.
  const shared = new Set(given.filter((w) => model.has(w))).size;
  // Any language other than "en" gets the Arabic text, so an unexpected value still produces a
  // sentence.
  const ar = language !== 'en';
  const text =
    answer.trim() === ''
      ? ar
        ? 'لم تُكتب إجابة.'
        : 'No answer was written.'
      : ar
        ? `عدد كلمات إجابتك ${given.length}، منها ${shared} من كلمات الإجابة النموذجية.`
        : `Your answer has ${given.length} words; ${shared} of them are in the model answer.`;
  return { ai_eval: `<p>${escapeHtml(text)}</p>`, model_answer: q.model_answer, rubric: q.rubric };
}

/** Null when the test is not in the exam store. */
export function examProgress(ctx: SandboxContext, studentId: number, testId: number): ExamProgress | null {
  // The student's custom test is tried first, and the shared test table is asked only if there is
  // none. The question count must come from the same source: the ids drawn for a custom test, or
  // the questions owned by a shared one.
  const custom = customTestOf(ctx, studentId, testId);
  if (!custom && !testRow(ctx, testId)) return null;
  const questionsCount = custom ? customQuestionIds(custom).length : questionsOf(ctx, testId).length;
  const solvedCount = storedAnswers(ctx, studentId, testId).size;
  const attempt = ctx.db
    .prepare('SELECT status, student_result FROM exam_attempts WHERE student_id = ? AND test_id = ?')
    .get(studentId, testId) as { status: string; student_result: string | null } | undefined;
  // Completion comes from the attempt row, but in_progress comes from the stored answers. With 5
  // of 5 questions answered and no hand-in the status is still in_progress, and an open attempt
  // without answers reads as new.
  const status = attempt?.status === 'completed' ? 'completed' : solvedCount > 0 ? 'in_progress' : 'new';
  return {
    questionsCount,
    solvedCount,
    status,
    result: status === 'completed' ? (attempt?.student_result ?? '') : '',
  };
}

/**
 * Whether a choice is right: one answer the correct id, a checkbox the exact set, a fill the
 * correct labels' ids in gap order. An essay is graded elsewhere.
 */
export function isRightAnswer(type: string, answers: AnswerRow[], chosen: number[]): boolean {
  // Keeps the order of the answers argument, so for a gap question the caller must pass them in
  // position order, as answersOf returns them.
  const correct = answers.filter((a) => a.is_correct === 1).map((a) => a.id);
  switch (type) {
    // Equal length, no repeats and each id correct together mean the same set in any order. With
    // correct ids 3 and 5, the choice 5, 3 passes, 3 alone fails on length, and 3, 3 fails on the
    // repeat check.
    case 'checkbox':
      return (
        chosen.length === correct.length &&
        new Set(chosen).size === chosen.length &&
        chosen.every((id) => correct.includes(id))
      );
    // Compares place by place, so with correct ids 3 and 5 the choice 5, 3 is wrong although the
    // set is the same.
    case 'fill_in_the_blank':
      return chosen.length === correct.length && chosen.every((id, i) => id === correct[i]);
    case 'essay':
      return false;
    // The remaining types take exactly one id. If several options are marked correct, any one of
    // them is accepted.
    default:
      return chosen.length === 1 && correct.includes(chosen[0]!);
  }
}

/**
 * Finds the subtopic, topic and subject around a test. The left join keeps the row when the
 * topic's subject is missing, giving null subject fields; a missing subtopic or topic gives
 * undefined for the whole place. Callers therefore fall back field by field and take the subtopic
 * and subject ids from the test itself.
 */
function locationOf(ctx: SandboxContext, test: TestRow) {
  return ctx.db
    .prepare(
      `SELECT s.id AS subtopic_id, s.title AS subtopic, s.image_url, t.id AS topic_id, t.title AS topic,
              sj.id AS subject_id, sj.title_ar AS subject
       FROM subtopics s JOIN topics t ON t.id = s.topic_id LEFT JOIN subjects sj ON sj.id = t.subject_id
       WHERE s.id = ?`,
    )
    .get(test.subtopic_id) as
    | {
        subtopic_id: number;
        subtopic: string;
        image_url: string | null;
        topic_id: number;
        topic: string;
        subject_id: number | null;
        subject: string | null;
      }
    | undefined;
}

// A custom test's answers carry -1 for the subtopic it does not have.
const SubtopicId = (messageKey = 'invalid_subtopic') =>
  Type.Integer({ minimum: -1, maximum: 10 ** INPUT_CAPS.idDigits - 1, messageKey });
/**
 * The handlers using this shape find the test by test_id alone. subtopic_id is checked for range
 * and then not read; the replies take the subtopic from the test row.
 */
const TestIds = () => Type.Object({ test_id: Id({ messageKey: 'invalid_test' }), subtopic_id: SubtopicId() });
/**
 * The fraction has three or six digits: ".123" and ".123456" pass, ".1234" does not.
 */
const LOCAL_TIME = '^\\d{4}-\\d{2}-\\d{2} \\d{2}:\\d{2}:\\d{2}\\.\\d{3}(\\d{3})?$';

/** A report on a question; `is_like` is the text "false" on the wire. */
export const questionFeedbackSchema = Type.Object({
  entity_type: Type.Literal('question'),
  entity_id: Id({ messageKey: 'invalid_entity' }),
  feedback_id: Id({ messageKey: 'invalid_feedback_id' }),
  is_like: Type.Literal('false', { messageKey: 'invalid_is_like' }),
});

/**
 * Handlers rely on these limits instead of checking again. The episode answer must hold exactly
 * one question with exactly one id, which is what makes reading the first element of both arrays
 * sound; loosening either limit means changing that handler too. The messageKey values name the
 * reason a client gets for a refused field.
 */
const schemas = {
  tabs: { querystring: Type.Object({ subject_id: Id({ messageKey: 'invalid_subject' }) }) },
  quiz: {
    querystring: Type.Object({
      quiz_id: Id({ messageKey: 'invalid_quiz' }),
      subtopic_id: Id({ messageKey: 'invalid_subtopic' }),
    }),
  },
  // An episode question's answer: the seven keys, one question of six.
  quizAnswer: {
    body: Type.Object(
      {
        subtopic_id: Id(),
        quiz_id: Id(),
        answer_within: Type.Literal('1'),
        start_request_id: Text(INPUT_CAPS.opaqueId),
        frontend_start_time: Type.String({ pattern: LOCAL_TIME }),
        frontend_end_time: Type.String({ pattern: LOCAL_TIME }),
        questions: Type.Array(
          Type.Object({
            question_id: Id(),
            mark: Type.Literal('1'),
            answer_type: Type.Literal('multiple'),
            answer: Type.Literal('string'),
            is_correct: Type.Boolean(),
            answer_id: Type.Array(Id(), { minItems: 1, maxItems: 1 }),
          }),
          { minItems: 1, maxItems: 1 },
        ),
      },
      { messageKey: 'invalid_quiz_answer' },
    ),
  },
  test: { querystring: TestIds() },
  testWithAnswers: {
    querystring: Type.Object({
      ...TestIds().properties,
      get_correct_answers: Type.Optional(Type.Boolean()),
    }),
  },
  answer: {
    body: Type.Object({
      test_id: Id({ messageKey: 'invalid_test' }),
      question_id: Id({ messageKey: 'invalid_question' }),
      subtopic_id: SubtopicId(),
      mark: Type.Integer({ messageKey: 'invalid_mark' }),
      answer_within: Code({ messageKey: 'invalid_answer_within' }),
      answer_type: Code({ messageKey: 'invalid_answer_type' }),
      answer_id: Type.Array(Id(), {
        minItems: 1,
        maxItems: INPUT_CAPS.answerIds,
        messageKey: 'invalid_answer',
      }),
    }),
  },
  essay: {
    body: Type.Object({
      test_id: Id({ messageKey: 'invalid_test_id' }),
      subtopic_id: SubtopicId('invalid_subtopic_id'),
      question_id: Id({ messageKey: 'invalid_question_id' }),
      answer_within: Code({ messageKey: 'invalid_answer_within' }),
      student_answer: Text(TEXT_CAPS.essayAnswer, { messageKey: 'invalid_student_answer' }),
    }),
  },
  handIn: { body: TestIds() },
};

/**
 * Returns the reply so that a handler can send the 404 and stop in one statement.
 */
export function notFound(reply: FastifyReply): FastifyReply {
  return reply.code(404).send({ message_key: 'test_not_found', message: 'No such test' });
}

/** The signed-in student and the test the query names; undefined once a refusal is sent. */
function studentTest(ctx: SandboxContext, request: FastifyRequest, reply: FastifyReply, testId: number) {
  // The sign-in check comes before the lookup, so a caller who is not signed in is refused without
  // learning whether the test exists.
  const student = requireStudent(ctx, request, reply);
  if (!student) return undefined;
  const test = testRow(ctx, testId);
  // Sends the 404 and still yields undefined, so both failures look the same to the caller, which
  // then returns the reply that has already been sent.
  if (!test) return void notFound(reply);
  return { student, test };
}

/** A stored question as the player and the episode question read it, the options' flags when asked. */
export function questionJson(
  ctx: SandboxContext,
  q: QuestionRow,
  i: number,
  chosen: number[] | undefined,
  withCorrect: boolean,
  grade?: EssayGradeRow,
): Record<string, unknown> {
  // A grade takes precedence over withCorrect: once an essay is graded its model answer is shown
  // even when correct answers were not asked for, and an ungraded question shows it only when they
  // were. An answered essay has is_answered true with an empty answer_id, because its stored id
  // list is empty.
  return {
    id: q.id,
    difficulty: q.difficulty,
    question_ar: '',
    question_en: '',
    description_en: '',
    description_ar: q.description_ar,
    answer_type: q.answer_type,
    is_latex: q.is_latex === 1,
    labels: '',
    mark: q.mark,
    question_order: i + 1,
    latex_language: q.latex_language,
    // A graded essay brings back what its grading gave.
    model_answer: grade ? grade.model_answer : withCorrect ? q.model_answer : null,
    is_answered: chosen !== undefined,
    answer_id: chosen ?? [],
    student_text_answer: grade?.student_text ?? '',
    ai_eval: grade?.ai_eval ?? null,
    rubric: grade ? grade.rubric : null,
    question_hint: q.question_hint,
    answers: answersOf(ctx, q.id).map((a, j) => {
      // value and order are both the option's place counted from 1, not its id; answers must be
      // sent back with id.
      const option: Record<string, unknown> = {
        id: a.id,
        value: j + 1,
        label: a.label,
        is_latex: a.is_latex === 1,
        description_en: '',
        description_ar: '',
        order: j + 1,
      };
      // The key is left out altogether when not asked for, so a reader cannot take a false for
      // "wrong option".
      if (withCorrect) option.is_correct = a.is_correct === 1;
      return option;
    }),
  };
}

/** The exam store: covers, tests with the student's stored answers, answers, hand-ins, deletes. */
export const examsRoutes: RouteModule = (app, ctx) => {
  // Routes registered through signedIn receive the student as their first argument. Those
  // registered on app directly do not: the cover and test routes call studentTest themselves, and
  // the tabs route uses no student.
  const signedIn = signedInRoutes(app, ctx);
  // The test-type tabs of a subject: its curriculum tests, external tests and the builder.
  app.get('/exams/assessments/active-tabs', { schema: schemas.tabs }, async (request, reply) => {
    const subjectId = request.query.subject_id;
    // The tabs are the same for any subject; the lookup only decides between the list and a 404.
    if (!ctx.db.prepare('SELECT 1 FROM subjects WHERE id = ?').get(subjectId))
      return reply.code(404).send({ message_key: 'subject_not_found', message: 'No such subject' });
    return { success: true, data: ['normal_tests', 'external_tests', 'custom_tests'] };
  });

  /** An episode question with a request id that its answer must bring back. */
  signedIn.get('/exams/quiz', { schema: schemas.quiz }, async (student, request, reply) => {
    const quizId = request.query.quiz_id;
    const quiz = testRow(ctx, quizId);
    if (!quiz) return notFound(reply);
    const requestId = randomUUID();
    // Ties the new id to this student and this quiz; the POST below compares both before it
    // accepts an answer. The insert names no columns, so the values must stay in the table's
    // column order.
    ctx.db.prepare('INSERT INTO exam_quiz_requests VALUES (?, ?, ?)').run(requestId, student.id, quizId);
    const stored = storedAnswers(ctx, student.id, quizId);
    return {
      'request-id': requestId,
      success: true,
      data: [
        {
          id: quiz.id,
          // An episode question is checked on the phone, so its options say which is right.
          question: questionsOf(ctx, quizId).map((q, i) => questionJson(ctx, q, i, stored.get(q.id), true)),
          title_ar: quiz.title_ar,
          title_en: quiz.title_en,
          subject_id: quiz.subject_id,
        },
      ],
    };
  });

  /** The answer of an episode question: scored here, whatever the phone says of it. */
  signedIn.post(
    '/exams/quiz',
    { schema: schemas.quizAnswer, preValidation: jsonFromText },
    async (student, request, reply) => {
      const b = request.body;
      const issued = ctx.db
        .prepare('SELECT student_id, quiz_id FROM exam_quiz_requests WHERE request_id = ?')
        .get(b.start_request_id) as { student_id: number; quiz_id: number } | undefined;
      // An unknown id, one issued to another student and one issued for another quiz get the same
      // refusal. This runs before the question is looked up, and nothing is written until all the
      // checks have passed.
      if (!issued || issued.student_id !== student.id || issued.quiz_id !== b.quiz_id)
        return refuse(reply, 400, 'invalid_request_id', 'start_request_id was not issued for this quiz');
      const q = b.questions[0]!;
      // Matching on the quiz as well as the id keeps a question of another test from being
      // answered under this one.
      const question = ctx.db
        .prepare('SELECT * FROM exam_questions WHERE id = ? AND test_id = ?')
        .get(q.question_id, b.quiz_id) as QuestionRow | undefined;
      if (!question)
        return reply.code(404).send({ message_key: 'question_not_found', message: 'No such question' });
      const options = answersOf(ctx, question.id);
      const ids = q.answer_id;
      // Looking at the first id is enough because the schema allows exactly one.
      if (!options.some((o) => o.id === ids[0]))
        return refuse(reply, 400, 'invalid_answer', 'answer_id names an option of another question');
      const right = isRightAnswer(question.answer_type, options, ids);
      // Replaces the student's earlier answer to this question, so answering again leaves one row.
      // That row holds the ids as JSON text and the score as 1 or 0.
      ctx.db
        .prepare('INSERT OR REPLACE INTO exam_student_answers VALUES (?, ?, ?, ?, ?)')
        .run(student.id, question.test_id, question.id, JSON.stringify(ids), right ? 1 : 0);
      // An episode question needs no separate hand-in: one answer completes the attempt, with 100%
      // when right and 0% when wrong.
      ctx.db
        .prepare(`INSERT OR REPLACE INTO exam_attempts VALUES (?, ?, 'completed', ?)`)
        .run(student.id, question.test_id, right ? '100%' : '0%');
      return { success: true, data: { quiz_id: question.test_id, is_correct: right } };
    },
  );

  app.get('/exams/test-cover', { schema: schemas.test }, async (request, reply) => {
    const found = studentTest(ctx, request, reply, request.query.test_id);
    if (!found) return reply;
    const { student, test } = found;
    // Cannot be null here, since studentTest has already found the test in the shared table.
    const progress = examProgress(ctx, student.id, test.id)!;
    const place = locationOf(ctx, test);
    // Counts completed attempts whose student still has a row, the asking student included once
    // finished. The count and the thumbnails come from the same rows, so they agree, and a student
    // without a picture still takes a place in the list.
    const completed = ctx.db
      .prepare(
        `SELECT s.image FROM exam_attempts a JOIN students s ON s.id = a.student_id
         WHERE a.test_id = ? AND a.status = 'completed' ORDER BY a.student_id`,
      )
      .all(test.id) as { image: string | null }[];
    return {
      success: true,
      data: {
        complexity_level: 'medium',
        questions_count: progress.questionsCount,
        students_count: completed.length,
        student_thumbnails: completed.map((r) => r.image ?? '/static/placeholder.png'),
        completion_status: progress.status,
        solved_questions_count: progress.solvedCount,
        location: {
          subtopic: place?.subtopic ?? '',
          subtopic_id: test.subtopic_id,
          subtopic_image_url: place?.image_url ?? '/static/placeholder.png',
          topic_id: place?.topic_id ?? null,
          topic: place?.topic ?? '',
          subject: place?.subject ?? '',
          subject_id: test.subject_id,
          test_title: test.title_ar,
          answers_type: test.answers_type,
        },
      },
    };
  });

  app.get('/exams/test', { schema: schemas.testWithAnswers }, async (request, reply) => {
    const found = studentTest(ctx, request, reply, request.query.test_id);
    if (!found) return reply;
    const { student, test } = found;
    // Correct answers only when asked for; the player never asks.
    const withCorrect = request.query.get_correct_answers === true;
    const stored = storedAnswers(ctx, student.id, test.id);
    const grades = essayGrades(ctx, student.id, test.id);
    // Marks from the attempt that was last cleared, written by the delete route at the end of
    // these routes. In the reply true or false is the earlier outcome, and null means that nothing
    // was kept for that question.
    const old = new Map(
      (
        ctx.db
          .prepare(
            'SELECT question_id, was_correct FROM exam_old_results WHERE student_id = ? AND test_id = ?',
          )
          .all(student.id, test.id) as { question_id: number; was_correct: number }[]
      ).map((r) => [r.question_id, r.was_correct === 1]),
    );
    const place = locationOf(ctx, test);
    const questions = questionsOf(ctx, test.id).map((q, i) => ({
      ...questionJson(ctx, q, i, stored.get(q.id), withCorrect, grades.get(q.id)),
      old_answer_result: old.has(q.id) ? old.get(q.id) : null,
    }));
    return {
      success: true,
      data: [
        {
          id: test.id,
          question: questions,
          location: {
            subtopic_id: test.subtopic_id,
            subject_id: test.subject_id,
            subtopic: place?.subtopic ?? '',
            topic: place?.topic ?? '',
            subject: place?.subject ?? '',
            topic_id: place?.topic_id ?? null,
          },
          student_id: student.id,
          is_deleted: false,
          test_questions_count: questions.length,
          subject_id: test.subject_id,
          attempt_count: 0,
          title_en: test.title_en,
          title_ar: test.title_ar,
          language: 'ar',
          description_ar: '',
          description_en: '',
          image: '',
          random_value: 0,
          stop_watch: false,
          stop_watch_value: 0,
        },
      ],
    };
  });

  // The result of the student's attempt: a question left unanswered counts as wrong.
  signedIn.get('/exams/test/results', { schema: schemas.test }, async (student, request, reply) => {
    const testId = request.query.test_id;
    const custom = customTestOf(ctx, student.id, testId);
    // Brings a custom test into the same row shape, so the rest of the handler treats both kinds
    // alike.
    const test = custom ? customAsTest(custom) : testRow(ctx, testId);
    if (!test) return notFound(reply);
    // Read here instead of through storedAnswers because the result also needs is_correct, which
    // that map leaves out.
    const rows = new Map(
      (
        ctx.db
          .prepare(
            'SELECT question_id, answer_ids, is_correct FROM exam_student_answers WHERE student_id = ? AND test_id = ?',
          )
          .all(student.id, test.id) as { question_id: number; answer_ids: string; is_correct: number }[]
      ).map((r) => [r.question_id, r]),
    );
    // Drawn questions are fetched one by one by id, which keeps the order of the drawn list and
    // ignores the test that owns them. The cast relies on each drawn id having a row in
    // exam_questions.
    const questions = custom
      ? customQuestionIds(custom).map(
          (id) => ctx.db.prepare('SELECT * FROM exam_questions WHERE id = ?').get(id) as QuestionRow,
        )
      : questionsOf(ctx, test.id);
    const grades = essayGrades(ctx, student.id, test.id);
    const place = locationOf(ctx, test);
    // Unlike questionJson, this shows the correct options and the model answer without being
    // asked, whether or not the test has been handed in. For a graded essay the texts saved with
    // the grade replace the question's own.
    const list = questions.map((q, i) => {
      const stored = rows.get(q.id);
      const grade = grades.get(q.id);
      return {
        id: q.id,
        description_ar: q.description_ar,
        answer_type: q.answer_type,
        model_answer: grade ? grade.model_answer : q.model_answer,
        student_text_answer: grade?.student_text ?? '',
        ai_eval: grade?.ai_eval ?? null,
        rubric: grade ? grade.rubric : q.rubric,
        is_latex: q.is_latex === 1,
        latex_language: q.latex_language,
        bloom: JSON.parse(q.bloom) as number[],
        answers: answersOf(ctx, q.id).map((a, j) => ({
          id: a.id,
          value: j + 1,
          label: a.label,
          is_correct: a.is_correct === 1,
          is_latex: a.is_latex === 1,
          description_en: null,
          description_ar: null,
          order: j + 1,
        })),
        student_answer_correctly: stored?.is_correct === 1,
        student_answer_ids: stored ? (JSON.parse(stored.answer_ids) as number[]) : [],
        question_ar: null,
        question_en: null,
        description_en: null,
        labels: null,
        mark: q.mark,
        question_order: i + 1,
      };
    });
    // Uses the score saved when the answer was given; nothing is scored again here. Questions
    // without a stored row have false and so lower the percentage.
    const correct = list.filter((q) => q.student_answer_correctly).length;
    const attempt = examProgress(ctx, student.id, test.id)!;
    // A recorded hand-in result wins over a fresh count. Otherwise the share is taken over all the
    // questions: 2 right out of 3 gives 67%, with an unanswered third counted as wrong. The check
    // for zero questions avoids dividing by zero and gives 0%.
    return {
      success: true,
      data: {
        student_result:
          attempt.result !== ''
            ? attempt.result
            : `${questions.length === 0 ? 0 : Math.round((correct / questions.length) * 100)}%`,
        main_info: {
          title_ar: test.title_ar,
          title_en: test.title_en,
          language: questions[0]?.latex_language ?? 'ar',
          subject_id: test.subject_id,
          subtopic_id: test.subtopic_id,
          topic_id: place?.topic_id ?? 0,
          subject_title: place?.subject ?? '',
          topic_title: place?.topic ?? '',
          subtopic_title: place?.subtopic ?? '',
          subject_image: '',
        },
        question: list,
      },
    };
  });

  signedIn.post(
    '/tests/student-test-answer',
    { schema: schemas.answer, preValidation: jsonFromText },
    async (student, request, reply) => {
      const b = request.body;
      const { test_id: testId, question_id: questionId, answer_id: chosen } = b;
      // A custom test holds the questions drawn for it; its answers are kept under its own id.
      const custom = customTestOf(ctx, student.id, testId);
      // A drawn question belongs to another test in the table, so for a custom test membership is
      // checked against the drawn ids and the row is fetched by id alone. For a shared test the
      // query itself checks that the question belongs to it.
      const question = (
        custom
          ? customQuestionIds(custom).includes(questionId)
            ? ctx.db.prepare('SELECT * FROM exam_questions WHERE id = ?').get(questionId)
            : undefined
          : ctx.db
              .prepare('SELECT * FROM exam_questions WHERE id = ? AND test_id = ?')
              .get(questionId, testId)
      ) as QuestionRow | undefined;
      if (!question)
        return reply
          .code(404)
          .send({ message_key: 'question_not_found', message: 'No such question in this test' });
      // The type sent must agree with the stored one; scoring then uses the stored type.
      if (b.answer_type !== question.answer_type)
        return refuse(reply, 400, 'invalid_answer_type', 'answer_type does not match the question');
      const options = answersOf(ctx, questionId);
      // Repeats are dropped before checking, scoring and storing: 4, 4, 7 becomes 4, 7, and a
      // single choice sent twice counts as one. The order of first appearance is kept, which gap
      // questions need.
      const ids = [...new Set(chosen)];
      if (!ids.every((id) => options.some((o) => o.id === id)))
        return refuse(reply, 400, 'invalid_answer', 'answer_id names an option of another question');
      const right = isRightAnswer(question.answer_type, options, ids);
      // One row per question matters to the hand-in, which compares the number of rows with the
      // number of questions; replacing instead of adding keeps that count true.
      ctx.db
        .prepare('INSERT OR REPLACE INTO exam_student_answers VALUES (?, ?, ?, ?, ?)')
        .run(student.id, testId, questionId, JSON.stringify(ids), right ? 1 : 0);
      // Opens the attempt on the first answer. Later answers leave an existing row as it is, so a
      // completed status and its result are not overwritten here.
      ctx.db
        .prepare(`INSERT OR IGNORE INTO exam_attempts VALUES (?, ?, 'in_progress', NULL)`)
        .run(student.id, testId);
      return { success: true, data: { question_id: questionId, test_id: testId, answer_id: ids } };
    },
  );

  /** Grades an essay answer, keeps it for the test's reload and its result. */
  signedIn.post(
    '/tests/essay-question-result',
    { schema: schemas.essay, preValidation: jsonFromText },
    async (student, request, reply) => {
      const b = request.body;
      const testId = b.test_id;
      const question = ctx.db
        .prepare('SELECT * FROM exam_questions WHERE id = ? AND test_id = ?')
        .get(b.question_id, testId) as QuestionRow | undefined;
      if (!question)
        return reply
          .code(404)
          .send({ message_key: 'question_not_found', message: 'No such question in this test' });
      // Choice questions are turned away because this route stores an empty id list and a score of
      // 0, which would wipe a real choice.
      if (question.answer_type !== 'essay')
        return refuse(reply, 400, 'invalid_answer_type', 'Only an essay question is graded here');
      const text = b.student_answer;
      const grade = gradeEssay(question, text, student.language);
      // The answer, its grade and the attempt are saved together or not at all, so an essay cannot
      // count as answered while its text is missing. The answer row has an empty id list and a
      // score of 0: it counts as answered for progress and hand-in but not as right, and the text
      // lives only in the grade row.
      ctx.db.transaction(() => {
        ctx.db
          .prepare('INSERT OR REPLACE INTO exam_student_answers VALUES (?, ?, ?, ?, 0)')
          .run(student.id, testId, question.id, '[]');
        ctx.db
          .prepare('INSERT OR REPLACE INTO exam_essay_grades VALUES (?, ?, ?, ?, ?, ?, ?)')
          .run(student.id, testId, question.id, text, grade.ai_eval, grade.model_answer, grade.rubric);
        ctx.db
          .prepare(`INSERT OR IGNORE INTO exam_attempts VALUES (?, ?, 'in_progress', NULL)`)
          .run(student.id, testId);
      })();
      // The spread supplies ai_eval, model_answer and rubric just as they were saved, so this
      // reply and a later reload agree. is_correct matches the stored 0, and the time comes from
      // the context's clock, not the system's.
      return {
        success: true,
        data: {
          ...grade,
          extra_properties: { student_text_answer: text },
          answer_id: [],
          question_id: question.id,
          id: question.id,
          quiz_id: 0,
          mark: question.mark,
          is_correct: false,
          test_id: testId,
          student_id: student.id,
          subtopic_id: b.subtopic_id,
          answered_at: new Date(ctx.clock.now()).toISOString(),
          is_deleted: false,
        },
      };
    },
  );

  signedIn.post(
    '/exams/submit-test',
    { schema: schemas.handIn, preValidation: jsonFromText },
    async (student, request, reply) => {
      const testId = request.body.test_id;
      const custom = customTestOf(ctx, student.id, testId);
      // Only the id is needed from here on, so a custom test is reduced to it and both kinds share
      // the code below.
      const test = custom ? { id: custom.id } : testRow(ctx, testId);
      if (!test) return notFound(reply);
      const questions = custom ? customQuestionIds(custom) : questionsOf(ctx, test.id);
      const rows = ctx.db
        .prepare(
          'SELECT question_id, is_correct FROM exam_student_answers WHERE student_id = ? AND test_id = ?',
        )
        .all(student.id, test.id) as { question_id: number; is_correct: number }[];
      // Comparing counts is enough because the answer routes check that a question belongs to the
      // test before storing it. With 4 answers to 5 questions the hand-in is refused and the
      // attempt stays as it was.
      if (rows.length < questions.length)
        return refuse(
          reply,
          400,
          'test_not_finished',
          'Every question must be answered before the test is handed in',
        );
      // Sums up scores saved at answer time: 3 right of 4 gives 75%.
      const correct = rows.filter((r) => r.is_correct === 1).length;
      const result = `${Math.round((correct / questions.length) * 100)}%`;
      // Replaces the in_progress row opened by the first answer, where the answer routes only
      // insert if there is none. Handing in again works the result out anew from the current
      // answers.
      ctx.db
        .prepare(`INSERT OR REPLACE INTO exam_attempts VALUES (?, ?, 'completed', ?)`)
        .run(student.id, test.id, result);
      return { success: true, data: { test_id: test.id, student_result: result } };
    },
  );

  signedIn.delete(
    '/tests/student-test-answers',
    { schema: schemas.handIn, preValidation: jsonFromText },
    async (student, request) => {
      const testId = request.body.test_id;
      // All steps succeed or none do, so answers are not lost without their marks being kept. The
      // rows have to be read before they are deleted. Afterwards examProgress reports the test as
      // new with nothing solved.
      ctx.db.transaction(() => {
        const rows = ctx.db
          .prepare(
            'SELECT question_id, is_correct FROM exam_student_answers WHERE student_id = ? AND test_id = ?',
          )
          .all(student.id, testId) as { question_id: number; is_correct: number }[];
        // Old results are replaced only when there are answers to take their place. Clearing the
        // same test twice in a row therefore keeps the marks from the first clearing instead of
        // emptying them.
        if (rows.length > 0) {
          ctx.db
            .prepare('DELETE FROM exam_old_results WHERE student_id = ? AND test_id = ?')
            .run(student.id, testId);
          const keep = ctx.db.prepare('INSERT INTO exam_old_results VALUES (?, ?, ?, ?)');
          for (const r of rows) keep.run(student.id, testId, r.question_id, r.is_correct);
        }
        ctx.db
          .prepare('DELETE FROM exam_student_answers WHERE student_id = ? AND test_id = ?')
          .run(student.id, testId);
        ctx.db
          .prepare('DELETE FROM exam_essay_grades WHERE student_id = ? AND test_id = ?')
          .run(student.id, testId);
        ctx.db
          .prepare('DELETE FROM exam_attempts WHERE student_id = ? AND test_id = ?')
          .run(student.id, testId);
      })();
      return { success: true, data: { test_id: testId } };
    },
  );
};

/** The reasons a student can give when reporting a question. */
export function testFeedbackList(ctx: SandboxContext): Record<string, unknown> {
  // The ids listed here are the ones saveQuestionFeedback accepts as feedback_id, since both read
  // the same table.
  const rows = ctx.db.prepare('SELECT * FROM exam_feedback_reasons ORDER BY id').all() as {
    id: number;
    description_ar: string;
    description_en: string;
  }[];
  return {
    success: true,
    data: {
      data: rows.map((r) => ({
        id: r.id,
        entity_type: 'test',
        description: { ar: r.description_ar, en: r.description_en },
      })),
    },
  };
}

/**
 * Stores a student's report after checking that the reason and the question both exist; the caller
 * must already have validated the body against questionFeedbackSchema. The result is either the
 * reply, with a refusal already sent, or the body for the caller to send. is_like is not stored,
 * as the schema allows only one value for it.
 */
export function saveQuestionFeedback(
  ctx: SandboxContext,
  studentId: number,
  b: Static<typeof questionFeedbackSchema>,
  reply: FastifyReply,
): FastifyReply | Record<string, unknown> {
  const questionId = b.entity_id;
  const reasonId = b.feedback_id;
  // The reason is checked first, so a report with both ids unknown is refused for its reason.
  if (!ctx.db.prepare('SELECT 1 FROM exam_feedback_reasons WHERE id = ?').get(reasonId))
    return refuse(reply, 400, 'invalid_feedback_id', 'No such reason');
  if (!ctx.db.prepare('SELECT 1 FROM exam_questions WHERE id = ?').get(questionId))
    return reply.code(404).send({ message_key: 'question_not_found', message: 'No such question' });
  ctx.db
    .prepare('INSERT INTO exam_question_feedback (student_id, question_id, feedback_id) VALUES (?, ?, ?)')
    .run(studentId, questionId, reasonId);
  return { success: true, message_key: 'succ_save_stud_feedback', data: { entity_id: questionId } };
}
