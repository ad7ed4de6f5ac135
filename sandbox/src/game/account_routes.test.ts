import { describe, expect, it } from 'vitest';
import { setupTestSandbox } from '../testing/test_sandbox';

const box = setupTestSandbox();
const basic = (key: string) => `Basic ${Buffer.from(`${key}:`).toString('base64')}`;

async function authenticate(id: string, options: { key?: string; create?: boolean; username?: string } = {}) {
  const q = new URLSearchParams({ create: String(options.create ?? true), username: options.username ?? id });
  return fetch(`${box.url}/v2/account/authenticate/custom?${q}`, {
    method: 'POST',
    headers: {
      authorization: basic(options.key ?? 'Qm3rTbVx9LpNc2WyHd7K'),
      'content-type': 'application/json',
    },
    body: JSON.stringify({ id, vars: {} }),
  });
}

function claims(token: string): Record<string, unknown> {
  const part = token.split('.')[1];
  expect(part).toMatch(/^[A-Za-z0-9+/]+$/);
  return JSON.parse(Buffer.from(part, 'base64').toString('utf8')) as Record<string, unknown>;
}

describe('game-server accounts', () => {
  it('creates the account on first sign-in and issues three-part tokens with standard base64 claims', async () => {
    const first = (await (await authenticate('student_123')).json()) as Record<string, string | boolean>;
    expect(first.created).toBe(true);
    const c = claims(first.token as string);
    expect(c).toMatchObject({ usn: 'student_123' });
    expect(typeof c.uid).toBe('string');
    expect(typeof c.exp).toBe('number');
    const again = (await (await authenticate('student_123')).json()) as Record<string, unknown>;
    expect(again.created).toBe(false);
    expect(claims(again.token as string).uid).toBe(c.uid);
  });

  it.each([
    ['a wrong server key', { key: 'wrong' }, 401],
    ['create off for a new id', { create: false }, 404],
  ])('refuses %s', async (_, options, status) => {
    expect((await authenticate('student_999', options)).status).toBe(status);
  });

  it('reads and updates the account with the session, also under the league mount', async () => {
    const { token, refresh_token } = (await (await authenticate('student_7')).json()) as Record<
      string,
      string
    >;
    const auth = { authorization: `Bearer ${token}`, 'content-type': 'application/json' };
    const put = await fetch(`${box.url}/league/v2/account`, {
      method: 'PUT',
      headers: auth,
      body: JSON.stringify({ display_name: 'Omar', lang_tag: 'ar', location: 'EG', avatar_url: 'a.png' }),
    });
    expect(put.status).toBe(200);
    const account = (await (await fetch(`${box.url}/v2/account`, { headers: auth })).json()) as {
      user: Record<string, unknown>;
      custom_id: string;
    };
    expect(account.custom_id).toBe('student_7');
    expect(account.user).toMatchObject({
      username: 'student_7',
      display_name: 'Omar',
      lang_tag: 'ar',
      location: 'EG',
    });

    const refreshed = await fetch(`${box.url}/v2/account/session/refresh`, {
      method: 'POST',
      headers: { authorization: basic('Qm3rTbVx9LpNc2WyHd7K'), 'content-type': 'application/json' },
      body: JSON.stringify({ token: refresh_token }),
    });
    expect(refreshed.status).toBe(200);
    const bad = await fetch(`${box.url}/v2/account/session/refresh`, {
      method: 'POST',
      headers: { authorization: basic('Qm3rTbVx9LpNc2WyHd7K'), 'content-type': 'application/json' },
      body: JSON.stringify({ token }),
    });
    expect(bad.status).toBe(401);
  });

  it('refuses an expired or forged session token', async () => {
    const { token } = (await (await authenticate('student_8')).json()) as Record<string, string>;
    const forged = `${token.slice(0, -2)}xx`;
    expect(
      (await fetch(`${box.url}/v2/account`, { headers: { authorization: `Bearer ${forged}` } })).status,
    ).toBe(401);
    await box.control.advanceClock(3 * 3600_000);
    expect(
      (await fetch(`${box.url}/v2/account`, { headers: { authorization: `Bearer ${token}` } })).status,
    ).toBe(401);
  });

  it('keeps usernames unique', async () => {
    await authenticate('student_1', { username: 'same' });
    expect((await authenticate('student_2', { username: 'same' })).status).toBe(409);
  });
});
