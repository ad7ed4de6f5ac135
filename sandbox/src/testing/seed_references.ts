/*
 * Runs a set of consistency checks over a seeded SQLite database and returns the problems found as
 * readable strings, an empty array meaning that none turned up. A table-driven pass looks at id
 * columns first, using one map of rules by column name and another of exceptions by
 * "table.column". Later passes parse JSON texts and compare records that must agree with one
 * another, mostly by climbing from lesson to subtopic to topic to subject. The passes share one
 * `Walk`, which holds the problem list, the cached key sets and the prepared statements. Problems
 * are collected, not thrown, but malformed JSON or a missing table still throws.
 */
import type { Database, Statement } from 'better-sqlite3';
import { gameUserIdOf } from '../db/seed/league_seed';

/**
 * Walks every reference the sandbox's data holds and names each one that points nowhere, so a
 * seed is a small school whose every road ends somewhere. Columns are checked by their names, so a
 * new table's references are covered once its columns follow the names below; a column that looks
 * like a reference but has no rule is reported too, to be given one. References inside JSON texts
 * (notification metas, saved paths, search documents, match records) are walked one by one.
 */
export function danglingReferences(db: Database): string[] {
  // One walk serves the whole call, so key sets loaded by an early pass are reused by later ones.
  // The passes don't depend on one another's results; their order decides the order of the
  // problems.
  const walk = new Walk(db);
  walk.columns();
  walk.curriculum();
  walk.desk();
  walk.search();
  walk.collections();
  walk.discussions();
  walk.notifications();
  walk.league();
  walk.exams();
  walk.usernames();
  return walk.problems;
}

type Row = Record<string, unknown>;

/** Where a reference column points: a table's key, or a rule of its own. */
type Target =
  | { table: string; key?: string; allow?: unknown[] }
  | { check: (value: unknown, row: Row) => string | undefined }
  | 'none';

const student: Target = { table: 'students' };

/** References named by their column, wherever they sit. */
const BY_NAME: Record<string, Target> = {
  student_id: student,
  author_id: student,
  blocker_id: student,
  blocked_id: student,
  admin_id: student,
  program_id: { table: 'programs' },
  subject_id: { table: 'subjects' },
  semester_id: { table: 'semesters' },
  topic_id: { table: 'topics' },
  subtopic_id: { table: 'subtopics' },
  lesson_id: { table: 'lessons' },
  question_id: { table: 'exam_questions' },
  practice_id: { table: 'practices' },
  team_id: { table: 'league_teams' },
  comment_id: { table: 'discussion_comments' },
  notification_id: { table: 'notifications' },
  session_id: { table: 'auth_sessions' },
  bookmark_id: { table: 'bookmarks' },
};

/** A test of the exam store or a student's custom test. */
const anyTest: Target = { check: (value, row) => (row.__walk as Walk).testMissing(value) };

