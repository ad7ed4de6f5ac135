/*
 * Checks the rules for playing a level as plain state transitions, without rendering anything. A
 * case builds a batch, turns it into a state with play, and passes each returned state to the next
 * call, since the functions return new states and leave their input alone. The final group checks
 * the colours and verdicts of answer options.
 */
import { describe, expect, it } from 'vitest';
import { TestAnswerType } from '@/core/enumerations/enums';
import {
  PracticeQuestion,
  PracticeQuestionAnswer,
  PracticeRoundQuestionsResponse,
  type PracticeProgressResponse,
} from '@/features/practice/domain/entities/practice_models';
import {
  answerButton,
  initialPlay,
  isAnswerCorrect,
  levelResult,
  moveOn,
  selectOption,
  submitAnswer,
  type PlayState,
} from './practice_play';
import {
  borderColorsHandle,
  cardColorWidget,
  checkAnswerVerdict,
  PracticeColors as C,
  radioButtonColorsHandle,
} from '@/features/practice/presentation/widgets/practice_color_handling';

// A checkbox question whose right options are A (1) and C (3).
const A = new PracticeQuestionAnswer(1, 'A', true, false);
const B = new PracticeQuestionAnswer(2, 'B', false, false);
/**
 * Not named C, because that is the alias of the imported colour palette.
 */
const Cc = new PracticeQuestionAnswer(3, 'C', true, false);
/**
 * Leaving answered out keeps the flag undefined, which initialPlay doesn't take for unanswered: it
 * looks for an explicit false and otherwise starts at index 0.
 */
const question = (id: number, type = TestAnswerType.checkbox, answered?: boolean) =>
  new PracticeQuestion(
    id,
    'q',
    type,
    false,
    'ar',
    'solution',
    [A, B, Cc],
    answered,
    answered ? false : undefined,
  );

/**
 * Without remaining, initialPlay counts 0 questions left.
 */
function batch(level: number, questions: PracticeQuestion[], remaining?: number) {
  return new PracticeRoundQuestionsResponse(questions, 77, level, questions.length, 0, remaining);
}

/**
 * The cast object holds the streak alone, the one field initialPlay reads from the progress.
 */
const play = (b: PracticeRoundQuestionsResponse, streak?: number) =>
  initialPlay(
    b,
    streak === undefined ? undefined : ({ streaksCounter: streak } as PracticeProgressResponse),
    't0',
  );

/**
 * Taps the options in order. A repeated id on a checkbox question removes it again.
 */
function pick(s: PlayState, ...ids: number[]) {
  return ids.reduce(selectOption, s);
}

describe('grading a checkbox question whose right options are A and C', () => {
  // Each option's selection must match its correctness, so order is irrelevant: A alone fails at
  // C, and all three fail at B.
  it.each([
    ['A and C', [1, 3], true],
    ['C and A', [3, 1], true],
    ['A alone', [1], false],
    ['A, B and C', [1, 2, 3], false],
    ['nothing', [], false],
  ])('%s is %s', (_what, ids, right) => {
    expect(isAnswerCorrect(question(1), ids)).toBe(right);
  });

  it('can submit a selection emptied again, sending no ids', () => {
    // The second tap removes A but tapped stays true, so the empty selection can still be
    // submitted.
    const s = pick(play(batch(1, [question(1)])), 1, 1);
    const { state, body, correct } = submitAnswer(s, 't1');
    expect(correct).toBe(false);
    expect(body?.answer_ids).toEqual([]);
    expect(state.submitted).toBe(true);
  });
});

