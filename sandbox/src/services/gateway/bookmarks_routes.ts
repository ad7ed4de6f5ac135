import type { FastifyReply } from 'fastify';
import type { RouteModule, SandboxContext } from '../../context';
import type { Database } from '../../db/database';
import { subtopicPath, type PathSnapshot } from '../../db/seed/collections_seed';
import { requireStudent } from './session';

interface BookmarkRow {
  id: string;
  student_id: number;
  title: string;
  description: string;
  is_shared: number;
  sort_order: number;
  created_at: string;
}

interface ItemRow {
  id: string;
  bookmark_id: string;
  entity_id: number;
  entity_type: string;
  description: string;
  sort_order: number;
  title_ar: string;
  title_en: string;
  path_json: string;
  thumbnail: string | null;
  is_deleted: number;
  added_at: string;
}

const NAME_MAX = 50;
const DESCRIPTION_MAX = 200;
const DIGITS = /^[0-9]{1,12}$/;

function envelope(data: unknown, key = 'success') {
  return { status: 'success', message_key: key, message: key, data, 'request-id': 'sandbox' };
}

function refuse(reply: FastifyReply, code: number, key: string, message: string) {
  return reply.code(code).send({ status: 'fail', message_key: key, message });
}

function nextSeq(db: Database): number {
  return (
    db.prepare('UPDATE bookmark_counter SET next = next + 1 WHERE id = 1 RETURNING next - 1 AS n').get() as {
      n: number;
    }
  ).n;
}

function items(db: Database, bookmarkId: string, newestFirst: boolean): ItemRow[] {
  return db
    .prepare(
      `SELECT * FROM bookmark_items WHERE bookmark_id = ? ORDER BY seq ${newestFirst ? 'DESC' : 'ASC'}`,
    )
    .all(bookmarkId) as ItemRow[];
}

function itemJson(row: ItemRow) {
  return {
    id: row.id,
    entity_id: row.entity_id,
    entity_type: row.entity_type,
    description: row.description,
    order: row.sort_order,
    entity_path: JSON.parse(row.path_json) as PathSnapshot,
    added_at: row.added_at,
    entity_title: { en: row.title_en, ar: row.title_ar },
    is_deleted: row.is_deleted === 1,
  };
}

function collectionJson(db: Database, row: BookmarkRow, newestFirst = true) {
  const list = items(db, row.id, newestFirst);
  const lessons = list.filter((i) => i.entity_type === 'lesson');
  const questions = list.filter((i) => i.entity_type === 'question');
  return {
    id: row.id,
    title: row.title,
    description: row.description,
    order: row.sort_order,
    is_shared: row.is_shared === 1,
    entities: list.map(itemJson),
    created_at: row.created_at,
    lessons_count: lessons.length,
    questions_count: questions.length,
    thumbnails: list.map((i) => ({
      lesson: i.entity_type === 'lesson' ? i.thumbnail : null,
      question: null,
    })),
    entities_ids: {
      lessons_ids: lessons.map((i) => i.entity_id),
      questions_ids: questions.map((i) => i.entity_id),
    },
  };
}

function owned(ctx: SandboxContext, id: string, studentId: number): BookmarkRow | undefined {
  const row = ctx.db.prepare('SELECT * FROM bookmarks WHERE id = ?').get(id) as BookmarkRow | undefined;
  return row && row.student_id === studentId ? row : undefined;
}

/** The four keys of a collection's create and edit bodies, checked; a text names what is wrong. */
function collectionBody(body: unknown): { name: string; description: string } | string {
  if (!body || typeof body !== 'object') return 'The body must be an object';
  const b = body as Record<string, unknown>;
  if (typeof b.name !== 'string' || b.name.trim() === '') return '"name" is required';
  if ([...b.name].length > NAME_MAX) return `"name" has more than ${NAME_MAX} characters`;
  const description = b.description ?? '';
  if (typeof description !== 'string' || [...description].length > DESCRIPTION_MAX) {
    return `"description" must be a text of at most ${DESCRIPTION_MAX} characters`;
  }
  if (b.is_shared !== undefined && typeof b.is_shared !== 'boolean') return '"is_shared" must be a flag';
  if (b.order !== undefined && !Number.isInteger(b.order)) return '"order" must be a whole number';
  return { name: b.name, description };
}

interface SavedItem {
  title: string;
  path: PathSnapshot;
  thumbnail: string | null;
}

