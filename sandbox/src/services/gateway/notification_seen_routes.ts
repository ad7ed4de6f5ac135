import type { RouteModule } from '../../context';
import { requireStudent } from './session';
import { markAllSeen, markSeen } from '../social/notification_store';
import { Id, Type } from '../../http/schema';

const seenSchema = { params: Type.Object({ id: Id() }) };

/** Seen marks on the main service; each lowers the bell's live count. */
export const notificationSeenRoutes: RouteModule = (app, ctx) => {
  app.put('/social/notification/all-seen', async (request, reply) => {
    const student = requireStudent(ctx, request, reply);
    if (!student) return reply;
    markAllSeen(ctx, student.id);
    return { success: true };
  });

  app.put('/social/notification/:id/seen', { schema: seenSchema }, async (request, reply) => {
    const student = requireStudent(ctx, request, reply);
    if (!student) return reply;
    if (!markSeen(ctx, student.id, request.params.id))
      return reply.code(404).send({ message: 'No such notification of yours' });
    return { success: true };
  });
};
