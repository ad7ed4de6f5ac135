import type { Database } from 'better-sqlite3';
import type { SeedModule } from './seed_module';
import { insertEmailStudent } from './accounts';

/**
 * Practice: one question bank per topic, played in six levels. Levels 1 to 5 hold five questions
 * each; level 6 (the treasure) replays the questions whose latest answer was wrong. Progress is
 * derived from the saved answers, so seeding a standing means seeding answers.
 */
export const PRACTICE_SEED = {
  /** Program 101 offers these subjects on the practice tab, in this order. */
  subjects: [1101, 1102, 1103],
  /** A student of program 101 with one collection of four saved practice questions. */
  student: 1451,
  /** A student of program 121, which offers no practice. */
  noPracticeStudent: 1452,
  collection: 'coll-1451-a',
  collectionTitle: 'تدريباتي',
  /** Student 1451's practices: never started, on level 4, on the treasure with two left, completed. */
  practices: { fresh: 1411, levelFour: 1412, treasure: 1413, completed: 1414 },
  questionsPerLevel: 5,
  treasureBatch: 3,
  /** Seconds each seeded answer took. */
  seededAnswerSeconds: 40,
} as const;

interface PracticeRow {
  id: number;
  subjectId: number;
  topicId: number;
}

const PRACTICES: PracticeRow[] = [
  { id: PRACTICE_SEED.practices.fresh, subjectId: 1101, topicId: 501 },
  { id: PRACTICE_SEED.practices.levelFour, subjectId: 1101, topicId: 502 },
  { id: PRACTICE_SEED.practices.treasure, subjectId: 1101, topicId: 503 },
  { id: PRACTICE_SEED.practices.completed, subjectId: 1101, topicId: 504 },
];

/** The text, worked answer and right value of question n of a level, by the practice's topic. */
function questionText(practiceId: number, level: number, n: number) {
  const a = level + n;
  const b = n * 2;
  const P = PRACTICE_SEED.practices;
  switch (practiceId) {
    case P.levelFour: {
      // Fractions: the numerator of a sum of like fractions.
      const d = a + b + 2;
      return {
        text: `ما بسط ناتج الجمع ${a}/${d} + ${b}/${d}؟`,
        worked: `${a}/${d} + ${b}/${d} = ${a + b}/${d}`,
        right: a + b,
      };
    }
    case P.treasure: {
      // Geometry: a triangle's third angle.
      const x = 30 + 5 * level;
      const y = 40 + 3 * n;
      return {
        text: `مثلث قياس زاويتين فيه ${x}° و${y}°، فما قياس الزاوية الثالثة؟`,
        worked: `180° − ${x}° − ${y}° = ${180 - x - y}°`,
        right: 180 - x - y,
      };
    }
    case P.completed:
      return { text: `${a} × ${b} = ؟`, worked: `${a} × ${b} = ${a * b}`, right: a * b };
    default:
      return { text: `${a} + ${b} = ؟`, worked: `${a} + ${b} = ${a + b}`, right: a + b };
  }
}

/** Question n (1 to 5) of a level: ids, text and the one right option, for tests to answer. */
export function practiceQuestion(practiceId: number, level: number, n: number) {
  const id = practiceId * 100 + level * 10 + n;
  const { text, worked, right } = questionText(practiceId, level, n);
  const options = [right, right + 1, right + 2, right - 1].map((v, k) => ({
    id: id * 10 + k + 1,
    label: `<p>${v}</p>`,
    value: v,
    isCorrect: k === 0,
  }));
  // Show the right option at a place that changes with the question.
  const shift = n % 4;
  const ordered = [...options.slice(shift), ...options.slice(0, shift)];
  return {
    id,
    text: `<p>${text}</p>`,
    rightLabel: `${right}`,
    wrongLabel: `${right + 1}`,
    options: ordered,
    modelAnswer: `<p>${worked}</p>`,
  };
}

const DAY_MS = 86_400_000;

function student(db: Database, id: number, name: string, programId: number): void {
  insertEmailStudent(db, { id, fullName: name, phone: `+96279000${id}`, gender: 'female', programId });
}

