/*
 * Defines the playlist entity and the kinds it can have, and reads it from the service's JSON. The
 * fromJson reader checks required fields, applies defaults to the rest and builds an immutable
 * value without device flags. Later changes go through copyWith, which builds a new value, and
 * equals tells whether two values differ in the compared fields. The constructor is positional, so
 * its parameter order, the reader and copyWith must change together.
 */
import { ParseException } from '@/core/error/exceptions';
import { TestAnswerType } from '@/core/enumerations/enums';
import { CompletionStatus, completionStatusOf } from '@/core/curriculum/completion_status';
import {
  asObject,
  optBool,
  optInt,
  optNumber,
  optString,
  textOf,
  type JsonObject,
} from '@/core/utils/models/json_reader';

/**
 * The values double as the texts looked up in the reply's "type", so changing one changes what is
 * recognised; a text that matches none is read as quiz.
 */
export enum LearningType {
  lesson = 'lesson',
  quiz = 'quiz',
  test = 'test',
  material = 'material',
}

export enum MaterialsType {
  pdf = 'pdf',
  image = 'image',
  text = 'text',
}

/**
 * The lesson details reader produces these too, and none stands for both no feedback and no
 * decision.
 */
export enum LessonReaction {
  like = 'like',
  dislike = 'dislike',
  none = 'none',
}

// The exams feature's test states and the core's answer kinds, as the playlist carries them.
export { CompletionStatus, TestAnswerType };

/** The member whose name is exactly `text`, else the default. */
function enumValueFromString<E extends string>(values: Record<string, E>, text: unknown, fallback: E): E {
  // The match is case-sensitive and never throws: "lesson" gives the lesson member, while
  // "Lesson", a number or undefined gives the fallback.
  return typeof text === 'string' && Object.values(values).includes(text as E) ? (text as E) : fallback;
}

/**
 * Turns an absent value into ParseException; false and 0 pass, so is_watched false is a valid
 * answer.
 */
function required<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new ParseException('reply', `"${key}" is required`);
  return value;
}

/** The trailing number of a path-like value ("a/b/77" → 77); none when it has none. */
function videoIdOf(value: unknown): number | undefined {
  // An absent id becomes the text "null", which fails the digit test below and so gives undefined.
  // A plain 77 has no "/" and is its own last part.
  const text = value === undefined || value === null ? 'null' : textOf(value);
  const last = text.split('/').pop() ?? '';
  return /^[+-]?\d+$/.test(last) ? Number(last) : undefined;
}

/** What the device sets on an entity beside what the service sent. */
export interface SubTopicLessonFlags {
  readonly isSelected?: boolean;
  /**
   * Undefined is spelled out because copyWith accepts it as a change that clears the number.
   */
  readonly playlistNumber?: number | undefined;
  readonly reaction?: LessonReaction;
  readonly subjectId?: number | undefined;
  /**
   * Unlike the other flags this one also comes from the service, so the constructor takes it as an
   * ordinary parameter and leaves it out of its flags argument.
   */
  readonly isWatched?: boolean;
}

/** One learning entity of a subtopic's playlist. A flag the device sets makes a new value. */
export class SubTopicLesson {
  readonly isSelected: boolean;
  readonly playlistNumber: number | undefined;
  readonly reaction: LessonReaction;
  readonly subjectId: number | undefined;

  /**
   * Many neighbours share a type, such as titleAr, titleEn and hexa, so swapping two arguments
   * still compiles. Add a field at the same position in both callers in this class.
   */
  constructor(
    readonly id: number,
    readonly titleAr: string,
    readonly titleEn: string,
    readonly hexa: string,
    readonly image: string | undefined,
    readonly isHead: boolean,
    readonly isWatched: boolean,
    readonly order: number,
    readonly type: LearningType,
    readonly videoCloudId: number | undefined,
    readonly descriptionAr: string,
    readonly completionStatus: CompletionStatus | undefined,
    readonly completionPercentage: number,
    readonly questionsCount: number | undefined,
    readonly solvedQuestionsCount: number | undefined,
    readonly summaryUrl: string,
    readonly studentResult: string,
    readonly materialType: MaterialsType,
    readonly materialPath: string,
    readonly answersType: TestAnswerType,
    flags: Omit<SubTopicLessonFlags, 'isWatched'> = {},
  ) {
    // An entity fresh from the reply passes no flags, so it starts unselected, without a playlist
    // number or subject, and with reaction none.
    this.isSelected = flags.isSelected ?? false;
    this.playlistNumber = flags.playlistNumber;
    this.reaction = flags.reaction ?? LessonReaction.none;
    this.subjectId = flags.subjectId;
  }

