import type { RouteModule } from '../../context';
import { subjectsOfProgram } from './desk';

/** One program by id (from the programs seed), with its subjects. An unknown id gives an empty list. */
export const programRoutes: RouteModule = (app, ctx) => {
  app.get('/content/subjects-program', async (request) => {
    const id = Number((request.query as { program_id?: string }).program_id);
    const program = Number.isInteger(id)
      ? (ctx.db.prepare('SELECT * FROM programs WHERE id = ?').get(id) as
          | {
              id: number;
              title_ar: string;
              country: string;
              description: string;
              image: string;
              language: string;
            }
          | undefined)
      : undefined;
    if (!program) return { success: true, data: [] };
    const { id: pid, title_ar, country, description, image, language } = program;
    return {
      success: true,
      data: [
        { id: pid, title_ar, country, description, image, language, subjects: subjectsOfProgram(ctx, pid) },
      ],
    };
  });
};