/** What an item keeps of the lesson or question it saves; undefined when there is no such content. */
function snapshot(
  db: Database,
  type: 'lesson' | 'question',
  id: number,
  parent: { type: string; parentId: number; subtopicId: number } | undefined,
): SavedItem | undefined {
  if (type === 'lesson') {
    const lesson = db.prepare('SELECT subtopic_id, title_ar FROM lessons WHERE id = ?').get(id) as
      { subtopic_id: number; title_ar: string } | undefined;
    const path = lesson && subtopicPath(db, lesson.subtopic_id);
    return path && { title: lesson.title_ar, path, thumbnail: '/static/placeholder.png?rendition=100x75' };
  }
  if (parent?.type === 'practice') return practiceSnapshot(db, id, parent.parentId);
  const question = db
    .prepare(
      'SELECT q.description_ar, t.subtopic_id FROM exam_questions q JOIN exam_tests t ON t.id = q.test_id WHERE q.id = ?',
    )
    .get(id) as { description_ar: string; subtopic_id: number } | undefined;
  if (!question || !parent) return undefined;
  const place = subtopicPath(db, parent.subtopicId > 0 ? parent.subtopicId : question.subtopic_id);
  if (!place) return undefined;
  if (parent.type !== 'practice') return { title: question.description_ar, path: place, thumbnail: null };
  return {
    title: question.description_ar,
    thumbnail: null,
    path: {
      ...place,
      subtopic: { subtopic_id: 0, subtopic_title: { ar: '', en: '' } },
      practice: {
        program_id: place.program.program_id,
        subject_id: place.subject.subject_id,
        topic_id: place.topic.topic_id,
        subtopic_id: 0,
        practice_id: parent.parentId,
      },
    },
  };
}

/** A practice question sits under its practice's topic, with no subtopic. */
function practiceSnapshot(db: Database, questionId: number, practiceId: number): SavedItem | undefined {
  const row = db
    .prepare(
      `SELECT q.description_ar, p.topic_id, t.title AS topic_title, j.id AS subject_id, j.title_ar, j.title_en,
              j.image, j.bg_color, j.program_id, g.title_ar AS program_title
         FROM practice_questions q JOIN practices p ON p.id = q.practice_id JOIN topics t ON t.id = p.topic_id
         JOIN subjects j ON j.id = p.subject_id JOIN programs g ON g.id = j.program_id
        WHERE q.id = ? AND q.practice_id = ?`,
    )
    .get(questionId, practiceId) as Record<string, string | number | null> | undefined;
  if (!row) return undefined;
  const text = (v: string | number | null | undefined) => (v === null || v === undefined ? '' : String(v));
  const programId = Number(row.program_id);
  const subjectId = Number(row.subject_id);
  const topicId = Number(row.topic_id);
  return {
    title: text(row.description_ar),
    thumbnail: null,
    path: {
      program: {
        program_id: programId,
        program_title: { ar: text(row.program_title), en: text(row.program_title) },
      },
      subject: {
        subject_id: subjectId,
        subject_image: text(row.image),
        subject_color: text(row.bg_color),
        subject_title: { ar: text(row.title_ar), en: text(row.title_en) },
      },
      topic: { topic_id: topicId, topic_title: { ar: text(row.topic_title), en: text(row.topic_title) } },
      subtopic: { subtopic_id: 0, subtopic_title: { ar: '', en: '' } },
      practice: {
        program_id: programId,
        subject_id: subjectId,
        topic_id: topicId,
        subtopic_id: 0,
        practice_id: practiceId,
      },
    },
  };
}

/** A saved practice question in the shape of an exam question. */
function practiceQuestionRow(db: Database, questionId: number) {
  const q = db.prepare('SELECT * FROM practice_questions WHERE id = ?').get(questionId) as
    | { id: number; description_ar: string; answer_type: string; model_answer: string; answers_json: string }
    | undefined;
  if (!q) return undefined;
  const options = JSON.parse(q.answers_json) as Array<{ id: number; label: string; is_correct: boolean }>;
  return {
    question: {
      id: q.id,
      answer_type: q.answer_type,
      description_ar: q.description_ar,
      model_answer: q.model_answer,
      is_latex: 0,
      latex_language: 'ar',
    } as Record<string, string | number | null>,
    answers: options.map((o, i) => ({
      id: o.id,
      label: o.label,
      position: i + 1,
      is_correct: o.is_correct ? 1 : 0,
      is_latex: 0,
    })) as Array<Record<string, string | number>>,
  };
}

type EntityBody = {
  bookmarkIds: string[];
  id: number;
  type: 'lesson' | 'question';
  parent?: { type: string; parentId: number; subtopicId: number };
};

