/*
 * Registers the routes through which a signed-in student changes account data. E-mail and phone
 * take two requests: the first validates the value, keeps it in `pending_account_changes` and
 * sends a code, and the second checks the code, copies the value to `students` and
 * `auth_credentials` and removes the waiting row. Gender and password are written within a single
 * request. Success answers with a `message_key`, and the handlers' refusals are 400s sent through
 * `fail`.
 */
import type { FastifyReply } from 'fastify';
import type { RouteModule, SandboxContext } from '../../context';
import { REFUSAL_SHAPES, refusalSender } from '../../http/refusals';
import {
  checkCode,
  checkPassword,
  sendCode,
  setPassword,
  refusalOf,
  type CredentialRow,
} from '../../db/seed/accounts';
import { signedInRoutes } from './session';
import { INPUT_CAPS, TEXT_CAPS } from '../../http/limits';
import { Code, Text, Type } from '../../http/schema';

/** The signed-in student's account changes: e-mail and phone (each confirmed by a code), gender, password. */

const MESSAGES: Record<string, string> = {
  email_exists: 'This e-mail is already registered',
  phone_exists: 'This phone number is already registered',
  invalid_email: 'The e-mail address is not valid',
  stud_fail_valid_phone: 'Wrong phone number',
  email_otp_fail_invalid_code: 'The code you entered is incorrect',
  sms_otp_fail_invalid_code: 'The code you entered is incorrect',
  no_pending_change: 'There is no change waiting for a code',
  invalid_gender: 'The gender must be MALE or FEMALE',
  wrong_password: 'The old password is incorrect',
  missing_fields: 'Some required fields are missing',
  sms_otp_fail_exceed_count_limit:
    'You have exceeded the maximum password attempts, please try again in an hour',
};

/**
 * Takes a key of MESSAGES; the reply carries the key with its text, so a new refusal needs an
 * entry there as well.
 */
const fail = refusalSender(REFUSAL_SHAPES.keyed, MESSAGES);

/**
 * Each field's `messageKey` is one the handlers also use, so `email_change` has the key for an
 * address that isn't waiting and `prev_password` the one for a wrong old password.
 */
const schemas = {
  email: { body: Type.Object({ email: Text(TEXT_CAPS.email, { messageKey: 'invalid_email' }) }) },
  confirmEmail: {
    body: Type.Object({
      email_change: Text(TEXT_CAPS.email, { messageKey: 'no_pending_change' }),
      verification_code: Text(TEXT_CAPS.otpCode, { messageKey: 'email_otp_fail_invalid_code' }),
    }),
  },
  phone: {
    body: Type.Object({ sms_otp_phone: Text(INPUT_CAPS.phone, { messageKey: 'stud_fail_valid_phone' }) }),
  },
  confirmPhone: {
    body: Type.Object({
      verification_code: Text(TEXT_CAPS.otpCode, { messageKey: 'sms_otp_fail_invalid_code' }),
    }),
  },
  gender: { body: Type.Object({ gender: Code({ messageKey: 'invalid_gender' }) }) },
  password: {
    body: Type.Object({
      password: Text(TEXT_CAPS.password, { messageKey: 'missing_fields' }),
      prev_password: Text(TEXT_CAPS.password, { messageKey: 'wrong_password' }),
    }),
  },
};

const EMAIL = /^[^\s@]+@[^\s@]+\.[A-Za-z]+$/;
/**
 * A "+" and then 8 to 15 digits, with no spaces or dashes. "+962781112223" has 12 and passes;
 * "0791234567" fails for lack of the "+".
 */
const PHONE = /^\+\d{8,15}$/;

/**
 * Gives undefined when the student has no waiting change of this kind.
 */
function pending(ctx: SandboxContext, studentId: number, kind: 'email' | 'phone'): string | undefined {
  return (
    ctx.db
      .prepare('SELECT value FROM pending_account_changes WHERE student_id = ? AND kind = ?')
      .get(studentId, kind) as { value: string } | undefined
  )?.value;
}

/**
 * Keeps at most one waiting value per student and kind, so starting again replaces the earlier
 * one. The upsert relies on a unique key over (student_id, kind). An e-mail and a phone can wait
 * side by side.
 */
function putPending(ctx: SandboxContext, studentId: number, kind: 'email' | 'phone', value: string): void {
  ctx.db
    .prepare(
      `INSERT INTO pending_account_changes (student_id, kind, value) VALUES (?, ?, ?)
       ON CONFLICT(student_id, kind) DO UPDATE SET value = excluded.value`,
    )
    .run(studentId, kind, value);
}

/**
 * Ignores letter case and leaves out the student's own row, so asking for one's present address
 * isn't refused as taken. The column name goes into the SQL text because it can't be a bound
 * parameter; its type limits it to two names.
 */
function takenBy(ctx: SandboxContext, column: 'email' | 'phone', value: string, studentId: number): boolean {
  const other = ctx.db
    .prepare(`SELECT id FROM students WHERE lower(${column}) = lower(?) AND id != ?`)
    .get(value, studentId);
  return other !== undefined;
}

/** What confirming each kind of change checks and writes. */
const CHANGES = {
  email: {
    purpose: 'change_email',
    wrongCode: 'email_otp_fail_invalid_code',
    done: 'succ_change_email',
    student: 'email = ?',
    credentials: 'email = ?, email_verified = 1',
  },
  phone: {
    purpose: 'change_phone',
    wrongCode: 'sms_otp_fail_invalid_code',
    done: 'succ_change_phone',
    student: 'phone = ?, is_sms_verified = 1',
    credentials: 'phone = ?, sms_verified = 1',
  },
} as const;

