/*
 * Fills a search index from rows that other seeds have already stored, then adds a bank of algebra
 * questions. Lessons and tests are read back from the database, each is placed in the curriculum
 * through its subtopic, and a JSON document is stored beside the columns used to filter it. The
 * questions go to two tables: a searchable document, and a full record with answers and the tests
 * that hold the question. Those tests are found by matching text, so the wording has to be the
 * same in both seeds.
 */
import type { Database } from 'better-sqlite3';
import type { SeedModule } from './seed_module';
import { ALGEBRA_EQUATIONS } from './exams_seed';

/**
 * Paired by index with `ALGEBRA_EQUATIONS`, so both lists need the same order, and a new equation
 * needs its English text here because `title_en` may not be null.
 */
const ALGEBRA_QUESTIONS_EN = [
  'Algebra: what is x if x + 3 = 5?',
  'Algebra: what is x if 2x = 8?',
  'Algebra: what is x if x − 4 = 1?',
  'Algebra: what is x if 3x + 1 = 10?',
  'Algebra: what is x if x ÷ 2 = 3?',
];

/**
 * The search index: one document per lesson and test of the seeded curriculum and per question
 * of the search's own bank. The algebra topic of program 101's maths is where "alg" finds 23 hits
 * (12 lessons, 6 tests, 5 questions), one question held by two tests and one by none. Runs after
 * the curriculum and exam seeds.
 */
export const SEARCH_SEED = {
  program: 101,
  subject: 1101,
  /** Where the algebra questions sit: the subtopic of algebraic expressions. */
  algebraSubtopic: 50107,
  algebraLessons: 12,
  algebraTests: 6,
  algebraQuestions: 5,
  /** A question that two tests hold. */
  questionInTwoTests: 'q-alg-1',
  /** A question that no test holds. */
  questionInNoTest: 'q-alg-2',
} as const;

/**
 * The field names equal the column aliases in `placeOf`, whose result is cast to this type without
 * a check.
 */
interface Place {
  programId: number;
  subjectId: number;
  subjectAr: string;
  subjectEn: string;
  topicId: number;
  topicAr: string;
  subtopicId: number;
  subtopicAr: string;
  subtopicEn: string;
}

/** The curriculum block of a document, with the prefixed keys and the types of the wire. */
function curriculum(p: Place): Record<string, unknown> {
  // The query reads no English topic title, so the Arabic one fills both topic keys. The ids stay
  // numbers, while `program_order` is text and the same for every program.
  return {
    subtopic_id: p.subtopicId,
    subtopic_title_ar: p.subtopicAr,
    subtopic_title_en: p.subtopicEn,
    subtopic_is_deleted: false,
    topic_id: p.topicId,
    topic_title_ar: p.topicAr,
    topic_title_en: p.topicAr,
    topic_is_deleted: false,
    subject_id: p.subjectId,
    subject_title_ar: p.subjectAr,
    subject_title_en: p.subjectEn,
    subject_is_deleted: false,
    program_id: p.programId,
    program_order: '1',
  };
}

/**
 * Climbs from subtopic to topic to subject. The joins are inner, so a missing parent gives
 * undefined just as an unknown subtopic does.
 */
function placeOf(db: Database, subtopicId: number): Place | undefined {
  return db
    .prepare(
      `SELECT s.program_id AS programId, s.id AS subjectId, s.title_ar AS subjectAr, s.title_en AS subjectEn,
              t.id AS topicId, t.title AS topicAr, st.id AS subtopicId, st.title AS subtopicAr, st.title_en AS subtopicEn
         FROM subtopics st JOIN topics t ON t.id = st.topic_id JOIN subjects s ON s.id = t.subject_id
        WHERE st.id = ?`,
    )
    .get(subtopicId) as Place | undefined;
}

type Kind = 'lesson' | 'test' | 'question';

