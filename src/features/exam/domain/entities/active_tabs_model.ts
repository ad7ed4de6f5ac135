import { JsonReader } from '@/core/utils/models/json_reader';

/** The test-type tabs a subject offers ("normal_tests", "external_tests", "custom_tests"), in order. */
export class ActiveTabsModel {
  constructor(readonly data: readonly string[]) {}

  static fromJson(body: unknown): ActiveTabsModel {
    const r = JsonReader.of('ActiveTabsModel', body, 'the reply');
    return new ActiveTabsModel(r.optTextList('data') ?? r.fail('"data" is required'));
  }
}
