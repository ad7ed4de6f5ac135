import type { SeedModule } from './seed_module';

const HOUR = 3_600_000;

/** Ids tests name: Omar's twelve discussion comments, as his social profile lists them. */
export const PROFILE_DISCUSSIONS_SEED = {
  omar: 1420,
  total: 12,
  /** Omar's comment with each number of replies, for the reply captions. */
  withReplies: { 0: 'om-01', 1: 'om-02', 2: 'om-03', 7: 'om-04', 12: 'om-05' },
  /** What Omar wrote in each of those comments, by its number of replies. */
  bodies: {
    0: 'Solving for x feels like a puzzle',
    1: 'Why do we flip the sign when we move a term?',
    2: 'Half plus a quarter is three quarters, right?',
    7: 'Is 3/6 the same fraction as 1/2?',
    12: 'Can someone share tips for the unit test?',
  },
  /** Yara's comment that Omar replied to, with two replies of others around his. */
  parent: 'om-p',
  /** Omar's reply to `parent`. */
  reply: 'om-p-omar',
  /** A comment on a lesson of program 121, which Omar's viewers of program 101 cannot open. */
  otherProgram: 'om-x',
  lessonEquations: 300,
  lessonFraction: 301,
} as const;

const S = PROFILE_DISCUSSIONS_SEED;

/** Classmates' answers under Omar's comments, in turn. */
const REPLIES = [
  'Yes, I checked it in the book',
  'Try drawing it on the number line',
  'The teacher explains it at the end of the lesson',
  'I think so, both sides stay equal',
  'Good question, I wondered too',
  'Multiply both parts by the same number and see',
  'Revise the examples before the quiz',
];

/** Omar's plain comments, oldest last. */
const NOTES = [
  'The worked examples were the best part',
  'I need more practice with fractions',
  'Equations are easier after this lesson',
  'Comparing fractions finally makes sense',
  'Thanks for the clear explanation',
];

function place(lessonId: number): Record<string, unknown> {
  const common = {
    lang: 'ar',
    country: 'JO',
    lesson_id: String(lessonId),
    program_id: '101',
    subject_id: '1101',
    program_name: 'الصف العاشر',
    subject_name: 'الرياضيات',
    activity_type: 'lesson',
    subject_color: '#2563EB',
  };
  return lessonId === S.lessonEquations
    ? {
        ...common,
        topic_id: 501,
        topic_name: 'الأعداد والعمليات عليها',
        lesson_name: 'حل المعادلات الخطية',
        subtopic_id: '50102',
        subtopic_name: 'المعادلات',
      }
    : {
        ...common,
        topic_id: 502,
        topic_name: 'الكسور العادية',
        lesson_name: 'ما هو الكسر',
        subtopic_id: '50105',
        subtopic_name: 'مفهوم الكسر',
      };
}

const OTHER_PROGRAM_PLACE = {
  lang: 'ar',
  country: 'EG',
  topic_id: 702,
  lesson_id: '8802',
  program_id: '121',
  subject_id: '1211',
  topic_name: 'المتتابعات',
  lesson_name: 'الحد العام للمتتابعة',
  subtopic_id: '70201',
  program_name: 'الصف الأول الثانوي',
  subject_name: 'الرياضيات',
  activity_type: 'lesson',
  subtopic_name: 'المتتابعات الحسابية',
  subject_color: '#2563EB',
};

/** Omar's comments on the lessons of his program and one of another program, with their replies. */
export const profileDiscussionsSeed: SeedModule = {
  name: 'profile_discussions',
  schema: '',
  seed(db, clock) {
    const now = clock.now();
    let seq = (db.prepare('SELECT next FROM discussion_counter WHERE id = 1').get() as { next: number }).next;
    const insert = db.prepare(
      `INSERT INTO discussion_comments (id, seq, lesson_id, parent_id, author_id, is_pinned, body, created_at, content_info)
       VALUES (?, ?, ?, ?, ?, 0, ?, ?, ?)`,
    );
    const add = (
      id: string,
      parent: string,
      author: number,
      body: string,
      ageMs: number,
      info: Record<string, unknown>,
    ) =>
      insert.run(id, seq++, Number(info.lesson_id), parent, author, body, now - ageMs, JSON.stringify(info));

    const equations = place(S.lessonEquations);
    const fraction = place(S.lessonFraction);
    // Newest first: the list order is om-01 … om-05, the reply, om-06 … om-10, then om-x.
    const counts: Array<[string, number]> = Object.entries(S.withReplies).map(([n, id]) => [id, Number(n)]);
    counts.forEach(([id, n], i) => {
      const info = i % 2 === 0 ? equations : fraction;
      const body = S.bodies[n as keyof typeof S.bodies];
      add(id, '', S.omar, body, (i + 1) * HOUR, info);
      for (let r = 1; r <= n; r++)
        add(
          `${id}-r${r}`,
          id,
          2005 + (r % 10),
          REPLIES[(r - 1) % REPLIES.length]!,
          (i + 1) * HOUR - r * 60_000,
          info,
        );
    });

    add(S.parent, '', 2003, 'How do we move a term to the other side?', 7 * HOUR, equations);
    add(`${S.parent}-r1`, S.parent, 2004, 'Change its sign', 6.5 * HOUR, equations);
    add(S.reply, S.parent, S.omar, 'And do the same on both sides', 6 * HOUR, equations);
    add(`${S.parent}-r3`, S.parent, 2002, 'Both answers are right', 5.9 * HOUR, equations);

    for (let k = 6; k <= 10; k++) {
      const id = `om-${String(k).padStart(2, '0')}`;
      add(id, '', S.omar, NOTES[k - 6]!, (k + 2) * HOUR, k % 2 === 0 ? fraction : equations);
    }
    add(S.otherProgram, '', S.omar, 'A question from my old program', 30 * 24 * HOUR, OTHER_PROGRAM_PLACE);

    db.prepare('UPDATE discussion_counter SET next = ? WHERE id = 1').run(seq);
  },
};
