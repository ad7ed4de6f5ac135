import type { SeedModule } from './seed_module';

/** Presence of each seeded student: online, except those a test sets otherwise. Runs after the students. */
export const presenceSeed: SeedModule = {
  name: 'presence',
  schema: `
    CREATE TABLE user_presence (
      student_id INTEGER PRIMARY KEY,
      status_id INTEGER NOT NULL
    );
  `,
  seed(db) {
    db.exec('INSERT INTO user_presence (student_id, status_id) SELECT id, 1 FROM students');
  },
};
