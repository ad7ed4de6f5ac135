import type { RouteModule } from '../context';
import { SocialIdentityKeys, latestCode, putSetting, setting } from '../db/seed/accounts';

/**
 * Test handles on the account service: the code last "sent" to an address or phone, and the fake
 * social provider's next answer.
 */
export const authControlRoutes: RouteModule = (app, ctx) => {
  app.get('/auth/otp', async (request, reply) => {
    const to = (request.query as Record<string, unknown>).to;
    if (typeof to !== 'string' || to === '') return reply.code(400).send({ message: '"to" is required.' });
    const sent = latestCode(ctx.db, to);
    if (!sent) return reply.code(404).send({ message: `No code was sent to ${to}.` });
    return sent;
  });

  app.get('/auth/social', async () => ({ choice: setting(ctx.db, 'social_choice') }));

  app.post('/auth/social', async (request, reply) => {
    const choice = ((request.body ?? {}) as { choice?: unknown }).choice;
    const allowed: readonly unknown[] = [...SocialIdentityKeys, 'cancel', 'fail'];
    if (!allowed.includes(choice)) {
      return reply.code(400).send({ message: `"choice" must be one of ${allowed.join(', ')}.` });
    }
    putSetting(ctx.db, 'social_choice', choice as string);
    return { choice };
  });
};
