import type { SandboxContext } from '@sandbox/src/context';
import { publishLeagueRows } from '@sandbox/src/services/gateway/challenge_routes';

/** An invitation to a challenge, as "notifications/create" stored it. */
export interface ChallengeInvitation {
  id: number;
  inviter: number;
  /** The game-server match it names. */
  keyMatchId: string;
  delivered: boolean;
}

function invitations(ctx: SandboxContext, invitee: number, inviter?: number) {
  const rows = ctx.db
    .prepare(
      `SELECT n.id, n.sender_id, n.meta, u.delivered FROM notifications n
       JOIN notification_users u ON u.notification_id = n.id
       WHERE n.service_name = 'api_engine.league.invite' AND u.user_id = ? AND n.expired_at IS NULL
         AND (? IS NULL OR n.sender_id = ?)
       ORDER BY n.created_at DESC, n.id DESC`,
    )
    .all(invitee, inviter ?? null, inviter ?? null) as Array<{
    id: number;
    sender_id: number;
    meta: string;
    delivered: number;
  }>;
  return rows.map((r) => {
    const info = (JSON.parse(r.meta) as { sender_info?: { match_id?: unknown; key_match_id?: unknown } })
      .sender_info;
    return {
      id: r.id,
      inviter: r.sender_id,
      name: String(info?.match_id ?? ''),
      keyMatchId: String(info?.key_match_id ?? ''),
      delivered: r.delivered === 1,
    };
  });
}

/** The invitations to `invitee` under a challenge's match name that still stand, newest first. */
export function standingInvitations(
  ctx: SandboxContext,
  invitee: number,
  name: string,
): ChallengeInvitation[] {
  return invitations(ctx, invitee).filter((i) => i.name === name);
}

/**
 * Marks the invitations of an ended challenge match expired, and sends the invitee's challenge
 * rows again, which no longer hold them.
 */
export function expireInvitations(
  ctx: SandboxContext,
  inviter: number,
  invitee: number,
  matchId: string,
): void {
  const ended = invitations(ctx, invitee, inviter).filter((i) => i.keyMatchId === matchId);
  if (ended.length === 0) return;
  const mark = ctx.db.prepare('UPDATE notifications SET expired_at = ? WHERE id = ?');
  for (const i of ended) mark.run(ctx.clock.now(), i.id);
  if (ended.some((i) => i.delivered)) publishLeagueRows(ctx, invitee);
}
