/*
 * Serves the collections in which a signed-in student keeps lessons and questions. A handler that
 * takes a collection id looks it up through owned before it reads or changes anything, and refuses
 * in one shared error shape. Saving turns the entity into a snapshot of title, path and thumbnail
 * and stores that copy in the item row, so listing a collection needs no second look at the lesson
 * or question. Reading one question does go back to the exam or practice tables, chosen by the
 * item's stored parent type. Collections and items draw their numbers from one counter, which also
 * sets the listing order.
 */
import type { RouteModule, SandboxContext } from '../../context';
import type { Database } from '../../db/database';
import { subtopicPath, type PathSnapshot } from '../../db/seed/collections_seed';
import { signedInRoutes } from './session';
import { INPUT_CAPS, TEXT_CAPS } from '../../http/limits';
import { REFUSAL_SHAPES, answerRefusalsAs, refusalSender } from '../../http/refusals';
import { DigitsText, Filled, OneOf, OpaqueId, Text, Type, Whole, type Static } from '../../http/schema';

/**
 * A stored collection as the queries read it. Flags are integers here, and collectionJson turns
 * is_shared into a boolean by comparing it with 1.
 */
interface BookmarkRow {
  id: string;
  student_id: number;
  title: string;
  description: string;
  is_shared: number;
  sort_order: number;
  created_at: string;
}

/**
 * A stored item. The titles, path_json and thumbnail are copies taken when the item was saved, so
 * a later change to the lesson or question does not show in them.
 */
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

/**
 * A function, so that create and edit each get a schema object of their own. The description may
 * be absent or null; collectionBody turns both into an empty text.
 */
const CollectionBody = () =>
  Type.Object(
    {
      name: Filled(TEXT_CAPS.collectionName),
      description: Type.Optional(Type.Union([Text(TEXT_CAPS.collectionDescription), Type.Null()])),
      is_shared: Type.Optional(Type.Boolean()),
      order: Type.Optional(Type.Integer()),
    },
    { messageKey: 'invalid_collection' },
  );
/**
 * One entity saved into one or more collections at once. The parent is optional here because the
 * schema does not tie it to the type; entityBody does, refusing a lesson with a parent and a
 * question without one.
 */
const ItemBody = Type.Object(
  {
    bookmarks_ids: Type.Array(OpaqueId(), { minItems: 1, maxItems: INPUT_CAPS.idList }),
    entity: Type.Object({
      id: DigitsText(),
      type: OneOf(['lesson', 'question']),
      parent: Type.Optional(
        Type.Object({
          type: OneOf(['quiz', 'test', 'practice']),
          parent_id: DigitsText(),
          subtopic_id: DigitsText(),
        }),
      ),
    }),
  },
  { messageKey: 'invalid_entity' },
);
/**
 * A malformed id carries the same message key as the handlers' 404 for a collection that is not
 * found.
 */
const ById = () => Type.Object({ id: OpaqueId({ messageKey: 'bookmark_not_found' }) });
const schemas = {
  list: {
    querystring: Type.Object(
      {
        limit: Type.Optional(Whole(1, INPUT_CAPS.pageSize)),
        offset: Type.Optional(Whole(0, INPUT_CAPS.offset)),
      },
      { messageKey: 'invalid_paging' },
    ),
  },
  create: { body: CollectionBody() },
  edit: { params: ById(), body: CollectionBody() },
  byId: { params: ById() },
  read: {
    params: ById(),
    querystring: Type.Object({ sort_entities: Type.Optional(OneOf(['asc', 'desc'])) }),
  },
  save: { body: ItemBody },
  remove: {
    params: Type.Object({ itemId: OpaqueId({ messageKey: 'entity_not_found' }) }),
    querystring: Type.Object({ bookmark_id: OpaqueId({ messageKey: 'bookmark_not_found' }) }),
  },
  question: {
    params: Type.Object({
      id: OpaqueId({ messageKey: 'bookmark_not_found' }),
      qid: DigitsText({ messageKey: 'invalid_question' }),
    }),
  },
};

function envelope(data: unknown, key = 'success') {
  return { status: 'success', message_key: key, message: key, data, 'request-id': 'sandbox' };
}

const refuse = refusalSender(REFUSAL_SHAPES.statusFail);

