/*
 * Holds the rules and the SQL for league teams, their members and the requests to join them.
 * Functions that change something check first and throw `TeamRefusal` before the first write, then
 * write and, where another student is concerned, leave a notification. The central rule is that a
 * student belongs to at most one team: creating a team, asking to join and accepting a request
 * each test it through `teamOfStudent`. A request starts as pending and ends as accepted, declined
 * or archived. Time comes from `ctx.clock`, so the 48-hour window follows the sandbox's clock.
 */
import { randomUUID } from 'node:crypto';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { SandboxContext } from '@sandbox/src/context';
import { gameUserIdOf } from '@sandbox/src/db/seed/league_seed';
import { DEFAULT_TEAM_AVATAR, TEAM_CAPACITY } from '@sandbox/src/db/seed/teams_seed';
import { TEXT_CAPS } from '@sandbox/src/http/limits';

export interface TeamRow {
  id: string;
  name: string;
  description: string;
  avatar_url: string;
  admin_id: number;
  program_id: number;
  lang_tag: string;
  max_members: number;
  created_at: number;
}

/**
 * `program_id` is copied from the team when the request is made, which lets `pendingRequests`
 * filter without a join. `sent_notification_id` holds the notification's number as text and is
 * filled in just after the insert.
 */
export interface JoinRequestRow {
  id: number;
  team_id: string;
  student_id: number;
  program_id: number;
  status: number;
  sent_notification_id: string;
  created_at: number;
  updated_at: number;
}

/** Join-request states as the main API numbers them. */
export const REQUEST = { pending: 1, accepted: 2, declined: 3, archived: 4 } as const;
export const MAX_PENDING_REQUESTS = 5;
/**
 * 48 × 3,600,000 = 172,800,000 ms, the same unit as `ctx.clock.now()` and `created_at`.
 */
export const PENDING_WINDOW_MS = 48 * 3_600_000;

/** A refusal with the status and the exact text the caller reads. */
export class TeamRefusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export function teamById(ctx: SandboxContext, id: string): TeamRow | undefined {
  return ctx.db.prepare('SELECT * FROM league_teams WHERE id = ?').get(id) as TeamRow | undefined;
}

/**
 * Reads a single row, which is enough only while a student has one membership at most.
 */
export function teamOfStudent(ctx: SandboxContext, studentId: number): TeamRow | undefined {
  return ctx.db
    .prepare(
      'SELECT t.* FROM league_teams t JOIN league_team_members m ON m.team_id = t.id WHERE m.student_id = ?',
    )
    .get(studentId) as TeamRow | undefined;
}

/**
 * Oldest member first, with the student id breaking ties. `leaveTeam` relies on this order to
 * choose the next admin, so changing the sort changes who inherits a team.
 */
export function memberIds(ctx: SandboxContext, teamId: string): number[] {
  return (
    ctx.db
      .prepare('SELECT student_id FROM league_team_members WHERE team_id = ? ORDER BY joined_at, student_id')
      .all(teamId) as Array<{ student_id: number }>
  ).map((r) => r.student_id);
}

interface StudentBits {
  id: number;
  full_name: string | null;
  image: string | null;
  program_id: number | null;
}

export function studentBits(ctx: SandboxContext, id: number): StudentBits | undefined {
  return ctx.db.prepare('SELECT id, full_name, image, program_id FROM students WHERE id = ?').get(id) as
    StudentBits | undefined;
}

function programOf(ctx: SandboxContext, id: number): { country: string; title_ar: string } | undefined {
  return ctx.db.prepare('SELECT country, title_ar FROM programs WHERE id = ?').get(id) as
    { country: string; title_ar: string } | undefined;
}

/** A team as lists and boards show it. */
export function teamJson(ctx: SandboxContext, t: TeamRow): Record<string, unknown> {
  // A team whose program row is missing is still listed, with empty title and country.
  const program = programOf(ctx, t.program_id);
  return {
    id: t.id,
    adminId: t.admin_id,
    avatarUrl: t.avatar_url,
    currentMemberCount: memberIds(ctx, t.id).length,
    maxMemberCount: t.max_members,
    name: t.name,
    programId: t.program_id,
    programTitle: program?.title_ar ?? '',
    country: program?.country ?? '',
  };
}

