/*
 * Serves the student's desk from the sandbox database: first and current lessons, placement
 * results, streak, and a subject's counts, sheet and teachers. Routes added through `signedIn`
 * receive the student of the session and filter personal rows by that id, while those added on
 * `app` answer without a session. Handlers read rows and reshape them into the wire format,
 * writing nothing themselves. Placement results also draw on the exam store, whose computed
 * progress takes precedence over the stored row.
 */
import type { RouteModule, SandboxContext } from '../../context';
import { Id, Type } from '../../http/schema';
import { signedInRoutes } from './session';
import { examProgress } from './exam_store';

/**
 * A row of `subjects`. `types` and `sheet` hold JSON as text and are parsed when sent; `types` may
 * be null, but `sheet` is parsed unconditionally and so must hold a valid JSON array.
 */
interface SubjectRow {
  id: number;
  program_id: number;
  title_en: string | null;
  title_ar: string | null;
  language: string | null;
  live_url: string | null;
  image: string | null;
  bg_color: string | null;
  sort_order: number | null;
  types: string | null;
  lessons_count: number;
  tests_count: number;
  quizzes_count: number;
  sheet: string;
}

/** A program's subjects in stored order (not display order: the app sorts by `order`). */
export function subjectsOfProgram(ctx: SandboxContext, programId: number): Record<string, unknown>[] {
  const rows = ctx.db
    .prepare('SELECT * FROM subjects WHERE program_id = ? ORDER BY listed')
    .all(programId) as SubjectRow[];
  return rows.map(subjectJson);
}

/**
 * Renames columns to their wire keys, such as `bg_color` to `bgColor` and `sort_order` to `order`.
 * The counts and the sheet are left out, since they have routes of their own.
 */
function subjectJson(s: SubjectRow): Record<string, unknown> {
  const json: Record<string, unknown> = {
    id: s.id,
    title_en: s.title_en,
    title_ar: s.title_ar,
    language: s.language,
    live_url: s.live_url,
    bgColor: s.bg_color,
    order: s.sort_order,
  };
  // A null image or `types` drops the key, whereas the other nullable columns are sent as null.
  // Nulls inside the `types` array survive the parse.
  if (s.image !== null) json.image = s.image;
  if (s.types !== null) json.types = JSON.parse(s.types) as unknown;
  return json;
}

/**
 * Gives undefined for an unknown id, which the callers turn into a 404.
 */
function subjectRow(ctx: SandboxContext, id: number): SubjectRow | undefined {
  return ctx.db.prepare('SELECT * FROM subjects WHERE id = ?').get(id) as SubjectRow | undefined;
}

const byProgram = { querystring: Type.Object({ program_id: Id() }) };
const bySubject = { querystring: Type.Object({ subject_id: Id() }) };
const byStudent = { querystring: Type.Object({ studentId: Id() }) };