function entityBody(body: unknown): EntityBody | string {
  if (!body || typeof body !== 'object') return 'The body must be an object';
  const b = body as Record<string, unknown>;
  const ids = b.bookmarks_ids;
  if (!Array.isArray(ids) || ids.length === 0 || !ids.every((i) => typeof i === 'string')) {
    return '"bookmarks_ids" must be a list of collection ids';
  }
  const e = b.entity as Record<string, unknown> | undefined;
  if (!e || typeof e !== 'object') return '"entity" is required';
  if (typeof e.id !== 'string' || !DIGITS.test(e.id)) return '"entity.id" must be digits';
  if (e.type !== 'lesson' && e.type !== 'question') return '"entity.type" must be "lesson" or "question"';
  if (e.type === 'lesson') {
    if (e.parent !== undefined) return 'A lesson has no parent';
    return { bookmarkIds: ids as string[], id: Number(e.id), type: 'lesson' };
  }
  const p = e.parent as Record<string, unknown> | undefined;
  if (!p || typeof p !== 'object') return 'A question needs its parent';
  if (p.type !== 'quiz' && p.type !== 'test' && p.type !== 'practice') {
    return '"parent.type" must be "quiz", "test" or "practice"';
  }
  if (typeof p.parent_id !== 'string' || !DIGITS.test(p.parent_id))
    return '"parent.parent_id" must be digits';
  if (typeof p.subtopic_id !== 'string' || !DIGITS.test(p.subtopic_id)) {
    return '"parent.subtopic_id" must be digits';
  }
  return {
    bookmarkIds: ids as string[],
    id: Number(e.id),
    type: 'question',
    parent: { type: p.type, parentId: Number(p.parent_id), subtopicId: Number(p.subtopic_id) },
  };
}

/**
 * The student's collections ("bookmarks") and their saved lessons and questions. Every call acts
 * on the collections of the token's student only; another student's id answers 404.
 */
