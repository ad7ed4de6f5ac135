import { developerLog } from './developer_log';
import { getIt } from '@/core/di/service_locator';
import { UserGlobalValues } from '@/core/app_global_values/user_global_values';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { Component, UserEvents } from '@/core/services/analytics/user_events';
import { MyDeskBloc, GetAllSubjectsEvent, GetSubjectInstructorEvent } from '@/features/mydesk';
import { TopicBloc, type TopicsFeature } from '@/features/topics';
import { composedFeatures } from './composed_features';
import { LessonEntityCubit } from '@/features/lesson';
import type { BuilderTopic, ExamPorts } from '@/features/exam';
import { CapacitorShareSheet, type ShareOutcome } from '@/core/services/device/share_sheet';
import type { GlobalBlocEntry } from '@/core/di/feature_parts';
import { AppToast } from '@/core/utils/widgets/app_toast';
import { tr } from '@/core/blocs/language/language_cubit';
import { createElement } from 'react';
import { configureCurriculumPorts, curriculumPorts } from '@/core/curriculum/curriculum_ports';
import { lazyView } from '@/app/lazy_view';
import { fetchBesideTable } from '@/core/navigation/code_beside_table';
import { RouteNames } from '@/core/navigation/route_names';
import { importAgainAfresh } from '@/core/navigation/kept_module_failure';

/** A test taken or left from a lesson: the lesson beneath reads its playlist again. */
function refreshLessonItem(itemId: number): void {
  void CustomNavigator.maybeRead(LessonEntityCubit)
    ?.refreshLessonItem(itemId)
    .catch((error: unknown) => developerLog(`refreshLessonItem: ${String(error)}`));
}

/** The exam holders' view of the app, read at each call. */
export function appExamPorts(): ExamPorts {
  return {
    student: () => UserGlobalValues.currentStudent,
    selectedSubject: () => {
      const s = CustomNavigator.maybeRead(MyDeskBloc)?.selectedSubjectOrNull;
      return s && { id: s.id, bgColor: s.bgColor, titleAr: s.arabicTitle, image: s.image };
    },
    reloadDesk: () => CustomNavigator.maybeRead(MyDeskBloc)?.add(new GetAllSubjectsEvent()),
    openExamsScreen: () => void CustomNavigator.push('EXAM_SCREEN', { replace: true }),
    // The collections code arrives with the first save, not with the review.
    saveReviewedQuestion: (questionId) =>
      void import('@/features/collections')
        .then(({ openMyCollectionsSheet }) =>
          openMyCollectionsSheet({ entityType: 'TestResult', questionId }),
        )
        .catch(() => AppToast.showError(tr('Something went wrong, try again', 'حدث خطأ ما، حاول مرة أخرى'))),
    loadInstructor: () => CustomNavigator.maybeRead(MyDeskBloc)?.add(new GetSubjectInstructorEvent()),
    setTopicPlace: (topicId, subtopicId, options) => {
      CustomNavigator.maybeRead(TopicBloc)?.updateValues({
        topicId,
        subtopicId,
        ...(options?.leavesLessonFlow === true ? { isLessonQuizFlow: false } : {}),
      });
    },
    // The playlist rereads its items' standing from the server, which computes it.
    markLessonItemInProgress: refreshLessonItem,
    lessonItemHandedIn: refreshLessonItem,
    logEvent: (component, eventName, parameters, screenName) =>
      getIt
        .get(UserEvents)
        .firebaseLog(
          (Component as Record<string, Component>)[component] ?? Component.test,
          eventName,
          parameters as never,
          screenName,
        ),
    logMoEngageEvent: (eventName, attributes) =>
      getIt.get(UserEvents).logMoEngageEvent(eventName, attributes),
  };
}

/**
 * The exam holders of the global list, the player after the flow memory and the question kinds'
 * holders; the subject screen's tests tab comes with them.
 */
export function examHolders(): GlobalBlocEntry[] {
  const { exam } = composedFeatures();
  // One importer for the view and the fetch ahead: a failure of either counts for the other.
  const examScreens = importAgainAfresh(exam.screens.examsHome);
  const ExamsView = lazyView(examScreens, 'ExamsScreenBody');
  configureCurriculumPorts({
    views: { ...curriculumPorts.views, examsScreen: () => createElement(ExamsView) },
  });
  // The module holds these routes' screens: a tap on a placement card as the desk shows
  // no longer waits for the route table before asking for the cover's code.
  fetchBesideTable(
    [
      RouteNames.TEST_COVER_SCREEN,
      RouteNames.BASE_ASSESSMENT_SCREEN,
      RouteNames.COMMON_ASSESSMENT_RESULT_SCREEN,
      RouteNames.FILTER_RESULT_SCREEN,
      RouteNames.PLACEMENT_HEADER_SCREEN,
      RouteNames.EXAM_SCREEN,
    ],
    examScreens,
  );
  return exam.holders;
}

/** The custom-test builder's topics: the subject's semesters, flattened. */
export async function builderTopics(topics: TopicsFeature, subjectId: number): Promise<BuilderTopic[]> {
  const reply = await topics.services.topics.getAllTopics(subjectId, true);
  return reply.record.data.flatMap((semester) =>
    semester.topics.map((topic) => ({
      id: topic.id ?? 0,
      title: topic.title ?? '',
      subtopics: topic.subtopics.map((s) => ({
        id: Number.parseInt(s.id, 10),
        title: s.title ?? '',
      })),
    })),
  );
}

/** The result's share sheet. */
export function shareResult(): (text: string) => Promise<ShareOutcome> {
  const sheet = new CapacitorShareSheet();
  return (text) => sheet.share(text, 'Kelmor Application');
}
