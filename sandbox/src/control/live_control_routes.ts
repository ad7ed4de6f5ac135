/*
 * Publishes messages to live subscriptions, closes live connections, and lists the messages and
 * connections, all through `ctx.live`.
 */
import type { RouteModule } from '../context';
import { Filled, Text, Type } from '../http/schema';

const schemas = {
  push: {
    body: Type.Object({
      field: Filled(100),
      data: Type.Unknown(),
      userId: Type.Optional(Type.Union([Text(40), Type.Number(), Type.Null()])),
    }),
  },
  drop: { body: Type.Object({ code: Type.Optional(Type.Integer({ minimum: 1000, maximum: 4999 })) }) },
};

export const liveControlRoutes: RouteModule = (app, ctx) => {
  app.post('/live/push', { schema: schemas.push }, async (request, reply) => {
    const body = request.body;
    // Looks for the key, not the value, so that an explicit `data: null` can be pushed.
    if (!('data' in body)) return reply.code(400).send({ message: '"data" is required.' });
    // Made a text because the filter compares with `===`: 7 and "7" then address the same user.
    // Null counts as absent, and the push goes out without a user filter.
    const userId = body.userId === undefined || body.userId === null ? undefined : String(body.userId);
    const delivered = ctx.live.publish(
      body.field,
      body.data,
      userId === undefined ? undefined : (subscription) => subscription.connection.userId === userId,
    );
    return { delivered };
  });

  app.post('/live/drop', { schema: schemas.drop }, async (request) => {
    return { closed: ctx.live.dropAll(request.body.code) };
  });

  app.get('/live/messages', async () => ({ messages: ctx.live.messages() }));

  app.get('/live/connections', async () => ({ connections: ctx.live.connections() }));
};
