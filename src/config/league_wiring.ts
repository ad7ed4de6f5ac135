import { afterFrame } from '@/core/utils/functions/after_frame';
import { closeInvitationPopUp, openSubjectsForInvite } from './challenge_pages';
import { UserGlobalValues } from '@/core/app_global_values/user_global_values';
import { LanguageCubit, tr } from '@/core/blocs/language/language_cubit';
import type { BlocType } from '@/core/blocs/bloc_scope';
import type { AnyBloc } from '@/core/blocs/bloc_base';
import { SharedPrefsClient } from '@/core/cache/shared_prefs_client';
import { getIt } from '@/core/di/service_locator';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { Component, UserEvents } from '@/core/services/analytics/user_events';
import { LocalCrashReporter } from '@/core/services/crash_reporter';
import { countryDisplayName } from '@/core/enumerations/countries_code';
import { VideoPlayerController } from '@/features/lesson/presentation/controllers/video_player_controller';
import { AppBloc } from '@/app/bloc/app_bloc';
import { GetMultiUserStatus, UserStatusBloc } from '@/core/blocs/user_status/user_status_bloc';
import { ProfileBloc, type ProfileResponseModel } from '@/features/profile';
import { profileUseCases } from './profile_wiring';
import {
  AudioManager,
  GamePlayBloc,
  GetCardInfoEvent,
  HistoryBloc,
  InfoCardBloc,
  ChallengeStartFailed,
  InitSubjectsDataInviteUser,
  InviteUserBloc,
  LeaderboardUseCases,
  LeagueSearchCubit,
  LeagueSearchUseCases,
  LeaveMatch,
  ResetLeagueSubjects,
  SendNotificationToOpponentEvent,
  LeagueHomeCubit,
  LeagueSubjectsBloc,
  LeagueSubjectsUseCases,
  MatchRepositoryImpl,
  NakamaRemoteDataSource,
  NakamaService,
  PlayGameAudio,
  SearchForPlayer,
  SetFlags,
  StatusInviteUser,
  StopAudio,
  WaitingUserEvent,
  type AnswerAnalytics,
  type LeagueSubjectsPorts,
  configureLeagueAnalytics,
  configureLeagueSystemBars,
  configureMatchAppState,
  configureMatchResult,
  LeagueSearchingForOpponentCubit,
  LeaderboardBloc,
  LeagueTeamInfoCubit,
  LeagueTeamsUseCases,
  TabsSubjectsBloc,
  TeamInfoCubitData,
  configureLeagueProfile,
  configureLeagueHomeOverlay,
  LoadSubjects,
  InitNakamaEvent,
  LeagueAdminRoleCubit,
  LeagueCreateTeamCubit,
  LeagueCreateTeamCubitData,
  LeagueRecentCreatedCubit,
  LeagueTeamPendingRequestsCubit,
  LeagueTeamRequestsCubit,
  LeagueTeamRequestsCubitData,
  configureTeamPopUpActions,
  FileInputTeamPicturePicker,
  type LeaderboardPorts,
  type LeagueTeamsPorts,
} from '@/features/league';
import { AppToast } from '@/core/utils/widgets/app_toast';
import { CapacitorShareSheet } from '@/core/services/device/share_sheet';
import { hideHomeOverlayIfShown } from './home_overlay';
import { composedFeatures } from './compose_features';
import { capacitorAppStateSource } from '@/core/services/device/app_state_source';
import { FRConfig } from '@/core/services/remote_config/fr_config';
import { frcModelOf } from '@/core/services/remote_config/frc_model';
import { platformName } from '@/core/utils/functions/platform';
import { SystemStatusBar, WebStatusBar } from '@/core/services/status_bar/status_bar';
import { developerLog } from './developer_log';
import { popKitDialog } from '@/core/utils/widgets/dialog_host';
import type { GlobalBlocEntry } from '@/core/di/feature_parts';

function entry<B extends AnyBloc>(type: BlocType<B>, create: () => B): GlobalBlocEntry {
  return { type, create, lazy: true };
}

const crashes = new LocalCrashReporter();

function reportNonFatal(error: unknown): void {
  void crashes.recordError(error, undefined, { fatal: false }).catch(() => undefined);
}

function logAnswer(e: AnswerAnalytics): void {
  // The verdict the answer waits on is painted first.
  afterFrame(() => sendAnswerEvents(e));
}

