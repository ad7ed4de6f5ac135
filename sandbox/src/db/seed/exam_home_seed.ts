import type { Database } from 'better-sqlite3';
import type { SeedModule } from './seed_module';

/**
 * The exam home's own tests and the student's custom tests. Runs after search, so these tests
 * are found on the exams home only.
 */
export const EXAM_HOME_SEED = {
  student: 1001,
  /** Topic 503, subtopic 50106: completed tests scored 49, 50, 79 and 80, and one at 3 of 10. */
  topic: 503,
  subtopic: 50106,
  marks: [
    { test: 9101, mark: '49%' },
    { test: 9102, mark: '50%' },
    { test: 9103, mark: '79%' },
    { test: 9104, mark: '80%' },
  ],
  inProgress: 9105,
  /** Subject 1106's 40 topics, one test each, for the long list. */
  revisionFirstTest: 9120,
  /** Custom tests of subject 1101: new, in progress, completed at 60%. */
  customNew: 70001,
  customInProgress: 70002,
  customCompleted: 70003,
  /** Where new custom-test ids start. */
  customIdStart: 70001,
} as const;

/** The triangles tests, each named by what it tests; the playlist of subtopic 50106 lists the last. */
export const TRIANGLE_TESTS = [
  { ar: 'اختبار أنواع المثلثات', en: 'Kinds of triangles test' },
  { ar: 'اختبار زوايا المثلث', en: 'Angles of a triangle test' },
  { ar: 'اختبار نظرية فيثاغورس', en: "Pythagoras' theorem test" },
  { ar: 'اختبار مساحة المثلث', en: 'Area of a triangle test' },
] as const;

interface SeedTest {
  id: number;
  subtopic: number;
  subject: number;
  questions: number;
  ar: string;
  en: string;
}

const tests: SeedTest[] = [
  ...EXAM_HOME_SEED.marks.map((m, i) => ({
    id: m.test,
    subtopic: EXAM_HOME_SEED.subtopic,
    subject: 1101,
    questions: 4,
    ...TRIANGLE_TESTS[i]!,
  })),
  {
    id: EXAM_HOME_SEED.inProgress,
    subtopic: EXAM_HOME_SEED.subtopic,
    subject: 1101,
    questions: 10,
    ar: 'اختبار المثلثات الشامل',
    en: 'Triangles: full test',
  },
  ...Array.from({ length: 40 }, (_, i) => ({
    id: EXAM_HOME_SEED.revisionFirstTest + i,
    subtopic: 8001 + 2 * i,
    subject: 1106,
    questions: 2,
    ar: `اختبار المراجعة ${i + 1}`,
    en: `Revision test ${i + 1}`,
  })),
];

/**
 * Question `i` of a test and its options, the right one first: a triangle's missing angle for the
 * geometry tests, a revision sum for the others. No two options are equal.
 */
function questionOf(subject: number, i: number): { body: string; options: number[] } {
  if (subject === 1101) {
    const angle = 20 + 4 * i;
    return {
      body: `مثلث قائم الزاوية قياس إحدى زاويتيه الحادتين ${angle}°، فما قياس الزاوية الحادة الأخرى؟`,
      options: [90 - angle, 100 - angle, angle],
    };
  }
  const a = i + 3;
  return { body: `ما ناتج ${a} × 2؟`, options: [2 * a, 2 * a + 1, a] };
}

/** The first question id of a seeded test: its id times 100, so none meets the older seed's. */
const firstQuestion = (testId: number) => testId * 100 + 1;

