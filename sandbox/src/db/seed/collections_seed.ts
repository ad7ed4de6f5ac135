/*
 * Creates the bookmark tables and fills them with collections for three students: one long list,
 * one collection of varied items, and a small one for student 7001, whose own record is not
 * inserted here. subtopicPath reads where an item sits from the curriculum tables, richItems
 * combines those paths with fixed titles, and seed stores each result as JSON on the item row. The
 * programs, subjects, topics and subtopics must therefore be filled before this seed runs.
 * Collections and items take their sequence numbers separately, and the counter row is written
 * last because it must start above both.
 */
import type { Database } from 'better-sqlite3';
import type { SeedModule } from './seed_module';
import { insertEmailStudent } from './accounts';
import { PRACTICE_SEED, practiceQuestion } from './practice_seed';

/**
 * Collections ("bookmarks"): named lists of saved lessons and questions, each owned by one
 * student. An item keeps a copy of where its lesson or question sat and its titles when it was
 * saved, so an item whose content is gone still lists (as deleted).
 */
export const COLLECTIONS_SEED = {
  /** Student 1001 has no collection. */
  empty: 1001,
  /** A student with 25 collections ("Collection 1" .. "Collection 25"). */
  many: 1301,
  manyCount: 25,
  /** A student with one collection of seven items, listed below. */
  rich: 1302,
  richCollection: 'coll-1302-a',
  richTitle: 'مراجعة الرياضيات',
  /** The items of the rich collection, newest first (the order the reply lists them in). */
  items: {
    lesson: 'item-1302-1',
    deletedLesson: 'item-1302-2',
    question: 'item-1302-3',
    deletedQuestion: 'item-1302-4',
    practiceQuestion: 'item-1302-5',
    otherProgramLesson: 'item-1302-6',
    formulaQuestion: 'item-1302-7',
  },
  lessonId: 7,
  questionId: 9201,
  /** The numbers practice's second question of level 1. */
  practiceQuestionId: practiceQuestion(PRACTICE_SEED.practices.fresh, 1, 2).id,
  practiceId: PRACTICE_SEED.practices.fresh,
  formulaQuestionId: 9204,
  /** The lesson thumbnail, in the small rendition the server lists. */
  thumbnail: '/static/placeholder.png?rendition=100x75',
} as const;

/**
 * One day in milliseconds (24 × 60 × 60 × 1000), for backdating rows from the seed clock.
 */
const DAY_MS = 86_400_000;

/** The collection of the student who signs in with a password (sara@kelmor.test). */
export const PASSWORD_STUDENT_COLLECTION = {
  id: 'coll-7001-a',
  student: 7001,
  title: 'مراجعة قبل الامتحان',
} as const;

/**
 * The copy of an item's place that is serialised into path_json. It is not joined to the
 * curriculum again, so a later rename or removal there leaves saved items as they were.
 */
export interface PathSnapshot {
  program: { program_id: number; program_title: { ar: string; en: string } };
  subject: {
    subject_id: number;
    subject_image: string;
    subject_color: string;
    subject_title: { ar: string; en: string };
  };
  topic: { topic_id: number; topic_title: { ar: string; en: string } };
  subtopic: { subtopic_id: number; subtopic_title: { ar: string; en: string } };
  /**
   * Set for practice questions alone. It repeats the ids of the levels above because such a
   * question is located by its practice, not by a subtopic.
   */
  practice?: {
    program_id: number;
    subject_id: number;
    topic_id: number;
    subtopic_id: number;
    practice_id: number;
  };
}

/** Where a subtopic sits, read from the curriculum tables; undefined when it is not there. */
export function subtopicPath(db: Database, subtopicId: number): PathSnapshot | undefined {
  // The joins are inner joins, so a subtopic whose topic, subject or program row is missing gives
  // no row at all, just like an unknown id. A partial path is never returned.
  const row = db
    .prepare(
      `SELECT s.id AS subtopic_id, s.title AS subtopic_ar, s.title_en AS subtopic_en,
              t.id AS topic_id, t.title AS topic_ar,
              j.id AS subject_id, j.title_ar AS subject_ar, j.title_en AS subject_en,
              j.image AS subject_image, j.bg_color AS subject_color,
              p.id AS program_id, p.title_ar AS program_ar
         FROM subtopics s JOIN topics t ON t.id = s.topic_id JOIN subjects j ON j.id = t.subject_id
         JOIN programs p ON p.id = j.program_id WHERE s.id = ?`,
    )
    .get(subtopicId) as Record<string, string | number | null> | undefined;
  if (!row) return undefined;
  // Turns a NULL column into an empty string, as the snapshot's text fields are not nullable.
  // Chemistry, with neither image nor colour, would get '' for both.
  const text = (v: string | number | null) => (v === null ? '' : String(v));
  return {
    program: {
      program_id: Number(row.program_id),
      program_title: { ar: text(row.program_ar), en: text(row.program_ar) },
    },
    subject: {
      subject_id: Number(row.subject_id),
      subject_image: text(row.subject_image),
      subject_color: text(row.subject_color),
      subject_title: { ar: text(row.subject_ar), en: text(row.subject_en) },
    },
    topic: {
      topic_id: Number(row.topic_id),
      topic_title: { ar: text(row.topic_ar), en: text(row.topic_ar) },
    },
    subtopic: {
      subtopic_id: Number(row.subtopic_id),
      subtopic_title: { ar: text(row.subtopic_ar), en: text(row.subtopic_en) },
    },
  };
}

