/*
 * Builds the league's data chains once, then returns services, holder entries, notification
 * answers and session actions that close over them. Holders mostly reach one another through the
 * shared `holders` lookup at call time, and a message is dropped when the lookup returns nothing.
 * One game-server client feeds the match, subjects, info card and team code, so they work on the
 * same session. Student, language and tokens are passed mostly as functions, so a sign-in after
 * wiring is still seen. Two plain data objects, `teamInfo` and `requested`, carry the team state
 * that outlives any one holder.
 */
import { UserGlobalValues } from '@/core/app_global_values/user_global_values';
import { LanguageCubit, tr } from '@/core/blocs/language/language_cubit';
import { GetMultiUserStatus, UserStatusBloc } from '@/core/blocs/user_status/user_status_bloc';
import { SharedPrefsKeys } from '@/core/cache/shared_prefs_keys';
import { lazyEntry, type CoreServices, type GlobalBlocEntry } from '@/core/di/feature_parts';
import { countryDisplayName } from '@/core/enumerations/countries_code';
import { settings } from '@/core/env/settings';
import { BadRequestException } from '@/core/error/exceptions';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import type { UserTokenPort } from '@/core/network/network_port';
import { Component } from '@/core/services/analytics/user_events';
import { LocalCrashReporter } from '@/core/services/crash_reporter';
import { capacitorAppStateSource } from '@/core/services/device/app_state_source';
import { CapacitorShareSheet } from '@/core/services/device/share_sheet';
import { frcModelOf } from '@/core/services/remote_config/frc_model';
import type { StatusBarStyle } from '@/core/services/status_bar/status_bar';
import { afterFrame } from '@/core/utils/functions/after_frame';
import { platformName } from '@/core/utils/functions/platform';
import { AppToast } from '@/core/utils/widgets/app_toast';
import { popKitDialog } from '@/core/utils/widgets/dialog_host';
import { LeaderboardRemoteDataSourceImpl } from './data/datasources/leaderboard_remote_data_source';
import { LeagueSearchDataSourceImpl } from './data/datasources/league_search_data_source';
import { LeagueSubjectsRemoteDataSourceImpl } from './data/datasources/league_subjects_remote_data_source';
import { LeagueTeamsDSImpl } from './data/datasources/league_teams_ds';
import { NakamaRemoteDataSource } from './data/datasources/nakama_remote_data_source';
import { LeaderboardRepositoryImpl } from './data/repositories/leaderboard_repository_impl';
import { LeagueSearchRepositoryImpl } from './data/repositories/league_search_repository_impl';
import { LeagueSubjectsRepositoryImpl } from './data/repositories/league_subjects_repository_impl';
import { LeagueTeamsRepositoryImpl } from './data/repositories/league_teams_repository_impl';
import { MatchRepositoryImpl } from './data/repositories/match_repository_impl';
import { NakamaService } from './data/repositories/nakama_service';
import { LeagueAcceptJoinTeamPM } from './domain/entities/league_team_models';
import { LeaderboardUseCases } from './domain/usecases/leaderboard_use_cases';
import { LeagueSearchUseCases } from './domain/usecases/league_search_use_cases';
import { LeagueSubjectsUseCases } from './domain/usecases/league_subjects_use_cases';
import type { LeagueTeamsUseCases } from './domain/usecases/league_teams_use_cases';
import { leagueLog, type LeagueAnalyticsPorts } from './league_firebase_log/league_firebase_log';
import { AudioManager } from './presentation/audio_manager/audio_manager';
import { GamePlayBloc } from './presentation/blocs/gameplay/game_play_bloc';
import {
  InitSubjectsDataInviteUser,
  LeaveMatch,
  PlayGameAudio,
  SearchForPlayer,
  StopAudio,
} from './presentation/blocs/gameplay/game_play_event';
import type { AnswerAnalytics } from './presentation/blocs/gameplay/game_play_ports';
import { HistoryBloc } from './presentation/blocs/history_bloc/history_bloc';
import { GetCardInfoEvent, InfoCardBloc } from './presentation/blocs/info_card/info_card_bloc';
import {
  ChallengeStartFailed,
  SendNotificationToOpponentEvent,
  WaitingUserEvent,
} from './presentation/blocs/invite_user/invite_user_event';
import { InviteUserBloc } from './presentation/blocs/invite_user/invite_user_bloc';
import { StatusInviteUser } from './presentation/blocs/invite_user/invite_user_models';
import { LeaderboardBloc, type LeaderboardPorts } from './presentation/blocs/leaderboard/leaderboard_bloc';
import { LeagueHomeCubit } from './presentation/blocs/league_home_cubit/league_home_cubit';
import {
  LeagueSearchCubit,
  type ChallengedProfile,
} from './presentation/blocs/league_search_cubit/league_search_cubit';
import { LeagueSubjectsBloc } from './presentation/blocs/league_subjects/league_subjects_bloc';
import {
  InitNakamaEvent,
  ResetLeagueSubjects,
  SetFlags,
} from './presentation/blocs/league_subjects/league_subjects_event';
import type { LeagueSubjectsPorts } from './presentation/blocs/league_subjects/league_subjects_ports';
import {
  LeagueCreateTeamCubit,
  LeagueCreateTeamCubitData,
} from './presentation/blocs/league_teams/league_create_team_cubit';
import { LeagueTeamInfoCubit } from './presentation/blocs/league_teams/league_team_info_cubit';
import {
  LeagueAdminRoleCubit,
  LeagueRecentCreatedCubit,
  LeagueTeamPendingRequestsCubit,
  LeagueTeamRequestsCubit,
  LeagueTeamRequestsCubitData,
  type LeagueTeamsPorts,
} from './presentation/blocs/league_teams/league_team_requests_cubit';
import { TeamInfoCubitData } from './presentation/blocs/league_teams/team_info_cubit_data';
import { LeagueSearchingForOpponentCubit } from './presentation/blocs/searching_for_opponent_cubit/league_searching_for_opponent_cubit';
import { LoadSubjects, TabsSubjectsBloc } from './presentation/blocs/tab_subjects/tabs_subjects_bloc';
import { LeagueEnvironment } from './presentation/league_environment';
import { FileInputTeamPicturePicker } from './presentation/screens/teams/team_picture_picker';

