import type { Database } from 'better-sqlite3';
import type { SeedModule } from './seed_module';

/**
 * The search index: one document per lesson, test and question of the seeded curriculum, plus an
 * algebra set on the maths of program 101 where "alg" finds 23 hits (12 lessons, 6 tests, 5
 * questions), one question held by two tests and one by none. Runs after the curriculum seeds.
 */
export const SEARCH_SEED = {
  program: 101,
  subject: 1101,
  algebraLessons: 12,
  algebraTests: 6,
  algebraQuestions: 5,
  /** A question that two tests hold. */
  questionInTwoTests: 'q-alg-1',
  /** A question that no test holds. */
  questionInNoTest: 'q-alg-2',
} as const;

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
      add('test', p, t.ar, t.en, {
        test_id: String(t.id),
        test_title_ar: t.ar,
        test_title_en: t.en,
        parents: [curriculum(p)],
      });
    }

    // The algebra set, on the subtopic of fractions of program 101's maths.
    const p = placeOf(db, 50105);
    if (!p) return;
    for (let i = 1; i <= SEARCH_SEED.algebraLessons; i++) {
      add('lesson', p, `الجبر ${i}`, `Algebra ${i}`, {
        ...curriculum(p),
        lesson_id: String(9800 + i),
        lesson_title_ar: `الجبر ${i}`,
        lesson_title_en: `Algebra ${i}`,
      });
    }
    for (let i = 1; i <= SEARCH_SEED.algebraTests; i++) {
      add('test', p, `اختبار الجبر ${i}`, `Algebra test ${i}`, {
        test_id: String(9600 + i),
        test_title_ar: `اختبار الجبر ${i}`,
        test_title_en: `Algebra test ${i}`,
        parents: [curriculum(p)],
      });
    }
    for (let i = 1; i <= SEARCH_SEED.algebraQuestions; i++) {
      const uuid = `q-alg-${i}`;
      const ar = `سؤال في الجبر ${i}: ما قيمة س إذا كان س + ${i} = ${i + 2}؟`;
      add('question', p, ar, `Algebra question ${i}`, {
        ...curriculum(p),
        question_uuid: uuid,
        question_question_ar: ar,
        question_question_en: `Algebra question ${i}`,
      });
      const holders = i === 1 ? [9601, 9602] : i === 2 ? [] : [9600 + i];
      question.run(
        uuid,
        p.programId,
        JSON.stringify({
          question: { id: 7000 + i, description_ar: `<p>${ar}</p>`, is_latex: false, uuid },
          answers: [
            { id: 7100 + i * 10 + 1, answer_ar: '<p>1</p>', is_correct: false, is_latex: false },
            { id: 7100 + i * 10 + 2, answer_ar: '<p>2</p>', is_correct: true, is_latex: false },
            { id: 7100 + i * 10 + 3, answer_ar: '<p>3</p>', is_correct: false, is_latex: false },
          ],
          quizzes: [],
          tests: holders.map((id) => ({
            test_id: id,
            title_ar: `اختبار الجبر ${id - 9600}`,
            title_en: `Algebra test ${id - 9600}`,
            subtopic_id: p.subtopicId,
          })),
        }),
      );
    }
  },
};
