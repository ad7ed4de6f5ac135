import { developerLog } from './developer_log';
import { getIt } from '@/core/di/service_locator';
import type { AnyBloc } from '@/core/blocs/bloc_base';
import type { BlocScope, BlocType } from '@/core/blocs/bloc_scope';
import { SharedPrefsClient } from '@/core/cache/shared_prefs_client';
import { settings } from '@/core/env/settings';
import type { GlobalBlocEntry } from '@/core/di/feature_parts';
import { UserGlobalValues } from '@/core/app_global_values/user_global_values';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { Component, UserEvents } from '@/core/services/analytics/user_events';
import { platformName } from '@/core/utils/functions/platform';
import { UserUseCases } from '@/features/authentication';
import { MyDeskBloc } from '@/features/mydesk';
import { configureCurriculumPorts } from '@/core/curriculum/curriculum_ports';
import { ShallowTopicCubit, TopicBloc } from '@/features/topics';
import { LessonUseCases } from '@/features/lesson/domain/usecases/lesson_use_cases';
import { LessonDevices } from '@/features/lesson/presentation/lesson_devices';
import type { LessonPorts, LessonQuizPorts } from '@/features/lesson/presentation/lesson_ports';
import {
  AssessmentResultBloc,
  ExamBloc,
  GetExamsEvent,
  ExamUseCases,
  GetAssessmentResultEvent,
  GetTestCoverEvent,
  OnAssessmentClicked,
  SingleQuizBloc,
  TestCoverBloc,
} from '@/features/exam';
import { VideoPlayerController } from '@/features/lesson/presentation/controllers/video_player_controller';
import { configureLessonViews } from '@/features/lesson/presentation/widgets/lesson_widget/use_lesson_devices';
import { AutoplayVideoCubit } from '@/features/lesson/presentation/blocs/autoplay_video_cubit/autoplay_video_cubit';
import { FeedbackCubit } from '@/features/lesson/presentation/blocs/feedback_cubit/feedback_cubit';
import { KelmorPlayerCubit } from '@/features/lesson/presentation/blocs/kelmor_player_cubit/kelmor_player_cubit';
import { LessonEntityCubit } from '@/features/lesson/presentation/blocs/lesson_entity_cubit/lesson_entity_cubit';
import { LessonNextItemCubit } from '@/features/lesson/presentation/blocs/lesson_next_item_cubit/lesson_next_item_cubit';
import { AppToast } from '@/core/utils/widgets/app_toast';
import { openExternalUrl } from '@/core/services/url_opener';
import { PdfHelperCubit } from '@/features/lesson/presentation/blocs/pdf_helper_cubit/pdf_helper_cubit';
import { HomeBloc } from '@/features/home/presentation/blocs/home_bloc/home_bloc';
import { HomeShell } from '@/features/home/presentation/widgets/home_shell_hooks';
import { composedFeatures } from './compose_features';
import { openProfileScreen, ProfileBloc } from '@/features/profile';
import { DiscussionBoardUseCases } from '@/features/lesson/domain/usecases/discussion_board_use_cases';
import type { DiscussionPorts } from '@/features/lesson/presentation/discussion_ports';
import { DiscussionBoardBloc } from '@/features/lesson/presentation/blocs/discussion_board_bloc/discussion_board_bloc';
import { GetCommentsEvent } from '@/features/lesson/presentation/blocs/discussion_board_bloc/discussion_board_event';
import { RepliesBloc } from '@/features/lesson/presentation/blocs/replies_bloc/replies_bloc';
import {
  DiscussionBoardHelperCubit,
  type CommentPoster,
} from '@/features/lesson/presentation/blocs/discussion_board_helper_cubit/discussion_board_helper_cubit';
import { TabsReactionsSheetBloc } from '@/features/lesson/presentation/blocs/reactions_sheet/tabs_reactions_sheet_bloc';
import { UsersReactionsSheetBloc } from '@/features/lesson/presentation/blocs/reactions_sheet/users_reactions_sheet_bloc';

/** The lesson holders' view of the app, read at each call. */
export function appLessonPorts(traceId: () => string): LessonPorts {
  const topics = () => CustomNavigator.maybeRead(TopicBloc);
  return {
    userToken: () => getIt.get(UserUseCases).getUserToken(),
    traceId,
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
    loadComments: (lessonId) => {
      const board = CustomNavigator.maybeRead(DiscussionBoardBloc);
      if (!board) return;
      board.resetPaging();
      board.add(new GetCommentsEvent(false, lessonId));
    },
    logEvent: (eventName, parameters) =>
      getIt.get(UserEvents).firebaseLog(Component.lesson, eventName, { ...parameters }, 'lesson_home'),
    openQuiz: (quizId, subtopicId) => {
      CustomNavigator.read(ExamBloc).add(new OnAssessmentClicked(quizId, subtopicId, true));
      const scope = CustomNavigator.navigatorState.context;
      if (!scope) return;
      void import('@/features/lesson/presentation/screens/lesson_screens')
        .then((m) => m.openLessonEpisodeQuestionSheet(scope))
        .catch((error: unknown) => {
          developerLog(`episode question: ${String(error)}`);
          AppToast.showError(String(error));
        });
    },
    loadTest: (testId, subtopicId, completed) => {
      CustomNavigator.read(TestCoverBloc).add(new GetTestCoverEvent(testId, subtopicId));
      if (!completed) return;
      const exam = CustomNavigator.read(ExamBloc);
      exam.testId = testId;
      exam.subtopicId = Number(topics()?.selectedSubtopicId ?? subtopicId);
      CustomNavigator.read(AssessmentResultBloc).add(
        new GetAssessmentResultEvent(testId, exam.subtopicId, false),
      );
    },
    quiz: appLessonQuizPorts(),
  };
}