export const bookmarksRoutes: RouteModule = (app, ctx) => {
  app.get('/bookmarks', async (request, reply) => {
    const s = requireStudent(ctx, request, reply);
    if (!s) return reply;
    const q = request.query as Record<string, unknown>;
    const limit = Number(q.limit ?? 10);
    const offset = Number(q.offset ?? 0);
    if (!Number.isInteger(limit) || limit < 1 || limit > 100 || !Number.isInteger(offset) || offset < 0) {
      return refuse(reply, 400, 'invalid_paging', '"limit" (1 to 100) and "offset" must be whole numbers');
    }
    const total = (
      ctx.db.prepare('SELECT COUNT(*) AS n FROM bookmarks WHERE student_id = ?').get(s.id) as { n: number }
    ).n;
    const rows = ctx.db
      .prepare('SELECT * FROM bookmarks WHERE student_id = ? ORDER BY seq DESC LIMIT ? OFFSET ?')
      .all(s.id, limit, offset) as BookmarkRow[];
    return envelope({ bookmarks: rows.map((r) => collectionJson(ctx.db, r)), offset, total_count: total });
  });

  app.post('/bookmarks', async (request, reply) => {
    const s = requireStudent(ctx, request, reply);
    if (!s) return reply;
    const body = collectionBody(request.body);
    if (typeof body === 'string') return refuse(reply, 400, 'invalid_collection', body);
    const seq = nextSeq(ctx.db);
    const id = `coll-${s.id}-n${seq}`;
    ctx.db
      .prepare('INSERT INTO bookmarks VALUES (?, ?, ?, ?, 0, 0, ?, ?)')
      .run(id, s.id, body.name, body.description, new Date(ctx.clock.now()).toISOString(), seq);
    return reply.code(200).send(envelope({ id }, 'bookmark_created'));
  });

  app.put('/bookmarks/:id', async (request, reply) => {
    const s = requireStudent(ctx, request, reply);
    if (!s) return reply;
    const { id } = request.params as { id: string };
    if (!owned(ctx, id, s.id)) return refuse(reply, 404, 'bookmark_not_found', 'No such collection');
    const body = collectionBody(request.body);
    if (typeof body === 'string') return refuse(reply, 400, 'invalid_collection', body);
    ctx.db
      .prepare('UPDATE bookmarks SET title = ?, description = ? WHERE id = ?')
      .run(body.name, body.description, id);
    return envelope(null, 'bookmark_updated');
  });

  app.delete('/bookmarks/:id', async (request, reply) => {
    const s = requireStudent(ctx, request, reply);
    if (!s) return reply;
    const { id } = request.params as { id: string };
    if (!owned(ctx, id, s.id)) return refuse(reply, 404, 'bookmark_not_found', 'No such collection');
    ctx.db.prepare('DELETE FROM bookmark_items WHERE bookmark_id = ?').run(id);
    ctx.db.prepare('DELETE FROM bookmarks WHERE id = ?').run(id);
    return reply.code(204).send();
  });

  app.get('/bookmarks/:id', async (request, reply) => {
    const s = requireStudent(ctx, request, reply);
    if (!s) return reply;
    const { id } = request.params as { id: string };
    const row = owned(ctx, id, s.id);
    if (!row) return refuse(reply, 404, 'bookmark_not_found', 'No such collection');
    const sort = (request.query as Record<string, unknown>).sort_entities;
    return envelope(collectionJson(ctx.db, row, sort !== 'asc'));
  });

  app.post('/bookmarks/entity', async (request, reply) => {
    const s = requireStudent(ctx, request, reply);
    if (!s) return reply;
    const body = entityBody(request.body);
    if (typeof body === 'string') return refuse(reply, 400, 'invalid_entity', body);
    if (!body.bookmarkIds.every((id) => owned(ctx, id, s.id))) {
      return refuse(reply, 404, 'bookmark_not_found', 'No such collection');
    }
    const saved = snapshot(ctx.db, body.type, body.id, body.parent);
    if (!saved) return refuse(reply, 404, 'entity_not_found', `No such ${body.type}`);
    const insert = ctx.db.prepare(
      "INSERT INTO bookmark_items VALUES (?, ?, ?, ?, ?, ?, ?, '', 0, ?, ?, ?, ?, 0, ?, ?)",
    );
    for (const bookmarkId of body.bookmarkIds) {
      const already = ctx.db
        .prepare('SELECT 1 FROM bookmark_items WHERE bookmark_id = ? AND entity_type = ? AND entity_id = ?')
        .get(bookmarkId, body.type, body.id);
      if (already) continue;
      const seq = nextSeq(ctx.db);
      insert.run(
        `item-${s.id}-n${seq}`,
        bookmarkId,
        body.id,
        body.type,
        body.parent?.type ?? null,
        body.parent ? String(body.parent.parentId) : null,
        body.parent ? String(body.parent.subtopicId) : null,
        saved.title,
        saved.title,
        JSON.stringify(saved.path),
        saved.thumbnail,
        new Date(ctx.clock.now()).toISOString(),
        seq,
      );
    }
    return reply.code(204).send();
  });

  app.delete('/bookmarks/entity/:itemId', async (request, reply) => {
    const s = requireStudent(ctx, request, reply);
    if (!s) return reply;
    const { itemId } = request.params as { itemId: string };
    const bookmarkId = (request.query as Record<string, unknown>).bookmark_id;
    if (typeof bookmarkId !== 'string' || !owned(ctx, bookmarkId, s.id)) {
      return refuse(reply, 404, 'bookmark_not_found', 'No such collection');
    }
    const removed = ctx.db
      .prepare('DELETE FROM bookmark_items WHERE id = ? AND bookmark_id = ?')
      .run(itemId, bookmarkId);
    if (removed.changes === 0) return refuse(reply, 404, 'entity_not_found', 'No such item');
    return reply.code(204).send();
  });

  app.get('/bookmarks/:id/questions/:qid', async (request, reply) => {
    const s = requireStudent(ctx, request, reply);
    if (!s) return reply;
    const { id, qid } = request.params as { id: string; qid: string };
    if (!owned(ctx, id, s.id)) return refuse(reply, 404, 'bookmark_not_found', 'No such collection');
    if (!DIGITS.test(qid)) return refuse(reply, 400, 'invalid_question', 'The question id must be digits');
    const item = ctx.db
      .prepare(
        "SELECT is_deleted, parent_type FROM bookmark_items WHERE bookmark_id = ? AND entity_type = 'question' AND entity_id = ?",
      )
      .get(id, Number(qid)) as { is_deleted: number; parent_type: string | null } | undefined;
    const practice = item?.parent_type === 'practice' ? practiceQuestionRow(ctx.db, Number(qid)) : undefined;
    const question =
      practice?.question ??
      (ctx.db.prepare('SELECT * FROM exam_questions WHERE id = ?').get(Number(qid)) as
        Record<string, string | number | null> | undefined);
    if (!item || item.is_deleted === 1 || !question) {
      return refuse(reply, 404, 'question_not_found', 'No such question in this collection');
    }
    const answers =
      practice?.answers ??
      (ctx.db
        .prepare('SELECT * FROM exam_answers WHERE question_id = ? ORDER BY position')
        .all(Number(qid)) as Array<Record<string, string | number>>);
    return envelope({
      question_ar: '',
      answer_type: question.answer_type,
      id: question.id,
      description_ar: question.description_ar,
      created_at: '2025-01-01T00:00:00.000Z',
      labels: '',
      question_en: '',
      model_answer: question.model_answer ?? '',
      description_en: '',
      is_latex: question.is_latex === 1,
      complexity: 1,
      answers: answers.map((a, i) => ({
        id: a.id,
        description_en: '',
        description_ar: '',
        value: i + 1,
        label: a.label,
        order: a.position,
        is_correct: a.is_correct === 1,
        is_latex: a.is_latex === 1,
      })),
      latex_language: question.latex_language,
      language: question.latex_language,
    });
  });
};
