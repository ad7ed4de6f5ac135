/*
 * Serves the league's team actions over HTTP: POST procedures that carry JSON text inside a JSON
 * string, plus one GET for a group's members. A request first passes `caller`, which turns the
 * game session into a student id; then the payload is parsed against its schema, and a function
 * from `teams_store` does the work. Team rules live in that store and come back as `TeamRefusal`,
 * which `procedure` turns into an error reply. No state is held here between requests.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule, SandboxContext } from '@sandbox/src/context';
import { INPUT_CAPS, TEXT_CAPS } from '@sandbox/src/http/limits';
import {
  DigitsText,
  Id,
  OpaqueId,
  Text,
  Type,
  Whole,
  parsedJson,
  type Static,
  type TSchema,
} from '@sandbox/src/http/schema';
import { requireGameAccount, studentIdOfCustomId } from './account_routes';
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

/**
 * The `code` in the body follows the status: 404 gives 5, 403 gives 7 and anything else 3, so a
 * 400 carries 3.
 */
function error(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply
    .code(status)
    .send({ error: message, code: status === 404 ? 5 : status === 403 ? 7 : 3, message });
}

/** The student behind the request's game session; the token, never the payload, says who. */
function caller(ctx: SandboxContext, request: FastifyRequest, reply: FastifyReply): number | undefined {
  // A missing account means `undefined` goes back, and the route must then return `reply` without
  // running its work.
  const account = requireGameAccount(ctx, request, reply);
  if (!account) return undefined;
  const id = studentIdOfCustomId(account.custom_id);
  if (id === undefined) error(reply, 403, 'The session is not a student.');
  return id;
}

/** A procedure's body: its payload's JSON text, sent as a JSON string. */
export const procedureSchema = { body: Type.String({ maxLength: INPUT_CAPS.passThroughJson }) };

/**
 * Ids may arrive as a number or as digits, so handlers convert with `Number` or `String` before
 * they compare or query.
 */
const Number_ = () => Type.Union([Id(), DigitsText()]);
const TeamName = () => Text(TEXT_CAPS.teamName);
const Avatar = () => Type.Optional(Type.Union([Text(INPUT_CAPS.url), Type.Null()]));
const Description = () => Type.Optional(Type.Union([Text(TEXT_CAPS.teamDescription), Type.Null()]));
const Membership = () => Type.Object({ groupId: OpaqueId(), studentId: Id() });
const payloads = {
  teamsData: Type.Object({ teamIds: Type.Array(OpaqueId(), { maxItems: INPUT_CAPS.idList }) }),
  studentTeams: Type.Object({ studentId: Number_(), programId: Type.Optional(Number_()) }),
  programTeams: Type.Object({
    programId: Number_(),
    limit: Type.Optional(Type.Union([Whole(1, INPUT_CAPS.pageSize), DigitsText()])),
  }),
  create: Type.Object({ name: TeamName(), desc: Description(), avatar: Avatar() }),
  update: Type.Object({ teamId: OpaqueId(), name: TeamName(), desc: Description(), avatar: Avatar() }),
  membership: Membership(),
};

/** The league's team procedures and the group members read; under /v2 and the league mount. */
export function gameTeamRoutes(prefix: string): RouteModule {
  return (app, ctx) => {
    // The schema's static type flows into `run`, so a handler sees a typed payload. Handlers may
    // throw `TeamRefusal` freely; other errors are rethrown to Fastify.
    const procedure = <S extends TSchema>(
      name: string,
      schema: S,
      run: (student: number, payload: Static<S>) => unknown,
    ) =>
      app.post(`${prefix}/rpc/${name}`, { schema: procedureSchema }, async (request, reply) => {
        const student = caller(ctx, request, reply);
        if (student === undefined) return reply;
        const payload = parsedJson(schema, request.body);
        if ('error' in payload) return error(reply, 400, `The payload: ${payload.error}`);
        try {
          // `?? {}` matters because `JSON.stringify(undefined)` yields no text, and the reply
          // would lose its `payload`.
          return { payload: JSON.stringify(run(student, payload.value as Static<S>) ?? {}) };
        } catch (e) {
          if (e instanceof TeamRefusal) return error(reply, e.status, e.message);
          throw e;
        }
      });

    // Unknown ids are dropped instead of failing the call; the answer keeps the order of
    // `teamIds`.
    procedure('get_teams_data', payloads.teamsData, (_s, payload) =>
      payload.teamIds
        .map((id) => teamById(ctx, id))
        .filter((t) => t !== undefined)
        .map((t) => teamJson(ctx, t)),
    );

    procedure('get_student_teams', payloads.studentTeams, (_s, payload) => {
      const team = teamOfStudent(ctx, Number(payload.studentId));
      // Both sides are compared as text, so 7 and "7" select the same program.
      const programId = payload.programId === undefined ? undefined : String(payload.programId);
      return team && (programId === undefined || String(team.program_id) === programId)
        ? [teamGeneralJson(ctx, team)]
        : [];
    });

    procedure('get_program_teams', payloads.programTeams, (_s, payload) => {
      // The schema bounds a numeric limit, but one sent as digits is only checked here, after
      // conversion. A missing limit becomes 20.
      const limit = Number(payload.limit ?? 20);
      if (limit < 1 || limit > INPUT_CAPS.pageSize) throw new TeamRefusal(400, 'limit must be 1 to 100.');
      return programTeams(ctx, Number(payload.programId), limit).map((t) => teamJson(ctx, t));
    });

    procedure('create_team', payloads.create, (student, payload) => {
      const t = createTeam(ctx, student, payload);
      return {
        admin: String(t.admin_id),
        id: t.id,
        name: t.name,
        AvatarUrl: t.avatar_url,
        desc: t.description,
      };
    });

    procedure('update_team', payloads.update, (student, payload) => {
      updateTeam(ctx, student, payload);
      return {};
    });

    // Here the caller is the admin and `studentId` names the applicant; in `leave_team`, which
    // shares the schema, `studentId` must be the caller.
    procedure('accept_join_request', payloads.membership, (student, payload) => {
      acceptRequest(ctx, student, payload);
      return {};
    });

    procedure('leave_team', payloads.membership, (student, payload) => {
      leaveTeam(ctx, student, payload);
      return {};
    });

    app.get(
      `${prefix}/group/:id/user`,
      { schema: { params: Type.Object({ id: OpaqueId() }) } },
      async (request, reply) => {
        // Any student with a game session may read a group; membership is not required.
        if (caller(ctx, request, reply) === undefined) return reply;
        const { id } = request.params;
        if (!teamById(ctx, id)) return error(reply, 404, 'Group not found.');
        return { group_users: groupUsers(ctx, id), cursor: '' };
      },
    );
  };
}
