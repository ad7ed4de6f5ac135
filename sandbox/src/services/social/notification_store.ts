/*
 * Reads a student's notifications in their wire shape, counts the unseen ones and marks them as
 * seen. The list, its total and the unseen count share one join, so all three see delivered rows
 * only, but the list and the unseen count filter by different kinds. The marking functions write
 * first and publish afterwards, because the published count is read afresh from the database.
 */
import type { SandboxContext } from '../../context';

/** Kinds the list and the bell leave out. */
const LISTED = "n.service_name NOT IN ('api_engine.league.accept')";
/**
 * Rejected challenges are therefore listed but not counted. Without `COALESCE`, a notification
 * that has no details row would compare NULL with 3 and drop out of the count.
 */
const COUNTED =
  "n.service_name NOT IN ('api_engine.league.reject', 'api_engine.league.accept') AND COALESCE(d.status, 0) <> 3";
/**
 * Ends inside the WHERE clause so that callers can append `AND` conditions; the student id is
 * always the first bound parameter. The left joins keep notifications that lack details or a known
 * sender.
 */
const ROWS = `FROM notifications n
  JOIN notification_users u ON u.notification_id = n.id AND u.delivered = 1
  LEFT JOIN notification_details d ON d.notification_id = n.id
  LEFT JOIN students s ON s.id = n.sender_id
  WHERE u.user_id = ?`;

interface Row {
  id: number;
  service_name: string;
  sender_id: number;
  meta: string;
  created_at: number;
  seen: number;
  is_deleted: number | null;
  parent_issuer: number | null;
  issuer_json: string | null;
  issuers_json: string | null;
  updated_at: number | null;
  sender_name: string | null;
  sender_image: string | null;
}

/**
 * `meta` must hold valid JSON, as must the issuer columns when they are set. A `sender_id` of 0 is
 * sent as a null issuer, and a row never updated repeats its creation time as `updated_at`.
 */
function wire(r: Row): Record<string, unknown> {
  // Rows stored by other features (challenges) name their sender only by id.
  const issuer = r.issuer_json
    ? (JSON.parse(r.issuer_json) as unknown)
    : r.sender_id
      ? { id: r.sender_id, full_name: r.sender_name ?? '', image: r.sender_image ?? '' }
      : undefined;
  return {
    id: r.id,
    is_grouped: false,
    is_deleted: r.is_deleted === 1,
    issuer: r.sender_id || null,
    parent_issuer: r.parent_issuer,
    ...(issuer ? { issuer_user_info: issuer } : {}),
    issuers_info: JSON.parse(r.issuers_json ?? '[]') as unknown,
    Notification_Users: [{ seen: r.seen === 1 }],
    created_at: new Date(r.created_at).toISOString(),
    updated_at: new Date(r.updated_at ?? r.created_at).toISOString(),
    service_name: r.service_name,
    meta: JSON.parse(r.meta) as unknown,
  };
}

export function notificationPage(ctx: SandboxContext, studentId: number, limit: number, offset: number) {
  // An updated notification moves up to the time of its update. The id breaks ties between equal
  // times, so that neighbouring pages do not repeat or skip a row.
  const rows = ctx.db
    .prepare(
      `SELECT n.id, n.service_name, n.sender_id, n.meta, n.created_at, u.seen, d.is_deleted, d.parent_issuer,
         d.issuer_json, d.issuers_json, d.updated_at, s.full_name AS sender_name, s.image AS sender_image
       ${ROWS} AND ${LISTED}
       ORDER BY COALESCE(d.updated_at, n.created_at) DESC, n.id DESC LIMIT ? OFFSET ?`,
    )
    .all(studentId, limit, offset) as Row[];
  const total = ctx.db.prepare(`SELECT COUNT(*) AS n ${ROWS} AND ${LISTED}`).get(studentId) as { n: number };
  return {
    notifications: rows.map(wire),
    notifications_aggregate: { aggregate: { count: total.n } },
  };
}

export function unseenCount(ctx: SandboxContext, studentId: number): number {
  const row = ctx.db.prepare(`SELECT COUNT(*) AS n ${ROWS} AND u.seen = 0 AND ${COUNTED}`).get(studentId) as {
    n: number;
  };
  return row.n;
}

/** Sends the student's unseen count to their live bell subscriptions. */
export function publishUnseenCount(ctx: SandboxContext, studentId: number): void {
  // The count is the same for all of the student's connections, so it is computed once; the filter
  // compares ids as text.
  ctx.live.publish(
    'notifications_aggregate',
    { aggregate: { count: unseenCount(ctx, studentId) } },
    (s) => s.connection.userId === String(studentId),
  );
}

export function markAllSeen(ctx: SandboxContext, studentId: number): void {
  ctx.db.prepare('UPDATE notification_users SET seen = 1 WHERE user_id = ?').run(studentId);
  publishUnseenCount(ctx, studentId);
}

/** False when the notification is not the student's. */
export function markSeen(ctx: SandboxContext, studentId: number, id: number): boolean {
  // `changes` counts matched rows, not altered values, so marking a seen notification again still
  // returns true and publishes. Another student's id matches no row.
  const changed = ctx.db
    .prepare('UPDATE notification_users SET seen = 1 WHERE notification_id = ? AND user_id = ?')
    .run(id, studentId).changes;
  if (changed > 0) publishUnseenCount(ctx, studentId);
  return changed > 0;
}
