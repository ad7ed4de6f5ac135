/*
 * Parses the FAQ reply into typed entries and turns them back into plain JSON. The list reads each
 * element through the entry class, so one element that is not an object fails the whole reply.
 */
import { asObject, optList, optString } from '@/core/utils/models/json_reader';

const MODEL = 'FAQListModel';

export class FAQDataModel {
  constructor(
    readonly title: string,
    /** HTML text. */
    readonly body: string,
  ) {}

  static fromJson(json: unknown): FAQDataModel {
    const o = asObject(json, 'FAQ entry', MODEL);
    // A missing title or body becomes an empty text, and the entry stays in the list.
    return new FAQDataModel(optString(o, 'title', MODEL) ?? '', optString(o, 'body', MODEL) ?? '');
  }

  toJson(): Record<string, string> {
    return { title: this.title, body: this.body };
  }
}

export class FAQListModel {
  constructor(readonly data: readonly FAQDataModel[]) {}

  /** A reply without "data" is an empty list. */
  static fromJson(json: unknown): FAQListModel {
    const o = asObject(json, 'reply', MODEL);
    return new FAQListModel((optList(o, 'data', MODEL) ?? []).map((e) => FAQDataModel.fromJson(e)));
  }

  toJson(): { data: Record<string, string>[] } {
    return { data: this.data.map((d) => d.toJson()) };
  }
}
