import { developerLog } from './developer_log';
import { appLiveClient } from './live_client';
import { closeInvitationPopUp, showInvitationPopUp } from './challenge_pages';
import { configureContactTexts } from '@/core/enumerations/countries_code';
import type { GlobalBlocEntry } from '@/core/di/feature_parts';
import { createElement } from 'react';
import { UserGlobalValues } from '@/core/app_global_values/user_global_values';
import { SharedPrefsClient } from '@/core/cache/shared_prefs_client';
import { getIt } from '@/core/di/service_locator';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { afterDeskPainted } from '@/core/navigation/first_screen';
import { NetworkImpl } from '@/core/network/network_impl';
import { UserEvents } from '@/core/services/analytics/user_events';
import { CrashReporter } from '@/core/services/crash_reporter';
import { DeviceClockFormat, LocalDeviceClockFormat } from '@/core/services/device/device_clock_format';
import { FRConfig } from '@/core/services/remote_config/fr_config';
import { frcModelOf } from '@/core/services/remote_config/frc_model';
import { LocalPush, PushPort } from '@/core/services/push/push_port';
import { AppBloc } from '@/app/bloc/app_bloc';
import { lazyView } from '@/app/lazy_view';
import { importAgainAfresh } from '@/core/navigation/kept_module_failure';
import { InitUserInfo } from '@/app/bloc/app_event';
import { homeShellOpened } from '@/app/bloc/session_opened';
import { UserAuthState } from '@/app/bloc/app_state';
import { UserAuthStatus } from '@/app/bloc/user_auth_status';
import { endGameSession } from './league_wiring';
import { sessionHolders } from './session_holders';
import { UserUseCases } from '@/features/authentication';
import { ProgramBloc } from '@/features/programs';
import type { StudentLike } from '@/core/ports/desk_ports';
import {
  configureCurriculumPorts,
  type CurriculumPorts,
  curriculumComponent,
  curriculumPorts,
} from '@/core/curriculum/curriculum_ports';
import {
  InitNakamaEvent,
  InviteUserBloc,
  LeagueSubjectsBloc,
  SetFlags,
  StatusInviteUser,
  WaitingUserEvent,
  leagueHomeScreen,
} from '@/features/league';
import { VideoPlayerController } from '@/features/lesson';
import type { HomeFeatureDeps, HomePorts } from '@/features/home';
import type { HomeShellHooks } from '@/core/ports/home_shell_ports';
import { QAndAShimmerWidget } from '@/core/utils/widgets/shimmer_widgets';
import { composedFeatures, type Features } from './composed_features';
import { lazyTab } from './lazy_tab';
import { startPushRouting } from './target_navigation_wiring';

let push: PushPort | undefined;
const student = () => UserGlobalValues.currentStudent as StudentLike | undefined;
const log = developerLog;

/** The home holder's reach into the app. */
export function appHomePorts(
  notifications: Features['notifications'],
  shell: Pick<HomeShellHooks, 'handleNotificationsLiveData'>,
): Partial<HomePorts> {
  const network = () => getIt.get(NetworkImpl);
  return {
    currentStudent: student,
    reloadStudent: () => CustomNavigator.maybeRead(AppBloc)?.add(new InitUserInfo()),
    invitationPopupShown: {
      get: () => CustomNavigator.maybeRead(AppBloc)?.isInvitationShown ?? false,
      set: (v) => CustomNavigator.maybeRead(AppBloc)?.updateValues({ isInvitationShown: v }),
    },
    setAfterSignIn: () => {
      const program = CustomNavigator.maybeRead(ProgramBloc);
      if (program) program.updateValues({ isAfterSignIn: true });
    },
    pushNamed: (route, options) => void CustomNavigator.push(route, options),
    deskPainted: () => afterDeskPainted(),
    handleNotificationsLiveData: () => shell.handleNotificationsLiveData(),
    markSeen: (id) => notifications.actions.markSeen(id),
    // The reply body carries the time under "data".
    serverTime: async () =>
      ((await network().get('notifications/utc-now')).data as { data?: unknown } | null)?.data,
    initNakama,
    waitingUser: (rejection) =>
      CustomNavigator.maybeRead(InviteUserBloc)?.add(
        new WaitingUserEvent(StatusInviteUser[rejection.status], {
          status: StatusInviteUser[rejection.status],
          reasonMessage: rejection.reasonMessage,
        }),
      ),
    showLeaguePopup: (invite, seconds, close) =>
      showInvitationPopUp(
        {
          invitation: invite.fields,
          secondsLeft: seconds,
          close,
          ports: {
            clearMarker: () => CustomNavigator.maybeRead(AppBloc)?.updateValues({ isInvitationShown: false }),
            stopLessonVideo: () => {
              if (getIt.isRegistered(VideoPlayerController)) getIt.get(VideoPlayerController).stop();
            },
          },
        },
        log,
      ),
    // The listener's close is the invitation pop-up's, whatever dialog is on top of it.
    popPopup: closeInvitationPopUp,
    buildLiveClient: appLiveClient,
    push: {
      subscribe: (topic) => pushPort().subscribeToTopic(topic),
      getToken: async () => {
        const token = await pushPort().getToken();
        if (!token) throw new Error('No push token on this device');
        return token;
      },
    },
    log,
  };
}

/** The game-server session, opened through the league subjects holder. */
function initNakama(): void {
  CustomNavigator.maybeRead(LeagueSubjectsBloc)?.add(new InitNakamaEvent());
}

