/*
 * Builds a lesson's discussion board: its members, 23 top-level comments, replies under two of
 * them, and reactions. The members are inserted first, then comments and replies, which share one
 * sequence, then reactions with a sequence of their own. A reply is an ordinary comment row whose
 * parent_id names its parent, and an empty parent_id marks a top-level comment. The closing
 * counter row depends on both final sequence values, so new rows must be added before it.
 */
import type { SeedModule } from './seed_module';
import { insertStudentProfile, seedUsername } from './accounts';

/**
 * The people of the seeded discussion board besides the core students: classmates of program 101
 * and a teacher, each a student record, so a name tapped on the board opens a profile.
 */
export const DISCUSSION_USERS = [
  { id: 2001, name: 'Rami Nasser', groups: ['student'] },
  { id: 2002, name: 'Ms Huda Khalil', groups: ['teacher'] },
  { id: 2003, name: 'Yara Odeh', groups: ['student'] },
  { id: 2004, name: 'Karim Azzam', groups: ['student'] },
  ...[
    'Tala Mansour',
    'Hamza Qasem',
    'Jana Saad',
    'Zaid Hourani',
    'Leen Abbadi',
    'Omar Rawashdeh',
    'Noor Haddadin',
    'Faris Khatib',
    'Salma Najjar',
    'Adam Zoubi',
    'Maya Shami',
    'Yazan Awad',
    'Dima Tamimi',
    'Laith Masri',
    'Rahaf Salem',
    'Kareem Hijazi',
  ].map((name, i) => ({ id: 2005 + i, name, groups: ['student'] })),
];

/** What the classmates wrote under the lesson, for the comments past the named ones. */
const MORE_COMMENTS = [
  'Is every fraction a rational number?',
  'I finally understand why π is irrational',
  'Can a number be both rational and irrational?',
  'The example with 0.333… helped me a lot',
  'Which set does −5 belong to?',
  'Thank you, the explanation was very clear',
  'Are repeating decimals always rational?',
  'Where can I find more exercises on this?',
  'I watched it twice before the quiz',
  'Is the square root of 4 rational?',
  'The number line drawing made it easy',
  'Could you add a lesson on real number properties?',
  'I got the episode question right!',
  'What is the difference between integers and whole numbers?',
];

/** The twelve replies to the square-roots question. */
const SQUARE_ROOT_REPLIES = [
  'A square root of a number is a value that multiplies by itself to give it',
  'For example √9 = 3 because 3 × 3 = 9',
  'And √2 is irrational, so it never ends',
  'Negative numbers have no real square root',
  'Thanks, that makes sense',
  'Watch minute 6 of the lesson, it is explained there',
  'You can estimate √10 as a bit more than 3',
  'Perfect squares are 1, 4, 9, 16, 25…',
  'So √16 = 4',
  'I had the same question',
  'The teacher covers it again in the next lesson',
  'Got it now, thank you all',
];

/** Ids tests name. Comments are texts, as the service sends them. */
export const DISCUSSION_SEED = {
  lessonId: 7,
  comments: 23,
  pinned: ['c-01', 'c-02'],
  /** Two replies; the comment whose replies the flows open. */
  twoReplies: 'c-03',
  /** Written by the seed's signed-in student (1001). */
  own: 'c-04',
  /** Three "Like" reactions by others. */
  threeLikes: 'c-05',
  /** Twelve replies. */
  twelveReplies: 'c-06',
  /** Seventeen users reacted with "Like". */
  seventeenLikes: 'c-07',
  /** A body with markup and line breaks. */
  markup: 'c-08',
  /** No author record. */
  noAuthor: 'c-09',
  teacher: 2002,
  other: 2001,
} as const;

/**
 * Repeats the titles and colour of subject 1101 from the curriculum seed. Nothing links the two,
 * so a change there has to be made here as well.
 */
const SUBJECT = { id: 1101, en: 'Mathematics', ar: 'الرياضيات', color: '#2563EB' };

