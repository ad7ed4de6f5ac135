/*
 * Keeps the loaded collections and turns events into server calls, then into states for the
 * screens. Page loads append to a private list; creations, saves and removals reload it from the
 * start, while an update or a deletion changes it in place. Handlers can overlap at their awaits,
 * so a generation number marks replies that a refresh has outdated and a flag blocks a second page
 * request. Progress and errors of later pages go to `values`, so the list state stays on screen
 * meanwhile.
 */
import { Bloc } from '@/core/blocs/bloc';
import { SharedValuesCubit } from '@/core/blocs/shared_values';
import { mapExceptionToMessage } from '@/core/error/map_exception_to_message';
import { ParseException } from '@/core/error/exceptions';
import type { Collections, CollectionsModel } from '@/features/collections/domain/entities/collections_model';
import type { CollectionUseCase } from '@/features/collections/domain/usecases/collection_use_case';
import type { CollectionsPorts } from '@/features/collections/presentation/collections_ports';
import { failed, succeeded } from '../collection_outcome';
import {
  AddNewCollectionEvent,
  CollectionEvent,
  CreateEntityEvent,
  DeleteCollectionByIdEvent,
  DeleteEntitySheetEvent,
  GetMyCollectionEvent,
  UpdateCollectionEvent,
} from './collection_event';
import type { CollectionState } from './collection_state';
import {
  CollectionInitial,
  EntityActionFailedState,
  GetCollectionsFailedState,
  GetCollectionsListStateDone,
  GetMessageAddAndDeleteEntityState,
  LoadingCollectionState,
} from './collection_state';

export interface CollectionValues {
  /** A page after the first is being fetched. */
  loadingMore: boolean;
  /** Why the last later page failed; cleared by the next page load. */
  pageError: string | undefined;
  /** The collections screen was opened from the side menu (its close control sits at the end). */
  openedFromDrawer: boolean;
}

/**
 * Both the limit sent and the step of the offset; a short last page still moves the offset by 10.
 */
export const PAGE_SIZE = 10;

/**
 * The student's collections as a paged list, and every change that affects it. One page request
 * is in flight at a time; a refresh drops the replies of requests sent before it.
 */
export class CollectionBloc extends Bloc<CollectionEvent, CollectionState> {
  readonly values = new SharedValuesCubit<CollectionValues>({
    loadingMore: false,
    pageError: undefined,
    openedFromDrawer: false,
  });
  /**
   * Where the next page starts on the server. It can exceed the total: 25 collections end at 30.
   */
  #offset = 0;
  /**
   * The latest page reply, used for its total; `undefined` until a first page has loaded and again
   * from each refresh on.
   */
  #model: CollectionsModel | undefined;
  #list: Collections[] = [];
  /**
   * Raised by each refresh. A handler notes it before its await and drops its reply if the number
   * has changed since.
   */
  #generation = 0;
  #inFlight = false;

  constructor(
    readonly useCase: CollectionUseCase,
    readonly ports: CollectionsPorts,
  ) {
    super(new CollectionInitial());
    // One handler for the base class receives every event and picks the method by type. The
    // promise is returned so that the bloc can tell when the work has finished.
    this.on(CollectionEvent, (event, emit) => {
      if (event instanceof GetMyCollectionEvent) return this.#getPage(event, emit);
      if (event instanceof AddNewCollectionEvent) return this.#create(event);
      if (event instanceof UpdateCollectionEvent) return this.#update(event, emit);
      if (event instanceof DeleteCollectionByIdEvent) return this.#delete(event, emit);
      if (event instanceof CreateEntityEvent || event instanceof DeleteEntitySheetEvent) {
        return this.#saveOrRemove(event, emit);
      }
    });
  }

  get collections(): readonly Collections[] {
    return this.#list;
  }

  get collectionsModel(): CollectionsModel | undefined {
    return this.#model;
  }

  get openedFromDrawer(): boolean {
    return this.values.state.openedFromDrawer;
  }

  setOpenedFromDrawer(value: boolean): void {
    this.values.update({ openedFromDrawer: value });
  }

  /** Whether every collection of the student is loaded. */
  get allLoaded(): boolean {
    // False without a model, so the first page is never held back. A total of 0 makes it true
    // after one load.
    return this.#model !== undefined && this.#offset >= this.#model.data.totalCount;
  }

  /** The end of the list is near: asks for the next page unless one is on its way or none is left. */
  loadMore(): void {
    if (this.#inFlight || this.#model === undefined || this.allLoaded) return;
    this.add(new GetMyCollectionEvent(false));
  }

  #log(event: CollectionEvent, error: unknown): void {
    this.ports.debugLog(`${event.constructor.name} Error : ${String(error)}`);
  }

  #done(emit: (s: CollectionState) => void): void {
    // A frozen copy, so a state already emitted cannot change when the list does. Without a model
    // nothing is emitted.
    if (this.#model) emit(new GetCollectionsListStateDone(this.#model, Object.freeze([...this.#list])));
  }

