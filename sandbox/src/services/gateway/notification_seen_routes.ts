/*
 * Marks one or all of a signed-in student's notifications as seen, passing the session's student
 * id to the store rather than taking one from the request.
 */
import type { RouteModule } from '../../context';
import { signedInRoutes } from './session';
import { markAllSeen, markSeen } from '../social/notification_store';
import { Id, Type } from '../../http/schema';

const seenSchema = { params: Type.Object({ id: Id() }) };

/** Seen marks on the main service; each lowers the bell's live count. */
export const notificationSeenRoutes: RouteModule = (app, ctx) => {
  const signedIn = signedInRoutes(app, ctx);
  signedIn.put('/social/notification/all-seen', async (student) => {
    markAllSeen(ctx, student.id);
    return { success: true };
  });

  signedIn.put('/social/notification/:id/seen', { schema: seenSchema }, async (student, request, reply) => {
    // A falsy result becomes a 404, while all-seen above ignores what its store call returns and
    // reports success.
    if (!markSeen(ctx, student.id, request.params.id))
      return reply.code(404).send({ message: 'No such notification of yours' });
    return { success: true };
  });
};
