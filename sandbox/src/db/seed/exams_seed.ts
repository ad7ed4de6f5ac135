/*
 * Fills the exam tables with a fixed set of tests and with the answers one student has already
 * given. The test list is built when the module loads, from literal questions and from the helpers
 * sums and choice; seed then writes each test, its questions and their options, deriving option
 * ids from question ids. seedAnswers runs last, because it reads the stored options back to find a
 * right or a wrong one. The ids in EXAMS_SEED are written by hand and repeat what the list and the
 * id rule yield, so a change to one has to be carried over to the other.
 */
import type { Database } from 'better-sqlite3';
import type { SeedModule } from './seed_module';
import { ALGEBRA_TESTS } from './topics';

/**
 * One option of a question. Its place in the answers array sets both its stored position and its
 * id, so reordering options changes what the ids in EXAMS_SEED point at.
 */
interface SeedAnswer {
  /**
   * Stored as it stands. Plain choice options are wrapped in a paragraph by p, while fill-in words
   * and LaTeX options are written without one.
   */
  label: string;
  /**
   * Left out means wrong and is stored as 0. Several options may be right, as in question 9202,
   * where both 2 and 4 are.
   */
  correct?: boolean;
  /**
   * Separate from the question's own flag: question 9204 sets it on itself and again on both of
   * its options.
   */
  latex?: boolean;
}
/**
 * A question as the list below writes it. The optional fields get their stored defaults in seed,
 * not here.
 */
interface SeedQuestion {
  /**
   * Unique across all tests, since it is the table's primary key, and the base from which the
   * option ids are computed.
   */
  id: number;
  type: 'multiple' | 'checkbox' | 'true_false' | 'essay' | 'fill_in_the_blank';
  /**
   * HTML, stored unchanged. A gap in a fill-in question is four underscores, so the eight in
   * question 9402 make two gaps.
   */
  body: string;
  /**
   * Goes to the latex_language column even when the question holds no maths; the body goes to
   * description_ar in either language.
   */
  language: 'en' | 'ar';
  latex?: boolean;
  difficulty?: string;
  hint?: string;
  modelAnswer?: string;
  /** The criteria an essay is graded by. */
  rubric?: string;
  mark?: string;
  /** The thinking levels (1 to 6) the question tests. */
  bloom?: number[];
  /**
   * Empty for essays. The fill-in questions list their right words in the order of the gaps and
   * then the word that fits none: sun, ice, sand.
   */
  answers: SeedAnswer[];
}
interface SeedTest {
  /**
   * Unique among tests only. The algebra tests start at 9601, which is also the id of a placement
   * question; the two sit in different tables and don't clash.
   */
  id: number;
  subjectId: number;
  subtopicId: number;
  titleAr: string;
  titleEn: string;
  /**
   * Set by hand, not derived from the questions: test 9002 says multiple although it also holds a
   * checkbox and a true_false question.
   */
  answersType: string;
  questions: SeedQuestion[];
}

/** Fixed ids the tests name: T1 is the desk's untaken placement test. */
export const EXAMS_SEED = {
  student: 1001,
  t1: 9002,
  t1Subtopic: 50102,
  t2: 9010,
  /** T3: sun, ice, sand under two gaps; then two gaps side by side in Arabic; then markup and an entity. */
  fill: 9011,
  fillQuestions: [9401, 9402, 9403],
  /** T4: an essay with a model answer and criteria, then one graded by its criteria alone. */
  essay: 9012,
  essayQuestions: [9501, 9502],
  takenPlacement: 9001,
  /** The placement test's questions; the student got 6 of 10 right. */
  placementQuestions: [9601, 9602, 9603, 9604, 9605, 9606, 9607, 9608, 9609, 9610],
  placementRight: [9601, 9602, 9606, 9607, 9608, 9610],
  /** The playlist's episode question: one question, its second option right. */
  quiz: 90,
  quizQuestion: 9801,
  quizRight: 980102,
  quizWrong: 980101,
  /** T1's questions in order; question 4 carries maths, question 1 a hint. */
  t1Questions: [9201, 9202, 9203, 9204, 9205],
  t1Right: [920101, [920201, 920203], 920301, 920401, 920501] as const,
  t1Wrong: [920102, [920202], 920302, 920402, 920502] as const,
  reasons: [
    { id: 11, ar: 'السؤال غير واضح', en: 'The question is unclear' },
    { id: 12, ar: 'الإجابة الصحيحة غير موجودة', en: 'The right answer is missing' },
    { id: 13, ar: 'خطأ في الصياغة', en: 'There is a typo' },
  ],
} as const;

