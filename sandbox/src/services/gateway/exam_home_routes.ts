/*
 * Serves the exam home: a subject's semesters with their topics, subtopics and test cards, and the
 * custom tests that students build from existing questions. Each handler first settles who the
 * student is and that the service id sent is theirs, then reads the database and shapes the JSON.
 * Creating or regenerating a custom test collects a pool of questions from the chosen subtopics,
 * draws a run from it and stores the ids in the test's row. Reading a custom test rebuilds its
 * questions from those stored ids, so they stay the same until the next regeneration. Answers and
 * attempts are kept apart from that row, keyed by student and test id.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule, SandboxContext } from '../../context';
import { requireStudent, type StudentRecord } from './session';
import {
  answersOf,
  refuse,
  examProgress,
  questionJson,
  storedAnswers,
  type QuestionRow,
  type TestRow,
} from './exam_store';
import { customQuestionIds, customSubtopicIds, customTestOf, type CustomTestRow } from './custom_test_store';
import { jsonFromText } from '../../http/input_hooks';
import { INPUT_CAPS } from '../../http/limits';
import { Code, Id, Text, Type, Whole } from '../../http/schema';

interface SemesterRow {
  id: number;
  title_ar: string;
  title_en: string;
  is_active: number;
}
interface TopicRow {
  id: number;
  semester_id: number;
  subject_id: number;
  title: string;
  type_name: string | null;
  sort_order: number;
}
interface SubtopicRow {
  id: number;
  topic_id: number;
  title: string;
  image_url: string | null;
}

/**
 * Essays and fill-in-the-blank questions are not listed, so they cannot enter a custom test.
 */
const CHOICE_TYPES = ['multiple', 'checkbox', 'true_false'];
/**
 * Bounds for the count a student may ask for. The drawn test can still be shorter than the
 * minimum: asking for 5 from a pool of 3 gives 3 questions.
 */
const MIN_QUESTIONS = 5;
const MAX_QUESTIONS = 20;

const SubjectId = () => Id({ messageKey: 'invalid_subject' });
const CustomIds = () =>
  Type.Object({ custom_test_id: Id({ messageKey: 'invalid_custom_test' }), subject_id: SubjectId() });
/**
 * Only the semesters route takes the service id in its query, so only its schema names it. It is
 * optional there, which lets a request without it reach `studentWithService` and get that
 * function's own refusal.
 */
const schemas = {
  semesters: {
    querystring: Type.Object({
      subject_id: SubjectId(),
      'user-service-id': Type.Optional(Text(INPUT_CAPS.opaqueId)),
      topic_type: Type.Optional(Code()),
    }),
  },
  topicResults: {
    querystring: Type.Object({ subject_id: SubjectId(), topic_id: Id({ messageKey: 'invalid_topic' }) }),
  },
  create: {
    body: Type.Object({
      subject_id: Id({ messageKey: 'invalid_subject' }),
      questions_count: Whole(MIN_QUESTIONS, MAX_QUESTIONS, { messageKey: 'invalid_questions_count' }),
      subtopics: Type.Array(Id(), {
        minItems: 1,
        maxItems: INPUT_CAPS.subtopics,
        messageKey: 'invalid_subtopics',
      }),
    }),
  },
  custom: { querystring: CustomIds() },
  subjectTests: { querystring: Type.Object({ subject_id: SubjectId() }) },
};

/** The student and their service id, which must be their own. */
function studentWithService(
  ctx: SandboxContext,
  request: FastifyRequest,
  reply: FastifyReply,
  where: 'header' | 'query',
): StudentRecord | undefined {
  // Whenever this function returns undefined the refusal has already gone out, so a caller must
  // return `reply` at once and send nothing more.
  const student = requireStudent(ctx, request, reply);
  if (!student) return undefined;
  const sent =
    where === 'header'
      ? request.headers['user-service-id']
      : (request.query as Record<string, unknown>)['user-service-id'];
  // A missing id is undefined and fails this comparison too, so leaving it out is no way past the
  // check.
  if (sent !== student.user_service_id) {
    refuse(reply, 400, 'invalid_user_service_id', 'user-service-id must be the signed-in student’s');
    return undefined;
  }
  return student;
}

