/*
 * Serves a subtopic's playlist, a lesson's details, the next item of a subject, and the student's
 * views and reactions. Views and reactions are written to their own tables and read back by the
 * playlist and the lesson details, so a write shows up on the next read. Progress on tests and
 * quizzes is not kept here but taken from the exam store and laid over the playlist row. Two
 * routes, the next item and the list of feedback reasons, are registered without a session; the
 * others act for the student that the token names.
 */
import type { FastifyRequest } from 'fastify';
import type { RouteModule, SandboxContext } from '../../context';
import { REFUSAL_SHAPES, refusalSender } from '../../http/refusals';
import { signedInRoutes } from './session';
import { examProgress, locationOf } from './exam_store';
import { questionFeedbackSchema, saveQuestionFeedback, testFeedbackList } from './exam_result_routes';
import { jsonFromText } from '../../http/input_hooks';
import { INPUT_CAPS } from '../../http/limits';
import { Id, OneOf, Text, Type } from '../../http/schema';

/**
 * One row of the lessons table, whatever its type. Lessons, quizzes, tests and materials share the
 * table and its ids, so an id alone does not say what it belongs to, and a handler that needs one
 * type has to check `type`.
 */
interface LessonRow {
  id: number;
  sort_order: number;
  type: string;
  title_ar: string;
  title_en: string;
  video_cloud_id: string | null;
  completion_status: string | null;
  questions_count: number | null;
  solved_questions_count: number | null;
  student_result: string | null;
  material_type: string | null;
  material_path: string | null;
  answers_type: string | null;
  summary_path: string | null;
}

/**
 * The values that next-item accepts as item_type; any other, such as "video", is refused by the
 * schema.
 */
const LEARNING_TYPES = ['lesson', 'quiz', 'test', 'material'] as const;

const schemas = {
  playlist: { querystring: Type.Object({ subtopic_id: Id({ messageKey: 'invalid_subtopic' }) }) },
  lesson: {
    querystring: Type.Object({
      id: Id({ messageKey: 'invalid_lesson' }),
      item_type: Type.Literal('lesson', { messageKey: 'invalid_item_type' }),
      program_id: Id({ messageKey: 'invalid_program' }),
    }),
  },
  viewMaterial: {
    querystring: Type.Object({
      material_id: Id({ messageKey: 'invalid_material' }),
      subtopic_id: Type.Optional(Id({ messageKey: 'invalid_subtopic' })),
    }),
  },
  nextItem: {
    querystring: Type.Object(
      {
        subject_id: Id(),
        item_id: Id(),
        subtopic_id: Id(),
        item_type: OneOf(LEARNING_TYPES, { messageKey: 'invalid_item_type' }),
      },
      { messageKey: 'invalid_next_item' },
    ),
  },
  feedbackList: {
    querystring: Type.Object({ type: OneOf(['lesson', 'test'], { messageKey: 'invalid_type' }) }),
  },
  feedback: {
    body: Type.Union(
      [
        questionFeedbackSchema,
        Type.Object({
          entity_id: Id({ messageKey: 'invalid_entity' }),
          entityType: Type.Literal('lesson', { messageKey: 'invalid_entity_type' }),
          is_like: Type.Boolean({ messageKey: 'invalid_is_like' }),
          user_input: Text(INPUT_CAPS.feedbackText, { messageKey: 'invalid_user_input' }),
          video_id: Type.Union([Id(), Type.Null()], { messageKey: 'invalid_video' }),
          feedback_id: Type.Union([Id(), Type.Null()], { messageKey: 'invalid_feedback_id' }),
        }),
      ],
      { messageKey: 'invalid_body' },
    ),
  },
  playerSession: { querystring: Type.Object({ lesson_id: Id({ messageKey: 'invalid_lesson' }) }) },
};

/**
 * Uses the same refusal shape that the gateway service is defined with, so refusals sent by hand
 * look like the service's own.
 */
const refuse = refusalSender(REFUSAL_SHAPES.keyed);

/** The address the app was reached on, so that links in replies point back at this sandbox. */
function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
}

/**
 * An unknown id gives undefined, which the return type does not show, so callers must test the
 * result before they read a field. The row may be of any type.
 */
function lessonRow(ctx: SandboxContext, id: number): LessonRow & { subtopic_id: number } {
  return ctx.db.prepare('SELECT * FROM lessons WHERE id = ?').get(id) as LessonRow & { subtopic_id: number };
}

