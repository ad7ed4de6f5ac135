/*
 * Connects the lesson feature to the rest of the app by building the port objects it calls for the
 * student, the chosen subject and topic, exams, profile, navigation, analytics and toasts.
 * `appLessonDeps` gathers them, and the quiz ports travel inside the lesson ports. Most entries
 * are closures that find their holder at call time, so the ports can be built before the holders
 * exist; where `maybeRead` finds none, reads give undefined and writes are dropped. The view ports
 * differ: building them registers the shared player and devices at once.
 */
import { developerLog } from './developer_log';
import { composedFeatures } from './composed_features';
import { AppBloc } from '@/app/bloc/app_bloc';
import { getIt } from '@/core/di/service_locator';
import { settings } from '@/core/env/settings';
import { UserGlobalValues } from '@/core/app_global_values/user_global_values';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { Component, UserEvents } from '@/core/services/analytics/user_events';
import { platformName } from '@/core/utils/functions/platform';
import { UserUseCases } from '@/features/authentication';
import { MyDeskBloc } from '@/features/mydesk';
import { configureCurriculumPorts } from '@/core/curriculum/curriculum_ports';
import { ShallowTopicCubit, TopicBloc } from '@/features/topics';
import {
  LessonDevices,
  LessonEntityCubit,
  openEpisodeQuestion,
  VideoPlayerController,
  type DiscussionPorts,
  type LessonFeatureDeps,
  type LessonPorts,
  type LessonQuizPorts,
  type LessonViewPorts,
} from '@/features/lesson';
import {
  ExamBloc,
  GetExamsEvent,
  GetTestCoverEvent,
  OnAssessmentClicked,
  SingleQuizBloc,
  TestCoverBloc,
} from '@/features/exam';
import { AppToast } from '@/core/utils/widgets/app_toast';
import { openExternalUrl } from '@/core/services/url_opener';
import { HomeBloc } from '@/features/home';
import type { NotificationsFeature } from '@/features/notifications';
import { openProfileScreen, ProfileBloc } from '@/features/profile';

/** The lesson holders' view of the app, read at each call. */
export function appLessonPorts(traceId: () => string): Omit<LessonPorts, 'loadComments'> {
  // Kept as a function rather than a captured holder, so a TopicBloc that appears or is replaced
  // after the ports are built is the one the entries below use.
  const topics = () => CustomNavigator.maybeRead(TopicBloc);
  return {
    userToken: () => getIt.get(UserUseCases).getUserToken(),
    traceId,
    // Copies the fields at each call, so a change of student shows at the next call and not in an
    // object already handed out. Without a current student the empty value is passed through.
    student: () => {
      const s = UserGlobalValues.currentStudent;
      return (
        s && {
          id: s.id,
          programId: s.programId,
          // The member name, such as JO or LANG.
          programCountry: String(s.programCountry),
          language: s.language,
        }
      );
    },
    platform: platformName,
    selectedSubtopicId: () => topics()?.selectedSubtopicId,
    selectedTopicId: () => topics()?.selectedTopicId,
    // Without a topics holder the choice is dropped silently, so a normal return does not prove
    // that the place was stored.
    setSelectedPlace: ({ topicId, subtopicId }) => {
      const bloc = topics();
      if (!bloc) return;
      bloc.updateValues({ topicId, subtopicId });
    },
    setSelectedSubtopicId: (id) => {
      const bloc = topics();
      bloc?.updateValues({ subtopicId: id });
    },
    deskSubjectId: () => CustomNavigator.maybeRead(MyDeskBloc)?.selectedSubjectOrNull?.id,
    relocateSubtopic: async (subtopicId, subjectId, topicId) => {
      await CustomNavigator.read(ShallowTopicCubit).getSubTopicByIndex(subtopicId, subjectId, topicId);
    },
    push: (name) => void CustomNavigator.push(name),
    pop: () => CustomNavigator.pop(),
    lessonScreenClosed: () => CustomNavigator.maybeRead(MyDeskBloc)?.updateValues({ isOpeningLesson: false }),
    logEvent: (eventName, parameters) =>
      getIt.get(UserEvents).firebaseLog(Component.lesson, eventName, { ...parameters }, 'lesson_home'),
    // The exam holder gets its event before the question opens, because `selectedQuiz` in the quiz
    // ports reads the chosen quiz back from that same ExamBloc.
    openQuiz: (quizId, subtopicId) => {
      CustomNavigator.read(ExamBloc).add(new OnAssessmentClicked(quizId, subtopicId, true));
      const scope = CustomNavigator.navigatorState.context;
      // With no navigator context nothing opens, though the exam holder has already been given the
      // event.
      if (!scope) return;
      // The opening is not awaited, so its failure is caught here: it is logged and shown as a
      // toast instead of becoming an unhandled rejection.
      void openEpisodeQuestion(scope).catch((error: unknown) => {
        developerLog(`episode question: ${String(error)}`);
        AppToast.showError(String(error));
      });
    },
    // The cover is requested in both cases; the earlier result is loaded only for a completed
    // test.
    loadTest: (testId, subtopicId, completed) => {
      CustomNavigator.read(TestCoverBloc).add(new GetTestCoverEvent(testId, subtopicId));
      if (!completed) return;
      composedFeatures().exam.actions.loadLessonTestResult(
        testId,
        Number(topics()?.selectedSubtopicId ?? subtopicId),
      );
    },
    quiz: appLessonQuizPorts(),
  };
}

