import type { SeedModule } from './seed_module';

/** Fixed students; tests name them by id. */
export const SEED_STUDENTS = {
  complete: 1001,
  noPhone: 1002,
  noProgram: 1003,
  social: 1004,
  lang: 1005,
} as const;

/** Fixed session tokens of the seed. Lifetimes count from the seed clock. */
export const SEED_TOKENS = {
  /** Student 1001, valid for a day. */
  validAccess: 'acc-1001-valid',
  /** Student 1001, expired an hour before seeding. */
  expiredAccess: 'acc-1001-expired',
  /** Student 1001: a refresh token the sandbox accepts (once: it rotates). */
  validRefresh: 'ref-1001-valid',
  /** A refresh token the sandbox refuses (revoked). */
  refusedRefresh: 'ref-1001-revoked',
  noPhoneAccess: 'acc-1002-valid',
  noPhoneRefresh: 'ref-1002-valid',
  noProgramAccess: 'acc-1003-valid',
  noProgramRefresh: 'ref-1003-valid',
  socialAccess: 'acc-1004-valid',
  langAccess: 'acc-1005-valid',
} as const;

/** Lifetime of every access token the sandbox issues, in seconds. */
export const ACCESS_TOKEN_LIFETIME_S = 3600;

const DAY_MS = 86_400_000;

/** One row of the students table, as the routes read it. */
export interface StudentRow {
  id: number;
  user_service_id: string;
  email: string | null;
  full_name: string | null;
  username: string | null;
  phone: string | null;
  image: string | null;
  is_sms_verified: number;
  program_id: number | null;
  language: string;
  program_country: string;
  gender: string | null;
  signup_type: string;
  unique_referral_code: string;
  user_from_days: number;
  has_password: number;
  is_referred_by: number;
  bot_enabled: number;
  user_groups: string;
}

const STUDENTS: StudentRow[] = [
  {
    id: SEED_STUDENTS.complete,
    user_service_id: 'us-1001',
    email: 'lina@example.test',
    full_name: 'Lina Haddad',
    username: 'lina.h',
    phone: '+962791234567',
    image: null,
    is_sms_verified: 1,
    program_id: 101,
    language: 'ar',
    program_country: 'JO',
    gender: 'female',
    signup_type: 'Phone',
    unique_referral_code: 'LINA11',
    user_from_days: 120,
    has_password: 1,
    is_referred_by: 0,
    bot_enabled: 1,
    user_groups: '["student"]',
  },
  {
    id: SEED_STUDENTS.noPhone,
    user_service_id: 'us-1002',
    email: 'omar@example.test',
    full_name: 'Omar Saleh',
    username: 'omar_s',
    phone: null,
    image: null,
    is_sms_verified: 0,
    program_id: 101,
    language: 'en',
    program_country: 'JO',
    gender: 'MALE',
    signup_type: 'Email',
    unique_referral_code: 'OMAR11',
    user_from_days: 3,
    has_password: 1,
    is_referred_by: 0,
    bot_enabled: 0,
    user_groups: '[]',
  },
  {
    id: SEED_STUDENTS.noProgram,
    user_service_id: 'us-1003',
    email: 'sara@example.test',
    full_name: 'Sara Nasser',
    username: 'sara.n',
    phone: '+966501234567',
    image: null,
    is_sms_verified: 1,
    program_id: 0,
    language: 'ar',
    program_country: 'SA',
    gender: null,
    signup_type: 'Phone',
    unique_referral_code: 'SARA00',
    user_from_days: 1,
    has_password: 1,
    is_referred_by: 1,
    bot_enabled: 0,
    user_groups: '[]',
  },
  {
    id: SEED_STUDENTS.social,
    user_service_id: 'us-1004',
    email: 'teacher@example.test',
    full_name: 'Huda Teacher',
    username: 'huda',
    phone: '+201001234567',
    image: '/static/placeholder.png',
    is_sms_verified: 1,
    program_id: 121,
    language: 'ar',
    program_country: 'EG',
    gender: 'FEMALE',
    signup_type: 'Google',
    unique_referral_code: 'HUDA21',
    user_from_days: 400,
    has_password: 0,
    is_referred_by: 0,
    bot_enabled: 1,
    user_groups: '["student","teaching_assistant"]',
  },
  {
    id: SEED_STUDENTS.lang,
    user_service_id: 'us-1005',
    email: 'zaid@example.test',
    full_name: 'Zaid Language',
    username: 'zaid',
    phone: '+962781234567',
    image: null,
    is_sms_verified: 1,
    program_id: 181,
    language: 'en',
    program_country: 'lang',
    gender: 'male',
    signup_type: 'Facebook',
    unique_referral_code: 'ZAID31',
    user_from_days: 10,
    has_password: 1,
    is_referred_by: 0,
    bot_enabled: 0,
    user_groups: '[]',
  },
];

