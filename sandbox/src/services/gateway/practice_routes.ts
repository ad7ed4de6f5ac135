/*
 * Keeps each student's way through a practice and serves its questions and figures. Saved answers
 * form a log in practice_answers, read in seq order; accuracy, streaks, solved counts and the
 * treasure are worked out from it on each request, while level and status are stored in
 * practice_progress. Calls that take a practice id first go through practiceOf, which ties the
 * practice to the student's program. A save inserts its answer, rereads the log and then stores
 * the new standing, so that order matters; a reset empties the log and goes back to level 1.
 */
import type { RouteModule } from '../../context';
import type { Database } from '../../db/database';
import { PRACTICE_SEED } from '../../db/seed/practice_seed';
import { signedInRoutes } from './session';
import { INPUT_CAPS } from '../../http/limits';
import { REFUSAL_SHAPES, answerRefusalsAs, refusalSender } from '../../http/refusals';
import { DigitsText, Id, Text, Type } from '../../http/schema';

interface QuestionRow {
  id: number;
  practice_id: number;
  round_level: number;
  position: number;
  description_ar: string;
  answer_type: string;
  model_answer: string;
  answers_json: string;
}

/**
 * One saved answer; a question can have several. round_level is the level it was saved on, so a
 * treasure answer carries 6 and not the question's own level. is_correct is 0 or 1, and seconds
 * can have a fraction.
 */
interface AnswerRow {
  seq: number;
  round_level: number;
  question_id: number;
  is_correct: number;
  seconds: number;
}

interface Option {
  id: number;
  label: string;
  value: number;
  is_correct: boolean;
}

/**
 * The level runs from 1 to 6 and the status is new, in_progress or completed. A save sets
 * completed only together with level 6, so level 6 with in_progress means the treasure still holds
 * misses.
 */
interface Standing {
  level: number;
  status: string;
}

// Local wall-clock time without a zone, milliseconds and optional microseconds.
const LOCAL_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})\.(\d{3})(\d{3})?$/;
const MAX_ANSWER_SECONDS = 3600;

function envelope(data: unknown, key = 'success') {
  return { status: 'success', message_key: key, message: key, data };
}

const refuse = refusalSender(REFUSAL_SHAPES.statusFail);

const ByProgram = () =>
  Type.Object(
    { program_id: DigitsText({ messageKey: 'invalid_program' }) },
    { messageKey: 'invalid_program' },
  );
const schemas = {
  byProgram: { querystring: ByProgram() },
  progress: {
    querystring: Type.Object({ practice_id: DigitsText() }, { messageKey: 'practice_not_found' }),
  },
  round: {
    querystring: Type.Object(
      { practice_id: DigitsText({ messageKey: 'practice_not_found' }), round_level: DigitsText() },
      { messageKey: 'invalid_round' },
    ),
  },
  answer: {
    body: Type.Object(
      {
        practice_id: Id(),
        current_round_level: Id(),
        question_id: Id(),
        answer_ids: Type.Array(Id(), { maxItems: INPUT_CAPS.answerIds }),
        frontend_start_time: Text(40),
        frontend_end_time: Text(40),
      },
      { messageKey: 'invalid_answer' },
    ),
  },
  reset: { body: Type.Object({ practice_id: Id() }, { messageKey: 'practice_not_found' }) },
};

/**
 * Reads the text as if it were UTC, so the result serves for the order of two such times and their
 * difference, not as a real instant. Returns undefined for a wrong form or an impossible date.
 */
function localMillis(text: string): number | undefined {
  const m = LOCAL_TIME.exec(text);
  if (!m) return undefined;
  const [y, mo, d, h, mi, s, ms] = m.slice(1, 8).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  // Date.UTC rolls bad parts over instead of failing: 2026-02-30 becomes 2 March, which the
  // comparison of month and day catches. Minute 60 would only move the hour, so the time parts
  // have their own limits.
  const at = Date.UTC(y, mo - 1, d, h, mi, s, ms);
  const check = new Date(at);
  if (check.getUTCMonth() !== mo - 1 || check.getUTCDate() !== d || h > 23 || mi > 59 || s > 59)
    return undefined;
  // Microseconds become a fraction of a millisecond: .123456 gives 123 + 0.456.
  return at + Number(m[8] ?? 0) / 1000;
}

