/*
 * Drives the gateway's account, program and card routes over HTTP against a sandbox server and
 * checks status codes, message keys and reply shapes. Requests go through `call`, while one-time
 * codes and the fake provider's next answer come through the sandbox's control interface at
 * `t.control`. A token from one reply becomes the `x-access-token` header of the next, so the
 * longer tests are chains whose steps must keep their order. Several tests change seeded accounts
 * that others sign in to, so they rely on the seed data being restored between tests.
 */
import { describe, expect, it } from 'vitest';

// Replies are read loosely here; the shapes themselves are what the tests check.
/* eslint-disable @typescript-eslint/no-explicit-any */
import { setupTestSandbox } from '../../testing/test_sandbox';
import { AccountIds, SEED_PASSWORD } from '../../db/seed/accounts';

const t = setupTestSandbox();

/**
 * The JSON content type goes out only together with a body, because Fastify refuses a request that
 * announces JSON and then sends nothing; the logout call depends on this. Headers given by the
 * caller are spread last and win. Every reply has to be JSON, since `response.json()` throws on an
 * empty body.
 */
async function call(method: string, path: string, body?: unknown, headers: Record<string, string> = {}) {
  const response = await fetch(`${t.url}${path}`, {
    method,
    headers: { ...(body === undefined ? {} : { 'content-type': 'application/json' }), ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as Record<string, any> };
}

/**
 * Reads the code sent to an address or phone. The encoding matters for phones: a bare `+` in a
 * query string is read as a space, so `+962791234000` would be looked up as a different
 * destination.
 */
const otp = (to: string) =>
  t.control.get<{ code: string; purpose: string }>(`auth/otp?to=${encodeURIComponent(to)}`);

describe('password sign-in', () => {
  // Each row holds a name, path, body, expected status and message key; an undefined key marks a
  // row that must succeed. The upper-case address shows that the e-mail lookup ignores case. The
  // unverified row sends the right password, because the route checks the password before the
  // verified flag. The last row reuses the phone that passes in the SMS row and is refused because
  // that account is not marked for WhatsApp.
  it.each([
    [
      'verified e-mail',
      'student/login',
      { email: 'SARA@kelmor.test', password: SEED_PASSWORD },
      200,
      undefined,
    ],
    [
      'unverified e-mail',
      'student/login',
      { email: 'new.student@kelmor.test', password: SEED_PASSWORD },
      404,
      'stud_exists_not_verified',
    ],
    [
      'wrong password',
      'student/login',
      { email: 'sara@kelmor.test', password: 'nope' },
      404,
      'stud_fail_login',
    ],
    [
      'phone',
      'student/sms-otp/login',
      { sms_otp_phone: '+962790000001', country_code: 'JO', password: SEED_PASSWORD },
      200,
      undefined,
    ],
    [
      'WhatsApp',
      'student/whatsapp/login',
      { phone: '+9647701234567', country: 'IQ', password: SEED_PASSWORD },
      200,
      undefined,
    ],
    [
      'phone used on WhatsApp',
      'student/whatsapp/login',
      { phone: '+962790000001', country: 'JO', password: SEED_PASSWORD },
      404,
      'sms_stud_login_fail',
    ],
  ])('%s', async (_name, path, body, status, key) => {
    const { status: got, json } = await call('POST', `/gateway/${path}`, body);
    expect(got).toBe(status);
    if (key) expect(json.message_key).toBe(key);
    else {
      // The lifetime is text, not a number, so a reply with a numeric 3600 would fail here.
      expect(json.data.tokens).toMatchObject({ expires_in: '3600' });
      expect(typeof json.data.tokens.access_token).toBe('string');
      expect(typeof json.data.student.id).toBe('number');
    }
  });

  it('a student without a program signs in with no program id', async () => {
    const { json } = await call('POST', '/gateway/student/login', {
      email: 'no.program@kelmor.test',
      password: SEED_PASSWORD,
    });
    expect(json.data.student.id).toBe(AccountIds.noProgram);
    // JSON cannot carry undefined, so this demands that the field is left out; a null would fail.
    expect(json.data.student.program_id).toBeUndefined();
  });
});

describe('codes', () => {
  it('phone sign-up: the generated code confirms once and opens a session', async () => {
    // This number must not belong to a verified account in the seed, or sign-up would answer
    // `phone_exists` with a 400.
    const phone = '+962791234000';
    const signup = await call('POST', '/gateway/student/sms-otp/signup', {
      sms_otp_phone: phone,
      country_code: 'JO',
      password: 'abcdef',
      program_id: 101,
    });
    expect(signup.status).toBe(200);
    const { code, purpose } = await otp(phone);
    expect(purpose).toBe('signup_sms');
    expect(code).toMatch(/^\d{6}$/);
    // The wrong guess is chosen to differ from the real code: `000000` normally, `111111` if the
    // generated code happens to be `000000`. It also has to leave the real code usable, as the
    // next call confirms with it.
    const wrong = await call('POST', '/gateway/student/sms-otp/verify-otp', {
      sms_otp_phone: phone,
      verification_code: code === '000000' ? '111111' : '000000',
    });
    expect(wrong).toMatchObject({ status: 400, json: { message_key: 'sms_otp_fail_invalid_code' } });
    const ok = await call('POST', '/gateway/student/sms-otp/verify-otp', {
      sms_otp_phone: phone,
      verification_code: code,
    });
    expect(ok.status).toBe(200);
    const info = await call('GET', '/gateway/student/info', undefined, {
      'x-access-token': ok.json.data.tokens.access_token,
    });
    expect(info.status).toBe(200);
    // The same code that worked a moment ago must now be refused, which shows that a confirmed
    // code is spent.
    const again = await call('POST', '/gateway/student/sms-otp/verify-otp', {
      sms_otp_phone: phone,
      verification_code: code,
    });
    expect(again.status).toBe(400);
    // This passes because sign-up stored the password and the confirmed code set the account's
    // verified flag; without that flag the route would answer 404.
    const login = await call('POST', '/gateway/student/sms-otp/login', {
      sms_otp_phone: phone,
      password: 'abcdef',
    });
    expect(login.status).toBe(200);
  });

  it('the limited phone is refused with the count-limit key', async () => {
    // The refusal comes on the first request of the test, so the seed has to hold this phone as
    // limited already; the test does not build up the limit by sending codes.
    const res = await call('POST', '/gateway/student/sms-otp/recovery-password', {
      sms_otp_phone: '+962799999999',
    });
    expect(res).toMatchObject({ status: 400, json: { message_key: 'sms_otp_fail_exceed_count_limit' } });
  });

  it('e-mail recovery: code, reset token, new password', async () => {
    const email = 'sara@kelmor.test';
    expect((await call('POST', '/gateway/student/recovery/password', { email, is_otp: true })).status).toBe(
      200,
    );
    const { code } = await otp(email);
    const verified = await call('POST', '/gateway/student/email-otp/verify-password-recovery', {
      email,
      verification_code: code,
    });
    // A recovery code is answered with a token pair, and the password route takes its access token
    // like that of any signed-in student.
    const token = verified.json.data.tokens.access_token as string;
    expect(
      (await call('PUT', '/gateway/student/password', { password: 'newpass1' }, { 'x-access-token': token }))
        .status,
    ).toBe(200);
    // Both directions are checked: the seed password must stop working and the new one must be
    // accepted.
    expect((await call('POST', '/gateway/student/login', { email, password: SEED_PASSWORD })).status).toBe(
      404,
    );
    expect((await call('POST', '/gateway/student/login', { email, password: 'newpass1' })).status).toBe(200);
  });

  it('an unknown phone gets stud_not_exist', async () => {
    // The phone must stay out of the seed, since the 404 depends on finding no account for it.
    const res = await call('POST', '/gateway/student/sms-otp/recovery-password', {
      sms_otp_phone: '+962780000000',
    });
    expect(res).toMatchObject({ status: 404, json: { message_key: 'stud_not_exist' } });
  });
});

describe('social provider fake', () => {
  // Rows give the provider choice, the student expected behind it and the phone in the reply. A
  // student without a phone is reported with empty text, not null.
  it.each([
    ['with-program', AccountIds.socialComplete, '+962795555555'],
    ['no-phone', AccountIds.noPhone, ''],
  ])('%s: the provider token is exchanged for a session of that student', async (choice, id, phone) => {
    // The choice has to be set before the provider sign-in, because it decides which account the
    // fake provider answers for.
    await t.control.post('auth/social', { choice });
    const provider = await call('POST', '/_local/social-provider/google/sign-in');
    expect(provider.json.status).toBe('success');
    const auth = await call('POST', '/gateway/social-media/social-auth?language=en&page_source=login', {
      token: provider.json.token,
      provider: 'google',
      code: '',
      program_id: 0,
    });
    expect(auth.status).toBe(200);
    // Unlike the password routes, this reply has the tokens at its top level rather than under
    // `data`.
    expect(auth.json).toMatchObject({ expires_in: '3600', phone });
    const info = await call('GET', '/gateway/student/info', undefined, {
      'x-access-token': auth.json.access_token,
    });
    // Accepts both shapes of the info reply: a list under `data`, or the student as the reply
    // itself.
    const student = Array.isArray(info.json.data) ? info.json.data[0] : info.json;
    expect(student.id).toBe(id);
  });

  it('a cancel answers without a token; an unknown token is refused', async () => {
    await t.control.post('auth/social', { choice: 'cancel' });
    expect((await call('POST', '/_local/social-provider/facebook/sign-in')).json).toEqual({
      status: 'cancelled',
    });
    // `forged` was not issued by the fake provider, so the lookup by token and provider finds no
    // row.
    const auth = await call('POST', '/gateway/social-media/social-auth?language=en&page_source=login', {
      token: 'forged',
      provider: 'google',
    });
    expect(auth.status).toBe(400);
  });
});

describe('programs and cards', () => {
  it('groups programs by country with the order as text', async () => {
    const { json } = await call('GET', '/gateway/content/all-country-programs');
    const jo = json.data.find((g: any) => g.country === 'JO');
    // The expected sequence 102, 101, 103 does not follow the order values 2, 1, 3, so sorting the
    // reply by order would break this check.
    expect(jo.programs.map((p: any) => [p.id, p.order])).toEqual([
      [102, '2'],
      [101, '1'],
      [103, '3'],
    ]);
  });

  it('changes the program of the signed-in student', async () => {
    const login = await call('POST', '/gateway/student/login', {
      email: 'no.program@kelmor.test',
      password: SEED_PASSWORD,
    });
    const token = login.json.data.tokens.access_token as string;
    expect(
      (await call('PUT', '/gateway/student/program', { program_id: 121 }, { 'x-access-token': token }))
        .status,
    ).toBe(200);
    // The old token is used again on purpose: the change must show within the running session. The
    // country is not sent by the test; it comes with program 121.
    const info = await call('GET', '/gateway/student/info', undefined, { 'x-access-token': token });
    const student = Array.isArray(info.json.data) ? info.json.data[0] : info.json;
    expect(student).toMatchObject({ program_id: 121, program_country: 'EG' });
    // The same request without a token must be refused with 401, so the program cannot be changed
    // anonymously.
    expect((await call('PUT', '/gateway/student/program', { program_id: 121 })).status).toBe(401);
  });

  it('serves on-boarding cards of a program, none for another', async () => {
    const cards = await call('GET', '/gateway/content/onboarding-cards?program_id=101');
    // The cards are expected as 3, 1, 2, not sorted by order. A program without cards gives an
    // empty list rather than an error.
    expect(cards.json.data.map((c: any) => c.order)).toEqual([3, 1, 2]);
    expect((await call('GET', '/gateway/content/onboarding-cards?program_id=102')).json.data).toEqual([]);
  });
});

it('sign-out ends the session', async () => {
  const login = await call('POST', '/gateway/student/login', {
    email: 'sara@kelmor.test',
    password: SEED_PASSWORD,
  });
  // The same access token is used before and after the sign-out, so the final 401 shows that it
  // stops working at once instead of lasting for its 3600 seconds.
  const headers = { 'x-access-token': login.json.data.tokens.access_token as string };
  expect((await call('POST', '/gateway/student/logout', undefined, headers)).status).toBe(200);
  expect((await call('GET', '/gateway/student/info', undefined, headers)).status).toBe(401);
});