function subjectExists(ctx: SandboxContext, subjectId: number): boolean {
  return ctx.db.prepare('SELECT 1 FROM subjects WHERE id = ?').get(subjectId) !== undefined;
}

/** A lesson playlist's quiz is a quiz on the exam home too; every other test is a test. */
function kindOf(ctx: SandboxContext, testId: number): 'test' | 'quiz' {
  // Lessons and tests share ids here: a test counts as a quiz when the lesson with the same id has
  // type 'quiz'. A test with no such lesson is a plain test.
  const row = ctx.db.prepare('SELECT type FROM lessons WHERE id = ?').get(testId) as
    { type: string } | undefined;
  return row?.type === 'quiz' ? 'quiz' : 'test';
}

/** One test card with the student's standing in it. */
function cardJson(ctx: SandboxContext, studentId: number, test: TestRow) {
  const progress = examProgress(ctx, studentId, test.id)!;
  // The card takes its latex language from the question with the lowest position; a test without
  // questions falls back to 'ar'.
  const first = ctx.db
    .prepare('SELECT latex_language FROM exam_questions WHERE test_id = ? ORDER BY position LIMIT 1')
    .get(test.id) as { latex_language: string } | undefined;
  const card: Record<string, unknown> = {
    id: test.id,
    title: test.title_ar,
    type: kindOf(ctx, test.id),
    answers_type: test.answers_type,
    latex_language: first?.latex_language ?? 'ar',
    is_attempted: progress.status !== 'new',
    completion_status: progress.status,
    questions_count: progress.questionsCount,
    solved_answers_count: progress.solvedCount,
  };
  // An essay test graded remotely has no mark.
  if (progress.result !== '') card.mark = progress.result;
  return card;
}

function topicJson(ctx: SandboxContext, studentId: number, topic: TopicRow, semester: SemesterRow) {
  const subtopics = (
    ctx.db
      .prepare('SELECT * FROM subtopics WHERE topic_id = ? ORDER BY sort_order')
      .all(topic.id) as SubtopicRow[]
  ).map((s) => {
    // Tests are listed by id, and the cards are then split by kind into `test` and `quiz`, each
    // keeping that order.
    const tests = (
      ctx.db.prepare('SELECT * FROM exam_tests WHERE subtopic_id = ? ORDER BY id').all(s.id) as TestRow[]
    ).map((t) => cardJson(ctx, studentId, t));
    return {
      id: s.id,
      subtopic_title: s.title,
      subtopic_image: s.image_url,
      test: tests.filter((t) => t.type === 'test'),
      quiz: tests.filter((t) => t.type === 'quiz'),
    };
  });
  // `tests_count` leaves quizzes out: subtopics holding 2 tests with 1 quiz and 3 tests with no
  // quiz give 5.
  return {
    id: topic.id,
    title: topic.title,
    order: topic.sort_order,
    type: 'topic',
    type_name: topic.type_name,
    semester_id: topic.semester_id,
    semester_title_ar: semester.title_ar,
    semester_title_en: semester.title_en,
    tests_count: subtopics.reduce((n, s) => n + s.test.length, 0),
    subtopics,
  };
}

function semestersOf(ctx: SandboxContext, subjectId: number): SemesterRow[] {
  return ctx.db
    .prepare('SELECT * FROM semesters WHERE subject_id = ? ORDER BY sort_order')
    .all(subjectId) as SemesterRow[];
}

function topicsOf(ctx: SandboxContext, semesterId: number): TopicRow[] {
  return ctx.db
    .prepare('SELECT * FROM topics WHERE semester_id = ? ORDER BY sort_order')
    .all(semesterId) as TopicRow[];
}