/**
 * Does no escaping, so markup and entities in the text reach the database as written; question
 * 9403 depends on this for its em tag and its ampersand entity.
 */
const p = (text: string) => `<p>${text}</p>`;

/** Simple sums for the tests whose content matters only by count. */
function sums(firstId: number, count: number, type: SeedQuestion['type'] = 'multiple'): SeedQuestion[] {
  // Ids run on from firstId without a gap, so the ranges of two calls must not overlap: sums(9701,
  // 5) takes 9701 to 9705, and the next range starts at 9711.
  return Array.from({ length: count }, (_, i) => {
    // Starting at 2 keeps the three options apart. The first question offers 4, 5 and 2; with a at
    // 0 the right answer and the last option would both be 0.
    const a = i + 2;
    // The right option comes first, so its id ends in 01 and the first wrong one ends in 02. An
    // essay gets no options but a worked sum as its model answer, such as 2 + 2 = 4.
    return {
      id: firstId + i,
      type,
      body: p(`What is ${a} + ${a}?`),
      language: 'en' as const,
      modelAnswer: type === 'essay' ? p(`${a} + ${a} = ${2 * a}`) : undefined,
      answers:
        type === 'essay'
          ? []
          : [
              { label: p(String(2 * a)), correct: true },
              { label: p(String(2 * a + 1)) },
              { label: p(String(a)) },
            ],
    };
  });
}

/** One choice question of an algebra test: its text and options, the right one named by its place. */
const choice = (id: number, body: string, options: string[], right: number): SeedQuestion => ({
  id,
  type: 'multiple',
  body: p(body),
  language: 'ar',
  answers: options.map((label, i) => ({ label: p(label), correct: i === right })),
});

/** What x is in each of the search's algebra questions, as its test asks it. */
export const ALGEBRA_EQUATIONS = [
  { text: 'ما قيمة س إذا كان س + 3 = 5؟', options: ['1', '2', '3'] },
  { text: 'ما قيمة س إذا كان 2س = 8؟', options: ['2', '4', '6'] },
  { text: 'ما قيمة س إذا كان س − 4 = 1؟', options: ['4', '5', '6'] },
  { text: 'ما قيمة س إذا كان 3س + 1 = 10؟', options: ['2', '3', '4'] },
  { text: 'ما قيمة س إذا كان س ÷ 2 = 3؟', options: ['5', '6', '7'] },
] as const;

/**
 * Counts from 1, so eq(3) is the entry at index 2. The exclamation mark only quiets the type
 * checker: a number past the list gives undefined, and reading its text would throw while the
 * module loads.
 */
const eq = (n: number) => ALGEBRA_EQUATIONS[n - 1]!;

/** The algebra tests' questions; the second option of an equation is its value. */
const ALGEBRA_QUESTIONS: Array<Array<[body: string, options: string[], right: number]>> = [
  [
    [eq(1).text, [...eq(1).options], 1],
    ['ما معامل س في المقدار 7س + 2؟', ['2', '7', '9'], 1],
    ['كم حداً في المقدار 3س + 2ص − 5؟', ['2', '3', '5'], 1],
  ],
  [
    [eq(1).text, [...eq(1).options], 1],
    ['بسّط: 2س + 3س', ['5س', '6س', '5س²'], 0],
    ['بسّط: 4ص − ص', ['4', '3ص', '5ص'], 1],
  ],
  [
    [eq(3).text, [...eq(3).options], 1],
    ['ما ناتج (س + 2) + (2س − 1)؟', ['3س + 1', '3س + 3', '2س + 1'], 0],
    ['ما ناتج 3(س + 2)؟', ['3س + 2', '3س + 6', 'س + 6'], 1],
  ],
  [
    [eq(4).text, [...eq(4).options], 1],
    ['حلّل: 4س + 8', ['4(س + 2)', '2(س + 8)', '4(س + 8)'], 0],
    ['حلّل: س² + 5س', ['5(س + س)', 'س(س + 5)', 'س(5س)'], 1],
  ],
  [
    [eq(5).text, [...eq(5).options], 1],
    ['حلّل: س² − 9', ['(س − 3)²', '(س − 3)(س + 3)', '(س − 9)(س + 1)'], 1],
    ['حلّل: 4س² − 1', ['(2س − 1)(2س + 1)', '(4س − 1)(س + 1)', '(2س − 1)²'], 0],
  ],
  [
    ['حلّل: س² + 5س + 6', ['(س + 1)(س + 6)', '(س + 2)(س + 3)', '(س + 5)(س + 1)'], 1],
    ['حلّل: س² − س − 6', ['(س − 3)(س + 2)', '(س + 3)(س − 2)', '(س − 6)(س + 1)'], 0],
    ['حلّل: س² + 4س + 4', ['(س + 4)²', '(س + 2)²', '(س + 1)(س + 4)'], 1],
  ],
];

