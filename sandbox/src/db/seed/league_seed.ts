/*
 * Creates the league tables and fills them with subjects, questions, ranked players, results and a
 * match history for student 1001. seed reads the clock once and derives the dates from that value,
 * so the rows always fall in the current week, the week before and earlier. Questions pass through
 * questionOf, which puts the right option at a chosen index, and seed uses the same index to store
 * the right answer's id. Game accounts, the wallet and results are tied together by gameUserIdOf,
 * which turns a custom id into the same user id each time.
 */
import { createHash } from 'node:crypto';
import type { SeedModule } from './seed_module';

/** League students beyond the core seed. */
export const LEAGUE_STUDENTS = {
  /** Program 101. */
  rami: 1006,
  /** Program 101. */
  dana: 1007,
  /** Program 102. */
  yousef: 1008,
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

/**
 * Two questions shared by the subjects plus the six of each QUESTION_BANK entry. Raising this
 * number without adding to the bank makes questionOf read past its end and throw.
 */
export const QUESTIONS_PER_SUBJECT = 8;

/** Where the sandbox serves a league subject's picture. */
export function subjectImage(id: number): string {
  // Built from the id alone, so a new subject needs a picture of this name among the static files.
  return `/static/images/league/subject_${id}.svg`;
}

/**
 * Used for people in the history records; the bot gets an empty text instead.
 */
const AVATAR = '/static/images/default_avatar.png';

/**
 * Student 1001's past matches: two today, one yesterday (as player 2), one on the last day of the
 * previous month and one older; newest first when read.
 */
function historySeed(now: number): Array<{ at: number; record: Record<string, unknown> }> {
  // Midnight UTC at the start of the current day, the lower bound for the two matches that must
  // fall on today.
  const today = Date.UTC(
    new Date(now).getUTCFullYear(),
    new Date(now).getUTCMonth(),
    new Date(now).getUTCDate(),
  );
  const d = new Date(now);
  // Day 0 of a month is the last day of the month before, here at noon. In January it rolls back
  // to 31 December of the previous year.
  const lastOfPrevMonth = Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), 0, 12);
  // The 15th, two months back, at 09:00 UTC. A negative month rolls into the previous year:
  // January gives 15 November.
  const older = Date.UTC(d.getUTCFullYear(), d.getUTCMonth() - 2, 15, 9);
  // The names and programs are copied into each record, so they are written out here and have to
  // match the student rows by hand.
  const lina = { id: 1001, name: 'Lina Haddad', program: 101, programName: 'الصف العاشر', country: 'JO' };
  // Id 0 marks the bot. It is what sets isBot in the record and blanks the avatar, so no real
  // player may use it.
  const people = {
    rami: { id: 1006, name: 'Rami Khalil', program: 101, programName: 'الصف العاشر', country: 'JO' },
    dana: { id: 1007, name: 'دانة يوسف', program: 101, programName: 'الصف العاشر', country: 'JO' },
    yousef: { id: 1008, name: 'Yousef Amin', program: 102, programName: 'الصف الحادي عشر', country: 'JO' },
    bot: { id: 0, name: 'Kelmor Bot', program: 0, programName: '', country: '' },
  };
  type P = typeof lina;
  // Builds one record from both players and their points. The fields of each side come from the
  // same helper, called once with each player's points first.
  const match = (
    at: number,
    subject: (typeof LEAGUE_SUBJECTS)[number],
    a: P,
    ap: number,
    b: P,
    bp: number,
  ) => {
    // 1 is a win, 0 a loss and 2 a draw, as seen from the first argument. A score of 40 to 90
    // gives 0 for player 1 and 1 for player 2; 80 to 80 gives 2 for both.
    const status = (x: number, y: number) => (x > y ? 1 : x < y ? 0 : 2);
    // The number n goes into the key names, so side 1 yields player1Id, player1Points and so on,
    // and the two sides can be spread into one flat record without overwriting each other.
    const side = (p: P, points: number, other: number, n: 1 | 2) => ({
      [`player${n}Id`]: p.id,
      [`player${n}Name`]: p.name,
      [`player${n}Avatar`]: p.id === 0 ? '' : AVATAR,
      [`player${n}ProgramId`]: p.program,
      [`player${n}ProgramName`]: p.programName,
      [`player${n}Country`]: p.country,
      [`player${n}Points`]: points,
      [`player${n}WinStatus`]: status(points, other),
    });
    // The time is given twice: as milliseconds for the table's own column and as ISO text inside
    // the record.
    return {
      at,
      record: {
        createdAt: new Date(at).toISOString(),
        subjectType: subject.type,
        subjectId: subject.id,
        subjectName: subject.titleAr,
        isBot: a.id === 0 || b.id === 0,
        ...side(a, ap, bp, 1),
        ...side(b, bp, ap, 2),
      },
    };
  };
  // Picks by position: the first, fifth and sixth subjects, with ids 7, 3 and 4. Reordering
  // LEAGUE_SUBJECTS changes which subjects these matches are about.
  const [math, , , , general, science] = LEAGUE_SUBJECTS;
  // Listed from oldest to newest, so row ids rise with time. Yesterday's match is at noon, which
  // on the first of a month is the same moment as the one on the last day of the previous month.
  // Today's two are one and two minutes old but never earlier than midnight; within the first
  // minute of the day both land exactly on midnight.
  return [
    match(older, science, lina, 80, people.rami, 80),
    match(lastOfPrevMonth, general, lina, 40, people.yousef, 90),
    match(today - 12 * 3_600_000, math, people.dana, 100, lina, 140),
    match(Math.max(today, now - 120_000), general, lina, 60, people.bot, 60),
    match(Math.max(today, now - 60_000), math, lina, 120, people.rami, 80),
  ];
}

