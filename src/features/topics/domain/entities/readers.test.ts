import { describe, it } from 'vitest';
import { assertReadsOrRefuses } from '@/core/testing/reader_properties';
import { AllSemestersModel } from './all_semesters_model';
import { SubTopic } from './sub_topic';
import { SubTopicsProgressesResponseModel } from './sub_topics_progresses_response_model';
import { Topic } from './topic';

describe('topic readers: any reply gives a record or the one parse failure', () => {
  it.each<[string, (json: unknown) => unknown]>([
    ['AllSemestersModel', (j) => AllSemestersModel.fromJson(j)],
    ['Topic', (j) => Topic.fromJson(j)],
    ['SubTopic', (j) => SubTopic.fromJson(j)],
    ['SubTopicsProgressesResponseModel', (j) => SubTopicsProgressesResponseModel.fromJson(j)],
  ])('%s', (_name, read) => assertReadsOrRefuses(read));
});
