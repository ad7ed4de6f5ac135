import { createHash, randomBytes } from 'node:crypto';
import type {
  ContextConfigDefault,
  FastifyReply,
  FastifyRequest,
  FastifySchema,
  HTTPMethods,
  RawReplyDefaultExpression,
  RawRequestDefaultExpression,
  RawServerDefault,
  RouteGenericInterface,
  RouteShorthandOptions,
} from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { SandboxApp, SandboxContext } from '../../context';
import { REFUSAL_SHAPES, refusalSender } from '../../http/refusals';
import type { Statement } from 'better-sqlite3';
import type { Database } from '../../db/database';
import { ACCESS_TOKEN_LIFETIME_S, type StudentRow } from '../../db/seed/students_seed';

export type StudentRecord = StudentRow;

function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/** The student whose live access token the request carries in "x-access-token", if any. */
export function studentOfRequest(ctx: SandboxContext, request: FastifyRequest): StudentRecord | undefined {
  return studentOfAccessToken(ctx, header(request, 'x-access-token'));
}

/** The student whose live access token this is, if any. */
export function studentOfAccessToken(ctx: SandboxContext, token: unknown): StudentRecord | undefined {
  const id = liveStudentIdOf(ctx.db, ctx.clock.now(), token);
  if (id === undefined) return undefined;
  return ctx.db.prepare('SELECT * FROM students WHERE id = ?').get(id) as StudentRecord | undefined;
}

// A missing session reads the same in every module, whatever shape its other refusals take.
const keyedRefusal = refusalSender(REFUSAL_SHAPES.keyed);

/** Answers 401 and returns undefined when the request has no live session. */
export function requireStudent(
  ctx: SandboxContext,
  request: FastifyRequest,
  reply: FastifyReply,
): StudentRecord | undefined {
  const student = studentOfRequest(ctx, request);
  if (!student) {
    keyedRefusal(reply, 401, 'invalid_token', 'Invalid or expired access token');
  }
  return student;
}

/** A request whose params, query and body take their types from the route's TypeBox schema. */
export type StudentRequest<S extends FastifySchema> = FastifyRequest<
  RouteGenericInterface,
  RawServerDefault,
  RawRequestDefaultExpression,
  S,
  TypeBoxTypeProvider
>;
export type StudentReply<S extends FastifySchema> = FastifyReply<
  RouteGenericInterface,
  RawServerDefault,
  RawRequestDefaultExpression,
  RawReplyDefaultExpression,
  ContextConfigDefault,
  S,
  TypeBoxTypeProvider
>;
export type StudentHandler<S extends FastifySchema> = (
  student: StudentRecord,
  request: StudentRequest<S>,
  reply: StudentReply<S>,
) => unknown;
type StudentRouteOptions<S extends FastifySchema> = Omit<
  RouteShorthandOptions<
    RawServerDefault,
    RawRequestDefaultExpression,
    RawReplyDefaultExpression,
    RouteGenericInterface,
    ContextConfigDefault,
    S,
    TypeBoxTypeProvider
  >,
  'schema'
> & { schema?: S };
interface StudentRoute {
  <S extends FastifySchema>(url: string, options: StudentRouteOptions<S>, handler: StudentHandler<S>): void;
  (url: string, handler: StudentHandler<FastifySchema>): void;
}

/**
 * Routes for the signed-in student only: each handler gets the student of the request's token,
 * after its input was checked. Without a live session the route answers 401 before it runs.
 */
export function signedInRoutes(
  app: SandboxApp,
  ctx: SandboxContext,
): Record<'get' | 'post' | 'put' | 'patch' | 'delete', StudentRoute> {
  const route =
    (method: HTTPMethods): StudentRoute =>
    (
      url: string,
      ...rest:
        [StudentRouteOptions<FastifySchema>, StudentHandler<FastifySchema>] | [StudentHandler<FastifySchema>]
    ) => {
      const [options, handler] = rest.length === 2 ? rest : [{}, rest[0]];
      app.route({
        ...(options as RouteShorthandOptions),
        method,
        url,
        handler: async (request, reply) => {
          const student = requireStudent(ctx, request, reply);
          return student ? handler(student, request as never, reply as never) : reply;
        },
      });
    };
  return {
    get: route('GET'),
    post: route('POST'),
    put: route('PUT'),
    patch: route('PATCH'),
    delete: route('DELETE'),
  };
}

// ---- sessions ----
//
// A sign-in starts a session; each refresh hands out a new pair in the same session. Tokens are
// 256 random bits and the database keeps only their SHA-256, so a copy of it opens no session. A
// token is found by the index on its digest: no stored secret is ever compared with input.

const TOKEN_BYTES = 32;

// Every request looks its token up: the statements are prepared once per database.
const prepared = new WeakMap<Database, Map<string, Statement>>();
function sql(db: Database, text: string): Statement {
  let own = prepared.get(db);
  if (!own) prepared.set(db, (own = new Map()));
  let statement = own.get(text);
  if (!statement) own.set(text, (statement = db.prepare(text)));
  return statement;
}

