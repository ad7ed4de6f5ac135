import { asObject, optBool, optInt, optString, reqList } from '@/core/utils/models/json_reader';

/** One dislike reason; the last of the list asks the student to write the reason. */
export class FeedbackLessonModel {
  constructor(
    readonly id: number,
    readonly ar: string,
    readonly en: string,
  ) {}

  static fromJson(value: unknown): FeedbackLessonModel {
    const json = asObject(value, 'reason');
    for (const key of ['entity_type', 'key', 'created_at']) optString(json, key);
    optBool(json, 'is_deleted');
    const description = json.description;
    const text =
      description === undefined || description === null ? {} : asObject(description, 'description');
    return new FeedbackLessonModel(
      optInt(json, 'id') ?? 0,
      optString(text, 'ar') ?? '',
      optString(text, 'en') ?? '',
    );
  }
}

/** The dislike reasons of a lesson, in the order received. */
export class FeedbackListResponse {
  constructor(readonly data: FeedbackLessonModel[]) {}

  static fromJson(value: unknown): FeedbackListResponse {
    const inner = asObject(asObject(value).data, 'data');
    return new FeedbackListResponse(reqList(inner, 'data').map((e) => FeedbackLessonModel.fromJson(e)));
  }
}
