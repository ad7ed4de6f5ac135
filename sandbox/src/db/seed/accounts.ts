import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import type { Clock } from '../../clock';
import type { SeedModule } from './seed_module';

/**
 * Sign-in credentials of the seeded students, the one-time codes the server "sent" and the fake
 * social identities. Passwords are kept as salted hashes only.
 */

export const AccountIds = {
  verifiedEmail: 7001,
  unverifiedEmail: 7002,
  phone: 7003,
  iraqWhatsapp: 7004,
  noPhone: 7005,
  noProgram: 7006,
  resendLimited: 7007,
  socialComplete: 7008,
  /** In program 102, which has no subjects yet. */
  emptyProgram: 7009,
} as const;

export const SEED_PASSWORD = 'secret1';

/** The fake social identities a test (or the provider page) can choose, per provider. */
export const SocialIdentityKeys = ['with-program', 'no-phone', 'no-program'] as const;
export type SocialIdentityKey = (typeof SocialIdentityKeys)[number];

export type CodePurpose =
  | 'signup_sms'
  | 'signup_email'
  | 'signup_whatsapp'
  | 'recovery_email'
  | 'recovery_sms'
  | 'recovery_whatsapp'
  | 'change_email'
  | 'change_phone';

interface SeedAccount {
  id: number;
  email: string | null;
  phone: string | null;
  country: string;
  fullName: string;
  programId: number | null;
  signupType: string;
  emailVerified: boolean;
  smsVerified: boolean;
  whatsapp: boolean;
  sendLimited?: boolean;
  gender?: string;
  username?: string;
}

const SEED_ACCOUNTS: SeedAccount[] = [
  {
    id: AccountIds.verifiedEmail,
    email: 'sara@kelmor.test',
    phone: '+962791111111',
    country: 'JO',
    fullName: 'Sara Haddad',
    username: 'sara.haddad',
    programId: 101,
    signupType: 'Email',
    emailVerified: true,
    smsVerified: true,
    whatsapp: false,
    gender: 'FEMALE',
  },
  {
    id: AccountIds.unverifiedEmail,
    email: 'new.student@kelmor.test',
    phone: null,
    country: 'JO',
    fullName: '',
    programId: 101,
    signupType: 'Email',
    emailVerified: false,
    smsVerified: false,
    whatsapp: false,
  },
  {
    id: AccountIds.phone,
    email: null,
    phone: '+962790000001',
    country: 'JO',
    fullName: 'Omar Khalil',
    username: 'omar.khalil',
    programId: 101,
    signupType: 'Phone',
    emailVerified: false,
    smsVerified: true,
    whatsapp: false,
    gender: 'MALE',
  },
  {
    id: AccountIds.iraqWhatsapp,
    email: null,
    phone: '+9647701234567',
    country: 'IQ',
    fullName: 'Ali Hassan',
    username: 'ali.hassan',
    programId: 141,
    signupType: '',
    emailVerified: false,
    smsVerified: true,
    whatsapp: true,
    gender: 'MALE',
  },
  {
    id: AccountIds.noPhone,
    email: 'no.phone@kelmor.test',
    phone: null,
    country: 'EG',
    fullName: 'Mona Adel',
    username: 'mona.adel',
    programId: 121,
    signupType: 'Google',
    emailVerified: true,
    smsVerified: false,
    whatsapp: false,
  },
  {
    id: AccountIds.noProgram,
    email: 'no.program@kelmor.test',
    phone: '+962792222222',
    country: 'JO',
    fullName: 'Yousef Nabil',
    username: 'yousef.nabil',
    programId: null,
    signupType: 'Email',
    emailVerified: true,
    smsVerified: true,
    whatsapp: false,
  },
  {
    id: AccountIds.resendLimited,
    email: null,
    phone: '+962799999999',
    country: 'JO',
    fullName: 'Rami Saleh',
    username: 'rami.saleh',
    programId: 101,
    signupType: 'Phone',
    emailVerified: false,
    smsVerified: true,
    whatsapp: false,
    sendLimited: true,
  },
  {
    id: AccountIds.socialComplete,
    email: 'layla@kelmor.test',
    phone: '+962795555555',
    country: 'JO',
    fullName: 'Layla Odeh',
    username: 'layla.odeh',
    programId: 101,
    signupType: 'Google',
    emailVerified: true,
    smsVerified: true,
    whatsapp: false,
  },
  {
    id: AccountIds.emptyProgram,
    email: 'nour@kelmor.test',
    phone: '+962793333333',
    country: 'JO',
    fullName: 'Nour Khatib',
    programId: 102,
    signupType: 'Email',
    emailVerified: true,
    smsVerified: true,
    whatsapp: false,
    gender: 'FEMALE',
  },
];

