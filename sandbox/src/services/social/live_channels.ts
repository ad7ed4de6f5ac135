import type { RouteModule, SandboxContext } from '../../context';
import { leagueRowsOf } from '../gateway/challenge_routes';
import { unseenCount } from './notification_store';
import { liveStudentIdOf } from '../gateway/session';

/** The student id (as text) whose live access token a "Bearer <token>" text carries. */
export function liveStudentOf(ctx: SandboxContext, authorization: unknown): string | undefined {
  if (typeof authorization !== 'string' || !authorization.startsWith('Bearer ')) return undefined;
  const id = liveStudentIdOf(ctx.db, ctx.clock.now(), authorization.slice('Bearer '.length));
  return id === undefined ? undefined : String(id);
}

/**
 * The live-data connection and the home's subscriptions: league invitation rows (root field
 * `notifications`) and the unseen-notification count (`notifications_aggregate`). Each answers
 * at once with what stands, as a live query does; tests push later values through the control
 * interface.
 */
export const liveChannelRoutes: RouteModule = (_app, ctx) => {
  ctx.live.onConnectionInit((payload, c) => {
    const headers = (payload as { headers?: Record<string, unknown> } | null)?.headers;
    // Connections without a live token are kept (anonymous), so the log still shows what came.
    const userId = liveStudentOf(c, headers?.Authorization);
    return userId === undefined ? {} : { userId };
  });
  // The challenge stream: the student's waiting rows, so an invitation sent while the socket was
  // away still shows. Only the token's own rows; a query for another student's finds none.
  ctx.live.registerSubscription('notifications', {
    initial: (c, variables, connection, query) => {
      if (connection.userId === undefined || !query.includes('api_engine.league')) return undefined;
      if (variables.user_id !== undefined && String(variables.user_id) !== connection.userId) return [];
      return leagueRowsOf(c, Number(connection.userId));
    },
  });
  // The count of the connection's own student, whatever the variables name.
  ctx.live.registerSubscription('notifications_aggregate', {
    initial: (c, _variables, connection) =>
      connection.userId === undefined
        ? undefined
        : { aggregate: { count: unseenCount(c, Number(connection.userId)) } },
  });
};
