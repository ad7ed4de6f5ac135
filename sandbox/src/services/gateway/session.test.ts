/*
 * Follows sessions through their life over HTTP: issue, refresh, sign-out, account deletion and
 * the 401 that the student routes share. It goes to the database directly where no route can show
 * the result, as with what is stored or how random ten thousand tokens are. Calls within a test
 * depend on their order, since a refresh or sign-out changes what later calls get. Several tests
 * keep a second session alive to show that ending one goes no further than it should.
 */
import { describe, expect, it } from 'vitest';
import { SEED_STUDENTS } from '../../db/seed/students_seed';
import { setupTestSandbox } from '../../testing/test_sandbox';
import { issueTokens, tokenDigest } from './session';

const LINA = SEED_STUDENTS.complete;
const OTHER = SEED_STUDENTS.noPhone;
const box = setupTestSandbox();

const gateway = (path: string, init: RequestInit = {}) => fetch(`${box.url}/gateway/${path}`, init);
/**
 * Serves as the probe for an access token: 200 while its session is live, 401 once it is not.
 */
const info = async (access: string) =>
  (await gateway('student/info', { headers: { 'x-access-token': access } })).status;
const refresh = async (token: string) => {
  const reply = await gateway('security/refresh-token', { headers: { 'refresh-token': token } });
  // A refusal carries no data, so pair is undefined unless the status is 200.
  const body = (await reply.json()) as { data?: { access_token: string; refresh_token: string } };
  return { status: reply.status, pair: body.data };
};
const logout = async (access: string) =>
  (await gateway('student/logout', { method: 'POST', headers: { 'x-access-token': access } })).status;

const popcount = (byte: number) => {
  let n = 0;
  // Adds the lowest bit and shifts until nothing is left: 11 is binary 1011, which gives 3.
  for (let b = byte; b; b >>= 1) n += b & 1;
  return n;
};

