/*
 * Holds one collection as a screen state and, beside it, as shared values that outlive the state
 * changes. Loading drives the states from loading to done or failed. Edits and removals emit no
 * state of their own: they report through the event's callback and, on success, queue a new load,
 * so what is shown comes from a fresh read. The last loaded collection and the selected item live
 * in the shared values, where other screens can read them.
 */
import { SharedValuesCubit } from '@/core/blocs/shared_values';
import { Bloc } from '@/core/blocs/bloc';
import { mapExceptionToMessage } from '@/core/error/map_exception_to_message';
import type {
  CollectionEntities,
  Collections,
} from '@/features/collections/domain/entities/collections_model';
import type { CollectionUseCase } from '@/features/collections/domain/usecases/collection_use_case';
import { failed, succeeded, type OnOutcome } from '../collection_outcome';

export abstract class EntitiesEvent {}
export class GetEntitiesByIdEvent extends EntitiesEvent {
  constructor(readonly collectionId: string) {
    super();
  }
}
export class EditCollectionByIdEvent extends EntitiesEvent {
  constructor(
    readonly collectionId: string,
    readonly name: string,
    readonly description: string,
    readonly onDone?: OnOutcome,
  ) {
    super();
  }
}
export class DeleteEntityEvent extends EntitiesEvent {
  constructor(
    readonly collectionId: string,
    readonly itemId: string,
    readonly onDone?: OnOutcome,
  ) {
    super();
  }
}

export abstract class EntitiesState {}
export class EntitiesInitial extends EntitiesState {}
export class LoadingEntitiesState extends EntitiesState {}
export class GetEntitiesDoneState extends EntitiesState {
  constructor(readonly collection: Collections) {
    super();
  }
}
/** The collection did not load; Retry loads it again. */
export class GetEntitiesFailedState extends EntitiesState {
  constructor(
    readonly collectionId: string,
    readonly message: string,
  ) {
    super();
  }
}

/** One collection with its items, and the edits made on its own screen. */
export class EntitiesBloc extends Bloc<EntitiesEvent, EntitiesState> {
  /** The collection last loaded, and the saved question last opened from its screen. */
  readonly values = new SharedValuesCubit<{
    readonly current: Collections | undefined;
    readonly selected: CollectionEntities | undefined;
  }>({ current: undefined, selected: undefined });
  /**
   * Number of the latest load; a load compares its own number with this after awaiting and stops
   * when they differ.
   */
  #generation = 0;

  constructor(
    readonly useCase: CollectionUseCase,
    private readonly debugLog: (line: string) => void = () => undefined,
  ) {
    super(new EntitiesInitial());
    // One handler is registered on the base class and picks the method by event type, returning
    // its promise so the bloc can follow the work. A new event class needs its own branch here, or
    // it passes through with no effect.
    this.on(EntitiesEvent, (event, emit) => {
      if (event instanceof GetEntitiesByIdEvent) return this.#load(event, emit);
      if (event instanceof EditCollectionByIdEvent) return this.#edit(event);
      if (event instanceof DeleteEntityEvent) return this.#remove(event);
    });
  }

  /** The collection last loaded. */
  get currentCollection(): Collections | undefined {
    return this.values.state.current;
  }

  /** The saved question last opened from the collection screen. */
  get selectedEntity(): CollectionEntities | undefined {
    return this.values.state.selected;
  }

  selectEntity(item: CollectionEntities): void {
    this.values.update({ selected: item });
  }

  /**
   * The bloc closes first and its values after, so the values are still open while the bloc is
   * shutting down.
   */
  override async close(): Promise<void> {
    await super.close();
    await this.values.close();
  }

  #log(event: EntitiesEvent, error: unknown): void {
    this.debugLog(`${event.constructor.name} Error : ${String(error)}`);
  }

  async #load(event: GetEntitiesByIdEvent, emit: (s: EntitiesState) => void): Promise<void> {
    // Only the last collection asked for is shown, whichever reply comes first.
    const generation = ++this.#generation;
    emit(new LoadingEntitiesState());
    try {
      const reply = await this.useCase.getCollectionEntities(event.collectionId);
      if (generation !== this.#generation) return;
      // The shared value is set before the state is emitted, so a listener woken by the done state
      // already reads this collection from currentCollection.
      this.values.update({ current: reply.record });
      emit(new GetEntitiesDoneState(reply.record));
    } catch (error) {
      if (generation !== this.#generation) return;
      this.#log(event, error);
      emit(new GetEntitiesFailedState(event.collectionId, mapExceptionToMessage(error)));
    }
  }

  async #edit(event: EditCollectionByIdEvent): Promise<void> {
    try {
      const reply = await this.useCase.editCollection(event.collectionId, event.name, event.description);
      // A reply with another status does not throw, so it is turned into a failure here; the shown
      // collection stays and no reload follows.
      if (reply.statusCode !== 200) {
        event.onDone?.(failed());
        return;
      }
      event.onDone?.(succeeded);
      // The reload is queued after the callback has reported success, so the outcome of the edit
      // does not depend on the reload.
      this.add(new GetEntitiesByIdEvent(event.collectionId));
    } catch (error) {
      this.#log(event, error);
      event.onDone?.(failed(error));
    }
  }

  async #remove(event: DeleteEntityEvent): Promise<void> {
    try {
      const reply = await this.useCase.deleteEntity(event.collectionId, event.itemId);
      // Success for a removal is 204, where an edit expects 200.
      if (reply.statusCode !== 204) {
        event.onDone?.(failed());
        return;
      }
      // The held collection still lists the removed item, so it is cleared until the reload brings
      // a new one; if that load fails, currentCollection stays undefined.
      this.values.update({ current: undefined });
      event.onDone?.(succeeded);
      this.add(new GetEntitiesByIdEvent(event.collectionId));
    } catch (error) {
      this.#log(event, error);
      event.onDone?.(failed(error));
    }
  }
}