/** The questions a custom test may draw from: the choice questions of the subtopics' tests. */
export function questionPool(ctx: SandboxContext, subtopicIds: number[]): number[] {
  // The order is fixed: subtopics as given, then test id, then position. `draw` picks by index, so
  // a changed order would change which questions each draw gives. A subtopic passed twice would
  // put its questions in twice; the create route removes repeats first.
  const pool: number[] = [];
  for (const subtopic of subtopicIds) {
    const rows = ctx.db
      .prepare(
        `SELECT q.id, q.test_id, q.answer_type FROM exam_questions q JOIN exam_tests t ON t.id = q.test_id
          WHERE t.subtopic_id = ? ORDER BY t.id, q.position`,
      )
      .all(subtopic) as { id: number; test_id: number; answer_type: string }[];
    // Both conditions matter: a choice question that belongs to a playlist quiz is still left out.
    for (const r of rows)
      if (CHOICE_TYPES.includes(r.answer_type) && kindOf(ctx, r.test_id) === 'test') pool.push(r.id);
  }
  return pool;
}

/** `count` questions of the pool, starting further along at each new draw. */
function draw(pool: number[], count: number, draws: number): number[] {
  // Capping at the pool's size keeps a question from being drawn twice. An empty pool makes the
  // remainder below NaN, but with `n` at 0 nothing is indexed and the result is an empty list.
  const n = Math.min(count, pool.length);
  // With a pool of 10 and a count of 7, draw 0 takes indexes 0 to 6. Draw 1 starts at 7 and wraps
  // round, taking 7, 8, 9, 0, 1, 2, 3.
  const start = (draws * count) % pool.length;
  return Array.from({ length: n }, (_, i) => pool[(start + i) % pool.length]!);
}

/** A custom test as the player reads it: an object with its verdicts, solutions and topics. */
function customTestJson(ctx: SandboxContext, studentId: number, test: CustomTestRow) {
  // Stored answers are looked up by question id below, so a question without one passes undefined
  // on to `questionJson`.
  const stored = storedAnswers(ctx, studentId, test.id);
  const questions = customQuestionIds(test).map((id, i) => {
    const q = ctx.db.prepare('SELECT * FROM exam_questions WHERE id = ?').get(id) as QuestionRow;
    const json = questionJson(ctx, q, i, stored.get(q.id), true);
    // A custom test shows its solution once answered; a question without one names the answer.
    const right = answersOf(ctx, q.id).filter((a) => a.is_correct === 1);
    json.model_answer = q.model_answer ?? right.map((a) => a.label).join('');
    return json;
  });
  // Groups the subtopics under their topics. A Map keeps insertion order, so topics appear in the
  // order their first subtopic was chosen: 50101 and 50102, both in topic 501, give one entry with
  // two subtopics.
  const topics = new Map<number, { topic_id: number; topic_title: string; subtopics: unknown[] }>();
  for (const id of customSubtopicIds(test)) {
    const s = ctx.db.prepare('SELECT * FROM subtopics WHERE id = ?').get(id) as SubtopicRow | undefined;
    // A subtopic that is no longer in the table is left out of the details, and the questions are
    // not affected.
    if (!s) continue;
    const t = ctx.db.prepare('SELECT * FROM topics WHERE id = ?').get(s.topic_id) as TopicRow;
    if (!topics.has(t.id)) topics.set(t.id, { topic_id: t.id, topic_title: t.title, subtopics: [] });
    topics.get(t.id)!.subtopics.push({ subtopic_id: s.id, subtopic_title: s.title });
  }
  // `attempt_count` is the number of regenerations, so a newly created test reports 0.
  // `test_questions_count` is the number actually drawn, which can be below the number asked for.
  return {
    success: true,
    data: {
      id: test.id,
      question: questions,
      custom_test_details: { subtopics: [...topics.values()] },
      student_id: studentId,
      is_deleted: false,
      test_questions_count: questions.length,
      subject_id: test.subject_id,
      attempt_count: test.draws,
      title_ar: 'اختبار مخصص',
      title_en: 'Custom test',
      language: 'ar',
      stop_watch: false,
      stop_watch_value: 0,
    },
  };
}

/**
 * Shared by reading and regenerating, so an id that is not the student's and an id under another
 * subject get the same answer.
 */
function customNotFound(reply: FastifyReply): FastifyReply {
  return reply.code(404).send({ message_key: 'custom_test_not_found', message: 'No such custom test' });
}

