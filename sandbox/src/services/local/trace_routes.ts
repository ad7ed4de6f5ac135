import { randomUUID } from 'node:crypto';
import type { RouteModule } from '../../context';
import { BODY_LIMITS } from '../../http/limits';
import { Type } from '../../http/schema';

// A trace and a crash report are kept whole, as the app wrote them.
const recordSchema = {
  body: Type.Record(Type.String({ maxLength: 200 }), Type.Unknown(), { maxProperties: 200 }),
};
const reportRoute = { schema: recordSchema, bodyLimit: BODY_LIMITS.reports };

/** Error traces (the document store's "TraceError" collection) and crash reports. */
export const traceRoutes: RouteModule = (app, ctx) => {
  app.post('/traces', reportRoute, async (request) => {
    const body = request.body;
    const id = typeof body.id === 'string' && body.id.length > 0 ? body.id : randomUUID();
    ctx.db
      .prepare('INSERT OR REPLACE INTO error_traces (id, at, record) VALUES (?, ?, ?)')
      .run(id, ctx.clock.now(), JSON.stringify({ ...body, id }));
    return { id };
  });

  app.post('/crashes', reportRoute, async (request) => {
    const body = request.body;
    const info = ctx.db
      .prepare('INSERT INTO crash_reports (at, fatal, record) VALUES (?, ?, ?)')
      .run(ctx.clock.now(), body.fatal === true ? 1 : 0, JSON.stringify(body));
    return { id: Number(info.lastInsertRowid) };
  });
};
