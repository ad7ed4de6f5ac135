import type { SeedModule } from './seed_module';

/** The students the challenge flows use: A (program 101), B (102) and D (101, invitations muted). */
export const CHALLENGE_SEED = {
  a: 1006,
  b: 1008,
  d: 1401,
  dToken: 'acc-1401-valid',
  dUsername: 'muted_dalia',
} as const;

/**
 * The notifications table (league challenges here; the teams' rows join it) and a student who
 * mutes invitations. A row reaches each addressee through `notification_users`; `delivered` is
 * 0 for an invitation that was stored but never shown (the addressee mutes them).
 */
export const challengesSeed: SeedModule = {
  name: 'challenges',
  schema: `
    CREATE TABLE notifications (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      service_name TEXT NOT NULL,
      sender_id INTEGER NOT NULL,
      title TEXT NOT NULL DEFAULT '',
      body TEXT NOT NULL DEFAULT '',
      meta TEXT NOT NULL,
      created_at INTEGER NOT NULL
    );
    CREATE TABLE notification_users (
      notification_id INTEGER NOT NULL REFERENCES notifications(id),
      user_id INTEGER NOT NULL,
      seen INTEGER NOT NULL DEFAULT 0,
      delivered INTEGER NOT NULL DEFAULT 1,
      PRIMARY KEY (notification_id, user_id)
    );
  `,
  seed(db, clock) {
    const now = clock.now();
    db.prepare(
      `INSERT INTO students (id, user_service_id, email, full_name, username, image, program_id, language,
         program_country, signup_type, unique_referral_code, phone, is_sms_verified, gender)
       VALUES (?, ?, ?, ?, ?, '', 101, 'ar', 'JO', 'email', ?, ?, 1, 'female')`,
    ).run(
      CHALLENGE_SEED.d,
      `us-${CHALLENGE_SEED.d}`,
      `s${CHALLENGE_SEED.d}@kelmor.test`,
      'Dalia Nasser',
      CHALLENGE_SEED.dUsername,
      `REF${CHALLENGE_SEED.d}`,
      `+9627900${CHALLENGE_SEED.d}`,
    );
    db.prepare('INSERT INTO access_tokens (token, student_id, expires_at) VALUES (?, ?, ?)').run(
      CHALLENGE_SEED.dToken,
      CHALLENGE_SEED.d,
      now + 86_400_000,
    );
    // The league's own students join after the presence seed: A, B and D are online.
    const online = db.prepare('INSERT OR REPLACE INTO user_presence (student_id, status_id) VALUES (?, 1)');
    for (const id of [CHALLENGE_SEED.a, CHALLENGE_SEED.b, CHALLENGE_SEED.d]) online.run(id);
    db.prepare('INSERT INTO league_flags VALUES (?, 0, 0, 1, 0)').run(CHALLENGE_SEED.d);
  },
};
