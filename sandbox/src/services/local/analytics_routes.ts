import type { RouteModule } from '../../context';
import { BODY_LIMITS, INPUT_CAPS } from '../../http/limits';
import { Filled, Text, Type, type Static } from '../../http/schema';

// A screen view may have no name; parameters are kept as the vendor call gave them.
const Event = Type.Object({
  kind: Filled(INPUT_CAPS.code),
  name: Text(INPUT_CAPS.label),
  parameters: Type.Optional(Type.Unknown()),
});
const eventsSchema = {
  body: Type.Union(
    [Type.Object({ events: Type.Array(Event, { minItems: 1, maxItems: INPUT_CAPS.analyticsBatch }) }), Event],
    {
      messageKey: 'invalid_events',
    },
  ),
};

/**
 * The analytics collector: analytics events, screen views, marketing calls, native-channel
 * calls and advertising conversions, each `{ kind, name, parameters }`, one or a list per POST.
 */
export const analyticsRoutes: RouteModule = (app, ctx) => {
  app.post('/analytics/events', { schema: eventsSchema, bodyLimit: BODY_LIMITS.reports }, async (request) => {
    const body = request.body;
    const valid: Static<typeof Event>[] = 'events' in body ? body.events : [body];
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
