import type { SeedModule } from './seed_module';

/** The desk's per-student data: streaks, lessons in progress, placement results; and teachers. */
export const DESK_SEED = {
  streakStudent: 1001,
  teacherSubject: 1101,
} as const;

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
      subtopic_id INTEGER NOT NULL,
      subtopic_title TEXT NOT NULL,
      lesson_title TEXT NOT NULL,
      lesson_thumbnail TEXT
    );
    CREATE TABLE placement_tests (
      test_id INTEGER PRIMARY KEY,
      student_id INTEGER NOT NULL,
      subject_id INTEGER NOT NULL,
      subtopic_id INTEGER NOT NULL,
      title_ar TEXT NOT NULL,
      title_en TEXT NOT NULL,
      questions_count INTEGER NOT NULL,
      total_mark TEXT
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
    db.prepare('INSERT INTO streaks (student_id, current_streak, max_streak) VALUES (?, ?, ?)').run(
      1001,
      3,
      5,
    );
    db.prepare('INSERT INTO streaks (student_id, current_streak, max_streak) VALUES (?, ?, ?)').run(
      1002,
      0,
      4,
    );
    const lesson = db.prepare(
      `INSERT INTO desk_lessons (id, program_id, kind, student_id, subject_id, subtopic_id, subtopic_title, lesson_title, lesson_thumbnail)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    lesson.run(
      1,
      101,
      'first',
      null,
      1101,
      50101,
      'الأعداد الحقيقية',
      'مقدمة في الأعداد',
      '/static/placeholder.png',
    );
    lesson.run(2, 101, 'first', null, 1102, 50201, 'الحركة', 'السرعة والتسارع', '/static/placeholder.png');
    lesson.run(
      3,
      101,
      'progress',
      1001,
      1101,
      50102,
      'المعادلات',
      'حل المعادلات الخطية',
      '/static/placeholder.png',
    );
    const test = db.prepare(
      `INSERT INTO placement_tests (test_id, student_id, subject_id, subtopic_id, title_ar, title_en, questions_count, total_mark)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    test.run(9001, 1001, 1101, 50101, 'اختبار تحديد المستوى', 'Placement test', 12, '72%');
    test.run(9002, 1001, 1101, 50102, 'اختبار المعادلات', 'Equations test', 8, null);
    db.prepare(
      'INSERT INTO subject_instructors (id, subject_id, full_name, image, description_ar) VALUES (?, ?, ?, ?, ?)',
    ).run(301, 1101, 'Omar Khalil', '/static/placeholder.png', 'معلم رياضيات بخبرة عشر سنوات');
  },
};
