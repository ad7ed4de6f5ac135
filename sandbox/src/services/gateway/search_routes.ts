/*
 * Serves three read-only routes over the seeded database: paged search by kind, completion of a
 * word prefix, and a single question by uuid. Schemas check the parameters first, then the
 * handlers refuse what is left, such as blank text or a malformed filter. Documents are stored as
 * JSON text and parsed on the way out, so their shape is decided by the seed and not here.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule, SandboxContext } from '../../context';
import { type StudentRecord, studentOfAccessToken } from './session';
import { INPUT_CAPS, TEXT_CAPS } from '../../http/limits';
import { Code, OpaqueId, Text, Type, Whole } from '../../http/schema';

/**
 * Optional in the schema so that a request without a token reaches the handler and gets its 401
 * instead of a schema refusal.
 */
const Token = () => Type.Optional(Text(INPUT_CAPS.token));
const Filters = () => Text(200);
const schemas = {
  search: {
    querystring: Type.Object(
      {
        'x-access-token': Token(),
        query: Text(TEXT_CAPS.searchQuery),
        filters: Filters(),
        frm: Type.Optional(Whole(0, INPUT_CAPS.offset)),
        size: Type.Optional(Whole(0, INPUT_CAPS.pageSize)),
        index: Type.Optional(Code()),
      },
      { messageKey: 'missing_fields' },
    ),
  },
  predict: {
    querystring: Type.Object(
      {
        prefix: Text(TEXT_CAPS.searchQuery),
        filters: Filters(),
        size: Type.Optional(Whole(0, INPUT_CAPS.pageSize)),
      },
      { messageKey: 'missing_fields' },
    ),
  },
  question: {
    params: Type.Object({ uuid: OpaqueId() }),
    querystring: Type.Object({ 'x-access-token': Token() }),
  },
};

/**
 * One row per searchable kind: kind is matched against the database column, group and list are
 * keys of the reply, and index is the name a client asks for and gets back in each hit. A new row
 * also adds a group to every search that names no index.
 */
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
  const q = request.query as Record<string, unknown>;
  const header = request.headers['x-access-token'];
  // A token in the query wins whenever it is a string, even an empty one; the header is read only
  // when the query has none.
  const token = typeof q['x-access-token'] === 'string' ? q['x-access-token'] : header;
  return studentOfAccessToken(ctx, token);
}

/** "subject_id=S;program_id=P" into its numbers; anything else is refused. */
function filtersOf(text: string): { programId: number; subjectId?: number } | undefined {
  // "subject_id=1102;program_id=101" becomes subject_id 1102 and program_id 101, in either order.
  // A repeated name keeps its last value, and a trailing semicolon leaves an empty part that
  // refuses the whole text.
  const parts = new Map<string, number>();
  for (const pair of text.split(';')) {
    const m = /^(subject_id|program_id)=(\d+)$/.exec(pair.trim());
    if (!m) return undefined;
    parts.set(m[1], Number(m[2]));
  }
  const programId = parts.get('program_id');
  // The program is required; a missing subject stays undefined, which the search takes as any
  // subject.
  return programId === undefined ? undefined : { programId, subjectId: parts.get('subject_id') };
}

/** Search over the seeded index: `/search` pages by kind, `/search/predict` by word prefix, one question by uuid. */
export const searchRoutes: RouteModule = (app, ctx) => {
  // Returns every match, unpaged, so that the caller can count them before slicing. The subject is
  // bound twice: without one, both are null and the IS NULL test switches the condition off. The
  // text may stand anywhere in a title, and ordering by id keeps pages consistent between calls.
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

  app.get('/search', { schema: schemas.search }, async (request, reply) => {
    // The schema has already run by now, so a malformed query string is refused before the token
    // is looked at.
    if (!studentOf(ctx, request)) {
      return reply
        .code(401)
        .send({ message_key: 'invalid_token', message: 'Invalid or expired access token' });
    }
    const q = request.query;
    const query = q.query.trim();
    const filters = filtersOf(q.filters);
    const frm = q.frm ?? 0;
    const size = q.size ?? 16;
    const index = q.index ?? '';
    // A blank query would become the pattern "%%" and match every title that is not null, so it is
    // refused here.
    if (query === '' || !filters) {
      return bad(reply, 'query, filters (program_id=…), frm and size are required');
    }
    // An omitted index asks for all kinds and a known one keeps a single row; an unknown name
    // leaves nothing and is refused next.
    const wanted = KINDS.filter((k) => index === '' || k.index === index);
    if (wanted.length === 0) return bad(reply, `unknown index "${index}"`);
    const out: Record<string, unknown> = {};
    for (const k of wanted) {
      // The offset applies to each kind separately, and the total is taken before the slice: with
      // 12 matches, frm 10 and size 10, the page holds two hits and total_count is 12. The _id is
      // the hit's position in the result, here lesson-10 and lesson-11, not the document's own id.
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

  app.get('/search/predict', { schema: schemas.predict }, async (request, reply) => {
    const q = request.query;
    const prefix = q.prefix.trim().toLowerCase();
    const filters = filtersOf(q.filters);
    const size = q.size ?? 10;
    if (prefix === '' || !filters) return bad(reply, 'prefix and filters are required');
    const rows = ctx.db
      .prepare('SELECT title_en, title_ar FROM search_documents WHERE program_id = ? ORDER BY id')
      .all(filters.programId) as Array<{ title_en: string; title_ar: string }>;
    // The words of the program's titles that start with the prefix, each once, in index order.
    const found: string[] = [];
    for (const r of rows) {
      // Splits on runs of anything but letters and digits of any script, so Arabic titles break
      // into words too. Empty pieces at the ends drop out, as the prefix is never empty.
      for (const word of `${r.title_en} ${r.title_ar}`.toLowerCase().split(/[^\p{L}\p{N}]+/u)) {
        if (word.startsWith(prefix) && !found.includes(word)) found.push(word);
      }
      // Tested once per title, so the last title may push the list past size; the slice below
      // trims it.
      if (found.length >= size) break;
    }
    return { searchResult: found.slice(0, size) };
  });

  app.get('/content/question/:uuid', { schema: schemas.question }, async (request, reply) => {
    // Checked before the lookup, so without a session the answer is 401 whether or not the uuid
    // exists.
    if (!studentOf(ctx, request)) {
      return reply
        .code(401)
        .send({ message_key: 'invalid_token', message: 'Invalid or expired access token' });
    }
    const { uuid } = request.params;
    const row = ctx.db.prepare('SELECT data FROM search_questions WHERE uuid = ?').get(uuid) as
      { data: string } | undefined;
    if (!row)
      return reply.code(404).send({ message_key: 'not_found', message: 'The question was not found' });
    return { data: JSON.parse(row.data) as unknown };
  });
};
