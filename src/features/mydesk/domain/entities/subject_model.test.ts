/*
 * Checks how the desk's records are read from plain reply objects and written back. Each case
 * hands an object to a static reader, then compares the fields, the written keys or the thrown
 * ParseException. The first group covers the subject and the program list that nests it, the
 * second the smaller desk records. Absent optional values become undefined or a default, while
 * wrongly typed values and missing required lists fail the read.
 */
import { describe, expect, it } from 'vitest';
import { ParseException } from '@/core/error/exceptions';
import { settings } from '@/core/env/settings';
import {
  FirstProgressLessonsModel,
  InstructorSubjectModel,
  PlacementDataModel,
  StudentStreakRM,
  SubjectItemModel,
  SubjectItemsSheet,
} from './desk_models';
import { ProgramSubjectResponse } from './subject_model';
import { SubjectModel } from '@/core/curriculum/subject_model';
import { subjectJson } from '@/features/mydesk/testing/desk_fixtures';

describe('SubjectModel', () => {
  it('reads every field, keeps a null item of types and writes back exactly eight keys in order', () => {
    // The id 3 and the order 2 differ on purpose, so a swap of the two would show; the id also
    // ends both titles.
    const subject = SubjectModel.fromMap(subjectJson(3, 2, ['Revisions', null]));
    expect(subject).toMatchObject({
      id: 3,
      englishTitle: 'Subject 3',
      arabicTitle: 'مادة 3',
      order: 2,
      isSelected: false,
    });
    // The null item has to survive the read: dropping it would leave a list of one and fail here.
    expect(subject.types).toEqual(['Revisions', null]);
    const json = subject.toJson();
    // Object.keys follows insertion order for these names, so this fixes the sequence as well as
    // the set; isSelected and types are held by the model but not written.
    expect(Object.keys(json)).toEqual([
      'id',
      'title_en',
      'title_ar',
      'language',
      'live_url',
      'image',
      'bgColor',
      'order',
    ]);
    // toBeNull rejects undefined, so an unset value must be written as an explicit null.
    expect(json.live_url).toBeNull();
  });

  it('gives the default icon to a subject without an image and writes it back', () => {
    const subject = SubjectModel.fromMap({ id: 1, image: null });
    expect(subject.image).toBe(settings.defaultIconUrl);
    expect(subject.toJson().image).toBe(settings.defaultIconUrl);
    // A missing list stays undefined and does not become an empty one.
    expect(subject.types).toBeUndefined();
  });

  // Values are not coerced: '1' is not turned into 1, and 1.5 is not rounded.
  it.each([
    ['id as text', { id: '1' }],
    ['order as a fraction', { order: 1.5 }],
    ['types as text', { types: 'Curriculum' }],
    ['a types item that is a number', { types: [1] }],
    ['title_ar as a number', { title_ar: 5 }],
  ])('fails with one parse failure on %s', (_name, json) => {
    expect(() => SubjectModel.fromMap(json)).toThrow(ParseException);
  });

  it('prints absent values as null in its text form', () => {
    // The arguments left out print as null, except isSelected, which falls back to false.
    expect(new SubjectModel({ id: 4, image: 'i' }).toString()).toBe(
      'SubjectModel{id: 4, englishTitle: null, arabicTitle: null, language: null, liveUrl: null, image: i, bgColor: null, order: null, isSelected: false, types: null}',
    );
  });

  it('reads a program list with its subjects; a reply without data gives no list', () => {
    const reply = ProgramSubjectResponse.fromMap({
      data: [{ id: 1, title_ar: 'x', subjects: [subjectJson(1, 1)] }],
    });
    expect(reply.data?.[0].titleAr).toBe('x');
    expect(reply.data?.[0].subjects?.[0].id).toBe(1);
    // A reply without data is still readable and leaves the list undefined; MyDeskBloc is what
    // rejects it. An object where the list belongs already fails in the reader.
    expect(ProgramSubjectResponse.fromMap({}).data).toBeUndefined();
    expect(() => ProgramSubjectResponse.fromMap({ data: {} })).toThrow(ParseException);
  });
});

describe('desk records', () => {
  // The type is matched exactly, case included: a missing type and 'Tests_Questions' both end as
  // subject_lessons.
  it.each([
    [{ type: 'tests_questions' }, SubjectItemsSheet.tests_questions],
    [{ type: 'subject_lessons' }, SubjectItemsSheet.subject_lessons],
    [{}, SubjectItemsSheet.subject_lessons],
    [{ type: 'Tests_Questions' }, SubjectItemsSheet.subject_lessons],
  ])('reads the sheet entry %j as %s', (json, type) => {
    expect(SubjectItemModel.fromJson(json).type).toBe(type);
  });

  it('reads a teacher: an empty name is absent, a missing image the default icon, an empty list none', () => {
    // The reader returns undefined for an empty list, hence the assertion on this filled one.
    const teacher = InstructorSubjectModel.fromJson({
      data: [{ id: 2, full_name: '', description_ar: 'd' }],
    })!;
    expect(teacher.fullName).toBeUndefined();
    expect(teacher.image).toBe(settings.defaultIconUrl);
    // full_name is written even though the name was read as absent, so the key set does not depend
    // on the values.
    expect(Object.keys(teacher.toJson())).toEqual(['id', 'full_name', 'image', 'description_ar']);
    expect(InstructorSubjectModel.fromJson({ data: [] })).toBeUndefined();
  });

  it('requires both lesson lists of the first-lessons reply', () => {
    // The empty first_lessons is accepted, as the next read shows; the missing progress_lessons is
    // what fails.
    expect(() => FirstProgressLessonsModel.fromJson({ data: { first_lessons: [] } })).toThrow(ParseException);
    const lessons = FirstProgressLessonsModel.fromJson({
      data: { first_lessons: [], progress_lessons: [{ lesson_id: 9, subject_id: 3, program_id: '11' }] },
    });
    expect(lessons.data?.progressLessons[0]).toMatchObject({
      lessonId: 9,
      subjectId: 3,
      imageUrl: settings.defaultIconUrl,
    });
  });

  it('reads a streak with capitalised keys and writes the same keys', () => {
    // A current streak of 0 is a real value and must not be treated as absent.
    const streak = StudentStreakRM.fromJson({ StudentId: 7, CurrentStreak: 0, MaxStreak: 3 });
    expect([streak.currentStreak, streak.maxStreak]).toEqual([0, 3]);
    expect(streak.toJson()).toEqual({ StudentId: 7, CurrentStreak: 0, MaxStreak: 3 });
  });

  it('reads placement results with defaults and requires their tests', () => {
    const p = PlacementDataModel.fromJson({ tests: [{ test_id: 1, questions_count: 12, total_mark: '' }] });
    expect(p).toMatchObject({ subjectId: 0, subjectTitleAr: '', subjectColor: '' });
    expect(p.tests[0]).toMatchObject({ testId: 1, questionsCount: 12, totalMark: '' });
    // The defaults cover the subject's fields only; without tests the whole record fails.
    expect(() => PlacementDataModel.fromJson({ subject_id: 1 })).toThrow(ParseException);
  });
});
