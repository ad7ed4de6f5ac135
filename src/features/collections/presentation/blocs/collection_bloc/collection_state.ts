import type { Collections, CollectionsModel } from '@/features/collections/domain/entities/collections_model';

export abstract class CollectionState {}
export class CollectionInitial extends CollectionState {}
/** The first page is loading, or a save or removal from the save sheet is in flight. */
export class LoadingCollectionState extends CollectionState {}
export class GetCollectionsListStateDone extends CollectionState {
  constructor(
    readonly collectionsModel: CollectionsModel,
    readonly collections: readonly Collections[],
  ) {
    super();
  }
}
/** A save or removal succeeded; the save sheet shows the message. */
export class GetMessageAddAndDeleteEntityState extends CollectionState {
  constructor(readonly message: string) {
    super();
  }
}
/** The first page did not load; Retry loads it again. */
export class GetCollectionsFailedState extends CollectionState {
  constructor(readonly message: string) {
    super();
  }
}
/** A save or removal failed; the list as it was follows. */
export class EntityActionFailedState extends CollectionState {
  constructor(readonly message: string) {
    super();
  }
}
