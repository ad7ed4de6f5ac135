import { developerLog } from './developer_log';
import { getIt } from '@/core/di/service_locator';
import type { AnyBloc } from '@/core/blocs/bloc_base';
import type { BlocScope, BlocType } from '@/core/blocs/bloc_scope';
import { UserGlobalValues } from '@/core/app_global_values/user_global_values';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { Component, UserEvents } from '@/core/services/analytics/user_events';
import { MyDeskBloc, GetAllSubjectsEvent, GetSubjectInstructorEvent } from '@/features/mydesk';
import { TopicBloc } from '@/features/topics';
import { composedFeatures } from './compose_features';
import { LessonEntityCubit } from '@/features/lesson';
import { CreateTestBloc } from '@/features/exam/presentation/blocs/create_test_bloc/create_test_bloc';
import { TopicAssessmentCubit } from '@/features/exam/presentation/blocs/topic_assessment_cubit/topic_assessment_cubit';
import {
  AssessmentResultBloc,
  BaseAssessmentBloc,
  ExamBloc,
  ExamEvents,
  EssayQuestionCubit,
  ExamUseCases,
  FillBlanksCubit,
  FillBlanksData,
  GetAssessmentSuccessfullyState,
  MultipleChoiceQuestionCubit,
  OnUpdateCurrentStateEvent,
  TestCoverBloc,
  type ExamPorts,
} from '@/features/exam';
import { CapacitorShareSheet } from '@/core/services/device/share_sheet';
import type { GlobalBlocEntry } from '@/core/di/feature_parts';
import { settings } from '@/core/env/settings';
import { AppToast } from '@/core/utils/widgets/app_toast';
import { tr } from '@/core/blocs/language/language_cubit';
import { createElement } from 'react';
import { configureCurriculumPorts, curriculumPorts } from '@/core/curriculum/curriculum_ports';
import { lazyView } from '@/app/lazy_view';

// The subject screen's tests tab is the exams home, in the exam screens' chunk.
const ExamsView = lazyView(
  () => import('@/features/exam/presentation/screens/exam_screens'),
  'ExamsScreenBody',
);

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

function entry<B extends AnyBloc>(type: BlocType<B>, create: (scope: BlocScope) => B): GlobalBlocEntry {
  return { type, create, lazy: true };
}

/** The exam holders of the global list, the player after the flow memory and the question kinds' holders. */
export function examBlocProviders(): GlobalBlocEntry[] {
  const ports = appExamPorts();
  configureCurriculumPorts({
    views: { ...curriculumPorts.views, examsScreen: () => createElement(ExamsView) },
  });
  if (!getIt.isRegistered(ExamEvents)) getIt.registerSingleton(ExamEvents, new ExamEvents(ports));
  const player = () => CustomNavigator.read(BaseAssessmentBloc);
  return [
    entry(ExamBloc, () => new ExamBloc(getIt.get(ExamUseCases), ports)),
    entry(TopicAssessmentCubit, () => new TopicAssessmentCubit(getIt.get(ExamUseCases))),
    entry(
      CreateTestBloc,
      () =>
        new CreateTestBloc(getIt.get(ExamUseCases), {
          loadTopics: async (subjectId) => {
            const reply = await composedFeatures().topics.services.topics.getAllTopics(subjectId, true);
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
          },
          selectedSubjectId: () => ports.selectedSubject()?.id,
        }),
    ),
    entry(TestCoverBloc, () => new TestCoverBloc(getIt.get(ExamUseCases), ports)),
    entry(AssessmentResultBloc, (scope) => {
      const sheet = new CapacitorShareSheet();
      return new AssessmentResultBloc(getIt.get(ExamUseCases), {
        exam: ports,
        flow: () => {
          const exam = scope.read(ExamBloc);
          return { testId: exam.testId, subtopicId: exam.subtopicId, isCustomTest: exam.isCustomTest };
        },
        publicWebsite: () => settings.publicWebsite,
        share: (text) => sheet.share(text, 'Kelmor Application'),
      });
    }),
    entry(
      MultipleChoiceQuestionCubit,
      (scope) =>
        new MultipleChoiceQuestionCubit(getIt.get(ExamUseCases), {
          currentQuestion: () => {
            const state = player().state;
            return state instanceof GetAssessmentSuccessfullyState ? state.currentQuestion : undefined;
          },
          replaceCurrent: (question) => {
            const bloc = player();
            if (!(bloc.state instanceof GetAssessmentSuccessfullyState)) return undefined;
            const model = bloc.updateAssessmentData(question);
            bloc.add(new OnUpdateCurrentStateEvent(model, question));
            return model;
          },
          isCustomTest: () => scope.read(ExamBloc).isCustomTest,
        }),
    ),
    entry(
      FillBlanksCubit,
      () =>
        new FillBlanksCubit(new FillBlanksData(), {
          currentQuestion: () => {
            const state = player().state;
            return state instanceof GetAssessmentSuccessfullyState ? state.currentQuestion : undefined;
          },
          replaceCurrent: (question) => player().replaceQuestion(question),
        }),
    ),
    entry(
      EssayQuestionCubit,
      () =>
        new EssayQuestionCubit(getIt.get(ExamUseCases), {
          questionById: (id) => player().questionById(id),
          replaceQuestion: (question) => player().replaceQuestion(question),
        }),
    ),
    entry(BaseAssessmentBloc, (scope) => {
      const exam = () => scope.read(ExamBloc);
      const choices = () => scope.read(MultipleChoiceQuestionCubit);
      const essay = () => scope.read(EssayQuestionCubit);
      const fill = () => scope.read(FillBlanksCubit);
      return new BaseAssessmentBloc(getIt.get(ExamUseCases), {
        isCustomTest: () => exam().isCustomTest,
        customTestRequest: () => {
          const builder = scope.read(CreateTestBloc);
          const subjectId = ports.selectedSubject()?.id;
          if (builder.selectedSubtopicsIds.size === 0 || subjectId === undefined) return undefined;
          return {
            subtopicIds: builder.data.selectedSubtopicList,
            questionsCount: builder.numberOfQuestions,
            subjectId,
          };
        },
        resetQuestionHolders: () => {
          choices().reset();
          essay().reset();
        },
        // Drafts are kept per essay, so leaving one carries no text to the next.
        clearEssayText: () => undefined,
        resetTestHolders: () => {
          essay().initialEssayCubit();
          fill().initialFillBlanksCubitData();
        },
        deleteAnswers: (testId, subtopicId) =>
          getIt.get(ExamUseCases).deleteAssessmentResult(testId, subtopicId),
        flushAnswers: () => choices().flushPending(),
      });
    }),
  ];
}
