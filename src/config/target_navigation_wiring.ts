/*
 * Connects the process-wide navigator to the app's holders and services, and starts push and
 * held-link routing through it. Importing the module configures the navigator with the ports, so
 * both exported entry points find it configured. The ports look their holders up at call time, and
 * for most of them a missing holder means the call does nothing. Push routing and the held link
 * share the one navigator, push first.
 */
import { developerLog } from './developer_log';
import { composedFeatures } from './composed_features';
import { getIt } from '@/core/di/service_locator';
import { UserGlobalValues } from '@/core/app_global_values/user_global_values';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import {
  ScreenNavigatorWithParam,
  type ScreenNavigatorPorts,
} from '@/core/navigation/targets/screen_navigator_with_param';
import { openExternalUrl } from '@/core/services/url_opener';
import { openNotFoundScreen } from '@/core/utils/widgets/not_found_view';
import type { Payload } from '@/core/services/push/payload_values';
import { LocalPush, PushPort } from '@/core/services/push/push_port';
import { DeepLinkService, PushNotification } from '@/core/services/push/push_notification';
import { SignalService } from '@/core/services/signal/signal_impl';
import { AppBloc } from '@/app/bloc/app_bloc';
import { HomeBloc, InitHomeScreenData } from '@/features/home';
import { InitNakamaEvent, LeagueSubjectsBloc } from '@/features/league';
import { LessonEntityCubit } from '@/features/lesson';
import { MyDeskBloc, SelectSubjectEvent } from '@/features/mydesk';
import type { SubjectModel } from '@/core/curriculum/subject_model';
import { ExamBloc, OnAssessmentClicked, openTestCover } from '@/features/exam';
import { HelperNotificationCubit } from '@/features/notifications';
import { openProfileScreen, ProfileBloc } from '@/features/profile';
import { NotFoundProgramCubit } from '@/features/programs';
import { OnSubTopicClicked, TopicBloc } from '@/features/topics';
import {
  AnswerQAndABloc,
  GetAnswerEvent,
  HelperQAndACubit,
  InitialAnswersSCEvent,
  InitialQuestionsDataEvent,
  QuestionQAndABloc,
} from '@/features/q_and_a';

const log = developerLog;
/**
 * Bound so that `this` is still `CustomNavigator` when the method is called as a plain function.
 */
const read = CustomNavigator.maybeRead.bind(CustomNavigator);