/** The seeded answers of a standing: every question of the levels below `level`, `wrong` of them wrong. */
function seedAnswers(
  db: Database,
  now: number,
  practiceId: number,
  throughLevel: number,
  wrong: ReadonlyArray<readonly [number, number]>,
  rightOnTreasure: ReadonlyArray<readonly [number, number]> = [],
): void {
  const insert = db.prepare(
    `INSERT INTO practice_answers (student_id, practice_id, round_level, question_id, answer_ids, is_correct,
       seconds, saved_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const isWrong = (level: number, n: number) => wrong.some(([l, k]) => l === level && k === n);
  let at = now - DAY_MS;
  const save = (roundLevel: number, level: number, n: number, correct: boolean) => {
    const q = practiceQuestion(practiceId, level, n);
    const option = q.options.find((o) => o.isCorrect === correct)!;
    insert.run(
      PRACTICE_SEED.student,
      practiceId,
      roundLevel,
      q.id,
      JSON.stringify([option.id]),
      correct ? 1 : 0,
      PRACTICE_SEED.seededAnswerSeconds,
      (at += 60_000),
    );
  };
  for (let level = 1; level <= throughLevel; level++) {
    for (let n = 1; n <= PRACTICE_SEED.questionsPerLevel; n++) save(level, level, n, !isWrong(level, n));
  }
  for (const [level, n] of rightOnTreasure) save(6, level, n, true);
}

export const practiceSeed: SeedModule = {
  name: 'practice',
  schema: `
    CREATE TABLE practice_subjects (
      subject_id INTEGER PRIMARY KEY, program_id INTEGER NOT NULL, sort_order INTEGER NOT NULL,
      description_ar TEXT NOT NULL, status TEXT NOT NULL
    );
    CREATE TABLE practices (
      id INTEGER PRIMARY KEY, subject_id INTEGER NOT NULL, topic_id INTEGER NOT NULL
    );
    CREATE TABLE practice_questions (
      id INTEGER PRIMARY KEY, practice_id INTEGER NOT NULL, round_level INTEGER NOT NULL,
      position INTEGER NOT NULL, description_ar TEXT NOT NULL, answer_type TEXT NOT NULL,
      model_answer TEXT NOT NULL, answers_json TEXT NOT NULL
    );
    CREATE TABLE practice_progress (
      student_id INTEGER NOT NULL, practice_id INTEGER NOT NULL, current_round_level INTEGER NOT NULL,
      status TEXT NOT NULL, PRIMARY KEY (student_id, practice_id)
    );
    CREATE TABLE practice_answers (
      seq INTEGER PRIMARY KEY AUTOINCREMENT, student_id INTEGER NOT NULL, practice_id INTEGER NOT NULL,
      round_level INTEGER NOT NULL, question_id INTEGER NOT NULL, answer_ids TEXT NOT NULL,
      is_correct INTEGER NOT NULL, seconds REAL NOT NULL, saved_at INTEGER NOT NULL
    );
  `,
  seed(db, clock) {
    const now = clock.now();
    student(db, PRACTICE_SEED.student, 'Huda Nasser', 101);
    student(db, PRACTICE_SEED.noPracticeStudent, 'Omar Zaid', 121);

    const subject = db.prepare('INSERT INTO practice_subjects VALUES (?, 101, ?, ?, ?)');
    PRACTICE_SEED.subjects.forEach((id, i) => subject.run(id, i, '<p>بنك أسئلة المادة</p>', 'published'));
    const practice = db.prepare('INSERT INTO practices VALUES (?, ?, ?)');
    const question = db.prepare('INSERT INTO practice_questions VALUES (?, ?, ?, ?, ?, ?, ?, ?)');
    for (const p of PRACTICES) {
      practice.run(p.id, p.subjectId, p.topicId);
      for (let level = 1; level <= 5; level++) {
        for (let n = 1; n <= PRACTICE_SEED.questionsPerLevel; n++) {
          const q = practiceQuestion(p.id, level, n);
          question.run(
            q.id,
            p.id,
            level,
            n,
            q.text,
            'multiple',
            q.modelAnswer,
            JSON.stringify(
              q.options.map((o) => ({ id: o.id, label: o.label, value: o.value, is_correct: o.isCorrect })),
            ),
          );
        }
      }
    }

    const progress = db.prepare('INSERT INTO practice_progress VALUES (?, ?, ?, ?)');
    const s = PRACTICE_SEED.student;
    const P = PRACTICE_SEED.practices;
    progress.run(s, P.levelFour, 4, 'in_progress');
    seedAnswers(db, now, P.levelFour, 3, [
      [1, 2],
      [3, 4],
    ]);
    progress.run(s, P.treasure, 6, 'in_progress');
    seedAnswers(db, now, P.treasure, 5, [
      [2, 3],
      [4, 1],
    ]);
    progress.run(s, P.completed, 6, 'completed');
    seedAnswers(db, now, P.completed, 5, [[1, 5]], [[1, 5]]);

    // The collection that leads into each practice through a saved question.
    db.prepare('INSERT INTO bookmarks VALUES (?, ?, ?, ?, 0, 0, ?, 0)').run(
      PRACTICE_SEED.collection,
      s,
      PRACTICE_SEED.collectionTitle,
      '',
      new Date(now - DAY_MS).toISOString(),
    );
    const topicTitle = db.prepare('SELECT title FROM topics WHERE id = ?');
    const item = db.prepare(
      `INSERT INTO bookmark_items VALUES (?, ?, ?, 'question', 'practice', ?, '0', '', 0, ?, ?, ?, NULL, 0, ?, ?)`,
    );
    PRACTICES.forEach((p, i) => {
      const q = practiceQuestion(p.id, 1, 1);
      const topic = (topicTitle.get(p.topicId) as { title: string }).title;
      const path = {
        program: { program_id: 101, program_title: { ar: 'الصف العاشر', en: 'الصف العاشر' } },
        subject: {
          subject_id: p.subjectId,
          subject_image: '/static/placeholder.png',
          subject_color: '#2563EB',
          subject_title: { ar: 'الرياضيات', en: 'Mathematics' },
        },
        topic: { topic_id: p.topicId, topic_title: { ar: topic, en: topic } },
        subtopic: { subtopic_id: 0, subtopic_title: { ar: '', en: '' } },
        practice: {
          program_id: 101,
          subject_id: p.subjectId,
          topic_id: p.topicId,
          subtopic_id: 0,
          practice_id: p.id,
        },
      };
      item.run(
        `item-${s}-${i + 1}`,
        PRACTICE_SEED.collection,
        q.id,
        String(p.id),
        q.text,
        q.text,
        JSON.stringify(path),
        new Date(now - (i + 1) * 60_000).toISOString(),
        // Listed newest first: the fresh practice's question on top.
        1_000_000 - i,
      );
    });
  },
};