/**
 * The rows to insert, in insert order. The algebra tests at the end pair ALGEBRA_TESTS with
 * ALGEBRA_QUESTIONS by index, so each title needs a question group at the same place or the map
 * call throws. Their question ids append a digit to the test id: the third question of test 9601
 * is 9601 * 10 + 2 + 1 = 96013, which leaves room for nine questions a test and stays clear of the
 * four-digit ids used elsewhere.
 */
const tests: SeedTest[] = [
  {
    id: 9002,
    subjectId: 1101,
    subtopicId: 50102,
    titleAr: 'اختبار المعادلات',
    titleEn: 'Equations test',
    answersType: 'multiple',
    questions: [
      {
        id: 9201,
        type: 'multiple',
        body: p('What is 2 + 3?'),
        language: 'en',
        difficulty: 'easy',
        hint: p('Count on three from two.'),
        answers: [{ label: p('5'), correct: true }, { label: p('6') }, { label: p('7') }],
      },
      {
        id: 9202,
        type: 'checkbox',
        body: p('Which numbers are even?'),
        language: 'en',
        difficulty: 'medium',
        answers: [{ label: p('2'), correct: true }, { label: p('3') }, { label: p('4'), correct: true }],
      },
      {
        id: 9203,
        type: 'true_false',
        body: p('Zero is an even number.'),
        language: 'en',
        answers: [{ label: p('True'), correct: true }, { label: p('False') }],
      },
      {
        id: 9204,
        type: 'multiple',
        body: p('What is \\(\\frac{1}{2} + \\frac{1}{4}\\)?'),
        language: 'en',
        latex: true,
        difficulty: 'hard',
        answers: [
          { label: '\\(\\frac{3}{4}\\)', correct: true, latex: true },
          { label: '\\(\\frac{2}{6}\\)', latex: true },
        ],
      },
      {
        id: 9205,
        type: 'multiple',
        body: p('ما ناتج ٣ × ٣؟'),
        language: 'ar',
        answers: [{ label: p('٩'), correct: true }, { label: p('٦') }],
      },
    ],
  },
  {
    id: 9010,
    subjectId: 1101,
    subtopicId: 50101,
    titleAr: 'اختبار قصير في الأعداد',
    titleEn: 'Short numbers test',
    answersType: 'multiple',
    questions: sums(9301, 3),
  },
  {
    id: 9011,
    subjectId: 1101,
    subtopicId: 50101,
    titleAr: 'أكمل الفراغ',
    titleEn: 'Fill in the blank',
    answersType: 'fill_in_the_blank',
    questions: [
      {
        id: 9401,
        type: 'fill_in_the_blank',
        body: p('The ____ is hot and the ____ is cold'),
        language: 'en',
        difficulty: 'easy',
        answers: [{ label: 'sun', correct: true }, { label: 'ice', correct: true }, { label: 'sand' }],
      },
      // Two gaps side by side.
      {
        id: 9402,
        type: 'fill_in_the_blank',
        body: p('لونا البحر: ________'),
        language: 'ar',
        answers: [{ label: 'أزرق', correct: true }, { label: 'أخضر', correct: true }, { label: 'عالٍ' }],
      },
      // Markup and an entity that must read as text.
      {
        id: 9403,
        type: 'fill_in_the_blank',
        body: p('<em>Salt</em> &amp; ____ go together'),
        language: 'en',
        answers: [{ label: '<strong>pepper</strong>', correct: true }, { label: 'sugar' }],
      },
    ],
  },
  {
    id: 9012,
    subjectId: 1101,
    subtopicId: 50101,
    titleAr: 'أسئلة مقالية',
    titleEn: 'Essay questions',
    answersType: 'essay',
    questions: [
      {
        id: 9501,
        type: 'essay',
        body: p('اشرح لماذا يكون مجموع عددين زوجيين عدداً زوجياً.'),
        language: 'ar',
        difficulty: 'medium',
        modelAnswer: p('كل عدد زوجي هو ضعف عدد صحيح، ومجموع ضعفين ضعف.'),
        rubric: p('يذكر أن العدد الزوجي ضعف عدد صحيح، ويجمع الضعفين.'),
        answers: [],
      },
      // Graded by its criteria alone.
      {
        id: 9502,
        type: 'essay',
        body: p('Describe an odd number in your own words.'),
        language: 'en',
        rubric: p('Names division by two and the remainder of one.'),
        answers: [],
      },
    ],
  },
  // The desk's taken placement test: remembering 2 of 3, understanding all wrong, no creating.
  {
    id: 9001,
    subjectId: 1101,
    subtopicId: 50101,
    titleAr: 'اختبار تحديد المستوى',
    titleEn: 'Placement test',
    answersType: 'multiple',
    questions: sums(9601, 10).map((q, i) => ({
      ...q,
      bloom: [[1], [1], [1], [2], [2], [3], [3], [4], [4], [5]][i],
    })),
  },
  // The playlist's episode question.
  {
    id: 90,
    subjectId: 1101,
    subtopicId: 50101,
    titleAr: 'سؤال الحلقة',
    titleEn: 'Episode question',
    answersType: 'multiple',
    questions: [
      {
        id: 9801,
        type: 'multiple',
        body: p('أي الأعداد التالية عدد نسبي؟'),
        language: 'ar',
        answers: [{ label: p('√2') }, { label: p('3/4'), correct: true }, { label: p('π') }],
      },
    ],
  },
  // The playlist's tests.
  {
    id: 91,
    subjectId: 1101,
    subtopicId: 50101,
    titleAr: 'اختبار الأعداد',
    titleEn: 'Numbers test',
    answersType: 'multiple',
    questions: sums(9701, 5),
  },
  {
    id: 92,
    subjectId: 1101,
    subtopicId: 50104,
    titleAr: 'اختبار الوحدة',
    titleEn: 'Unit test',
    answersType: 'essay',
    questions: sums(9711, 10, 'essay'),
  },
  {
    id: 94,
    subjectId: 1101,
    subtopicId: 50104,
    titleAr: 'اختبار قصير',
    titleEn: 'Short test',
    answersType: 'multiple',
    questions: sums(9731, 5),
  },
  {
    id: 96,
    subjectId: 1101,
    subtopicId: 50104,
    titleAr: 'اختبار المراجعة',
    titleEn: 'Review test',
    answersType: 'multiple',
    questions: sums(9741, 5),
  },
  {
    id: 97,
    subjectId: 1101,
    subtopicId: 50104,
    titleAr: 'اختبار مقالي',
    titleEn: 'Essay test',
    answersType: 'essay',
    questions: sums(9751, 2, 'essay'),
  },
  // The algebra topic's tests, two subtopics of three.
  ...ALGEBRA_TESTS.map(([ar, en], i) => ({
    id: 9601 + i,
    subjectId: 1101,
    subtopicId: i < 3 ? 50107 : 50108,
    titleAr: ar,
    titleEn: en,
    answersType: 'multiple',
    questions: ALGEBRA_QUESTIONS[i]!.map(([body, options, right], k) =>
      choice((9601 + i) * 10 + k + 1, body, options, right),
    ),
  })),
];

