/*
 * Unwraps the reply's nested list and turns each entry into a reason with its Arabic and English
 * text. The list, ids and texts are all required, so one malformed reason refuses the whole reply.
 */
import { JsonReader } from '@/core/utils/models/json_reader';

/** One reason a student can give when reporting a question. */
export class FeedbackEntity {
  constructor(
    readonly id: number,
    readonly descriptionAr: string,
    readonly descriptionEn: string,
  ) {}

  static fromJson(value: unknown): FeedbackEntity {
    const r = JsonReader.of('FeedbackEntity', value, 'a reason');
    // Must be an object holding both languages; a plain text is refused.
    const description = r.child('description');
    // Read for its type check alone and not kept.
    r.optText('entity_type');
    return new FeedbackEntity(r.int('id'), description.text('ar'), description.text('en'));
  }
}

/** The reply of the reasons list: `data.data`. */
export class FeedbackListModel {
  constructor(readonly data: readonly FeedbackEntity[]) {}

  static fromJson(value: unknown): FeedbackListModel {
    const r = JsonReader.of('FeedbackListModel', value, 'the reply');
    return new FeedbackListModel(
      r
        .child('data')
        .list('data')
        .map((e) => FeedbackEntity.fromJson(e)),
    );
  }
}
