/*
 * Builds the port objects through which the notification centre reaches the student, messages,
 * analytics, the league, the profile, lessons and Q&A. The league's functions are passed in and
 * handed on as they are, while services and holders are looked up inside the callbacks, so the
 * ports can be built before those exist. Where a holder is absent its step is skipped and the
 * steps that don't need it still run.
 */
import { developerLog } from './developer_log';
import { appLiveClient } from './live_client';
import { hideHomeOverlayIfShown } from './home_overlay';
import { getIt } from '@/core/di/service_locator';
import { UserGlobalValues } from '@/core/app_global_values/user_global_values';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { Component, UserEvents } from '@/core/services/analytics/user_events';
import { AppToast } from '@/core/utils/widgets/app_toast';
import { UserUseCases } from '@/features/authentication';
import { LessonEntityCubit } from '@/features/lesson';
import type { LeagueFeature } from '@/features/league';
import { MyDeskBloc, SelectSubjectEvent } from '@/features/mydesk';
import type { HelperNotificationPorts, NotificationPorts } from '@/features/notifications';
import type { QNAUseCases } from '@/features/q_and_a';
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

/** The notification centre's view of the app; the league's part comes from the league. */
export function appNotificationPorts(league: LeagueFeature['ports']['notifications']): NotificationPorts {
  // Looked up on each call, so the use cases must be registered by the time a token is asked for,
  // not when the ports are built.
  const users = () => getIt.get(UserUseCases);
  return {
    student: () => {
      const s = UserGlobalValues.currentStudent;
      // A null programId becomes undefined, which leaves one absent value to test for; with no
      // signed-in student the whole result is undefined.
      return s ? { id: s.id, programId: s.programId ?? undefined } : undefined;
    },
    userToken: () => users().getUserToken(),
    buildLiveClient: appLiveClient,
    showError: (message) => AppToast.showError(message),
    showSuccess: (message) => AppToast.showSuccess(message),
    logEvent: (event, parameters) =>
      getIt.get(UserEvents).firebaseLog(Component.notifications, event, parameters, 'notifications'),
    leagueLog: league.leagueLog,
    log,
    initNakama: league.initNakama,
    openProfile: (userId, fromBottom) =>
      void openProfileScreen(CustomNavigator.maybeRead(ProfileBloc), userId, {
        fromBottom,
        notFromLeaderboard: true,
      }),
    initLeagueData: league.initLeagueData,
    hideHomeOverlay: hideHomeOverlayIfShown,
    acceptJoinTeam: league.acceptJoinTeam,
    rejectJoinTeam: league.rejectJoinTeam,
    resetLeagueAdmin: league.resetLeagueAdmin,
    openNotFoundProgram: (programId) =>
      void CustomNavigator.maybeRead(NotFoundProgramCubit)?.navigateToNotFoundProgramScreen(programId),
    // The topic and the subject are set before the screen is pushed and the lessons are asked for
    // last, so a missing lesson holder still leaves the student on the lesson screen.
    openLesson: (place) => {
      CustomNavigator.maybeRead(TopicBloc)?.add(
        new OnSubTopicClicked(place.subtopicId, place.subtopicName, place.subjectName),
      );
      const desk = CustomNavigator.maybeRead(MyDeskBloc);
      // The desk may be absent, its subjects not loaded, or the id not among them; in each case
      // the desk's selection is left as it is.
      const subject = desk?.subjects?.find((s) => s.id === place.subjectId);
      if (desk && subject) {
        // Goes ahead of the event so that the selection is handled with skipNavigation already
        // set; the lesson screen pushed below is the one to show.
        desk.updateValues({ skipNavigation: true });
        desk.add(new SelectSubjectEvent(subject, false, false));
      }
      void CustomNavigator.push('LESSON_SCREEN');
      const lessons = CustomNavigator.maybeRead(LessonEntityCubit);
      if (!lessons) return;
      // selectLesson runs only after the subtopic's lessons have been fetched. The catch comes
      // after both steps, so a failure of either is reported through the lesson holder.
      void lessons
        .getAllLessonsData(place.subtopicId)
        .then(() => lessons.selectLesson({ lessonId: place.lessonId }))
        .catch((error: unknown) => lessons.addError(error));
    },
    prepareQuestionAnswers: (questionId, subjectId) => {
      CustomNavigator.maybeRead(QuestionQAndABloc)?.add(new InitialQuestionsDataEvent());
      const answers = CustomNavigator.maybeRead(AnswerQAndABloc);
      if (answers) {
        answers.add(new InitialAnswersSCEvent());
        // Added after the initial event, so the first page (offset 0, up to pageSize answers) is
        // asked for on a board that has been started afresh.
        answers.add(
          new GetAnswerEvent(
            {
              userId: UserGlobalValues.currentStudent?.id ?? 0,
              questionId,
              limit: answers.pageSize,
              offset: 0,
              subjectId,
            },
            false,
          ),
        );
      }
      const helper = CustomNavigator.maybeRead(HelperQAndACubit);
      // Empties the text in the shared helper, so a draft for another question is not carried over
      // to this one.
      if (helper) helper.answerText = '';
    },
  };
}

/** Where a Q&A notification's question comes from, and the board lists that learn it. */
export function appHelperNotificationPorts(
  qna: Pick<QNAUseCases, 'getQuestionById'>,
): HelperNotificationPorts {
  return {
    // With nobody signed in the call is still made, with 0 as the user id.
    getQuestionById: (questionId) =>
      qna.getQuestionById(questionId, UserGlobalValues.currentStudent?.id ?? 0),
    questions: () => CustomNavigator.maybeRead(QuestionQAndABloc),
  };
}
