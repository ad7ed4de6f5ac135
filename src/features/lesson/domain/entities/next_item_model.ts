/*
 * Turns the reply that proposes what to open next into records. The list reader takes the array
 * under "data" and hands its elements, in order, to the item reader, so one bad item fails the
 * whole list.
 */
import { asObject, optInt, optString, reqList } from '@/core/utils/models/json_reader';

/** The first item of the next subtopic that the server proposes after a playlist. */
export class NextItemModel {
  constructor(
    readonly id: number | undefined,
    readonly type: string,
    readonly titleEn: string | undefined,
    readonly titleAr: string | undefined,
    readonly subtopicId: number | undefined,
    readonly lessonUrl: string | undefined,
  ) {}

  /**
   * Only type gets a default; the other fields stay undefined when absent, so callers must check
   * id before using it.
   */
  static fromJson(value: unknown): NextItemModel {
    const json = asObject(value, 'next item');
    return new NextItemModel(
      optInt(json, 'id'),
      optString(json, 'type') ?? 'DEFAULT lesson',
      optString(json, 'title_en'),
      optString(json, 'title_ar'),
      optInt(json, 'subtopic_id'),
      optString(json, 'lesson_url'),
    );
  }
}

export class NextItemListModel {
  constructor(readonly data: NextItemModel[]) {}

  static fromJson(value: unknown): NextItemListModel {
    return new NextItemListModel(reqList(asObject(value), 'data').map((e) => NextItemModel.fromJson(e)));
  }
}