/** Columns whose name alone does not tell where they point, by "table.column". */
const BY_COLUMN: Record<string, Target> = {
  'students.user_service_id': 'none',
  'students.program_id': { table: 'programs', allow: [null, 0] },
  'auth_social_tokens.student_id': student,
  'game_accounts.user_id': 'none',
  'game_accounts.custom_id': 'none',
  'game_wallets.user_id': { table: 'game_accounts', key: 'user_id' },
  'league_results.user_id': { table: 'game_accounts', key: 'user_id' },
  'league_results.match_id': 'none',
  'league_results.subject_id': { table: 'league_subjects' },
  'league_subjects.id': 'none',
  'league_subjects.program_id': { table: 'programs' },
  'league_questions.subject_id': { table: 'league_subjects' },
  'league_questions.correct_answer_id': {
    // The valid ids sit in the same row's `answers` JSON, so no table lookup can settle this. The
    // comparison is strict: an answer id "2" does not match a stored number 2.
    check: (value, row) =>
      (JSON.parse(String(row.answers)) as Array<{ id: string }>).some((a) => a.id === value)
        ? undefined
        : 'not one of its answers',
  },
  'league_history.match_id': 'none',
  'league_team_members.user_id': {
    // The game id is derived from the student id, so it is computed again and compared: for
    // student 7 the expected value is `gameUserIdOf('student_7')`. This also catches an id that
    // exists but belongs to another student.
    check: (value, row) =>
      value === gameUserIdOf(`student_${String(row.student_id)}`) ? undefined : "not its student's game id",
  },
  'league_join_requests.sent_notification_id': 'none',
  'marketing_campaign.campaign_id': 'none',
  'user_presence.status_id': 'none',
  'exam_tests.subject_id': { table: 'subjects' },
  'exam_student_answers.test_id': anyTest,
  'exam_essay_grades.test_id': anyTest,
  'exam_attempts.test_id': anyTest,
  'exam_old_results.test_id': anyTest,
  'exam_student_answers.question_id': { table: 'exam_questions' },
  'exam_quiz_requests.request_id': 'none',
  'exam_quiz_requests.quiz_id': { table: 'exam_tests' },
  'placement_tests.test_id': { table: 'exam_tests' },
  'exam_questions.test_id': { table: 'exam_tests' },
  'exam_answers.question_id': { table: 'exam_questions' },
  'exam_question_feedback.feedback_id': { table: 'exam_feedback_reasons' },
  'lesson_feedback.feedback_id': { table: 'lesson_feedback_reasons', allow: [null] },
  'practice_answers.question_id': { table: 'practice_questions' },
  'practice_subjects.subject_id': { table: 'subjects' },
  'qna_questions.subject_id': { table: 'subjects' },
  'qna_questions.author_id': { table: 'qna_people' },
  'qna_answers.author_id': { table: 'qna_people' },
  'qna_answers.question_id': { table: 'qna_questions' },
  'qna_subjects.subject_id': { table: 'subjects' },
  'qna_people.id': student,
  'discussion_comments.parent_id': { table: 'discussion_comments', allow: [''] },
  'discussion_comments.author_id': { table: 'students', allow: [null] },
  'discussion_reactions.user_id': student,
  'notification_users.user_id': student,
  'notifications.sender_id': { table: 'students', allow: [0] },
  'notification_details.parent_issuer': { table: 'students', allow: [null] },
  'bookmark_items.entity_id': 'none',
  'bookmark_items.parent_id': 'none',
  'bookmark_items.subtopic_id': 'none',
  'tv_classes.subject_id': { table: 'subjects' },
  'desk_lessons.student_id': { table: 'students', allow: [null] },
  'lessons.video_cloud_id': 'none',
};

/** The curriculum from a lesson up: each level, its table, and the level it sits in. */
const CHAIN = [
  ['lesson', 'lessons', 'subtopic'],
  ['subtopic', 'subtopics', 'topic'],
  ['topic', 'topics', 'subject'],
] as const;

/**
 * Holds the state of one run. `expect` and `fail` are the usual ways to add a problem; `place`,
 * `testIn` and `program` build on them to compare related records, and the remaining methods
 * choose what to feed them.
 */
class Walk {
  readonly problems: string[] = [];
  /**
   * Key sets by "table.key", filled on first use and not refreshed afterwards, so the database
   * must not change during a walk.
   */
  readonly #keys = new Map<string, Set<unknown>>();

  constructor(readonly db: Database) {}

  /**
   * Prepared statements by their exact SQL text. Queries run once per row should pass ids as
   * parameters, since ids written into the text would add an entry for each different value.
   */
  readonly #statements = new Map<string, Statement<unknown[]>>();

  rows(sql: string, ...params: unknown[]): Row[] {
    let statement = this.#statements.get(sql);
    if (!statement) {
      statement = this.db.prepare<unknown[]>(sql);
      this.#statements.set(sql, statement);
    }
    return statement.all(...params) as Row[];
  }

  /** Whether `table` has a row whose `key` is `value` (texts and numbers alike). */
  has(table: string, value: unknown, key = 'id'): boolean {
    const name = `${table}.${key}`;
    let keys = this.#keys.get(name);
    if (!keys) {
      // Keys are kept as text and `has` converts the value it is asked about too, so 12 and "12"
      // count as the same id. JSON texts and columns may therefore store ids differently.
      keys = new Set(this.rows(`SELECT ${key} AS k FROM ${table}`).map((r) => String(r.k)));
      this.#keys.set(name, keys);
    }
    return keys.has(String(value));
  }

  /**
   * Recording instead of throwing lets one run report many broken references together.
   */
  fail(where: string, what: string): void {
    this.problems.push(`${where}: ${what}`);
  }

