/*
 * Signs students in to game accounts, renews their sessions, and reads and updates the rows of
 * `game_accounts`. A sign-in needs the server key and an access token of the student its custom id
 * names; it then finds or creates the row and returns a session token and a refresh token. Later
 * requests carry the session token as Bearer, and its `uid` claim leads back to the row. Sign-in
 * and update share the username rules: `mayHoldUsername` decides first, then `reclaimLoginName`
 * and the write run in one transaction.
 */
import { createHash, randomUUID } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule, SandboxContext } from '@sandbox/src/context';
import { signGameToken, verifyGameToken } from './jwt';
import { accountMetadata, walletOf } from './league_store';
import { liveStudentIdOf } from '@sandbox/src/services/gateway/session';
import { INPUT_CAPS } from '@sandbox/src/http/limits';
import { Text, Type } from '@sandbox/src/http/schema';

/**
 * Both absent and null pass. A sign-in reads either as no vars, while a refresh takes absent as
 * "keep the old ones" and null as "clear them".
 */
const Vars = () =>
  Type.Optional(
    Type.Union([
      Type.Record(Type.String({ maxLength: INPUT_CAPS.code }), Type.String({ maxLength: INPUT_CAPS.token }), {
        maxProperties: 20,
      }),
      Type.Null(),
    ]),
  );
const AccountText = () => Type.Optional(Type.Union([Text(INPUT_CAPS.label), Type.Null()]));
const schemas = {
  update: {
    body: Type.Object({
      username: Type.Optional(Type.Union([Text(128), Type.Null()])),
      display_name: AccountText(),
      avatar_url: Type.Optional(Type.Union([Text(INPUT_CAPS.url), Type.Null()])),
      lang_tag: AccountText(),
      location: AccountText(),
      timezone: AccountText(),
    }),
  },
  authenticate: {
    querystring: Type.Object({ create: Type.Optional(Type.Boolean()), username: Type.Optional(Text(128)) }),
    body: Type.Object({ id: Text(128), vars: Vars() }),
  },
  refresh: { body: Type.Object({ token: Text(INPUT_CAPS.token), vars: Vars() }) },
};

/** The game server's client key; the app's settings carry the same default. */
export const GAME_SERVER_KEY = process.env.SANDBOX_GAME_SERVER_KEY ?? 'Qm3rTbVx9LpNc2WyHd7K';
const SIGNING_SECRET = process.env.SANDBOX_GAME_TOKEN_SECRET ?? 'sandbox-game-token-secret';
/**
 * A separate secret keeps the two kinds of token apart: neither verifies in the place of the
 * other, though their claims have the same shape.
 */
const REFRESH_SECRET = `${SIGNING_SECRET}-refresh`;
/**
 * In seconds, since it is added to `iat`: 7200, or two hours.
 */
export const GAME_TOKEN_LIFETIME_S = 2 * 3600;
export const GAME_REFRESH_LIFETIME_S = 30 * 24 * 3600;

/**
 * One row of `game_accounts`. Sign-in inserts its values without naming columns, so a change to
 * the table has to be matched in that statement.
 */
interface AccountRow {
  /**
   * Derived from `custom_id` by `userIdOf`; tokens carry it as `uid`.
   */
  user_id: string;
  /**
   * The id given at sign-in, such as "student_1001". It is also the one login name this account
   * may hold.
   */
  custom_id: string;
  username: string;
  display_name: string;
  avatar_url: string;
  lang_tag: string;
  location: string;
  timezone: string;
  /**
   * Milliseconds of the sandbox clock, like `update_time`; `iso` turns both into text for replies.
   */
  create_time: number;
  update_time: number;
}

/**
 * Sends the reply and returns it, so a handler can end with `return error(...)`. `code` goes into
 * the body beside the HTTP status, and the text appears under both `error` and `message`.
 */
function error(reply: FastifyReply, status: number, code: number, message: string): FastifyReply {
  return reply.code(status).send({ error: message, code, message });
}

