/*
 * Registers the account routes on the Fastify app, from password and social login to the setting
 * of a new password. A schema checks the body, the handler finds a row in `auth_credentials` by
 * e-mail or phone and checks a password or code, and the answer is either a token pair or a keyed
 * refusal from `fail`. Profiles live in `students` and sign-in data in `auth_credentials`, joined
 * by the student id. Sign-up creates an unverified account and sends a code, and the matching
 * verify route sets the flag. Recovery runs in three calls: send a code, exchange it for tokens,
 * then set the password with the access token.
 */
import type { FastifyReply } from 'fastify';
import type { RouteModule, SandboxContext } from '../../context';
import { REFUSAL_SHAPES, refusalSender } from '../../http/refusals';
import { INPUT_CAPS, TEXT_CAPS } from '../../http/limits';
import { Code, Filled, Id, Text, Type } from '../../http/schema';
import {
  type CodePurpose,
  type CredentialRow,
  type GuessCheck,
  LIMIT_KEY,
  checkCode,
  checkPassword,
  codesSentWithinHour,
  credentialsByEmail,
  credentialsByPhone,
  insertStudentProfile,
  refusalOf,
  sendCode,
  setPassword,
} from '../../db/seed/accounts';
import { limitByAddress } from './address_limit';
import {
  type StudentRecord,
  issueTokens,
  revokeSessionOfAccessToken,
  studentJson,
  signedInRoutes,
} from './session';

/** Sign-in, sign-up, one-time codes, recovery and sign-out of the main learning API. */

const MESSAGES: Record<string, string> = {
  stud_not_exist: 'There is no account registered with these details',
  stud_exists_not_verified: 'This account exists but has not been verified yet',
  stud_exists: 'An account with these details already exists',
  stud_fail_valid_phone: 'Wrong phone number',
  stud_fail_login: 'Wrong credentials',
  sms_stud_login_fail: 'The phone number or password is incorrect',
  sms_otp_fail_exceed_count_limit:
    'You have exceeded the maximum password attempts, please try again in an hour',
  sms_otp_fail_invalid_code: 'The code you entered is incorrect',
  email_otp_fail_invalid_code: 'The code you entered is incorrect',
  email_exists: 'This e-mail is already registered',
  phone_exists: 'This phone number is already registered',
  invalid_token: 'The token is not valid',
  social_token_invalid: 'The social account could not be verified',
  missing_fields: 'Some required fields are missing',
};

/** Sends per destination and hour before the limit answers. */
const SEND_LIMIT_PER_HOUR = 5;

/** The calls anyone may make to sign in, sign up, or get or check a code; limited per address. */
const GUESSING_ROUTES = new Set([
  '/student/login',
  '/student/sms-otp/login',
  '/student/whatsapp/login',
  '/social-media/social-auth',
  '/student',
  '/student/sms-otp/signup',
  '/student/whatsapp/signup',
  '/student/sms-otp/verify-otp',
  '/student/email-otp/verify-signup',
  '/student/whatsapp/verify-otp',
  '/student/resend-confirmation-email',
  '/student/recovery/password',
  '/student/sms-otp/recovery-password',
  '/student/whatsapp/recovery-password',
  '/student/email-otp/verify-password-recovery',
  '/student/sms-otp/confirm-password-recovery',
  '/student/whatsapp/confirm-password-recovery',
]);

/**
 * Builds a refusal from a message key, with the texts above. Handlers return its result, which
 * ends the request there.
 */
const fail = refusalSender(REFUSAL_SHAPES.keyed, MESSAGES);

/** A sign-in password refused: 404 with `wrongKey`, or the limit once the account is out of guesses. */
function refusePassword(reply: FastifyReply, checked: GuessCheck, wrongKey: string): FastifyReply {
  // An unknown account and a wrong password both end in the same 404 and key, so the reply does
  // not tell them apart.
  return checked === 'locked' ? fail(reply, 400, LIMIT_KEY) : fail(reply, 404, wrongKey);
}

