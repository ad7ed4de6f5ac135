import type { RouteModule } from '../context';
import { insertNotification, lessonMeta, NOTIFICATIONS_SEED } from '../db/seed/notifications_seed';
import { publishUnseenCount } from '../services/social/notification_store';

/**
 * Inserts notifications for a student and pushes the new unseen count. Without more, one reply
 * from Sara (`issuerName` renames her) on the student's comment on the seeded lesson; `count` inserts
 * that many.
 */
export const notificationControlRoutes: RouteModule = (app, ctx) => {
  app.post('/notifications/insert', async (request, reply) => {
    const b = (request.body ?? {}) as Record<string, unknown>;
    const studentId = b.studentId;
    if (typeof studentId !== 'number' || !Number.isInteger(studentId))
      return reply.code(400).send({ message: '"studentId" must be a whole number' });
    const count = typeof b.count === 'number' && b.count > 0 && b.count <= 1000 ? Math.floor(b.count) : 1;
    const sara = NOTIFICATIONS_SEED.sara;
    const ids: number[] = [];
    for (let i = 0; i < count; i++) {
      ids.push(
        insertNotification(ctx.db, {
          studentId,
          serviceName: typeof b.serviceName === 'string' ? b.serviceName : 'SocialCore',
          issuer: {
            id: sara.id,
            full_name: typeof b.issuerName === 'string' ? b.issuerName : sara.name,
            image: '/static/images/default_avatar.png',
          },
          parentIssuer: studentId,
          meta:
            b.meta && typeof b.meta === 'object'
              ? (b.meta as Record<string, unknown>)
              : lessonMeta({ entityType: 'reply' }),
          updatedAt: ctx.clock.now() + i,
        }),
      );
    }
    publishUnseenCount(ctx, studentId);
    return { ids };
  });
};
