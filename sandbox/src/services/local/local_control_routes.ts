import type { RouteModule } from '../../context';
import { remoteConfigEntries } from './remote_config_routes';

/** Test control of the vendor stand-ins, under /_control. */
export const localControlRoutes: RouteModule = (app, ctx) => {
  app.get('/remote-config', async () => ({ entries: remoteConfigEntries(ctx) }));

  /** `{ entries: { key: value } }`; non-text values are stored as their JSON text, null removes. */
  app.post('/remote-config', async (request, reply) => {
    const entries = (request.body as { entries?: unknown } | undefined)?.entries;
    if (typeof entries !== 'object' || entries === null || Array.isArray(entries)) {
      return reply.code(400).send({ message: '"entries" must be an object.' });
    }
    const upsert = ctx.db.prepare(
      'INSERT OR REPLACE INTO remote_config_overrides (key, value) VALUES (?, ?)',
    );
    const remove = ctx.db.prepare('DELETE FROM remote_config_overrides WHERE key = ?');
    for (const [key, value] of Object.entries(entries as Record<string, unknown>)) {
      if (value === null) remove.run(key);
      else upsert.run(key, typeof value === 'string' ? value : JSON.stringify(value));
    }
    return { entries: remoteConfigEntries(ctx) };
  });

  app.delete('/remote-config', async () => {
    ctx.db.prepare('DELETE FROM remote_config_overrides').run();
    return { entries: remoteConfigEntries(ctx) };
  });

  app.get('/analytics/events', async (request) => {
    const q = request.query as { kind?: string; name?: string; since?: string };
    const rows = ctx.db
      .prepare(
        `SELECT id, at, kind, name, parameters FROM analytics_events
         WHERE (@kind IS NULL OR kind = @kind) AND (@name IS NULL OR name = @name) AND id > @since
         ORDER BY id`,
      )
      .all({ kind: q.kind ?? null, name: q.name ?? null, since: Number(q.since ?? 0) || 0 }) as {
      id: number;
      at: number;
      kind: string;
      name: string;
      parameters: string;
    }[];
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
  app.post('/marketing/self-handled', async (request, reply) => {
    const body = (request.body ?? {}) as { campaignId?: unknown; payload?: unknown; campaign?: unknown };
    if (body.campaign === null) {
      ctx.db.prepare('DELETE FROM marketing_campaign').run();
      return { campaign: null };
    }
    if (typeof body.campaignId !== 'string' || body.payload === undefined) {
      return reply.code(400).send({ message: '"campaignId" (text) and "payload" are required.' });
    }
    const payload = typeof body.payload === 'string' ? body.payload : JSON.stringify(body.payload);
    ctx.db
      .prepare('INSERT OR REPLACE INTO marketing_campaign (slot, campaign_id, payload) VALUES (1, ?, ?)')
      .run(body.campaignId, payload);
    return { campaign: { campaignId: body.campaignId, payload } };
  });
};
