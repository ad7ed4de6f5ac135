/*
 * Reads programs, questions and answers from the database and shapes them into the replies of the
 * Q&A board. Queries join each post with its author, and the row mappers turn the flat result into
 * nested JSON. List functions run a second query for the total, which must repeat the list's
 * conditions but not its limit, so that a reader knows how many rows exist beyond the page.
 */
import type { SandboxContext } from '../../context';

/**
 * The name, image, groups and language are null when the author has no `qna_people` row, because
 * the join is a left join. `answers` is not a stored column but the result of a subquery.
 */
interface QuestionRow {
  id: number;
  program_id: number;
  subject_id: number;
  author_id: number;
  body: string;
  is_pinned: number;
  created_at: number;
  content_path: string | null;
  meta: string | null;
  full_name: string | null;
  image: string | null;
  groups: string | null;
  language: string | null;
  answers: number;
}

interface AnswerRow {
  id: number;
  question_id: number;
  author_id: number;
  body: string;
  is_pinned: number;
  created_at: number;
  content_path: string | null;
  meta: string | null;
  full_name: string | null;
  image: string | null;
  groups: string | null;
}

const aggregate = (count: number) => ({ aggregate: { count } });

/**
 * Missing, empty and malformed text all give null, so one bad `meta` or `groups` value cannot fail
 * a whole page.
 */