/** The exam home: a subject's semesters and tests, one topic's tests, and custom tests. */
export const examHomeRoutes: RouteModule = (app, ctx) => {
  app.get('/content/subject-semesters-topics-list', { schema: schemas.semesters }, async (request, reply) => {
    const student = studentWithService(ctx, request, reply, 'query');
    if (!student) return reply;
    const query = request.query;
    const subjectId = query.subject_id;
    // The seed holds no external tests: that kind lists no semesters.
    if (query.topic_type !== undefined && query.topic_type !== '') return { success: true, data: [] };
    // Each level runs its own queries, from semester to topic to subtopic to card, and each card
    // looks up this student's progress.
    return {
      success: true,
      data: semestersOf(ctx, subjectId).map((sem) => ({
        semester_id: sem.id,
        semester_title_ar: sem.title_ar,
        semester_title_en: sem.title_en,
        is_active: sem.is_active === 1,
        topics: topicsOf(ctx, sem.id).map((t) => topicJson(ctx, student.id, t, sem)),
      })),
    };
  });

  app.get(
    '/content/learning-path/topic-assessments/results',
    { schema: schemas.topicResults },
    async (request, reply) => {
      const student = studentWithService(ctx, request, reply, 'header');
      if (!student) return reply;
      const { subject_id: subjectId, topic_id: topicId } = request.query;
      // Matching on the subject as well keeps a topic of another subject from being shown; the
      // reply is then a success with no topics.
      const topic = ctx.db
        .prepare('SELECT * FROM topics WHERE id = ? AND subject_id = ?')
        .get(topicId, subjectId) as TopicRow | undefined;
      const semester =
        topic &&
        (ctx.db.prepare('SELECT * FROM semesters WHERE id = ?').get(topic.semester_id) as SemesterRow);
      return {
        success: true,
        data: { topics: topic && semester ? [topicJson(ctx, student.id, topic, semester)] : [] },
      };
    },
  );

  // Fastify runs preValidation before it checks the schema, so the body is validated as the hook
  // leaves it.
  app.post(
    '/exams/custom-test/create',
    { schema: schemas.create, preValidation: jsonFromText },
    async (request, reply) => {
      const student = studentWithService(ctx, request, reply, 'header');
      if (!student) return reply;
      const { subject_id: subjectId, questions_count: count, subtopics } = request.body;
      if (!subjectExists(ctx, subjectId))
        return reply.code(404).send({ message_key: 'subject_not_found', message: 'No such subject' });
      // Repeats are dropped and the first-seen order is kept: 50101, 50101, 50102 becomes 50101,
      // 50102. Without this the pool would hold the same questions twice and one test could repeat
      // them.
      const ids = [...new Set(subtopics)];
      // One subtopic outside the subject refuses the whole request; nothing is quietly dropped
      // from the choice.
      const own = ids.every((id) =>
        ctx.db
          .prepare(
            'SELECT 1 FROM subtopics s JOIN topics t ON t.id = s.topic_id WHERE s.id = ? AND t.subject_id = ?',
          )
          .get(id, subjectId),
      );
      if (!own) return refuse(reply, 400, 'invalid_subtopics', 'Every subtopic must belong to the subject');
      // Draw 0 starts at the head of the pool, so the same subtopics in the same order with the
      // same count give the same first test.
      const questions = draw(questionPool(ctx, ids), count, 0);
      // Reached when the chosen subtopics hold no choice questions outside quizzes, for instance
      // only essays.
      if (questions.length === 0)
        return refuse(reply, 400, 'no_questions', 'These subtopics hold no questions');
      // MAX over an empty table still returns one row, with a null id.
      const next = (
        ctx.db.prepare('SELECT MAX(id) AS id FROM exam_custom_tests').get() as { id: number | null }
      ).id;
      // The first custom test gets 70001, and after 70003 comes 70004. Answers and attempts are
      // stored by test id, so a custom id must not match an ordinary test's. No await stands
      // between reading the maximum and the insert, so two requests in this process cannot take
      // the same id.
      const id = Math.max(next ?? 0, 70000) + 1;
      // Keeps the first 19 characters of the ISO string, which is UTC to the second, with a space
      // in place of the T.
      const at = new Date(ctx.clock.now()).toISOString().replace('T', ' ').slice(0, 19);
      // The values are positional, so they must follow the table's column order. The literal 0 is
      // the starting number of draws, and both timestamps start out equal.
      ctx.db
        .prepare('INSERT INTO exam_custom_tests VALUES (?, ?, ?, ?, ?, 0, ?, ?)')
        .run(id, student.id, subjectId, JSON.stringify(ids), JSON.stringify(questions), at, at);
      return customTestJson(ctx, student.id, customTestOf(ctx, student.id, id)!);
    },
  );

  app.get('/exams/custom-test/get', { schema: schemas.custom }, async (request, reply) => {
    const student = studentWithService(ctx, request, reply, 'header');
    if (!student) return reply;
    const { custom_test_id: id, subject_id: subjectId } = request.query;
    // The lookup takes the student's id along with the test's, so another student's custom test
    // comes back as not found.
    const test = customTestOf(ctx, student.id, id);
    if (!test || test.subject_id !== subjectId) return customNotFound(reply);
    return customTestJson(ctx, student.id, test);
  });

  // New questions for the same test: what was answered belonged to the old ones.
  app.get('/exams/custom-test/generate', { schema: schemas.custom }, async (request, reply) => {
    const student = studentWithService(ctx, request, reply, 'header');
    if (!student) return reply;
    const { custom_test_id: id, subject_id: subjectId } = request.query;
    const test = customTestOf(ctx, student.id, id);
    if (!test || test.subject_id !== subjectId) return customNotFound(reply);
    // The size comes from the stored questions, not from the number first asked for: a request for
    // 10 that drew 7 is regenerated with 7.
    const count = customQuestionIds(test).length;
    // The number passed is the one the update below stores. With a pool of 12 and a count of 5,
    // the first regeneration takes indexes 5 to 9 and the second takes 10, 11, 0, 1, 2.
    const questions = draw(questionPool(ctx, customSubtopicIds(test)), count, test.draws + 1);
    const at = new Date(ctx.clock.now()).toISOString().replace('T', ' ').slice(0, 19);
    // The three writes stand or fall together; otherwise old answers or a finished attempt could
    // remain beside the new questions. `transaction` only wraps the function, so the trailing call
    // is what runs it.
    ctx.db.transaction(() => {
      ctx.db
        .prepare('UPDATE exam_custom_tests SET questions = ?, draws = draws + 1, updated_at = ? WHERE id = ?')
        .run(JSON.stringify(questions), at, test.id);
      ctx.db
        .prepare('DELETE FROM exam_student_answers WHERE student_id = ? AND test_id = ?')
        .run(student.id, test.id);
      ctx.db
        .prepare('DELETE FROM exam_attempts WHERE student_id = ? AND test_id = ?')
        .run(student.id, test.id);
    })();
    // The row is read again because `test` still holds the old questions and draw count.
    return customTestJson(ctx, student.id, customTestOf(ctx, student.id, test.id)!);
  });

  app.get('/exams/subject-custom-tests/get', { schema: schemas.subjectTests }, async (request, reply) => {
    const student = studentWithService(ctx, request, reply, 'header');
    if (!student) return reply;
    const subjectId = request.query.subject_id;
    // Ids grow with each creation, so descending id means newest first; regenerating a test does
    // not move it.
    const rows = ctx.db
      .prepare('SELECT * FROM exam_custom_tests WHERE student_id = ? AND subject_id = ? ORDER BY id DESC')
      .all(student.id, subjectId) as CustomTestRow[];
    return {
      'request-id': `attempts-${student.id}-${subjectId}`,
      success: true,
      data: rows.map((t) => {
        const progress = examProgress(ctx, student.id, t.id)!;
        const attempt: Record<string, unknown> = {
          student_id: student.id,
          created_at: t.created_at,
          is_deleted: false,
          test_questions_count: progress.questionsCount,
          subject_id: t.subject_id,
          updated_at: t.updated_at,
          attempt_count: t.draws,
          id: t.id,
          language: 'ar',
          test_type: 'custom',
          subtopics_count: customSubtopicIds(t).length,
          is_attempted: progress.status !== 'new',
          completion_status: progress.status,
          solved_answers_count: progress.solvedCount,
        };
        // The key is left out when there is no result, so an unfinished attempt has no `mark` at
        // all.
        if (progress.result !== '') attempt.mark = progress.result;
        return attempt;
      }),
    };
  });
};
