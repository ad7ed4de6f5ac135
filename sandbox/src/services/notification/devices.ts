import type { RouteModule } from '../../context';
import { jsonFromText } from '../../http/input_hooks';
import { INPUT_CAPS } from '../../http/limits';
import { Text, Type } from '../../http/schema';

const registerSchema = {
  body: Type.Object({
    token: Text(INPUT_CAPS.token),
    user_id: Text(INPUT_CAPS.idDigits),
    platform_type: Text(INPUT_CAPS.code),
  }),
};

/** The key the app's build carries for this service (seven capitals, "/", six capitals). */
export const NOTIFICATION_APP_KEY = 'KELMORN/NOTIFY';

/** Push-token registration. The request log is where tests read what was registered. */
export const deviceRoutes: RouteModule = (app) => {
  app.post(
    '/notifications/register',
    { schema: registerSchema, preValidation: jsonFromText },
    async (request, reply) => {
      if (request.headers['app-key'] !== NOTIFICATION_APP_KEY) {
        return reply.code(403).send({ message_key: 'invalid_app_key', message: 'Unknown App-key' });
      }
      return { success: true };
    },
  );
};
