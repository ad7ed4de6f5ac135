/*
 * Reads and writes the league data in the database: students, wallets and ranked boards. For a
 * board, parseBoardId turns the id into a BoardQuery, boardRecords builds one SQL statement from
 * it and ranks the rows, and recordsAround cuts a window out of them. Boards are not stored but
 * summed from league_results on each call, with weeks measured by the context's clock. A wallet is
 * one JSON text per user, changed by reading it, adding to it and writing it back.
 */
import type { SandboxContext } from '@sandbox/src/context';
import { weekStartUtc } from '@sandbox/src/db/seed/league_seed';

const WEEK_MS = 7 * 86_400_000;

export interface LeagueStudent {
  id: number;
  fullName: string;
  programId: number;
  programName: string;
  country: string;
}

export function studentIdOf(customId: string): number | undefined {
  // The whole id must match: `student_1001` gives 1001, `student_1x` gives undefined. Twelve
  // digits at most keep the number exact.
  const m = /^student_(\d{1,12})$/.exec(customId);
  return m ? Number(m[1]) : undefined;
}

/** The student behind a game account (its custom id names them). */
export function leagueStudentOf(ctx: SandboxContext, customId: string): LeagueStudent | undefined {
  const id = studentIdOf(customId);
  if (id === undefined) return undefined;
  // The LEFT JOIN keeps a student whose program is missing; the nulls it leaves become 0 or empty
  // text below.
  const row = ctx.db
    .prepare(
      `SELECT s.id, s.full_name, s.program_id, s.program_country, p.title_ar FROM students s
       LEFT JOIN programs p ON p.id = s.program_id WHERE s.id = ?`,
    )
    .get(id) as
    | {
        id: number;
        full_name: string | null;
        program_id: number | null;
        program_country: string;
        title_ar: string | null;
      }
    | undefined;
  if (!row) return undefined;
  return {
    id: row.id,
    fullName: row.full_name ?? '',
    programId: row.program_id ?? 0,
    programName: row.title_ar ?? '',
    country: row.program_country,
  };
}

export function accountMetadata(ctx: SandboxContext, customId: string): Record<string, unknown> {
  const s = leagueStudentOf(ctx, customId);
  return s ? { program_id: s.programId, program_name: s.programName } : {};
}

export function walletOf(ctx: SandboxContext, userId: string): Record<string, number> {
  const row = ctx.db.prepare('SELECT wallet FROM game_wallets WHERE user_id = ?').get(userId) as
    { wallet: string } | undefined;
  // A user without a row has an empty wallet, so addToWallet needs no separate first step.
  return row ? (JSON.parse(row.wallet) as Record<string, number>) : {};
}

/**
 * Adds amounts rather than setting them: {points_101: 40} changed by {points_101: 50} becomes
 * {points_101: 90}, and a new key starts from 0. The write replaces the whole JSON, so other keys
 * survive only because the wallet was read first.
 */
export function addToWallet(ctx: SandboxContext, userId: string, changes: Record<string, number>): void {
  const wallet = walletOf(ctx, userId);
  for (const [key, value] of Object.entries(changes)) wallet[key] = (wallet[key] ?? 0) + value;
  ctx.db
    .prepare(
      'INSERT INTO game_wallets VALUES (?, ?) ON CONFLICT(user_id) DO UPDATE SET wallet = excluded.wallet',
    )
    .run(userId, JSON.stringify(wallet));
}

export interface BoardQuery {
  programId?: number;
  country?: string;
  subjectId?: number;
  subjectType?: string;
  period: 'this_week' | 'last_week' | 'all_time';
  teams: boolean;
  /** A team's own board: the weekly rows of its members. */
  memberBoardOf?: string;
}

/**
 * Reads a leaderboard id in each of its forms: "p_{program}_all_subjects", "p_{program}_{type}_{subject}",
 * "global_{type}_{subject}", "global" / "country_{cc}" with an optional "league_subject_{id}", each with
 * "_this_week", "_all_time" or no period (last week), and "_teams". Undefined for anything else.
 */
