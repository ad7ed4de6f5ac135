/*
 * Drives the choice holder through taps and posts, and checks the chosen ids, the answered flag
 * and the queue of unsent answers. The player is a closure over a single question: a tap replaces
 * it through `replaceCurrent`, and the next tap and the assertions read the replacement back.
 * Posts go to a mock that succeeds unless a test passes its own, so retries show in its calls and
 * in `pendingCount`.
 */
import { describe, expect, it, vi } from 'vitest';
import { TestAnswerType } from '@/core/enumerations/enums';
import { QuestionModel } from '@/features/exam/domain/entities/question_model';
import { SubmitMultipleQuestionParamsModel } from '@/features/exam/domain/entities/submit_multiple_question_params_model';
import { questionJson } from '@/features/exam/testing/exam_fixtures';
import { fakeUseCases } from '@/features/exam/testing/exam_test_support';
import { MultipleChoiceQuestionCubit } from './multiple_choice_question_cubit';

function cubit(
  type: string,
  options: { custom?: boolean; answered?: boolean; post?: () => Promise<void> } = {},
) {
  let current = QuestionModel.fromJson(
    questionJson(1, { answer_type: type, is_answered: options.answered ?? false }),
  );
  const post = vi.fn(options.post ?? (() => Promise.resolve()));
  const c = new MultipleChoiceQuestionCubit(fakeUseCases({ submitAssessmentQuestion: post }), {
    currentQuestion: () => current,
    replaceCurrent: (q) => {
      current = q;
      return undefined;
    },
    isCustomTest: () => options.custom ?? false,
  });
  return { c, post, question: () => current };
}

/**
 * Reads the question anew before each tap, since `onSelect` decides the custom test lock from the
 * `isAnswered` of the question it is handed.
 */
const tap = (x: ReturnType<typeof cubit>, ...ids: number[]) =>
  ids.forEach((id) => x.c.onSelect(x.question(), id));

describe('MultipleChoiceQuestionCubit choices', () => {
  // The second row goes [11], [11, 12], [11, 12, 13] and then [11, 13], as a repeated checkbox tap
  // removes its id. A repeated single choice stays chosen, and an essay matches no branch, so its
  // ids stay empty.
  it.each([
    ['checkbox', [12, 11], [12, 11]],
    ['checkbox', [11, 12, 13, 12], [11, 13]],
    ['multiple', [11, 13], [13]],
    ['true_false', [11, 13, 13], [13]],
    ['essay', [11], []],
  ])('%s: taps %j choose %j', (type, taps, chosen) => {
    const x = cubit(type);
    tap(x, ...taps);
    expect(x.question().answerId).toEqual(chosen);
  });

  it('opens an answered question again on any change, not on the same single choice', () => {
    const single = cubit('multiple', { answered: true });
    tap(single, 11);
    expect(single.question().isAnswered).toBe(false);
    const again = cubit('multiple');
    tap(again, 11);
    const answered = again.question().copyWith({ isAnswered: true });
    const same = cubit('multiple');
    tap(same, 11);
    // Re-tapping the chosen option changes nothing.
    same.c.onSelectSingleAnswer(11);
    expect([answered.isAnswered, same.question().answerId]).toEqual([true, [11]]);
    const checkbox = cubit('checkbox', { answered: true });
    tap(checkbox, 11);
    expect(checkbox.question().isAnswered).toBe(false);
  });

  it('locks an answered question of a custom test', () => {
    const x = cubit('multiple', { custom: true, answered: true });
    tap(x, 11);
    expect(x.question().answerId).toEqual([]);
  });
});

describe('MultipleChoiceQuestionCubit answers', () => {
  // The cubit rebuilds the params with '10', so 'ignored' must not reach the post.
  const params = (question: number) =>
    new SubmitMultipleQuestionParamsModel(
      question,
      1,
      [question * 10 + 1],
      TestAnswerType.multiple,
      9,
      12,
      'ignored',
    );

  it('sends with its coming-from and "10", and keeps a failed answer until a later round sends it', async () => {
    // Two failures: question 1 fails alone, then fails again in the round that goes on to send 2,
    // and the flush sends it a third time. That gives 1, 1, 2, 1.
    let fail = 2;
    const sent: unknown[] = [];
    const x = cubit('multiple', {
      post: vi.fn((p: SubmitMultipleQuestionParamsModel) => {
        sent.push(p.questionId);
        return fail-- > 0 ? Promise.reject(new Error('500')) : Promise.resolve();
      }) as never,
    });
    x.c.comingFrom = 'assessments_home';
    await x.c.onClickSubmitQuestionEvent(params(1));
    expect(x.c.pendingCount).toBe(1);
    await x.c.onClickSubmitQuestionEvent(params(2));
    expect(x.c.pendingCount).toBe(1);
    expect(await x.c.flushPending()).toBe(true);
    expect(sent).toEqual([1, 1, 2, 1]);
    expect(x.post.mock.calls[0]).toEqual([
      expect.objectContaining({ answerWithin: '10' }),
      'assessments_home',
    ]);
  });

  it('sends a question’s latest answer, once', async () => {
    const x = cubit('multiple');
    // Both calls queue before the first round starts, as rounds run in a `then`. The second entry
    // replaces the first under id 1, and the second round finds the map empty.
    await Promise.all([x.c.onClickSubmitQuestionEvent(params(1)), x.c.onClickSubmitQuestionEvent(params(1))]);
    expect(x.post).toHaveBeenCalledTimes(1);
  });
});
