/*
 * Creates the students table with its five fixed accounts, and the session and token tables that
 * hang off it. A token row leads to its session by session_id, and the session leads to the
 * student by student_id. This seed fills only students, so no one starts signed in. Other seeds,
 * such as teamsSeed, insert further students into the same table and lean on its column defaults,
 * so this one has to come before them in the registry.
 */
import type { SeedModule } from './seed_module';

/** Fixed students; tests name them by id. */
export const SEED_STUDENTS = {
  complete: 1001,
  noPhone: 1002,
  noProgram: 1003,
  social: 1004,
  lang: 1005,
} as const;

/** Lifetime of every access token the sandbox issues, in seconds. */
export const ACCESS_TOKEN_LIFETIME_S = 3600;

/** One row of the students table, as the routes read it. */
export interface StudentRow {
  /**
   * Tests and the SEED_STUDENTS map refer to this id, so changing one moves the account under
   * every test that names it.
   */
  id: number;
  user_service_id: string;
  email: string | null;
  full_name: string | null;
  username: string | null;
  phone: string | null;
  image: string | null;
  /**
   * Flags are numbers, 0 or 1, because SQLite has no boolean type and better-sqlite3 refuses to
   * bind a JavaScript boolean.
   */
  is_sms_verified: number;
  /**
   * Both null and 0 fit here; the noProgram student carries 0, so a test for null alone would miss
   * that account.
   */
  program_id: number | null;
  language: string;
  /**
   * Not always a country code: the lang student holds the text 'lang' here.
   */
  program_country: string;
  /**
   * The seeded spellings differ in case on purpose of coverage: 'female', 'MALE', 'FEMALE', 'male'
   * and null all occur, so a reader has to compare without regard to case.
   */
  gender: string | null;
  signup_type: string;
  unique_referral_code: string;
  /**
   * A stored number of days, not one worked out from the clock, so it stays the same when a test
   * moves the time.
   */
  user_from_days: number;
  has_password: number;
  is_referred_by: number;
  bot_enabled: number;
  /**
   * A JSON array kept as text; it needs parsing before use, as in
   * '["student","teaching_assistant"]'.
   */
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
    user_groups: '["student"]',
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
    user_groups: '["student"]',
  },
  {
    id: SEED_STUDENTS.social,
    user_service_id: 'us-1004',
    email: 'teacher@example.test',
    full_name: 'Huda Mahmoud',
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
    full_name: 'Zaid Barakat',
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
    user_groups: '["student"]',
  },
];

/**
 * The tables are declared parent first: students, then auth_sessions, then the two token tables
 * whose session_id refers to it.
 */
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
      user_groups TEXT NOT NULL DEFAULT '["student"]'
    );
    -- A sign-in's session; its token pairs rotate within it and are revoked with it.
    CREATE TABLE auth_sessions (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      student_id INTEGER NOT NULL REFERENCES students(id),
      started_at INTEGER NOT NULL,
      revoked INTEGER NOT NULL DEFAULT 0
    );
    CREATE INDEX auth_sessions_student ON auth_sessions(student_id);
    -- Only the SHA-256 of each token is kept.
    CREATE TABLE access_tokens (
      digest TEXT PRIMARY KEY,
      session_id INTEGER NOT NULL REFERENCES auth_sessions(id),
      expires_at INTEGER NOT NULL
    );
    CREATE TABLE refresh_tokens (
      digest TEXT PRIMARY KEY,
      session_id INTEGER NOT NULL REFERENCES auth_sessions(id),
      used INTEGER NOT NULL DEFAULT 0
    );
  `,
  seed(db) {
    const insertStudent = db.prepare(
      `INSERT INTO students (id, user_service_id, email, full_name, username, phone, image, is_sms_verified,
         program_id, language, program_country, gender, signup_type, unique_referral_code, user_from_days,
         has_password, is_referred_by, bot_enabled, user_groups)
       VALUES (@id, @user_service_id, @email, @full_name, @username, @phone, @image, @is_sms_verified,
         @program_id, @language, @program_country, @gender, @signup_type, @unique_referral_code, @user_from_days,
         @has_password, @is_referred_by, @bot_enabled, @user_groups)`,
    );
    // Each row is bound whole. A repeated id breaks the primary key and throws, which stops the
    // seeding.
    for (const s of STUDENTS) insertStudent.run(s);
  },
};
