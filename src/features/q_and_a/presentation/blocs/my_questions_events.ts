import type {
  AddQuestionQNAParam,
  MyQuestionsQNAParam,
  QuestionQNAModel,
} from '@/features/q_and_a/domain/entities/qna_models';

export abstract class MyQuestionsQAndAEvent {}
export class InitialMyQuestionsMapsEvent extends MyQuestionsQAndAEvent {}
export class GetMyQuestionsEvent extends MyQuestionsQAndAEvent {
  constructor(
    readonly param: MyQuestionsQNAParam,
    readonly isLazyLoading: boolean,
  ) {
    super();
  }
}
export class AddQuestionEvent extends MyQuestionsQAndAEvent {
  constructor(readonly param: AddQuestionQNAParam) {
    super();
  }
}
export class UpdateAnswerCountEvent extends MyQuestionsQAndAEvent {
  constructor(
    readonly questionId: number,
    readonly answersCount: number,
  ) {
    super();
  }
}
export class DeleteQuestionEvent extends MyQuestionsQAndAEvent {
  /**
   * `done` hears whether the server deleted it; the confirmation closes its sheets (and the
   * answer screen, when opened there) by their own handles.
   */
  constructor(
    readonly questionId: number,
    readonly fromAnswerScreen: boolean,
    readonly done: (deleted: boolean) => void = () => {},
  ) {
    super();
  }
}

export abstract class MyQuestionsQAndAState {}
export class MyQuestionsQAndAInitial extends MyQuestionsQAndAState {}
export class GetMyQuestionsLoadingState extends MyQuestionsQAndAState {}
export class GetMyQuestionsSuccessfullyState extends MyQuestionsQAndAState {
  constructor(
    readonly questionsList: readonly QuestionQNAModel[],
    readonly isLazyLoading: boolean,
  ) {
    super();
  }
  copyWith(o: {
    questionsList?: readonly QuestionQNAModel[];
    isLazyLoading?: boolean;
  }): GetMyQuestionsSuccessfullyState {
    return new GetMyQuestionsSuccessfullyState(
      o.questionsList ?? this.questionsList,
      o.isLazyLoading ?? this.isLazyLoading,
    );
  }
}
/** A first load or refresh failed; the list offers Retry. */
export class GetMyQuestionsFailedState extends MyQuestionsQAndAState {
  constructor(readonly message: string) {
    super();
  }
}

/** What the answers holder tells the own-questions list. */
export interface OwnQuestionsCounts {
  add(event: MyQuestionsQAndAEvent): void;
  setAnswerCount(questionId: number, count: number): void;
}
