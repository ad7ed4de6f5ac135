import { tr } from '@/core/blocs/language/language_cubit';
import { Topic } from './topic';
import {
  asObject,
  optBool,
  optInt,
  optList,
  optString,
  type JsonObject,
} from '@/core/utils/models/json_reader';

/** The id of the synthetic semester that lists every topic of a subject. */
export const ALL_SEMESTER_ID = -1;

export class SemesterModel {
  constructor(
    readonly semester_id: number,
    readonly semester_title_ar: string,
    readonly semester_title_en: string,
    readonly is_active: boolean,
    readonly topics: Topic[],
  ) {}

  /** With `topicList` the object is ignored and the "All" semester is built in the current language. */
  static fromJson(value: unknown, options: { topicList?: Topic[] } = {}): SemesterModel {
    if (options.topicList) {
      const title = tr('All', 'الكل');
      return new SemesterModel(ALL_SEMESTER_ID, title, title, false, options.topicList);
    }
    const json: JsonObject = asObject(value, 'semester');
    return new SemesterModel(
      optInt(json, 'semester_id') ?? 0,
      optString(json, 'semester_title_ar') ?? '',
      optString(json, 'semester_title_en') ?? '',
      optBool(json, 'is_active') ?? false,
      (optList(json, 'topics') ?? []).map((t) => Topic.fromJson(t)),
    );
  }

  get isAllSemester(): boolean {
    return this.semester_id === ALL_SEMESTER_ID;
  }
}

/** The reply of the topics call: a subject's semesters. */
export class AllSemestersModel {
  constructor(readonly data: SemesterModel[]) {}

  static fromJson(value: unknown): AllSemestersModel {
    const json = asObject(value);
    return new AllSemestersModel((optList(json, 'data') ?? []).map((s) => SemesterModel.fromJson(s)));
  }
}
