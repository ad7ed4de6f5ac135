import type { FastifyReply } from 'fastify';
import { imageSize } from 'image-size';
import type { RouteModule, SandboxContext } from '../../context';
import { USERNAME_COOLDOWN_DAYS } from '../../db/seed/profile_edit_seed';
import type { StudentRecord } from './session';
import { signedInRoutes } from './session';
import { BODY_LIMITS, INPUT_CAPS, PICTURE_BYTES, TEXT_CAPS } from '../../http/limits';
import { Code, Id, Text, Type, type Static } from '../../http/schema';

const DAY_MS = 86_400_000;

/** The largest avatar accepted, once decoded from Base64. */
export const MAX_AVATAR_BYTES = PICTURE_BYTES.avatar;

/**
 * A profile save: the complete-profile gate sends a name and a phone, the edit screen the whole
 * profile with a username. Each field is typed and capped; which ones a save needs is its own.
 */
export const profileSaveSchema = {
  body: Type.Object({
    full_name: Type.Optional(Text(TEXT_CAPS.fullName)),
    phone: Type.Optional(Text(INPUT_CAPS.phone)),
    username: Type.Optional(Text(TEXT_CAPS.username, { messageKey: 'invalid_username' })),
    biography: Type.Optional(Text(TEXT_CAPS.biography)),
    school: Type.Optional(Text(TEXT_CAPS.school)),
    gender: Type.Optional(Type.Union([Code(), Type.Null()], { messageKey: 'invalid_gender' })),
    program_id: Type.Optional(Id({ messageKey: 'missing_fields' })),
  }),
};
export type ProfileSave = Static<typeof profileSaveSchema.body>;

const imageSchema = { body: Type.Object({ image_base_64: Type.String({ messageKey: 'invalid_image' }) }) };
const avatarSchema = { params: Type.Object({ id: Id() }) };

const MESSAGES: Record<string, string> = {
  missing_fields: 'Some required fields are missing',
  invalid_username: 'The username is not valid',
  username_exists: 'This username is already taken',
  invalid_gender: 'The gender must be MALE, FEMALE or None',
  text_too_long: 'A field is longer than allowed',
  invalid_image: 'The picture must be a PNG or a JPEG',
  image_too_large: 'The picture is too large',
};

function fail(reply: FastifyReply, key: string, extra: Record<string, unknown> = {}) {
  return reply.code(400).send({ message_key: key, message: MESSAGES[key] ?? key, ...extra });
}

/** The same rules the edit screen checks, so a client that skips them gets a clear refusal. */
function validUsername(name: string): boolean {
  return (
    /^[A-Za-z0-9_.]{3,20}$/.test(name) && /[A-Za-z]/.test(name) && !/^[._]/.test(name) && !/[._]$/.test(name)
  );
}

interface ProfileExtras {
  biography: string;
  school: string | null;
  username_changed_at: number | null;
}

/** The biography and school of a profile; empty for students the edit seed does not know. */
export function profileExtras(ctx: SandboxContext, studentId: number): ProfileExtras {
  const row = ctx.db
    .prepare('SELECT biography, school, username_changed_at FROM student_profiles WHERE student_id = ?')
    .get(studentId) as ProfileExtras | undefined;
  return row ?? { biography: '', school: null, username_changed_at: null };
}

/**
 * The edit screen's save (the body carries a username). A changed username starts a cool-down;
 * changing it again before the cool-down ends answers 400 with the whole days left.
 */