export const searchSeed: SeedModule = {
  name: 'search',
  schema: `
    CREATE TABLE search_documents (
      id INTEGER PRIMARY KEY AUTOINCREMENT, kind TEXT NOT NULL, program_id INTEGER NOT NULL,
      subject_id INTEGER NOT NULL, title_ar TEXT NOT NULL, title_en TEXT NOT NULL, source TEXT NOT NULL
    );
    CREATE INDEX search_by_program ON search_documents (program_id, kind);
    CREATE TABLE search_questions (uuid TEXT PRIMARY KEY, program_id INTEGER NOT NULL, data TEXT NOT NULL);
  `,
  seed(db) {
    const insert = db.prepare(
      'INSERT INTO search_documents (kind, program_id, subject_id, title_ar, title_en, source) VALUES (?, ?, ?, ?, ?, ?)',
    );
    // `type` is written after the spread, so the kind wins over a `type` in the source.
    const add = (kind: Kind, p: Place, ar: string, en: string, source: Record<string, unknown>) =>
      insert.run(kind, p.programId, p.subjectId, ar, en, JSON.stringify({ ...source, type: kind }));
    const question = db.prepare('INSERT INTO search_questions (uuid, program_id, data) VALUES (?, ?, ?)');

    const lessons = db
      .prepare(
        "SELECT id, subtopic_id AS subtopicId, title_ar AS ar, title_en AS en FROM lessons WHERE type = 'lesson'",
      )
      .all() as Array<{ id: number; subtopicId: number; ar: string; en: string }>;
    for (const l of lessons) {
      const p = placeOf(db, l.subtopicId);
      // A lesson whose subtopic can't be placed is left out of the index instead of stopping the
      // seed.
      if (!p) continue;
      add('lesson', p, l.ar, l.en, {
        ...curriculum(p),
        lesson_id: String(l.id),
        lesson_title_ar: l.ar,
        lesson_title_en: l.en,
        lesson_subtopic: String(l.subtopicId),
      });
    }
    const tests = db
      .prepare('SELECT id, subtopic_id AS subtopicId, title_ar AS ar, title_en AS en FROM exam_tests')
      .all() as Array<{ id: number; subtopicId: number; ar: string; en: string }>;
    for (const t of tests) {
      const p = placeOf(db, t.subtopicId);
      if (!p) continue;
      // A test carries its curriculum inside a `parents` list, whereas lessons and questions have
      // the same keys at the top level.
      add('test', p, t.ar, t.en, {
        test_id: String(t.id),
        test_title_ar: t.ar,
        test_title_en: t.en,
        parents: [curriculum(p)],
      });
    }

    // The search's own question bank: the algebra equations, four of them asked by tests too.
    const p = placeOf(db, SEARCH_SEED.algebraSubtopic);
    // Without the algebra subtopic no questions are added, but the lessons and tests above stay
    // indexed.
    if (!p) return;
    ALGEBRA_EQUATIONS.forEach((equation, k) => {
      const i = k + 1;
      const uuid = `q-alg-${i}`;
      const ar = equation.text;
      const en = ALGEBRA_QUESTIONS_EN[k]!;
      add('question', p, ar, en, {
        ...curriculum(p),
        question_uuid: uuid,
        question_question_ar: ar,
        question_question_en: en,
      });
      // A test counts as a holder when the description of one of its questions is exactly the
      // equation wrapped in a paragraph; a single different character loses the match. `EXISTS`
      // lists a test once even if several of its questions match, and a question without a holder
      // gets an empty list.
      const holders = (
        db
          .prepare(
            `SELECT t.id, t.title_ar, t.title_en, t.subtopic_id FROM exam_tests t
             WHERE EXISTS (SELECT 1 FROM exam_questions q WHERE q.test_id = t.id AND q.description_ar = ?)
             ORDER BY t.id`,
          )
          .all(`<p>${ar}</p>`) as Array<{
          id: number;
          title_ar: string;
          title_en: string;
          subtopic_id: number;
        }>
      ).map((t) => ({
        test_id: t.id,
        title_ar: t.title_ar,
        title_en: t.title_en,
        subtopic_id: t.subtopic_id,
      }));
      // The second option is marked correct, so the order of an equation's options matters. Answer
      // ids leave ten places per question: the first question starts at 7111 and the second at
      // 7121, with 7122 its correct answer. `test_id` is a number here but text in the search
      // documents.
      question.run(
        uuid,
        p.programId,
        JSON.stringify({
          question: { id: 7000 + i, description_ar: `<p>${ar}</p>`, is_latex: false, uuid },
          answers: equation.options.map((label, j) => ({
            id: 7100 + i * 10 + j + 1,
            answer_ar: `<p>${label}</p>`,
            is_correct: j === 1,
            is_latex: false,
          })),
          quizzes: [],
          tests: holders,
        }),
      );
    });
  },
};
