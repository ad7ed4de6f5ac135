import type { RouteModule } from '../context';
import { parseClockValue } from '../clock';
import { SocialIdentityKeys, latestCode, putSetting, setting } from '../db/seed/accounts';
import { revokeSession, startSession } from '../services/gateway/session';
import { setAddressLimit } from '../services/gateway/address_limit';
import type { MintedSession } from './types';
import { Filled, Id, Text, Type } from '../http/schema';

/** How long a minted access token lives unless the test says. */
const MINTED_LIFETIME_MS = 86_400_000;
const EXPIRED_AGO_MS = 3_600_000;

/** The fields of a seeded student a test may set, with the type each takes. */
const STUDENT_FIELDS = {
  phone: 'string',
  email: 'string',
  program_country: 'string',
  is_sms_verified: 'number',
} as const;

const Nullable = <T extends Parameters<typeof Type.Optional>[0]>(t: T) =>
  Type.Optional(Type.Union([t, Type.Null()]));
const Count = () => Type.Optional(Type.Integer({ minimum: 1, maximum: 10 ** 9 }));
const schemas = {
  session: {
    body: Type.Object({
      studentId: Id(),
      expired: Type.Optional(Type.Boolean()),
      revoked: Type.Optional(Type.Boolean()),
      expiresAt: Type.Optional(Type.Union([Type.Number({ minimum: 0, maximum: 8.64e15 }), Text(64)])),
    }),
  },
  addressLimit: { body: Type.Object({ max: Count(), windowMs: Count() }) },
  otp: { querystring: Type.Object({ to: Filled(254) }) },
  social: { body: Type.Object({ choice: Text(40) }) },
  // Only the fields a test may set; any other name is refused, not dropped.
  student: {
    body: Type.Object(
      {
        id: Id(),
        phone: Nullable(Text(40)),
        email: Nullable(Text(254)),
        program_country: Type.Optional(Text(10)),
        is_sms_verified: Type.Optional(Type.Integer({ minimum: 0, maximum: 1 })),
      },
      { additionalProperties: false },
    ),
  },
};

/**
 * Test handles on the account service: a session for a seeded student, the code last "sent" to
 * an address or phone, the fake social provider's next answer, and a seeded student's country,
 * phone and verification.
 */
export const authControlRoutes: RouteModule = (app, ctx) => {
  // The seed holds no live token: a test that needs a signed-in student mints one here.
  app.post('/auth/session', { schema: schemas.session }, async (request, reply) => {
    const body = request.body;
    const { studentId } = body;
    const now = ctx.clock.now();
    const expiresAt =
      body.expired === true
        ? now - EXPIRED_AGO_MS
        : body.expiresAt === undefined
          ? now + MINTED_LIFETIME_MS
          : parseClockValue(body.expiresAt);
    if (expiresAt === undefined) {
      return reply.code(400).send({ message: '"expiresAt" must be epoch milliseconds or an ISO date.' });
    }
    if (!ctx.db.prepare('SELECT 1 FROM students WHERE id = ?').get(studentId)) {
      return reply.code(404).send({ message: `No student ${studentId}.` });
    }
    const session = startSession(ctx.db, now, studentId, expiresAt);
    if (body.revoked === true) revokeSession(ctx.db, session.sessionId);
    const minted: MintedSession = {
      accessToken: session.accessToken,
      refreshToken: session.refreshToken,
      expiresAt,
    };
    return minted;
  });

  // How many sign-in and code calls an address may make per window, until the next reset.
  app.post('/auth/address-limit', { schema: schemas.addressLimit }, async (request) =>
    setAddressLimit(ctx, request.body),
  );

  app.get('/auth/otp', { schema: schemas.otp }, async (request, reply) => {
    const { to } = request.query;
    const sent = latestCode(ctx.db, to);
    if (!sent) return reply.code(404).send({ message: `No code was sent to ${to}.` });
    return sent;
  });

  app.get('/auth/social', async () => ({ choice: setting(ctx.db, 'social_choice') }));

  app.post('/auth/social', { schema: schemas.social }, async (request, reply) => {
    const { choice } = request.body;
    const allowed: readonly unknown[] = [...SocialIdentityKeys, 'cancel', 'fail'];
    if (!allowed.includes(choice)) {
      return reply.code(400).send({ message: `"choice" must be one of ${allowed.join(', ')}.` });
    }
    putSetting(ctx.db, 'social_choice', choice);
    return { choice };
  });

  app.post('/auth/student', { schema: schemas.student }, async (request, reply) => {
    const { id, ...fields } = request.body;
    const sets: string[] = [];
    const values: Array<string | number | null> = [];
    for (const [key, value] of Object.entries(fields)) {
      if (!(key in STUDENT_FIELDS) || value === undefined) continue;
      // The column name comes from the fixed list above, never from the request.
      sets.push(`${key} = ?`);
      values.push(value as string | number | null);
    }
    if (sets.length === 0) return reply.code(400).send({ message: 'Nothing to set.' });
    const changed = ctx.db.prepare(`UPDATE students SET ${sets.join(', ')} WHERE id = ?`).run(...values, id);
    if (changed.changes === 0) return reply.code(404).send({ message: `No student ${id}.` });
    return { id };
  });
};
