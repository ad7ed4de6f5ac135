/*
 * Serves the league's matches, users, leaderboards and shared subjects over HTTP, and the match
 * messages over the realtime socket. An HTTP handler first resolves the caller's game account and
 * stops without one; then it checks what the schema leaves open and turns to the database, the
 * boards or the match engine. The find_match procedure only hands out a match id: the player
 * enters with a match_join envelope, moves with match_data_send and goes with match_leave or by
 * dropping the connection. The engine refuses by throwing MatchError, which find_match turns into
 * an HTTP status and match_join into a socket error.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule, SandboxContext } from '@sandbox/src/context';
import { requireGameAccount } from './account_routes';
import { MatchError, type GameAccountRef } from './match_model';
import { subjectImage } from '@sandbox/src/db/seed/league_seed';
import { accountMetadata, boardRecords, parseBoardId, recordsAround, type BoardRecord } from './league_store';
import { INPUT_CAPS, SOCKET_LIMITS } from '@sandbox/src/http/limits';
import {
  Code,
  DigitsText,
  Id,
  OpaqueId,
  Text,
  Type,
  Whole,
  checkValue,
  parsedJson,
  type Static,
} from '@sandbox/src/http/schema';
import { procedureSchema } from './team_routes';

const BoardId = () => Text(200);
/**
 * Optional without a default here, because each route picks its own: 10 for a board, 1 around an
 * owner and 20 for last week.
 */
const Limit = () => Type.Optional(Whole(1, INPUT_CAPS.pageSize));
/**
 * A query key given once arrives as one string and a repeated key as an array, so both forms must
 * pass; the user route turns them into one list.
 */
const Many = () =>
  Type.Optional(
    Type.Union([
      Text(INPUT_CAPS.opaqueId),
      Type.Array(Text(INPUT_CAPS.opaqueId), { maxItems: INPUT_CAPS.idList }),
    ]),
  );
/**
 * Where a field takes a number or its digits as text, the handler must still convert it with
 * Number before using it.
 */
const schemas = {
  findMatch: {
    body: Type.Object({
      subject_id: Type.Union([Id(), DigitsText()]),
      subject_type: Code(),
      lang: Code(),
      isChallenge: Type.Optional(Type.Boolean()),
      name: Type.Optional(Text(INPUT_CAPS.opaqueId)),
      challengedUser: Type.Optional(Id()),
    }),
  },
  users: { querystring: Type.Object({ ids: Many(), usernames: Many() }) },
  board: { params: Type.Object({ id: BoardId() }), querystring: Type.Object({ limit: Limit() }) },
  boardOwner: {
    params: Type.Object({ id: BoardId(), owner: OpaqueId() }),
    querystring: Type.Object({ limit: Limit() }),
  },
  lastWeek: {
    body: Type.Object({
      leaderboard_id: BoardId(),
      limit: Type.Optional(Type.Union([Whole(1, INPUT_CAPS.pageSize), DigitsText()])),
      around_owner: Type.Optional(Type.Boolean()),
      owner_id: Type.Optional(Text(INPUT_CAPS.opaqueId)),
    }),
  },
  commonSubjects: Type.Object({ program1_id: Id(), program2_id: Id() }),
};

/** The match envelopes of the realtime socket; a malformed one is answered with the protocol's error. */
const MatchId = () => Type.String({ minLength: 1, maxLength: SOCKET_LIMITS.idLength });
/**
 * Base64 writes every 3 bytes as 4 characters, so the byte cap on match data is turned into a text
 * length: a cap of 1000 bytes would allow ceil(1000 / 3) * 4 = 1336 characters.
 */