  /** `where` names `table`'s row `value`; says so when there is none. */
  expect(where: string, table: string, value: unknown, key = 'id'): boolean {
    // Null and undefined are refused before the lookup because `has` would turn them into the
    // texts "null" and "undefined". The boolean result matters to callers: after true they can
    // read the row with `[0]!`, and after false they must not.
    if (value !== undefined && value !== null && this.has(table, value, key)) return true;
    // Quoting through JSON shows whether the bad value was the text "12" or the number 12.
    this.fail(where, `${JSON.stringify(value)} is not in ${table}`);
    return false;
  }

  /**
   * Follows the contract of a `check` rule: undefined means the value is fine, a text is the
   * problem to report.
   */
  testMissing(value: unknown): string | undefined {
    return this.has('exam_tests', value) || this.has('exam_custom_tests', value)
      ? undefined
      : `${JSON.stringify(value)} is not a test`;
  }

  /** Every column of every table, by its name or its table's rule. */
  columns(): void {
    // SQLite's own bookkeeping tables start with `sqlite_` and are left out, as their columns are
    // not part of the data.
    const tables = this.rows(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'",
    );
    for (const { name } of tables) {
      const table = String(name);
      const columns = this.rows(`PRAGMA table_info(${table})`).map((c) => String(c.name));
      // Loaded at the first column that has a rule and shared by the table's other columns, so a
      // table without references is not read at all.
      let rows: Row[] | undefined;
      for (const column of columns) {
        // The table's own rule wins over the general one: `students.program_id` may be null or 0,
        // while a `program_id` without such an entry must name a program. A plain `id` is the
        // row's own key and is skipped unless listed, as `qna_people.id` is.
        const target = BY_COLUMN[`${table}.${column}`] ?? (column === 'id' ? 'none' : BY_NAME[column]);
        if (target === undefined) {
          // The `_id` ending is what makes an unlisted column suspicious. A reference with another
          // ending, such as `parent_issuer`, is checked just because `BY_COLUMN` names it; without
          // an entry it would pass unnoticed.
          if (/_id$/.test(column)) this.fail(`${table}.${column}`, 'no rule says where it points');
          continue;
        }
        if (target === 'none') continue;
        // The rowid gives `describe` something to print for rows with neither `id` nor
        // `student_id`. It requires an ordinary rowid table; the query would throw on one declared
        // WITHOUT ROWID.
        rows ??= this.rows(`SELECT rowid AS __rowid, * FROM ${table}`);
        for (const row of rows) {
          const value = row[column];
          const where = `${table}[${describe(row)}].${column}`;
          if ('check' in target) {
            // `anyTest` is a module constant with no walk of its own, so the current one travels
            // in a copy of the row under `__walk`.
            const problem = target.check(value, { ...row, __walk: this });
            if (problem) this.fail(where, problem);
          } else if (!(target.allow ?? []).includes(value)) {
            // Reached when the value is not in `allow`, which is matched strictly:
            // `notifications.sender_id` allows 0, yet null still lands here and is reported. An
            // undefined `target.key` falls back to "id".
            this.expect(where, target.table, value, target.key);
          }
        }
      }
    }
  }

  /** A topic sits in its subject's semester; a subtopic's lessons and a test's subtopic agree. */
  curriculum(): void {
    // The inner join drops topics whose semester does not exist; `columns` already reports those
    // through `semester_id`.
    for (const t of this.rows(
      'SELECT t.id, t.subject_id, s.subject_id AS semester_subject FROM topics t JOIN semesters s ON s.id = t.semester_id',
    )) {
      if (t.subject_id !== t.semester_subject)
        this.fail(`topics[${String(t.id)}]`, `its semester belongs to subject ${String(t.semester_subject)}`);
    }
    // A lesson of these types shares its id with its exam test, so lesson 40 of type "quiz" needs
    // a row 40 in `exam_tests`.
    for (const l of this.rows("SELECT id, type FROM lessons WHERE type IN ('test', 'quiz')"))
      this.expect(`lessons[${String(l.id)}] (a ${String(l.type)})`, 'exam_tests', l.id);
    // `exam_tests` stores its subject directly as well as through its subtopic. `real` is the
    // subject reached by climbing subtopic and topic, and the two must match.
    for (const t of this.rows(
      'SELECT e.id, e.subtopic_id, e.subject_id, tp.subject_id AS real FROM exam_tests e JOIN subtopics s ON s.id = e.subtopic_id JOIN topics tp ON tp.id = s.topic_id',
    )) {
      if (t.subject_id !== t.real)
        this.fail(`exam_tests[${String(t.id)}].subject_id`, `its subtopic is in subject ${String(t.real)}`);
    }
  }

