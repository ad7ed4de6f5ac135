/*
 * Handles a student's requests to join teams, and the upload and serving of team pictures. Join
 * requests go through the teams store, whose `TeamRefusal` errors become plain-text replies with
 * the status they carry. Uploaded bytes are checked, written to `league_team_images` and answered
 * with a path. `teamImageStaticRoute` is registered separately and serves that path without a
 * session; both sides build it from `TEAM_IMAGE_PATH`, so they stay in step.
 */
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
import { signedInRoutes } from './session';
import { BODY_LIMITS, INPUT_CAPS, PICTURE_BYTES, TEXT_CAPS } from '../../http/limits';
import { REFUSAL_SHAPES, refusalHandler, answerRefusalsAs } from '../../http/refusals';
import { Id, OpaqueId, Text, Type, Whole } from '../../http/schema';

/**
 * The schema's minimum length and the cut before decoding both follow from this text. It names
 * JPEG, but PNG data behind it is accepted too, because the type is read from the bytes.
 */
const IMAGE_PREFIX = 'data:image/jpeg;base64,';
/**
 * Compared with the decoded bytes, not with the base64 text, which needs four characters for every
 * three bytes.
 */
const MAX_IMAGE_BYTES = PICTURE_BYTES.teamPicture;
export const TEAM_IMAGE_PATH = '/static/team_images';

const schemas = {
  list: {
    querystring: Type.Object({
      studentId: Type.Optional(Id()),
      pageSize: Type.Optional(Whole(1, INPUT_CAPS.pageSize)),
      page: Type.Optional(Whole(1, INPUT_CAPS.offset)),
      programId: Type.Optional(Id()),
    }),
  },
  ask: { body: Type.Object({ teamId: OpaqueId(), studentId: Type.Optional(Id()) }) },
  // A join request or an uploaded picture, by its number.
  decline: { params: Type.Object({ id: Id() }) },
  picture: {
    body: Type.Object(
      {
        image: Type.String({ minLength: IMAGE_PREFIX.length }),
        team_name: Text(TEXT_CAPS.teamName, { minLength: 1 }),
      },
      { messageKey: 'team_image_invalid' },
    ),
  },
};

function requestJson(ctx: SandboxContext, r: JoinRequestRow): Record<string, unknown> {
  // When the team is not found, the `team` key is left out of the reply and the rest of the
  // request is still sent.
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
  // The eight-byte PNG signature. A shorter buffer gives a shorter slice, which is not equal, so
  // empty input falls through without an error.
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'image/png';
  // Reading past the end of a short buffer gives undefined, which fails these comparisons.
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  return undefined;
}

/** Team join requests and team pictures on the main API. */
export const teamRoutes: RouteModule = (app, ctx) => {
  const signedIn = signedInRoutes(app, ctx);
  // Refusals are plain-text bodies, as the app matches them word for word.
  answerRefusalsAs(app, REFUSAL_SHAPES.text);

  signedIn.get(
    '/league-utils/teams/join-request',
    { schema: schemas.list },
    async (student, request, reply) => {
      const q = request.query;
      // A `studentId` may only repeat the caller's own id; the list is read for the session's
      // student either way.
      if (q.studentId !== undefined && q.studentId !== student.id)
        return reply.code(403).send('Only your own join requests can be listed');
      // Five per page by default, and never more than 50, even if the schema lets a larger number
      // through.
      const size = Math.min(q.pageSize ?? 5, 50);
      const page = q.page ?? 1;
      const rows = pendingRequests(ctx, student.id, q.programId);
      // Pages count from 1: with size 5, page 2 is slice(5, 10), the sixth to tenth requests. A
      // page past the end gives an empty list.
      return { result: rows.slice((page - 1) * size, page * size).map((r) => requestJson(ctx, r)) };
    },
  );

  signedIn.post(
    '/league-utils/teams/join-request',
    { schema: schemas.ask },
    async (student, request, reply) => {
      const body = request.body;
      if (body.studentId !== undefined && body.studentId !== student.id)
        return reply.code(403).type('text/plain').send('A student can only ask for themselves');
      try {
        return { data: requestJson(ctx, requestJoin(ctx, student.id, body.teamId)) };
      } catch (e) {
        // Only refusals from the store are turned into replies here; any other error is thrown on,
        // so a real fault does not look like a refused request.
        if (e instanceof TeamRefusal) return reply.code(e.status).type('text/plain').send(e.message);
        throw e;
      }
    },
  );

  signedIn.put(
    '/league-utils/teams/join-request/:id/decline',
    { schema: schemas.decline },
    async (student, request, reply) => {
      try {
        declineRequest(ctx, student.id, request.params.id);
        return {};
      } catch (e) {
        if (e instanceof TeamRefusal) return reply.code(e.status).type('text/plain').send(e.message);
        throw e;
      }
    },
  );

  // The route has its own error handler because picture refusals carry a message key, unlike the
  // plain text set for the rest of the module. Its own body limit goes with it, as the picture
  // travels inside the JSON.
  signedIn.put(
    '/league/team/image',
    {
      schema: schemas.picture,
      bodyLimit: BODY_LIMITS.teamPicture,
      config: { tooLargeKey: 'team_image_invalid' },
      errorHandler: refusalHandler(REFUSAL_SHAPES.keyed),
    },
    async (student, request, reply) => {
      const body = request.body;
      const bad = (message: string) => reply.code(400).send({ message_key: 'team_image_invalid', message });
      // Must come before the cut below, which removes characters by length alone and would take
      // the start of the data if the prefix were absent.
      if (!body.image.startsWith(IMAGE_PREFIX)) return bad(`"image" must start with "${IMAGE_PREFIX}"`);
      // Decoding does not throw on malformed base64, so bad data shows up only when the type check
      // finds no known picture.
      const bytes = Buffer.from(body.image.slice(IMAGE_PREFIX.length), 'base64');
      if (bytes.length > MAX_IMAGE_BYTES)
        return reply.code(413).send({ message: 'The picture is too large' });
      const type = pictureType(bytes);
      if (!type) return bad('The picture must be a PNG or a JPEG');
      // RETURNING makes the insert yield a row, so `get` both runs it and gives the new number.
      // The type stored is the one found in the bytes, and it is sent again when the picture is
      // served.
      const row = ctx.db
        .prepare('INSERT INTO league_team_images (content_type, bytes) VALUES (?, ?) RETURNING id')
        .get(type, bytes) as { id: number };
      return { data: { image_url: `${TEAM_IMAGE_PATH}/${row.id}` } };
    },
  );
};

/** Serves the uploaded team pictures beside the sandbox's static files. */
export function teamImageStaticRoute(app: FastifyInstance, ctx: SandboxContext): void {
  app.get(`${TEAM_IMAGE_PATH}/:id`, { schema: schemas.decline }, async (request, reply) => {
    const id = Number((request.params as { id: string }).id);
    // Anything but a whole number skips the query and ends in the same 404 as an unknown picture.
    const row = Number.isInteger(id)
      ? (ctx.db.prepare('SELECT content_type, bytes FROM league_team_images WHERE id = ?').get(id) as
          { content_type: string; bytes: Buffer } | undefined)
      : undefined;
    if (!row) return reply.code(404).send({ message: 'No such picture' });
    // An upload inserts a new row and leaves older ones alone, so keeping a picture cached for
    // 3600 seconds does not hide a newer one behind the same path.
    return reply.type(row.content_type).header('cache-control', 'max-age=3600').send(row.bytes);
  });
}
