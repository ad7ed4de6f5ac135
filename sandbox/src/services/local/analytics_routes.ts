import type { RouteModule } from '../../context';

interface IncomingEvent {
  kind?: unknown;
  name?: unknown;
  parameters?: unknown;
}

/**
 * The analytics collector: analytics events, screen views, marketing calls, native-channel
 * calls and advertising conversions, each `{ kind, name, parameters }`, one or a list per POST.
 */
export const analyticsRoutes: RouteModule = (app, ctx) => {
  app.post('/analytics/events', async (request, reply) => {
    const body = request.body as { events?: unknown } | IncomingEvent | undefined;
    const events = Array.isArray((body as { events?: unknown })?.events)
      ? ((body as { events: unknown[] }).events as IncomingEvent[])
      : body
        ? [body as IncomingEvent]
        : [];
    const valid = events.filter(
      (e) => typeof e === 'object' && e !== null && typeof e.kind === 'string' && typeof e.name === 'string',
    );
    if (valid.length === 0 || valid.length !== events.length) {
      return reply.code(400).send({ message: 'Each event needs a "kind" and a "name" text.' });
    }
    const insert = ctx.db.prepare(
      'INSERT INTO analytics_events (at, kind, name, parameters) VALUES (?, ?, ?, ?)',
    );
    const now = ctx.clock.now();
    for (const e of valid) insert.run(now, e.kind, e.name, JSON.stringify(e.parameters ?? {}));
    return { accepted: valid.length };
  });

  /** The self-handled campaign the marketing SDK delivers when asked: the seeded one, a test's, or none. */
  app.get('/marketing/self-handled', async () => {
    const row = ctx.db.prepare('SELECT campaign_id, payload FROM marketing_campaign WHERE slot = 1').get() as
      { campaign_id: string; payload: string } | undefined;
    return { campaign: row ? { campaignId: row.campaign_id, payload: row.payload } : null };
  });
};
