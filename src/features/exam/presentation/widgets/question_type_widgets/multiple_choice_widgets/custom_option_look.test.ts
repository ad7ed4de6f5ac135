/*
 * Checks the card colour, verdict and check mark of an option for the combinations of answered,
 * chosen and correct. Each row builds a fresh question with three answers and asks for the look of
 * one of them.
 */
import { describe, expect, it } from 'vitest';
import { QuestionModel } from '@/features/exam/domain/entities/question_model';
import { answerJson, questionJson } from '@/features/exam/testing/exam_fixtures';
import { customOptionLook } from './multiple_choice_widgets';

/**
 * Answer 11 is the right one in every row, and 12 and 13 are wrong; only the answered flag and the
 * chosen ids vary.
 */
const question = (answered: boolean, chosen: number[]) =>
  QuestionModel.fromJson(
    questionJson(1, {
      is_answered: answered,
      answer_id: chosen,
      answers: [
        answerJson(11, { is_correct: true }),
        answerJson(12, { is_correct: false }),
        answerJson(13, { is_correct: false }),
      ],
    }),
  );

describe('custom-test option looks', () => {
  it.each([
    ['A: open, not chosen', false, [], 12, 'var(--kelmor-slate-50)', undefined],
    ['B: open, chosen', false, [12], 12, 'var(--kelmor-blue-50)', undefined],
    ['C: answered, correct and not chosen', true, [12], 11, 'var(--kelmor-green-50)', 'right'],
    ['D: answered, chosen and wrong', true, [12], 12, 'var(--kelmor-red-50)', 'wrong'],
    ['E: answered, neither', true, [12], 13, 'var(--kelmor-slate-50)', undefined],
  ])('%s', (_name, answered, chosen, option, card, verdict) => {
    const q = question(answered, chosen);
    const look = customOptionLook(
      q,
      q.answers!.find((a) => a.id === option)!,
    );
    // Colour and verdict are compared as a pair. In row D, option 12 is both chosen and wrong, so
    // it expects the red card with "wrong" and, by the next check, a mark; option 13 in row E gets
    // neither.
    expect([look.look.card, look.verdict]).toEqual([card, verdict]);
    // A check mark stands only on what was chosen, or on the right answer once answered.
    expect(look.look.check !== undefined).toBe(chosen.includes(option) || (answered && option === 11));
  });
});
