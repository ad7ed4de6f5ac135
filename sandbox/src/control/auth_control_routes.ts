import type { RouteModule } from '../context';
import { parseClockValue } from '../clock';
import { SocialIdentityKeys, latestCode, putSetting, setting } from '../db/seed/accounts';
import { revokeSession, startSession } from '../services/gateway/session';
import { setAddressLimit } from '../services/gateway/address_limit';
import type { MintedSession } from './types';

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

/**
 * Test handles on the account service: a session for a seeded student, the code last "sent" to
 * an address or phone, the fake social provider's next answer, and a seeded student's country,
 * phone and verification.
 */
export const authControlRoutes: RouteModule = (app, ctx) => {
  // The seed holds no live token: a test that needs a signed-in student mints one here.
  app.post('/auth/session', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const { studentId } = body;
    if (typeof studentId !== 'number' || !Number.isInteger(studentId)) {
      return reply.code(400).send({ message: '"studentId" must be a whole number.' });
    }
    for (const flag of ['expired', 'revoked']) {
      if (body[flag] !== undefined && typeof body[flag] !== 'boolean') {
        return reply.code(400).send({ message: `"${flag}" must be true or false.` });
      }
    }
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
  app.post('/auth/address-limit', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    for (const key of ['max', 'windowMs']) {
      const value = body[key];
      if (value !== undefined && (typeof value !== 'number' || !Number.isInteger(value) || value < 1)) {
        return reply.code(400).send({ message: `"${key}" must be a whole number above 0.` });
      }
    }
    return setAddressLimit(ctx, body as { max?: number; windowMs?: number });
  });

  app.get('/auth/otp', async (request, reply) => {
    const to = (request.query as Record<string, unknown>).to;
    if (typeof to !== 'string' || to === '') return reply.code(400).send({ message: '"to" is required.' });
    const sent = latestCode(ctx.db, to);
    if (!sent) return reply.code(404).send({ message: `No code was sent to ${to}.` });
    return sent;
  });

  app.get('/auth/social', async () => ({ choice: setting(ctx.db, 'social_choice') }));

  app.post('/auth/social', async (request, reply) => {
    const choice = ((request.body ?? {}) as { choice?: unknown }).choice;
    const allowed: readonly unknown[] = [...SocialIdentityKeys, 'cancel', 'fail'];
    if (!allowed.includes(choice)) {
      return reply.code(400).send({ message: `"choice" must be one of ${allowed.join(', ')}.` });
    }
    putSetting(ctx.db, 'social_choice', choice as string);
    return { choice };
  });

  app.post('/auth/student', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const id = body.id;
    if (typeof id !== 'number' || !Number.isInteger(id)) {
      return reply.code(400).send({ message: '"id" must be a whole number.' });
    }
    const sets: string[] = [];
    const values: Array<string | number | null> = [];
    for (const [key, value] of Object.entries(body)) {
      if (key === 'id') continue;
      const type = STUDENT_FIELDS[key as keyof typeof STUDENT_FIELDS];
      if (type === undefined) return reply.code(400).send({ message: `"${key}" cannot be set.` });
      if (value !== null && typeof value !== type) {
        return reply.code(400).send({ message: `"${key}" must be a ${type} or null.` });
      }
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
