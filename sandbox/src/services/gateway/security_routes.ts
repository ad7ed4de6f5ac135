import type { RouteModule } from '../../context';
import { issueTokens } from './session';

/** Token refresh: a refresh token works once; the pair is rotated. */
export const securityRoutes: RouteModule = (app, ctx) => {
  app.get('/security/refresh-token', async (request, reply) => {
    const raw = request.headers['refresh-token'];
    const token = Array.isArray(raw) ? raw[0] : raw;
    const row = token
      ? (ctx.db.prepare('SELECT student_id, revoked FROM refresh_tokens WHERE token = ?').get(token) as
          { student_id: number; revoked: number } | undefined)
      : undefined;
    if (!row || row.revoked === 1) {
      return reply
        .code(401)
        .send({ message_key: 'invalid_refresh_token', message: 'The refresh token is not valid' });
    }
    const tokens = ctx.db.transaction(() => {
      ctx.db.prepare('UPDATE refresh_tokens SET revoked = 1 WHERE token = ?').run(token);
      return issueTokens(ctx.db, ctx.clock.now(), row.student_id);
    })();
    return { success: true, data: tokens };
  });
};