  async #getPage(event: GetMyCollectionEvent, emit: (s: CollectionState) => void): Promise<void> {
    if (event.refresh) {
      // The reset comes before the check below: it clears the flag and the model, so a refresh
      // passes even while another page is under way.
      this.#generation++;
      this.#model = undefined;
      this.#offset = 0;
      this.#list = [];
      this.#inFlight = false;
    }
    if (this.#inFlight || this.allLoaded) return;
    const generation = this.#generation;
    const offset = this.#offset;
    // Set before the first await, so a second `loadMore` in the same turn already sees it.
    this.#inFlight = true;
    if (offset === 0) emit(new LoadingCollectionState());
    else this.values.update({ loadingMore: true, pageError: undefined });
    try {
      const reply = await this.useCase.getMyCollections(PAGE_SIZE, offset);
      // The flag is left alone here, as it now belongs to the newer request.
      if (generation !== this.#generation) return;
      const page = reply.record.data.bookmarks;
      // Thrown before any field is changed, so a later page without its list leaves the loaded
      // ones and the offset as they were.
      if (!page) throw new ParseException('CollectionsData', '"bookmarks" is required');
      this.#inFlight = false;
      this.#model = reply.record;
      this.#list = [...this.#list, ...page];
      this.#offset = offset + PAGE_SIZE;
      // Carries the confirmation of a save or removal, shown only once the reloaded page is there.
      if (event.message !== '') emit(new GetMessageAddAndDeleteEntityState(event.message));
      this.#done(emit);
      this.values.update({ loadingMore: false });
    } catch (error) {
      if (generation !== this.#generation) return;
      this.#inFlight = false;
      this.#log(event, error);
      const message = mapExceptionToMessage(error);
      // Only a failed first page replaces the list with an error; a later one leaves the offset as
      // it was, so `loadMore` can ask for the same page again.
      if (offset === 0) emit(new GetCollectionsFailedState(message));
      else this.values.update({ loadingMore: false, pageError: message });
    }
  }

  async #create(event: AddNewCollectionEvent): Promise<void> {
    try {
      const reply = await this.useCase.createCollection(event.name, event.description);
      if (reply.statusCode !== 200) {
        event.onDone?.(failed());
        return;
      }
      // The reload is queued before the caller hears of the success.
      this.add(new GetMyCollectionEvent(true));
      event.onDone?.(succeeded);
    } catch (error) {
      this.#log(event, error);
      event.onDone?.(failed(error));
    }
  }

  async #update(event: UpdateCollectionEvent, emit: (s: CollectionState) => void): Promise<void> {
    try {
      const generation = this.#generation;
      const reply = await this.useCase.getCollectionEntities(event.collectionId);
      // A refresh in the meantime has started a newer list, which this older record must not
      // touch.
      if (generation !== this.#generation) return;
      const at = this.#list.findIndex((c) => c.id === event.collectionId);
      // Builds a new array with the one record swapped at its place; an id that is not loaded
      // changes nothing.
      if (at >= 0) this.#list = this.#list.map((c, i) => (i === at ? reply.record : c));
      this.#done(emit);
    } catch (error) {
      // The card keeps its old look; the next opening reloads the list.
      this.#log(event, error);
    }
  }

  async #delete(event: DeleteCollectionByIdEvent, emit: (s: CollectionState) => void): Promise<void> {
    try {
      const reply = await this.useCase.deleteCollection(event.collectionId);
      if (reply.statusCode !== 204) {
        event.onDone?.(failed());
        return;
      }
      const had = this.#list.length;
      this.#list = this.#list.filter((c) => c.id !== event.collectionId);
      // The server's list has moved up by one. With 10 loaded and one deleted, the next page must
      // start at 9, or one collection would be skipped. A collection that was not loaded leaves
      // the offset alone.
      if (this.#list.length < had) this.#offset = Math.max(0, this.#offset - 1);
      this.#model = this.#model?.withOneFewer();
      this.#done(emit);
      event.onDone?.(succeeded);
    } catch (error) {
      this.#log(event, error);
      event.onDone?.(failed(error));
    }
  }

  async #saveOrRemove(
    event: CreateEntityEvent | DeleteEntitySheetEvent,
    emit: (s: CollectionState) => void,
  ): Promise<void> {
    emit(new LoadingCollectionState());
    // The general message, kept when the server answers with a status other than 204 and nothing
    // is thrown.
    let message = mapExceptionToMessage(undefined);
    try {
      const reply =
        event instanceof CreateEntityEvent
          ? await this.useCase.createEntity(event.entity)
          : await this.useCase.deleteEntity(event.collectionId, event.itemId);
      if (reply.statusCode === 204) {
        // Success emits nothing here: the refresh brings its own loading state, then the message
        // and the list.
        this.add(new GetMyCollectionEvent(true, event.message));
        return;
      }
    } catch (error) {
      this.#log(event, error);
      message = mapExceptionToMessage(error);
    }
    // The list as it was, with its old marks, after the error.
    emit(new EntityActionFailedState(message));
    // Emits nothing if no page has been loaded yet.
    this.#done(emit);
  }
}
