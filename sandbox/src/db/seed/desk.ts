import type { SeedModule } from './seed_module';

/** The desk's per-student data: streaks, lessons in progress, placement results; and teachers. */
export const DESK_SEED = {
  streakStudent: 1001,
  teacherSubject: 1101,
} as const;

/** The desk's lesson shortcuts: the first lessons offered to all, and what a student has started. */
export const DESK_LESSONS = [
  { id: 1, kind: 'first', student: null, subject: 1101, lesson: 7 },
  { id: 2, kind: 'first', student: null, subject: 1102, lesson: 610 },
  { id: 3, kind: 'progress', student: 1001, subject: 1101, lesson: 300 },
  { id: 4, kind: 'progress', student: 7001, subject: 1101, lesson: 301 },
] as const;

export const deskSeed: SeedModule = {
  name: 'desk',
  schema: `
    CREATE TABLE streaks (
      student_id INTEGER PRIMARY KEY,
      current_streak INTEGER NOT NULL,
      max_streak INTEGER NOT NULL
    );
    CREATE TABLE desk_lessons (
      id INTEGER PRIMARY KEY,
      program_id INTEGER NOT NULL,
      -- "first" (offered to everyone) or "progress" (the student has started it)
      kind TEXT NOT NULL,
      student_id INTEGER,
      subject_id INTEGER NOT NULL,
      lesson_id INTEGER NOT NULL,
      lesson_thumbnail TEXT
    );
    CREATE TABLE placement_tests (
      test_id INTEGER NOT NULL,
      student_id INTEGER NOT NULL,
      subject_id INTEGER NOT NULL,
      subtopic_id INTEGER NOT NULL,
      title_ar TEXT NOT NULL,
      title_en TEXT NOT NULL,
      questions_count INTEGER NOT NULL,
      total_mark TEXT,
      PRIMARY KEY (student_id, test_id)
    );
    CREATE TABLE subject_instructors (
      id INTEGER PRIMARY KEY,
      subject_id INTEGER NOT NULL,
      full_name TEXT NOT NULL,
      image TEXT,
      description_ar TEXT
    );
  `,
  seed(db) {
    const streak = db.prepare(
      'INSERT INTO streaks (student_id, current_streak, max_streak) VALUES (?, ?, ?)',
    );
    streak.run(1001, 3, 5);
    streak.run(1002, 0, 4);
    streak.run(7001, 2, 6);
    // A shortcut names a lesson of the curriculum; its titles are read from there, so they agree.
    const lesson = db.prepare(
      `INSERT INTO desk_lessons (id, program_id, kind, student_id, subject_id, lesson_id, lesson_thumbnail)
       VALUES (?, ?, ?, ?, ?, ?, '/static/placeholder.png')`,
    );
    for (const l of DESK_LESSONS) lesson.run(l.id, 101, l.kind, l.student, l.subject, l.lesson);
    const test = db.prepare(
      `INSERT INTO placement_tests (test_id, student_id, subject_id, subtopic_id, title_ar, title_en, questions_count, total_mark)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    test.run(9001, 1001, 1101, 50101, 'اختبار تحديد المستوى', 'Placement test', 12, '72%');
    test.run(9002, 1001, 1101, 50102, 'اختبار المعادلات', 'Equations test', 8, null);
    // Sara, who signs in with her password, has both placement tests still to take.
    test.run(9001, 7001, 1101, 50101, 'اختبار تحديد المستوى', 'Placement test', 10, null);
    test.run(9002, 7001, 1101, 50102, 'اختبار المعادلات', 'Equations test', 5, null);
    db.prepare(
      'INSERT INTO subject_instructors (id, subject_id, full_name, image, description_ar) VALUES (?, ?, ?, ?, ?)',
    ).run(301, 1101, 'Omar Khalil', '/static/placeholder.png', 'معلم رياضيات بخبرة عشر سنوات');
  },
};
