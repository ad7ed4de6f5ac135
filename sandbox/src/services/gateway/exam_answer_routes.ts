/*
 * Takes students' answers to episode quizzes, tests and essays, grades them on the server and
 * closes tests with a percentage. Answer rows are keyed by student, test and question in
 * `exam_student_answers`, and the hand-in later counts those rows, so answers must come first. An
 * episode quiz is the exception: its single answer also completes the attempt. Choice questions go
 * through `isRightAnswer` and essays through `gradeEssay`; a student's custom test is resolved
 * before a stored test where both are accepted.
 */
import type { RouteModule } from '../../context';
import { signedInRoutes } from './session';
import { customQuestionIds, customTestOf } from './custom_test_store';
import { jsonFromText } from '../../http/input_hooks';
import { INPUT_CAPS, TEXT_CAPS } from '../../http/limits';
import { Code, Id, Text, Type } from '../../http/schema';
import {
  answersOf,
  notFound,
  questionsOf,
  refuse,
  SubtopicId,
  testRow,
  TestIds,
  type QuestionRow,
} from './exam_store';
import { gradeEssay, isRightAnswer } from './exam_grading';

/**
 * Accepts '2025-01-15 09:00:00.000', or six digits after the point; a 'T' between date and time is
 * refused. It tests the shape only, not whether the date exists. The backslashes are doubled
 * because the pattern is a string.
 */
const LOCAL_TIME = '^\\d{4}-\\d{2}-\\d{2} \\d{2}:\\d{2}:\\d{2}\\.\\d{3}(\\d{3})?$';

/**
 * Each route pairs its schema with the `jsonFromText` hook at `preValidation`, which Fastify runs
 * before validation, so the schema sees the body as the hook leaves it. A `messageKey` sets the
 * key reported for that field or body.
 */
