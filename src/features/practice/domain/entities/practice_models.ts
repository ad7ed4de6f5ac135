/*
 * Reads the practice replies into immutable models. Each reader wraps its JSON in a JsonReader,
 * takes the keys out by type and passes them to a constructor in positional order; nested lists
 * are read by the element's own reader, so a fault deep inside fails the whole reply. Most replies
 * keep their content under a `data` key, which dataOf opens. Values are defaulted where a reader
 * says so and otherwise stay undefined, while a few, such as the current level and the lists of
 * questions, answers and topics, are required.
 */
import { ParseException } from '@/core/error/exceptions';
import { JsonReader } from '@/core/utils/models/json_reader';
import { TestAnswerType } from '@/core/enumerations/enums';
import { palette } from '@/core/utils/themes/palette';

// The practice wire records. Readers check each key's type: a wrong type fails the whole reply
// with one `ParseException`; an absent or null key gives the default, or `undefined`.

function dataOf(model: string, reply: unknown): JsonReader {
  // Opens the required `data` object; `model` is the name the reader works under.
  return JsonReader.of(model, reply, 'the reply').child('data');
}

/** The student's standing in one practice. */
export class PracticeProgressResponse {
  /**
   * The arguments are positional and many share the type number, so swapping two of them here or
   * in fromMap would still compile.
   */
  constructor(
    readonly currentRoundLevel: number,
    readonly currentAccuracy?: number,
    readonly totalSolvedQuestion?: number,
    /** Seconds. */
    readonly totalTime?: number,
    /** Seconds. */
    readonly avgTimePerQuestion?: number,
    readonly streaksCounter?: number,
    readonly maxStreaks?: number,
    /** "new", "completed", or another word while under way. */
    readonly status?: string,
    readonly practiceId?: number,
    readonly practiceName?: string,
    readonly color?: string,
  ) {}

  get isNew(): boolean {
    return this.status === 'new';
  }

  /** Level 6 done: the treasure is collected. */
  get isCompleted(): boolean {
    // Both parts are needed: "completed" at a lower level, or level 6 with another status, does
    // not count.
    return this.currentRoundLevel === 6 && this.status === 'completed';
  }

  /** The reply's `data` object. */
  static fromMap(reply: unknown): PracticeProgressResponse {
    const r = dataOf('PracticeProgressResponse', reply);
    // The value is not kept. Reading it still checks its type, so a reply whose language is not
    // text is refused.
    r.optText('language');
    // `??` catches an absent or null level only; a 0 passes this line and is refused by the range
    // check below.
    const level = r.optNumber('current_round_level') ?? r.fail('"current_round_level" is required');
    // The screens index the six gems by it.
    if (!Number.isInteger(level) || level < 1 || level > 6) {
      r.fail('"current_round_level" must be a level from 1 to 6');
    }
    // Listed in the order of the constructor, not of the reply. An absent accuracy, streak or time
    // stays undefined and is not turned into 0.
    return new PracticeProgressResponse(
      level,
      r.optNumber('current_accuracy'),
      r.optNumber('total_solved_questions'),
      r.optInt('total_time'),
      r.optNumber('avg_time_per_question'),
      r.optNumber('streaks_counter'),
      r.optNumber('max_streaks'),
      r.optText('status'),
      r.optInt('practice_id'),
      r.optText('practice_name'),
      r.optText('color'),
    );
  }
}

/** One option of a practice question. */
export class PracticeQuestionAnswer {
  constructor(
    readonly id: number | undefined,
    readonly label: string | undefined,
    readonly isCorrect: boolean | undefined,
    readonly isLatex: boolean | undefined,
    readonly value?: number,
  ) {}

  /**
   * No key is required: an option without an id or a label is still read, with those fields
   * undefined.
   */
  static fromJson(json: unknown): PracticeQuestionAnswer {
    const r = JsonReader.of('PracticeQuestionAnswer', json);
    return new PracticeQuestionAnswer(
      r.optInt('id'),
      r.optText('label'),
      r.optBool('is_correct'),
      r.optBool('is_latex'),
      r.optInt('value'),
    );
  }
}

/**
 * Typed as plain strings so that `includes` accepts whatever text the server sends; with the
 * enum's type the check would need a cast.
 */
const ANSWER_TYPES: readonly string[] = Object.values(TestAnswerType);