/** The practice with its topic and subject, when the student's program offers it. */
function practiceOf(db: Database, practiceId: number, programId: number | null) {
  // An unknown practice and one of another program both give undefined, so callers answer them
  // alike. A null program is bound as -1, which finds nothing unless a subject carries that
  // program id.
  return db
    .prepare(
      `SELECT p.id, p.topic_id, t.title AS topic_title, j.id AS subject_id, j.bg_color
         FROM practices p JOIN topics t ON t.id = p.topic_id JOIN subjects j ON j.id = p.subject_id
        WHERE p.id = ? AND j.program_id = ?`,
    )
    .get(practiceId, programId ?? -1) as
    | { id: number; topic_id: number; topic_title: string; subject_id: number; bg_color: string | null }
    | undefined;
}

/**
 * A practice without a stored row counts as new on level 1; reading it does not create the row.
 */
function standing(db: Database, studentId: number, practiceId: number): Standing {
  const row = db
    .prepare(
      'SELECT current_round_level AS level, status FROM practice_progress WHERE student_id = ? AND practice_id = ?',
    )
    .get(studentId, practiceId) as Standing | undefined;
  return row ?? { level: 1, status: 'new' };
}

/**
 * Inserts or overwrites the one row of this student and practice. The values have no column names,
 * so their order must match the table's, and the conflict target needs a unique key on the pair.
 */
function setStanding(db: Database, studentId: number, practiceId: number, s: Standing): void {
  db.prepare(
    `INSERT INTO practice_progress VALUES (?, ?, ?, ?)
       ON CONFLICT (student_id, practice_id) DO UPDATE SET current_round_level = excluded.current_round_level,
       status = excluded.status`,
  ).run(studentId, practiceId, s.level, s.status);
}

/**
 * Callers rely on the seq order: streaks are counted along it, and maps keyed by question keep the
 * last row as the latest answer.
 */
function answers(db: Database, studentId: number, practiceId: number): AnswerRow[] {
  return db
    .prepare(
      'SELECT seq, round_level, question_id, is_correct, seconds FROM practice_answers WHERE student_id = ? AND practice_id = ? ORDER BY seq',
    )
    .all(studentId, practiceId) as AnswerRow[];
}

function levelQuestions(db: Database, practiceId: number, level: number): QuestionRow[] {
  return db
    .prepare('SELECT * FROM practice_questions WHERE practice_id = ? AND round_level = ? ORDER BY position')
    .all(practiceId, level) as QuestionRow[];
}

/** The questions whose latest answer is wrong, in the order they were first missed. */
function treasurePool(db: Database, practiceId: number, rows: AnswerRow[]): QuestionRow[] {
  // A later row replaces the earlier one in latest, while firstMissed keeps each id at its first
  // miss. With A wrong, B wrong, A right the pool is B; if A is then missed again it is A, B.
  const latest = new Map<number, AnswerRow>();
  const firstMissed: number[] = [];
  for (const r of rows) {
    latest.set(r.question_id, r);
    if (r.is_correct === 0 && !firstMissed.includes(r.question_id)) firstMissed.push(r.question_id);
  }
  const byId = db.prepare('SELECT * FROM practice_questions WHERE id = ?');
  return firstMissed
    .filter((id) => latest.get(id)?.is_correct === 0)
    .map((id) => byId.get(id) as QuestionRow);
}

/**
 * Collects the distinct questions missed on levels 1 to 5, which is the treasure's full size. It
 * stays fixed while level 6 is played, even as the pool shrinks.
 */
function everMissed(rows: AnswerRow[]): Set<number> {
  return new Set(rows.filter((r) => r.is_correct === 0 && r.round_level < 6).map((r) => r.question_id));
}

