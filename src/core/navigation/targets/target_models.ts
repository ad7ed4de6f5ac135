/*
 * Turns a push payload into small read-only records for the navigator. The subject, lesson and
 * test records keep ids as text, so an id that is no number passes through here and is left to the
 * caller to parse. The Q&A record instead holds whole numbers taken from JSON nested in the
 * payload, and building it from malformed input throws.
 */
import { payloadText, type Payload } from '@/core/services/push/payload_values';

/** What a subject target reads of its payload. */
export class SubjectTargetModel {
  constructor(
    readonly subjectId = '',
    readonly programId = '',
  ) {}

  /**
   * An absent program_id becomes empty text, which the navigator treats as equal to a student who
   * has no program.
   */
  static fromJson(payload: Payload): SubjectTargetModel {
    return new SubjectTargetModel(
      payloadText(payload, 'subject_id', ''),
      payloadText(payload, 'program_id', ''),
    );
  }

  toJson(): Record<string, string> {
    return { subject_id: this.subjectId, program_id: this.programId };
  }
}

/** What a lesson target reads of its payload. */
export class LessonTargetModel {
  /**
   * All six arguments are strings, so the compiler accepts two swapped ones; keep fromJson in this
   * order.
   */
  constructor(
    readonly lessonId = '0',
    readonly subtopicId = '',
    readonly subjectId = '0',
    readonly programId = '0',
    readonly subtopicTitle = '',
    readonly topicTitle = '',
  ) {}

  /**
   * An absent program_id becomes '0' here, not empty text, so it doesn't match a student without a
   * program, unlike in the subject and test records.
   */
  static fromJson(payload: Payload): LessonTargetModel {
    // Read for its type only: the lesson needs no topic.
    payloadText(payload, 'topic_id', '0');
    return new LessonTargetModel(
      payloadText(payload, 'lesson_id', '0'),
      payloadText(payload, 'subtopic_id', ''),
      payloadText(payload, 'subject_id', '0'),
      payloadText(payload, 'program_id', '0'),
      payloadText(payload, 'subtopic_title', ''),
      payloadText(payload, 'topic_title', ''),
    );
  }

  toJson(): Record<string, string> {
    return {
      lesson_id: this.lessonId,
      subtopic_id: this.subtopicId,
      subject_id: this.subjectId,
      program_id: this.programId,
      subtopic_title: this.subtopicTitle,
      topic_title: this.topicTitle,
    };
  }
}

/** What a test target reads of its payload. */
export class TestCoverTargetModel {
  /**
   * The order differs from the lesson record: subtopicId comes first and testId last.
   */
  constructor(
    readonly subtopicId = '',
    readonly subjectId = '',
    readonly programId = '',
    readonly testId = '',
  ) {}

  static fromJson(payload: Payload): TestCoverTargetModel {
    // Read for its type only: the cover needs no lesson.
    payloadText(payload, 'lesson_id', '');
    return new TestCoverTargetModel(
      payloadText(payload, 'subtopic_id', ''),
      payloadText(payload, 'subject_id', ''),
      payloadText(payload, 'program_id', ''),
      payloadText(payload, 'test_id', ''),
    );
  }

  toJson(): Record<string, string> {
    return {
      subtopic_id: this.subtopicId,
      subject_id: this.subjectId,
      program_id: this.programId,
      test_id: this.testId,
    };
  }
}

function wholeOrZero(json: Record<string, unknown>, key: string): number {
  const value = json[key];
  if (value === undefined || value === null) return 0;
  // Text counts only when it is all digits with an optional sign, so " 11 " gives 11, while "1.5"
  // and "" stay text and are refused by the next check.
  const number = typeof value === 'string' && /^[+-]?\d+$/.test(value.trim()) ? Number(value) : value;
  // Also refuses booleans, fractions and infinity, the last being what an extremely long run of
  // digits converts to.
  if (typeof number !== 'number' || !Number.isInteger(number)) {
    throw new TypeError(`"${key}" must be a whole number`);
  }
  return number;
}

/** The question a Q&A grouping payload names, read from the JSON text under "Meta". */
export class QNAGroupingModel {
  constructor(
    readonly sourceParentId = 0,
    readonly programId = 0,
    readonly subjectId = 0,
  ) {}

  static fromJson(json: unknown): QNAGroupingModel {
    // Null and lists both have typeof 'object', so each needs its own test. Without the list test,
    // [1] would pass as a grouping of three zeros.
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('The grouping is not a JSON object');
    }
    const map = json as Record<string, unknown>;
    return new QNAGroupingModel(
      wholeOrZero(map, 'source_parent_id'),
      wholeOrZero(map, 'program_id'),
      wholeOrZero(map, 'subject_id'),
    );
  }

  /** From the payload's "Meta" text. */
  static fromMeta(payload: Payload): QNAGroupingModel {
    // Read without a fallback, so an absent text stays undefined and gets its own error instead of
    // a JSON syntax error.
    const meta = payloadText(payload, 'Meta');
    if (meta === undefined) throw new TypeError('No "Meta" in the payload');
    return QNAGroupingModel.fromJson(JSON.parse(meta));
  }

  toJson(): Record<string, number> {
    return { source_parent_id: this.sourceParentId, program_id: this.programId, subject_id: this.subjectId };
  }
}