/**
 * Describes where a comment was written. Only lesson_id follows the argument, the names and other
 * ids being fixed text for one lesson. Most ids are strings, but topic_id is a number, so keep the
 * types as they are when editing.
 */
export function lessonContentInfo(lessonId: number): Record<string, unknown> {
  return {
    lang: 'ar',
    country: 'JO',
    topic_id: 501,
    lesson_id: String(lessonId),
    program_id: '101',
    subject_id: String(SUBJECT.id),
    topic_name: 'الأعداد والعمليات عليها',
    lesson_name: 'مقدمة في الأعداد',
    subtopic_id: '50101',
    program_name: 'الصف العاشر',
    subject_name: SUBJECT.ar,
    activity_type: 'lesson',
    subtopic_name: 'الأعداد الحقيقية',
    subject_color: SUBJECT.color,
  };
}

/**
 * One minute in milliseconds. This table keeps created_at as an integer, not as ISO text.
 */
const MINUTE = 60_000;

export const discussionSeed: SeedModule = {
  name: 'discussion',
  schema: `
    CREATE TABLE discussion_comments (
      id TEXT PRIMARY KEY, seq INTEGER NOT NULL UNIQUE, lesson_id INTEGER NOT NULL,
      parent_id TEXT NOT NULL DEFAULT '', author_id INTEGER, is_pinned INTEGER NOT NULL DEFAULT 0,
      body TEXT NOT NULL, created_at INTEGER NOT NULL, content_info TEXT NOT NULL,
      deleted INTEGER NOT NULL DEFAULT 0
    );
    CREATE TABLE discussion_reactions (
      id TEXT PRIMARY KEY, seq INTEGER NOT NULL UNIQUE, comment_id TEXT NOT NULL, user_id INTEGER NOT NULL,
      emoji_tag TEXT NOT NULL, UNIQUE (comment_id, user_id)
    );
    CREATE TABLE discussion_counter (id INTEGER PRIMARY KEY CHECK (id = 1), next INTEGER NOT NULL);
  `,
  seed(db, clock) {
    // Covers ids 2001 to 2020: four named entries and sixteen generated from 2005 up. The
    // comments, replies and reactions below refer to these ids.
    for (const u of DISCUSSION_USERS) {
      insertStudentProfile(db, {
        id: u.id,
        email: `student${u.id}@example.test`,
        phone: `+96279400${u.id}`,
        country: 'JO',
        fullName: u.name,
        username: seedUsername(u.id, u.name),
        programId: 101,
        signupType: 'Email',
        gender: null,
        smsVerified: true,
        hasPassword: true,
        userFromDays: 60,
      });
      // Groups are set by a separate update, which has to follow the insert because it finds the
      // row by id.
      db.prepare('UPDATE students SET user_groups = ? WHERE id = ?').run(JSON.stringify(u.groups), u.id);
    }
    const now = clock.now();
    // Serialised once and stored unchanged on every comment and reply.
    const info = JSON.stringify(lessonContentInfo(DISCUSSION_SEED.lessonId));
    let seq = 1;
    const comment = db.prepare(
      `INSERT INTO discussion_comments (id, seq, lesson_id, parent_id, author_id, is_pinned, body, created_at, content_info)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    // Author and text of the first nine comments. A null author is a real value here: the fallback
    // below applies to a missing entry, not to a null inside one.
    const bodies: Record<string, [number | null, string]> = {
      'c-01': [DISCUSSION_SEED.teacher, 'Welcome to the discussion of this lesson. Ask anything!'],
      'c-02': [DISCUSSION_SEED.teacher, 'Remember: a real number is either rational or irrational.'],
      'c-03': [DISCUSSION_SEED.other, 'Why is zero a real number?'],
      'c-04': [1001, 'I liked the examples at the end'],
      'c-05': [2003, 'The part about the number line was clear'],
      'c-06': [2004, 'Can someone explain square roots again?'],
      'c-07': [2005, 'Best lesson so far'],
      'c-08': [2006, 'Try this: <img src=x onerror=alert(1)>\nsecond line\nthird line'],
      'c-09': [null, 'Who else is watching before the exam?'],
    };
    // Numbers are padded to two digits, giving c-01 to c-23, so the keys match those in bodies and
    // the ids sort as text in numeric order.
    for (let i = 1; i <= DISCUSSION_SEED.comments; i++) {
      const id = `c-${String(i).padStart(2, '0')}`;
      // The right side runs only from c-10 on, so the index i - 10 goes from 0 to 13, exactly the
      // fourteen spare texts. Raising the comment count needs more texts. The author stays within
      // 2005 to 2020: 10 gives 2015, 15 gives 2020, and 16 wraps to 2005.
      const [author, body] = bodies[id] ?? [2000 + ((i % 16) + 5), MORE_COMMENTS[i - 10]!];
      // The cast widens the literal tuple, whose includes would otherwise accept only its own two
      // ids and not a plain string.
      const pinned = (DISCUSSION_SEED.pinned as readonly string[]).includes(id) ? 1 : 0;
      // Older as the number grows, so the newest-first order matches the numbering.
      comment.run(id, seq++, DISCUSSION_SEED.lessonId, '', author, pinned, body, now - i * 10 * MINUTE, info);
    }
    // Writes a reply whose id extends its parent's, as in c-03-r1. The age is in milliseconds
    // before now and must be less than the parent's, or the reply would predate what it answers;
    // c-03 is 30 minutes old and its replies 5 and 3.
    const reply = (parent: string, n: number, author: number, body: string, age: number) =>
      comment.run(
        `${parent}-r${n}`,
        seq++,
        DISCUSSION_SEED.lessonId,
        parent,
        author,
        0,
        body,
        now - age,
        info,
      );
    reply(DISCUSSION_SEED.twoReplies, 1, 2003, 'Because it sits on the number line', 5 * MINUTE);
    reply(
      DISCUSSION_SEED.twoReplies,
      2,
      DISCUSSION_SEED.teacher,
      'Exactly: every integer is real',
      3 * MINUTE,
    );
    // Replies run from 19 minutes old down to 8, so unlike the top-level comments a higher number
    // is newer. Authors cycle through ten people: reply 1 is by 2006, reply 10 by 2005, reply 11
    // by 2006 again.
    for (let n = 1; n <= 12; n++)
      reply(
        DISCUSSION_SEED.twelveReplies,
        n,
        2005 + (n % 10),
        SQUARE_ROOT_REPLIES[n - 1]!,
        (20 - n) * MINUTE,
      );
    let rseq = 1;
    const reaction = db.prepare('INSERT INTO discussion_reactions VALUES (?, ?, ?, ?, ?)');
    // Arguments are evaluated left to right, so the id uses the number before it is incremented:
    // the first row is rx-1 with seq 1. The table allows one reaction per user and comment, so
    // repeating a pair would fail the insert.
    const react = (commentId: string, userId: number, tag: string) =>
      reaction.run(`rx-${rseq}`, rseq++, commentId, userId, tag);
    for (const u of [2001, 2002, 2004]) react(DISCUSSION_SEED.threeLikes, u, 'Like');
    // Takes the first seventeen members, ids 2001 to 2017. They are distinct, as the unique
    // constraint requires.
    for (let k = 0; k < 17; k++) react(DISCUSSION_SEED.seventeenLikes, DISCUSSION_USERS[k].id, 'Like');
    react(DISCUSSION_SEED.pinned[0], 2003, 'Love');
    // One counter has to clear both sequences, hence the larger of the two. After 37 comments and
    // replies seq is 38, after 21 reactions rseq is 22, so next starts at 39.
    db.prepare('INSERT INTO discussion_counter VALUES (1, ?)').run(Math.max(seq, rseq) + 1);
  },
};
