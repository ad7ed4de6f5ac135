import type { Database } from 'better-sqlite3';
import type { SeedModule } from './seed_module';
import { insertEmailStudent } from './accounts';

/**
 * The students the challenge flows use: A (program 101), B (102), D (101, invitations muted),
 * and Huda (101), whom A's invitation waits for.
 */
export const CHALLENGE_SEED = {
  a: 1006,
  b: 1008,
  d: 1401,
  dUsername: 'muted_dalia',
  invited: { id: 1531, name: 'Huda Saleh' },
  /** The waiting invitation was sent this long before the seed's clock. */
  invitationAgeMs: 10_000,
} as const;

/** A's invitation to Huda, unseen, as "notifications/create" stores one. */
function seedWaitingInvitation(db: Database, now: number): void {
  const { invited, a } = CHALLENGE_SEED;
  insertEmailStudent(db, {
    id: invited.id,
    fullName: invited.name,
    phone: `+96279300${invited.id}`,
    gender: 'FEMALE',
  });
  const sentAt = now - CHALLENGE_SEED.invitationAgeMs;
  const meta = {
    user_name: 'Rami Khalil',
    subject_name: 'ثقافة عامة',
    sender_info: {
      show_popup: 'sender',
      user_id: String(a),
      image: '',
      program_id: '101',
      program_name: 'الصف العاشر',
      subject_type: 'LeagueSubjectsType.league_subject',
      subject_id: '3',
      match_id: `${invited.id}${a}find_match`,
      key_match_id: `m-${invited.id}`,
      created_time: new Date(sentAt).toISOString(),
      country_code: 'JO',
    },
  };
  const id = db
    .prepare(
      `INSERT INTO notifications (service_name, sender_id, title, body, meta, created_at)
       VALUES ('api_engine.league.invite', ?, '', '', ?, ?)`,
    )
    .run(a, JSON.stringify(meta), sentAt).lastInsertRowid;
  db.prepare('INSERT INTO notification_users (notification_id, user_id) VALUES (?, ?)').run(id, invited.id);
}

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
      created_at INTEGER NOT NULL,
      -- An invitation whose challenge match ended before both students were in it.
      expired_at INTEGER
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
    // The league's own students join after the presence seed: A, B and D are online.
    const online = db.prepare('INSERT OR REPLACE INTO user_presence (student_id, status_id) VALUES (?, 1)');
    for (const id of [CHALLENGE_SEED.a, CHALLENGE_SEED.b, CHALLENGE_SEED.d]) online.run(id);
    db.prepare('INSERT INTO league_flags VALUES (?, 0, 0, 1, 0)').run(CHALLENGE_SEED.d);
    seedWaitingInvitation(db, now);
  },
};
