/*
 * Describes a search request and parses its replies into small records holding just the fields the
 * app keeps. Parsing is strict: tables of key names and types, built once when the module loads,
 * are checked against each document before the kept fields are read, so a mistyped key fails the
 * reply even if its value is then dropped. A reply is read from the outside in, from group to hit
 * to `_source`, and an error at any depth propagates out of the outermost `fromJson`. Missing
 * optional fields become an empty text or 0.
 */
import { ParseException } from '@/core/error/exceptions';
import { JsonReader, stringList } from '@/core/utils/models/json_reader';

/** The index names a next page asks within, one per kind of hit. */
export const SEARCH_INDEX = {
  lessons: 'kelmor_lessons',
  tests: 'kelmor_tests',
  questions: 'kelmor_questions',
} as const;

export type SearchKind = keyof typeof SEARCH_INDEX;

/** The query of one search page; `toJson` gives its ten query keys in their wire order. */
export class PMSearch {
  /**
   * Numbers are held as text because they go straight into the query string. `device` and
   * `accessToken` are optional so that a query can be built first and completed with `copyWith`
   * before it is sent.
   */
  constructor(
    readonly fields: {
      query: string;
      filters: string;
      agg: string;
      frm: string;
      size: string;
      index: string;
      platform: string;
      device?: string;
      accessToken?: string;
    },
  ) {}

  /**
   * Returns a new query and leaves this one unchanged. A key present in the patch with the value
   * undefined still overwrites, so `{ device: undefined }` clears the device.
   */
  copyWith(patch: Partial<PMSearch['fields']>): PMSearch {
    return new PMSearch({ ...this.fields, ...patch });
  }

  /**
   * The literal's key order is the order sent, so insert new keys with care. An unset device or
   * token is sent as an empty text rather than left out, which keeps the number of keys at ten.
   */
  toJson(): Record<string, string> {
    const f = this.fields;
    return {
      query: f.query,
      filters: f.filters,
      agg: f.agg,
      frm: f.frm,
      size: f.size,
      index: f.index,
      verbose: 'true',
      platform: f.platform,
      device: f.device ?? '',
      'x-access-token': f.accessToken ?? '',
    };
  }
}

// Every key of a document is optional; a present one must have its type. Read-and-dropped keys
// are checked the same way, so one mistyped key refuses the reply.
type KeyType = 'text' | 'int' | 'flag';

/**
 * The values read are thrown away; the calls matter because the reader throws on a present key of
 * the wrong type. An absent key passes.
 */
function check(r: JsonReader, keys: Record<string, KeyType>): void {
  for (const [key, type] of Object.entries(keys)) {
    if (type === 'text') r.optText(key);
    else if (type === 'int') r.optInt(key);
    else r.optBool(key);
  }
}

/**
 * Prefixes the names and records their types: `block('topic', ['slug'], ['id'], [])` gives `{
 * topic_slug: 'text', topic_id: 'int' }`. If a name stands in more than one list, the later list
 * decides its type.
 */
function block(prefix: string, keys: string[], ints: string[], flags: string[]): Record<string, KeyType> {
  const out: Record<string, KeyType> = {};
  for (const k of keys) out[`${prefix}_${k}`] = 'text';
  for (const k of ints) out[`${prefix}_${k}`] = 'int';
  for (const k of flags) out[`${prefix}_${k}`] = 'flag';
  return out;
}

const TITLED = ['title_en', 'title_ar', 'slug', 'description_en', 'description_ar', 'status'];
const STAMPED = ['created_at', 'updated_at', 'image'];
const SUBTOPIC = block('subtopic', [...TITLED, ...STAMPED], ['id', 'created_by'], ['is_deleted']);
const TOPIC = block('topic', [...TITLED, ...STAMPED], ['id', 'created_by'], ['is_deleted']);
const SUBJECT = block(
  'subject',
  [...TITLED, 'color', ...STAMPED, 'language', 'latex_language'],
  ['id', 'created_by'],
  ['is_deleted'],
);
const PROGRAM = block(
  'program',
  [...TITLED, 'language', ...STAMPED, 'order', 'country', 'institute'],
  ['id', 'created_by'],
  ['is_deleted'],
);
/**
 * The four blocks have different prefixes, so no key of one replaces a key of another.
 */
const CURRICULUM = { ...SUBTOPIC, ...TOPIC, ...SUBJECT, ...PROGRAM };
/**
 * Removes `topic_is_deleted` from the table used for lesson hits, so that key is not type-checked
 * there. Test parents and question documents still check it as a flag.
 */
const { topic_is_deleted: _skipped, ...CURRICULUM_OF_LESSON } = CURRICULUM;