/** The student's own team as "get_student_teams" answers it. */
export function teamGeneralJson(ctx: SandboxContext, t: TeamRow): Record<string, unknown> {
  return {
    id: t.id,
    adminId: t.admin_id,
    programId: t.program_id,
    name: t.name,
    currentMemberCount: memberIds(ctx, t.id).length,
    maxMemberCount: t.max_members,
    avatarUrl: t.avatar_url,
    description: t.description,
    langTag: t.lang_tag,
  };
}

/** Writes a notification from `senderId` for its addressee (the notification centre lists them). */
export function notify(
  ctx: SandboxContext,
  senderId: number,
  studentId: number,
  serviceName: string,
  meta: Record<string, unknown>,
): number {
  // Two inserts belong together: the notification itself, then the row that addresses it to
  // `studentId`. No transaction is opened here, so callers that need both to stand or fall with
  // their own writes call this inside theirs. `meta` is spread last, so a key `entityType` in it
  // would replace 'league'.
  const row = ctx.db
    .prepare(
      'INSERT INTO notifications (service_name, sender_id, meta, created_at) VALUES (?, ?, ?, ?) RETURNING id',
    )
    .get(serviceName, senderId, JSON.stringify({ entityType: 'league', ...meta }), ctx.clock.now()) as {
    id: number;
  };
  ctx.db
    .prepare('INSERT INTO notification_users (notification_id, user_id) VALUES (?, ?)')
    .run(row.id, studentId);
  return row.id;
}

/**
 * The admin's name and picture are looked up from `t.admin_id`, so the caller decides which admin
 * the notice shows by the row it passes in.
 */
function teamMeta(ctx: SandboxContext, t: TeamRow): Record<string, unknown> {
  const admin = studentBits(ctx, t.admin_id);
  return {
    teamId: t.id,
    teamName: t.name,
    teamAvatar: t.avatar_url,
    adminName: admin?.full_name ?? '',
    adminAvatar: admin?.image ?? '',
  };
}

const NAME_MIN = 3;
const NAME_MAX = TEXT_CAPS.teamName;

/**
 * Returns the trimmed name, and callers must store that result, not the raw input. Length is
 * measured after trimming: "  ab  " counts as 2 and is refused.
 */
function checkName(ctx: SandboxContext, name: unknown, except?: string): string {
  if (typeof name !== 'string') throw new TeamRefusal(400, 'The payload needs "name" as a text.');
  const trimmed = name.trim();
  if (trimmed.length < NAME_MIN || trimmed.length > NAME_MAX)
    throw new TeamRefusal(400, `A team name has ${NAME_MIN} to ${NAME_MAX} characters.`);
  // The comparison ignores ASCII case, so "EAGLES" is taken once "Eagles" exists. `except` leaves
  // out the team being edited; without it, saving a team under its unchanged name would be
  // refused.
  const taken = ctx.db
    .prepare('SELECT id FROM league_teams WHERE name = ? COLLATE NOCASE AND id <> ?')
    .get(trimmed, except ?? '');
  if (taken) throw new TeamRefusal(400, `team name ${trimmed} is already used`);
  return trimmed;
}

/**
 * Resolved from this module's own place, not the working directory. The trailing slash is needed
 * because `checkAvatar` appends the relative image path directly.
 */
const SANDBOX_IMAGES = fileURLToPath(new URL('../../static/images/', import.meta.url));
/**
 * At most 12 digits, so `Number` converts the captured id exactly.
 */
const UPLOADED = /^\/static\/team_images\/([0-9]{1,12})$/;
/**
 * Captures the path below the images folder: '/static/images/league/subject_3.svg' gives
 * 'league/subject_3.svg'. Folder names admit no dot, so a '..' segment cannot match and the path
 * stays inside the folder.
 */
const OWN_IMAGE = /^\/static\/images\/((?:[\w-]+\/)*[\w-]+\.(?:png|jpe?g|svg))$/;

