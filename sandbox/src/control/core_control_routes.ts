/*
 * Serves the routes that read and set the sandbox's clock, fault rules and request log, and the
 * one that resets the sandbox. The handlers keep no state of their own: they act on the shared
 * `ctx`. The schemas bound the shape and size of input, while the meaning of a clock text is left
 * to `parseClockValue` and that of a fault rule to the fault store.
 */
import type { RouteModule } from '../context';
import { resetSandbox } from '../context';
import { parseClockValue } from '../clock';
import type { ClockState, RequestFilter } from './types';
import { FaultRuleError } from './faults';
import { Text, Type } from '../http/schema';

// The range a date can hold.
const MAX_TIME_MS = 8.64e15;
const ClockValue = () =>
  Type.Union([Type.Number({ minimum: -MAX_TIME_MS, maximum: MAX_TIME_MS }), Text(64), Type.Null()]);
// A fault rule's own checks name a misspelt option; the schema only bounds the shape.
const Rule = () => Type.Record(Type.String({ maxLength: 40 }), Type.Unknown(), { maxProperties: 20 });
/**
 * `Type.Undefined()` in the reset body lets a POST without a body through; the handler then works
 * from `{}`.
 */
const schemas = {
  reset: {
    body: Type.Union([
      Type.Object({ dropSockets: Type.Optional(Type.Boolean()), now: Type.Optional(ClockValue()) }),
      Type.Undefined(),
    ]),
  },
  clock: {
    body: Type.Object({
      now: Type.Optional(ClockValue()),
      advanceMs: Type.Optional(Type.Number({ minimum: -MAX_TIME_MS, maximum: MAX_TIME_MS })),
    }),
  },
  faults: { body: Type.Union([Rule(), Type.Array(Rule(), { maxItems: 100 })]) },
  requests: {
    querystring: Type.Object({
      path: Type.Optional(Text(2048)),
      method: Type.Optional(Text(16)),
      since: Type.Optional(Type.Union([Type.Integer({ minimum: 0 }), Type.Literal('')])),
    }),
  },
};

export const coreControlRoutes: RouteModule = (app, ctx) => {
  // Reads the clock once, so that `now` and `iso` name the same instant even while the clock runs.
  const clockState = (): ClockState => {
    const now = ctx.clock.now();
    return { now, iso: new Date(now).toISOString(), fixed: ctx.clock.isFixed() };
  };

  app.post('/reset', { schema: schemas.reset }, async (request) => {
    const body = request.body ?? {};
    const now = body.now === undefined ? undefined : parseClockValue(body.now);
    resetSandbox(ctx, { dropSockets: body.dropSockets === true, ...(now === undefined ? {} : { now }) });
    return { ok: true };
  });

  app.get('/clock', async () => clockState());

  app.post('/clock', { schema: schemas.clock }, async (request, reply) => {
    const body = request.body;
    // `advanceMs` wins when both fields are sent; `now` is then not looked at.
    if (body.advanceMs !== undefined) {
      // Tested before the clock moves, so a refused step changes nothing. At 8.64e15 - 1000, a
      // step of 2000 would end 1000 past the limit, where `toISOString` throws.
      if (Math.abs(ctx.clock.now() + body.advanceMs) > MAX_TIME_MS)
        return reply.code(400).send({ message: 'The clock would leave the range of dates.' });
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

  app.post('/faults', { schema: schemas.faults }, async (request, reply) => {
    try {
      return { rules: ctx.faults.add(request.body) };
    } catch (error) {
      // A bad rule is the caller's mistake and gets a 400 with its reason; other errors go on as
      // failures.
      if (error instanceof FaultRuleError) return reply.code(400).send({ message: error.message });
      throw error;
    }
  });

  app.delete('/faults', async () => {
    ctx.faults.clear();
    return { ok: true };
  });

  app.get('/requests', { schema: schemas.requests }, async (request) => {
    const query = request.query;
    const filter: RequestFilter = {};
    if (query.path) filter.path = query.path;
    if (query.method) filter.method = query.method;
    // Compared with `undefined` and `''` instead of tested for truth, because `since=0` is a real
    // filter value.
    if (query.since !== undefined && query.since !== '') filter.since = query.since;
    return { requests: ctx.requestLog.list(filter) };
  });

  app.delete('/requests', async () => {
    ctx.requestLog.clear();
    return { ok: true };
  });
};
