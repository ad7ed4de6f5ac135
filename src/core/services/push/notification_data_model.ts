/*
 * Turns a loose key-value payload into a fixed set of text fields, and back again under the same
 * keys. Reading goes through payloadText, which writes numbers and booleans as text and uses the
 * default for absent or null values. It throws a TypeError for lists and objects, so one bad field
 * fails the whole read.
 */
import { payloadText, type Payload } from './payload_values';

/** The data of a push message (or a link's query) as the app reads it; every field is text. */
export class NotificationDataModel {
  constructor(
    readonly subjectId = '0',
    readonly programId = '0',
    readonly subtopicTitle = '',
    readonly lessonId = '0',
    readonly url = '',
    readonly analyticsLabel = '',
    readonly target = '',
    readonly countryCode = '',
    readonly topicTitle = '',
    readonly subjectName: string | undefined = undefined,
    readonly topicId = '0',
    readonly subtopicId = '0',
    readonly testId = '0',
  ) {}

  static fromJson(data: Payload): NotificationDataModel {
    // Arguments match the constructor by position and are nearly all strings, so two swapped lines
    // would still compile.
    return new NotificationDataModel(
      payloadText(data, 'subject_id', '0'),
      payloadText(data, 'program_id', '0'),
      payloadText(data, 'subtopic_title', ''),
      payloadText(data, 'lesson_id', '0'),
      payloadText(data, 'url', ''),
      payloadText(data, 'analytics_label', ''),
      payloadText(data, 'target', ''),
      payloadText(data, 'country_code', ''),
      payloadText(data, 'topic_title', ''),
      payloadText(data, 'subject_name'),
      payloadText(data, 'topic_id', '0'),
      payloadText(data, 'subtopic_id', '0'),
      payloadText(data, 'test_id', '0'),
    );
  }

  toJson(): Record<string, string | null> {
    // A missing subject name is written as null, which fromJson reads back as undefined.
    return {
      subject_id: this.subjectId,
      program_id: this.programId,
      subtopic_title: this.subtopicTitle,
      lesson_id: this.lessonId,
      url: this.url,
      analytics_label: this.analyticsLabel,
      target: this.target,
      country_code: this.countryCode,
      topic_title: this.topicTitle,
      subject_name: this.subjectName ?? null,
      topic_id: this.topicId,
      subtopic_id: this.subtopicId,
      test_id: this.testId,
    };
  }
}
