/*
 * Connects the collections feature to the desk, topic, lesson, exam and practice holders without
 * it importing them. Holders are looked up through the navigator on each call, and an absent one
 * gives undefined or skips its step. Opening a lesson or a subject also changes flags on the
 * shared desk holder, so those two actions affect each other.
 */
import { developerLog } from './developer_log';
import { getIt } from '@/core/di/service_locator';
import { UserGlobalValues } from '@/core/app_global_values/user_global_values';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { Component, UserEvents } from '@/core/services/analytics/user_events';
import { ExamBloc } from '@/features/exam';
import { LessonEntityCubit } from '@/features/lesson';
import { MyDeskBloc, GetAllSubjectsEvent, SelectSubjectEvent } from '@/features/mydesk';
import { SubjectModel } from '@/core/curriculum/subject_model';
import { NotFoundProgramCubit } from '@/features/programs';
import { TopicBloc } from '@/features/topics';
import { PracticeBloc } from '@/features/practice';
import type { CollectionsPorts } from '@/features/collections';

const COMPONENTS = { collections: Component.collections, lesson: Component.lesson, test: Component.test };

/** The collections holders' view of the app, read at each call; a saved practice question opens its practice there. */
export function appCollectionsPorts(
  openPracticeProgress: CollectionsPorts['openPracticeProgress'],
): CollectionsPorts {
  // Kept as a function because a holder captured here would miss one that is provided later.
  const desk = () => CustomNavigator.maybeRead(MyDeskBloc);
  const topics = () => CustomNavigator.maybeRead(TopicBloc);
  return {
    student: () => {
      const s = UserGlobalValues.currentStudent;
      return s && { id: s.id, programId: s.programId, fullName: s.fullName, image: s.image };
    },
    saveContext: () => {
      const exam = CustomNavigator.maybeRead(ExamBloc);
      return {
        currentLessonId: CustomNavigator.maybeRead(LessonEntityCubit)?.state.currentLesson?.id,
        selectedSubtopicId: topics()?.selectedSubtopicId,
        practiceId: CustomNavigator.maybeRead(PracticeBloc)?.practiceProgress?.practiceId,
        examTestId: exam?.testId,
        examSubtopicId: exam?.subtopicId,
      };
    },
    deskSubjectId: () => desk()?.selectedSubjectOrNull?.id,
    // Subjects without an id are dropped: ids 4, undefined, 9 give [4, 9]. Undefined means no desk
    // or no loaded list, which differs from an empty list.
    deskSubjectIds: () => desk()?.subjects?.flatMap((s) => (s.id === undefined ? [] : [s.id])),
    loadDeskSubjects: () => desk()?.add(new GetAllSubjectsEvent()),
    openLesson: ({ subtopicId, lessonId }) => {
      // The desk flag and the subtopic are set before the push, so the lesson screen finds both in
      // place when it opens.
      desk()?.updateValues({ skipNavigation: true });
      topics()?.updateValues({ subtopicId: String(subtopicId) });
      void CustomNavigator.push('LESSON_SCREEN');
      const lessons = CustomNavigator.maybeRead(LessonEntityCubit);
      if (!lessons) return;
      // The lesson is selected only after the subtopic's lessons have loaded. A failure in either
      // step goes to the lesson holder's own error channel, since the caller gets no promise.
      void lessons
        .getAllLessonsData(String(subtopicId))
        .then(() => lessons.selectLesson({ lessonId }))
        .catch((error: unknown) => lessons.addError(error));
    },
    openNotFoundProgram: (programId) =>
      void CustomNavigator.maybeRead(NotFoundProgramCubit)?.navigateToNotFoundProgramScreen(programId),
    openSubjectTopics: (s) => {
      const bloc = desk();
      if (!bloc) return;
      // `openLesson` leaves this flag true on the same holder, so it is set back before the
      // selection event is added; otherwise the event would be handled with the old value.
      bloc.updateValues({ skipNavigation: false });
      const subject = new SubjectModel({
        id: s.subjectId,
        bgColor: s.subjectColor,
        englishTitle: s.titleEn,
        arabicTitle: s.titleAr,
        image: s.subjectImage || undefined,
        isSelected: false,
      });
      bloc.add(new SelectSubjectEvent(subject, true, false));
    },
    openPracticeProgress,
    firebaseLog: (component, eventName, parameters, screenName) =>
      getIt.get(UserEvents).firebaseLog(COMPONENTS[component], eventName, { ...parameters }, screenName),
    debugLog: developerLog,
  };
}
