import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule, SandboxContext } from '@sandbox/src/context';
import { requireGameAccount, studentIdOfCustomId } from './account_routes';
import { form2Payload } from './match_routes';
import {
  TeamRefusal,
  acceptRequest,
  createTeam,
  groupUsers,
  leaveTeam,
  programTeams,
  teamById,
  teamGeneralJson,
  teamJson,
  teamOfStudent,
  updateTeam,
} from './teams_store';

function error(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply
    .code(status)
    .send({ error: message, code: status === 404 ? 5 : status === 403 ? 7 : 3, message });
}

/** The student behind the request's game session; the token, never the payload, says who. */
function caller(ctx: SandboxContext, request: FastifyRequest, reply: FastifyReply): number | undefined {
  const account = requireGameAccount(ctx, request, reply);
  if (!account) return undefined;
  const id = studentIdOfCustomId(account.custom_id);
  if (id === undefined) error(reply, 403, 'The session is not a student.');
  return id;
}

function payloadOf(request: FastifyRequest, reply: FastifyReply): Record<string, unknown> | undefined {
  const payload = form2Payload(request.body);
  if (!payload) error(reply, 400, 'The body must be a JSON object sent as a JSON string.');
  return payload;
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined);

/** The league's team procedures and the group members read; under /v2 and the league mount. */
export function gameTeamRoutes(prefix: string): RouteModule {
  return (app, ctx) => {
    const procedure = (name: string, run: (student: number, payload: Record<string, unknown>) => unknown) =>
      app.post(`${prefix}/rpc/${name}`, async (request, reply) => {
        const student = caller(ctx, request, reply);
        if (student === undefined) return reply;
        const payload = payloadOf(request, reply);
        if (!payload) return reply;
        try {
          return { payload: JSON.stringify(run(student, payload) ?? {}) };
        } catch (e) {
          if (e instanceof TeamRefusal) return error(reply, e.status, e.message);
          throw e;
        }
      });

    procedure('get_teams_data', (_s, payload) => {
      if (!Array.isArray(payload.teamIds)) throw new TeamRefusal(400, 'The payload needs "teamIds".');
      if (payload.teamIds.length > 100) throw new TeamRefusal(400, 'At most 100 teams at a time.');
      return payload.teamIds
        .map((id) => (typeof id === 'string' ? teamById(ctx, id) : undefined))
        .filter((t) => t !== undefined)
        .map((t) => teamJson(ctx, t));
    });

    procedure('get_student_teams', (_s, payload) => {
      const studentId = Number(text(payload.studentId));
      if (!Number.isInteger(studentId)) throw new TeamRefusal(400, 'The payload needs "studentId".');
      const team = teamOfStudent(ctx, studentId);
      const programId = text(payload.programId);
      return team && (programId === undefined || String(team.program_id) === programId)
        ? [teamGeneralJson(ctx, team)]
        : [];
    });

    procedure('get_program_teams', (_s, payload) => {
      const programId = Number(text(payload.programId));
      const limit = Number(text(payload.limit) ?? 20);
      if (!Number.isInteger(programId)) throw new TeamRefusal(400, 'The payload needs "programId".');
      if (!Number.isInteger(limit) || limit < 1 || limit > 100)
        throw new TeamRefusal(400, 'limit must be 1 to 100.');
      return programTeams(ctx, programId, limit).map((t) => teamJson(ctx, t));
    });

    procedure('create_team', (student, payload) => {
      const t = createTeam(ctx, student, payload);
      return {
        admin: String(t.admin_id),
        id: t.id,
        name: t.name,
        AvatarUrl: t.avatar_url,
        desc: t.description,
      };
    });

    procedure('update_team', (student, payload) => {
      updateTeam(ctx, student, payload);
      return {};
    });

    procedure('accept_join_request', (student, payload) => {
      acceptRequest(ctx, student, payload);
      return {};
    });

    procedure('leave_team', (student, payload) => {
      leaveTeam(ctx, student, payload);
      return {};
    });

    app.get(`${prefix}/group/:id/user`, async (request, reply) => {
      if (caller(ctx, request, reply) === undefined) return reply;
      const { id } = request.params as { id: string };
      if (!teamById(ctx, id)) return error(reply, 404, 'Group not found.');
      return { group_users: groupUsers(ctx, id), cursor: '' };
    });
  };
}
