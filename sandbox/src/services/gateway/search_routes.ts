import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule, SandboxContext } from '../../context';
import { type StudentRecord, studentOfAccessToken } from './session';

type Query = Record<string, unknown>;

const KINDS = [
  { kind: 'lesson', group: 'lessons', list: 'lessons_result', index: 'kelmor_lessons' },
  { kind: 'test', group: 'tests', list: 'tests_result', index: 'kelmor_tests' },
  { kind: 'question', group: 'questions', list: 'questions_result', index: 'kelmor_questions' },
] as const;

function bad(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(400).send({ message_key: 'missing_fields', message });
}

/** The search service reads its session token from the query; the other calls send it as a header. */
function studentOf(ctx: SandboxContext, request: FastifyRequest): StudentRecord | undefined {
  const q = request.query as Query;
  const header = request.headers['x-access-token'];
  const token = typeof q['x-access-token'] === 'string' ? q['x-access-token'] : header;
  return studentOfAccessToken(ctx, token);
}

/** "subject_id=S;program_id=P" into its numbers; anything else is refused. */
function filtersOf(text: unknown): { programId: number; subjectId?: number } | undefined {
  if (typeof text !== 'string') return undefined;
  const parts = new Map<string, number>();
  for (const pair of text.split(';')) {
    const m = /^(subject_id|program_id)=(\d+)$/.exec(pair.trim());
    if (!m) return undefined;
    parts.set(m[1], Number(m[2]));
  }
  const programId = parts.get('program_id');
  return programId === undefined ? undefined : { programId, subjectId: parts.get('subject_id') };
}

function whole(value: unknown, fallback: number): number | undefined {
  if (value === undefined || value === '') return fallback;
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
  return Number.isInteger(n) ? n : undefined;
}

/** Search over the seeded index: `/search` pages by kind, `/search/predict` by word prefix, one question by uuid. */
export const searchRoutes: RouteModule = (app, ctx) => {
  const matching = (kind: string, f: { programId: number; subjectId?: number }, query: string) => {
    const like = `%${query.toLowerCase()}%`;
    return ctx.db
      .prepare(
        `SELECT source FROM search_documents
          WHERE kind = ? AND program_id = ? AND (? IS NULL OR subject_id = ?)
            AND (lower(title_en) LIKE ? OR title_ar LIKE ?)
          ORDER BY id`,
      )
      .all(kind, f.programId, f.subjectId ?? null, f.subjectId ?? null, like, like) as Array<{
      source: string;
    }>;
  };

  app.get('/search', async (request, reply) => {
    if (!studentOf(ctx, request)) {
      return reply
        .code(401)
        .send({ message_key: 'invalid_token', message: 'Invalid or expired access token' });
    }
    const q = request.query as Query;
    const query = typeof q.query === 'string' ? q.query.trim() : '';
    const filters = filtersOf(q.filters);
    const frm = whole(q.frm, 0);
    const size = whole(q.size, 16);
    const index = typeof q.index === 'string' ? q.index : '';
    if (query === '' || !filters || frm === undefined || size === undefined || size > 100) {
      return bad(reply, 'query, filters (program_id=…), frm and size are required');
    }
    const wanted = KINDS.filter((k) => index === '' || k.index === index);
    if (wanted.length === 0) return bad(reply, `unknown index "${index}"`);
    const out: Record<string, unknown> = {};
    for (const k of wanted) {
      const all = matching(k.kind, filters, query);
      out[k.group] = {
        [k.list]: all.slice(frm, frm + size).map((row, i) => ({
          _index: k.index,
          _id: `${k.kind}-${frm + i}`,
          _source: JSON.parse(row.source) as unknown,
        })),
        total_count: all.length,
      };
    }
    return out;
  });

  app.get('/search/predict', async (request, reply) => {
    const q = request.query as Query;
    const prefix = typeof q.prefix === 'string' ? q.prefix.trim().toLowerCase() : '';
    const filters = filtersOf(q.filters);
    const size = whole(q.size, 10);
    if (prefix === '' || !filters || size === undefined) return bad(reply, 'prefix and filters are required');
    const rows = ctx.db
      .prepare('SELECT title_en, title_ar FROM search_documents WHERE program_id = ? ORDER BY id')
      .all(filters.programId) as Array<{ title_en: string; title_ar: string }>;
    // The words of the program's titles that start with the prefix, each once, in index order.
    const found: string[] = [];
    for (const r of rows) {
      for (const word of `${r.title_en} ${r.title_ar}`.toLowerCase().split(/[^\p{L}\p{N}]+/u)) {
        if (word.startsWith(prefix) && !found.includes(word)) found.push(word);
      }
      if (found.length >= size) break;
    }
    return { searchResult: found.slice(0, size) };
  });

  app.get('/content/question/:uuid', async (request, reply) => {
    if (!studentOf(ctx, request)) {
      return reply
        .code(401)
        .send({ message_key: 'invalid_token', message: 'Invalid or expired access token' });
    }
    const { uuid } = request.params as { uuid: string };
    const row = ctx.db.prepare('SELECT data FROM search_questions WHERE uuid = ?').get(uuid) as
      { data: string } | undefined;
    if (!row)
      return reply.code(404).send({ message_key: 'not_found', message: 'The question was not found' });
    return { data: JSON.parse(row.data) as unknown };
  });
};
