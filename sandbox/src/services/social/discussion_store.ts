/*
 * Holds the SQL behind discussion comments, replies and reactions, and shapes the rows into the
 * records sent to clients. Comments and replies share one table, where an empty parent_id marks a
 * top-level comment. Deleting only sets a flag, so reads of that table filter on LIVE. Reads pass
 * their rows through commentJson, which adds the author, the counts and the viewer's reaction.
 * Writes to comments take a number from a shared counter when adding, and tell live watchers the
 * new reply count after the change.
 */
import type { SandboxContext } from '../../context';

interface CommentRow {
  id: string;
  /**
   * Breaks ties between rows with equal created_at, so the order stays fixed from one page to the
   * next.
   */
  seq: number;
  lesson_id: number;
  /**
   * Empty text, not null, for a top-level comment; queries and checks compare with ''.
   */
  parent_id: string;
  author_id: number | null;
  is_pinned: number;
  body: string;
  /**
   * Milliseconds since the epoch; commentJson sends it as ISO text.
   */
  created_at: number;
  content_info: string;
}

/**
 * Put into the SQL text of comment queries. A new query on discussion_comments needs it too, or
 * deleted rows come back into lists and counts.
 */
const LIVE = 'deleted = 0';

function row(ctx: SandboxContext, id: string): CommentRow | undefined {
  return ctx.db.prepare(`SELECT * FROM discussion_comments WHERE id = ? AND ${LIVE}`).get(id) as
    CommentRow | undefined;
}

export function commentExists(ctx: SandboxContext, id: string): boolean {
  return row(ctx, id) !== undefined;
}

/**
 * Null means a live comment without an author; undefined means there is no live comment with this
 * id.
 */
export function authorOf(ctx: SandboxContext, id: string): number | null | undefined {
  return row(ctx, id)?.author_id;
}

function userInfo(ctx: SandboxContext, id: number): Record<string, unknown> | undefined {
  const student = ctx.db
    .prepare('SELECT id, full_name, image, user_groups FROM students WHERE id = ?')
    .get(id) as
    { id: number; full_name: string | null; image: string | null; user_groups: string } | undefined;
  if (!student) return undefined;
  return {
    id: student.id,
    full_name: student.full_name,
    image: student.image,
    groups: JSON.parse(student.user_groups) as unknown,
  };
}

export function replyCount(ctx: SandboxContext, parentId: string): number {
  return (
    ctx.db
      .prepare(`SELECT COUNT(*) AS n FROM discussion_comments WHERE parent_id = ? AND ${LIVE}`)
      .get(parentId) as {
      n: number;
    }
  ).n;
}

/**
 * Tags appear in the order of their earliest remaining reaction, so a growing count does not
 * reorder them. A tag without reactions has no entry.
 */
export function tallies(
  ctx: SandboxContext,
  commentId: string,
): { emoji_tag: string; emoji_count: number }[] {
  return ctx.db
    .prepare(
      `SELECT emoji_tag, COUNT(*) AS emoji_count FROM discussion_reactions WHERE comment_id = ?
       GROUP BY emoji_tag ORDER BY MIN(seq)`,
    )
    .all(commentId) as { emoji_tag: string; emoji_count: number }[];
}

export function reactionTotalOf(ctx: SandboxContext, commentId: string): number {
  return (
    ctx.db.prepare('SELECT COUNT(*) AS n FROM discussion_reactions WHERE comment_id = ?').get(commentId) as {
      n: number;
    }
  ).n;
}

