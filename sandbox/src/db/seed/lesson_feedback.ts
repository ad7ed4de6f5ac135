/*
 * Creates the tables for lesson reactions and their dislike reasons, then fills only the reasons
 * from the constant, so reactions start empty.
 */
import type { SeedModule } from './seed_module';

/** The dislike reasons of a lesson (the last asks for a written reason) and the students' reactions. */
export const LESSON_FEEDBACK_SEED = {
  reasons: [
    { id: 1, key: 'unclear', ar: 'الشرح غير واضح', en: 'The explanation is unclear' },
    { id: 2, key: 'sound', ar: 'جودة الصوت سيئة', en: 'The sound quality is bad' },
    { id: 3, key: 'other', ar: 'سبب آخر', en: 'Another reason' },
  ],
} as const;

/**
 * The composite key keeps one reaction per student and lesson; feedback_id may be null.
 */
export const lessonFeedbackSeed: SeedModule = {
  name: 'lesson_feedback',
  schema: `
    CREATE TABLE lesson_feedback_reasons (
      id INTEGER PRIMARY KEY, key TEXT NOT NULL, description_ar TEXT NOT NULL, description_en TEXT NOT NULL,
      sort_order INTEGER NOT NULL
    );
    CREATE TABLE lesson_feedback (
      student_id INTEGER NOT NULL, lesson_id INTEGER NOT NULL, is_like INTEGER NOT NULL,
      feedback_id INTEGER, user_input TEXT NOT NULL, PRIMARY KEY (student_id, lesson_id)
    );
  `,
  seed(db) {
    const insert = db.prepare('INSERT INTO lesson_feedback_reasons VALUES (?, ?, ?, ?, ?)');
    // Values bind by column position, and the array index becomes sort_order: 'other', with id 3,
    // gets 2. Moving an entry changes its sort_order but not its id.
    LESSON_FEEDBACK_SEED.reasons.forEach((r, i) => insert.run(r.id, r.key, r.ar, r.en, i));
  },
};