function sendAnswerEvents(e: AnswerAnalytics): void {
  const student = UserGlobalValues.currentStudent;
  const programId = String(student?.programId ?? '');
  getIt
    .get(UserEvents)
    .firebaseLog(
      Component.league,
      'answer_question',
      { subject_id: e.subjectId, question_id: e.questionId, program_id: programId },
      'league_question',
    );
  getIt.get(UserEvents).logMoEngageEvent('answer_question', {
    screen_name: 'league_question',
    user_ID: student?.id ?? 0,
    program_id: programId,
    program_name: student?.programName ?? '',
    country_code: String(student?.programCountry ?? ''),
    subject_id: e.subjectId,
    question_id: e.questionId,
    is_correct: e.isCorrect,
  });
}

/** The league's app-wide holders; also wires the league's analytics helpers. */
export function leagueBlocProviders(): GlobalBlocEntry[] {
  configureLeagueAnalytics({
    firebaseLog: (component, event, parameters, screen) =>
      getIt.get(UserEvents).firebaseLog(component, event, parameters, screen),
    logMoEngageEvent: (event, attributes) => getIt.get(UserEvents).logMoEngageEvent(event, attributes),
    programId: () => UserGlobalValues.currentStudent?.programId,
  });
  if (!getIt.isRegistered(SystemStatusBar)) getIt.registerSingleton(SystemStatusBar, new WebStatusBar());
  configureLeagueSystemBars({ setStatusBar: (style) => getIt.get(SystemStatusBar).setStyle(style) });
  configureMatchAppState(capacitorAppStateSource);
  configureMatchResult({
    ratingStore: getIt.get(SharedPrefsClient),
    now: () => Date.now(),
    platform: () => platformName(),
    ratingFlag: () => {
      try {
        return frcModelOf(getIt.get(FRConfig)).showRatingPopup;
      } catch {
        return false;
      }
    },
    clearInvitationMarker: () =>
      CustomNavigator.maybeRead(AppBloc)?.updateValues({ isInvitationShown: false }),
    profileStudentId: () => {
      const id = profile()?.recipientId;
      return id === undefined ? undefined : String(id);
    },
  });
  return [
    entry(
      GamePlayBloc,
      () =>
        new GamePlayBloc(
          getIt.get(LeaderboardUseCases),
          new MatchRepositoryImpl(getIt.get(NakamaRemoteDataSource)),
          {
            matchIds: getIt.get(SharedPrefsClient),
            audio: getIt.get(AudioManager),
            navigator: {
              replace: (route) => void CustomNavigator.push(route, { replace: true }),
              push: (route) => void CustomNavigator.push(route),
              pop: () => void CustomNavigator.pop(),
              current: () => CustomNavigator.stack.at(-1),
            },
            student: () => {
              const s = UserGlobalValues.currentStudent;
              return (
                s && {
                  id: s.id,
                  fullName: s.fullName,
                  image: s.image,
                  programId: s.programId ?? 0,
                  programName: s.programName ?? '',
                  countryCode: String(s.programCountry),
                }
              );
            },
            isEnglish: () => LanguageCubit.isEnglish,
            setFlags: (flags) => CustomNavigator.maybeRead(LeagueSubjectsBloc)?.add(new SetFlags(flags)),
            sendInvitation: (i) =>
              invite()?.add(
                new SendNotificationToOpponentEvent(i.keyMatchId, i.type, i.matchId, i.receiverId),
              ),
            challengeFailed: (error) => invite()?.add(new ChallengeStartFailed(error)),
            challengeUnavailable: () =>
              invite()?.add(new WaitingUserEvent(StatusInviteUser.failedInvitation)),
            logAnswer,
            reportError: reportNonFatal,
          },
        ),
    ),
    entry(
      LeagueSearchingForOpponentCubit,
      () =>
        new LeagueSearchingForOpponentCubit({
          isEnglish: () => LanguageCubit.isEnglish,
          replace: (route) => void CustomNavigator.push(route, { replace: true }),
        }),
    ),
  ];
}

const log = developerLog;

const gamePlay = () => CustomNavigator.maybeRead(GamePlayBloc);
const invite = () => CustomNavigator.maybeRead(InviteUserBloc);
const profile = () => CustomNavigator.maybeRead(ProfileBloc);
const subjectsBloc = () => CustomNavigator.maybeRead(LeagueSubjectsBloc);
const initNakama = (studentId: string) => getIt.get(NakamaService).initNakama(studentId);

