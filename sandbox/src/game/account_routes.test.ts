/*
 * Drives the account endpoints over HTTP against one sandbox that starts with students 1001 to
 * 1005 signed in. `authenticate` sends a sign-in whose parts a test can override, and `claims`
 * opens the token that comes back. The login-name suite also reads and writes `game_accounts`
 * directly, for states the routes refuse to create. Tests reuse the same student ids and expect
 * them to have no account yet, so they need the sandbox to begin each test without the rows of the
 * one before.
 */
import { describe, expect, it } from 'vitest';
import { setupTestSandbox } from '@sandbox/src/testing/test_sandbox';

const box = setupTestSandbox({ signedIn: [1001, 1002, 1003, 1004, 1005] });
const basic = (key: string) => `Basic ${Buffer.from(`${key}:`).toString('base64')}`;

/** Each seeded student's live access token, which a sign-in must carry. */
const tokenOf = (id: string) => box.access(Number(id.replace('student_', '')));

/**
 * With no options this sends a sign-in that should pass: the right server key, account creation
 * on, the id as username and the student's own access token.
 */
async function authenticate(
  id: string,
  options: {
    key?: string;
    create?: boolean;
    username?: string;
    token?: string | null | (() => Promise<string>);
  } = {},
) {
  const q = new URLSearchParams({ create: String(options.create ?? true), username: options.username ?? id });
  // Undefined and null differ here: undefined means the student's own token, null sends empty
  // vars. The function form puts the lookup off until the request is made, which the `it.each`
  // table needs because it is evaluated while tests are being collected.
  const token =
    options.token === undefined
      ? tokenOf(id)
      : typeof options.token === 'function'
        ? await options.token()
        : options.token;
  return fetch(`${box.url}/v2/account/authenticate/custom?${q}`, {
    method: 'POST',
    headers: {
      authorization: basic(options.key ?? 'Qm3rTbVx9LpNc2WyHd7K'),
      'content-type': 'application/json',
    },
    body: JSON.stringify({ id, vars: token === null ? {} : { token } }),
  });
}

function claims(token: string): Record<string, unknown> {
  const part = token.split('.')[1];
  // The pattern admits neither `-` and `_` nor `=` padding. It has to be checked apart from the
  // parsing below, because Buffer decodes the URL-safe alphabet as "base64" too and would not
  // reveal the difference.
  expect(part).toMatch(/^[A-Za-z0-9+/]+$/);
  return JSON.parse(Buffer.from(part, 'base64').toString('utf8')) as Record<string, unknown>;
}

