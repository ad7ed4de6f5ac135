import type { FastifyRequest } from 'fastify';
import type { RouteModule } from '../../context';
import { requireStudent } from '../gateway/session';
import { notificationPage } from './notification_store';

const body = (request: FastifyRequest): Record<string, unknown> => {
  const b = request.body;
  return b && typeof b === 'object' && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
};

const whole = (v: unknown, max: number): number | undefined =>
  typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= max ? v : undefined;

/** The notification list, page by page, for the student of the token only. */
export const socialNotificationRoutes: RouteModule = (app, ctx) => {
  app.post('/getMyNotifications', async (request, reply) => {
    const student = requireStudent(ctx, request, reply);
    if (!student) return reply;
    const b = body(request);
    const limit = whole(b.limit, 100);
    const offset = whole(b.offset, 1_000_000);
    if (limit === undefined || offset === undefined)
      return reply.code(400).send({ message: '"limit" and "offset" must be whole numbers' });
    if (
      String(b.user_id) !== String(student.id) ||
      (b.user_id_bigint !== undefined && b.user_id_bigint !== student.id)
    )
      return reply.code(403).send({ message: 'The notifications of another student are not yours to read' });
    return notificationPage(ctx, student.id, limit, offset);
  });
};