/** The episode question's view of the exams, the desk and the topics, read at each call. */
function appLessonQuizPorts(): LessonQuizPorts {
  const topics = () => CustomNavigator.maybeRead(TopicBloc);
  return {
    createSingleQuiz: () => new SingleQuizBloc(getIt.get(ExamUseCases)),
    selectedQuiz: () => {
      const exam = CustomNavigator.maybeRead(ExamBloc);
      return { quizId: exam?.testId, subtopicId: exam?.subtopicId, fromLesson: exam?.isQuiz };
    },
    feedbackReasons: async () =>
      (await CustomNavigator.read(ExamBloc).getFeedbackList()).data.map((r) => ({
        id: r.id,
        ar: r.descriptionAr,
        en: r.descriptionEn,
      })),
    // An answer changes the subject's tests: the exams home reads them again.
    refreshExams: (subjectId) => {
      if (subjectId !== undefined) CustomNavigator.maybeRead(ExamBloc)?.add(new GetExamsEvent(subjectId));
    },
    deskSubject: () => {
      const subject = CustomNavigator.maybeRead(MyDeskBloc)?.selectedSubjectOrNull;
      return subject && { id: subject.id, titleAr: subject.arabicTitle, bgColor: subject.bgColor };
    },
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
    logDirect: (eventName, parameters) =>
      void getIt
        .get(UserEvents)
        .analytics.logEvent(eventName, { ...parameters })
        .catch(() => undefined),
    logMarketing: (eventName, parameters) => getIt.get(UserEvents).logMoEngageEvent(eventName, parameters),
  };
}

/** The discussion holders' view of the app, read at each call. */
export function appDiscussionPorts(): DiscussionPorts {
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
      HomeShell.hooks.notificationsClient() ?? CustomNavigator.maybeRead(HomeBloc)?.clientHolder,
    getCommentById: (commentId, userId) =>
      composedFeatures().notifications.services.notifications.getCommentById(commentId, userId),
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

function entry<B extends AnyBloc>(type: BlocType<B>, create: (scope: BlocScope) => B): GlobalBlocEntry {
  return { type, create, lazy: true };
}

/** The lesson holders of the global list; the player handle and device services go to the registry. */
export function lessonBlocProviders(traceId: () => string): GlobalBlocEntry[] {
  if (!getIt.isRegistered(VideoPlayerController)) {
    getIt.registerSingleton(VideoPlayerController, new VideoPlayerController());
    getIt.registerSingleton(LessonDevices, LessonDevices.platform());
  }
  const player = getIt.get(VideoPlayerController);
  configureLessonViews({ devices: getIt.get(LessonDevices), player });
  configureCurriculumPorts({ stopLessonPlayer: () => player.stop() });
  const host = appLessonPorts(traceId);
  const discussion = appDiscussionPorts();
  // The helper is listed below the board and replies holders, so they reach it when they post.
  const poster: CommentPoster = {
    postComment: (comment) => CustomNavigator.read(DiscussionBoardHelperCubit).postComment(comment),
    postReply: (reply) => CustomNavigator.read(DiscussionBoardHelperCubit).postReply(reply),
  };
  return [
    entry(LessonEntityCubit, () => new LessonEntityCubit(getIt.get(LessonUseCases), host)),
    entry(
      LessonNextItemCubit,
      (scope) => new LessonNextItemCubit(getIt.get(LessonUseCases), scope.read(LessonEntityCubit)),
    ),
    entry(KelmorPlayerCubit, () => new KelmorPlayerCubit()),
    entry(
      PdfHelperCubit,
      () =>
        new PdfHelperCubit({
          logEvent: (eventName, parameters, screenName) =>
            getIt.get(UserEvents).firebaseLog(Component.materials, eventName, { ...parameters }, screenName),
          selectedSubtopicId: () => CustomNavigator.maybeRead(TopicBloc)?.selectedSubtopicId,
          openExternal: (url) => openExternalUrl(url),
        }),
    ),
    entry(
      DiscussionBoardBloc,
      () => new DiscussionBoardBloc(getIt.get(DiscussionBoardUseCases), discussion, poster),
    ),
    entry(RepliesBloc, () => new RepliesBloc(getIt.get(DiscussionBoardUseCases), discussion, poster)),
    entry(
      DiscussionBoardHelperCubit,
      () => new DiscussionBoardHelperCubit(getIt.get(DiscussionBoardUseCases), discussion),
    ),
    entry(
      TabsReactionsSheetBloc,
      () => new TabsReactionsSheetBloc(getIt.get(DiscussionBoardUseCases), discussion),
    ),
    entry(
      UsersReactionsSheetBloc,
      () => new UsersReactionsSheetBloc(getIt.get(DiscussionBoardUseCases), discussion),
    ),
    entry(AutoplayVideoCubit, () => new AutoplayVideoCubit(getIt.get(SharedPrefsClient))),
    entry(
      FeedbackCubit,
      (scope) =>
        new FeedbackCubit(
          getIt.get(LessonUseCases),
          scope.read(LessonEntityCubit),
          getIt.get(LessonDevices).share,
          () => settings.publicWebsite,
        ),
    ),
  ];
}
