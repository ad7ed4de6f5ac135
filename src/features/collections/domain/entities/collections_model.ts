/*
 * Turns raw collections replies into typed, read-only objects. Every `fromJson` wraps its value in
 * a `JsonReader` under its own class name, reads the keys and hands nested objects on: a page goes
 * from `CollectionsModel` through `CollectionsData` to `Collections` and their items, a single
 * question from `CollectionQuestionModel` down to its answers. Missing optional parts become zero,
 * false, empty text, empty lists or `undefined`; the last is kept for values such as the bookmarks
 * list, where absent must differ from empty. Reads whose result is dropped are there for the type
 * check alone.
 */
import { JsonReader } from '@/core/utils/models/json_reader';
import { EntityType, entityTypeOf } from './entity_type';

// Strict readers of the collections replies: a value of another type than the wire's fails the
// whole reply with one ParseException; keys that are only visited are type-checked all the same.

function ints(r: JsonReader, key: string): number[] {
  // An absent list reads as an empty one, so `holds` can search the ids without a null check.
  return (r.optList(key) ?? []).map((v) => {
    // `8` and `8.0` pass, being the same number once parsed; `1.5` and `"8"` fail. Returning `v`
    // as a number relies on `fail` throwing.
    if (typeof v !== 'number' || !Number.isInteger(v)) r.fail(`"${key}[]" should be whole numbers`);
    return v;
  });
}

/**
 * An absent list stays `undefined` and is not turned into `[]`; each caller picks its own
 * fallback. The readers passed in are static methods detached from their class, so they must name
 * the class they build and not use `this`. `map` also hands them the index, which a second
 * parameter would pick up.
 */
function objects<T>(r: JsonReader, key: string, read: (json: unknown) => T): T[] | undefined {
  return r.optList(key)?.map(read);
}

/** A title object `{ar, en}`; both are checked, either may be absent. */
function titles(r: JsonReader, key: string): { ar: string; en: string } {
  // The title object is read with `child`, while the two texts in it are optional: `{ar: "x"}`
  // gives `{ar: "x", en: ""}`.
  const t = r.child(key);
  return { ar: t.optText('ar') ?? '', en: t.optText('en') ?? '' };
}

/**
 * The ids of the lessons and questions a collection holds, kept apart because a lesson and a
 * question may share a number. `Collections.holds` searches them, so it does not depend on the
 * `entities` list being filled.
 */
export class CollectionsEntitiesIds {
  constructor(
    readonly lessonsIds: readonly number[] = [],
    readonly questionsIds: readonly number[] = [],
  ) {}

  static fromJson(json: unknown): CollectionsEntitiesIds {
    const r = JsonReader.of('CollectionsEntitiesIds', json);
    return new CollectionsEntitiesIds(ints(r, 'lessons_ids'), ints(r, 'questions_ids'));
  }
}

/**
 * The picture of one item. `cardSlots` pairs thumbnails with items by index, so their order has to
 * be kept; an `undefined` lesson leaves that slot without an image.
 */
export class CollectionsThumbnails {
  constructor(readonly lesson: string | undefined) {}

  static fromJson(json: unknown): CollectionsThumbnails {
    const r = JsonReader.of('CollectionsThumbnails', json);
    const lesson = r.optText('lesson');
    // Checked but not stored: a question's card picture is a fixed icon, chosen in `cardSlots`.
    r.optText('question');
    return new CollectionsThumbnails(lesson);
  }
}

export interface CollectionSubject {
  readonly subjectId: number;
  readonly subjectImage: string;
  readonly subjectColor: string;
  readonly titleAr: string;
  readonly titleEn: string;
}

export interface CollectionPractice {
  readonly subjectId: number;
  readonly practiceId: number;
}

/** Where a saved item sits; a part the server leaves out reads with zero ids and empty titles. */
export class CollectionEntityPath {
  /**
   * Every argument has a default, so `new CollectionEntityPath()` is the path of an item whose
   * place is unknown. `fromJson` takes its fallbacks from the same defaults, which keeps the two
   * cases alike.
   */
  constructor(
    readonly programId: number = 0,
    readonly subject: CollectionSubject = {
      subjectId: 0,
      subjectImage: '',
      subjectColor: '',
      titleAr: '',
      titleEn: '',
    },
    readonly topic: { readonly topicId: number; readonly titleAr: string } = { topicId: 0, titleAr: '' },
    readonly subtopic: { readonly subtopicId: number; readonly titleAr: string } = {
      subtopicId: 0,
      titleAr: '',
    },
    readonly practice: CollectionPractice = { subjectId: 0, practiceId: 0 },
  ) {}

