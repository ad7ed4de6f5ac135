/*
 * Finds students by part of their username and league teams by part of their name, for signed-in
 * callers. The schemas accept each query value once or repeated and leave all of them optional, so
 * the handlers reduce each to its last value and refuse what is missing or out of range. Both
 * searches then run one limited query and rename its columns for the reply.
 */
import type { RouteModule } from '../../context';
import { signedInRoutes } from './session';
import { INPUT_CAPS, TEXT_CAPS } from '../../http/limits';
import { DigitsText, Text, Type } from '../../http/schema';

/**
 * A repeated query key arrives as an array, a single one as plain text: size=10&size=30 gives
 * "30". A missing key stays undefined.
 */
const last = <T>(v: T | T[] | undefined): T | undefined => (Array.isArray(v) ? v[v.length - 1] : v);

/** A query value the app may repeat; the last one counts. */
const Repeatable = <T extends Parameters<typeof Type.Array>[0]>(value: T) =>
  Type.Optional(Type.Union([value, Type.Array(value, { maxItems: 5 })]));

/**
 * Two different outcomes for the caller: a missing size gives the fallback, while one below 1 or
 * above the cap gives undefined, which the handlers turn into a 400. So size=0 is refused, not
 * replaced by 20.
 */
function size(raw: string | string[] | undefined, fallback: number): number | undefined {
  const text = last(raw);
  if (text === undefined) return fallback;
  const n = Number(text);
  return n >= 1 && n <= INPUT_CAPS.pageSize ? n : undefined;
}

const bad = (message: string) => ({ message_key: 'bad_request', message });

/** A search by one name, optionally within a program, a page at a time. */
const searchBy = (name: string, cap: number) => ({
  querystring: Type.Object(
    {
      [name]: Repeatable(Text(cap)),
      program_id: Repeatable(DigitsText()),
      size: Repeatable(DigitsText()),
    },
    { messageKey: 'bad_request' },
  ),
});
const schemas = {
  students: searchBy('username', TEXT_CAPS.usernameSearch),
  teams: searchBy('team_name', TEXT_CAPS.teamName),
};

/**
 * The league's searches: students by username across every program ("program_id" 0) or one,
 * and teams by name in a program. A repeated value applies its last one.
 */
export const leagueSearchRoutes: RouteModule = (app, ctx) => {
  const signedIn = signedInRoutes(app, ctx);
  signedIn.get('/search/students', { schema: schemas.students }, async (_student, request, reply) => {
    const query = request.query;
    const username = last(query.username);
    // A missing program counts as 0, which the query reads as every program. That is why the value
    // is bound twice below, once for the test against 0 and once for the comparison.
    const program = Number(last(query.program_id) ?? '0');
    const limit = size(query.size, 20);
    if (!username) return reply.code(400).send(bad('"username" is required.'));
    if (limit === undefined) return reply.code(400).send(bad('"size" must be 1 to 100.'));
    // instr looks for the text literally, so % and _ are no wildcards as they would be with LIKE.
    // Shorter usernames come first: a search for "sam" lists "sam" before "samir". The left join
    // keeps students without a program, whose program name is then sent as empty text.
    const rows = ctx.db
      .prepare(
        `SELECT s.id, s.username, s.image, s.program_id, s.program_country, p.title_ar AS program_name
         FROM students s LEFT JOIN programs p ON p.id = s.program_id
         WHERE s.username <> '' AND instr(lower(s.username), lower(?)) > 0 AND (? = 0 OR s.program_id = ?)
         ORDER BY length(s.username), s.username LIMIT ?`,
      )
      .all(username, program, program, limit) as Array<Record<string, string | number | null>>;
    return {
      data: rows.map((r) => ({
        image: r.image ?? '',
        user_id: r.id,
        program_id: r.program_id,
        username: r.username,
        program_name: r.program_name ?? '',
        country: r.program_country,
      })),
    };
  });

  signedIn.get('/search/league-teams', { schema: schemas.teams }, async (_student, request, reply) => {
    const query = request.query;
    const name = last(query.team_name);
    const programText = last(query.program_id);
    const limit = size(query.size, 20);
    if (!name) return reply.code(400).send(bad('"team_name" is required.'));
    // A team search needs a program, unlike the student search, where leaving it out widens the
    // search.
    if (programText === undefined || limit === undefined)
      return reply.code(400).send(bad('"program_id" and "size" must be whole numbers.'));
    // The members are counted per team in a subquery, so a team without members still appears,
    // with 0. The left join likewise keeps a team whose program has no row; its title is then
    // empty and its country falls back to "JO".
    const rows = ctx.db
      .prepare(
        `SELECT t.*, p.title_ar AS program_title, p.country,
           (SELECT count(*) FROM league_team_members m WHERE m.team_id = t.id) AS members
         FROM league_teams t LEFT JOIN programs p ON p.id = t.program_id
         WHERE instr(lower(t.name), lower(?)) > 0 AND t.program_id = ? ORDER BY t.name LIMIT ?`,
      )
      .all(name, Number(programText), limit) as Array<Record<string, string | number | null>>;
    return {
      data: rows.map((t) => ({
        id: t.id,
        adminId: t.admin_id,
        avatarUrl: t.avatar_url,
        currentMemberCount: t.members,
        maxMemberCount: t.max_members,
        name: t.name,
        programId: t.program_id,
        programTitle: t.program_title ?? '',
        country: t.country ?? 'JO',
      })),
    };
  });
};