/** One question of a level. Only the Arabic text is kept: it shows in either interface language. */
export class PracticeQuestion {
  constructor(
    readonly id: number | undefined,
    readonly descriptionAr: string | undefined,
    readonly answerType: TestAnswerType,
    readonly isLatex: boolean | undefined,
    readonly latexLanguage: string | undefined,
    readonly modelAnswer: string | undefined,
    readonly answers: readonly PracticeQuestionAnswer[],
    readonly isAnswered: boolean | undefined,
    readonly isAnsweredCorrectly: boolean | undefined,
  ) {}

  static fromJson(json: unknown): PracticeQuestion {
    const r = JsonReader.of('PracticeQuestion', json);
    // A value that is not text fails here, whereas an unknown word is accepted and falls back
    // below.
    const type = r.optText('answer_type');
    // The cast is sound because it is reached only after the word was found among the enum's
    // values. "true_false" is kept, while "Checkbox" becomes multiple. The answers list must be
    // present, but the tests accept an empty one.
    return new PracticeQuestion(
      r.optInt('id'),
      r.optText('description_ar'),
      type !== undefined && ANSWER_TYPES.includes(type) ? (type as TestAnswerType) : TestAnswerType.multiple,
      r.optBool('is_latex'),
      r.optText('latex_language'),
      r.optText('model_answer'),
      r.list('answers').map(PracticeQuestionAnswer.fromJson),
      r.optBool('is_answered'),
      r.optBool('is_answered_correctly'),
    );
  }
}

/** One batch of a level's questions. */
export class PracticeRoundQuestionsResponse {
  /**
   * Only the questions are required; the counters may be undefined, so check them before
   * calculating.
   */
  constructor(
    readonly questions: readonly PracticeQuestion[],
    readonly practiceId?: number,
    readonly currentRoundLevel?: number,
    readonly totalRoundQuestions?: number,
    readonly totalSolvedQuestions?: number,
    readonly remainingQuestionsCount?: number,
  ) {}

  static fromJson(reply: unknown): PracticeRoundQuestionsResponse {
    const r = dataOf('PracticeRoundQuestionsResponse', reply);
    // Read for its type check alone, like the language in the progress reply.
    r.optBool('is_view_answered');
    return new PracticeRoundQuestionsResponse(
      r.list('questions').map(PracticeQuestion.fromJson),
      r.optInt('practice_id'),
      r.optInt('current_round_level'),
      r.optInt('total_round_questions'),
      r.optInt('total_solved_questions'),
      r.optInt('remaining_questions_count'),
    );
  }
}

/** A practised topic of a subject. */
export class PracticeSubjectTopics {
  constructor(
    readonly id: number | undefined,
    readonly title: string,
    readonly practiceId: number | undefined,
    readonly currentRound: number,
  ) {}

  /**
   * A topic without a practice id is still read, so `practiceId` has to be checked before it is
   * used to open a practice. The round defaults to 0.
   */
  static fromMap(json: unknown): PracticeSubjectTopics {
    const r = JsonReader.of('PracticeSubjectTopics', json);
    return new PracticeSubjectTopics(
      r.optInt('id'),
      r.optText('title') ?? '',
      r.optInt('practice_id'),
      r.optInt('current_round') ?? 0,
    );
  }
}

/** A subject with its practised topics; collections build one to enter a practice. */
export class PracticeSubject {
  /**
   * These defaults serve code that builds a subject directly. fromMap always passes seven values,
   * so it repeats the same defaults, and a change to one set has to be made in the other.
   */
  constructor(
    readonly id: number | undefined,
    readonly title: string = '',
    readonly color: string = palette.white,
    readonly image: string = '',
    readonly completedLevels: number = 0,
    readonly allLevels: number = 1,
    readonly topics: readonly PracticeSubjectTopics[] = [],
  ) {}

  static fromMap(json: unknown): PracticeSubject {
    const r = JsonReader.of('PracticeSubject', json);
    // An empty object with `topics: []` gives a white colour, empty texts and 0 of 1 levels
    // completed. Leaving out `topics` throws, although the constructor has a default for it.
    return new PracticeSubject(
      r.optInt('id'),
      r.optText('title') ?? '',
      r.optText('color') ?? palette.white,
      r.optText('image') ?? '',
      r.optInt('completed_levels') ?? 0,
      r.optInt('all_levels') ?? 1,
      r.list('topics').map(PracticeSubjectTopics.fromMap),
    );
  }
}