/** The holders the payload targets prepare, as the global list holds them. */
export function targetNavigationPorts(): ScreenNavigatorPorts {
  // A function rather than a value: a desk created or replaced after the ports were built is still
  // found.
  const desk = () => read(MyDeskBloc);
  return {
    push: (route) => void CustomNavigator.push(route),
    // Hands over just the two fields the port needs; with nobody signed in the result is
    // undefined.
    currentStudent: () => {
      const s = UserGlobalValues.currentStudent;
      return s && { id: s.id, programId: s.programId };
    },
    // Reads the first loaded program only, from a static field, so it needs no desk holder in
    // reach. It is undefined until a program is loaded.
    programSubjects: () => MyDeskBloc.loadedProgramSubjects?.[0]?.subjects,
    openExternalUrl: (url) => openExternalUrl(url),
    loadKelmorTvClasses: () => composedFeatures().kelmor_tv.ports.liveClasses.reload(),
    openNotFoundProgram: (programId) =>
      void read(NotFoundProgramCubit)?.navigateToNotFoundProgramScreen(programId),
    openNotFound: openNotFoundScreen,
    setDeskSkipNavigation: (skip) => desk()?.updateValues({ skipNavigation: skip }),
    // The subject is stored before the event is added, so it is already selected when the event is
    // handled. The casts check nothing at run time: the caller has to pass a real `SubjectModel`.
    selectDeskSubject: (subject, openTopics) => {
      const bloc = desk();
      if (!bloc) return;
      bloc.updateValues({ selectedSubject: subject as SubjectModel });
      bloc.add(new SelectSubjectEvent(subject as SubjectModel, openTopics));
    },
    subTopicClicked: (subtopicId, subtopicTitle, topicTitle) =>
      read(TopicBloc)?.add(new OnSubTopicClicked(subtopicId, subtopicTitle, topicTitle)),
    setSelectedSubtopicId: (subtopicId) => read(TopicBloc)?.updateValues({ subtopicId }),
    // Being async, it gives the caller a promise even when there is no lesson holder; that promise
    // resolves to undefined.
    getAllLessonsData: async (subtopicId) => read(LessonEntityCubit)?.getAllLessonsData(subtopicId),
    selectLesson: async (lessonId) => read(LessonEntityCubit)?.selectLesson({ lessonId }),
    assessmentClicked: (testId, subtopicId) =>
      read(ExamBloc)?.add(new OnAssessmentClicked(testId, subtopicId)),
    openTestCover: (testId, subtopicId) => void openTestCover({ testId, subtopicId }),
    // Programs are fetched only while the list is empty, and awaited so that `isShowQNA` is read
    // after the fetch. If the list is still empty afterwards, the next call fetches again. Without
    // a helper the answer is false.
    isShowQNA: async () => {
      const helper = read(HelperQAndACubit);
      if (!helper) return false;
      if (helper.programs.length === 0) await helper.getQNAProgram();
      return helper.isShowQNA;
    },
    initialQuestionsData: () => read(QuestionQAndABloc)?.add(new InitialQuestionsDataEvent()),
    initialAnswers: () => read(AnswerQAndABloc)?.add(new InitialAnswersSCEvent()),
    getQuestionById: (questionId, subjectId) =>
      void read(HelperNotificationCubit)?.getQuestionById(questionId, subjectId),
    // Asks for the first page: with a page size of 10, limit 10 and offset 0. When there is no
    // holder the optional call skips its arguments too, so `pageSize` is not read from undefined.
    getAnswers: (userId, questionId, subjectId) => {
      const answers = read(AnswerQAndABloc);
      answers?.add(
        new GetAnswerEvent({ userId, questionId, limit: answers.pageSize, offset: 0, subjectId }, false),
      );
    },
    clearAnswerText: () => {
      const helper = read(HelperQAndACubit);
      if (helper) helper.answerText = '';
    },
    setQuestionText: (text) => {
      const helper = read(HelperQAndACubit);
      if (helper) helper.questionText = text;
    },
    setQuestionSubjectId: (subjectId) => read(HelperQAndACubit)?.setSelectedSubjectId(subjectId),
    initNakama: () => read(LeagueSubjectsBloc)?.add(new InitNakamaEvent()),
    // Unlike the ports that skip a missing holder, this one passes the lookup's result on, so
    // `openProfileScreen` may receive undefined for the bloc.
    openProfile: (studentId) =>
      void openProfileScreen(read(ProfileBloc), studentId, { fromBottom: true, notFromLeaderboard: true }),
    initHomeScreenData: () => read(HomeBloc)?.add(new InitHomeScreenData()),
    log,
  };
}

// The targets' holders live in this chunk, so the process-wide navigator is configured with it.
ScreenNavigatorWithParam.configure(async () => targetNavigationPorts());

/** `ScreenNavigatorWithParam::navigateToTarget` of the process-wide navigator. */
export function navigateToTarget(payload: Payload): Promise<void> {
  return ScreenNavigatorWithParam.instance.navigateToTarget(payload);
}

let push: PushPort | undefined;
/**
 * A registered port wins at each call, even if the local one was made earlier. The local one is
 * created once and reused, so repeated starts without a registered port share the same source.
 */
function pushSource(): PushPort {
  if (getIt.isRegistered(PushPort)) return getIt.get(PushPort);
  return (push ??= new LocalPush());
}

/**
 * Push and held-link routing, once the desk has the program's subjects. Safe to call again:
 * the launch message and the opened-message subscription are taken once per process, and the
 * held link is forgotten once routed.
 */
export function startPushRouting(): void {
  // The caller gets control back without waiting. The push start is awaited before the held link
  // is looked at, and if it fails the error goes to the log instead of becoming an unhandled
  // rejection.
  void (async () => {
    const navigator = ScreenNavigatorWithParam.instance;
    await new PushNotification({
      navigatorContext: CustomNavigator.navigatorState.context,
      source: pushSource(),
      navigator,
      // The signal service is resolved when a signal is sent, so it need not be registered when
      // routing starts.
      sendSignal: (schema) => getIt.get(SignalService).send(schema),
      currentStudentId: () => UserGlobalValues.currentStudent?.id,
      log,
    }).init();
    new DeepLinkService(
      {
        // No app holder and no held link both read as null. Clearing writes that same null, so a
        // later start finds no link to route a second time.
        initialLink: () => read(AppBloc)?.initialLink ?? null,
        clearInitialLink: () => read(AppBloc)?.updateValues({ initialLink: null }),
      },
      navigator,
    ).init();
  })().catch((error: unknown) => log(`startPushRouting: ${String(error)}`));
}