  /**
   * The lesson, subtopic, topic and subject a place names hold one another: each level is looked
   * up, and the level above it is the one it sits in (the place may leave levels out).
   */
  place(
    where: string,
    p: { subject?: unknown; topic?: unknown; subtopic?: unknown; lesson?: unknown },
  ): void {
    // Null, undefined and the empty string mean that the level is not named. Zero is kept as an id
    // and will be looked up, so callers that use 0 for "none" must remove it first.
    const n = (v: unknown) => (v === undefined || v === null || v === '' ? undefined : Number(v));
    const named: Record<string, number | undefined> = {
      lesson: n(p.lesson),
      subtopic: n(p.subtopic),
      topic: n(p.topic),
      subject: n(p.subject),
    };
    // The parent id according to the curriculum, carried up from the level just handled.
    let found: number | undefined;
    for (const [level, table, up] of CHAIN) {
      // Once a level is found, the climb follows the real parent rather than the named one. If
      // lesson 5 sits in subtopic 3 but the place says 4, that mismatch is reported and the topic
      // is then judged from subtopic 3.
      const id = found ?? named[level];
      if (id === undefined) continue;
      // Without this row there is no parent to climb to, so the levels above go unchecked for this
      // place.
      if (!this.expect(`${where}.${level}`, table, id)) return;
      found = this.rows(`SELECT ${up}_id AS up FROM ${table} WHERE id = ?`, id)[0]!.up as number;
      const said = named[up];
      if (said !== undefined && said !== found)
        this.fail(`${where}.${up}`, `${level} ${id} is in ${up} ${found}, not ${said}`);
    }
    // When any lower level was named, the loop has already compared the subject with the one it
    // climbed to. A subject named alone still needs its own lookup.
    if (found === undefined && named.subject !== undefined)
      this.expect(`${where}.subject`, 'subjects', named.subject);
  }

  /** A test named with its subtopic sits in that subtopic. */
  testIn(where: string, testId: unknown, subtopicId: unknown): void {
    if (!this.expect(`${where}.test`, 'exam_tests', testId)) return;
    const test = this.rows('SELECT subtopic_id FROM exam_tests WHERE id = ?', Number(testId))[0]!;
    // An undefined `subtopicId` becomes NaN, which equals nothing, so a test named without its
    // subtopic is reported as well.
    if (test.subtopic_id !== Number(subtopicId))
      this.fail(
        where,
        `test ${String(testId)} is in subtopic ${String(test.subtopic_id)}, not ${String(subtopicId)}`,
      );
  }

  /** A subject and the program a record names for it agree. */
  program(where: string, subject: unknown, program: unknown): void {
    if (subject === undefined || program === undefined) return;
    const row = this.rows('SELECT program_id FROM subjects WHERE id = ?', Number(subject))[0];
    // An unknown subject passes silently here; callers also hand the same subject to `place`.
    if (row && row.program_id !== Number(program))
      this.fail(
        `${where}.program`,
        `subject ${String(subject)} is in program ${String(row.program_id)}, not ${String(program)}`,
      );
  }

  desk(): void {
    // `columns` shows that both ids exist; this shows that they belong together, climbing through
    // the subtopic and topic the row does not name.
    for (const d of this.rows('SELECT * FROM desk_lessons'))
      this.place(`desk_lessons[${String(d.id)}]`, { subject: d.subject_id, lesson: d.lesson_id });
    for (const p of this.rows('SELECT * FROM placement_tests')) {
      const where = `placement_tests[${String(p.student_id)}, ${String(p.test_id)}]`;
      this.testIn(where, p.test_id, p.subtopic_id);
      this.place(where, { subject: p.subject_id, subtopic: p.subtopic_id });
    }
  }

