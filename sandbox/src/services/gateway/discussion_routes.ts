import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule } from '../../context';
import { requireStudent } from './session';
import {
  addComment,
  authorOf,
  commentExists,
  deleteComment,
  lessonOf,
  removeReaction,
  setReaction,
} from '../social/discussion_store';

type Body = Record<string, unknown>;

function bodyOf(request: FastifyRequest): Body {
  const b = request.body;
  return b && typeof b === 'object' && !Array.isArray(b) ? (b as Body) : {};
}

const gone = (reply: FastifyReply) =>
  reply.code(400).send({ message_key: 'comment_not_found', message: 'The comment no longer exists' });
const bad = (reply: FastifyReply, message: string) =>
  reply.code(400).send({ message_key: 'invalid_body', message });

/**
 * The discussion writes of the main service. The writer is always the student of the token;
 * ids a body carries for a user are not trusted.
 */
export const gatewayDiscussionRoutes: RouteModule = (app, ctx) => {
  app.post('/social/comments/add', async (request, reply) => {
    const student = requireStudent(ctx, request, reply);
    if (!student) return reply;
    const b = bodyOf(request);
    const body = typeof b.Body === 'string' ? b.Body.trim() : '';
    const info = b.ContentInfo;
    const parent = b.ParentInteractionId;
    if (body === '') return bad(reply, '"Body" must be a text');
    if (!info || typeof info !== 'object' || Array.isArray(info))
      return bad(reply, '"ContentInfo" must be an object');
    if (typeof parent !== 'string') return bad(reply, '"ParentInteractionId" must be a text');
    let lessonId: number | undefined;
    if (parent !== '') {
      lessonId = lessonOf(ctx, parent);
      if (lessonId === undefined) return gone(reply);
    } else {
      const raw = (info as Body).lesson_id;
      lessonId = typeof raw === 'string' && /^\d{1,12}$/.test(raw) ? Number(raw) : undefined;
      if (lessonId === undefined) return bad(reply, '"ContentInfo.lesson_id" must be digits as text');
    }
    const id = addComment(ctx, { lessonId, parentId: parent, authorId: student.id, body, contentInfo: info });
    return { message_key: 'comment_added', data: { id } };
  });

  app.post('/social/comments/delete', async (request, reply) => {
    const student = requireStudent(ctx, request, reply);
    if (!student) return reply;
    const id = bodyOf(request).commentId;
    if (typeof id !== 'string' || id === '') return bad(reply, '"commentId" must be a comment id');
    const author = authorOf(ctx, id);
    if (author === undefined) return gone(reply);
    if (author !== student.id) {
      return reply.code(403).send({ message_key: 'not_owner', message: 'Only the writer can delete it' });
    }
    deleteComment(ctx, id);
    return { message_key: 'comment_deleted' };
  });

  app.post('/social/reactions/add', async (request, reply) => {
    const student = requireStudent(ctx, request, reply);
    if (!student) return reply;
    const { commentId, emojiTag } = bodyOf(request);
    if (typeof commentId !== 'string' || typeof emojiTag !== 'string' || emojiTag === '') {
      return bad(reply, '"commentId" and "emojiTag" must be texts');
    }
    if (!commentExists(ctx, commentId)) return gone(reply);
    setReaction(ctx, commentId, student.id, emojiTag);
    return { message_key: 'reaction_added' };
  });

  app.post('/social/reactions/remove', async (request, reply) => {
    const student = requireStudent(ctx, request, reply);
    if (!student) return reply;
    const { commentId } = bodyOf(request);
    if (typeof commentId !== 'string') return bad(reply, '"commentId" must be a text');
    if (!commentExists(ctx, commentId)) return gone(reply);
    // The reaction taken back is the token's student's, whatever id the body names.
    removeReaction(ctx, commentId, student.id);
    return { message_key: 'reaction_removed' };
  });

  app.post('/zendesk/report-discussion-board', async (request, reply) => {
    const student = requireStudent(ctx, request, reply);
    if (!student) return reply;
    const b = bodyOf(request);
    if (typeof b.comment_id !== 'string' || typeof b.report_message !== 'string' || b.report_message === '') {
      return bad(reply, '"comment_id" and "report_message" must be texts');
    }
    return { message_key: 'report_sent', message: 'Report sent' };
  });
};