  static fromJson(json: unknown): CollectionEntityPath {
    const r = JsonReader.of('CollectionEntityPath', json);
    const empty = new CollectionEntityPath();
    const program = r.optChild('program');
    let programId = empty.programId;
    if (program) {
      programId = program.optInt('program_id') ?? 0;
      // The program title is checked only; just the id is kept.
      titles(program, 'program_title');
    }
    const s = r.optChild('subject');
    let subject = empty.subject;
    if (s) {
      // Two levels of fallback meet here: no `subject` at all gives the empty subject, while a
      // subject without, say, its colour keeps the other values and gets `''` for that one.
      const subjectId = s.optInt('subject_id') ?? 0;
      const subjectImage = s.optText('subject_image') ?? '';
      const subjectColor = s.optText('subject_color') ?? '';
      const t = titles(s, 'subject_title');
      subject = { subjectId, subjectImage, subjectColor, titleAr: t.ar, titleEn: t.en };
    }
    const t = r.optChild('topic');
    // The English title is checked by `titles` and then dropped; the same goes for the subtopic.
    const topic = t
      ? { topicId: t.optInt('topic_id') ?? 0, titleAr: titles(t, 'topic_title').ar }
      : empty.topic;
    const st = r.optChild('subtopic');
    const subtopic = st
      ? { subtopicId: st.optInt('subtopic_id') ?? 0, titleAr: titles(st, 'subtopic_title').ar }
      : empty.subtopic;
    const p = r.optChild('practice');
    let practice = empty.practice;
    if (p) {
      // The program, topic and subtopic ids in the practice are checked but not kept; the path's
      // own parts carry those.
      p.optInt('program_id');
      const subjectId = p.optInt('subject_id') ?? 0;
      p.optInt('topic_id');
      p.optInt('subtopic_id');
      practice = { subjectId, practiceId: p.optInt('practice_id') ?? 0 };
    }
    return new CollectionEntityPath(programId, subject, topic, subtopic, practice);
  }
}

/** One saved item of a collection. */
export class CollectionEntities {
  constructor(
    /** The saved record's own id: it names the item in the removal path. */
    readonly id: string,
    /** The id of the lesson or question itself. */
    readonly entityId: number,
    readonly entityType: EntityType | undefined,
    readonly entityPath: CollectionEntityPath,
    /** The Arabic title, an HTML fragment; the only one any screen shows. */
    readonly titleAr: string,
    readonly isDeleted: boolean,
  ) {}

  static fromJson(json: unknown): CollectionEntities {
    const r = JsonReader.of('CollectionEntities', json);
    const id = r.optText('id') ?? '';
    const entityId = r.optInt('entity_id') ?? 0;
    // An unknown or absent type does not fail the reply: `"question"` gives `EntityType.Quiz`,
    // `"exam"` gives `undefined`, and `cardSlots` then shows a slot without a picture.
    const entityType = entityTypeOf(r.optText('entity_type'));
    r.optText('description');
    r.optInt('order');
    const path = r.optChild('entity_path');
    // `path.map` passes the plain object on, so that the path is read by a reader of its own.
    // Without a path the item gets the all-default one, never `undefined`.
    const entityPath = path ? CollectionEntityPath.fromJson(path.map) : new CollectionEntityPath();
    r.optText('added_at');
    const title = r.optChild('entity_title');
    title?.optText('en');
    const titleAr = title?.optText('ar') ?? '';
    return new CollectionEntities(
      id,
      entityId,
      entityType,
      entityPath,
      titleAr,
      r.optBool('is_deleted') ?? false,
    );
  }
}

/** One collection, also the `data` of the single-collection reply. */
export class Collections {
  constructor(
    readonly id: string,
    readonly title: string | undefined,
    readonly description: string | undefined,
    readonly order: number | undefined,
    readonly isShared: boolean | undefined,
    readonly entities: readonly CollectionEntities[],
    readonly createdAt: string | undefined,
    readonly lessonsCount: number | undefined,
    readonly questionsCount: number | undefined,
    readonly thumbnails: readonly CollectionsThumbnails[] | undefined,
    readonly entitiesIds: CollectionsEntitiesIds,
  ) {}

  static fromJson(json: unknown): Collections {
    const r = JsonReader.of('Collections', json);
    // The one key here read with `text` and not an optional reader: updates and deletions find a
    // collection by its id.
    const id = r.text('id');
    const title = r.optText('title');
    const description = r.optText('description');
    const order = r.optInt('order');
    const isShared = r.optBool('is_shared');
    r.optBool('isSelected');
    // Absent entities become an empty list, but absent thumbnails below stay `undefined`.
    const entities = objects(r, 'entities', CollectionEntities.fromJson) ?? [];
    const createdAt = r.optText('created_at');
    const lessonsCount = r.optInt('lessons_count');
    const questionsCount = r.optInt('questions_count');
    const thumbnails = objects(r, 'thumbnails', CollectionsThumbnails.fromJson);
    const ids = r.optChild('entities_ids');
    return new Collections(
      id,
      title,
      description,
      order,
      isShared,
      entities,
      createdAt,
      lessonsCount,
      questionsCount,
      thumbnails,
      ids ? CollectionsEntitiesIds.fromJson(ids.map) : new CollectionsEntitiesIds(),
    );
  }

