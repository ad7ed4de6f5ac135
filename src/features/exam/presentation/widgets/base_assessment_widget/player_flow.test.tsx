/*
 * Runs the choice widget and the footer together against a real player from the harness, and
 * checks what is posted and which question is shown afterwards. The second group tests the hint
 * nudge alone, as a hook on fake timers. In the first group taps go through the rendered controls,
 * and the harness is settled before the posted answers are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, renderHook, screen } from '@testing-library/react';
import { kitPrefs, renderKit } from '@/core/testing/kit_test_support';
import { AssessmentQuestionsModel } from '@/features/exam/domain/entities/assessment_questions_model';
import { QuestionModel } from '@/features/exam/domain/entities/question_model';
import { GetAssessmentSuccessfullyState } from '@/features/exam/presentation/blocs/base_assessment_bloc/base_assessment_state';
import { NormalTestMultipleChoiceWidget } from '@/features/exam/presentation/widgets/question_type_widgets/multiple_choice_widgets/multiple_choice_widgets';
import { answerJson, questionJson, testJson } from '@/features/exam/testing/exam_fixtures';
import { playerHarness } from '@/features/exam/testing/player_harness';
import { useBlocState } from '@/core/blocs/bloc_react';
import { BaseAssessmentBloc } from '@/features/exam/presentation/blocs/base_assessment_bloc/base_assessment_bloc';
import { OnClickQuestionEvent } from '@/features/exam/presentation/blocs/base_assessment_bloc/base_assessment_event';
import { FooterWidget } from './footer_widget';
import { HINT_NUDGE_MS, useHintNudge } from './hint_widgets';

afterEach(cleanup);

/**
 * Redraws the choice widget from the player's current question, so a move made by the footer shows
 * up in the options as it would in the app.
 */
function Player() {
  const state = useBlocState(BaseAssessmentBloc);
  if (!(state instanceof GetAssessmentSuccessfullyState)) return null;
  return (
    <>
      <NormalTestMultipleChoiceWidget question={state.currentQuestion} />
      <FooterWidget />
    </>
  );
}

/**
 * Each question serves a case: the first is a multi-select, the second is where the player should
 * land after it, and the third has a mark that is no integer and is also the last. The test has no
 * location, so the footer's next moves without its reports.
 */
const checkboxFirst = () =>
  AssessmentQuestionsModel.fromJson(
    testJson(
      9002,
      [
        questionJson(1, {
          answer_type: 'checkbox',
          answers: [answerJson(101), answerJson(102), answerJson(103)],
        }),
        questionJson(2),
        questionJson(3, { mark: '1.5' }),
      ],
      { location: undefined },
    ),
  );

async function mount(lang: 'en' | 'ar' = 'en') {
  const { prefs } = await kitPrefs(lang);
  const h = await playerHarness(checkboxFirst());
  // Set before rendering; the first test expects this value as the second argument of the post.
  h.choices.comingFrom = 'assessments_home';
  renderKit(h.wrap(<Player />), prefs);
  return h;
}

/**
 * Works only while a multi-select is shown, because getAllByRole throws when there is no checkbox.
 * The tests on question 3 look up the radios directly for that reason.
 */
const option = (index: number) =>
  screen.getAllByRole('checkbox').concat(screen.queryAllByRole('radio'))[index]!;