/** The episode question's view of the exams, the desk and the topics, read at each call. */
function appLessonQuizPorts(): LessonQuizPorts {
  const topics = () => CustomNavigator.maybeRead(TopicBloc);
  return {
    createSingleQuiz: () => new SingleQuizBloc(composedFeatures().exam.services.exams),
    // Renames the exam holder's fields for the lesson: `testId` becomes `quizId` and `isQuiz`
    // becomes `fromLesson`. Without an exam holder the object still comes back, with its three
    // fields undefined.
    selectedQuiz: () => {
      const exam = CustomNavigator.maybeRead(ExamBloc);
      return { quizId: exam?.testId, subtopicId: exam?.subtopicId, fromLesson: exam?.isQuiz };
    },
    // A failed read is not caught here, so the caller receives the rejection.
    feedbackReasons: async () =>
      (await CustomNavigator.read(ExamBloc).getFeedbackList()).data.map((r) => ({
        id: r.id,
        ar: r.descriptionAr,
        en: r.descriptionEn,
      })),
    // An answer changes the subject's tests: the exams home reads them again.
    refreshExams: (subjectId) => {
      // Compared with undefined rather than tested for truth, so a subject id of 0 would still
      // refresh.
      if (subjectId !== undefined) CustomNavigator.maybeRead(ExamBloc)?.add(new GetExamsEvent(subjectId));
    },
    deskSubject: () => {
      const subject = CustomNavigator.maybeRead(MyDeskBloc)?.selectedSubjectOrNull;
      return subject && { id: subject.id, titleAr: subject.arabicTitle, bgColor: subject.bgColor };
    },
    // Returns an object even without a topics holder; the titles are then undefined and
    // `openedFromTopics` is false.
    place: () => {
      const bloc = topics();
      return {
        topicTitle: bloc?.selectedTopicTitle,
        subtopicTitle: bloc?.selectedSubtopicTitle,
        openedFromTopics: bloc?.openedFromTopics ?? false,
      };
    },
    logQuizEvent: (eventName, parameters) =>
      getIt.get(UserEvents).firebaseLog(Component.quiz, eventName, { ...parameters }, 'quiz_question'),
    // Goes straight to the analytics client, without the component and screen name that
    // `logQuizEvent` adds. A rejected log is swallowed so that it cannot surface as an unhandled
    // rejection.
    logDirect: (eventName, parameters) =>
      void getIt
        .get(UserEvents)
        .analytics.logEvent(eventName, { ...parameters })
        .catch(() => undefined),
    logMarketing: (eventName, parameters) => getIt.get(UserEvents).logMoEngageEvent(eventName, parameters),
  };
}