/** The subject's subtopics in curriculum order. */
function subjectSubtopics(ctx: SandboxContext, subjectId: number): number[] {
  // Sorting by topic first and subtopic second makes one continuous sequence: the last subtopic of
  // a topic is followed by the first of the next topic. The next-item route relies on this to
  // cross from topic to topic.
  return (
    ctx.db
      .prepare(
        `SELECT s.id FROM subtopics s JOIN topics t ON t.id = s.topic_id
         WHERE t.subject_id = ? ORDER BY t.sort_order, s.sort_order`,
      )
      .all(subjectId) as { id: number }[]
  ).map((r) => r.id);
}

/**
 * Gives the digits at the very end of the text: "intro-77" gives "77", while "77-intro" and null
 * give empty text. The result stays text, so callers have to handle the empty case before turning
 * it into a number.
 */
function trailingNumber(text: string | null): string {
  return /(\d+)$/.exec(text ?? '')?.[1] ?? '';
}

/** A playlist test's status, counts and result come from the exam store when it holds the test. */
function withExamProgress(ctx: SandboxContext, studentId: number, l: LessonRow): LessonRow {
  // Other types have no exam progress and pass through as stored, without a query.
  if (l.type !== 'test' && l.type !== 'quiz') return l;
  const progress = examProgress(ctx, studentId, l.id);
  // With nothing in the exam store, the status and counts of the lessons row itself stand.
  if (!progress) return l;
  // An answered episode question reads completed and watched.
  if (l.type === 'quiz') return { ...l, completion_status: progress.status };
  // A copy is returned and the row is left alone. An empty result becomes null, the same value
  // that a row without a result holds.
  return {
    ...l,
    completion_status: progress.status,
    questions_count: progress.questionsCount,
    solved_questions_count: progress.solvedCount,
    student_result: progress.result === '' ? null : progress.result,
  };
}