/**
 * Takes the next number and moves the counter on in a single statement. RETURNING sees the row
 * after the update, hence the minus 1: with next at 7, the row becomes 8 and the caller gets 7.
 * The row with id 1 must exist, or get() yields nothing and reading n throws.
 */
function nextSeq(db: Database): number {
  return (
    db.prepare('UPDATE bookmark_counter SET next = next + 1 WHERE id = 1 RETURNING next - 1 AS n').get() as {
      n: number;
    }
  ).n;
}

/**
 * Sorts by seq, the counter value given at insertion, so two items saved in the same millisecond
 * still have a fixed order. The direction is picked from two fixed words because SQL cannot bind a
 * keyword as a parameter; the id is bound.
 */
function items(db: Database, bookmarkId: string, newestFirst: boolean): ItemRow[] {
  return db
    .prepare(
      `SELECT * FROM bookmark_items WHERE bookmark_id = ? ORDER BY seq ${newestFirst ? 'DESC' : 'ASC'}`,
    )
    .all(bookmarkId) as ItemRow[];
}

/**
 * path_json must hold valid JSON, since a parse error here would fail the whole collection that
 * contains the item.
 */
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

/**
 * Builds the full answer for one collection from a single read of its items. The counts and id
 * lists follow the type, while thumbnails keeps one entry per item in list order. For lesson 12,
 * question 40 and lesson 9 the result has lessons_count 2, lessons_ids [12, 9], questions_ids [40]
 * and three thumbnails, the middle one null on both sides.
 */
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

/**
 * Gives undefined both for an unknown id and for another student's collection. Callers therefore
 * answer the same 404 in both cases, and a student cannot tell whether a foreign id exists.
 */
function owned(ctx: SandboxContext, id: string, studentId: number): BookmarkRow | undefined {
  const row = ctx.db.prepare('SELECT * FROM bookmarks WHERE id = ?').get(id) as BookmarkRow | undefined;
  return row && row.student_id === studentId ? row : undefined;
}

