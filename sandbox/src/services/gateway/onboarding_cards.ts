/*
 * Answers a GET, without a session, with the onboarding cards of one program, read in a single
 * query; a program without cards gives an empty list, not an error.
 */
import type { RouteModule } from '../../context';
import { Id, Type } from '../../http/schema';

const querySchema = { querystring: Type.Object({ program_id: Id() }) };

/** The introduction cards a program shows before sign-up. */
export const onboardingCardRoutes: RouteModule = (app, ctx) => {
  app.get('/content/onboarding-cards', { schema: querySchema }, async (request) => {
    const programId = request.query.program_id;
    // Rows come in id order; sort_order only travels along as order and does not sort the reply.
    const rows = ctx.db
      .prepare(
        'SELECT sort_order, text_en, text_ar, image_url FROM onboarding_cards WHERE program_id = ? ORDER BY id',
      )
      .all(programId) as {
      sort_order: number;
      text_en: string | null;
      text_ar: string | null;
      image_url: string | null;
    }[];
    return {
      data: rows.map((r) => ({
        order: r.sort_order,
        text_en: r.text_en,
        text_ar: r.text_ar,
        image_url: r.image_url,
      })),
    };
  });
};
