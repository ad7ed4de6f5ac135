import type { RouteModule } from '../../context';
import { Filled, OneOf, Type } from '../../http/schema';
import { INPUT_CAPS } from '../../http/limits';

const querySchema = {
  querystring: Type.Object(
    { country: Filled(INPUT_CAPS.code), language: OneOf(['ar', 'en']) },
    { messageKey: 'missing_fields' },
  ),
};

/** The frequently asked questions of a country in one language; a country without entries has none. */
export const faqRoutes: RouteModule = (app, ctx) => {
  app.get('/faq/list', { schema: querySchema }, async (request) => {
    const { country, language } = request.query;
    const rows = ctx.db
      .prepare('SELECT title, body FROM faqs WHERE country = ? AND language = ? ORDER BY id')
      .all(country, language) as { title: string; body: string }[];
    return { data: rows };
  });
};
