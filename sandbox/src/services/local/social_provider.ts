/*
 * One POST route turns the stored choice setting into a sign-in answer. The setting is read on
 * each request, so a changed choice takes effect on the next call. Any value other than the two
 * fixed words serves as an identity key, which leads to a student row and a token that is stored
 * before it is returned.
 */
import { randomBytes } from 'node:crypto';
import type { RouteModule } from '../../context';
import { setting } from '../../db/seed/accounts';
import { Code, Type } from '../../http/schema';

const PROVIDERS = new Set(['google', 'facebook', 'apple']);

/**
 * Stand-in for the Google, Apple and Facebook sign-in: answers with a token for the identity the
 * test chose (`/_control/auth/social`), or with a cancel or a failure.
 */
export const socialProviderRoutes: RouteModule = (app, ctx) => {
  app.post(
    '/social-provider/:provider/sign-in',
    { schema: { params: Type.Object({ provider: Code() }) } },
    async (request, reply) => {
      const { provider } = request.params;
      if (!PROVIDERS.has(provider)) return reply.code(404).send({ message: `Unknown provider ${provider}` });
      const choice = setting(ctx.db, 'social_choice') ?? 'with-program';
      if (choice === 'cancel') return { status: 'cancelled' };
      if (choice === 'fail') return { status: 'failed', message: 'The provider refused the sign-in' };
      const row = ctx.db
        .prepare('SELECT student_id FROM auth_social_identities WHERE provider = ? AND identity_key = ?')
        .get(provider, choice) as { student_id: number } | undefined;
      // A missing identity row and a missing student both leave this undefined, so they end in the
      // same failed answer.
      const account =
        row &&
        (ctx.db.prepare('SELECT id, full_name, email FROM students WHERE id = ?').get(row.student_id) as
          { id: number; full_name: string | null; email: string | null } | undefined);
      if (!account) return { status: 'failed', message: `No ${provider} identity "${choice}"` };
      const token = `${provider}_${randomBytes(12).toString('hex')}`;
      ctx.db
        .prepare('INSERT INTO auth_social_tokens (token, provider, student_id) VALUES (?, ?, ?)')
        .run(token, provider, account.id);
      // The split is at the first space: "Ana Maria Silva" gives "Ana" and "Maria Silva". A null
      // name gives empty texts, which become undefined and drop out of the JSON.
      const [givenName, ...rest] = (account.full_name ?? '').split(' ');
      return {
        status: 'success',
        token,
        code: provider === 'apple' ? `apple_code_${account.id}` : undefined,
        givenName: givenName || undefined,
        familyName: rest.join(' ') || undefined,
        email: account.email ?? undefined,
      };
    },
  );
};
