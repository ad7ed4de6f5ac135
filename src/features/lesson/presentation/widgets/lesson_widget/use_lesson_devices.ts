import type { LessonEntityCubit } from '../../blocs/lesson_entity_cubit/lesson_entity_cubit';
import type { LessonViewPorts } from '../../lesson_ports';

/** The device services and the player handle the lesson feature handed to its holder. */
export function lessonViews(lessons: LessonEntityCubit): LessonViewPorts {
  if (!lessons.views) throw new Error('The lesson views are not wired');
  return lessons.views;
}
