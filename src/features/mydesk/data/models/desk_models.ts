/*
 * Turns desk replies into typed records. Each `fromJson` wraps its input in a `JsonReader`, which
 * gives undefined for a missing key and throws on a wrong type; larger records pass their list
 * items down to smaller ones, so one bad card fails the whole reply. Fallbacks such as the default
 * icon are applied in the records, not in the reader. The `toJson` methods write null for missing
 * values so that the keys survive serialising.
 */
import { ParseException } from '@/core/error/exceptions';
import { settings } from '@/config/settings';
import { JsonReader } from './json_reader';

/** A lesson card of the desk (first or in-progress lessons). */
export class Lesson {
  /**
   * Every field is optional, so `new Lesson()` is valid: its getters give undefined, apart from
   * `imageUrl`, which gives the default icon.
   */
  constructor(
    readonly fields: {
      subjectId?: number;
      subjectName?: string;
      subjectColor?: string;
      subtopicId?: number;
      subtopicTitle?: string;
      lessonId?: number;
      lessonThumbnail?: string;
      lessonTitle?: string;
      imageUrl?: string;
    } = {},
  ) {}

  get subjectId() {
    return this.fields.subjectId;
  }
  get subjectName() {
    return this.fields.subjectName;
  }
  get subjectColor() {
    return this.fields.subjectColor;
  }
  get subtopicId() {
    return this.fields.subtopicId;
  }
  get subtopicTitle() {
    return this.fields.subtopicTitle;
  }
  get lessonId() {
    return this.fields.lessonId;
  }
  get lessonThumbnail() {
    return this.fields.lessonThumbnail;
  }
  get lessonTitle() {
    return this.fields.lessonTitle;
  }
  /**
   * Falls back for undefined only; an empty text from the reply is returned as it is.
   */
  get imageUrl(): string {
    return this.fields.imageUrl ?? settings.defaultIconUrl;
  }

  static fromJson(json: unknown): Lesson {
    const r = JsonReader.of('Lesson', json);
    // The results are dropped; the reads are there for their type check. A reply with `language:
    // 5` is refused although no field of the card holds the language.
    for (const key of ['program_id', 'lesson_source', 'lesson_desc', 'language']) r.string(key);
    return new Lesson({
      subjectId: r.int('subject_id'),
      subjectName: r.string('subject_name'),
      subjectColor: r.string('subject_color'),
      subtopicId: r.int('subtopic_id'),
      subtopicTitle: r.string('subtopic_title'),
      lessonId: r.int('lesson_id'),
      lessonThumbnail: r.string('lesson_thumbnail'),
      lessonTitle: r.string('lesson_title'),
      imageUrl: r.string('image_url'),
    });
  }
}

/**
 * The two card lists of the desk. Both keys must be present: an empty list is fine, a missing or
 * null one throws.
 */
export class ListFirstProgressLessonsModel {
  constructor(
    readonly firstLessons: Lesson[],
    readonly progressLessons: Lesson[],
  ) {}

  static fromJson(json: unknown): ListFirstProgressLessonsModel {
    const r = JsonReader.of('ListFirstProgressLessonsModel', json);
    return new ListFirstProgressLessonsModel(
      r.requiredList('first_lessons').map((l) => Lesson.fromJson(l)),
      r.requiredList('progress_lessons').map((l) => Lesson.fromJson(l)),
    );
  }
}

/**
 * Outer shell of the lessons reply. `data` is undefined when the reply had none, which differs
 * from a present `data` holding two empty lists.
 */
export class FirstProgressLessonsModel {
  constructor(readonly data: ListFirstProgressLessonsModel | undefined) {}

  static fromJson(json: unknown): FirstProgressLessonsModel {
    const r = JsonReader.of('FirstProgressLessonsModel', json);
    const data = r.object('data');
    // Hands over the raw object rather than the reader, since the inner `fromJson` builds its own
    // reader; a missing list is then reported under the inner model's name.
    return new FirstProgressLessonsModel(
      data ? ListFirstProgressLessonsModel.fromJson(data.json) : undefined,
    );
  }
}

export class InstructorSubjectModel {
  constructor(
    readonly id: number | undefined,
    readonly fullName: string | undefined,
    readonly image: string,
    readonly descriptionAr: string | undefined,
  ) {}

  /** Reads the first teacher of the reply's `data` list; undefined when the list is empty. */
  static fromJson(body: unknown): InstructorSubjectModel | undefined {
    // A missing `data` list throws, while an empty one is a normal answer and gives undefined.
    const list = JsonReader.of('InstructorSubjectModel', body).requiredList('data');
    if (list.length === 0) return undefined;
    // The first entry alone is read. Later entries are not checked, so a malformed second teacher
    // does not fail the reply.
    const r = JsonReader.of('InstructorSubjectModel', list[0]);
    // An empty name counts as no name. The image has no such rule: it falls back when absent or
    // null, but an empty text is kept.
    const name = r.string('full_name');
    return new InstructorSubjectModel(
      r.int('id'),
      name === '' ? undefined : name,
      r.string('image') ?? settings.defaultIconUrl,
      r.string('description_ar'),
    );
  }

