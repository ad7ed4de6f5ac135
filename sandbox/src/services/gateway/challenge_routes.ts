import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule, SandboxContext } from '../../context';
import { requireStudent, studentOfRequest, type StudentRecord, signedInRoutes } from './session';
import { INPUT_CAPS, TEXT_CAPS } from '../../http/limits';
import { DigitsText, Id, OneOf, PassThrough, Text, Type } from '../../http/schema';

const TYPES = ['league.invite', 'league.accept', 'league.reject'] as const;
type ChallengeType = (typeof TYPES)[number];
/** Where each kind keeps its sender block inside "meta". */
const SENDER_BLOCK: Record<ChallengeType, string> = {
  'league.invite': 'sender_info',
  'league.accept': 'league_accept',
  'league.reject': 'league_reject',
};

type Json = Record<string, unknown>;
const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A sender block, passed on as written, with its own fields checked and capped. */
const SenderBlock = () =>
  Type.Optional(
    Type.Intersect([
      PassThrough(),
      Type.Object({
        user_id: Type.Optional(Type.Union([Id(), DigitsText()])),
        match_id: Type.Optional(Text(INPUT_CAPS.opaqueId)),
        key_match_id: Type.Optional(Text(INPUT_CAPS.opaqueId)),
        reasonMessage: Type.Optional(Text(TEXT_CAPS.shortReason)),
      }),
    ]),
  );
const createSchema = {
  body: Type.Object(
    {
      notification_type: OneOf(TYPES),
      title: Type.Optional(Text(INPUT_CAPS.label)),
      body: Type.Optional(Text(INPUT_CAPS.label)),
      users: Type.Array(Type.Union([Id(), DigitsText()]), { minItems: 1, maxItems: 1 }),
      meta: Type.Object({
        user_name: Type.Optional(Text(INPUT_CAPS.label)),
        subject_name: Type.Optional(Text(INPUT_CAPS.label)),
        sender_info: SenderBlock(),
        league_accept: SenderBlock(),
        league_reject: SenderBlock(),
      }),
    },
    { messageKey: 'bad_notification' },
  ),
};

function refuse(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send({ message_key: 'bad_notification', message });
}

function programName(ctx: SandboxContext, id: number | null): string {
  if (id === null) return '';
  const row = ctx.db.prepare('SELECT title_ar FROM programs WHERE id = ?').get(id) as
    { title_ar: string } | undefined;
  return row?.title_ar ?? '';
}

/**
 * The unseen, delivered challenge rows of a student, newest first, as the live query answers. An
 * invitation whose challenge has ended is no longer among them.
 */
export function leagueRowsOf(ctx: SandboxContext, studentId: number): Json[] {
  const rows = ctx.db
    .prepare(
      `SELECT n.id, n.meta, n.created_at, n.service_name FROM notifications n
       JOIN notification_users u ON u.notification_id = n.id
       WHERE u.user_id = ? AND u.seen = 0 AND u.delivered = 1 AND n.expired_at IS NULL
         AND n.service_name IN ('api_engine.league.reject', 'api_engine.league.invite', 'api_engine.league.accept')
       ORDER BY n.created_at DESC, n.id DESC`,
    )
    .all(studentId) as Array<{ id: number; meta: string; created_at: number; service_name: string }>;
  return rows.map((r) => ({
    id: r.id,
    meta: JSON.parse(r.meta) as unknown,
    created_at: new Date(r.created_at).toISOString(),
    service_name: r.service_name,
  }));
}

/** Sends a student's challenge rows to their live league subscriptions. */
export function publishLeagueRows(ctx: SandboxContext, studentId: number): void {
  ctx.live.publish(
    'notifications',
    leagueRowsOf(ctx, studentId),
    (s) => s.connection.userId === String(studentId) && s.query.includes('api_engine.league'),
  );
}

