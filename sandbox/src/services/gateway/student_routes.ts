import type { RouteModule } from '../../context';
import { requireStudent, studentJson } from './session';
import { Code, Type } from '../../http/schema';

const langSchema = { body: Type.Object({ lang: Code({ messageKey: 'invalid_language' }) }) };

/** The signed-in student's record and interface language. */
export const studentRoutes: RouteModule = (app, ctx) => {
  app.get('/student/info', async (request, reply) => {
    const student = requireStudent(ctx, request, reply);
    if (!student) return reply;
    return { success: true, data: [studentJson(student)] };
  });

  app.put('/student/lang', { schema: langSchema }, async (request, reply) => {
    const student = requireStudent(ctx, request, reply);
    if (!student) return reply;
    const { lang } = request.body;
    if (lang !== 'ar' && lang !== 'en') {
      return reply.code(422).send({ message_key: 'invalid_language', message: 'lang must be "ar" or "en"' });
    }
    ctx.db.prepare('UPDATE students SET language = ? WHERE id = ?').run(lang, student.id);
    return { success: true, message_key: 'succ_update_language', message: 'Language updated' };
  });
};
