import type { FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../../context';
import type { Database } from '../../db/database';
import { ACCESS_TOKEN_LIFETIME_S, type StudentRow } from '../../db/seed/students_seed';

export type StudentRecord = StudentRow;

function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/** The student whose live access token the request carries in "x-access-token", if any. */
export function studentOfRequest(ctx: SandboxContext, request: FastifyRequest): StudentRecord | undefined {
  const token = header(request, 'x-access-token');
  if (!token) return undefined;
  const row = ctx.db
    .prepare('SELECT student_id, expires_at FROM access_tokens WHERE token = ?')
    .get(token) as { student_id: number; expires_at: number } | undefined;
  if (!row || row.expires_at <= ctx.clock.now()) return undefined;
  return ctx.db.prepare('SELECT * FROM students WHERE id = ?').get(row.student_id) as
    StudentRecord | undefined;
}

/** Answers 401 and returns undefined when the request has no live session. */
export function requireStudent(
  ctx: SandboxContext,
  request: FastifyRequest,
  reply: FastifyReply,
): StudentRecord | undefined {
  const student = studentOfRequest(ctx, request);
  if (!student) {
    reply.code(401).send({ message_key: 'invalid_token', message: 'Invalid or expired access token' });
  }
  return student;
}

/** A fresh token pair for a student; the access token lives `ACCESS_TOKEN_LIFETIME_S`. */
export function issueTokens(
  db: Database,
  now: number,
  studentId: number,
): { access_token: string; refresh_token: string; expires_in: string } {
  const n = (
    db.prepare('UPDATE token_counter SET next = next + 1 WHERE id = 1 RETURNING next - 1 AS n').get() as {
      n: number;
    }
  ).n;
  const access = `acc-${studentId}-${n}`;
  const refresh = `ref-${studentId}-${n}`;
  db.prepare('INSERT INTO access_tokens (token, student_id, expires_at) VALUES (?, ?, ?)').run(
    access,
    studentId,
    now + ACCESS_TOKEN_LIFETIME_S * 1000,
  );
  db.prepare('INSERT INTO refresh_tokens (token, student_id, revoked) VALUES (?, ?, 0)').run(
    refresh,
    studentId,
  );
  return { access_token: access, refresh_token: refresh, expires_in: String(ACCESS_TOKEN_LIFETIME_S) };
}

/** The flat student object of the wire. */
export function studentJson(s: StudentRecord): Record<string, unknown> {
  const json: Record<string, unknown> = {
    id: s.id,
    user_service_id: s.user_service_id,
    email: s.email,
    full_name: s.full_name,
    username: s.username,
    phone: s.phone,
    is_sms_verified: s.is_sms_verified === 1,
    program_id: s.program_id,
    language: s.language,
    program_country: s.program_country,
    gender: s.gender,
    signupType: s.signup_type,
    unique_referral_code: s.unique_referral_code,
    user_from_days: s.user_from_days,
    has_password: s.has_password === 1,
    is_referred_by: s.is_referred_by === 1,
    bot_enabled: s.bot_enabled === 1,
    user_groups: JSON.parse(s.user_groups) as string[],
  };
  if (s.image !== null) json.image = s.image;
  // Absent values are left out, as the backend does.
  for (const key of Object.keys(json)) if (json[key] === null) delete json[key];
  return json;
}
