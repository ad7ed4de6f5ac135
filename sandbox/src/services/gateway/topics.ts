/*
 * Answers two reads for a signed-in student: one subject's semesters with topics and subtopics
 * nested inside, and the student's progress grouped by subject. The first walks down the tree with
 * a query per parent, from semesters to topics to subtopics to lessons, and shapes each level on
 * the way back up. With the flag set it also drops subtopics that have no questions, then topics
 * left with no subtopics. The second is a single join whose rows are grouped in memory.
 */
import type { RouteModule, SandboxContext } from '../../context';
import { signedInRoutes } from './session';
import { questionPool } from './exam_home_routes';
import { Id, Type } from '../../http/schema';

interface SemesterRow {
  id: number;
  title_ar: string;
  title_en: string;
  is_active: number;
}
interface TopicRow {
  id: number;
  semester_id: number;
  title: string;
  type_name: string | null;
  sort_order: number;
}
interface SubtopicRow {
  id: number;
  title: string;
  title_en: string;
  image_url: string | null;
  sort_order: number;
}

const listSchema = {
  querystring: Type.Object({
    subject_id: Id({ messageKey: 'invalid_subject' }),
    must_have_tests: Type.Optional(Type.Boolean()),
  }),
};

function subtopicJson(ctx: SandboxContext, s: SubtopicRow, order: number) {
  // One query serves the count and both id lists, which therefore keep the lessons' sort order. A
  // row of any other type appears in none of them. Test and quiz ids go out as texts, while the
  // subtopic's own id stays a number.
  const items = ctx.db
    .prepare('SELECT id, type FROM lessons WHERE subtopic_id = ? ORDER BY sort_order')
    .all(s.id) as { id: number; type: string }[];
  return {
    id: s.id,
    type: 'subtopic',
    title: s.title,
    title_en: s.title_en,
    order,
    image_url: s.image_url,
    description: null,
    description_en: null,
    lessons_count: items.filter((i) => i.type === 'lesson').length,
    test: items.filter((i) => i.type === 'test').map((i) => String(i.id)),
    quiz: items.filter((i) => i.type === 'quiz').map((i) => String(i.id)),
  };
}

/** A subject's semesters, topics and subtopics, and the student's subtopic progress. */
export const topicsRoutes: RouteModule = (app, ctx) => {
  const signedIn = signedInRoutes(app, ctx);
  signedIn.get(
    '/content/semesters-topics-subtopics-list',
    { schema: listSchema },
    async (_student, request) => {
      const subjectId = request.query.subject_id;
      // A missing flag is undefined, so it filters nothing, just like false.
      const mustHaveTests = request.query.must_have_tests === true;
      const semesters = ctx.db
        .prepare(
          'SELECT id, title_ar, title_en, is_active FROM semesters WHERE subject_id = ? ORDER BY sort_order',
        )
        .all(subjectId) as SemesterRow[];
      const data = semesters.map((sem) => {
        const topics = ctx.db
          .prepare('SELECT * FROM topics WHERE semester_id = ? ORDER BY sort_order')
          .all(sem.id) as TopicRow[];
        // A semester stays in the answer even when the flag removes all its topics; its topics
        // list is then empty.
        return {
          semester_id: sem.id,
          semester_title_ar: sem.title_ar,
          semester_title_en: sem.title_en,
          is_active: sem.is_active === 1,
          topics: topics
            .map((t, order) => {
              // Positions are numbered before the filters run, so a dropped entry leaves a gap: of
              // three subtopics whose second has no questions, the flag returns orders 1 and 3.
              const subs = ctx.db
                .prepare('SELECT * FROM subtopics WHERE topic_id = ? ORDER BY sort_order')
                .all(t.id) as SubtopicRow[];
              // The custom-test builder asks with the flag: it is offered every subtopic a custom test
              // can draw questions from, whether or not its playlist lists a test.
              const subtopics = subs
                .map((s, i) => subtopicJson(ctx, s, i + 1))
                .filter((s) => !mustHaveTests || questionPool(ctx, [s.id]).length > 0);
              return {
                id: t.id,
                title: t.title,
                description: null,
                image_url: null,
                order: order + 1,
                type: 'topic',
                practice_id: null,
                semester_id: t.semester_id,
                semester_title_ar: sem.title_ar,
                semester_title_en: sem.title_en,
                type_name: t.type_name,
                subtopics,
              };
            })
            .filter((t) => !mustHaveTests || t.subtopics.length > 0),
        };
      });
      return { success: true, data };
    },
  );

  signedIn.get('/statistics/subjects-subtopics-progress-dashboard', async (student) => {
    const rows = ctx.db
      .prepare(
        `SELECT t.subject_id AS subject_id, p.subtopic_id AS subtopic_id, p.progress AS progress
           FROM subtopic_progress p JOIN subtopics s ON s.id = p.subtopic_id JOIN topics t ON t.id = s.topic_id
          WHERE p.student_id = ? ORDER BY t.subject_id, s.sort_order`,
      )
      .all(student.id) as { subject_id: number; subtopic_id: number; progress: number }[];
    // A Map keeps insertion order, so subjects come out in the ascending order of the query. Rows
    // for subjects 1, 1 and 2 give two entries, the first with two progresses; a student with no
    // rows gets an empty list.
    const bySubject = new Map<number, { subtopic_id: number; progress: number }[]>();
    for (const r of rows) {
      const list = bySubject.get(r.subject_id) ?? [];
      list.push({ subtopic_id: r.subtopic_id, progress: r.progress });
      bySubject.set(r.subject_id, list);
    }
    return {
      success: true,
      data: [...bySubject].map(([subjects_id, progresses]) => ({ subjects_id, progresses })),
    };
  });
};