export function saveEditedProfile(
  ctx: SandboxContext,
  student: StudentRecord,
  body: ProfileSave,
  reply: FastifyReply,
) {
  const fullName = body.full_name?.trim() ?? '';
  const username = body.username ?? '';
  const { biography, school, gender } = body;
  if (fullName === '' || biography === undefined || school === undefined || body.program_id === undefined)
    return fail(reply, 'missing_fields');
  if (gender !== 'MALE' && gender !== 'FEMALE' && gender !== 'None') return fail(reply, 'invalid_gender');
  if (!validUsername(username)) return fail(reply, 'invalid_username');

  const now = ctx.clock.now();
  const extras = profileExtras(ctx, student.id);
  const changing = username !== (student.username ?? '');
  if (changing) {
    const until = (extras.username_changed_at ?? -Infinity) + USERNAME_COOLDOWN_DAYS * DAY_MS;
    if (until > now) {
      return fail(reply, 'cannot_update_username_now', {
        message: 'You cannot change your username yet',
        data: { days_left_username_update: Math.ceil((until - now) / DAY_MS) },
      });
    }
    const taken = ctx.db
      .prepare('SELECT id FROM students WHERE lower(username) = lower(?) AND id <> ?')
      .get(username, student.id);
    // The league finds every student by the login name "student_<id>": only its own student holds it.
    const reserved = /^student_\d+$/i.test(username) && username.toLowerCase() !== `student_${student.id}`;
    if (taken || reserved) return fail(reply, 'username_exists');
  }

  ctx.db.transaction(() => {
    ctx.db
      .prepare('UPDATE students SET full_name = ?, username = ?, gender = ? WHERE id = ?')
      .run(fullName, username, gender === 'None' ? null : gender, student.id);
    ctx.db
      .prepare(
        `INSERT INTO student_profiles (student_id, biography, school, username_changed_at) VALUES (?, ?, ?, ?)
         ON CONFLICT (student_id) DO UPDATE SET biography = excluded.biography, school = excluded.school,
           username_changed_at = excluded.username_changed_at`,
      )
      .run(student.id, biography, school, changing ? now : extras.username_changed_at);
  })();
  return {
    message_key: 'succ_update',
    message: 'Profile updated',
    data: { full_name: fullName, username, biography, school, gender },
  };
}

const DATA_URL = /^data:image\/(?:jpeg|png);base64,/;

/** The uploaded avatar, stored only when its bytes decode as a PNG or a JPEG under the cap. */
export const profileEditRoutes: RouteModule = (app, ctx) => {
  const signedIn = signedInRoutes(app, ctx);
  signedIn.put(
    '/student/image',
    { schema: imageSchema, bodyLimit: BODY_LIMITS.photo, config: { tooLargeKey: 'image_too_large' } },
    async (student, request, reply) => {
      const raw = request.body.image_base_64;
      if (!DATA_URL.test(raw)) return fail(reply, 'invalid_image');
      const base64 = raw.replace(DATA_URL, '');
      if ((base64.length * 3) / 4 > MAX_AVATAR_BYTES + 4) return fail(reply, 'image_too_large');
      if (!/^[A-Za-z0-9+/]*={0,2}$/.test(base64)) return fail(reply, 'invalid_image');
      const bytes = Buffer.from(base64, 'base64');
      if (bytes.length > MAX_AVATAR_BYTES) return fail(reply, 'image_too_large');
      let type: string | undefined;
      try {
        const size = imageSize(bytes);
        if (size.width > 0 && size.height > 0) type = size.type;
      } catch {
        type = undefined;
      }
      if (type !== 'png' && type !== 'jpg') return fail(reply, 'invalid_image');
      const row = ctx.db
        .prepare(
          'INSERT INTO student_avatars (student_id, content_type, bytes) VALUES (?, ?, ?) RETURNING id',
        )
        .get(student.id, type === 'png' ? 'image/png' : 'image/jpeg', bytes) as { id: number };
      const image = `/gateway/student/avatars/${row.id}`;
      ctx.db.prepare('UPDATE students SET image = ? WHERE id = ?').run(image, student.id);
      return { message_key: 'succ_update_image', data: { image } };
    },
  );

  app.get('/student/avatars/:id', { schema: avatarSchema }, async (request, reply) => {
    const row = ctx.db
      .prepare('SELECT content_type, bytes FROM student_avatars WHERE id = ?')
      .get(request.params.id) as { content_type: string; bytes: Buffer } | undefined;
    if (!row) return reply.code(404).send({ message_key: 'not_found', message: 'No such picture' });
    return reply.type(row.content_type).send(row.bytes);
  });
};
