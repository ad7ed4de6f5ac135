/*
 * Reads and updates the record of the student the session belongs to; neither route takes a
 * student id from the caller.
 */
import type { RouteModule } from '../../context';
import { studentJson, signedInRoutes } from './session';
import { Code, Type } from '../../http/schema';

const langSchema = { body: Type.Object({ lang: Code({ messageKey: 'invalid_language' }) }) };

/** The signed-in student's record and interface language. */
export const studentRoutes: RouteModule = (app, ctx) => {
  const signedIn = signedInRoutes(app, ctx);
  signedIn.get('/student/info', async (student) => {
    return { success: true, data: [studentJson(student)] };
  });

  signedIn.put('/student/lang', { schema: langSchema }, async (student, request, reply) => {
    const { lang } = request.body;
    // Only these two values reach the update; 'fr', for one, is answered with 422 and leaves the
    // stored language as it was.
    if (lang !== 'ar' && lang !== 'en') {
      return reply.code(422).send({ message_key: 'invalid_language', message: 'lang must be "ar" or "en"' });
    }
    ctx.db.prepare('UPDATE students SET language = ? WHERE id = ?').run(lang, student.id);
    return { success: true, message_key: 'succ_update_language', message: 'Language updated' };
  });
};
