import { settings } from './settings';
import type { GlobalBlocEntry } from './bloc_providers';
import type { AnyBloc } from '@/core/blocs/bloc_base';
import type { BlocType } from '@/core/blocs/bloc_scope';
import { UserGlobalValues } from '@/core/app_global_values/user_global_values';
import { SharedPrefsClient } from '@/core/cache/shared_prefs_client';
import { getIt } from '@/core/di/service_locator';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { afterDeskPainted } from '@/core/navigation/first_screen';
import { NetworkImpl } from '@/core/network/network_impl';
import { GraphQlWsClient } from '@/core/network/live/graphql_ws_client';
import { UserEvents } from '@/core/services/analytics/user_events';
import { LocalPush, PushPort } from '@/core/services/push/push_port';
import { AppBloc } from '@/app/bloc/app_bloc';
import { InitUserInfo } from '@/app/bloc/app_event';
import { UserUseCases } from '@/features/authentication/domain/usecases/user_use_cases';
import type { StudentLike } from '@/core/ports/desk_ports';
import { SubjectUseCases } from '@/features/mydesk/domain/usecases/subject_use_cases';
import { MyDeskBloc, type MyDeskPorts } from '@/features/mydesk/presentation/blocs/my_desk_bloc/my_desk_bloc';
import { StreakCubit } from '@/features/mydesk/presentation/blocs/streak_cubit/streak_cubit';
import { StreakCubitData } from '@/features/mydesk/presentation/blocs/streak_cubit/streak_state';
import { SubjectItemsCubit } from '@/features/mydesk/presentation/blocs/subject_items_cubit/subject_items_cubit';
import { openTopicsTab } from '@/features/mydesk/presentation/widgets/desk_actions';
import { HomeUseCase } from '@/features/home/domain/usecases/home_use_case';
import { HomeShell } from '@/features/home/presentation/widgets/home_shell_hooks';
import { HomeBloc } from '@/features/home/presentation/blocs/home_bloc/home_bloc';
import { localHomePorts, type HomePorts } from '@/features/home/presentation/blocs/home_bloc/home_ports';
import { OverlayCubit } from '@/features/home/presentation/blocs/overlay_cubit/overlay_cubit';
import { whenFeaturesLoaded } from '@/core/navigation/features_gate';
import type { homeFeaturePorts } from './home_wiring';

// The home and desk holders, in the desk's own chunk: a signed-in start shows the desk with them
// while the rest of the features arrives after its paint. What they ask of other features'
// holders waits for those.

type HomeFeaturePorts = typeof homeFeaturePorts;

let featurePorts: HomeFeaturePorts | undefined;

/** The features' chunk hands in its part of the home holder's ports when it arrives. */
export function setHomeFeaturePorts(ports: HomeFeaturePorts): void {
  featurePorts = ports;
}

let push: PushPort | undefined;
const student = () => UserGlobalValues.currentStudent as StudentLike | undefined;
const log = (line: string) => {
  if (settings.developerLogs) console.debug(line);
};

/** Calls a port of the features' layer once it is there (at once when it is). */
function withLayer<A extends unknown[]>(
  pick: (ports: HomeFeaturePorts) => (...args: A) => unknown,
): (...args: A) => void {
  const call = (args: A) => {
    if (featurePorts) void pick(featurePorts)(...args);
  };
  return (...args) => {
    if (featurePorts) call(args);
    else whenFeaturesLoaded().then(() => call(args), console.error);
  };
}

/** The home holder's reach into the app; holders of later features join here as they land. */
export function appHomePorts(): HomePorts {
  const network = () => getIt.get(NetworkImpl);
  return localHomePorts({
    currentStudent: student,
    reloadStudent: () => CustomNavigator.maybeRead(AppBloc)?.add(new InitUserInfo()),
    invitationPopupShown: {
      get: () => CustomNavigator.maybeRead(AppBloc)?.isInvitationShown ?? false,
      set: (v) => CustomNavigator.maybeRead(AppBloc)?.updateValues({ isInvitationShown: v }),
    },
    setAfterSignIn: withLayer((p) => p.setAfterSignIn),
    pushNamed: (route, options) => void CustomNavigator.push(route, options),
    deskPainted: () => afterDeskPainted(),
    handleNotificationsLiveData: () => HomeShell.hooks.handleNotificationsLiveData(),
    markSeen: withLayer((p) => p.markSeen),
    // The reply body carries the time under "data".
    serverTime: async () =>
      ((await network().get('notifications/utc-now')).data as { data?: unknown } | null)?.data,
    initNakama: withLayer((p) => p.initNakama),
    waitingUser: withLayer((p) => p.waitingUser),
    showLeaguePopup: withLayer((p) => p.showLeaguePopup),
    // The listener's close is the invitation pop-up's, whatever dialog is on top of it.
    popPopup: () =>
      void import('@/features/league/presentation/screens/challenge_screens').then((m) =>
        m.closeLeagueInvitationPopUp(),
      ),
    buildLiveClient: (token) =>
      new GraphQlWsClient({
        url: settings.liveDataSocketUrl,
        token,
        log,
        handshakeTimeoutMs: settings.requestTimeoutMs,
      }),
    push: {
      subscribe: (topic) => pushPort().subscribeToTopic(topic),
      getToken: async () => {
        const token = await pushPort().getToken();
        if (!token) throw new Error('No push token on this device');
        return token;
      },
    },
    log,
  });
}

function pushPort(): PushPort {
  if (getIt.isRegistered(PushPort)) return getIt.get(PushPort);
  return (push ??= new LocalPush());
}

export function appDeskPorts(): MyDeskPorts {
  return {
    currentStudent: student,
    // The program picked on the programs' screen, which only a student without one has seen.
    selectedProgramId: () => featurePorts?.selectedProgramId(),
    startRouting: async () => HomeShell.hooks.startRouting(),
    openTopics: openTopicsTab,
    pushNamed: (route) => void CustomNavigator.push(route),
    openSearch: () => void import('./search_wiring').then((s) => s.openSearch(), console.error),
    setDefaultUserAttributes: () => getIt.get(UserEvents).setDefaultUserAttributes(),
    logEvent: (component, event, screen) => getIt.get(UserEvents).logEvent(component, event, screen),
    firebaseLog: (component, event, screen, parameters) =>
      getIt.get(UserEvents).firebaseLog(component, event, parameters as never, screen),
    logMoEngageEvent: (event, attributes) => getIt.get(UserEvents).logMoEngageEvent(event, attributes),
  };
}

function entry<B extends AnyBloc>(type: BlocType<B>, create: () => B): GlobalBlocEntry {
  return { type, create, lazy: true };
}

/** The home and desk holders of the global list, before the other features' ones. */
export function deskBlocProviders(): GlobalBlocEntry[] {
  const prefs = () => (getIt.isRegistered(SharedPrefsClient) ? getIt.get(SharedPrefsClient) : undefined);
  return [
    entry(
      HomeBloc,
      () => new HomeBloc(getIt.get(UserUseCases), prefs(), getIt.get(HomeUseCase), appHomePorts()),
    ),
    entry(MyDeskBloc, () => new MyDeskBloc(prefs(), getIt.get(SubjectUseCases), appDeskPorts())),
    entry(StreakCubitData, () => new StreakCubitData()),
    {
      type: StreakCubit,
      create: (scope) => new StreakCubit(getIt.get(SubjectUseCases), scope.read(StreakCubitData)),
      lazy: true,
    },
    entry(SubjectItemsCubit, () => new SubjectItemsCubit(getIt.get(SubjectUseCases))),
    entry(OverlayCubit, () => new OverlayCubit()),
  ];
}
