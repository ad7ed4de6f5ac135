import type { RouteModule } from '../context';
import { Type } from '../http/schema';

const versionSchema = {
  body: Type.Object({ version: Type.String({ pattern: '^[0-9.,]+$', maxLength: 40 }) }),
};

/** Test handles of settings and support: the version the store publishes. */
export const supportControlRoutes: RouteModule = (app, ctx) => {
  app.post('/support/store-version', { schema: versionSchema }, async (request) => {
    const { version } = request.body;
    ctx.db.prepare('UPDATE store_listing SET version = ? WHERE id = 1').run(version);
    return { version };
  });
};