  /** Whether the collection already holds this lesson (for `Lesson`) or question. */
  holds(type: EntityType, id: number): boolean {
    // Any type but `Lesson` looks among the questions. With `questionsIds` of `[9203]`, both
    // `holds(EntityType.Test, 9203)` and `holds(EntityType.Quiz, 9203)` are true.
    const ids = type === EntityType.Lesson ? this.entitiesIds.lessonsIds : this.entitiesIds.questionsIds;
    return ids.includes(id);
  }
}

/**
 * One page of collections plus the overall count. The holder compares its offset with `totalCount`
 * to know when to stop asking for pages.
 */
export class CollectionsData {
  constructor(
    readonly bookmarks: readonly Collections[] | undefined,
    /** The number of all the student's collections, not of this page. */
    readonly totalCount: number,
  ) {}

  static fromJson(json: unknown): CollectionsData {
    const r = JsonReader.of('CollectionsData', json);
    // Left `undefined` when the key is absent: `CollectionBloc` treats that as a failed page,
    // whereas `[]` is a valid page without collections.
    const bookmarks = objects(r, 'bookmarks', Collections.fromJson);
    r.optInt('offset');
    return new CollectionsData(bookmarks, r.optInt('total_count') ?? 0);
  }
}

/** The whole reply of a page of collections. */
export class CollectionsModel {
  constructor(readonly data: CollectionsData) {}

  static fromJson(json: unknown): CollectionsModel {
    const r = JsonReader.of('CollectionsModel', json);
    r.optText('status');
    r.optText('message_key');
    r.optText('message');
    // A reply without `data` does not fail here. It reads as no bookmarks list and a total of 0,
    // and the holder then rejects it for the missing list.
    const data = r.optChild('data');
    r.optText('request-id');
    return new CollectionsModel(
      data ? CollectionsData.fromJson(data.map) : new CollectionsData(undefined, 0),
    );
  }

  /** The same reply with its total lowered by one (a collection was deleted), never below 0. */
  withOneFewer(): CollectionsModel {
    // 25 becomes 24, and 0 stays 0.
    const total = Math.max(0, this.data.totalCount - 1);
    // A new object, since the fields are read-only. The bookmarks are carried over as they were,
    // even if the deleted collection is among them; the holder filters its own list.
    return new CollectionsModel(new CollectionsData(this.data.bookmarks, total));
  }
}

/**
 * One answer choice. An absent `is_correct` or `is_latex` counts as false, and an absent `value`
 * stays `undefined` so that it is not mistaken for 0.
 */
export class CollectionQuestionAnswers {
  constructor(
    readonly value: number | undefined,
    readonly label: string,
    readonly isCorrect: boolean,
    readonly isLatex: boolean,
  ) {}

  static fromJson(json: unknown): CollectionQuestionAnswers {
    const r = JsonReader.of('CollectionQuestionAnswers', json);
    r.optInt('id');
    r.optText('description_en');
    r.optText('description_ar');
    const value = r.optInt('value');
    const label = r.optText('label') ?? '';
    r.optInt('order');
    return new CollectionQuestionAnswers(
      value,
      label,
      r.optBool('is_correct') ?? false,
      r.optBool('is_latex') ?? false,
    );
  }
}

/**
 * A question as the reply gives it. Only the Arabic body is kept; the English one is checked and
 * dropped.
 */
export class CollectionQuestionData {
  constructor(
    readonly id: number | undefined,
    /** The question body, an HTML fragment. */
    readonly descriptionAr: string,
    readonly isLatex: boolean,
    readonly answers: readonly CollectionQuestionAnswers[] | undefined,
  ) {}

  static fromJson(json: unknown): CollectionQuestionData {
    const r = JsonReader.of('CollectionQuestionData', json);
    // From here on many keys are only visited. Removing such a line changes which replies are
    // accepted, because a wrong type under that key would no longer fail the reading.
    r.optText('question_ar');
    r.optText('answer_type');
    const id = r.optInt('id');
    const descriptionAr = r.optText('description_ar') ?? '';
    r.optText('created_at');
    r.optInt('updated_by');
    r.optText('labels');
    r.optText('question_en');
    r.optText('slug');
    r.optText('model_answer');
    r.optText('description_en');
    r.optInt('created_by');
    r.optText('updated_at');
    const isLatex = r.optBool('is_latex') ?? false;
    r.optInt('complexity');
    // `undefined` when the question comes without an answers key, `[]` when the list is there but
    // empty.
    const answers = objects(r, 'answers', CollectionQuestionAnswers.fromJson);
    r.optText('latex_language');
    r.optText('language');
    return new CollectionQuestionData(id, descriptionAr, isLatex, answers);
  }
}

export class CollectionQuestionModel {
  constructor(readonly data: CollectionQuestionData | undefined) {}

  static fromJson(json: unknown): CollectionQuestionModel {
    const r = JsonReader.of('CollectionQuestionModel', json);
    r.optText('status');
    r.optText('message_key');
    r.optText('message');
    // A missing `data` gives a model without a question, so callers have to handle `undefined`.
    const data = r.optChild('data');
    r.optText('request-id');
    return new CollectionQuestionModel(data ? CollectionQuestionData.fromJson(data.map) : undefined);
  }
}
