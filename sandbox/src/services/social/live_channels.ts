import type { RouteModule, SandboxContext } from '../../context';
import { unseenCount } from './notification_store';

/** The student id (as text) whose live access token a "Bearer <token>" text carries. */
export function liveStudentOf(ctx: SandboxContext, authorization: unknown): string | undefined {
  if (typeof authorization !== 'string' || !authorization.startsWith('Bearer ')) return undefined;
  const row = ctx.db
    .prepare('SELECT student_id, expires_at FROM access_tokens WHERE token = ?')
    .get(authorization.slice('Bearer '.length)) as { student_id: number; expires_at: number } | undefined;
  return row && row.expires_at > ctx.clock.now() ? String(row.student_id) : undefined;
}

/**
 * The live-data connection and the home's subscriptions: league invitation rows (root field
 * `notifications`) and the unseen-notification count (`notifications_aggregate`). Tests push
 * their values through the control interface.
 */
export const liveChannelRoutes: RouteModule = (_app, ctx) => {
  ctx.live.onConnectionInit((payload, c) => {
    const headers = (payload as { headers?: Record<string, unknown> } | null)?.headers;
    // Connections without a live token are kept (anonymous), so the log still shows what came.
    const userId = liveStudentOf(c, headers?.Authorization);
    return userId === undefined ? {} : { userId };
  });
  ctx.live.registerSubscription('notifications', {});
  // The count of the connection's own student, whatever the variables name.
  ctx.live.registerSubscription('notifications_aggregate', {
    initial: (c, _variables, connection) =>
      connection.userId === undefined
        ? undefined
        : { aggregate: { count: unseenCount(c, Number(connection.userId)) } },
  });
};
