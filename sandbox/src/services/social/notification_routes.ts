/*
 * Serves one page of notifications to the signed-in student. The body is checked against the
 * schema, its ids are compared with the session's student, and only then does the store read the
 * rows, using the session's id.
 */
import type { RouteModule } from '../../context';
import { signedInRoutes } from '../gateway/session';
import { notificationPage } from './notification_store';
import { INPUT_CAPS } from '../../http/limits';
import { DigitsText, Id, Offset, Type, Whole } from '../../http/schema';

const pageSchema = {
  body: Type.Object({
    limit: Whole(0, INPUT_CAPS.pageSize),
    offset: Offset(),
    user_id: Type.Union([Id(), DigitsText()]),
    user_id_bigint: Type.Optional(Id()),
  }),
};

/** The notification list, page by page, for the student of the token only. */
export const socialNotificationRoutes: RouteModule = (app, ctx) => {
  const signedIn = signedInRoutes(app, ctx);
  signedIn.post('/getMyNotifications', { schema: pageSchema }, async (student, request, reply) => {
    const b = request.body;
    const { limit, offset } = b;
    // `user_id` may be a number or digits, so 1001 and '1001' both match student 1001 once turned
    // into text; the optional numeric id is compared only when it was sent.
    if (
      String(b.user_id) !== String(student.id) ||
      (b.user_id_bigint !== undefined && b.user_id_bigint !== student.id)
    )
      return reply.code(403).send({ message: 'The notifications of another student are not yours to read' });
    return notificationPage(ctx, student.id, limit, offset);
  });
};
