import { AppEvent } from '@/core/blocs/app_base';

export abstract class ExamEvent extends AppEvent {}

/** Remembers the chosen test before its cover or player opens. */
export class OnAssessmentClicked extends ExamEvent {
  constructor(
    readonly testId: number,
    readonly subtopicId: number,
    readonly isQuiz = false,
  ) {
    super();
  }
}

/** Deletes the student's stored answers of a test, then the desk reloads. */
export class DeleteAssessmentEvent extends ExamEvent {
  constructor(
    readonly testId: number,
    readonly subtopicId: number,
  ) {
    super();
  }
}

/**
 * Loads the subject's test-type tabs; unless asked not to, the exams screen opens in place of
 * the top screen first.
 */
export class GetActiveTabsEvent extends ExamEvent {
  constructor(
    readonly subjectId: number,
    readonly openExamsScreen = true,
  ) {
    super();
  }
}

/** The exams screen shows the custom-test builder. */
export class QuestionBankExamEvent extends ExamEvent {}

/** The exams screen opens on the subject's first semester page. */
export class InitialGetExamsEvent extends ExamEvent {}

/** Loads a subject's semesters, topics and tests, and its test-type tabs. */
export class GetExamsEvent extends ExamEvent {
  constructor(
    readonly subjectId: number,
    /** Empty for the curriculum tests, "external_tests_topic" for the external ones. */
    readonly topicType = '',
    /**
     * The exams screen's first load: when the way in has just started this same load, that one
     * stands, in flight or done, and nothing is asked again.
     */
    readonly joinsEntry = false,
  ) {
    super();
  }
}

/** The exams screen shows the past custom tests. */
export class PreviousAttemptsEvent extends ExamEvent {}
