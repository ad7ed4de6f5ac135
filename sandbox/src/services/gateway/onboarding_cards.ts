import type { RouteModule } from '../../context';

/** The introduction cards a program shows before sign-up. */
export const onboardingCardRoutes: RouteModule = (app, ctx) => {
  app.get('/content/onboarding-cards', async (request) => {
    const programId = Number((request.query as Record<string, unknown>).program_id);
    const rows = ctx.db
      .prepare(
        'SELECT sort_order, text_en, text_ar, image_url FROM onboarding_cards WHERE program_id = ? ORDER BY id',
      )
      .all(Number.isInteger(programId) ? programId : -1) as {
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