/** Answers the seeded student has already given: [test, question, right?]. */
function seedAnswers(db: Database): void {
  // The table's key is student, test and question, so a second answer to the same question in the
  // same test makes the insert fail.
  const answer = db.prepare(
    'INSERT INTO exam_student_answers (student_id, test_id, question_id, answer_ids, is_correct) VALUES (?, ?, ?, ?, ?)',
  );
  // One row for each student and test. The result is text given by the caller; nothing here
  // computes it from the answers.
  const attempt = db.prepare(
    'INSERT INTO exam_attempts (student_id, test_id, status, student_result) VALUES (?, ?, ?, ?)',
  );
  // Stores one single-option answer. It finds the option by its correctness rather than by a fixed
  // id, so it keeps working when options are reordered. It suits questions with one right option,
  // as only the first match is saved.
  const choose = (testId: number, questionId: number, right: boolean) => {
    // For question 9604 and right = false, the stored options are 960401 (right), 960402 and
    // 960403; the filter leaves the last two and the first of them, 960402, is taken.
    const ids = (
      db
        .prepare('SELECT id, is_correct FROM exam_answers WHERE question_id = ? ORDER BY position')
        .all(questionId) as {
        id: number;
        /**
         * SQLite holds the flag as 0 or 1, hence the comparison with 1 before it is matched
         * against the boolean.
         */
        is_correct: number;
      }[]
    ).filter((a) => (a.is_correct === 1) === right);
    // The ids are kept as a JSON array even for one option. If no option matches, as for an essay,
    // the answer becomes [0], an id that no option has. The correct flag is taken from the
    // argument, not worked out from the chosen id.
    answer.run(EXAMS_SEED.student, testId, questionId, JSON.stringify([ids[0]?.id ?? 0]), right ? 1 : 0);
  };
  // The placement test: 6 of 10 right, handed in.
  for (const q of EXAMS_SEED.placementQuestions)
    choose(9001, q, (EXAMS_SEED.placementRight as readonly number[]).includes(q));
  // The text has to agree with placementRight by hand: six ids out of ten questions give 60%.
  attempt.run(EXAMS_SEED.student, 9001, 'completed', '60%');
  // The playlist's test: 4 of 5 right, handed in.
  [9701, 9702, 9703, 9704].forEach((q) => choose(91, q, true));
  // This question asks for 6 + 6 and offers 12, 13 and 6, so the stored wrong choice is 13, option
  // 970502.
  choose(91, 9705, false);
  attempt.run(EXAMS_SEED.student, 91, 'completed', '80%');
  // The review test: 2 of 5 right, handed in; the essay test handed in whole.
  [9741, 9742].forEach((q) => choose(96, q, true));
  // With the two right answers above, this makes 2 of 5, the 40% written below.
  [9743, 9744, 9745].forEach((q) => choose(96, q, false));
  attempt.run(EXAMS_SEED.student, 96, 'completed', '40%');
  // Essays have no options to choose, so the answer row is written directly with an empty id list
  // and counts as not correct. No row goes into exam_essay_grades.
  [9751, 9752].forEach((q) => answer.run(EXAMS_SEED.student, 97, q, '[]', 0));
  // Completed but without a percentage: an empty text here, as against the null of an attempt
  // still in progress.
  attempt.run(EXAMS_SEED.student, 97, 'completed', '');
  // The essay test: 4 of 10 answered.
  [9711, 9712, 9713, 9714].forEach((q) => answer.run(EXAMS_SEED.student, 92, q, '[]', 0));
  // Questions 9715 to 9720 have no answer row, which is what leaves this attempt partly done.
  attempt.run(EXAMS_SEED.student, 92, 'in_progress', null);
}