/**
 * Here `created_by` and `is_deleted` are names for the text list, unlike in the curriculum blocks,
 * where they are an integer and a flag. Moving them to the other lists would refuse replies
 * accepted now.
 */
const ENTITY = [...TITLED, 'created_by', ...STAMPED, 'is_deleted', 'language'];
const LESSON = block('lesson', ['id', ...ENTITY, 'subtopic'], [], []);
const QUESTION = block(
  'question',
  [
    'id',
    'question_en',
    'question_ar',
    'slug',
    'answer_type',
    'model_answer',
    'category',
    'description_en',
    'description_ar',
    'created_at',
    'updated_at',
    'is_deleted',
    'is_latex',
    'labels',
    'complexity',
  ],
  [],
  [],
);
const TIMED = ['random', 'random_value', 'stop_watch', 'stop_watch_value'];
/**
 * `slice(6)` skips the six names of `TITLED` at the head of `ENTITY` and leaves `created_by` up to
 * `language`. The number is tied to the length of `TITLED`: with one name fewer there,
 * `created_by` would silently drop out of the quiz and test checks.
 */
const QUIZ = block('quiz', ['id', ...TITLED, ...TIMED, ...ENTITY.slice(6)], [], []);
const TEST = block('test', ['id', ...TITLED, ...TIMED, ...ENTITY.slice(6)], [], []);
/**
 * Shared by question hits and quiz hits, so a change here affects both. `satisfies` makes the
 * compiler check each type name while keeping the exact keys.
 */
const QUESTION_DOCUMENT = {
  ...QUESTION,
  ...QUIZ,
  lesson_subtopic_subtopic_id: 'text',
  ...CURRICULUM,
  type: 'text',
  ...TEST,
} as const satisfies Record<string, KeyType>;

/** A lesson hit: what its card shows and what opening it needs. */
export class LessonSource {
  constructor(
    readonly lessonId: string,
    readonly lessonTitleAr: string,
    readonly subtopicId: number,
    readonly subtopicTitleAr: string,
    readonly topicTitleAr: string,
    readonly subjectTitleAr: string,
  ) {}

  static fromJson(json: unknown): LessonSource {
    const r = JsonReader.of('LessonSource', json);
    // Checks the whole document first, including keys that are not kept. Note the mixed id types:
    // `lesson_id` must be text, while `subtopic_id` must be a whole number, so 12 is read and "12"
    // is refused.
    check(r, { ...LESSON, ...CURRICULUM_OF_LESSON, type: 'text' });
    return new LessonSource(
      r.optText('lesson_id') ?? '',
      r.optText('lesson_title_ar') ?? '',
      r.optInt('subtopic_id') ?? 0,
      r.optText('subtopic_title_ar') ?? '',
      r.optText('topic_title_ar') ?? '',
      r.optText('subject_title_ar') ?? '',
    );
  }
}

/** A subtopic that holds a test hit, with its topic and subject. */
export class TestParents {
  constructor(
    readonly subtopicId: number,
    readonly topicTitleAr: string,
    readonly subjectId: number,
    readonly subjectTitleAr: string,
  ) {}

  static fromJson(json: unknown): TestParents {
    const r = JsonReader.of('TestParents', json);
    // Reuses the full curriculum table, so a fault in an unused program key also refuses the
    // parent, and with it the test hit and the reply.
    check(r, { ...CURRICULUM, lesson_subtopic_subtopic_id: 'text' });
    return new TestParents(
      r.optInt('subtopic_id') ?? 0,
      r.optText('topic_title_ar') ?? '',
      r.optInt('subject_id') ?? 0,
      r.optText('subject_title_ar') ?? '',
    );
  }
}

/** A test hit; `parents` is the one key a document must carry. */
export class TestSource {
  constructor(
    readonly testId: string,
    readonly testTitleAr: string,
    readonly parents: readonly TestParents[],
  ) {}

  static fromJson(json: unknown): TestSource {
    const r = JsonReader.of('TestSource', json);
    check(r, { ...TEST, test_labels: 'text', test_assessment_type: 'text', type: 'text' });
    // `list` rather than `optList`: a missing `parents` throws, while an empty list is accepted
    // and gives a test without parents.
    const parents = r.list('parents').map((p) => TestParents.fromJson(p));
    return new TestSource(r.optText('test_id') ?? '', r.optText('test_title_ar') ?? '', parents);
  }
}

/** A question hit. */
export class QuestionsSource {
  constructor(
    readonly questionQuestionAr: string,
    readonly questionUuid: string,
    readonly topicTitleAr: string,
    readonly subjectId: number,
    readonly subjectTitleAr: string,
  ) {}