export const studentsSeed: SeedModule = {
  name: 'students',
  schema: `
    CREATE TABLE students (
      id INTEGER PRIMARY KEY,
      user_service_id TEXT NOT NULL,
      email TEXT,
      full_name TEXT,
      username TEXT,
      phone TEXT,
      image TEXT,
      is_sms_verified INTEGER NOT NULL DEFAULT 0,
      program_id INTEGER,
      language TEXT NOT NULL DEFAULT 'ar',
      program_country TEXT NOT NULL DEFAULT 'JO',
      gender TEXT,
      signup_type TEXT NOT NULL DEFAULT '',
      unique_referral_code TEXT NOT NULL DEFAULT '',
      user_from_days INTEGER NOT NULL DEFAULT 0,
      has_password INTEGER NOT NULL DEFAULT 0,
      is_referred_by INTEGER NOT NULL DEFAULT 0,
      bot_enabled INTEGER NOT NULL DEFAULT 0,
      user_groups TEXT NOT NULL DEFAULT '[]'
    );
    CREATE TABLE access_tokens (
      token TEXT PRIMARY KEY,
      student_id INTEGER NOT NULL REFERENCES students(id),
      expires_at INTEGER NOT NULL
    );
    CREATE TABLE refresh_tokens (
      token TEXT PRIMARY KEY,
      student_id INTEGER NOT NULL REFERENCES students(id),
      revoked INTEGER NOT NULL DEFAULT 0
    );
    CREATE TABLE token_counter (
      id INTEGER PRIMARY KEY CHECK (id = 1),
      next INTEGER NOT NULL
    );
  `,
  seed(db, clock) {
    const now = clock.now();
    const insertStudent = db.prepare(
      `INSERT INTO students (id, user_service_id, email, full_name, username, phone, image, is_sms_verified,
         program_id, language, program_country, gender, signup_type, unique_referral_code, user_from_days,
         has_password, is_referred_by, bot_enabled, user_groups)
       VALUES (@id, @user_service_id, @email, @full_name, @username, @phone, @image, @is_sms_verified,
         @program_id, @language, @program_country, @gender, @signup_type, @unique_referral_code, @user_from_days,
         @has_password, @is_referred_by, @bot_enabled, @user_groups)`,
    );
    for (const s of STUDENTS) insertStudent.run(s);
    const access = db.prepare('INSERT INTO access_tokens (token, student_id, expires_at) VALUES (?, ?, ?)');
    access.run(SEED_TOKENS.validAccess, SEED_STUDENTS.complete, now + DAY_MS);
    access.run(SEED_TOKENS.expiredAccess, SEED_STUDENTS.complete, now - 3_600_000);
    access.run(SEED_TOKENS.noPhoneAccess, SEED_STUDENTS.noPhone, now + DAY_MS);
    access.run(SEED_TOKENS.noProgramAccess, SEED_STUDENTS.noProgram, now + DAY_MS);
    access.run(SEED_TOKENS.socialAccess, SEED_STUDENTS.social, now + DAY_MS);
    access.run(SEED_TOKENS.langAccess, SEED_STUDENTS.lang, now + DAY_MS);
    const refresh = db.prepare('INSERT INTO refresh_tokens (token, student_id, revoked) VALUES (?, ?, ?)');
    refresh.run(SEED_TOKENS.validRefresh, SEED_STUDENTS.complete, 0);
    refresh.run(SEED_TOKENS.refusedRefresh, SEED_STUDENTS.complete, 1);
    refresh.run(SEED_TOKENS.noPhoneRefresh, SEED_STUDENTS.noPhone, 0);
    refresh.run(SEED_TOKENS.noProgramRefresh, SEED_STUDENTS.noProgram, 0);
    db.prepare('INSERT INTO token_counter (id, next) VALUES (1, 1)').run();
  },
};