/**
 * The tables in schema must exist before seed runs. They are created without IF NOT EXISTS, so the
 * module expects a database that doesn't have them yet.
 */
export const examsSeed: SeedModule = {
  name: 'exams',
  schema: `
    CREATE TABLE exam_tests (
      id INTEGER PRIMARY KEY, subject_id INTEGER NOT NULL, subtopic_id INTEGER NOT NULL,
      title_ar TEXT NOT NULL, title_en TEXT NOT NULL, answers_type TEXT NOT NULL
    );
    CREATE TABLE exam_questions (
      id INTEGER PRIMARY KEY, test_id INTEGER NOT NULL, position INTEGER NOT NULL, answer_type TEXT NOT NULL,
      description_ar TEXT NOT NULL, latex_language TEXT NOT NULL, is_latex INTEGER NOT NULL,
      difficulty TEXT NOT NULL, mark TEXT NOT NULL, question_hint TEXT NOT NULL, model_answer TEXT,
      bloom TEXT NOT NULL, rubric TEXT
    );
    CREATE TABLE exam_answers (
      id INTEGER PRIMARY KEY, question_id INTEGER NOT NULL, position INTEGER NOT NULL, label TEXT NOT NULL,
      is_correct INTEGER NOT NULL, is_latex INTEGER NOT NULL
    );
    -- One stored answer per question; a custom test's answers are keyed by its test id alone.
    CREATE TABLE exam_student_answers (
      student_id INTEGER NOT NULL, test_id INTEGER NOT NULL, question_id INTEGER NOT NULL,
      answer_ids TEXT NOT NULL, is_correct INTEGER NOT NULL, PRIMARY KEY (student_id, test_id, question_id)
    );
    -- The grading of an essay answer, as the grader gave it.
    CREATE TABLE exam_essay_grades (
      student_id INTEGER NOT NULL, test_id INTEGER NOT NULL, question_id INTEGER NOT NULL,
      student_text TEXT NOT NULL, ai_eval TEXT, model_answer TEXT, rubric TEXT,
      PRIMARY KEY (student_id, test_id, question_id)
    );
    CREATE TABLE exam_attempts (
      student_id INTEGER NOT NULL, test_id INTEGER NOT NULL, status TEXT NOT NULL, student_result TEXT,
      PRIMARY KEY (student_id, test_id)
    );
    -- Whether each question was right in the attempt before the last delete.
    CREATE TABLE exam_old_results (
      student_id INTEGER NOT NULL, test_id INTEGER NOT NULL, question_id INTEGER NOT NULL,
      was_correct INTEGER NOT NULL, PRIMARY KEY (student_id, test_id, question_id)
    );
    -- The request ids a quiz load issued; an answer must name one of the student's.
    CREATE TABLE exam_quiz_requests (
      request_id TEXT PRIMARY KEY, student_id INTEGER NOT NULL, quiz_id INTEGER NOT NULL
    );
    CREATE TABLE exam_feedback_reasons (
      id INTEGER PRIMARY KEY, description_ar TEXT NOT NULL, description_en TEXT NOT NULL
    );
    CREATE TABLE exam_question_feedback (
      id INTEGER PRIMARY KEY AUTOINCREMENT, student_id INTEGER NOT NULL, question_id INTEGER NOT NULL,
      feedback_id INTEGER NOT NULL
    );
  `,
  // Takes no clock and uses no random values, so the same test list gives the same rows on each
  // run.
  seed(db) {
    // These inserts name no columns. Their values must follow the column order of the schema
    // above, and a column added there needs a value here.
    const test = db.prepare('INSERT INTO exam_tests VALUES (?, ?, ?, ?, ?, ?)');
    const question = db.prepare('INSERT INTO exam_questions VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)');
    const answer = db.prepare('INSERT INTO exam_answers VALUES (?, ?, ?, ?, ?, ?)');
    for (const t of tests) {
      test.run(t.id, t.subjectId, t.subtopicId, t.titleAr, t.titleEn, t.answersType);
      // The index becomes the stored position, counted from 0, so the order in the list is the
      // order kept in the table.
      t.questions.forEach((q, i) => {
        // Left-out fields get defaults that fit their columns: difficulty and hint are NOT NULL
        // and become empty text, the mark becomes 1, while the model answer and the rubric may be
        // null. The thinking levels are stored as a JSON array, [] when there are none.
        question.run(
          q.id,
          t.id,
          i,
          q.type,
          q.body,
          q.language,
          q.latex ? 1 : 0,
          q.difficulty ?? '',
          q.mark ?? '1',
          q.hint ?? '',
          q.modelAnswer ?? null,
          JSON.stringify(q.bloom ?? []),
          q.rubric ?? null,
        );
        // Option ids are the question id times 100 plus a place counted from 1, while position
        // counts from 0: the second option of question 9801 gets id 980102 and position 1. A
        // question can have at most 99 options before its ids run into those of the next question.
        q.answers.forEach((a, j) =>
          answer.run(q.id * 100 + j + 1, q.id, j, a.label, a.correct ? 1 : 0, a.latex ? 1 : 0),
        );
      });
    }
    const reason = db.prepare('INSERT INTO exam_feedback_reasons VALUES (?, ?, ?)');
    for (const r of EXAMS_SEED.reasons) reason.run(r.id, r.ar, r.en);
    // Must stay after the loop over the tests: it looks up options in exam_answers, and on an
    // empty table each choice would be stored as [0].
    seedAnswers(db);
  },
};