describe('playing a level', () => {
  it('keeps one option on a single-choice question, a second tap keeping it', () => {
    // Single choice starts from an empty list on each tap, so the repeated 2 is added afresh and
    // not toggled off.
    const s = pick(play(batch(1, [question(1, TestAnswerType.multiple)])), 1, 2, 2);
    expect(s.selectedIds).toEqual([2]);
  });

  it('sends an answer once however fast it is tapped, and ignores taps after it', () => {
    const first = submitAnswer(pick(play(batch(1, [question(1)])), 1, 3), 't1');
    expect(first.body).toMatchObject({
      practice_id: 77,
      current_round_level: 1,
      question_id: 1,
      answer_ids: [1, 3],
    });
    // The first two checks rely on submitted being set; the third on a question never tapped.
    expect(submitAnswer(first.state, 't2').body).toBeUndefined();
    expect(selectOption(first.state, 2).selectedIds).toEqual([1, 3]);
    expect(submitAnswer(play(batch(1, [question(1)])), 't1').body).toBeUndefined();
  });

  it('resumes at the first unanswered question and starts the streak at 0 without a record', () => {
    const s = play(
      batch(2, [question(1, undefined, true), question(2, undefined, true), question(3, undefined, false)]),
    );
    expect(s.index).toBe(2);
    expect(s.marks.slice(0, 2)).toEqual([
      { answered: true, correct: false },
      { answered: true, correct: false },
    ]);
    expect(s.streak).toBe(0);
    expect(play(batch(2, [question(1)]), 7).streak).toBe(7);
  });

  it('counts the streak up on right answers and back to 0 on a wrong one', () => {
    let s = play(batch(1, [question(1), question(2), question(3)]), 2);
    s = submitAnswer(pick(s, 1, 3), 't').state;
    expect(s.streak).toBe(3);
    // Clears submitted; without this step the next pick and submission would be ignored.
    s = moveOn(s, 't').state;
    s = submitAnswer(pick(s, 2), 't').state;
    expect(s.streak).toBe(0);
  });

  it('labels the button Answer, Next, then End on the last question', () => {
    // The first answer misses C and is wrong, the second is right, hence 1 of 2 at the end.
    let s = play(batch(1, [question(1), question(2)]));
    expect(answerButton(s)).toBe('answer');
    s = submitAnswer(pick(s, 1), 't').state;
    expect(answerButton(s)).toBe('next');
    s = moveOn(s, 't').state;
    s = submitAnswer(pick(s, 1, 3), 't').state;
    expect(answerButton(s)).toBe('end');
    expect(moveOn(s, 't').move).toBe('endLevel');
    expect(levelResult(s)).toEqual({ correct: 1, total: 2 });
  });

  // Only right answers lower the count: two right go 2, 1, 0 and end the level, while one right
  // and one wrong stop at 1 and ask for another batch.
  it.each([
    [
      'two right',
      [
        [1, 3],
        [1, 3],
      ],
      0,
      'end',
      'endLevel',
    ],
    ['one wrong', [[1, 3], [2]], 1, 'next', 'nextBatch'],
  ] as const)(
    'on the treasure with two remaining, %s leaves %i and the last button reads %s',
    (_w, picks, left, label, move) => {
      let s = play(batch(6, [question(1), question(2)], 2));
      s = submitAnswer(pick(s, ...picks[0]), 't').state;
      s = moveOn(s, 't').state;
      s = submitAnswer(pick(s, ...picks[1]), 't').state;
      expect(s.remaining).toBe(left);
      expect(answerButton(s)).toBe(label);
      const next = moveOn(s, 't');
      expect(next.move).toBe(move);
      // The index returns to 0 while the old batch is still in place; waitingForBatch marks that
      // gap until withBatch clears it.
      if (move === 'nextBatch') expect(next.state).toMatchObject({ index: 0, waitingForBatch: true });
    },
  );
});

describe('option colours', () => {
  const view = (option: PracticeQuestionAnswer, submitted: boolean, selectedIds: number[]) => ({
    option,
    submitted,
    selectedIds,
  });
  // 'dflt' is the fallback dot colour, returned for options not selected. After submission a
  // missed right option turns green, while an unselected wrong one stays neutral.
  it.each([
    // option, submitted, selected, card, border, dot, verdict
    [A, false, [], C.white, C.slate200, 'dflt', undefined],
    [A, false, [1], C.white, C.paletteBlue, C.blue500, undefined],
    [A, true, [1], C.green50, C.green600, C.green600, 'right'],
    [A, true, [], C.green50, C.green600, 'dflt', 'correctAnswer'],
    [B, true, [2], C.red50, C.red600, C.red600, 'wrong'],
    [B, true, [], C.white, C.slate200, 'dflt', undefined],
  ] as const)('%#', (option, submitted, ids, card, border, dot, verdict) => {
    const v = view(option, submitted, [...ids]);
    expect(cardColorWidget(v)).toBe(card);
    expect(borderColorsHandle(v, TestAnswerType.checkbox)).toBe(border);
    expect(radioButtonColorsHandle(v, 'dflt')).toBe(dot);
    expect(checkAnswerVerdict(v)).toBe(verdict);
  });

  it('keeps a LaTeX option white after submission and gives a single-choice selection the accent', () => {
    // Right and selected like A in the table, where the card turns green, so the LaTeX flag alone
    // keeps this one white.
    const latex = new PracticeQuestionAnswer(4, 'x', true, true);
    expect(cardColorWidget(view(latex, true, [4]))).toBe(C.white);
    expect(borderColorsHandle(view(B, false, [2]), TestAnswerType.multiple)).toBe(C.blueAccent);
  });
});
