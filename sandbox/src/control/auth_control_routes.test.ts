/*
 * Drives the account control routes over HTTP on a running test sandbox. The student tests read
 * the row straight from the database after a call; the session tests judge a minted token pair by
 * the status the gateway gives it. Refusals surface as errors thrown by the control client, except
 * in the last test, which sends its own raw request to choose the Host header.
 */
import { request } from 'node:http';
import { describe, expect, it } from 'vitest';
import { setupTestSandbox } from '../testing/test_sandbox';
import { SEED_STUDENTS } from '../db/seed/students_seed';

const box = setupTestSandbox();

/**
 * Queries the table directly, since the student route answers with just the id.
 */
const row = (id: number) =>
  box.sandbox.ctx.db
    .prepare('SELECT phone, program_country, is_sms_verified, full_name FROM students WHERE id = ?')
    .get(id);

describe('control: a seeded student', () => {
  it('takes a country, phone and verification, and loses them on reset', async () => {
    await box.control.setStudent(SEED_STUDENTS.complete, {
      program_country: 'PK',
      phone: '+923001234567',
      is_sms_verified: 0,
    });
    expect(row(SEED_STUDENTS.complete)).toMatchObject({
      program_country: 'PK',
      phone: '+923001234567',
      is_sms_verified: 0,
    });
    await box.control.reset();
    expect(row(SEED_STUDENTS.complete)).toMatchObject({ program_country: 'JO', is_sms_verified: 1 });
  });

  it.each([
    ['a field outside the list', { id: 1001, full_name: 'x' }, 400],
    ['a column name smuggled in as a key', { id: 1001, 'phone = 1, full_name': 'x' }, 400],
    ['a value of the wrong type', { id: 1001, is_sms_verified: '1' }, 400],
    ['no id', { phone: '+962700000000' }, 400],
    ['nothing to set', { id: 1001 }, 400],
    ['an unknown student', { id: 9999, phone: '+962700000000' }, 404],
  ])('refuses %s', async (_name, body, status) => {
    // The client puts the status in its error message, so matching that text is enough. The 404
    // comes from an UPDATE that changed no row.
    await expect(box.control.post('auth/student', body)).rejects.toThrow(String(status));
    expect(row(SEED_STUDENTS.complete)).toMatchObject({ full_name: 'Lina Haddad', phone: '+962791234567' });
  });
});

describe('control: a session for a seeded student', () => {
  const info = (access: string) =>
    fetch(`${box.url}/gateway/student/info`, { headers: { 'x-access-token': access } }).then((r) => r.status);
  const refresh = (token: string) =>
    fetch(`${box.url}/gateway/security/refresh-token`, { headers: { 'refresh-token': token } }).then(
      (r) => r.status,
    );

  it('mints a live pair a day long by the sandbox clock, or one expired, or one already ended', async () => {
    const now = Date.parse('2026-02-01T08:00:00.000Z');
    // A fixed clock keeps the time from drifting between the calls, so the expiry can be compared
    // to the millisecond.
    await box.control.setClock(now);
    const live = await box.control.mintSession(SEED_STUDENTS.complete);
    expect(live.expiresAt).toBe(now + 86_400_000);
    expect(await info(live.accessToken)).toBe(200);

    const expired = await box.control.mintSession(SEED_STUDENTS.complete, { expired: true });
    expect(await info(expired.accessToken)).toBe(401);
    // Only the access token is an hour past its time; the session itself still stands, so the
    // refresh token works.
    expect(await refresh(expired.refreshToken)).toBe(200);

    const ended = await box.control.mintSession(SEED_STUDENTS.complete, { revoked: true });
    expect([await info(ended.accessToken), await refresh(ended.refreshToken)]).toEqual([401, 401]);

    // The expiry is exclusive: advanced by 60,000 ms, the clock equals expiresAt exactly and the
    // token is already refused.
    const until = await box.control.mintSession(SEED_STUDENTS.complete, { expiresAt: now + 60_000 });
    await box.control.advanceClock(60_000);
    expect(await info(until.accessToken)).toBe(401);
  });

  // 9999 and 'soon' both pass the schema; the handler refuses them, the first by its student
  // lookup, the second because parseClockValue returns undefined.
  it.each([
    ['an unknown student', { studentId: 9999 }, 404],
    ['no student', {}, 400],
    ['an unreadable expiry', { studentId: 1001, expiresAt: 'soon' }, 400],
    ['a flag that is not a boolean', { studentId: 1001, revoked: 'yes' }, 400],
  ])('refuses %s', async (_name, body, status) => {
    await expect(box.control.post('auth/session', body)).rejects.toThrow(String(status));
  });

  it('answers loopback callers only', async () => {
    const reply = await new Promise<{ status: number; body: string }>((resolve, reject) => {
      const { port } = new URL(box.url);
      const req = request(
        {
          host: '127.0.0.1',
          port,
          path: '/_control/auth/session',
          method: 'POST',
          headers: { host: 'kelmor.example', 'content-type': 'application/json' },
        },
        (res) => {
          let body = '';
          res.on('data', (chunk: Buffer) => (body += chunk.toString()));
          res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
        },
      );
      req.on('error', reject);
      req.end(JSON.stringify({ studentId: 1001 }));
    });
    expect(reply.status).toBe(403);
    expect(reply.body).not.toContain('accessToken');
  });
});