const envelopes = {
  join: Type.Object({ match_id: MatchId() }),
  leave: Type.Object({ match_id: MatchId() }),
  data: Type.Object({
    match_id: MatchId(),
    // Protocol Buffers leave a zero op code out.
    op_code: Type.Optional(
      Type.Union([Type.Integer({ minimum: 0, maximum: 1000 }), Type.String({ pattern: '^[0-9]{1,4}$' })]),
    ),
    data: Type.Optional(Type.String({ maxLength: Math.ceil(SOCKET_LIMITS.matchData / 3) * 4 })),
  }),
};

/**
 * The body repeats the message under two keys. Its code is 5 for a 404 and 3 for any other status,
 * so it does not tell a 400 from a 403; the socket has its own mapping in `refuse`.
 */
function error(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send({ error: message, code: status === 404 ? 5 : 3, message });
}

/**
 * Returns undefined when there is no game account. The handlers then return `reply` as it stands,
 * so they must test the result before any other work.
 */
function account(
  ctx: SandboxContext,
  request: FastifyRequest,
  reply: FastifyReply,
): GameAccountRef | undefined {
  const a = requireGameAccount(ctx, request, reply);
  return (
    a && {
      userId: a.user_id,
      username: a.username,
      customId: a.custom_id,
      displayName: a.display_name,
      avatarUrl: a.avatar_url,
    }
  );
}

/**
 * Only the last-week procedure answers with these key names; the two leaderboard GET routes send
 * their records with the underscored ones.
 */
function camel(r: BoardRecord): Record<string, string> {
  return {
    leaderboardId: r.leaderboard_id,
    ownerId: r.owner_id,
    username: r.username,
    score: r.score,
    subscore: r.subscore,
    rank: r.rank,
  };
}

/**
 * Undefined as a result means a bad limit, not a missing one: no value gives the fallback, "25"
 * gives 25, while "0" and "101" give undefined, which the caller answers with a 400.
 */
function limitOf(value: unknown, fallback: number): number | undefined {
  if (value === undefined) return fallback;
  const n = Number(value);
  return Number.isInteger(n) && n >= 1 && n <= 100 ? n : undefined;
}

