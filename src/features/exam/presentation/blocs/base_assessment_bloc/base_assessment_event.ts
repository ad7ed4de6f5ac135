import { AppEvent } from '@/core/blocs/app_base';
import type { AssessmentQuestionsModel } from '@/features/exam/domain/entities/assessment_questions_model';
import type { QuestionModel } from '@/features/exam/domain/entities/question_model';

export abstract class BaseAssessmentEvent extends AppEvent {}

/** Resets the holders of the question kinds before a test loads. */
export class InitialBaseAssessmentEvent extends BaseAssessmentEvent {}

/** Loads a normal test by its ids, or, for a custom test, the builder's selection. */
export class GetAssessmentEvent extends BaseAssessmentEvent {
  constructor(
    readonly testId?: number,
    readonly subtopicId?: number,
  ) {
    super();
  }
}

export class OnClickQuestionEvent extends BaseAssessmentEvent {
  constructor(readonly question: QuestionModel) {
    super();
  }
}

export class OnClickNextQuestionEvent extends BaseAssessmentEvent {}
export class OnClickPreviousQuestionEvent extends BaseAssessmentEvent {}

/** Shows a changed question (already put in its place) as the current one. */
export class OnUpdateCurrentStateEvent extends BaseAssessmentEvent {
  constructor(
    readonly assessmentModel: AssessmentQuestionsModel,
    readonly currentQuestion: QuestionModel,
  ) {
    super();
  }
}

export class AssessmentSubmitEvent extends BaseAssessmentEvent {
  constructor(
    readonly testId: number,
    readonly subtopicId: number,
  ) {
    super();
  }
}

/** A past custom test with new questions. */
export class GetCustomTestRetake extends BaseAssessmentEvent {
  constructor(
    readonly customTestId: number,
    readonly subjectId: number,
  ) {
    super();
  }
}

/** A past custom test again, as it was; a retake deletes its answers first. */
export class GetCustomTestGenerate extends BaseAssessmentEvent {
  constructor(
    readonly customTestId: number,
    readonly subjectId: number,
    readonly deleteAnswersFirst = false,
  ) {
    super();
  }
}
