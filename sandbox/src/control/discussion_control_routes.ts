import type { RouteModule } from '../context';
import { addComment, deleteComment, lessonOf } from '../services/social/discussion_store';
import { lessonContentInfo } from '../db/seed/discussion_seed';

/** Another user writes or deletes on the board, as if from their own device. */
export const discussionControlRoutes: RouteModule = (app, ctx) => {
  app.post('/discussion/comments', async (request, reply) => {
    const b = (request.body ?? {}) as {
      userId?: unknown;
      lessonId?: unknown;
      parentId?: unknown;
      body?: unknown;
    };
    if (typeof b.userId !== 'number' || typeof b.body !== 'string' || b.body === '') {
      return reply.code(400).send({ message: '"userId" (number) and "body" (text) are required.' });
    }
    const parentId = typeof b.parentId === 'string' ? b.parentId : '';
    const lessonId =
      parentId !== '' ? lessonOf(ctx, parentId) : typeof b.lessonId === 'number' ? b.lessonId : 7;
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

  app.post('/discussion/delete', async (request, reply) => {
    const b = (request.body ?? {}) as { commentId?: unknown };
    if (typeof b.commentId !== 'string') return reply.code(400).send({ message: '"commentId" is required.' });
    return { deleted: deleteComment(ctx, b.commentId) };
  });
};