/** Users, leaderboards and the league's procedures; served under /v2 and under the league mount. */
export function gameApiRoutes(prefix: string): RouteModule {
  return (app, ctx) => {
    app.post(`${prefix}/rpc/find_match`, { schema: schemas.findMatch }, async (request, reply) => {
      const me = account(ctx, request, reply);
      if (!me) return reply;
      const body = request.body;
      // The id may come as text, so "12" becomes 12 here, and the engine gets a number in either
      // case. Zero is refused just below.
      const subjectId = Number(body.subject_id);
      const subjectType = body.subject_type;
      const lang = body.lang;
      if (!Number.isInteger(subjectId) || subjectId <= 0)
        return error(reply, 400, 'subject_id must be a subject id.');
      if (subjectType !== 'subject' && subjectType !== 'league_subject')
        return error(reply, 400, 'subject_type must be "subject" or "league_subject".');
      if (lang !== 'ar' && lang !== 'en') return error(reply, 400, 'lang must be "ar" or "en".');
      // The flag alone makes a challenge. A name or a challenged user sent without it is dropped,
      // and the search stays a random one.
      const isChallenge = body.isChallenge === true;
      // The non-null assertions in the findMatch call below rest on this check.
      if (isChallenge && (body.name === undefined || body.challengedUser === undefined))
        return error(reply, 400, 'A challenge needs "name" and "challengedUser".');
      try {
        const id = ctx.matches.findMatch(me, {
          subjectId,
          subjectType,
          lang,
          ...(isChallenge ? { name: body.name!, challengedUser: body.challengedUser! } : {}),
        });
        return { matchIds: [id] };
      } catch (e) {
        // Only a MatchError carries a status meant for the player; any other failure is thrown on
        // and is not dressed up as a refusal.
        if (e instanceof MatchError) return error(reply, e.status, e.message);
        throw e;
      }
    });

    app.get(`${prefix}/user`, { schema: schemas.users }, async (request, reply) => {
      if (!account(ctx, request, reply)) return reply;
      const query = request.query;
      const list = (v: string | string[] | undefined) => (v === undefined ? [] : Array.isArray(v) ? v : [v]);
      const ids = list(query.ids);
      const usernames = list(query.usernames);
      // The schema caps each list by itself, so their sum has to be checked here: 60 ids and 60
      // usernames are refused.
      if (ids.length + usernames.length > 100) return error(reply, 400, 'At most 100 users at a time.');
      // Accounts found by id come first, then those found by username. Unknown ones are dropped,
      // so a caller must match the reply by id and not by position.
      const rows = [
        ...ids.map((id) => ctx.db.prepare('SELECT * FROM game_accounts WHERE user_id = ?').get(id)),
        ...usernames.map((u) => ctx.db.prepare('SELECT * FROM game_accounts WHERE username = ?').get(u)),
      ].filter((r): r is Record<string, string | number> => !!r);
      // An account asked for by both id and username is sent once. Set.add returns the set, which
      // is truthy, so the filter below marks and keeps the first row in one expression.
      const seen = new Set<unknown>();
      return {
        users: rows
          .filter((r) => !seen.has(r.user_id) && seen.add(r.user_id))
          .map((r) => ({
            id: r.user_id,
            username: r.username,
            display_name: r.display_name,
            avatar_url: r.avatar_url,
            lang_tag: r.lang_tag,
            location: r.location,
            metadata: JSON.stringify(accountMetadata(ctx, String(r.custom_id))),
            online: ctx.game.connections().some((c) => c.userId === r.user_id),
            create_time: new Date(Number(r.create_time)).toISOString(),
            update_time: new Date(Number(r.update_time)).toISOString(),
          })),
      };
    });

    app.get(`${prefix}/leaderboard/:id`, { schema: schemas.board }, async (request, reply) => {
      if (!account(ctx, request, reply)) return reply;
      const { id } = request.params;
      const limit = request.query.limit ?? 10;
      const query = parseBoardId(id);
      // A last-week id parses well but is not served here; the last_week_leaderboard procedure
      // takes those and refuses the other periods in turn.
      if (!query || query.period === 'last_week') return error(reply, 404, 'Leaderboard not found.');
      // The whole board is built before the cut, so a small limit shortens the reply but not the
      // work.
      return { records: boardRecords(ctx, id, query).slice(0, limit) };
    });

    app.get(
      `${prefix}/leaderboard/:id/owner/:owner`,
      { schema: schemas.boardOwner },
      async (request, reply) => {
        if (!account(ctx, request, reply)) return reply;
        const { id, owner } = request.params;
        const limit = request.query.limit ?? 1;
        const query = parseBoardId(id);
        if (!query || query.period === 'last_week') return error(reply, 404, 'Leaderboard not found.');
        // Kept uncut because both lists below read it. An owner who is not on the board gets an
        // empty owner_records.
        const records = boardRecords(ctx, id, query);
        return {
          records: recordsAround(records, owner, limit),
          owner_records: records.filter((r) => r.owner_id === owner),
        };
      },
    );

    app.post(`${prefix}/rpc/last_week_leaderboard`, { schema: schemas.lastWeek }, async (request, reply) => {
      if (!account(ctx, request, reply)) return reply;
      const body = request.body;
      const id = body.leaderboard_id;
      const limit = limitOf(body.limit, 20);
      if (limit === undefined) return error(reply, 400, 'limit must be 1 to 100.');
      const query = parseBoardId(id);
      if (!query || query.period !== 'last_week') return error(reply, 404, 'Leaderboard not found.');
      const records = boardRecords(ctx, id, query);
      // Without around_owner the rows come from the top of the board and owner_id is ignored.
      const rows =
        body.around_owner === true
          ? recordsAround(records, String(body.owner_id ?? ''), limit)
          : records.slice(0, limit);
      return { leaderboardRecords: rows.map(camel) };
    });

    // The subjects two programs share, for a challenge between them.
    app.post(`${prefix}/rpc/find_common_subjects`, { schema: procedureSchema }, async (request, reply) => {
      if (!account(ctx, request, reply)) return reply;
      // The request body is itself a JSON text, so the two program ids can only be checked after
      // this second parse.
      const payload = parsedJson(schemas.commonSubjects, request.body);
      if ('error' in payload) return error(reply, 400, `The payload: ${payload.error}`);
      const { program1_id: a, program2_id: b } = payload.value as {
        program1_id: number;
        program2_id: number;
      };
      // The rows come from the first program, and the join only proves that the second has the
      // same subject id. The placeholder for the second program stands first in the SQL, hence (b,
      // a): for programs 101 and 102 the call is all(102, 101) and gives 101's titles and colours.
      const rows = ctx.db
        .prepare(
          `SELECT s.* FROM league_subjects s JOIN league_subjects t ON t.id = s.id AND t.program_id = ?
           WHERE s.program_id = ? ORDER BY s.type, s.id`,
        )
        .all(b, a) as Array<{
        id: number;
        type: string;
        title_ar: string;
        language: string;
        bg_color: string;
      }>;
      const wire = (r: (typeof rows)[number]) => ({
        id: String(r.id),
        titleAr: r.title_ar,
        image: subjectImage(r.id),
        bgColor: r.bg_color,
        language: r.language,
      });
      // The answer is JSON text inside JSON, like the request. A pair with nothing in common gets
      // two empty lists, not an error.
      return {
        payload: JSON.stringify({
          commonSubjects: rows.filter((r) => r.type === 'subject').map(wire),
          commonLeagueSubjects: rows.filter((r) => r.type === 'league_subject').map(wire),
        }),
      };
    });
  };
}

