import type { RouteModule } from '../../context';
import type { Database } from '../../db/database';

/**
 * Stand-ins for the outside pages the app links to: the store page (whose text carries the
 * published version where the store puts it), the store's lookup service, the help centre, the
 * scholarship forms and the legal pages.
 */

function page(title: string, extra = ''): string {
  return `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head><body><h1>${title}</h1>${extra}</body></html>`;
}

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

  app.get('/help-centre/hc/:locale', async (request, reply) =>
    reply.type('text/html').send(page(`Help centre (${(request.params as { locale: string }).locale})`)),
  );

  app.get('/scholarship/:country', async (request, reply) =>
    reply.type('text/html').send(page(`Scholarship form ${(request.params as { country: string }).country}`)),
  );

  app.get('/wa/:number', async (request, reply) =>
    reply.type('text/html').send(page(`Chat ${(request.params as { number: string }).number}`)),
  );

  app.get('/site/:lang/:page', async (request, reply) => {
    const { lang, page: name } = request.params as { lang: string; page: string };
    return reply.type('text/html').send(page(`${name} (${lang})`));
  });
};
