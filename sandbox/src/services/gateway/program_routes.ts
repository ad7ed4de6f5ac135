/*
 * Looks up one program row, adds what subjectsOfProgram returns for it and answers with a list of
 * at most one item.
 */
import type { RouteModule } from '../../context';
import { subjectsOfProgram } from './desk';
import { Id, Type } from '../../http/schema';

const querySchema = { querystring: Type.Object({ program_id: Id({ messageKey: 'invalid_program' }) }) };

/** One program by id (from the programs seed), with its subjects. An unknown id gives an empty list. */
export const programRoutes: RouteModule = (app, ctx) => {
  app.get('/content/subjects-program', { schema: querySchema }, async (request) => {
    const id = request.query.program_id;
    const program = ctx.db.prepare('SELECT * FROM programs WHERE id = ?').get(id) as
      | {
          id: number;
          title_ar: string;
          country: string;
          description: string;
          image: string;
          language: string;
        }
      | undefined;
    if (!program) return { success: true, data: [] };
    // The fields are picked by name, so further columns that SELECT * returns stay out of the
    // reply until they are added both here and in the object below.
    const { id: pid, title_ar, country, description, image, language } = program;
    return {
      success: true,
      data: [
        { id: pid, title_ar, country, description, image, language, subjects: subjectsOfProgram(ctx, pid) },
      ],
    };
  });
};