function progressJson(db: Database, studentId: number, practice: NonNullable<ReturnType<typeof practiceOf>>) {
  const s = standing(db, studentId, practice.id);
  const rows = answers(db, studentId, practice.id);
  const right = rows.filter((r) => r.is_correct === 1).length;
  // The sum is cut to whole seconds before the average is taken: two answers of 10.6 s give 21 in
  // total and 10.5 on average.
  const totalSeconds = Math.floor(rows.reduce((sum, r) => sum + r.seconds, 0));
  let run = 0;
  let longest = 0;
  // A wrong answer resets the run, so its value after the loop is the current streak: right,
  // right, wrong, right gives 1, with a longest of 2.
  for (const r of rows) {
    run = r.is_correct === 1 ? run + 1 : 0;
    longest = Math.max(longest, run);
  }
  const round1 = (v: number) => Math.round(v * 10) / 10;
  return {
    current_accuracy: rows.length === 0 ? 0 : round1((right / rows.length) * 100),
    total_solved_questions: right,
    progress_per_complexity: [],
    total_time: totalSeconds,
    avg_time_per_question: rows.length === 0 ? 0 : round1(totalSeconds / rows.length),
    streaks_counter: run,
    max_streaks: longest,
    current_round_level: s.level,
    status: s.status,
    practice_id: practice.id,
    practice_name: practice.topic_title,
    language: 'ar',
    color: practice.bg_color ?? '#2563EB',
  };
}

/**
 * correct is null for a question without an answer, as distinct from false for a wrong one. The
 * treasure passes false and null although its questions were answered before, so they are served
 * as open.
 */
function questionJson(q: QuestionRow, answered: boolean, correct: boolean | null) {
  const options = JSON.parse(q.answers_json) as Option[];
  return {
    id: q.id,
    question_ar: '',
    question_en: '',
    description_en: '',
    description_ar: q.description_ar,
    answer_type: q.answer_type,
    is_latex: false,
    labels: '',
    mark: 1,
    question_order: q.position,
    latex_language: 'ar',
    model_answer: q.model_answer,
    answers: options.map((o, i) => ({
      id: o.id,
      description_en: '',
      description_ar: '',
      order: i + 1,
      value: o.value,
      label: o.label,
      is_correct: o.is_correct,
      is_latex: false,
    })),
    is_answered: answered,
    is_answered_correctly: correct,
  };
}

/**
 * With latestOnly, practices without an answer are dropped, the rest go newest answer first, and
 * subjects left empty are skipped; subjects keep their sort_order either way. Without it, all
 * practices come in id order.
 */
function subjectsWithPractices(db: Database, studentId: number, programId: number, latestOnly: boolean) {
  const subjects = db
    .prepare(
      `SELECT j.id, j.title_ar, j.bg_color, j.image FROM practice_subjects ps JOIN subjects j ON j.id = ps.subject_id
        WHERE ps.program_id = ? ORDER BY ps.sort_order`,
    )
    .all(programId) as Array<{ id: number; title_ar: string; bg_color: string | null; image: string | null }>;
  const practices = db.prepare(
    `SELECT p.id, p.topic_id, t.title,
            (SELECT MAX(seq) FROM practice_answers a WHERE a.practice_id = p.id AND a.student_id = ?) AS last_seq
       FROM practices p JOIN topics t ON t.id = p.topic_id WHERE p.subject_id = ? ORDER BY p.id`,
  );
  const out = [];
  for (const s of subjects) {
    let list = practices.all(studentId, s.id) as Array<{
      id: number;
      topic_id: number;
      title: string;
      last_seq: number | null;
    }>;
    if (latestOnly) list = list.filter((p) => p.last_seq !== null).sort((a, b) => b.last_seq! - a.last_seq!);
    if (latestOnly && list.length === 0) continue;
    // Taken after the filter and sort, so standings[i] belongs to list[i] in the topics below.
    const standings = list.map((p) => standing(db, studentId, p.id));
    // A level counts once it is passed: level 4 in progress adds 3, level 6 in progress 5 and a
    // completed practice 6. The first and last together give 9 of 12.
    const completed = standings.reduce(
      (n, st) => n + (st.status === 'completed' ? st.level : st.level - 1),
      0,
    );
    out.push({
      id: s.id,
      title: s.title_ar,
      color: s.bg_color ?? '#ffffff',
      image: s.image ?? '',
      completed_levels: completed,
      all_levels: list.length * 6,
      topics: list.map((p, i) => ({
        id: p.topic_id,
        title: p.title,
        practice_id: p.id,
        current_round: standings[i]!.level,
      })),
    });
  }
  return out;
}