/** The wire record of one comment or reply as `viewer` sees it. */
function commentJson(
  ctx: SandboxContext,
  r: CommentRow,
  viewer: number | undefined,
): Record<string, unknown> {
  // Without a viewer no query runs and my_reaction is an empty list. A single get is enough
  // because setReaction keeps one reaction per comment and user.
  const mine =
    viewer === undefined
      ? undefined
      : (ctx.db
          .prepare('SELECT id, emoji_tag FROM discussion_reactions WHERE comment_id = ? AND user_id = ?')
          .get(r.id, viewer) as { id: string; emoji_tag: string } | undefined);
  const json: Record<string, unknown> = {
    id: r.id,
    parent_interaction_id: r.parent_id,
    ...(r.author_id !== null ? { kelmor_user_id: r.author_id } : {}),
    is_pinned: r.is_pinned === 1,
    body: r.body,
    created_at: new Date(r.created_at).toISOString(),
    content_info: JSON.parse(r.content_info) as unknown,
    interaction_type: r.parent_id === '' ? 'comment' : 'replay',
    reactions_aggregate: { aggregate: { count: reactionTotalOf(ctx, r.id) } },
    replies_aggregate: { aggregate: { count: replyCount(ctx, r.id) } },
    emoji_aggregation: tallies(ctx, r.id),
    my_reaction: mine ? [mine] : [],
  };
  // user_info is left out both for a comment without an author and for an author id with no
  // student row.
  const user = r.author_id === null ? undefined : userInfo(ctx, r.author_id);
  if (user) json.user_info = user;
  return json;
}

export function commentById(ctx: SandboxContext, id: string, viewer?: number): Record<string, unknown>[] {
  const r = row(ctx, id);
  return r ? [commentJson(ctx, r, viewer)] : [];
}

/** Pinned first, then newest first. */
export function commentPage(
  ctx: SandboxContext,
  lessonId: number,
  limit: number,
  offset: number,
  viewer: number | undefined,
): Record<string, unknown>[] {
  // Replies are excluded by the empty parent_id. commentTotal uses the same conditions, and the
  // two must change together or the total won't match the pages.
  const rows = ctx.db
    .prepare(
      `SELECT * FROM discussion_comments WHERE lesson_id = ? AND parent_id = '' AND ${LIVE}
       ORDER BY is_pinned DESC, created_at DESC, seq DESC LIMIT ? OFFSET ?`,
    )
    .all(lessonId, limit, offset) as CommentRow[];
  return rows.map((r) => commentJson(ctx, r, viewer));
}

export function commentTotal(ctx: SandboxContext, lessonId: number): number {
  return (
    ctx.db
      .prepare(
        `SELECT COUNT(*) AS n FROM discussion_comments WHERE lesson_id = ? AND parent_id = '' AND ${LIVE}`,
      )
      .get(lessonId) as { n: number }
  ).n;
}

/** Every comment and reply one author wrote, on any lesson, newest first (a social profile's list). */
export function commentsOfAuthor(
  ctx: SandboxContext,
  author: number,
  limit: number,
  offset: number,
): Record<string, unknown>[] {
  const rows = ctx.db
    .prepare(
      `SELECT * FROM discussion_comments WHERE author_id = ? AND ${LIVE}
       ORDER BY created_at DESC, seq DESC LIMIT ? OFFSET ?`,
    )
    .all(author, limit, offset) as CommentRow[];
  // No viewer is passed, so my_reaction is empty in each record of this list.
  return rows.map((r) => commentJson(ctx, r, undefined));
}

export function commentTotalOfAuthor(ctx: SandboxContext, author: number): number {
  return (
    ctx.db
      .prepare(`SELECT COUNT(*) AS n FROM discussion_comments WHERE author_id = ? AND ${LIVE}`)
      .get(author) as { n: number }
  ).n;
}

/** Newest first. */
export function replyPage(
  ctx: SandboxContext,
  parentId: string,
  limit: number,
  offset: number,
  viewer: number | undefined,
): Record<string, unknown>[] {
  const rows = ctx.db
    .prepare(
      `SELECT * FROM discussion_comments WHERE parent_id = ? AND ${LIVE}
       ORDER BY created_at DESC, seq DESC LIMIT ? OFFSET ?`,
    )
    .all(parentId, limit, offset) as CommentRow[];
  return rows.map((r) => commentJson(ctx, r, viewer));
}

/**
 * Raises the counter and returns its old value in one statement: a stored 42 becomes 43 and 42 is
 * returned. Comments and reactions draw from the same counter, so either series may have gaps. The
 * row with id 1 must exist, or reading n throws.
 */
function nextSeq(ctx: SandboxContext): number {
  return (
    ctx.db
      .prepare('UPDATE discussion_counter SET next = next + 1 WHERE id = 1 RETURNING next - 1 AS n')
      .get() as {
      n: number;
    }
  ).n;
}