/**
 * A team's picture is one the app uploaded (PUT league/team/image) or one of the sandbox's own
 * images; an outside address or a script link is refused, not stored.
 */
function checkAvatar(ctx: SandboxContext, avatar: unknown): string {
  // No picture is a valid choice and yields the default one; only a value that is present must
  // pass the checks below.
  if (avatar === undefined || avatar === null || avatar === '') return DEFAULT_TEAM_AVATAR;
  if (typeof avatar !== 'string') throw new TeamRefusal(400, 'The payload needs "avatar" as an address.');
  const uploaded = UPLOADED.exec(avatar);
  // The right shape is not enough: the upload must also have its row, so an invented id falls
  // through to the refusal.
  if (uploaded && ctx.db.prepare('SELECT 1 FROM league_team_images WHERE id = ?').get(Number(uploaded[1])))
    return avatar;
  const own = OWN_IMAGE.exec(avatar);
  if (own && existsSync(`${SANDBOX_IMAGES}${own[1]}`)) return avatar;
  throw new TeamRefusal(400, 'The avatar must be an uploaded team picture or one of the sandbox images.');
}

function checkDescription(desc: unknown, name: string): string {
  // A missing description takes the team's name, which is why callers run `checkName` first and
  // pass its result. The cap applies to the text before trimming.
  if (desc === undefined || desc === null) return name;
  if (typeof desc !== 'string' || desc.length > TEXT_CAPS.teamDescription)
    throw new TeamRefusal(
      400,
      `A team description is a text of at most ${TEXT_CAPS.teamDescription} characters.`,
    );
  return desc.trim();
}

export function createTeam(
  ctx: SandboxContext,
  studentId: number,
  payload: Record<string, unknown>,
): TeamRow {
  const student = studentBits(ctx, studentId);
  // The team takes its program from its founder, so a student without one cannot create a team.
  if (!student?.program_id) throw new TeamRefusal(400, 'The student has no program.');
  if (teamOfStudent(ctx, studentId)) throw new TeamRefusal(400, `student ${studentId} already has teams`);
  const name = checkName(ctx, payload.name);
  const now = ctx.clock.now();
  // The name, description and picture are checked while this row is built, so a refusal comes
  // before the transaction opens.
  const row: TeamRow = {
    id: randomUUID(),
    name,
    description: checkDescription(payload.desc, name),
    avatar_url: checkAvatar(ctx, payload.avatar),
    admin_id: studentId,
    program_id: student.program_id,
    lang_tag: 'ar',
    max_members: TEAM_CAPACITY,
    created_at: now,
  };
  // Team and first membership are written together; if the second insert throws, the first is
  // undone and no team is left without its admin as a member.
  ctx.db.transaction(() => {
    // The insert names no columns, so the order of the values must match the table's column order.
    // The keys of `row` supply the @ parameters.
    ctx.db
      .prepare(
        'INSERT INTO league_teams VALUES (@id, @name, @description, @avatar_url, @admin_id, @program_id, @lang_tag, @max_members, @created_at)',
      )
      .run(row);
    ctx.db
      .prepare('INSERT INTO league_team_members VALUES (?, ?, ?, ?)')
      .run(row.id, studentId, gameUserIdOf(`student_${studentId}`), now);
  })();
  return row;
}

/**
 * Replaces name, description and picture together rather than patching them. Leaving out `desc`
 * resets it to the name, and leaving out `avatar` brings back the default picture, so a caller
 * must send the values it wants to keep.
 */
export function updateTeam(ctx: SandboxContext, studentId: number, payload: Record<string, unknown>): void {
  const team = typeof payload.teamId === 'string' ? teamById(ctx, payload.teamId) : undefined;
  if (!team) throw new TeamRefusal(404, 'Team not found.');
  if (team.admin_id !== studentId) throw new TeamRefusal(403, 'Only the team admin can edit the team.');
  const name = checkName(ctx, payload.name, team.id);
  ctx.db
    .prepare('UPDATE league_teams SET name = ?, description = ?, avatar_url = ? WHERE id = ?')
    .run(name, checkDescription(payload.desc, name), checkAvatar(ctx, payload.avatar), team.id);
}