// The team pages and pop-ups arrive in a chunk of their own with the first of them.
const teamScreens = () => import('./presentation/screens/teams/team_screens');

/** A student the league challenges, as the profile holder shows them. */
export interface LeagueShownProfile {
  studentId(): number | undefined;
  userServiceId(): string | undefined;
  activeProgramId(): number | undefined;
  card(): { name: string; image: string; blocked: boolean } | undefined;
  /** Shows this student next; the record is the one `getUserInfo` read. */
  show(studentId: number, profile: ChallengedProfile): void;
  clear(): void;
  /** Opens the profile from the leaderboard, whose back restarts the leaderboard's refresh. */
  openFromLeaderboard(studentId: number): void;
}

/** What the league uses of the app around it, read at each call. */
export interface LeagueAppPorts {
  log(line: string): void;
  setStatusBar(style: StatusBarStyle): void;
  /** Clears the app's marker that holds back the next invitation. */
  clearInvitationMarker(): void;
  /** Hides the home area's anchored overlay when it shows; true when it did. */
  hideHomeOverlay(): boolean;
  stopLessonVideo(): void;
  programOf(programId: number): Promise<{ country: string; titleAr: string }>;
  getUserInfo(studentId: string): Promise<ChallengedProfile>;
  profile: LeagueShownProfile;
  invitation: {
    /** Closes the invitation pop-up, the one thing the subjects holder closes. */
    closePopUp(): void;
    openSubjectsForInvite(opponent: { id: number; name: string; image: string }): void;
  };
}

/**
 * `prefs` also serves as the match-id store and the rating store. `events` and `remoteConfig` are
 * functions called at the moment of use, so neither has to be ready while the feature is being
 * built.
 */
export interface LeagueFeatureDeps extends Pick<
  CoreServices,
  'network' | 'prefs' | 'holders' | 'events' | 'remoteConfig'
> {
  users: UserTokenPort;
  ports: LeagueAppPorts;
}

/**
 * Failures arrive as values, not as rejections: the accept handler catches the error, logs it and
 * resolves to one of these, with a full team told apart from every other cause.
 */