/** Every live watcher of a comment's replies gets the new count. */
function publishReplyCount(ctx: SandboxContext, parentId: string): void {
  if (parentId === '') return;
  const count = replyCount(ctx, parentId);
  ctx.live.publish('comment_aggregate', { aggregate: { count } }, (s) => s.variables.commentId === parentId);
}

export function addComment(
  ctx: SandboxContext,
  c: { lessonId: number; parentId: string; authorId: number; body: string; contentInfo: unknown },
): string {
  const seq = nextSeq(ctx);
  // With number 42 a top-level comment becomes "n-42", and a reply to c-03 becomes "c-03-n42".
  const id = c.parentId === '' ? `n-${seq}` : `${c.parentId}-n${seq}`;
  ctx.db
    .prepare(
      `INSERT INTO discussion_comments (id, seq, lesson_id, parent_id, author_id, is_pinned, body, created_at, content_info)
       VALUES (?, ?, ?, ?, ?, 0, ?, ?, ?)`,
    )
    .run(id, seq, c.lessonId, c.parentId, c.authorId, c.body, ctx.clock.now(), JSON.stringify(c.contentInfo));
  // Must follow the insert, because the count is read from the table and has to include the new
  // reply.
  publishReplyCount(ctx, c.parentId);
  return id;
}

export function lessonOf(ctx: SandboxContext, commentId: string): number | undefined {
  return row(ctx, commentId)?.lesson_id;
}

/** Deletes a comment with its replies; false when there was nothing to delete. */
export function deleteComment(ctx: SandboxContext, id: string): boolean {
  // Read before the update, since the row is needed afterwards for its parent_id and LIVE would
  // then hide it.
  const r = row(ctx, id);
  if (!r) return false;
  // Direct replies are marked along with the comment. Rows stay in the table, so their ids remain
  // taken.
  ctx.db.prepare('UPDATE discussion_comments SET deleted = 1 WHERE id = ? OR parent_id = ?').run(id, id);
  // Deleting a reply updates the watchers of its parent. A top-level comment has an empty
  // parent_id, for which nothing is published.
  publishReplyCount(ctx, r.parent_id);
  return true;
}

/**
 * A second reaction by the same user replaces the tag but keeps the first id and seq, so its place
 * in the user list does not move; the newly drawn number goes unused. The conflict clause needs a
 * unique key on comment_id and user_id, and the insert without column names depends on the table's
 * column order.
 */
export function setReaction(ctx: SandboxContext, commentId: string, userId: number, tag: string): void {
  const seq = nextSeq(ctx);
  ctx.db
    .prepare(
      `INSERT INTO discussion_reactions VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (comment_id, user_id) DO UPDATE SET emoji_tag = excluded.emoji_tag`,
    )
    .run(`rx-${seq}`, seq, commentId, userId, tag);
}

/**
 * Removing a reaction that isn't there changes nothing and raises no error.
 */
export function removeReaction(ctx: SandboxContext, commentId: string, userId: number): void {
  ctx.db
    .prepare('DELETE FROM discussion_reactions WHERE comment_id = ? AND user_id = ?')
    .run(commentId, userId);
}

export function reactionUsers(
  ctx: SandboxContext,
  commentId: string,
  limit: number,
  offset: number,
  tag?: string,
): Record<string, unknown>[] {
  // The tag is bound twice: null makes the first test true and turns the filter off, while "Like"
  // keeps only rows with that tag.
  const rows = ctx.db
    .prepare(
      `SELECT id, user_id, emoji_tag FROM discussion_reactions WHERE comment_id = ?
       AND (? IS NULL OR emoji_tag = ?) ORDER BY seq LIMIT ? OFFSET ?`,
    )
    .all(commentId, tag ?? null, tag ?? null, limit, offset) as {
    id: string;
    user_id: number;
    emoji_tag: string;
  }[];
  return rows.map((r) => {
    // A reaction whose student is missing is still listed, without user_info. The groups that
    // userInfo also returns are not passed on here.
    const user = userInfo(ctx, r.user_id);
    return {
      id: r.id,
      emoji_tag: r.emoji_tag,
      ...(user ? { user_info: { id: user.id, full_name: user.full_name, image: user.image } } : {}),
    };
  });
}
