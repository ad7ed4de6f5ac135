/*
 * Pins down how playlist entities are read, refused and compared. The cases start from a fixture
 * entity and override single keys, so each row shows the effect of one field. Later tests cover
 * the subtopic id of the whole playlist and the value behaviour of equals and copyWith.
 */
import { describe, expect, it } from 'vitest';
import { ParseException } from '@/core/error/exceptions';
import { AllSubTopicLessonResponseModel } from './all_sub_topic_lesson_response_model';
import { entityJson } from '@/features/lesson/testing/lesson_fixtures';
import {
  CompletionStatus,
  LearningType,
  MaterialsType,
  SubTopicLesson,
  TestAnswerType,
} from './sub_topic_lesson';

describe('playlist readers', () => {
  // Unknown or absent kinds fall back rather than fail, and the match is exact, so "Lesson"
  // becomes a quiz. For video ids only the part after the last "/" counts: "a/b/77" gives 77, and
  // "a/" leaves an empty part and so undefined.
  it.each<[string, Record<string, unknown>, Partial<SubTopicLesson>]>([
    ['no type is a quiz', { type: undefined }, { type: LearningType.quiz }],
    ['a type in other letter case is a quiz', { type: 'Lesson' }, { type: LearningType.quiz }],
    ['a material without its kind is text', { type: 'material' }, { materialType: MaterialsType.text }],
    [
      'an unknown material kind is text',
      { type: 'material', material_type: 'video' },
      { materialType: MaterialsType.text },
    ],
    ['a numeric video id', { video_cloud_id: 77 }, { videoCloudId: 77 }],
    ['a path video id', { video_cloud_id: 'a/b/77' }, { videoCloudId: 77 }],
    ['a path ending in "/"', { video_cloud_id: 'a/' }, { videoCloudId: undefined }],
    [
      'a completed test',
      { completion_status: 'completed', student_result: '80%' },
      { completionStatus: CompletionStatus.COMPLETED, studentResult: '80%' },
    ],
    ['an unknown status', { completion_status: 'done' }, { completionStatus: undefined }],
    [
      'defaults',
      {},
      { studentResult: '0%', titleEn: '', answersType: TestAnswerType.multiple, completionPercentage: 0 },
    ],
  ])('%s', (_name, over, expected) => {
    expect(SubTopicLesson.fromJson(entityJson(1, over))).toMatchObject(expected);
  });

  // These fields have no default, unlike those in the table above: a missing one, or an id sent as
  // text, refuses the entity.
  it.each([
    ['without a title', { title_ar: undefined }],
    ['with a text id', { id: '1' }],
    ['without is_watched', { is_watched: undefined }],
  ])('rejects an entity %s', (_name, over) => {
    expect(() => SubTopicLesson.fromJson(entityJson(1, over))).toThrow(ParseException);
  });

  // Digits in text are fine for the subtopic id, although the entity's own id must be a real
  // number.
  it('reads a numeric-text subtopic id and rejects one that is no integer', () => {
    expect(AllSubTopicLessonResponseModel.fromJson({ data: [], subtopic_id: '42' }).subtopicId).toBe(42);
    expect(() => AllSubTopicLessonResponseModel.fromJson({ data: [], subtopic_id: 'x' })).toThrow(
      ParseException,
    );
  });

  it('compares entities by their fields, flags included', () => {
    // Two separate reads give distinct objects, so a true result proves that fields are compared
    // and not references.
    const a = SubTopicLesson.fromJson(entityJson(1));
    const b = SubTopicLesson.fromJson(entityJson(1));
    expect(a.equals(b)).toBe(true);
    expect(a.equals(b.copyWith({ playlistNumber: 1 }))).toBe(false);
    // A copy with no change is an equal value, and the original is left as it was.
    expect(a.equals(b.copyWith({}))).toBe(true);
    // The earlier copyWith set playlistNumber to 1 on its copy only.
    expect(b.playlistNumber).toBeUndefined();
  });
});