const SOCIAL_IDENTITIES: Record<SocialIdentityKey, number> = {
  'with-program': AccountIds.socialComplete,
  'no-phone': AccountIds.noPhone,
  'no-program': AccountIds.noProgram,
};

export function hashPassword(password: string, salt: string): string {
  return createHash('sha256').update(`${salt}:${password}`).digest('hex');
}

/**
 * The profiles go into the students table (seeded before this module); this module keeps what
 * only the account service knows: how each student signs in.
 */
export const accountsSeed: SeedModule = {
  name: 'accounts',
  schema: `
    CREATE TABLE auth_credentials (
      student_id INTEGER PRIMARY KEY REFERENCES students(id),
      email TEXT UNIQUE,
      phone TEXT UNIQUE,
      password_salt TEXT,
      password_hash TEXT,
      email_verified INTEGER NOT NULL DEFAULT 0,
      sms_verified INTEGER NOT NULL DEFAULT 0,
      whatsapp INTEGER NOT NULL DEFAULT 0,
      send_limited INTEGER NOT NULL DEFAULT 0
    );
    CREATE TABLE auth_codes (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      destination TEXT NOT NULL,
      purpose TEXT NOT NULL,
      code TEXT NOT NULL,
      created_at INTEGER NOT NULL,
      used INTEGER NOT NULL DEFAULT 0
    );
    CREATE TABLE auth_social_identities (
      provider TEXT NOT NULL,
      identity_key TEXT NOT NULL,
      student_id INTEGER NOT NULL REFERENCES students(id),
      PRIMARY KEY (provider, identity_key)
    );
    CREATE TABLE auth_social_tokens (
      token TEXT PRIMARY KEY,
      provider TEXT NOT NULL,
      student_id INTEGER NOT NULL REFERENCES students(id)
    );
    CREATE TABLE auth_settings (
      key TEXT PRIMARY KEY,
      value TEXT NOT NULL
    );
    -- Wrong passwords and codes, by what they were aimed at ("password:<student>", "code:<destination>").
    CREATE TABLE auth_wrong_guesses (
      subject TEXT NOT NULL,
      at INTEGER NOT NULL
    );
    CREATE INDEX auth_wrong_guesses_subject ON auth_wrong_guesses(subject, at);
    -- Sign-in and code requests per caller address in the current window.
    CREATE TABLE auth_address_hits (
      address TEXT PRIMARY KEY,
      window_start INTEGER NOT NULL,
      hits INTEGER NOT NULL
    );
  `,
  seed(db) {
    for (const a of SEED_ACCOUNTS) {
      insertStudentProfile(db, {
        id: a.id,
        email: a.email,
        phone: a.phone,
        country: a.country,
        fullName: a.fullName,
        username: a.username ?? '',
        programId: a.programId,
        signupType: a.signupType,
        gender: a.gender ?? null,
        smsVerified: a.smsVerified,
        hasPassword: true,
        userFromDays: 30,
      });
      const salt = `seed-${a.id}`;
      db.prepare(
        `INSERT INTO auth_credentials (student_id, email, phone, password_salt, password_hash, email_verified, sms_verified,
           whatsapp, send_limited) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        a.id,
        a.email,
        a.phone,
        salt,
        hashPassword(SEED_PASSWORD, salt),
        a.emailVerified ? 1 : 0,
        a.smsVerified ? 1 : 0,
        a.whatsapp ? 1 : 0,
        a.sendLimited ? 1 : 0,
      );
    }
    const social = db.prepare(
      'INSERT INTO auth_social_identities (provider, identity_key, student_id) VALUES (?, ?, ?)',
    );
    for (const provider of ['google', 'facebook', 'apple']) {
      for (const key of SocialIdentityKeys) social.run(provider, key, SOCIAL_IDENTITIES[key]);
    }
    // What the fake provider answers next: an identity key, "cancel" or "fail".
    db.prepare('INSERT INTO auth_settings (key, value) VALUES (?, ?)').run('social_choice', 'with-program');
  },
};

// ---- helpers of the account routes ----

export interface CredentialRow {
  student_id: number;
  email: string | null;
  phone: string | null;
  password_salt: string | null;
  password_hash: string | null;
  email_verified: number;
  sms_verified: number;
  whatsapp: number;
  send_limited: number;
}

export function insertStudentProfile(
  db: Database,
  p: {
    id: number;
    email: string | null;
    phone: string | null;
    country: string;
    fullName: string;
    /** Empty until the student picks one (a fresh sign-up has none). */
    username?: string;
    programId: number | null;
    signupType: string;
    gender: string | null;
    smsVerified: boolean;
    hasPassword: boolean;
    userFromDays: number;
    language?: string;
  },
): void {
  db.prepare(
    `INSERT INTO students (id, user_service_id, email, full_name, username, phone, image, is_sms_verified, program_id,
       language, program_country, gender, signup_type, unique_referral_code, user_from_days, has_password,
       is_referred_by, bot_enabled, user_groups)
     VALUES (?, ?, ?, ?, ?, ?, NULL, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0, 0, '["student"]')`,
  ).run(
    p.id,
    `us-${p.id}`,
    p.email,
    p.fullName,
    p.username ?? '',
    p.phone,
    p.smsVerified ? 1 : 0,
    p.programId,
    p.language ?? 'ar',
    p.country,
    p.gender,
    p.signupType,
    `REF${p.id}`,
    p.userFromDays,
    p.hasPassword ? 1 : 0,
  );
}

/**
 * The username a seeded student goes by unless a seed names one: "first.last" of a Latin name
 * with the id's last digits, so two students of one name stay apart.
 */
export function seedUsername(id: number, fullName: string): string {
  const words = fullName.toLowerCase().match(/[a-z]+/g) ?? [];
  return words.length === 0 ? `student${id}` : `${words.slice(0, 2).join('.')}${id % 1000}`;
}

/** A seeded e-mail student of Jordan, as the feature seeds add them; tests mint their sessions. */
export function insertEmailStudent(
  db: Database,
  s: {
    id: number;
    fullName: string;
    phone: string;
    gender: string;
    programId?: number;
    userFromDays?: number;
    username?: string;
  },
): void {
  insertStudentProfile(db, {
    id: s.id,
    email: `student${s.id}@example.test`,
    phone: s.phone,
    country: 'JO',
    fullName: s.fullName,
    username: s.username ?? seedUsername(s.id, s.fullName),
    programId: s.programId ?? 101,
    signupType: 'Email',
    gender: s.gender,
    smsVerified: true,
    hasPassword: true,
    userFromDays: s.userFromDays ?? 40,
  });
}

export function credentialsByEmail(db: Database, email: string): CredentialRow | undefined {
  return db.prepare('SELECT * FROM auth_credentials WHERE lower(email) = lower(?)').get(email) as
    CredentialRow | undefined;
}

export function credentialsByPhone(db: Database, phone: string): CredentialRow | undefined {
  return db.prepare('SELECT * FROM auth_credentials WHERE phone = ?').get(phone) as CredentialRow | undefined;
}

/** Texts compared in time that does not depend on where they differ. */
function sameSecret(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

function passwordMatches(row: CredentialRow, password: unknown): boolean {
  return (
    typeof password === 'string' &&
    row.password_salt !== null &&
    row.password_hash !== null &&
    sameSecret(row.password_hash, hashPassword(password, row.password_salt))
  );
}

export function setPassword(db: Database, studentId: number, password: string): void {
  const salt = randomBytes(8).toString('hex');
  db.prepare('UPDATE auth_credentials SET password_salt = ?, password_hash = ? WHERE student_id = ?').run(
    salt,
    hashPassword(password, salt),
    studentId,
  );
  db.prepare('UPDATE students SET has_password = 1 WHERE id = ?').run(studentId);
}

export function setting(db: Database, key: string): string | undefined {
  return (
    db.prepare('SELECT value FROM auth_settings WHERE key = ?').get(key) as { value: string } | undefined
  )?.value;
}

export function putSetting(db: Database, key: string, value: string): void {
  db.prepare(
    'INSERT INTO auth_settings (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
  ).run(key, value);
}

/** Records a freshly generated six-digit code as sent to `destination`. */
export function sendCode(db: Database, clock: Clock, destination: string, purpose: CodePurpose): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  db.prepare('INSERT INTO auth_codes (destination, purpose, code, created_at) VALUES (?, ?, ?, ?)').run(
    destination,
    purpose,
    code,
    clock.now(),
  );
  return code;
}

/** Codes sent to the destination within the last hour, for the resend limit. */
export function codesSentWithinHour(db: Database, clock: Clock, destination: string): number {
  return (
    db
      .prepare('SELECT COUNT(*) AS n FROM auth_codes WHERE lower(destination) = lower(?) AND created_at > ?')
      .get(destination, clock.now() - 3_600_000) as { n: number }
  ).n;
}

// ---- guess limits ----

/** Wrong passwords an account takes in an hour; then it refuses every password until the hour is over. */
export const PASSWORD_GUESSES_PER_HOUR = 10;
/** Wrong codes a destination takes in an hour; the last one also spends the code that was sent. */
export const CODE_GUESSES_PER_HOUR = 5;

const HOUR_MS = 3_600_000;

/** A check that counts against a guess limit; `locked` once the limit is reached. */
export type GuessCheck = 'accepted' | 'wrong' | 'locked';

/** The message key of every limit's refusal, which the app shows as the maximum-attempts message. */
export const LIMIT_KEY = 'sms_otp_fail_exceed_count_limit';

/** The refusal key of a password or code that was not accepted. */
export function refusalOf(checked: GuessCheck, wrongKey: string): string | undefined {
  return checked === 'accepted' ? undefined : checked === 'locked' ? LIMIT_KEY : wrongKey;
}

function wrongGuessesWithinHour(db: Database, clock: Clock, subject: string): number {
  return (
    db
      .prepare('SELECT COUNT(*) AS n FROM auth_wrong_guesses WHERE subject = ? AND at > ?')
      .get(subject, clock.now() - HOUR_MS) as { n: number }
  ).n;
}

/** Runs `check` unless `subject` is out of guesses; a wrong answer counts, a right one clears the count. */
function guess(db: Database, clock: Clock, subject: string, limit: number, check: () => boolean): GuessCheck {
  if (wrongGuessesWithinHour(db, clock, subject) >= limit) return 'locked';
  if (check()) {
    db.prepare('DELETE FROM auth_wrong_guesses WHERE subject = ?').run(subject);
    return 'accepted';
  }
  db.prepare('INSERT INTO auth_wrong_guesses (subject, at) VALUES (?, ?)').run(subject, clock.now());
  return wrongGuessesWithinHour(db, clock, subject) >= limit ? 'locked' : 'wrong';
}

/**
 * A password tried on an account, counted per account; an identifier no account has counts on
 * its own, so that a refusal tells nothing of which accounts exist.
 */
export function checkPassword(
  db: Database,
  clock: Clock,
  row: CredentialRow | undefined,
  identifier: string,
  password: unknown,
): GuessCheck {
  const subject = row ? `password:${row.student_id}` : `password:${identifier.toLowerCase()}`;
  return guess(db, clock, subject, PASSWORD_GUESSES_PER_HOUR, () => !!row && passwordMatches(row, password));
}

/** A code tried for a destination, counted per destination; running out also spends the code sent. */
export function checkCode(
  db: Database,
  clock: Clock,
  destination: string,
  purposes: CodePurpose[],
  code: unknown,
): GuessCheck {
  const subject = `code:${destination.toLowerCase()}`;
  const result = guess(db, clock, subject, CODE_GUESSES_PER_HOUR, () =>
    consumeCode(db, destination, purposes, code),
  );
  if (result === 'locked') {
    db.prepare('UPDATE auth_codes SET used = 1 WHERE lower(destination) = lower(?) AND used = 0').run(
      destination,
    );
  }
  return result;
}

/** Accepts the latest unused code of those purposes once; a wrong or reused code is refused. */
function consumeCode(db: Database, destination: string, purposes: CodePurpose[], code: unknown): boolean {
  if (typeof code !== 'string' || code === '') return false;
  const marks = purposes.map(() => '?').join(', ');
  const row = db
    .prepare(
      `SELECT id, code FROM auth_codes WHERE lower(destination) = lower(?) AND purpose IN (${marks}) AND used = 0
       ORDER BY id DESC LIMIT 1`,
    )
    .get(destination, ...purposes) as { id: number; code: string } | undefined;
  if (!row || !sameSecret(row.code, code)) return false;
  db.prepare('UPDATE auth_codes SET used = 1 WHERE id = ?').run(row.id);
  return true;
}

export interface SentCode {
  destination: string;
  purpose: string;
  code: string;
  createdAt: number;
  used: boolean;
}

export function latestCode(db: Database, destination: string): SentCode | undefined {
  const row = db
    .prepare(
      `SELECT destination, purpose, code, created_at, used FROM auth_codes WHERE lower(destination) = lower(?)
       ORDER BY id DESC LIMIT 1`,
    )
    .get(destination) as
    { destination: string; purpose: string; code: string; created_at: number; used: number } | undefined;
  return (
    row && {
      destination: row.destination,
      purpose: row.purpose,
      code: row.code,
      createdAt: row.created_at,
      used: row.used === 1,
    }
  );
}