/**
 * The practice calls on the main service. The level engine lives here: levels 1 to 5 advance once
 * every question of the level has a saved answer; level 6 serves, a batch at a time, the
 * questions whose latest answer is wrong, and the practice is completed when none is left.
 */
export const practiceRoutes: RouteModule = (app, ctx) => {
  const signedIn = signedInRoutes(app, ctx);
  const db = ctx.db;
  answerRefusalsAs(app, REFUSAL_SHAPES.statusFail);

  signedIn.get('/practice/practice-subjects', { schema: schemas.byProgram }, async (s, request) => {
    const programId = Number(request.query.program_id);
    const rows = db
      .prepare(
        `SELECT ps.*, j.title_ar, j.bg_color, j.image FROM practice_subjects ps JOIN subjects j ON j.id = ps.subject_id
          WHERE ps.program_id = ? ORDER BY ps.sort_order`,
      )
      .all(programId) as Array<{
      subject_id: number;
      description_ar: string;
      status: string;
      title_ar: string;
      bg_color: string | null;
      image: string | null;
    }>;
    return envelope({
      subjects: rows.map((r) => ({
        description_ar: r.description_ar,
        color: r.bg_color ?? '',
        id: r.subject_id,
        updated_at: '2025-01-01T00:00:00.000Z',
        is_deleted: false,
        latex_language: 'ar',
        status: r.status,
        title_ar: r.title_ar,
        created_at: '2025-01-01T00:00:00.000Z',
        image: r.image ?? '',
        language: 'ar',
      })),
    });
  });

  signedIn.get('/practice/student-practices-progress', { schema: schemas.byProgram }, async (s, request) => {
    const programId = Number(request.query.program_id);
    return envelope({ subjects: subjectsWithPractices(db, s.id, programId, false) });
  });

  signedIn.get('/practice/latest-practices', { schema: schemas.byProgram }, async (s, request) => {
    const programId = Number(request.query.program_id);
    return envelope({ subjects: subjectsWithPractices(db, s.id, programId, true) });
  });

  signedIn.get('/practice/get-practice-progress', { schema: schemas.progress }, async (s, request, reply) => {
    const practice = practiceOf(db, Number(request.query.practice_id), s.program_id);
    if (!practice) return refuse(reply, 404, 'practice_not_found', 'No such practice in your program');
    return envelope(progressJson(db, s.id, practice));
  });

  signedIn.get('/practice/get-round-questions', { schema: schemas.round }, async (s, request, reply) => {
    const q = request.query;
    const level = Number(q.round_level);
    const practice = practiceOf(db, Number(q.practice_id), s.program_id);
    if (!practice) return refuse(reply, 404, 'practice_not_found', 'No such practice in your program');
    const st = standing(db, s.id, practice.id);
    // Levels already passed can be read again; one ahead of the standing cannot.
    if (level < 1 || level > st.level) {
      return refuse(reply, 400, 'invalid_round', `"round_level" must be a level from 1 to ${st.level}`);
    }
    const rows = answers(db, s.id, practice.id);
    if (level === 6) {
      const pool = treasurePool(db, practice.id, rows);
      const missed = everMissed(rows);
      // questions is cut to one batch but the counts cover the whole pool: two missed and one put
      // right give total 2, solved 1, remaining 1.
      return envelope({
        practice_id: practice.id,
        current_round_level: 6,
        is_view_answered: false,
        questions: pool.slice(0, PRACTICE_SEED.treasureBatch).map((r) => questionJson(r, false, null)),
        total_round_questions: missed.size,
        total_solved_questions: missed.size - pool.length,
        remaining_questions_count: pool.length,
      });
    }
    const list = levelQuestions(db, practice.id, level);
    // Level 6 answers to the same questions are filtered out, so the treasure does not alter how a
    // lower level is shown.
    const onLevel = rows.filter((r) => r.round_level === level);
    // Later pairs replace earlier ones, so a question answered twice counts once, with its latest
    // result. Solved here means answered, right or wrong.
    const latest = new Map(onLevel.map((r) => [r.question_id, r]));
    return envelope({
      practice_id: practice.id,
      current_round_level: level,
      is_view_answered: false,
      questions: list.map((r) => {
        const a = latest.get(r.id);
        return questionJson(r, a !== undefined, a === undefined ? null : a.is_correct === 1);
      }),
      total_round_questions: list.length,
      total_solved_questions: latest.size,
      remaining_questions_count: list.length - latest.size,
    });
  });

  signedIn.post('/practice/save-question-answer', { schema: schemas.answer }, async (s, request, reply) => {
    const b = request.body;
    const { practice_id: practiceId, current_round_level: level, question_id: questionId } = b;
    const ids = [...new Set(b.answer_ids)];
    const start = localMillis(b.frontend_start_time);
    const end = localMillis(b.frontend_end_time);
    if (start === undefined || end === undefined || end < start) {
      return refuse(
        reply,
        400,
        'invalid_answer',
        'The times must be local "YYYY-MM-DD HH:mm:ss.SSS", the end not before the start',
      );
    }
    const practice = practiceOf(db, practiceId, s.program_id);
    if (!practice) return refuse(reply, 404, 'practice_not_found', 'No such practice in your program');
    const st = standing(db, s.id, practice.id);
    // Needs its own check, because a completed practice stays on level 6 and would pass the level
    // check below.
    if (st.status === 'completed')
      return refuse(reply, 400, 'practice_completed', 'This practice is completed');
    if (level !== st.level)
      return refuse(reply, 400, 'invalid_round', `The practice is on level ${st.level}`);
    const rows = answers(db, s.id, practice.id);
    // A treasure question is sought in the whole pool, not just the batch served. Once answered
    // right it has left the pool and is refused, whereas on levels 1 to 5 a question can be
    // answered again until the level moves on.
    const question =
      level === 6
        ? treasurePool(db, practice.id, rows).find((r) => r.id === questionId)
        : levelQuestions(db, practice.id, level).find((r) => r.id === questionId);
    if (!question) return refuse(reply, 400, 'invalid_question', 'The question is not on this level');
    const options = JSON.parse(question.answers_json) as Option[];
    const chosen = new Set(ids);
    if (![...chosen].every((id) => options.some((o) => o.id === id))) {
      return refuse(reply, 400, 'invalid_answer', 'An answer id is not an option of the question');
    }
    // The chosen set must match the correct options exactly: if A and B are correct, A alone is
    // wrong and so is A, B, C. An empty choice gets past the check above and is saved as wrong if
    // the question has a correct option.
    const correct = options.every((o) => o.is_correct === chosen.has(o.id));
    const seconds = Math.min((end - start) / 1000, MAX_ANSWER_SECONDS);
    db.prepare(
      `INSERT INTO practice_answers (student_id, practice_id, round_level, question_id, answer_ids, is_correct,
         seconds, saved_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      s.id,
      practice.id,
      level,
      questionId,
      JSON.stringify(ids),
      correct ? 1 : 0,
      seconds,
      ctx.clock.now(),
    );

    // Read again after the insert, since the answer just saved may be the one that finishes the
    // level or empties the pool.
    const after = answers(db, s.id, practice.id);
    const next: Standing = { level, status: 'in_progress' };
    if (level < 6) {
      // Wrong answers count as done too; those still wrong at the end come back in the treasure.
      const done = new Set(after.filter((r) => r.round_level === level).map((r) => r.question_id));
      if (levelQuestions(db, practice.id, level).every((r) => done.has(r.id))) next.level = level + 1;
    }
    // Tests next.level, not level, so the answer that ends level 5 is covered as well: with no
    // open miss the practice is completed at once and the treasure is skipped.
    if (next.level === 6 && treasurePool(db, practice.id, after).length === 0) next.status = 'completed';
    setStanding(db, s.id, practice.id, next);
    return envelope(null, 'answer_saved');
  });

  signedIn.post('/practice/reset-practice', { schema: schemas.reset }, async (s, request, reply) => {
    const practice = practiceOf(db, request.body.practice_id, s.program_id);
    if (!practice) return refuse(reply, 404, 'practice_not_found', 'No such practice in your program');
    // Accuracy, streaks and the treasure all come from these rows, so deleting them clears the
    // figures as well; a completed practice can be reset too.
    db.prepare('DELETE FROM practice_answers WHERE student_id = ? AND practice_id = ?').run(
      s.id,
      practice.id,
    );
    setStanding(db, s.id, practice.id, { level: 1, status: 'new' });
    return envelope(null, 'practice_reset');
  });
};