function subjectsPorts(): LeagueSubjectsPorts {
  return {
    currentStudent: () => {
      const s = UserGlobalValues.currentStudent;
      return s && { id: s.id, userServiceId: s.userServiceId ?? '', programId: s.programId ?? 0 };
    },
    initNakama,
    match: {
      setSelectedSubject: (subject) => {
        const bloc = gamePlay();
        if (bloc) bloc.selectedSubject = subject;
      },
      setIsChallenge: (value) => {
        const bloc = gamePlay();
        if (bloc) bloc.isChallenge = value;
      },
      initSubjectsDataInviteUser: (subjects, selected) =>
        gamePlay()?.add(new InitSubjectsDataInviteUser(subjects, selected)),
      searchForPlayer: (name, role) => gamePlay()?.add(new SearchForPlayer(name, role)),
    },
    refreshInfoCard: () => CustomNavigator.maybeRead(InfoCardBloc)?.add(new GetCardInfoEvent()),
    clearInvitationMarker: () =>
      CustomNavigator.maybeRead(AppBloc)?.updateValues({ isInvitationShown: false }),
    // The accepted invitation's pop-up is the one thing this holder closes.
    navigator: {
      pop: closeInvitationPopUp,
      push: (route) => void CustomNavigator.push(route),
    },
    stopLessonVideo: () => {
      if (getIt.isRegistered(VideoPlayerController)) getIt.get(VideoPlayerController).stop();
    },
    profile: {
      studentId: () => {
        const id = profile()?.recipientId;
        return id === undefined ? undefined : String(id);
      },
      userServiceId: () => profile()?.profileModel?.userServiceId,
      programId: () => {
        const model = profile()?.profileModel;
        return model && String(model.activeProgramId);
      },
    },
    log,
  };
}

/** The league community's app-wide holders: subjects, info card, home and history. */
export function leagueCommunityBlocProviders(): GlobalBlocEntry[] {
  configureLeaderboardProfileLink();
  configureLeagueHomeOverlay({ hideIfShown: hideHomeOverlayIfShown });
  return [
    entry(
      LeagueSubjectsBloc,
      () =>
        new LeagueSubjectsBloc(
          getIt.get(SharedPrefsClient),
          getIt.get(NakamaRemoteDataSource),
          getIt.get(LeaderboardUseCases),
          getIt.get(LeagueSubjectsUseCases),
          subjectsPorts(),
        ),
    ),
    entry(InfoCardBloc, () => {
      const s = UserGlobalValues.currentStudent;
      return new InfoCardBloc(
        getIt.get(LeaderboardUseCases),
        {
          initNakama,
          session: getIt.get(NakamaRemoteDataSource),
          current: () => {
            const now = UserGlobalValues.currentStudent;
            return now && { id: now.id, programId: now.programId ?? 0 };
          },
        },
        {
          fullName: s?.fullName ?? '',
          countryCode: s ? countryDisplayName(s.programCountry) : '',
          image: s?.image ?? '',
        },
      );
    }),
    entry(
      LeagueHomeCubit,
      () =>
        new LeagueHomeCubit(getIt.get(LeagueSubjectsUseCases), {
          currentStudent: () => {
            const s = UserGlobalValues.currentStudent;
            return s && { id: s.id, userServiceId: s.userServiceId ?? '' };
          },
          initNakama,
          playAudio: () => gamePlay()?.add(new PlayGameAudio()),
          stopAudio: () => gamePlay()?.add(new StopAudio()),
          music: {
            get: () => getIt.get(AudioManager).isMusicAllowed,
            set: (allowed) => getIt.get(AudioManager).setMusicAllowed(allowed),
          },
          logExit: () => getIt.get(UserEvents).logEvent(Component.league, 'exit_league', 'league_home'),
          log,
        }),
    ),
    entry(HistoryBloc, () => new HistoryBloc(getIt.get(LeagueSubjectsUseCases))),
    entry(TabsSubjectsBloc, () => new TabsSubjectsBloc(getIt.get(LeagueSubjectsUseCases))),
    entry(
      LeagueTeamInfoCubit,
      () =>
        new LeagueTeamInfoCubit(getIt.get(LeagueTeamsUseCases), getIt.get(TeamInfoCubitData), {
          gameToken: () => getIt.get(NakamaRemoteDataSource).gameSession?.token,
          currentStudent: () => {
            const s = UserGlobalValues.currentStudent;
            return s && { id: s.id, programId: s.programId ?? 0 };
          },
          programOf: async (programId) => {
            const p = await composedFeatures().programs.services.programs.getProgramById(programId);
            return { country: p.country, titleAr: p.titleAr };
          },
          openTeamInfoPopUp: (cubit) =>
            void import('@/features/league/presentation/screens/teams/team_pop_ups')
              .then((m) => m.showTeamInfoPopUp(cubit, tr('Team info', 'تفاصيل الفريق')))
              .catch((error: unknown) => log(`team info pop-up: ${String(error)}`)),
          log,
        }),
    ),
    entry(LeaderboardBloc, () => new LeaderboardBloc(getIt.get(LeaderboardUseCases), leaderboardPorts())),
    entry(
      InviteUserBloc,
      () =>
        new InviteUserBloc(getIt.get(LeagueSubjectsUseCases), {
          currentStudent: () => {
            const s = UserGlobalValues.currentStudent;
            return (
              s && {
                id: s.id,
                fullName: s.fullName,
                image: s.image ?? '',
                programId: s.programId ?? 0,
                programName: s.programName ?? '',
                countryCode: String(s.programCountry),
              }
            );
          },
          shownProfileId: () => profile()?.recipientId,
          shownProfile: () => {
            const model = profile()?.profileModel;
            return model && { name: model.name, image: model.image, blocked: model.eitherBlocks };
          },
          selectedSubject: () => subjectsBloc()?.selectedSubject,
          leaveMatch: (matchId) => gamePlay()?.add(new LeaveMatch(matchId)),
          pushNamed: (route) => void CustomNavigator.push(route),
          now: () => new Date(),
        }),
    ),
    entry(
      LeagueSearchCubit,
      () =>
        new LeagueSearchCubit(getIt.get(LeagueSearchUseCases), {
          currentStudent: () => {
            const s = UserGlobalValues.currentStudent;
            return s && { id: s.id, programId: s.programId ?? 0 };
          },
          getUserInfo: (id) => profileUseCases().getUserInfo(id),
          sessionToken: () => getIt.get(NakamaRemoteDataSource).sessionToken,
          loadPresence: (ids) => CustomNavigator.maybeRead(UserStatusBloc)?.add(new GetMultiUserStatus(ids)),
          resetSubjects: () => subjectsBloc()?.add(new ResetLeagueSubjects()),
          clearShownProfile: () => {
            const bloc = profile();
            if (bloc) bloc.profileModel = undefined;
          },
          showProfile: (id, model) => {
            const bloc = profile();
            if (!bloc) return;
            bloc.recipientId = id;
            bloc.profileModel = model as ProfileResponseModel;
          },
          getCommonSubjects: async (token, opponentProgramId) =>
            subjectsBloc()?.getLeagueSubjectsForInvite(token, { opponentProgramId }),
          shownProfileId: () => profile()?.recipientId,
          openSubjectsForInvite,
          log,
        }),
    ),
    ...teamBlocProviders(),
  ];
}

