import type { RouteModule } from '../context';
import { resetSandbox } from '../context';
import { parseClockValue } from '../clock';
import type { ClockState, RequestFilter } from './types';
import { FaultRuleError } from './faults';

export const coreControlRoutes: RouteModule = (app, ctx) => {
  const clockState = (): ClockState => {
    const now = ctx.clock.now();
    return { now, iso: new Date(now).toISOString(), fixed: ctx.clock.isFixed() };
  };

  app.post('/reset', async (request) => {
    const body = (request.body ?? {}) as { dropSockets?: unknown; now?: unknown };
    const now = body.now === undefined ? undefined : parseClockValue(body.now);
    resetSandbox(ctx, { dropSockets: body.dropSockets === true, ...(now === undefined ? {} : { now }) });
    return { ok: true };
  });

  app.get('/clock', async () => clockState());

  app.post('/clock', async (request, reply) => {
    const body = (request.body ?? {}) as { now?: unknown; advanceMs?: unknown };
    if (body.advanceMs !== undefined) {
      if (typeof body.advanceMs !== 'number' || !Number.isFinite(body.advanceMs)) {
        return reply.code(400).send({ message: '"advanceMs" must be a number.' });
      }
      ctx.clock.advance(body.advanceMs);
      return clockState();
    }
    if (body.now === null) {
      ctx.clock.fix(null);
      return clockState();
    }
    const ms = parseClockValue(body.now);
    if (ms === undefined) {
      return reply.code(400).send({ message: '"now" must be epoch milliseconds, an ISO date, or null.' });
    }
    ctx.clock.fix(ms);
    return clockState();
  });

  app.get('/faults', async () => ({ rules: ctx.faults.list() }));

  app.post('/faults', async (request, reply) => {
    try {
      return { rules: ctx.faults.add(request.body) };
    } catch (error) {
      if (error instanceof FaultRuleError) return reply.code(400).send({ message: error.message });
      throw error;
    }
  });

  app.delete('/faults', async () => {
    ctx.faults.clear();
    return { ok: true };
  });

  app.get('/requests', async (request, reply) => {
    const query = request.query as Record<string, string | undefined>;
    const filter: RequestFilter = {};
    if (query.path) filter.path = query.path;
    if (query.method) filter.method = query.method;
    if (query.since !== undefined && query.since !== '') {
      const since = Number(query.since);
      if (!Number.isFinite(since)) return reply.code(400).send({ message: '"since" must be a request id.' });
      filter.since = since;
    }
    return { requests: ctx.requestLog.list(filter) };
  });

  app.delete('/requests', async () => {
    ctx.requestLog.clear();
    return { ok: true };
  });
};
