import type { RouteModule } from '../../context';
import { requireStudent } from './session';
import { markAllSeen, markSeen } from '../social/notification_store';

/** Seen marks on the main service; each lowers the bell's live count. */
export const notificationSeenRoutes: RouteModule = (app, ctx) => {
  app.put('/social/notification/all-seen', async (request, reply) => {
    const student = requireStudent(ctx, request, reply);
    if (!student) return reply;
    markAllSeen(ctx, student.id);
    return { success: true };
  });

  app.put('/social/notification/:id/seen', async (request, reply) => {
    const student = requireStudent(ctx, request, reply);
    if (!student) return reply;
    const raw = (request.params as { id?: string }).id ?? '';
    if (!/^\d{1,12}$/.test(raw)) return reply.code(400).send({ message: 'The id must be a whole number' });
    if (!markSeen(ctx, student.id, Number(raw)))
      return reply.code(404).send({ message: 'No such notification of yours' });
    return { success: true };
  });
};
