import { AppEvent } from '@/core/blocs/app_base';

/** The review's two tabs, in their order. */
export enum ResultsTabsState {
  All = 'All',
  Wrong = 'Wrong',
}

export abstract class AssessmentResultEvent extends AppEvent {}

/** Loads a test's result; with `withBloom` also the share of right answers per thinking level. */
export class GetAssessmentResultEvent extends AssessmentResultEvent {
  constructor(
    readonly testId: number,
    readonly subtopicId: number,
    readonly withBloom: boolean,
  ) {
    super();
  }
}

/** Deletes the student's answers of a test before a retake. */
export class DeleteAssessmentResultEvent extends AssessmentResultEvent {
  constructor(
    readonly testId: number,
    readonly subtopicId: number,
  ) {
    super();
  }
}

export class FilterAssessmentTabEvent extends AssessmentResultEvent {
  constructor(readonly resultsTabsState: ResultsTabsState) {
    super();
  }
}

export class ChangeQuestionEvent extends AssessmentResultEvent {
  constructor(
    readonly questionIndex: number,
    readonly resultsTabsState: ResultsTabsState,
  ) {
    super();
  }
}

export class OnNextQuestionEvent extends AssessmentResultEvent {
  constructor(readonly resultsTabsState: ResultsTabsState) {
    super();
  }
}

export class OnPreviousQuestionEvent extends AssessmentResultEvent {
  constructor(readonly resultsTabsState: ResultsTabsState) {
    super();
  }
}

/** Rebuilds the list of wrong answers from the kept result, just before the review opens. */
export class InitialWrongAnswersList extends AssessmentResultEvent {}