export type AcceptJoinOutcome = 'accepted' | 'teamIsFull' | 'failed';
export type RejectJoinOutcome = 'rejected' | 'failed';

/**
 * The `holders` entries must be provided to the same scope that was passed in as `deps.holders`,
 * because the closures behind the ports look their partners up there.
 */
export interface LeagueFeature {
  services: {
    nakama: NakamaRemoteDataSource;
    nakamaService: NakamaService;
    leaderboard: LeaderboardUseCases;
    subjects: LeagueSubjectsUseCases;
    teams: LeagueTeamsUseCases;
  };
  holders: GlobalBlocEntry[];
  ports: {
    /** The notification list's answers to join requests and its league events. */
    notifications: {
      leagueLog(event: string): void;
      initNakama(): void;
      initLeagueData(): void;
      acceptJoinTeam(teamId: string, studentId: string, name: string): Promise<AcceptJoinOutcome>;
      rejectJoinTeam(requestId: string, name: string): Promise<RejectJoinOutcome>;
      resetLeagueAdmin(): void;
    };
  };
  actions: {
    /** Sign-out closes the student's game-server connection, so the next student opens their own. */
    endGameSession(report: (error: unknown) => void): void;
    /** Sign-out forgets the teams asked for during the visit. */
    forgetRequestedTeams(): void;
    /** The lifecycle handler's way to stop the music, when a match holder exists. */
    lifecycleAudio(): { stopAudio(): void } | undefined;
  };
}

