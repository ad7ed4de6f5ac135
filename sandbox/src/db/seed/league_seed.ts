import { createHash } from 'node:crypto';
import type { SeedModule } from './seed_module';

/** League students beyond the core seed, with live access tokens. */
export const LEAGUE_STUDENTS = {
  /** Program 101. */
  rami: 1006,
  /** Program 101. */
  dana: 1007,
  /** Program 102. */
  yousef: 1008,
} as const;

export const LEAGUE_TOKENS = {
  rami: 'acc-1006-valid',
  dana: 'acc-1007-valid',
  yousef: 'acc-1008-valid',
} as const;

/** League subjects: curriculum ("subject") and Trivia ("league_subject"), by program. */
export const LEAGUE_SUBJECTS = [
  {
    id: 7,
    programs: [101],
    type: 'subject',
    title: 'Mathematics',
    titleAr: 'الرياضيات',
    language: 'ar',
    bgColor: '#4C6FFF',
  },
  {
    id: 8,
    programs: [101],
    type: 'subject',
    title: 'English',
    titleAr: 'اللغة الإنجليزية',
    language: 'en',
    bgColor: '#FF8A4C',
  },
  {
    id: 9,
    programs: [102],
    type: 'subject',
    title: 'Physics',
    titleAr: 'الفيزياء',
    language: 'ar',
    bgColor: '#2FB67C',
  },
  {
    id: 10,
    programs: [102],
    type: 'subject',
    title: 'Biology',
    titleAr: 'الأحياء',
    language: 'en',
    bgColor: '#B54CFF',
  },
  {
    id: 3,
    programs: [101, 102, 121],
    type: 'league_subject',
    title: 'General knowledge',
    titleAr: 'ثقافة عامة',
    language: 'ar',
    bgColor: '#FFC83D',
  },
  {
    id: 4,
    programs: [101, 102, 121],
    type: 'league_subject',
    title: 'Science quiz',
    titleAr: 'مسابقة العلوم',
    language: 'en',
    bgColor: '#3DC8FF',
  },
] as const;

export const QUESTIONS_PER_SUBJECT = 8;