export function parseBoardId(id: string): BoardQuery | undefined {
  let rest = id;
  let teams = false;
  // Suffixes come off from the end inwards, so `_teams` has to go before the period is looked for.
  // `p_12_all_subjects_all_time_teams` becomes `p_12_all_subjects_all_time`, then
  // `p_12_all_subjects`.
  if (rest.endsWith('_teams')) {
    teams = true;
    rest = rest.slice(0, -'_teams'.length);
    // The last-week form of a global subject team board carries the suffix twice.
    if (rest.endsWith('_teams')) rest = rest.slice(0, -'_teams'.length);
  }
  let period: BoardQuery['period'] = 'last_week';
  for (const [suffix, p] of [
    ['this_week', 'this_week'],
    ['all_time', 'all_time'],
  ] as const) {
    // An id that is nothing but a period, such as `all_time`, ends up as the global board.
    if (rest === suffix) {
      period = p;
      rest = '';
    } else if (rest.endsWith(`_${suffix}`)) {
      period = p;
      rest = rest.slice(0, -(suffix.length + 1));
    }
  }
  const type = '(subject|league_subject)';
  let m: RegExpExecArray | null;
  if ((m = /^p_(\d+)_all_subjects$/.exec(rest))) return { programId: Number(m[1]), period, teams };
  // A member board ranks students, so the form is refused together with `_teams`.
  // `p_101_all_subjects_team_team-eagles` names the team `team-eagles`.
  if (!teams && (m = /^p_(\d+)_all_subjects_team_([A-Za-z0-9-]{1,64})$/.exec(rest)))
    return { programId: Number(m[1]), memberBoardOf: m[2], period, teams };
  if ((m = new RegExp(`^p_(\\d+)_${type}_(\\d+)$`).exec(rest)))
    return { programId: Number(m[1]), subjectType: m[2], subjectId: Number(m[3]), period, teams };
  if ((m = new RegExp(`^global_${type}_(\\d+)$`).exec(rest)))
    return { subjectType: m[1], subjectId: Number(m[2]), period, teams };
  if (rest === 'global' || rest === '') return { period, teams };
  if ((m = /^country_([A-Za-z]+)(?:_league_subject_(\d+))?$/.exec(rest)))
    return { country: m[1], subjectId: m[2] ? Number(m[2]) : undefined, period, teams };
  return undefined;
}

export interface BoardRecord {
  leaderboard_id: string;
  owner_id: string;
  username: string;
  score: string;
  subscore: string;
  rank: string;
}

/**
 * Ranked rows of a board: cups (wins) first, then coins (points). A team board sums the results
 * of each team's current members; its program and country are the team's.
 */
export function boardRecords(ctx: SandboxContext, id: string, query: BoardQuery): BoardRecord[] {
  // Each condition is pushed together with its arguments, because the placeholders are filled by
  // position.
  const where: string[] = [];
  const args: unknown[] = [];
  const now = ctx.clock.now();
  const week = weekStartUtc(now);
  if (query.period === 'this_week') {
    where.push('r.created_at >= ?');
    args.push(week);
  } else if (query.period === 'last_week') {
    // The upper bound is exclusive, so a result at exactly Monday 00:00 counts for the new week
    // and not for both.
    where.push('r.created_at >= ? AND r.created_at < ?');
    args.push(week - WEEK_MS, week);
  }
  if (query.programId !== undefined) {
    // On a team board the team's program decides, so a member's results count even if they were
    // played under another program.
    where.push(query.teams ? 't.program_id = ?' : 'r.program_id = ?');
    args.push(query.programId);
  }
  if (query.country !== undefined) {
    where.push(query.teams ? 'p.country = ?' : 'r.country = ?');
    args.push(query.country);
  }
  if (query.subjectId !== undefined) {
    where.push('r.subject_id = ?');
    args.push(query.subjectId);
  }
  if (query.subjectType !== undefined) {
    where.push('r.subject_type = ?');
    args.push(query.subjectType);
  }
  if (query.memberBoardOf !== undefined) {
    where.push('r.user_id IN (SELECT user_id FROM league_team_members WHERE team_id = ?)');
    args.push(query.memberBoardOf);
  }
  const filter = where.length ? `WHERE ${where.join(' AND ')}` : '';
  // The id as last sort key gives ties a fixed order, so ranks do not change between calls on the
  // same data.
  const rows = ctx.db
    .prepare(
      query.teams
        ? `SELECT t.id AS user_id, t.name AS username, SUM(r.win) AS cups, SUM(r.points) AS coins
           FROM league_results r JOIN league_team_members m ON m.user_id = r.user_id
           JOIN league_teams t ON t.id = m.team_id LEFT JOIN programs p ON p.id = t.program_id
           ${filter} GROUP BY t.id ORDER BY cups DESC, coins DESC, t.id ASC`
        : `SELECT r.user_id, r.username, SUM(r.win) AS cups, SUM(r.points) AS coins FROM league_results r
           ${filter} GROUP BY r.user_id ORDER BY cups DESC, coins DESC, r.user_id ASC`,
    )
    .all(...args) as Array<{ user_id: string; username: string; cups: number; coins: number }>;
  // A rank is the position in the list, so rows with equal cups and coins still get different
  // ranks.
  return rows.map((r, i) => ({
    leaderboard_id: id,
    owner_id: r.user_id,
    username: r.username,
    score: String(r.cups),
    subscore: String(r.coins),
    rank: String(i + 1),
  }));
}

/** `limit` rows around the owner (the owner's row inside), or none when the owner is not ranked. */
export function recordsAround(records: BoardRecord[], ownerId: string, limit: number): BoardRecord[] {
  const at = records.findIndex((r) => r.owner_id === ownerId);
  if (at < 0) return [];
  // With 10 rows, a limit of 4 and the owner at index 9, min(8, 6) starts at 6 and returns ranks 7
  // to 10. On a board shorter than the limit the bound turns negative, and 0 takes its place.
  const start = Math.max(0, Math.min(at - Math.floor((limit - 1) / 2), records.length - limit));
  return records.slice(start, start + limit);
}
