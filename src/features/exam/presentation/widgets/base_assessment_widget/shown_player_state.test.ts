/*
 * Checks when a move between questions reaches the screen. A move between kept choice pages
 * changes attributes in the DOM straight away and tells subscribers only after the frame, while
 * every other change tested here reaches the store's reader at once. Each case takes a player from
 * the harness, builds a small DOM by hand and puts a ShownPlayerState over the two, so no React
 * render takes part and the DOM shows just what the store itself changed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AssessmentQuestionsModel } from '@/features/exam/domain/entities/assessment_questions_model';
import {
  OnClickNextQuestionEvent,
  OnClickQuestionEvent,
} from '@/features/exam/presentation/blocs/base_assessment_bloc/base_assessment_event';
import { GetAssessmentSuccessfullyState } from '@/features/exam/presentation/blocs/base_assessment_bloc/base_assessment_state';
import { questionJson, testJson } from '@/features/exam/testing/exam_fixtures';
import { playerHarness } from '@/features/exam/testing/player_harness';
import { ShownPlayerState } from './shown_player_state';

/**
 * Question 4 is the essay among choice questions, so a move to it fails the choice-type check in
 * playerMoves. Each call builds a new model, so no answer carries over between cases.
 */
const test = () =>
  AssessmentQuestionsModel.fromJson(
    testJson(9002, [
      questionJson(1),
      questionJson(2),
      questionJson(3),
      questionJson(4, { answer_type: 'essay' }),
    ]),
  );

/** The player's strip and the pages kept so far, as the screen renders them. */
function screenWith(kept: number[], current: number): HTMLElement {
  // The markup must keep matching the selector in playerMoves.show, and the buttons must stand in
  // question order, because a move finds its button by the question's index.
  const root = document.createElement('div');
  root.innerHTML =
    `<ol class="kelmor-question-strip">${[1, 2, 3, 4]
      .map((id) => `<li><button${id === current ? ' aria-current="step"' : ''}>${id}</button></li>`)
      .join('')}</ol>` +
    kept
      .map(
        (id) =>
          `<div class="kelmor-kept-page" data-page="${id}"${id === current ? '' : ' aria-hidden="true"'}></div>`,
      )
      .join('');
  return root;
}

/**
 * Undefined for any state but a successful load, so an expected id also proves the kind of state.
 */
const shownId = (store: ShownPlayerState) => {
  const state = store.get();
  return state instanceof GetAssessmentSuccessfullyState ? state.currentQuestion.id : undefined;
};
const hiddenPages = (root: HTMLElement) =>
  [...root.querySelectorAll<HTMLElement>('[data-page][aria-hidden="true"]')].map((p) => p.dataset.page);
const currentNumber = (root: HTMLElement) => root.querySelector('[aria-current="step"]')?.textContent;

// Runs even when an expectation throws, so the later cases never inherit the first one's stopped
// clock.
afterEach(() => {
  vi.useRealTimers();
});

describe('the player as drawn', () => {
  it('shows a move to a kept page by its attributes at once and draws it after the frame', async () => {
    // Only the timeout and the frame are faked: the delayed draw waits until the timers are run,
    // while the promises awaited here settle as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    const { player } = await playerHarness(test());
    const root = screenWith([1, 2, 3], 1);
    const store = new ShownPlayerState(player, () => root);
    const drawn = vi.fn();
    store.subscribe(drawn);

    // Two moves, 1 to 2 to 3, with no frame between them. The DOM already shows page 3 with 1 and
    // 2 hidden, yet the store still answers with question 1.
    player.add(new OnClickNextQuestionEvent());
    player.add(new OnClickNextQuestionEvent());
    expect(hiddenPages(root)).toEqual(['1', '2']);
    expect(currentNumber(root)).toBe('3');
    expect(shownId(store)).toBe(1);
    expect(drawn).not.toHaveBeenCalled();

    await vi.runAllTimersAsync();
    // Both moves in one render, of the latest question.
    expect(drawn).toHaveBeenCalledTimes(1);
    expect(shownId(store)).toBe(3);
  });

  it.each([
    ['a page not kept yet', [1, 2], 3],
    ['an essay, whose area only a render builds', [1, 2, 3], 4],
  ])('draws a move to %s at once', async (_case, kept, to) => {
    // Question 3 has no page among the kept 1 and 2, and question 4 is no choice question, so
    // neither can be shown by attributes. No clock is faked because nothing is put off.
    const { player } = await playerHarness(test());
    const root = screenWith(kept, 1);
    const store = new ShownPlayerState(player, () => root);
    store.subscribe(() => {});
    const target = player.getAssessmentModel.questions!.find((q) => q.id === to);

    player.add(new OnClickQuestionEvent(target!));
    expect(shownId(store)).toBe(to);
    // Left to the render.
    expect(currentNumber(root)).toBe('1');
  });

  it('draws a new choice at once, and takes a change made while nobody listened', async () => {
    const { player, choices } = await playerHarness(test());
    const root = screenWith([1, 2, 3], 1);
    const store = new ShownPlayerState(player, () => root);
    const off = store.subscribe(() => {});
    // A choice leaves the question id as it was, so isMove is false and the new state can be read
    // as soon as the call returns.
    choices.onSelectSingleAnswer(12);
    const shown = store.get();
    expect(shown instanceof GetAssessmentSuccessfullyState && shown.currentQuestion.answerId).toEqual([12]);

    // The move from 1 to 2 is between kept pages and would normally wait for the frame;
    // subscribing again must bring the store up to date without that wait.
    off();
    player.add(new OnClickNextQuestionEvent());
    store.subscribe(() => {});
    expect(shownId(store)).toBe(2);
  });
});