function isMuted(ctx: SandboxContext, studentId: number): boolean {
  const row = ctx.db.prepare('SELECT mute FROM league_flags WHERE student_id = ?').get(studentId) as
    { mute: number } | undefined;
  return row?.mute === 1;
}

/** The invitation from `inviter` to `invitee` under the match name `name`, if one was sent. */
function invitationExists(ctx: SandboxContext, inviter: number, invitee: number, name: unknown): boolean {
  const rows = ctx.db
    .prepare(
      `SELECT n.meta FROM notifications n JOIN notification_users u ON u.notification_id = n.id
       WHERE n.service_name = 'api_engine.league.invite' AND n.sender_id = ? AND u.user_id = ?`,
    )
    .all(inviter, invitee) as Array<{ meta: string }>;
  return rows.some((r) => {
    const meta = JSON.parse(r.meta) as { sender_info?: { match_id?: unknown } };
    return meta.sender_info?.match_id === name;
  });
}

/** The sender's own fields, from our records rather than from what the client wrote. */
function senderFields(ctx: SandboxContext, sender: StudentRecord): Json {
  return {
    user_id: String(sender.id),
    image: sender.image ?? '',
    program_id: String(sender.program_id ?? ''),
    program_name: programName(ctx, sender.program_id),
    country_code: sender.program_country,
  };
}

/**
 * "notifications/create" for the league's challenges: the sender is the token's student, one
 * addressee, one of the three kinds; an answer must answer an invitation that addressee sent.
 * A stored row goes out on the addressee's live league subscription, unless they mute invitations.
 */
export const challengeRoutes: RouteModule = (app, ctx) => {
  const signedIn = signedInRoutes(app, ctx);
  // A caller without a session learns nothing of what its body lacks.
  const signedInFirst = async (request: FastifyRequest, reply: FastifyReply) => {
    if (studentOfRequest(ctx, request)) return;
    requireStudent(ctx, request, reply);
    return reply;
  };
  signedIn.post(
    '/notifications/create',
    { schema: createSchema, preValidation: signedInFirst },
    async (sender, request, reply) => {
      const body = request.body;
      const kind = body.notification_type;
      const addressee = Number(body.users[0]);
      if (!ctx.db.prepare('SELECT id FROM students WHERE id = ?').get(addressee))
        return refuse(reply, 404, 'The addressee is not a student.');
      if (addressee === sender.id) return refuse(reply, 400, 'The addressee is not another student.');
      const meta = body.meta as Json;
      const block = meta[SENDER_BLOCK[kind]];
      if (!isObject(block)) return refuse(reply, 400, `"meta" needs its "${SENDER_BLOCK[kind]}" object.`);
      if (String(block.user_id) !== String(sender.id))
        return refuse(reply, 403, 'The sender must be the signed-in student.');
      if (kind !== 'league.invite' && !invitationExists(ctx, addressee, sender.id, block.match_id))
        return refuse(reply, 403, 'There is no such invitation to answer.');

      const stored: Json =
        kind === 'league.invite'
          ? {
              ...meta,
              user_name: sender.full_name ?? '',
              sender_info: { ...block, ...senderFields(ctx, sender) },
            }
          : meta;
      const now = ctx.clock.now();
      const id = Number(
        ctx.db
          .prepare(
            'INSERT INTO notifications (service_name, sender_id, title, body, meta, created_at) VALUES (?, ?, ?, ?, ?, ?)',
          )
          .run(
            `api_engine.${kind}`,
            sender.id,
            String(body.title ?? ''),
            String(body.body ?? ''),
            JSON.stringify(stored),
            now,
          ).lastInsertRowid,
      );
      const delivered = !(kind === 'league.invite' && isMuted(ctx, addressee));
      ctx.db
        .prepare('INSERT INTO notification_users (notification_id, user_id, delivered) VALUES (?, ?, ?)')
        .run(id, addressee, delivered ? 1 : 0);
      if (delivered) publishLeagueRows(ctx, addressee);
      return { message_key: 'notification_created', message: 'Created', data: { id } };
    },
  );
};
