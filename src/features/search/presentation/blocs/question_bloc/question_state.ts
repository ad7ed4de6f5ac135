import type { SearchQuestionModel } from '@/features/search/domain/entities/search_question_model';

export abstract class QuestionState {}
export class QuestionInitial extends QuestionState {}
export class GetQuestionInfoLoading extends QuestionState {}
export class GetQuestionInfoDone extends QuestionState {
  constructor(readonly searchQuestionModel: SearchQuestionModel) {
    super();
  }
}
/**
 * The look-up failed or its reply was unreadable; the screen says so and offers Retry, or shows
 * the not-found view when the server has no such question.
 */
export class GetQuestionInfoFailed extends QuestionState {
  constructor(
    readonly message: string,
    readonly questionUuid: string,
    readonly notFound = false,
  ) {
    super();
  }
}