  static fromJson(json: unknown): QuestionsSource {
    const r = JsonReader.of('QuestionsSource', json);
    // `question_uuid` is not part of the shared table, so it is added for question hits alone;
    // quiz hits are not checked for it.
    check(r, { ...QUESTION_DOCUMENT, question_uuid: 'text' });
    return new QuestionsSource(
      r.optText('question_question_ar') ?? '',
      r.optText('question_uuid') ?? '',
      r.optText('topic_title_ar') ?? '',
      r.optInt('subject_id') ?? 0,
      r.optText('subject_title_ar') ?? '',
    );
  }
}

/**
 * Unwraps the `_source` object of a hit and passes its raw map to `read`; a hit without `_source`
 * is refused. The readers are passed as bare functions, which works because they name their class
 * instead of using `this`. `model` is the name given to the reader for the outer hit.
 */
function sourceOf<T>(model: string, hit: unknown, read: (json: unknown) => T): T {
  return read(JsonReader.of(model, hit).child('_source').map);
}

export class SearchLessonModel {
  constructor(readonly source: LessonSource) {}
  static fromJson(hit: unknown): SearchLessonModel {
    return new SearchLessonModel(sourceOf('SearchLessonModel', hit, LessonSource.fromJson));
  }
}

export class TestModel {
  constructor(readonly source: TestSource) {}
  static fromJson(hit: unknown): TestModel {
    return new TestModel(sourceOf('TestModel', hit, TestSource.fromJson));
  }
}

export class SearchQuestionsModel {
  constructor(readonly source: QuestionsSource) {}
  static fromJson(hit: unknown): SearchQuestionsModel {
    return new SearchQuestionsModel(sourceOf('SearchQuestionsModel', hit, QuestionsSource.fromJson));
  }
}

/** Quiz hits are read (a bad one refuses the reply) and never kept. */
function checkQuizHit(hit: unknown): void {
  const r = JsonReader.of('SearchQuizModel', hit).child('_source');
  check(r, QUESTION_DOCUMENT);
}

interface Group<T> {
  readonly hits: readonly T[];
  /**
   * The count stated by the reply, not the length of `hits`; it is 0 when the reply gives none,
   * even if hits are present.
   */
  readonly totalCount: number;
}

/** One `/search` reply; a group the reply lacks stays unset. */
export class SearchModel {
  constructor(
    readonly lessons: Group<SearchLessonModel> | undefined,
    readonly tests: Group<TestModel> | undefined,
    readonly questions: Group<SearchQuestionsModel> | undefined,
  ) {}

  static fromJson(json: unknown): SearchModel {
    const r = JsonReader.of('SearchModel', json);
    // A group present with the value null counts as present, and then lacks its list.
    const group = <T>(key: string, list: string, read: (hit: unknown) => T): Group<T> | undefined => {
      // Tests for the key, not its value: a missing key leaves the group undefined, whereas
      // `lessons: null` goes on to the reader and is refused.
      if (!(key in r.map)) return undefined;
      const g = JsonReader.of('SearchModel', r.map[key], `"${key}"`);
      // `map` also passes an index, which the hit readers ignore; a second parameter added to one
      // of them would receive it. The list is required once the group exists, the count is not.
      return { hits: g.list(list).map(read), totalCount: g.optInt('total_count') ?? 0 };
    };
    const lessons = group('lessons', 'lessons_result', SearchLessonModel.fromJson);
    const tests = group('tests', 'tests_result', TestModel.fromJson);
    const questions = group('questions', 'questions_result', SearchQuestionsModel.fromJson);
    // Unlike the other groups, `quizzes` is a bare list directly on the reply, with no wrapper
    // object or count.
    if ('quizzes' in r.map) r.list('quizzes').forEach(checkQuizHit);
    return new SearchModel(lessons, tests, questions);
  }

  /** A first page carries every group; one that lacks a group is refused. */
  static firstPage(json: unknown): SearchModel {
    const model = SearchModel.fromJson(json);
    // Looks at presence only. A group with an empty list is still an object, so a first page
    // without hits passes.
    if (!model.lessons || !model.tests || !model.questions) {
      throw new ParseException('SearchModel', 'a first page must carry lessons, tests and questions');
    }
    return model;
  }
}

/** The `/search/predict` reply. */
export class AutoCompleteSearchModel {
  constructor(readonly searchResult: readonly string[]) {}

  static fromJson(json: unknown): AutoCompleteSearchModel {
    const r = JsonReader.of('AutoCompleteSearchModel', json);
    // The list must be present, though it may be empty. `stringList` receives the key and model
    // name along with the raw entries.
    return new AutoCompleteSearchModel(stringList('searchResult', r.list('searchResult'), r.model));
  }
}