/**
 * Turns empty text into undefined so that `??` defaults apply: `text('') ?? 'JO'` gives `JO`,
 * while `'' ?? 'JO'` would keep the empty text.
 */
const text = (v: string | undefined): string | undefined => (v === '' ? undefined : v);

// What each call accepts; a wrong type, a missing field or a text over its cap is refused first.
const Email = () => Text(TEXT_CAPS.email);
const Password = () => Text(TEXT_CAPS.password);
/**
 * The sign-up schemas pass a key so that a refused phone is reported as `stud_fail_valid_phone`;
 * the login, code and recovery schemas pass none.
 */
const Phone = (messageKey?: string) => Text(INPUT_CAPS.phone, messageKey ? { messageKey } : {});
const VerificationCode = (messageKey: string) => Text(TEXT_CAPS.otpCode, { messageKey });
/**
 * A client may leave the program out or send null; `knownProgram` then decides whether a given id
 * is acceptable.
 */
const ProgramId = () => Type.Optional(Type.Union([Id(), Type.Null()]));
const Language = () => Type.Optional(Code());

/**
 * Some schemas serve more than one route: `phoneCode`, `whatsappCode` and `emailCode` check both
 * sign-up and recovery codes, and `email` covers resending as well as recovery. A change to one of
 * these reaches all of its routes.
 */
const schemas = {
  emailLogin: { body: Type.Object({ email: Email(), password: Password() }) },
  phoneLogin: { body: Type.Object({ sms_otp_phone: Phone(), password: Password() }) },
  whatsappLogin: { body: Type.Object({ phone: Phone(), password: Password() }) },
  social: { body: Type.Object({ token: Text(INPUT_CAPS.token), provider: Code() }) },
  emailSignup: {
    body: Type.Object({
      email: Filled(TEXT_CAPS.email, { messageKey: 'missing_fields' }),
      password: Filled(TEXT_CAPS.password, { messageKey: 'missing_fields' }),
      country: Type.Optional(Code()),
      program_id: ProgramId(),
      language: Language(),
    }),
  },
  phoneSignup: {
    body: Type.Object({
      sms_otp_phone: Phone('stud_fail_valid_phone'),
      country_code: Type.Optional(Code()),
      program_id: ProgramId(),
      password: Type.Optional(Password()),
      language: Language(),
    }),
  },
  whatsappSignup: {
    body: Type.Object({
      phone: Phone('stud_fail_valid_phone'),
      country_code: Type.Optional(Code()),
      program_id: ProgramId(),
      password: Type.Optional(Password()),
    }),
  },
  phoneCode: {
    body: Type.Object({
      sms_otp_phone: Phone(),
      verification_code: VerificationCode('sms_otp_fail_invalid_code'),
    }),
  },
  whatsappCode: {
    body: Type.Object({ phone: Phone(), verification_code: VerificationCode('sms_otp_fail_invalid_code') }),
  },
  emailCode: {
    body: Type.Object({ email: Email(), verification_code: VerificationCode('email_otp_fail_invalid_code') }),
  },
  email: { body: Type.Object({ email: Email() }) },
  phone: { body: Type.Object({ sms_otp_phone: Phone() }) },
  whatsappPhone: { body: Type.Object({ phone: Phone() }) },
  newPassword: {
    body: Type.Object({ password: Filled(TEXT_CAPS.password, { messageKey: 'missing_fields' }) }),
  },
};

/** No program (absent, null or 0) or one the sandbox has; a sign-up never names a missing one. */
function knownProgram(ctx: SandboxContext, id: number | null | undefined): boolean {
  // The `!id` test lets undefined, null and 0 pass without a query. Any other id must match a row,
  // because `get` returns undefined when nothing is found.
  return !id || ctx.db.prepare('SELECT 1 FROM programs WHERE id = ?').get(id) !== undefined;
}

/**
 * Returns undefined when there is no such student. Callers treat that differently: `loginReply`
 * throws, while social sign-in answers with a refusal.
 */
function studentById(ctx: SandboxContext, id: number): StudentRecord | undefined {
  return ctx.db.prepare('SELECT * FROM students WHERE id = ?').get(id) as StudentRecord | undefined;
}

