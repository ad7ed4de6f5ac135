/*
 * Lists the programs grouped by country, without needing a session, and stores the program a
 * signed-in student picks. The list is one sorted query grouped in memory, while the change checks
 * the program and then updates the caller's own row.
 */
import type { RouteModule } from '../../context';
import { signedInRoutes } from './session';
import { Id, Type } from '../../http/schema';

const programSchema = { body: Type.Object({ program_id: Id({ messageKey: 'program_not_found' }) }) };

/** The program list of every country and the student's program change. */

interface ProgramRow {
  id: number;
  country: string;
  title_ar: string;
  language: string;
  sort_order: number;
  slug: string | null;
}

export const programListRoutes: RouteModule = (app, ctx) => {
  const signedIn = signedInRoutes(app, ctx);
  const { db } = ctx;

  app.get('/content/all-country-programs', async () => {
    // Reply order is storage order; the screens sort by "order" themselves.
    const rows = db.prepare('SELECT * FROM programs ORDER BY listed').all() as ProgramRow[];
    // A Map keeps insertion order, so countries appear in the order of their first listed program.
    // Rows of countries A, B, A give A with two programs, then B with one.
    const groups = new Map<string, unknown[]>();
    for (const p of rows) {
      const list = groups.get(p.country) ?? [];
      list.push({
        id: p.id,
        title_ar: p.title_ar,
        language: p.language,
        country: p.country,
        order: String(p.sort_order),
        slug: p.slug,
      });
      groups.set(p.country, list);
    }
    return { data: [...groups].map(([country, programs]) => ({ country, programs })) };
  });

  signedIn.put('/student/program', { schema: programSchema }, async (student, request, reply) => {
    const programId = request.body.program_id;
    // Must come before the update: for an unknown id the subselect there would set program_country
    // to null.
    if (!db.prepare('SELECT 1 FROM programs WHERE id = ?').get(programId))
      return reply.code(404).send({ message_key: 'program_not_found', message: 'The program was not found' });
    // Id and country are written in one statement so that they cannot drift apart. The program id
    // is bound twice, once for the column and once for the subselect.
    db.prepare(
      'UPDATE students SET program_id = ?, program_country = (SELECT country FROM programs WHERE id = ?) WHERE id = ?',
    ).run(programId, programId, student.id);
    return { message_key: 'succ_update_program' };
  });
};
