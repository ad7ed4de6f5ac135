import { isNotFoundReply } from '@/core/error/exceptions';
import { Bloc, type Emitter } from '@/core/blocs/bloc';
import { SharedValuesCubit } from '@/core/blocs/shared_values';
import type { SearchQuestionModel } from '@/features/search/domain/entities/search_question_model';
import type { SearchUseCases } from '@/features/search/domain/usecases/search_use_cases';
import { GetQuestionInfoEvent, type QuestionEvent } from './question_event';
import {
  GetQuestionInfoDone,
  GetQuestionInfoFailed,
  GetQuestionInfoLoading,
  QuestionInitial,
  type QuestionState,
} from './question_state';

export interface QuestionValues {
  /** The last question that loaded; a failed load keeps it. */
  readonly searchQuestionModel: SearchQuestionModel | undefined;
  /** The path line, set by the hit that opens the screen. */
  readonly subjectTitle: string;
  readonly topicTitle: string;
}

/**
 * The search question screen's holder, one for the app: each hit replaces the question and its
 * path. Only the latest look-up may land, so a slow earlier reply never shows under a newer path.
 */
export class QuestionBloc extends Bloc<QuestionEvent, QuestionState> {
  readonly values = new SharedValuesCubit<QuestionValues>({
    searchQuestionModel: undefined,
    subjectTitle: '',
    topicTitle: '',
  });
  #generation = 0;

  constructor(
    readonly useCases: SearchUseCases,
    readonly failureText: (error: unknown) => string,
  ) {
    super(new QuestionInitial());
    this.on(GetQuestionInfoEvent, (e, emit) => this.#load(e, emit));
  }

  get searchQuestionModel(): SearchQuestionModel | undefined {
    return this.values.state.searchQuestionModel;
  }

  setPath(subjectTitle: string, topicTitle: string): void {
    this.values.update({ subjectTitle, topicTitle });
  }

  async #load(e: GetQuestionInfoEvent, emit: Emitter<QuestionState>): Promise<void> {
    const generation = ++this.#generation;
    emit(new GetQuestionInfoLoading());
    try {
      const model = await this.useCases.getQuestionInfo(e.questionUuid);
      if (generation !== this.#generation) return;
      this.values.update({ searchQuestionModel: model });
      emit(new GetQuestionInfoDone(model));
    } catch (error) {
      if (generation !== this.#generation) return;
      emit(new GetQuestionInfoFailed(this.failureText(error), e.questionUuid, isNotFoundReply(error)));
    }
  }

  override async close(): Promise<void> {
    await super.close();
    await this.values.close();
  }
}
