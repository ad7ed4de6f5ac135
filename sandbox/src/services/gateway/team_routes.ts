import type { FastifyInstance } from 'fastify';
import type { RouteModule, SandboxContext } from '../../context';
import {
  TeamRefusal,
  declineRequest,
  pendingRequests,
  requestJoin,
  teamById,
  teamJson,
  type JoinRequestRow,
} from '../../game/teams_store';
import { requireStudent } from './session';

const IMAGE_PREFIX = 'data:image/jpeg;base64,';
const MAX_IMAGE_BYTES = 5 * 1024 * 1024;
export const TEAM_IMAGE_PATH = '/static/team_images';

function requestJson(ctx: SandboxContext, r: JoinRequestRow): Record<string, unknown> {
  const team = teamById(ctx, r.team_id);
  return {
    id: String(r.id),
    createdAt: new Date(r.created_at).toISOString(),
    updatedAt: new Date(r.updated_at).toISOString(),
    studentId: r.student_id,
    programId: r.program_id,
    status: r.status,
    SentNotificationId: r.sent_notification_id,
    ...(team ? { team: teamJson(ctx, team) } : {}),
  };
}

/** Whether the bytes are a picture the app can show; anything else is refused, not stored. */
function pictureType(bytes: Buffer): string | undefined {
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  return undefined;
}

/** Team join requests and team pictures on the main API. */
export const teamRoutes: RouteModule = (app, ctx) => {
  app.get('/league-utils/teams/join-request', async (request, reply) => {
    const student = requireStudent(ctx, request, reply);
    if (!student) return reply;
    const q = request.query as Record<string, string | undefined>;
    if (q.studentId !== undefined && Number(q.studentId) !== student.id)
      return reply.code(403).send('Only your own join requests can be listed');
    const size = Math.min(Math.max(Number(q.pageSize ?? 5) || 5, 1), 50);
    const page = Math.max(Number(q.page ?? 1) || 1, 1);
    const program = q.programId === undefined ? undefined : Number(q.programId);
    const rows = pendingRequests(ctx, student.id, Number.isInteger(program) ? program : undefined);
    return { result: rows.slice((page - 1) * size, page * size).map((r) => requestJson(ctx, r)) };
  });

  // Refusals are plain-text bodies, as the app matches them word for word.
  app.post('/league-utils/teams/join-request', async (request, reply) => {
    const student = requireStudent(ctx, request, reply);
    if (!student) return reply;
    const body = (request.body ?? {}) as { teamId?: unknown; studentId?: unknown };
    if (body.studentId !== undefined && body.studentId !== student.id)
      return reply.code(403).type('text/plain').send('A student can only ask for themselves');
    try {
      return { data: requestJson(ctx, requestJoin(ctx, student.id, body.teamId)) };
    } catch (e) {
      if (e instanceof TeamRefusal) return reply.code(e.status).type('text/plain').send(e.message);
      throw e;
    }
  });

  app.put('/league-utils/teams/join-request/:id/decline', async (request, reply) => {
    const student = requireStudent(ctx, request, reply);
    if (!student) return reply;
    const id = Number((request.params as { id: string }).id);
    try {
      if (!Number.isInteger(id)) throw new TeamRefusal(404, 'Join request not found');
      declineRequest(ctx, student.id, id);
      return {};
    } catch (e) {
      if (e instanceof TeamRefusal) return reply.code(e.status).type('text/plain').send(e.message);
      throw e;
    }
  });

  app.put('/league/team/image', async (request, reply) => {
    const student = requireStudent(ctx, request, reply);
    if (!student) return reply;
    const body = (request.body ?? {}) as { image?: unknown; team_name?: unknown };
    const bad = (message: string) => reply.code(400).send({ message_key: 'team_image_invalid', message });
    if (typeof body.image !== 'string' || !body.image.startsWith(IMAGE_PREFIX))
      return bad(`"image" must start with "${IMAGE_PREFIX}"`);
    if (typeof body.team_name !== 'string' || body.team_name === '') return bad('"team_name" is required');
    const bytes = Buffer.from(body.image.slice(IMAGE_PREFIX.length), 'base64');
    if (bytes.length > MAX_IMAGE_BYTES) return reply.code(413).send({ message: 'The picture is too large' });
    const type = pictureType(bytes);
    if (!type) return bad('The picture must be a PNG or a JPEG');
    const row = ctx.db
      .prepare('INSERT INTO league_team_images (content_type, bytes) VALUES (?, ?) RETURNING id')
      .get(type, bytes) as { id: number };
    return { data: { image_url: `${TEAM_IMAGE_PATH}/${row.id}` } };
  });
};

/** Serves the uploaded team pictures beside the sandbox's static files. */
export function teamImageStaticRoute(app: FastifyInstance, ctx: SandboxContext): void {
  app.get(`${TEAM_IMAGE_PATH}/:id`, async (request, reply) => {
    const id = Number((request.params as { id: string }).id);
    const row = Number.isInteger(id)
      ? (ctx.db.prepare('SELECT content_type, bytes FROM league_team_images WHERE id = ?').get(id) as
          { content_type: string; bytes: Buffer } | undefined)
      : undefined;
    if (!row) return reply.code(404).send({ message: 'No such picture' });
    return reply.type(row.content_type).header('cache-control', 'max-age=3600').send(row.bytes);
  });
}
