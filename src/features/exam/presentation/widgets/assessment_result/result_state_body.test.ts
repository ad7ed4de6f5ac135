/*
 * Checks which changes of state sameResult treats as the same drawing, so that the result screens
 * can stay still while the review moves above them. Every row starts from the same finished state
 * and changes one aspect of it, or replaces it with a failure. Only the review's place and its tab
 * may differ without a redraw.
 */
import { describe, expect, it } from 'vitest';
import { AssessmentResultResponse } from '@/features/exam/domain/entities/assessment_result_response';
import { ResultsTabsState } from '@/features/exam/presentation/blocs/assessment_result_bloc/assessment_result_event';
import {
  GetAssessmentResultFailedState,
  GetAssessmentResultStateDone,
  NO_BLOOM,
} from '@/features/exam/presentation/blocs/assessment_result_bloc/assessment_result_state';
import { resultJson } from '@/features/exam/testing/exam_fixtures';
import { sameResult } from './result_state_body';

/**
 * Four of the five flags are true, which agrees with the 4 correct, 1 wrong and 80 percent set by
 * hand in the state below.
 */
const response = AssessmentResultResponse.fromJson(resultJson([true, true, true, false, true]));
const shown = new GetAssessmentResultStateDone({
  assessmentResultResponse: response,
  correctAnswersCount: 4,
  wrongAnswersCount: 1,
  percentage: 80,
  blooms: [1, 0.5, undefined, undefined, undefined, undefined],
  resultsTabsState: ResultsTabsState.Wrong,
  currentQuestionIndex: 0,
  wrongAnswersList: [],
});

describe('what the result screens below the review redraw for', () => {
  // The reload row builds its response from the same five flags, yet expects false: sameResult
  // compares the response by identity, so equal content in a new object still counts as a new
  // result.
  it.each([
    ['a move in the review', shown.copyWith({ currentQuestionIndex: 3 }), true],
    ['a change of tab', shown.copyWith({ resultsTabsState: ResultsTabsState.All }), true],
    ['the levels cleared by the review', shown.copyWith({ blooms: NO_BLOOM }), false],
    [
      'a reload',
      shown.copyWith({
        assessmentResultResponse: AssessmentResultResponse.fromJson(
          resultJson([true, true, true, false, true]),
        ),
      }),
      false,
    ],
    [
      'other counts',
      shown.copyWith({ correctAnswersCount: 5, wrongAnswersCount: 0, percentage: 100 }),
      false,
    ],
    ['a failure', new GetAssessmentResultFailedState(), false],
  ])('%s: the same drawing is %s', (_, next, same) => {
    expect(sameResult(shown, next)).toBe(same);
  });
});
