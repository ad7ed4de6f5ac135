import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from '../../server';
import { SandboxControl } from '../../control/client';
import { SEED_STUDENTS, SEED_TOKENS } from '../../db/seed/students_seed';

let sandbox: Sandbox;
let control: SandboxControl;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
  control = new SandboxControl(sandbox.url);
});
afterAll(() => sandbox.close());
beforeEach(() => control.reset());

const gateway = (path: string, init: RequestInit = {}) => fetch(`${sandbox.url}/gateway/${path}`, init);

describe('student info', () => {
  it('answers the social list form for a live token', async () => {
    const reply = await gateway('student/info', { headers: { 'x-access-token': SEED_TOKENS.validAccess } });
    expect(reply.status).toBe(200);
    const body = (await reply.json()) as { data: Record<string, unknown>[] };
    expect(body.data[0]).toMatchObject({ id: SEED_STUDENTS.complete, program_id: 101, signupType: 'Phone' });
  });

  it('leaves out absent values (no phone) and keeps program 0', async () => {
    const noPhone = (await (
      await gateway('student/info', { headers: { 'x-access-token': SEED_TOKENS.noPhoneAccess } })
    ).json()) as { data: Record<string, unknown>[] };
    expect(noPhone.data[0]).not.toHaveProperty('phone');
    const noProgram = (await (
      await gateway('student/info', { headers: { 'x-access-token': SEED_TOKENS.noProgramAccess } })
    ).json()) as { data: Record<string, unknown>[] };
    expect(noProgram.data[0].program_id).toBe(0);
  });

  it.each([
    ['no token', {}],
    ['an expired token', { 'x-access-token': SEED_TOKENS.expiredAccess }],
    ['an unknown token', { 'x-access-token': 'nope' }],
  ])('refuses %s with 401', async (_name, headers) => {
    const reply = await gateway('student/info', { headers });
    expect(reply.status).toBe(401);
  });

  it('stores the interface language', async () => {
    const put = (lang: unknown) =>
      gateway('student/lang', {
        method: 'PUT',
        headers: { 'x-access-token': SEED_TOKENS.validAccess, 'content-type': 'application/json' },
        body: JSON.stringify({ lang }),
      });
    expect((await put('en')).status).toBe(200);
    expect((await put('fr')).status).toBe(422);
    const row = sandbox.ctx.db
      .prepare('SELECT language FROM students WHERE id = ?')
      .get(SEED_STUDENTS.complete);
    expect(row).toEqual({ language: 'en' });
  });
});

describe('token refresh', () => {
  const refresh = (token?: string) =>
    gateway('security/refresh-token', { headers: token ? { 'refresh-token': token } : {} });

  it('rotates the pair: the new access token works, the old refresh token is spent', async () => {
    const reply = await refresh(SEED_TOKENS.validRefresh);
    expect(reply.status).toBe(200);
    const { data } = (await reply.json()) as {
      data: { access_token: string; refresh_token: string; expires_in: string };
    };
    expect(data.expires_in).toBe('3600');
    const info = await gateway('student/info', { headers: { 'x-access-token': data.access_token } });
    expect(info.status).toBe(200);
    expect((await refresh(SEED_TOKENS.validRefresh)).status).toBe(401);
    expect((await refresh(data.refresh_token)).status).toBe(200);
  });

  it.each([
    ['a revoked token', SEED_TOKENS.refusedRefresh],
    ['no token', undefined],
  ])('refuses %s', async (_name, token) => {
    const reply = await refresh(token);
    expect(reply.status).toBe(401);
    expect(await reply.json()).toMatchObject({ message_key: 'invalid_refresh_token' });
  });

  it('issued tokens expire with the sandbox clock', async () => {
    const now = Date.parse('2026-03-01T10:00:00Z');
    await control.setClock(now);
    const { data } = (await (await refresh(SEED_TOKENS.validRefresh)).json()) as {
      data: { access_token: string };
    };
    await control.setClock(now + 3_600_000);
    expect((await gateway('student/info', { headers: { 'x-access-token': data.access_token } })).status).toBe(
      401,
    );
  });
});