  search(): void {
    for (const d of this.rows('SELECT * FROM search_documents')) {
      const s = JSON.parse(String(d.source)) as Row;
      const where = `search_documents[${String(d.id)}] (${String(d.kind)} "${String(d.title_en)}")`;
      // A test document can list several parents, each with its own subject, topic and subtopic,
      // while other kinds carry these fields in the source itself.
      const blocks = d.kind === 'test' ? (s.parents as Row[]) : [s];
      for (const b of blocks) {
        this.place(where, { subject: b.subject_id, topic: b.topic_id, subtopic: b.subtopic_id });
        this.program(where, b.subject_id, b.program_id);
      }
      if (d.kind === 'lesson') this.place(where, { subtopic: s.subtopic_id, lesson: s.lesson_id });
      // Compared with the first parent alone. An empty `parents` list leaves the subtopic
      // undefined, which `testIn` reports.
      if (d.kind === 'test') this.testIn(where, s.test_id, blocks[0]?.subtopic_id);
      if (d.kind === 'question')
        this.expect(`${where}.question_uuid`, 'search_questions', s.question_uuid, 'uuid');
    }
    for (const q of this.rows('SELECT * FROM search_questions')) {
      const data = JSON.parse(String(q.data)) as { tests: Row[] };
      for (const t of data.tests) {
        const where = `search_questions[${String(q.uuid)}].tests`;
        this.testIn(where, t.test_id, t.subtopic_id);
        this.place(where, { subtopic: t.subtopic_id });
      }
    }
  }

  /**
   * What `entity_id` and `parent_id` point to depends on the item's types, so `columns` marks them
   * "none" and they are resolved here.
   */
  collections(): void {
    for (const it of this.rows('SELECT * FROM bookmark_items')) {
      const where = `bookmark_items[${String(it.id)}]`;
      const path = JSON.parse(String(it.path_json)) as Row & {
        program: Row;
        subject: Row;
        topic: Row;
        subtopic: Row;
        practice?: Row;
      };
      this.expect(`${where}.path.program`, 'programs', path.program.program_id);
      this.program(where, path.subject.subject_id, path.program.program_id);
      // A path stores 0 when it has no subtopic; left as 0, `place` would look it up as a real id.
      const subtopic = path.subtopic.subtopic_id === 0 ? undefined : path.subtopic.subtopic_id;
      this.place(`${where}.path`, { subject: path.subject.subject_id, topic: path.topic.topic_id, subtopic });
      if (path.practice) {
        if (this.expect(`${where}.path.practice`, 'practices', path.practice.practice_id)) {
          const p = this.rows('SELECT topic_id FROM practices WHERE id = ?', path.practice.practice_id)[0]!;
          if (p.topic_id !== path.practice.topic_id)
            this.fail(
              `${where}.path.practice`,
              `practice ${String(path.practice.practice_id)} is on topic ${String(p.topic_id)}`,
            );
        }
      }
      // A deleted item keeps its place but its content is gone, as the list says.
      if (it.is_deleted === 1) continue;
      if (it.entity_type === 'lesson') this.place(where, { subtopic, lesson: it.entity_id });
      else if (it.parent_type === 'practice') {
        if (this.expect(`${where}.entity_id`, 'practice_questions', it.entity_id)) {
          const q = this.rows('SELECT practice_id FROM practice_questions WHERE id = ?', it.entity_id)[0]!;
          // Compared as text, so a parent id stored as "7" matches practice 7.
          if (String(q.practice_id) !== String(it.parent_id))
            this.fail(
              `${where}.parent_id`,
              `question ${String(it.entity_id)} is of practice ${String(q.practice_id)}`,
            );
        }
      } else if (this.expect(`${where}.entity_id`, 'exam_questions', it.entity_id)) {
        // Items that are neither lessons nor from a practice are taken as exam questions. Their
        // parent is compared just when it is a test.
        const q = this.rows('SELECT test_id FROM exam_questions WHERE id = ?', it.entity_id)[0]!;
        if (it.parent_type === 'test' && String(q.test_id) !== String(it.parent_id))
          this.fail(`${where}.parent_id`, `question ${String(it.entity_id)} is of test ${String(q.test_id)}`);
      }
    }
  }

  /** A comment's place is its lesson's, with the curriculum's names. */
  discussions(): void {
    for (const c of this.rows('SELECT * FROM discussion_comments')) {
      const info = JSON.parse(String(c.content_info)) as Row;
      const where = `discussion_comments[${String(c.id)}].content_info`;
      if (String(info.lesson_id) !== String(c.lesson_id))
        this.fail(where, `names lesson ${String(info.lesson_id)}, the comment is on ${String(c.lesson_id)}`);
      this.lessonPlace(where, info);
    }
  }

