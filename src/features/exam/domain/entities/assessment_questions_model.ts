/*
 * Parses a test, its questions, its location and the topics of a custom test from untyped JSON
 * into read-only models. Parsing runs from the outside in: a reply or test opens a reader on its
 * own object and passes nested values to the parser of the next type, so a failure deep inside
 * rejects the whole load. Two levels of strictness exist: `fromJson` accepts a test without
 * questions, while `playable` adds the demand for at least one.
 */
import { ParseException } from '@/core/error/exceptions';
import { JsonReader, textOf } from '@/core/utils/models/json_reader';
import { QuestionModel } from './question_model';

/** Where a test sits; both ids keep the text form the server gave ("null" when absent). */
export class LocationModel {
  constructor(
    readonly subtopicId: string,
    readonly subjectId: string,
  ) {}

  /** The subtopic id as a whole number, when the text holds one. */
  get subtopicIdAsInt(): number | undefined {
    // The pattern must match the whole text: "12" gives 12 and "+3" gives 3, while "null", "1.5"
    // and an empty string give undefined. Without it, `Number("")` would turn an empty id into 0.
    return /^[+-]?\d+$/.test(this.subtopicId) ? Number(this.subtopicId) : undefined;
  }

  static fromJson(value: unknown): LocationModel {
    const r = JsonReader.of('LocationModel', value, '"location"');
    // Keeps the id fields plain strings: an absent key becomes the text "null", not undefined, so
    // compare with that text to detect absence.
    const form = (key: string) => (r.has(key) ? textOf(r.map[key]) : 'null');
    // These three results are thrown away; the reads matter only for a failure they may raise on a
    // value of the wrong kind.
    r.optText('subtopic');
    r.optText('topic');
    r.optText('subject');
    return new LocationModel(form('subtopic_id'), form('subject_id'));
  }
}

export class PreviousAttemptsSubtopics {
  constructor(readonly subtopicTitle: string | undefined) {}

  static fromJson(value: unknown): PreviousAttemptsSubtopics {
    const r = JsonReader.of('PreviousAttemptsSubtopics', value, 'a subtopic');
    r.optInt('subtopic_id');
    return new PreviousAttemptsSubtopics(r.optText('subtopic_title'));
  }
}

export class PreviousAttemptsTopics {
  constructor(
    readonly topicTitle: string | undefined,
    readonly subtopics: readonly PreviousAttemptsSubtopics[] | undefined,
  ) {}

  static fromJson(value: unknown): PreviousAttemptsTopics {
    const r = JsonReader.of('PreviousAttemptsTopics', value, 'a topic');
    r.optInt('topic_id');
    // A missing subtopic list stays undefined, which keeps it distinct from a list that was sent
    // empty.
    return new PreviousAttemptsTopics(
      r.optText('topic_title'),
      r.optList('subtopics')?.map((s) => PreviousAttemptsSubtopics.fromJson(s)),
    );
  }
}

/** One test with its questions. */
export class AssessmentQuestionsModel {
  constructor(
    readonly id: number,
    readonly questions: readonly QuestionModel[] | undefined,
    readonly location: LocationModel | undefined,
    readonly customTestTopics: readonly PreviousAttemptsTopics[] | undefined,
  ) {}

  /**
   * Gives a new model and leaves this one as it was; the location and topics are shared, not
   * copied. An empty list is accepted, so the rule kept by `playable` is not checked again.
   */
  withQuestions(questions: readonly QuestionModel[]): AssessmentQuestionsModel {
    return new AssessmentQuestionsModel(this.id, questions, this.location, this.customTestTopics);
  }

  static fromJson(value: unknown): AssessmentQuestionsModel {
    const r = JsonReader.of('AssessmentQuestionsModel', value, 'the test');
    for (const key of ['student_id', 'test_questions_count', 'subject_id', 'attempt_count', 'random_value'])
      r.optInt(key);
    r.optInt('stop_watch_value');
    r.optBool('is_deleted');
    r.optBool('stop_watch');
    for (const key of ['title_en', 'title_ar', 'language', 'description_ar', 'description_en', 'image'])
      r.optText(key);
    // The key `subtopics` holds topics here, each with its own nested `subtopics`. A test without
    // these details gets undefined topics.
    const details = r.optChild('custom_test_details');
    const topics = details?.optList('subtopics');
    return new AssessmentQuestionsModel(
      r.optInt('id') ?? 0,
      r.optList('question')?.map((q) => QuestionModel.fromJson(q)),
      r.has('location') ? LocationModel.fromJson(r.map.location) : undefined,
      topics?.map((t) => PreviousAttemptsTopics.fromJson(t)),
    );
  }

  /**
   * The player's reading of a load: a test it can show, with at least one question, each with
   * an id, or the one typed failure.
   */
  static playable(value: unknown): AssessmentQuestionsModel {
    const model = AssessmentQuestionsModel.fromJson(value);
    // Covers both a missing question list and an empty one, so code using the result can rely on
    // `questions[0]` being there.
    if (!model.questions || model.questions.length === 0)
      throw new ParseException('AssessmentQuestionsModel', 'the test has no questions');
    return model;
  }
}

/** The quiz reply as a whole: its tests and the request id the submission echoes. */
export class AssessmentResponse {
  constructor(
    readonly data: readonly AssessmentQuestionsModel[],
    readonly requestId: string,
  ) {}

  static fromJson(value: unknown): AssessmentResponse {
    const r = JsonReader.of('AssessmentResponse', value, 'the reply');
    return new AssessmentResponse(
      r.list('data').map((t) => AssessmentQuestionsModel.fromJson(t)),
      r.text('request-id'),
    );
  }
}