/** The name and description of a collection's create and edit bodies; a text names what is wrong. */
function collectionBody(
  b: Static<ReturnType<typeof CollectionBody>>,
): { name: string; description: string } | string {
  // Trimming serves the test alone: a name of nothing but spaces is refused, while " Algebra " is
  // kept with its spaces.
  if (b.name.trim() === '') return '"name" is required';
  return { name: b.name, description: b.description ?? '' };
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
  // A lesson needs its own row and a path for its subtopic. If either is missing the result is
  // undefined, which the save route answers with 404. The path can only be set when the lesson was
  // found, so reading its title afterwards needs no further check.
  if (type === 'lesson') {
    const lesson = db.prepare('SELECT subtopic_id, title_ar FROM lessons WHERE id = ?').get(id) as
      { subtopic_id: number; title_ar: string } | undefined;
    const path = lesson && subtopicPath(db, lesson.subtopic_id);
    return path && { title: lesson.title_ar, path, thumbnail: '/static/placeholder.png?rendition=100x75' };
  }
  // Practice questions have a table of their own, so this must come before the exam lookup below,
  // where the same number could belong to a different question.
  if (parent?.type === 'practice') return practiceSnapshot(db, id, parent.parentId);
  // The join brings in the subtopic of the question's test, which serves as the fallback place
  // when the parent names none.
  const question = db
    .prepare(
      'SELECT q.description_ar, t.subtopic_id FROM exam_questions q JOIN exam_tests t ON t.id = q.test_id WHERE q.id = ?',
    )
    .get(id) as { description_ar: string; subtopic_id: number } | undefined;
  if (!question || !parent) return undefined;
  // A positive subtopic from the client wins, otherwise the test's own is used. With subtopicId 0
  // and a test under subtopic 31 the path is that of 31; with subtopicId 12 it is that of 12.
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
  // The inner joins give a row only when the practice, topic, subject and program all exist, and
  // the WHERE clause also demands that the question belongs to the named practice. A real question
  // sent with the wrong practice id therefore yields undefined.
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
  // Columns may be null, but the path carries texts, so null becomes an empty text and numbers are
  // written out. The program and topic each have one title column in this query, which is why it
  // fills both languages.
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
  // Rebuilds the column layout of exam_questions and exam_answers so that the question route can
  // treat both sources alike. Options are stored as one JSON list, so position comes from the
  // index (the first is 1), and is_correct becomes 1 or 0 because the route compares it with 1.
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

/**
 * A checked save request: the collection ids hold no repeats and the digit texts have become
 * numbers. For a question entityBody fills in the parent; for a lesson it leaves it out.
 */
type EntityBody = {
  bookmarkIds: string[];
  id: number;
  type: 'lesson' | 'question';
  parent?: { type: string; parentId: number; subtopicId: number };
};

/**
 * Returns the refusal text as a plain string when type and parent do not fit together, so callers
 * must test for a string before using the result.
 */
function entityBody(b: Static<typeof ItemBody>): EntityBody | string {
  // A Set keeps the first of each repeat in its order: ["a", "b", "a"] becomes ["a", "b"], and the
  // save loop visits each collection once.
  const ids = [...new Set(b.bookmarks_ids)];
  const e = b.entity;
  if (e.type === 'lesson') {
    if (e.parent !== undefined) return 'A lesson has no parent';
    return { bookmarkIds: ids, id: Number(e.id), type: 'lesson' };
  }
  const p = e.parent;
  if (!p) return 'A question needs its parent';
  return {
    bookmarkIds: ids,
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
  const signedIn = signedInRoutes(app, ctx);
  answerRefusalsAs(app, REFUSAL_SHAPES.statusFail);

  signedIn.get('/bookmarks', { schema: schemas.list }, async (s, request) => {
    const limit = request.query.limit ?? 10;
    const offset = request.query.offset ?? 0;
    // Counted apart from the page, so it covers all of the student's collections: with 23 of them,
    // offset 20 and limit 10, the answer holds 3 collections and total_count 23.
    const total = (
      ctx.db.prepare('SELECT COUNT(*) AS n FROM bookmarks WHERE student_id = ?').get(s.id) as { n: number }
    ).n;
    const rows = ctx.db
      .prepare('SELECT * FROM bookmarks WHERE student_id = ? ORDER BY seq DESC LIMIT ? OFFSET ?')
      .all(s.id, limit, offset) as BookmarkRow[];
    return envelope({ bookmarks: rows.map((r) => collectionJson(ctx.db, r)), offset, total_count: total });
  });

  signedIn.post('/bookmarks', { schema: schemas.create }, async (s, request, reply) => {
    const body = collectionBody(request.body);
    if (typeof body === 'string') return refuse(reply, 400, 'invalid_collection', body);
    // Drawn after the body check, so a refused request uses up no number. The same number goes
    // into the id and into seq, which puts the new collection first in the list.
    const seq = nextSeq(ctx.db);
    const id = `coll-${s.id}-n${seq}`;
    // The values go in by position, so this statement depends on the column order of the table and
    // must change with it.
    ctx.db
      .prepare('INSERT INTO bookmarks VALUES (?, ?, ?, ?, 0, 0, ?, ?)')
      .run(id, s.id, body.name, body.description, new Date(ctx.clock.now()).toISOString(), seq);
    return reply.code(200).send(envelope({ id }, 'bookmark_created'));
  });

  signedIn.put('/bookmarks/:id', { schema: schemas.edit }, async (s, request, reply) => {
    const { id } = request.params;
    if (!owned(ctx, id, s.id)) return refuse(reply, 404, 'bookmark_not_found', 'No such collection');
    const body = collectionBody(request.body);
    if (typeof body === 'string') return refuse(reply, 400, 'invalid_collection', body);
    // The seq column is left alone, so a renamed collection keeps its place in the list.
    ctx.db
      .prepare('UPDATE bookmarks SET title = ?, description = ? WHERE id = ?')
      .run(body.name, body.description, id);
    return envelope(null, 'bookmark_updated');
  });

  signedIn.delete('/bookmarks/:id', { schema: schemas.byId }, async (s, request, reply) => {
    const { id } = request.params;
    if (!owned(ctx, id, s.id)) return refuse(reply, 404, 'bookmark_not_found', 'No such collection');
    // Items go first, so that none is left pointing at a collection that no longer exists.
    ctx.db.prepare('DELETE FROM bookmark_items WHERE bookmark_id = ?').run(id);
    ctx.db.prepare('DELETE FROM bookmarks WHERE id = ?').run(id);
    return reply.code(204).send();
  });

  signedIn.get('/bookmarks/:id', { schema: schemas.read }, async (s, request, reply) => {
    const { id } = request.params;
    const row = owned(ctx, id, s.id);
    if (!row) return refuse(reply, 404, 'bookmark_not_found', 'No such collection');
    const sort = request.query.sort_entities;
    // Newest first unless "asc" is asked for; leaving the parameter out gives the same order as
    // "desc".
    return envelope(collectionJson(ctx.db, row, sort !== 'asc'));
  });

  signedIn.post('/bookmarks/entity', { schema: schemas.save }, async (s, request, reply) => {
    const body = entityBody(request.body);
    if (typeof body === 'string') return refuse(reply, 400, 'invalid_entity', body);
    // Checks every named collection before the first insert. One unknown or foreign id among
    // several refuses the whole request, and nothing is written to the others.
    if (!body.bookmarkIds.every((id) => owned(ctx, id, s.id))) {
      return refuse(reply, 404, 'bookmark_not_found', 'No such collection');
    }
    // Taken once and shared by the inserts below, so the item gets the same title and path in each
    // collection.
    const saved = snapshot(ctx.db, body.type, body.id, body.parent);
    if (!saved) return refuse(reply, 404, 'entity_not_found', `No such ${body.type}`);
    // Sixteen values by position, thirteen of them bound. The order of the arguments to insert.run
    // must match both the placeholders and the table's columns.
    const insert = ctx.db.prepare(
      "INSERT INTO bookmark_items VALUES (?, ?, ?, ?, ?, ?, ?, '', 0, ?, ?, ?, ?, 0, ?, ?)",
    );
    for (const bookmarkId of body.bookmarkIds) {
      // An item that is already in the collection is skipped without an error, so saving twice
      // answers 204 both times and adds one row. The type is part of the test because a lesson and
      // a question may share a number.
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

  signedIn.delete('/bookmarks/entity/:itemId', { schema: schemas.remove }, async (s, request, reply) => {
    const { itemId } = request.params;
    const bookmarkId = request.query.bookmark_id;
    if (!owned(ctx, bookmarkId, s.id)) {
      return refuse(reply, 404, 'bookmark_not_found', 'No such collection');
    }
    // Matching on both ids ties the item to the collection whose owner was just checked. An item
    // that sits in another collection matches no row and gets the 404 below.
    const removed = ctx.db
      .prepare('DELETE FROM bookmark_items WHERE id = ? AND bookmark_id = ?')
      .run(itemId, bookmarkId);
    if (removed.changes === 0) return refuse(reply, 404, 'entity_not_found', 'No such item');
    return reply.code(204).send();
  });

  signedIn.get('/bookmarks/:id/questions/:qid', { schema: schemas.question }, async (s, request, reply) => {
    const { id, qid } = request.params;
    if (!owned(ctx, id, s.id)) return refuse(reply, 404, 'bookmark_not_found', 'No such collection');
    const item = ctx.db
      .prepare(
        "SELECT is_deleted, parent_type FROM bookmark_items WHERE bookmark_id = ? AND entity_type = 'question' AND entity_id = ?",
      )
      .get(id, Number(qid)) as { is_deleted: number; parent_type: string | null } | undefined;
    // The parent type stored at saving tells which table the number refers to, since practice and
    // exam questions are numbered in separate tables.
    const practice = item?.parent_type === 'practice' ? practiceQuestionRow(ctx.db, Number(qid)) : undefined;
    const question =
      practice?.question ??
      (ctx.db.prepare('SELECT * FROM exam_questions WHERE id = ?').get(Number(qid)) as
        Record<string, string | number | null> | undefined);
    // The question must still be in this collection, not marked deleted, and present in its source
    // table. An existing question that the student never saved here is answered like an unknown
    // one.
    if (!item || item.is_deleted === 1 || !question) {
      return refuse(reply, 404, 'question_not_found', 'No such question in this collection');
    }
    // Exam answers are sorted by their stored position; practice answers already come in the order
    // of their JSON list.
    const answers =
      practice?.answers ??
      (ctx.db
        .prepare('SELECT * FROM exam_answers WHERE question_id = ? ORDER BY position')
        .all(Number(qid)) as Array<Record<string, string | number>>);
    // Both sources end in this one shape, with the texts they do not supply left empty. In the
    // answers, value counts from 1 along the list while order repeats the stored position: exam
    // positions 2 and 5 give values 1 and 2 but orders 2 and 5.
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
