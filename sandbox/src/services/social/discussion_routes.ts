import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule } from '../../context';
import { requireStudent } from '../gateway/session';
import {
  commentById,
  commentPage,
  commentTotal,
  newestOf,
  reactionTotalOf,
  reactionUsers,
  replyCount,
  replyPage,
  tallies,
  commentExists,
  commentsOfAuthor,
  commentTotalOfAuthor,
} from './discussion_store';

type Body = Record<string, unknown>;

function bodyOf(request: FastifyRequest): Body {
  const b = request.body;
  return b && typeof b === 'object' && !Array.isArray(b) ? (b as Body) : {};
}

function bad(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(400).send({ message });
}

const count = (v: unknown, max = 100): number | undefined =>
  typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= 100_000 ? Math.min(v, max) : undefined;
const text = (v: unknown): string | undefined => (typeof v === 'string' && v !== '' ? v : undefined);
const userId = (v: unknown): number | undefined => {
  const t = typeof v === 'number' ? String(v) : v;
  return typeof t === 'string' && /^\d{1,12}$/.test(t) ? Number(t) : undefined;
};

/** The social service's discussion reads, and the live reply count of a comment. */
export const socialDiscussionRoutes: RouteModule = (app, ctx) => {
  ctx.live.registerSubscription('comment_aggregate', {
    initial: (c, variables) => {
      const id = typeof variables.commentId === 'string' ? variables.commentId : '';
      return { aggregate: { count: replyCount(c, id) } };
    },
  });

  const page = (request: FastifyRequest, reply: FastifyReply, mine: boolean) => {
    const b = bodyOf(request);
    const lesson = userId(b.lessonId);
    const limit = count(b.limit);
    const offset = count(b.offset, 100_000);
    const viewer = userId(b.kelmor_user_id);
    if (lesson === undefined || typeof b.lessonId !== 'string')
      return bad(reply, '"lessonId" must be digits as text');
    if (limit === undefined || offset === undefined)
      return bad(reply, '"limit" and "offset" must be whole numbers');
    if (viewer === undefined) return bad(reply, '"kelmor_user_id" must be a user id');
    return {
      comment: mine
        ? newestOf(ctx, lesson, viewer, limit, offset)
        : commentPage(ctx, lesson, limit, offset, viewer),
      comment_aggregate: { aggregate: { count: commentTotal(ctx, lesson) } },
    };
  };
  app.post('/getComments/', (request, reply) => page(request, reply, false));
  app.post('/getCommentsByCreatedAt/', (request, reply) => page(request, reply, true));

  app.post('/getRepliesWithLoadMore/', async (request, reply) => {
    const b = bodyOf(request);
    const parent = text(b.parentInteractionId);
    const limit = count(b.limit);
    const offset = count(b.offset, 100_000);
    if (!parent) return bad(reply, '"parentInteractionId" must be a comment id');
    if (limit === undefined || offset === undefined)
      return bad(reply, '"limit" and "offset" must be whole numbers');
    return { comment: replyPage(ctx, parent, limit, offset, userId(b.kelmor_user_id)) };
  });

  app.post('/getEmojiAggregation', async (request, reply) => {
    const student = requireStudent(ctx, request, reply);
    if (!student) return reply;
    const id = text(bodyOf(request).commentId);
    if (!id) return bad(reply, '"commentId" must be a comment id');
    if (!commentExists(ctx, id)) return { comment: [] };
    return {
      comment: [
        {
          emoji_aggregation: tallies(ctx, id),
          reactions_aggregate: { aggregate: { count: reactionTotalOf(ctx, id) } },
        },
      ],
    };
  });

  const users = (request: FastifyRequest, reply: FastifyReply, byTag: boolean) => {
    const student = requireStudent(ctx, request, reply);
    if (!student) return reply;
    const b = bodyOf(request);
    const id = text(b.commentId);
    const limit = count(b.limit);
    const offset = count(b.offset, 100_000);
    const tag = text(b.emojiTag);
    if (!id) return bad(reply, '"commentId" must be a comment id');
    if (limit === undefined || offset === undefined)
      return bad(reply, '"limit" and "offset" must be whole numbers');
    if (byTag && !tag) return bad(reply, '"emojiTag" must name an emoji');
    return { reaction: reactionUsers(ctx, id, limit, offset, byTag ? tag : undefined) };
  };
  app.post('/getReactionByCommentId', (request, reply) => users(request, reply, false));
  app.post('/getReactionsUsersByTag', (request, reply) => users(request, reply, true));

  // A profile's discussions are public, so the call carries no token.
  app.post('/getCommentsSocialProfile', async (request, reply) => {
    const b = bodyOf(request);
    const limit = count(b.limit);
    const offset = count(b.offset, 100_000);
    if (typeof b.kelmor_user_id !== 'number' || !Number.isInteger(b.kelmor_user_id) || b.kelmor_user_id < 0)
      return bad(reply, '"kelmor_user_id" must be a user id as a number');
    if (limit === undefined || offset === undefined)
      return bad(reply, '"limit" and "offset" must be whole numbers');
    return {
      comment: commentsOfAuthor(ctx, b.kelmor_user_id, limit, offset),
      comment_aggregate: { aggregate: { count: commentTotalOfAuthor(ctx, b.kelmor_user_id) } },
    };
  });

  app.post('/getCommentById', async (request, reply) => {
    const student = requireStudent(ctx, request, reply);
    if (!student) return reply;
    const b = bodyOf(request);
    const id = text(b.commentId);
    if (!id) return bad(reply, '"commentId" must be a comment id');
    if (b.kelmor_user_id !== undefined && String(b.kelmor_user_id) !== String(student.id))
      return reply.code(403).send({ message: 'The body names another student' });
    return { comment: commentById(ctx, id, student.id) };
  });
};
