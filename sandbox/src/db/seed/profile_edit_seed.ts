import type { Database } from 'better-sqlite3';
import type { SeedModule } from './seed_module';
import { insertEmailStudent } from './accounts';

const DAY_MS = 86_400_000;

/** How long a changed username stays fixed. */
export const USERNAME_COOLDOWN_DAYS = 6;

export const PROFILE_EDIT_SEED = {
  /** Free to change everything; a school and a biography to edit. */
  editor: {
    id: 1501,
    name: 'Lama Haddad',
    username: 'lama_h',
    school: 'Amman School',
    biography: 'I love maths',
  },
  /** Changed the username three days ago, so three days of the cool-down are left. */
  coolDown: { id: 1502, name: 'Yazan Saleh', username: 'yazan_s', daysSinceChange: 3 },
  /** The username the editor may not take. */
  takenUsername: 'yazan_s',
} as const;

function student(db: Database, id: number, name: string, username: string): void {
  insertEmailStudent(db, { id, fullName: name, phone: `+96279200${id}`, gender: 'FEMALE' });
  db.prepare('UPDATE students SET username = ? WHERE id = ?').run(username, id);
}

/** The editable parts of a public profile that the students table does not hold, and new avatars. */
export const profileEditSeed: SeedModule = {
  name: 'profile_edit',
  schema: `
    CREATE TABLE student_profiles (
      student_id INTEGER PRIMARY KEY REFERENCES students(id),
      biography TEXT NOT NULL DEFAULT '',
      school TEXT,
      username_changed_at INTEGER
    );
    CREATE TABLE student_avatars (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      student_id INTEGER NOT NULL REFERENCES students(id),
      content_type TEXT NOT NULL,
      bytes BLOB NOT NULL
    );
  `,
  seed(db, clock) {
    const now = clock.now();
    const { editor, coolDown } = PROFILE_EDIT_SEED;
    student(db, editor.id, editor.name, editor.username);
    student(db, coolDown.id, coolDown.name, coolDown.username);
    const insert = db.prepare(
      'INSERT INTO student_profiles (student_id, biography, school, username_changed_at) VALUES (?, ?, ?, ?)',
    );
    insert.run(editor.id, editor.biography, editor.school, null);
    insert.run(coolDown.id, '', null, now - coolDown.daysSinceChange * DAY_MS);
  },
};