/**
 * Newest first, with the id breaking ties between requests made in the same millisecond.
 */
function pendingOf(ctx: SandboxContext, studentId: number): JoinRequestRow[] {
  return ctx.db
    .prepare(
      'SELECT * FROM league_join_requests WHERE student_id = ? AND status = ? ORDER BY created_at DESC, id DESC',
    )
    .all(studentId, REQUEST.pending) as JoinRequestRow[];
}

/** The student's other pending requests end, each with a notice to the student. */
function archiveOtherRequests(ctx: SandboxContext, studentId: number, keep: number | undefined): void {
  const now = ctx.clock.now();
  for (const r of pendingOf(ctx, studentId)) {
    // `keep` is the request that was just accepted. With `undefined` nothing is skipped, since no
    // row has that id.
    if (r.id === keep) continue;
    ctx.db
      .prepare('UPDATE league_join_requests SET status = ?, updated_at = ? WHERE id = ?')
      .run(REQUEST.archived, now, r.id);
    const team = teamById(ctx, r.team_id);
    // The request is archived even when its team no longer exists; only the notice, which needs
    // the team's data, is left out.
    if (team)
      notify(ctx, team.admin_id, studentId, 'league_utils.join_request.archived', teamMeta(ctx, team));
  }
}

export function pendingRequests(ctx: SandboxContext, studentId: number, programId: number | undefined) {
  return pendingOf(ctx, studentId).filter((r) => programId === undefined || r.program_id === programId);
}

/**
 * Checks run from the team outwards: it exists, it is in the student's program, no request to it
 * is open, the student is free, there is room, and the recent-request limit is not reached. The
 * first failing check decides the text the caller reads.
 */
export function requestJoin(ctx: SandboxContext, studentId: number, teamId: unknown): JoinRequestRow {
  const team = typeof teamId === 'string' ? teamById(ctx, teamId) : undefined;
  if (!team) throw new TeamRefusal(404, 'Team not found');
  const student = studentBits(ctx, studentId);
  if (!student || student.program_id !== team.program_id)
    throw new TeamRefusal(400, 'Team is not in your program');
  const pending = pendingOf(ctx, studentId);
  // Looks at pending requests of any age, so an old unanswered request still blocks a second one
  // to the same team.
  if (pending.some((r) => r.team_id === team.id)) throw new TeamRefusal(400, 'duplicate join team request');
  if (teamOfStudent(ctx, studentId)) throw new TeamRefusal(400, 'Student is already in a team');
  if (memberIds(ctx, team.id).length >= team.max_members) throw new TeamRefusal(400, 'Team is full');
  const now = ctx.clock.now();
  // Only requests younger than 48 hours count towards the limit. With five pending, one of them 49
  // hours old, four count and a new request passes; one exactly 48 hours old no longer counts.
  const recent = pending.filter((r) => now - r.created_at < PENDING_WINDOW_MS);
  if (recent.length >= MAX_PENDING_REQUESTS)
    throw new TeamRefusal(400, 'A student can have 5 pending join requests within 48 hours');
  return ctx.db.transaction(() => {
    const row = ctx.db
      .prepare(
        'INSERT INTO league_join_requests (team_id, student_id, program_id, status, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?) RETURNING *',
      )
      .get(team.id, studentId, team.program_id, REQUEST.pending, now, now) as JoinRequestRow;
    // Sent by the student to the admin. `JoinRequestId` has to be in the notice, so the request is
    // inserted first to obtain its id.
    const sent = notify(ctx, studentId, team.admin_id, 'league_utils.league.team_join_request', {
      ...teamMeta(ctx, team),
      studentId,
      studentName: student.full_name ?? '',
      studentAvatar: student.image ?? '',
      JoinRequestId: String(row.id),
    });
    ctx.db
      .prepare('UPDATE league_join_requests SET sent_notification_id = ? WHERE id = ?')
      .run(String(sent), row.id);
    // `row` was read before the update, so the notification id is merged in by hand to match what
    // is stored.
    return { ...row, sent_notification_id: String(sent) };
  })();
}