function loginReply(ctx: SandboxContext, studentId: number) {
  const student = studentById(ctx, studentId);
  // Credentials are created together with a student, so a missing profile means broken data rather
  // than a bad request. Throwing makes it a server error instead of a misleading refusal.
  if (!student) throw new Error(`Credentials without a student ${studentId}`);
  // Every successful login or confirmed sign-up code gets a newly issued token pair. The time
  // comes from the sandbox clock, not from the system directly, so expiry follows whatever that
  // clock says.
  return {
    message_key: 'succ_login',
    data: { student: studentJson(student), tokens: issueTokens(ctx.db, ctx.clock.now(), studentId) },
  };
}

/** A verified recovery code answers with a token pair; the access token then sets the new password. */
function tokenReply(ctx: SandboxContext, studentId: number) {
  // Leaves out the student record that `loginReply` includes, but issues tokens in the same way,
  // which is why the signed-in password route accepts them.
  return { message_key: 'succ_verify', data: { tokens: issueTokens(ctx.db, ctx.clock.now(), studentId) } };
}

/** Refuses the send when the destination is over its limit; returns true when a code went out. */
function trySend(
  ctx: SandboxContext,
  reply: FastifyReply,
  row: CredentialRow | undefined,
  destination: string,
  purpose: CodePurpose,
): boolean {
  // A phone that is signing up may have no row yet; then just the count applies. The count goes by
  // destination: after four sends within the hour a fifth is allowed (4 >= 5 is false), and the
  // sixth is refused (5 >= 5).
  if (row?.send_limited === 1 || codesSentWithinHour(ctx.db, ctx.clock, destination) >= SEND_LIMIT_PER_HOUR) {
    // The refusal is already on its way when this returns false, so callers must return `reply`
    // and not build a body of their own.
    fail(reply, 400, LIMIT_KEY);
    return false;
  }
  sendCode(ctx.db, ctx.clock, destination, purpose);
  return true;
}

/** A new, unverified account: a student profile and its credentials. */
function createAccount(
  ctx: SandboxContext,
  fields: {
    /**
     * Callers pass either an e-mail or a phone; the one left out is stored as null in both tables.
     */
    email?: string;
    phone?: string;
    country: string;
    programId: number | null | undefined;
    signupType: string;
    whatsapp?: boolean;
    /**
     * Just the exact text `en` is kept; any other value, or none, is stored as `ar`.
     */
    language?: string;
  },
): CredentialRow {
  // Takes the next id above both the highest student id and 8000: an empty table gives MAX(0,
  // 8000) + 1 = 8001, and a highest id of 8200 gives 8201. There is no await between this read and
  // the inserts, so another request in the same process cannot pick the same id in between.
  const id = (
    ctx.db.prepare('SELECT MAX(COALESCE((SELECT MAX(id) FROM students), 0), 8000) + 1 AS id').get() as {
      id: number;
    }
  ).id;
  // Turns 0 and undefined into null, so that a sign-up without a program does not store 0 as if it
  // were a program id.
  const programId = fields.programId ? fields.programId : null;
  insertStudentProfile(ctx.db, {
    id,
    email: fields.email ?? null,
    phone: fields.phone ?? null,
    country: fields.country,
    fullName: '',
    programId,
    signupType: fields.signupType,
    gender: null,
    smsVerified: false,
    hasPassword: false,
    userFromDays: 0,
    language: fields.language === 'en' ? 'en' : 'ar',
  });
  // The verified flags and the password are not part of this insert. Callers set the password by
  // student id afterwards, and the verify routes set the flags.
  ctx.db
    .prepare('INSERT INTO auth_credentials (student_id, email, phone, whatsapp) VALUES (?, ?, ?, ?)')
    .run(id, fields.email ?? null, fields.phone ?? null, fields.whatsapp ? 1 : 0);
  // Reads the row back so that callers get the same shape as from `credentialsByPhone`, including
  // columns filled by the table's defaults.
  return ctx.db.prepare('SELECT * FROM auth_credentials WHERE student_id = ?').get(id) as CredentialRow;
}

