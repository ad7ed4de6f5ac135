import { EntityType } from './entity_type';

export class CollectionParent {
  constructor(
    readonly type: 'quiz' | 'test' | 'practice',
    readonly parentId: string,
    readonly subtopicId: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { type: this.type, parent_id: this.parentId, subtopic_id: this.subtopicId };
  }
}

export class CollectionEntity {
  constructor(
    readonly id: string,
    readonly type: 'lesson' | 'question',
    readonly parent?: CollectionParent,
    readonly description = '',
    readonly order = 0,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      type: this.type,
      ...(this.parent ? { parent: this.parent.toJson() } : {}),
      description: this.description,
      order: this.order,
    };
  }
}

/** The save body: one collection and the item saved into it. */
export class CollectionCreateEntity {
  constructor(
    readonly bookmarksIds: readonly string[],
    readonly entity: CollectionEntity,
  ) {}

  toJson(): Record<string, unknown> {
    return { bookmarks_ids: [...this.bookmarksIds], entity: this.entity.toJson() };
  }
}

/** What the screen that opened the save sheet knows of the item, by kind. */
export interface SaveSources {
  /** The lesson on the lesson screen. */
  readonly currentLessonId?: number;
  /** The sheet's question id. */
  readonly questionId?: number;
  /** The quiz that holds a lesson's question. */
  readonly parentId?: number;
  /** The subtopic the topics holder has selected. */
  readonly selectedSubtopicId?: string;
  /** The test being taken, with where it sits. */
  readonly assessment?: { readonly id?: number; readonly subtopicId?: string };
  /** The practice whose progress the practice holder has. */
  readonly practiceId?: number;
  /** The test and subtopic last chosen in the exams holder. */
  readonly examTestId?: number;
  readonly examSubtopicId?: number;
}

const text = (n: number | undefined) => (n === undefined ? undefined : String(n));

/**
 * The save body of one kind of entry point, or undefined when what it needs is missing (then
 * nothing is sent).
 */
export function buildSaveBody(
  type: EntityType,
  collectionId: string,
  s: SaveSources,
): CollectionCreateEntity | undefined {
  const body = (entity: CollectionEntity) => new CollectionCreateEntity([collectionId], entity);
  if (type === EntityType.Lesson) {
    const id = text(s.currentLessonId);
    return id === undefined ? undefined : body(new CollectionEntity(id, 'lesson'));
  }
  const question = text(s.questionId);
  if (question === undefined) return undefined;
  const parent = (kind: CollectionParent['type'], parentId?: string, subtopicId?: string) =>
    parentId === undefined || subtopicId === undefined || subtopicId === ''
      ? undefined
      : body(new CollectionEntity(question, 'question', new CollectionParent(kind, parentId, subtopicId)));
  switch (type) {
    case EntityType.Quiz:
      return parent('quiz', text(s.parentId), s.selectedSubtopicId);
    case EntityType.Test:
      return parent('test', text(s.assessment?.id), s.assessment?.subtopicId);
    case EntityType.Practice:
      return parent('practice', text(s.practiceId), '0');
    case EntityType.TestResult:
      return parent('test', text(s.examTestId), text(s.examSubtopicId));
  }
}
