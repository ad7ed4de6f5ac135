/*
 * Builds a small questions-and-answers board whose ids, texts and counts are fixed in one exported
 * constant, so that tests can rely on them. The seed first adds accounts to the existing
 * `students` table, then fills the board's own tables: subjects, people, questions and answers.
 * Times are set back from a single clock reading, which fixes the order of questions and answers
 * whatever the date. The board's tables declare no foreign keys, so a wrong author, subject or
 * question id is stored without an error, and the ids here have to be kept in step by hand.
 */
import type { SeedModule } from './seed_module';
import { SEED_STUDENTS } from './students_seed';

/** Fixed ids of the questions-and-answers seed; tests name them. */
export const QNA_SEED = {
  /** A student of program 101 with 23 questions; the newest has 14 answers. */
  asker: 1011,
  /** A teacher of program 101. */
  teacher: 1012,
  /** A teacher of program 101 with the chat bot, whose user name needs encoding in an address. */
  botTeacher: 1491,
  botTeacherUsername: 'A&B #1',
  /** Another student, author of some answers. */
  classmate: 1013,
  /** Student 1001 has no question; student 1005's program has no Q&A. */
  noQuestions: SEED_STUDENTS.complete,
  noQnaProgramStudent: SEED_STUDENTS.lang,
  program: 101,
  subjects: [1101, 1102, 1103] as const,
  /** The asker's newest question: two teachers' pinned answers and twelve others. */
  answeredQuestion: 5023,
  answeredQuestionSubject: 1103,
  /** Its twelve unpinned answers, oldest first, the even ones by the classmate. */
  classmateAnswers: [
    'Light gives the energy, chlorophyll catches it',
    'It happens in the leaves, mostly',
    'The plant takes carbon dioxide in through small holes in the leaf',
    'Water comes up from the roots',
    'Oxygen is what the plant gives out',
    'The sugar made is glucose',
    'Without light there is no photosynthesis',
    'Our teacher drew the equation on the board last week',
    'Six carbon dioxide and six water give one glucose and six oxygen',
    'That is why plants need sunlight to grow',
    'It is the opposite of respiration in a way',
    'Thanks everyone, this helped me revise',
  ],
  /** A question of the asker with a photo and no answer. */
  photoQuestion: 5022,
  questionsOfAsker: 23,
  /** A question of the classmate in subject 1101. */
  classmateQuestion: 5101,
  /** Subject 1102 holds 25 questions: eight of the asker, seventeen of the classmate. */
  boardSubject: 1102,
  boardSubjectQuestions: 25,
  /** The classmate's seventeen physics questions, newest first. */
  physicsQuestions: [
    'What is the unit of force?',
    'Is speed the same as velocity?',
    'How do we find acceleration from a graph?',
    'Why does a ball fall faster than a feather in air?',
    'What does a straight line on a distance–time graph mean?',
    'How is work different from energy?',
    'What happens to kinetic energy when speed doubles?',
    'Can an object move with zero acceleration?',
    'What is the gravitational acceleration on Earth?',
    'How do we change km/h into m/s?',
    'Is friction always a bad thing?',
    'Why do we feel pushed back when a bus starts?',
    'What is the difference between mass and weight?',
    'How does a lever make lifting easier?',
    'What is power measured in?',
    'Why does a moving car need brakes to stop?',
    'What is Newton’s first law in simple words?',
  ],
  /** The question of the student who signs in with a password (sara@kelmor.test), answered. */
  passwordStudentQuestion: 5401,
  /** A question of program 121 (by Mona) with Huda's answer. */
  otherProgramQuestion: 5301,
  /** Posting a text with this word is refused as inappropriate. */
  bannedWord: 'badword',
  photoPath: '/static/images/program.png',
} as const;

const HOUR = 3_600_000;

/**
 * The field names have to equal the `@` names in the `qna_people` insert, because each object is
 * bound whole.
 */
interface Person {
  id: number;
  full_name: string;
  image: string;
  /**
   * A JSON array kept as text, so one person can hold several roles, as Huda does.
   */
  groups: string;
  language: string;
}

/**
 * The board keeps its own copy of names and roles, and nothing links it to `students`. Rami, Nour
 * and Yousef are also written there by the seed below, so a change of name or role has to be made
 * in both places.
 */
