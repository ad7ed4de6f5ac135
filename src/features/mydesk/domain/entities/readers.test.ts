/*
 * Puts the desk's reply readers through one shared property check: whatever the input, a reader
 * must return a record or fail with the expected parse error. Another kind of exception would mean
 * that a reader touched data before checking it.
 */
import { describe, it } from 'vitest';
import { assertReadsOrRefuses } from '@/core/testing/reader_properties';
import {
  FirstProgressLessonsModel,
  InstructorSubjectModel,
  Lesson,
  StudentStreakRM,
  SubjectItemModel,
  SubjectStatusModel,
} from './desk_models';
import { ProgramSubjectResponse } from './subject_model';
import { SubjectModel } from '@/core/curriculum/subject_model';

describe('desk readers: any reply gives a record or the one parse failure', () => {
  // The row type gives each reader an `unknown` result, so readers of different records fit in one
  // table. The first item is the test's title.
  it.each<[string, (json: unknown) => unknown]>([
    ['Lesson', (j) => Lesson.fromJson(j)],
    ['FirstProgressLessonsModel', (j) => FirstProgressLessonsModel.fromJson(j)],
    ['InstructorSubjectModel', (j) => InstructorSubjectModel.fromJson(j)],
    ['SubjectStatusModel', (j) => SubjectStatusModel.fromJson(j)],
    ['StudentStreakRM', (j) => StudentStreakRM.fromJson(j)],
    ['SubjectItemModel', (j) => SubjectItemModel.fromJson(j)],
    ['SubjectModel.fromMap', (j) => SubjectModel.fromMap(j)],
    ['SubjectModel.fromJson', (j) => SubjectModel.fromJson(j)],
    ['ProgramSubjectResponse', (j) => ProgramSubjectResponse.fromMap(j)],
  ])('%s', (_name, read) => assertReadsOrRefuses(read));
});
