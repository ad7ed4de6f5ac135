import type { RouteModule } from '../../context';

/** The key the app's build carries for this service (seven capitals, "/", six capitals). */
export const NOTIFICATION_APP_KEY = 'KELMORN/NOTIFY';

/** Push-token registration. The request log is where tests read what was registered. */
export const deviceRoutes: RouteModule = (app) => {
  app.post('/notifications/register', async (request, reply) => {
    if (request.headers['app-key'] !== NOTIFICATION_APP_KEY) {
      return reply.code(403).send({ message_key: 'invalid_app_key', message: 'Unknown App-key' });
    }
    let body: unknown = request.body;
    if (typeof body === 'string') {
      try {
        body = JSON.parse(body);
      } catch {
        return reply.code(400).send({ message_key: 'invalid_body', message: 'Body is not JSON' });
      }
    }
    const { token, user_id, platform_type } = (body ?? {}) as Record<string, unknown>;
    if (typeof token !== 'string' || typeof user_id !== 'string' || typeof platform_type !== 'string') {
      return reply.code(400).send({
        message_key: 'invalid_body',
        message: '"token", "user_id" and "platform_type" must be texts',
      });
    }
    return { success: true };
  });
};
