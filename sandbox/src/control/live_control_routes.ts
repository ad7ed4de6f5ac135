import type { RouteModule } from '../context';

export const liveControlRoutes: RouteModule = (app, ctx) => {
  app.post('/live/push', async (request, reply) => {
    const body = (request.body ?? {}) as { field?: unknown; data?: unknown; userId?: unknown };
    if (typeof body.field !== 'string' || body.field === '') {
      return reply.code(400).send({ message: '"field" must name a root field.' });
    }
    if (!('data' in body)) return reply.code(400).send({ message: '"data" is required.' });
    const userId = body.userId === undefined || body.userId === null ? undefined : String(body.userId);
    const delivered = ctx.live.publish(
      body.field,
      body.data,
      userId === undefined ? undefined : (subscription) => subscription.connection.userId === userId,
    );
    return { delivered };
  });

  app.post('/live/drop', async (request) => {
    const body = (request.body ?? {}) as { code?: unknown };
    const code = typeof body.code === 'number' ? body.code : undefined;
    return { closed: ctx.live.dropAll(code) };
  });

  app.get('/live/messages', async () => ({ messages: ctx.live.messages() }));

  app.get('/live/connections', async () => ({ connections: ctx.live.connections() }));
};