/** The desk's calls: lessons, placement results, subject counts and sheet, teacher, streak. */
export const deskRoutes: RouteModule = (app, ctx) => {
  const signedIn = signedInRoutes(app, ctx);
  signedIn.get('/content/subjects-first-lessons', { schema: byProgram }, async (student, request) => {
    const programId = request.query.program_id;
    // Rows of kind 'first' are shared by everyone in the program; any other row must belong to the
    // student. The brackets around the OR matter, since without them the student's rows from other
    // programs would come along. The inner joins leave out a row whose subject, lesson or subtopic
    // is missing.
    const rows = ctx.db
      .prepare(
        `SELECT l.*, s.title_ar AS subject_name, s.bg_color AS subject_color, st.id AS subtopic_id, st.title AS subtopic_title,
                ls.title_ar AS lesson_title FROM desk_lessons l
         JOIN subjects s ON s.id = l.subject_id
         JOIN lessons ls ON ls.id = l.lesson_id JOIN subtopics st ON st.id = ls.subtopic_id
         WHERE l.program_id = ? AND (l.kind = 'first' OR l.student_id = ?) ORDER BY l.id`,
      )
      .all(programId, student.id) as Array<Record<string, unknown>>;
    // Both lists use this one shape. `program_id` becomes text, so 101 is sent as '101', and the
    // thumbnail goes out under two keys.
    const lesson = (r: Record<string, unknown>) => ({
      program_id: String(r.program_id),
      subject_id: r.subject_id,
      subject_name: r.subject_name,
      subject_color: r.subject_color,
      subtopic_id: r.subtopic_id,
      subtopic_title: r.subtopic_title,
      lesson_id: r.lesson_id,
      lesson_thumbnail: r.lesson_thumbnail,
      lesson_source: 'video',
      lesson_title: r.lesson_title,
      lesson_desc: '',
      language: 'ar',
      image_url: r.lesson_thumbnail,
    });
    return {
      success: true,
      data: {
        first_lessons: rows.filter((r) => r.kind === 'first').map(lesson),
        progress_lessons: rows.filter((r) => r.kind === 'progress').map(lesson),
      },
    };
  });

  signedIn.get('/content/learning-path/program-assessments/results', async (student) => {
    // A student without a program is looked up under program 0. The ordering decides the order of
    // the reply, because the map below keeps subjects in the order they are first met.
    const rows = ctx.db
      .prepare(
        `SELECT t.*, s.title_ar AS subject_title_ar, s.title_en AS subject_title_en, s.bg_color AS subject_color
         FROM placement_tests t JOIN subjects s ON s.id = t.subject_id
         WHERE t.student_id = ? AND s.program_id = ? ORDER BY t.subject_id, t.test_id`,
      )
      .all(student.id, student.program_id ?? 0) as Array<Record<string, unknown>>;
    // Groups the flat rows by subject. Inside this handler the name hides the query schema
    // `bySubject` declared above.
    const bySubject = new Map<number, Record<string, unknown>>();
    for (const r of rows) {
      const id = r.subject_id as number;
      // The first row of a subject creates its entry and later rows only add tests: two rows for
      // subject 1101 give one entry with two tests.
      if (!bySubject.has(id)) {
        bySubject.set(id, {
          subject_id: id,
          subject_title_ar: r.subject_title_ar,
          subject_title_en: r.subject_title_en,
          subject_color: r.subject_color,
          tests: [],
        });
      }
      // A test of the exam store shows the student's computed standing.
      const progress = examProgress(ctx, student.id, r.test_id as number);
      // With progress from the exam store its result is sent as the mark; without it the stored
      // mark is used, and a null one becomes ''. The question count falls back to the row in the
      // same way.
      (bySubject.get(id)!.tests as unknown[]).push({
        test_id: r.test_id,
        subtopic_id: r.subtopic_id,
        test_title_ar: r.title_ar,
        test_title_en: r.title_en,
        questions_count: progress?.questionsCount ?? r.questions_count,
        total_mark: progress ? progress.result : (r.total_mark ?? ''),
      });
    }
    return { success: true, data: [...bySubject.values()] };
  });

  app.get('/content/subject-stats', { schema: bySubject }, async (request, reply) => {
    const s = subjectRow(ctx, request.query.subject_id);
    if (!s) return reply.code(404).send({ message_key: 'subject_not_found', message: 'No such subject' });
    return {
      success: true,
      data: { lessons_count: s.lessons_count, tests_count: s.tests_count, quizzes_count: s.quizzes_count },
    };
  });

  signedIn.get('/content/bottom-sheet', { schema: bySubject }, async (student, request, reply) => {
    const s = subjectRow(ctx, request.query.subject_id);
    if (!s) return reply.code(404).send({ message_key: 'subject_not_found', message: 'No such subject' });
    // Wraps each name in an object: `["subject_lessons"]` is sent as `[{ type: 'subject_lessons'
    // }]`.
    return { success: true, data: (JSON.parse(s.sheet) as string[]).map((type) => ({ type })) };
  });

  app.get('/instructor/instructor-subject', { schema: bySubject }, async (request) => {
    const id = request.query.subject_id;
    // The subject itself is not looked up, so an unknown id gives the same empty list as a subject
    // without teachers.
    const rows = ctx.db
      .prepare(
        'SELECT id, full_name, image, description_ar FROM subject_instructors WHERE subject_id = ? ORDER BY id',
      )
      .all(id);
    return { success: true, data: rows };
  });

  signedIn.get('/streaks/user-streak', { schema: byStudent }, async (student, request, reply) => {
    const id = request.query.studentId;
    // A student reads only their own streak, whatever id the query names.
    if (id !== student.id) {
      return reply.code(403).send({ message_key: 'forbidden', message: "Another student's streak" });
    }
    // A student with no streak row gets 0 for both numbers instead of an error.
    const row = ctx.db
      .prepare('SELECT current_streak, max_streak FROM streaks WHERE student_id = ?')
      .get(id) as { current_streak: number; max_streak: number } | undefined;
    return {
      success: true,
      streak: { StudentId: id, CurrentStreak: row?.current_streak ?? 0, MaxStreak: row?.max_streak ?? 0 },
    };
  });
};