/**
 * A bookmark_items row before it is written. The parent and subtopic ids are strings because their
 * columns are TEXT, while entityId is a number for an INTEGER column.
 */
interface SeedItem {
  id: string;
  entityId: number;
  type: 'lesson' | 'question';
  parentType: string | null;
  parentId: string | null;
  subtopicId: string | null;
  titleAr: string;
  titleEn: string;
  path: PathSnapshot;
  thumbnail: string | null;
  deleted: boolean;
}

/**
 * Returns the seven items newest first. The caller derives both the time and the sequence number
 * from the array position, so moving an entry changes its place in the listing.
 */
function richItems(db: Database): SeedItem[] {
  const s = COLLECTIONS_SEED;
  // The assertions rely on the curriculum rows being there. Without subtopic 50101, reading
  // numbers.topic below would throw and stop the seed.
  const numbers = subtopicPath(db, 50101)!;
  const equations = subtopicPath(db, 50102)!;
  // Spreading makes a new object, so the plain path in numbers stays intact for the two lesson
  // items that use it. The subtopic becomes 0 with empty titles, matching the '0' stored as the
  // item's subtopicId.
  const practicePath: PathSnapshot = {
    ...numbers,
    subtopic: { subtopic_id: 0, subtopic_title: { ar: '', en: '' } },
    practice: {
      program_id: 101,
      subject_id: 1101,
      topic_id: numbers.topic.topic_id,
      subtopic_id: 0,
      practice_id: s.practiceId,
    },
  };
  // A lesson of program 121, which a student of program 101 cannot open.
  const otherProgram = subtopicPath(db, 70101)!;
  // Fills in the defaults of a plain lesson: no parent, no thumbnail, not deleted, and the Arabic
  // title used for English too. The fields are spread last so that they override these, as the
  // lesson of program 121 does with its own English title.
  const item = (
    id: string,
    entityId: number,
    type: 'lesson' | 'question',
    fields: Partial<SeedItem> & { titleAr: string; path: PathSnapshot },
  ): SeedItem => ({
    id,
    entityId,
    type,
    parentType: null,
    parentId: null,
    subtopicId: null,
    titleEn: fields.titleAr,
    thumbnail: null,
    deleted: false,
    ...fields,
  });
  return [
    item(s.items.lesson, s.lessonId, 'lesson', {
      titleAr: '<p>مقدمة في الأعداد</p>',
      path: numbers,
      thumbnail: s.thumbnail,
    }),
    item(s.items.deletedLesson, 9999, 'lesson', {
      titleAr: 'درس محذوف',
      path: numbers,
      thumbnail: s.thumbnail,
      deleted: true,
    }),
    item(s.items.question, s.questionId, 'question', {
      titleAr: '<p>What is 2 + 3?</p>',
      path: equations,
      parentType: 'test',
      parentId: '9002',
      subtopicId: '50102',
    }),
    item(s.items.deletedQuestion, 99999, 'question', {
      titleAr: '<p>سؤال محذوف</p>',
      path: equations,
      parentType: 'test',
      parentId: '9002',
      subtopicId: '50102',
      deleted: true,
    }),
    item(s.items.practiceQuestion, s.practiceQuestionId, 'question', {
      titleAr: practiceQuestion(s.practiceId, 1, 2).text,
      path: practicePath,
      parentType: 'practice',
      parentId: String(s.practiceId),
      subtopicId: '0',
    }),
    item(s.items.otherProgramLesson, 8801, 'lesson', {
      titleAr: 'ما هي الدالة',
      titleEn: 'What a function is',
      path: otherProgram,
      thumbnail: s.thumbnail,
    }),
    item(s.items.formulaQuestion, s.formulaQuestionId, 'question', {
      titleAr: '<p>احسب <span class="mathjax-latex">\\(\\frac{1}{2} + \\frac{1}{4}\\)</span> الآن</p>',
      path: equations,
      parentType: 'test',
      parentId: '9002',
      subtopicId: '50102',
    }),
  ];
}

function student(db: Database, id: number, name: string): void {
  // The id ends the phone number, so each student gets a different one.
  insertEmailStudent(db, { id, fullName: name, phone: `+96279000${id}`, gender: 'male' });
}

