/*
 * Drives a running sandbox over HTTP to check three limits on guessing: wrong passwords per
 * account, wrong codes per code sent, and calls per address. Each test spends guesses through
 * `post`, compares the status and message key, and moves the sandbox clock on by a whole window
 * where it needs a limit to end. Sent codes are read back through the control client, so right and
 * wrong guesses can both be made on purpose. The tests share one sandbox but expect to begin with
 * no guesses counted; one left over from an earlier test would bring a lock too early.
 */
import { describe, expect, it } from 'vitest';
import {
  AccountIds,
  CODE_GUESSES_PER_HOUR,
  LIMIT_KEY,
  PASSWORD_GUESSES_PER_HOUR,
  SEED_PASSWORD,
} from '../../db/seed/accounts';
import { setupTestSandbox } from '../../testing/test_sandbox';
import { ADDRESS_LIMIT } from './address_limit';

const box = setupTestSandbox({ signedIn: [AccountIds.verifiedEmail] });
/**
 * In milliseconds. The tests advance the clock by exactly this much and expect the lock to be
 * over, so the last instant of the hour no longer belongs to it.
 */
const HOUR = 3_600_000;

/**
 * `key` is undefined when the reply has no message_key, and `retryAfter` is null when the header
 * is absent. A reply that is not JSON makes the call reject.
 */
