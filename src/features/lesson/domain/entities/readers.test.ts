/*
 * Runs five lesson readers through one shared property check, which complements the example-based
 * tests of single fields. A new reader joins by adding a row with its name and a function that
 * calls its fromJson.
 */
import { describe, it } from 'vitest';
import { assertReadsOrRefuses } from '@/core/testing/reader_properties';
import { AllSubTopicLessonResponseModel } from './all_sub_topic_lesson_response_model';
import { FeedbackListResponse } from './feedback_lesson_model';
import { NextItemListModel } from './next_item_model';
import { SingleLessonModel } from './single_lesson_model';
import { SubTopicLesson } from './sub_topic_lesson';

describe('lesson readers: any reply gives a record or the one parse failure', () => {
  // The arrow functions keep each fromJson called on its own class.
  it.each<[string, (json: unknown) => unknown]>([
    ['AllSubTopicLessonResponseModel', (j) => AllSubTopicLessonResponseModel.fromJson(j)],
    ['FeedbackListResponse', (j) => FeedbackListResponse.fromJson(j)],
    ['NextItemListModel', (j) => NextItemListModel.fromJson(j)],
    ['SingleLessonModel', (j) => SingleLessonModel.fromJson(j)],
    ['SubTopicLesson', (j) => SubTopicLesson.fromJson(j)],
  ])('%s', (_name, read) => assertReadsOrRefuses(read));
});