describe('choice questions and the footer', () => {
  beforeEach(() => {
    // Starts each test from an empty page, so that screen finds nothing left by an earlier one.
    document.body.innerHTML = '';
  });

  it('sends a multi-select as the chosen set in order, then moves on', async () => {
    const h = await mount();
    expect(screen.getByText('Multi-select question:')).toBeTruthy();
    // The last tap hits index 1 again and takes 102 back out, leaving 101 and 103 in the order
    // expected below.
    for (const i of [0, 1, 2, 1]) fireEvent.click(option(i));
    fireEvent.click(screen.getByRole('button', { name: 'Answer' }));
    await act(() => h.player.settle());
    expect(h.posted).toHaveBeenCalledTimes(1);
    expect((h.posted.mock.calls[0]![0] as { toJson(): unknown }).toJson()).toEqual({
      question_id: 1,
      mark: 1,
      answer_id: [101, 103],
      answer_type: 'checkbox',
      test_id: 9002,
      // The reply named no place: the subtopic the test was opened with.
      subtopic_id: 12,
      answer_within: '10',
    });
    expect(h.posted.mock.calls[0]![1]).toBe('assessments_home');
    // The footer moves on by itself here, since the test is not custom and question 1 is not the
    // last.
    expect(h.player.getCurrentQuestion.id).toBe(2);
  });

  it('asks for every answer before the hand-in, and sends a non-integer mark as 0', async () => {
    const h = await mount('ar');
    // Nothing is answered yet, so the tap must bring up the message and leave the first question
    // on screen.
    fireEvent.click(screen.getByRole('button', { name: 'تسليم الاختبار' }));
    expect(await screen.findByText('يرجى حل جميع الأسئلة')).toBeTruthy();
    expect(h.submitted).not.toHaveBeenCalled();
    expect(screen.getByText('سؤال متعدد الإجابات:')).toBeTruthy();
    // Jumps straight to question 3, whose mark is "1.5".
    act(() => h.player.add(new OnClickQuestionEvent(h.player.getAssessmentModel.questions![2]!)));
    fireEvent.click(screen.getAllByRole('radio')[0]!);
    fireEvent.click(screen.getByRole('button', { name: 'أجب' }));
    await act(() => h.player.settle());
    // Matches the params object itself, hence questionId, where the first test compares its JSON
    // with question_id.
    expect(h.posted.mock.calls[0]![0]).toMatchObject({ mark: 0, questionId: 3 });
  });

  it('sends an answer once; a new choice opens the question again', async () => {
    const h = await mount();
    // The last question is used because the player stays on it after an answer; on an earlier one
    // the second tap would meet the next question.
    act(() => h.player.add(new OnClickQuestionEvent(h.player.getAssessmentModel.questions![2]!)));
    fireEvent.click(screen.getAllByRole('radio')[0]!);
    const answer = screen.getByRole('button', { name: 'Answer' });
    fireEvent.click(answer);
    // By now the question is marked answered, so this tap must not post again.
    fireEvent.click(answer);
    await act(() => h.player.settle());
    expect(h.posted).toHaveBeenCalledTimes(1);
    expect(h.player.getCurrentQuestion.isAnswered).toBe(true);
    fireEvent.click(screen.getAllByRole('radio')[1]!);
    // A different choice clears the flag, which is what makes Answer available once more.
    expect(h.player.getCurrentQuestion.isAnswered).toBe(false);
    expect((screen.getByRole('button', { name: 'Answer' }) as HTMLButtonElement).disabled).toBe(false);
  });
});

describe('hint nudge', () => {
  // Fake timers let the tests step through the 10 s wait exactly, without waiting for it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const hinted = (id: number, extra: Record<string, unknown> = {}) =>
    QuestionModel.fromJson(questionJson(id, { question_hint: '<p>Count on.</p>', ...extra }));

  it('pulses once 10 s after a hinted open question shows, and never after the first tap', () => {
    const { result, rerender } = renderHook(({ q, opened }) => useHintNudge(q, opened), {
      initialProps: { q: hinted(1), opened: false },
    });
    // Stops at 9,999 ms, where there is no pulse yet; the single millisecond that follows must
    // bring it.
    act(() => void vi.advanceTimersByTime(HINT_NUDGE_MS - 1));
    expect(result.current).toBe(false);
    act(() => void vi.advanceTimersByTime(1));
    expect(result.current).toBe(true);
    // A new hinted question would normally start a wait, so only the opened flag can explain the
    // silence over the next 30 s.
    rerender({ q: hinted(2), opened: true });
    act(() => void vi.advanceTimersByTime(HINT_NUDGE_MS * 3));
    expect(result.current).toBe(false);
  });

  it('starts its one timer again on each question and not for an answered or hintless one', () => {
    const { result, rerender } = renderHook(({ q }) => useHintNudge(q, false), {
      initialProps: { q: hinted(1) },
    });
    // Question 1 gets 9 s and question 2 then 1 s. Had the first timer survived the change, it
    // would fire at 10 s in all and the next check would see a pulse.
    act(() => void vi.advanceTimersByTime(HINT_NUDGE_MS - 1000));
    rerender({ q: hinted(2) });
    act(() => void vi.advanceTimersByTime(1000));
    expect(result.current).toBe(false);
    act(() => void vi.advanceTimersByTime(HINT_NUDGE_MS));
    expect(result.current).toBe(true);
    // The pulse of question 2 is still on when the answered question arrives, so this also checks
    // that it stops.
    for (const q of [hinted(3, { is_answered: true }), QuestionModel.fromJson(questionJson(4))]) {
      rerender({ q });
      act(() => void vi.advanceTimersByTime(HINT_NUDGE_MS * 2));
      expect(result.current).toBe(false);
    }
    // Shows that the earlier timers are gone and that neither of the last two questions started
    // one.
    expect(vi.getTimerCount()).toBe(0);
  });
});