function setLeagueFlags(flags: Record<string, boolean>): void {
  CustomNavigator.maybeRead(LeagueSubjectsBloc)?.add(new SetFlags(flags));
}

function pushPort(): PushPort {
  if (getIt.isRegistered(PushPort)) return getIt.get(PushPort);
  return (push ??= new LocalPush());
}

function recordError(error: unknown): void {
  if (getIt.isRegistered(CrashReporter))
    void getIt
      .get(CrashReporter)
      .recordError(error)
      .catch(() => undefined);
  else console.error(error);
}

const watchedSessions = new WeakSet<AppBloc>();

/**
 * From the first home shell on, a session's end (a sign-out, a refused refresh) leaves nothing of
 * it on the next screens: the feature holders start over and the game server's connection, which
 * outlives them, closes. Heard after the session listener has asked for the signed-out page and
 * before that page renders, so it meets new holders only.
 */
function endFeaturesWithSession(app: AppBloc): void {
  if (watchedSessions.has(app)) return;
  watchedSessions.add(app);
  app.subscribe((state) => {
    if (!(state instanceof UserAuthState) || state.status !== UserAuthStatus.notSignedIn) return;
    sessionHolders.endSession(recordError);
    endGameSession(recordError);
  });
}

/** What the curriculum screens reach of the registry's services. */
export function registryCurriculumPorts(): Partial<CurriculumPorts> {
  return {
    logEvent: (e) =>
      getIt
        .get(UserEvents)
        .firebaseLog(
          curriculumComponent(e.component),
          e.eventName,
          e.parameters ? { ...e.parameters } : undefined,
          e.screenName,
        ),
    logMoEngageEvent: (name, attributes) => getIt.get(UserEvents).logMoEngageEvent(name, attributes),
    remoteConfig: (key) => frcModelOf(getIt.get(FRConfig)).text(key),
    remoteConfigSettled: () =>
      getIt.isRegistered(FRConfig) ? getIt.get(FRConfig).settled() : Promise.resolve(),
    recordError,
    use24HourFormat: () =>
      (getIt.isRegistered(DeviceClockFormat)
        ? getIt.get(DeviceClockFormat)
        : new LocalDeviceClockFormat()
      ).use24HourFormat(),
  };
}

// The league home in the shell's league tab: its own chunk, fetched when the tab first shows.
const LeagueHomeTab = lazyView(importAgainAfresh(leagueHomeScreen), 'LeagueHomeView');

/**
 * What the home shell asks of the other features, built once from their ports; the questions
 * and practice tabs are fetched on first show, and a failed fetch offers Retry.
 */
export function appHomeShell(
  features: Pick<Features, 'q_and_a' | 'practice' | 'notifications' | 'profile'>,
): HomeShellHooks {
  const QAndATabScreen = lazyTab(features.q_and_a.screens.questionsTab, createElement(QAndAShimmerWidget));
  const PracticeTabScreen = lazyTab(features.practice.screens.practiceTab, null);
  const prefs = () => (getIt.isRegistered(SharedPrefsClient) ? getIt.get(SharedPrefsClient) : undefined);
  return {
    ...features.profile.ports.homeShell,
    ...features.notifications.ports.homeShell,
    ...features.q_and_a.ports.homeShell,
    questionsTab: () => createElement(QAndATabScreen),
    practiceTab: () => createElement(PracticeTabScreen),
    leagueTab: () => LeagueHomeTab,
    initNakama,
    setLeagueFlags,
    sessionOpened: () => {
      const app = CustomNavigator.maybeRead(AppBloc);
      if (!app) return;
      endFeaturesWithSession(app);
      homeShellOpened(app, Boolean(prefs()?.getKey()));
    },
    // A launch message's screen opens over the desk anyway; set up beside the desk's first render,
    // the routing only holds it back.
    startRouting: () => void afterDeskPainted().then(startPushRouting),
    logEvent: (component, event, screen, parameters) =>
      getIt.get(UserEvents).firebaseLog(component, event, parameters, screen),
    logPlainEvent: (event) =>
      void getIt
        .get(UserEvents)
        .analytics.logEvent(event, {})
        .catch(() => undefined),
    // A test opened from the collections goes back there, not to the exams.
    clearReturnToExams: () => composedFeatures().exam.actions.clearReturnToExams(),
  };
}

/** What the home feature is handed beside the core services. */
export function appHomeDeps(
  features: Pick<Features, 'q_and_a' | 'practice' | 'notifications' | 'profile'>,
): Omit<HomeFeatureDeps, 'network' | 'prefs'> {
  const shell = appHomeShell(features);
  return {
    users: getIt.get(UserUseCases),
    currentStudent: () => UserGlobalValues.currentStudent,
    ports: appHomePorts(features.notifications, shell),
    shell,
  };
}

/** The home shell's global holders, with the desk's; the curriculum screens' ports go in with them. */
export function homeBlocProviders(): GlobalBlocEntry[] {
  configureContactTexts((key) => frcModelOf(getIt.get(FRConfig)).text(key));
  const { home, mydesk } = composedFeatures();
  configureCurriculumPorts({
    ...registryCurriculumPorts(),
    desk: mydesk.ports.curriculumDesk,
    views: {
      ...curriculumPorts.views,
      continueLearningCard: mydesk.screens.continueLearningCard,
      teacherCard: mydesk.screens.teacherCard,
    },
  });
  return [...home.holders, ...mydesk.holders];
}