  /**
   * Writes one flat teacher object. `fromJson` expects a body with a `data` list, so this output
   * must be wrapped as `{ data: [...] }` before it can be read back.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      full_name: this.fullName ?? null,
      image: this.image,
      description_ar: this.descriptionAr ?? null,
    };
  }
}

export class SubjectStatusModel {
  constructor(
    readonly lessonsCount: number | undefined,
    readonly testsCount: number | undefined,
    readonly quizzesCount: number | undefined,
  ) {}

  /** Reads the counts from the reply body's `data` object. */
  static fromJson(body: unknown): SubjectStatusModel {
    // `object` treats a missing key as allowed, so the check that follows makes `data` mandatory.
    // The nested reader keeps the model name, so a bad count is reported under
    // `SubjectStatusModel`. Single counts may still be undefined, which is not the same as 0.
    const data = JsonReader.of('SubjectStatusModel', body).object('data');
    if (!data) throw new ParseException('SubjectStatusModel', '"data" is required');
    return new SubjectStatusModel(
      data.int('lessons_count'),
      data.int('tests_count'),
      data.int('quizzes_count'),
    );
  }
}

/**
 * A student's streak, read from the streak object itself with its capitalised keys. Output of
 * `toJson` can be read back: a missing `MaxStreak` becomes null and is read as undefined again.
 */
export class StudentStreakRM {
  constructor(
    readonly studentId: number | undefined,
    readonly currentStreak: number | undefined,
    readonly maxStreak: number | undefined,
  ) {}

  static fromJson(json: unknown): StudentStreakRM {
    const r = JsonReader.of('StudentStreakRM', json);
    return new StudentStreakRM(r.int('StudentId'), r.int('CurrentStreak'), r.int('MaxStreak'));
  }

  toJson(): Record<string, unknown> {
    return {
      StudentId: this.studentId ?? null,
      CurrentStreak: this.currentStreak ?? null,
      MaxStreak: this.maxStreak ?? null,
    };
  }
}

/** The entries a subject's sheet can offer, in wire order. */
export enum SubjectItemsSheet {
  /**
   * The values are the exact texts compared with the reply, so changing one changes how replies
   * are read.
   */
  subject_lessons = 'subject_lessons',
  tests_questions = 'tests_questions',
}

export class SubjectItemModel {
  constructor(readonly type: SubjectItemsSheet) {}

  static fromJson(json: unknown): SubjectItemModel {
    const r = JsonReader.of('SubjectItemModel', json);
    // Read raw, past the typed readers, so an odd value does not throw. A `type` of
    // "tests_questions" gives that entry; "other", 7 or a missing key gives `subject_lessons`. An
    // item that is no object is still refused by `of`.
    const type = r.json.type;
    return new SubjectItemModel(
      type === SubjectItemsSheet.tests_questions
        ? SubjectItemsSheet.tests_questions
        : SubjectItemsSheet.subject_lessons,
    );
  }
}

/** One placement test of a subject. */
export class PlacementTest {
  /**
   * `totalMark` is text, and `PlacementDataModel.fromJson` gives '' when the reply has none; the
   * other fields stay undefined.
   */
  constructor(
    readonly questionsCount: number | undefined,
    readonly subtopicId: number | undefined,
    readonly testId: number | undefined,
    readonly testTitleAr: string | undefined,
    readonly testTitleEn: string | undefined,
    readonly totalMark: string,
  ) {}
}

/** One subject's placement-test results (the exams feature's format). */
export class PlacementDataModel {
  constructor(
    readonly subjectColor: string,
    readonly subjectTitleAr: string,
    readonly subjectTitleEn: string,
    readonly subjectId: number,
    readonly tests: PlacementTest[],
  ) {}

  /**
   * Missing texts become '' and a missing id becomes 0, so callers need no undefined checks but
   * cannot tell a missing id from a real 0. `tests` has no fallback: `{ tests: [] }` reads as a
   * subject without tests, while `{}` throws.
   */
  static fromJson(json: unknown): PlacementDataModel {
    const r = JsonReader.of('PlacementDataModel', json);
    return new PlacementDataModel(
      r.string('subject_color') ?? '',
      r.string('subject_title_ar') ?? '',
      r.string('subject_title_en') ?? '',
      r.int('subject_id') ?? 0,
      r.requiredList('tests').map((t) => {
        // Labelled with the parent's name, so a fault inside a test is reported as one of
        // `PlacementDataModel`, and the key in the message shows where it lies.
        const tr = JsonReader.of('PlacementDataModel', t);
        return new PlacementTest(
          tr.int('questions_count'),
          tr.int('subtopic_id'),
          tr.int('test_id'),
          tr.string('test_title_ar'),
          tr.string('test_title_en'),
          tr.string('total_mark') ?? '',
        );
      }),
    );
  }
}