describe('issued tokens', () => {
  // Ten thousand sessions take a while on a busy machine.
  it(
    'are 256 random bits each: all distinct, balanced bit by bit, far apart, naming no student or count',
    { timeout: 30_000 },
    () => {
      const { db } = box.sandbox.ctx;
      // One outer transaction spares a separate commit for each of the 10,000 sessions. The time
      // of 0 does not matter, as these tokens are only inspected and never presented.
      const pairs = db.transaction(() => Array.from({ length: 10_000 }, () => issueTokens(db, 0, 7001)))();
      const tokens = pairs.flatMap((p) => [p.access_token, p.refresh_token]);
      expect(new Set(tokens).size).toBe(20_000);
      // 32 bytes are 256 bits; at 6 bits a character that takes 43 characters, without padding.
      expect(tokens.filter((t) => !/^[A-Za-z0-9_-]{43}$/.test(t))).toEqual([]);
      // Each of the 256 bits is set in about half of the tokens, as a fair coin would set it.
      // 43 base64url characters are 32 bytes.
      const access = pairs.map((p) => Buffer.from(p.access_token, 'base64url'));
      const ones = new Array<number>(256).fill(0);
      for (const bytes of access) {
        // The upper part of the bit number picks the byte and the lower three bits the place in
        // it: bit 13 is place 5 of byte 1.
        for (let bit = 0; bit < 256; bit++) ones[bit] += (bytes[bit >> 3] >> (bit & 7)) & 1;
      }
      // A fair bit is set in about 5,000 of 10,000 tokens with a standard deviation of 50, so
      // these bounds lie 20 deviations out and do not fail by chance.
      expect(Math.min(...ones)).toBeGreaterThan(4_000);
      expect(Math.max(...ones)).toBeLessThan(6_000);
      // One token tells nothing of the next: consecutive ones differ in about half their bits.
      let closest = 256;
      for (let i = 1; i < access.length; i++) {
        let apart = 0;
        for (let byte = 0; byte < 32; byte++) apart += popcount(access[i][byte] ^ access[i - 1][byte]);
        closest = Math.min(closest, apart);
      }
      // Two random tokens differ in 128 bits on average with a standard deviation of 8, so 64 is
      // far below what chance gives even over 9,999 pairs.
      expect(closest).toBeGreaterThan(64);
      // A random token holds "7001" or its own count by chance now and then, never as a rule.
      expect(tokens.filter((t) => t.includes('7001')).length).toBeLessThanOrEqual(3);
      // Counts below 1000 are skipped, because one to three digits turn up in random text too
      // often to mean anything. Four given digits are expected in far fewer than one of these
      // tokens.
      expect(
        pairs.filter((p, i) => i >= 1000 && p.access_token.includes(String(i))).length,
      ).toBeLessThanOrEqual(3);
    },
  );

  it('leave only their digests in the database, and a digest opens nothing', async () => {
    // One session comes from a password sign-in and one from the control interface, so both ways
    // of issuing tokens are covered.
    const signIn = await gateway('student/login', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'sara@kelmor.test', password: 'secret1' }),
    });
    const { tokens } = ((await signIn.json()) as { data: { tokens: Record<string, string> } }).data;
    const minted = await box.control.mintSession(LINA);
    const issued = [tokens.access_token, tokens.refresh_token, minted.accessToken, minted.refreshToken];

    const { db } = box.sandbox.ctx;
    // The table list is read from the database itself, so a table added later is searched without
    // touching this test.
    const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as {
      name: string;
    }[];
    const cells = tables.flatMap(({ name }) =>
      (db.prepare(`SELECT * FROM "${name}"`).all() as Record<string, unknown>[]).flatMap((row) =>
        Object.values(row).filter((v): v is string => typeof v === 'string'),
      ),
    );
    // Looks for the token inside each text cell, so one buried in a stored JSON body would be
    // found as well.
    for (const token of issued) expect(cells.filter((cell) => cell.includes(token))).toEqual([]);
    const stored = db
      .prepare('SELECT digest FROM access_tokens UNION ALL SELECT digest FROM refresh_tokens')
      .all();
    // Proves the rows exist, since the search above would also pass if nothing had been stored.
    // Other sessions may have left digests too, hence only containment is asked for.
    expect(stored).toEqual(expect.arrayContaining(issued.map((t) => ({ digest: tokenDigest(t) }))));

    // A digest presented as a token is hashed again and matches no row. The real token is tried
    // last to show that the session was live all along.
    expect(await info(tokenDigest(minted.accessToken))).toBe(401);
    expect((await refresh(tokenDigest(minted.refreshToken))).status).toBe(401);
    expect(await info(minted.accessToken)).toBe(200);
  });
});

describe('refresh', () => {
  it('hands out a new pair once per refresh token: the old one is refused, the new one works', async () => {
    const first = await box.control.mintSession(LINA);
    const rotated = await refresh(first.refreshToken);
    expect(rotated.status).toBe(200);
    expect(rotated.pair!.refresh_token).not.toBe(first.refreshToken);
    expect(await info(rotated.pair!.access_token)).toBe(200);
    // Refreshing a second time shows that the new refresh token was stored and works, not merely
    // returned.
    const next = await refresh(rotated.pair!.refresh_token);
    expect(next.status).toBe(200);
    expect(await info(next.pair!.access_token)).toBe(200);
  });

  it('ends the whole session when a spent refresh token comes again, and only that session', async () => {
    const stolen = await box.control.mintSession(LINA);
    // Belongs to the same student, so its survival shows that the session is ended and not all of
    // the student's sessions.
    const elsewhere = await box.control.mintSession(LINA);
    const { pair } = await refresh(stolen.refreshToken);
    // Whoever presents the copy first gains nothing; the holder of the new pair loses it too.
    expect((await refresh(stolen.refreshToken)).status).toBe(401);
    expect(await info(pair!.access_token)).toBe(401);
    expect((await refresh(pair!.refresh_token)).status).toBe(401);
    // A refresh leaves the earlier access token valid; this one is refused because its session was
    // revoked.
    expect(await info(stolen.accessToken)).toBe(401);
    expect(await info(elsewhere.accessToken)).toBe(200);
    expect((await refresh(elsewhere.refreshToken)).status).toBe(200);
  });

  it('refuses two refreshes with one token at once: one pair is handed out, and then the session ends', async () => {
    const session = await box.control.mintSession(LINA);
    const both = await Promise.all([refresh(session.refreshToken), refresh(session.refreshToken)]);
    // Either request may win, so the statuses are sorted before they are compared.
    expect(both.map((r) => r.status).sort()).toEqual([200, 401]);
    const won = both.find((r) => r.status === 200)!.pair!;
    // The losing request found the token already used and revoked the session, which takes the
    // winner's new pair with it.
    expect(await info(won.access_token)).toBe(401);
  });
});