const teamScreens = () => import('@/features/league/presentation/screens/teams/team_screens');

function teamsPorts(): LeagueTeamsPorts {
  return {
    gameToken: () => getIt.get(NakamaRemoteDataSource).gameSession?.token,
    currentStudent: () => {
      const s = UserGlobalValues.currentStudent;
      return s && { id: s.id, programId: s.programId ?? 0 };
    },
    showError: (text, height) => AppToast.showError(text, { height }),
    isEnglish: () => LanguageCubit.isEnglish,
    push: (route, options) => void CustomNavigator.push(route, options),
    closePopUp: () => void popKitDialog(),
    openLeavePopUp: () =>
      void teamScreens()
        .then((m) => {
          const requests = CustomNavigator.read(LeagueTeamRequestsCubit);
          m.openLeavePopUp(
            requests,
            getIt.get(TeamInfoCubitData).myTeam?.id ?? '',
            tr('Leave Team', 'مغادرة الفريق'),
          );
        })
        .catch((error: unknown) => log(`leave pop-up: ${String(error)}`)),
    initNakama: () => CustomNavigator.maybeRead(LeagueSubjectsBloc)?.add(new InitNakamaEvent()),
    log,
  };
}

/** The team holders: requests and leaving, pending requests, recent teams, the form, the search. */
function teamBlocProviders(): GlobalBlocEntry[] {
  if (!getIt.isRegistered(LeagueTeamRequestsCubitData))
    getIt.registerSingleton(LeagueTeamRequestsCubitData, new LeagueTeamRequestsCubitData());
  const teams = () => getIt.get(LeagueTeamsUseCases);
  configureTeamPopUpActions({
    leave: () => CustomNavigator.maybeRead(LeagueTeamRequestsCubit)?.onLeaveTeamButtonPressed(),
    edit: () => void CustomNavigator.maybeRead(LeagueCreateTeamCubit)?.onEditTeamInfoButtonPressed(),
    share: (text) =>
      void new CapacitorShareSheet().share(text, tr('Kelmor League', 'دوري كيلمور')).then((outcome) => {
        if (outcome === 'copied') AppToast.showSnackBar(tr('Copied to the clipboard', 'تم النسخ'));
        if (outcome === 'failed')
          AppToast.showError(tr('The team could not be shared', 'تعذرت مشاركة الفريق'));
      }),
  });
  return [
    entry(LeagueTeamPendingRequestsCubit, () => new LeagueTeamPendingRequestsCubit(teams(), teamsPorts())),
    entry(
      LeagueTeamRequestsCubit,
      () =>
        new LeagueTeamRequestsCubit(
          teams(),
          getIt.get(LeagueTeamRequestsCubitData),
          getIt.get(TeamInfoCubitData),
          CustomNavigator.read(LeagueTeamPendingRequestsCubit),
          teamsPorts(),
        ),
    ),
    entry(LeagueAdminRoleCubit, () => new LeagueAdminRoleCubit(teams(), teamsPorts())),
    entry(LeagueRecentCreatedCubit, () => new LeagueRecentCreatedCubit(teams(), teamsPorts())),
    entry(
      LeagueCreateTeamCubit,
      () =>
        new LeagueCreateTeamCubit(
          teams(),
          new LeagueCreateTeamCubitData(),
          getIt.get(TeamInfoCubitData),
          new FileInputTeamPicturePicker(),
          {
            ...teamsPorts(),
            openForm: (mode) =>
              void teamScreens()
                .then((m) =>
                  m.openTeamForm(CustomNavigator.read(LeagueCreateTeamCubit), mode, tr('Edit', 'تعديل')),
                )
                .catch((error: unknown) => log(`team form: ${String(error)}`)),
            logEditTeam: () => {
              const team = getIt.get(TeamInfoCubitData).myTeam;
              getIt.get(UserEvents).firebaseLog(
                Component.teams,
                'edit_team',
                {
                  program_id: String(UserGlobalValues.currentStudent?.programId ?? ''),
                  team_id: team?.id ?? '0',
                },
                'my_team_home',
              );
            },
          },
        ),
    ),
  ];
}

