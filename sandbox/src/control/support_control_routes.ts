import type { RouteModule } from '../context';

/** Test handles of settings and support: the version the store publishes. */
export const supportControlRoutes: RouteModule = (app, ctx) => {
  app.post('/support/store-version', async (request, reply) => {
    const version = ((request.body ?? {}) as { version?: unknown }).version;
    if (typeof version !== 'string' || !/^[0-9.,]+$/.test(version)) {
      return reply.code(400).send({ message: '"version" must be digits, dots and commas.' });
    }
    ctx.db.prepare('UPDATE store_listing SET version = ? WHERE id = 1').run(version);
    return { version };
  });
};