function parseJson(text: string | null): unknown {
  if (!text) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

/**
 * An empty name counts as missing and becomes null, whereas the default picture replaces only a
 * null image. Absent or unreadable groups become an empty list, so readers can loop over them
 * without a check.
 */
function userInfo(row: {
  author_id: number;
  full_name: string | null;
  image: string | null;
  groups: string | null;
}) {
  return {
    id: row.author_id,
    // A student without a name is sent without one: the app names them in its own language.
    full_name: row.full_name || null,
    image: row.image ?? '/static/images/default_avatar.png',
    groups: (parseJson(row.groups) as string[] | null) ?? [],
  };
}

/**
 * Spread into the post by its callers: without a path the post has only `is_media` false, and the
 * two content keys are absent, not null.
 */
function media(path: string | null) {
  return path ? { is_media: true, content_type: 'image', content_path: path } : { is_media: false };
}

/**
 * The subquery counts pinned and ordinary answers together, so it can exceed the total of either
 * answer list. Callers append their own WHERE clause.
 */
const QUESTION_SELECT = `
  SELECT q.*, p.full_name, p.image, p.groups, p.language,
    (SELECT COUNT(*) FROM qna_answers a WHERE a.question_id = q.id) AS answers
  FROM qna_questions q LEFT JOIN qna_people p ON p.id = q.author_id`;

/**
 * Votes are constant here: nothing is read for them, so each question reports no own vote and a
 * total of 0.
 */
function questionJson(row: QuestionRow) {
  return {
    id: row.id,
    body: row.body,
    program_id: row.program_id,
    subject_id: row.subject_id,
    is_pinned: row.is_pinned === 1,
    meta: parseJson(row.meta),
    created_at: new Date(row.created_at).toISOString(),
    user_info: { ...userInfo(row), language: row.language ?? 'ar' },
    my_vote: [],
    total_votes: aggregate(0),
    total_answers: aggregate(row.answers),
    ...media(row.content_path),
  };
}

/**
 * Unlike a question, an answer is sent without its author's language, its pinned flag or the id of
 * its question.
 */
function answerJson(row: AnswerRow) {
  return {
    id: row.id,
    body: row.body,
    meta: parseJson(row.meta),
    created_at: new Date(row.created_at).toISOString(),
    user_info: userInfo(row),
    my_vote: [],
    total_votes: aggregate(0),
    ...media(row.content_path),
  };
}

export function qnaPrograms(ctx: SandboxContext) {
  const rows = ctx.db.prepare('SELECT * FROM qna_subjects ORDER BY program_id, sort_order').all() as {
    program_id: number;
    subject_id: number;
    title: string;
    color: string;
    filename_disk: string;
  }[];
  // A `Map` keeps insertion order, so the query's sorting carries through: programs by id, and
  // subjects by `sort_order` inside each. A program without subjects has no row and does not
  // appear.
  const programs = new Map<number, unknown[]>();
  for (const r of rows) {
    const list = programs.get(r.program_id) ?? [];
    list.push({
      image_base_url: '/static/images/',
      subject_details: [
        { id: r.subject_id, title: r.title, color: r.color, image_url: { filename_disk: r.filename_disk } },
      ],
    });
    programs.set(r.program_id, list);
  }
  return [...programs].map(([program_id, program_subjects]) => ({
    program_id,
    subject_id: null,
    program_subjects,
  }));
}

export function subjectQuestions(
  ctx: SandboxContext,
  programId: number,
  subjectId: number,
  limit: number,
  offset: number,
) {
  // Pinned questions lead, then the newest; the id settles equal times so that paging stays
  // stable. Pinning applies across the whole list, so a pinned question takes a place on the first
  // pages and not on each page.
  const rows = ctx.db
    .prepare(
      `${QUESTION_SELECT} WHERE q.program_id = ? AND q.subject_id = ? ORDER BY q.is_pinned DESC, q.created_at DESC, q.id DESC LIMIT ? OFFSET ?`,
    )
    .all(programId, subjectId, limit, offset) as QuestionRow[];
  const total = ctx.db
    .prepare('SELECT COUNT(*) AS n FROM qna_questions WHERE program_id = ? AND subject_id = ?')
    .get(programId, subjectId) as { n: number };
  return { questions: rows.map(questionJson), total_questions: aggregate(total.n) };
}

export function ownQuestions(
  ctx: SandboxContext,
  userId: number,
  programId: number,
  limit: number,
  offset: number,
) {
  // Here pinning does not affect the order: authors see their own questions strictly newest first.
  const rows = ctx.db
    .prepare(
      `${QUESTION_SELECT} WHERE q.author_id = ? AND q.program_id = ? ORDER BY q.created_at DESC, q.id DESC LIMIT ? OFFSET ?`,
    )
    .all(userId, programId, limit, offset) as QuestionRow[];
  const total = ctx.db
    .prepare('SELECT COUNT(*) AS n FROM qna_questions WHERE author_id = ? AND program_id = ?')
    .get(userId, programId) as { n: number };
  return { questions: rows.map(questionJson), total_questions: aggregate(total.n) };
}

/**
 * An unknown id gives an empty `questions` list, not an error, so callers must check for a first
 * element.
 */
export function questionById(ctx: SandboxContext, id: number) {
  const rows = ctx.db.prepare(`${QUESTION_SELECT} WHERE q.id = ?`).all(id) as QuestionRow[];
  return { questions: rows.map(questionJson) };
}

const ANSWER_SELECT = `
  SELECT a.*, p.full_name, p.image, p.groups
  FROM qna_answers a LEFT JOIN qna_people p ON p.id = a.author_id`;

/** Ordinary answers (`pinned` false) or the question's admin answers (`pinned` true). */
export function answersOf(
  ctx: SandboxContext,
  questionId: number,
  pinned: boolean,
  limit: number,
  offset: number,
) {
  // The column stores 0 or 1, and the same flag goes to both queries so that the total matches the
  // list.
  const flag = pinned ? 1 : 0;
  // Oldest first, the reverse of the question lists, so that answers read in the order they were
  // given.
  const rows = ctx.db
    .prepare(
      `${ANSWER_SELECT} WHERE a.question_id = ? AND a.is_pinned = ? ORDER BY a.created_at ASC, a.id ASC LIMIT ? OFFSET ?`,
    )
    .all(questionId, flag, limit, offset) as AnswerRow[];
  const total = ctx.db
    .prepare('SELECT COUNT(*) AS n FROM qna_answers WHERE question_id = ? AND is_pinned = ?')
    .get(questionId, flag) as { n: number };
  return { answers: rows.map(answerJson), total_answers: aggregate(total.n) };
}

export function answerById(ctx: SandboxContext, id: number) {
  const rows = ctx.db.prepare(`${ANSWER_SELECT} WHERE a.id = ?`).all(id) as AnswerRow[];
  return { answers: rows.map(answerJson) };
}
