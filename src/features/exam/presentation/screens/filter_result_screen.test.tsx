/*
 * Drives the review screen through real blocs whose result use case is a stub, so each tap runs
 * through event, state and redraw as it does in the app. The mount helper loads a result built
 * from a list of right and wrong answers, prepares the wrong-answer list, and only then renders
 * the screen. The cases cover which question opens, when the move buttons show, the late redraw
 * after a move to a kept card, the message for a test without mistakes, and what closing reads
 * again. Expectations go by the strip's current number and by accessible roles, so a button hidden
 * from assistive technology counts as missing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { BlocScope } from '@/core/blocs/bloc_scope';
import { BlocScopeProvider } from '@/core/blocs/bloc_react';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { kitPrefs, renderKit } from '@/core/testing/kit_test_support';
import { AssessmentResultResponse } from '@/features/exam/domain/entities/assessment_result_response';
import { AssessmentResultBloc } from '@/features/exam/presentation/blocs/assessment_result_bloc/assessment_result_bloc';
import {
  GetAssessmentResultEvent,
  InitialWrongAnswersList,
} from '@/features/exam/presentation/blocs/assessment_result_bloc/assessment_result_event';
import { ExamBloc } from '@/features/exam/presentation/blocs/exam_bloc/exam_bloc';
import { resultJson } from '@/features/exam/testing/exam_fixtures';
import { fakeExamPorts, fakeUseCases } from '@/features/exam/testing/exam_test_support';
import { FilterResultScreen } from './filter_result_screen';

// Real timers come back here too, so a case that fails halfway through its fake-timer part can't
// stall the ones after it.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

// jsdom lays nothing out, so it has no scrolling into view.
Element.prototype.scrollIntoView = () => undefined;

/**
 * Each entry of `answers` is one question, true for a right answer: [true, true, false] gives
 * three questions with only the third wrong. `lessonItemId` left out stands for a review opened
 * from somewhere other than a lesson item.
 */
async function mount(answers: Parameters<typeof resultJson>[0], lessonItemId?: number) {
  const { prefs } = await kitPrefs('en');
  // A mock rather than a plain function, so the closing case can check which test id was read
  // again.
  const getAssessmentResult = vi.fn(() =>
    Promise.resolve(AssessmentResultResponse.fromJson(resultJson(answers))),
  );
  const useCases = fakeUseCases({ getAssessmentResult });
  const ports = fakeExamPorts();
  const exam = new ExamBloc(useCases, ports);
  Object.assign(exam, { testId: 9002, subtopicId: 50102, lessonItemId });
  const result = new AssessmentResultBloc(useCases, {
    exam: ports,
    // Reads the exam holder at call time, so a `testId` changed on closing is what later calls
    // see.
    flow: () => ({ testId: exam.testId, subtopicId: exam.subtopicId, isCustomTest: false }),
    publicWebsite: () => '',
    share: () => Promise.resolve('shared'),
  });
  result.add(new GetAssessmentResultEvent(9002, 50102, false));
  // The result must be in place before the wrong-answer list is asked for, as that list is drawn
  // from its questions.
  await result.settle();
  result.add(new InitialWrongAnswersList());
  // Closing must not really navigate here; the spy only counts the calls.
  const pop = vi.spyOn(CustomNavigator, 'pop').mockImplementation(() => undefined);
  const scope = new BlocScope().provideValue(ExamBloc, exam).provideValue(AssessmentResultBloc, result);
  renderKit(
    <BlocScopeProvider scope={scope}>
      <FilterResultScreen />
    </BlocScopeProvider>,
    prefs,
  );
  // The screen adds its own opening-tab event from an effect, so the bloc is settled once more
  // before a case looks at the page.
  await act(() => result.settle());
  return { exam, result, pop, getAssessmentResult };
}

/**
 * Undefined when no bubble is current; otherwise the number as displayed, one more than the
 * question's index.
 */
const currentNumber = () => document.querySelector('[aria-current="step"]')?.textContent;
/**
 * A hidden move button stays in the page with `aria-hidden`, which role queries skip, so null here
 * means hidden, not unmounted.
 */
const button = (name: string) => screen.queryByRole('button', { name });

describe('FilterResultScreen', () => {
  it('shows one wrong answer without moves, and every question on All from the first', async () => {
    // The single wrong answer is at index 2, shown as 3. It is both the first and the last wrong
    // one, so both moves are hidden.
    await mount([true, true, false]);
    expect(screen.getByRole('tab', { name: 'Incorrect answers' }).getAttribute('aria-selected')).toBe('true');
    expect(currentNumber()).toBe('3');
    expect([button('Next'), button('Previous')]).toEqual([null, null]);
    // Right answers leave an empty place in the Wrong tab's strip.
    expect(screen.queryByRole('button', { name: 'Question 1' })).toBeNull();

    fireEvent.click(screen.getByRole('tab', { name: 'All answers' }));
    await act(() => Promise.resolve());
    expect(currentNumber()).toBe('1');
    expect(button('Previous')).toBeNull();
    fireEvent.click(button('Next')!);
    await act(() => Promise.resolve());
    expect(currentNumber()).toBe('2');
  });

  it('shows a card seen before at once and redraws the moves once that frame is painted', async () => {
    await mount([false, false, false]);
    fireEvent.click(screen.getByRole('tab', { name: 'All answers' }));
    await act(() => Promise.resolve());
    // Two moves from question 1 reach question 3, which leaves cards 1 and 2 mounted for the step
    // back.
    for (let i = 0; i < 2; i++) {
      fireEvent.click(button('Next')!);
      await act(() => Promise.resolve());
    }
    expect([currentNumber(), button('Next')]).toEqual(['3', null]);

    // Only the timers that the late redraw waits on are faked; promises keep running. This holds
    // the page in the moment between the flipped attributes and the render.
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    fireEvent.click(button('Previous')!);
    const shownCards = () => document.querySelectorAll('.kelmor-kept-page:not([aria-hidden="true"])');
    expect(currentNumber()).toBe('2');
    expect(shownCards()).toHaveLength(1);
    expect(shownCards()[0]!.textContent).toContain('Question 2');
    // Question 2 has a next one, yet Next is still hidden: the number and the card have switched,
    // while the buttons wait for the render that the timers release.
    expect(button('Next')).toBeNull();
    await act(() => vi.runAllTimersAsync());
    expect(button('Next')).not.toBeNull();
    expect(currentNumber()).toBe('2');
  });

  it('says so when there is no wrong answer', async () => {
    await mount([true, true]);
    expect(screen.getByText('You have no incorrect answers')).toBeTruthy();
    expect(button('Save')).toBeNull();
  });

  it.each([
    ['from a lesson item reads that item’s result', 91, 91],
    ['from anywhere else reads the same test again', undefined, 9002],
  ])('closed when opened %s, with the levels', async (_name, lessonItemId, testId) => {
    const { exam, result, pop, getAssessmentResult } = await mount([false, true], lessonItemId);
    // Without this the load done by the mount, also for 9002, would satisfy the second row by
    // itself.
    getAssessmentResult.mockClear();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await act(() => result.settle());
    expect(exam.testId).toBe(testId);
    expect(getAssessmentResult).toHaveBeenCalledWith(testId, 50102);
    expect(result.currentQuestionIndex).toBe(0);
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
