/*
 * Answers a student's public profile and takes the caller's profile saves. The read combines the
 * students row with the extras from profileExtras and two block lookups. The save splits on the
 * body: one with a username goes to saveEditedProfile, which has its own rules and cool-down, and
 * one without is checked and stored here.
 */
import type { RouteModule } from '../../context';
import { signedInRoutes } from './session';
import { profileExtras, profileSaveSchema, saveEditedProfile } from './profile_edit_routes';
import { Id, Type } from '../../http/schema';
import { blocks } from './social_profile_routes';

/**
 * Broken JSON, a value that is not text or anything but an array gives an empty list, so a bad
 * column cannot fail the whole profile. Entries become text: '["teacher",3]' gives "teacher" and
 * "3".
 */
function roles(groups: unknown): string[] {
  try {
    const list: unknown = JSON.parse(typeof groups === 'string' ? groups : '[]');
    return Array.isArray(list) ? list.map(String) : [];
  } catch {
    return [];
  }
}

/**
 * The profile save of the complete-profile gate (name and phone) and a student's public profile,
 * whose block marks are read as the caller's token sees them.
 */
export const profileRoutes: RouteModule = (app, ctx) => {
  const signedIn = signedInRoutes(app, ctx);
  signedIn.get(
    '/student/user-info/:id',
    { schema: { params: Type.Object({ id: Id() }) } },
    async (caller, request, reply) => {
      const id = request.params.id;
      const row = ctx.db.prepare('SELECT * FROM students WHERE id = ?').get(id) as
        Record<string, string | number | null> | undefined;
      if (!row) return reply.code(404).send({ message_key: 'user_not_found', message: 'No such student' });
      // profileExtras gives defaults for an id without a profile row, so the 404 has to be decided
      // from the students row above.
      const extras = profileExtras(ctx, id);
      // The program id is sent as text, 101 as "101", and null is tested first because
      // String(null) would give "null". The two block marks are one lookup with the ids swapped:
      // is_blocking puts the caller first.
      return {
        data: {
          name: row.full_name ?? '',
          image: row.image,
          active_program_id: row.program_id === null ? null : String(row.program_id),
          profile: roles(row.user_groups),
          biography: extras.biography,
          is_blocking: blocks(ctx.db, caller.id, id),
          is_blocked: blocks(ctx.db, id, caller.id),
          username: row.username ?? '',
          user_service_id: row.user_service_id,
          school: extras.school === null ? null : { name: extras.school },
          join_date: null,
        },
      };
    },
  );

  signedIn.patch('/student', { schema: profileSaveSchema }, async (student, request, reply) => {
    const body = request.body;
    // The edit screen sends the whole profile; the complete-profile gate only name and phone.
    if (body.username !== undefined) return saveEditedProfile(ctx, student, body, reply);
    // Blank text counts as missing, and the trimmed values are what is compared, stored and sent
    // back.
    const fullName = body.full_name?.trim() ?? '';
    const phone = body.phone?.trim() ?? '';
    if (fullName === '' || phone === '') {
      return reply
        .code(400)
        .send({ message_key: 'missing_fields', message: 'Some required fields are missing' });
    }
    // Leaving out the caller's own row lets a student save again with an unchanged phone.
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
