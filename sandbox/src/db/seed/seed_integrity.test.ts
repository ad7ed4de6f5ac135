/*
 * Runs danglingReferences over a seeded database, first as seeded and then after deliberate
 * damage. Both tests go through seeded(), which resets the database before handing it over. The
 * first wants an empty list; the second breaks known rows and wants them named, so an empty list
 * cannot come from a checker that notices nothing.
 */
import { describe, expect, it } from 'vitest';
import { openDatabase, resetDatabase } from '../database';
import { createClock } from '../../clock';
import { danglingReferences } from '../../testing/seed_references';

function seeded() {
  const db = openDatabase();
  const clock = createClock();
  // The clock is fixed before the reset because seeds read it: teamsSeed derives its creation
  // times from clock.now().
  clock.fix(Date.UTC(2025, 0, 15, 9));
  resetDatabase({ db, clock });
  return db;
}

describe('the seed', () => {
  it('holds no reference that points nowhere', () => {
    expect(danglingReferences(seeded())).toEqual([]);
  });

  it('names each reference that points nowhere', () => {
    const db = seeded();
    // Lesson 610 exists, but its subtopic 50201 lies under topic 601 of subject 1102, so row 3
    // breaks the subject match rather than the lookup. In the new table lesson 7 exists and 31337
    // does not.
    db.exec(`
      UPDATE desk_lessons SET lesson_id = 4242 WHERE id = 1;
      UPDATE desk_lessons SET lesson_id = 610 WHERE id = 3;
      UPDATE notification_users SET user_id = 999999 WHERE rowid = (SELECT min(rowid) FROM notification_users);
      CREATE TABLE school_trips (id INTEGER PRIMARY KEY, guide_id INTEGER, lesson_id INTEGER);
      INSERT INTO school_trips VALUES (1, 5, 7), (2, 5, 31337);
    `);
    const firstNotification = (
      db.prepare('SELECT min(rowid) AS n FROM notification_users').get() as { n: number }
    ).n;
    const meta = db
      .prepare("SELECT id, meta FROM notifications WHERE service_name = 'SocialCore' LIMIT 1")
      .get() as {
      id: number;
      meta: string;
    };
    db.prepare('UPDATE notifications SET meta = ? WHERE id = ?').run(
      JSON.stringify({ ...(JSON.parse(meta.meta) as object), source_comment_id: 'c-nowhere' }),
      meta.id,
    );
    // arrayContaining ignores order and lets further messages through.
    expect(danglingReferences(db)).toEqual(
      expect.arrayContaining([
        'desk_lessons[1].lesson_id: 4242 is not in lessons',
        expect.stringMatching(/^desk_lessons\[1\]\.lesson: 4242 is not in lessons/),
        // A lesson of physics under a maths shortcut.
        expect.stringMatching(/^desk_lessons\[3\]\.subject: topic 601 is in subject 1102, not 1101/),
        `notification_users[${firstNotification}].user_id: 999999 is not in students`,
        expect.stringMatching(new RegExp(`^notifications\\[${meta.id}\\].*source_comment_id: "c-nowhere"`)),
        'school_trips[2].lesson_id: 31337 is not in lessons',
        'school_trips.guide_id: no rule says where it points',
      ]),
    );
  });
});
