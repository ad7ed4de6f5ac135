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

/** Opens the exams screen in place of the top screen and loads the subject's test-type tabs. */
export class GetActiveTabsEvent extends ExamEvent {
  constructor(readonly subjectId: number) {
    super();
  }
}

/** The exams screen shows the custom-test builder. */
export class QuestionBankExamEvent extends ExamEvent {}
