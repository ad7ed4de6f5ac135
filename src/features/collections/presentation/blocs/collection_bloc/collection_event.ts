import type { CollectionCreateEntity } from '@/features/collections/domain/entities/collection_create_entity';
import type { OnOutcome } from '../collection_outcome';

export abstract class CollectionEvent {}

/** Loads the next page; `refresh` starts again from the first; `message` is shown after the load. */
export class GetMyCollectionEvent extends CollectionEvent {
  constructor(
    readonly refresh: boolean,
    readonly message = '',
  ) {
    super();
  }
}

export class AddNewCollectionEvent extends CollectionEvent {
  constructor(
    readonly name: string,
    readonly description: string,
    readonly onDone?: OnOutcome,
  ) {
    super();
  }
}

/** Reads one collection again into its place in the list. */
export class UpdateCollectionEvent extends CollectionEvent {
  constructor(readonly collectionId: string) {
    super();
  }
}

export class DeleteCollectionByIdEvent extends CollectionEvent {
  constructor(
    readonly collectionId: string,
    readonly onDone?: OnOutcome,
  ) {
    super();
  }
}

/** Saves an item from the save sheet. */
export class CreateEntityEvent extends CollectionEvent {
  constructor(
    readonly entity: CollectionCreateEntity,
    readonly message: string,
  ) {
    super();
  }
}

/** Removes an item from the save sheet. */
export class DeleteEntitySheetEvent extends CollectionEvent {
  constructor(
    readonly collectionId: string,
    readonly itemId: string,
    readonly message: string,
  ) {
    super();
  }
}
