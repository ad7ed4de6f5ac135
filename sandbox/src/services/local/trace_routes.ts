import { randomUUID } from 'node:crypto';
import type { RouteModule } from '../../context';

/** Error traces (the document store's "TraceError" collection) and crash reports. */
export const traceRoutes: RouteModule = (app, ctx) => {
  app.post('/traces', async (request, reply) => {
    const body = request.body as Record<string, unknown> | undefined;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return reply.code(400).send({ message: 'A trace is a JSON object.' });
    }
    const id = typeof body.id === 'string' && body.id.length > 0 ? body.id : randomUUID();
    ctx.db
      .prepare('INSERT OR REPLACE INTO error_traces (id, at, record) VALUES (?, ?, ?)')
      .run(id, ctx.clock.now(), JSON.stringify({ ...body, id }));
    return { id };
  });

  app.post('/crashes', async (request, reply) => {
    const body = request.body as Record<string, unknown> | undefined;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return reply.code(400).send({ message: 'A crash report is a JSON object.' });
    }
    const info = ctx.db
      .prepare('INSERT INTO crash_reports (at, fatal, record) VALUES (?, ?, ?)')
      .run(ctx.clock.now(), body.fatal === true ? 1 : 0, JSON.stringify(body));
    return { id: Number(info.lastInsertRowid) };
  });
};
