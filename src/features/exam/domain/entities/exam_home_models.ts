/*
 * Turns the exam home replies into typed records: semesters hold topics, topics hold subtopics and
 * subtopics hold tests. Each fromJson wraps its value in a JsonReader, takes its own fields and
 * hands nested lists to the next level, so a ParseException thrown below ends the whole read. A
 * subtopic passes its id down to its tests. The same topic record serves the semester list and the
 * single-topic reply, while past attempts are read apart with a looser rule for marks.
 */
import { trForEnglish } from '@/core/blocs/language/language_cubit';
import { TestAnswerType } from '@/core/enumerations/enums';
import { ParseException } from '@/core/error/exceptions';
import { JsonReader } from '@/core/utils/models/json_reader';
import { completionStatusOf, type CompletionStatus } from './completion_status';

/** The id of the synthetic semester that lists the topics of every semester. */
export const ALL_EXAM_SEMESTER_ID = -1;

/**
 * Typed as plain strings so that includes accepts raw reply text; the cast in
 * AssessmentModel.fromJson rests on that check.
 */
const ANSWER_TYPES: readonly string[] = Object.values(TestAnswerType);
/**
 * Anchored at both ends: "80%" captures "80", while "80", "80.5%" and "-5%" do not match.
 */
const MARK = /^(\d+)%$/;

/** The whole number of a mark such as "80%"; anything else (a decimal mark) is refused. */
export function markValueOf(mark: string, model = 'AssessmentModel'): number {
  const match = MARK.exec(mark);
  if (!match) throw new ParseException(model, `"mark" should be a whole number and "%", got "${mark}"`);
  // The captured group holds digits alone, so Number cannot give NaN here.
  return Number(match[1]);
}

/** One test card of the exam home. */
export class AssessmentModel {
  /**
   * Arguments are positional and neighbours often share a type, such as title and type, so
   * swapping two in fromJson would still compile.
   */
  constructor(
    readonly id: number | undefined,
    readonly subtopicId: number | undefined,
    readonly title: string | undefined,
    readonly type: string | undefined,
    readonly answersType: TestAnswerType,
    readonly latexLanguage: string | undefined,
    readonly isAttempted: boolean | undefined,
    readonly completionStatus: CompletionStatus | undefined,
    readonly mark: string | undefined,
    readonly markValue: number | undefined,
    readonly questionsCount: number,
    readonly solvedAnswersCount: number,
  ) {}

  /**
   * An exact match, so a card without a type does not count as a test.
   */
  get isTest(): boolean {
    return this.type === 'test';
  }

  /**
   * Absent values are handled field by field: an unknown or missing answers_type becomes multiple
   * and missing counts become 0, while id, mark and status stay undefined. A mark that is present
   * must parse, or the read fails.
   */
  static fromJson(value: unknown, subtopicId: number | undefined): AssessmentModel {
    const r = JsonReader.of('AssessmentModel', value, 'a test');
    const answersType = r.optText('answers_type');
    const mark = r.optText('mark');
    return new AssessmentModel(
      r.optInt('id'),
      subtopicId,
      r.optText('title'),
      r.optText('type'),
      answersType !== undefined && ANSWER_TYPES.includes(answersType)
        ? (answersType as TestAnswerType)
        : TestAnswerType.multiple,
      r.optText('latex_language'),
      r.optBool('is_attempted'),
      completionStatusOf(r.optText('completion_status')),
      mark,
      mark === undefined ? undefined : markValueOf(mark),
      r.optInt('questions_count') ?? 0,
      r.optInt('solved_answers_count') ?? 0,
    );
  }
}

/**
 * Reads a required list, so an absent key is refused, unlike with optList. Null is the one empty
 * entry to look for, because JSON has no undefined.
 */
function entries(r: JsonReader, key: string): unknown[] {
  const list = r.list(key);
  if (list.some((e) => e === null)) r.fail(`"${key}" holds an empty entry`);
  return list;
}