  /** A discussion place (`content_info` or a notification meta): ids and names as the curriculum has them. */
  lessonPlace(where: string, info: Row): void {
    this.place(where, {
      subject: info.subject_id,
      topic: info.topic_id,
      subtopic: info.subtopic_id,
      lesson: info.lesson_id,
    });
    this.program(where, info.subject_id, info.program_id);
    const names = this.rows(
      `SELECT l.title_ar AS lesson_name, s.title AS subtopic_name, t.title AS topic_name FROM lessons l
       JOIN subtopics s ON s.id = l.subtopic_id JOIN topics t ON t.id = s.topic_id WHERE l.id = ?`,
      Number(info.lesson_id),
    )[0];
    // The aliases in the query double as the field names looked up in `info`, so renaming one
    // changes what is checked. Names that `info` leaves out are accepted.
    for (const [key, value] of Object.entries(names ?? {}))
      if (info[key] !== undefined && info[key] !== value)
        this.fail(`${where}.${key}`, `"${String(info[key])}" is not the curriculum's "${String(value)}"`);
  }

  notifications(): void {
    // The left join keeps notifications that have no details row; their issuer fields arrive as
    // null and yield no people.
    for (const n of this.rows(
      'SELECT n.*, d.issuer_json, d.issuers_json FROM notifications n LEFT JOIN notification_details d ON d.notification_id = n.id',
    )) {
      const where = `notifications[${String(n.id)}] (${String(n.service_name)})`;
      const meta = JSON.parse(String(n.meta)) as Row;
      // The two columns have different shapes: `issuer_json` is the person, while entries of
      // `issuers_json` wrap the person in `user_info`.
      const people = [
        ...(n.issuer_json ? [JSON.parse(String(n.issuer_json)) as Row] : []),
        ...(JSON.parse(String(n.issuers_json ?? '[]')) as Array<{ user_info: Row }>).map((u) => u.user_info),
      ];
      for (const p of people) this.expect(`${where}.issuer`, 'students', p.id);
      const service = String(n.service_name);
      // The service decides how the meta is read. Exact names are tried first, then the league
      // prefix, then the presence of `teamId`; a notification matching none has only its issuers
      // checked.
      if (service === 'SocialCore') {
        this.lessonPlace(`${where}.meta`, meta);
        for (const key of ['source_comment_id', 'parentEntityId'])
          if (meta[key] !== undefined) this.expect(`${where}.meta.${key}`, 'discussion_comments', meta[key]);
      } else if (service === 'SocialCore.question') {
        if (this.expect(`${where}.meta.source_parent_id`, 'qna_questions', meta.source_parent_id)) {
          const q = this.rows(
            'SELECT program_id, subject_id FROM qna_questions WHERE id = ?',
            meta.source_parent_id,
          )[0]!;
          // No conversion is done here, so the meta must hold these ids in the same type as the
          // columns.
          if (q.subject_id !== meta.subject_id || q.program_id !== meta.program_id)
            this.fail(
              `${where}.meta`,
              `the question is in program ${String(q.program_id)}, subject ${String(q.subject_id)}`,
            );
        }
      } else if (service.startsWith('api_engine.league')) {
        const sender = meta.sender_info as Row | undefined;
        if (sender?.user_id !== undefined)
          this.expect(`${where}.meta.sender_info.user_id`, 'students', sender.user_id);
        // League subjects have their own table, so this id must not be looked up in `subjects`.
        if (sender?.subject_id !== undefined)
          this.expect(`${where}.meta.sender_info.subject_id`, 'league_subjects', sender.subject_id);
        if (sender?.program_id !== undefined)
          this.expect(`${where}.meta.sender_info.program_id`, 'programs', sender.program_id);
      } else if (meta.teamId !== undefined) {
        if (this.expect(`${where}.meta.teamId`, 'league_teams', meta.teamId)) {
          const team = this.rows('SELECT name FROM league_teams WHERE id = ?', meta.teamId)[0]!;
          if (meta.teamName !== undefined && meta.teamName !== team.name)
            this.fail(
              `${where}.meta.teamName`,
              `"${String(meta.teamName)}" is not the team's "${String(team.name)}"`,
            );
        }
        if (meta.studentId !== undefined) this.expect(`${where}.meta.studentId`, 'students', meta.studentId);
        if (meta.JoinRequestId !== undefined)
          this.expect(`${where}.meta.JoinRequestId`, 'league_join_requests', meta.JoinRequestId);
      }
    }
  }