  /** The same entity with `changes`; a list that holds the new value draws its row again. */
  copyWith(changes: SubTopicLessonFlags): SubTopicLesson {
    // Testing for the key, not for a value, lets a change clear a flag: { playlistNumber:
    // undefined } removes the number, while {} keeps it. Using ?? here would make clearing
    // impossible.
    const pick = <K extends keyof SubTopicLessonFlags>(key: K): SubTopicLesson[K] =>
      (key in changes ? changes[key] : this[key]) as SubTopicLesson[K];
    return new SubTopicLesson(
      this.id,
      this.titleAr,
      this.titleEn,
      this.hexa,
      this.image,
      this.isHead,
      pick('isWatched'),
      this.order,
      this.type,
      this.videoCloudId,
      this.descriptionAr,
      this.completionStatus,
      this.completionPercentage,
      this.questionsCount,
      this.solvedQuestionsCount,
      this.summaryUrl,
      this.studentResult,
      this.materialType,
      this.materialPath,
      this.answersType,
      {
        isSelected: pick('isSelected'),
        playlistNumber: pick('playlistNumber'),
        reaction: pick('reaction'),
        subjectId: pick('subjectId'),
      },
    );
  }

  static fromJson(value: unknown): SubTopicLesson {
    // One bad field throws before the constructor runs, so a caller gets a full entity or none.
    const json: JsonObject = asObject(value, 'learning entity');
    // The title is read and dropped; the entity does not store it.
    optString(json, 'subtopic_title');
    // An unknown status such as "done" ends as undefined, not as a failure.
    const status = json.completion_status;
    return new SubTopicLesson(
      required(optInt(json, 'id'), 'id'),
      required(optString(json, 'title_ar'), 'title_ar'),
      optString(json, 'title_en') ?? '',
      required(optString(json, 'hexa'), 'hexa'),
      optString(json, 'image'),
      required(optBool(json, 'is_head'), 'is_head'),
      required(optBool(json, 'is_watched'), 'is_watched'),
      required(optNumber(json, 'order'), 'order'),
      enumValueFromString(LearningType, json.type, LearningType.quiz),
      videoIdOf(json.video_cloud_id),
      optString(json, 'description_ar') ?? '',
      completionStatusOf(status),
      optInt(json, 'completion_percentage') ?? 0,
      optInt(json, 'questions_count'),
      optInt(json, 'solved_questions_count'),
      optString(json, 'summary_url') ?? '',
      optString(json, 'student_result') ?? '0%',
      enumValueFromString(MaterialsType, json.material_type, MaterialsType.text),
      optString(json, 'material_path') ?? '',
      enumValueFromString(TestAnswerType, json.answers_type, TestAnswerType.multiple),
    );
  }

  /** Field equality, flags included; the reaction and subject take no part. */
  equals(other: unknown): boolean {
    // Values of another class, null and undefined included, are unequal rather than an error.
    if (!(other instanceof SubTopicLesson)) return false;
    // The list is kept by hand: a new field is ignored by equality until its name is added. Since
    // reaction and subjectId are left out, a copy that changes only those still equals its source.
    const keys: Array<keyof SubTopicLesson> = [
      'id',
      'titleAr',
      'titleEn',
      'hexa',
      'image',
      'isHead',
      'isWatched',
      'order',
      'type',
      'isSelected',
      'videoCloudId',
      'playlistNumber',
      'descriptionAr',
      'completionStatus',
      'completionPercentage',
      'questionsCount',
      'solvedQuestionsCount',
      'summaryUrl',
      'studentResult',
      'materialType',
      'materialPath',
      'answersType',
    ];
    return keys.every((k) => this[k] === other[k]);
  }
}
