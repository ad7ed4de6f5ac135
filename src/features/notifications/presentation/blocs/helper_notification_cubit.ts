import { Cubit } from '@/core/blocs/cubit';
import { mapExceptionToMessage } from '@/core/error/map_exception_to_message';
import type { QuestionQNAModel } from '@/features/q_and_a';

export abstract class HelperNotificationState {}
export class HelperNotificationInitial extends HelperNotificationState {}
export class GetQuestionByIdLoadingState extends HelperNotificationState {}
export class GetQuestionByIdSuccessfullyState extends HelperNotificationState {
  constructor(readonly question: QuestionQNAModel) {
    super();
  }
}
/** The question did not load, or is gone. */
export class GetQuestionByIdFailedState extends HelperNotificationState {
  constructor(
    readonly message: string,
    readonly questionId: number,
    readonly subjectId: number,
  ) {
    super();
  }
}

/** The board's per-subject question lists, where the answers holder looks the question up. */
export interface QuestionLists {
  questionsBySubject: Map<number, QuestionQNAModel[]>;
}

export interface HelperNotificationPorts {
  getQuestionById(questionId: number): Promise<QuestionQNAModel[]>;
  questions(): QuestionLists | undefined;
}

export const QUESTION_GONE = 'This question is not available!';

/** Loads the Q&A question a notification is about, for the Q&A notification screen. */
export class HelperNotificationCubit extends Cubit<HelperNotificationState> {
  #generation = 0;

  constructor(private readonly ports: HelperNotificationPorts) {
    super(new HelperNotificationInitial());
  }

  async getQuestionById(questionId: number, subjectId: number): Promise<void> {
    const generation = ++this.#generation;
    this.emit(new GetQuestionByIdLoadingState());
    try {
      const found = await this.ports.getQuestionById(questionId);
      if (generation !== this.#generation) return;
      const question = found[0];
      if (!question) {
        this.emit(new GetQuestionByIdFailedState(QUESTION_GONE, questionId, subjectId));
        return;
      }
      // Only this subject's list learns the question; the board's other lists stay as loaded.
      const lists = this.ports.questions()?.questionsBySubject;
      if (lists) {
        const list = lists.get(question.subjectId) ?? [];
        if (!list.some((q) => q.id === question.id)) list.unshift(question);
        lists.set(question.subjectId, list);
      }
      this.emit(new GetQuestionByIdSuccessfullyState(question));
    } catch (error) {
      if (generation !== this.#generation) return;
      this.emit(new GetQuestionByIdFailedState(mapExceptionToMessage(error), questionId, subjectId));
    }
  }
}