function subjectList(model: string, data: JsonReader | undefined): PracticeSubject[] | undefined {
  // Undefined passes through at either step: no data object, or no list in it. An empty list comes
  // out as an empty array, so the two cases stay distinct.
  return data?.optList('subjects')?.map(PracticeSubject.fromMap);
}

/** The subjects with the student's progress; without `data` the list is absent, not empty. */
export class ParcitceSubjectsResponse {
  constructor(readonly subjects: readonly PracticeSubject[] | undefined) {}

  static fromMap(reply: unknown): ParcitceSubjectsResponse {
    // The reader is opened on the reply itself because optChild lets `data` be absent. `{}` gives
    // undefined, while `{ data: { subjects: [] } }` gives an empty array.
    const r = JsonReader.of('ParcitceSubjectsResponse', reply, 'the reply');
    return new ParcitceSubjectsResponse(subjectList(r.model, r.optChild('data')));
  }
}

/** The student's latest practices, in the same shape; `data` must be an object. */
export class AllLatestPracticeSubject {
  constructor(readonly subjects: readonly PracticeSubject[] | undefined) {}

  static fromJson(reply: unknown): AllLatestPracticeSubject {
    const r = dataOf('AllLatestPracticeSubject', reply);
    // dataOf has already stepped into `data`, so this reader is passed on as it is.
    return new AllLatestPracticeSubject(subjectList(r.model, r));
  }
}

/** A subject offered on the practice tab; every key has a default. */
export class NewPracticeSubjectsRM {
  /**
   * A default applies when the argument is undefined, which is what the optional readers give for
   * an absent or null key. This is why fromJson needs no fallbacks of its own.
   */
  constructor(
    readonly descriptionAr = '',
    readonly color = '',
    readonly id = 0,
    readonly updatedAt = '',
    readonly isDeleted = false,
    readonly latexLanguage = '',
    readonly status = '',
    readonly titleAr = '',
    readonly createdAt = '',
    readonly image = '',
    readonly language = '',
  ) {}

  static fromJson(json: unknown): NewPracticeSubjectsRM {
    const r = JsonReader.of('NewPracticeSubjectsRM', json);
    // Eight of the eleven values are text besides the id and the flag, so this order has to be
    // kept in step with the constructor by hand.
    return new NewPracticeSubjectsRM(
      r.optText('description_ar'),
      r.optText('color'),
      r.optInt('id'),
      r.optText('updated_at'),
      r.optBool('is_deleted'),
      r.optText('latex_language'),
      r.optText('status'),
      r.optText('title_ar'),
      r.optText('created_at'),
      r.optText('image'),
      r.optText('language'),
    );
  }

  /**
   * Uses the same key names as fromJson, so the output can be read back. Defaults are written out
   * as well: a subject read from `{}` yields all its keys, not an empty object.
   */
  toJson(): Record<string, unknown> {
    return {
      description_ar: this.descriptionAr,
      color: this.color,
      id: this.id,
      updated_at: this.updatedAt,
      is_deleted: this.isDeleted,
      latex_language: this.latexLanguage,
      status: this.status,
      title_ar: this.titleAr,
      created_at: this.createdAt,
      image: this.image,
      language: this.language,
    };
  }
}

export function listOfNewPracticeSubjectsRM(list: unknown): NewPracticeSubjectsRM[] {
  // An absent list is undefined here and throws, unlike the other subject lists, which then stay
  // undefined. An empty list is accepted.
  if (!Array.isArray(list)) throw new ParseException('NewPracticeSubjectsRM', '"subjects" must be a list');
  // fromJson is passed without its class, so it must not rely on `this`. It takes one parameter,
  // so the index that map also passes is ignored.
  return list.map(NewPracticeSubjectsRM.fromJson);
}

/** The subjects list of the practice tab's reply. */
export function readNewPracticeSubjects(reply: unknown): NewPracticeSubjectsRM[] {
  // `map` is the reader's underlying object, not the array method. The raw value is taken so that
  // the list check above decides what happens when it is missing or of another type.
  return listOfNewPracticeSubjectsRM(dataOf('NewPracticeSubjectsRM', reply).map.subjects);
}
