import type { RouteModule } from '../../context';
import { rotateRefreshToken } from './session';

/** Token refresh: a refresh token works once; the pair is rotated, and a reused one ends the session. */
export const securityRoutes: RouteModule = (app, ctx) => {
  app.get('/security/refresh-token', async (request, reply) => {
    const raw = request.headers['refresh-token'];
    const tokens = rotateRefreshToken(ctx.db, ctx.clock.now(), Array.isArray(raw) ? raw[0] : raw);
    if (!tokens) {
      return reply
        .code(401)
        .send({ message_key: 'invalid_refresh_token', message: 'The refresh token is not valid' });
    }
    return { success: true, data: tokens };
  });
};