const PEOPLE: Person[] = [
  {
    id: QNA_SEED.asker,
    full_name: 'Rami Khalil',
    image: '/static/images/default_avatar.png',
    groups: '["student"]',
    language: 'ar',
  },
  {
    id: QNA_SEED.teacher,
    full_name: 'Nour Shalabi',
    image: '/static/images/default_avatar.png',
    groups: '["teacher"]',
    language: 'ar',
  },
  {
    id: QNA_SEED.classmate,
    full_name: 'Yousef Ali',
    image: '/static/images/default_avatar.png',
    groups: '["student"]',
    language: 'en',
  },
  {
    id: 7001,
    full_name: 'Sara Haddad',
    image: '/static/images/default_avatar.png',
    groups: '["student"]',
    language: 'ar',
  },
  {
    id: 7005,
    full_name: 'Mona Adel',
    image: '/static/images/default_avatar.png',
    groups: '["student"]',
    language: 'ar',
  },
  {
    id: SEED_STUDENTS.social,
    full_name: 'Huda Mahmoud',
    image: '/static/images/default_avatar.png',
    groups: '["student","teaching_assistant"]',
    language: 'ar',
  },
];

/** The asker's questions by subject, oldest first; the rest of the 23 are the photo and the newest. */
const ASKER_QUESTIONS: Record<number, string[]> = {
  1101: [
    'كيف أحل المعادلة 2س + 3 = 11؟',
    'ما الفرق بين العدد النسبي وغير النسبي؟',
    'كيف نقارن بين كسرين مقاماهما مختلفان؟',
    'هل الصفر عدد زوجي؟',
    'كيف أجد مجموع زوايا المثلث؟',
    'متى نستخدم نظرية فيثاغورس؟',
    'كيف أبسّط الكسر 12/18؟',
    'ما هو العامل المشترك الأكبر للعددين 12 و18؟',
  ],
  1102: [
    'ما الفرق بين السرعة والتسارع؟',
    'كيف أحسب الشغل المبذول على جسم؟',
    'لماذا تسقط الأجسام نحو الأرض؟',
    'ما وحدة قياس الطاقة؟',
    'كيف أقرأ منحنى المسافة والزمن؟',
    'هل الاحتكاك قوة؟',
    'ما معنى أن الطاقة لا تفنى ولا تستحدث؟',
    'كيف نحسب القدرة؟',
  ],
  1103: [
    'ما الفرق بين العنصر والمركّب؟',
    'كم عدد الإلكترونات في ذرة الكربون؟',
    'لماذا يذوب الملح في الماء؟',
    'ما هي الرابطة الأيونية؟',
    'كيف نوازن معادلة كيميائية؟',
    'ما الفرق بين الحمض والقاعدة؟',
    'ما هو العدد الذري؟',
    'لماذا يصدأ الحديد؟',
  ],
};

/**
 * Each tuple follows the column order of `qna_subjects`, since it is spread into an insert that
 * names no columns. `order` counts within a program, so 1101 and 1211 both have 1.
 */
const SUBJECTS: [
  programId: number,
  subjectId: number,
  title: string,
  color: string,
  file: string,
  order: number,
][] = [
  [101, 1101, 'الرياضيات', '#2563EB', 'program.png', 1],
  [101, 1102, 'الفيزياء', '#0EA5E9', 'program.png', 2],
  [101, 1103, 'الكيمياء', '#16A34A', 'program.png', 3],
  [121, 1211, 'الرياضيات', '#2563EB', 'program.png', 1],
];

