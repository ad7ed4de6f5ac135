/*
 * Loads one saved question and publishes the result as a state. A request event moves the bloc to
 * loading, then to a done state holding the reply's record and the item asked for, or to a failure
 * state holding the event itself so that a retry can add it again. A counter shared by the
 * handler's runs lets a newer request make older replies void.
 */
import { isNotFoundReply } from '@/core/error/exceptions';
import { Bloc } from '@/core/blocs/bloc';
import { mapExceptionToMessage } from '@/core/error/map_exception_to_message';
import type {
  CollectionEntities,
  CollectionQuestionModel,
} from '@/features/collections/domain/entities/collections_model';
import type { CollectionUseCase } from '@/features/collections/domain/usecases/collection_use_case';

export abstract class CollectionQuestionEvent {}
export class GetQuestionById extends CollectionQuestionEvent {
  constructor(
    readonly collectionId: string,
    readonly item: CollectionEntities,
  ) {
    super();
  }
}

export abstract class CollectionQuestionState {}
export class QuestionInitial extends CollectionQuestionState {}
export class LoadingQuestionState extends CollectionQuestionState {}
export class GetQuestionStateDone extends CollectionQuestionState {
  constructor(
    readonly question: CollectionQuestionModel,
    readonly item: CollectionEntities,
  ) {
    super();
  }
}
/** The question did not load; Retry sends the same request again, unless the server has no such question. */
export class GetQuestionFailedState extends CollectionQuestionState {
  constructor(
    readonly request: GetQuestionById,
    readonly message: string,
    readonly notFound = false,
  ) {
    super();
  }
}

/** One saved question with its answers. */
export class CollectionQuestionBloc extends Bloc<CollectionQuestionEvent, CollectionQuestionState> {
  #generation = 0;

  constructor(
    readonly useCase: CollectionUseCase,
    private readonly debugLog: (line: string) => void = () => undefined,
  ) {
    super(new QuestionInitial());
    this.on(GetQuestionById, async (event, emit) => {
      // Each run keeps its own number. If two requests get 1 and 2, a reply to the first that
      // arrives later finds the counter at 2 and is dropped.
      const generation = ++this.#generation;
      emit(new LoadingQuestionState());
      try {
        const reply = await this.useCase.getQuestionById(event.collectionId, event.item.entityId);
        if (generation !== this.#generation) return;
        if (reply.statusCode === 200) emit(new GetQuestionStateDone(reply.record, event.item));
        else emit(new GetQuestionFailedState(event, mapExceptionToMessage(undefined)));
      } catch (error) {
        // An outdated failure must not replace the newer request's state, so it is dropped before
        // logging too.
        if (generation !== this.#generation) return;
        this.debugLog(`GetQuestionById Error : ${String(error)}`);
        // Only a thrown error can mark the question as not found; a reply with another status
        // keeps the default false.
        emit(new GetQuestionFailedState(event, mapExceptionToMessage(error), isNotFoundReply(error)));
      }
    });
  }
}
