import { TestAnswerType } from '@/core/enumerations/enums';
import {
  practiceAnswerBody,
  type PracticeAnswerBody,
} from '@/features/practice/domain/entities/practice_answer_body';
import type {
  PracticeProgressResponse,
  PracticeQuestion,
  PracticeRoundQuestionsResponse,
} from '@/features/practice/domain/entities/practice_models';

export const TREASURE_LEVEL = 6;

/** Where the student stands on one question of a batch. */
export interface QuestionMark {
  readonly answered: boolean;
  readonly correct: boolean;
}

/** One level being played: the batch shown and what the student did with it. */
export interface PlayState {
  readonly batch: PracticeRoundQuestionsResponse;
  readonly index: number;
  readonly marks: readonly QuestionMark[];
  /** Level 6: questions still to solve; counts down on right answers. */
  readonly remaining: number;
  /** Level 6: solved questions of the level, for the progress bar. */
  readonly solved: number;
  readonly streak: number;
  readonly selectedIds: readonly number[];
  /** An option was tapped on the shown question (the answer button is enabled). */
  readonly tapped: boolean;
  readonly submitted: boolean;
  /** Level 6: the last batch is done and the next one was asked for. */
  readonly waitingForBatch: boolean;
  /** When the shown question was put on screen, as the saved answer writes it. */
  readonly startTime: string;
}

function marksOf(batch: PracticeRoundQuestionsResponse): QuestionMark[] {
  return batch.questions.map((q) => ({
    answered: q.isAnswered === true,
    correct: q.isAnsweredCorrectly === true,
  }));
}

export const levelOf = (s: Pick<PlayState, 'batch'>) => s.batch.currentRoundLevel ?? 0;
export const isTreasure = (s: Pick<PlayState, 'batch'>) => levelOf(s) === TREASURE_LEVEL;
export const shownQuestion = (s: PlayState): PracticeQuestion | undefined => s.batch.questions[s.index];

export function initialPlay(
  batch: PracticeRoundQuestionsResponse,
  progress: PracticeProgressResponse | undefined,
  startTime: string,
): PlayState {
  // A level is resumed at its first unanswered question; the treasure always starts at the top.
  const firstOpen = batch.questions.findIndex((q) => q.isAnswered === false);
  return {
    batch,
    index: batch.currentRoundLevel === TREASURE_LEVEL || firstOpen < 0 ? 0 : firstOpen,
    marks: marksOf(batch),
    remaining: batch.remainingQuestionsCount ?? 0,
    solved: batch.totalSolvedQuestions ?? 0,
    // Without a record there is no run of right answers to show.
    streak: progress?.streaksCounter ?? 0,
    selectedIds: [],
    tapped: false,
    submitted: false,
    waitingForBatch: false,
    startTime,
  };
}

/** The next treasure batch arrived: play it from its first question. */
export function withBatch(s: PlayState, batch: PracticeRoundQuestionsResponse, startTime: string): PlayState {
  return {
    ...s,
    batch,
    index: 0,
    marks: marksOf(batch),
    remaining: batch.remainingQuestionsCount ?? 0,
    solved: batch.totalSolvedQuestions ?? s.solved,
    selectedIds: [],
    tapped: false,
    submitted: false,
    waitingForBatch: false,
    startTime,
  };
}

export function selectOption(s: PlayState, optionId: number | undefined): PlayState {
  const q = shownQuestion(s);
  if (s.submitted || !q || optionId === undefined) return s;
  const ids = q.answerType === TestAnswerType.checkbox ? [...s.selectedIds] : [];
  const at = ids.indexOf(optionId);
  if (at >= 0) ids.splice(at, 1);
  else ids.push(optionId);
  return { ...s, selectedIds: ids, tapped: true };
}

/** Right when the options selected are exactly the right ones. */
export function isAnswerCorrect(q: PracticeQuestion, selectedIds: readonly number[]): boolean {
  return q.answers.every(
    (a) => (a.id !== undefined && selectedIds.includes(a.id)) === (a.isCorrect === true),
  );
}

/**
 * Submits the shown question once: a second tap while the first is being handled changes
 * nothing and sends nothing.
 */
export function submitAnswer(
  s: PlayState,
  endTime: string,
): { state: PlayState; body: PracticeAnswerBody | undefined; correct: boolean } {
  const q = shownQuestion(s);
  if (!q || !s.tapped || s.submitted) return { state: s, body: undefined, correct: false };
  const correct = isAnswerCorrect(q, s.selectedIds);
  const marks = s.marks.map((m, i) => (i === s.index ? { answered: true, correct } : m));
  const treasure = isTreasure(s);
  const state: PlayState = {
    ...s,
    marks,
    submitted: true,
    streak: correct ? s.streak + 1 : 0,
    remaining: treasure && correct ? Math.max(0, s.remaining - 1) : s.remaining,
    solved: treasure && correct ? s.solved + 1 : s.solved,
  };
  const body =
    q.id === undefined || s.batch.practiceId === undefined || s.batch.currentRoundLevel === undefined
      ? undefined
      : practiceAnswerBody({
          practiceId: s.batch.practiceId,
          roundLevel: s.batch.currentRoundLevel,
          questionId: q.id,
          answerIds: s.selectedIds,
          startTime: s.startTime,
          endTime,
        });
  return { state, body, correct };
}

export const isLastOfBatch = (s: PlayState) => s.index >= s.batch.questions.length - 1;

export type AnswerButton = 'answer' | 'next' | 'end';

export function answerButton(s: PlayState): AnswerButton {
  if (!s.submitted) return 'answer';
  if (!isLastOfBatch(s)) return 'next';
  return isTreasure(s) && s.remaining > 0 ? 'next' : 'end';
}

export type MoveOn = 'nextQuestion' | 'nextBatch' | 'endLevel';

/** The button after submission: the next question, the next treasure batch, or the level's end. */
export function moveOn(s: PlayState, startTime: string): { state: PlayState; move: MoveOn } {
  const cleared = { ...s, selectedIds: [], tapped: false, submitted: false, startTime };
  if (!isLastOfBatch(s)) return { state: { ...cleared, index: s.index + 1 }, move: 'nextQuestion' };
  if (isTreasure(s) && s.remaining > 0) {
    return { state: { ...cleared, index: 0, waitingForBatch: true }, move: 'nextBatch' };
  }
  return { state: { ...s, submitted: true }, move: 'endLevel' };
}

/** The level's result: right answers and questions of the batch played last. */
export function levelResult(s: PlayState): { correct: number; total: number } {
  return { correct: s.marks.filter((m) => m.correct).length, total: s.marks.length };
}