describe('game-server accounts', () => {
  it('creates the account on first sign-in and issues three-part tokens with standard base64 claims', async () => {
    const first = (await (await authenticate('student_1002')).json()) as Record<string, string | boolean>;
    expect(first.created).toBe(true);
    const c = claims(first.token as string);
    expect(c).toMatchObject({ usn: 'student_1002', vrs: {} });
    expect(typeof c.uid).toBe('string');
    expect(typeof c.exp).toBe('number');
    const again = (await (await authenticate('student_1002')).json()) as Record<string, unknown>;
    expect(again.created).toBe(false);
    // The second sign-in finds the row by its custom id, so a new token still names the same user.
    expect(claims(again.token as string).uid).toBe(c.uid);
  });

  // Each row departs from a passing sign-in in one respect. The 404 row keeps the student's own
  // token, since ownership is checked before the `create` flag and would otherwise answer 401. In
  // the last row the id parses to 999, which does not match student 1001 of the token.
  it.each([
    ['a wrong server key', 'student_1003', { key: 'wrong' }, 401],
    ['create off for a new id', 'student_1003', { create: false }, 404],
    ['a sign-in without the access token', 'student_1003', { token: null }, 401],
    ["another student's access token", 'student_1003', { token: async () => box.access(1001) }, 401],
    [
      'an expired access token',
      'student_1001',
      { token: async () => (await box.control.mintSession(1001, { expired: true })).accessToken },
      401,
    ],
    ['an id that names no student', 'student_999', { token: async () => box.access(1001) }, 401],
  ])('refuses %s', async (_, id, options, status) => {
    expect((await authenticate(id, options)).status).toBe(status);
  });

  it('keeps the access token out of the claims and the request log', async () => {
    const { token } = (await (await authenticate('student_1001')).json()) as Record<string, string>;
    expect(JSON.stringify(claims(token))).not.toContain(box.access(1001));
    const [logged] = await box.control.requests({ path: '/v2/account/authenticate/custom' });
    expect(JSON.stringify(logged)).not.toContain(box.access(1001));
  });

  it('reads and updates the account with the session, also under the league mount', async () => {
    const { token, refresh_token } = (await (await authenticate('student_1003')).json()) as Record<
      string,
      string
    >;
    const auth = { authorization: `Bearer ${token}`, 'content-type': 'application/json' };
    // Written through the league mount and read back through /v2, which shows that both work on
    // the same row.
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
    expect(account.custom_id).toBe('student_1003');
    expect(account.user).toMatchObject({
      username: 'student_1003',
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
    // A session token is signed with another secret than a refresh token, so it can't be used to
    // renew itself.
    const bad = await fetch(`${box.url}/v2/account/session/refresh`, {
      method: 'POST',
      headers: { authorization: basic('Qm3rTbVx9LpNc2WyHd7K'), 'content-type': 'application/json' },
      body: JSON.stringify({ token }),
    });
    expect(bad.status).toBe(401);
  });

  it('refuses an expired or forged session token', async () => {
    const { token } = (await (await authenticate('student_1004')).json()) as Record<string, string>;
    const forged = `${token.slice(0, -2)}xx`;
    expect(
      (await fetch(`${box.url}/v2/account`, { headers: { authorization: `Bearer ${forged}` } })).status,
    ).toBe(401);
    // Three hours outlast the two-hour session lifetime, so the untouched token is now refused as
    // well.
    await box.control.advanceClock(3 * 3600_000);
    expect(
      (await fetch(`${box.url}/v2/account`, { headers: { authorization: `Bearer ${token}` } })).status,
    ).toBe(401);
  });

  it('keeps usernames unique', async () => {
    await authenticate('student_1004', { username: 'same' });
    expect((await authenticate('student_1005', { username: 'same' })).status).toBe(409);
  });
});

describe('login names ("student_<id>")', () => {
  // Without a username, `authenticate` falls back to the id, so the account gets its own login
  // name.
  const session = async (id: string, username?: string) =>
    ((await (await authenticate(id, { username })).json()) as { token: string }).token;
  const put = (token: string, username: string) =>
    fetch(`${box.url}/v2/account`, {
      method: 'PUT',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ username }),
    });
  // Reads the stored name rather than a token's `usn` claim, which keeps the name from the time of
  // issue. Undefined means that there is no such account.
  const usernameOf = (customId: string) =>
    (
      box.sandbox.ctx.db.prepare('SELECT username FROM game_accounts WHERE custom_id = ?').get(customId) as
        { username: string } | undefined
    )?.username;

  it("refuses another student's login name as taken, signed in or not, and lets each keep their own", async () => {
    // student_1005 has no account at this point; the form of the name alone is enough for the
    // refusal.
    expect((await authenticate('student_1004', { username: 'student_1005' })).status).toBe(409);
    const token = await session('student_1004');
    // Covers a seeded student's name, the same name in capitals, and a name whose number is not
    // among the seeded students.
    for (const taken of ['student_1005', 'STUDENT_1005', 'student_99999'])
      expect((await put(token, taken)).status, taken).toBe(409);
    expect((await put(token, 'falcon_1004')).status).toBe(200);
    // Having moved to falcon_1004, the account may still return to its own login name.
    expect((await put(token, 'student_1004')).status).toBe(200);
    expect(usernameOf('student_1004')).toBe('student_1004');
    // Its owner's first sign-in is not refused.
    expect((await authenticate('student_1005')).status).toBe(200);
  });

  /** An account that took another student's login name before such names were reserved. */
  function squat(squatter: string, name: string) {
    // Goes straight to the table because the routes answer 409 for such a name. The values are
    // positional and must follow the table's column order.
    box.sandbox.ctx.db
      .prepare(`INSERT INTO game_accounts VALUES (?, ?, ?, '', '', 'en', '', '', 0, 0)`)
      .run(`uid-${squatter}`, squatter, name);
  }

  it.each([
    ['on the first sign-in', false],
    ['on the account update after a sign-in without a name', true],
  ])('gives a squatted login name back to its student %s', async (_, later) => {
    squat('student_1004', 'student_1005');
    // In the later case the student first signs in under an ordinary name, which leaves the
    // squatter alone; only the update below triggers the takeover.
    const token = later ? await session('student_1005', 'k9rq2v7x0p') : await session('student_1005');
    if (later) expect((await put(token, 'student_1005')).status).toBe(200);
    else expect(claims(token).usn).toBe('student_1005');
    expect(usernameOf('student_1005')).toBe('student_1005');
    // The squatter falls back to its own login name.
    expect(usernameOf('student_1004')).toBe('student_1004');
  });

  it('moves a squatter whose own login name is held too to a free name', async () => {
    // Builds a chain: 1004 holds the name of 1005, and 1003 holds the name of 1004. When 1005
    // signs in, 1004 loses its name and can't fall back to its own, so it gets a random one.
    squat('student_1004', 'student_1005');
    squat('student_1003', 'student_1004');
    await session('student_1005');
    const moved = usernameOf('student_1004') ?? '';
    // A missing row reads as an empty text, which passes this check but fails the next one.
    expect(moved).not.toMatch(/^student_/);
    expect(moved).not.toBe('');
  });
});