export function declineRequest(ctx: SandboxContext, adminId: number, requestId: number): void {
  const row = ctx.db.prepare('SELECT * FROM league_join_requests WHERE id = ?').get(requestId) as
    JoinRequestRow | undefined;
  // A request whose team has been deleted is answered like an unknown request.
  const team = row && teamById(ctx, row.team_id);
  if (!row || !team) throw new TeamRefusal(404, 'Join request not found');
  if (team.admin_id !== adminId) throw new TeamRefusal(403, 'Only the team admin can decline a request');
  // An accepted, declined or archived request is final; without this check an accepted one could
  // be marked declined while the student stays in the team.
  if (row.status !== REQUEST.pending) throw new TeamRefusal(400, 'The request is no longer pending');
  ctx.db
    .prepare('UPDATE league_join_requests SET status = ?, updated_at = ? WHERE id = ?')
    .run(REQUEST.declined, ctx.clock.now(), row.id);
  notify(ctx, adminId, row.student_id, 'league_utils.league.join_declined', teamMeta(ctx, team));
}

/**
 * The payload names a team and a student, not a request, so the pending request is found from
 * those two. It must exist: an admin cannot add a student who has not asked.
 */
export function acceptRequest(ctx: SandboxContext, adminId: number, payload: Record<string, unknown>): void {
  const team = typeof payload.groupId === 'string' ? teamById(ctx, payload.groupId) : undefined;
  const studentId = payload.studentId;
  if (!team) throw new TeamRefusal(404, 'Team not found');
  if (typeof studentId !== 'number' || !Number.isInteger(studentId))
    throw new TeamRefusal(400, 'The payload needs "studentId" as a number.');
  if (team.admin_id !== adminId) throw new TeamRefusal(403, 'Only the team admin can accept a request');
  const request = pendingOf(ctx, studentId).find((r) => r.team_id === team.id);
  if (!request) throw new TeamRefusal(404, 'No pending request of that student for this team');
  const student = studentBits(ctx, studentId);
  // Program, free student and room were checked when the request was made, but may have changed
  // while it waited, so they are tested again.
  if (!student || student.program_id !== team.program_id)
    throw new TeamRefusal(400, 'The student is not in the team program');
  if (teamOfStudent(ctx, studentId)) throw new TeamRefusal(400, 'Student is already in a team');
  if (memberIds(ctx, team.id).length >= team.max_members) throw new TeamRefusal(400, 'group is full');
  const now = ctx.clock.now();
  // Membership, request states and notices change together. If one step throws, the student is not
  // left in a team with the request still open.
  ctx.db.transaction(() => {
    ctx.db
      .prepare('INSERT INTO league_team_members VALUES (?, ?, ?, ?)')
      .run(team.id, studentId, gameUserIdOf(`student_${studentId}`), now);
    ctx.db
      .prepare('UPDATE league_join_requests SET status = ?, updated_at = ? WHERE id = ?')
      .run(REQUEST.accepted, now, request.id);
    // Passing `request.id` spares the accepted request; its status has already left pending, so
    // the query would not return it either.
    archiveOtherRequests(ctx, studentId, request.id);
    notify(ctx, adminId, studentId, 'competitions.league.join_accepted', teamMeta(ctx, team));
  })();
}

