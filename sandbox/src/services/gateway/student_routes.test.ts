/*
 * Checks over HTTP how a student's record is read, how the interface language is stored and how a
 * token pair is renewed. Live sessions for three seeded students come from the shared box, while
 * expired and revoked ones are minted through the control client. The language test also reads the
 * database row, and the expiry test sets the sandbox clock.
 */
import { describe, expect, it } from 'vitest';
import { SEED_STUDENTS } from '../../db/seed/students_seed';
import { setupTestSandbox } from '../../testing/test_sandbox';

const { complete } = SEED_STUDENTS;
const box = setupTestSandbox({ signedIn: [complete, SEED_STUDENTS.noPhone, SEED_STUDENTS.noProgram] });

/**
 * Adds no token of its own, so a call without headers is a call without a session.
 */
const gateway = (path: string, init: RequestInit = {}) => fetch(`${box.url}/gateway/${path}`, init);

describe('student info', () => {
  it('answers the social list form for a live token', async () => {
    const reply = await gateway('student/info', { headers: { 'x-access-token': box.access(complete) } });
    expect(reply.status).toBe(200);
    const body = (await reply.json()) as { data: Record<string, unknown>[] };
    expect(body.data[0]).toMatchObject({ id: SEED_STUDENTS.complete, program_id: 101, signupType: 'Phone' });
  });

  it('leaves out absent values (no phone) and keeps program 0', async () => {
    const noPhone = (await (
      await gateway('student/info', { headers: { 'x-access-token': box.access(SEED_STUDENTS.noPhone) } })
    ).json()) as { data: Record<string, unknown>[] };
    // The key itself must be missing; `phone: null` would fail here.
    expect(noPhone.data[0]).not.toHaveProperty('phone');
    const noProgram = (await (
      await gateway('student/info', { headers: { 'x-access-token': box.access(SEED_STUDENTS.noProgram) } })
    ).json()) as { data: Record<string, unknown>[] };
    // Zero is a value to be sent, so leaving out every falsy value instead of only the absent ones
    // would break this.
    expect(noProgram.data[0].program_id).toBe(0);
  });

  // Headers are built by functions called inside the test, because the table is made while tests
  // are being collected and minting needs a running sandbox.
  it.each([
    ['no token', async () => ({})],
    [
      'an expired token',
      async () => ({
        'x-access-token': (await box.control.mintSession(complete, { expired: true })).accessToken,
      }),
    ],
    ['an unknown token', async () => ({ 'x-access-token': 'nope' })],
  ])('refuses %s with 401', async (_name, headers) => {
    const reply = await gateway('student/info', { headers: await headers() });
    expect(reply.status).toBe(401);
  });

  it('stores the interface language', async () => {
    const put = (lang: unknown) =>
      gateway('student/lang', {
        method: 'PUT',
        headers: { 'x-access-token': box.access(complete), 'content-type': 'application/json' },
        body: JSON.stringify({ lang }),
      });
    expect((await put('en')).status).toBe(200);
    expect((await put('fr')).status).toBe(422);
    const row = box.sandbox.ctx.db
      .prepare('SELECT language FROM students WHERE id = ?')
      .get(SEED_STUDENTS.complete);
    // The row still holds 'en' from the first call, so the refused 'fr' wrote nothing.
    expect(row).toEqual({ language: 'en' });
  });
});

describe('token refresh', () => {
  // Without a token the header is left out altogether, rather than sent with an empty or
  // "undefined" text.
  const refresh = (token?: string) =>
    gateway('security/refresh-token', { headers: token ? { 'refresh-token': token } : {} });

  it('rotates the pair: the new access token works, the new refresh token works once', async () => {
    const reply = await refresh(box.session(complete).refreshToken);
    expect(reply.status).toBe(200);
    const { data } = (await reply.json()) as {
      data: { access_token: string; refresh_token: string; expires_in: string };
    };
    // The lifetime is sent as text, in seconds: one hour, the same span the expiry test below
    // moves the clock by.
    expect(data.expires_in).toBe('3600');
    const info = await gateway('student/info', { headers: { 'x-access-token': data.access_token } });
    expect(info.status).toBe(200);
    expect((await refresh(data.refresh_token)).status).toBe(200);
  });

  it.each([
    [
      'a revoked token',
      async () => (await box.control.mintSession(complete, { revoked: true })).refreshToken,
    ],
    ['no token', async () => undefined],
  ])('refuses %s', async (_name, token) => {
    const reply = await refresh(await token());
    expect(reply.status).toBe(401);
    expect(await reply.json()).toMatchObject({ message_key: 'invalid_refresh_token' });
  });

  it('issued tokens expire with the sandbox clock', async () => {
    const now = Date.parse('2026-03-01T10:00:00Z');
    // The clock must be set before the refresh, since the new token's lifetime runs from the
    // moment it is issued.
    await box.control.setClock(now);
    const { data } = (await (await refresh(box.session(complete).refreshToken)).json()) as {
      data: { access_token: string };
    };
    // Issued at 10:00:00, the token is tried again at 11:00:00, when its 3600 seconds are used up.
    await box.control.setClock(now + 3_600_000);
    expect((await gateway('student/info', { headers: { 'x-access-token': data.access_token } })).status).toBe(
      401,
    );
  });
});
