/*
 * Turns one program's rows in tv_classes into a list of days, each holding its classes. The query
 * sorts by date and then sort_order, and that order reaches the reply because the rows are
 * gathered in a Map keyed by date, which keeps insertion order.
 */
import type { RouteModule } from '../../context';
import { Id, Type } from '../../http/schema';

const querySchema = { querystring: Type.Object({ program_id: Id({ messageKey: 'invalid_program' }) }) };

interface ClassRow {
  id: number;
  class_date: string;
  subject_id: number | null;
  subject_title: string | null;
  subject_image: string | null;
  subject_color: string | null;
  class_name: string | null;
  start_time: string | null;
  end_time: string | null;
  meetings_link: string | null;
  question_forms_link: string | null;
}

/**
 * Numbers the days from Monday as 1 to Sunday as 7: getUTCDay gives 0 for Sunday, which becomes 7.
 * Parsing and reading in UTC keeps the host's time zone from shifting the day, so 2025-03-02, a
 * Sunday, gives 7 everywhere.
 */
function weekday(date: string): number {
  const d = new Date(`${date}T00:00:00Z`).getUTCDay();
  return d === 0 ? 7 : d;
}

/** A program's live classes, grouped by day in date order. Public: no session needed. */
export const kelmorTvRoutes: RouteModule = (app, ctx) => {
  app.get('/content/program-classes', { schema: querySchema }, async (request) => {
    const rows = ctx.db
      .prepare('SELECT * FROM tv_classes WHERE program_id = ? ORDER BY class_date, sort_order')
      .all(request.query.program_id) as ClassRow[];
    const days = new Map<string, Record<string, unknown>[]>();
    for (const r of rows) {
      const list = days.get(r.class_date) ?? [];
      const cls: Record<string, unknown> = {
        id: r.id,
        subject_id: r.subject_id,
        subject_title: r.subject_title,
        subject_image: r.subject_image,
        class_name: r.class_name,
        day: weekday(r.class_date),
        start_time: r.start_time,
        end_time: r.end_time,
        meetings_link: r.meetings_link,
        is_deleted: false,
        updated_by: null,
        updated_at: null,
      };
      // A null or empty colour or form link leaves its key out of the class, while the other
      // nullable columns are sent as null.
      if (r.subject_color) cls.subject_color = r.subject_color;
      if (r.question_forms_link) cls.question_forms_link = r.question_forms_link;
      list.push(cls);
      days.set(r.class_date, list);
    }
    return { success: true, data: [...days].map(([class_date, classes]) => ({ class_date, classes })) };
  });
};
