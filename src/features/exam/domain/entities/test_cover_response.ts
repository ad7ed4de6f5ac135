/*
 * Turns a test cover's reply into read-only records. The reply's reader hands over its `data`
 * child, the required keys are checked there, and the raw `location` value goes on to a second
 * reader of its own. A missing location or thumbnails list ends the read, while most other gaps
 * are filled with a default; only the question count may stay undefined.
 */
import type { TestAnswerType } from '@/core/enumerations/enums';
import { TestStatus } from '@/core/enumerations/enums';
import { JsonReader, textOf } from '@/core/utils/models/json_reader';
import { answerTypeOf } from './question_model';

export class TestCoverLocation {
  constructor(
    readonly subtopic: string,
    readonly subtopicId: string,
    readonly subtopicImageUrl: string,
    readonly topicId: string,
    readonly topic: string,
    readonly testTitle: string,
    readonly answersType: TestAnswerType,
  ) {}

  static fromJson(value: unknown): TestCoverLocation {
    const r = JsonReader.of('TestCoverResponse', value, '"location"');
    // A missing id becomes the text "null", not an empty string, so a check for emptiness does not
    // catch it.
    const form = (key: string) => (r.has(key) ? textOf(r.map[key]) : 'null');
    r.optText('subject');
    return new TestCoverLocation(
      r.optText('subtopic') ?? '',
      form('subtopic_id'),
      r.optText('subtopic_image_url') ?? '',
      form('topic_id'),
      r.optText('topic') ?? '',
      r.optText('test_title') ?? '',
      answerTypeOf(r.optText('answers_type')),
    );
  }
}

export class TestCoverData {
  constructor(
    readonly questionsCount: number | undefined,
    readonly studentThumbnails: readonly string[],
    readonly completionStatus: TestStatus,
    readonly solvedQuestionsCount: number,
    readonly location: TestCoverLocation,
  ) {}
}

const STATUSES: Readonly<Record<string, TestStatus>> = {
  completed: TestStatus.completed,
  in_progress: TestStatus.in_progress,
  new: TestStatus.new_,
};

/** A test's cover: its counts, who completed it and where it sits. */
export class TestCoverResponse {
  constructor(readonly data: TestCoverData) {}

  static fromJson(value: unknown): TestCoverResponse {
    const reply = JsonReader.of('TestCoverResponse', value, 'the reply');
    const r = reply.child('data');
    r.optText('complexity_level');
    r.optInt('students_count');
    if (!r.has('location')) r.fail('"location" is required');
    // An absent or unlisted status ends as `new_`. The own-key test matters for a word such as
    // "toString", which a plain lookup would find on the object's prototype.
    const status = r.optText('completion_status');
    // Only a missing list fails; an empty one passes.
    const thumbnails = r.optTextList('student_thumbnails') ?? r.fail('"student_thumbnails" is required');
    return new TestCoverResponse(
      new TestCoverData(
        r.optInt('questions_count'),
        thumbnails,
        (status !== undefined && Object.hasOwn(STATUSES, status) ? STATUSES[status] : undefined) ??
          TestStatus.new_,
        r.optInt('solved_questions_count') ?? 0,
        TestCoverLocation.fromJson(r.map.location),
      ),
    );
  }
}
