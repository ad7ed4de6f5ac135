import { developerLog } from './developer_log';
import { appLiveClient } from './live_client';
import { hideHomeOverlayIfShown } from './home_overlay';
import { getIt } from '@/core/di/service_locator';
import { UserGlobalValues } from '@/core/app_global_values/user_global_values';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { Component, UserEvents } from '@/core/services/analytics/user_events';
import { AppToast } from '@/core/utils/widgets/app_toast';
import { BadRequestException } from '@/core/error/exceptions';
import { UserUseCases } from '@/features/authentication/domain/usecases/user_use_cases';
import { LessonEntityCubit } from '@/features/lesson';
import {
  LeagueHomeCubit,
  LeagueTeamsUseCases,
  NakamaRemoteDataSource,
  NakamaService,
} from '@/features/league';
import { LeagueAcceptJoinTeamPM } from '@/features/league/domain/entities/league_team_models';
import { leagueFirebaseLog } from '@/features/league/league_firebase_log/league_firebase_log';
import { MyDeskBloc, SelectSubjectEvent } from '@/features/mydesk';
import type { HelperNotificationPorts, NotificationPorts } from '@/features/notifications';
import type { QNAUseCases } from '@/features/q_and_a';
import { ProfileBloc } from '@/features/profile/presentation/blocs/profile_bloc/profile_bloc';
import { openProfileScreen } from '@/features/profile/presentation/open_profile_screen';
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

/** The league refuses an accept into a team that has no room left with this text. */
function isTeamFull(error: unknown): boolean {
  const reply = error instanceof BadRequestException ? JSON.stringify(error.reply?.data ?? '') : '';
  return /group is full/i.test(`${error instanceof Error ? error.message : ''} ${reply}`);
}

/**
 * Join requests are answered through the league's teams chain (accept on the game server with the
 * game session, reject on the main service); the league's team-admin holder takes this over with
 * `configureNotificationLeague` once it exists.
 */
export const leagueAdminRole: Pick<
  NotificationPorts,
  'acceptJoinTeam' | 'rejectJoinTeam' | 'resetLeagueAdmin'
> & {
  initLeagueData(): void;
} = {
  acceptJoinTeam: async (teamId, studentId) => {
    try {
      await getIt.get(NakamaService).initNakama(String(UserGlobalValues.currentStudent?.id ?? ''));
      const session = getIt.get(NakamaRemoteDataSource).sessionToken;
      await getIt
        .get(LeagueTeamsUseCases)
        .acceptJoinTeam(new LeagueAcceptJoinTeamPM(teamId, studentId, session));
      return 'accepted';
    } catch (error) {
      log(`acceptJoinTeam: ${String(error)}`);
      return isTeamFull(error) ? 'teamIsFull' : 'failed';
    }
  },
  rejectJoinTeam: async (requestId) => {
    try {
      await getIt.get(LeagueTeamsUseCases).rejectJoinTeam(requestId);
      return 'rejected';
    } catch (error) {
      log(`rejectJoinTeam: ${String(error)}`);
      return 'failed';
    }
  },
  resetLeagueAdmin: () => {},
  initLeagueData: () => {
    const home = CustomNavigator.maybeRead(LeagueHomeCubit);
    if (home) void home.initLeagueData().catch((error: unknown) => log(`initLeagueData: ${String(error)}`));
  },
};

/** The league fills these once its team holders exist. */
export function configureNotificationLeague(ports: Partial<typeof leagueAdminRole>): void {
  Object.assign(leagueAdminRole, ports);
}

export function appNotificationPorts(): NotificationPorts {
  const users = () => getIt.get(UserUseCases);
  return {
    student: () => {
      const s = UserGlobalValues.currentStudent;
      return s ? { id: s.id, programId: s.programId ?? undefined } : undefined;
    },
    userToken: () => users().getUserToken(),
    buildLiveClient: appLiveClient,
    showError: (message) => AppToast.showError(message),
    showSuccess: (message) => AppToast.showSuccess(message),
    logEvent: (event, parameters) =>
      getIt.get(UserEvents).firebaseLog(Component.notifications, event, parameters, 'notifications'),
    leagueLog: (event) => leagueFirebaseLog(Component.notifications, event, 'notifications'),
    log,
    initNakama: () => {
      const id = UserGlobalValues.currentStudent?.id;
      if (id === undefined || !getIt.isRegistered(NakamaService)) return;
      void getIt
        .get(NakamaService)
        .initNakama(String(id))
        .catch((error: unknown) => log(`initNakama: ${String(error)}`));
    },
    openProfile: (userId, fromBottom) =>
      void openProfileScreen(CustomNavigator.maybeRead(ProfileBloc), userId, {
        fromBottom,
        notFromLeaderboard: true,
      }),
    initLeagueData: () => leagueAdminRole.initLeagueData(),
    hideHomeOverlay: hideHomeOverlayIfShown,
    acceptJoinTeam: (teamId, studentId, name) => leagueAdminRole.acceptJoinTeam(teamId, studentId, name),
    rejectJoinTeam: (requestId, name) => leagueAdminRole.rejectJoinTeam(requestId, name),
    resetLeagueAdmin: () => leagueAdminRole.resetLeagueAdmin(),
    openNotFoundProgram: (programId) =>
      void CustomNavigator.maybeRead(NotFoundProgramCubit)?.navigateToNotFoundProgramScreen(programId),
    openLesson: (place) => {
      CustomNavigator.maybeRead(TopicBloc)?.add(
        new OnSubTopicClicked(place.subtopicId, place.subtopicName, place.subjectName),
      );
      const desk = CustomNavigator.maybeRead(MyDeskBloc);
      const subject = desk?.subjects?.find((s) => s.id === place.subjectId);
      if (desk && subject) {
        desk.updateValues({ skipNavigation: true });
        desk.add(new SelectSubjectEvent(subject, false, false));
      }
      void CustomNavigator.push('LESSON_SCREEN');
      const lessons = CustomNavigator.maybeRead(LessonEntityCubit);
      if (!lessons) return;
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
      CustomNavigator.maybeRead(HelperQAndACubit)?.answerController.clear();
    },
  };
}

/** Where a Q&A notification's question comes from, and the board lists that learn it. */
export function appHelperNotificationPorts(
  qna: Pick<QNAUseCases, 'getQuestionById'>,
): HelperNotificationPorts {
  return {
    getQuestionById: (questionId) =>
      qna.getQuestionById(questionId, UserGlobalValues.currentStudent?.id ?? 0),
    questions: () => CustomNavigator.maybeRead(QuestionQAndABloc),
  };
}
