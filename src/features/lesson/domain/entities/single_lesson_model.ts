/*
 * Reads the details of one lesson, together with its place in the curriculum and the student's
 * reaction to it. SingleLessonModel.fromJson drives the work: it unwraps the first list element,
 * then passes the nested feedback and locations to their own readers. Optional fields become
 * undefined or a default, while a broken required one throws ParseException and no partial record
 * is returned.
 */
import { ParseException } from '@/core/error/exceptions';
import {
  asObject,
  optInt,
  optString,
  reqList,
  textOf,
  type JsonObject,
} from '@/core/utils/models/json_reader';
import { LessonReaction } from './sub_topic_lesson';

/**
 * Only undefined is refused, so 0, false and an empty text pass as present values.
 */
function required<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new ParseException('reply', `"${key}" is required`);
  return value;
}

/**
 * Accepts an integer sent as a number or as text: 7 and "7" both give 7, while "abc" and "7.5"
 * throw. Absent and null give undefined.
 */
function intText(json: JsonObject, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  const text = textOf(v);
  if (!/^[+-]?\d+$/.test(text)) throw new ParseException('reply', `"${key}" is not an integer: ${text}`);
  return Number(text);
}

/** Where a lesson sits in the curriculum. */
export class SingleLessonLocation {
  /**
   * The subject id and the titles are optional here, but a place built by fromJson has all of
   * them, since that reader requires each one.
   */
  constructor(
    readonly subtopicId: number,
    readonly topicId: number,
    readonly subjectId?: number,
    readonly subjectTitle?: string,
    readonly topicTitle?: string,
    readonly subtopicTitle?: string,
  ) {}

  static fromJson(value: unknown): SingleLessonLocation {
    const json = asObject(value, 'locations');
    required(optString(json, 'item_type'), 'item_type');
    intText(json, 'item_id');
    const subjectId = required(optInt(json, 'subject_id'), 'subject_id');
    // The key order must match the names on the left, because the titles are matched by position
    // alone.
    const [subject, topic, subtopic] = ['subject_title', 'topic_title', 'subtopic_title'].map((key) =>
      required(optString(json, key), key),
    );
    return new SingleLessonLocation(
      required(optInt(json, 'subtopic_id'), 'subtopic_id'),
      required(optInt(json, 'topic_id'), 'topic_id'),
      subjectId,
      subject,
      topic,
      subtopic,
    );
  }
}

/**
 * No feedback and feedback without a decision both give none, so callers need no separate case for
 * them. The feedback_id is read but not kept.
 */
function reactionOf(feedback: unknown): LessonReaction {
  if (feedback === undefined || feedback === null) return LessonReaction.none;
  const json = asObject(feedback, 'feedback');
  optInt(json, 'feedback_id');
  // The value is compared as text, so false gives "false" and then dislike. Null gets its own
  // text, which matches neither case and ends as none.
  const like = json.is_like === null ? 'null' : textOf(json.is_like);
  if (like === 'true') return LessonReaction.like;
  if (like === 'false') return LessonReaction.dislike;
  return LessonReaction.none;
}

/** The details of one video lesson, read from the first element of the reply's "data". */
export class SingleLessonModel {
  constructor(
    readonly id: number | undefined,
    readonly type: string | undefined,
    readonly titleEn: string,
    readonly titleAr: string | undefined,
    readonly language: string,
    readonly lessonUrl: string,
    readonly reaction: LessonReaction,
    readonly nextLessonType: string | undefined,
    readonly prevLessonType: string | undefined,
    readonly subjectId: number,
    readonly locations: SingleLessonLocation | undefined,
  ) {}

  static fromJson(value: unknown): SingleLessonModel {
    const list = reqList(asObject(value), 'data');
    // An empty list would leave list[0] undefined, so it is refused here with a message that names
    // the real cause.
    if (list.length === 0) throw new ParseException('reply', '"data" is empty');
    const json = asObject(list[0], 'lesson');
    // The result is dropped and the call serves as a check: a video_id of "abc" rejects the reply,
    // while "77" passes without changing the lesson's id.
    intText(json, 'video_id');
    const locations = json.locations;
    // Defaults hide absence for some fields: subjectId 0, or an empty lessonUrl, can mean that the
    // reply had none. A missing id stays undefined instead.
    return new SingleLessonModel(
      optInt(json, 'id'),
      optString(json, 'type'),
      optString(json, 'title_en') ?? '',
      optString(json, 'title_ar'),
      optString(json, 'language') ?? '',
      optString(json, 'lesson_url') ?? '',
      reactionOf(json.feedback),
      optString(json, 'next_lesson_type'),
      optString(json, 'prev_lesson_type'),
      optInt(json, 'subject_id') ?? 0,
      locations === undefined || locations === null ? undefined : SingleLessonLocation.fromJson(locations),
    );
  }
}
