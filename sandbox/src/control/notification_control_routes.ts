/*
 * Registers a POST route that fills a student's notification list directly in the sandbox
 * database. The schema bounds the request, the student is looked up, the rows are inserted one by
 * one, and their ids go back in insertion order.
 */
import type { RouteModule } from '../context';
import { insertNotification, lessonMeta, NOTIFICATIONS_SEED } from '../db/seed/notifications_seed';
import { publishUnseenCount } from '../services/social/notification_store';
import { Id, PassThrough, Text, Type } from '../http/schema';

const insertSchema = {
  body: Type.Object({
    studentId: Id(),
    count: Type.Optional(Type.Integer({ minimum: 1, maximum: 1000 })),
    serviceName: Type.Optional(Text(100)),
    issuerName: Type.Optional(Text(200)),
    meta: Type.Optional(PassThrough()),
  }),
};

/**
 * Inserts notifications for a student and pushes the new unseen count. Without more, one reply
 * from Sara (`issuerName` renames her) on the student's comment on the seeded lesson; `count` inserts
 * that many.
 */
export const notificationControlRoutes: RouteModule = (app, ctx) => {
  app.post('/notifications/insert', { schema: insertSchema }, async (request, reply) => {
    const b = request.body;
    const studentId = b.studentId;
    // Looked up before the loop, so an unknown id gets a 404 and leaves no rows behind.
    if (!ctx.db.prepare('SELECT 1 FROM students WHERE id = ?').get(studentId))
      return reply.code(404).send({ message: `No student ${studentId}.` });
    const count = b.count ?? 1;
    const sara = NOTIFICATIONS_SEED.sara;
    const ids: number[] = [];
    // Adding `i` keeps the stamps apart even when the clock stands still: at 1000 with a count of
    // 3 they are 1000, 1001 and 1002.
    for (let i = 0; i < count; i++) {
      ids.push(
        insertNotification(ctx.db, {
          studentId,
          serviceName: b.serviceName ?? 'SocialCore',
          issuer: {
            id: sara.id,
            full_name: b.issuerName ?? sara.name,
            image: '/static/images/default_avatar.png',
          },
          parentIssuer: studentId,
          meta: b.meta ?? lessonMeta({ entityType: 'reply' }),
          updatedAt: ctx.clock.now() + i,
        }),
      );
    }
    // Published once after the loop, so a large `count` causes one push, not one per row.
    publishUnseenCount(ctx, studentId);
    return { ids };
  });
};
