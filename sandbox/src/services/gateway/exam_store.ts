/*
 * Reads the exam tables for the exam routes and shapes a stored question for the player. Small
 * readers fetch a test, its questions, their options, the stored answers and the essay grades, and
 * examProgress combines several of them into one student's standing. Custom tests enter here
 * through their list of question ids, so the count of questions has two sources. The queries here
 * are all reads; inserts and deletes are left to the routes, and a reader sees the rows as they
 * stand at the call.
 */
import type { FastifyReply } from 'fastify';
import type { SandboxContext } from '../../context';
import { customQuestionIds, customTestOf } from './custom_test_store';
import { REFUSAL_SHAPES, refusalSender } from '../../http/refusals';
import { INPUT_CAPS } from '../../http/limits';
import { Id, Type } from '../../http/schema';

/** The exam store's rows and what every exam route reads of them. */

export interface TestRow {
  id: number;
  subject_id: number;
  subtopic_id: number;
  title_ar: string;
  title_en: string;
  answers_type: string;
}
/**
 * A row as the database gives it: flags are numbers and lists are JSON text, so readers convert
 * both before they reply.
 */
export interface QuestionRow {
  id: number;
  test_id: number;
  answer_type: string;
  description_ar: string;
  latex_language: string;
  /**
   * 1 means true; readers compare with 1 to get a boolean.
   */
  is_latex: number;
  difficulty: string;
  mark: string;
  question_hint: string;
  model_answer: string | null;
  /**
   * JSON text of an array of numbers, parsed by the result route.
   */
  bloom: string;
  rubric: string | null;
}
/**
 * What grading left behind for one essay question. Where a grade exists, its model answer and
 * rubric stand in for the question's own, null included.
 */
export interface EssayGradeRow {
  question_id: number;
  student_text: string;
  ai_eval: string | null;
  model_answer: string | null;
  rubric: string | null;
}
export interface AnswerRow {
  id: number;
  question_id: number;
  label: string;
  is_correct: number;
  is_latex: number;
}

/** A student's standing in one test: what the desk, the playlist and the cover show. */
export interface ExamProgress {
  questionsCount: number;
  /**
   * Questions with a stored answer, whether right or wrong.
   */
  solvedCount: number;
  status: 'new' | 'in_progress' | 'completed';
  /** The handed-in result ("80%"), empty before a hand-in. */
  result: string;
}

/** The exam routes' refusals, in the main API's body. */
export const refuse = refusalSender(REFUSAL_SHAPES.keyed);

export function notFound(reply: FastifyReply): FastifyReply {
  return reply.code(404).send({ message_key: 'test_not_found', message: 'No such test' });
}

/**
 * Looks in exam_tests alone, which is why examProgress and the result route ask customTestOf
 * first.
 */
export function testRow(ctx: SandboxContext, id: number): TestRow | undefined {
  return ctx.db.prepare('SELECT * FROM exam_tests WHERE id = ?').get(id) as TestRow | undefined;
}

/**
 * The order by position matters: the result route numbers the questions from their index in this
 * list.
 */
export function questionsOf(ctx: SandboxContext, testId: number): QuestionRow[] {
  return ctx.db
    .prepare('SELECT * FROM exam_questions WHERE test_id = ? ORDER BY position')
    .all(testId) as QuestionRow[];
}

/**
 * The order by position fixes each option's value and order, which the replies count from 1.
 */
export function answersOf(ctx: SandboxContext, questionId: number): AnswerRow[] {
  return ctx.db
    .prepare('SELECT * FROM exam_answers WHERE question_id = ? ORDER BY position')
    .all(questionId) as AnswerRow[];
}

/**
 * A question is in the map when it has a row, even one with an empty list, so the size of the map
 * is the number of answered questions.
 */
export function storedAnswers(ctx: SandboxContext, studentId: number, testId: number): Map<number, number[]> {
  const rows = ctx.db
    .prepare('SELECT question_id, answer_ids FROM exam_student_answers WHERE student_id = ? AND test_id = ?')
    .all(studentId, testId) as { question_id: number; answer_ids: string }[];
  return new Map(rows.map((r) => [r.question_id, JSON.parse(r.answer_ids) as number[]]));
}

export function essayGrades(
  ctx: SandboxContext,
  studentId: number,
  testId: number,
): Map<number, EssayGradeRow> {
  const rows = ctx.db
    .prepare(
      'SELECT question_id, student_text, ai_eval, model_answer, rubric FROM exam_essay_grades WHERE student_id = ? AND test_id = ?',
    )
    .all(studentId, testId) as EssayGradeRow[];
  return new Map(rows.map((r) => [r.question_id, r]));
}

