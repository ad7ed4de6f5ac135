/*
 * Writes and deletes discussion comments through the discussion store, with the author taken from
 * the request body. A reply belongs to the lesson of its parent, so a `lessonId` sent along with a
 * `parentId` is ignored.
 */
import type { RouteModule } from '../context';
import { addComment, deleteComment, lessonOf } from '../services/social/discussion_store';
import { lessonContentInfo } from '../db/seed/discussion_seed';
import { TEXT_CAPS } from '../http/limits';
import { Filled, Id, OpaqueId, Text, Type } from '../http/schema';

const schemas = {
  write: {
    body: Type.Object({
      userId: Id(),
      lessonId: Type.Optional(Id()),
      parentId: Type.Optional(Text(100)),
      body: Filled(TEXT_CAPS.comment),
    }),
  },
  remove: { body: Type.Object({ commentId: OpaqueId() }) },
};

/** Another user writes or deletes on the board, as if from their own device. */
export const discussionControlRoutes: RouteModule = (app, ctx) => {
  app.post('/discussion/comments', { schema: schemas.write }, async (request, reply) => {
    const b = request.body;
    const parentId = b.parentId ?? '';
    // An unknown parent gives `undefined` here and so the 404 below. Without a parent the lesson
    // defaults to 7, so `{ userId, body }` is enough for a top-level comment.
    const lessonId = parentId !== '' ? lessonOf(ctx, parentId) : (b.lessonId ?? 7);
    if (lessonId === undefined) return reply.code(404).send({ message: 'No such comment.' });
    const id = addComment(ctx, {
      lessonId,
      parentId,
      authorId: b.userId,
      body: b.body,
      contentInfo: lessonContentInfo(lessonId),
    });
    return { id };
  });

  app.post('/discussion/delete', { schema: schemas.remove }, async (request) => {
    return { deleted: deleteComment(ctx, request.body.commentId) };
  });
};
