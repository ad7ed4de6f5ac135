import type { RouteModule } from '../../context';
import { remoteConfigEntries } from './remote_config_routes';
import { Text, Type } from '../../http/schema';

const schemas = {
  remoteConfig: {
    body: Type.Object({
      entries: Type.Record(Type.String({ minLength: 1, maxLength: 200 }), Type.Unknown(), {
        maxProperties: 200,
      }),
    }),
  },
  events: {
    querystring: Type.Object({
      kind: Type.Optional(Text(100)),
      name: Type.Optional(Text(200)),
      since: Type.Optional(Type.Integer({ minimum: 0 })),
    }),
  },
  campaign: {
    body: Type.Union([
      Type.Object({ campaign: Type.Null() }),
      Type.Object({ campaignId: Text(200), payload: Type.Unknown() }),
    ]),
  },
};

/** Test control of the vendor stand-ins, under /_control. */
export const localControlRoutes: RouteModule = (app, ctx) => {
  app.get('/remote-config', async () => ({ entries: remoteConfigEntries(ctx) }));

  /** `{ entries: { key: value } }`; non-text values are stored as their JSON text, null removes. */
  app.post('/remote-config', { schema: schemas.remoteConfig }, async (request) => {
    const { entries } = request.body;
    const upsert = ctx.db.prepare(
      'INSERT OR REPLACE INTO remote_config_overrides (key, value) VALUES (?, ?)',
    );
    const remove = ctx.db.prepare('DELETE FROM remote_config_overrides WHERE key = ?');
    for (const [key, value] of Object.entries(entries)) {
      // The entries are merged into the stored overrides, so keys not named keep their value. For
      // example, build_number 120 is stored as the text 120, while a null for it deletes the
      // override and the default shows again.
      if (value === null) remove.run(key);
      else upsert.run(key, typeof value === 'string' ? value : JSON.stringify(value));
    }
    return { entries: remoteConfigEntries(ctx) };
  });

  app.delete('/remote-config', async () => {
    ctx.db.prepare('DELETE FROM remote_config_overrides').run();
    // With the overrides gone, this returns the defaults alone.
    return { entries: remoteConfigEntries(ctx) };
  });

  app.get('/analytics/events', { schema: schemas.events }, async (request) => {
    const q = request.query;
    // A filter left out is bound as null, which switches its condition off. The since value is an
    // event id, not a time, and is exclusive: since=5 returns events from id 6 up.
    const rows = ctx.db
      .prepare(
        `SELECT id, at, kind, name, parameters FROM analytics_events
         WHERE (@kind IS NULL OR kind = @kind) AND (@name IS NULL OR name = @name) AND id > @since
         ORDER BY id`,
      )
      .all({ kind: q.kind ?? null, name: q.name ?? null, since: q.since ?? 0 }) as {
      id: number;
      at: number;
      kind: string;
      name: string;
      parameters: string;
    }[];
    // The collector stores an empty object when an event has no parameters, so there is JSON text
    // to parse for its events.
    return { events: rows.map((r) => ({ ...r, parameters: JSON.parse(r.parameters) as unknown })) };
  });

  app.delete('/analytics/events', async () => {
    ctx.db.prepare('DELETE FROM analytics_events').run();
    return { ok: true };
  });

  app.get('/traces', async () => {
    const rows = ctx.db.prepare('SELECT record FROM error_traces ORDER BY at, id').all() as {
      record: string;
    }[];
    return { traces: rows.map((r) => JSON.parse(r.record) as unknown) };
  });

  app.get('/crashes', async () => {
    const rows = ctx.db.prepare('SELECT record FROM crash_reports ORDER BY id').all() as { record: string }[];
    return { crashes: rows.map((r) => JSON.parse(r.record) as unknown) };
  });

  /** `{ campaignId, payload }` (payload as text or any JSON value), or `{ campaign: null }` to clear. */
  app.post('/marketing/self-handled', { schema: schemas.campaign }, async (request, reply) => {
    const body = request.body;
    // The presence of the campaign key tells the two body forms apart, and the schema allows only
    // null for it.
    if ('campaign' in body) {
      ctx.db.prepare('DELETE FROM marketing_campaign').run();
      return { campaign: null };
    }
    // Undefined means the key is absent. A null payload is a value and passes, to be stored as the
    // text null.
    if (body.payload === undefined) {
      return reply.code(400).send({ message: '"campaignId" (text) and "payload" are required.' });
    }
    const payload = typeof body.payload === 'string' ? body.payload : JSON.stringify(body.payload);
    // The slot is fixed at 1, the one the app's route reads, so a new campaign takes the place of
    // the last.
    ctx.db
      .prepare('INSERT OR REPLACE INTO marketing_campaign (slot, campaign_id, payload) VALUES (1, ?, ?)')
      .run(body.campaignId, payload);
    return { campaign: { campaignId: body.campaignId, payload } };
  });
};