/**
 * Makes the waiting e-mail or phone the student's once the code sent to it is given. Where the
 * body names the address too (the e-mail form does), it must be the one waiting.
 */
function confirmPendingChange(
  ctx: SandboxContext,
  reply: FastifyReply,
  studentId: number,
  kind: 'email' | 'phone',
  code: string,
  { named }: { named?: string } = {},
) {
  const { db } = ctx;
  const change = CHANGES[kind];
  const waiting = pending(ctx, studentId, kind);
  if (!waiting || (named !== undefined && waiting.toLowerCase() !== named.toLowerCase()))
    return fail(reply, 400, 'no_pending_change');
  // The purpose must equal the one given to `sendCode` when the change was started, "change_email"
  // or "change_phone".
  const refused = refusalOf(
    checkCode(db, ctx.clock, named ?? waiting, [change.purpose], code),
    change.wrongCode,
  );
  // Returning here leaves the waiting row untouched, so the student can try again with the right
  // code.
  if (refused) return fail(reply, 400, refused);
  // Writes the waiting value rather than the one named in the body, which keeps the spelling typed
  // at the start. The SET fragments come from CHANGES and hold one placeholder each, so the value
  // is bound first and the id second.
  db.prepare(`UPDATE students SET ${change.student} WHERE id = ?`).run(waiting, studentId);
  db.prepare(`UPDATE auth_credentials SET ${change.credentials} WHERE student_id = ?`).run(
    waiting,
    studentId,
  );
  // Once the row is gone, the same confirmation gets `no_pending_change`. Naming the kind spares a
  // waiting change of the other kind.
  db.prepare('DELETE FROM pending_account_changes WHERE student_id = ? AND kind = ?').run(studentId, kind);
  return { message_key: change.done };
}

export const accountChangeRoutes: RouteModule = (app, ctx) => {
  const signedIn = signedInRoutes(app, ctx);
  const { db } = ctx;

  signedIn.put('/student/email', { schema: schemas.email }, async (student, request, reply) => {
    // Trimmed before the test, as the pattern refuses any whitespace, and the trimmed form is what
    // gets stored.
    const email = request.body.email.trim();
    if (!EMAIL.test(email)) return fail(reply, 400, 'invalid_email');
    if (takenBy(ctx, 'email', email, student.id)) return fail(reply, 400, 'email_exists');
    putPending(ctx, student.id, 'email', email);
    // The code goes to the lower-cased address while the waiting row keeps the typed case, so
    // whoever looks the code up must use lower case.
    sendCode(db, ctx.clock, email.toLowerCase(), 'change_email');
    return { message_key: 'succ_send_email' };
  });

  signedIn.post(
    '/student/email-otp/verify-change-mail',
    { schema: schemas.confirmEmail },
    async (student, request, reply) =>
      confirmPendingChange(ctx, reply, student.id, 'email', request.body.verification_code, {
        named: request.body.email_change,
      }),
  );

  signedIn.post(
    '/student/sms-otp/change-phone',
    { schema: schemas.phone },
    async (student, request, reply) => {
      // Not trimmed, unlike the e-mail, so a stray space makes the number invalid.
      const phone = request.body.sms_otp_phone;
      if (!PHONE.test(phone)) return fail(reply, 400, 'stud_fail_valid_phone');
      if (takenBy(ctx, 'phone', phone, student.id)) return fail(reply, 400, 'phone_exists');
      putPending(ctx, student.id, 'phone', phone);
      sendCode(db, ctx.clock, phone, 'change_phone');
      return { message_key: 'succ_send_otp' };
    },
  );

  signedIn.post(
    '/student/sms-otp/confirm-change-phone',
    { schema: schemas.confirmPhone },
    async (student, request, reply) =>
      confirmPendingChange(ctx, reply, student.id, 'phone', request.body.verification_code),
  );

  signedIn.put('/student/gender', { schema: schemas.gender }, async (student, request, reply) => {
    const { gender } = request.body;
    // An exact match: "female" is refused just like an unknown word.
    if (gender !== 'MALE' && gender !== 'FEMALE') return fail(reply, 400, 'invalid_gender');
    db.prepare('UPDATE students SET gender = ? WHERE id = ?').run(gender, student.id);
    return { message_key: 'succ_update_gender' };
  });

  // A change needs the current password; creating one is the PUT of the recovery routes.
  signedIn.post('/student/password', { schema: schemas.password }, async (student, request, reply) => {
    const body = request.body;
    const { password } = body;
    // Six characters is the minimum, so "first1" just passes. A shorter one is refused before the
    // old password is looked at.
    if (password.length < 6) return fail(reply, 400, 'missing_fields');
    // May be undefined when the student has no credentials row; `checkPassword` is handed that
    // case as it is.
    const row = db.prepare('SELECT * FROM auth_credentials WHERE student_id = ?').get(student.id) as
      CredentialRow | undefined;
    const refused = refusalOf(
      checkPassword(db, ctx.clock, row, String(student.id), body.prev_password),
      'wrong_password',
    );
    if (refused) return fail(reply, 400, refused);
    // Reached only after the old password was accepted, so a refusal leaves the present one in
    // force.
    setPassword(db, student.id, password);
    return { message_key: 'succ_update_password' };
  });
};
