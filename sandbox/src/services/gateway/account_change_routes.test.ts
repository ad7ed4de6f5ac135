/*
 * Drives the gateway over HTTP against a running sandbox and then reads the students table
 * directly, so a reply and what was stored are checked apart from each other. The code-confirmed
 * changes follow one path: start the change, fetch the code through the control interface,
 * confirm, then look at the row. The block on waiting changes runs the same steps for both kinds
 * from one table. The last cases cover the FAQ list and the store page, which are called without a
 * token.
 */
import { describe, expect, it } from 'vitest';
import { SEED_STUDENTS } from '../../db/seed/students_seed';
import { setupTestSandbox } from '../../testing/test_sandbox';

const { complete, noPhone, noProgram, social } = SEED_STUDENTS;
const box = setupTestSandbox({ signedIn: [complete, noPhone, noProgram, social] });

/**
 * Calls act as the `complete` student unless a token is passed, so tests about another student
 * must hand over that student's token. An undefined body is left out instead of being sent as
 * JSON.
 */
const call = (method: string, path: string, body?: unknown, token: string = box.access(complete)) =>
  fetch(`${box.url}/gateway/${path}`, {
    method,
    headers: { 'x-access-token': token, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
/**
 * Reads just the columns these tests compare, straight from the database, so an assertion doesn't
 * depend on what a route chooses to return.
 */
const student = (id: number) =>
  box.sandbox.ctx.db
    .prepare('SELECT email, phone, is_sms_verified, gender, has_password FROM students WHERE id = ?')
    .get(id);
/**
 * E-mail codes must be looked up under the lower-case address, because the route lower-cases it
 * before sending. Encoding matters for phones: a bare "+" in a query string would be read as a
 * space.
 */
const code = async (to: string) =>
  (await box.control.get<{ code: string }>(`auth/otp?to=${encodeURIComponent(to)}`)).code;

describe('account changes', () => {
  it('changes the e-mail once its code is confirmed, and refuses a wrong code', async () => {
    expect(
      (await call('PUT', 'student/email', { email: 'New@Example.test', language: 'en', is_otp: true }))
        .status,
    ).toBe(200);
    // The address is the one waiting, so this refusal can come only from the code.
    const wrong = await call('POST', 'student/email-otp/verify-change-mail', {
      email_change: 'New@Example.test',
      verification_code: '000000x',
    });
    expect(wrong.status).toBe(400);
    // The confirmation names the address with its capitals while the code is looked up in lower
    // case, so letter case must not get in the way.
    const ok = await call('POST', 'student/email-otp/verify-change-mail', {
      email_change: 'New@Example.test',
      verification_code: await code('new@example.test'),
    });
    expect(ok.status).toBe(200);
    // The account keeps the spelling typed at the start, not the lower-cased form the code went
    // to.
    expect(student(SEED_STUDENTS.complete)).toMatchObject({ email: 'New@Example.test' });
  });

  it('refuses an address another student has, and a malformed one', async () => {
    const taken = await call('PUT', 'student/email', { email: 'omar@example.test' });
    expect(taken.status).toBe(400);
    expect(((await taken.json()) as { message_key: string }).message_key).toBe('email_exists');
    // "a@b" fails on shape, having no dot and letters after the host.
    expect((await call('PUT', 'student/email', { email: 'a@b' })).status).toBe(400);
  });

  it('changes the phone with its SMS code and marks it verified', async () => {
    const token = box.access(noPhone);
    const sent = await call(
      'POST',
      'student/sms-otp/change-phone',
      { language: 'en', country: 'JO', sms_otp_phone: '+962781112223', country_code: 'JO' },
      token,
    );
    expect(sent.status).toBe(200);
    // The body carries the code alone; the number comes from the waiting change saved by the first
    // call.
    const ok = await call(
      'POST',
      'student/sms-otp/confirm-change-phone',
      { verification_code: await code('+962781112223') },
      token,
    );
    expect(ok.status).toBe(200);
    expect(student(SEED_STUDENTS.noPhone)).toMatchObject({ phone: '+962781112223', is_sms_verified: 1 });
  });

  describe('confirming a waiting change', () => {
    // Holds, for each kind, the request that starts the change, the address its code is sent to,
    // the confirming request and the expected results. The e-mail is started with capitals and
    // confirmed in lower case, so the comparison that ignores case is exercised too. `as const`
    // keeps each `start` a fixed triple that can be spread into `call`.
    const kinds = {
      email: {
        start: ['PUT', 'student/email', { email: 'Fresh@Example.test' }],
        to: 'fresh@example.test',
        confirm: (code: string): [string, unknown] => [
          'student/email-otp/verify-change-mail',
          { email_change: 'fresh@example.test', verification_code: code },
        ],
        wrongCode: 'email_otp_fail_invalid_code',
        done: 'succ_change_email',
        account: { email: 'Fresh@Example.test' },
      },
      phone: {
        start: ['POST', 'student/sms-otp/change-phone', { sms_otp_phone: '+962781112224' }],
        to: '+962781112224',
        confirm: (code: string): [string, unknown] => [
          'student/sms-otp/confirm-change-phone',
          { verification_code: code },
        ],
        wrongCode: 'sms_otp_fail_invalid_code',
        done: 'succ_change_phone',
        account: { phone: '+962781112224', is_sms_verified: 1 },
      },
    } as const;
    // Returns status and body together, so that `toEqual` also catches any extra field in the
    // reply.
    const confirm = async (kind: keyof typeof kinds, code: string) => {
      const [path, body] = kinds[kind].confirm(code);
      const reply = await call('POST', path, body, box.access(social));
      return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
    };
    const noPending = {
      status: 400,
      body: { message_key: 'no_pending_change', message: 'There is no change waiting for a code' },
    };

    it.each(['email', 'phone'] as const)(
      "the %s: a wrong code keeps it waiting, the right one makes it the account's and leaves the other kind waiting",
      async (kind) => {
        // Nothing has been started, and the answer is about the missing change rather than the
        // code, as the waiting value is looked up first.
        expect(await confirm(kind, '123456')).toEqual(noPending);
        // Both kinds are started before either is confirmed; otherwise the last step could not
        // show that confirming one leaves the other alone.
        for (const k of ['email', 'phone'] as const) {
          const [method, path, body] = kinds[k].start;
          expect((await call(method, path, body, box.access(social))).status).toBe(200);
        }
        const wrong = await confirm(kind, '000000x');
        expect(wrong).toMatchObject({ status: 400, body: { message_key: kinds[kind].wrongCode } });
        // This succeeds only if the wrong attempt just before left the waiting change in place.
        expect(await confirm(kind, await code(kinds[kind].to))).toEqual({
          status: 200,
          body: { message_key: kinds[kind].done },
        });
        expect(student(social)).toMatchObject(kinds[kind].account);
        // Confirming removed the waiting change, so repeating it is refused as if none had been
        // started.
        expect(await confirm(kind, await code(kinds[kind].to))).toEqual(noPending);
        const other = kind === 'email' ? 'phone' : 'email';
        // The other kind's waiting row and code must have survived the first confirmation.
        expect((await confirm(other, await code(kinds[other].to))).status).toBe(200);
      },
    );

    it('refuses an e-mail code for an address other than the one waiting', async () => {
      await call('PUT', 'student/email', { email: 'fresh@example.test' }, box.access(social));
      // The code is the right one for the waiting address, so the differing `email_change` alone
      // causes the refusal.
      const reply = await call(
        'POST',
        'student/email-otp/verify-change-mail',
        { email_change: 'other@example.test', verification_code: await code('fresh@example.test') },
        box.access(social),
      );
      // A mismatch gets the very reply given when nothing is waiting, and the account stays as it
      // was.
      expect({ status: reply.status, body: await reply.json() }).toEqual(noPending);
      expect(student(social)).not.toMatchObject({ email: 'fresh@example.test' });
    });
  });

  // The first number fails the format for lack of a leading "+". The second is well formed, with
  // 12 digits, and is refused because it is already in use.
  it.each([
    ['a number without its dial code', '0791234567', 400],
    ['a number another student has', '+966501234567', 400],
  ])('refuses %s', async (_name, phone, status) => {
    expect((await call('POST', 'student/sms-otp/change-phone', { sms_otp_phone: phone })).status).toBe(
      status,
    );
  });

  it('takes only MALE or FEMALE as gender', async () => {
    expect((await call('PUT', 'student/gender', { gender: 'FEMALE' }, box.access(noProgram))).status).toBe(
      200,
    );
    expect(student(SEED_STUDENTS.noProgram)).toMatchObject({ gender: 'FEMALE' });
    // Values are matched exactly, so any other word is refused.
    expect((await call('PUT', 'student/gender', { gender: 'None' })).status).toBe(400);
  });

  it('creates a password and then changes it only with the old one', async () => {
    const token = box.access(social);
    // PUT creates the first password without an old one; POST on the same path changes it and asks
    // for `prev_password`.
    expect((await call('PUT', 'student/password', { password: 'first1' }, token)).status).toBe(200);
    expect(student(SEED_STUDENTS.social)).toMatchObject({ has_password: 1 });
    // The new password is long enough, so it is the wrong old one that is refused. The next call
    // differs only in that field.
    expect(
      (await call('POST', 'student/password', { password: 'second2', prev_password: 'nope00' }, token))
        .status,
    ).toBe(400);
    expect(
      (await call('POST', 'student/password', { password: 'second2', prev_password: 'first1' }, token))
        .status,
    ).toBe(200);
  });

  it('lists the FAQs of a country and language', async () => {
    const list = async (q: string) =>
      (await (await fetch(`${box.url}/gateway/faq/list?${q}`)).json()) as { data: unknown[] };
    expect((await list('country=JO&language=en')).data).toHaveLength(7);
    // A country and language without entries give an empty list, not an error, whereas leaving out
    // the language is a 400.
    expect((await list('country=KW&language=ar')).data).toEqual([]);
    expect((await fetch(`${box.url}/gateway/faq/list?country=JO`)).status).toBe(400);
  });

  it('serves the store page with the version where the store puts it', async () => {
    await box.control.post('support/store-version', { version: '3.1.0' });
    const html = await (await fetch(`${box.url}/_local/store/details?id=com.kelmor.app`)).text();
    // The pattern captures digits, dots and commas inside the nested array of the page. If the
    // markup changes, the match is null and the comparison fails on undefined instead of throwing.
    expect(/,\[\[\["([0-9,.]*)"]],/.exec(html)?.[1]).toBe('3.1.0');
  });
});