/** The discussion holders' view of the app, read at each call. */
export function appDiscussionPorts(notifications: NotificationsFeature): DiscussionPorts {
  return {
    studentId: () => UserGlobalValues.currentStudent?.id,
    student: () => {
      const s = UserGlobalValues.currentStudent;
      return (
        s && {
          id: s.id,
          programId: s.programId,
          programName: s.programName,
          programCountry: String(s.programCountry),
          language: s.language,
        }
      );
    },
    // Subject and topics come from two independent holders, so one half can be filled while the
    // other is undefined.
    selectedPlace: () => {
      const subject = CustomNavigator.maybeRead(MyDeskBloc)?.selectedSubjectOrNull;
      const topics = CustomNavigator.maybeRead(TopicBloc);
      return {
        subjectId: subject?.id,
        subjectName: subject?.arabicTitle,
        subjectColor: subject?.bgColor,
        topicId: topics?.selectedTopicId,
        topicName: topics?.selectedTopicTitle,
        subtopicId: topics?.selectedSubtopicId,
        subtopicName: topics?.selectedSubtopicTitle,
      };
    },
    currentLessonId: () => CustomNavigator.maybeRead(LessonEntityCubit)?.state.currentLesson?.id,
    userToken: () => getIt.get(UserUseCases).getUserToken(),
    // The notification centre's client; the home's while that holder is not built yet.
    liveClient: () =>
      notifications.ports.homeShell.notificationsClient() ??
      CustomNavigator.maybeRead(HomeBloc)?.clientHolder,
    getCommentById: (commentId, userId) =>
      notifications.services.notifications.getCommentById(commentId, userId),
    openProfile: (userId) => void openProfileScreen(CustomNavigator.maybeRead(ProfileBloc), userId),
    showSnackBar: (text) => AppToast.showSnackBar(text),
    showError: (text) => AppToast.showError(text),
    logEvent: (eventName, parameters) =>
      getIt
        .get(UserEvents)
        .firebaseLog(Component.discussion_board, eventName, { ...parameters }, 'lesson_home'),
    log: developerLog,
  };
}

/** The player handle and the device services: one each, kept in the registry for the app shell. */
export function lessonViewPorts(): LessonViewPorts {
  // One check covers both registrations because they are made together; registering the player
  // elsewhere on its own would leave LessonDevices missing for the `get` below. Later calls reuse
  // the same player, which is also the one the league's `stopLessonVideo` finds in the registry.
  if (!getIt.isRegistered(VideoPlayerController)) {
    getIt.registerSingleton(VideoPlayerController, new VideoPlayerController());
    getIt.registerSingleton(LessonDevices, LessonDevices.platform());
  }
  const player = getIt.get(VideoPlayerController);
  // Runs on each call, but with the registered player, so the curriculum stops the same one the
  // lesson views are handed.
  configureCurriculumPorts({ stopLessonPlayer: () => player.stop() });
  return { devices: getIt.get(LessonDevices), player };
}

/** What the lesson feature is handed beside the core services. */
export function appLessonDeps(
  notifications: NotificationsFeature,
): Omit<LessonFeatureDeps, 'network' | 'holders' | 'prefs'> {
  return {
    users: getIt.get(UserUseCases),
    platform: platformName,
    views: lessonViewPorts(),
    publicWebsite: () => settings.publicWebsite,
    ports: appLessonPorts(() => CustomNavigator.maybeRead(AppBloc)?.traceId ?? ''),
    discussion: appDiscussionPorts(notifications),
    materials: {
      // The screen name comes from the caller here, while the lesson and discussion loggers fix it
      // to `lesson_home`.
      logEvent: (eventName, parameters, screenName) =>
        getIt.get(UserEvents).firebaseLog(Component.materials, eventName, { ...parameters }, screenName),
      selectedSubtopicId: () => CustomNavigator.maybeRead(TopicBloc)?.selectedSubtopicId,
      openExternal: (url) => openExternalUrl(url),
    },
  };
}
