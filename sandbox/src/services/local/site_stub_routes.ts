import type { RouteModule } from '../../context';
import type { Database } from '../../db/database';
import { Type } from '../../http/schema';

/**
 * Stand-ins for the outside pages the app links to: the store page (whose text carries the
 * published version where the store puts it), the store's lookup service, the help centre, the
 * scholarship forms and the legal pages.
 */

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A stand-in page; what the address brings is written as text, never as markup. */
function page(title: string, extra = ''): string {
  const text = escapeHtml(title);
  return `<!doctype html><html><head><meta charset="utf-8"><title>${text}</title></head><body><h1>${text}</h1>${extra}</body></html>`;
}

const Segment = (pattern: string) => Type.String({ pattern, maxLength: 80 });
const schemas = {
  help: { params: Type.Object({ locale: Segment('^[A-Za-z_-]{2,10}$') }) },
  scholarship: { params: Type.Object({ country: Segment('^[A-Za-z]{2,3}$') }) },
  chat: { params: Type.Object({ number: Segment('^\\+?[0-9]{1,20}$') }) },
  site: { params: Type.Object({ lang: Segment('^[a-z]{2}$'), page: Segment('^[\\w.-]{1,80}$') }) },
};

export function storeVersion(db: Database): string {
  return (db.prepare('SELECT version FROM store_listing WHERE id = 1').get() as { version: string }).version;
}

export const siteStubRoutes: RouteModule = (app, ctx) => {
  app.get('/store/details', async (_request, reply) =>
    reply
      .type('text/html')
      .send(
        page('Kelmor on the store', `<script>AF_init([[],null,[[["${storeVersion(ctx.db)}"]],[]]])</script>`),
      ),
  );

  app.get('/store/lookup', async () => ({ resultCount: 1, results: [{ version: storeVersion(ctx.db) }] }));

  app.get('/help-centre/hc/:locale', { schema: schemas.help }, async (request, reply) =>
    reply.type('text/html').send(page(`Help centre (${request.params.locale})`)),
  );

  app.get('/scholarship/:country', { schema: schemas.scholarship }, async (request, reply) =>
    reply.type('text/html').send(page(`Scholarship form ${request.params.country}`)),
  );

  app.get('/wa/:number', { schema: schemas.chat }, async (request, reply) =>
    reply.type('text/html').send(page(`Chat ${request.params.number}`)),
  );

  app.get('/site/:lang/:page', { schema: schemas.site }, async (request, reply) => {
    const { lang, page: name } = request.params;
    return reply.type('text/html').send(page(`${name} (${lang})`));
  });
};