export class ExamSubtopic {
  constructor(
    readonly subtopicTitle: string | undefined,
    readonly test: readonly AssessmentModel[],
  ) {}

  /** The tests shown on its card: quizzes are not. */
  get shownTests(): AssessmentModel[] {
    return this.test.filter((t) => t.isTest);
  }

  static fromJson(value: unknown): ExamSubtopic {
    const r = JsonReader.of('ExamSubtopic', value, 'a subtopic');
    const id = r.optInt('id');
    // The result is dropped; the call is there for its type check, so an image of the wrong type
    // refuses the reply.
    r.optText('subtopic_image');
    const tests = entries(r, 'test');
    const quizzes = entries(r, 'quiz');
    // Tests take their subtopicId from here, so one test and no id gives 1 > 0 and fails. A
    // subtopic with both lists empty may lack an id.
    if (id === undefined && tests.length + quizzes.length > 0) r.fail('"id" is required beside tests');
    // Quizzes are built and thrown away: a malformed quiz still refuses the subtopic, but none is
    // stored.
    quizzes.forEach((q) => AssessmentModel.fromJson(q, id));
    return new ExamSubtopic(
      r.optText('subtopic_title'),
      tests.map((t) => AssessmentModel.fromJson(t, id)),
    );
  }
}

export class ExamAssessmentTopic {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly subtopics: readonly ExamSubtopic[],
    readonly semesterId: number,
    readonly testsCount: number,
  ) {}

  static fromJson(value: unknown): ExamAssessmentTopic {
    const r = JsonReader.of('ExamAssessmentTopic', value, 'a topic');
    // These keys and the two numbers below are read for their type check and not kept in the
    // record.
    for (const key of ['semester_title_ar', 'semester_title_en', 'type', 'description', 'type_name'])
      r.optText(key);
    r.optInt('order');
    r.optInt('practice_id');
    // Missing numbers become 0 and missing text becomes empty, so an id of 0 can mean that the
    // reply held none. The subtopics list may be absent, though each subtopic in it must have its
    // test and quiz lists.
    return new ExamAssessmentTopic(
      r.optInt('id') ?? 0,
      r.optText('title') ?? '',
      (r.optList('subtopics') ?? []).map((s) => ExamSubtopic.fromJson(s)),
      r.optInt('semester_id') ?? 0,
      r.optInt('tests_count') ?? 0,
    );
  }
}

export class ExamSemesterModel {
  constructor(
    readonly semesterId: number,
    readonly titleAr: string,
    readonly titleEn: string,
    readonly isActive: boolean,
    readonly topics: readonly ExamAssessmentTopic[],
  ) {}

  /**
   * Judged by the id alone, so the reserved -1 has to stay distinct from the server's semester
   * ids.
   */
  get isAll(): boolean {
    return this.semesterId === ALL_EXAM_SEMESTER_ID;
  }

  /** The "All" semester, titled in the language of the moment it is built. */
  static all(topics: readonly ExamAssessmentTopic[], isEnglish: boolean): ExamSemesterModel {
    // The one chosen title fills both language fields, so the entry does not follow a later
    // language change; it has to be built again through withAllSemester.
    const title = trForEnglish(isEnglish)('All', 'الكل');
    return new ExamSemesterModel(ALL_EXAM_SEMESTER_ID, title, title, false, topics);
  }

  static fromJson(value: unknown): ExamSemesterModel {
    const r = JsonReader.of('ExamSemesterModel', value, 'a semester');
    return new ExamSemesterModel(
      r.optInt('semester_id') ?? 0,
      r.optText('semester_title_ar') ?? '',
      r.optText('semester_title_en') ?? '',
      r.optBool('is_active') ?? false,
      (r.optList('topics') ?? []).map((t) => ExamAssessmentTopic.fromJson(t)),
    );
  }
}

/** A subject's semesters; the exam home puts "All" before them. */
export class AllExamSemestersModel {
  constructor(readonly data: readonly ExamSemesterModel[]) {}

