import type { RouteModule } from '../../context';
import { requireStudent } from './session';

/** The profile save of the complete-profile gate: the student's full name and phone. */
export const profileRoutes: RouteModule = (app, ctx) => {
  app.patch('/student', async (request, reply) => {
    const student = requireStudent(ctx, request, reply);
    if (!student) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    const fullName = typeof body.full_name === 'string' ? body.full_name.trim() : '';
    const phone = typeof body.phone === 'string' ? body.phone.trim() : '';
    if (fullName === '' || phone === '') {
      return reply
        .code(400)
        .send({ message_key: 'missing_fields', message: 'Some required fields are missing' });
    }
    const taken = ctx.db
      .prepare('SELECT id FROM students WHERE phone = ? AND id <> ?')
      .get(phone, student.id);
    if (taken) {
      return reply
        .code(400)
        .send({ message_key: 'phone_exists', message: 'This phone number is already registered' });
    }
    ctx.db
      .prepare('UPDATE students SET full_name = ?, phone = ? WHERE id = ?')
      .run(fullName, phone, student.id);
    return { message_key: 'succ_update', message: 'Profile updated', data: { full_name: fullName, phone } };
  });
};