  league(): void {
    for (const h of this.rows('SELECT * FROM league_history')) {
      const r = JSON.parse(String(h.record)) as Row;
      const where = `league_history[${String(h.match_id)}]`;
      this.expect(`${where}.subjectId`, 'league_subjects', r.subjectId);
      for (const n of [1, 2]) {
        const id = r[`player${n}Id`];
        // A bot has no student record.
        if (id === 0 && r.isBot === true) continue;
        // Id 0 without `isBot` set to true gets this far and is looked up like any student.
        if (!this.expect(`${where}.player${n}Id`, 'students', id)) continue;
        const s = this.rows('SELECT full_name, program_id FROM students WHERE id = ?', id)[0]!;
        if (s.full_name !== r[`player${n}Name`])
          this.fail(
            `${where}.player${n}Name`,
            `"${String(r[`player${n}Name`])}" is not student ${String(id)}'s name`,
          );
        if (s.program_id !== r[`player${n}ProgramId`])
          this.fail(
            `${where}.player${n}ProgramId`,
            `student ${String(id)} is in program ${String(s.program_id)}`,
          );
      }
    }
    // A team and its members must share one program; the joins give a row per member.
    for (const t of this.rows(
      'SELECT t.id, t.program_id, m.student_id, s.program_id AS student_program FROM league_teams t JOIN league_team_members m ON m.team_id = t.id JOIN students s ON s.id = m.student_id',
    )) {
      if (t.program_id !== t.student_program)
        this.fail(
          `league_team_members[${String(t.id)}, ${String(t.student_id)}]`,
          `the student is in program ${String(t.student_program)}`,
        );
    }
  }

  exams(): void {
    // An answer is to a question of its test, or of the questions drawn for a custom test.
    const drawn = new Map(
      this.rows('SELECT id, questions FROM exam_custom_tests').map((c) => [
        Number(c.id),
        new Set(JSON.parse(String(c.questions)) as number[]),
      ]),
    );
    // The left join keeps answers whose question does not exist, with `real` null, so they fail
    // the test below instead of vanishing.
    for (const a of this.rows(
      'SELECT a.student_id, a.test_id, a.question_id, q.test_id AS real FROM exam_student_answers a LEFT JOIN exam_questions q ON q.id = a.question_id',
    )) {
      const test = Number(a.test_id);
      // The fallback applies just when the test is not a custom one. If custom test 90 drew
      // questions 4 and 7, an answer to 5 gives false, which `??` keeps; for store test 12, `get`
      // gives undefined and the question's own test must be 12.
      const held = drawn.get(test)?.has(Number(a.question_id)) ?? a.real === test;
      if (!held)
        this.fail(
          `exam_student_answers[${String(a.student_id)}, ${test}, ${String(a.question_id)}]`,
          `question ${String(a.question_id)} is not one of test ${test}'s`,
        );
    }
    for (const c of this.rows('SELECT * FROM exam_custom_tests')) {
      const where = `exam_custom_tests[${String(c.id)}]`;
      // Each chosen subtopic must climb to the custom test's subject.
      for (const s of JSON.parse(String(c.subtopics)) as number[])
        this.place(`${where}.subtopics`, { subject: c.subject_id, subtopic: s });
      for (const q of JSON.parse(String(c.questions)) as number[])
        this.expect(`${where}.questions`, 'exam_questions', q);
    }
  }

  /** A username names one student, so a search or a challenge finds the right one. */
  usernames(): void {
    // Grouping by the lowercased name makes "Sara" and "sara" a clash. Students with an empty or
    // null username are left out, so many may lack one.
    for (const u of this.rows(
      "SELECT lower(username) AS name, group_concat(id) AS ids FROM students WHERE username <> '' GROUP BY lower(username) HAVING count(*) > 1",
    ))
      this.fail(`students.username "${String(u.name)}"`, `shared by students ${String(u.ids)}`);
  }
}

function describe(row: Row): string {
  // `??` keeps an id of 0 and moves on just for null or undefined. The label may not be unique:
  // rows identified by `student_id` print the same for one student.
  const id = row.id ?? row.student_id ?? row.__rowid;
  return String(id);
}
