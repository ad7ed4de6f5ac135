/*
 * Holds the records that `SubjectRepositoryImpl` builds from desk replies. They differ in what
 * they expect: the instructor, status and first-lessons records take the whole reply body and open
 * `data` themselves, while the streak, sheet-item and placement records take an inner object the
 * repository has already picked out. Field checks are left to the shared `JsonReader`, and the
 * records add their own fallbacks on top. An exception from any nested record passes straight
 * through to the caller.
 */
import { ParseException } from '@/core/error/exceptions';
import { settings } from '@/core/env/settings';
import { JsonReader } from '@/core/utils/models/json_reader';

/** A lesson card of the desk (first or in-progress lessons). */
export class Lesson {
  /**
   * The object is kept by reference, and `readonly` protects the reference, not the properties
   * inside, so whoever passes it in should not change it later. With no argument the card is empty
   * but usable.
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
   * The one getter with a fallback, so a view has an icon to show even for an empty card. An empty
   * text is not replaced.
   */
  get imageUrl(): string {
    return this.fields.imageUrl ?? settings.defaultIconUrl;
  }

  static fromJson(json: unknown): Lesson {
    const r = JsonReader.of('Lesson', json);
    // These keys are read for the reader's check alone; nothing is stored. Removing the loop would
    // accept replies that are now refused.
    for (const key of ['program_id', 'lesson_source', 'lesson_desc', 'language']) r.optText(key);
    return new Lesson({
      subjectId: r.optInt('subject_id'),
      subjectName: r.optText('subject_name'),
      subjectColor: r.optText('subject_color'),
      subtopicId: r.optInt('subtopic_id'),
      subtopicTitle: r.optText('subtopic_title'),
      lessonId: r.optInt('lesson_id'),
      lessonThumbnail: r.optText('lesson_thumbnail'),
      lessonTitle: r.optText('lesson_title'),
      imageUrl: r.optText('image_url'),
    });
  }
}

/**
 * First and in-progress cards, kept apart and in reply order. A card that fails to read in either
 * list fails both.
 */
export class ListFirstProgressLessonsModel {
  constructor(
    readonly firstLessons: Lesson[],
    readonly progressLessons: Lesson[],
  ) {}

  static fromJson(json: unknown): ListFirstProgressLessonsModel {
    const r = JsonReader.of('ListFirstProgressLessonsModel', json);
    return new ListFirstProgressLessonsModel(
      r.list('first_lessons').map((l) => Lesson.fromJson(l)),
      r.list('progress_lessons').map((l) => Lesson.fromJson(l)),
    );
  }
}

/**
 * `data` may be undefined, so callers must check it before reaching for the lists.
 */
export class FirstProgressLessonsModel {
  constructor(readonly data: ListFirstProgressLessonsModel | undefined) {}

  static fromJson(json: unknown): FirstProgressLessonsModel {
    const r = JsonReader.of('FirstProgressLessonsModel', json);
    const data = r.optChild('data');
    // `data.map` is the reader's raw object, not the array method; the inner `fromJson` wraps it
    // again under its own model name.
    return new FirstProgressLessonsModel(data ? ListFirstProgressLessonsModel.fromJson(data.map) : undefined);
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
    const list = JsonReader.of('InstructorSubjectModel', body).list('data');
    // Must come before `list[0]` is read: with an empty list that would be undefined, which is no
    // teacher object.
    if (list.length === 0) return undefined;
    const r = JsonReader.of('InstructorSubjectModel', list[0]);
    // An empty name is turned into undefined, so callers have one case of "no name" to handle
    // instead of two.
    const name = r.optText('full_name');
    return new InstructorSubjectModel(
      r.optInt('id'),
      name === '' ? undefined : name,
      r.optText('image') ?? settings.defaultIconUrl,
      r.optText('description_ar'),
    );
  }

  /**
   * Uses null because `JSON.stringify` drops undefined keys: a teacher without a description still
   * gets a `description_ar` key. `image` needs no such step, as its type excludes undefined.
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
    const data = JsonReader.of('SubjectStatusModel', body).optChild('data');
    // Without `data` there is nothing to count, so this throws instead of giving a record of three
    // undefined counts. A single missing count is accepted.
    if (!data) throw new ParseException('SubjectStatusModel', '"data" is required');
    return new SubjectStatusModel(
      data.optInt('lessons_count'),
      data.optInt('tests_count'),
      data.optInt('quizzes_count'),
    );
  }
}

/**
 * Unlike the status record, this reads the streak object itself; the repository takes it out of
 * the reply's `streak` key first.
 */
export class StudentStreakRM {
  constructor(
    readonly studentId: number | undefined,
    readonly currentStreak: number | undefined,
    readonly maxStreak: number | undefined,
  ) {}

  static fromJson(json: unknown): StudentStreakRM {
    const r = JsonReader.of('StudentStreakRM', json);
    return new StudentStreakRM(r.optInt('StudentId'), r.optInt('CurrentStreak'), r.optInt('MaxStreak'));
  }

  /**
   * Uses the same capitalised keys as `fromJson`, so the two must change together.
   */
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
   * Matched letter for letter against the reply's `type`. This member is also the fallback for a
   * `type` that is not recognised.
   */
  subject_lessons = 'subject_lessons',
  tests_questions = 'tests_questions',
}

export class SubjectItemModel {
  constructor(readonly type: SubjectItemsSheet) {}

  static fromJson(json: unknown): SubjectItemModel {
    const r = JsonReader.of('SubjectItemModel', json);
    // Takes the value unchecked from the raw object, so a `type` the app does not know ends up as
    // `subject_lessons` rather than an error. A new member needs its own case below, or its
    // replies would read as lessons.
    const type = r.map.type;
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
   * Five fields may be undefined; `totalMark` may not, and holds '' when the reply gave no mark.
   * It is text, so convert it before calculating with it.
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
   * With `{ tests: [] }` the result is three empty texts, id 0 and no tests. Code that looks
   * subjects up by id should therefore treat 0 as possibly missing.
   */
  static fromJson(json: unknown): PlacementDataModel {
    const r = JsonReader.of('PlacementDataModel', json);
    return new PlacementDataModel(
      r.optText('subject_color') ?? '',
      r.optText('subject_title_ar') ?? '',
      r.optText('subject_title_en') ?? '',
      r.optInt('subject_id') ?? 0,
      r.list('tests').map((t) => {
        // Uses the subject's model name for its tests too, so an error in a test appears under
        // `PlacementDataModel`.
        const tr = JsonReader.of('PlacementDataModel', t);
        return new PlacementTest(
          tr.optInt('questions_count'),
          tr.optInt('subtopic_id'),
          tr.optInt('test_id'),
          tr.optText('test_title_ar'),
          tr.optText('test_title_en'),
          tr.optText('total_mark') ?? '',
        );
      }),
    );
  }
}