/** The Q&A board: its programs and subjects, people, questions, answers and refused words. */
export const qnaSeed: SeedModule = {
  name: 'qna',
  schema: `
    CREATE TABLE qna_subjects (
      program_id INTEGER NOT NULL,
      subject_id INTEGER NOT NULL,
      title TEXT NOT NULL,
      color TEXT NOT NULL,
      filename_disk TEXT NOT NULL,
      sort_order INTEGER NOT NULL,
      PRIMARY KEY (program_id, subject_id)
    );
    CREATE TABLE qna_people (
      id INTEGER PRIMARY KEY,
      full_name TEXT NOT NULL,
      image TEXT NOT NULL,
      groups TEXT NOT NULL,
      language TEXT NOT NULL
    );
    CREATE TABLE qna_questions (
      id INTEGER PRIMARY KEY,
      program_id INTEGER NOT NULL,
      subject_id INTEGER NOT NULL,
      author_id INTEGER NOT NULL,
      body TEXT NOT NULL,
      is_pinned INTEGER NOT NULL DEFAULT 0,
      created_at INTEGER NOT NULL,
      content_path TEXT,
      meta TEXT
    );
    CREATE INDEX qna_questions_by_author ON qna_questions (author_id, program_id, created_at);
    CREATE INDEX qna_questions_by_subject ON qna_questions (program_id, subject_id, created_at);
    CREATE TABLE qna_answers (
      id INTEGER PRIMARY KEY,
      question_id INTEGER NOT NULL,
      author_id INTEGER NOT NULL,
      body TEXT NOT NULL,
      is_pinned INTEGER NOT NULL DEFAULT 0,
      created_at INTEGER NOT NULL,
      content_path TEXT,
      meta TEXT
    );
    CREATE INDEX qna_answers_by_question ON qna_answers (question_id, is_pinned, created_at);
    CREATE TABLE qna_media (
      id INTEGER PRIMARY KEY,
      content_type TEXT NOT NULL,
      bytes BLOB NOT NULL
    );
    CREATE TABLE qna_banned_words (word TEXT PRIMARY KEY);
  `,
  seed(db, clock) {
    // Read once and shared by all the rows, so the gaps between ages are exact: the newest
    // question is 60 minutes old and its first answer 50.
    const now = clock.now();
    // Two students and a teacher of program 101 who can sign in.
    const student = db.prepare(
      `INSERT INTO students (id, user_service_id, email, full_name, username, phone, image, is_sms_verified,
         program_id, language, program_country, gender, signup_type, unique_referral_code, user_from_days,
         has_password, is_referred_by, bot_enabled, user_groups)
       VALUES (?, ?, ?, ?, ?, ?, NULL, 1, 101, 'ar', 'JO', 'male', 'Phone', ?, 30, 1, 0, 0, ?)`,
    );
    // The eight values fill the placeholders by position: id, service id, email, full name,
    // username, phone, referral code and groups. Program, country, language and the switched-off
    // bot are fixed in the statement, so these three accounts can't differ in them.
    student.run(
      QNA_SEED.asker,
      'us-1011',
      'rami@example.test',
      'Rami Khalil',
      'rami',
      '+962791110011',
      'RAMI11',
      '["student"]',
    );
    student.run(
      QNA_SEED.teacher,
      'us-1012',
      'nour@example.test',
      'Nour Shalabi',
      'nour',
      '+962791110012',
      'NOUR12',
      '["teacher"]',
    );
    student.run(
      QNA_SEED.classmate,
      'us-1013',
      'yousef@example.test',
      'Yousef Ali',
      'yousef',
      '+962791110013',
      'YOUS13',
      '["student"]',
    );
    // This account needs its own statement because `bot_enabled` is 1 and the gender differs, both
    // being literals in the one above. The username is bound as a value and is stored exactly as
    // it is, with its `&`, space and `#`.
    db.prepare(
      `INSERT INTO students (id, user_service_id, email, full_name, username, phone, image, is_sms_verified,
         program_id, language, program_country, gender, signup_type, unique_referral_code, user_from_days,
         has_password, is_referred_by, bot_enabled, user_groups)
       VALUES (?, 'us-1491', 'lama@example.test', 'Lama Qasem', ?, '+962791110491', NULL, 1, 101, 'ar', 'JO',
         'female', 'Phone', 'LAMA91', 30, 1, 0, 1, '["teacher"]')`,
    ).run(QNA_SEED.botTeacher, QNA_SEED.botTeacherUsername);

    // With no column list the six values go in by position, so a new or moved column in the schema
    // means changing this insert and the tuples together.
    const subject = db.prepare('INSERT INTO qna_subjects VALUES (?, ?, ?, ?, ?, ?)');
    for (const s of SUBJECTS) subject.run(...s);
    const person = db.prepare('INSERT INTO qna_people VALUES (@id, @full_name, @image, @groups, @language)');
    for (const p of PEOPLE) person.run(p);
    db.prepare('INSERT INTO qna_banned_words VALUES (?)').run(QNA_SEED.bannedWord);

    // Program 101 and the unpinned state are literals here, so a question of another program needs
    // a separate statement.
    const question = db.prepare(
      'INSERT INTO qna_questions (id, program_id, subject_id, author_id, body, is_pinned, created_at, content_path) VALUES (?, 101, ?, ?, ?, 0, ?, ?)',
    );
    // The asker's 23 questions, 5001 oldest and 5023 newest, across the three subjects.
    for (let i = 1; i <= QNA_SEED.questionsOfAsker; i++) {
      // Ids are kept in separate ranges so that the primary key can't clash: 5001 to 5023 here,
      // 5101 for the classmate's single question, 5201 to 5217 for physics, then 5301 and 5401.
      const id = 5000 + i;
      // The remainder deals the questions out in turn: i = 1 goes to 1102, 2 to 1103 and 3 to
      // 1101. Over 23 questions that gives 1101 seven and the other two eight each. The newest, i
      // = 23, has remainder 2 and lands in 1103, which `answeredQuestionSubject` repeats, so
      // reordering `subjects` breaks that constant.
      const subjectId = QNA_SEED.subjects[i % 3];
      // The two special ids are tested first; the photo question gets an empty text because `body`
      // may not be null. The others take the next text of their subject, one step for every three
      // questions: i = 1, 2 and 3 read index 0, i = 4 reads index 1 and i = 21 reads index 6.
      const body =
        id === QNA_SEED.answeredQuestion
          ? 'How does photosynthesis work in plants?'
          : id === QNA_SEED.photoQuestion
            ? ''
            : ASKER_QUESTIONS[subjectId]![Math.floor((i - 1) / 3)]!;
      const path = id === QNA_SEED.photoQuestion ? QNA_SEED.photoPath : null;
      // The age falls by an hour as the id rises: i = 1 is 23 hours old, the photo question 2
      // hours and i = 23 one hour.
      question.run(
        id,
        subjectId,
        QNA_SEED.asker,
        body,
        now - (QNA_SEED.questionsOfAsker - i + 1) * HOUR,
        path,
      );
    }
    // The bound has to match the length of `physicsQuestions`. With the asker's eight questions in
    // 1102, these seventeen make the 25 of `boardSubjectQuestions`.
    for (let i = 1; i <= 17; i++) {
      // Here a higher id is older, the reverse of the asker's questions: 5201 is 41 hours old and
      // 5217 is 57. All of them are older than the asker's oldest at 23 hours, so newest first,
      // subject 1102 shows the asker's eight and then these.
      const age = (40 + i) * HOUR;
      question.run(5200 + i, 1102, QNA_SEED.classmate, QNA_SEED.physicsQuestions[i - 1]!, now - age, null);
    }
    // At 30 hours this is the classmate's newest question, ahead of the physics ones that start at
    // 41.
    question.run(
      QNA_SEED.classmateQuestion,
      1101,
      QNA_SEED.classmate,
      'What is the derivative of x squared?',
      now - 30 * HOUR,
      null,
    );

    const answer = db.prepare(
      'INSERT INTO qna_answers (id, question_id, author_id, body, is_pinned, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    );
    const q = QNA_SEED.answeredQuestion;
    // The pinned answers are 50 and 40 minutes old, later than their question but earlier than the
    // unpinned twelve. Sorting by time alone would therefore put them first when oldest come first
    // and last when newest do; `is_pinned` is what sets them apart.
    answer.run(
      7001,
      q,
      QNA_SEED.teacher,
      'Plants use light to turn water and carbon dioxide into sugar.',
      1,
      now - 50 * 60_000,
    );
    answer.run(
      7002,
      q,
      SEED_STUDENTS.social,
      'الكلوروفيل يمتص الضوء في البلاستيدات الخضراء',
      1,
      now - 40 * 60_000,
    );
    for (let i = 1; i <= 12; i++) {
      // Odd numbers go to the asker, who so answers the same question he asked: six answers each.
      const author = i % 2 === 0 ? QNA_SEED.classmate : QNA_SEED.asker;
      // Ages run from 29 minutes for 7101 down to 18 for 7112, so ids and times rise together and
      // the texts stay oldest first.
      answer.run(7100 + i, q, author, QNA_SEED.classmateAnswers[i - 1]!, 0, now - (30 - i) * 60_000);
    }
    // Sara, who signs in with her password, asked the maths teachers once and got an answer.
    db.prepare(
      'INSERT INTO qna_questions (id, program_id, subject_id, author_id, body, is_pinned, created_at, content_path) VALUES (?, 101, 1101, 7001, ?, 0, ?, NULL)',
    ).run(QNA_SEED.passwordStudentQuestion, 'كيف أعرف أن العدد نسبي؟', now - 26 * HOUR);
    // Pinned, and written six hours after the question, which is 26 hours old.
    answer.run(
      7401,
      QNA_SEED.passwordStudentQuestion,
      QNA_SEED.teacher,
      'العدد النسبي يمكن كتابته على صورة كسر بسطه ومقامه عددان صحيحان والمقام لا يساوي صفراً.',
      1,
      now - 20 * HOUR,
    );
    // Program 121's board: Mona's question and Huda's answer.
    db.prepare(
      'INSERT INTO qna_questions (id, program_id, subject_id, author_id, body, is_pinned, created_at, content_path) VALUES (?, 121, 1211, 7005, ?, 0, ?, NULL)',
    ).run(QNA_SEED.otherProgramQuestion, 'كيف نجد الحد العام لمتتابعة حسابية؟', now - 5 * HOUR);
    // The only answer to this question, and it is left unpinned, unlike the one to Sara's.
    answer.run(
      7301,
      QNA_SEED.otherProgramQuestion,
      SEED_STUDENTS.social,
      'الحد العام هو الحد الأول مضافاً إليه (ن − 1) مضروبة في أساس المتتابعة',
      0,
      now - 4 * HOUR,
    );
  },
};
