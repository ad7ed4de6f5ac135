import { SubTopic } from './sub_topic';
import {
  asObject,
  optInt,
  optNumber,
  optString,
  reqList,
  type JsonObject,
} from '@/core/utils/models/json_reader';

/** One topic of a semester. */
export class Topic {
  constructor(
    readonly title: string | undefined,
    readonly id: number | undefined,
    readonly subtopics: SubTopic[],
    readonly semester_id: number | undefined,
    readonly type_name: string,
  ) {}

  static fromJson(value: unknown): Topic {
    const json: JsonObject = asObject(value, 'topic');
    const subtopics = reqList(json, 'subtopics').map((s) => SubTopic.fromJson(s));
    optString(json, 'description');
    optString(json, 'image_url');
    optNumber(json, 'order');
    optString(json, 'type');
    optInt(json, 'practice_id');
    optString(json, 'semester_title_ar');
    optString(json, 'semester_title_en');
    return new Topic(
      optString(json, 'title'),
      optNumber(json, 'id'),
      subtopics,
      optInt(json, 'semester_id'),
      optString(json, 'type_name') ?? '',
    );
  }
}