/** Sign-out closes the student's game-server connection, so the next student opens their own. */
export function endGameSession(report: (error: unknown) => void): void {
  if (getIt.isRegistered(NakamaService)) void getIt.get(NakamaService).endSession().catch(report);
}

/** Sign-out forgets the teams asked for during the visit. */
export function forgetRequestedTeams(): void {
  if (getIt.isRegistered(LeagueTeamRequestsCubitData))
    getIt.get(LeagueTeamRequestsCubitData).requestedTeamIds = [];
}

function leaderboardPorts(): LeaderboardPorts {
  return {
    session: () => {
      const nakama = getIt.get(NakamaRemoteDataSource);
      return { token: nakama.gameSession?.token, ownerId: nakama.gameAccount?.userId };
    },
    student: () => {
      const s = UserGlobalValues.currentStudent;
      return s && { programId: s.programId ?? 0, countryCode: String(s.programCountry) };
    },
    isEnglish: () => LanguageCubit.isEnglish,
    myTeamId: async () => {
      const teams = CustomNavigator.maybeRead(LeagueTeamInfoCubit);
      if (!teams) return undefined;
      await teams.getMyTeamGeneralInfo();
      return teams.state.status === 'success' ? teams.data.myTeam?.id : undefined;
    },
    askPresence: (ids) => CustomNavigator.maybeRead(UserStatusBloc)?.add(new GetMultiUserStatus(ids)),
    loadSubjectTabs: () => CustomNavigator.maybeRead(TabsSubjectsBloc)?.add(new LoadSubjects()),
    logEvent: (event, parameters) =>
      getIt.get(UserEvents).firebaseLog(Component.league, event, parameters, 'league_leaderboard'),
    // The rank pop-up closes itself once the choice is made.
    pop: () => void popKitDialog(),
    setInterval: (run, ms) => setInterval(run, ms),
    clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
  };
}

/** Opens a student's profile from the leaderboard; its back hands the refresh back. */
export function configureLeaderboardProfileLink(): void {
  configureLeagueProfile({
    openFromLeaderboard: (studentId) => {
      const open = () => CustomNavigator.push('PROFILE_SCREEN');
      const profile = CustomNavigator.maybeRead(ProfileBloc);
      if (profile) profile.openFromLeaderboard(studentId, open);
      else void open();
    },
  });
}

/** The lifecycle handler's way to stop the music: `StopAudio` to the match holder, if it exists. */
export function leagueLifecycleAudio(): { stopAudio(): void } | undefined {
  const bloc = CustomNavigator.maybeRead(GamePlayBloc);
  return bloc && { stopAudio: () => bloc.add(new StopAudio()) };
}

export function newAudioManager(): AudioManager {
  return new AudioManager(undefined, undefined, () => undefined);
}
