import type { RouteModule } from '../../context';

/** The pipeline's stream: a JSON array of records per PUT; kept for tests to read back. */
export const signalRoutes: RouteModule = (app, ctx) => {
  app.put('/Default/streams/DataPipeline/record', async (request, reply) => {
    const body = request.body;
    if (!Array.isArray(body) || body.some((r) => typeof r !== 'object' || r === null)) {
      return reply.code(400).send({ message: 'The body is a JSON array of records.' });
    }
    const insert = ctx.db.prepare('INSERT INTO pipeline_records (at, record) VALUES (?, ?)');
    for (const record of body) insert.run(ctx.clock.now(), JSON.stringify(record));
    return { FailedRecordCount: 0, Records: body.map((_, i) => ({ SequenceNumber: String(i + 1) })) };
  });
};

export const signalControlRoutes: RouteModule = (app, ctx) => {
  app.get('/pipeline/records', async () => {
    const rows = ctx.db.prepare('SELECT record FROM pipeline_records ORDER BY id').all() as {
      record: string;
    }[];
    return { records: rows.map((r) => JSON.parse(r.record) as unknown) };
  });
};