export function leaveTeam(ctx: SandboxContext, callerId: number, payload: Record<string, unknown>): void {
  const team = typeof payload.groupId === 'string' ? teamById(ctx, payload.groupId) : undefined;
  if (!team) throw new TeamRefusal(404, 'Team not found');
  // Only oneself: the student id in the payload must be the caller's.
  if (payload.studentId !== callerId) throw new TeamRefusal(403, 'A student can only remove themselves');
  // Read before the delete, so it still holds the caller. The join order is kept for picking a
  // successor below.
  const members = memberIds(ctx, team.id);
  if (!members.includes(callerId)) throw new TeamRefusal(400, 'The student is not in this team');
  ctx.db.transaction(() => {
    ctx.db
      .prepare('DELETE FROM league_team_members WHERE team_id = ? AND student_id = ?')
      .run(team.id, callerId);
    const rest = members.filter((m) => m !== callerId);
    // The last member's leaving deletes the team. Its open requests are archived first and, unlike
    // in `archiveOtherRequests`, no notices are written.
    if (rest.length === 0) {
      ctx.db
        .prepare(
          'UPDATE league_join_requests SET status = ?, updated_at = ? WHERE team_id = ? AND status = ?',
        )
        .run(REQUEST.archived, ctx.clock.now(), team.id, REQUEST.pending);
      ctx.db.prepare('DELETE FROM league_teams WHERE id = ?').run(team.id);
      return;
    }
    if (team.admin_id === callerId) {
      // The longest-standing remaining member takes over. With members 7, 9, 4 in join order and 7
      // leaving as admin, 9 becomes admin.
      const next = rest[0]!;
      ctx.db.prepare('UPDATE league_teams SET admin_id = ? WHERE id = ?').run(next, team.id);
      // `team` was read before the change and still names the old admin, so the copy with
      // `admin_id: next` makes the notice show the new one.
      notify(
        ctx,
        callerId,
        next,
        'competitions.league.team_new_admin',
        teamMeta(ctx, { ...team, admin_id: next }),
      );
    }
  })();
}

/**
 * Newest teams first; the id settles equal creation times, so a limited list stays the same
 * between calls.
 */
export function programTeams(ctx: SandboxContext, programId: number, limit: number): TeamRow[] {
  return ctx.db
    .prepare('SELECT * FROM league_teams WHERE program_id = ? ORDER BY created_at DESC, id LIMIT ?')
    .all(programId, limit) as TeamRow[];
}

/** The members of a group as the game server lists them. */
export function groupUsers(ctx: SandboxContext, teamId: string): Array<Record<string, unknown>> {
  return memberIds(ctx, teamId).map((id) => {
    const customId = `student_${id}`;
    // A member may have no game account; the fields below then fall back to the student's own
    // data.
    const account = ctx.db.prepare('SELECT * FROM game_accounts WHERE custom_id = ?').get(customId) as
      Record<string, string | number> | undefined;
    const s = ctx.db
      .prepare(
        `SELECT s.full_name, s.image, s.program_id, s.program_country, p.title_ar FROM students s
         LEFT JOIN programs p ON p.id = s.program_id WHERE s.id = ?`,
      )
      .get(id) as
      | {
          full_name: string | null;
          image: string | null;
          program_id: number;
          program_country: string;
          title_ar: string;
        }
      | undefined;
    // Finds the membership by student alone, which again leans on the rule of one team per
    // student.
    const joined = ctx.db
      .prepare('SELECT joined_at FROM league_team_members WHERE student_id = ?')
      .get(id) as { joined_at: number };
    const iso = (ms: number) => new Date(ms).toISOString();
    // `||` lets an empty account name, picture or location fall through to the student's value,
    // while `??` replaces only a missing one. `metadata` is JSON text inside the object, so a
    // reader has to parse it separately.
    return {
      user: {
        id: gameUserIdOf(customId),
        username: customId,
        display_name: account?.display_name || s?.full_name || '',
        avatar_url: account?.avatar_url || s?.image || '',
        lang_tag: account?.lang_tag ?? 'ar',
        location: account?.location || s?.program_country || '',
        metadata: JSON.stringify({
          Image: s?.image ?? '',
          program_id: s?.program_id ?? 0,
          program_name: s?.title_ar ?? '',
          last_online_time_unix: Math.floor(ctx.clock.now() / 1000),
        }),
        create_time: iso(Number(account?.create_time ?? joined.joined_at)),
        update_time: iso(Number(account?.update_time ?? joined.joined_at)),
      },
      // 0 superadmin, 2 member, as the game server numbers group states.
      state: id === teamById(ctx, teamId)?.admin_id ? 0 : 2,
    };
  });
}