export const authRoutes: RouteModule = async (app, ctx) => {
  // Routes registered through this wrapper receive the student of the access token as their first
  // argument.
  const signedIn = signedInRoutes(app, ctx);
  const { db } = ctx;
  // An address over its limit gets the same status and key as a locked account or a destination
  // with too many codes, so clients handle one case. A new route that takes a password or a code
  // has to be added to `GUESSING_ROUTES` as well to be covered.
  await limitByAddress(app, ctx, GUESSING_ROUTES, (reply) => fail(reply, 400, LIMIT_KEY));

  // ---- password sign-in ----

  app.post('/student/login', { schema: schemas.emailLogin }, async (request, reply) => {
    const body = request.body;
    const email = body.email;
    const account = credentialsByEmail(db, email);
    // Runs even when no account was found and is given the e-mail as typed, so an unknown address
    // takes the same path as a wrong password.
    const checked = checkPassword(db, ctx.clock, account, email, body.password);
    // The extra `!account` test also narrows the type, so the lines below can use the row
    // directly.
    if (checked !== 'accepted' || !account) return refusePassword(reply, checked, 'stud_fail_login');
    // Comes after the password check, so that this more telling answer goes only to a caller who
    // knew the password.
    if (account.email_verified !== 1) return fail(reply, 404, 'stud_exists_not_verified');
    return loginReply(ctx, account.student_id);
  });

  app.post('/student/sms-otp/login', { schema: schemas.phoneLogin }, async (request, reply) => {
    const body = request.body;
    const phone = body.sms_otp_phone;
    const account = credentialsByPhone(db, phone);
    const checked = checkPassword(db, ctx.clock, account, phone, body.password);
    if (checked !== 'accepted' || !account) return refusePassword(reply, checked, 'sms_stud_login_fail');
    // SMS and WhatsApp confirmation both set this flag, so a number confirmed either way passes
    // here.
    if (account.sms_verified !== 1) return fail(reply, 404, 'stud_exists_not_verified');
    return loginReply(ctx, account.student_id);
  });

  app.post('/student/whatsapp/login', { schema: schemas.whatsappLogin }, async (request, reply) => {
    const body = request.body;
    const phone = body.phone;
    const found = credentialsByPhone(db, phone);
    // An account that is not marked for WhatsApp is dropped before the password check. Even with
    // the right password it is then answered like an unknown number, with `sms_stud_login_fail`.
    const account = found?.whatsapp === 1 ? found : undefined;
    const checked = checkPassword(db, ctx.clock, account, phone, body.password);
    if (checked !== 'accepted' || !account) return refusePassword(reply, checked, 'sms_stud_login_fail');
    return loginReply(ctx, account.student_id);
  });

  // ---- social sign-in: the token comes from the fake provider (/_local/social-provider) ----

  app.post('/social-media/social-auth', { schema: schemas.social }, async (request, reply) => {
    const { token, provider } = request.body;
    // Token and provider must match together: a token issued for `google` finds nothing when it is
    // sent with `facebook`.
    const row = db
      .prepare('SELECT student_id FROM auth_social_tokens WHERE token = ? AND provider = ?')
      .get(token, provider) as { student_id: number } | undefined;
    // An unknown token and a token whose student no longer exists both leave `student` undefined
    // and share one refusal.
    const student = row && studentById(ctx, row.student_id);
    if (!student) return fail(reply, 400, 'social_token_invalid');
    // The tokens are spread into the top level of the reply, beside the phone. A student without a
    // phone gets empty text, so the field is present in either case.
    return { ...issueTokens(db, ctx.clock.now(), student.id), phone: student.phone ?? '' };
  });

  // ---- sign-up ----

  app.post('/student', { schema: schemas.emailSignup }, async (request, reply) => {
    const body = request.body;
    // The lower-case form is stored and also used as the destination of the code. The resend and
    // recovery routes lower-case the address too, so that sends to one mailbox are counted under
    // one destination.
    const email = body.email.toLowerCase();
    const password = body.password;
    if (!knownProgram(ctx, body.program_id)) return fail(reply, 404, 'program_not_found');
    const existing = credentialsByEmail(db, email);
    // An unverified account is not reused here, unlike in the phone sign-ups: the caller is told
    // that it exists and can ask for the confirmation mail again.
    if (existing)
      return fail(reply, 400, existing.email_verified === 1 ? 'email_exists' : 'stud_exists_not_verified');
    const account = createAccount(ctx, {
      email,
      country: text(body.country) ?? 'JO',
      programId: body.program_id,
      signupType: 'Email',
      language: body.language,
    });
    // Needs the account to exist first, since the password is stored by student id.
    setPassword(db, account.student_id, password);
    sendCode(db, ctx.clock, email, 'signup_email');
    // The reply carries the profile but no tokens, because an e-mail account has to be verified
    // before it can sign in. The profile was created just above, so the lookup finds it.
    return { message_key: 'succ_signup', data: studentJson(studentById(ctx, account.student_id)!) };
  });

  app.post('/student/sms-otp/signup', { schema: schemas.phoneSignup }, async (request, reply) => {
    const body = request.body;
    const phone = body.sms_otp_phone;
    // Demands a plus sign and 8 to 15 digits with nothing else: `+962791234000` has 12 digits and
    // passes, while `0791234000` or a number with spaces is refused.
    if (!/^\+\d{8,15}$/.test(phone)) return fail(reply, 400, 'stud_fail_valid_phone');
    if (!knownProgram(ctx, body.program_id)) return fail(reply, 404, 'program_not_found');
    let account = credentialsByPhone(db, phone);
    // Only a verified account blocks the number. An unverified one is kept, so a student who lost
    // the first code can simply sign up again.
    if (account?.sms_verified === 1) return fail(reply, 400, 'phone_exists');
    // The send comes before the account is created, so a refusal at the limit leaves no half-made
    // account behind.
    if (!trySend(ctx, reply, account, phone, 'signup_sms')) return reply;
    // Creates an account only when the phone has none. On a repeated sign-up the first country,
    // program and language stay as they were.
    account ??= createAccount(ctx, {
      phone,
      country: text(body.country_code) ?? 'JO',
      programId: body.program_id,
      signupType: 'Phone',
      language: body.language,
    });
    const password = text(body.password);
    // The password is optional; when it is absent or empty, nothing is written and whatever the
    // account has stays in place.
    if (password) setPassword(db, account.student_id, password);
    return { message_key: 'succ_send_otp' };
  });

  app.post('/student/whatsapp/signup', { schema: schemas.whatsappSignup }, async (request, reply) => {
    const body = request.body;
    const phone = body.phone;
    if (!/^\+\d{8,15}$/.test(phone)) return fail(reply, 400, 'stud_fail_valid_phone');
    if (!knownProgram(ctx, body.program_id)) return fail(reply, 404, 'program_not_found');
    let account = credentialsByPhone(db, phone);
    if (account?.sms_verified === 1) return fail(reply, 400, 'phone_exists');
    if (!trySend(ctx, reply, account, phone, 'signup_whatsapp')) return reply;
    // Differs from the SMS sign-up in its default country, its empty sign-up type and the WhatsApp
    // mark. An account already started by SMS is not marked here; that happens when its WhatsApp
    // code is confirmed.
    account ??= createAccount(ctx, {
      phone,
      country: text(body.country_code) ?? 'IQ',
      programId: body.program_id,
      signupType: '',
      whatsapp: true,
    });
    const password = text(body.password);
    if (password) setPassword(db, account.student_id, password);
    return { message_key: 'succ_send_otp' };
  });

  // ---- sign-up codes ----

  app.post('/student/sms-otp/verify-otp', { schema: schemas.phoneCode }, async (request, reply) => {
    const body = request.body;
    const phone = body.sms_otp_phone;
    const account = credentialsByPhone(db, phone);
    if (!account) return fail(reply, 404, 'stud_not_exist');
    // Accepts only codes sent for SMS sign-up, so a recovery or WhatsApp code for the same phone
    // does not confirm it. `refusalOf` yields a message key for a failed check and nothing when
    // the code was right.
    const refused = refusalOf(
      checkCode(db, ctx.clock, phone, ['signup_sms'], body.verification_code),
      'sms_otp_fail_invalid_code',
    );
    if (refused) return fail(reply, 400, refused);
    // The flag is kept twice: the credentials copy decides whether the phone may log in, and the
    // other belongs to the profile. Both are written before `loginReply`, which reads the student
    // again.
    db.prepare('UPDATE auth_credentials SET sms_verified = 1 WHERE student_id = ?').run(account.student_id);
    db.prepare('UPDATE students SET is_sms_verified = 1 WHERE id = ?').run(account.student_id);
    return loginReply(ctx, account.student_id);
  });

  app.post('/student/email-otp/verify-signup', { schema: schemas.emailCode }, async (request, reply) => {
    const body = request.body;
    const email = body.email;
    const account = credentialsByEmail(db, email);
    if (!account) return fail(reply, 404, 'stud_not_exist');
    const refused = refusalOf(
      checkCode(db, ctx.clock, email, ['signup_email'], body.verification_code),
      'email_otp_fail_invalid_code',
    );
    if (refused) return fail(reply, 400, refused);
    // The e-mail flag is written to the credentials alone; the profile is left as it is.
    db.prepare('UPDATE auth_credentials SET email_verified = 1 WHERE student_id = ?').run(account.student_id);
    return loginReply(ctx, account.student_id);
  });

  app.post('/student/whatsapp/verify-otp', { schema: schemas.whatsappCode }, async (request, reply) => {
    const body = request.body;
    const phone = body.phone;
    const account = credentialsByPhone(db, phone);
    if (!account) return fail(reply, 404, 'stud_not_exist');
    const refused = refusalOf(
      checkCode(db, ctx.clock, phone, ['signup_whatsapp'], body.verification_code),
      'sms_otp_fail_invalid_code',
    );
    if (refused) return fail(reply, 400, refused);
    // Also marks the account for WhatsApp, which opens the WhatsApp login to an account that began
    // with an SMS sign-up.
    db.prepare('UPDATE auth_credentials SET sms_verified = 1, whatsapp = 1 WHERE student_id = ?').run(
      account.student_id,
    );
    db.prepare('UPDATE students SET is_sms_verified = 1 WHERE id = ?').run(account.student_id);
    return loginReply(ctx, account.student_id);
  });

  app.post('/student/resend-confirmation-email', { schema: schemas.email }, async (request, reply) => {
    const { email } = request.body;
    const account = credentialsByEmail(db, email);
    if (!account) return fail(reply, 404, 'stud_not_exist');
    // A verified address has nothing left to confirm, so it is refused before a code is sent or
    // counted.
    if (account.email_verified === 1) return fail(reply, 400, 'email_exists');
    if (!trySend(ctx, reply, account, email.toLowerCase(), 'signup_email')) return reply;
    return { message_key: 'succ_send_email' };
  });

  // ---- password recovery ----

  app.post('/student/recovery/password', { schema: schemas.email }, async (request, reply) => {
    const { email } = request.body;
    const account = credentialsByEmail(db, email);
    if (!account) return fail(reply, 404, 'stud_not_exist');
    // Each recovery channel sends its code under a purpose of its own, and the matching confirm
    // route accepts just that purpose.
    if (!trySend(ctx, reply, account, email.toLowerCase(), 'recovery_email')) return reply;
    return { message_key: 'succ_send_email' };
  });

  app.post('/student/sms-otp/recovery-password', { schema: schemas.phone }, async (request, reply) => {
    const phone = request.body.sms_otp_phone;
    const account = credentialsByPhone(db, phone);
    if (!account) return fail(reply, 404, 'stud_not_exist');
    if (!trySend(ctx, reply, account, phone, 'recovery_sms')) return reply;
    return { message_key: 'succ_send_otp' };
  });

  app.post(
    '/student/whatsapp/recovery-password',
    { schema: schemas.whatsappPhone },
    async (request, reply) => {
      const { phone } = request.body;
      const account = credentialsByPhone(db, phone);
      // A number that is registered but not marked for WhatsApp is answered like an unknown one,
      // and no code is sent.
      if (!account || account.whatsapp !== 1) return fail(reply, 404, 'stud_not_exist');
      if (!trySend(ctx, reply, account, phone, 'recovery_whatsapp')) return reply;
      return { message_key: 'succ_send_otp' };
    },
  );

  app.post(
    '/student/email-otp/verify-password-recovery',
    { schema: schemas.emailCode },
    async (request, reply) => {
      const body = request.body;
      const email = body.email;
      const account = credentialsByEmail(db, email);
      if (!account) return fail(reply, 404, 'stud_not_exist');
      const refused = refusalOf(
        checkCode(db, ctx.clock, email, ['recovery_email'], body.verification_code),
        'email_otp_fail_invalid_code',
      );
      if (refused) return fail(reply, 400, refused);
      // Gives out tokens without changing the password; the old one stays valid until the caller
      // uses the access token on `/student/password`.
      return tokenReply(ctx, account.student_id);
    },
  );

  app.post(
    '/student/sms-otp/confirm-password-recovery',
    { schema: schemas.phoneCode },
    async (request, reply) => {
      const body = request.body;
      const phone = body.sms_otp_phone;
      const account = credentialsByPhone(db, phone);
      if (!account) return fail(reply, 404, 'stud_not_exist');
      const refused = refusalOf(
        checkCode(db, ctx.clock, phone, ['recovery_sms'], body.verification_code),
        'sms_otp_fail_invalid_code',
      );
      if (refused) return fail(reply, 400, refused);
      return tokenReply(ctx, account.student_id);
    },
  );

  // Does not test the WhatsApp mark again, because the send route above did so before it sent a
  // `recovery_whatsapp` code.
  app.post(
    '/student/whatsapp/confirm-password-recovery',
    { schema: schemas.whatsappCode },
    async (request, reply) => {
      const body = request.body;
      const phone = body.phone;
      const account = credentialsByPhone(db, phone);
      if (!account) return fail(reply, 404, 'stud_not_exist');
      const refused = refusalOf(
        checkCode(db, ctx.clock, phone, ['recovery_whatsapp'], body.verification_code),
        'sms_otp_fail_invalid_code',
      );
      if (refused) return fail(reply, 400, refused);
      return tokenReply(ctx, account.student_id);
    },
  );

  // ---- new password after recovery (also a signed-in password creation) ----

  signedIn.put('/student/password', { schema: schemas.newPassword }, async (student, request, reply) => {
    // The student comes from the access token and not from the body, so a caller can change just
    // the password of their own account.
    const { password } = request.body;
    // Six characters are the minimum: `abcde` is refused and `abcdef` passes. A short password
    // shares its key with a missing one.
    if (password.length < 6) return fail(reply, 400, 'missing_fields');
    // Social sign-in does not look at `auth_credentials`, so a student can be signed in without a
    // row there. An empty row is added first to give the password a place to be stored.
    if (!db.prepare('SELECT 1 FROM auth_credentials WHERE student_id = ?').get(student.id)) {
      db.prepare('INSERT INTO auth_credentials (student_id, email, phone) VALUES (?, NULL, NULL)').run(
        student.id,
      );
    }
    setPassword(db, student.id, password);
    return { message_key: 'succ_update_password' };
  });

  // ---- sign-out ----

  // Ends the whole session, refresh token included. A session that already ended (a deletion
  // request ends them all) signs out all the same.
  app.post('/student/logout', async (request, reply) => {
    // This route is registered on `app` and not through `signedIn`, so the handler itself judges
    // the token and writes its own 401, with a different text from the `invalid_token` entry in
    // `MESSAGES`.
    if (!revokeSessionOfAccessToken(db, request.headers['x-access-token'])) {
      return reply
        .code(401)
        .send({ message_key: 'invalid_token', message: 'Invalid or expired access token' });
    }
    return { message_key: 'succ_logout' };
  });
};