  static fromJson(value: unknown): AllExamSemestersModel {
    const r = JsonReader.of('AllExamSemestersModel', value, 'the reply');
    return new AllExamSemestersModel((r.optList('data') ?? []).map((s) => ExamSemesterModel.fromJson(s)));
  }

  /**
   * "All" first, with every topic ordered by its semester (server order within one), then the
   * server's semesters.
   */
  withAllSemester(isEnglish: boolean): AllExamSemestersModel {
    // The sort key is the topic's own semesterId, not that of the semester holding it. For ids 21,
    // 22 and 11 in semesters 2, 2 and 1, the difference moves 11 to the front; 21 and 22 differ by
    // 0, so || falls through to their indexes 0 and 1 and keeps their order. The mapped array is
    // new, so sorting leaves the server's lists as they were.
    const topics = this.data
      .flatMap((s) => s.topics)
      .map((topic, i) => ({ topic, i }))
      .sort((a, b) => a.topic.semesterId - b.topic.semesterId || a.i - b.i)
      .map((e) => e.topic);
    // Call this on the model as read: on its own result, the topics of "All" would be gathered
    // again and listed twice.
    return new AllExamSemestersModel([ExamSemesterModel.all(topics, isEnglish), ...this.data]);
  }
}

/** One topic's subtopics and tests with the student's standing. */
export class TopicAssessmentsModel {
  constructor(readonly topics: readonly ExamAssessmentTopic[]) {}

  /**
   * The data object is required, but topics inside it may be absent: {} is refused, while { data:
   * {} } gives an empty list.
   */
  static fromJson(value: unknown): TopicAssessmentsModel {
    const data = JsonReader.of('TopicAssessmentsModel', value, 'the reply').child('data');
    return new TopicAssessmentsModel(
      (data.optList('topics') ?? []).map((t) => ExamAssessmentTopic.fromJson(t)),
    );
  }
}

/** One past custom test. */
export class PreviousAttempt {
  constructor(
    readonly id: number | undefined,
    readonly testQuestionsCount: number | undefined,
    readonly subtopicsCount: number | undefined,
    readonly completionStatus: string | undefined,
    readonly mark: string | undefined,
  ) {}

  /** The score chip's whole number, when the mark holds one once its "%" signs are gone. */
  get markNumber(): number | undefined {
    // Looser than markValueOf, as an unusable mark gives undefined and no exception. "49%" and
    // "49" both give 49; "49.5%" fails the digit test, and so does "%", which leaves an empty
    // text.
    const digits = this.mark?.replaceAll('%', '');
    return digits !== undefined && /^\d+$/.test(digits) ? Number(digits) : undefined;
  }

  /**
   * Status and mark are stored as raw text, so an unknown status or an odd mark does not refuse
   * the list.
   */
  static fromJson(value: unknown): PreviousAttempt {
    const r = JsonReader.of('PreviousAttempt', value, 'an attempt');
    // The keys in both loops and the two flags after them are checked for type and then dropped.
    for (const key of ['student_id', 'subject_id', 'attempt_count', 'solved_answers_count']) r.optInt(key);
    for (const key of ['created_at', 'updated_at', 'language', 'test_type']) r.optText(key);
    r.optBool('is_deleted');
    r.optBool('is_attempted');
    return new PreviousAttempt(
      r.optInt('id'),
      r.optInt('test_questions_count'),
      r.optInt('subtopics_count'),
      r.optText('completion_status'),
      r.optText('mark'),
    );
  }
}

/** The student's past custom tests of a subject. */
export class PreviousAttemptsModel {
  constructor(
    readonly data: readonly PreviousAttempt[] | undefined,
    readonly requestId: string | undefined,
  ) {}

  static fromJson(value: unknown): PreviousAttemptsModel {
    const r = JsonReader.of('PreviousAttemptsModel', value, 'the reply');
    // Optional chaining keeps an absent list undefined instead of turning it into an empty one.
    return new PreviousAttemptsModel(
      r.optList('data')?.map((a) => PreviousAttempt.fromJson(a)),
      r.optText('request-id'),
    );
  }
}
