/*
 * Parses the reply that lists a subtopic's lessons, keeping their order, and lets two parsed
 * results be compared.
 */
import { ParseException } from '@/core/error/exceptions';
import { asObject, optBool, reqList, textOf } from '@/core/utils/models/json_reader';
import { SubTopicLesson } from './sub_topic_lesson';

/** A subtopic's playlist. */
export class AllSubTopicLessonResponseModel {
  constructor(
    readonly data: SubTopicLesson[],
    readonly isListCompleted: boolean,
    readonly subtopicId: number,
  ) {}

  static fromJson(value: unknown): AllSubTopicLessonResponseModel {
    const json = asObject(value);
    const data = reqList(json, 'data').map((e) => SubTopicLesson.fromJson(e));
    const idText = textOf(json.subtopic_id);
    // The id may come as 50101 or '50101', and both end as the number 50101. Testing the text
    // first keeps '7a' from becoming NaN.
    if (!/^[+-]?\d+$/.test(idText))
      throw new ParseException('reply', `"subtopic_id" is not an integer: ${idText}`);
    return new AllSubTopicLessonResponseModel(
      data,
      optBool(json, 'is_list_completed') ?? false,
      Number(idText),
    );
  }

  /** Equal when they hold the very same list object. */
  equals(other: unknown): boolean {
    // Parsing the same reply twice gives unequal results, since map builds a new array each time.
    return (
      other instanceof AllSubTopicLessonResponseModel &&
      other.data === this.data &&
      other.isListCompleted === this.isListCompleted &&
      other.subtopicId === this.subtopicId
    );
  }
}
