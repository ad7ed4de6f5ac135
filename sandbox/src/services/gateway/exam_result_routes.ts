/*
 * Builds the result of a student's exam attempt, clears an attempt so the test can be taken again,
 * and lists and stores reports on questions. A result joins the stored answers and essay grades to
 * the test's questions, then takes the percentage from the handed-in attempt or works it out on
 * the spot. Starting again copies the old scores to exam_old_results before the current rows go,
 * so the order inside that transaction matters. The two feedback functions stand outside the route
 * module and leave the routing to their caller.
 */
import type { FastifyReply } from 'fastify';
import type { RouteModule, SandboxContext } from '../../context';
import { signedInRoutes } from './session';
import { customAsTest, customQuestionIds, customTestOf } from './custom_test_store';
import { jsonFromText } from '../../http/input_hooks';
import { Id, Type, type Static } from '../../http/schema';
import {
  essayGrades,
  locationOf,
  notFound,
  questionsOf,
  refuse,
  testRow,
  TestIds,
  answersOf,
  examProgress,
  type QuestionRow,
} from './exam_store';

/** A report on a question; `is_like` is the text "false" on the wire. */
export const questionFeedbackSchema = Type.Object({
  entity_type: Type.Literal('question'),
  entity_id: Id({ messageKey: 'invalid_entity' }),
  feedback_id: Id({ messageKey: 'invalid_feedback_id' }),
  is_like: Type.Literal('false', { messageKey: 'invalid_is_like' }),
});

const schemas = {
  test: { querystring: TestIds() },
  handIn: { body: TestIds() },
};

/** Results and attempts: the result of a hand-in, and starting a test again. */
export const examResultRoutes: RouteModule = (app, ctx) => {
  const signedIn = signedInRoutes(app, ctx);
  // The result of the student's attempt: a question left unanswered counts as wrong.
  signedIn.get('/exams/test/results', { schema: schemas.test }, async (student, request, reply) => {
    const testId = request.query.test_id;
    // The student's own custom test is tried first, then the store; both end in the same row
    // shape, and finding neither gives the 404.
    const custom = customTestOf(ctx, student.id, testId);
    const test = custom ? customAsTest(custom) : testRow(ctx, testId);
    if (!test) return notFound(reply);
    // Keyed by question id, so a question without a stored row gives undefined below and comes out
    // as not correct with no chosen ids.
    const rows = new Map(
      (
        ctx.db
          .prepare(
            'SELECT question_id, answer_ids, is_correct FROM exam_student_answers WHERE student_id = ? AND test_id = ?',
          )
          .all(student.id, test.id) as { question_id: number; answer_ids: string; is_correct: number }[]
      ).map((r) => [r.question_id, r]),
    );
    // A custom test holds question ids, fetched one by one in that order, while a store test's
    // questions come sorted by position. This order becomes question_order in the reply.
    const questions = custom
      ? customQuestionIds(custom).map(
          (id) => ctx.db.prepare('SELECT * FROM exam_questions WHERE id = ?').get(id) as QuestionRow,
        )
      : questionsOf(ctx, test.id);
    const grades = essayGrades(ctx, student.id, test.id);
    const place = locationOf(ctx, test);
    // When a grade exists, its model answer and rubric are used even if they are null, because the
    // check is on the grade and not on the field. An ungraded question shows its own values.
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
    const correct = list.filter((q) => q.student_answer_correctly).length;
    // examProgress gives null when neither a custom test nor a store test is found, and the 404
    // above has already dealt with that case.
    const attempt = examProgress(ctx, student.id, test.id)!;
    // A completed attempt shows the result stored at hand-in. Without that text the share is
    // computed: 1 right of 5 gives "20%", and a test with no questions gives "0%" instead of a
    // division by zero.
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

  // Fastify runs preValidation before it checks the body against the schema, so jsonFromText gets
  // the body first.
  signedIn.delete(
    '/tests/student-test-answers',
    { schema: schemas.handIn, preValidation: jsonFromText },
    async (student, request) => {
      const testId = request.body.test_id;
      // One transaction covers the copy and the deletes, so a failure midway leaves the attempt as
      // it was and no score is lost.
      ctx.db.transaction(() => {
        const rows = ctx.db
          .prepare(
            'SELECT question_id, is_correct FROM exam_student_answers WHERE student_id = ? AND test_id = ?',
          )
          .all(student.id, testId) as { question_id: number; is_correct: number }[];
        // Old results are replaced when there are new ones to take their place. A second restart
        // with nothing answered in between finds no rows and leaves the earlier scores standing.
        if (rows.length > 0) {
          ctx.db
            .prepare('DELETE FROM exam_old_results WHERE student_id = ? AND test_id = ?')
            .run(student.id, testId);
          // The values are positional and must follow the column order of exam_old_results.
          const keep = ctx.db.prepare('INSERT INTO exam_old_results VALUES (?, ?, ?, ?)');
          for (const r of rows) keep.run(student.id, testId, r.question_id, r.is_correct);
        }
        ctx.db
          .prepare('DELETE FROM exam_student_answers WHERE student_id = ? AND test_id = ?')
          .run(student.id, testId);
        ctx.db
          .prepare('DELETE FROM exam_essay_grades WHERE student_id = ? AND test_id = ?')
          .run(student.id, testId);
        // examProgress reads the status from this row, so leaving it would keep the test completed
        // with its old result after the answers are gone.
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
 * The reason is checked before the question, so a report with both unknown gets the 400 and not
 * the 404. Either refusal returns before the insert, and nothing is written.
 */
export function saveQuestionFeedback(
  ctx: SandboxContext,
  studentId: number,
  b: Static<typeof questionFeedbackSchema>,
  reply: FastifyReply,
): FastifyReply | Record<string, unknown> {
  const questionId = b.entity_id;
  const reasonId = b.feedback_id;
  if (!ctx.db.prepare('SELECT 1 FROM exam_feedback_reasons WHERE id = ?').get(reasonId))
    return refuse(reply, 400, 'invalid_feedback_id', 'No such reason');
  if (!ctx.db.prepare('SELECT 1 FROM exam_questions WHERE id = ?').get(questionId))
    return reply.code(404).send({ message_key: 'question_not_found', message: 'No such question' });
  ctx.db
    .prepare('INSERT INTO exam_question_feedback (student_id, question_id, feedback_id) VALUES (?, ?, ?)')
    .run(studentId, questionId, reasonId);
  return { success: true, message_key: 'succ_save_stud_feedback', data: { entity_id: questionId } };
}
