/*
 * Handles the discussion board's writes: adding and deleting comments, setting and removing
 * reactions, and reporting an item. Each route takes the student from the session, lets a schema
 * check the body, confirms that the target exists and only then calls the discussion store. A
 * missing target is answered through `gone`, and text that passes the schema but fails a handler's
 * own check through `bad`. A report is checked and acknowledged, but its handler writes nothing.
 */
import type { FastifyReply } from 'fastify';
import type { RouteModule, SandboxContext } from '../../context';
import { signedInRoutes } from './session';
import {
  addComment,
  commentById,
  authorOf,
  commentExists,
  deleteComment,
  lessonOf,
  removeReaction,
  setReaction,
} from '../social/discussion_store';
import { SEED_REACTIONS } from './home';
import { INPUT_CAPS, TEXT_CAPS } from '../../http/limits';
import { Filled, Id, OneOf, OpaqueId, PassThrough, Text, Type } from '../../http/schema';

// The app reads a refused discussion action as "no longer available", so a gone comment is a 400.
const gone = (reply: FastifyReply) =>
  reply.code(400).send({ message_key: 'comment_not_found', message: 'The comment no longer exists' });
const bad = (reply: FastifyReply, message: string) =>
  reply.code(400).send({ message_key: 'invalid_body', message });

/**
 * Taken from the seed list when the module loads, so a tag added there is accepted by the reaction
 * schema without an edit here.
 */
const REACTION_TAGS = SEED_REACTIONS.map((r) => r.EmojiTag);
const CommentId = () => OpaqueId();

/**
 * An empty `ParentInteractionId` marks a top-level comment. `lesson_id` is only capped in length
 * here; whether it is digits is tested in the handler, because a reply does not need it.
 */
const schemas = {
  add: {
    body: Type.Object({
      Body: Text(TEXT_CAPS.comment),
      ContentInfo: Type.Intersect([
        PassThrough(),
        Type.Object({ lesson_id: Type.Optional(Text(INPUT_CAPS.idDigits + 2)) }),
      ]),
      ParentInteractionId: Text(INPUT_CAPS.opaqueId),
    }),
  },
  comment: { body: Type.Object({ commentId: CommentId() }) },
  reaction: { body: Type.Object({ commentId: CommentId(), emojiTag: OneOf(REACTION_TAGS) }) },
  report: {
    body: Type.Object({
      comment_id: CommentId(),
      report_message: Filled(TEXT_CAPS.reportMessage),
      reply_to_id: Type.Optional(Type.Union([Text(INPUT_CAPS.opaqueId), Type.Null()])),
      subtopic_id: Type.Optional(Type.Union([Text(INPUT_CAPS.idDigits + 2), Id(), Type.Null()])),
      comment_body: Type.Optional(Text(TEXT_CAPS.comment)),
    }),
  },
};

/** The board's report also takes the Q&A's questions and answers, by their numbers. */
function reportedItemExists(ctx: SandboxContext, id: string): boolean {
  // The id is first tried as a comment id in its original text form, before any reading as a
  // number.
  if (commentExists(ctx, id)) return true;
  // Text such as '12a' stops here. Twelve digits also keep the number well within what JavaScript
  // holds exactly.
  if (!/^[0-9]{1,12}$/.test(id)) return false;
  // The table name comes from this fixed pair and the id is bound as a parameter. A match in
  // either table is enough.
  return ['qna_answers', 'qna_questions'].some(
    (table) => ctx.db.prepare(`SELECT 1 FROM ${table} WHERE id = ?`).get(Number(id)) !== undefined,
  );
}

/**
 * The discussion writes of the main service. The writer is always the student of the token;
 * ids a body carries for a user are not trusted.
 */
export const gatewayDiscussionRoutes: RouteModule = (app, ctx) => {
  const signedIn = signedInRoutes(app, ctx);
  signedIn.post('/social/comments/add', { schema: schemas.add }, async (student, request, reply) => {
    const { ContentInfo: info, ParentInteractionId: parent } = request.body;
    const body = request.body.Body.trim();
    // Trimming comes first, so a body of spaces counts as empty; the trimmed text is also what
    // gets stored.
    if (body === '') return bad(reply, '"Body" must be a text');
    let lessonId: number | undefined;
    // A reply takes its lesson from the parent and ignores any `lesson_id` in the body, so it
    // cannot land under a different lesson from the comment it answers.
    if (parent !== '') {
      lessonId = lessonOf(ctx, parent);
      if (lessonId === undefined) return gone(reply);
    } else {
      const raw = info.lesson_id;
      // '300' becomes 300, while a missing value, '' or '3a' becomes undefined and is refused on
      // the next line.
      lessonId = typeof raw === 'string' && /^\d{1,12}$/.test(raw) ? Number(raw) : undefined;
      if (lessonId === undefined) return bad(reply, '"ContentInfo.lesson_id" must be digits as text');
      // A row of another type is treated as not found, so new threads start only on entries of
      // type 'lesson'.
      if (!ctx.db.prepare("SELECT 1 FROM lessons WHERE id = ? AND type = 'lesson'").get(lessonId))
        return reply.code(404).send({ message_key: 'lesson_not_found', message: 'No such lesson' });
    }
    const id = addComment(ctx, { lessonId, parentId: parent, authorId: student.id, body, contentInfo: info });
    // The stored record, so the writer shows it without reading the list again.
    const [comment] = commentById(ctx, id, student.id);
    return { message_key: 'comment_added', data: { id, comment } };
  });

  signedIn.post('/social/comments/delete', { schema: schemas.comment }, async (student, request, reply) => {
    const id = request.body.commentId;
    // Existence is tested before ownership: a vanished comment gives 400 and another student's
    // gives 403.
    const author = authorOf(ctx, id);
    if (author === undefined) return gone(reply);
    if (author !== student.id) {
      return reply.code(403).send({ message_key: 'not_owner', message: 'Only the writer can delete it' });
    }
    deleteComment(ctx, id);
    return { message_key: 'comment_deleted' };
  });

  signedIn.post('/social/reactions/add', { schema: schemas.reaction }, async (student, request, reply) => {
    const { commentId, emojiTag } = request.body;
    // The schema has already limited the tag to the known ones, so only the comment remains to be
    // checked before the write.
    if (!commentExists(ctx, commentId)) return gone(reply);
    setReaction(ctx, commentId, student.id, emojiTag);
    return { message_key: 'reaction_added' };
  });

  signedIn.post('/social/reactions/remove', { schema: schemas.comment }, async (student, request, reply) => {
    const { commentId } = request.body;
    if (!commentExists(ctx, commentId)) return gone(reply);
    // The reaction taken back is the token's student's, whatever id the body names.
    removeReaction(ctx, commentId, student.id);
    return { message_key: 'reaction_removed' };
  });

  signedIn.post(
    '/zendesk/report-discussion-board',
    { schema: schemas.report },
    async (student, request, reply) => {
      // Only the item's existence affects the answer. The message and the optional fields have to
      // pass the schema but are not used afterwards.
      if (!reportedItemExists(ctx, request.body.comment_id)) return gone(reply);
      return { message_key: 'report_sent', message: 'Report sent' };
    },
  );
};
