import {
  asObject,
  optNumber,
  optString,
  reqList,
  stringList,
  textOf,
  type JsonObject,
} from '@/core/utils/models/json_reader';

/** One subtopic of a topic: the unit that holds lessons and tests. */
export class SubTopic {
  constructor(
    readonly id: string,
    readonly title: string | undefined,
    readonly image_url: string | undefined,
    readonly lessons_count: number | undefined,
    readonly firstTestId: string,
    readonly testIds: string[],
  ) {}

  static fromJson(value: unknown): SubTopic {
    const json: JsonObject = asObject(value, 'subtopic');
    const tests = stringList('test', reqList(json, 'test'));
    stringList('quiz', reqList(json, 'quiz'));
    optString(json, 'type');
    optString(json, 'title_en');
    optNumber(json, 'order');
    optString(json, 'description');
    optString(json, 'description_en');
    return new SubTopic(
      textOf(json.id),
      optString(json, 'title'),
      optString(json, 'image_url'),
      optNumber(json, 'lessons_count'),
      tests.length === 0 ? '0' : tests[0],
      tests,
    );
  }
}
