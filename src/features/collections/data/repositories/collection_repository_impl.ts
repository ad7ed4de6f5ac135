/*
 * Adds the session token to the collections calls and turns their replies into typed results. Each
 * method waits for a token, makes one remote call, then passes the reply to `readReply` with a
 * parser or to `writeStatus`. Nothing is cached here, neither tokens nor lists.
 */
import { readReply, writeStatus, type ReadReply, type ReplyStatus } from '@/core/network/network_port';
import { asObject } from '@/core/utils/models/json_reader';
import type { CollectionRemoteDataSource } from '@/features/collections/data/datasources/collection_remote_data_source';
import type { CollectionCreateEntity } from '@/features/collections/domain/entities/collection_create_entity';
import {
  Collections,
  CollectionQuestionModel,
  CollectionsModel,
} from '@/features/collections/domain/entities/collections_model';
import { CollectionRepository } from '@/features/collections/domain/repositories/collection_repository';

/** The session token the calls carry, refreshed first when it has expired. */
export interface CollectionTokenSource {
  /**
   * Asked again for every call, so a token renewed between two calls is picked up by the second.
   */
  getUserToken(): Promise<string>;
}

export class CollectionRepositoryImpl extends CollectionRepository {
  constructor(
    readonly remote: CollectionRemoteDataSource,
    readonly users: CollectionTokenSource,
  ) {
    super();
  }

  /**
   * `fromJson` is handed over detached from its class, so it must not rely on `this`. It gets the
   * whole body, including the `data` wrapper.
   */
  async getMyCollections(limit: number, offset: number): Promise<ReadReply<CollectionsModel>> {
    const token = await this.users.getUserToken();
    return readReply(await this.remote.getMyCollections(limit, offset, token), CollectionsModel.fromJson);
  }

  /**
   * The token is awaited while the arguments are built, so the request starts only once it is
   * there. If the token source rejects, this method rejects too and nothing is sent.
   */
  async createCollection(name: string, description: string): Promise<ReplyStatus> {
    return writeStatus(
      await this.remote.createCollection(name, description, await this.users.getUserToken()),
    );
  }

  async editCollection(id: string, name: string, description: string): Promise<ReplyStatus> {
    return writeStatus(
      await this.remote.editCollection(id, name, description, await this.users.getUserToken()),
    );
  }

  async deleteCollection(id: string): Promise<ReplyStatus> {
    return writeStatus(await this.remote.deleteCollection(id, await this.users.getUserToken()));
  }

  async getCollectionEntities(id: string): Promise<ReadReply<Collections>> {
    const reply = await this.remote.getCollectionEntities(id, await this.users.getUserToken());
    // `Collections.fromJson` reads a bare collection, so `data` is taken out of the body first,
    // unlike in `getMyCollections`, whose model unwraps it itself.
    return readReply(reply, (body) => Collections.fromJson(asObject(body).data));
  }

  /**
   * The entity is passed on as an object; the data source turns it into JSON.
   */
  async createEntity(body: CollectionCreateEntity): Promise<ReplyStatus> {
    return writeStatus(await this.remote.createEntity(body, await this.users.getUserToken()));
  }

  async deleteEntity(collectionId: string, itemId: string): Promise<ReplyStatus> {
    return writeStatus(await this.remote.deleteEntity(collectionId, itemId, await this.users.getUserToken()));
  }

  async getQuestionById(
    collectionId: string,
    questionId: number,
  ): Promise<ReadReply<CollectionQuestionModel>> {
    const reply = await this.remote.getQuestionById(
      collectionId,
      questionId,
      await this.users.getUserToken(),
    );
    // This parser receives the whole body, with no unwrapping here.
    return readReply(reply, CollectionQuestionModel.fromJson);
  }
}
