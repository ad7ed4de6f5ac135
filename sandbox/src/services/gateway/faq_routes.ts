import type { RouteModule } from '../../context';

/** The frequently asked questions of a country in one language; a country without entries has none. */
export const faqRoutes: RouteModule = (app, ctx) => {
  app.get('/faq/list', async (request, reply) => {
    const q = request.query as Record<string, unknown>;
    const country = typeof q.country === 'string' ? q.country : '';
    const language = q.language;
    if (country === '' || (language !== 'ar' && language !== 'en')) {
      return reply
        .code(400)
        .send({ message_key: 'missing_fields', message: 'country and language ("ar" or "en") are required' });
    }
    const rows = ctx.db
      .prepare('SELECT title, body FROM faqs WHERE country = ? AND language = ? ORDER BY id')
      .all(country, language) as { title: string; body: string }[];
    return { data: rows };
  });
};
