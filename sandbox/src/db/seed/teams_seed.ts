import type { SeedModule } from './seed_module';
import { gameUserIdOf, LEAGUE_STUDENTS } from './league_seed';

export const TEAM_CAPACITY = 6;
export const DEFAULT_TEAM_AVATAR = '/static/images/default_avatar.png';

/** A stable, readable id per seeded team, so tests can name it. */
export function seededTeamId(key: string): string {
  return `team-${key}`;
}

/** A student of program 121 (Egypt), so that teams exist outside Jordan. */
export const EGYPT_STUDENT = 3101;
const LINA = 1001;

/**
 * The seeded teams. Program 101: a full team, Rami's team of three, Dana alone, and four more of
 * one or two ranked players; program 102: Yousef's team; program 121: one team. Members are
 * listed in the order they joined; the first is the admin.
 */
export const SEEDED_TEAMS = [
  {
    key: 'full',
    name: 'Full House',
    about: 'Six friends from grade 10, every seat taken',
    program: 101,
    members: [3001, 3002, 3004, 3005, 3007, 3008],
  },
  {
    key: 'eagles',
    name: 'Eagles',
    about: 'We play maths every evening',
    program: 101,
    members: [LEAGUE_STUDENTS.rami, 3010, 3011],
  },
  {
    key: 'solo',
    name: 'Solo Stars',
    about: 'Looking for team mates',
    program: 101,
    members: [LEAGUE_STUDENTS.dana],
  },
  {
    key: 'falcon',
    name: 'Falcon Squad',
    about: 'Fast answers, no excuses',
    program: 101,
    members: [3013, 3014],
  },
  // Dalia (1401, signed in by tests) is a plain member.
  {
    key: 'brainy',
    name: 'Brainy Bunch',
    about: 'Science quiz lovers',
    program: 101,
    members: [3016, 3017, 1401],
  },
  { key: 'kings', name: 'Quiz Kings', about: 'General knowledge every day', program: 101, members: [3019] },
  {
    key: 'owls',
    name: 'Night Owls',
    about: 'We revise late and win early',
    program: 101,
    members: [3020, 3022],
  },
  {
    key: 'physics',
    name: 'Physics Pros',
    about: 'Grade 11 physics fans',
    program: 102,
    members: [LEAGUE_STUDENTS.yousef, 3003, 3006],
  },
  { key: 'cairo', name: 'Cairo Minds', about: 'فريق من القاهرة', program: 121, members: [EGYPT_STUDENT] },
] as const;

export const TEAM_IDS = Object.fromEntries(SEEDED_TEAMS.map((t) => [t.key, seededTeamId(t.key)])) as Record<
  (typeof SEEDED_TEAMS)[number]['key'],
  string
>;

const HOUR_MS = 3_600_000;

/** League teams, their members, join requests and uploaded team pictures. */
export const teamsSeed: SeedModule = {
  name: 'teams',
  schema: `
    CREATE TABLE league_teams (
      id TEXT PRIMARY KEY,
      name TEXT NOT NULL UNIQUE COLLATE NOCASE,
      description TEXT NOT NULL,
      avatar_url TEXT NOT NULL,
      admin_id INTEGER NOT NULL,
      program_id INTEGER NOT NULL,
      lang_tag TEXT NOT NULL,
      max_members INTEGER NOT NULL,
      created_at INTEGER NOT NULL
    );
    CREATE TABLE league_team_members (
      team_id TEXT NOT NULL,
      student_id INTEGER NOT NULL UNIQUE,
      user_id TEXT NOT NULL,
      joined_at INTEGER NOT NULL,
      PRIMARY KEY (team_id, student_id)
    );
    CREATE TABLE league_join_requests (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      team_id TEXT NOT NULL,
      student_id INTEGER NOT NULL,
      program_id INTEGER NOT NULL,
      status INTEGER NOT NULL,
      sent_notification_id TEXT NOT NULL DEFAULT '',
      created_at INTEGER NOT NULL,
      updated_at INTEGER NOT NULL
    );
    CREATE TABLE league_team_images (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      content_type TEXT NOT NULL,
      bytes BLOB NOT NULL
    );
  `,
  seed(db, clock) {
    const now = clock.now();
    db.prepare(
      `INSERT INTO students (id, user_service_id, email, full_name, username, image, program_id, language,
         program_country, signup_type, unique_referral_code, phone, is_sms_verified, gender)
       VALUES (?, ?, ?, ?, ?, '', 121, 'ar', 'EG', 'email', ?, ?, 1, 'male')`,
    ).run(
      EGYPT_STUDENT,
      `us-${EGYPT_STUDENT}`,
      'eg3101@kelmor.test',
      'Omar Said',
      'omar3101',
      'EGY3101',
      '+201000003101',
    );
    const team = db.prepare('INSERT INTO league_teams VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)');
    const member = db.prepare('INSERT INTO league_team_members VALUES (?, ?, ?, ?)');
    // Older teams first, so the recent-teams list has a known order.
    for (const [n, t] of SEEDED_TEAMS.entries()) {
      const id = seededTeamId(t.key);
      const created = now - (SEEDED_TEAMS.length - n) * 24 * HOUR_MS;
      team.run(
        id,
        t.name,
        t.about,
        DEFAULT_TEAM_AVATAR,
        t.members[0],
        t.program,
        'ar',
        TEAM_CAPACITY,
        created,
      );
      for (const [k, s] of t.members.entries())
        member.run(id, s, gameUserIdOf(`student_${s}`), created + k * HOUR_MS);
    }
    // Lina (no team) waits on one answer already.
    db.prepare(
      'INSERT INTO league_join_requests (team_id, student_id, program_id, status, created_at, updated_at) VALUES (?, ?, 101, 1, ?, ?)',
    ).run(seededTeamId('owls'), LINA, now - 2 * HOUR_MS, now - 2 * HOUR_MS);
  },
};