/** The match traffic of the realtime socket. */
export const matchSocketRoutes: RouteModule = (_app, ctx) => {
  const game = ctx.game;
  // Here a 404 becomes code 4 and any other MatchError code 3. The error is returned as the reply;
  // anything else is thrown on.
  const refuse = (e: unknown) => {
    if (e instanceof MatchError) return { error: { code: e.status === 404 ? 4 : 3, message: e.message } };
    throw e;
  };
  const invalid = (fault: string) => ({ error: { code: 3, message: fault } });
  game.registerEnvelope('match_join', (value, connection, c) => {
    // checkValue gives a text when the value does not fit, so the cast further down is sound only
    // after this test.
    const fault = checkValue(envelopes.join, value);
    if (fault) return invalid(`A match id is needed: ${fault}`);
    try {
      return c.matches.join(connection, (value as Static<typeof envelopes.join>).match_id);
    } catch (e) {
      return refuse(e);
    }
  });
  // A malformed leave is skipped and gets the same empty reply as a good one, so the sender cannot
  // tell them apart.
  game.registerEnvelope('match_leave', (value, connection, c) => {
    if (!checkValue(envelopes.leave, value))
      c.matches.leave(connection, (value as Static<typeof envelopes.leave>).match_id);
    return {};
  });
  game.registerEnvelope('match_data_send', (value, connection, c) => {
    const fault = checkValue(envelopes.data, value);
    if (fault) return invalid(`A match move: ${fault}`);
    const v = value as Static<typeof envelopes.data>;
    // A move without data becomes an empty buffer, so the engine gets a Buffer in every case.
    const data = v.data === undefined ? Buffer.alloc(0) : Buffer.from(v.data, 'base64');
    // A missing op code counts as 0, and one sent as text is converted: "5" becomes 5.
    c.matches.data(connection, v.match_id, Number(v.op_code ?? 0), data);
    return undefined;
  });
  // A dropped connection sends no match_leave, so the engine has to be told of it here.
  game.onClose((connection) => ctx.matches.disconnected(connection));
};
