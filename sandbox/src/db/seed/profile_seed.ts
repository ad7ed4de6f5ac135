import type { Database } from 'better-sqlite3';
import type { SeedModule } from './seed_module';
import { insertEmailStudent } from './accounts';
import { insertNotification, NOTIFICATIONS_SEED } from './notifications_seed';

/** The social-profile cast; tests name them by id. Omar and Sara come from the notifications seed. */
export const PROFILE_SEED = {
  /** Signs in to look at the others' profiles. */
  viewer: { id: 1481, name: 'Nour Adel', username: 'nour.adel' },
  omar: {
    id: NOTIFICATIONS_SEED.omar.id,
    name: NOTIFICATIONS_SEED.omar.name,
    username: 'omar.k',
    school: 'Al Hussein School',
    biography: 'I love maths and football',
  },
  teacher: { id: 1482, name: 'Mona Darwish', username: 'mona.t' },
  /** The viewer blocks this student. */
  blockedByViewer: { id: 1483, name: 'Karim', username: 'karim_b' },
  /** This student blocks the viewer. */
  blocksViewer: { id: 1484, name: 'Rana', username: 'rana_r' },
  /** An id no student has; no seeded row names it (tests that need a dangling reference make one). */
  unknown: { id: 424_242, name: 'Ghost' },
  /** Challenges turned off (the challenge seed's student). */
  muted: { id: 1401, name: 'Dalia Nasser' },
} as const;

/** A league invitation's meta from `who`, in the league's maths subject. */
export function doorwayMeta(who: { id: number; name: string }): Record<string, unknown> {
  return {
    entityType: 'league',
    user_name: who.name,
    subject_name: 'الرياضيات',
    sender_info: { user_id: who.id, image: '', program_id: '101', subject_id: '7' },
  };
}

/**
 * A missed challenge from each of the cast on the viewer's notification list: tapping one opens
 * that student's profile, as a student would reach it.
 */
function seedDoorways(db: Database, now: number): void {
  const S = PROFILE_SEED;
  [S.omar, S.teacher, S.blockedByViewer, S.blocksViewer, S.muted].forEach((who, i) => {
    insertNotification(db, {
      studentId: S.viewer.id,
      serviceName: 'api_engine.league.invite',
      issuer: { id: who.id, full_name: who.name, image: '' },
      seen: true,
      updatedAt: now - (i + 1) * 60_000,
      meta: doorwayMeta(who),
    });
  });
}

function seededStudent(
  db: Database,
  s: { id: number; name: string; username: string },
  groups = '["student"]',
): void {
  insertEmailStudent(db, {
    id: s.id,
    fullName: s.name,
    phone: `+96279200${s.id}`,
    gender: 'FEMALE',
    userFromDays: 30,
  });
  db.prepare('UPDATE students SET username = ?, user_groups = ? WHERE id = ?').run(s.username, groups, s.id);
}

export const profileSeed: SeedModule = {
  name: 'profile',
  // Who blocks whom; biographies and schools live in the edit seed's table.
  schema: `
    CREATE TABLE student_blocks (
      blocker_id INTEGER NOT NULL REFERENCES students(id),
      blocked_id INTEGER NOT NULL REFERENCES students(id),
      PRIMARY KEY (blocker_id, blocked_id)
    );
  `,
  seed(db, clock) {
    const now = clock.now();
    const S = PROFILE_SEED;
    seededStudent(db, S.viewer);
    seededStudent(db, S.teacher, '["teacher"]');
    seededStudent(db, S.blockedByViewer);
    seededStudent(db, S.blocksViewer);
    db.prepare('UPDATE students SET username = ?, user_groups = ? WHERE id = ?').run(
      S.omar.username,
      '["student"]',
      S.omar.id,
    );
    db.prepare('INSERT INTO student_profiles (student_id, biography, school) VALUES (?, ?, ?)').run(
      S.omar.id,
      S.omar.biography,
      S.omar.school,
    );
    const block = db.prepare('INSERT INTO student_blocks (blocker_id, blocked_id) VALUES (?, ?)');
    block.run(S.viewer.id, S.blockedByViewer.id);
    block.run(S.blocksViewer.id, S.viewer.id);
    seedDoorways(db, now);
    // The viewer has seen the challenge tip; the teacher has a challenge request pending.
    const flags = db.prepare(
      'INSERT OR REPLACE INTO league_flags (student_id, requested_challenge, mute, seen_tips) VALUES (?, ?, ?, ?)',
    );
    flags.run(S.viewer.id, 0, 0, 1);
    flags.run(S.teacher.id, 1, 0, 0);
  },
};