export const collectionsSeed: SeedModule = {
  name: 'collections',
  schema: `
    CREATE TABLE bookmarks (
      id TEXT PRIMARY KEY, student_id INTEGER NOT NULL, title TEXT NOT NULL, description TEXT NOT NULL,
      is_shared INTEGER NOT NULL, sort_order INTEGER NOT NULL, created_at TEXT NOT NULL, seq INTEGER NOT NULL
    );
    CREATE TABLE bookmark_items (
      id TEXT PRIMARY KEY, bookmark_id TEXT NOT NULL, entity_id INTEGER NOT NULL, entity_type TEXT NOT NULL,
      parent_type TEXT, parent_id TEXT, subtopic_id TEXT, description TEXT NOT NULL, sort_order INTEGER NOT NULL,
      title_ar TEXT NOT NULL, title_en TEXT NOT NULL, path_json TEXT NOT NULL, thumbnail TEXT,
      is_deleted INTEGER NOT NULL, added_at TEXT NOT NULL, seq INTEGER NOT NULL
    );
    CREATE TABLE bookmark_counter (id INTEGER PRIMARY KEY CHECK (id = 1), next INTEGER NOT NULL);
  `,
  seed(db, clock) {
    // Read once, so every time below is an offset from the same instant and the gaps between rows
    // are exact.
    const now = clock.now();
    student(db, COLLECTIONS_SEED.many, 'Sami Odeh');
    student(db, COLLECTIONS_SEED.rich, 'Rana Saleh');
    // Values go in by column position, with sharing and sort order fixed at 0. A column added to
    // or moved in the table must be matched here.
    const collection = db.prepare('INSERT INTO bookmarks VALUES (?, ?, ?, ?, 0, 0, ?, ?)');
    let seq = 1;
    // Newest first in the list: "Collection 25" was made last.
    for (let n = 1; n <= COLLECTIONS_SEED.manyCount; n++) {
      // Collection 25 is dated one minute ago and Collection 1 twenty-five minutes ago, so the
      // times rise together with seq.
      const at = new Date(now - (COLLECTIONS_SEED.manyCount - n + 1) * 60_000).toISOString();
      collection.run(`coll-1301-${n}`, COLLECTIONS_SEED.many, `Collection ${n}`, '', at, seq++);
    }
    collection.run(
      COLLECTIONS_SEED.richCollection,
      COLLECTIONS_SEED.rich,
      COLLECTIONS_SEED.richTitle,
      'أسئلة ودروس للمراجعة',
      new Date(now - DAY_MS).toISOString(),
      seq++,
    );
    const insert = db.prepare(
      "INSERT INTO bookmark_items VALUES (?, ?, ?, ?, ?, ?, ?, '', 0, ?, ?, ?, ?, ?, ?, ?)",
    );
    // Built before any item is written, because its length also sets the sequence numbers here and
    // for student 7001.
    const items = richItems(db);
    // Added oldest last in the list, so the reply's newest-first order is the order above.
    items.forEach((it, i) => {
      // Time and sequence both fall along the array: the first item is one minute old with seq 7,
      // the last seven minutes old with seq 1.
      insert.run(
        it.id,
        COLLECTIONS_SEED.richCollection,
        it.entityId,
        it.type,
        it.parentType,
        it.parentId,
        it.subtopicId,
        it.titleAr,
        it.titleEn,
        JSON.stringify(it.path),
        it.thumbnail,
        it.deleted ? 1 : 0,
        new Date(now - (i + 1) * 60_000).toISOString(),
        items.length - i,
      );
    });
    // Sara, who signs in with her password, keeps a lesson and a question for revision.
    collection.run(
      PASSWORD_STUDENT_COLLECTION.id,
      PASSWORD_STUDENT_COLLECTION.student,
      PASSWORD_STUDENT_COLLECTION.title,
      '',
      new Date(now - 2 * DAY_MS).toISOString(),
      seq++,
    );
    const numbers = subtopicPath(db, 50101)!;
    const equations = subtopicPath(db, 50102)!;
    insert.run(
      'item-7001-1',
      PASSWORD_STUDENT_COLLECTION.id,
      COLLECTIONS_SEED.lessonId,
      'lesson',
      null,
      null,
      null,
      'مقدمة في الأعداد',
      'Numbers: an introduction',
      JSON.stringify(numbers),
      COLLECTIONS_SEED.thumbnail,
      0,
      new Date(now - DAY_MS).toISOString(),
      items.length + 2,
    );
    // Two days old with seq 8, against one day and seq 9 for the lesson above, so the lesson is
    // the newer by either measure. Both continue after the rich collection's 1 to 7.
    insert.run(
      'item-7001-2',
      PASSWORD_STUDENT_COLLECTION.id,
      9203,
      'question',
      'test',
      '9002',
      '50102',
      '<p>Zero is an even number.</p>',
      '<p>Zero is an even number.</p>',
      JSON.stringify(equations),
      null,
      0,
      new Date(now - 2 * DAY_MS).toISOString(),
      items.length + 1,
    );
    // After 27 collections seq is 28, so with seven items the counter starts at 38, above the
    // highest collection number (27) and the highest item number (9). If more items are added
    // outside richItems, check that the constant still covers them.
    db.prepare('INSERT INTO bookmark_counter (id, next) VALUES (1, ?)').run(seq + items.length + 3);
  },
};
