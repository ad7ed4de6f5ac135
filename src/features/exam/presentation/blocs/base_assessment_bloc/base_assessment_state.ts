/*
 * Holds the states an assessment can be in. The base class is empty and three of the kinds add no
 * fields, so they differ by class alone. The loaded state carries the test, the question shown and
 * the hand-in stage; it is read-only and changes through a copy.
 */
import type { AssessmentQuestionsModel } from '@/features/exam/domain/entities/assessment_questions_model';
import type { QuestionModel } from '@/features/exam/domain/entities/question_model';

export abstract class BaseAssessmentState {}

export class BaseAssessmentInitial extends BaseAssessmentState {}
export class GetAssessmentLoadingState extends BaseAssessmentState {}
export class GetFailedAssessmentState extends BaseAssessmentState {}

/** Where the hand-in stands: sending shows no second tap through; failed asks to try again. */
export type HandIn = 'idle' | 'sending' | 'failed';

export class GetAssessmentSuccessfullyState extends BaseAssessmentState {
  constructor(
    readonly assessmentModel: AssessmentQuestionsModel,
    readonly currentQuestion: QuestionModel,
    readonly handIn: HandIn = 'idle',
  ) {
    super();
  }

  get questions(): readonly QuestionModel[] {
    return this.assessmentModel.questions ?? [];
  }

  /**
   * Left-out fields keep their present value, handIn included: after 'failed', copyWith({
   * currentQuestion }) still says 'failed' until a caller passes handIn: 'idle'.
   */
  copyWith(
    changes: {
      assessmentModel?: AssessmentQuestionsModel;
      currentQuestion?: QuestionModel;
      handIn?: HandIn;
    } = {},
  ): GetAssessmentSuccessfullyState {
    return new GetAssessmentSuccessfullyState(
      changes.assessmentModel ?? this.assessmentModel,
      changes.currentQuestion ?? this.currentQuestion,
      changes.handIn ?? this.handIn,
    );
  }
}

export class AssessmentSubmitState extends BaseAssessmentState {
  constructor(
    readonly assessmentModel: AssessmentQuestionsModel,
    readonly currentQuestion: QuestionModel,
  ) {
    super();
  }
}