describe('sign-out and deletion', () => {
  it('sign-out ends the session: its access and refresh tokens are refused, other sessions stay', async () => {
    const phone = await box.control.mintSession(LINA);
    const tablet = await box.control.mintSession(LINA);
    expect(await logout(phone.accessToken)).toBe(200);
    expect(await info(phone.accessToken)).toBe(401);
    expect((await refresh(phone.refreshToken)).status).toBe(401);
    expect(await info(tablet.accessToken)).toBe(200);
    // Signing out of a session already ended still signs out; a token never issued does not.
    expect(await logout(phone.accessToken)).toBe(200);
    expect(await logout('never-issued')).toBe(401);
  });

  it("a deletion request ends every session of the student and no one else's; another ticket ends none", async () => {
    const [a, b, other] = [
      await box.control.mintSession(LINA),
      await box.control.mintSession(LINA),
      await box.control.mintSession(OTHER),
    ];
    // Without a subject, JSON.stringify leaves the key out, so the ticket is sent with only a
    // comment.
    const ticket = (access: string, subject?: string) =>
      gateway(
        `zendesk/initiate-request?data=${encodeURIComponent(JSON.stringify({ ticket: { subject, comment: { body: 'x' } } }))}`,
        { method: 'POST', headers: { 'x-access-token': access } },
      );
    // The ordinary ticket has to go first: after the deletion request this token no longer opens
    // anything.
    expect((await ticket(a.accessToken)).status).toBe(200);
    expect(await info(a.accessToken)).toBe(200);
    expect((await ticket(a.accessToken, 'delete_account')).status).toBe(200);
    for (const gone of [a, b]) {
      expect(await info(gone.accessToken)).toBe(401);
      expect((await refresh(gone.refreshToken)).status).toBe(401);
    }
    expect(await info(other.accessToken)).toBe(200);
    // The app signs out right after the request; that sign-out succeeds.
    expect(await logout(a.accessToken)).toBe(200);
  });
});

describe('routes for the signed-in student', () => {
  const refused = { message_key: 'invalid_token', message: 'Invalid or expired access token' };
  // Modules whose own refusals take other shapes still answer a missing session the same way.
  it.each([
    ['the main API', '/gateway/student/info', undefined],
    ['the collections, whose refusals say "fail"', '/gateway/bookmarks', undefined],
    ['the social service', '/social/api/rest/getEmojiAggregation', { commentId: 'c-1' }],
  ])(
    '%s: 401 without a live token, and the handler runs for the token of a student',
    async (_what, path, body) => {
      const send = (token?: string) =>
        fetch(`${box.url}${path}`, {
          method: body ? 'POST' : 'GET',
          headers: {
            ...(body ? { 'content-type': 'application/json' } : {}),
            ...(token ? { 'x-access-token': token } : {}),
          },
          body: body ? JSON.stringify(body) : undefined,
        });
      // Covers both ways to lack a session: no header at all, and a header whose token was never
      // issued.
      for (const token of [undefined, 'not-a-token']) {
        const reply = await send(token);
        expect(reply.status).toBe(401);
        expect(await reply.json()).toEqual(refused);
      }
      // Uses the sandbox's own clock, because the expiry set here is later compared with that
      // clock and not with the machine's.
      const { db, clock } = box.sandbox.ctx;
      expect((await send(issueTokens(db, clock.now(), LINA).access_token)).status).toBe(200);
    },
  );
});