export interface TokenPair {
  access_token: string;
  refresh_token: string;
  expires_in: string;
}

export function newToken(): string {
  return randomBytes(TOKEN_BYTES).toString('base64url');
}

export function tokenDigest(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

/** Caps what is hashed: no real token is longer. */
function digestOf(token: unknown): string | undefined {
  return typeof token === 'string' && token !== '' && token.length <= 512 ? tokenDigest(token) : undefined;
}

/** The student id of a live (unexpired, unrevoked) access token. */
export function liveStudentIdOf(db: Database, now: number, token: unknown): number | undefined {
  const digest = digestOf(token);
  if (!digest) return undefined;
  const row = sql(
    db,
    `SELECT s.student_id FROM access_tokens a JOIN auth_sessions s ON s.id = a.session_id
     WHERE a.digest = ? AND a.expires_at > ? AND s.revoked = 0`,
  ).get(digest, now) as { student_id: number } | undefined;
  return row?.student_id;
}

function addPair(db: Database, sessionId: number, expiresAt: number): { access: string; refresh: string } {
  const access = newToken();
  const refresh = newToken();
  sql(db, 'INSERT INTO access_tokens (digest, session_id, expires_at) VALUES (?, ?, ?)').run(
    tokenDigest(access),
    sessionId,
    expiresAt,
  );
  sql(db, 'INSERT INTO refresh_tokens (digest, session_id) VALUES (?, ?)').run(
    tokenDigest(refresh),
    sessionId,
  );
  return { access, refresh };
}

/**
 * A new session for a student: its first pair, the access token live until `expiresAt` (by default
 * `ACCESS_TOKEN_LIFETIME_S` from now).
 */
export function startSession(
  db: Database,
  now: number,
  studentId: number,
  expiresAt = now + ACCESS_TOKEN_LIFETIME_S * 1000,
): { accessToken: string; refreshToken: string; expiresAt: number; sessionId: number } {
  return db.transaction(() => {
    const sessionId = Number(
      sql(db, 'INSERT INTO auth_sessions (student_id, started_at) VALUES (?, ?)').run(studentId, now)
        .lastInsertRowid,
    );
    const { access, refresh } = addPair(db, sessionId, expiresAt);
    return { accessToken: access, refreshToken: refresh, expiresAt, sessionId };
  })();
}

/** A fresh session's token pair as the sign-in replies carry it. */
export function issueTokens(db: Database, now: number, studentId: number): TokenPair {
  const s = startSession(db, now, studentId);
  return {
    access_token: s.accessToken,
    refresh_token: s.refreshToken,
    expires_in: String(ACCESS_TOKEN_LIFETIME_S),
  };
}

/**
 * Trades a refresh token for a new pair of the same session. A refresh token works once: one
 * presented again was copied, so the whole session ends and neither holder keeps it.
 */
export function rotateRefreshToken(db: Database, now: number, token: unknown): TokenPair | undefined {
  const digest = digestOf(token);
  if (!digest) return undefined;
  return db.transaction(() => {
    const row = sql(
      db,
      `SELECT r.session_id, r.used, s.revoked FROM refresh_tokens r JOIN auth_sessions s ON s.id = r.session_id
       WHERE r.digest = ?`,
    ).get(digest) as { session_id: number; used: number; revoked: number } | undefined;
    if (!row || row.revoked === 1) return undefined;
    if (row.used === 1) {
      revokeSession(db, row.session_id);
      return undefined;
    }
    sql(db, 'UPDATE refresh_tokens SET used = 1 WHERE digest = ?').run(digest);
    const { access, refresh } = addPair(db, row.session_id, now + ACCESS_TOKEN_LIFETIME_S * 1000);
    return { access_token: access, refresh_token: refresh, expires_in: String(ACCESS_TOKEN_LIFETIME_S) };
  })();
}

export function revokeSession(db: Database, sessionId: number): void {
  sql(db, 'UPDATE auth_sessions SET revoked = 1 WHERE id = ?').run(sessionId);
}

/**
 * Ends the session an access token belongs to, expired or not. Answers whether the token was
 * ever issued, so that signing out of a session already ended still counts as signed out.
 */
export function revokeSessionOfAccessToken(db: Database, token: unknown): boolean {
  const digest = digestOf(token);
  if (!digest) return false;
  const row = sql(db, 'SELECT session_id FROM access_tokens WHERE digest = ?').get(digest) as
    { session_id: number } | undefined;
  if (row) revokeSession(db, row.session_id);
  return row !== undefined;
}

/** Ends every session of a student, on every device. */
export function revokeStudentSessions(db: Database, studentId: number): void {
  sql(db, 'UPDATE auth_sessions SET revoked = 1 WHERE student_id = ?').run(studentId);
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