/** A stable user id per custom id, so tests can name accounts. */
function userIdOf(customId: string): string {
  const h = createHash('sha256').update(customId).digest('hex');
  // Lays the hash out as a UUID of 8-4-4-4-12 digits. Hash digits 12 and 16 give way to a fixed
  // `4` and `a`, the version and variant marks, so 30 of the 32 digits come from the hash.
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-4${h.slice(13, 16)}-a${h.slice(17, 20)}-${h.slice(20, 32)}`;
}

/**
 * The key is the Basic user name with an empty password, hence the colon at the end. A missing
 * header, another scheme or a non-empty password gives false.
 */
function hasServerKey(request: FastifyRequest): boolean {
  const header = request.headers.authorization ?? '';
  if (!header.startsWith('Basic ')) return false;
  const decoded = Buffer.from(header.slice(6), 'base64').toString('utf8');
  return decoded === `${GAME_SERVER_KEY}:`;
}

/**
 * Signs both tokens over the same claims, apart from a fresh `tid` and a different expiry. `usn`
 * is the name at the time of issue, so a later rename does not reach tokens already handed out.
 */
function session(ctx: SandboxContext, account: AccountRow, vars: Record<string, string>, created: boolean) {
  // The clock runs in milliseconds and the claims in whole seconds: 1,700,000,000,900 becomes
  // 1,700,000,000.
  const iat = Math.floor(ctx.clock.now() / 1000);
  const base = { uid: account.user_id, usn: account.username, vrs: vars, iat };
  return {
    created,
    token: signGameToken({ ...base, tid: randomUUID(), exp: iat + GAME_TOKEN_LIFETIME_S }, SIGNING_SECRET),
    refresh_token: signGameToken(
      { ...base, tid: randomUUID(), exp: iat + GAME_REFRESH_LIFETIME_S },
      REFRESH_SECRET,
    ),
  };
}

const iso = (ms: number) => new Date(ms).toISOString();

/**
 * Undefined means refused: an array, a non-object or a value that is not a text. No vars gives
 * `{}`, which is truthy, so a caller's `!vars` test catches refusals only.
 */
function stringVars(vars: unknown): Record<string, string> | undefined {
  if (vars === undefined || vars === null) return {};
  if (typeof vars !== 'object' || Array.isArray(vars)) return undefined;
  const entries = Object.entries(vars as Record<string, unknown>);
  return entries.every(([, v]) => typeof v === 'string')
    ? (Object.fromEntries(entries) as Record<string, string>)
    : undefined;
}

/** Who a live session token belongs to; undefined for a bad, expired or orphaned token. */
export function sessionOfToken(
  ctx: SandboxContext,
  token: string,
): { userId: string; username: string } | undefined {
  const claims = verifyGameToken(token, SIGNING_SECRET, ctx.clock.now());
  if (!claims) return undefined;
  // The username comes from the row, not from the token's `usn`, so it is the current one even
  // after a rename.
  const account = ctx.db
    .prepare('SELECT user_id, username FROM game_accounts WHERE user_id = ?')
    .get(claims.uid) as { user_id: string; username: string } | undefined;
  return account ? { userId: account.user_id, username: account.username } : undefined;
}

/** The student a custom id names ("student_1001" → 1001). */
export function studentIdOfCustomId(customId: string): number | undefined {
  // Twelve digits at most stay far below the limit up to which a Number holds integers exactly.
  const m = /^student_(\d{1,12})$/.exec(customId);
  return m ? Number(m[1]) : undefined;
}

/**
 * The custom id is guessable and the server key ships with the app, so a sign-in also carries
 * the student's main-API access token, which must belong to the student the id names.
 */
function ownsCustomId(ctx: SandboxContext, customId: string, accessToken: string | undefined): boolean {
  const studentId = studentIdOfCustomId(customId);
  // Stops ids outside the student form before any token lookup, so those can't sign in here even
  // with a live token.
  if (studentId === undefined || !accessToken) return false;
  return liveStudentIdOf(ctx.db, ctx.clock.now(), accessToken) === studentId;
}

/**
 * Wider than the pattern in `studentIdOfCustomId`: it ignores case and sets no limit on digits, so
 * "STUDENT_1005" is reserved as well.
 */
const LOGIN_NAME = /^student_\d+$/i;

/**
 * Whether the account may take this username: a free one, its own, or its own login name. Every
 * other name in the login-name form is another student's, whose rank and team rows are read
 * under it, so it counts as taken whether or not that student has signed in yet.
 */
function mayHoldUsername(ctx: SandboxContext, account: { custom_id: string }, username: string): boolean {
  // Must come before the pattern test, which would refuse the account's own login name too. It
  // answers true even while another account holds the name, so callers have to run
  // `reclaimLoginName` before writing it.
  if (username === account.custom_id) return true;
  if (LOGIN_NAME.test(username)) return false;
  const holder = ctx.db.prepare('SELECT custom_id FROM game_accounts WHERE username = ?').get(username) as
    { custom_id: string } | undefined;
  // An account that sends its present username again finds itself as the holder and passes.
  return !holder || holder.custom_id === account.custom_id;
}

/** A random username nobody holds, outside the login-name form. */
function freeUsername(ctx: SandboxContext): string {
  // Draws again until the name is unused. Ten hex digits can't match `LOGIN_NAME`, so a displaced
  // account never lands on a student's reserved name.
  for (;;) {
    const name = randomUUID().replaceAll('-', '').slice(0, 10);
    if (!ctx.db.prepare('SELECT 1 FROM game_accounts WHERE username = ?').get(name)) return name;
  }
}

/**
 * A student taking their own login name takes it back from an account that held it before names
 * of that form were reserved; that account falls back to its own login name, or a free name.
 */
function reclaimLoginName(ctx: SandboxContext, customId: string, username: string): void {
  // Other names need no takeover, as `mayHoldUsername` has already refused them when held by
  // someone else.
  if (username !== customId) return;
  const holder = ctx.db
    .prepare('SELECT user_id, custom_id FROM game_accounts WHERE username = ? AND custom_id <> ?')
    .get(username, customId) as { user_id: string; custom_id: string } | undefined;
  if (!holder) return;
  // If student_1004 holds "student_1005", it goes back to "student_1004", unless a further account
  // holds that name; then it gets a random one. That further account is left as it is.
  const ownFree = !ctx.db.prepare('SELECT 1 FROM game_accounts WHERE username = ?').get(holder.custom_id);
  ctx.db
    .prepare('UPDATE game_accounts SET username = ?, update_time = ? WHERE user_id = ?')
    .run(ownFree ? holder.custom_id : freeUsername(ctx), ctx.clock.now(), holder.user_id);
}

/** The account of the request's Bearer session, or an error reply. */
export function requireGameAccount(
  ctx: SandboxContext,
  request: FastifyRequest,
  reply: FastifyReply,
): AccountRow | undefined {
  // A missing header, another scheme, a token that fails verification and a token whose account is
  // gone all end in the same 401.
  const header = request.headers.authorization ?? '';
  const claims = header.startsWith('Bearer ')
    ? verifyGameToken(header.slice(7), SIGNING_SECRET, ctx.clock.now())
    : undefined;
  const account = claims
    ? (ctx.db.prepare('SELECT * FROM game_accounts WHERE user_id = ?').get(claims.uid) as
        AccountRow | undefined)
    : undefined;
  // The reply has been sent by the time undefined is returned, so callers must stop and return
  // `reply` without sending again.
  if (!account) error(reply, 401, 16, 'Auth token invalid');
  return account;
}

/** GET and PUT of the session's account; served under /v2 and under the league mount. */
export function accountReadWriteRoutes(prefix: string): RouteModule {
  return (app, ctx) => {
    app.get(`${prefix}/account`, async (request, reply) => {
      const a = requireGameAccount(ctx, request, reply);
      if (!a) return reply;
      // `metadata` and `wallet` are JSON texts inside the JSON reply, so a client has to parse
      // them a second time.
      return {
        user: {
          id: a.user_id,
          username: a.username,
          display_name: a.display_name,
          avatar_url: a.avatar_url,
          lang_tag: a.lang_tag,
          location: a.location,
          timezone: a.timezone,
          metadata: JSON.stringify(accountMetadata(ctx, a.custom_id)),
          online: false,
          edge_count: 0,
          create_time: iso(a.create_time),
          update_time: iso(a.update_time),
        },
        wallet: JSON.stringify(walletOf(ctx, a.user_id)),
        custom_id: a.custom_id,
        devices: [],
      };
    });

    app.put(`${prefix}/account`, { schema: schemas.update }, async (request, reply) => {
      const a = requireGameAccount(ctx, request, reply);
      if (!a) return reply;
      const body = request.body;
      const fields = ['username', 'display_name', 'avatar_url', 'lang_tag', 'location', 'timezone'] as const;
      const changes: Partial<Record<(typeof fields)[number], string>> = {};
      for (const f of fields) {
        const v = body[f];
        // Null and absent both leave a field as it is. An empty text counts as a change, which for
        // the username is refused below.
        if (v === undefined || v === null) continue;
        if (typeof v !== 'string') return error(reply, 400, 3, `${f} must be a text`);
        changes[f] = v;
      }
      if (changes.username !== undefined) {
        if (changes.username === '') return error(reply, 400, 3, 'Username must not be empty');
        if (!mayHoldUsername(ctx, a, changes.username))
          return error(reply, 409, 6, 'Username is already in use.');
      }
      // Lays the changes over the whole row, because the statement writes every editable column;
      // untouched ones get back the values just read.
      const next = { ...a, ...changes, update_time: ctx.clock.now() };
      ctx.db.transaction(() => {
        // Moves a former holder off the name before this account takes it. Sharing a transaction
        // means that a failed update also undoes the move.
        if (changes.username !== undefined) reclaimLoginName(ctx, a.custom_id, changes.username);
        ctx.db
          .prepare(
            `UPDATE game_accounts SET username = @username, display_name = @display_name, avatar_url = @avatar_url,
             lang_tag = @lang_tag, location = @location, timezone = @timezone, update_time = @update_time
             WHERE user_id = @user_id`,
          )
          .run(next);
      })();
      return {};
    });
  };
}

/**
 * A symbol can't clash with a property of the request, and JSON.stringify skips symbol keys, so
 * the token doesn't show when a request is serialised.
 */
const ACCESS_TOKEN = Symbol('accessToken');
type WithAccessToken = { [ACCESS_TOKEN]?: string };

/**
 * Takes the main-API access token out of the sign-in's vars before anything reads the body, so
 * that neither the request log nor the session's claims keep it, whatever the answer.
 */
async function takeAccessToken(request: FastifyRequest): Promise<void> {
  // Runs ahead of validation, so the body may have any shape and nothing about it can be assumed.
  const vars = (request.body as { vars?: unknown } | undefined)?.vars;
  if (typeof vars !== 'object' || vars === null || !('token' in vars)) return;
  const held = vars as { token: unknown };
  if (typeof held.token === 'string') (request as WithAccessToken)[ACCESS_TOKEN] = held.token;
  // Changes the body in place, and masks a token of another type too. Such a token is not kept
  // above, so the sign-in later fails the ownership check.
  held.token = '***';
}

/** Custom authentication and session refresh, with the server key as Basic credentials. */
export const accountRoutes: RouteModule = async (app, ctx) => {
  // `preValidation` comes before the schema check, so a sign-in that the schema rejects has its
  // token masked as well.
  app.post(
    '/account/authenticate/custom',
    { schema: schemas.authenticate, preValidation: takeAccessToken },
    async (request, reply) => {
      if (!hasServerKey(request)) return error(reply, 401, 16, 'Server key invalid');
      const query = request.query;
      const body = request.body;
      const id = body.id;
      if (id.length < 6) {
        return error(reply, 400, 3, 'Custom ID is required and must be 6-128 bytes.');
      }
      const given = stringVars(body.vars);
      if (!given) return error(reply, 400, 3, 'Vars must be texts.');
      // Drops the masked entry, so the claims carry only the remaining vars.
      const { token: _masked, ...vars } = given;
      const accessToken = (request as WithAccessToken)[ACCESS_TOKEN];
      // Stands before the account lookup, so a caller without the student's token gets the same
      // 401 whether or not the account exists.
      if (!ownsCustomId(ctx, id, accessToken)) {
        return error(reply, 401, 16, 'The access token does not belong to this student.');
      }
      const existing = ctx.db.prepare('SELECT * FROM game_accounts WHERE custom_id = ?').get(id) as
        AccountRow | undefined;
      // The username in the query is ignored for an existing account; renaming goes through the
      // PUT route.
      if (existing) return session(ctx, existing, vars, false);
      // Only an explicit false prevents creation; leaving the parameter out creates the account.
      if (query.create === false) return error(reply, 404, 5, 'User account not found.');
      // An empty username is treated like an absent one and gets a random name.
      const username = query.username && query.username.length > 0 ? query.username : freeUsername(ctx);
      if (!mayHoldUsername(ctx, { custom_id: id }, username)) {
        return error(reply, 409, 6, 'Username is already in use.');
      }
      const now = ctx.clock.now();
      const account: AccountRow = {
        user_id: userIdOf(id),
        custom_id: id,
        username,
        display_name: '',
        avatar_url: '',
        lang_tag: 'en',
        location: '',
        timezone: '',
        create_time: now,
        update_time: now,
      };
      ctx.db.transaction(() => {
        // Has to precede the insert, so that the name is given up before the new row takes it.
        reclaimLoginName(ctx, id, username);
        ctx.db
          .prepare(
            `INSERT INTO game_accounts VALUES (@user_id, @custom_id, @username, @display_name, @avatar_url, @lang_tag,
             @location, @timezone, @create_time, @update_time)`,
          )
          .run(account);
      })();
      return session(ctx, account, vars, true);
    },
  );

  app.post('/account/session/refresh', { schema: schemas.refresh }, async (request, reply) => {
    if (!hasServerKey(request)) return error(reply, 401, 16, 'Server key invalid');
    const body = request.body;
    // Verifying with the refresh secret turns session tokens away here.
    const claims = verifyGameToken(body.token, REFRESH_SECRET, ctx.clock.now());
    const account = claims
      ? (ctx.db.prepare('SELECT * FROM game_accounts WHERE user_id = ?').get(claims.uid) as
          AccountRow | undefined)
      : undefined;
    if (!claims || !account) return error(reply, 401, 16, 'Refresh token invalid or expired.');
    // Absent vars carry over those of the old token. Given vars replace the whole set rather than
    // merging with it, and null empties it.
    const vars = body.vars === undefined ? claims.vrs : stringVars(body.vars);
    if (!vars) return error(reply, 400, 3, 'Vars must be texts.');
    // Built from the row, so the new tokens pick up a username changed since the last sign-in.
    return session(ctx, account, vars, false);
  });

  // An empty prefix puts the account routes beside the ones above, under whatever mount this
  // module gets.
  await accountReadWriteRoutes('')(app, ctx);
};
