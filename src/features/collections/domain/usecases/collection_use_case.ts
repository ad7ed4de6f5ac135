/*
 * Passes each call straight to the repository with the same arguments and returns its promise
 * untouched, so status codes and rejections reach the caller as they are.
 */
import type { CollectionCreateEntity } from '@/features/collections/domain/entities/collection_create_entity';
import type { CollectionRepository } from '@/features/collections/domain/repositories/collection_repository';

/** What the collections holders call; it forwards to the repository. */
export class CollectionUseCase {
  /**
   * The repository is typed as the abstract class, so tests and the app can supply different ones.
   */
  constructor(readonly repository: CollectionRepository) {}

  getMyCollections(limit: number, offset: number) {
    return this.repository.getMyCollections(limit, offset);
  }
  /**
   * Resolving does not mean success; `CollectionBloc` accepts only status 200 here and 204 for
   * deletions and item changes.
   */
  createCollection(name: string, description: string) {
    return this.repository.createCollection(name, description);
  }
  editCollection(id: string, name: string, description: string) {
    return this.repository.editCollection(id, name, description);
  }
  deleteCollection(id: string) {
    return this.repository.deleteCollection(id);
  }
  getCollectionEntities(id: string) {
    return this.repository.getCollectionEntities(id);
  }
  createEntity(body: CollectionCreateEntity) {
    return this.repository.createEntity(body);
  }
  deleteEntity(collectionId: string, itemId: string) {
    return this.repository.deleteEntity(collectionId, itemId);
  }
  /**
   * `questionId` is a number, while collection ids are strings.
   */
  getQuestionById(collectionId: string, questionId: number) {
    return this.repository.getQuestionById(collectionId, questionId);
  }
}
