/*
 * Checks the plain functions behind the continue-learning and teacher cards without rendering
 * either card. The lesson cases need a desk, so a helper builds a bloc from fixture use cases and
 * writes the progress lessons and the selected subject straight into its values. The thumbnail and
 * label cases pass plain strings and flags.
 */
import { describe, expect, it } from 'vitest';
import { Lesson, ListFirstProgressLessonsModel } from '@/features/mydesk/domain/entities/desk_models';
import { SubjectModel } from '@/core/curriculum/subject_model';
import { deskChain } from '@/features/mydesk/testing/desk_fixtures';
import { MyDeskBloc } from '@/features/mydesk/presentation/blocs/my_desk_bloc/my_desk_bloc';
import { continueLearningLesson, largeThumbnail, teacherLabel } from './continue_learning_subject';

function desk(progress: Lesson[], subjectId: number) {
  const bloc = new MyDeskBloc(undefined, deskChain().useCases);
  bloc.updateValues({
    firstProgressLessons: new ListFirstProgressLessonsModel([], progress),
    selectedSubject: new SubjectModel({ id: subjectId }),
  });
  return bloc;
}

const lesson = (lessonId: number, subjectId: number) => new Lesson({ lessonId, subjectId });

describe('continue-learning and teacher cards', () => {
  it('offers the later of two progress lessons of the selected subject, and none for other subjects', () => {
    // Lessons 1 and 3 both belong to subject 5, so the filter keeps them in list order and the
    // last one, 3, is offered. Position decides, not the size of the id.
    expect(continueLearningLesson(desk([lesson(1, 5), lesson(2, 6), lesson(3, 5)], 5))?.lessonId).toBe(3);
    expect(continueLearningLesson(desk([lesson(2, 6)], 5))).toBeUndefined();
  });

  it.each([
    ['https://s/t_100x75.png', 'https://s/t_720x1080.png'],
    ['https://s/t.png', 'https://s/t.png'],
    [undefined, ''],
  ])('loads thumbnail %s as %s', (url, large) => {
    expect(largeThumbnail(url)).toBe(large);
  });

  it.each([
    ['IQ', false, 'الأستاذ'],
    ['JO', false, 'المعلم'],
    ['IQ', true, 'Teacher'],
  ])('labels the teacher of a %s program (English %s) %s', (country, en, label) => {
    expect(teacherLabel(country, en)).toBe(label);
  });
});
