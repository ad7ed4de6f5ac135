/*
 * Each record of a PUT is stored as its own row of JSON text, and a second route module reads the
 * rows back in id order. The two modules share nothing but the pipeline_records table.
 */
import type { RouteModule } from '../../context';
import { BODY_LIMITS, INPUT_CAPS } from '../../http/limits';
import { PassThrough, Type } from '../../http/schema';

const recordsSchema = { body: Type.Array(PassThrough(), { maxItems: INPUT_CAPS.pipelineBatch }) };

/** The pipeline's stream: a JSON array of records per PUT; kept for tests to read back. */
export const signalRoutes: RouteModule = (app, ctx) => {
  app.put(
    '/Default/streams/DataPipeline/record',
    { schema: recordsSchema, bodyLimit: BODY_LIMITS.reports },
    async (request) => {
      const body = request.body;
      const insert = ctx.db.prepare('INSERT INTO pipeline_records (at, record) VALUES (?, ?)');
      for (const record of body) insert.run(ctx.clock.now(), JSON.stringify(record));
      // Sequence numbers are positions within this request, not row ids: three records answer "1",
      // "2" and "3" on every PUT.
      return { FailedRecordCount: 0, Records: body.map((_, i) => ({ SequenceNumber: String(i + 1) })) };
    },
  );
};

export const signalControlRoutes: RouteModule = (app, ctx) => {
  app.get('/pipeline/records', async () => {
    const rows = ctx.db.prepare('SELECT record FROM pipeline_records ORDER BY id').all() as {
      record: string;
    }[];
    return { records: rows.map((r) => JSON.parse(r.record) as unknown) };
  });
};
