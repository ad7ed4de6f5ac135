/*
 * Turns collection operations into requests under the `bookmarks` path. The caller supplies the
 * session token with each call, and the network's reply is returned unread, so parsing and status
 * handling belong to the repository. The abstract class is the contract the repository depends on,
 * and two private helpers build the header and the write body the requests share.
 */
import type { ApiResponse } from '@/core/network/api_response';
import type { NetworkImpl } from '@/core/network/network_impl';
import type { CollectionCreateEntity } from '@/features/collections/domain/entities/collection_create_entity';

/** The slice of the networking layer the collections calls use. */
export type CollectionsNetwork = Pick<NetworkImpl, 'get' | 'post' | 'put' | 'delete'>;

export abstract class CollectionRemoteDataSource {
  abstract getMyCollections(limit: number, offset: number, token: string): Promise<ApiResponse<unknown>>;
  abstract createCollection(name: string, description: string, token: string): Promise<ApiResponse<unknown>>;
  abstract editCollection(
    id: string,
    name: string,
    description: string,
    token: string,
  ): Promise<ApiResponse<unknown>>;
  abstract deleteCollection(id: string, token: string): Promise<ApiResponse<unknown>>;
  abstract getCollectionEntities(id: string, token: string): Promise<ApiResponse<unknown>>;
  abstract createEntity(body: CollectionCreateEntity, token: string): Promise<ApiResponse<unknown>>;
  abstract deleteEntity(collectionId: string, itemId: string, token: string): Promise<ApiResponse<unknown>>;
  abstract getQuestionById(
    collectionId: string,
    questionId: number,
    token: string,
  ): Promise<ApiResponse<unknown>>;
}

// Collection and item ids are the server's own texts; they are encoded so that none can change
// the path or the query it is put into.
const seg = encodeURIComponent;

/** The eight "bookmarks" calls on the main service, each with the `platform` header. */
export class CollectionRemoteDataSourceImpl extends CollectionRemoteDataSource {
  /**
   * `platform` is a function so that its value is read at each request instead of being fixed at
   * construction.
   */
  constructor(
    readonly network: CollectionsNetwork,
    readonly platform: () => string,
  ) {
    super();
  }

  #headers() {
    return { platform: this.platform() };
  }

  /**
   * Creating and editing send this same body, so an edit also sends `is_shared: false` and `order:
   * 0`, whatever the collection held before.
   */
  #body(name: string, description: string) {
    return { name, description, is_shared: false, order: 0 };
  }

  /**
   * Both values are numbers and need no encoding: a limit of 20 and an offset of 40 give
   * `bookmarks?limit=20&offset=40`.
   */
  getMyCollections(limit: number, offset: number, token: string) {
    return this.network.get(`bookmarks?limit=${limit}&offset=${offset}`, {
      userToken: token,
      headers: this.#headers(),
    });
  }

  createCollection(name: string, description: string, token: string) {
    return this.network.post('bookmarks', {
      data: this.#body(name, description),
      userToken: token,
      headers: this.#headers(),
    });
  }

  /**
   * The encoded id stays one path segment: 'a/b' becomes `bookmarks/a%2Fb`.
   */
  editCollection(id: string, name: string, description: string, token: string) {
    return this.network.put(`bookmarks/${seg(id)}`, {
      data: this.#body(name, description),
      userToken: token,
      headers: this.#headers(),
    });
  }

  /**
   * Unlike the other verbs, the network's `delete` takes the token as its second argument and not
   * inside the options.
   */
  deleteCollection(id: string, token: string) {
    return this.network.delete(`bookmarks/${seg(id)}`, token, { headers: this.#headers() });
  }

  /**
   * The order of the items is requested from the server through the query; nothing is sorted here.
   */
  getCollectionEntities(id: string, token: string) {
    return this.network.get(`bookmarks/${seg(id)}?sort_entities=desc`, {
      userToken: token,
      headers: this.#headers(),
    });
  }

  /**
   * No collection id appears in the path, because the body carries it in `bookmarks_ids`.
   */
  createEntity(body: CollectionCreateEntity, token: string) {
    return this.network.post('bookmarks/entity', {
      data: body.toJson(),
      userToken: token,
      headers: this.#headers(),
    });
  }

  /**
   * The item goes into the path and its collection into the query: item 'i1' of collection 'c 1'
   * gives `bookmarks/entity/i1?bookmark_id=c%201`. Note that the parameters come in the opposite
   * order.
   */
  deleteEntity(collectionId: string, itemId: string, token: string) {
    return this.network.delete(`bookmarks/entity/${seg(itemId)}?bookmark_id=${seg(collectionId)}`, token, {
      headers: this.#headers(),
    });
  }

  getQuestionById(collectionId: string, questionId: number, token: string) {
    return this.network.get(`bookmarks/${seg(collectionId)}/questions/${questionId}`, {
      userToken: token,
      headers: this.#headers(),
    });
  }
}
