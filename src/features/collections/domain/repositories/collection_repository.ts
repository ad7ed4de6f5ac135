/*
 * Sets the contract between the collections logic and the network: reads resolve to a parsed
 * record, changes to a bare status that the caller must judge by its code.
 */
import type { ReadReply, ReplyStatus } from '@/core/network/network_port';
import type { CollectionCreateEntity } from '@/features/collections/domain/entities/collection_create_entity';
import type {
  Collections,
  CollectionQuestionModel,
  CollectionsModel,
} from '@/features/collections/domain/entities/collections_model';

/** The collections calls, their replies read; a failure throws the network's typed exception. */
export abstract class CollectionRepository {
  /**
   * `offset` counts collections, not pages: with a limit of 10, the third page starts at 20.
   */
  abstract getMyCollections(limit: number, offset: number): Promise<ReadReply<CollectionsModel>>;
  abstract createCollection(name: string, description: string): Promise<ReplyStatus>;
  abstract editCollection(id: string, name: string, description: string): Promise<ReplyStatus>;
  abstract deleteCollection(id: string): Promise<ReplyStatus>;
  abstract getCollectionEntities(id: string): Promise<ReadReply<Collections>>;
  abstract createEntity(body: CollectionCreateEntity): Promise<ReplyStatus>;
  /**
   * `itemId` is the saved record's own id, not the `entityId` of the lesson or question.
   */
  abstract deleteEntity(collectionId: string, itemId: string): Promise<ReplyStatus>;
  abstract getQuestionById(
    collectionId: string,
    questionId: number,
  ): Promise<ReadReply<CollectionQuestionModel>>;
}