async function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  const reply = await fetch(`${box.url}/gateway/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  const json = (await reply.json()) as { message_key?: string };
  return { status: reply.status, key: json.message_key, retryAfter: reply.headers.get('retry-after') };
}

/**
 * The address is URL-encoded because the `+` of a phone number would otherwise be read as a space
 * in the query.
 */
const codeSentTo = async (to: string) =>
  (await box.control.get<{ code: string }>(`auth/otp?to=${encodeURIComponent(to)}`)).code;
/**
 * Differs from the real code in every case: '000000' gives '111111', and any other code, say
 * '482913', gives '000000'. One fixed wrong code could by chance be the right one.
 */
const wrongFor = (code: string) => (code === '000000' ? '111111' : '000000');

// Sara (7001) signs in by e-mail or by phone: both count against her one account.
const SARA_BY = {
  email: (password: string) => post('student/login', { email: 'sara@kelmor.test', password }),
  phone: (password: string) => post('student/sms-otp/login', { sms_otp_phone: '+962791111111', password }),
};

describe('wrong passwords', () => {
  it('lock the account for an hour on every sign-in route, even for the right password; others sign in', async () => {
    // Starting at 1 leaves one guess unspent: were the limit 5, this would make four. Odd guesses
    // go by e-mail and even ones by phone, so the next guess reaches the limit only if both routes
    // add to one count.
    for (let i = 1; i < PASSWORD_GUESSES_PER_HOUR; i++) {
      expect(await SARA_BY[i % 2 ? 'email' : 'phone']('wrong-1')).toMatchObject({ status: 404 });
    }
    // The guess that reaches the limit is already answered with the limit key, not with the 404 of
    // a wrong password.
    expect(await SARA_BY.email('wrong-1')).toMatchObject({ status: 400, key: LIMIT_KEY });
    expect(await SARA_BY.email(SEED_PASSWORD)).toMatchObject({ status: 400, key: LIMIT_KEY });
    expect(await SARA_BY.phone(SEED_PASSWORD)).toMatchObject({ status: 400, key: LIMIT_KEY });
    // This call comes from the same machine as the guesses above, so a 200 shows that the lock
    // belongs to the account and not to the caller.
    expect(
      (await post('student/login', { email: 'no.phone@kelmor.test', password: SEED_PASSWORD })).status,
    ).toBe(200);

    await box.control.advanceClock(HOUR);
    expect((await SARA_BY.email(SEED_PASSWORD)).status).toBe(200);
  });

  it('count from nothing again after a right one', async () => {
    // Stops one short of the lock, so that the right password is still accepted.
    for (let i = 1; i < PASSWORD_GUESSES_PER_HOUR; i++) await SARA_BY.email('wrong-1');
    expect((await SARA_BY.email(SEED_PASSWORD)).status).toBe(200);
    // Had the count been kept, this guess would reach the limit and bring LIMIT_KEY; the plain 404
    // shows that it started over.
    expect(await SARA_BY.email('wrong-1')).toMatchObject({ status: 404, key: 'stud_fail_login' });
  });

  it('on an address no account has are refused the same way, so a lock tells nothing', async () => {
    const nobody = () => post('student/login', { email: 'nobody@kelmor.test', password: 'x' });
    for (let i = 1; i < PASSWORD_GUESSES_PER_HOUR; i++) {
      expect(await nobody()).toMatchObject({ status: 404, key: 'stud_fail_login' });
    }
    // The lock falls on the same guess as for a real account, so neither the replies nor their
    // number give away whether the account exists.
    expect(await nobody()).toMatchObject({ status: 400, key: LIMIT_KEY });
  });

  it('of a signed-in password change count against the account too', async () => {
    const change = (prev: string) =>
      post(
        'student/password',
        { password: 'newpass1', prev_password: prev },
        { 'x-access-token': box.access(AccountIds.verifiedEmail) },
      );
    for (let i = 1; i < PASSWORD_GUESSES_PER_HOUR; i++) {
      expect(await change('wrong-1')).toMatchObject({ key: 'wrong_password' });
    }
    expect(await change('wrong-1')).toMatchObject({ status: 400, key: LIMIT_KEY });
    expect(await change(SEED_PASSWORD)).toMatchObject({ status: 400, key: LIMIT_KEY });
    // Sign-in is refused although every wrong guess was made in the password form, so both routes
    // must add to the same count.
    expect(await SARA_BY.email(SEED_PASSWORD)).toMatchObject({ status: 400, key: LIMIT_KEY });
  });
});

describe('wrong codes', () => {
  const PHONE = '+962781234500';
  // Each row holds a title, a step that sends a code and returns where it went, a step that
  // submits a code, and the key expected for a wrong one. The test runs the sending step twice, so
  // it must be repeatable and issue a usable code the second time too.
  const routes: Array<[string, () => Promise<string>, (code: string) => ReturnType<typeof post>, string]> = [
    [
      'a phone sign-up',
      async () => {
        await post('student/sms-otp/signup', { sms_otp_phone: PHONE, password: 'secret1' });
        return PHONE;
      },
      (code) => post('student/sms-otp/verify-otp', { sms_otp_phone: PHONE, verification_code: code }),
      'sms_otp_fail_invalid_code',
    ],
    [
      'an e-mail recovery',
      async () => {
        await post('student/recovery/password', { email: 'sara@kelmor.test' });
        return 'sara@kelmor.test';
      },
      (code) =>
        post('student/email-otp/verify-password-recovery', {
          email: 'sara@kelmor.test',
          verification_code: code,
        }),
      'email_otp_fail_invalid_code',
    ],
    [
      'a phone recovery',
      async () => {
        await post('student/sms-otp/recovery-password', { sms_otp_phone: '+962790000001' });
        return '+962790000001';
      },
      (code) =>
        post('student/sms-otp/confirm-password-recovery', {
          sms_otp_phone: '+962790000001',
          verification_code: code,
        }),
      'sms_otp_fail_invalid_code',
    ],
  ];

  it.each(routes)(
    'of %s: the last allowed one spends the code, and a new code works after the hour',
    async (_name, send, confirm, wrongKey) => {
      const to = await send();
      const code = await codeSentTo(to);
      for (let i = 1; i < CODE_GUESSES_PER_HOUR; i++) {
        expect(await confirm(wrongFor(code))).toMatchObject({ status: 400, key: wrongKey });
      }
      expect(await confirm(wrongFor(code))).toMatchObject({ status: 400, key: LIMIT_KEY });
      // The right code is refused as well, so a guess that hits after the limit gains nothing.
      expect(await confirm(code)).toMatchObject({ status: 400, key: LIMIT_KEY });

      // After the hour the reply changes from LIMIT_KEY to the ordinary wrong-code key, which
      // shows that the lock has ended although the old code has not come back.
      await box.control.advanceClock(HOUR);
      // The spent code stays spent; the code sent next is the one that works.
      expect(await confirm(code)).toMatchObject({ status: 400, key: wrongKey });
      await send();
      // The code is read again here because `code` still holds the spent one.
      expect((await confirm(await codeSentTo(to))).status).toBe(200);
    },
  );
});

describe('calls per address', () => {
  const signIn = () => SARA_BY.email(SEED_PASSWORD);

  it('are counted across the sign-in and code routes and refused past the limit until the window ends', async () => {
    // Only `max` is sent, and the reply must show the default window unchanged, so a limit can be
    // set in part.
    expect(await box.control.setAddressLimit({ max: 3 })).toEqual({
      max: 3,
      windowMs: ADDRESS_LIMIT.windowMs,
    });
    expect((await signIn()).status).toBe(200);
    expect((await post('student/recovery/password', { email: 'sara@kelmor.test' })).status).toBe(200);
    // The third and last allowed call. It fails with 404 and still has to count, or the next
    // sign-in would not be refused.
    expect(
      (await post('student/sms-otp/verify-otp', { sms_otp_phone: '+962700000000', verification_code: '1' }))
        .status,
    ).toBe(404);
    const refused = await signIn();
    expect(refused).toMatchObject({ status: 400, key: LIMIT_KEY });
    // A missing header is null, and Number(null) is 0, so this check also fails when no waiting
    // time is sent.
    expect(Number(refused.retryAfter)).toBeGreaterThan(0);
    // Signed-in calls are not counted.
    const info = await fetch(`${box.url}/gateway/student/info`, {
      headers: { 'x-access-token': box.access(AccountIds.verifiedEmail) },
    });
    expect(info.status).toBe(200);

    await box.control.advanceClock(ADDRESS_LIMIT.windowMs);
    expect((await signIn()).status).toBe(200);
  });

  it('are forgotten, and the limit restored, by a reset', async () => {
    // With a limit of 1 the second sign-in is refused, which gives the reset both a count and a
    // lowered limit to undo.
    await box.control.setAddressLimit({ max: 1 });
    await signIn();
    expect((await signIn()).status).toBe(400);
    await box.reset();
    // Five sign-ins in a row pass only if the limit of 1 is gone as well as the count.
    for (let i = 0; i < 5; i++) expect((await signIn()).status).toBe(200);
  });

  it.each([
    ['no whole number', { max: 1.5 }],
    ['zero', { windowMs: 0 }],
  ])('refuses a limit of %s', async (_name, limit) => {
    // Given a string, toThrow looks for it inside the error message, so the client's error has to
    // mention the status.
    await expect(box.control.setAddressLimit(limit)).rejects.toThrow('400');
  });
});