/** The user id the game server gives a custom id; the same rule as at sign-in. */
export function gameUserIdOf(customId: string): string {
  const h = createHash('sha256').update(customId).digest('hex');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-4${h.slice(13, 16)}-a${h.slice(17, 20)}-${h.slice(20, 32)}`;
}

const DAY_MS = 86_400_000;

/** Monday 00:00 UTC of the week holding `ms`. */
export function weekStartUtc(ms: number): number {
  const d = new Date(ms);
  const day = (d.getUTCDay() + 6) % 7;
  return Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate()) - day * DAY_MS;
}

function questionText(subject: (typeof LEAGUE_SUBJECTS)[number], n: number): string {
  const ar = subject.language === 'ar';
  if (n === 2) {
    return ar
      ? '<p>أي صف في الجدول مجموعه 5؟</p><table><tr><td>2</td><td>3</td></tr><tr><td>4</td><td>4</td></tr></table>'
      : '<p>Which row of the table adds up to 5?</p><table><tr><td>2</td><td>3</td></tr><tr><td>4</td><td>4</td></tr></table>';
  }
  if (n === 3) {
    return ar
      ? '<p>اختر الإجابة الصحيحة<script>alert(1)</script><img src="x" onerror="alert(2)"></p>'
      : '<p>Pick the right answer<script>alert(1)</script><img src="x" onerror="alert(2)"></p>';
  }
  return ar ? `<p>${subject.titleAr}: السؤال رقم ${n}</p>` : `<p>${subject.title}: question number ${n}</p>`;
}

/** Ranked players of the seed, so boards have rows this week, last week and before. */
const RANKED_PLAYERS = 30;

export const leagueSeed: SeedModule = {
  name: 'league',
  schema: `
    CREATE TABLE league_subjects (
      id INTEGER NOT NULL,
      program_id INTEGER NOT NULL,
      type TEXT NOT NULL,
      title TEXT NOT NULL,
      title_ar TEXT NOT NULL,
      language TEXT NOT NULL,
      bg_color TEXT NOT NULL,
      PRIMARY KEY (id, program_id)
    );
    CREATE TABLE league_questions (
      id TEXT PRIMARY KEY,
      subject_id INTEGER NOT NULL,
      ord INTEGER NOT NULL,
      title TEXT NOT NULL,
      description TEXT NOT NULL,
      answers TEXT NOT NULL,
      correct_answer_id TEXT NOT NULL
    );
    CREATE TABLE game_wallets (
      user_id TEXT PRIMARY KEY,
      wallet TEXT NOT NULL
    );
    CREATE TABLE league_results (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      match_id TEXT NOT NULL,
      user_id TEXT NOT NULL,
      username TEXT NOT NULL,
      program_id INTEGER NOT NULL,
      country TEXT NOT NULL,
      subject_id INTEGER NOT NULL,
      subject_type TEXT NOT NULL,
      points INTEGER NOT NULL,
      win INTEGER NOT NULL,
      created_at INTEGER NOT NULL
    );
    CREATE TABLE league_history (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      match_id TEXT NOT NULL,
      created_at INTEGER NOT NULL,
      record TEXT NOT NULL
    );
  `,
  seed(db, clock) {
    const now = clock.now();
    const student = db.prepare(
      `INSERT INTO students (id, user_service_id, email, full_name, username, image, program_id, language,
         program_country, signup_type, unique_referral_code)
       VALUES (?, ?, ?, ?, ?, ?, ?, 'ar', 'JO', 'email', ?)`,
    );
    const account = db.prepare(`INSERT INTO game_accounts VALUES (?, ?, ?, ?, ?, 'ar', 'JO', '', ?, ?)`);
    const token = db.prepare('INSERT INTO access_tokens (token, student_id, expires_at) VALUES (?, ?, ?)');
    const extra: Array<[number, string, number, string]> = [
      [LEAGUE_STUDENTS.rami, 'Rami Khalil', 101, LEAGUE_TOKENS.rami],
      [LEAGUE_STUDENTS.dana, 'دانة يوسف', 101, LEAGUE_TOKENS.dana],
      [LEAGUE_STUDENTS.yousef, 'Yousef Amin', 102, LEAGUE_TOKENS.yousef],
    ];
    for (const [id, name, program, access] of extra) {
      student.run(id, `us-${id}`, `s${id}@kelmor.test`, name, `player${id}`, '', program, `REF${id}`);
      token.run(access, id, now + DAY_MS);
    }

    const subject = db.prepare('INSERT INTO league_subjects VALUES (?, ?, ?, ?, ?, ?, ?)');
    const question = db.prepare('INSERT INTO league_questions VALUES (?, ?, ?, ?, ?, ?, ?)');
    for (const s of LEAGUE_SUBJECTS) {
      for (const p of s.programs) subject.run(s.id, p, s.type, s.title, s.titleAr, s.language, s.bgColor);
      for (let n = 1; n <= QUESTIONS_PER_SUBJECT; n++) {
        const qid = `${s.id}-${n}`;
        const answers = [1, 2, 3, 4].map((k) => ({
          id: `${qid}-a${k}`,
          title: s.language === 'ar' ? `<p>الخيار ${k}</p>` : `<p>Option ${k}</p>`,
        }));
        const description = questionText(s, n);
        question.run(qid, s.id, n, `Q${n}`, description, JSON.stringify(answers), answers[n % 4].id);
      }
    }

    // Ranked players of programs 101 and 102, with results this week, last week and before.
    const result = db.prepare(
      `INSERT INTO league_results (match_id, user_id, username, program_id, country, subject_id, subject_type,
         points, win, created_at) VALUES (?, ?, ?, ?, 'JO', ?, ?, ?, ?, ?)`,
    );
    const thisWeek = weekStartUtc(now);
    for (let i = 1; i <= RANKED_PLAYERS; i++) {
      const id = 3000 + i;
      const customId = `student_${id}`;
      const userId = gameUserIdOf(customId);
      const program = i % 3 === 0 ? 102 : 101;
      student.run(
        id,
        `us-${id}`,
        `r${id}@kelmor.test`,
        `Player ${i}`,
        `ranked${id}`,
        '',
        program,
        `RNK${id}`,
      );
      account.run(userId, customId, customId, `Player ${i}`, '', now, now);
      const s = LEAGUE_SUBJECTS[i % LEAGUE_SUBJECTS.length];
      const at = [thisWeek + 3_600_000, thisWeek - 3 * DAY_MS, thisWeek - 20 * DAY_MS];
      for (const [k, when] of at.entries()) {
        // Deterministic, distinct totals: later players score less, each period differently.
        const wins = (RANKED_PLAYERS - i + k * 7) % 11;
        const points = 20 * wins + ((i * 13 + k * 5) % 40);
        result.run(
          `seed-${i}-${k}`,
          userId,
          customId,
          program,
          s.id,
          s.type,
          points,
          wins,
          Math.min(when, now),
        );
      }
    }

    // Student 1001 has played before: a known wallet.
    const lina = 'student_1001';
    account.run(gameUserIdOf(lina), lina, lina, 'Lina Haddad', '', now, now);
    db.prepare('INSERT INTO game_wallets VALUES (?, ?)').run(
      gameUserIdOf(lina),
      JSON.stringify({ points_101: 40, wins_101: 3 }),
    );
  },
};