/** A subtopic's playlist: its learning entities in order, with the student's watched marks. */
export const lessonsRoutes: RouteModule = (app, ctx) => {
  const signedIn = signedInRoutes(app, ctx);
  signedIn.get('/content/lessons', { schema: schemas.playlist }, async (student, request, reply) => {
    const subtopicId = request.query.subtopic_id;
    const sub = ctx.db.prepare('SELECT title FROM subtopics WHERE id = ?').get(subtopicId) as
      { title: string } | undefined;
    if (!sub) return reply.code(404).send({ message_key: 'subtopic_not_found', message: 'No such subtopic' });
    // The student's views are read once into a set, so marking each row is a lookup and not a
    // query of its own.
    const watched = new Set(
      (
        ctx.db.prepare('SELECT lesson_id FROM lesson_views WHERE student_id = ?').all(student.id) as {
          lesson_id: number;
        }[]
      ).map((r) => r.lesson_id),
    );
    const rows = ctx.db
      .prepare('SELECT * FROM lessons WHERE subtopic_id = ? ORDER BY sort_order')
      .all(subtopicId) as LessonRow[];
    // The exam progress has to be laid over the rows before they are shaped, because is_watched
    // depends on it: a quiz counts as watched once its status is "completed", even without a
    // recorded view. The position in this list also gives `order`, from 1, and marks the first
    // entity as the head.
    const data = rows
      .map((row) => withExamProgress(ctx, student.id, row))
      .map((l, i) => ({
        id: l.id,
        title_ar: l.title_ar,
        title_en: l.title_en,
        hexa: '#2563EB',
        image: null,
        is_head: i === 0,
        is_watched: watched.has(l.id) || (l.type === 'quiz' && l.completion_status === 'completed'),
        order: i + 1,
        type: l.type,
        video_cloud_id: l.video_cloud_id,
        description_ar: '',
        completion_status: l.completion_status,
        completion_percentage: 0,
        questions_count: l.questions_count,
        solved_questions_count: l.solved_questions_count,
        summary_url: l.summary_path ? `${originOf(request)}${l.summary_path}` : '',
        student_result: l.student_result,
        material_type: l.material_type,
        material_path: l.material_path,
        answers_type: l.answers_type,
        subtopic_title: sub.title,
      }));
    // The id goes back as text, though the validated query holds it as a number.
    return { success: true, data, is_list_completed: false, subtopic_id: String(subtopicId) };
  });

  /** One video lesson's details, with the student's stored reaction and its curriculum place. */
  signedIn.get('/content/lesson', { schema: schemas.lesson }, async (student, request, reply) => {
    const { id, program_id: programId } = request.query;
    // Checked before the lesson is looked up, so a wrong program gives 400 whether or not the
    // lesson exists.
    if (programId !== student.program_id)
      return refuse(reply, 400, 'invalid_program', "program_id must be the student's program");
    const lesson = lessonRow(ctx, id);
    // The id of a quiz, test or material exists in the same table but is answered as not found
    // here.
    if (!lesson || lesson.type !== 'lesson')
      return reply.code(404).send({ message_key: 'lesson_not_found', message: 'No such lesson' });
    // The place can be missing, which the reply allows for: subject_id falls back to 0 and
    // `locations` carries the missing value itself.
    const place = locationOf(ctx, lesson);
    // Three states come out of this: no row reads as null, a stored 1 as true and a stored 0 as
    // false. The null is what tells a lesson without a reaction from a disliked one.
    const feedback = ctx.db
      .prepare('SELECT is_like, feedback_id FROM lesson_feedback WHERE student_id = ? AND lesson_id = ?')
      .get(student.id, id) as { is_like: number; feedback_id: number | null } | undefined;
    // Used for both the link and video_id. The empty case is tested below because Number('') is 0,
    // which would pass for a real video id; the reply sends null instead.
    const videoId = trailingNumber(lesson.video_cloud_id);
    return {
      success: true,
      data: [
        {
          id: lesson.id,
          type: 'lesson',
          title_en: lesson.title_en,
          title_ar: lesson.title_ar,
          language: 'ar',
          lesson_url: `${originOf(request)}/static/videos/${videoId}`,
          video_id: videoId === '' ? null : Number(videoId),
          feedback: {
            is_like: feedback ? feedback.is_like === 1 : null,
            feedback_id: feedback?.feedback_id ?? null,
          },
          next_lesson_type: null,
          prev_lesson_type: null,
          subject_id: place?.topic_subject_id ?? 0,
          locations: place && {
            item_type: 'lesson',
            item_id: String(lesson.id),
            subject_id: place.topic_subject_id,
            subject_title: place.subject ?? '',
            topic_id: place.topic_id,
            topic_title: place.topic,
            subtopic_id: lesson.subtopic_id,
            subtopic_title: place.subtopic,
          },
        },
      ],
    };
  });

  /** Records that the student saw an entity; the playlist then says it is watched. */
  signedIn.get(
    '/statistics/view-material',
    { schema: schemas.viewMaterial },
    async (student, request, reply) => {
      const { material_id: id, subtopic_id: subtopicId } = request.query;
      // Any type of entity can be viewed, so only its existence is checked, not its type.
      const lesson = lessonRow(ctx, id);
      if (!lesson)
        return reply.code(404).send({ message_key: 'material_not_found', message: 'No such entity' });
      // The player page records a watch without the subtopic; when one is given it must match.
      if (subtopicId !== undefined && subtopicId !== lesson.subtopic_id)
        return refuse(reply, 400, 'invalid_subtopic', 'subtopic_id does not hold this entity');
      // A repeated view that meets the table's unique key is ignored and does not fail, so the
      // player can report the same entity again. The values are given by position and must follow
      // the table's column order, student and then lesson.
      ctx.db.prepare('INSERT OR IGNORE INTO lesson_views VALUES (?, ?)').run(student.id, id);
      // The subtopic comes from the stored row, so a caller that sent none still learns it.
      return { success: true, data: { material_id: id, subtopic_id: lesson.subtopic_id } };
    },
  );

  /** The first entity of the subject's next non-empty subtopic; an empty list after the last. */
  app.get('/content/next-item', { schema: schemas.nextItem }, async (request, reply) => {
    // This route is registered on `app` and not on `signedIn`, so it needs no session and its
    // answer is the same for every student.
    const {
      subject_id: subjectId,
      item_id: itemId,
      subtopic_id: subtopicId,
      item_type: itemType,
    } = request.query;
    // The item serves only to confirm that the three values belong together; its position inside
    // the subtopic plays no part. Any item of subtopic 50105 leads to the same next entity, the
    // first one of 50106.
    const item = lessonRow(ctx, itemId);
    if (!item || item.subtopic_id !== subtopicId || item.type !== itemType)
      return refuse(reply, 400, 'item_not_in_subtopic', 'The item is not in that subtopic');
    const order = subjectSubtopics(ctx, subjectId);
    const at = order.indexOf(subtopicId);
    // This must come before the loop: with -1, slice(at + 1) would be slice(0) and the search
    // would start at the subject's first subtopic.
    if (at < 0) return refuse(reply, 400, 'subtopic_not_in_subject', 'The subtopic is not in that subject');
    // For the last subtopic the slice is empty, so the loop does not run and the empty list below
    // is the answer. The same happens when all later subtopics are without entities.
    for (const next of order.slice(at + 1)) {
      const first = ctx.db
        .prepare('SELECT * FROM lessons WHERE subtopic_id = ? ORDER BY sort_order LIMIT 1')
        .get(next) as LessonRow | undefined;
      if (!first) continue;
      return {
        success: true,
        data: [
          {
            id: first.id,
            type: first.type,
            title_en: first.title_en,
            title_ar: first.title_ar,
            subtopic_id: next,
            lesson_url:
              first.type === 'lesson'
                ? `${originOf(request)}/static/videos/${trailingNumber(first.video_cloud_id)}`
                : null,
          },
        ],
      };
    }
    return { success: true, data: [] };
  });

  app.get('/feedback/get-feedback-list', { schema: schemas.feedbackList }, async (request) => {
    // The schema admits only "lesson" and "test", so everything after this line is about lessons.
    if (request.query.type === 'test') return testFeedbackList(ctx);
    const rows = ctx.db.prepare('SELECT * FROM lesson_feedback_reasons ORDER BY sort_order').all() as {
      id: number;
      key: string;
      description_ar: string;
      description_en: string;
    }[];
    // The reasons sit in a `data` inside `data`, and the client reads them at that depth. The
    // creation time is a constant, so the reply does not change with the clock.
    return {
      success: true,
      data: {
        data: rows.map((r) => ({
          id: r.id,
          entity_type: 'lesson',
          key: r.key,
          description: { ar: r.description_ar, en: r.description_en },
          created_at: '2025-01-01T00:00:00.000Z',
          is_deleted: false,
        })),
      },
    };
  });

  /** Saves a reaction; the same `is_like` sent again takes it back. */
  signedIn.post(
    '/feedback/save-student-feedback',
    { schema: schemas.feedback, preValidation: jsonFromText },
    async (student, request, reply) => {
      // As a preValidation hook, jsonFromText runs before the schema is checked, so the body here
      // has already passed one of the two forms of the union.
      const b = request.body;
      // The two forms are told apart by the spelling of one key: question feedback has
      // `entity_type`, a lesson reaction has `entityType`. The test also narrows the type, so the
      // rest of the handler sees only the lesson form.
      if ('entity_type' in b) return saveQuestionFeedback(ctx, student.id, b, reply);
      const entityId = b.entity_id;
      const reasonId = b.feedback_id;
      // A null reason is allowed and skips the lookup; a number has to name a stored reason. This
      // check and the next come before any write, so a refused request changes nothing.
      if (
        typeof reasonId === 'number' &&
        !ctx.db.prepare('SELECT 1 FROM lesson_feedback_reasons WHERE id = ?').get(reasonId)
      )
        return refuse(reply, 400, 'invalid_feedback_id', 'No such reason');
      if (!lessonRow(ctx, entityId))
        return reply.code(404).send({ message_key: 'lesson_not_found', message: 'No such lesson' });
      // The stored reaction decides between taking back and saving, so it is read before either
      // write.
      const stored = ctx.db
        .prepare('SELECT is_like FROM lesson_feedback WHERE student_id = ? AND lesson_id = ?')
        .get(student.id, entityId) as { is_like: number } | undefined;
      // The table holds 1 and 0, so the boolean is converted before it is compared or stored.
      const isLike = b.is_like ? 1 : 0;
      // Only a repeat without a reason takes the reaction back. After a plain dislike, the same
      // dislike with feedback_id 3 is saved with its reason, and so is a like after a dislike,
      // since is_like differs.
      if (stored && stored.is_like === isLike && reasonId === null) {
        ctx.db
          .prepare('DELETE FROM lesson_feedback WHERE student_id = ? AND lesson_id = ?')
          .run(student.id, entityId);
        // Null is also what the lesson details report once the row is gone.
        return { success: true, data: { entity_id: entityId, is_like: null } };
      }
      // The whole row is replaced, so the earlier reason and text do not survive: changing a
      // dislike with reason 3 into a plain like leaves the reason null. The five values follow the
      // table's column order.
      ctx.db
        .prepare('INSERT OR REPLACE INTO lesson_feedback VALUES (?, ?, ?, ?, ?)')
        .run(student.id, entityId, isLike, reasonId, b.user_input);
      return { success: true, data: { entity_id: entityId, is_like: b.is_like } };
    },
  );

  /** The player page's check of the token it was given: who watches which lesson. */
  signedIn.get(
    '/content/player-session',
    { schema: schemas.playerSession },
    async (student, request, reply) => {
      // A bad token is refused with 401 before this handler runs, so only the lesson is left to
      // check. Nothing is stored; a view is recorded by the view-material route alone.
      const id = request.query.lesson_id;
      const lesson = lessonRow(ctx, id);
      if (!lesson)
        return reply.code(404).send({ message_key: 'lesson_not_found', message: 'No such lesson' });
      return { success: true, data: { student_id: student.id, lesson_id: id } };
    },
  );
};
