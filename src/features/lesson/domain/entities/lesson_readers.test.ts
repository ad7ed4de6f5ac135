/*
 * Checks how the readers of lesson details, next items and dislike reasons turn raw reply objects
 * into records, and what JSON the feedback body becomes. Cases build a reply by hand, pass it to a
 * static fromJson and compare the fields, or expect ParseException. Lesson cases share one base
 * reply and change a single part of it, so a failing row points at the field it names. The last
 * test runs the other way, from a record to its JSON text.
 */
import { describe, expect, it } from 'vitest';
import { ParseException } from '@/core/error/exceptions';
import { FeedbackListResponse } from './feedback_lesson_model';
import { NextItemListModel } from './next_item_model';
import { FeedbackEntityType, FeedbackParams } from './params/feedback_params';
import { SingleLessonModel } from './single_lesson_model';
import { LessonReaction } from './sub_topic_lesson';

/**
 * A complete curriculum place. The item_id is text on purpose, since that reader takes digits in
 * text form, while the other ids have to be numbers.
 */
const locations = {
  item_type: 'lesson',
  item_id: '7',
  subject_id: 1101,
  subject_title: 'الرياضيات',
  topic_title: 'الأعداد',
  subtopic_title: 'الأعداد الحقيقية',
  subtopic_id: 50101,
  topic_id: 501,
};

/**
 * Spreading over last lets a row replace a base field. A key set to undefined counts as absent for
 * the readers, which is how rows remove lesson_url or subject_id.
 */
function lesson(over: Record<string, unknown>) {
  return { data: [{ id: 7, lesson_url: 'https://v.example/videos/77', subject_id: 1101, ...over }] };
}

describe('lesson details reader', () => {
  // The rows state only the fields they care about, because toMatchObject ignores the rest. In the
  // last row video_id "77" passes its check, yet id stays 7: the record takes its id from "id"
  // alone.
  it.each<[string, Record<string, unknown>, Partial<SingleLessonModel>]>([
    ['a like', { feedback: { is_like: true, feedback_id: 2 } }, { reaction: LessonReaction.like }],
    ['a dislike', { feedback: { is_like: false } }, { reaction: LessonReaction.dislike }],
    ['a null like', { feedback: { is_like: null } }, { reaction: LessonReaction.none }],
    ['a feedback without is_like', { feedback: {} }, { reaction: LessonReaction.none }],
    ['no feedback', {}, { reaction: LessonReaction.none, locations: undefined }],
    ['no lesson address', { lesson_url: undefined }, { lessonUrl: '' }],
    ['no subject', { subject_id: undefined }, { subjectId: 0 }],
    ['a video id as text', { video_id: '77' }, { id: 7 }],
  ])('%s', (_name, over, expected) => {
    expect(SingleLessonModel.fromJson(lesson(over))).toMatchObject(expected);
  });

  it('reads the curriculum place with its titles', () => {
    // The item_type and item_id values are missing here because the reader checks them without
    // keeping them.
    expect(SingleLessonModel.fromJson(lesson({ locations })).locations).toEqual({
      subtopicId: 50101,
      topicId: 501,
      subjectId: 1101,
      subjectTitle: 'الرياضيات',
      topicTitle: 'الأعداد',
      subtopicTitle: 'الأعداد الحقيقية',
    });
  });

  // Each body breaks one rule: the list must hold a lesson, a place needs its subtopic id,
  // subject_id must be a number rather than digits in text, and video_id must be an integer in
  // either form.
  it.each<[string, unknown]>([
    ['an empty data list', { data: [] }],
    ['no data', {}],
    ['a place without its subtopic', lesson({ locations: { ...locations, subtopic_id: undefined } })],
    ['a text subject id', lesson({ subject_id: '1101' })],
    ['a video id that is no number', lesson({ video_id: 'abc' })],
  ])('rejects %s', (_name, body) => {
    expect(() => SingleLessonModel.fromJson(body)).toThrow(ParseException);
  });
});

describe('next item and reasons readers', () => {
  it('reads the next items; an item without type is a default lesson; an empty list stays empty', () => {
    // The second item has no id, which is allowed: the reader leaves it undefined instead of
    // rejecting the list.
    const list = NextItemListModel.fromJson({ data: [{ id: 310, subtopic_id: 50106 }, { type: 'quiz' }] });
    expect(list.data.map((i) => [i.id, i.type, i.subtopicId])).toEqual([
      [310, 'DEFAULT lesson', 50106],
      [undefined, 'quiz', undefined],
    ]);
    expect(NextItemListModel.fromJson({ data: [] }).data).toEqual([]);
    expect(() => NextItemListModel.fromJson({ data: [{ id: '310' }] })).toThrow(ParseException);
  });

  it('reads the reasons in order with their texts, defaults for absent ones', () => {
    // Reasons sit two levels deep, as a list under "data" inside another "data". The empty second
    // object shows that no reason field is required.
    const reasons = FeedbackListResponse.fromJson({
      data: { data: [{ id: 1, description: { ar: 'أ', en: 'a' }, is_deleted: false }, {}] },
    });
    expect(reasons.data).toEqual([
      { id: 1, ar: 'أ', en: 'a' },
      { id: 0, ar: '', en: '' },
    ]);
    // A list directly under the outer "data" is refused, because the reader expects an object
    // there that holds the list.
    expect(() => FeedbackListResponse.fromJson({ data: [] })).toThrow(ParseException);
  });

  it('writes the feedback body in its wire order', () => {
    const body = new FeedbackParams(7, FeedbackEntityType.lesson, undefined, false, 'why', 3).toJson();
    // Comparing the text rather than the object pins the key order, and also the explicit null for
    // the undefined video id, a key that JSON.stringify would otherwise drop.
    expect(JSON.stringify(body)).toBe(
      '{"entity_id":7,"entityType":"lesson","video_id":null,"is_like":false,"user_input":"why","feedback_id":3}',
    );
  });
});