/** The user id the game server gives a custom id; the same rule as at sign-in. */
export function gameUserIdOf(customId: string): string {
  // A hash and not a random id, so that any code with the same custom id arrives at the same user
  // id without a lookup.
  const h = createHash('sha256').update(customId).digest('hex');
  // Lays the first 32 hex digits out in the 8-4-4-4-12 form of a UUID. The digits at indexes 12
  // and 16 are skipped and replaced by the fixed 4 and a, which mark version and variant.
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-4${h.slice(13, 16)}-a${h.slice(17, 20)}-${h.slice(20, 32)}`;
}

/**
 * A fixed length is enough because the week arithmetic is done in UTC, where no day is shortened
 * or lengthened by daylight saving.
 */
const DAY_MS = 86_400_000;

/** Monday 00:00 UTC of the week holding `ms`. */
export function weekStartUtc(ms: number): number {
  const d = new Date(ms);
  // Days since Monday. getUTCDay counts from Sunday as 0, so the shift turns Monday into 0,
  // Wednesday into 2 and Sunday into 6; Sunday thus belongs to the week that began six days
  // earlier.
  const day = (d.getUTCDay() + 6) % 7;
  return Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate()) - day * DAY_MS;
}

/**
 * Each league subject's questions 1 and 4 to 8: the text and its options, the right one first.
 * Questions 2 and 3 are the table and the unsafe markup every subject shares.
 */
const QUESTION_BANK: Record<number, Array<[text: string, options: [string, string, string, string]]>> = {
  7: [
    ['ما ناتج 7 × 8؟', ['56', '54', '64', '48']],
    ['ما الجذر التربيعي للعدد 81؟', ['9', '8', '7', '18']],
    ['كم ضلعاً للشكل السداسي؟', ['6', '5', '7', '8']],
    ['ما قيمة س إذا كان 2س = 14؟', ['7', '6', '12', '28']],
    ['ما نصف العدد 3/4؟', ['3/8', '3/2', '1/4', '6/4']],
    ['كم درجة مجموع زوايا المربع؟', ['360', '180', '90', '270']],
  ],
  8: [
    ['Choose the past tense of "go".', ['went', 'goed', 'gone', 'going']],
    ['Which word is an adjective?', ['happy', 'run', 'quickly', 'under']],
    ['Pick the plural of "child".', ['children', 'childs', 'childes', 'child']],
    ['"She ___ to school every day."', ['walks', 'walk', 'walking', 'walked']],
    ['Which word means the opposite of "early"?', ['late', 'soon', 'first', 'fast']],
    ['Choose the right article: "___ apple".', ['an', 'a', 'the two', 'some']],
  ],
  9: [
    ['ما وحدة قياس القوة؟', ['نيوتن', 'جول', 'واط', 'متر']],
    ['ما وحدة قياس الطاقة؟', ['جول', 'نيوتن', 'باسكال', 'أمبير']],
    ['سيارة قطعت 100 كم في ساعتين، فما سرعتها؟', ['50 كم/س', '200 كم/س', '100 كم/س', '25 كم/س']],
    ['ما الذي يقيس التيار الكهربائي؟', ['الأميتر', 'الفولتميتر', 'الترمومتر', 'البارومتر']],
    ['إلى أين تتجه قوة الجاذبية الأرضية؟', ['نحو مركز الأرض', 'إلى الأعلى', 'نحو الشرق', 'لا اتجاه لها']],
    [
      'ماذا يحدث للطاقة الحركية إذا تضاعفت السرعة؟',
      ['تتضاعف أربع مرات', 'تتضاعف مرتين', 'تبقى كما هي', 'تقل إلى النصف'],
    ],
  ],
  10: [
    ['Which part of the cell holds its DNA?', ['the nucleus', 'the membrane', 'the cytoplasm', 'the wall']],
    ['What do plants take in to make food?', ['carbon dioxide', 'oxygen', 'nitrogen', 'helium']],
    ['Which organ pumps blood through the body?', ['the heart', 'the lungs', 'the liver', 'the kidneys']],
    ['What is the basic unit of life?', ['the cell', 'the atom', 'the organ', 'the tissue']],
    [
      'Where does photosynthesis take place?',
      ['in chloroplasts', 'in the nucleus', 'in the roots', 'in mitochondria'],
    ],
    ['Which blood cells fight infection?', ['white blood cells', 'red blood cells', 'platelets', 'plasma']],
  ],
  3: [
    ['ما عاصمة الأردن؟', ['عمّان', 'إربد', 'العقبة', 'الزرقاء']],
    ['كم عدد قارات العالم؟', ['7', '5', '6', '8']],
    ['ما أطول نهر في العالم؟', ['النيل', 'الأمازون', 'الفرات', 'الدانوب']],
    ['كم يوماً في السنة الكبيسة؟', ['366', '365', '364', '360']],
    ['ما أكبر كوكب في المجموعة الشمسية؟', ['المشتري', 'زحل', 'الأرض', 'المريخ']],
    ['في أي قارة تقع مصر؟', ['أفريقيا', 'آسيا', 'أوروبا', 'أستراليا']],
  ],
  4: [
    ['Which gas do we breathe out?', ['carbon dioxide', 'oxygen', 'hydrogen', 'neon']],
    ['What is H2O?', ['water', 'salt', 'sugar', 'air']],
    ['Which planet is nearest to the Sun?', ['Mercury', 'Venus', 'Earth', 'Mars']],
    ['At what temperature does water boil at sea level?', ['100 °C', '90 °C', '50 °C', '120 °C']],
    ['What force keeps us on the ground?', ['gravity', 'magnetism', 'friction', 'tension']],
    ['Which of these is a mammal?', ['the whale', 'the shark', 'the frog', 'the eagle']],
  ],
};

/** The text of question n of a subject and its options, the right one at index `right`. */
function questionOf(
  subject: (typeof LEAGUE_SUBJECTS)[number],
  n: number,
  right: number,
): { title: string; description: string; options: string[] } {
  // Selects the wording of the two shared questions only; the bank's texts are already in their
  // subject's language.
  const ar = subject.language === 'ar';
  const place = (options: string[]) => {
    // The right option is listed first; the match engine expects it at `right`.
    const [correct, ...others] = options;
    // Inserts the right option so that it ends up at index right. With right = 1, the list 56, 54,
    // 64, 48 becomes 54, 56, 64, 48. The rest pattern above made a new array, so the bank itself
    // isn't changed.
    others.splice(right, 0, correct!);
    return others;
  };
  // The right option is the first row, as 2 + 3 is 5 while the second row adds up to 8. It is
  // listed first here as well, because place expects that.
  if (n === 2) {
    return {
      title: ar ? 'جدول' : 'Table',
      description: ar
        ? '<p>أي صف في الجدول مجموعه 5؟</p><table><tr><td>2</td><td>3</td></tr><tr><td>4</td><td>4</td></tr></table>'
        : '<p>Which row of the table adds up to 5?</p><table><tr><td>2</td><td>3</td></tr><tr><td>4</td><td>4</td></tr></table>',
      options: place(
        ar
          ? ['الصف الأول', 'الصف الثاني', 'كلاهما', 'لا أحد منهما']
          : ['the first', 'the second', 'both', 'neither'],
      ),
    };
  }
  // The markup is part of the stored description and is kept unescaped. Called with right = 3, the
  // options become 6, 33, 12, 9.
  if (n === 3) {
    return {
      title: ar ? 'ضرب' : 'Times',
      description: ar
        ? '<p>اختر الإجابة الصحيحة: 3 × 3 =<script>alert(1)</script><img src="x" onerror="alert(2)"></p>'
        : '<p>Pick the right answer: 3 × 3 =<script>alert(1)</script><img src="x" onerror="alert(2)"></p>',
      options: place(['9', '6', '33', '12']),
    };
  }
  // Question 1 uses entry 0 and questions 4 to 8 use entries 1 to 5, since numbers 2 and 3 have
  // returned above. A subject without an entry in the bank would throw here.
  const [text, options] = QUESTION_BANK[subject.id]![n === 1 ? 0 : n - 3]!;
  // The title is the bare text and the description the same text in a paragraph. The options stay
  // bare; seed wraps them when it builds the answers.
  return { title: text, description: `<p>${text}</p>`, options: place(options) };
}

/** Ranked players of the seed, so boards have rows this week, last week and before. */
const RANKED_PLAYERS = 30;

/** The ranked players' names, student 3001 first. */
export const RANKED_NAMES = [
  'Ahmad Khalaf',
  'Bayan Saqer',
  'Hasan Darwish',
  'Razan Haddad',
  'Majd Obeidat',
  'Lujain Hammad',
  'Qais Nimri',
  'Sara Khoury',
  'Anas Qudah',
  'Hiba Jaradat',
  'Mustafa Shdeifat',
  'Rawan Batayneh',
  'Tamer Abu Zaid',
  'Shahd Qaisi',
  'Yahya Harb',
  'Ghada Awwad',
  'Nizar Fakhoury',
  'Aseel Momani',
  'Waleed Khasawneh',
  'Tasneem Rifai',
  "Osama Zu'bi",
  'Lama Sharif',
  'Ibrahim Hiyari',
  'Nada Smadi',
  'Suhaib Alawneh',
  'Marah Bakri',
  'Ayman Tarawneh',
  'Heba Qatawneh',
  'Rakan Majali',
  'Farah Athamneh',
];

/**
 * Besides its own tables it writes to students and game_accounts, so the modules that create those
 * must run earlier in the list.
 */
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
    CREATE TABLE league_flags (
      student_id INTEGER PRIMARY KEY,
      requested_challenge INTEGER NOT NULL DEFAULT 0,
      in_game INTEGER NOT NULL DEFAULT 0,
      mute INTEGER NOT NULL DEFAULT 0,
      seen_tips INTEGER NOT NULL DEFAULT 0
    );
    CREATE TABLE league_history (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      match_id TEXT NOT NULL,
      created_at INTEGER NOT NULL,
      record TEXT NOT NULL
    );
  `,
  seed(db, clock) {
    // Read once and reused, so that the week start, the history and the time limits below can't
    // disagree around midnight.
    const now = clock.now();
    // Shared by the three extra students and the ranked players. Language, country, sign-up type,
    // verified phone and gender are fixed in the statement; the nine placeholders take the rest.
    const student = db.prepare(
      `INSERT INTO students (id, user_service_id, email, full_name, username, image, program_id, language,
         program_country, signup_type, unique_referral_code, phone, is_sms_verified, gender)
       VALUES (?, ?, ?, ?, ?, ?, ?, 'ar', 'JO', 'email', ?, ?, 1, 'male')`,
    );
    // Has no column list, so the values follow the order of the game_accounts table: the fixed
    // ones are language tag, location and an empty timezone, and the last two are the create and
    // update times.
    const account = db.prepare(`INSERT INTO game_accounts VALUES (?, ?, ?, ?, ?, 'ar', 'JO', '', ?, ?)`);
    // These three get a student row but no game account, wallet or result here.
    const extra: Array<[number, string, number]> = [
      [LEAGUE_STUDENTS.rami, 'Rami Khalil', 101],
      [LEAGUE_STUDENTS.dana, 'دانة يوسف', 101],
      [LEAGUE_STUDENTS.yousef, 'Yousef Amin', 102],
    ];
    // Email, username, referral code and phone are all built from the id, which keeps them
    // different for each student.
    for (const [id, name, program] of extra) {
      // Complete profiles, so that they reach the league like any signed-in student.
      student.run(
        id,
        `us-${id}`,
        `s${id}@kelmor.test`,
        name,
        `player${id}`,
        '',
        program,
        `REF${id}`,
        `+9627900${id}`,
      );
    }

    const subject = db.prepare('INSERT INTO league_subjects VALUES (?, ?, ?, ?, ?, ?, ?)');
    const question = db.prepare('INSERT INTO league_questions VALUES (?, ?, ?, ?, ?, ?, ?)');
    for (const s of LEAGUE_SUBJECTS) {
      // One row for each program a subject belongs to: subject 7 gets one row and subject 3 gets
      // three. Questions carry no program and are stored once per subject.
      for (const p of s.programs) subject.run(s.id, p, s.type, s.title, s.titleAr, s.language, s.bgColor);
      // Counts from 1, as questionOf treats the numbers 2 and 3 as the shared questions.
      for (let n = 1; n <= QUESTIONS_PER_SUBJECT; n++) {
        const qid = `${s.id}-${n}`;
        // The remainder moves the right option around: questions 1 to 4 have it at index 1, 2, 3
        // and 0, and 5 to 8 repeat that.
        const { title, description, options } = questionOf(s, n, n % 4);
        // Answer ids count from 1 while the index counts from 0, so index 1 of question 7-1 is
        // 7-1-a2.
        const answers = options.map((label, k) => ({ id: `${qid}-a${k + 1}`, title: `<p>${label}</p>` }));
        // Must use the same n % 4 that was passed to questionOf, or the stored id would name a
        // wrong option. For question 7-1 it is 7-1-a2, the option 56.
        question.run(qid, s.id, n, title, description, JSON.stringify(answers), answers[n % 4]!.id);
      }
    }

    // Ranked players of programs 101 and 102, with results this week, last week and before.
    const result = db.prepare(
      `INSERT INTO league_results (match_id, user_id, username, program_id, country, subject_id, subject_type,
         points, win, created_at) VALUES (?, ?, ?, ?, 'JO', ?, ?, ?, ?, ?)`,
    );
    const thisWeek = weekStartUtc(now);
    // Each player gets a student row, a game account and three results. The count must not exceed
    // the length of RANKED_NAMES, which is indexed by i - 1.
    for (let i = 1; i <= RANKED_PLAYERS; i++) {
      const id = 3000 + i;
      // The prefix and student id form the custom id that gameUserIdOf hashes; student 1001 below
      // follows the same pattern.
      const customId = `student_${id}`;
      const userId = gameUserIdOf(customId);
      // Every third player goes to program 102, which gives 10 players there and 20 in program
      // 101.
      const program = i % 3 === 0 ? 102 : 101;
      student.run(
        id,
        `us-${id}`,
        `r${id}@kelmor.test`,
        RANKED_NAMES[i - 1]!,
        `ranked${id}`,
        '',
        program,
        `RNK${id}`,
        `+9627910${id}`,
      );
      account.run(userId, customId, customId, RANKED_NAMES[i - 1]!, '', now, now);
      // Goes through the six subjects in turn: i = 1 takes the second entry, i = 6 the first. The
      // player's program plays no part in the choice.
      const s = LEAGUE_SUBJECTS[i % LEAGUE_SUBJECTS.length];
      // Monday 01:00 of this week, Friday 00:00 of last week, and the Tuesday 20 days before this
      // Monday, in the third week back.
      const at = [thisWeek + 3_600_000, thisWeek - 3 * DAY_MS, thisWeek - 20 * DAY_MS];
      for (const [k, when] of at.entries()) {
        // Deterministic, distinct totals: later players score less, each period differently.
        const wins = (RANKED_PLAYERS - i + k * 7) % 11;
        // For i = 1 and k = 0 there are 29 % 11 = 7 wins and 20 * 7 + 13 = 153 points. The
        // remainders keep wins within 0 to 10 and points within 0 to 239. Wins wrap around, so
        // player 8 has none in this period and player 9 has ten.
        const points = 20 * wins + ((i * 13 + k * 5) % 40);
        // The win column holds a number of wins here, not a yes or no. The time is capped at now,
        // because in the first hour of a Monday the result for this week would otherwise lie in
        // the future.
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
    // Adds only the game account; the student row of 1001 is not inserted here. The custom id also
    // serves as the username.
    account.run(gameUserIdOf(lina), lina, lina, 'Lina Haddad', '', now, now);
    // The wallet is JSON text whose keys end in the program id. Its 40 points and 3 wins equal the
    // result row added next, and the two are kept in step by hand.
    db.prepare('INSERT INTO game_wallets VALUES (?, ?)').run(
      gameUserIdOf(lina),
      JSON.stringify({ points_101: 40, wins_101: 3 }),
    );
    // Their week so far: the weekly program rank the league home shows.
    result.run(
      'seed-lina',
      gameUserIdOf(lina),
      lina,
      101,
      8,
      'subject',
      40,
      3,
      Math.min(thisWeek + 7_200_000, now),
    );
    // The columns hold no student id; who played is found only inside the JSON record.
    const history = db.prepare('INSERT INTO league_history (match_id, created_at, record) VALUES (?, ?, ?)');
    for (const [i, h] of historySeed(now).entries())
      history.run(`seed-history-${i}`, h.at, JSON.stringify(h.record));
    // Flags as the server keeps them; a student without a row has every flag false.
    const flags = db.prepare('INSERT INTO league_flags VALUES (?, ?, ?, ?, ?)');
    // The zeros are requested_challenge, in_game, mute and seen_tips, in that order.
    flags.run(1001, 0, 0, 0, 0);
    // Differs from the row above in its last two values: this student is muted and has seen the
    // tips.
    flags.run(LEAGUE_STUDENTS.rami, 0, 0, 1, 1);
  },
};
