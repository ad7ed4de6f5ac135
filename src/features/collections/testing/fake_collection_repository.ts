/*
 * Stands in for the collections server in tests, keeping collections and their items in arrays.
 * Reads turn that data into the server's JSON shape and pass it through the real model parsers, so
 * tests exercise parsing as well. Adding or deleting an item changes the arrays and notes what was
 * sent, which makes the next read show the result. Setting `failNext` makes one such change throw
 * instead.
 */
import type { ReadReply, ReplyStatus } from '@/core/network/network_port';
import { ServerException } from '@/core/error/exceptions';
import type { CollectionCreateEntity } from '@/features/collections/domain/entities/collection_create_entity';
import {
  Collections,
  CollectionQuestionModel,
  CollectionsModel,
} from '@/features/collections/domain/entities/collections_model';
import { CollectionRepository } from '@/features/collections/domain/repositories/collection_repository';

/**
 * `id` names the saved record and is what a delete refers to; `entity_id` is the lesson or
 * question itself.
 */
interface Item {
  id: string;
  entity_id: number;
  entity_type: 'lesson' | 'question';
}

/** Collections in memory, as the server would list them; records what is sent; fails on demand. */
export class FakeCollectionRepository extends CollectionRepository {
  /**
   * Holds the full JSON body of each accepted save, in order.
   */
  readonly saved: Record<string, unknown>[] = [];
  /**
   * Entries have the form 'collection/record', such as 'c1/i1'.
   */
  readonly removed: string[] = [];
  /** The next change answers a 500. */
  failNext = false;
  /**
   * One counter serves both new collections and new items, so the numbers do not restart for
   * either: a first collection 'n1' is followed by an item 'i2'.
   */
  #seq = 0;
  readonly collections: { id: string; title: string; items: Item[] }[];

  constructor(titles: string[]) {
    super();
    // Seeded ids follow the position of the title: ['Algebra', 'Geometry'] gives 'c1' and 'c2'.
    this.collections = titles.map((title, i) => ({ id: `c${i + 1}`, title, items: [] }));
  }

  /**
   * Counts and id lists are derived from the items on each read, so they cannot disagree with the
   * entities. Thumbnails have one entry per item but no picture address.
   */
  #json(c: { id: string; title: string; items: Item[] }) {
    const lessons = c.items.filter((i) => i.entity_type === 'lesson');
    const questions = c.items.filter((i) => i.entity_type === 'question');
    return {
      id: c.id,
      title: c.title,
      entities: c.items,
      lessons_count: lessons.length,
      questions_count: questions.length,
      thumbnails: c.items.map(() => ({ lesson: null })),
      entities_ids: {
        lessons_ids: lessons.map((i) => i.entity_id),
        questions_ids: questions.map((i) => i.entity_id),
      },
    };
  }

  /**
   * The flag is cleared before throwing, so exactly one change fails and a retry succeeds. Only
   * `createEntity` and `deleteEntity` consult it.
   */
  #change(): void {
    if (this.failNext) {
      this.failNext = false;
      throw new ServerException();
    }
  }

  async getMyCollections(limit: number, offset: number): Promise<ReadReply<CollectionsModel>> {
    // With two collections, limit 1 and offset 1 return just the second; an offset past the end
    // gives an empty page, while `total_count` still reports 2.
    const page = this.collections.slice(offset, offset + limit).map((c) => this.#json(c));
    const record = CollectionsModel.fromJson({
      data: { bookmarks: page, total_count: this.collections.length },
    });
    return { record, statusCode: 200 };
  }
  async createCollection(name: string): Promise<ReplyStatus> {
    // New collections go first, which moves the others one place further down the pages.
    this.collections.unshift({ id: `n${++this.#seq}`, title: name, items: [] });
    return { statusCode: 200 };
  }
  async editCollection(id: string, name: string): Promise<ReplyStatus> {
    const c = this.collections.find((x) => x.id === id);
    // An unknown id changes nothing and is still answered with 200.
    if (c) c.title = name;
    return { statusCode: 200 };
  }
  async deleteCollection(id: string): Promise<ReplyStatus> {
    this.collections.splice(
      this.collections.findIndex((x) => x.id === id),
      1,
    );
    return { statusCode: 204 };
  }
  async getCollectionEntities(id: string): Promise<ReadReply<Collections>> {
    // The id must belong to an existing collection; an unknown one throws instead of giving a 404.
    return {
      record: Collections.fromJson(this.#json(this.collections.find((x) => x.id === id)!)),
      statusCode: 200,
    };
  }
  async createEntity(body: CollectionCreateEntity): Promise<ReplyStatus> {
    // Runs before anything is recorded, so a refused save leaves both `saved` and the items
    // untouched.
    this.#change();
    const json = body.toJson() as {
      bookmarks_ids: string[];
      entity: { id: string; type: 'lesson' | 'question' };
    };
    this.saved.push(json);
    // Only the first id in `bookmarks_ids` receives the item, although the whole list is recorded.
    const c = this.collections.find((x) => x.id === json.bookmarks_ids[0])!;
    // Newest first, so the latest item becomes the collection's first entity, the one the sheet
    // draws as its picture. The body carries the id as text, so '5' is stored as the number 5.
    c.items.unshift({
      id: `i${++this.#seq}`,
      entity_id: Number(json.entity.id),
      entity_type: json.entity.type,
    });
    return { statusCode: 204 };
  }
  async deleteEntity(collectionId: string, itemId: string): Promise<ReplyStatus> {
    this.#change();
    this.removed.push(`${collectionId}/${itemId}`);
    const c = this.collections.find((x) => x.id === collectionId)!;
    // An item id that is not there leaves the items as they were, but the attempt is still
    // recorded.
    c.items = c.items.filter((i) => i.id !== itemId);
    return { statusCode: 204 };
  }
  /**
   * Answers 404 with an empty model as a normal reply, not as a thrown error.
   */
  async getQuestionById(): Promise<ReadReply<CollectionQuestionModel>> {
    return { record: CollectionQuestionModel.fromJson({}), statusCode: 404 };
  }
}
