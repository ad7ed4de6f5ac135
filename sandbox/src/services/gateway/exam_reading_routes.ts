/*
 * Answers the read requests for tests: which tabs a subject has, an episode's question, a test's
 * cover and the whole test with the student's answers. The handlers look the test up first and
 * answer not found without it, then join its questions to what this student has stored. Nearly
 * everything here only reads; fetching an episode question also records a request id for its
 * answer. Whether the correct options are shown differs by route: always for an episode question,
 * on request for a test.
 */
import { randomUUID } from 'node:crypto';
import type { RouteModule } from '../../context';
import { signedInRoutes } from './session';
import { Id, Type } from '../../http/schema';
import {
  essayGrades,
  examProgress,
  locationOf,
  notFound,
  questionJson,
  questionsOf,
  storedAnswers,
  testRow,
  TestIds,
} from './exam_store';

/**
 * The full test route takes the same ids as the cover plus one optional flag, added by spreading
 * the shared schema's properties.
 */
const schemas = {
  tabs: { querystring: Type.Object({ subject_id: Id({ messageKey: 'invalid_subject' }) }) },
  quiz: {
    querystring: Type.Object({
      quiz_id: Id({ messageKey: 'invalid_quiz' }),
      subtopic_id: Id({ messageKey: 'invalid_subtopic' }),
    }),
  },
  test: { querystring: TestIds() },
  testWithAnswers: {
    querystring: Type.Object({
      ...TestIds().properties,
      get_correct_answers: Type.Optional(Type.Boolean()),
    }),
  },
};

/** Reading tests: a subject's test tabs, an episode question, a test's cover and the test itself. */
export const examReadingRoutes: RouteModule = (app, ctx) => {
  // Handlers registered through this wrapper receive the student as their first argument and so do
  // no session check of their own.
  const signedIn = signedInRoutes(app, ctx);
  // The test-type tabs of a subject: its curriculum tests, external tests and the builder.
  app.get('/exams/assessments/active-tabs', { schema: schemas.tabs }, async (request, reply) => {
    const subjectId = request.query.subject_id;
    if (!ctx.db.prepare('SELECT 1 FROM subjects WHERE id = ?').get(subjectId))
      return reply.code(404).send({ message_key: 'subject_not_found', message: 'No such subject' });
    // The list is the same for every subject that exists; it does not depend on whether the
    // subject has tests of each kind.
    return { success: true, data: ['normal_tests', 'external_tests', 'custom_tests'] };
  });

  /** An episode question with a request id that its answer must bring back. */
  signedIn.get('/exams/quiz', { schema: schemas.quiz }, async (student, request, reply) => {
    const quizId = request.query.quiz_id;
    const quiz = testRow(ctx, quizId);
    if (!quiz) return notFound(reply);
    // Each read makes a new id and a new row tying it to the student and the quiz, so fetching the
    // same question twice leaves two rows. The insert comes after the lookup, so an unknown quiz
    // leaves none.
    const requestId = randomUUID();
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

  signedIn.get('/exams/test-cover', { schema: schemas.test }, async (student, request, reply) => {
    const test = testRow(ctx, request.query.test_id);
    if (!test) return notFound(reply);
    // The result is taken as present because the test was found just above.
    const progress = examProgress(ctx, student.id, test.id)!;
    const place = locationOf(ctx, test);
    // Finished attempts of all students count, the reader's own included. Ordering by student id
    // keeps the thumbnails in a steady order.
    const completed = ctx.db
      .prepare(
        `SELECT s.image FROM exam_attempts a JOIN students s ON s.id = a.student_id
         WHERE a.test_id = ? AND a.status = 'completed' ORDER BY a.student_id`,
      )
      .all(test.id) as { image: string | null }[];
    // A student without an image gets the placeholder, so the thumbnails match the count: three
    // finished students, one without an image, give a count of 3 and three thumbnails. The
    // complexity level is the same for every test.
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

  signedIn.get('/exams/test', { schema: schemas.testWithAnswers }, async (student, request, reply) => {
    const test = testRow(ctx, request.query.test_id);
    if (!test) return notFound(reply);
    // Correct answers only when asked for; the player never asks.
    const withCorrect = request.query.get_correct_answers === true;
    const stored = storedAnswers(ctx, student.id, test.id);
    const grades = essayGrades(ctx, student.id, test.id);
    // Maps a question id to whether its earlier answer was right, turning the stored 1 or 0 into a
    // boolean.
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
    // `old_answer_result` has three states: true, false, and null when no earlier result exists. A
    // stored 0 gives false and a missing row gives null, so the two must not be merged.
    const questions = questionsOf(ctx, test.id).map((q, i) => ({
      ...questionJson(ctx, q, i, stored.get(q.id), withCorrect, grades.get(q.id)),
      old_answer_result: old.has(q.id) ? old.get(q.id) : null,
    }));
    // The test comes wrapped in a one-element array, unlike a custom test, whose data is a plain
    // object. A test whose place is not found still gets its location, with blank names and a null
    // topic id.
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
};