/** Null when the test is not in the exam store. */
export function examProgress(ctx: SandboxContext, studentId: number, testId: number): ExamProgress | null {
  // The lookup takes the student's id as well as the test's, and a custom test found here needs no
  // row in exam_tests.
  const custom = customTestOf(ctx, studentId, testId);
  if (!custom && !testRow(ctx, testId)) return null;
  const questionsCount = custom ? customQuestionIds(custom).length : questionsOf(ctx, testId).length;
  const solvedCount = storedAnswers(ctx, studentId, testId).size;
  const attempt = ctx.db
    .prepare('SELECT status, student_result FROM exam_attempts WHERE student_id = ? AND test_id = ?')
    .get(studentId, testId) as { status: string; student_result: string | null } | undefined;
  // Completed comes from the attempt row and wins over the count. Otherwise a single stored answer
  // is enough for in progress: 2 answers to 5 questions give in_progress with solvedCount 2, and
  // no answers give new.
  const status = attempt?.status === 'completed' ? 'completed' : solvedCount > 0 ? 'in_progress' : 'new';
  return {
    questionsCount,
    solvedCount,
    status,
    result: status === 'completed' ? (attempt?.student_result ?? '') : '',
  };
}

/** Where a test or a lesson sits in the curriculum, by its subtopic. */
export function locationOf(ctx: SandboxContext, item: { subtopic_id: number }) {
  // The topic is an inner join, so a subtopic without its topic gives undefined. The subject is a
  // left join, so its id and title can be null while the topic is still filled in.
  return ctx.db
    .prepare(
      `SELECT s.id AS subtopic_id, s.title AS subtopic, s.image_url, t.id AS topic_id, t.title AS topic,
              t.subject_id AS topic_subject_id, sj.id AS subject_id, sj.title_ar AS subject
       FROM subtopics s JOIN topics t ON t.id = s.topic_id LEFT JOIN subjects sj ON sj.id = t.subject_id
       WHERE s.id = ?`,
    )
    .get(item.subtopic_id) as
    | {
        subtopic_id: number;
        subtopic: string;
        image_url: string | null;
        topic_id: number;
        topic: string;
        topic_subject_id: number;
        subject_id: number | null;
        subject: string | null;
      }
    | undefined;
}

// A custom test's answers carry -1 for the subtopic it does not have.
export const SubtopicId = (messageKey = 'invalid_subtopic') =>
  Type.Integer({ minimum: -1, maximum: 10 ** INPUT_CAPS.idDigits - 1, messageKey });
export const TestIds = () =>
  Type.Object({ test_id: Id({ messageKey: 'invalid_test' }), subtopic_id: SubtopicId() });

/** A stored question as the player and the episode question read it, the options' flags when asked. */
export function questionJson(
  ctx: SandboxContext,
  q: QuestionRow,
  i: number,
  chosen: number[] | undefined,
  withCorrect: boolean,
  grade?: EssayGradeRow,
): Record<string, unknown> {
  // An undefined `chosen` means not answered, while an empty list counts as answered. Without a
  // grade the model answer is sent when correct answers are asked for, and the rubric stays null
  // in either case.
  return {
    id: q.id,
    difficulty: q.difficulty,
    question_ar: '',
    question_en: '',
    description_en: '',
    description_ar: q.description_ar,
    answer_type: q.answer_type,
    is_latex: q.is_latex === 1,
    labels: '',
    mark: q.mark,
    question_order: i + 1,
    latex_language: q.latex_language,
    // A graded essay brings back what its grading gave.
    model_answer: grade ? grade.model_answer : withCorrect ? q.model_answer : null,
    is_answered: chosen !== undefined,
    answer_id: chosen ?? [],
    student_text_answer: grade?.student_text ?? '',
    ai_eval: grade?.ai_eval ?? null,
    rubric: grade ? grade.rubric : null,
    question_hint: q.question_hint,
    answers: answersOf(ctx, q.id).map((a, j) => {
      const option: Record<string, unknown> = {
        id: a.id,
        value: j + 1,
        label: a.label,
        is_latex: a.is_latex === 1,
        description_en: '',
        description_ar: '',
        order: j + 1,
      };
      // The key is left out, not sent as false, so a reply without correct answers shows no trace
      // of the flag.
      if (withCorrect) option.is_correct = a.is_correct === 1;
      return option;
    }),
  };
}
