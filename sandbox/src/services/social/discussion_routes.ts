/*
 * Registers the read endpoints for comments, replies and reactions, and answers them from the
 * discussion store. A schema checks each body first, pageOf then caps the page size, and the store
 * builds the rows. Routes added through signedIn receive the session's student, while those added
 * on app take the viewer or author from the body. The first value of the comment_aggregate
 * subscription also comes from here; the store publishes the later ones when replies are added or
 * deleted.
 */
import type { RouteModule } from '../../context';
import { signedInRoutes } from '../gateway/session';
import {
  commentById,
  commentPage,
  commentTotal,
  reactionTotalOf,
  reactionUsers,
  replyCount,
  replyPage,
  tallies,
  commentExists,
  commentsOfAuthor,
  commentTotalOfAuthor,
} from './discussion_store';
import { INPUT_CAPS } from '../../http/limits';
import { DigitsText, Filled, Id, Limit, Offset, OpaqueId, Type, type Static } from '../../http/schema';

const Page = () => ({ limit: Limit(), offset: Offset() });
/**
 * Both 1001 and "1001" pass, so handlers convert the value before they use or compare it.
 */
const UserId = () => Type.Union([Id(), DigitsText()]);
const CommentId = () => OpaqueId();
const schemas = {
  page: { body: Type.Object({ lessonId: DigitsText(), ...Page(), kelmor_user_id: UserId() }) },
  replies: {
    body: Type.Object({
      parentInteractionId: CommentId(),
      ...Page(),
      kelmor_user_id: Type.Optional(UserId()),
    }),
  },
  comment: { body: Type.Object({ commentId: CommentId() }) },
  users: { body: Type.Object({ commentId: CommentId(), ...Page() }) },
  usersByTag: { body: Type.Object({ commentId: CommentId(), ...Page(), emojiTag: Filled(INPUT_CAPS.code) }) },
  ofAuthor: { body: Type.Object({ kelmor_user_id: Id(), ...Page() }) },
  byId: { body: Type.Object({ commentId: CommentId(), kelmor_user_id: Type.Optional(UserId()) }) },
};

/** A page of at most `max` rows. */
const pageOf = (b: { limit: number; offset: number }, max = 100) => ({
  limit: Math.min(b.limit, max),
  offset: b.offset,
});

/** The social service's discussion reads, and the live reply count of a comment. */
export const socialDiscussionRoutes: RouteModule = (app, ctx) => {
  const signedIn = signedInRoutes(app, ctx);
  ctx.live.registerSubscription('comment_aggregate', {
    // Has the same shape as the value the store publishes later, so a client reads the first and
    // the following counts alike.
    initial: (c, variables) => {
      const id = typeof variables.commentId === 'string' ? variables.commentId : '';
      return { aggregate: { count: replyCount(c, id) } };
    },
  });

  // A limit of 250 is cut to 100 rows, while the count still covers all live top-level comments of
  // the lesson.
  const page = (b: Static<typeof schemas.page.body>) => {
    const lesson = Number(b.lessonId);
    const { limit, offset } = pageOf(b);
    const viewer = Number(b.kelmor_user_id);
    return {
      comment: commentPage(ctx, lesson, limit, offset, viewer),
      comment_aggregate: { aggregate: { count: commentTotal(ctx, lesson) } },
    };
  };
  app.post('/getComments/', { schema: schemas.page }, async (request) => page(request.body));

  app.post('/getRepliesWithLoadMore/', { schema: schemas.replies }, async (request) => {
    const b = request.body;
    const { limit, offset } = pageOf(b);
    // Number(undefined) would give NaN, so a missing viewer stays undefined, and the store then
    // skips the lookup of the viewer's own reaction.
    const viewer = b.kelmor_user_id === undefined ? undefined : Number(b.kelmor_user_id);
    return { comment: replyPage(ctx, b.parentInteractionId, limit, offset, viewer) };
  });

  signedIn.post('/getEmojiAggregation', { schema: schemas.comment }, async (student, request) => {
    const id = request.body.commentId;
    // Keeps two cases apart: a missing or deleted comment gives an empty list, while a live
    // comment without reactions gives one entry with a count of 0.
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

  // Serves both reaction routes; without an emojiTag the store lists reactions of every tag.
  const users = (b: { commentId: string; limit: number; offset: number; emojiTag?: string }) => {
    const { limit, offset } = pageOf(b);
    return { reaction: reactionUsers(ctx, b.commentId, limit, offset, b.emojiTag) };
  };
  signedIn.post('/getReactionByCommentId', { schema: schemas.users }, async (_student, request) =>
    users(request.body),
  );
  signedIn.post('/getReactionsUsersByTag', { schema: schemas.usersByTag }, async (_student, request) =>
    users(request.body),
  );

  // A profile's discussions are public, so the call carries no token.
  app.post('/getCommentsSocialProfile', { schema: schemas.ofAuthor }, async (request) => {
    const b = request.body;
    const { limit, offset } = pageOf(b);
    return {
      comment: commentsOfAuthor(ctx, b.kelmor_user_id, limit, offset),
      comment_aggregate: { aggregate: { count: commentTotalOfAuthor(ctx, b.kelmor_user_id) } },
    };
  });

  signedIn.post('/getCommentById', { schema: schemas.byId }, async (student, request, reply) => {
    const b = request.body;
    const id = b.commentId;
    // Compared as text because the body's id may be a number or digits. The id may be left out,
    // and the viewer passed on is the session's student either way.
    if (b.kelmor_user_id !== undefined && String(b.kelmor_user_id) !== String(student.id))
      return reply.code(403).send({ message: 'The body names another student' });
    return { comment: commentById(ctx, id, student.id) };
  });
};