/** The quiz league: its game-server and team chains, its holders, and what its screens use. */
export function createLeagueFeature(deps: LeagueFeatureDeps): LeagueFeature {
  const { network, prefs, holders, ports } = deps;
  const log = ports.log;
  // Text form for the leaderboard repository and the edit event: program 101 gives '101', and no
  // student or no program gives an empty string.
  const programId = () => String(UserGlobalValues.currentStudent?.programId ?? '');

  // The feature's single game-server client. The match repository, subjects holder, info card and
  // `nakamaService` all receive this instance, which is why ending the session through the service
  // ends it for all of them.
  const nakama = new NakamaRemoteDataSource({ accessToken: () => deps.users.getUserToken() });
  // Read at each call because the session opens later than this wiring; passing the token itself
  // would freeze its value at this moment. It is undefined while there is no session, so receivers
  // must accept that.
  const gameToken = () => nakama.gameSession?.token;
  // Receives the language twice, as the saved preference and as the running one, both as
  // functions, so a language change needs no new chain.
  const leaderboard = new LeaderboardUseCases(
    new LeaderboardRepositoryImpl(
      new LeaderboardRemoteDataSourceImpl(network),
      programId,
      platformName,
      () => settings.defaultTeamAvatarUrl,
    ),
    () => prefs.getString(SharedPrefsKeys.SELECTED_LANGUAGE_KEY),
    () => LanguageCubit.current,
  );
  const subjects = new LeagueSubjectsUseCases(
    new LeagueSubjectsRepositoryImpl(
      new LeagueSubjectsRemoteDataSourceImpl(network),
      deps.users,
      () => settings.defaultSubjectImageUrl,
    ),
  );
  const search = new LeagueSearchUseCases(
    new LeagueSearchRepositoryImpl(
      new LeagueSearchDataSourceImpl(network),
      deps.users,
      () => settings.defaultTeamAvatarUrl,
    ),
  );
  // The use-case type is an alias of the repository contract, so the implementation is used
  // directly. It takes both the user tokens and the game token because team calls go to two
  // servers: an accept to the game server, a reject to the main service.
  const teams: LeagueTeamsUseCases = new LeagueTeamsRepositoryImpl(
    new LeagueTeamsDSImpl(network),
    deps.users,
    gameToken,
    () => settings.defaultTeamAvatarUrl,
  );
  // Wraps the same `nakama` client, so a session opened by `initNakama` here is the one whose
  // token `gameToken` reads.
  const nakamaService = new NakamaService(
    nakama,
    leaderboard,
    () => UserGlobalValues.currentStudent,
    () => LanguageCubit.current,
  );
  // Shared by the match holder, which plays through it, and the home holder, which reads and sets
  // whether music is allowed. Separate managers would let the home switch and the match disagree.
  const audio = new AudioManager(undefined, undefined, () => undefined);
  // Handed to the team info, team requests and create-team holders, and read by the leave pop-up
  // and the edit event. It must stay one object, or those would disagree about which team is the
  // student's own.
  const teamInfo = new TeamInfoCubitData();
  // Kept outside the requests holder so that sign-out can empty it without looking that holder up.
  const requested = new LeagueTeamRequestsCubitData();
  const crashes = new LocalCrashReporter();

  // Used by the screens' environment and by the `events` logger below. The sink is fetched inside
  // each call, and the program is read with it, so an event carries the program of the student
  // signed in at that time.
  const analytics: LeagueAnalyticsPorts = {
    firebaseLog: (component, event, parameters, screen) =>
      deps.events().firebaseLog(component, event, parameters, screen),
    logMoEngageEvent: (event, attributes) => deps.events().logMoEngageEvent(event, attributes),
    programId: () => UserGlobalValues.currentStudent?.programId,
  };
  const events = leagueLog(analytics);
  const initNakama = (studentId: string) => nakamaService.initNakama(studentId);
  // These lookups run at each use because the holders refer to each other in a circle: the match
  // holder sends flags to the subjects holder, which in turn starts searches in the match holder.
  // Resolving them here would come too early, as their entries are only being assembled.
  const gamePlay = () => holders.maybeRead(GamePlayBloc);
  const invite = () => holders.maybeRead(InviteUserBloc);
  const subjectsBloc = () => holders.maybeRead(LeagueSubjectsBloc);
  const isEnglish = () => LanguageCubit.isEnglish;
  // Turns 12 into '12' but keeps a missing id undefined, where a bare `String` would give the text
  // 'undefined'. The comparison is with undefined, so an id of 0 still counts as shown.
  const shownStudentId = () => {
    const id = ports.profile.studentId();
    return id === undefined ? undefined : String(id);
  };

  const logAnswer = (e: AnswerAnalytics) =>
    // The verdict the answer waits on is painted first.
    afterFrame(() => {
      // Taken once inside the frame callback, so both events below describe the same student.
      // Without one, the program becomes an empty string and the user id 0.
      const student = UserGlobalValues.currentStudent;
      const program = String(student?.programId ?? '');
      deps
        .events()
        .firebaseLog(
          Component.league,
          'answer_question',
          { subject_id: e.subjectId, question_id: e.questionId, program_id: program },
          'league_question',
        );
      // This sink gets the wider record: whether the answer was correct, the student and the
      // program's name and country go only here.
      deps.events().logMoEngageEvent('answer_question', {
        screen_name: 'league_question',
        user_ID: student?.id ?? 0,
        program_id: program,
        program_name: student?.programName ?? '',
        country_code: String(student?.programCountry ?? ''),
        subject_id: e.subjectId,
        question_id: e.questionId,
        is_correct: e.isCorrect,
      });
    });

  const subjectsPorts: LeagueSubjectsPorts = {
    // Gives undefined when nobody is signed in; otherwise missing fields get plain defaults. A
    // student with only id 7 becomes id 7, an empty `userServiceId` and program 0.
    currentStudent: () => {
      const s = UserGlobalValues.currentStudent;
      return s && { id: s.id, userServiceId: s.userServiceId ?? '', programId: s.programId ?? 0 };
    },
    initNakama,
    match: {
      // Assigned on the match holder directly and not sent as an event, so the choice is in place
      // as soon as this returns, before a search event added afterwards is handled.
      setSelectedSubject: (subject) => {
        const bloc = gamePlay();
        if (bloc) bloc.selectedSubject = subject;
      },
      setIsChallenge: (value) => {
        const bloc = gamePlay();
        if (bloc) bloc.isChallenge = value;
      },
      initSubjectsDataInviteUser: (list, selected) =>
        gamePlay()?.add(new InitSubjectsDataInviteUser(list, selected)),
      searchForPlayer: (name, role) => gamePlay()?.add(new SearchForPlayer(name, role)),
    },
    refreshInfoCard: () => holders.maybeRead(InfoCardBloc)?.add(new GetCardInfoEvent()),
    clearInvitationMarker: ports.clearInvitationMarker,
    navigator: {
      // Closes the invitation pop-up and nothing else; unlike the match holder's `pop`, it does
      // not go back a route.
      pop: () => ports.invitation.closePopUp(),
      push: (route) => void CustomNavigator.push(route),
    },
    stopLessonVideo: ports.stopLessonVideo,
    profile: {
      studentId: shownStudentId,
      userServiceId: () => ports.profile.userServiceId(),
      // Follows the same rule as the student id: 101 becomes '101', and a missing program stays
      // undefined.
      programId: () => {
        const id = ports.profile.activeProgramId();
        return id === undefined ? undefined : String(id);
      },
    },
    log,
  };

  const teamsPorts: LeagueTeamsPorts = {
    gameToken,
    currentStudent: () => {
      const s = UserGlobalValues.currentStudent;
      return s && { id: s.id, programId: s.programId ?? 0 };
    },
    showError: (text, height) => AppToast.showError(text, { height }),
    isEnglish,
    push: (route, options) => void CustomNavigator.push(route, options),
    closePopUp: () => void popKitDialog(),
    // The holder, team id and title are read after the chunk has loaded, so they reflect that
    // moment and not the tap. Because the read happens inside `then`, a lookup that throws is
    // logged by the same `catch` as a failed load. With no team the id is an empty string.
    openLeavePopUp: () =>
      void teamScreens()
        .then((m) =>
          m.openLeavePopUp(
            holders.read(LeagueTeamRequestsCubit),
            teamInfo.myTeam?.id ?? '',
            tr('Leave Team', 'مغادرة الفريق'),
          ),
        )
        .catch((error: unknown) => log(`leave pop-up: ${String(error)}`)),
    // Posts an event to the subjects holder, so unlike the local `initNakama` it gives the caller
    // nothing to await.
    initNakama: () => subjectsBloc()?.add(new InitNakamaEvent()),
    log,
  };

  const leaderboardPorts: LeaderboardPorts = {
    // Both values are undefined until the client has a session and an account, so the leaderboard
    // must cope with a half or wholly empty answer.
    session: () => ({ token: nakama.gameSession?.token, ownerId: nakama.gameAccount?.userId }),
    student: () => {
      const s = UserGlobalValues.currentStudent;
      return s && { programId: s.programId ?? 0, countryCode: String(s.programCountry) };
    },
    isEnglish,
    // Reads the team first and looks at the outcome afterwards. The status check matters because
    // `data` is shared and could still hold an id from earlier: after a read that did not succeed,
    // the answer is undefined and not that id. A success without a team also gives undefined.
    myTeamId: async () => {
      const info = holders.maybeRead(LeagueTeamInfoCubit);
      if (!info) return undefined;
      await info.getMyTeamGeneralInfo();
      return info.state.status === 'success' ? info.data.myTeam?.id : undefined;
    },
    askPresence: (ids) => holders.maybeRead(UserStatusBloc)?.add(new GetMultiUserStatus(ids)),
    loadSubjectTabs: () => holders.maybeRead(TabsSubjectsBloc)?.add(new LoadSubjects()),
    logEvent: (event, parameters) =>
      deps.events().firebaseLog(Component.league, event, parameters, 'league_leaderboard'),
    // The rank pop-up closes itself once the choice is made.
    pop: () => void popKitDialog(),
    setInterval: (run, ms) => setInterval(run, ms),
    // The cast restores the platform's own timer type, so the handle must be one that
    // `setInterval` above returned.
    clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
  };

  const shareTeam = (text: string) =>
    void new CapacitorShareSheet().share(text, tr('Kelmor League', 'دوري كيلمور')).then((outcome) => {
      // Only a copy or a failure is announced; for any other outcome nothing is shown.
      if (outcome === 'copied') AppToast.showSnackBar(tr('Copied to the clipboard', 'تم النسخ'));
      if (outcome === 'failed') AppToast.showError(tr('The team could not be shared', 'تعذرت مشاركة الفريق'));
    });

  // The game server refuses an accept into a team that has no room left with this text.
  const isTeamFull = (error: unknown) => {
    // Only a `BadRequestException` carries a reply to search. Turning its data into JSON lets the
    // text be found at any depth: a reply of {"message":"Group is full"} matches even when the
    // error's own message says something else, and the match ignores case.
    const reply = error instanceof BadRequestException ? JSON.stringify(error.reply?.data ?? '') : '';
    return /group is full/i.test(`${error instanceof Error ? error.message : ''} ${reply}`);
  };

  // No holder is constructed by this return. Each entry carries a create function for the scope to
  // run, so student details used inside one are those of the moment it runs.
  return {
    services: { nakama, nakamaService, leaderboard, subjects, teams },
    holders: [
      lazyEntry(
        LeagueEnvironment,
        () =>
          new LeagueEnvironment({
            analytics,
            systemBars: { setStatusBar: ports.setStatusBar },
            appState: capacitorAppStateSource,
            matchResult: {
              ratingStore: prefs,
              now: () => Date.now(),
              platform: () => platformName(),
              ratingFlag: () => {
                // Reading the flag can throw, for instance when the config is not there yet. The
                // answer is then false, so the rating pop-up is skipped and the match result still
                // shows.
                try {
                  return frcModelOf(deps.remoteConfig()).showRatingPopup;
                } catch {
                  return false;
                }
              },
              clearInvitationMarker: ports.clearInvitationMarker,
              profileStudentId: shownStudentId,
            },
            profile: { openFromLeaderboard: (id) => ports.profile.openFromLeaderboard(id) },
            homeOverlay: { hideIfShown: ports.hideHomeOverlay },
            teamPopUp: {
              // Both team pop-up choices act on whichever holder the scope returns at the tap, and
              // do nothing when it returns none.
              leave: () => holders.maybeRead(LeagueTeamRequestsCubit)?.onLeaveTeamButtonPressed(),
              edit: () => void holders.maybeRead(LeagueCreateTeamCubit)?.onEditTeamInfoButtonPressed(),
              share: shareTeam,
            },
          }),
      ),
      lazyEntry(
        GamePlayBloc,
        () =>
          new GamePlayBloc(leaderboard, new MatchRepositoryImpl(nakama), {
            matchIds: prefs,
            audio,
            navigator: {
              replace: (route) => void CustomNavigator.push(route, { replace: true }),
              push: (route) => void CustomNavigator.push(route),
              pop: () => void CustomNavigator.pop(),
              // The top route of the stack, or undefined when the stack is empty.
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
            isEnglish,
            // Goes through the subjects holder and not straight to `subjects.setFlags`, so flag
            // writes from a match are handled by the holder that owns them.
            setFlags: (flags) => subjectsBloc()?.add(new SetFlags(flags)),
            // The match holder knows nothing of notifications; the invite holder sends them. The
            // event takes its values by position, with the key match id first and the receiver
            // last.
            sendInvitation: (i) =>
              invite()?.add(
                new SendNotificationToOpponentEvent(i.keyMatchId, i.type, i.matchId, i.receiverId),
              ),
            // Two ways for a challenge to fail: this one hands the error itself to the invite
            // holder, while the next has no error and only moves it to the failed-invitation
            // status.
            challengeFailed: (error) => invite()?.add(new ChallengeStartFailed(error)),
            challengeUnavailable: () =>
              invite()?.add(new WaitingUserEvent(StatusInviteUser.failedInvitation)),
            logAnswer,
            // Recorded as non-fatal, and a rejection from the recorder is swallowed so that
            // reporting an error cannot raise a second, unhandled one.
            reportError: (error) =>
              void crashes.recordError(error, undefined, { fatal: false }).catch(() => undefined),
          }),
      ),
      lazyEntry(
        LeagueSearchingForOpponentCubit,
        () =>
          new LeagueSearchingForOpponentCubit({
            isEnglish,
            replace: (route) => void CustomNavigator.push(route, { replace: true }),
          }),
      ),
      lazyEntry(
        LeagueSubjectsBloc,
        () => new LeagueSubjectsBloc(prefs, nakama, leaderboard, subjects, subjectsPorts),
      ),
      lazyEntry(InfoCardBloc, () => {
        // A snapshot taken when the card's holder is created: name, country and image below stay
        // as they were then, while `current` reads the student again at each call. Without a
        // student the three texts are empty.
        const s = UserGlobalValues.currentStudent;
        return new InfoCardBloc(
          leaderboard,
          {
            initNakama,
            session: nakama,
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
      lazyEntry(
        LeagueHomeCubit,
        () =>
          new LeagueHomeCubit(subjects, {
            currentStudent: () => {
              const s = UserGlobalValues.currentStudent;
              return s && { id: s.id, userServiceId: s.userServiceId ?? '' };
            },
            initNakama,
            // Playing and stopping travel as events to the match holder, so they do nothing when
            // the lookup finds none. The allowed switch below goes to the audio manager directly
            // and works either way.
            playAudio: () => gamePlay()?.add(new PlayGameAudio()),
            stopAudio: () => gamePlay()?.add(new StopAudio()),
            music: {
              get: () => audio.isMusicAllowed,
              set: (allowed) => audio.setMusicAllowed(allowed),
            },
            logExit: () => deps.events().logEvent(Component.league, 'exit_league', 'league_home'),
            log,
          }),
      ),
      lazyEntry(HistoryBloc, () => new HistoryBloc(subjects)),
      lazyEntry(TabsSubjectsBloc, () => new TabsSubjectsBloc(subjects)),
      lazyEntry(
        LeagueTeamInfoCubit,
        () =>
          new LeagueTeamInfoCubit(teams, teamInfo, {
            gameToken,
            currentStudent: () => {
              const s = UserGlobalValues.currentStudent;
              return s && { id: s.id, programId: s.programId ?? 0 };
            },
            programOf: ports.programOf,
            // The pop-up code loads on first use, and a load or display that fails is logged
            // instead of surfacing as an unhandled rejection.
            openTeamInfoPopUp: (cubit) =>
              void import('./presentation/screens/teams/team_pop_ups')
                .then((m) => m.showTeamInfoPopUp(cubit, tr('Team info', 'تفاصيل الفريق')))
                .catch((error: unknown) => log(`team info pop-up: ${String(error)}`)),
            log,
          }),
      ),
      lazyEntry(LeaderboardBloc, () => new LeaderboardBloc(leaderboard, leaderboardPorts)),
      lazyEntry(
        InviteUserBloc,
        () =>
          new InviteUserBloc(subjects, {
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
            shownProfileId: () => ports.profile.studentId(),
            shownProfile: () => ports.profile.card(),
            // The choice lives in the subjects holder, so this is undefined both when there is no
            // such holder and when it has no subject selected.
            selectedSubject: () => subjectsBloc()?.selectedSubject,
            leaveMatch: (matchId) => gamePlay()?.add(new LeaveMatch(matchId)),
            pushNamed: (route) => void CustomNavigator.push(route),
            now: () => new Date(),
            logEvent: events.event,
          }),
      ),
      lazyEntry(
        LeagueSearchCubit,
        () =>
          new LeagueSearchCubit(search, {
            currentStudent: () => {
              const s = UserGlobalValues.currentStudent;
              return s && { id: s.id, programId: s.programId ?? 0 };
            },
            getUserInfo: ports.getUserInfo,
            sessionToken: () => nakama.sessionToken,
            loadPresence: (ids) => holders.maybeRead(UserStatusBloc)?.add(new GetMultiUserStatus(ids)),
            resetSubjects: () => subjectsBloc()?.add(new ResetLeagueSubjects()),
            clearShownProfile: () => ports.profile.clear(),
            showProfile: (id, model) => ports.profile.show(id, model),
            // Being `async`, this returns a promise even when the lookup finds no subjects holder;
            // it then resolves to undefined, which the search must treat as no answer.
            getCommonSubjects: async (token, opponentProgramId) =>
              subjectsBloc()?.getLeagueSubjectsForInvite(token, { opponentProgramId }),
            shownProfileId: () => ports.profile.studentId(),
            openSubjectsForInvite: (opponent) => ports.invitation.openSubjectsForInvite(opponent),
            log,
          }),
      ),
      lazyEntry(LeagueTeamPendingRequestsCubit, () => new LeagueTeamPendingRequestsCubit(teams, teamsPorts)),
      lazyEntry(
        LeagueTeamRequestsCubit,
        (scope) =>
          new LeagueTeamRequestsCubit(
            teams,
            requested,
            teamInfo,
            scope.read(LeagueTeamPendingRequestsCubit),
            teamsPorts,
          ),
      ),
      lazyEntry(LeagueAdminRoleCubit, () => new LeagueAdminRoleCubit(teams, teamsPorts)),
      lazyEntry(LeagueRecentCreatedCubit, () => new LeagueRecentCreatedCubit(teams, teamsPorts)),
      lazyEntry(
        LeagueCreateTeamCubit,
        () =>
          new LeagueCreateTeamCubit(
            teams,
            new LeagueCreateTeamCubitData(),
            teamInfo,
            new FileInputTeamPicturePicker(),
            {
              ...teamsPorts,
              // Finds the create-team holder through the scope because this closure is an argument
              // of that holder's own constructor, so no instance exists yet to capture. The lookup
              // waits until the form's chunk has loaded.
              openForm: (mode) =>
                void teamScreens()
                  .then((m) => m.openTeamForm(holders.read(LeagueCreateTeamCubit), mode, tr('Edit', 'تعديل')))
                  .catch((error: unknown) => log(`team form: ${String(error)}`)),
              // With no student the program is an empty string, and with no team the id is '0', so
              // the event is logged with both keys present in any case.
              logEditTeam: () =>
                deps
                  .events()
                  .firebaseLog(
                    Component.teams,
                    'edit_team',
                    { program_id: programId(), team_id: teamInfo.myTeam?.id ?? '0' },
                    'my_team_home',
                  ),
            },
          ),
      ),
    ],
    ports: {
      notifications: {
        leagueLog: (event) => events.firebase(Component.notifications, event, 'notifications'),
        // Does nothing when nobody is signed in. Otherwise the connection is started without
        // waiting, and a failure ends in the log because the caller gets no promise to catch it
        // on.
        initNakama: () => {
          const id = UserGlobalValues.currentStudent?.id;
          if (id === undefined) return;
          void initNakama(String(id)).catch((error: unknown) => log(`initNakama: ${String(error)}`));
        },
        // Refreshes the league home only when its holder is found; the notification list has no
        // need to bring one into being.
        initLeagueData: () => {
          const home = holders.maybeRead(LeagueHomeCubit);
          if (home)
            void home.initLeagueData().catch((error: unknown) => log(`initLeagueData: ${String(error)}`));
        },
        // Join requests are answered through the teams chain: an accept on the game server with
        // the game session, a reject on the main service.
        acceptJoinTeam: async (teamId, studentId) => {
          try {
            await initNakama(String(UserGlobalValues.currentStudent?.id ?? ''));
            // Has to follow the awaited `initNakama`, because `sessionToken` is read while this
            // argument is built; the other way round it would be read before the session was
            // opened.
            await teams.acceptJoinTeam(new LeagueAcceptJoinTeamPM(teamId, studentId, nakama.sessionToken));
            return 'accepted';
          } catch (error) {
            log(`acceptJoinTeam: ${String(error)}`);
            // Covers a failed connection as well as a refused accept. A refusal saying 'group is
            // full' gives 'teamIsFull', while a dropped network gives 'failed'.
            return isTeamFull(error) ? 'teamIsFull' : 'failed';
          }
        },
        rejectJoinTeam: async (requestId) => {
          try {
            // Needs no game session, so unlike the accept it does not open one first.
            await teams.rejectJoinTeam(requestId);
            return 'rejected';
          } catch (error) {
            log(`rejectJoinTeam: ${String(error)}`);
            return 'failed';
          }
        },
        resetLeagueAdmin: () => {},
      },
    },
    actions: {
      // Sign-out does not wait for the connection to close; a rejection is passed to `report`.
      endGameSession: (report) => void nakamaService.endSession().catch(report),
      forgetRequestedTeams: () => {
        // Puts a new array on the shared object. The requests holder keeps the object and not the
        // array, so it sees the empty list at once; code that saved the old array would still see
        // the old ids.
        requested.requestedTeamIds = [];
      },
      // The holder is looked up when this is called and kept by the returned object, so ask again
      // for each lifecycle change instead of storing the result.
      lifecycleAudio: () => {
        const bloc = holders.maybeRead(GamePlayBloc);
        return bloc && { stopAudio: () => bloc.add(new StopAudio()) };
      },
    },
  };
}
