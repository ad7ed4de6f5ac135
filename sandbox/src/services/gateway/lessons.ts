import type { RouteModule } from '../../context';
import { requireStudent } from './session';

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
}

/** A subtopic's playlist: its learning entities in order, with the student's watched marks. */
export const lessonsRoutes: RouteModule = (app, ctx) => {
  app.get('/content/lessons', async (request, reply) => {
    const student = requireStudent(ctx, request, reply);
    if (!student) return reply;
    const raw = (request.query as Record<string, unknown>).subtopic_id;
    if (typeof raw !== 'string' || !/^\d+$/.test(raw)) {
      return reply
        .code(400)
        .send({ message_key: 'invalid_subtopic', message: 'subtopic_id must be a number' });
    }
    const subtopicId = Number(raw);
    const sub = ctx.db.prepare('SELECT title FROM subtopics WHERE id = ?').get(subtopicId) as
      { title: string } | undefined;
    if (!sub) return reply.code(404).send({ message_key: 'subtopic_not_found', message: 'No such subtopic' });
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
    const data = rows.map((l, i) => ({
      id: l.id,
      title_ar: l.title_ar,
      title_en: l.title_en,
      hexa: '#2563EB',
      image: null,
      is_head: i === 0,
      is_watched: watched.has(l.id),
      order: i + 1,
      type: l.type,
      video_cloud_id: l.video_cloud_id,
      description_ar: '',
      completion_status: l.completion_status,
      completion_percentage: 0,
      questions_count: l.questions_count,
      solved_questions_count: l.solved_questions_count,
      summary_url: '',
      student_result: l.student_result,
      material_type: l.material_type,
      material_path: l.material_path,
      answers_type: l.answers_type,
      subtopic_title: sub.title,
    }));
    return { success: true, data, is_list_completed: false, subtopic_id: String(subtopicId) };
  });
};
