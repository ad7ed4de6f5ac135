import type { SeedModule } from './seed_module';

const HOUR = 3_600_000;

/** Ids tests name: Omar's twelve discussion comments, as his social profile lists them. */
export const PROFILE_DISCUSSIONS_SEED = {
  omar: 1420,
  total: 12,
  /** Omar's comment with each number of replies, for the reply captions. */
  withReplies: { 0: 'om-01', 1: 'om-02', 2: 'om-03', 7: 'om-04', 12: 'om-05' },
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
  topic_id: 901,
  lesson_id: '9501',
  program_id: '121',
  subject_id: '1201',
  topic_name: 'الميكانيكا',
  lesson_name: 'قوانين نيوتن',
  subtopic_id: '90101',
  program_name: 'الصف الأول الثانوي',
  subject_name: 'الفيزياء',
  activity_type: 'lesson',
  subtopic_name: 'الحركة',
  subject_color: '#16A34A',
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
      add(id, '', S.omar, `Omar's comment with ${n} replies`, (i + 1) * HOUR, info);
      for (let r = 1; r <= n; r++)
        add(`${id}-r${r}`, id, 2005 + (r % 10), `Answer ${r} to Omar`, (i + 1) * HOUR - r * 60_000, info);
    });

    add(S.parent, '', 2003, 'How do we move a term to the other side?', 7 * HOUR, equations);
    add(`${S.parent}-r1`, S.parent, 2004, 'Change its sign', 6.5 * HOUR, equations);
    add(S.reply, S.parent, S.omar, 'And do the same on both sides', 6 * HOUR, equations);
    add(`${S.parent}-r3`, S.parent, 2002, 'Both answers are right', 5.9 * HOUR, equations);

    for (let k = 6; k <= 10; k++) {
      const id = `om-${String(k).padStart(2, '0')}`;
      add(id, '', S.omar, `Note number ${k} from Omar`, (k + 2) * HOUR, k % 2 === 0 ? fraction : equations);
    }
    add(S.otherProgram, '', S.omar, 'A question from my old program', 30 * 24 * HOUR, OTHER_PROGRAM_PLACE);

    db.prepare('UPDATE discussion_counter SET next = ? WHERE id = 1').run(seq);
  },
};