const schemas = {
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

/** Answering and handing in: each answer is judged here, whatever the phone says of it. */
export const examAnswerRoutes: RouteModule = (app, ctx) => {
  const signedIn = signedInRoutes(app, ctx);
  /** The answer of an episode question: scored here, whatever the phone says of it. */
  signedIn.post(
    '/exams/quiz',
    { schema: schemas.quizAnswer, preValidation: jsonFromText },
    async (student, request, reply) => {
      const b = request.body;
      // The request id ties an answer to a start: it must exist, belong to this student and name
      // this quiz. All three failures give the same reply, so the caller cannot tell which one
      // applied.
      const issued = ctx.db
        .prepare('SELECT student_id, quiz_id FROM exam_quiz_requests WHERE request_id = ?')
        .get(b.start_request_id) as { student_id: number; quiz_id: number } | undefined;
      if (!issued || issued.student_id !== student.id || issued.quiz_id !== b.quiz_id)
        return refuse(reply, 400, 'invalid_request_id', 'start_request_id was not issued for this quiz');
      // The schema demands exactly one question, which is what makes the `!` hold.
      const q = b.questions[0]!;
      const question = ctx.db
        .prepare('SELECT * FROM exam_questions WHERE id = ? AND test_id = ?')
        .get(q.question_id, b.quiz_id) as QuestionRow | undefined;
      if (!question)
        return reply.code(404).send({ message_key: 'question_not_found', message: 'No such question' });
      const options = answersOf(ctx, question.id);
      const ids = q.answer_id;
      if (!options.some((o) => o.id === ids[0]))
        return refuse(reply, 400, 'invalid_answer', 'answer_id names an option of another question');
      // The `is_correct` sent in the body is never read; the result comes from the stored options
      // alone.
      const right = isRightAnswer(question.answer_type, options, ids);
      // The chosen ids are kept as JSON text, so option 5 is stored as '[5]', and the verdict as 1
      // or 0.
      ctx.db
        .prepare('INSERT OR REPLACE INTO exam_student_answers VALUES (?, ?, ?, ?, ?)')
        .run(student.id, question.test_id, question.id, JSON.stringify(ids), right ? 1 : 0);
      // One answer settles the quiz, so the attempt is completed at once with either 100% or 0%.
      ctx.db
        .prepare(`INSERT OR REPLACE INTO exam_attempts VALUES (?, ?, 'completed', ?)`)
        .run(student.id, question.test_id, right ? '100%' : '0%');
      return { success: true, data: { quiz_id: question.test_id, is_correct: right } };
    },
  );

  signedIn.post(
    '/tests/student-test-answer',
    { schema: schemas.answer, preValidation: jsonFromText },
    async (student, request, reply) => {
      const b = request.body;
      const { test_id: testId, question_id: questionId, answer_id: chosen } = b;
      // A custom test holds the questions drawn for it; its answers are kept under its own id.
      const custom = customTestOf(ctx, student.id, testId);
      // A custom test is checked by membership in its drawn ids, then the question is read by id
      // alone, because its row carries the test it was drawn from. For a stored test the row
      // itself must name that test.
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
      // The type sent must equal the stored one, since grading below follows the stored type.
      if (b.answer_type !== question.answer_type)
        return refuse(reply, 400, 'invalid_answer_type', 'answer_type does not match the question');
      const options = answersOf(ctx, questionId);
      // Repeated ids are dropped in first-seen order, so [7, 7, 9] is graded and stored as [7, 9].
      const ids = [...new Set(chosen)];
      // One foreign id refuses the whole answer, before anything is written.
      if (!ids.every((id) => options.some((o) => o.id === id)))
        return refuse(reply, 400, 'invalid_answer', 'answer_id names an option of another question');
      const right = isRightAnswer(question.answer_type, options, ids);
      // Stored under the id the student sent, not `question.test_id`, so answers to a custom test
      // stay apart from those to the test its questions came from.
      ctx.db
        .prepare('INSERT OR REPLACE INTO exam_student_answers VALUES (?, ?, ?, ?, ?)')
        .run(student.id, testId, questionId, JSON.stringify(ids), right ? 1 : 0);
      // IGNORE leaves an existing attempt as it is: a late answer neither reopens a completed test
      // nor clears its result.
      ctx.db
        .prepare(`INSERT OR IGNORE INTO exam_attempts VALUES (?, ?, 'in_progress', NULL)`)
        .run(student.id, testId);
      // Returns the deduplicated ids without the verdict, which shows up only in the result at
      // hand-in.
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
      if (question.answer_type !== 'essay')
        return refuse(reply, 400, 'invalid_answer_type', 'Only an essay question is graded here');
      const text = b.student_answer;
      // Graded before the transaction opens, so a failure in grading leaves nothing written.
      const grade = gradeEssay(question, text, student.language);
      // The answer, the grade and the attempt are saved together or not at all. `transaction` only
      // returns a function; the trailing call runs it.
      ctx.db.transaction(() => {
        // The empty list and the 0 make an essay count as answered but not as correct. With three
        // right choices and one essay, the hand-in gives 3 of 4, or 75%.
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
      // The grade is spread first, so the keys written out below win over fields of the same name
      // in it.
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
      // Only the id is needed further on, so a custom test is reduced to that. Its lookup includes
      // the student, so another student's custom id falls through to the stored tests.
      const test = custom ? { id: custom.id } : testRow(ctx, testId);
      if (!test) return notFound(reply);
      // Question ids for a custom test, rows for a stored one; only the length is used, so the
      // difference does not matter here.
      const questions = custom ? customQuestionIds(custom) : questionsOf(ctx, test.id);
      const rows = ctx.db
        .prepare(
          'SELECT question_id, is_correct FROM exam_student_answers WHERE student_id = ? AND test_id = ?',
        )
        .all(student.id, test.id) as { question_id: number; is_correct: number }[];
      // Wrong answers count as answered too. With five questions and four answer rows the test
      // stays open and nothing is written.
      if (rows.length < questions.length)
        return refuse(
          reply,
          400,
          'test_not_finished',
          'Every question must be answered before the test is handed in',
        );
      const correct = rows.filter((r) => r.is_correct === 1).length;
      // Rounded to a whole percent: 2 right of 3 is 66.67 and becomes '67%'.
      const result = `${Math.round((correct / questions.length) * 100)}%`;
      // REPLACE, unlike the IGNORE used while answering, is meant to overwrite the 'in_progress'
      // attempt. Handing in again computes the result afresh from the answers held at that moment.
      ctx.db
        .prepare(`INSERT OR REPLACE INTO exam_attempts VALUES (?, ?, 'completed', ?)`)
        .run(student.id, test.id, result);
      return { success: true, data: { test_id: test.id, student_result: result } };
    },
  );
};