function insertTests(db: Database): void {
  const test = db.prepare(
    'INSERT INTO exam_tests (id, subject_id, subtopic_id, title_ar, title_en, answers_type) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const question = db.prepare(
    `INSERT INTO exam_questions (id, test_id, position, answer_type, description_ar, latex_language, is_latex,
       difficulty, mark, question_hint, model_answer, bloom) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const answer = db.prepare(
    'INSERT INTO exam_answers (id, question_id, position, label, is_correct, is_latex) VALUES (?, ?, ?, ?, ?, ?)',
  );
  for (const t of tests) {
    test.run(t.id, t.subject, t.subtopic, t.ar, t.en, 'multiple');
    for (let i = 0; i < t.questions; i++) {
      const id = firstQuestion(t.id) + i;
      const { body, options } = questionOf(t.subject, i);
      question.run(id, t.id, i, 'multiple', `<p>${body}</p>`, 'ar', 0, '', '1', '', null, '[]');
      options.forEach((value, j) =>
        answer.run(id * 10 + j + 1, id, j, `<p>${value}</p>`, j === 0 ? 1 : 0, 0),
      );
    }
  }
}

/** The right (or a wrong) option of a seeded question. */
const option = (questionId: number, right: boolean) => questionId * 10 + (right ? 1 : 2);

function insertAttempts(db: Database): void {
  const student = EXAM_HOME_SEED.student;
  const answer = db.prepare(
    'INSERT INTO exam_student_answers (student_id, test_id, question_id, answer_ids, is_correct) VALUES (?, ?, ?, ?, ?)',
  );
  const attempt = db.prepare(
    'INSERT INTO exam_attempts (student_id, test_id, status, student_result) VALUES (?, ?, ?, ?)',
  );
  const give = (testId: number, questionId: number, right: boolean) =>
    answer.run(student, testId, questionId, JSON.stringify([option(questionId, right)]), right ? 1 : 0);
  for (const { test, mark } of EXAM_HOME_SEED.marks) {
    for (let i = 0; i < 4; i++) give(test, firstQuestion(test) + i, i < 2);
    attempt.run(student, test, 'completed', mark);
  }
  for (let i = 0; i < 3; i++)
    give(EXAM_HOME_SEED.inProgress, firstQuestion(EXAM_HOME_SEED.inProgress) + i, true);
  attempt.run(student, EXAM_HOME_SEED.inProgress, 'in_progress', null);

  // Custom tests draw from the long test's questions here.
  const pool = Array.from({ length: 10 }, (_, i) => firstQuestion(EXAM_HOME_SEED.inProgress) + i);
  const custom = db.prepare('INSERT INTO exam_custom_tests VALUES (?, ?, ?, ?, ?, ?, ?, ?)');
  const at = '2025-01-10 10:00:00';
  const subtopics = JSON.stringify([EXAM_HOME_SEED.subtopic]);
  custom.run(EXAM_HOME_SEED.customNew, student, 1101, subtopics, JSON.stringify(pool.slice(0, 5)), 0, at, at);
  custom.run(
    EXAM_HOME_SEED.customInProgress,
    student,
    1101,
    subtopics,
    JSON.stringify(pool.slice(0, 6)),
    0,
    at,
    at,
  );
  custom.run(
    EXAM_HOME_SEED.customCompleted,
    student,
    1101,
    subtopics,
    JSON.stringify(pool.slice(0, 5)),
    0,
    at,
    at,
  );
  const inProgress = EXAM_HOME_SEED.customInProgress;
  [0, 1].forEach((i) => give(inProgress, pool[i]!, true));
  attempt.run(student, inProgress, 'in_progress', null);
  const completed = EXAM_HOME_SEED.customCompleted;
  pool.slice(0, 5).forEach((q, i) => give(completed, q, i < 3));
  attempt.run(student, completed, 'completed', '60%');
}

export const examHomeSeed: SeedModule = {
  name: 'exam_home',
  schema: `
    -- A student's custom test: its chosen subtopics and the questions drawn for it, in order.
    -- Its answers and hand-in live in the exam store under its id, which no test id meets.
    CREATE TABLE exam_custom_tests (
      id INTEGER PRIMARY KEY, student_id INTEGER NOT NULL, subject_id INTEGER NOT NULL,
      subtopics TEXT NOT NULL, questions TEXT NOT NULL, draws INTEGER NOT NULL,
      created_at TEXT NOT NULL, updated_at TEXT NOT NULL
    );
  `,
  seed(db) {
    insertTests(db);
    insertAttempts(db);
  },
};
